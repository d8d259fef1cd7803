/**
 * The phone's address book, its SMS and its native alert and action sheet, through the app
 * runtime. A plain browser has none of them: every call rejects with NotAvailableError (alerts
 * fall back to the page's own box). Dev and test builds play them with an init script:
 *   window.__fakeRuntime = { phoneBook: { entries: [...] }, sms: {}, ui: { choose: 1 } }
 * and read what was sent from window.__fakeRuntime.sms.sent, .ui.sheets and .ui.alerts.
 */
import { NotAvailableError, runtime } from './runtime'

export interface PhoneBookEntry {
  displayName?: string | null
  phoneNumbers?: Array<{ type?: string; value: string }> | null
}

export interface FakePhoneBookConfig {
  entries?: PhoneBookEntry[]
  /** The message the address book fails with when it is asked for. */
  openError?: string
  /** The search of its entries fails. */
  findError?: string
}

export interface FakeSmsConfig {
  sent?: Array<{ to: string[]; body: string }>
}

export interface FakeNativeUiConfig {
  /** The button the user picks in the next action sheets (1 = the first, 0 = cancel). */
  choose?: number
  sheets?: Array<{ title: string; cancel: string; buttons: string[] }>
  alerts?: string[]
}

export class PhoneBookFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PhoneBookFailure'
  }
}

function fake() {
  return __DEV_HOOKS__ ? window.__fakeRuntime : undefined
}

export interface AddressBook {
  /** Every entry with the named fields. */
  find(fields: ReadonlyArray<keyof PhoneBookEntry>): Promise<PhoneBookEntry[]>
}

export const phoneBook = {
  /** The phone's address book; rejects outside the runtime, or when the phone refuses it. */
  open(): Promise<AddressBook> {
    const config = fake()?.phoneBook
    if (!runtime.ready || !config) return Promise.reject(new NotAvailableError('contacts'))
    if (config.openError) return Promise.reject(new PhoneBookFailure(config.openError))
    return Promise.resolve({
      find(fields) {
        if (config.findError) return Promise.reject(new PhoneBookFailure(config.findError))
        const entries = (config.entries ?? []).map(
          (e) => Object.fromEntries(fields.map((f) => [f, e[f]])) as PhoneBookEntry,
        )
        return Promise.resolve(JSON.parse(JSON.stringify(entries)) as PhoneBookEntry[])
      },
    })
  },
}

export const sms = {
  /** Hands one SMS to the phone's messaging app; nothing comes back. */
  send(message: { to: string[]; body: string }): void {
    const config = fake()?.sms
    if (!runtime.ready || !config) return
    ;(config.sent ??= []).push({ to: [...message.to], body: message.body })
  },
}

export const nativeUi = {
  /** The runtime's alert; the page's own box without a runtime. */
  alert(message: string): void {
    const config = fake()?.ui
    if (runtime.ready && config) {
      ;(config.alerts ??= []).push(message)
      return
    }
    window.alert(message)
  },
  /** The runtime's action sheet: the number of the chosen button (1 = the first), 0 for the cancel button. */
  actionSheet(title: string, cancel: string, buttons: string[]): Promise<number> {
    const config = fake()?.ui
    if (!runtime.ready || !config) return Promise.reject(new NotAvailableError('actionSheet'))
    ;(config.sheets ??= []).push({ title, cancel, buttons: [...buttons] })
    return new Promise((resolve) => setTimeout(() => resolve(config.choose ?? 0), 10))
  },
}
