/*
 * Turns dispatched actions into mutation commits, at most one per call and with no state kept
 * here; the action types are then merged into the store's shared map.
 */
import type { ActionRecord } from '../types'
import type { FullscreenImagePayload } from '../mutations/app'

/**
 * `satisfies` checks the shape yet keeps every payload type, which `typeof appActions` below
 * passes on.
 */
export const appActions = {
  updateRefreshState({ commit }) {
    commit('updateRefreshState')
  },
  ChangCity({ commit }, city: string) {
    commit('changeCity', city)
  },
  getMapList({ commit }, list: unknown) {
    commit('getMapList', list)
  },
  select_tab({ commit }, index: number) {
    commit('select_tab', index)
  },
  showLoading({ commit }) {
    commit('updateLoading', true)
  },
  hideLoading({ commit }) {
    commit('updateLoading', false)
  },
  showFullscreenImg({ commit }, payload?: FullscreenImagePayload) {
    if (!payload) return
    // `type` follows the spread, so a `type` inside the payload cannot replace 'show'.
    commit('updateFullscreenImage', { ...payload, type: 'show' })
  },
  hideFullscreenImg({ commit }) {
    commit('updateFullscreenImage', { type: 'hide' })
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnActions = typeof appActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
