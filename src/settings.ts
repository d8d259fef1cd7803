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
