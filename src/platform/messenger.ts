/**
 * The messenger web SDK, the script the messenger offers to pages inside its own browser. Loaded
 * from the address in settings on first use; dev and test builds use a local fake instead, which
 * reports ready for a non-empty signature and an error otherwise, records the menus it was given
 * and lets a test play the user's answer through window.__messenger.
 */
import { messengerSdkUrl } from '@/settings'

export interface MessengerConfig {
  debug: boolean
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface MessengerMenuOption {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
  success?: () => void
  cancel?: () => void
}

export interface MessengerSdk {
  config(record: MessengerConfig): void
  ready(handler: () => void): void
  error(handler: (reason: unknown) => void): void
  onMenuShareTimeline(option: MessengerMenuOption): void
  onMenuShareAppMessage(option: MessengerMenuOption): void
  onMenuShareQQ(option: MessengerMenuOption): void
}

export type MenuName = 'timeline' | 'appMessage' | 'qq'

let loading: Promise<MessengerSdk> | undefined

/** The SDK, loading its script once per page. Rejects when the script cannot be loaded. */
export function loadMessengerSdk(): Promise<MessengerSdk> {
  if (loading) return loading
  if (__DEV_HOOKS__) {
    loading = Promise.resolve(fakeMessengerSdk())
    return loading
  }
  loading = new Promise<MessengerSdk>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = messengerSdkUrl
    script.async = true
    script.onload = () => {
      const sdk = window.wx
      if (sdk) resolve(sdk)
      else reject(new Error('messenger SDK missing after load'))
    }
    script.onerror = () => {
      loading = undefined
      reject(new Error('messenger SDK could not be loaded'))
    }
    document.head.append(script)
  })
  return loading
}

/** What the fake SDK shows a test (window.__messenger): what it was given, and the user's answers to play. */
export interface MessengerTestHandle {
  configs: MessengerConfig[]
  menus: Partial<Record<MenuName, Omit<MessengerMenuOption, 'success' | 'cancel'>>>
  /** How often each menu was set. */
  menuSets: Record<MenuName, number>
  options: Partial<Record<MenuName, MessengerMenuOption>>
  readyCount: number
  errorCount: number
  fireSuccess(menu: MenuName): void
  fireCancel(menu: MenuName): void
}

/** Dev/test only: the fake SDK and its test handle. */
function fakeMessengerSdk(): MessengerSdk {
  const readyHandlers: Array<() => void> = []
  const errorHandlers: Array<(reason: unknown) => void> = []
  const handle: MessengerTestHandle = {
    configs: [],
    menus: {},
    menuSets: { timeline: 0, appMessage: 0, qq: 0 },
    options: {},
    readyCount: 0,
    errorCount: 0,
    fireSuccess(menu: MenuName) {
      handle.options[menu]?.success?.()
    },
    fireCancel(menu: MenuName) {
      handle.options[menu]?.cancel?.()
    },
  }
  window.__messenger = handle
  const setMenu = (menu: MenuName, option: MessengerMenuOption) => {
    handle.options[menu] = option
    const { success: _s, cancel: _c, ...shown } = option
    handle.menus[menu] = shown
    handle.menuSets[menu] += 1
  }
  return {
    config(record) {
      handle.configs.push(record)
      setTimeout(() => {
        if (record.signature) {
          handle.readyCount += 1
          for (const h of readyHandlers) h()
        } else {
          handle.errorCount += 1
          for (const h of errorHandlers) h({ errMsg: 'config:invalid signature' })
        }
      }, 20)
    },
    ready(handler) {
      readyHandlers.push(handler)
    },
    error(handler) {
      errorHandlers.push(handler)
    },
    onMenuShareTimeline: (option) => setMenu('timeline', option),
    onMenuShareAppMessage: (option) => setMenu('appMessage', option),
    onMenuShareQQ: (option) => setMenu('qq', option),
  }
}
