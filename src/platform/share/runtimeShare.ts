/**
 * The app runtime's share services (by id, e.g. "weixin") and its authorisation services. Only the
 * phone app's runtime offers them; in a browser every call rejects with NotAvailableError. Dev and
 * test builds can switch on a fake runtime share with an init script:
 *   window.__fakeRuntime = { share: { services: [{ id: 'weixin', authenticated: false }] } }
 * and read what was sent from window.__fakeRuntime.share.sends.
 */
import { NotAvailableError } from '../runtime'
import { bridgeSlot } from '../bridgeSlot'

export interface RuntimeShareError {
  code?: number | string
  message: string
}

/** A message of the messenger share service: a mini-program card or a web-page post. */
export interface RuntimeShareMessage {
  type?: string
  title?: string
  content?: string
  href?: string
  thumbs?: string[]
  pictures?: string[]
  extra?: Record<string, unknown>
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface RuntimeShareService {
  id: string
  description?: string
  authenticated: boolean
  /** False when the service's own app is not installed on the phone (unknown = installed). */
  nativeClient?: boolean
  authorize(success: () => void, error: (e: RuntimeShareError) => void): void
  send(message: RuntimeShareMessage, success: () => void, error: (e: RuntimeShareError) => void): void
}

export interface RuntimeShareBridge {
  getShareServices(success: (services: RuntimeShareService[]) => void, error: (e: RuntimeShareError) => void): void
  getAuthServices(success: (services: Array<{ id: string }>) => void, error: (e: RuntimeShareError) => void): void
}

export class RuntimeShareFailure extends Error {
  readonly code?: number | string
  constructor(e: RuntimeShareError) {
    super(e.message)
    this.name = 'RuntimeShareFailure'
    this.code = e.code
  }
}

const slot = bridgeSlot<RuntimeShareBridge>(fakeBridgeFromPage)

/** The phone shell registers its share bridge here when it starts the page. */
export const installShareBridge: (next: RuntimeShareBridge | undefined) => void = slot.install
const current = slot.current

export const runtimeShare = {
  shareServices(): Promise<RuntimeShareService[]> {
    const b = current()
    if (!b) return Promise.reject(new NotAvailableError('share'))
    return new Promise((resolve, reject) => b.getShareServices(resolve, (e) => reject(new RuntimeShareFailure(e))))
  },
  authServices(): Promise<Array<{ id: string }>> {
    const b = current()
    if (!b) return Promise.reject(new NotAvailableError('oauth'))
    return new Promise((resolve, reject) => b.getAuthServices(resolve, (e) => reject(new RuntimeShareFailure(e))))
  },
}

export interface FakeShareConfig {
  /** `sendFails`: the message of a send the messenger refuses. */
  services?: Array<{
    id: string
    description?: string
    authenticated?: boolean
    nativeClient?: boolean
    authorizeFails?: boolean
    sendFails?: string
  }>
  listError?: string
  authListError?: string
  /** Milliseconds before each list arrives. */
  listDelay?: number
  authListDelay?: number
  sends?: Array<{ service: string; message: RuntimeShareMessage }>
  authorizations?: string[]
  /** How many times each list has been answered. */
  answered?: { shareServices: number; authServices: number }
}

/** Dev/test only: a runtime share played by the page, configured by window.__fakeRuntime.share. */
function fakeBridgeFromPage(): RuntimeShareBridge | undefined {
  const config = window.__fakeRuntime?.share
  if (!config) return undefined
  config.sends ??= []
  config.authorizations ??= []
  const answered = (config.answered ??= { shareServices: 0, authServices: 0 })
  const services: RuntimeShareService[] = (config.services ?? []).map((s) => {
    const service: RuntimeShareService = {
      id: s.id,
      description: s.description ?? s.id,
      authenticated: s.authenticated ?? false,
      nativeClient: s.nativeClient ?? true,
      authorize(success, error) {
        config.authorizations?.push(s.id)
        setTimeout(() => {
          if (s.authorizeFails) {
            error({ code: -2, message: '用户取消授权' })
            return
          }
          service.authenticated = true
          success()
        }, 10)
      },
      send(message, success, error) {
        config.sends?.push({ service: s.id, message: JSON.parse(JSON.stringify(message)) as RuntimeShareMessage })
        setTimeout(() => {
          if (s.sendFails) error({ code: -3, message: s.sendFails })
          else success()
        }, 10)
      },
    }
    return service
  })
  return {
    getShareServices(success, error) {
      setTimeout(() => {
        answered.shareServices += 1
        if (config.listError) error({ code: 11, message: config.listError })
        else success(services)
      }, config.listDelay ?? 10)
    },
    getAuthServices(success, error) {
      setTimeout(() => {
        answered.authServices += 1
        if (config.authListError) error({ code: 12, message: config.authListError })
        else success(services.map((s) => ({ id: s.id })))
      }, config.authListDelay ?? 10)
    },
  }
}
