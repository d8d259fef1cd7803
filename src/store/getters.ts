import type { GetterTree } from 'vuex'
import type { RootState } from './state'
import { REGISTERS, type RegisterField } from './mutation-types'

type RegisterGetters = { [F in RegisterField]: (state: RootState) => RootState[F] }

/** One getter per selected-id register, named like its field; the store has no other getters. */
export const getters = Object.fromEntries(
  Object.values(REGISTERS).map((field) => [field, (state: RootState) => state[field]]),
) as RegisterGetters satisfies GetterTree<RootState, RootState>
