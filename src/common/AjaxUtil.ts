import type { ServiceReply } from '@/types/service'
import { HttpRequest } from './HttpRequest'
import { formBody } from './http/formBody'
import { readItem } from './storage'
import { runtime } from '@/platform/runtime'
import { openAddress } from '@/platform/browser'

export { TransportError, isTransportError } from './HttpRequest'

const http = new HttpRequest()

/** What ajaxPost accepts as a body; records are form-encoded with dotted keys. */
export type PostBody = string | URLSearchParams | FormData | Record<string, unknown> | null | undefined

function encodeBody(data: PostBody): string | FormData {
  if (data === null || data === undefined || data === '') return ''
  if (typeof data === 'string' || data instanceof FormData) return data
  if (data instanceof URLSearchParams) return data.toString()
  // The service reads a record without keys as the two characters "{}".
  return Object.keys(data).length === 0 ? '{}' : formBody(data)
}

/**
 * POSTs a form body (or multipart data) and resolves with the service's envelope, whatever its
 * `code`. A transport failure, a time-out among them (10000 ms unless `timeout` says
 * otherwise), shows the common notice and rejects with a TransportError.
 */
export async function ajaxPost<T = unknown>(data: PostBody, url: string, timeout?: number): Promise<ServiceReply<T>> {
  const body = encodeBody(data)
  const headers: Record<string, string> = {}
  if (!(body instanceof FormData)) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  const reply = await http.request<T>({
    url,
    method: 'post',
    data: body,
    headers,
    timeout,
    // Bodies are sent as given; for multipart data the browser transport drops the form
    // content type and sets its own boundary.
    transformRequest: [(d: unknown) => d],
  })
  return reply.data
}

/** GETs `url` + "?" + the encoded query text; fails as ajaxPost does, with the same time-out. */
export async function ajaxGet<T = unknown>(data: string | URLSearchParams | null | undefined, url: string, timeout?: number): Promise<ServiceReply<T>> {
  const query = data ? String(data) : ''
  const reply = await http.request<T>({ url: `${url}?${query}`, method: 'get', timeout })
  return reply.data
}

/** Dials through the app runtime (with its confirmation) inside the app, else opens a "tel:" address. */
export function callPhone(phone: string): void {
  if (readItem('content')) {
    runtime.dial(phone, true)
    return
  }
  openAddress(`tel:${phone}`)
}

/** The wrapper's in-flight addresses, for diagnostics and tests. */
export function pendingAddresses(): string[] {
  return Object.keys(http.queue)
}
