/**
 * What every caller of the transport may know of it without loading it: the modes, the one
 * failure type, the time-outs and the call options. The transport itself (the form encoder, the
 * failure notice, the runtime kit's bridge) loads with the first call (./send.ts), so the first
 * screen can paint before it has come.
 */

export type TransportMode = 'notice' | 'quiet' | 'kit'

export type TransportFailure = 'prepare' | 'network' | 'timeout' | 'http' | 'parse' | 'aborted'

/**
 * What a call does to the service, which says how long it may take and what a time-out means:
 * a `read` asks (a list, a detail, a search, a login check) and is safe to ask again; a `write`
 * changes what the service stores, so a time-out leaves its result unknown; an `upload` carries
 * files (a `videoUpload` video), whose time-out grows with their size.
 */
export type CallKind = 'read' | 'write' | 'upload' | 'videoUpload'

/** The one failure type of every mode: the call got no usable reply. */
export class TransportError extends Error {
  readonly kind: TransportFailure
  readonly url: string
  readonly status?: number
  /** True when the common notice has been shown for it; the caller then shows nothing more. */
  readonly noticeShown: boolean
  /**
   * True when a write went out and no reply came in time: the service may have stored it. Saying
   * it failed would invite a second submission of the same form.
   */
  readonly outcomeUnknown: boolean

  constructor(
    kind: TransportFailure,
    url: string,
    options: { status?: number; noticeShown?: boolean; outcomeUnknown?: boolean } = {},
  ) {
    super(`${kind} failure: ${url}${options.status ? ` (HTTP ${options.status})` : ''}`)
    this.name = 'TransportError'
    this.kind = kind
    this.url = url
    this.status = options.status
    this.noticeShown = options.noticeShown ?? false
    this.outcomeUnknown = options.outcomeUnknown ?? false
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError
}

/** The one notice of every transport failure in `notice` mode, whatever went wrong. */
export const NOTICE_NO_REPLY = '服务器连接,异常。请检查你的网络'
export const NOTICE_DURATION = 10000

/** What is told, instead of the failure notice, when a write got no reply in time. */
export const NOTICE_OUTCOME_UNKNOWN = '提交结果未知，请稍后刷新查看'

/** A read that gets no reply gives up after this long: a list or a detail never waits for ever. */
export const READ_TIMEOUT = 10000
/**
 * A write waits a minute: a form is sent within a second even on a slow phone line, but a radio
 * that stalls (a handover, a lift) costs TCP back-offs of 1 + 2 + 4 + 8 + 16 s before it sends
 * again, and a minute is also where a gateway in front of the service gives up and answers 504
 * itself, so waiting longer gains nothing. Cutting a write sooner leaves it stored on the service
 * while the user sends it again.
 */
export const WRITE_TIMEOUT = 60000
/** Uploads wait at least this long: a picture, and a video. */
export const PICTURE_UPLOAD_TIMEOUT = 15000
export const VIDEO_UPLOAD_TIMEOUT = 250000
/**
 * A large file gets more: the time it takes on a slow uplink (some 250 kbit/s, a third of a slow
 * 4G line's 750 kbit/s, as a phone gets at the edge of a cell), plus the time the service takes to
 * store it and answer.
 */
const SLOW_UPLINK_BYTES_PER_MS = 31.25
const UPLOAD_ANSWER_MS = 10000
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
  /**
   * Milliseconds; unset, it follows the kind (the runtime kit's own time-out in `kit` mode). An
   * upload never gets less than its files' size asks for.
   */
  timeout?: number
  /** What the call does; unset, a GET reads, multipart data uploads and any other POST writes. */
  kind?: CallKind
  /** Aborting rejects with kind "aborted" and shows nothing. */
  signal?: AbortSignal
  /** Extra request headers (a partner service's application key). */
  headers?: Record<string, string>
  /** The reply is a bare JSON list instead of the service's envelope; it arrives as `obj` of a 200. */
  bareList?: boolean
}

/** The kind of a call, from what it says or, when it says nothing, from its method and body. */
export function kindOf(options: Pick<SendOptions, 'kind' | 'method' | 'body'>): CallKind {
  if (options.kind) return options.kind
  if (options.method === 'get') return 'read'
  return options.body instanceof FormData ? 'upload' : 'write'
}

/** The bytes of the files in a multipart body. */
function fileBytes(body: RequestBody): number {
  if (!(body instanceof FormData)) return 0
  let bytes = 0
  for (const [, value] of body.entries()) if (typeof value !== 'string') bytes += value.size
  return bytes
}

/**
 * How long a call waits for its reply: the caller's time-out or its kind's (`fallback` for reads
 * and writes when the caller names none, the runtime kit's own); an upload at least as long as
 * its files take on a slow uplink.
 */
export function timeoutOf(options: SendOptions, fallback?: number): number {
  const kind = kindOf(options)
  if (kind === 'read' || kind === 'write')
    return options.timeout ?? fallback ?? (kind === 'read' ? READ_TIMEOUT : WRITE_TIMEOUT)
  const least = options.timeout ?? (kind === 'videoUpload' ? VIDEO_UPLOAD_TIMEOUT : PICTURE_UPLOAD_TIMEOUT)
  return Math.max(least, Math.ceil(fileBytes(options.body) / SLOW_UPLINK_BYTES_PER_MS) + UPLOAD_ANSWER_MS)
}
