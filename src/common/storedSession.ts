/**
 * The stored records of the session that a read needs nothing else for: the signed-in user and the
 * current location. Kept apart from ./session (dialogs, the router, the service) so that what runs
 * before the app has started can read them too.
 */
import { defaultLocation } from '@/settings'
import type { IndexLocation, LoginUser } from '@/types/session'
import { isPlainRecord, readRecord } from './storage'

export const LOGIN_USER = 'loginUser'
export const INDEX_LOCATION = 'indexLocation'

function isLoginUser(value: unknown): value is LoginUser {
  return isPlainRecord(value) && (typeof value.userid === 'string' || typeof value.userid === 'number')
}

export function isIndexLocation(value: unknown): value is IndexLocation {
  return isPlainRecord(value) && typeof value.currentCity === 'string'
}

/** The cached signed-in user (its id as text), or nothing. */
export function readLoginUser(): LoginUser | undefined {
  const user = readRecord(LOGIN_USER, isLoginUser)
  return user ? { ...user, userid: String(user.userid) } : undefined
}

/** The current location: the stored record, or the built-in default (which is never stored). */
export function getIndexLocation(): IndexLocation {
  return readRecord(INDEX_LOCATION, isIndexLocation) ?? { ...defaultLocation }
}
