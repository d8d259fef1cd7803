/*
 * Pins the exact texts and records the shared helpers produce for the messaging screens, mostly as
 * tables of input and expected output, so a changed wording fails here. Two things beyond the
 * arguments affect the results. The date tests freeze the system clock, and the name and team
 * tests first bind a function that returns the signed-in account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bindCurrentAccount,
  escape,
  formatDate,
  generateChatroomSysMsg,
  generateTeamSysmMsg,
  getFriendAlias,
  getNickNames,
  getTeamUpdateInfo,
  mapMsgType,
  mergeObject,
  mergeVueObject,
  object2query,
  parseCustomMsg,
  parseSession,
  stringifyDate,
  teamConfigMap,
} from '@/utils'
import { getPinyin } from '@/utils/pinyin'
import type { ImNotificationAttach } from '@/types/im'

describe('formatDate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 11 is December. The date is late enough in the year for 29 days ago,
    // 29 November, to fall in the same year and keep the month-day form.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 30, 0)) // a Monday
  })
  afterEach(() => vi.useRealTimers())

  // Labels go by calendar day, not by elapsed hours: 23:59 yesterday is under 16 hours ago but
  // still reads 昨天. Up to six days back gives the weekday, earlier in the year gives month and
  // day, and another year gives the full date. A future time shows only the clock time. The short
  // form drops the time except where the time is the whole label.
  it.each([
    ['earlier today', new Date(2026, 11, 28, 8, 5), '08:05', '08:05'],
    ['in the future', new Date(2026, 11, 29, 10, 0), '10:00', '10:00'],
    ['23:59 yesterday', new Date(2026, 11, 27, 23, 59), '昨天 23:59', '昨天'],
    ['six days ago at 00:00', new Date(2026, 11, 22, 0, 0), '星期二 00:00', '星期二'],
    ['two days ago', new Date(2026, 11, 26, 7, 0), '星期六 07:00', '星期六'],
    ['29 days ago', new Date(2026, 10, 29, 12, 1), '11-29 12:01', '11-29'],
    ['5 March 2024', new Date(2024, 2, 5, 9, 3), '2024-03-05 09:03', '05/03/24'],
    ['5 March 2009', new Date(2009, 2, 5, 9, 3), '2009-03-05 09:03', '05/03/9'],
  ])('%s', (_label, date, full, short) => {
    expect(formatDate(date.getTime())).toBe(full)
    expect(formatDate(date.getTime(), true)).toBe(short)
  })

  // Date does not read milliseconds given as text, so digits have to be turned into a number
  // first.
  it.each<[string, Parameters<typeof formatDate>[0], string, string]>([
    ['a date text of the service', '2026-12-27 09:05:00', '昨天 09:05', '昨天'],
    ['milliseconds as digits', String(new Date(2026, 11, 28, 8, 5).getTime()), '08:05', '08:05'],
    ['a date', new Date(2026, 11, 22, 0, 0), '星期二 00:00', '星期二'],
  ])('reads %s', (_label, time, full, short) => {
    expect([formatDate(time), formatDate(time, true)]).toEqual([full, short])
  })

  // Zero counts as no time here and not as the start of 1970.
  it.each<[string, Parameters<typeof formatDate>[0]]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['unreadable text', '明天下午'],
    ['invalid date', new Date('x')],
  ])('%s time: empty labels, no "NaN"', (_label, time) => {
    expect([formatDate(time), formatDate(time, true)]).toEqual(['', ''])
    for (const simple of [false, true]) {
      // thatDay is taken out because only the remaining five values are expected to be empty
      // texts.
      const { thatDay: _thatDay, ...labels } = stringifyDate(time, simple)
      expect(Object.values(labels)).toEqual(['', '', '', '', ''])
    }
  })
})

describe('escape', () => {
  it('writes the markup characters as entities, a line feed as <br/>, drops carriage returns, keeps tabs', () => {
    // The carriage return is dropped, so \r\n gives one <br/> and not two. The & of an entity just
    // written must not be escaped again, or &lt; would turn into &amp;lt;.
    expect(escape('a b<c&d"e\'f\tg\r\n')).toBe('a&nbsp;b&lt;c&amp;d&quot;e&#39;f\tg<br/>')
  })

  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('%s → %s', (input, output) => {
    expect(escape(input)).toBe(output)
  })

  it('output inserted as markup stays inert text', () => {
    const box = document.createElement('div')
    box.innerHTML = escape('<img src=x onerror=alert(1)>')
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toBe('<img\u00a0src=x\u00a0onerror=alert(1)>')
  })
})

describe('names', () => {
  it.each([
    ['an alias with blanks', { account: '1', nick: 'N', alias: '  小王 ' }, '小王', '小王'],
    ['an alias of blanks, empty nick', { account: '20001', nick: '', alias: '   ' }, '20001', ''],
    ['no alias', { account: '2', nick: '张三' }, '张三', ''],
  ])('getFriendAlias with %s', (_label, user: { account: string; nick: string; alias?: string }, name, stored) => {
    expect(getFriendAlias(user)).toBe(name)
    // The call also changes the user it is given: the alias is stored trimmed, and a missing one
    // becomes ''. The name falls back from alias to nick to account, so 20001 with a blank alias
    // and an empty nick shows its account.
    expect(user.alias).toBe(stored)
  })

  it('getNickNames calls the signed-in account 你', () => {
    // The binding outlives this test, so later tests that depend on the account have to bind their
    // own.
    bindCurrentAccount(() => '20001')
    expect(
      getNickNames([
        { account: 'a', nick: 'A' },
        { account: '20001', nick: '我自己' },
      ]),
    ).toEqual(['A', '你'])
  })
})

describe('team notification sentences', () => {
  beforeEach(() => bindCurrentAccount(() => 'me'))
  // The account 'me' gets the nick 自己, so a sentence that used the nick and not 你 would fail.
  const users = (...nicks: string[]) =>
    nicks.map((n) => (n === 'me' ? { account: 'me', nick: '自己' } : { account: n, nick: n }))
  const msg = (attach: ImNotificationAttach) => ({ attach })

  // The place of the acting user depends on the type. For adding or removing members and managers
  // it is the last: A, B, me reads as me inviting A and B. For passTeamApply it is the first, and
  // when the first two are the same account the sentence says that the user joined.
  it.each([
    ['addTeamMembers', ['A', 'B', 'me'], '你邀请A,B加入群'],
    ['removeTeamMembers', ['A', 'B'], 'A被B移出群'],
    ['acceptTeamInvite', ['A', 'B'], 'A接受了B入群邀请'],
    ['passTeamApply', ['A', 'A'], 'A加入群'],
    ['passTeamApply', ['me', 'A', 'B'], '你通过了A,B入群邀请'],
    ['addTeamManagers', ['A', 'me'], '你新增了A为管理员'],
    ['removeTeamManagers', ['A', 'B'], 'B移除了A的管理员权限'],
    ['leaveTeam', ['A'], 'A退出了群'],
    ['dismissTeam', ['me'], '你解散了群'],
    ['transferTeam', ['A', 'B'], 'A转让群主给B'],
  ])('%s with %j', (type, nicks, sentence) => {
    expect(generateTeamSysmMsg(msg({ type, users: users(...nicks) }))).toBe(sentence)
  })

  // The muted member is the second user; the first is not named in the sentence.
  it.each([
    [true, 'B被管理员禁言'],
    [false, 'B被管理员解除禁言'],
  ])('updateTeamMute mute=%s', (mute, sentence) => {
    expect(generateTeamSysmMsg(msg({ type: 'updateTeamMute', users: users('A', 'B'), mute }))).toBe(sentence)
  })

  it('an unknown kind gives no sentence', () => {
    // There is no fallback text, so callers must cope with undefined.
    expect(generateTeamSysmMsg(msg({ type: 'somethingNew', users: users('A') }))).toBeUndefined()
  })

  // One change gives one sentence, and the name comes before the intro when both are present. An
  // empty name does not count as a change and ends in the general text. Where a person is named,
  // it is the last user, B.
  it.each([
    [{ name: '新群名', intro: '新介绍' }, 'B修改群名为新群名'],
    [{ intro: '新介绍' }, 'B修改群介绍为新介绍'],
    [{ joinMode: 'noVerify' }, '群身份验证模式更新为不需要验证'],
    [{ joinMode: 'needVerify' }, '群身份验证模式更新为需要验证'],
    [{ joinMode: 'rejectAll' }, '群身份验证模式更新为禁止任何人加入'],
    [{ inviteMode: 'all' }, '邀请他人权限为所有人'],
    [{ inviteMode: 'manager' }, '邀请他人权限为管理员'],
    [{ updateTeamMode: 'all' }, '群资料修改权限为所有人'],
    [{ updateTeamMode: 'manager' }, '群资料修改权限为管理员'],
    [{ beInviteMode: 'noVerify' }, '被邀请人身份不需要验证'],
    [{ beInviteMode: 'needVerify' }, '被邀请人身份需要验证'],
    [{ name: '' }, '更新群信息'],
  ])('getTeamUpdateInfo %j', (team, sentence) => {
    const m = msg({ type: 'updateTeam', users: users('A', 'B'), team })
    expect(getTeamUpdateInfo(m)).toBe(sentence)
    // Both functions must agree on a team update, so a new field needs the same sentence from
    // each.
    expect(generateTeamSysmMsg(m)).toBe(sentence)
  })
})

describe('live-room notification sentences', () => {
  // Entering and leaving speak of fromNick, while the rows about an action on a member use the
  // first entry of toNick. The two rows for ordinary members name nobody.
  it.each([
    ['memberEnter', '欢迎小李进入直播间'],
    ['memberExit', '小李离开了直播间'],
    ['blackMember', '老王被管理员拉入黑名单'],
    ['unblackMember', '老王被管理员解除拉黑'],
    ['gagMember', '老王被管理员禁言'],
    ['ungagMember', '老王被管理员解除禁言'],
    ['addManager', '老王被任命管理员身份'],
    ['removeManager', '老王被解除管理员身份'],
    ['addTempMute', '老王被管理员临时禁言'],
    ['removeTempMute', '老王被管理员解除临时禁言'],
    ['addCommon', '管理员添加普通成员'],
    ['removeCommon', '管理员删除普通成员'],
    ['kickMember', '老王被管理员踢出房间'],
    ['other', '通知消息'],
  ])('%s', (type, sentence) => {
    expect(generateChatroomSysMsg({ attach: { type, fromNick: '小李', toNick: ['老王'], to: ['w1'] } })).toBe(sentence)
  })

  it('uses the first account when the nick is empty', () => {
    // toNick and to are matched by position, so the empty nick at 0 is replaced by the account at
    // 0.
    expect(generateChatroomSysMsg({ attach: { type: 'gagMember', toNick: [''], to: ['w1'] } })).toBe('w1被管理员禁言')
  })
})

describe('message kinds and custom summaries', () => {
  it.each([
    ['text', '文本消息'],
    ['image', '图片消息'],
    ['file', '文件消息'],
    ['audio', '语音消息'],
    ['video', '视频消息'],
    ['geo', '地理位置消息'],
    ['tip', '提醒消息'],
    ['custom', '自定义消息'],
    ['notification', '系统通知'],
    ['robot', '机器人消息'],
    ['sticker', '未知消息类型'],
    [undefined, '未知消息类型'],
  ])('mapMsgType %s', (type, name) => {
    // A missing type gets the same label as an unknown one, so the result is a text in both cases.
    expect(mapMsgType({ type })).toBe(name)
  })

  // The content is JSON text, and its type alone picks the summary; the data inside is not shown.
  // Text that cannot be parsed gives the general label and does not throw.
  it.each([
    ['{"type":1,"data":{"value":2}}', '[猜拳消息]'],
    ['{"type":2}', '[阅后即焚]'],
    ['{"type":3,"data":{}}', '[贴图表情]'],
    ['{"type":4}', '[白板消息]'],
    ['{"type":"HOUSE_MESSAGE","data":{}}', '[自定义消息]'],
    ['{"type":9}', '[自定义消息]'],
    ['not json', '[自定义消息]'],
  ])('parseCustomMsg %s', (content, summary) => {
    expect(parseCustomMsg({ type: 'custom', content })).toBe(summary)
  })

  it('is empty for other messages', () => {
    // The content alone would give [猜拳消息], so the message type has to be checked before it.
    expect(parseCustomMsg({ type: 'text', content: '{"type":1}' })).toBe('')
  })
})

describe('small helpers', () => {
  // Only the scenes team and p2p are accepted; any other prefix gives undefined, so the result
  // needs a check before use.
  it.each([
    ['team-12', { scene: 'team', to: '12' }],
    ['p2p-10088', { scene: 'p2p', to: '10088' }],
    ['group-12', undefined],
    ['', undefined],
  ])('parseSession %s', (id, parsed) => {
    expect(parseSession(id)).toEqual(parsed)
  })

  it('mergeObject returns a new record laid over the destination', () => {
    const dest = { a: 1, b: 2 }
    const merged = mergeObject(dest, { b: 3, c: 4 })
    expect(merged).toEqual({ a: 1, b: 3, c: 4 })
    expect(merged).not.toBe(dest)
    expect(dest).toEqual({ a: 1, b: 2 })
    // A missing destination counts as an empty record.
    expect(mergeObject(undefined, { x: 1 })).toEqual({ x: 1 })
  })

  it('mergeVueObject sets only present fields onto the destination', () => {
    const dest: Record<string, unknown> = { a: 1 }
    // In contrast to mergeObject, this changes the destination and returns that same object.
    // Undefined and null are skipped, so it cannot be used to clear a field: a stays 1.
    expect(mergeVueObject(dest, { a: undefined, b: 2, c: null })).toBe(dest)
    expect(dest).toEqual({ a: 1, b: 2 })
  })

  it('object2query keeps the key order and encodes values', () => {
    // A blank becomes %20 and not a plus sign. The & inside a value must become %26, or it would
    // start a new pair.
    expect(object2query({ b: '深 圳', a: 'x&y' })).toBe('b=%E6%B7%B1%20%E5%9C%B3&a=x%26y')
  })

  it('teamConfigMap holds the display texts', () => {
    expect(teamConfigMap.joinMode.rejectAll).toBe('禁止任何人加入')
    expect(teamConfigMap.memberType.normal).toBe('普通成员')
    expect(teamConfigMap.inviteMode.all).toBe('所有人邀请')
  })
})

describe('getPinyin', () => {
  // Latin letters already in the text pass through with their case kept, so Lily stays Lily after
  // the converted characters.
  it.each([
    ['张晓明', 'zhangxiaoming'],
    ['陈美玲Lily', 'chenmeilingLily'],
    ['', ''],
  ])('%s → %s', (text, latin) => {
    expect(getPinyin(text, '')).toBe(latin)
  })
})
