import type { ActionContext, Store } from 'vuex'
import type { RootState } from './state'

/** What the messaging handlers and actions use of the one store. */
export type ImStore = Pick<Store<RootState>, 'state' | 'commit' | 'dispatch'>

export type Ctx = ActionContext<RootState, RootState>
