/**
 * Settings of the money screens, kept out of the launch page's settings module: only the wallet,
 * top-up and gold-coin screens read them, and they load on demand.
 */
import { imageHost, serviceHost } from './settings'

const env = import.meta.env
const imageBase = imageHost ? `${imageHost}/` : ''
const origin = serviceHost || (typeof window === 'undefined' ? '' : window.location.origin)

/** The development server that the wallet's red-coin row probes; unset = the service host (the double in development). */
export const devServerAddress: string = (env.VITE_DEV_SERVER_ADDRESS ?? serviceHost).replace(/\/$/, '')

export const moneyPictures = {
  /** The VIP top-up banner, on the image host. */
  vipBanner:
    env.VITE_VIP_BANNER ?? `${imageHost ? `${imageHost}/` : 'res/static/images/customer/'}2019156584178555772.png`,
  /** The official account's follow picture: shared as the gold-coin tasks' picture, and shown by them when no follow address is set. */
  followPicture: env.VITE_FOLLOW_PICTURE ?? `${imageBase}res/static/images/customer/qrcode-gzh.png`,
  /**
   * The address the official account's follow QR carries; the gold-coin tasks draw that QR
   * themselves. Empty = show `followPicture` instead. Dev and test builds point at the messenger
   * stand-in of the service double.
   */
  followAddress: env.VITE_FOLLOW_ADDRESS ?? (import.meta.env.PROD ? '' : `${origin}/Rizovive/mock-weixin/follow`),
  /** The platform logo on the service host (the older gold-coin page's share thumbnail). */
  shareLogo: env.VITE_SHARE_LOGO ?? `${serviceHost}/Rizovive/pages/images/vst-logo.png`,
  /** The older VIP page's banner, on the service host. */
  vipPageBanner: `${serviceHost}/Rizovive/pages/images/company-banners.png`,
  /** The gold-coin picture of the older gold-coin records, on the service host. */
  goldCoin: env.VITE_GOLD_COIN_PICTURE ?? `${serviceHost}/Rizovive/pages/images/gold-coin.png`,
} as const
