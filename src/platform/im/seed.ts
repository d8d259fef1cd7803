/**
 * Cloud data of the messaging stand-in: what the service would hold for the signed-in account.
 * Times are relative to the moment a client logs in, so the conversation list always looks fresh.
 */
import type {
  ImCustomSysMsg,
  ImFriend,
  ImMsg,
  ImRobot,
  ImSession,
  ImSysMsg,
  ImTeam,
  ImTeamMember,
  ImUserInfo,
} from '@/types/im'
import { demandText } from './demands'

export const FEED_ACCOUNT = '10088'
export const ROBOT_ACCOUNT = 'robot-xiaozhu'

const MINUTE = 60_000

/** Profiles the service knows, by account (the signed-in account is added at login). */
export function seedUsers(): Record<string, ImUserInfo> {
  return {
    '20001': { account: '20001', nick: '李小租', gender: 'female', sign: '想在南山找个一房一厅', custom: '' },
    '30001': {
      account: '30001',
      nick: '王房东',
      gender: 'male',
      sign: '福田、南山房源直租',
      custom: '{"role":"landlord"}',
    },
    '20002': {
      account: '20002',
      nick: '张晓明',
      gender: 'male',
      sign: '在科技园上班',
      avatar: 'res/im/standin-avatar.png',
    },
    '20003': { account: '20003', nick: '陈美玲', gender: 'female', sign: '' },
    '20004': { account: '20004', nick: '刘建国', gender: 'unknown', custom: 'abc' },
    '20005': { account: '20005', nick: '赵一鸣', gender: 'male' },
    // Contacts of the address book's harder cases: no nickname, a remark of blanks, blocked ones.
    '20006': { account: '20006', gender: 'unknown' },
    '20007': {
      account: '20007',
      nick: '周小芳',
      gender: 'female',
      tel: '13712345678',
      email: 'xiaofang@example.com',
      birth: '1995-06-18',
      sign: '宝安找合租',
    },
    '20008': { account: '20008', nick: '孙大伟', gender: 'male', sign: '罗湖二房东' },
    '20009': { account: '20009', nick: '吴老板', gender: 'male' },
    [FEED_ACCOUNT]: { account: FEED_ACCOUNT, nick: '抢单助手', gender: 'unknown' },
  }
}

/** The three friends every seeded account has (never including itself). */
export function seedFriends(account: string): ImFriend[] {
  return ['20002', '20003', '20004', '30001', '20001']
    .filter((a) => a !== account)
    .slice(0, 3)
    .map((a, i) => ({ account: a, alias: i === 0 ? ' 晓明同事 ' : '', createTime: 1_700_000_000_000 + i }))
}

/**
 * Friends beyond the three: one without a nickname or remark, one whose remark is only blanks,
 * one who is also on the blacklist.
 */
export const MORE_FRIENDS = ['20006', '20007', '20008'] as const
/** The friend on the blacklist, and the stranger on it (who is no friend at all). */
export const BLACKLISTED_FRIEND = '20008'
export const BLACKLISTED_STRANGER = '20009'

export function seedMoreFriends(account: string): ImFriend[] {
  return MORE_FRIENDS.filter((a) => a !== account).map((a, i) => ({
    account: a,
    alias: a === '20007' ? '  ' : '',
    createTime: 1_700_000_010_000 + i,
  }))
}

export function seedBlacklist(account: string): ImFriend[] {
  return [BLACKLISTED_FRIEND, BLACKLISTED_STRANGER]
    .filter((a) => a !== account)
    .map((a, i) => ({ account: a, isBlack: true, createTime: 1_700_000_020_000 + i }))
}

/** A robot without a nickname or a picture of its own. */
export const PLAIN_ROBOT = 'robot-kefu'

export function seedRobots(): ImRobot[] {
  return [
    { account: ROBOT_ACCOUNT, nick: '小租机器人', intro: '帮你找房、答疑', avatar: '' },
    { account: PLAIN_ROBOT, intro: '在线客服，工作日 9:00-18:00' },
  ]
}

/** Team 1001 as every seed knows it; a seed with more members changes its count. */
export const RENTAL_TEAM: Readonly<ImTeam> = {
  teamId: '1001',
  name: '深圳租房交流群',
  type: 'advanced',
  avatar: '',
  intro: '南山、福田租房信息分享',
  owner: '30001',
  memberNum: 4,
  joinMode: 'needVerify',
  beInviteMode: 'noVerify',
  inviteMode: 'all',
  updateTeamMode: 'manager',
  createTime: 1_700_000_100_000,
}

