/**
 * The messaging records come late: a store starts with the application's own records only, and
 * the first commit or dispatch of a messaging name (or a signed-in `connect`) registers them once;
 * what was committed or dispatched while they loaded runs after, in its order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { createAppStore } from '@/store'
import { createState, type RootState } from '@/store/state'
import { lateMessaging, MESSAGING_MODULE, type MessagingRecords } from '@/store/messaging'
import * as messagingRecords from '@/store/im'
import { imTestHandle } from '@/platform/im/standInKit'
import { delCookie } from '@/common/storage'
import { signIn } from '../im/helpers'

// Vuex keeps its registry on private fields.
type Registry = { _actions: Record<string, unknown[]>; _mutations: Record<string, unknown[]> }
/**
 * The double cast is needed because the store's public type does not show these fields.
 */
const registry = (store: object) => store as unknown as Registry

/** A store of the app's shape whose messaging records come from `importRecords`. */
function storeWith(importRecords: () => Promise<MessagingRecords>) {
  // The same mutations and actions objects go to the store and to lateMessaging, which so can tell
  // the store's own names from messaging ones. The single mutation here sets isLoading directly,
  // without a delay, so its effect can be read right after the commit.
  const mutations = { updateLoading: (state: RootState, on: boolean) => void (state.isLoading = on) }
  const actions = {}
  const store = createStore<RootState>({ state: createState, mutations, actions })
  const late = lateMessaging(store, { mutations, actions }, importRecords)
  return { store, late }
}

// uid and sdktoken carry the sign-in. Left in place, they would turn a later visitor into a
// signed-in user, for whom connect does load the records.
afterEach(() => {
  delCookie('uid')
  delCookie('sdktoken')
  vi.restoreAllMocks()
})

describe('the messaging records, registered late', () => {
  it('are not in a new store: only the application names and connect are', () => {
    const store = createAppStore()
    expect(store.hasModule(MESSAGING_MODULE)).toBe(false)
    expect(Object.keys(registry(store)._actions)).toContain('connect')
    expect(Object.keys(registry(store)._actions)).not.toContain('sendMsg')
    expect(Object.keys(registry(store)._mutations)).not.toContain('updateSessions')
  })

  // Awaiting the dispatch is enough to see both commits applied, because the three calls run in
  // the order they were made. The unread counter goes from 0 to 2 once the records are in, then
  // straight to 3 with the last commit, which no longer waits.
  it('a commit and a dispatch made before they are in run once they are, in order, on the root state', async () => {
    const store = createAppStore()
    store.commit('updateCurrSessionId', { type: 'init', sessionId: 'p2p-20002' })
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 2 })
    // Not applied yet: the records are loading.
    expect(store.state.currSessionId).toBeNull()
    await store.dispatch('resetSearchResult')
    expect(store.state.currSessionId).toBe('p2p-20002')
    expect(store.state.customSysMsgUnread).toBe(2)
    expect(store.hasModule(MESSAGING_MODULE)).toBe(true)
    // Once in, a commit applies at once, as any other.
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 1 })
    expect(store.state.customSysMsgUnread).toBe(3)
  })

  // One commit, two dispatches and a direct load all ask while the import is under way and have to
  // share it. The install that follows must then do nothing, as the records are already
  // registered.
  it('load once however many commits and dispatches ask for them at the same time', async () => {
    const importRecords = vi.fn(() => Promise.resolve(messagingRecords))
    const { store, late } = storeWith(importRecords)
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 1 })
    await Promise.all([store.dispatch('resetSearchResult'), late.load(), store.dispatch('resetSearchResult')])
    late.install(messagingRecords)
    expect(importRecords).toHaveBeenCalledTimes(1)
    // Vuex appends a handler when a name is registered twice, and then runs both. A length of 1
    // rules that out; with two, the single add of 1 would count as 2.
    expect(registry(store)._mutations.updateSessions).toHaveLength(1)
    expect(registry(store)._actions.sendMsg).toHaveLength(1)
    expect(store.state.customSysMsgUnread).toBe(1)
    // The store's own names never waited for them.
    store.commit('updateLoading', true)
    expect(store.state.isLoading).toBe(true)
  })

  // The failed import must not be remembered, or later calls would fail with it forever. The
  // commit caught in the failure is dropped, not replayed: after adding 1 (lost) and 2 (applied)
  // the counter is 2, not 3.
  it('that failed to load: the dispatch fails, the commit is reported, the next call loads them again', async () => {
    const importRecords = vi
      .fn<() => Promise<MessagingRecords>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(messagingRecords)
    // Records the report and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { store } = storeWith(importRecords)
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 1 })
    await expect(store.dispatch('resetSearchResult')).rejects.toThrow('Failed to fetch')
    // A commit returns no promise that could reject, so the console is where its failure shows,
    // with the name of the mutation that was not applied.
    expect(error).toHaveBeenCalledWith(
      'messaging records did not load; not applied:',
      'updateCustomSysMsgUnread',
      expect.any(TypeError),
    )
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 2 })
    await store.dispatch('resetSearchResult')
    expect(importRecords).toHaveBeenCalledTimes(2)
    expect(store.state.customSysMsgUnread).toBe(2)
  })
})

describe('connect, with the records not in yet', () => {
  // Asked twice, so that a repeated connect is shown to leave the records out just like the first.
  it('of a visitor who is not signed in leaves them out', async () => {
    const store = createAppStore()
    for (let i = 0; i < 2; i++) await store.dispatch('connect')
    expect(store.hasModule(MESSAGING_MODULE)).toBe(false)
    expect(store.state.nim).toBeNull()
  })

  it('of a signed-in user brings them in and makes one client, however many navigations ask at once', async () => {
    imTestHandle.clearCloud()
    signIn()
    const store = createAppStore()
    const started: string[] = []
    // Vuex calls this subscriber for every dispatched action, which makes it possible to count
    // initNimSDK even when it is dispatched from inside connect.
    store.subscribeAction((action) => void started.push(action.type))
    // The three calls start before the records are in, so none of them finds a client in the
    // state. They must still end in one initNimSDK; a second client would replace the first.
    await Promise.all([
      store.dispatch('connect'),
      store.dispatch('connect'),
      store.dispatch('connect', { type: 'nim' }),
    ])
    expect(store.hasModule(MESSAGING_MODULE)).toBe(true)
    expect(started.filter((type) => type === 'initNimSDK')).toHaveLength(1)
    expect(store.state.nim).not.toBeNull()
    // toBe compares identity: a copy of the client in the state would fail.
    expect(imTestHandle.client()).toBe(store.state.nim)
    // With a client already in the state, a later connect starts nothing new.
    await store.dispatch('connect')
    expect(started.filter((type) => type === 'initNimSDK')).toHaveLength(1)
  })
})
