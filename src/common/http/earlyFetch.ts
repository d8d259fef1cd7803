/**
 * The launch page's early start sends its one request through the browser's fetch: the transport
 * (its HTTP client and what it shows on a failure) loads with the app, and waiting for it would
 * hold the request back until the app's scripts are in. The same request as the transport would
 * send (./request.ts), the same time-out, and the same reading of the reply: a failure comes as
 * the transport's error kinds, for the screen's own call to report in its mode.
 */
import { isServiceReply, type ServiceReply } from '@/types/service'
import { TransportError, timeoutOf, type SendOptions } from './failure'
import { wireRequest } from './request'

export async function fetchServiceReply<T = unknown>(options: SendOptions): Promise<ServiceReply<T>> {
  const { url } = options
  const { address, method, data, headers } = wireRequest(options)
  const stop = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    stop.abort()
  }, timeoutOf(options))
  try {
    let response: Response
    try {
      response = await fetch(address, { method: method.toUpperCase(), body: data, headers, signal: stop.signal, credentials: 'same-origin' })
    } catch {
      throw new TransportError(timedOut ? 'timeout' : 'network', url)
    }
    if (!response.ok) throw new TransportError('http', url, { status: response.status })
    let body: unknown
    try {
      body = await response.json()
    } catch {
      throw new TransportError(timedOut ? 'timeout' : 'parse', url, { status: response.status })
    }
    if (options.bareList) {
      if (!Array.isArray(body)) throw new TransportError('parse', url, { status: response.status })
      return { code: 200, msg: '', obj: body as T }
    }
    // A 2xx page that is not the expected reply (a gateway's maintenance page) is no reply.
    if (!isServiceReply(body)) throw new TransportError('parse', url, { status: response.status })
    return body as ServiceReply<T>
  } finally {
    clearTimeout(timer)
  }
}
