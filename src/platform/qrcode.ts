/** QR codes drawn in the page (the qrcode package), handed back as a PNG data address. */
import QRCode from 'qrcode'

export function qrCodeDataUrl(text: string, size = 200): Promise<string> {
  if (!text) return Promise.reject(new Error('nothing to encode'))
  return QRCode.toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M', type: 'image/png' })
}
