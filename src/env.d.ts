/// <reference types="vite/client" />

declare const __DEV_HOOKS__: boolean

interface ImportMetaEnv {
  /** Scheme and host of the back-end service; empty = the page's own origin (the dev server's mock). */
  readonly VITE_SERVICE_HOST?: string
  /** Host of pictures that are not uploaded by users (QR cards). */
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_QQMAP_KEY?: string
  // The map screens and pickers (src/mapSettings.ts).
  /** "amap" (the map services: both) or "standIn"; unset = "amap" in a production build, "standIn" otherwise. */
  readonly VITE_MAP_KIT?: string
  /** The security code that goes with VITE_AMAP_KEY (the service asks for both). */
  readonly VITE_AMAP_SECURITY_CODE?: string
  /** The second map service's script address, interface "2.exp" (its key is added); unset = the service's own. */
  readonly VITE_QQMAP_SCRIPT_URL?: string
  /** The second map service's geolocation component (key and application name are added); unset = the service's own. */
  readonly VITE_QQMAP_GEOLOCATION_URL?: string
  readonly VITE_PICKER_CENTER?: string
  readonly VITE_NEAR_MAP_CENTER?: string
  readonly VITE_AMAP_MARKER_ICON?: string
  readonly VITE_AMAP_PICKER_URL?: string
  readonly VITE_QQMAP_PICKER_URL?: string
  // Messenger, payment and sharing addresses (src/settings.ts); unset = the dev double's stand-ins.
  readonly VITE_WX_APPID?: string
  readonly VITE_WX_AUTHORIZE_URL?: string
  readonly VITE_WX_SDK_URL?: string
  /** Comma-separated address prefixes of the payment pages. */
  readonly VITE_PAY_GATEWAYS?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_MINIPROGRAM_WEB_URL?: string
  readonly VITE_WEB_LAUNCH_ADDRESS?: string
  readonly VITE_PLATFORM_WEB_ADDRESS?: string
  readonly VITE_QQ_BRIDGE_OLD?: string
  readonly VITE_QQ_BRIDGE_SHARE?: string
  // The web landing page.
  readonly VITE_LANDING_WEB_EDITION?: string
  readonly VITE_COMPANY_ADDRESS?: string
  readonly VITE_SITE_RECORD_NUMBER?: string
  // The instant-messaging service.
  /** "cloud" (the service's web SDK) or "standIn"; unset = the cloud in a production build, else the stand-in. */
  readonly VITE_IM_KIT?: string
  readonly VITE_IM_APPKEY?: string
  readonly VITE_IM_POST_URL?: string
  readonly VITE_IM_POST_URL_TEST?: string
  readonly VITE_IM_IMAGE_HOST?: string
  readonly VITE_IM_FILE_HOST?: string
  // The money screens (src/moneySettings.ts).
  readonly VITE_DEV_SERVER_ADDRESS?: string
  readonly VITE_VIP_BANNER?: string
  readonly VITE_FOLLOW_PICTURE?: string
  readonly VITE_FOLLOW_ADDRESS?: string
  readonly VITE_SHARE_LOGO?: string
  readonly VITE_GOLD_COIN_PICTURE?: string
  // The personal centre (src/persionSettings.ts).
  readonly VITE_SERVICE_TELEPHONE?: string
  readonly VITE_SERVICE_MOBILE?: string
  readonly VITE_COMPANY_WEB?: string
  readonly VITE_ESTATE_MARK_OFF?: string
  readonly VITE_ESTATE_MARK_ON?: string
  /** The agent application's pictures of the identity card's two sides before an upload. */
  readonly VITE_ID_FRONT_PICTURE?: string
  readonly VITE_ID_BACK_PICTURE?: string
  readonly VITE_QQMAP_APP_NAME?: string
  // The agent workbench (src/agentSettings.ts).
  readonly VITE_WORKBENCH_SHOP_NAME?: string
  readonly VITE_WORKBENCH_SHOP_AVATAR?: string
  /** "lng,lat": the position the agent's house lists send. */
  readonly VITE_AGENT_LIST_POINT?: string
  /** "lng,lat": the fixed search position of the first-generation screens. */
  readonly VITE_FIRST_GENERATION_POINT?: string
  /** The fixed test user the customer library asks for rent requests as. */
  readonly VITE_CUSTOMER_LIBRARY_USERID?: string
  // Rent requests (src/qiuzuSettings.ts).
  readonly VITE_QIUZU_MAP_PICTURE?: string
  /** The fixed test user id the estate and building lists send as `userid`. */
  readonly VITE_LIST_TEST_USERID?: string
  readonly VITE_FEEDBACK_ADD_ICON?: string
  readonly VITE_CLOUD_UPLOAD_URL?: string
  readonly VITE_CLOUD_DOWNLOAD_DOMAIN?: string
  readonly VITE_CLOUD_FLASH_COMPONENT?: string
  readonly VITE_SHARE_DEFAULT_LINK?: string
  readonly VITE_MINE_QR_ACCOUNT?: string
  readonly VITE_MINE_QR_MINIPROGRAM?: string
  readonly VITE_APP_DOWNLOAD_PAGE?: string
  readonly VITE_APP_LOGO?: string
  readonly VITE_ABOUT_QR?: string
  readonly VITE_MAKER_WEB_SITE?: string
  /** The add tile's picture of the older estate guide page. */
  readonly VITE_GUIDE_ADD_PICTURE?: string
  /** The brand list's banner picture. */
  readonly VITE_BRAND_LIST_BANNER?: string
  /** "lng,lat": the position the older building list sends. */
  readonly VITE_OLDER_BUILDING_LIST_POINT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** A function a browser's script bridge offers; its arguments are the bridge's own. */
type BridgeFunction = (...args: unknown[]) => unknown

/**
 * Everything the app and its tests read or put on `window` beyond the DOM: the dev and test
 * handles (installed only when __DEV_HOOKS__ is on, hence optional), what tests hand the page, and
 * what host browsers and outside scripts provide.
 */
interface Window {
  // Dev and test handles the app installs.
  /** The page's store (src/store). */
  __store?: import('@/store').AppStore
  /** The page's router and named navigation (src/router). */
  __router?: import('@/router').RouterTestHandle
  /** The second map service's stand-in: every map built, with its markers and info window (src/platform/qqMapV2StandIn). */
  __qqMaps?: { built(): import('@/platform/qqMapV2').QqMapRecord[] }
  /** Set by a test before the page starts: the second map service's script did not load. */
  __qqMapsMissing?: boolean
  /** Where the map service's script reads the security code of its key (src/platform/map/amapLoader). */
  _AMapSecurityConfig?: { securityJsCode: string }
  /** The messaging stand-in: fire client events, make calls fail (src/platform/im). */
  __im?: import('@/platform/im').ImTestHandle
  /** Cloud data a browser test gives the messaging stand-in before the app starts (src/platform/im). */
  __imSeed?: import('@/platform/im').ImSeedOverrides
  /** The phone runtime stand-in: report it ready, read the addresses opened (src/platform/devHooks). */
  __runtime?: import('@/platform/devHooks').RuntimeTestHandle
  /** The fake messenger SDK: what it was given, and the user's answers to play (src/platform/messenger). */
  __messenger?: import('@/platform/messenger').MessengerTestHandle
  /** Every successful copy (src/platform/clipboard). */
  __clipboard?: { copied: string[] }
  /** The component test page: its props, the events it saw, its store and router (src/entries/harness). */
  __harness?: {
    events: Array<{ name: string; args: unknown[] }>
    props: Record<string, unknown>
    setProps(patch: Record<string, unknown>): void
    store: import('@/store').AppStore
    router: import('vue-router').Router
  }

