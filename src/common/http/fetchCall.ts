/**
 * One call to the service over the browser's fetch, and the reading of what comes back. The
 * transport sends every call through here, and so does the launch page's early start, which must
 * not wait for the transport (what it shows on a failure) to load: one request, one time-out and
 * one reading of the reply, whoever sends it. A failure is a TransportError of its kind; how it is
 * reported is the caller's mode.
 */
import { isServiceReply, type ServiceReply } from '@/types/service'
import { TransportError, timeoutOf, type SendOptions } from './failure'
import { wireRequest } from './request'

/** Whether a 2xx body is the reply the caller expects; anything else counts as no reply. */
export type ReplyGuard<R> = (body: unknown) => body is R

/** A 2xx answer, its body read as JSON (undefined when it is not JSON). */
interface Answer {
  status: number
  body: unknown
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * Sends the call and reads its 2xx answer. It gives up after the call's time-out; the caller's
 * signal aborts it; a status outside 2xx is an HTTP failure, a connection that breaks a network one.
 */
async function answerOf(options: SendOptions): Promise<Answer> {
  const { url, signal } = options
  if (signal?.aborted) throw new TransportError('aborted', url)
  const { address, method, data, headers } = wireRequest(options)
  const stop = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    stop.abort()
  }, timeoutOf(options))
  const abort = () => stop.abort()
  signal?.addEventListener('abort', abort)
  // What a call that ends without an answer failed of.
  const lost = () => new TransportError(timedOut ? 'timeout' : signal?.aborted ? 'aborted' : 'network', url)
  try {
    let response: Response
    try {
      response = await fetch(address, {
        method: method.toUpperCase(),
        body: data,
        headers,
        signal: stop.signal,
        credentials: 'same-origin',
      })
    } catch {
      throw lost()
    }
    if (!response.ok) throw new TransportError('http', url, { status: response.status })
    let text: string
    try {
      text = await response.text()
    } catch {
      throw lost()
    }
    return { status: response.status, body: parsed(text) }
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', abort)
  }
}

/**
 * Sends one call to a service whose replies `isReply` recognises (a partner service's own shape);
 * a 2xx page that is not such a reply (a gateway's maintenance page, a text) counts as no reply.
 */
export async function fetchReply<R>(options: SendOptions, isReply: ReplyGuard<R>): Promise<R> {
  const { status, body } = await answerOf(options)
  if (!isReply(body)) throw new TransportError('parse', options.url, { status })
  return body
}

/**
 * Sends one call and reads the service's envelope, whatever its `code`; the few endpoints that
 * answer a bare list have it handed on as the `obj` of a 200.
 */
export async function fetchServiceReply<T = unknown>(options: SendOptions): Promise<ServiceReply<T>> {
  if (!options.bareList) return fetchReply(options, isServiceReply as ReplyGuard<ServiceReply<T>>)
  const list = await fetchReply(options, Array.isArray as ReplyGuard<unknown[]>)
  return { code: 200, msg: '', obj: list as T }
}
