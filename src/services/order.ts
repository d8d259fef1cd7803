/**
 * Booking a house. The second-generation screens go through the request layer's notice; the
 * older booking form reports transport failures itself (to the console), so its calls are quiet.
 */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { AppPayOrder } from '@/types/pay'
import type { AppHouseOrderRequest, BookingSummary, CreateOrderRequest, HouseOrder, ParaRule } from '@/types/order'
import { call } from './call'
import { orderEndpoints as api } from './endpoints/order'

type Id = string | number

/** The booking summary of a listing with its lease terms; `code` is not looked at. */
export function fetchBookingSummary(
  houseid: Id,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<BookingSummary>> {
  return call(api.bookingSummary, { houseid }, { mode })
}

/** Creates one booking order; on 200 `obj` is the new `houseorderid`. */
export function createHouseOrder(request: CreateOrderRequest): Promise<ServiceReply<Id>> {
  return call(api.createHouseOrder, request)
}

/** One booking order. */
export function fetchOrderDetail(houseorderid: Id): Promise<ServiceReply<HouseOrder>> {
  return call(api.orderDetail, { houseorderid })
}

/** Asks for the refund of an order; the reply's `msg` is for the user whatever the code. */
export function refundHouseOrder(userid: Id, houseorderid: Id): Promise<ServiceReply<unknown>> {
  return call(api.refundOrder, { userid, houseorderid })
}

/** An earlier order of the older booking form. */
export function fetchEarlierOrder(houseorderid: Id, houseid: Id, userid: Id): Promise<ServiceReply<HouseOrder>> {
  return call(api.earlierOrder, { houseorderid, houseid, userid }, { mode: 'quiet' })
}

/** One booking rule of the older form. */
export function fetchParaRule(pararuleid: Id): Promise<ServiceReply<ParaRule>> {
  return call(api.paraRule, { pararuleid }, { mode: 'quiet' })
}

/** The older form's order: `obj` is the payment order for the runtime's "wxpay" channel. */
export function requestAppHouseOrder(request: AppHouseOrderRequest): Promise<ServiceReply<AppPayOrder>> {
  return call(api.appHouseOrder, request, { mode: 'quiet' })
}
