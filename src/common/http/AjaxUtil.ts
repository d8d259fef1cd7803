import type { ServiceReply } from '@/types/service'
import { HttpRequest } from './HttpRequest'
import type { RequestBody } from './failure'

export { TransportError, isTransportError } from './failure'

const http = new HttpRequest()

/** What ajaxPost accepts as a body; records are form-encoded with dotted keys. */
export type PostBody = RequestBody

/**
 * POSTs a form body (or multipart data) and resolves with the service's envelope, whatever its
 * `code`. A transport failure, a time-out among them (a write's, or with multipart data an
 * upload's, unless `timeout` says otherwise), shows the common notice and rejects with a
 * TransportError.
 */
export function ajaxPost<T = unknown>(data: PostBody, url: string, timeout?: number): Promise<ServiceReply<T>> {
  return http.request<T>({ url, method: 'post', body: data, timeout })
}

/** GETs `url` + "?" + the encoded query text; fails as ajaxPost does, with a read's time-out. */
export function ajaxGet<T = unknown>(
  data: string | URLSearchParams | null | undefined,
  url: string,
  timeout?: number,
): Promise<ServiceReply<T>> {
  const query = data ? String(data) : ''
  return http.request<T>({ url: `${url}?${query}`, method: 'get', timeout })
}

/** The wrapper's in-flight addresses, for diagnostics and tests. */
export function pendingAddresses(): string[] {
  return Object.keys(http.queue)
}
