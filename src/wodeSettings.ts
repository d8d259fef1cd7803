/**
 * Settings of the older personal centre's feedback and share pages: the add tile's icon, the cloud
 * storage the screenshots go to, and the share page's default link. Read once from the build
 * environment; development builds store screenshots in the service double.
 */
import { imageHost, platformWebAddress, serviceHost } from './settings'

const env = import.meta.env
const imageBase = imageHost ? `${imageHost}/` : ''
const isProduction = import.meta.env.PROD

/** The feedback screen's add tile. */
export const feedbackAddIcon: string = env.VITE_FEEDBACK_ADD_ICON ?? `${imageBase}res/static/images/customer/add-picture.jpg`

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** Where the upload kit sends files, the bucket's download domain (ending in "/") and its flash part. */
export const cloudStorage = {
  uploadUrl: env.VITE_CLOUD_UPLOAD_URL ?? (isProduction ? '' : `${serviceHost}/Rizovive/mock-qiniu/upload`),
  downloadDomain: withSlash(env.VITE_CLOUD_DOWNLOAD_DOMAIN ?? (isProduction ? '' : `${serviceHost}/Rizovive/mock-qiniu/files/`)),
  flashComponent: env.VITE_CLOUD_FLASH_COMPONENT ?? 'js/plupload/Moxie.swf',
} as const

/** The link the share page starts with. */
export const shareDefaultLink: string = env.VITE_SHARE_DEFAULT_LINK ?? platformWebAddress
