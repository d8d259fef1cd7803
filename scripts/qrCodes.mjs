// What the development QR pictures stand for (the defaults of the settings that name them), drawn
// by `node scripts/picture.mjs draw codes`; the unit test reads them back from the PNG files.
const PLATFORM_WEB_ADDRESS = 'https://www.vestrel.cn/'

export const QR_CODES = {
  // The messenger official account's picture (the about page, the mine page, the comment block):
  // the maker's web site, where the account is named.
  'res/static/images/customer/qrcode-gzh.png': PLATFORM_WEB_ADDRESS,
  // The landlord app's picture in the comment block: the app's download page.
  'res/static/images/customer/qrcode-landlord.png': `${PLATFORM_WEB_ADDRESS}download.html`,
}

export const QR_LEVEL = 'M'
/** Modules of white around the code, as scanners expect. */
export const QR_QUIET = 4
