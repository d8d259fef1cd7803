/**
 * The companion login page's calls. They go through the shared client's `quiet` mode: the page
 * never takes the app's Authorization header, shows no transport notice and only logs a failure.
 */
import type { ServiceReply } from '@/types/service'
import type { CompanionLogin } from '@/types/login'
import { call } from './call'
import { companionEndpoints as api } from './endpoints/login'

/**
 * The password as both services read it: Base64 of its characters taken as single bytes.
 * A character above U+00FF has no single-byte form, so such a password gives undefined and
 * must not be sent (btoa would throw, and a truncated byte would send another password).
 */
export function singleByteBase64(text: string): string | undefined {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) return undefined
  }
  return btoa(text)
}

/** Asks the companion service to send an SMS code to `telephone`. */
export function sendCompanionCode(telephone: string): Promise<ServiceReply<unknown>> {
  return call(api.sendCompanionCode, { telephone }, { mode: 'quiet' })
}

export function companionLogin(telephone: string, code: string): Promise<ServiceReply<CompanionLogin>> {
  return call(api.companionLogin, { telephone, code }, { mode: 'quiet' })
}

/** `password` is the encoded text of singleByteBase64. */
export function companionLoginByWord(telephone: string, password: string): Promise<ServiceReply<CompanionLogin>> {
  return call(api.companionLoginByWord, { telephone, password }, { mode: 'quiet' })
}
