/*
 * Pins down the contact page's team rules, called directly with shared fixtures that no case
 * changes. System messages become notice rows, or null when they are not shown, and custom
 * messages become rows of their own. A searched team and the user's own team list together decide
 * the next step of joining. Friends and their profiles are grouped by first letter for an
 * invitation, with existing members marked.
 */
import { describe, expect, it } from 'vitest'
import { customRows, customText, inviteGroups, joinDecision, noticeRow } from '@/pages/contacts/teamRules'
import type { ImFriend, ImSysMsg, ImTeam, ImUserInfo } from '@/types/im'

const DEFAULT = 'default.png'
/**
 * 20003 has a profile without a picture, and 20009 used below has no profile; the notice rows
 * treat these differently.
 */
const userInfos: Record<string, ImUserInfo> = {
  '20002': { account: '20002', nick: '张晓明', avatar: 'zx.png' },
  '20003': { account: '20003', nick: '陈美玲' },
}
/**
 * Only 1002 is listed, so a notice about 1003 has no team name to look up.
 */
const teamlist: ImTeam[] = [{ teamId: '1002', name: '合租讨论组', type: 'normal', validToCurrentUser: true }]
const sources = { userInfos, teamlist, defaultAvatar: DEFAULT }
const notice = (fields: Partial<ImSysMsg>): ImSysMsg => ({
  idServer: 'n1',
  type: 'applyTeam',
  from: '20002',
  to: '1002',
  time: 1,
  state: 'init',
  ...fields,
})

describe('notice rows', () => {
  // A sender with a profile but no picture gets the default picture, while a friend request from a
  // sender without a profile gets an empty one. An application is titled by account, a refused
  // invitation by nick. The refused application takes its team name from the attached team,
  // because 1003 is not in the list.
  it.each([
    [
      'a friend request by its alias',
      { type: 'addFriend', friend: { account: '20002', alias: '老张' } },
      '老张 添加您为好友~',
      '',
      'zx.png',
    ],
    [
      'a friend request without alias, from a sender without profile',
      { type: 'addFriend', from: '20009', friend: { account: '20009' } },
      '20009 添加您为好友~',
      '',
      '',
    ],
    ['an application to a listed team', {}, '20002', '申请加入群:合租讨论组', 'zx.png'],
    ['an application to a team not listed', { to: '1003', from: '20003' }, '20003', '申请加入群:', DEFAULT],
    ['an invitation names the team id', { type: 'teamInvite', to: '1003' }, '20002', '邀请你加入群1003', 'zx.png'],
    [
      'a refused application',
      { type: 'rejectTeamApply', attach: { team: { teamId: '1003', name: '福田看房群' } } },
      '福田看房群',
      '管理员拒绝你加入本群',
      DEFAULT,
    ],
    [
      'a refused invitation',
      { type: 'rejectTeamInvite', from: '20003' },
      '陈美玲',
      '陈美玲拒绝了群合租讨论组的入群邀请',
      DEFAULT,
    ],
  ])('%s', (_, fields, title, second, avatar) => {
    // With the optional access a null row becomes three undefined values, and the comparison fails
    // with a readable difference instead of a thrown error.
    const row = noticeRow(notice(fields), sources)
    expect([row?.title, row?.second, row?.avatar]).toEqual([title, second, avatar])
  })

  it.each([['deleteFriend'], ['custom'], ['deleteMsg']])('leaves out %s', (type) => {
    expect(noticeRow(notice({ type }), sources)).toBeNull()
  })

  // An application stays answerable in each of these states; only the state text tells a settled
  // one from an open one.
  it.each([
    ['init', true, ''],
    ['error', true, '已过期'],
    ['rejected', true, '已拒绝'],
    ['passed', true, '已同意'],
  ])('state %s: answerable, state text "%s"', (state, answerable, text) => {
    const row = noticeRow(notice({ state }), sources)
    expect([row?.answerable, row?.stateText]).toEqual([answerable, text])
  })

  // The text 42 is valid JSON but not an object, so it is shown as written. An object without
  // content gives an empty string rather than its raw JSON.
  it.each([
    ["a JSON object's content field", JSON.stringify({ id: 2, content: '看房已确认' }), '看房已确认'],
    ['plain text', '明天看房', '明天看房'],
    ['JSON that is not an object', '42', '42'],
    ['an object without content', '{"id":3}', ''],
  ])('custom notice text from %s', (_, content, text) => {
    expect(customText(content)).toBe(text)
  })

  it('lists custom notices of one user only, with the sender avatar or the default one', () => {
    const rows = customRows(
      [
        {
          type: 'custom',
          to: '20001',
          time: 1,
          idServer: 'a',
          scene: 'p2p',
          from: '20002',
          content: '{"content":"一"}',
        },
        {
          type: 'custom',
          to: '20001',
          time: 2,
          idServer: 'b',
          scene: 'team',
          from: '20002',
          content: '{"content":"二"}',
        },
        { type: 'custom', to: '20001', time: 3, idServer: 'c', scene: 'p2p', from: '20003', content: '三' },
      ],
      userInfos,
      DEFAULT,
    )
    // Message b drops out because its scene is team. The third content is not JSON, so it becomes
    // the title unchanged.
    expect(rows.map((r) => [r.title, r.avatar])).toEqual([
      ['一', 'zx.png'],
      ['三', DEFAULT],
    ])
  })
})