  // Set by tests for the app to read.
  /** When true, opening an outside address records it and stays on the page. */
  __keepPage?: boolean
  /** A phone runtime played by the page: its share and payment answers, and what they were handed. */
  __fakeRuntime?: {
    share?: import('@/platform/share/runtimeShare').FakeShareConfig
    payment?: import('@/platform/payment').FakePaymentConfig
    phoneBook?: import('@/platform/phoneBook').FakePhoneBookConfig
    sms?: import('@/platform/phoneBook').FakeSmsConfig
    ui?: import('@/platform/phoneBook').FakeNativeUiConfig
    datePicker?: import('@/platform/datePicker').FakeDatePickerConfig
    downloader?: import('@/platform/downloader').FakeDownloaderConfig
    gallery?: import('@/platform/gallery').FakeGalleryConfig
    systemShare?: import('@/platform/systemShare').FakeSystemShareConfig
  }

  // Set by the service double's stand-ins of the QQ browser's bridge scripts.
  __qqShares?: Array<{ bridge: string; record: unknown }>
  __qqBridgeLoads?: number

  // Scratch slots browser tests write from inside the page and read back.
  __ran?: number
  __asked?: unknown[]
  __ucCalls?: unknown[]
  __timeouts?: number[]

  // Provided by host browsers and outside scripts.
  /** What the second map service's script calls once it is ready (src/platform/qqMapV2Service). */
  __qqMapsV2Ready?: () => void
  /** The messenger's web SDK, once its script has loaded. */
  wx?: import('@/platform/messenger').MessengerSdk
  /** UC browser share bridges (older and newer). */
  ucweb?: { startRequest?: BridgeFunction }
  ucbrowser?: { web_share?: BridgeFunction }
  /** QQ browser share bridges (share interface and older). */
  browser?: { app?: { share?: BridgeFunction } }
  qb?: { share?: BridgeFunction }
}

/** The encoder module of qs, imported on its own (src/common/http/formBody.ts). */
declare module 'qs/lib/stringify' {
  const stringify: typeof import('qs').stringify
  export default stringify
}
