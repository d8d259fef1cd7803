import type { AppPayOrder, PayData } from '@/types/pay'
import type { PageSignature } from '@/types/share'
import { endpoint, reads } from './define'

export const payEndpoints = {
  /** Messenger H5 payment: `obj` is the address of the messenger's payment page. */
  h5Pay: endpoint<PayData, string>('Rizovive', '/weixin/h5pay'),
  /** In-app messenger payment: `obj` is the order for the runtime's "wxpay" channel. */
  appPay: endpoint<PayData, AppPayOrder>('Rizovive', '/weixin/appay'),
  /** Second channel: `obj` is an HTML text holding the form that leads to its checkout. */
  zfbPay: endpoint<PayData, string>('Rizovive', '/zfb/vstpay'),
  /** Where the messenger's authorisation returns inside its browser; never requested by the app. */
  gzhPay: endpoint<{ total_free?: string | number }, unknown>('Rizovive', '/weixin/gzhpay'),
  /** Signs a page address (the whole address, "#" part included) for the messenger web SDK. */
  signPageAddress: endpoint<{ pagePath: string }, PageSignature>('Rizovive', '/share/pageModel', reads),
}
