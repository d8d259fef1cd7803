/**
 * The part of the messaging cloud's web SDK (@yxim/nim-web-sdk) that the adapter uses, typed from
 * the package's own declarations: a name the SDK does not have fails to compile here, and the
 * scripted fake the tests drive the adapter with implements exactly these types.
 */
import type { Chatroom, NIM } from '@yxim/nim-web-sdk'
import type { NIMGetInstanceOptions } from '@yxim/nim-web-sdk/dist/types/nim/types'
import type { NIMChatroomGetInstanceOptions } from '@yxim/nim-web-sdk/dist/types/chatroom/types'
import { TEAM_DELEGATED_OPERATIONS } from '../client'

export type { NIMGetInstanceOptions, NIMChatroomGetInstanceOptions }

/** The main client's operations the app calls (sometimes under another name, see ./client). */
export const NIM_OPERATIONS = [
  'connect',
  'disconnect',
  'addFriend',
  'deleteFriend',
  'updateFriend',
  'markInBlacklist',
  'getUsers',
  'getTeam',
  'viewImageThumbnail',
  'sendText',
  'sendCustomMsg',
  'sendFile',
  'sendRobotMsg',
  'sendMsgReceipt',
  'recallMsg',
  'sendTipMsg',
  'getHistoryMsgs',
  'setCurrSession',
  'resetCurrSession',
  'deleteSession',
  'deleteLocalSession',
  'getTeamMembers',
  'sendTeamMsgReceipt',
  'getTeamMsgReads',
  'markSysMsgRead',
  'getChatroomAddress',
  // The team screens call these through the store by their SDK names.
  ...TEAM_DELEGATED_OPERATIONS,
] as const satisfies ReadonlyArray<keyof NIM>

/** The live-room client's operations the app calls. */
export const CHATROOM_OPERATIONS = [
  'connect',
  'disconnect',
  'sendText',
  'sendCustomMsg',
  'sendFile',
  'getChatroom',
  'getChatroomMembersInfo',
  'getChatroomMembers',
  'getHistoryMsgs',
] as const satisfies ReadonlyArray<keyof Chatroom>

export type NimInstance = Pick<NIM, (typeof NIM_OPERATIONS)[number]>
export type ChatroomInstance = Pick<Chatroom, (typeof CHATROOM_OPERATIONS)[number]>

/** What the SDK module gives: the two clients' factories (each `getInstance` builds and logs in). */
export interface NimSdk {
  NIM: { getInstance(options: NIMGetInstanceOptions): NimInstance }
  Chatroom: { getInstance(options: NIMChatroomGetInstanceOptions): ChatroomInstance }
}

/**
 * Loads the SDK, a chunk of its own (about 1 MB): only when the first client is created. The
 * package is a UMD script, so the bundler hands it as the module's default or as the module itself.
 */
export async function loadNimSdk(): Promise<NimSdk> {
  const loaded = await import('@yxim/nim-web-sdk')
  const root: typeof loaded = (loaded as unknown as { default?: typeof loaded }).default ?? loaded
  const sdk: NimSdk = { NIM: root.NIM, Chatroom: root.Chatroom }
  return sdk
}
