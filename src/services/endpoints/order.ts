/** Booking a house: the summary, the order, its detail and refund, and the older form's calls. */
import type { AppPayOrder } from '@/types/pay'
import type { AppHouseOrderRequest, BookingSummary, CreateOrderRequest, HouseOrder, ParaRule } from '@/types/order'
import { endpoint, reads } from './define'

type Id = string | number

export const orderEndpoints = {
  /** The booking summary of a listing with its lease terms. */
  bookingSummary: endpoint<{ houseid: Id }, BookingSummary>('Rizovive', '/searchhouseyudingmess', reads),
  /** Creates one booking order; `obj` is its `houseorderid`. */
  createHouseOrder: endpoint<CreateOrderRequest, Id>('Rizovive', '/house/createHouseOrder'),
  /** One booking order. */
  orderDetail: endpoint<{ houseorderid: Id }, HouseOrder>('Rizovive', '/searchorderpay', reads),
  /** Asks for the refund of a paid or confirmed order. */
  refundOrder: endpoint<{ userid: Id; houseorderid: Id }, unknown>('Rizovive', '/houseorderrefund'),
  /** An earlier order of the older booking form (name and phone). */
  earlierOrder: endpoint<{ houseorderid: Id; houseid: Id; userid: Id }, HouseOrder>(
    'Rizovive',
    '/houseorderdetail',
    reads,
  ),
  /** One booking rule of the older form. */
  paraRule: endpoint<{ pararuleid: Id }, ParaRule>('Rizovive', '/searchpararulebyid', reads),
  /** The older form's order and in-app payment order in one step (GET, fields in order). */
  appHouseOrder: endpoint<AppHouseOrderRequest, AppPayOrder>('Rizovive', '/app/houseOrder', {
    method: 'get',
    kind: 'write',
  }),
}
