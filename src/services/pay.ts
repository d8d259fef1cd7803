/** Orders of the payment sheet (the request layer: failures show the common notice). */
import { Rizovive } from '@/common/http/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { AppPayOrder, PayData } from '@/types/pay'
import { call } from './call'
import { payEndpoints as api } from './endpoints/pay'

/** Messenger H5 payment (plain browsers): `obj` is the address of the messenger's payment page. */
export function createH5PayOrder(record: PayData): Promise<ServiceReply<string>> {
  return call(api.h5Pay, record)
}

/** In-app messenger payment: `obj` is the order for the runtime's "wxpay" channel. */
export function createAppPayOrder(record: PayData): Promise<ServiceReply<AppPayOrder>> {
  return call(api.appPay, record)
}

/** Second channel: `obj` is an HTML text holding the form that leads to its checkout. */
export function createZfbPayOrder(record: PayData): Promise<ServiceReply<string>> {
  return call(api.zfbPay, record)
}

/** The second channel's endpoint, as the payment sheet reports it among its set-up. */
export const zfbPayPath: string = api.zfbPay.path

/**
 * Where the messenger's authorisation brings the user back inside its own browser; the service
 * creates the order there. Never requested by the app itself. The messenger needs an absolute
 * address, so a same-origin service base is completed with the page's origin.
 */
export function gzhPayReturnAddress(totalFree: PayData['total_free']): string {
  const base = /^https?:\/\//i.test(Rizovive) ? Rizovive : `${window.location.origin}${Rizovive}`
  return `${base}${api.gzhPay.path}?total_free=${totalFree ?? ''}`
}