export function seedTeams(account: string): { teams: ImTeam[]; members: Record<string, ImTeamMember[]> } {
  const team: ImTeam = { ...RENTAL_TEAM }
  const group: ImTeam = {
    teamId: '1002',
    name: '合租讨论组',
    type: 'normal',
    avatar: '',
    intro: '',
    owner: account,
    memberNum: 3,
    createTime: 1_700_000_200_000,
  }
  const member = (teamId: string, a: string, type: string): ImTeamMember => ({
    teamId,
    account: a,
    type,
    id: `${teamId}-${a}`,
    nickInTeam: '',
    mute: false,
  })
  const inTeam = [account, '30001', '20002', '20003'].filter((a, i, all) => all.indexOf(a) === i)
  return {
    teams: [team, group],
    members: {
      '1001': inTeam.map((a) => member('1001', a, a === '30001' ? 'owner' : a === '20002' ? 'manager' : 'normal')),
      '1002': [account, '20002', '20004']
        .filter((a, i, all) => all.indexOf(a) === i)
        .map((a) => member('1002', a, a === account ? 'owner' : 'normal')),
    },
  }
}

let seq = 0
export function nextId(prefix: string): string {
  seq += 1
  return `${prefix}${Date.now().toString(36)}${seq.toString(36)}`
}

/** A message's server id: digits, as the service gives them (a receipt's address is team id "-" server id). */
export function nextServerId(): string {
  seq += 1
  return `${Date.now()}${String(seq % 1000).padStart(3, '0')}`
}

function textMsg(account: string, peer: string, from: string, text: string, time: number): ImMsg {
  return {
    idClient: nextId('c'),
    idServer: nextServerId(),
    sessionId: `p2p-${peer}`,
    scene: 'p2p',
    from,
    to: from === account ? peer : account,
    flow: from === account ? 'out' : 'in',
    time,
    type: 'text',
    text,
    status: 'success',
  }
}

/** Messages of the account's recent conversations (roaming messages at login), and the cloud history. */
export function seedMessages(account: string, now: number): { roaming: ImMsg[]; history: Record<string, ImMsg[]> } {
  const feed = [0, 1, 2].map((i) =>
    textMsg(
      account,
      FEED_ACCOUNT,
      FEED_ACCOUNT,
      demandText(i, now - (30 - i * 10) * MINUTE),
      now - (30 - i * 10) * MINUTE,
    ),
  )
  const friend = '20002' === account ? '20003' : '20002'
  const chat = [
    textMsg(account, friend, friend, '你好，请问南山那套房还在吗？', now - 200 * MINUTE),
    textMsg(account, friend, account, '还在的，周末可以看房', now - 198 * MINUTE),
    textMsg(account, friend, friend, '好的，周六上午十点见', now - 45 * MINUTE),
  ]
  // Older pages of the cloud: one per hour, going back two days.
  const older = (peer: string, from: (i: number) => string, text: (i: number) => string) =>
    Array.from({ length: 12 }, (_, i) => textMsg(account, peer, from(i), text(i), now - (48 - i * 3) * 60 * MINUTE))
  return {
    roaming: [...feed, ...chat],
    history: {
      [`p2p-${FEED_ACCOUNT}`]: [
        ...older(
          FEED_ACCOUNT,
          () => FEED_ACCOUNT,
          (i) => demandText(i, now - (48 - i * 3) * 60 * MINUTE),
        ),
        ...feed,
      ],
      [`p2p-${friend}`]: [
        ...older(
          friend,
          (i) => (i % 2 ? account : friend),
          (i) => `之前聊到的第${i + 1}套房源`,
        ),
        ...chat,
      ],
    },
  }
}

export function seedSessions(msgs: ImMsg[], unread: Record<string, number>): ImSession[] {
  const last = new Map<string, ImMsg>()
  for (const m of msgs) {
    const seen = last.get(m.sessionId)
    if (!seen || seen.time <= m.time) last.set(m.sessionId, m)
  }
  return [...last.values()].map((m) => ({
    id: m.sessionId,
    scene: m.scene,
    to: m.sessionId.replace(/^(p2p|team)-/, ''),
    updateTime: m.time,
    unread: unread[m.sessionId] ?? 0,
    lastMsg: m,
  }))
}

export function seedTeamMessage(account: string, now: number): ImMsg {
  return {
    idClient: nextId('c'),
    idServer: nextServerId(),
    sessionId: 'team-1001',
    scene: 'team',
    from: '30001',
    to: '1001',
    flow: account === '30001' ? 'out' : 'in',
    time: now - 90 * MINUTE,
    type: 'text',
    text: '本周新上福田两套整租，需要的私聊',
    status: 'success',
    needMsgReceipt: true,
  }
}

/**
 * Teams the signed-in account is not in, which a lookup still finds: one of each join mode. A
 * discussion group (1002) has no join mode.
 */
export function seedOtherTeams(): ImTeam[] {
  return [
    { teamId: '1003', name: '福田看房群', type: 'advanced', owner: '30001', memberNum: 12, joinMode: 'needVerify' },
    { teamId: '1004', name: '宝安合租群', type: 'advanced', owner: '30001', memberNum: 35, joinMode: 'noVerify' },
    { teamId: '1005', name: '龙华业主群', type: 'advanced', owner: '20008', memberNum: 88, joinMode: 'rejectAll' },
  ]
}

