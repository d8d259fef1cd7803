import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { createState, type RootState } from './state'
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
export * from './mutation-types'

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

export function createAppStore(): Store<RootState> {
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
    },
  })
  bindCurrentAccount(() => created.state.userUID)
  return created
}

export const store = createAppStore()

export function useStore(): Store<RootState> {
  return baseUseStore(storeKey)
}

// Dev and test builds: tests read and drive the store of the page.
if (__DEV_HOOKS__ && typeof window !== 'undefined') {
  ;(window as unknown as { __store: Store<RootState> }).__store = store
}
