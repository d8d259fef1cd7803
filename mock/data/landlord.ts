import type { LandlordApplication } from '../../src/types/login'
import { defineState } from '../state'

/** Landlord applications received, per test state, newest last. */
export const applications = defineState((): Array<LandlordApplication & { at: number }> => [])
