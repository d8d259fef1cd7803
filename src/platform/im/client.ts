/**
 * The messaging cloud client as the app uses it: the options it is created with and the
 * operations the store calls. Operations take one options record whose `done` completion
 * receives an error (nothing on success) and the result, later, never synchronously.
 */
import type {
  ImCustomSysMsg,
  ImDone,
  ImError,
  ImFriend,
  ImMsg,
  ImRobotContent,
  ImSession,
  ImSysMsg,
  ImTeam,
  ImTeamMember,
  ImTeamMsgReadsDetail,
  ImTeamReceipt,
  ImUserInfo,
  ImChatroomInfo,
  ImChatroomMember,
} from '@/types/im'
import type { ImChatroomEvents, ImEvents } from './events'

export interface ImClientOptions extends Partial<ImEvents> {
  appKey: string
  account: string
  token: string
  /** No local database: everything comes from the service at each login. */
  db: boolean
  syncSessionUnread: boolean
  syncRobots: boolean
  autoMarkRead: boolean
  syncTeams: boolean
}

/** The file chooser holding the chosen file (only `files` is read). */
export interface ImFileInput {
  files: ArrayLike<File> | null
}

export interface ImThumbnail {
  width: number
  height: number
  /** The only two crop modes the client's image service offers. */
  mode: 'cover' | 'contain'
}

/** Content of a robot message: a question, the welcome request, or a followed link. */
export type ImRobotSendContent =
  { type: 'text'; content: string } | { type: 'welcome' } | { type: 'link'; params?: unknown; target?: unknown }

export interface ImFileSendOptions {
  type: 'image' | 'video' | 'file'
  fileInput: ImFileInput
  uploadprogress?: (progress: { percentage?: number }) => void
  uploaderror?: (error: unknown) => void
  uploaddone?: (error: unknown, file: unknown) => void
  beforesend?: (msg: ImMsg) => void
  done: ImDone<ImMsg>
}

/** Team operations the team screens pass through by name (with their own options and `done`). */
export const TEAM_DELEGATED_OPERATIONS = [
  'createTeam',
  'addTeamMembers',
  'removeTeamMembers',
  'addTeamManagers',
  'removeTeamManagers',
  'updateMuteStateInTeam',
  'updateTeam',
  'updateInfoInTeam',
  'updateNickInTeam',
  'previewFile',
  'leaveTeam',
  'dismissTeam',
  'applyTeam',
  'passTeamApply',
  'rejectTeamApply',
  'acceptTeamInvite',
  'rejectTeamInvite',
  'getTeamMsgReadAccounts',
] as const

export type TeamDelegatedOperation = (typeof TEAM_DELEGATED_OPERATIONS)[number]

/** A question to a robot in a conversation; `body` is the text shown for it. */
export interface RobotSend {
  scene: string
  to: string
  robotAccid: string
  content: ImRobotSendContent
  body?: string
  done: ImDone<ImMsg>
}

/** One page of a conversation's history, before `lastMsgId` / `endTime` when given. */
export interface HistoryQuery {
  scene: string
  to: string
  reverse: boolean
  asc: boolean
  limit: number
  lastMsgId?: string
  endTime?: number
  done: ImDone<{ msgs: ImMsg[] }>
}

/** A new team ("normal" = discussion group, "advanced" = group) with its first members. */
export interface TeamCreation {
  type: string
  name: string
  avatar?: string
  accounts: string[]
  done: ImDone<{ team: ImTeam; owner?: ImTeamMember }>
}

export interface TeamNoticeAnswer {
  idServer: string
  teamId: string
  from: string
  done: ImDone<unknown>
}

export interface ImTeamOperations {
  createTeam(o: TeamCreation): void
  addTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void
  removeTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void
  addTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void
  removeTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void
  updateMuteStateInTeam(o: { teamId: string; account: string; mute: boolean; done: ImDone<unknown> }): void
  updateTeam(o: { teamId: string; done: ImDone<ImTeam>; [field: string]: unknown }): void
  updateInfoInTeam(o: { teamId: string; nickInTeam?: string; done: ImDone<unknown> }): void
  updateNickInTeam(o: { teamId: string; account: string; nickInTeam: string; done: ImDone<unknown> }): void
  previewFile(o: { fileInput: ImFileInput; done: ImDone<{ url: string; w: number; h: number }> }): void
  leaveTeam(o: { teamId: string; done: ImDone<unknown> }): void
  dismissTeam(o: { teamId: string; done: ImDone<unknown> }): void
  applyTeam(o: { teamId: string; ps?: string; done: ImDone<unknown> }): void
  passTeamApply(o: TeamNoticeAnswer): void
  rejectTeamApply(o: TeamNoticeAnswer): void
  acceptTeamInvite(o: TeamNoticeAnswer): void
  rejectTeamInvite(o: TeamNoticeAnswer): void
  /** The read and unread accounts come as the completion's third value. */
  getTeamMsgReadAccounts(o: {
    teamMsgReceipt: { teamId: string; idServer: string }
    done: (error: ImError | null, obj: unknown, content?: ImTeamMsgReadsDetail) => void
  }): void
}

