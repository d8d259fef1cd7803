/**
 * `connect`, which the root view dispatches after every navigation: it stays with the app, so a
 * visitor who is not signed in never loads the messaging part of the store, and a signed-in one
 * loads it once, with the first connection.
 */
import type { ActionRecord } from '../types'
import type { MessagingRecords } from '../messaging'
import type { LoginInfo } from '../im/connection'
import { readCookie } from '@/common/storage'

export interface ConnectPayload {
  /** The main client (the default) or a live room's. */
  type?: 'nim' | 'chatroom'
  force?: boolean
  chatroomId?: string
}

/** Where `connect` finds the messaging records: those registered already, or a load of them. */
export interface MessagingSource {
  loaded(): MessagingRecords | undefined
  load(): Promise<MessagingRecords>
}

/** The `connect` action of a store whose messaging records come from `messaging`. */
export function connectActions(messaging: () => MessagingSource) {
  // A connection on its way: the next navigation's `connect` must not start a second client.
  let connecting: Promise<void> | undefined
  return {
    connect(context, payload?: ConnectPayload): Promise<void> | void {
      const { state, dispatch } = context
      const { type, force, chatroomId } = payload ?? {}
      if (type === 'chatroom') {
        const im = messaging().loaded()
        if (im) return im.enterChatroom(context, chatroomId)
        return messaging()
          .load()
          .then((records) => records.enterChatroom(context, chatroomId))
      }
      if (type && type !== 'nim') return
      if ((state.nim || connecting) && force !== true) return connecting
      const login: LoginInfo = { uid: readCookie('uid'), sdktoken: readCookie('sdktoken') }
      console.log('messaging account', login.uid || '(none)')
      if (!login.uid) {
        void dispatch('hideLoading')
        return
      }
      // The client's module is asked for beside the records, not once they are in (a round trip
      // less before a messaging first screen shows its conversations); initNimSDK then takes it.
      void import('@/platform/im').catch(() => undefined)
      // Awaited by whoever wants the client: it is there once the messaging records have loaded.
      const started = messaging()
        .load()
        .then(() => dispatch('initNimSDK', login))
        .finally(() => {
          if (connecting === started) connecting = undefined
        })
      connecting = started
      return started
    },
  } satisfies ActionRecord
}

// This module's records, in the store's typed maps.
type OwnActions = ReturnType<typeof connectActions>
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
