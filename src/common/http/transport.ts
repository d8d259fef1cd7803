/**
 * The one way the app reaches the service. Every call names a mode that says who reports a
 * failure:
 * - `notice`: the request layer of the second-generation screens; any failure shows the common
 *   notice once, and the caller only restores its state;
 * - `quiet`: the shared client of the first-generation screens; nothing is shown, the caller decides;
 * - `kit`: the runtime kit's request function, with its own time-out; nothing is shown.
 * In every mode a write that got no reply in time is told as not known rather than failed.
 * Whatever the mode, a call resolves with the service's envelope (whatever its `code`) or rejects
 * with a TransportError.
 */
import { isServiceReply, type ServiceReply } from '@/types/service'
import { runtime } from '@/platform/runtime'
import { fetchReply, fetchServiceReply, type ReplyGuard } from './fetchCall'
import { showFailureNotice, showOutcomeUnknown } from './notice'
import { encode, encodeForm } from './request'

import {
  KIT_DEFAULT_TIMEOUT,
  NOTICE_DURATION,
  NOTICE_NO_REPLY,
  TransportError,
  kindOf,
  timeoutOf,
  type SendOptions,
} from './failure'

export * from './failure'

/** A write that timed out may have been stored: its failure says that its result is unknown. */
function classify(error: unknown, options: Pick<SendOptions, 'url' | 'kind' | 'method' | 'body'>): TransportError {
  // Anything but the transport's own failure (a request that could not even be made) is no connection.
  const failure = error instanceof TransportError ? error : new TransportError('network', options.url)
  if (failure.kind !== 'timeout' || failure.outcomeUnknown || kindOf(options) !== 'write') return failure
  return new TransportError('timeout', failure.url, { noticeShown: failure.noticeShown, outcomeUnknown: true })
}

/** Marks a failure of `notice` mode as announced, showing the notice unless the call was aborted. */
function announce(error: TransportError): TransportError {
  if (error.kind === 'aborted') return error
  if (error.outcomeUnknown) showOutcomeUnknown()
  else showFailureNotice(NOTICE_NO_REPLY, NOTICE_DURATION)
  return new TransportError(error.kind, error.url, {
    status: error.status,
    noticeShown: true,
    outcomeUnknown: error.outcomeUnknown,
  })
}

function viaKit<T>(options: SendOptions): Promise<ServiceReply<T>> {
  const { url } = options
  return new Promise((resolve, reject) => {
    if (options.signal?.aborted) {
      reject(new TransportError('aborted', url))
      return
    }
    const { data, contentType } =
      options.method === 'get' ? { data: encodeForm(options.body), contentType: undefined } : encode(options)
    runtime.request({
      url,
      type: options.method ?? 'post',
      data,
      contentType,
      dataType: 'json',
      timeout: timeoutOf(options, KIT_DEFAULT_TIMEOUT),
      success: (reply) =>
        isServiceReply(reply)
          ? resolve(reply as ServiceReply<T>)
          : reject(new TransportError('parse', url, { status: 200 })),
      error: (kind, status) => {
        if (kind === 'timeout') reject(new TransportError('timeout', url))
        else if (kind === 'abort') reject(new TransportError('aborted', url))
        else if (kind === 'parsererror') reject(new TransportError('parse', url, { status }))
        else reject(status ? new TransportError('http', url, { status }) : new TransportError('network', url))
      },
    })
  })
}

/**
 * The failure of a call as its mode reports it: announced in `notice` mode; a write whose result
 * is unknown is announced in every mode, since a screen's own "failed" (or its silence) would have
 * the user send it a second time.
 */
export function failureIn(options: SendOptions, error: unknown): TransportError {
  const failure = classify(error, options)
  if (failure.noticeShown) return failure
  return (options.mode ?? 'notice') === 'notice' || failure.outcomeUnknown ? announce(failure) : failure
}

/** Sends one call in its mode; see the module comment for who reports a failure. */
export async function send<T = unknown>(options: SendOptions): Promise<ServiceReply<T>> {
  try {
    if (options.mode === 'kit') return await viaKit<T>(options)
    return await fetchServiceReply<T>(options)
  } catch (error) {
    throw failureIn(options, error)
  }
}

/**
 * Sends one call to a partner service whose replies are not the main service's envelope (the
 * messaging demo server's `{ res, msg }`); `isReply` says what a usable reply looks like.
 */
export async function sendForeign<R>(options: SendOptions, isReply: ReplyGuard<R>): Promise<R> {
  try {
    return await fetchReply(options, isReply)
  } catch (error) {
    throw failureIn(options, error)
  }
}
