/**
 * What every caller of the transport may know of it without loading it: the modes, the one
 * failure type, the time-outs and the call options. The transport itself (axios, the form encoder)
 * loads with the first call (./send.ts), so the first screen can paint before it has come.
 */

export type TransportMode = 'notice' | 'quiet' | 'kit'

export type TransportFailure = 'prepare' | 'network' | 'timeout' | 'http' | 'parse' | 'aborted'

/** The one failure type of every mode: the call got no usable reply. */
export class TransportError extends Error {
  readonly kind: TransportFailure
  readonly url: string
  readonly status?: number
  /** True when the common notice has been shown for it; the caller then shows nothing more. */
  readonly noticeShown: boolean

  constructor(kind: TransportFailure, url: string, options: { status?: number; noticeShown?: boolean } = {}) {
    super(`${kind} failure: ${url}${options.status ? ` (HTTP ${options.status})` : ''}`)
    this.name = 'TransportError'
    this.kind = kind
    this.url = url
    this.status = options.status
    this.noticeShown = options.noticeShown ?? false
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError
}

/** The one notice of every transport failure in `notice` mode, whatever went wrong. */
export const NOTICE_NO_REPLY = '服务器连接,异常。请检查你的网络'
export const NOTICE_DURATION = 10000

/** A service that accepts the connection and never answers gives up after this long. */
export const DEFAULT_TIMEOUT = 10000
/** The runtime kit's request function waits this long unless the caller says otherwise. */
export const KIT_DEFAULT_TIMEOUT = 15000

/** What a call may send; records travel as a form body with dotted keys, or as JSON. */
export type RequestBody = string | URLSearchParams | FormData | Record<string, unknown> | unknown[] | null | undefined

export interface SendOptions {
  url: string
  method?: 'post' | 'get'
  body?: RequestBody
  /** A record or list body as JSON instead of a form body. */
  json?: boolean
  mode?: TransportMode
  /** Milliseconds; every mode has a default. */
  timeout?: number
  /** Aborting rejects with kind "aborted" and shows nothing. */
  signal?: AbortSignal
  /** Extra request headers (a partner service's application key). */
  headers?: Record<string, string>
  /** The reply is a bare JSON list instead of the service's envelope; it arrives as `obj` of a 200. */
  bareList?: boolean
}
