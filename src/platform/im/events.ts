/*
 * Types the callbacks through which a messaging connection and a live-room connection report to
 * the app. The client options in ./client extend partial forms of both interfaces, so handlers are
 * passed in when a client is created and may be left out one by one. Apart from the array of event
 * names, everything here is types and leaves nothing at run time.
 */
import type {
  ImCustomSysMsg,
  ImError,
  ImFriend,
  ImMsg,
  ImRobot,
  ImSession,
  ImSysMsg,
  ImSysMsgUnread,
  ImTeam,
  ImTeamMember,
  ImTeamReceipt,
  ImUserInfo,
  WithInvalid,
} from '@/types/im'

/** A friend change made on another of the user's devices. */
export interface ImFriendAction {
  /** "addFriend", "applyFriend", "passFriendApply", "rejectFriendApply", "deleteFriend" or "updateFriend"; other kinds are ignored. */
  type: string
  account: string
  friend?: ImFriend
  ps?: string
}

/**
 * The events of the messaging client, by the client's own names, with what each delivers.
 * The client calls each handler it was given; a missing handler is skipped.
 */
export interface ImEvents {
  onconnect: (info: { account?: string; [key: string]: unknown }) => void
  onerror: (error: ImError) => void
  onwillreconnect: (info: { retryCount?: number; duration?: number }) => void
  ondisconnect: (error: ImError) => void
  onblacklist: (list: WithInvalid<ImFriend>) => void
  /**
   * Carries the same pair that markInBlacklist completes with: isAdd true puts the account on the
   * list, false takes it off.
   */
  onsyncmarkinblacklist: (change: { account: string; isAdd: boolean }) => void
  onfriends: (list: WithInvalid<ImFriend>) => void
  onsyncfriendaction: (action: ImFriendAction) => void
  onrobots: (list: ImRobot[]) => void
  onmyinfo: (info: ImUserInfo) => void
  onupdatemyinfo: (info: ImUserInfo) => void
  /**
   * Delivers either an array or one bare profile, so a handler has to tell them apart before
   * iterating.
   */
  onusers: (users: ImUserInfo[] | ImUserInfo) => void
  onupdateuser: (user: ImUserInfo) => void
  onteams: (teams: WithInvalid<ImTeam> | ImTeam) => void
  onsynccreateteam: (team: ImTeam) => void
  onteammembers: (reply: { teamId: string; members: WithInvalid<ImTeamMember> }) => void
  /**
   * Event names are case-sensitive option keys: this one and the all-lowercase onsynccreateteam
   * are separate events with different payloads.
   */
  onCreateTeam: (event: { team: ImTeam; owner: ImTeamMember }) => void
  onDismissTeam: (event: { teamId: string }) => void
  onUpdateTeam: (team: ImTeam) => void
  onAddTeamMembers: (event: { team: ImTeam; accounts: string[]; members: ImTeamMember[] }) => void
  /**
   * Unlike onAddTeamMembers, this brings no member records, so members have to be removed by
   * account.
   */
  onRemoveTeamMembers: (event: { team: ImTeam; accounts: string[] }) => void
  /**
   * An absent isManager is undefined, not false; test for it before treating the change as a
   * demotion.
   */
  onUpdateTeamManagers: (event: {
    team: ImTeam
    accounts?: string[]
    isManager?: boolean
    members: ImTeamMember[]
  }) => void
  onupdateteammember: (member: ImTeamMember) => void
  onUpdateTeamMembersMute: (event: {
    team: ImTeam
    accounts?: string[]
    mute?: boolean
    members: ImTeamMember[]
  }) => void
  onTeamMsgReceipt: (event: { teamMsgReceipts: ImTeamReceipt[] }) => void
  onsessions: (sessions: ImSession[]) => void
  onupdatesession: (session: ImSession) => void
  /**
   * Only msgs is required. The conversation can still be found from a message's own sessionId,
   * such as "team-1001".
   */
  onroamingmsgs: (batch: { scene?: string; to?: string; sessionId?: string; msgs: ImMsg[] }) => void
  onofflinemsgs: (batch: { scene?: string; to?: string; sessionId?: string; msgs: ImMsg[] }) => void
  onmsg: (msg: ImMsg) => void
  onsysmsg: (msg: ImSysMsg) => void
  onupdatesysmsg: (msg: ImSysMsg) => void
  onofflinesysmsgs: (msgs: ImSysMsg[]) => void
  onsysmsgunread: (unread: ImSysMsgUnread) => void
  onupdatesysmsgunread: (unread: ImSysMsgUnread) => void
  onofflinecustomsysmsgs: (msgs: ImCustomSysMsg[]) => void
  oncustomsysmsg: (msg: ImCustomSysMsg) => void
  onsyncdone: () => void
}

/**
 * Derived from the interface, so a misspelt entry in the array below fails to compile; an event
 * left out of it does not.
 */
export type ImEventName = keyof ImEvents

/** The event names in the order the app wires them. */
export const IM_EVENT_NAMES = [
  'onconnect',
  'onerror',
  'onwillreconnect',
  'ondisconnect',
  'onblacklist',
  'onsyncmarkinblacklist',
  'onfriends',
  'onsyncfriendaction',
  'onrobots',
  'onmyinfo',
  'onupdatemyinfo',
  'onusers',
  'onupdateuser',
  'onteams',
  'onsynccreateteam',
  'onteammembers',
  'onCreateTeam',
  'onDismissTeam',
  'onUpdateTeam',
  'onAddTeamMembers',
  'onRemoveTeamMembers',
  'onUpdateTeamManagers',
  'onupdateteammember',
  'onUpdateTeamMembersMute',
  'onTeamMsgReceipt',
  'onsessions',
  'onupdatesession',
  'onroamingmsgs',
  'onofflinemsgs',
  'onmsg',
  'onsysmsg',
  'onupdatesysmsg',
  'onofflinesysmsgs',
  'onsysmsgunread',
  'onupdatesysmsgunread',
  'onofflinecustomsysmsgs',
  'oncustomsysmsg',
  'onsyncdone',
] as const satisfies readonly ImEventName[]

/** Options of the live-room client's events. */
export interface ImChatroomEvents {
  onconnect: (info: { chatroom?: Record<string, unknown>; member?: Record<string, unknown> }) => void
  /**
   * The error may be missing or null here, unlike in ImEvents, so check it before reading its
   * fields.
   */
  onerror: (error?: ImError | null) => void
  onwillreconnect: (info: { retryCount?: number; duration?: number }) => void
  ondisconnect: (error?: ImError | null) => void
  onmsgs: (msgs: ImMsg[] | ImMsg) => void
}

/**
 * Four of these names also occur in ImEventName, but onconnect's payload differs, so handlers are
 * not interchangeable.
 */
export type ImChatroomEventName = keyof ImChatroomEvents
