/**
 * What one call puts on the wire, whoever sends it: the address (with the query of a GET), the
 * body as the service reads it and the headers. The transport sends it through its HTTP client;
 * the launch page's early start sends the same through the browser's own fetch, without loading
 * the client (./earlyFetch.ts).
 */
import { authorizationHeader } from './authorization'
import { formBody } from './formBody'
import type { RequestBody, SendOptions } from './failure'

export function encodeForm(data: RequestBody): string | FormData {
  if (data === null || data === undefined || data === '') return ''
  if (typeof data === 'string' || data instanceof FormData) return data
  if (data instanceof URLSearchParams) return data.toString()
  // The service reads a record without keys as the two characters "{}".
  if (!Array.isArray(data) && Object.keys(data).length === 0) return '{}'
  return formBody(data)
}

export function encode(options: SendOptions): { data: string | FormData; contentType?: string } {
  const { body } = options
  if (
    options.json &&
    body !== null &&
    body !== undefined &&
    typeof body === 'object' &&
    !(body instanceof FormData) &&
    !(body instanceof URLSearchParams)
  ) {
    return { data: JSON.stringify(body), contentType: 'application/json;charset=UTF-8' }
  }
  const data = encodeForm(body)
  // Multipart data gets its boundary from the browser.
  return data instanceof FormData ? { data } : { data, contentType: 'application/x-www-form-urlencoded' }
}

export interface WireRequest {
  address: string
  method: 'post' | 'get'
  /** None for a GET, whose record goes into the query. */
  data?: string | FormData
  headers: Record<string, string>
}

/** The request of one call to the service over HTTP. */
export function wireRequest(options: SendOptions): WireRequest {
  const { url } = options
  const method = options.method ?? 'post'
  const headers: Record<string, string> = { ...options.headers }
  const auth = authorizationHeader()
  if (auth) headers.Authorization = auth
  if (method === 'get') {
    const query = encodeForm(options.body)
    const address =
      typeof query === 'string' && query && query !== '{}' ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
    return { address, method, headers }
  }
  const encoded = encode(options)
  if (encoded.contentType) headers['Content-Type'] = encoded.contentType
  return { address: url, method, data: encoded.data, headers }
}