/** Offline notices at login: a friend request and one notice of each team kind. */
export function seedSysMsgs(account: string, now: number): ImSysMsg[] {
  const own = seedTeams(account).teams[1] as ImTeam
  const other = seedOtherTeams()[0] as ImTeam
  const n = (type: string, from: string, team: ImTeam, minutesAgo: number, ps = ''): ImSysMsg => ({
    idServer: nextId('n'),
    type,
    from,
    to: type === 'addFriend' ? account : team.teamId,
    time: now - minutesAgo * MINUTE,
    state: 'init',
    ps,
    ...(type === 'addFriend' ? {} : { attach: { team } }),
  })
  return [
    n('addFriend', '20005', own, 120, '你好，想咨询房源'),
    n('teamInvite', '30001', other, 50, '一起看房'),
    n('applyTeam', '20005', own, 40, '想加入合租讨论'),
    n('rejectTeamApply', '30001', other, 30),
    n('rejectTeamInvite', '20003', own, 20),
  ]
}

/**
 * The seed's notices and the ones already answered, expired or never listed: answered ones, an
 * expired invitation and a removal from the friend list.
 */
export function seedAnsweredSysMsgs(account: string, now: number): ImSysMsg[] {
  const [other, open] = seedOtherTeams() as [ImTeam, ImTeam]
  const own = seedTeams(account).teams[1] as ImTeam
  const n = (type: string, from: string, team: ImTeam, minutesAgo: number, state: string, ps = ''): ImSysMsg => ({
    idServer: nextId('n'),
    type,
    from,
    to: team.teamId,
    time: now - minutesAgo * MINUTE,
    state,
    ps,
    attach: { team },
  })
  return [
    ...seedSysMsgs(account, now),
    n('applyTeam', '20004', own, 300, 'passed'),
    n('applyTeam', '20006', own, 310, 'rejected', '<b>让我进群</b>'),
    n('teamInvite', '20008', open, 400, 'error'),
    { idServer: nextId('n'), type: 'deleteFriend', from: '20009', to: account, time: now - 5 * MINUTE, state: 'init' },
    n('teamInvite', '30001', other, 500, 'passed'),
  ]
}

/** The seed's custom notice, one whose content is plain text, and one from another scene. */
export function seedMoreCustomSysMsgs(account: string, now: number): ImCustomSysMsg[] {
  return [
    ...seedCustomSysMsgs(account, now),
    {
      idServer: nextId('x'),
      type: 'custom',
      scene: 'p2p',
      from: '20002',
      to: account,
      time: now - 30 * MINUTE,
      content: '明天下午三点看房',
    },
    {
      idServer: nextId('x'),
      type: 'custom',
      scene: 'team',
      from: '30001',
      to: '1001',
      time: now - 20 * MINUTE,
      content: JSON.stringify({ content: '群里的通知' }),
    },
  ]
}

export function seedCustomSysMsgs(account: string, now: number): ImCustomSysMsg[] {
  return [
    {
      idServer: nextId('x'),
      type: 'custom',
      scene: 'p2p',
      from: '30001',
      to: account,
      time: now - 60 * MINUTE,
      content: JSON.stringify({ id: 2, content: '你预约的看房已确认' }),
    },
  ]
}

/** The partner of the long conversation the launch address can ask for (see `launchSeed` in ./standInKit). */
export const LONG_CHAT_PEER = '20005'
/** Its length: enough that drawing every row at once is what opening it costs. */
export const LONG_CHAT_LENGTH = 300
/** Six minutes between messages: more than a time tag's gap, so every message stands under one. */
const LONG_CHAT_STEP = 6 * MINUTE

const LONG_CHAT_LINES = [
  '在吗？',
  '这套房子还在吗，月租能不能再谈一谈？',
  '周末方便看房吗',
  '可以的，周六下午两点以后都有空，到了小区门口给我打电话，我下来接你。',
  '水电燃气怎么算？',
  '物业费包含在房租里了，水电按表，燃气自己开户。',
  '好的',
  '离地铁站走路大概要多久？早上通勤的人多不多，电梯要不要排队？',
]

/**
 * A long conversation with `LONG_CHAT_PEER`, oldest first, the newest a minute ago: the two take
 * turns now and then, with texts of one line to several.
 */
export function seedLongConversation(account: string, now: number, length = LONG_CHAT_LENGTH): ImMsg[] {
  return Array.from({ length }, (_, i) => {
    const from = i % 3 === 1 ? account : LONG_CHAT_PEER
    const text = `${LONG_CHAT_LINES[i % LONG_CHAT_LINES.length] ?? ''}（${i + 1}）`
    return textMsg(account, LONG_CHAT_PEER, from, text, now - MINUTE - (length - 1 - i) * LONG_CHAT_STEP)
  })
}

/** Contacts who answer a text of the signed-in account a moment later, each with replies of their own, in turn. */
export const CONTACT_REPLIES: Readonly<Record<string, readonly string[]>> = {
  '20002': ['好的，收到', '我看一下再回你', '周末有空，可以一起去看房', '这个价格还能再谈谈吗？'],
}
