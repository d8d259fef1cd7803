import type { ServiceReply } from '@/types/service'
import type { SendOptions } from './failure'
import { nextTask } from '@/common/nextTask'

type Transport = typeof import('./transport')

let loading: Promise<Transport> | undefined
let loaded: Transport | undefined

/** Starts loading the transport ahead of the first call (the launch page does, beside its first screen). */
export function preloadTransport(): Promise<Transport> {
  loading ??= import('./transport').then((transport) => (loaded = transport))
  return loading
}

/** How long a reply asked for ahead waits for the screen that will ask for it. */
const AHEAD_KEPT_MS = 15000

interface AheadRequest {
  key: string
  reply: Promise<ServiceReply<unknown>>
  until: number
}

let ahead: AheadRequest | undefined

/** A plain record's value with its keys in order, so that two bodies built in another order compare equal. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical)
  if (value === null || typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, canonical(record[key])]),
  )
}

/** What makes two calls the same request; none for bodies that are not plain records (forms, files). */
function requestKey(options: SendOptions): string | undefined {
  const { body } = options
  if (body instanceof FormData || body instanceof URLSearchParams) return undefined
  // Through JSON as the body will be: missing and undefined fields are the same field.
  const sent: unknown = body === undefined ? null : JSON.parse(JSON.stringify(body))
  return JSON.stringify([options.url, options.method ?? 'post', !!options.json, canonical(sent)])
}

/**
 * Sends a request the first screen is about to make before the app has started, so that its reply
 * is on the way while the app's scripts still load; the screen's own call of the very same request
 * (url, method and body) takes this reply instead of asking again. Kept for the first such call
 * only, and for a few seconds: later calls ask the service afresh. Nothing is shown for a failure
 * here; the screen's call reports it in its own mode. `sender` sends it instead of the transport
 * (the early start's fetch, which does not wait for the transport to load).
 */
export function sendAhead<T = unknown>(
  options: SendOptions,
  sender?: (options: SendOptions) => Promise<ServiceReply<T>>,
): Promise<ServiceReply<T>> {
  const key = requestKey(options)
  const quiet: SendOptions = { ...options, mode: 'quiet', signal: undefined }
  const reply = sender
    ? sender(quiet)
    : loaded
      ? loaded.send<T>(quiet)
      : preloadTransport().then((transport) => transport.send<T>(quiet))
  if (key !== undefined) {
    ahead = { key, reply, until: Date.now() + AHEAD_KEPT_MS }
    // Whoever takes the reply handles its failure; untaken, it is dropped.
    reply.catch(() => undefined)
  }
  return reply
}

function takeAhead(options: SendOptions): Promise<ServiceReply<unknown>> | undefined {
  const held = ahead
  if (!held) return undefined
  if (Date.now() > held.until) {
    ahead = undefined
    return undefined
  }
  // A call that may be aborted, or that goes through the runtime kit, asks for itself.
  if (options.signal || options.mode === 'kit' || requestKey(options) !== held.key) return undefined
  ahead = undefined
  return held.reply
}

/** The transport's `send`, loaded with the first call; see ./transport.ts for the modes. */
export async function send<T = unknown>(options: SendOptions): Promise<ServiceReply<T>> {
  const taken = takeAhead(options)
  if (!taken) return (await preloadTransport()).send<T>(options)
  // A reply taken does not wait for the transport: only a failure needs it, to be reported.
  let reply: ServiceReply<T>
  try {
    reply = (await taken) as ServiceReply<T>
  } catch (error) {
    throw (await preloadTransport()).failureIn(options, error)
  }
  // Handed over in a task of its own, as a reply from the network is: the screen that asked
  // draws itself first, and what it draws with the reply does not lengthen that task.
  await nextTask()
  return reply
}

/** The transport's `sendForeign`, loaded with the first call: a partner service's own reply shape. */
export async function sendForeign<R>(options: SendOptions, isReply: (body: unknown) => body is R): Promise<R> {
  const transport = await preloadTransport()
  return transport.sendForeign(options, isReply)
}
