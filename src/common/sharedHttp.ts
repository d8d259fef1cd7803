import axios, { type CreateAxiosDefaults } from 'axios'
import { readCookie } from './storage'

const FORM = 'application/x-www-form-urlencoded'

/**
 * How long a call of the shared client or of the request layer waits for its reply. A service
 * that takes the connection and never answers would otherwise keep the caller (and a button
 * behind its submit guard) waiting for ever. A caller may pass its own `timeout`.
 */
export const DEFAULT_TIMEOUT = 10000

let authorization = ''

/** Taken once at start-up: the header keeps the cookie value of that moment. */
export function captureAuthorization(): void {
  authorization = readCookie('token')
}

/** The defaults every call of the shared client and of HttpRequest carries. */
export function sharedHttpDefaults(): CreateAxiosDefaults {
  const headers: Record<string, string> = {}
  if (authorization) headers.Authorization = authorization
  return {
    timeout: DEFAULT_TIMEOUT,
    headers: { common: headers, post: { 'Content-Type': FORM } },
  } as CreateAxiosDefaults
}

/**
 * The shared HTTP client that first-generation screens, the session refresh, the guard and the
 * update dialog post through directly. It shows nothing by itself: callers handle failures,
 * a time-out among them.
 */
export const sharedHttp = axios.create({ timeout: DEFAULT_TIMEOUT })

export function applySharedDefaults(): void {
  sharedHttp.defaults.headers.post['Content-Type'] = FORM
  if (authorization) sharedHttp.defaults.headers.common.Authorization = authorization
}
