/*
 * Drives the IM store through a connected test client and checks how team events, commits and
 * dispatches land in its state: the team list, the member map, the read counts and the receipts. A
 * test pushes events in with imTestHandle.emit, or makes a coming call fail with failNext, and
 * then reads store.state. Account 20001 is the logged-in user, so its presence in a list of
 * accounts decides membership and message direction. Time is faked throughout, so a reply or retry
 * that waits on a timer comes only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { imTestHandle } from '@/platform/im/standInKit'
import { bindRouter } from '@/router/navigation'
import type { ImMsg, ImTeamMember } from '@/types/im'
import { MEMBER_ERROR_RETRIES } from '@/store/im/teams'
import { connected, setupImStore } from './helpers'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 11 is December. With the clock fixed, the time teamMsg computes from
  // Date.now() is 10:19:59 until a test advances the timers.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
})
afterEach(() => vi.useRealTimers())

/**
 * The id joins team and account, so member('a', 'normal') has the id 1001-a. The team is fixed;
 * members of another team have to be written out by hand.
 */
const member = (account: string, type: string): ImTeamMember => ({
  teamId: '1001',
  account,
  type,
  id: `1001-${account}`,
})

/**
 * Never reset between tests, so no two messages built here share an id. Receipt tests count by
 * idServer and rely on that.
 */
let seq = 0
/**
 * Builds a text in team 1001, one second old. The flow follows the sender: 20001 gives 'out',
 * another account 'in', and that decides whether the message is to be acknowledged or has its
 * readers counted. The extra fields are spread last, so a caller can turn the text into a
 * notification or switch needMsgReceipt off.
 */
function teamMsg(from: string, fields: Partial<ImMsg> = {}): ImMsg {
  seq += 1
  return {
    idClient: `tc${seq}`,
    idServer: `ts${seq}`,
    sessionId: 'team-1001',
    scene: 'team',
    from,
    to: '1001',
    flow: from === '20001' ? 'out' : 'in',
    time: Date.now() - 1000,
    type: 'text',
    text: `t${seq}`,
    needMsgReceipt: true,
    ...fields,
  }
}

