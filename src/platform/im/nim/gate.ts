/**
 * What both cloud clients share: the SDK's client is there once the SDK's chunk has loaded; calls
 * made before wait for it, and are refused, saying why, when it never comes (the chunk could not
 * load, or the build has no app key to sign in with).
 */
import type { ImDone, ImError } from '@/types/im'
import type { NimSdk } from './sdk'

export type SdkLoader = () => Promise<NimSdk>

export const SDK_NOT_LOADED: ImError = { code: 'sdkNotLoaded', message: '消息服务加载失败，请检查网络后重试' }
/** A build without the service's app key: nothing to sign in to, and no SDK is loaded for it. */
export const IM_NOT_CONFIGURED: ImError = { code: 'notConfigured', message: '消息服务未配置' }

interface GateEvents {
  appKey: string
  onerror?: (error: ImError) => void
  ondisconnect?: (error: ImError) => void
}

export class SdkGate<T extends { disconnect(options: never): void }> {
  /** Settles once the SDK's client is there, or will never be. */
  readonly ready: Promise<void>
  private client: T | null = null
  private refusal: ImError | null = null
  private waiting: Array<(client: T | null) => void> = []
  private closedBeforeLoad = false

  /** `create` makes the SDK's client from the loaded SDK; `close` disconnects it. */
  constructor(
    options: GateEvents,
    load: SdkLoader,
    create: (sdk: NimSdk) => T,
    private readonly close: (client: T) => void,
  ) {
    if (!options.appKey) {
      // Ended at once, without an alert: the messaging screens say that messaging is not configured.
      this.refusal = IM_NOT_CONFIGURED
      this.ready = Promise.resolve().then(() => options.ondisconnect?.(IM_NOT_CONFIGURED))
      return
    }
    this.ready = load().then(
      (sdk) => {
        const client = create(sdk)
        this.client = client
        if (this.closedBeforeLoad) close(client)
        this.flush()
      },
      () => {
        // Offline at the first connection, or the chunk is gone after a deployment: the login failed.
        this.refusal = SDK_NOT_LOADED
        this.flush()
        options.onerror?.(SDK_NOT_LOADED)
      },
    )
  }

  /** The SDK's client, when it is there. */
  get now(): T | null {
    return this.client
  }

  private flush(): void {
    const waiting = this.waiting
    this.waiting = []
    for (const run of waiting) run(this.client)
  }

  /** Runs the call on the SDK's client once it is there; `refuse` answers it when the client never comes. */
  use(call: (client: T) => void, refuse?: ImDone<never>): void {
    const run = (client: T | null) => {
      if (client) call(client)
      else refuse?.(this.refusal ?? SDK_NOT_LOADED, undefined as never)
    }
    if (this.client || this.refusal) run(this.client)
    else this.waiting.push(run)
  }

  /** Disconnects the SDK's client, or the one still loading as soon as it is there. */
  disconnect(): void {
    if (this.client) this.close(this.client)
    else this.closedBeforeLoad = true
  }

  /** Connects again (after `disconnect`). */
  connect(connect: (client: T) => void): void {
    this.closedBeforeLoad = false
    this.use(connect)
  }
}
