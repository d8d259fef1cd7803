import { readCookie } from '@/common/storage'

let authorization = ''

/**
 * Taken once at start-up of the single-page app: the header keeps the cookie value of that moment.
 * The stand-alone pages never take it, so their calls carry no Authorization header.
 */
export function captureAuthorization(): void {
  authorization = readCookie('token')
}

export function authorizationHeader(): string {
  return authorization
}
