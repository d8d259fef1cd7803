/*
 * Checks the pure rules behind the conversation list: the summary of the last message, the name
 * and picture of a row, its time label, the notice count and the order in which a share is sent
 * out. Most cases are table rows of input and expected text. Two rules depend on outside state,
 * which is set before each test of their group: the summary needs the current account, the time
 * label needs the clock. `displayRow` joins the name, summary and time into one row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImMsg, ImTeam } from '@/types/im'
import { bindCurrentAccount } from '@/utils'
import {
  FEED_AVATAR,
  displayRow,
  noticeCount,
  rowName,
  shareTargets,
  summaryLine,
  timeLabel,
} from '@/pages/session/sessionRules'

/**
 * The content of a custom message is a JSON string, so the rule has to parse it before it can tell
 * the kinds apart.
 */
const card = (type: string) =>
  JSON.stringify({ type, data: { title: 't', content: '', supplement: '', detailes: '', oneimage: '', id: '1' } })
const custom = (content: string, pushContent?: string): Partial<ImMsg> => ({ type: 'custom', content, pushContent })

describe('summary line', () => {
  // Account 20001 becomes the user's own, which is what turns the nick `我` into `你` in the
  // dismissed-group case.
  beforeEach(() => bindCurrentAccount(() => '20001'))
  // The optional fourth value is the scene of the conversation, passed beside the message. House
  // and rent-request cards show their push text, while numbered custom types have fixed labels.
  // Content that does not parse gives the same label as an unknown custom type instead of
  // throwing.
  it.each<[string, Partial<ImMsg> | null | undefined, string, string?]>([
    ['text', { type: 'text', text: '周六看房' }, '周六看房'],
    ['text without text', { type: 'text' }, ''],
    ['house card', custom(card('HOUSE_MESSAGE'), '[你的房子有人看啦!]'), '[你的房子有人看啦!]'],
    ['rent-request card', custom(card('QIUZU_MESSAGE'), '[有一起租房的?]'), '[有一起租房的?]'],
    ['play', custom(JSON.stringify({ type: 1, data: { value: 1 } })), '[猜拳消息]'],
    ['type 2', custom(JSON.stringify({ type: 2 })), '[阅后即焚]'],
    ['sticker', custom(JSON.stringify({ type: 3, data: {} })), '[贴图表情]'],
    ['type 4', custom(JSON.stringify({ type: 4 })), '[白板消息]'],
    ['other custom', custom(JSON.stringify({ type: 9 })), '[自定义消息]'],
    ['custom not JSON', custom('{oops'), '[自定义消息]'],
    [
      'group notification',
      {
        type: 'notification',
        scene: 'team',
        attach: { type: 'leaveTeam', users: [{ account: '20002', nick: '张晓明' }] },
      },
      '张晓明退出了群',
      'team',
    ],
    [
      'own account in a notification',
      {
        type: 'notification',
        scene: 'team',
        attach: { type: 'dismissTeam', users: [{ account: '20001', nick: '我' }] },
      },
      '你解散了群',
      'team',
    ],
    ['notification outside a group', { type: 'notification', scene: 'p2p' }, '[系统通知]', 'p2p'],
    ['image', { type: 'image' }, '[图片消息]'],
    ['audio', { type: 'audio' }, '[语音消息]'],
    ['video', { type: 'video' }, '[视频消息]'],
    ['file', { type: 'file' }, '[文件消息]'],
    ['geo', { type: 'geo' }, '[地理位置消息]'],
    ['tip', { type: 'tip' }, '[提醒消息]'],
    ['robot', { type: 'robot' }, '[机器人消息]'],
    ['unknown kind', { type: 'whiteboard' }, '[未知消息类型]'],
    ['no last message', undefined, '[未知消息类型]'],
  ])('%s', (_name, lastMsg, expected, scene) => {
    expect(summaryLine(lastMsg, scene)).toBe(expected)
  })
})

