/*
 * Checks how the store keeps the conversation list, the id index, the open conversation and
 * deletions. Input reaches the store as commits, as dispatched actions, or as events that
 * imTestHandle emits in place of the service. Time is faked, so answers that wait on a timer
 * arrive only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import type { ImSession } from '@/types/im'
import { connected, setupImStore } from './helpers'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
})
afterEach(() => vi.useRealTimers())

/**
 * Scene and peer both come from the id: 'team-1001' gives scene team and peer 1001, 'p2p-a' gives
 * p2p and a. An id without either prefix would count as p2p with the whole id as its peer.
 */
const session = (id: string, updateTime: number, unread = 0): ImSession => ({
  id,
  scene: id.startsWith('team-') ? 'team' : 'p2p',
  to: id.replace(/^(p2p|team)-/, ''),
  updateTime,
  unread,
})
const unreadSum = (list: ImSession[]) => list.reduce((n, s) => n + (s.unread || 0), 0)

describe('conversations', () => {
  it('the initial sync lists the seeded conversations newest first, indexed by id', async () => {
    const { store } = await connected()
    const list = store.state.sessionlist
    expect(list.map((s) => s.id)).toEqual(expect.arrayContaining(['p2p-10088', 'p2p-20002', 'team-1001']))
    expect(list.map((s) => s.updateTime)).toEqual([...list.map((s) => s.updateTime)].sort((a, b) => b - a))
    // Identity, not equality: the list and the index must hold the same object, so a change seen
    // through one is seen through the other.
    for (const s of list) expect(store.state.sessionMap[s.id]).toBe(s)
  })

  it('a batch replaces a listed conversation (one entry per id) and a newer one moves to the top', () => {
    const { store } = setupImStore()
    store.commit('updateSessions', [session('p2p-a', 100), session('p2p-b', 200)])
    // With time 300 against 200, p2p-a passes p2p-b, and its unread count of 4 replaces the
    // earlier 0 without adding a second entry.
    store.commit('updateSessions', [session('p2p-a', 300, 4)])
    expect(store.state.sessionlist.map((s) => [s.id, s.unread])).toEqual([
      ['p2p-a', 4],
      ['p2p-b', 0],
    ])
  })

  it('one user lookup per batch for p2p peers without a profile, none for teams', async () => {
    const { store } = await connected()
    // The spy is set after the sync, so lookups made while connecting are not counted.
    const lookups = vi.spyOn(store.state.nim!, 'getUsers')
    // Four entries name three peers, and 20005 appears twice, yet the lookup asks for 20005 once
    // and leaves out the other two.
    imTestHandle.emit('onsessions', [
      session('p2p-20005', 1),
      session('p2p-20004', 2),
      session('p2p-20002', 3),
      session('p2p-20005', 4),
    ])
    imTestHandle.emit('onsessions', [session('team-1001', 5), session('team-1002', 6)])
    expect(lookups).toHaveBeenCalledTimes(1)
    expect(lookups.mock.calls[0]?.[0].accounts).toEqual(['20005'])
    await vi.runAllTimersAsync()
    expect(store.state.userInfos['20005']?.nick).toBe('赵一鸣')
  })

  it('the unread sum 5 goes to 2 once the opened conversation is reported with 0', async () => {
    const { store } = await connected()
    // The seeded conversations must go first, or their unread counts would add to the 2 + 3 = 5
    // expected below.
    store.commit(
      'deleteSessions',
      store.state.sessionlist.map((s) => s.id),
    )
    imTestHandle.emit('onsessions', [session('p2p-20003', Date.now() - 1000, 2), session('p2p-20004', Date.now(), 3)])
    expect(unreadSum(store.state.sessionlist)).toBe(5)
    await store.dispatch('setCurrSession', 'p2p-20004')
    imTestHandle.emit('onupdatesession', { ...session('p2p-20004', Date.now(), 0) })
    expect(unreadSum(store.state.sessionlist)).toBe(2)
  })

  it('setCurrSession with the open id keeps it and rebuilds the window; without a client only the id', async () => {
    const bare = setupImStore().store
    await bare.dispatch('setCurrSession', 'p2p-20002')
    expect([bare.state.currSessionId, bare.state.currSessionMsgs]).toEqual(['p2p-20002', []])
    // An empty id is ignored, so the conversation chosen before stays open.
    await bare.dispatch('setCurrSession', '')
    expect(bare.state.currSessionId).toBe('p2p-20002')

    const { store } = await connected()
    await store.dispatch('setCurrSession', 'p2p-20002')
    const first = store.state.currSessionMsgs
    await store.dispatch('setCurrSession', 'p2p-20002')
    expect(store.state.currSessionId).toBe('p2p-20002')
    // The array must be a new one with equal content, which proves a rebuild and not a skipped
    // call.
    expect(store.state.currSessionMsgs).not.toBe(first)
    expect(store.state.currSessionMsgs).toEqual(first)
  })

  it('a conversation open before the sync is built once the sync is done', async () => {
    const setup = setupImStore()
    document.cookie = 'uid=20001; path=/'
    document.cookie = 'sdktoken=im-token-20001; path=/'
    // The id is set before connecting, so there is no client yet to load messages; the sync has to
    // fill the window later.
    await setup.store.dispatch('setCurrSession', 'p2p-10088')
    await setup.store.dispatch('connect')
    // The open feed keeps sending demands: run the login and the sync only.
    await vi.advanceTimersByTimeAsync(100)
    expect(setup.store.state.currSessionMsgs.filter((e) => e.type === 'text')).toHaveLength(3)
  })

  it('resetCurrSession empties the window, the anchor and the id', async () => {
    const { store } = await connected()
    await store.dispatch('setCurrSession', 'p2p-20002')
    await store.dispatch('resetCurrSession')
    expect([store.state.currSessionId, store.state.currSessionMsgs, store.state.currSessionLastMsg]).toEqual([
      null,
      [],
      null,
    ])
  })
})

describe('deleteSession', () => {
  it('deletes on the service, then locally; sessionMap keeps the record', async () => {
    const { store } = await connected()
    await store.dispatch('deleteSession', 'p2p-20002')
    await vi.runAllTimersAsync()
    expect(store.state.sessionlist.some((s) => s.id === 'p2p-20002')).toBe(false)
    // Only the list loses the entry; lookups by id still find the record.
    expect(store.state.sessionMap['p2p-20002']?.id).toBe('p2p-20002')
  })

  // Each row fails one of the two deletion steps. The message carries the operation's name, so the
  // single expected alert shows which step failed.
  it.each(['deleteSession', 'deleteLocalSession'])('a failing %s is alerted and the list stays', async (operation) => {
    const { store, alerts } = await connected()
    imTestHandle.failNext(operation, { code: 500, message: `${operation}失败` })
    const before = store.state.sessionlist.length
    await store.dispatch('deleteSession', 'team-1001')
    await vi.runAllTimersAsync()
    expect(alerts).toEqual([`${operation}失败`])
    expect(store.state.sessionlist).toHaveLength(before)
  })

  it.each(['20002', 'group-12', ''])('an id without a prefix (%j) calls nothing', async (id) => {
    const { store } = await connected()
    // The spy sits on the client, so the test proves that the id is turned down before any request
    // is made.
    const asked = vi.spyOn(store.state.nim!, 'deleteSession')
    await store.dispatch('deleteSession', id)
    expect(asked).not.toHaveBeenCalled()
  })
})
