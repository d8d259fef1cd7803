/**
 * The messaging part of the store, in one chunk the launch page does not carry: the first screens
 * show no messages. `src/store/messaging.ts` loads it and adds it to the store.
 */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord } from '../types'
import { connectionActions } from './connection'
import { friendActions, friendMutations } from './friends'
import { msgActions, msgMutations } from './msgs'
import { sessionActions, sessionMutations } from './sessions'
import { teamActions, teamMutations } from './teams'
import { sysMsgActions, sysMsgMutations } from './sysMsgs'
import { chatroomActions, chatroomMutations } from './chatroom'

export { enterChatroom } from './chatroom'
export { bindCurrentAccount } from '@/utils'

export const imMutations = {
  ...friendMutations,
  ...chatroomMutations,
  ...msgMutations,
  ...sessionMutations,
  ...teamMutations,
  ...sysMsgMutations,
} satisfies MutationTree<RootState>

export const imActions = {
  ...connectionActions,
  ...friendActions,
  ...chatroomActions,
  ...msgActions,
  ...sessionActions,
  ...teamActions,
  ...sysMsgActions,
} satisfies ActionRecord