describe('name and picture', () => {
  // An empty picture and a missing one both occur, and both have to fall back to the default for
  // the group's type.
  const teams: ImTeam[] = [
    { teamId: '1', name: '高级群', type: 'advanced', avatar: '' },
    { teamId: '2', name: '讨论组', type: 'normal' },
    { teamId: '3', name: '有头像', type: 'advanced', avatar: 'g.png' },
  ]
  // The alias has spaces around it, so the expected `同事` also proves trimming. 20003 has neither
  // alias nor nick.
  const userInfos = {
    '20002': { account: '20002', nick: '张晓明', alias: ' 同事 ', avatar: 'a.png?imageView' },
    '20003': { account: '20003', avatar: 'b.png' },
    '10088': { account: '10088', nick: '抢单助手', avatar: 'x.png' },
  }
  // The name falls back from alias to nick to account number; a person without a profile gets
  // empty texts. The feed account keeps its nick but its own picture is replaced by `FEED_AVATAR`.
  // A group that is not in the list is named from its id, as in `群404`, with the discussion group
  // picture.
  it.each([
    ['friend with alias', { scene: 'p2p', to: '20002' }, { name: '同事', avatar: 'a.png?imageView' }],
    ['profile without nick', { scene: 'p2p', to: '20003' }, { name: '20003', avatar: 'b.png' }],
    ['no profile yet', { scene: 'p2p', to: '99999' }, { name: '', avatar: '' }],
    ['the feed account', { scene: 'p2p', to: '10088' }, { name: '抢单助手', avatar: FEED_AVATAR }],
    ['group without picture', { scene: 'team', to: '1' }, { name: '高级群', avatar: 'res/im/default-advanced.png' }],
    ['discussion group', { scene: 'team', to: '2' }, { name: '讨论组', avatar: 'res/im/default-group.png' }],
    ['group with picture', { scene: 'team', to: '3' }, { name: '有头像', avatar: 'g.png' }],
    ['group not in the list', { scene: 'team', to: '404' }, { name: '群404', avatar: 'res/im/default-group.png' }],
  ])('%s', (_name, s, expected) => {
    expect(rowName(s, { userInfos, teamlist: teams })).toEqual(expected)
  })

  // Trimming must happen on a copy: writing it back would change the shared profile for every
  // other reader.
  it('the store profile is not written (the alias stays as the service sent it)', () => {
    rowName({ scene: 'p2p', to: '20002' }, { userInfos, teamlist: teams })
    expect(userInfos['20002'].alias).toBe(' 同事 ')
  })

  it('a row display leaves the conversation record unchanged', () => {
    const record = { id: 'p2p-20002', scene: 'p2p', to: '20002', unread: 2, updateTime: 0, lastMsg: null }
    // A snapshot as text, since comparing the record with itself could not show a change made in
    // place.
    const before = JSON.stringify(record)
    // An `updateTime` of 0 counts as no time and gives an empty label, not a date in 1970.
    expect(displayRow(record, { userInfos, teamlist: teams })).toMatchObject({
      name: '同事',
      lastMsgShow: '[未知消息类型]',
      updateTimeShow: '',
      unread: 2,
    })
    expect(JSON.stringify(record)).toBe(before)
  })
})

describe('time label', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is Monday 28 December 2026, 15:00 local time. The cases are
    // built in local time too, which keeps them independent of the machine's time zone.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 0))
  })
  afterEach(() => vi.useRealTimers())
  // Days are calendar days: 23:00 on the 27th is only 16 hours back but reads as yesterday. Four
  // days back gives the weekday, eighteen days back month and day, and another year
  // day/month/year, so 4 March 2025 is `04/03/25`.
  it.each([
    [new Date(2026, 11, 28, 9, 5).getTime(), '09:05'],
    [new Date(2026, 11, 27, 23, 0).getTime(), '昨天'],
    [new Date(2026, 11, 24, 10, 0).getTime(), '星期四'],
    [new Date(2026, 11, 10, 10, 0).getTime(), '12-10'],
    [new Date(2025, 2, 4, 10, 0).getTime(), '04/03/25'],
    [undefined, ''],
  ])('%s → %s', (time, label) => {
    expect(timeLabel(time)).toBe(label)
  })
})

describe('notices count and send order', () => {
  // The service's `total` is taken as it stands and the custom count added: 3 + 4 = 7, without
  // adding the 2 and 1 again. A missing record counts as 0.
  it.each([
    [{ addFriend: 2, team: 1, total: 3 }, 4, 7],
    [{ total: 0 }, 0, 0],
    [undefined, 3, 3],
  ])('%o + %s custom → %s', (unread, custom, count) => {
    expect(noticeCount(unread, custom)).toBe(count)
  })

  it('groups first, then people, each in list order; unticked rows left out', () => {
    const rows = [
      { id: 'p2p-a', scene: 'p2p', to: 'a' },
      { id: 'team-1', scene: 'team', to: '1' },
      { id: 'p2p-b', scene: 'p2p', to: 'b' },
      { id: 'team-2', scene: 'team', to: '2' },
      { id: 'p2p-c', scene: 'p2p', to: 'c' },
    ]
    // The set is filled in a different order from the list, so the result shows that list order
    // decides and not the order of ticking. `p2p-c` is not ticked and drops out.
    expect(shareTargets(rows, new Set(['p2p-b', 'team-2', 'p2p-a', 'team-1']))).toEqual([
      { scene: 'team', to: '1' },
      { scene: 'team', to: '2' },
      { scene: 'p2p', to: 'a' },
      { scene: 'p2p', to: 'b' },
    ])
    expect(shareTargets(rows, new Set())).toEqual([])
  })
})