describe('join decision', () => {
  const searched: ImTeam[] = [
    { teamId: '1003', joinMode: 'needVerify' },
    { teamId: '1004', joinMode: 'noVerify' },
    { teamId: '1005', joinMode: 'rejectAll' },
    { teamId: '1006' },
  ]
  // Own membership is tested first: 1002 is not among the searched teams and still gives sync. A
  // record with validToCurrentUser false does not count as membership, so 1003 goes on to its join
  // mode. 1007 is in neither list, and 1006 was found but has no mode.
  it.each([
    ['a valid member only syncs', '1002', teamlist, 'sync'],
    ['a removed member follows the join mode', '1003', [{ teamId: '1003', validToCurrentUser: false }], 'askVerify'],
    ['noVerify applies at once', '1004', teamlist, 'apply'],
    ['rejectAll refuses', '1005', teamlist, 'rejectAll'],
    ['a team without join mode does nothing', '1006', teamlist, 'nothing'],
    ['no lookup record does nothing', '1007', teamlist, 'nothing'],
  ])('%s', (_, teamId, own, step) => {
    expect(joinDecision(teamId, own, searched)).toBe(step)
  })
})

describe('invitation letter groups', () => {
  const friend = (account: string): ImFriend => ({ account })
  // isFriend defaults to true because people without it set are not the subject here; the spread
  // after it lets a case override it.
  const infos = (list: Array<[string, Partial<ImUserInfo>]>): Record<string, ImUserInfo> =>
    Object.fromEntries(list.map(([a, p]) => [a, { account: a, isFriend: true, ...p }]))

  // The place of "#" follows the names in it: 8 sorts before the letters, ~ sorts after them.
  // Chinese names go under the first letter of their pinyin, 陈 under C and 张 under Z. A name of
  // blanks counts as missing, so the nick 王五 gives W.
  it.each([
    [
      'a digit sorts before the letters, so "#" comes first',
      [
        ['1', { nick: '8号房东' }],
        ['2', { nick: '张三' }],
        ['3', { nick: '陈美玲' }],
      ],
      [
        ['#', ['1']],
        ['C', ['3']],
        ['Z', ['2']],
      ],
    ],
    [
      'a symbol after the letters puts "#" last',
      [
        ['1', { nick: '~小号' }],
        ['2', { nick: 'amy' }],
      ],
      [
        ['A', ['2']],
        ['#', ['1']],
      ],
    ],
    [
      'no alias or nick falls back to the account',
      [
        ['20006', {}],
        ['2', { nick: '李四' }],
      ],
      [
        ['#', ['20006']],
        ['L', ['2']],
      ],
    ],
    ['a blank alias gives way to the nick', [['1', { alias: '  ', nick: '王五' }]], [['W', ['1']]]],
  ])('%s', (_, people, expected) => {
    const list = people as Array<[string, Partial<ImUserInfo>]>
    // Team id '0' is create mode, where there are no members yet, hence the undefined list.
    const groups = inviteGroups(
      list.map(([a]) => friend(a)),
      infos(list),
      undefined,
      '0',
    )
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.account)])).toEqual(expected)
  })

  it('offers only real friends and marks members, never in create mode', () => {
    // Account 9 is in the friend list passed below but its profile says isFriend false, so it must
    // not be offered.
    const userInfos = {
      ...infos([
        ['1', { nick: '甲' }],
        ['2', { nick: '乙' }],
      ]),
      '9': { account: '9', nick: '黑', isFriend: false },
    }
    const members = [{ teamId: '7', account: '2' }]
    const rows = (teamId: string) =>
      inviteGroups([friend('1'), friend('2'), friend('9')], userInfos, members, teamId).flatMap((g) => g.rows)
    expect(rows('7').map((r) => [r.account, r.member])).toEqual([
      ['1', false],
      ['2', true],
    ])
    // The same member list is passed with team id '0', yet account 2 is not marked: create mode
    // ignores members.
    expect(rows('0').map((r) => r.member)).toEqual([false, false])
  })
})
