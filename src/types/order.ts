/**
 * Booking: the lease terms a listing offers, the booking summary the booking forms load, the
 * booking order with its pay states and the older form's order and rule records. Amounts are yuan
 * as the service sends them (numbers or texts), except where a field says fen.
 */
import type { HouseOrder as HouseOrderRow } from './rent'

export { OrderPayState } from './rent'

type Id = number | string

/** One lease term of a listing (`preList`). */
export interface LeaseTerm {
  /** The term's id: the `housetagid` of its lease-term tag. */
  preparatoryid?: Id
  /** The term's label ("月租", "季租", "半年起租", "一年起租", "12个月" …). */
  type?: string
  /** Length of the term in whole days. */
  daycount?: number | string
  /** The booking deposit of the term in yuan (spelled so by the service). */
  orderPirce?: number | string
  /** The security deposit in yuan. */
  yanPrice?: number | string
  /** The tenant's commission rate, a fraction from 0 to 1. */
  centpercentnum?: number | string
  /** The landlord's commission rate, a fraction from 0 to 1. */
  landpercentnum?: number | string
}

/** The booking summary of a listing ("/searchhouseyudingmess"). */
export interface BookingSummary {
  houseid?: Id
  /** Picture addresses joined by ",". */
  picture?: string
  detailes?: string
  apartmentname?: string
  /** Monthly rent in yuan. */
  prices?: number | string
  paystyle?: string
  pricetype?: string
  preList?: LeaseTerm[] | null
}

/** A booking order: what the order lists read plus what the detail and the forms read or send. */
export interface HouseOrder extends HouseOrderRow {
  userid?: Id
  /** Set by the service while the order may be refunded. */
  flag?: boolean
  detailes?: string
  reservations?: string
  reservationstel?: string
  /** When the order was placed: milliseconds or the service's date text. */
  ordertime?: number | string
  message?: string
  daycount?: number | string
  endtime?: string
  preparatoryid?: Id
  brokeruserid?: Id
  /** The bargain campaign the order comes from. */
  barginid?: Id
}

/** Labels of `paystate` on the order lists; 3 is not used. */
export const ORDER_PAY_STATE_LABELS: Readonly<Record<number, string>> = {
  1: '已支付',
  2: '未支付',
  4: '已确认',
  5: '交易完成',
  6: '已退款',
}

/** The tabs of the order lists and the `state` filter each sends. */
export const ORDER_LIST_TABS = [
  { title: '全部', state: '' },
  { title: '待支付', state: '2' },
  { title: '待入住', state: '1,4' },
  { title: '完成', state: '5' },
  { title: '已退款', state: '6' },
] as const

/** The order request of the booking form ("/house/createHouseOrder"). */
export interface CreateOrderRequest {
  prices: Id
  userid: string
  houseid: string
  message: string
  daycount: Id
  endtime: string
  preparatoryid: Id
  /** Always sent, empty from the booking form. */
  brokeruserid: string
  reservationstel: string
  reservations: string
}

/**
 * The older booking form's order request (GET "/app/houseOrder"); the service reads the query in
 * this order. `total_free` is in fen; `mesage` is spelled so by the service.
 */
export interface AppHouseOrderRequest {
  userid: string
  descname: string
  total_free: string
  /** An earlier unpaid order to pay instead of creating one; empty for a new order. */
  houseorderid: string
  houseid: string
  mesage: string
  daycount: number
  endtime: string
  reservationstel: string
  reservations: string
  app_type: string
}

/** One booking rule of the older form ("/searchpararulebyid"). */
export interface ParaRule {
  pararuleid?: Id
  pararulename?: string
  pararuledetail?: string
}