describe('teams', () => {
  it('the sync lists the seeded teams, valid to the user', async () => {
    const { store } = await connected()
    expect(store.state.teamlist.map((t) => [t.teamId, t.validToCurrentUser])).toEqual([
      ['1001', true],
      ['1002', true],
    ])
  })

  // Each row holds a label, the avatar sent and the avatar expected in the store. The thumbnail
  // part is added once: an address that already asks for 80y80 keeps it, and another host's
  // address is left alone. In the last row the storage host stands at position 0 with no scheme
  // before it, and that does not count as a match.
  it.each([
    [
      'on the file storage',
      'https://files.im.local/abc.png',
      'https://files.im.local/abc.png?imageView&thumbnail=300y300',
    ],
    [
      'with an image view already',
      'https://files.im.local/abc.png?imageView&thumbnail=80y80',
      'https://files.im.local/abc.png?imageView&thumbnail=80y80',
    ],
    ['elsewhere', 'https://img.example/abc.png', 'https://img.example/abc.png'],
    ['the host at the very start', 'files.im.local/abc.png', 'files.im.local/abc.png'],
  ])('a team avatar %s', async (_label, avatar, stored) => {
    const { store } = await connected()
    // The list is read straight after this call with no timer run, so the store has to handle the
    // event synchronously.
    imTestHandle.emit('onUpdateTeam', { teamId: '1001', avatar })
    expect(store.state.teamlist.find((t) => t.teamId === '1001')?.avatar).toBe(stored)
  })

  it('a team change without an avatar keeps the stored avatar', async () => {
    const { store } = await connected()
    // Three events, each carrying only part of the team: an avatar, a name, then just the id.
    // Fields missing from a later event must survive the merge, and the thumbnail part must still
    // be there exactly once after all three.
    imTestHandle.emit('onUpdateTeam', { teamId: '1001', avatar: 'https://files.im.local/abc.png' })
    imTestHandle.emit('onUpdateTeam', { teamId: '1001', name: '改名后的群' })
    imTestHandle.emit('onRemoveTeamMembers', { team: { teamId: '1001' }, accounts: ['20001'] })
    expect(store.state.teamlist.find((t) => t.teamId === '1001')).toMatchObject({
      name: '改名后的群',
      avatar: 'https://files.im.local/abc.png?imageView&thumbnail=300y300',
      validToCurrentUser: false,
    })
  })

  it('members normal, manager, owner, normal come out owner first, manager second; a new map each time', () => {
    const { store } = setupImStore()
    // Held so that the identity check below can tell a replaced map from one changed in place.
    const before = store.state.teamMembers
    store.commit('updateTeamMembers', {
      teamId: '1001',
      members: [member('a', 'normal'), member('b', 'manager'), member('c', 'owner'), member('d', 'normal')],
    })
    // Only the first two places are compared: c is the owner and b the manager. The order of a and
    // d, both normal, is left open.
    expect(store.state.teamMembers['1001']?.slice(0, 2).map((m) => m.account)).toEqual(['c', 'b'])
    expect(store.state.teamMembers).not.toBe(before)
    // Members to take out travel as an extra `invalid` property on the array itself. Here e comes
    // in and a goes out in one commit.
    const invalid = Object.assign([member('e', 'normal')], { invalid: [member('a', 'normal')] })
    store.commit('updateTeamMembers', { teamId: '1001', members: invalid })
    // b, c and d were not in the second commit and are still expected, so the commit merges into
    // the stored list and does not replace it. Sorting the accounts keeps this check independent
    // of role order.
    expect(store.state.teamMembers['1001']?.map((m) => m.account).sort()).toEqual(['b', 'c', 'd', 'e'])
  })

  it('being removed keeps the team with validToCurrentUser false and drops the user from its members', async () => {
    const { store } = await connected()
    // The members have to be loaded first. Without a stored list the final check would see
    // undefined, not false, and the check before the event shows that the user really was in it.
    await store.dispatch('getTeamMembers', '1001')
    await vi.runAllTimersAsync()
    expect(store.state.teamMembers['1001']?.some((m) => m.account === '20001')).toBe(true)
    imTestHandle.emit('onRemoveTeamMembers', { team: { teamId: '1001' }, accounts: ['20001'] })
    expect(store.state.teamlist.find((t) => t.teamId === '1001')).toMatchObject({
      validToCurrentUser: false,
      name: '深圳租房交流群',
    })
    expect(store.state.teamMembers['1001']?.some((m) => m.account === '20001')).toBe(false)
  })

  it('a dismissed team is cut; a created one comes with its owner', async () => {
    const { store } = await connected()
    imTestHandle.emit('onDismissTeam', { teamId: '1002' })
    expect(store.state.teamlist.map((t) => t.teamId)).toEqual(['1001'])
    // The event carries no validToCurrentUser, yet the new team is expected to be valid. Its owner
    // becomes the first and only entry of the member list.
    imTestHandle.emit('onCreateTeam', {
      team: { teamId: '3003', name: '新群' },
      owner: { teamId: '3003', account: '20001', type: 'owner' },
    })
    expect(store.state.teamMembers['3003']?.map((m) => m.account)).toEqual(['20001'])
    expect(store.state.teamlist.find((t) => t.teamId === '3003')?.validToCurrentUser).toBe(true)
  })

  it('added members: the team joins the list when the user is among them', async () => {
    const { store } = await connected()
    // Team 4004 is not among the seeded ones, so the event itself has to create both the list
    // entry and the member list.
    imTestHandle.emit('onAddTeamMembers', {
      team: { teamId: '4004', name: '邀请我的群' },
      accounts: ['20001'],
      members: [{ teamId: '4004', account: '20001', type: 'normal' }],
    })
    expect(store.state.teamlist.some((t) => t.teamId === '4004')).toBe(true)
    expect(store.state.teamMembers['4004']).toHaveLength(1)
  })

  // Empty text and zero count as "not given" in such a notification. In the first row the stored
  // intro stays while the name changes; in the second memberNum 0 leaves the stored 4 while
  // joinMode is taken over.
  it.each([
    [
      'an empty introduction',
      { teamId: '1001', intro: '', name: '新名字' },
      { intro: '南山、福田租房信息分享', name: '新名字' },
    ],
    [
      'zero and false',
      { teamId: '1001', memberNum: 0, mute: false, joinMode: 'noVerify' },
      { memberNum: 4, joinMode: 'noVerify' },
    ],
  ])('an updateTeam notification with %s keeps the stored values', async (_label, team, expected) => {
    const { store } = await connected()
    // The change arrives as a message on 'onmsg', a different way in from the onUpdateTeam event
    // used above.
    imTestHandle.emit(
      'onmsg',
      teamMsg('30001', {
        type: 'notification',
        attach: { type: 'updateTeam', team, users: [] },
        needMsgReceipt: false,
      }),
    )
    expect(store.state.teamlist.find((t) => t.teamId === '1001')).toMatchObject(expected)
  })

  it('a transferTeam notification sorts the new owner first', async () => {
    const { store } = await connected()
    // Puts 30001 in front as owner, so that finding 20002 at index 0 afterwards proves the list
    // was sorted again once the two roles had been swapped.
    store.commit('updateTeamMembers', {
      teamId: '1001',
      members: [member('30001', 'owner'), member('20002', 'normal')],
    })
    imTestHandle.emit(
      'onmsg',
      teamMsg('30001', {
        type: 'notification',
        needMsgReceipt: false,
        attach: {
          type: 'transferTeam',
          team: { teamId: '1001' },
          members: [member('30001', 'normal'), member('20002', 'owner')],
        },
      }),
    )
    expect(store.state.teamMembers['1001']?.[0]?.account).toBe('20002')
  })
})

