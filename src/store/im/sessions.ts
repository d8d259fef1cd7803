/** Recent conversations and the open one. */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, ImStore } from '../types'
import type { ImSession } from '@/types/im'
import { parseSession } from '@/utils'
import { alertedFailure } from '@/utils/alert'
import { asList } from '@/utils/lists'
import { listOps } from './lists'

/**
 * Keeps the recent conversations and the id of the open one in step with the messaging client.
 * Session pushes, single or in a list, end in one commit that merges and re-sorts them, and
 * one-to-one peers without a stored profile are looked up once per account on the way. Opening a
 * conversation stores its id first, because the window and the receipt are worked out from that
 * id; deleting one changes the list only after the client has confirmed.
 */
export function onSessions(store: ImStore, sessions: ImSession[] | ImSession): void {
  const list = asList(sessions)
  const missing = [...new Set(list.filter((s) => s.scene === 'p2p' && !store.state.userInfos[s.to]).map((s) => s.to))]
  if (missing.length) void store.dispatch('searchUsers', { accounts: missing })
  store.commit('updateSessions', list)
}

export function onUpdateSession(store: ImStore, session: ImSession): void {
  onSessions(store, [session])
}

export const sessionMutations = {
  updateSessions(state, sessions: ImSession[]) {
    const merged = listOps(state).mergeSessions(state.sessionlist, asList(sessions))
    // Newest first; a session without updateTime counts as 0 and sinks to the end.
    merged.sort((a, b) => (b.updateTime ?? 0) - (a.updateTime ?? 0))
    state.sessionlist = merged
    // The map is built from the same merged objects as the list, so a lookup by id finds the entry
    // the list shows.
    state.sessionMap = { ...state.sessionMap, ...Object.fromEntries(merged.map((s) => [s.id, s])) }
  },
  deleteSessions(state, ids: string[]) {
    state.sessionlist = listOps(state).cutSessionsByIds(state.sessionlist, asList(ids))
  },
  updateCurrSessionId(state, payload: { type: 'init'; sessionId?: string } | { type: 'destroy' }) {
    if (payload?.type === 'init') {
      if (payload.sessionId && payload.sessionId !== state.currSessionId) state.currSessionId = payload.sessionId
    } else if (payload?.type === 'destroy') {
      state.currSessionId = null
    }
  },
} satisfies MutationTree<RootState>

export const sessionActions = {
  setCurrSession({ state, commit, dispatch }, sessionId?: string | null) {
    if (!sessionId) return
    commit('updateCurrSessionId', { type: 'init', sessionId })
    if (!state.nim) return
    state.nim.setCurrSession(sessionId)
    // Rebuilds the window from the messages stored under currSessionId, so the id must already be
    // committed above.
    commit('updateCurrSessionMsgs', { type: 'init' })
    void dispatch('sendMsgReceipt')
  },
  resetCurrSession({ state, commit }) {
    state.nim?.resetCurrSession()
    // This mutation also commits the clearing of currSessionId, so no separate commit is needed
    // here.
    commit('updateCurrSessionMsgs', { type: 'destroy' })
  },
  deleteSession({ state, commit }, sessionId?: string) {
    const parsed = parseSession(sessionId)
    const nim = state.nim
    if (!parsed || !nim || !sessionId) return
    nim.deleteSession({
      scene: parsed.scene,
      to: parsed.to,
      done: (error) => {
        if (alertedFailure(error)) return
        // The local copy goes only after the first deletion succeeded, and the store entry only
        // after both, so a failure at either step leaves the conversation listed.
        nim.deleteLocalSession({
          id: sessionId,
          done: (localError) => {
            if (alertedFailure(localError)) return
            commit('deleteSessions', [sessionId])
          },
        })
      },
    })
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof sessionMutations
type OwnActions = typeof sessionActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
