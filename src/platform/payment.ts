/**
 * The app runtime's payment service: its channels, a payment request on a channel and the native
 * alert. Only the phone app's runtime offers it; a plain browser has none (every call rejects with
 * NotAvailableError). Dev and test builds can switch on a fake runtime payment with an init script:
 *   window.__fakeRuntime = { payment: { channels: ['wxpay', 'alipay'], outcome: 'success' } }
 * and read what it was handed from window.__fakeRuntime.payment.requests / .alerts.
 */
import { NotAvailableError } from './runtime'
import { bridgeSlot } from './bridgeSlot'

export interface PaymentChannel {
  id: string
  description?: string
}

export interface RuntimePaymentError {
  code?: number | string
  message: string
}

export interface RuntimePaymentBridge {
  getChannels(success: (channels: PaymentChannel[]) => void, error: (e: RuntimePaymentError) => void): void
  /** Pays `statement` (the order as JSON text) through `channel`; a user cancel reports as an error. */
  request(
    channel: PaymentChannel | undefined,
    statement: string,
    success: () => void,
    error: (e: RuntimePaymentError) => void,
  ): void
  /** The runtime's own alert box; `onClose` runs when the user closes it. */
  alert(message: string, onClose: () => void): void
}

const slot = bridgeSlot<RuntimePaymentBridge>(fakeBridgeFromPage)

/** The phone shell registers its payment bridge here when it starts the page. */
export const installPaymentBridge: (next: RuntimePaymentBridge | undefined) => void = slot.install
const current = slot.current

export const runtimePayment = {
  get available(): boolean {
    return current() !== undefined
  },

  channels(): Promise<PaymentChannel[]> {
    const b = current()
    if (!b) return Promise.reject(new NotAvailableError('payment'))
    return new Promise((resolve, reject) =>
      b.getChannels(resolve, (e) => reject(Object.assign(new Error(e.message), { code: e.code }))),
    )
  },

  pay(channel: PaymentChannel | undefined, statement: string): Promise<void> {
    const b = current()
    if (!b) return Promise.reject(new NotAvailableError('payment'))
    return new Promise((resolve, reject) =>
      b.request(channel, statement, resolve, (e) => reject(Object.assign(new Error(e.message), { code: e.code }))),
    )
  },

  /** The native alert; without a runtime the page's own alert box stands in. */
  alert(message: string, onClose: () => void): void {
    const b = current()
    if (b) {
      b.alert(message, onClose)
      return
    }
    window.alert(message)
    onClose()
  },
}

export interface FakePaymentConfig {
  channels?: string[]
  /** Text of a failure to list the channels. */
  listError?: string
  outcome?: 'success' | 'fail' | 'cancel'
  requests?: Array<{ channel: string | undefined; statement: string }>
  alerts?: string[]
}

/** Dev/test only: a runtime payment played by the page, configured by window.__fakeRuntime.payment. */
function fakeBridgeFromPage(): RuntimePaymentBridge | undefined {
  const config = window.__fakeRuntime?.payment
  if (!config) return undefined
  config.requests ??= []
  config.alerts ??= []
  return {
    getChannels(success, error) {
      setTimeout(() => {
        if (config.listError) error({ code: 61, message: config.listError })
        else success((config.channels ?? ['wxpay', 'alipay']).map((id) => ({ id, description: id })))
      }, 10)
    },
    request(channel, statement, success, error) {
      config.requests?.push({ channel: channel?.id, statement })
      setTimeout(() => {
        if (!channel) error({ code: 62, message: 'no such payment channel' })
        else if (config.outcome === 'fail') error({ code: 63, message: 'payment failed' })
        else if (config.outcome === 'cancel') error({ code: -100, message: 'user cancelled' })
        else success()
      }, 30)
    },
    alert(message, onClose) {
      config.alerts?.push(message)
      // A box of the runtime's own, above the page, closed by its one button.
      const box = document.createElement('div')
      box.className = 'fake-native-alert'
      box.setAttribute('role', 'alertdialog')
      box.style.cssText =
        'position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4)'
      const panel = document.createElement('div')
      panel.style.cssText =
        'background:#fff;border-radius:8px;width:260px;padding:20px 16px 0;text-align:center;font-size:16px'
      const text = document.createElement('p')
      text.textContent = message
      const button = document.createElement('button')
      button.textContent = '确定'
      button.style.cssText =
        'width:100%;margin-top:16px;padding:12px;border:0;border-top:1px solid #eee;background:none;color:#007aff;font-size:16px'
      button.addEventListener('click', () => {
        box.remove()
        onClose()
      })
      panel.append(text, button)
      box.append(panel)
      document.body.append(box)
    },
  }
}