describe('getTeamMembers', () => {
  it('retries every 200 ms while there is no client', async () => {
    const { store } = setupImStore()
    // This resolves although there is no client to ask. If the action waited for its retries, the
    // await would hang, since the fake clock moves only on the next line.
    await store.dispatch('getTeamMembers', '1001')
    await vi.advanceTimersByTimeAsync(1000)
    // A client arriving later is asked at the next retry.
    const getTeamMembers = vi.fn<(options: { teamId: string }) => void>()
    // Only the one method the action needs is present, hence the cast. It never calls back, so the
    // single call counted below is the request itself, made within the next 200 ms.
    store.state.nim = { getTeamMembers } as unknown as typeof store.state.nim
    await vi.advanceTimersByTimeAsync(200)
    expect(getTeamMembers).toHaveBeenCalledTimes(1)
    expect(getTeamMembers.mock.calls[0]?.[0].teamId).toBe('1001')
  })

  it('stops after a bounded number of error replies', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { store } = await connected()
    // Spied on after the login, so member requests made while connecting are not counted.
    const asked = vi.spyOn(store.state.nim!, 'getTeamMembers')
    await store.dispatch('getTeamMembers', '8888')
    await vi.advanceTimersByTimeAsync(60_000)
    // The constant is the total number of requests, the first one included. A minute of fake time
    // leaves ample room for a surplus retry to show up.
    expect(asked).toHaveBeenCalledTimes(MEMBER_ERROR_RETRIES)
    // No entry at all, rather than an empty list, so a failed load can be told from a team without
    // members.
    expect(store.state.teamMembers['8888']).toBeUndefined()
  })

  it('recovers after a transient error', async () => {
    const { store } = await connected()
    // Fails one request only; the retry has to succeed within the 500 ms run below. An owner at
    // index 0 shows that the loaded list is sorted too.
    imTestHandle.failNext('getTeamMembers', { code: 500, message: 'busy' })
    await store.dispatch('getTeamMembers', '1001')
    await vi.advanceTimersByTimeAsync(500)
    expect(store.state.teamMembers['1001']?.[0]?.type).toBe('owner')
  })
})

