/**
 * Records of the instant-messaging cloud service as its client delivers them. Only the fields the
 * app reads or writes are named; the client's records carry more, which stay on them untouched.
 */

/** A client completion: an error (nothing on success) and the resulting record. */
export type ImDone<T = unknown> = (error: ImError | null, result: T) => void

export interface ImError {
  code?: number | string
  message?: string
  /** For a kick-out: the kind of client that took the account over ("PC", "Web", "iOS", …). */
  from?: string
  reason?: string
  [key: string]: unknown
}

/** A messaging profile of `myInfo` and `userInfos` (own profile and other accounts). */
export interface ImUserInfo {
  account: string
  nick?: string
  avatar?: string
  birth?: string
  email?: string
  tel?: string
  sign?: string
  gender?: string
  custom?: unknown
  createTime?: number
  updateTime?: number
  isFriend?: boolean
  isBlack?: boolean
  alias?: string
  [key: string]: unknown
}

/** A friend entry of `friendslist`; entries that came from the blacklist carry `isBlack`. */
export interface ImFriend {
  account: string
  alias?: string
  isFriend?: boolean
  isBlack?: boolean
  createTime?: number
  updateTime?: number
  [key: string]: unknown
}

/** Lists handed over by the client may carry a companion list of entries that no longer exist. */
export type WithInvalid<T> = T[] & { invalid?: T[] }

export interface ImRobot {
  account: string
  nick?: string
  avatar?: string
  originAvatar?: string
  intro?: string
  [key: string]: unknown
}

export type ImScene = 'p2p' | 'team'

export type ImMsgType =
  'text' | 'image' | 'file' | 'audio' | 'video' | 'geo' | 'tip' | 'custom' | 'notification' | 'robot'

export interface ImFile {
  name?: string
  url?: string
  ext?: string
  size?: number
  w?: number
  h?: number
  dur?: number
  [key: string]: unknown
}

/** An item of a robot message's `content.message`. */
export interface ImRobotItem {
  /** "template", "text", "image" or "answer" as far as the app reads them; the robot may send others. */
  type: string
  content: unknown
  [key: string]: unknown
}

export interface ImRobotContent {
  /** "bot" (a robot's own answer) or "faq"; other flags pass unread. */
  flag?: string
  message?: ImRobotItem[]
  msgOut?: boolean
  robotAccid?: string
  [key: string]: unknown
}

export interface ImNotificationAttach {
  type?: string
  users?: ImUserInfo[]
  team?: Partial<ImTeam>
  members?: ImTeamMember[]
  accounts?: string[]
  mute?: boolean
  fromNick?: string
  toNick?: string[]
  to?: string[]
  [key: string]: unknown
}

/** A message of a conversation or a live room. */
export interface ImMsg {
  idClient: string
  idServer?: string
  sessionId: string
  /** An `ImScene` ("p2p", "team") for every conversation the app opens; the client knows more scenes. */
  scene: string
  from: string
  fromNick?: string
  to: string
  /** "in" (received) or "out" (sent from this account). */
  flow?: string
  time: number
  /** An `ImMsgType`; a type the client adds later is shown as an unknown message. */
  type: string
  text?: string
  content?: string | ImRobotContent
  pushContent?: string
  tip?: string
  attach?: ImNotificationAttach
  file?: ImFile
  /** "sending", "success" or "fail" on the app's own messages. */
  status?: string
  needMsgReceipt?: boolean
  deletedIdClient?: string
  /** Messages of a live room name their room. */
  chatroomId?: string
  [key: string]: unknown
}

/** A window entry that stands before a message: the time label of that message. */
export interface ImTimeTag {
  type: 'timeTag'
  text: string
}

export type ImWindowEntry = ImMsg | ImTimeTag

export function isTimeTag(entry: ImWindowEntry): entry is ImTimeTag {
  return entry.type === 'timeTag'
}

/** A recent conversation. The messages tab writes display fields into the same record. */
export interface ImSession {
  id: string
  /** An `ImScene` ("p2p", "team"), as on the messages. */
  scene: string
  to: string
  updateTime: number
  unread: number
  lastMsg?: ImMsg | null
  name?: string
  avatar?: string
  lastMsgShow?: string
  updateTimeShow?: string
  checkState?: boolean
  [key: string]: unknown
}

export interface ImTeam {
  teamId: string
  name?: string
  /** "normal" is a discussion group (讨论组); any other value ("advanced", …) a group (群). */
  type?: string
  avatar?: string
  intro?: string
  announcement?: string
  owner?: string
  memberNum?: number
  joinMode?: string
  beInviteMode?: string
  inviteMode?: string
  updateTeamMode?: string
  mute?: boolean
  validToCurrentUser?: boolean
  [key: string]: unknown
}

export type ImTeamMemberType = 'owner' | 'manager' | 'normal'

export interface ImTeamMember {
  teamId: string
  account: string
  /** An `ImTeamMemberType` ("owner", "manager", "normal"). */
  type?: string
  id?: string
  nickInTeam?: string
  mute?: boolean
  [key: string]: unknown
}

/** Names one team message; the read counts add `read`/`unread`, a live receipt `account`. */
export interface ImTeamReceipt {
  teamId: string
  idServer: string
  read?: number
  unread?: number
  account?: string
  [key: string]: unknown
}

export interface ImTeamMsgReadsDetail {
  readAccounts: string[]
  unreadAccounts: string[]
}

/** The record the team setting screen edits (kept as the screens hand it over). */
export interface ImTeamSettingConfig {
  title?: string
  inputType?: string
  updateKey?: string
  teamId?: string
  updateInfoInTeam?: boolean
  defaultValue?: unknown
  /**
   * Saves in place of the editor, with the team id, `updateKey` and the value; a promise it returns
   * holds further saves of the editor back until it settles.
   */
  confirmCallback?: ((teamId: string, key: string, value: string) => unknown) | null
  enable?: boolean
  placeHolder?: string
  [key: string]: unknown
}

export type ImSysMsgType =
  'addFriend' | 'deleteFriend' | 'deleteMsg' | 'teamInvite' | 'applyTeam' | 'rejectTeamApply' | 'rejectTeamInvite'

export interface ImSysMsg {
  idServer: string
  /** An `ImSysMsgType`; notices of other kinds are kept but not acted on. */
  type: string
  from: string
  to: string
  scene?: string
  time: number
  state?: string
  ps?: string
  friend?: ImFriend
  attach?: { team?: ImTeam; [key: string]: unknown }
  deletedIdClient?: string
  /** Revocation notices carry the fields of the revoked message. */
  idClient?: string
  sessionId?: string
  showTime?: string
  [key: string]: unknown
}

export interface ImCustomSysMsg {
  idServer?: string
  /** "custom" for the notices the app sends; the client may deliver other kinds. */
  type: string
  scene?: string
  from: string
  to: string
  time: number
  content?: string
  showTime?: string
  [key: string]: unknown
}

/** Unread system notices by kind, with `total`. */
export interface ImSysMsgUnread {
  total: number
  addFriend?: number
  team?: number
  [key: string]: number | undefined
}

/** A live-room record of the list screen, by room id. */
export interface ImChatroomInfo {
  roomid?: string | number
  name?: string
  announcement?: string
  onlineusercount?: number | string
  album?: string
  creator?: string
  createTime?: number
  actor?: ImChatroomMember
  [key: string]: unknown
}

export interface ImChatroomMember {
  account: string
  nick?: string
  avatar?: string
  type?: string
  online?: boolean
  guest?: boolean
  [key: string]: unknown
}
