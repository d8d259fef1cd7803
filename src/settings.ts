/**
 * Deployment settings. Every address and key the app needs is read here once, from the
 * build environment, so nothing secret or host-specific is spelled in a screen.
 */
const env = import.meta.env

/** Scheme and host of the one service host that serves both context roots; empty = same origin. */
export const serviceHost: string = (env.VITE_SERVICE_HOST ?? '').replace(/\/$/, '')
export const imageHost: string = (env.VITE_IMAGE_HOST ?? '').replace(/\/$/, '')
export const amapKey: string = env.VITE_AMAP_KEY ?? ''
export const qqMapKey: string = env.VITE_QQMAP_KEY ?? ''

/** QR pictures of the comment block: the messenger official account and the landlord app download. */
const imageBase = imageHost ? `${imageHost}/` : ''
export const qrCodePictures: [string, string] = [
  `${imageBase}res/static/images/customer/qrcode-gzh.png`,
  `${imageBase}res/static/images/customer/qrcode-landlord.png`,
]

/** What the house details show while a record has none: the publisher's avatar and the map picture. */
export const detailDefaults = {
  avatar: `${imageBase}res/static/images/customer/avatar-default.png`,
  mapImage: `${imageBase}res/static/images/house/map-default.png`,
} as const

/** The built-in current location, returned while the user has picked no city. */
export const defaultLocation = {
  currentCity: '深圳市',
  latitude: 22.543099,
  longitude: 114.057868,
  detailes: '广东省深圳市福田区福中三路',
  normal: '这是自己定义的数据',
} as const

/** The position the city picker stores with the first city picked. */
export const pickedCityDefault = {
  latitude: 22.547,
  longitude: 114.085947,
  detailes: '广东省深圳市福田区深南大道',
} as const

/*
 * Payment and sharing: the messenger (official account, web SDK, mini-program), the payment
 * gateways the app may hand the user to, and the web addresses that share cards carry. Dev and
 * test builds point at the service double's stand-ins; production values come from the build
 * environment (no app secret ever: signatures are computed by the service).
 */
const isProduction = import.meta.env.PROD
const mockRoot = `${serviceHost}/Rizovive`

/** App id of the platform's messenger official account. */
export const messengerAppId: string = env.VITE_WX_APPID ?? (isProduction ? '' : 'wx5f3c0d1e2a4b6c78')
/** The messenger's web authorisation page. */
export const messengerAuthorizeUrl: string =
  env.VITE_WX_AUTHORIZE_URL ??
  (isProduction
    ? 'https://open.weixin.qq.com/connect/oauth2/authorize'
    : `${mockRoot}/mock-weixin/connect/oauth2/authorize`)
/** The messenger web SDK script, loaded inside the messenger's browser only (dev and test builds use a local fake). */
export const messengerSdkUrl: string = env.VITE_WX_SDK_URL ?? 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'
/**
 * Address prefixes of the payment pages and checkout forms the app may send the user to; comma
 * separated in VITE_PAY_GATEWAYS. Production accepts https addresses only.
 */
export const payGatewayPrefixes: string[] = String(
  env.VITE_PAY_GATEWAYS ??
    (isProduction
      ? 'https://wx.tenpay.com/,https://openapi.alipay.com/,https://mapi.alipay.com/'
      : `${mockRoot}/mock-pay/`),
)
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean)
/** The mini-program that friend cards open, and the web page older messenger versions open instead. */
export const miniProgramId: string = env.VITE_MINIPROGRAM_ID ?? 'gh_3a5c7e9b1d2f'
export const miniProgramWebUrl: string = env.VITE_MINIPROGRAM_WEB_URL ?? 'https://m.vestrel.cn/'
/** The web edition's launch address, which share links and QR codes carry (followed by "#/route"). */
export const webLaunchAddress: string =
  env.VITE_WEB_LAUNCH_ADDRESS ??
  (isProduction
    ? `${serviceHost}/vstUserProject/index.html`
    : `${serviceHost || (typeof window === 'undefined' ? '' : window.location.origin)}/webdemo/h5/index.html`)
/** The platform's web address, shared by the messenger's QQ menu. */
export const platformWebAddress: string = env.VITE_PLATFORM_WEB_ADDRESS ?? 'https://www.vestrel.cn/'
/** The QQ browser's bridge scripts: the older one and the share interface. */
export const qqBridgeScripts = {
  older: env.VITE_QQ_BRIDGE_OLD ?? (isProduction ? 'https://3gimg.qq.com/html5/js/qb.js' : `${mockRoot}/mock-qq/qb.js`),
  share:
    env.VITE_QQ_BRIDGE_SHARE ??
    (isProduction ? 'https://jsapi.qq.com/get?api=app.share' : `${mockRoot}/mock-qq/share.js`),
} as const
/** The web landing page: the web edition it continues to (the local launch page in development), its pictures and footer; and the landlord page's upload tile. */
export const landingPage = {
  webEdition:
    env.VITE_LANDING_WEB_EDITION ??
    (isProduction ? `${serviceHost}/vstUserProject/index.html#/home` : 'index.html#/home'),
  logo: `${imageBase}res/static/images/customer/home-logo.png`,
  background: `${imageBase}res/static/images/customer/home-bg.png`,
  address: env.VITE_COMPANY_ADDRESS ?? '广东省深圳市南山区科技园科苑路15号',
  recordNumber: env.VITE_SITE_RECORD_NUMBER ?? '粤ICP备00000000号',
  recordQuery: 'https://beian.miit.gov.cn/',
  idUploadTile: `${imageBase}res/static/images/customer/upload-id.png`,
} as const

/**
 * Instant-messaging service. The app key (32 lower-case hex characters) is the same in both
 * environments; `imPostUrl` is the service's demo application server (the live-room list), which in
 * development is answered by the service double.
 */
export const imAppKey: string = env.VITE_IM_APPKEY ?? ''
export const imPostUrl: string = (
  env.VITE_IM_POST_URL ?? (import.meta.env.PROD ? '' : `${serviceHost}/Rizovive/mock-imdemo`)
).replace(/\/$/, '')
export const imPostUrlTest: string = (env.VITE_IM_POST_URL_TEST ?? imPostUrl).replace(/\/$/, '')
/**
 * Which messaging client runs, fixed when the code is built: "cloud" (the service's web SDK) or
 * "standIn" (a client with a seeded cloud of its own, kept in the browser). Unset, a production
 * build runs on the cloud and development and tests on the stand-in; the demo build sets "standIn".
 */
export const imKit: 'cloud' | 'standIn' =
  (env.VITE_IM_KIT ?? (import.meta.env.PROD ? 'cloud' : 'standIn')) === 'cloud' ? 'cloud' : 'standIn'
/** False when the cloud client has no app key to sign in with: the messaging screens say so. */
export const imConfigured: boolean = imKit === 'standIn' || imAppKey !== ''
/** Host of the messaging service's pictures (logo, default icons); empty = the package's own res/. */
export const imImageHost: string = (env.VITE_IM_IMAGE_HOST ?? '').replace(/\/$/, '')
/** Host name of the messaging service's file storage (team avatars stored there get thumbnails). */
export const imFileHost: string = env.VITE_IM_FILE_HOST ?? 'files.im.local'