describe('delegateTeamFunction', () => {
  it('calls the named operation with the options unchanged; createTeam answers obj.team.teamId', async () => {
    const { store } = await connected()
    const done = vi.fn<(error: unknown, created: { team: { teamId: string } }) => void>()
    const options = { type: 'advanced', name: '看房群', avatar: '', accounts: ['20002'], done }
    await store.dispatch('delegateTeamFunction', { functionName: 'createTeam', options })
    await vi.runAllTimersAsync()
    expect(done.mock.calls[0]?.[0]).toBeNull()
    // The id is made during the call, so it is taken from the answer and then looked up in the
    // store's list.
    const teamId = done.mock.calls[0]?.[1].team.teamId
    expect(store.state.teamlist.some((t) => t.teamId === teamId)).toBe(true)
  })

  it('getTeamMsgReadAccounts gives the read and unread accounts as the third value', async () => {
    const { store } = await connected()
    const done = vi.fn()
    await store.dispatch('delegateTeamFunction', {
      functionName: 'getTeamMsgReadAccounts',
      options: { teamMsgReceipt: { teamId: '1001', idServer: 'x' }, done },
    })
    await vi.runAllTimersAsync()
    // Index 2 is the third argument of the callback. Team 1001 has four members; the user is left
    // out, so three remain and nobody has read yet.
    expect(done.mock.calls[0]?.[2]).toEqual({ readAccounts: [], unreadAccounts: ['30001', '20002', '20003'] })
  })

  it('previewFile answers url, w and h', async () => {
    const { store } = await connected()
    const done = vi.fn()
    await store.dispatch('delegateTeamFunction', {
      functionName: 'previewFile',
      options: { fileInput: { files: [new File(['x'], 'a.png')] }, done },
    })
    await vi.runAllTimersAsync()
    // The file holds a single character and is no real picture, so 300 by 300 cannot have been
    // measured from it. The address is made at run time and is checked only for being a string.
    expect(done.mock.calls[0]?.[1]).toMatchObject({ url: expect.any(String) as unknown, w: 300, h: 300 })
  })

  // The last column says whether a client is connected. deleteSession does exist on the client, so
  // the first row shows that the table of allowed names decides, not the presence of a method.
  it.each([
    ['an operation outside the team table', 'deleteSession', true],
    ['an unknown name', 'dropDatabase', true],
    ['no client', 'createTeam', false],
  ])('%s throws naming the function and calls nothing', async (_label, functionName, withClient) => {
    const { store } = withClient ? await connected() : setupImStore()
    // The dispatch below must throw at once instead of returning a rejected promise, which is why
    // it is wrapped in a function and not awaited. Without a client there is nothing to spy on,
    // and the count falls back to 0.
    const deleteSession = withClient ? vi.spyOn(store.state.nim!, 'deleteSession') : undefined
    // @ts-expect-error names outside the table, as an untyped caller may hand them
    expect(() => store.dispatch('delegateTeamFunction', { functionName, options: { done: vi.fn() } })).toThrow(
      functionName,
    )
    expect(deleteSession?.mock.calls.length ?? 0).toBe(0)
  })
})

describe('enterSettingPage', () => {
  it('stores the record, then 20 ms later opens /teamsetting', async () => {
    const push = vi.fn(() => Promise.resolve())
    bindRouter({ push } as unknown as Router)
    const { store } = setupImStore()
    const record = { title: '群名称', updateKey: 'name', teamId: '1001', confirmCallback: null }
    await store.dispatch('enterSettingPage', record)
    expect(store.state.teamSettingConfig).toEqual(record)
    // 19 ms and then 1 ms more pin the delay to exactly 20 ms: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(19)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/teamsetting')
  })
})

