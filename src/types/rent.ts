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
  /** When the order was placed: milliseconds or the service's date text. */
  ordertime?: number | string
  /** The bargain campaign the order comes from; empty for a plain order. */
  barginid?: number | string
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

/**
 * The fee category of a meter (`financeid`, 19 to 23). The service names each one
 * (`categoryname`); the reading history's tabs and the bill filter carry their own labels.
 */
export type MeterCategory = 19 | 20 | 21 | 22 | 23

/** A category as "/unitname" lists it for one building. */
export interface MeterCategoryEntry {
  financeid?: number | string
  categoryname?: string
}

/** The history state of a saved reading (`state` of "/meterdetail"). */
export const MeterBillState = {
  /** Saved, awaiting its bill ("待生成"). */
  awaiting: 1,
  /** Billed ("查看"; its bill opens). */
  billed: 2,
} as const

/**
 * One meter reading of one room in one category (the service's `historymeter`). Readings the
 * landlord types are the field's text (empty = no valid number), a reading cleared by the check
 * is null, service readings stay as they came; amounts are yuan as the service computed them.
 */
export interface MeterRecord {
  historymeterid?: number | string
  houseid?: number | string
  house_number?: string
  financeid?: number | string
  categoryname?: string
  beforecount?: number | string | null
  aftercount?: number | string | null
  /** Room rows: 1 = not read this month. History rows: the `MeterBillState`. */
  state?: number | string
  update_time?: number | string
  realname?: string
  centname?: string
  singleprice?: number | string
  unitprice?: number | string
  /** The estate of the room, beside the history rows (handed to the bill's screen). */
  villagename?: string
}

/** A building of the landlord's meter list ("/meterbuilding"). */
export interface MeterBuilding {
  buildingid?: number | string
  villagename?: string
}

/** A building with readings awaiting their bill ("/unitbuilding"). */
export interface PendingBillBuilding {
  buildingid?: number | string
  villagename?: string
  building?: string
  count?: number | string
}

/** One page of a room's reading history. */
export interface MeterHistoryPage {
  meterdetail?: MeterRecord[]
  pagequery?: { currentpage?: number; totalpage: number; totalcount?: number }
}

/** An area of the landlord's buildings ("/getlandareaname"). */
export interface LandArea {
  code?: string | number
  /** The area's name. */
  trading?: string
}

/** A building of the landlord ("/getlandbuildingname"). */
export interface LandBuilding {
  buildingid?: number | string
  villagename?: string
  building?: string
}

/** `rentname` of a room whose unit prices are not set yet. */
export const PRICES_UNSET = '未配置'

/** A room of a landlord's building ("/housebybuildingid"). */
export interface LandRoom {
  houseid?: number | string
  house_number?: string
  rentname?: string
  housestatus?: number | string
  villagename?: string
  building?: string
}

/**
 * One fee category of the rooms being priced: `state` 2 = charged (its price row shows), 1 = not;
 * `unitprice` yuan as loaded, then the text typed (null when empty at saving). Further fields
 * the service sends travel back unchanged.
 */
export interface UnitPriceEntry {
  financeid?: number | string
  categoryname?: string
  state?: number | string
  unitprice?: number | string | null
  /** The rooms of the save: one id as given, or several joined by ",". */
  houseids?: number | string
  [field: string]: unknown
}

/** A row of the landlord's trading flow; the first row of a date group carries the date and the group's totals. */
export interface FlowRow extends BillItem {
  villagename?: string
  house_number?: string
  updateTime?: string
  otherprices?: number | string
  currentprices?: number | string
}

/** One page of the trading flow, with the month's totals. */
export interface FlowPage {
  builnum?: FlowRow[]
  pagequery?: { currentpage?: number; totalpage: number; totalcount?: number }
  builnumdetail?: { otherprices?: number | string; currentprices?: number | string }
}

/** An estate of the landlord ("/villagesbylanduserid"). */
export interface LandVillage {
  villageid?: number | string
  villagename?: string
}

/** What the trading flow asks for, in the service's order. */
export interface FlowQuery {
  userid: string
  currentpage: number
  pagesize: string
  start: string
  end: string
  'housepayCustomer.paystate': string
  'buildingCustomer.buildingid': string
  'buildingCustomer.villageid': string
}

/** A signed lease contract of one of the landlord's tenants ("/landsearchusercent"). */
export interface SignedContract {
  avatar?: string
  realname?: string
  villagename?: string
  building?: string
  house_number?: string
  start_time?: number | string
  end_time?: number | string
  /** The signed document's address; may be empty. */
  historycenturl?: string
}

/** A contract template, the landlord's own or a default one. */
export interface ContractTemplate {
  mycentid?: number | string
  descname?: string
  centurl?: string
}

/** A landlord or an agent on the other side of a relation or an application. */
export interface RelationPerson {
  userid?: number | string
  avatar?: string
  realname?: string
  telephone?: string | number
}

/** `state` of a relation decision. */
export const BrokerRelationState = {
  approve: 3,
  /** Refuses an application, or ends a relation. */
  remove: 4,
} as const

/** The relation list with the count of new applications. */
export interface RelationList {
  mylandload?: RelationPerson[]
  newcount?: number | string
}

export interface RelationDecision {
  userid: string
  searchuserid: string
  state: number
}
