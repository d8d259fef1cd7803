/** The in-app login screen's calls (the request layer: failures show the common notice). */
import type { ServiceReply } from '@/types/service'
import type { TenantLogin } from '@/types/login'
import { call } from './call'
import { loginEndpoints as api } from './endpoints/login'

// Kept beside the companion calls, whose page must not load the app's screens.
export { singleByteBase64 } from './companion'

/** Asks the main service to send a login SMS code to `telephone`. */
export function sendLoginCode(telephone: string): Promise<ServiceReply<unknown>> {
  return call(api.sendLoginCode, { telephone })
}

/** Password login; `password` is the encoded text of singleByteBase64. */
export function loginByPassword(telephone: string, password: string): Promise<ServiceReply<TenantLogin>> {
  return call(api.loginByPassword, { telephone, password })
}

/** SMS-code login with the four digits of the code. */
export function loginByMessage(telephone: string, telCode: string): Promise<ServiceReply<TenantLogin>> {
  return call(api.loginByMessage, { telephone, tel_code: telCode })
}
