/*
 * Declares the one root state that the whole store works on and builds its starting values. The
 * app mutations write the view flags, the registers and the account fields directly. The messaging
 * handlers receive this same object in place of their module's own state, because their module is
 * registered with `preserveState` and brings none. A field they use therefore needs its
 * declaration and its starting value here.
 */
import type { ImClient, ImChatroomClient } from '@/platform/im'
import type {
  ImChatroomInfo,
  ImChatroomMember,
  ImCustomSysMsg,
  ImFriend,
  ImMsg,
  ImRobot,
  ImSession,
  ImSysMsg,
  ImSysMsgUnread,
  ImTeam,
  ImTeamMember,
  ImTeamMsgReadsDetail,
  ImTeamReceipt,
  ImTeamSettingConfig,
  ImUserInfo,
  ImWindowEntry,
} from '@/types/im'
import { readItem } from '@/common/storage'

/** A selected-id register accepts any value: screens put texts, numbers and records in them. */
export type RegisterValue = unknown

/**
 * Both named keys are optional, so the register's starting `{}` already fits. The register itself
 * is typed `unknown`, so a reader has to narrow or cast before using these keys.
 */
export interface TribeTypeRegister {
  type?: string
  typename?: string
  [key: string]: unknown
}

/**
 * The values of `REGISTERS` index this interface in the register mutations and in the `Getters`
 * type, so a register's field name must be spelled the same in both places.
 */
export interface RootState {
  city: string
  isLoading: boolean
  isRefresh: boolean
  isFullscreenImgShow: boolean
  /**
   * Hiding the image sets this to a single space, which is truthy; `isFullscreenImgShow` tells
   * whether the image is shown.
   */
  fullscreenImgSrc: string
  tab_index: number
  /**
   * Handle of the pending `updateLoading` timeout, null when none waits. Calls with true at 0 ms
   * and false at 10 ms leave one timer, which sets `isLoading` to false at about 30 ms.
   */
  loadingTimer: ReturnType<typeof setTimeout> | null

  index_home_type: RegisterValue
  house_id: RegisterValue
  current_location: RegisterValue
  village_id: RegisterValue
  map_list: RegisterValue
  building_id: RegisterValue
  qiuzu_id: RegisterValue
  select_address: RegisterValue
  banner_detail: RegisterValue
  search_userid: RegisterValue
  /** A `TribeTypeRegister` once a screen chose a tribe type (any value, as every register). */
  select_group_tribe_type: RegisterValue
  insertData_tribe: RegisterValue
  tribe_type: RegisterValue
  tribeid: RegisterValue
  groupid: RegisterValue
  grouptypeid: RegisterValue
  group_type: RegisterValue
  update_id: RegisterValue
  house_type: RegisterValue

  nim: ImClient | null
  /**
   * Null until `updateUserUID` sets it together with `sdktoken` and both cookies. The messaging
   * records read it through a callback, so they see a later change of account.
   */
  userUID: string | null
  /** Absent until the first connection writes it. */
  sdktoken?: string
  myInfo: Partial<ImUserInfo>
  userInfos: Record<string, ImUserInfo>
  friendslist: ImFriend[]
  robotslist: ImRobot[]
  robotInfos: Record<string, ImRobot>
  robotInfosByNick: Record<string, ImRobot>
  blacklist: ImFriend[]
  searchedUsers: ImUserInfo[]
  searchedTeams: ImTeam[]
  teamlist: ImTeam[]
  teamMembers: Record<string, ImTeamMember[]>
  teamSettingConfig: ImTeamSettingConfig
  sentReceipedMap: Record<string, string[]>
  currReceiptQueryTeamId: string | null
  receiptQueryList: ImTeamReceipt[]
  teamMsgReads: ImTeamReceipt[]
  teamMsgReadsDetail: ImTeamMsgReadsDetail
  msgs: Record<string, ImMsg[]>
  msgsMap: Record<string, ImMsg>
  sessionlist: ImSession[]
  sessionMap: Record<string, ImSession>
  currSessionId: string | null
  currSessionMsgs: ImWindowEntry[]
  /** Absent until a window is built; nothing once the window is empty. */
  currSessionLastMsg?: ImMsg | null
  noMoreHistoryMsgs: boolean
  continueRobotAccid: string
  sysMsgs: ImSysMsg[]
  customSysMsgs: ImCustomSysMsg[]
  sysMsgUnread: ImSysMsgUnread
  customSysMsgUnread: number
  chatroomInsts: Record<string, ImChatroomClient>
  chatroomInfos: Record<string, ImChatroomInfo>
  currChatroom: ImChatroomClient | null
  currChatroomId: string | null
  currChatroomMsgs: ImMsg[]
  currChatroomInfo: ImChatroomInfo
  currChatroomMembers: ImChatroomMember[]
}

/**
 * Passed to `createStore` as a function, so each store gets its own objects and arrays. `||` makes
 * an empty stored city fall back to the default as well as a missing one.
 */
export function createState(): RootState {
  // `sdktoken` and `currSessionLastMsg` are left out on purpose of their optional types; Vue's
  // proxies still track a key that is added later.
  return {
    city: readItem('city') || '深圳',
    isLoading: true,
    isRefresh: true,
    isFullscreenImgShow: false,
    fullscreenImgSrc: '',
    tab_index: 0,
    loadingTimer: null,

    index_home_type: '',
    house_id: '',
    current_location: '',
    village_id: '',
    map_list: {},
    building_id: '',
    qiuzu_id: '',
    select_address: {},
    banner_detail: {},
    search_userid: '',
    select_group_tribe_type: {},
    insertData_tribe: {},
    tribe_type: {},
    tribeid: '',
    groupid: '',
    grouptypeid: '',
    group_type: {},
    update_id: '',
    house_type: {},

    nim: null,
    userUID: null,
    myInfo: {},
    userInfos: {},
    friendslist: [],
    robotslist: [],
    robotInfos: {},
    robotInfosByNick: {},
    blacklist: [],
    searchedUsers: [],
    searchedTeams: [],
    teamlist: [],
    teamMembers: {},
    teamSettingConfig: {},
    sentReceipedMap: {},
    currReceiptQueryTeamId: null,
    receiptQueryList: [],
    teamMsgReads: [],
    teamMsgReadsDetail: { readAccounts: [], unreadAccounts: [] },
    msgs: {},
    msgsMap: {},
    sessionlist: [],
    sessionMap: {},
    currSessionId: null,
    currSessionMsgs: [],
    noMoreHistoryMsgs: false,
    continueRobotAccid: '',
    sysMsgs: [],
    customSysMsgs: [],
    sysMsgUnread: { total: 0 },
    customSysMsgUnread: 0,
    chatroomInsts: {},
    chatroomInfos: {},
    currChatroom: null,
    currChatroomId: null,
    currChatroomMsgs: [],
    currChatroomInfo: {},
    currChatroomMembers: [],
  }
}
