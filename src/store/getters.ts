import type { GetterTree } from 'vuex'
import type { RootState } from './state'
import { REGISTERS } from './mutation-types'

/** One getter per selected-id register, named like its field; the store has no other getters. */
export const getters: GetterTree<RootState, RootState> = Object.fromEntries(
  Object.values(REGISTERS).map((field) => [field, (state: RootState) => state[field]]),
)
