/**
 * Rent bills by lease and billing period, and the tenant's and landlord's booking orders. The
 * landlord pages read the same `BillingPeriod`, `BillItem` and `BillPayState`. Amounts are yuan
 * as the service sends them (numbers or texts); dates are time values or date texts.
 */

/** `paystate` of a bill item. */
export const BillPayState = {
  /** To be paid ("待支付"). */
  toPay: 1,
  /** Paid; the landlord's trading flow counts it as income ("进账"). */
  paid: 2,
  /** An outgoing entry ("出账" in the landlord's trading flow). */
  outgoing: 3,
} as const

export type BillPayStateCode = (typeof BillPayState)[keyof typeof BillPayState]

/** One charge of a billing period (the service calls it `housepay`). */
export interface BillItem {
  housepayid?: number | string
  categoryname?: string
  centprices?: number | string
  needpaytime?: number | string
  paystate?: number | string
}

/** One billing period of a lease (the service's word is `payexpert`). */
export interface BillingPeriod {
  payexpertid?: number | string
  payexpertname?: string
  start_time?: number | string
  end_time?: number | string
  /** What is not yet collected of the period. */
  centprices?: number | string
  /** 2 = open for payment now. */
  state?: number | string
  payList?: BillItem[]
}

/** `state` of a billing period that is open for payment now. */
export const PERIOD_PAYABLE = 2

/** One lease of the tenant, as "/companion/findhousebile" returns it. */
export interface Lease {
  usercentid?: number | string
  countName?: string
  villagename?: string
  building?: string
  house_number?: string
  dayLong?: string | number
  end_time?: number | string
  /** 1 = not signed yet; only then may the tenant cancel it. */
  centstate?: number | string
  expertList?: BillingPeriod[]
}

/** `centstate` of a lease that is not signed yet. */
export const LEASE_UNSIGNED = 1

/** One payment of bills already made ("/user/searchHousePayDetailList"). */
export interface BillPayment {
  paytime?: number | string
  /** A JSON text of a list of {categoryname, centprices}. */
  detailcontent?: string
  ordernum?: string
  housedetails?: string
  managerusername?: string
  managerphone?: string
  totalprices?: number | string
}

/** One entry of a payment's `detailcontent`. */
export interface BillPaymentEntry {
  categoryname?: string
  centprices?: number | string
}

/** `paystate` of a booking order. */
export const OrderPayState = {
  paid: 1,
  unpaid: 2,
  confirmed: 4,
  completed: 5,
  refunded: 6,
} as const

/** A booking order as the order lists read it. */
export interface HouseOrder {
  houseorderid?: number | string
  houseid?: number | string
  paystate?: number | string
  villagename?: string
  building?: string
  /** Picture addresses joined by ",". */
  picture?: string
  housetitle?: string
  house_number?: string
  apartmentname?: string
  paystyle?: string
  centprices?: number | string
  prices?: number | string
}

/** Filter of both order lists; the service reads the fields in this order. */
export interface OrderFilter {
  userid: string
  state: string
  pagesize: number
}

/** The tenant's list: `obj.orderlist` (the older list of the orders pages pages it with `pagequery`). */
export interface TenantOrderList {
  orderlist?: HouseOrder[]
  pagequery?: { currentpage?: number; totalpage: number; totalcount?: number }
}

/** The landlord's list: `obj.orderList` (capital L). */
export interface LandlordOrderList {
  orderList?: HouseOrder[]
}
