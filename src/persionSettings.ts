/**
 * Settings of the personal centre: the customer-service numbers, the company's addresses on the
 * about page, the estate picker's mark pictures and the second map service's application name.
 * Read once from the build environment; the defaults are the platform's own public values.
 */
import { imageHost, landingPage, platformWebAddress } from './settings'

const env = import.meta.env
const imageBase = imageHost ? `${imageHost}/` : ''

/** The number the personal tab's "客服电话" dials (through the app runtime only). */
export const serviceTelephone: string = env.VITE_SERVICE_TELEPHONE ?? '400-860-3366'
/** The customer-service mobile number of the about page (not the one the personal tab dials). */
export const serviceMobile: string = env.VITE_SERVICE_MOBILE ?? '13510086633'
export const companyWebAddress: string = env.VITE_COMPANY_WEB ?? platformWebAddress
export const companyStreetAddress: string = landingPage.address

/**
 * The estate picker's marks: not picked, picked. On the image host they are its two pictures;
 * without one, the package's own copies.
 */
export const estateMarks = {
  off:
    env.VITE_ESTATE_MARK_OFF ??
    (imageHost ? `${imageBase}156099775323944.png` : 'res/static/images/customer/estate-mark-off.png'),
  on:
    env.VITE_ESTATE_MARK_ON ??
    (imageHost ? `${imageBase}155955798672211.png` : 'res/static/images/customer/estate-mark-on.png'),
} as const

/** The application name the second map service's geolocation is created with. */
export const qqMapAppName: string = env.VITE_QQMAP_APP_NAME ?? 'vestrel-h5'

/** The agent application's identity-card sides before an upload: front, back. */
export const idCardPlaceholders: [string, string] = [
  env.VITE_ID_FRONT_PICTURE ?? 'res/static/images/customer/add-picture.jpg',
  env.VITE_ID_BACK_PICTURE ?? 'res/static/images/customer/add-picture.jpg',
]
