import type { ApplicationContent } from '@/types/session'
import type { PaymentChannel } from '@/platform/payment'
import type { PayData, PayPurposeCode } from '@/types/pay'

export interface PayModelProps {
  /** Opening handshake: hosts rest at -1, set 0 to ask and store every changPayModel payload. */
  showPayModel: number
  payCodeModel: PayPurposeCode
  /** The host's record; the sheet completes it in place (userid, payCodeModel, app_type) and posts it whole. */
  payData: PayData
}

export type PayModelEmits = {
  /** The handshake's answer to every change of `showPayModel`; the host stores it. */
  changPayModel: [value: 1]
}

/** The sheet's set-up, for a host or a diagnostic to read; no control of the sheet uses the endpoints. */
export interface PayModelExpose {
  /** The application environment read at creation. */
  content: ApplicationContent
  /** The messenger payment endpoint chosen from `content`. */
  weixinPostUrl: string
  /** The second channel's endpoint. */
  ZFBPostUrl: string
  /** The runtime's payment channels "wxpay" and "alipay", once it has answered (inside the app only). */
  channels(): { wxChannel: PaymentChannel | undefined; zfbChannel: PaymentChannel | undefined }
}
