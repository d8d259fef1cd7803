/**
 * A cloud for running teams by hand: every role, every mode value (and one the app does not
 * know), a muted member, a discussion group of six, a team of 151 members the address book has
 * no profile of, and an own team message asking for receipts that some have read, one of them a
 * member who has left since. The launch address "index.html?imSeed=teams#/contacts" starts from it.
 */
import type { ImMsg, ImTeam, ImTeamMember, ImUserInfo } from '@/types/im'
import type { ImSeedOverrides } from './cloud'
import { RENTAL_TEAM } from './seed'

/** The big team's members besides the signed-in account: more than one profile lookup takes. */
export const BIG_TEAM_SIZE = 151
/** The own receipt message of team 1001 (server ids are digits). */
export const RECEIPT_MSG_ID = '880001'
/** A member who read the receipt message and then left team 1001. */
export const DEPARTED_READER = '20009'

const MINUTE = 60_000

function member(teamId: string, account: string, type = 'normal', more: Partial<ImTeamMember> = {}): ImTeamMember {
  return { teamId, account, type, id: `${teamId}-${account}`, nickInTeam: '', mute: false, ...more }
}

/** Account of the big team's n-th member (n from 0). */
export function bigTeamAccount(n: number): string {
  return String(70000 + n)
}

export function seedTeamScreens(account: string, now = Date.now()): ImSeedOverrides {
  const teams: ImTeam[] = [
    { ...RENTAL_TEAM, memberNum: 7, createTime: new Date(2023, 0, 5, 9, 30).getTime() },
    {
      teamId: '1002',
      name: '合租讨论组',
      type: 'normal',
      avatar: '',
      intro: '',
      owner: '20002',
      memberNum: 6,
      createTime: new Date(2023, 10, 15).getTime(),
    },
    {
      teamId: '1006',
      name: '龙岗业主大群',
      type: 'advanced',
      avatar: '',
      intro: '',
      owner: bigTeamAccount(0),
      memberNum: BIG_TEAM_SIZE + 1,
      joinMode: 'rejectAll',
      beInviteMode: 'needVerify',
      inviteMode: 'manager',
      updateTeamMode: 'all',
      createTime: new Date(2024, 8, 1).getTime(),
    },
    {
      teamId: '1007',
      name: '罗湖看房小群',
      type: 'advanced',
      avatar: 'res/im/standin-avatar.png',
      intro: '',
      owner: account,
      memberNum: 3,
      joinMode: 'noVerify',
      beInviteMode: 'onRequest',
      inviteMode: 'manager',
      updateTeamMode: 'manager',
      createTime: new Date(2025, 11, 31).getTime(),
    },
  ]
  const big = Array.from({ length: BIG_TEAM_SIZE }, (_, n) => bigTeamAccount(n))
  const members: Record<string, ImTeamMember[]> = {
    '1001': [
      member('1001', '30001', 'owner'),
      member('1001', '20002', 'manager'),
      member('1001', '20005', 'manager'),
      member('1001', account),
      member('1001', '20003', 'normal', { mute: true }),
      member('1001', '20004', 'normal', { nickInTeam: '老刘' }),
      member('1001', '20006'),
    ],
    '1002': [
      member('1002', '20002', 'owner'),
      ...[account, '20003', '20004', '20006', '20007'].map((a) => member('1002', a)),
    ],
    '1006': [member('1006', account), ...big.map((a, n) => member('1006', a, n === 0 ? 'owner' : 'normal'))],
    '1007': [member('1007', account, 'owner'), member('1007', '20002', 'manager'), member('1007', '20003')],
  }
  // The service knows the big team's members; the address book does not, until the grid asks.
  const users: Record<string, ImUserInfo> = Object.fromEntries(
    big.map((a, n) => [a, { account: a, nick: `业主${n + 1}`, gender: 'unknown' }]),
  )
  const receiptMsg: ImMsg = {
    idClient: 'team-seed-c1',
    idServer: RECEIPT_MSG_ID,
    sessionId: 'team-1001',
    scene: 'team',
    from: account,
    to: '1001',
    flow: 'out',
    time: now - 30 * MINUTE,
    type: 'text',
    text: '周六上午统一看房，收到请回复',
    status: 'success',
    needMsgReceipt: true,
  }
  return {
    teams,
    members,
    users,
    msgs: [receiptMsg],
    receipts: { [RECEIPT_MSG_ID]: ['20002', DEPARTED_READER] },
  }
}
