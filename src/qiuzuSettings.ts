/** Settings of the rent-request screens, read from the build environment. */
import { imageHost, webLaunchAddress } from './settings'

const imageBase = imageHost ? `${imageHost}/` : ''

/** The map picture a rent request's detail shows (and shares) while the request has none. */
export const rentRequestMapPicture: string =
  import.meta.env.VITE_QIUZU_MAP_PICTURE ?? `${imageBase}res/static/images/house/map-default.png`

/** The web edition's address that share links of a rent request start with (followed by "#/…"). */
export const rentRequestWebAddress: string = webLaunchAddress
