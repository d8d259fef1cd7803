/** Settings of the apartment-brand screens, read from the build environment. */
import { imageHost } from './settings'

const imageBase = imageHost ? `${imageHost}/` : ''

/** The fixed banner over the brand list, on the service's picture host. */
export const brandListBanner: string =
  import.meta.env.VITE_BRAND_LIST_BANNER ?? `${imageBase}res/static/images/customer/brand-list-banner.jpg`
