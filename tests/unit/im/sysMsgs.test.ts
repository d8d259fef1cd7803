/*
 * Checks how the store files system notices and custom notices, which have separate lists and
 * unread counts. Notices arrive from the first sync or are emitted by imTestHandle as live events,
 * offline batches or updates. Actions then answer, mark, delete or reset them, where type 0
 * selects the system notices and type 1 the custom ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import type { ImCustomSysMsg, ImSysMsg } from '@/types/im'
import { connected } from './helpers'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Shared by both builders and never reset, so every built notice has its own idServer unless a
 * test reuses the object.
 */
let seq = 0
/**
 * The defaults describe a notice from 20005 to 1001 in state init; fields are spread last and so
 * override them.
 */
const notice = (type: string, fields: Partial<ImSysMsg> = {}): ImSysMsg => {
  seq += 1
  return {
    idServer: `n${seq}`,
    type,
    from: '20005',
    to: '1001',
    time: new Date(2026, 11, 28, 9, 15).getTime(),
    state: 'init',
    ...fields,
  }
}
/**
 * The content stays a raw string, so tests can also pass text that is not JSON.
 */
const custom = (content: string): ImCustomSysMsg => {
  seq += 1
  return { idServer: `x${seq}`, type: 'custom', from: '30001', to: '20001', time: Date.now(), content }
}

/** The badge of the notices entry on the messages tab. */
const noticeBadge = (s: { sysMsgUnread: { addFriend?: number; team?: number }; customSysMsgUnread: number }) =>
  (s.sysMsgUnread.addFriend ?? 0) + (s.sysMsgUnread.team ?? 0) + s.customSysMsgUnread

describe('system notices', () => {
  it('the sync stores the offline notices of every kind with their time labels and unread counts', async () => {
    const { store } = await connected()
    expect(store.state.sysMsgs.map((m) => [m.type, m.showTime])).toEqual([
      ['addFriend', '08:20'],
      ['teamInvite', '09:30'],
      ['applyTeam', '09:40'],
      ['rejectTeamApply', '09:50'],
      ['rejectTeamInvite', '10:00'],
    ])
    // The five notices split into one addFriend and four of the team kinds, which gives the total
    // of 5.
    expect(store.state.sysMsgUnread).toEqual({ total: 5, addFriend: 1, team: 4 })
  })

  // The last row has an unknown type, which must be dropped.
  it.each([
    ['teamInvite', true],
    ['applyTeam', true],
    ['rejectTeamApply', true],
    ['rejectTeamInvite', true],
    ['somethingElse', false],
  ])('a live %s is stored: %s', async (type, stored) => {
    const { store } = await connected()
    const n = notice(type)
    imTestHandle.emit('onsysmsg', n)
    expect(store.state.sysMsgs.some((m) => m.idServer === n.idServer)).toBe(stored)
  })

  it('a live addFriend makes the sender a friend and is stored', async () => {
    const { store } = await connected()
    imTestHandle.emit('onsysmsg', notice('addFriend', { to: '20001' }))
    await vi.runAllTimersAsync()
    expect(store.state.userInfos['20005']?.isFriend).toBe(true)
    // Two, because the sync already stored one addFriend notice before the live one.
    expect(store.state.sysMsgs.filter((m) => m.type === 'addFriend')).toHaveLength(2)
  })

  // The same type is handled differently by route: the live notice changes the friendship and is
  // dropped, while the offline one is stored and leaves 20003 a friend.
  it('a live deleteFriend removes the friend and is not stored; in an offline batch it is stored', async () => {
    const { store } = await connected()
    const live = notice('deleteFriend', { from: '20002', to: '20001' })
    imTestHandle.emit('onsysmsg', live)
    expect(store.state.userInfos['20002']?.isFriend).toBe(false)
    expect(store.state.sysMsgs.some((m) => m.idServer === live.idServer)).toBe(false)
    const offline = notice('deleteFriend', { from: '20003', to: '20001' })
    imTestHandle.emit('onofflinesysmsgs', [offline])
    expect(store.state.sysMsgs.some((m) => m.idServer === offline.idServer)).toBe(true)
    expect(store.state.userInfos['20003']?.isFriend).toBe(true)
  })

  it('a teamInvite reported again with a new state stays single and takes the state', async () => {
    const { store } = await connected()
    const invite = notice('teamInvite')
    imTestHandle.emit('onsysmsg', invite)
    // The copy keeps its idServer, by which the stored notice is found and updated instead of
    // being added again.
    imTestHandle.emit('onupdatesysmsg', { ...invite, state: 'passed' })
    const stored = store.state.sysMsgs.filter((m) => m.idServer === invite.idServer)
    expect(stored.map((m) => m.state)).toEqual(['passed'])
  })

  it('answering a notice through the team operations updates it', async () => {
    const { store } = await connected()
    const done = vi.fn()
    // Takes the request stored by the sync, because its idServer links the team operation to the
    // notice that must change to passed.
    const request = store.state.sysMsgs.find((m) => m.type === 'applyTeam')
    await store.dispatch('delegateTeamFunction', {
      functionName: 'passTeamApply',
      options: { idServer: request?.idServer, teamId: '1002', from: '20005', done },
    })
    await vi.runAllTimersAsync()
    // Index 1 is the callback's second argument, the result.
    expect(done.mock.calls[0]?.[1]).toEqual({ teamId: '1002', from: '20005' })
    expect(store.state.sysMsgs.find((m) => m.type === 'applyTeam')?.state).toBe('passed')
  })

  it('markSysMsgRead marks the stored notices and the client reports new counts; nothing stored calls nothing', async () => {
    const { store } = await connected()
    await store.dispatch('markSysMsgRead')
    await vi.runAllTimersAsync()
    expect(store.state.sysMsgUnread).toMatchObject({ total: 0, addFriend: 0 })
    // Empties the system list, so the call without arguments has nothing to mark; the second call
    // passes an empty list itself.
    await store.dispatch('resetSysMsgs', { type: 0 })
    const mark = vi.spyOn(store.state.nim!, 'markSysMsgRead')
    await store.dispatch('markSysMsgRead')
    await store.dispatch('markSysMsgRead', { sysMsgs: [] })
    expect(mark).not.toHaveBeenCalled()
  })

  it('the notice badge with total 3, addFriend 1, team 2 and one custom notice shows 4', async () => {
    const { store } = await connected()
    // Brings the custom count to 0, so the one custom notice below makes it exactly 1.
    await store.dispatch('resetSysMsgs', { type: 1 })
    imTestHandle.emit('onupdatesysmsgunread', { total: 3, addFriend: 1, team: 2 })
    imTestHandle.emit('oncustomsysmsg', custom('{"id":2,"content":"看房提醒"}'))
    // The sum is 1 + 2 + 1 = 4. The total of 3 already covers the first two and is not added
    // again, which would give 7.
    expect(noticeBadge(store.state)).toBe(4)
  })
})