export interface ImClient extends ImTeamOperations {
  readonly account: string
  disconnect(): void
  connect(): void

  addFriend(o: { account: string; ps: string; done: ImDone<ImFriend> }): void
  deleteFriend(o: { account: string; done: ImDone<ImFriend> }): void
  updateFriend(o: { account: string; alias: string; done: ImDone<ImFriend> }): void
  markInBlacklist(o: { account: string; isAdd: boolean; done: ImDone<{ account: string; isAdd: boolean }> }): void
  getUsers(o: { accounts: string[]; done: ImDone<ImUserInfo[]> }): void
  getTeam(o: { teamId: string; done: ImDone<ImTeam> }): void
  viewImageSync(o: { url: string; thumbnail: ImThumbnail }): string
  mergeFriends<T extends { account: string }>(list: T[], more: T[] | T): T[]
  cutFriends<T extends { account: string }>(list: T[], cut: Array<{ account: string }> | { account: string }): T[]

  sendText(o: { scene: string; to: string; text: string; needMsgReceipt: boolean; done: ImDone<ImMsg> }): ImMsg
  sendCustomMsg(o: { scene: string; to: string; pushContent?: string; content: string; done: ImDone<ImMsg> }): ImMsg
  sendFile(o: ImFileSendOptions & { scene: string; to: string }): void
  sendRobotMsg(o: RobotSend): ImMsg
  sendMsgReceipt(o: { msg: ImMsg | null | undefined; done: ImDone<unknown> }): void
  deleteMsg(o: { msg: Partial<ImMsg>; done: ImDone<unknown> }): void
  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number; done: ImDone<ImMsg> }): void
  getHistoryMsgs(o: HistoryQuery): void
  parseRobotTemplate(template: unknown): unknown
  mergeMsgs(list: ImMsg[], more: ImMsg[] | ImMsg): ImMsg[]

  mergeSessions(list: ImSession[], more: ImSession[] | ImSession): ImSession[]
  cutSessionsByIds(list: ImSession[], ids: string[]): ImSession[]
  setCurrSession(sessionId: string): void
  resetCurrSession(): void
  deleteSession(o: { scene: string; to: string; done: ImDone<unknown> }): void
  deleteLocalSession(o: { id: string; done: ImDone<unknown> }): void

  mergeTeams(list: ImTeam[], more: ImTeam[] | ImTeam): ImTeam[]
  cutTeams(list: ImTeam[], cut: Array<{ teamId: string }> | { teamId: string } | undefined): ImTeam[]
  mergeTeamMembers(list: ImTeamMember[], more: ImTeamMember[] | ImTeamMember): ImTeamMember[]
  cutTeamMembers(list: ImTeamMember[], cut: ImTeamMember[] | ImTeamMember | undefined): ImTeamMember[]
  getTeamMembers(o: { teamId: string; done: ImDone<{ teamId: string; members: ImTeamMember[] }> }): void
  sendTeamMsgReceipt(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<unknown> }): void
  getTeamMsgReads(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<{ teamMsgReceipts: ImTeamReceipt[] }> }): void

  mergeSysMsgs(list: ImSysMsg[], more: ImSysMsg[] | ImSysMsg): ImSysMsg[]
  markSysMsgRead(o: { sysMsgs: ImSysMsg[] | ImSysMsg; done: ImDone<unknown> }): void

  getChatroomAddress(o: { chatroomId: string; done: ImDone<{ chatroomId: string; address: string[] }> }): void
}

export interface ImChatroomOptions extends Partial<ImChatroomEvents> {
  appKey: string
  account: string
  token: string
  chatroomId: string
  chatroomAddresses: string[]
}

export interface ImChatroomClient {
  readonly chatroomId: string
  connect(): void
  disconnect(): void
  sendText(o: { text: string; done: ImDone<ImMsg> }): void
  sendCustomMsg(o: { content: string; pushContent?: string; done: ImDone<ImMsg> }): void
  sendRobotMsg(o: { robotAccid: string; content: ImRobotSendContent; body?: string; done: ImDone<ImMsg> }): void
  sendFile(o: ImFileSendOptions): void
  getChatroom(o: { done: ImDone<{ chatroom: ImChatroomInfo }> }): void
  getChatroomMembersInfo(o: { accounts: string[]; done: ImDone<{ members: ImChatroomMember[] }> }): void
  getChatroomMembers(o: { guest: boolean; limit: number; done: ImDone<{ members: ImChatroomMember[] }> }): void
  getHistoryMsgs(o: { timetag?: number; limit: number; done: ImDone<{ msgs: ImMsg[] }> }): void
}

/** Robot content as it travels on a message (kept for the message widgets). */
export type { ImRobotContent, ImCustomSysMsg }
