import type { LandlordApplication } from '../../src/types/login'

/** Landlord applications received during this server's life, newest last. */
export const applications: Array<LandlordApplication & { at: number }> = []
