import type { MutationTree } from 'vuex'
import type { RegisterValue, RootState } from '../state'
import { REGISTERS, type RegisterMutation } from '../mutation-types'
import { setCookie, writeItem } from '@/common/storage'

/** The overlay changes 20 ms after the last call, so a show/hide pair in quick succession never flickers. */
const LOADING_DEBOUNCE_MS = 20

export interface FullscreenImagePayload {
  type?: 'show' | 'hide'
  src?: string
}

/** One mutation per register; each takes any value (the registers hold texts, numbers and records). */
type RegisterMutations = { [K in RegisterMutation]: (state: RootState, value: RegisterValue) => void }

// Built from the register table, so its type is stated here once: one key per register mutation.
const registerMutations = Object.fromEntries(
  (Object.keys(REGISTERS) as RegisterMutation[]).map((type) => {
    const field = REGISTERS[type]
    return [
      type,
      (state: RootState, value: RegisterValue) => {
        state[field] = value
      },
    ]
  }),
) as RegisterMutations

export const appMutations = {
  ...registerMutations,
  getMapList(state, list: unknown) {
    state.map_list = list
  },
  select_tab(state, index: number) {
    state.tab_index = index
  },
  changeCity(state, city: string) {
    state.city = city
    writeItem('city', city)
    console.log('当前城市', city)
  },
  updateRefreshState(state) {
    state.isRefresh = false
  },
  updateLoading(state, flag: boolean) {
    if (state.loadingTimer !== null) clearTimeout(state.loadingTimer)
    state.loadingTimer = setTimeout(() => {
      state.loadingTimer = null
      state.isLoading = flag
    }, LOADING_DEBOUNCE_MS)
  },
  updateFullscreenImage(state, payload: FullscreenImagePayload | undefined) {
    const { type, src } = payload ?? {}
    if (type === 'show' && src) {
      state.fullscreenImgSrc = src
      state.isFullscreenImgShow = true
    } else if (type === 'hide') {
      state.fullscreenImgSrc = ' '
      state.isFullscreenImgShow = false
    }
  },
  updateUserUID(state, login: { uid: string; sdktoken: string }) {
    state.userUID = login.uid
    state.sdktoken = login.sdktoken
    setCookie('uid', login.uid)
    setCookie('sdktoken', login.sdktoken)
  },
} satisfies MutationTree<RootState>

// This module's records, in the store's typed maps.
type OwnMutations = typeof appMutations
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
}
