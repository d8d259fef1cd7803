/**
 * State shared by every share sheet for the life of the app, set up once when the sheet's code is
 * first loaded: the runtime's share services by id, the chosen messenger share service, and the
 * facts of the browser the page runs in (with the QQ bridge script it needs).
 */
import { runtime } from '@/platform/runtime'
import {
  loadQQBridge,
  qqShare,
  readBrowserFacts,
  runtimeShare,
  RuntimeShareFailure,
  ucShare,
  type RuntimeShareService,
} from '@/platform/share'
import type { BrowserShareConfig } from '@/types/share'

const shared = {
  table: {} as Record<string, RuntimeShareService>,
  messenger: undefined as RuntimeShareService | undefined,
  /** A mount's authorisation list has arrived, so the messenger share service is to be chosen. */
  chooseMessenger: false,
  started: false,
}

export const facts = readBrowserFacts(navigator.appVersion ?? '', navigator.userAgent ?? '')

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function setUp(): void {
  if (shared.started) return
  shared.started = true
  runtime.onReady(() => {
    runtimeShare
      .shareServices()
      .then((services) => {
        shared.table = Object.fromEntries(services.map((s) => [s.id, s]))
        // The authorisation list may have come first; choose the service now instead of never.
        if (shared.chooseMessenger) shared.messenger = shared.table.weixin
      })
      .catch((e: unknown) => window.alert('获取分享服务列表失败：' + failureText(e)))
  })
  loadQQBridge(facts.qq)
}

setUp()

/** At each mount inside the app: once ready, the authorisation list triggers the choice of "weixin". */
export function chooseMessengerOnReady(): void {
  runtime.onReady(() => {
    runtimeShare
      .authServices()
      .then(() => {
        shared.chooseMessenger = true
        shared.messenger = shared.table.weixin
      })
      .catch((e: unknown) => {
        // Only the runtime's own failures carry a code.
        const code = e instanceof RuntimeShareFailure ? (e.code ?? '') : ''
        window.alert('获取分享服务列表失败：' + failureText(e) + ' - ' + String(code))
      })
  })
}

export function messengerShareService(): RuntimeShareService | undefined {
  return shared.messenger
}

/** The browser share bridge: UC first, else QQ outside the messenger, else nothing. Failures are swallowed. */
export function browserShare(config: BrowserShareConfig): void {
  console.log('config===' + JSON.stringify(config))
  try {
    if (facts.uc) ucShare(config, facts.os)
    else if (facts.qq && !facts.inMessenger) qqShare(config, facts.qq)
  } catch {
    // A missing or failing bridge: the user has the notice already.
  }
}
