/*
 * Holds the names the store must offer and compares them with what Vuex has registered once the
 * messaging records are in. Actions are checked as an exact set, mutations only for being present,
 * apart from the SET_ ones, which are counted. Only names are looked at: no action or mutation is
 * run here.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore, installMessaging } from '@/store'
import * as messagingRecords from '@/store/im'

/**
 * Adding or removing an action means changing this list and the number 49 in the case below. Some
 * names, such as getMapList and resetSysMsgs, are also mutations; Vuex keeps the two kinds in
 * separate tables, so they do not clash.
 */
const ACTIONS = [
  'updateRefreshState',
  'ChangCity',
  'getMapList',
  'select_tab',
  'showLoading',
  'hideLoading',
  'showFullscreenImg',
  'hideFullscreenImg',
  'connect',
  'logout',
  'initNimSDK',
  'resetSearchResult',
  'searchUsers',
  'searchTeam',
  'updateBlack',
  'addFriend',
  'deleteFriend',
  'updateFriend',
  'initChatroomSDK',
  'initChatroomInfos',
  'resetChatroomSDK',
  'sendChatroomMsg',
  'sendChatroomRobotMsg',
  'sendChatroomFileMsg',
  'getChatroomHistoryMsgs',
  'getChatroomInfo',
  'getChatroomMembers',
  'clearChatroomMembers',
  'continueRobotMsg',
  'sendMsg',
  'sendFileMsg',
  'sendRobotMsg',
  'sendMsgReceipt',
  'revocateMsg',
  'getHistoryMsgs',
  'resetNoMoreHistoryMsgs',
  'deleteSession',
  'setCurrSession',
  'resetCurrSession',
  'delegateTeamFunction',
  'onTeamNotificationMsg',
  'enterSettingPage',
  'getTeamMembers',
  'checkTeamMsgReceipt',
  'getTeamMsgReads',
  'markSysMsgRead',
  'markCustomSysMsgRead',
  'resetSysMsgs',
  'deleteSysMsgs',
]

const IM_MUTATIONS = [
  'updateMyInfo',
  'updateUserInfo',
  'updateFriends',
  'updateRobots',
  'updateBlacklist',
  'updateSearchlist',
  'initChatroomInfos',
  'setCurrChatroom',
  'resetCurrChatroom',
  'updateChatroomInfo',
  'updateCurrChatroomMsgs',
  'getChatroomInfo',
  'updateChatroomMembers',
  'updateMsgs',
  'putMsg',
  'deleteMsg',
  'replaceMsg',
  'updateMsgByIdClient',
  'updateCurrSessionMsgs',
  'setNoMoreHistoryMsgs',
  'resetNoMoreHistoryMsgs',
  'continueRobotMsg',
  'updateSessions',
  'deleteSessions',
  'updateCurrSessionId',
  'updateTeamList',
  'updateTeamMembers',
  'removeTeamMembersByAccounts',
  'updateTeamInfo',
  'updateTeamSettingConfig',
  'updateSentReceipedMap',
  'updateReceiptQueryList',
  'updateTeamMsgReads',
  'updateSingleTeamMsgReads',
  'initMsgReceiptDetail',
  'updateSysMsgs',
  'updateSysMsgState',
  'updateSysMsgUnread',
  'updateCustomSysMsgs',
  'updateCustomSysMsgUnread',
  'resetSysMsgs',
  'deleteSysMsgs',
]

/**
 * Here the city goes by changeCity, while the action above is ChangCity; the two spellings are
 * different registered names and cannot be swapped.
 */
const APP_MUTATIONS = [
  'getMapList',
  'select_tab',
  'changeCity',
  'updateRefreshState',
  'updateLoading',
  'updateFullscreenImage',
  'updateUserUID',
]

// Vuex keeps its registry on private fields; the names screens dispatch by must all be there.
type Registry = { _actions: Record<string, unknown>; _mutations: Record<string, unknown> }

/** A store with its messaging records registered (they come late in the app: lateMessaging.test.ts). */
function fullStore(): Registry {
  // The records are handed in directly instead of being imported on demand, so the registry is
  // full as soon as this returns and the cases need no waiting.
  const store = createAppStore()
  installMessaging(store, messagingRecords)
  return store as unknown as Registry
}

describe('the store registry', () => {
  it('offers exactly the 49 actions', () => {
    const store = fullStore()
    expect(ACTIONS).toHaveLength(49)
    // Both sides are sorted, as the order of registration does not matter; a missing name and an
    // extra one both fail.
    expect(Object.keys(store._actions).sort()).toEqual([...ACTIONS].sort())
  })

  it('offers every messaging and application mutation', () => {
    const store = fullStore()
    // arrayContaining passes when the store has more names than listed, so a new mutation has to
    // be added to the lists by hand to be covered.
    expect(Object.keys(store._mutations)).toEqual(expect.arrayContaining([...IM_MUTATIONS, ...APP_MUTATIONS]))
    // The registers' mutations are not listed by name above; their shared prefix is used to count
    // them.
    expect(Object.keys(store._mutations).filter((m) => m.startsWith('SET_'))).toHaveLength(19)
  })
})
