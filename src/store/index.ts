import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type ActionTree, type Store } from 'vuex'
import { createState, type RootState } from './state'
import type { AppStore } from './types'
import { getters } from './getters'
import { appMutations } from './mutations/app'
import { appActions } from './actions/app'
import { connectionActions } from './im/connection'
import { friendActions, friendMutations } from './im/friends'
import { msgActions, msgMutations } from './im/msgs'
import { sessionActions, sessionMutations } from './im/sessions'
import { teamActions, teamMutations } from './im/teams'
import { sysMsgActions, sysMsgMutations } from './im/sysMsgs'
import { chatroomActions, chatroomMutations } from './im/chatroom'
import { bindCurrentAccount } from '@/utils'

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

/** A new store; its commit, dispatch and getters are the typed ones of `AppStore`. */
export function createAppStore(): AppStore {
  const created = createStore<RootState>({
    state: createState,
    getters,
    mutations: {
      ...appMutations,
      ...friendMutations,
      ...chatroomMutations,
      ...msgMutations,
      ...sessionMutations,
      ...teamMutations,
      ...sysMsgMutations,
    },
    actions: {
      ...appActions,
      ...connectionActions,
      ...friendActions,
      ...chatroomActions,
      ...msgActions,
      ...sessionActions,
      ...teamActions,
      ...sysMsgActions,
    } satisfies ActionTree<RootState, RootState>,
  })
  bindCurrentAccount(() => created.state.userUID)
  return created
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
