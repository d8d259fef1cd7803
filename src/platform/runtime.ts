/**
 * The phone app runtime's bridge. In a browser the runtime never becomes ready; every service
 * it would offer answers "not available" instead of pretending to succeed. Dev and test builds
 * expose window.__runtime so a test can play the runtime (fire "ready", watch what it was asked).
 */
import { openAddress } from './browser'
import { showToast } from '@/plugins/feedback'

export interface RuntimeInfo {
  version: string
  uuid: string
}

export interface GeoPosition {
  latitude: number
  longitude: number
  city?: string
  address?: string
}

export class NotAvailableError extends Error {
  constructor(service: string) {
    super(`${service}: not available outside the app runtime`)
    this.name = 'NotAvailableError'
  }
}

/** Options of the runtime kit's request function (POST with a time-out and JSON replies). */
type KitFormValue = string | number | boolean | null | undefined

export interface KitRequestOptions {
  url: string
  type?: 'post' | 'get'
  /** A record or a list of plain values is sent as form fields (or JSON under a JSON content type). */
  data?: string | FormData | Record<string, KitFormValue> | KitFormValue[]
  dataType?: 'json'
  contentType?: string
  timeout?: number
  headers?: Record<string, string>
  success?: (reply: unknown) => void
  error?: (kind: 'timeout' | 'abort' | 'error' | 'parsererror', status: number) => void
}

type ReadyListener = (info: RuntimeInfo) => void

interface RuntimeState {
  info?: RuntimeInfo
  readyListeners: ReadyListener[]
  intentListeners: Array<() => void>
  dialled: Array<{ phone: string; confirm: boolean }>
  /** The counts of every device beep asked for. */
  beeps: number[]
  position?: GeoPosition
  /** Screens that take the phone's back key, the latest first in line. */
  backListeners: Array<() => void>
  /** While set, every position fix fails with this message (the user refused, no signal). */
  positionError?: string
}

const state: RuntimeState = { readyListeners: [], intentListeners: [], dialled: [], beeps: [], backListeners: [] }

function encodeKitData(data: KitRequestOptions['data'], contentType: string): string | FormData | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof FormData) return data
  if (contentType.includes('json')) return JSON.stringify(data)
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v !== undefined) params.append(k, v === null ? '' : String(v))
  }
  return params.toString()
}

export const runtime = {
  /** True once the runtime reported ready (never in a plain browser). */
  get ready(): boolean {
    return state.info !== undefined
  },

  /** Runs `listener` once the runtime is ready (at once when it is); the result stops a wait not yet run. */
  onReady(listener: ReadyListener): () => void {
    if (state.info) {
      listener(state.info)
      return () => undefined
    }
    state.readyListeners.push(listener)
    return () => {
      const at = state.readyListeners.indexOf(listener)
      if (at >= 0) state.readyListeners.splice(at, 1)
    }
  },

  /** Drops a listener that has not been called yet (a card that goes away before the runtime is ready). */
  offReady(listener: ReadyListener): void {
    const at = state.readyListeners.indexOf(listener)
    if (at >= 0) state.readyListeners.splice(at, 1)
  },

  /** The device beep, `count` times; only the phone runtime can sound it, a browser records the ask. */
  beep(count: number): void {
    state.beeps.push(count)
  },

  /**
   * Takes the phone's back key while the result is not called: the latest listener gets the key;
   * with none, the key steps back one screen.
   */
  onBackButton(listener: () => void): () => void {
    state.backListeners.push(listener)
    return () => {
      const at = state.backListeners.lastIndexOf(listener)
      if (at >= 0) state.backListeners.splice(at, 1)
    }
  },

  onNewIntent(listener: () => void): void {
    state.intentListeners.push(listener)
  },

  /** Dials with the runtime's confirmation prompt; a browser opens a "tel:" address instead. */
  dial(phone: string, confirm: boolean): void {
    state.dialled.push({ phone, confirm })
    if (!state.info) openAddress(`tel:${phone}`)
  },

  /** Opens an address through the runtime (downloads, outside pages). */
  openURL(url: string): void {
    openAddress(url)
  },

  /** One geocoded position; rejects outside the runtime or when the user refuses. */
  getCurrentPosition(): Promise<GeoPosition> {
    if (!state.info) return Promise.reject(new NotAvailableError('geolocation'))
    if (state.positionError !== undefined) return Promise.reject(new Error(state.positionError))
    if (state.position) return Promise.resolve(state.position)
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new NotAvailableError('geolocation'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { timeout: 10000 },
      )
    })
  },

  /** The runtime kit's short toast. */
  toast(text: string): void {
    showToast({ message: text, duration: 2000 })
  },

  /** The runtime kit's request function: POST (or GET) with a time-out, the reply read as JSON. */
  request(options: KitRequestOptions): void {
    const xhr = new XMLHttpRequest()
    const method = (options.type ?? 'post').toUpperCase()
    const contentType = options.contentType ?? 'application/x-www-form-urlencoded'
    const body = encodeKitData(options.data, contentType)
    let url = options.url
    if (method === 'GET' && typeof body === 'string' && body) url += (url.includes('?') ? '&' : '?') + body
    xhr.open(method, url)
    if (!(body instanceof FormData) && method !== 'GET') xhr.setRequestHeader('Content-Type', contentType)
    for (const [k, v] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(k, v)
    let settled = false
    const limit = options.timeout ?? 0
    xhr.timeout = limit
    // The time-out also runs on the page's own timers, as the kit's does, so a clock that drives
    // the page's timers (a test's) ends a request that never answers; whichever comes first counts.
    const timer = limit > 0 ? setTimeout(() => end(() => options.error?.('timeout', 0), true), limit) : undefined
    function end(report: () => void, abort = false): void {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (abort) xhr.abort()
      report()
    }
    xhr.onload = () =>
      end(() => {
        if (xhr.status < 200 || xhr.status >= 300) {
          options.error?.('error', xhr.status)
          return
        }
        let reply: unknown
        try {
          reply = JSON.parse(xhr.responseText)
        } catch {
          options.error?.('parsererror', xhr.status)
          return
        }
        options.success?.(reply)
      })
    xhr.ontimeout = () => end(() => options.error?.('timeout', 0))
    xhr.onabort = () => end(() => options.error?.('abort', 0))
    xhr.onerror = () => end(() => options.error?.('error', 0))
    xhr.send(method === 'GET' ? null : (body ?? null))
  },
}

/** Plays the runtime becoming ready (the app shell of the phone calls this; tests do too). */
export function fireRuntimeReady(info: RuntimeInfo, position?: GeoPosition): void {
  state.info = info
  state.position = position
  const listeners = state.readyListeners.splice(0)
  for (const listener of listeners) listener(info)
}

/** Plays the phone's back key. */
export function fireBackButton(): void {
  const listener = state.backListeners[state.backListeners.length - 1]
  if (listener) listener()
  else window.history.back()
}

export function fireNewIntent(): void {
  for (const listener of state.intentListeners) listener()
}

export function runtimeBeeps(): readonly number[] {
  return [...state.beeps]
}

export function runtimeDialled(): ReadonlyArray<{ phone: string; confirm: boolean }> {
  return state.dialled
}

/** Plays a position fix that fails with `message` from now on; null lets fixes succeed again. */
export function failRuntimePosition(message: string | null): void {
  state.positionError = message ?? undefined
}
