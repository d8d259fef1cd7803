/** System notices (friend requests, team invitations and applications, revocations) and custom notices. */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, ImStore, MutationThis } from '../types'
import type { ImCustomSysMsg, ImMsg, ImSysMsg, ImSysMsgUnread } from '@/types/im'
import { formatDate } from '@/utils'
import { asList } from '@/utils/lists'
import { listOps } from './lists'
import { onDeleteFriend, onUpdateFriend } from './friends'
import { onRevocateMsg } from './msgs'

/**
 * Sorts incoming system notices into effects on the store: friend changes go to the friend
 * handlers, revocations to the message handler, and the kinds in this set are kept for display
 * with friend requests. Custom notices take a separate path that drops read markers and keeps its
 * own unread count. Both kinds get a formatted showTime when stored, and the actions at the end
 * mark, clear or delete them.
 */
const STORED_KINDS = new Set(['teamInvite', 'applyTeam', 'rejectTeamApply', 'rejectTeamInvite'])

export function onSysMsg(store: ImStore, msg: ImSysMsg): void {
  if (!msg) return
  switch (msg.type) {
    case 'addFriend':
      onUpdateFriend(store, null, { account: msg.from })
      store.commit('updateSysMsgs', [msg])
      break
    case 'deleteFriend':
      onDeleteFriend(store, null, { account: msg.from })
      break
    case 'deleteMsg':
      // A one-to-one conversation is named after the peer, here the sender, and a team one after
      // the receiving team: from 'a1' gives 'p2p-a1', to '77' gives 'team-77'. onRevocateMsg needs
      // this id to find the message it replaces with a tip.
      msg.sessionId = msg.scene === 'p2p' ? `p2p-${msg.from}` : `team-${msg.to}`
      onRevocateMsg(store, null, msg as unknown as ImMsg)
      break
    default:
      if (STORED_KINDS.has(msg.type)) store.commit('updateSysMsgs', [msg])
      break
  }
  // Runs after the switch so that a notice stored just above is already in the list and can take
  // its state.
  store.commit('updateSysMsgState', msg)
}

export function onSysMsgs(store: ImStore, msgs: ImSysMsg[] | ImSysMsg): void {
  const list = asList(msgs)
  if (list.length) store.commit('updateSysMsgs', list)
}

export function onSysMsgUnread(store: ImStore, unread: ImSysMsgUnread): void {
  store.commit('updateSysMsgUnread', unread)
}

/** Custom notices with the content id 1 are the service's own read markers, not for the user. */
function isHiddenNotice(msg: ImCustomSysMsg): boolean {
  // Content that is not a string is never parsed, so such a notice stays visible.
  if (msg.type !== 'custom' || typeof msg.content !== 'string') return false
  try {
    const content: unknown = JSON.parse(msg.content)
    // Compared as text, so an id of 1 and of '1' both hide the notice; the Boolean test keeps a
    // parsed null from being read for an id.
    return Boolean(content) && typeof content === 'object' && String((content as { id?: unknown }).id) === '1'
  } catch {
    // Text that is not JSON is an ordinary notice and is shown.
    return false
  }
}

export function onCustomSysMsgs(store: ImStore, msgs: ImCustomSysMsg[] | ImCustomSysMsg): void {
  console.log('自定义系统通知', msgs)
  // Filtering comes before the commit because the mutation raises the unread count by the number
  // of notices it is given.
  const kept = asList(msgs).filter((m) => m && !isHiddenNotice(m))
  if (kept.length) store.commit('updateCustomSysMsgs', kept)
}

/** Which notices a reset or deletion is about: 0 the system notices, 1 the custom ones. */
export interface SysMsgsPick {
  type: 0 | 1
}

export const sysMsgMutations = {
  updateSysMsgs(state, msgs: ImSysMsg[] | ImSysMsg) {
    const list = asList(msgs).map((m) => {
      m.showTime = formatDate(m.time)
      return m
    })
    state.sysMsgs = [...listOps(state).mergeSysMsgs(state.sysMsgs, list)]
  },
  updateSysMsgState(state, msg: ImSysMsg) {
    // Matched by server id; when nothing matches, the stored notices stay as they are.
    const stored = state.sysMsgs.find((m) => m.idServer === msg?.idServer)
    if (stored) stored.state = msg.state
  },
  updateSysMsgUnread(state, unread: ImSysMsgUnread) {
    state.sysMsgUnread = { ...unread }
  },
  updateCustomSysMsgs(this: MutationThis, state, msgs: ImCustomSysMsg[] | ImCustomSysMsg) {
    const list = asList(msgs).map((m) => {
      m.showTime = formatDate(m.time)
      return m
    })
    state.customSysMsgs = [...state.customSysMsgs, ...list]
    // Two notices on top of an unread count of 3 make 5.
    this.commit('updateCustomSysMsgUnread', { type: 'add', unread: list.length })
  },
  updateCustomSysMsgUnread(state, payload: { type: 'reset' | 'add'; unread?: number }) {
    // A reset may carry a starting count; without one it goes to 0.
    if (payload?.type === 'reset') state.customSysMsgUnread = payload.unread ?? 0
    else if (payload?.type === 'add') state.customSysMsgUnread += payload.unread ?? 0
  },
  resetSysMsgs(state, payload: SysMsgsPick) {
    if (payload?.type === 0) {
      state.sysMsgs = []
    } else if (payload?.type === 1) {
      state.customSysMsgs = []
      // The count goes with the list, otherwise it would still announce notices that are gone.
      state.customSysMsgUnread = 0
    }
  },
  deleteSysMsgs(state, payload: SysMsgsPick & { idServer: string }) {
    // Type 0 picks the system notices; any other value falls through to the custom ones.
    if (payload?.type === 0) state.sysMsgs = state.sysMsgs.filter((m) => m.idServer !== payload.idServer)
    else state.customSysMsgs = state.customSysMsgs.filter((m) => m.idServer !== payload?.idServer)
  },
} satisfies MutationTree<RootState>

export const sysMsgActions = {
  markSysMsgRead({ state }, payload?: { sysMsgs?: ImSysMsg[] | ImSysMsg }) {
    // Without a selection, every stored system notice is marked.
    const msgs = payload?.sysMsgs ? asList(payload.sysMsgs) : state.sysMsgs
    if (!state.nim || msgs.length === 0) return
    state.nim.markSysMsgRead({ sysMsgs: msgs, done: () => {} })
  },
  markCustomSysMsgRead({ commit }) {
    // Only the count in the store is cleared; the notices stay listed and the client is not
    // called.
    commit('updateCustomSysMsgUnread', { type: 'reset' })
  },
  resetSysMsgs({ commit }, payload: SysMsgsPick) {
    commit('resetSysMsgs', payload)
  },
  deleteSysMsgs({ commit }, payload: SysMsgsPick & { idServer: string }) {
    commit('deleteSysMsgs', payload)
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof sysMsgMutations
type OwnActions = typeof sysMsgActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