describe('read receipts of team messages', () => {
  it("another member's message is acknowledged once, however often the window is rebuilt", async () => {
    const { store } = await connected()
    const ack = vi.spyOn(store.state.nim!, 'sendTeamMsgReceipt')
    const theirs = teamMsg('30001')
    store.commit('updateMsgs', [theirs])
    await store.dispatch('setCurrSession', 'team-1001')
    // Chosen again before any timer has run, so a request still in flight must not be doubled. The
    // third choice, after the timers, covers one already answered.
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    await store.dispatch('setCurrSession', 'team-1001')
    // One call can carry several receipts, so the ids of all calls are flattened and this
    // message's id is counted, rather than the calls.
    const acknowledged = ack.mock.calls.flatMap((c) => c[0].teamMsgReceipts.map((r) => r.idServer))
    expect(acknowledged.filter((id) => id === theirs.idServer)).toHaveLength(1)
    // The map is keyed by the bare team id 1001, not by the session id team-1001.
    expect(store.state.sentReceipedMap['1001']).toContain(theirs.idServer)
  })

  it('a failed acknowledgement is sent again next time', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store } = await connected()
    const ack = vi.spyOn(store.state.nim!, 'sendTeamMsgReceipt')
    store.commit('updateMsgs', [teamMsg('30001')])
    // A failed receipt must not be recorded as sent, or the second choice of the session would
    // skip it. Two calls in all are expected: the failed one and its repeat.
    imTestHandle.failNext('sendTeamMsgReceipt', { code: 500 })
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(log).toHaveBeenCalledWith('标记群组消息已读失败')
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(ack).toHaveBeenCalledTimes(2)
    expect(log).toHaveBeenCalledWith('标记群组消息已读成功')
  })

  it('own message counts are asked once per current team, and again after another team', async () => {
    const { store } = await connected()
    const reads = vi.spyOn(store.state.nim!, 'getTeamMsgReads')
    const mine = teamMsg('20001')
    store.commit('updateMsgs', [mine])
    await store.dispatch('setCurrSession', 'team-1001')
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(reads).toHaveBeenCalledTimes(1)
    // Four members less the sender make three who have not read.
    expect(store.state.teamMsgReads).toEqual([expect.objectContaining({ idServer: mine.idServer, read: 0, unread: 3 })])
    // Moving to another team makes the counts of 1001 due again. The total goes from 1 to 2, so
    // team 1002, which has no own message here, adds no request.
    await store.dispatch('setCurrSession', 'team-1002')
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(reads).toHaveBeenCalledTimes(2)
  })

  it("a live receipt of the current team updates counts and moves the reader; another team's is ignored", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store } = await connected()
    const mine = teamMsg('20001')
    store.commit('updateMsgs', [mine])
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    // Opens the reader detail with two accounts still unread, so that the receipt below has
    // somebody to move.
    store.commit('initMsgReceiptDetail', { readAccounts: [], unreadAccounts: ['30001', '20002'] })
    // Carries the id of the very message on screen but team 1002. If only the id were compared,
    // read would become 9.
    imTestHandle.emit('onTeamMsgReceipt', {
      teamMsgReceipts: [{ teamId: '1002', idServer: mine.idServer as string, read: 9, unread: 0, account: '20002' }],
    })
    expect(store.state.teamMsgReads[0]).toMatchObject({ read: 0, unread: 3 })
    // The same message with the right team: the counts are replaced by 1 and 2, and account 20002
    // passes from the unread list to the read list.
    imTestHandle.emit('onTeamMsgReceipt', {
      teamMsgReceipts: [{ teamId: '1001', idServer: mine.idServer as string, read: 1, unread: 2, account: '20002' }],
    })
    expect(store.state.teamMsgReads[0]).toMatchObject({ read: 1, unread: 2 })
    expect(store.state.teamMsgReadsDetail).toEqual({ readAccounts: ['20002'], unreadAccounts: ['30001'] })
    expect(log).toHaveBeenCalledWith('群消息回执通知', expect.anything())
  })

  it('a failed count query is written to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store, alerts } = await connected()
    store.commit('updateMsgs', [teamMsg('20001')])
    imTestHandle.failNext('getTeamMsgReads', { code: 500 })
    await store.dispatch('setCurrSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(log).toHaveBeenCalledWith('获取群组消息已读', expect.objectContaining({ code: 500 }))
    // Both must stay empty: no alert shown to the user, and no count stored for the message.
    expect([alerts, store.state.teamMsgReads]).toEqual([[], []])
  })
})
