import axios from 'axios'
import { Manager } from '@/common/http/serviceBases'
import { DEFAULT_TIMEOUT } from '@/common/sharedHttp'
import type { ServiceReply } from '@/types/service'
import type { CompanionLogin } from '@/types/login'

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

/**
 * The companion login page's own HTTP client: none of the app's defaults (no Authorization
 * header, no session refresh, no transport notice), only the same time-out, so that a service
 * that never answers cannot hold the page's login button for ever. A transport failure or
 * time-out rejects; the page only logs it.
 */
const http = axios.create({ timeout: DEFAULT_TIMEOUT })

async function post<T>(path: string, fields: Record<string, string>): Promise<ServiceReply<T>> {
  const reply = await http.post<ServiceReply<T>>(`${Manager}${path}`, new URLSearchParams(fields))
  return reply.data
}

/** Asks the companion service to send an SMS code to `telephone`. */
export function sendCompanionCode(telephone: string): Promise<ServiceReply> {
  return post('/companion/Message/login', { telephone })
}

export function companionLogin(telephone: string, code: string): Promise<ServiceReply<CompanionLogin>> {
  return post<CompanionLogin>('/companion/login', { telephone, code })
}

/** `password` is the encoded text of singleByteBase64. */
export function companionLoginByWord(telephone: string, password: string): Promise<ServiceReply<CompanionLogin>> {
  return post<CompanionLogin>('/companion/loginbyword', { telephone, password })
}
