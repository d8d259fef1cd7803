import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type ActionTree, type Store } from 'vuex'
import { createState, type RootState } from './state'
import type { AppStore } from './types'
import { getters } from './getters'
import { appMutations } from './mutations/app'
import { appActions } from './actions/app'
import { connectActions } from './actions/connect'
import { lateMessaging, type LateMessaging, type MessagingRecords } from './messaging'

export type { RootState } from './state'
export type {
  ActionArgs,
  ActionName,
  ActionPayloadOf,
  ActionResult,
  Actions,
  AppStore,
  Getters,
  MutationArgs,
  MutationName,
  Mutations,
  PayloadOf,
  TypedAccess,
} from './types'
export * from './mutation-types'

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

const messaging = new WeakMap<object, LateMessaging>()

/**
 * A new store; its commit, dispatch and getters are the typed ones of `AppStore`. Its messaging
 * records come when first needed (src/store/messaging.ts).
 */
export function createAppStore(): AppStore {
  const mutations = { ...appMutations }
  const actions = {
    ...appActions,
    ...connectActions((): LateMessaging => lateOf(created)),
  } satisfies ActionTree<RootState, RootState>
  const created: Store<RootState> = createStore<RootState>({ state: createState, getters, mutations, actions })
  messaging.set(created, lateMessaging(created, { mutations, actions }))
  return created
}

function lateOf(store: object): LateMessaging {
  const late = messaging.get(store)
  if (!late) throw new Error('not a store of createAppStore')
  return late
}

/** Registers the messaging records at once, from a module already loaded (tests that commit them straight away). */
export function installMessaging(store: AppStore, records: MessagingRecords): void {
  lateOf(store).install(records)
}

export const store = createAppStore()

/** The store of the app a component runs in, with typed commit, dispatch and getters. */
export function useStore(): AppStore {
  return baseUseStore(storeKey)
}

// Dev and test builds: tests read and drive the store of the page.
if (__DEV_HOOKS__ && typeof window !== 'undefined') {
  window.__store = store
}
