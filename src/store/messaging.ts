/**
 * The messaging part of the store (src/store/im/) is not in the launch page's scripts: no first
 * screen shows a message. It is added to the store the first time something needs it: the first
 * connection of a signed-in user, or the first commit or dispatch of one of its names (a messaging
 * screen opened before the connection). A commit or dispatch made while it loads waits for it and
 * then runs, in the order it was made; nothing is lost.
 *
 * Its records work on the root state, as the application's own do: Vuex hands a module's handlers
 * the module's state, so each is given the root state instead. Its state fields are in the root
 * state from the start (src/store/state.ts), so screens may read them before it is there.
 */
import type { ActionContext, Commit, Dispatch, Module, Store } from 'vuex'
import type { RootState } from './state'

export type MessagingRecords = typeof import('./im')

/** The name the records are registered under; they are not namespaced, so screens use their own names. */
export const MESSAGING_MODULE = 'messaging'

export interface LateMessaging {
  /** The records, registered: loads them the first time. */
  load(): Promise<MessagingRecords>
  /** The records once registered. */
  loaded(): MessagingRecords | undefined
  /** Registers records already loaded (tests that commit at once); a second call changes nothing. */
  install(records: MessagingRecords): void
}

// Vuex's handler trees are untyped; the typed maps of src/store/types.ts check every call made
// through the store.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => unknown // any: a handler of any Vuex tree

/** The records as a module whose handlers get the root state, not the module's. */
function onRootState(store: Store<RootState>, records: MessagingRecords): Module<unknown, RootState> {
  const mutations = Object.fromEntries(
    Object.entries(records.imMutations as Record<string, Handler>).map(([name, mutation]) => [
      name,
      (_own: unknown, payload: unknown) => mutation.call(store, store.state, payload),
    ]),
  )
  const actions = Object.fromEntries(
    Object.entries(records.imActions as Record<string, Handler>).map(([name, action]) => [
      name,
      (context: ActionContext<unknown, RootState>, payload: unknown) =>
        action({ ...context, state: context.rootState, getters: context.rootGetters as unknown }, payload),
    ]),
  )
  return { mutations, actions }
}

/**
 * Makes the store add the messaging records late. `own` are the names the store was created with;
 * a commit or dispatch of any other name before the records are in loads them first.
 */
export function lateMessaging(
  store: Store<RootState>,
  own: { mutations: object; actions: object },
  importRecords: () => Promise<MessagingRecords> = () => import('./im'),
): LateMessaging {
  let loading: Promise<MessagingRecords> | undefined
  let installed: MessagingRecords | undefined

  const install = (records: MessagingRecords) => {
    if (installed) return
    // preserveState: the records keep no state of their own (their fields are in the root state).
    store.registerModule(MESSAGING_MODULE, onRootState(store, records), { preserveState: true })
    // The sentences of notifications say "你" for the signed-in account.
    records.bindCurrentAccount(() => store.state.userUID)
    installed = records
  }
  const load = (): Promise<MessagingRecords> => {
    if (installed) return Promise.resolve(installed)
    loading ??= importRecords().then(
      (records) => {
        install(records)
        return records
      },
      (error: unknown) => {
        // A failed chunk may load on the next try (the page also reloads once: src/router/chunkFailure.ts).
        loading = undefined
        throw error
      },
    )
    return loading
  }

  // Vuex's own, bound to the store: they stay the ones the records' handlers are given.
  const commit = store.commit as (...args: unknown[]) => void
  const dispatch = store.dispatch as (...args: unknown[]) => Promise<unknown>
  const isOwn = (names: object, type: unknown) => typeof type === 'string' && Object.hasOwn(names, type)
  store.commit = ((...args: unknown[]) => {
    if (installed || isOwn(own.mutations, args[0])) return commit(...args)
    load().then(
      () => commit(...args),
      (error: unknown) => console.error('messaging records did not load; not applied:', args[0], error),
    )
  }) as Commit
  store.dispatch = ((...args: unknown[]) => {
    if (installed || isOwn(own.actions, args[0])) return dispatch(...args)
    return load().then(() => dispatch(...args))
  }) as Dispatch
  return { load, install, loaded: () => installed }
}