describe('custom notices', () => {
  // Content with id 1, as a number or a string, is neither counted nor stored. Other ids are kept,
  // and so is content that cannot be parsed.
  it.each([
    ['{"id":1}', 0],
    ['{"id":"1"}', 0],
    ['{"id":2}', 1],
    ['not json', 1],
  ])('content %s raises the count by %i', async (content, added) => {
    const { store } = await connected()
    store.commit('resetSysMsgs', { type: 1 })
    imTestHandle.emit('oncustomsysmsg', custom(content))
    expect(store.state.customSysMsgUnread).toBe(added)
    expect(store.state.customSysMsgs).toHaveLength(added)
  })

  it('a batch of three raises the count by 3; markCustomSysMsgRead brings it to 0; a repeat is stored twice', async () => {
    const { store } = await connected()
    await store.dispatch('resetSysMsgs', { type: 1 })
    const one = custom('{"id":3}')
    // The batch holds the same notice twice. Custom notices are not merged by idServer, so the
    // count is 3 and two entries share one id.
    imTestHandle.emit('onofflinecustomsysmsgs', [one, custom('{"id":4}'), one])
    expect(store.state.customSysMsgUnread).toBe(3)
    expect(store.state.customSysMsgs.filter((m) => m.idServer === one.idServer)).toHaveLength(2)
    expect(store.state.customSysMsgs[0]?.showTime).toBe('10:20')
    await store.dispatch('markCustomSysMsgRead')
    expect(store.state.customSysMsgUnread).toBe(0)
  })

  it('deleting one kind leaves the other', async () => {
    const { store } = await connected()
    const [sys] = store.state.sysMsgs
    const [cus] = store.state.customSysMsgs
    // The fallback only satisfies the type checker, since destructuring may yield undefined.
    await store.dispatch('deleteSysMsgs', { type: 1, idServer: cus?.idServer ?? '' })
    expect([store.state.sysMsgs.length, store.state.customSysMsgs.length]).toEqual([5, 0])
    await store.dispatch('deleteSysMsgs', { type: 0, idServer: sys?.idServer ?? '' })
    // An id that is not stored removes nothing, so the list goes from 5 to 4 and no further.
    await store.dispatch('deleteSysMsgs', { type: 0, idServer: 'not-stored' })
    expect(store.state.sysMsgs.map((m) => m.idServer)).not.toContain(sys?.idServer)
    expect(store.state.sysMsgs).toHaveLength(4)
  })

  // Type 0 empties the list but leaves the total at 5, so an empty list does not mean that the
  // count is 0; type 1 clears both.
  it('resetSysMsgs: 0 keeps the unread counts, 1 resets the custom count', async () => {
    const { store } = await connected()
    await store.dispatch('resetSysMsgs', { type: 0 })
    expect([store.state.sysMsgs, store.state.sysMsgUnread.total]).toEqual([[], 5])
    await store.dispatch('resetSysMsgs', { type: 1 })
    expect([store.state.customSysMsgs, store.state.customSysMsgUnread]).toEqual([[], 0])
  })
})
