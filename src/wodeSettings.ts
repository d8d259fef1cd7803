/**
 * Settings of the older personal centre's feedback and share pages: the add tile's icon, the cloud
 * storage the screenshots go to, and the share page's default link. Read once from the build
 * environment; development builds store screenshots in the service double.
 */
import { imageHost, landingPage, platformWebAddress, qrCodePictures, serviceHost } from './settings'

const env = import.meta.env
const imageBase = imageHost ? `${imageHost}/` : ''
const isProduction = import.meta.env.PROD

/** The feedback screen's add tile. */
export const feedbackAddIcon: string =
  env.VITE_FEEDBACK_ADD_ICON ?? `${imageBase}res/static/images/customer/add-picture.jpg`

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** Where the upload kit sends files, the bucket's download domain (ending in "/") and its flash part. */
export const cloudStorage = {
  uploadUrl: env.VITE_CLOUD_UPLOAD_URL ?? (isProduction ? '' : `${serviceHost}/Rizovive/mock-qiniu/upload`),
  downloadDomain: withSlash(
    env.VITE_CLOUD_DOWNLOAD_DOMAIN ?? (isProduction ? '' : `${serviceHost}/Rizovive/mock-qiniu/files/`),
  ),
  flashComponent: env.VITE_CLOUD_FLASH_COMPONENT ?? 'js/plupload/Moxie.swf',
} as const

/** The link the share page starts with. */
export const shareDefaultLink: string = env.VITE_SHARE_DEFAULT_LINK ?? platformWebAddress

/** The older mine page's two QR pictures (also the addresses their download saves). */
export const mineQrPictures = {
  officialAccount: env.VITE_MINE_QR_ACCOUNT ?? qrCodePictures[0],
  miniProgram: env.VITE_MINE_QR_MINIPROGRAM ?? `${imageBase}res/static/images/customer/qrcode-miniprogram.png`,
} as const

/** What the mine page's "邀请好友下载App" shares: the app's download page and its logo as thumbnail. */
export const appInvitation = {
  downloadPage: env.VITE_APP_DOWNLOAD_PAGE ?? `${withSlash(platformWebAddress)}download.html`,
  logo: env.VITE_APP_LOGO ?? landingPage.logo,
} as const

/** The older about page: its QR picture (on the maker's web host) and the maker's web site. */
export const aboutPage = {
  qrPicture: env.VITE_ABOUT_QR ?? (isProduction ? `${withSlash(platformWebAddress)}weixin.jpg` : qrCodePictures[0]),
  webSite: env.VITE_MAKER_WEB_SITE ?? platformWebAddress,
} as const
