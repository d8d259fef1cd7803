/**
 * Booking summaries, booking orders and the booking rules of the double. An order names its house,
 * its booker and one of the house's lease terms; what it shows of the house comes from the house
 * seed, and both order lists and the order detail read the one order table.
 */
import type { BookingSummary, HouseOrder, LeaseTerm, ParaRule } from '../../src/types/order'
import { houseById } from './houses'
import { personOf, tenant } from './users'
import { defineState } from '../state'

/** Houses whose new orders the service refuses, with its message. */
export const refusedBookings: Record<number, string> = { 1006: '该房源已被预订' }

/** Campaign starts: a house whose start yields no campaign, and one the service refuses. */
export const bargainStartWithoutCampaign = new Set([1008])
export const refusedBargainStarts: Record<number, string> = { 1010: '该房源已有进行中的砍价' }

/** What the booking forms show of a rental; nothing for a sale or an unknown id. */
export function bookingSummary(houseid: number): BookingSummary | undefined {
  const house = houseById(houseid)
  if (!house || house.houstatus !== 1) return undefined
  return {
    houseid,
    picture: house.picture,
    detailes: house.detailes,
    apartmentname: house.apartmentname,
    prices: house.prices,
    paystyle: house.paystyle,
    pricetype: house.pricetype,
    preList: house.preList.map((t) => ({ ...t })),
  }
}

/** A lease term of a house by its id, else its first term. */
export function termOf(houseid: number, preparatoryid?: number | string): LeaseTerm | undefined {
  const terms = houseById(houseid)?.preList ?? []
  return terms.find((t) => String(t.preparatoryid) === String(preparatoryid ?? '')) ?? terms[0]
}

const DAY = 24 * 3600 * 1000

/** What an order shows of its house, as the house seed has it now. */
export function houseFieldsOf(houseid: number | string | undefined): Partial<HouseOrder> {
  const house = houseById(houseid)
  if (!house) return {}
  return {
    centprices: house.prices,
    housetitle: house.housetitle ?? '',
    detailes: house.detailes ?? '',
    villagename: house.villagename,
    building: house.building,
    house_number: house.house_number,
    apartmentname: house.apartmentname,
    paystyle: house.paystyle,
    picture: house.picture,
  }
}

/** A booking order of a seeded house by a seeded person, on one of the house's terms. */
export function bookingOrder(
  houseorderid: number,
  houseid: number,
  paystate: number,
  booker: string,
  extra: Partial<HouseOrder> = {},
): HouseOrder {
  const chosen = termOf(houseid, extra.preparatoryid)
  const who = personOf(booker)
  return {
    houseorderid,
    houseid,
    userid: booker,
    paystate,
    flag: paystate === 1 || paystate === 4,
    prices: chosen?.orderPirce,
    ...houseFieldsOf(houseid),
    reservations: who?.user_name ?? '',
    reservationstel: who?.telephone ?? '',
    ordertime: Date.UTC(2026, 11, 20, 2, 30) - (houseorderid % 10) * DAY,
    message: '',
    daycount: chosen?.daycount,
    endtime: '2027-01-25',
    preparatoryid: chosen?.preparatoryid,
    brokeruserid: '',
    ...extra,
  }
}

/** Orders the service may not refund although they look refundable, with its message. */
export const nonRefundable: Record<string, string> = { '7007': '入住前3天内的订单不可退款' }

const TENANT = tenant.userid

/**
 * Every booking order by id: the tenant's orders of every pay state (1–6, and 7001–7007 for the
 * cases the detail screen meets), the orders tenants made for the landlord's houses (11–13), and
 * the landlord's own booking of a brand apartment (7008).
 */
export const bookingOrders = defineState((): Record<string, HouseOrder> => {
  const rows = [
    bookingOrder(1, 1010, 2, TENANT),
    bookingOrder(2, 1014, 1, TENANT),
    bookingOrder(3, 1016, 4, TENANT),
    // The tenant has moved in; the house shows no photos.
    bookingOrder(4, 9313, 5, TENANT),
    bookingOrder(5, 1030, 6, TENANT),
    // A pay state outside the table.
    bookingOrder(6, 1002, 9, TENANT),
    bookingOrder(11, 1019, 2, '20002'),
    bookingOrder(12, 1029, 1, '20003'),
    bookingOrder(13, 1027, 5, '40001'),
    bookingOrder(7001, 1001, 1, TENANT),
    bookingOrder(7002, 1002, 2, TENANT),
    bookingOrder(7003, 1008, 4, TENANT),
    bookingOrder(7004, 1010, 5, TENANT),
    bookingOrder(7005, 1012, 6, TENANT),
    // Booked on a listing without a title, and not refundable.
    bookingOrder(7006, 9311, 1, TENANT, { flag: false }),
    bookingOrder(7007, 1001, 4, TENANT, { preparatoryid: 62 }),
    // Somebody else's paid order: no "确认" for the signed-in tenant.
    bookingOrder(7008, 1006, 1, '30001'),
  ]
  return Object.fromEntries(rows.map((r) => [String(r.houseorderid), r]))
})

/** The orders a user booked, in the order of their ids. */
export function ordersBookedBy(userid: string | undefined): HouseOrder[] {
  return Object.values(bookingOrders()).filter((o) => userid !== undefined && String(o.userid) === userid)
}

/** The orders made for the houses a user publishes. */
export function ordersForHousesOf(userid: string | undefined): HouseOrder[] {
  return Object.values(bookingOrders()).filter(
    (o) => userid !== undefined && String(houseById(o.houseid)?.userid ?? '') === userid,
  )
}

let nextOrderId = 8001
export function newOrderId(): number {
  return nextOrderId++
}

export const paraRules: ParaRule[] = [
  {
    pararuleid: 1,
    pararulename: '客房规则',
    pararuledetail: '入住时请出示有效身份证件；房内禁止吸烟、禁止饲养宠物；退房时请保持房间整洁。',
  },
  {
    pararuleid: 2,
    pararulename: '用户服务协议',
    pararuledetail: '用户在本平台预订房源，即表示同意遵守平台的各项服务条款，并对所填信息的真实性负责。',
  },
  {
    pararuleid: 3,
    pararulename: '隐私政策',
    pararuledetail: '平台仅为完成预订收集您的姓名与手机号码，不会向无关第三方提供您的个人信息。',
  },
  {
    pararuleid: 4,
    pararulename: '法律声明',
    pararuledetail: '房源信息由房东或经纪人发布，平台对信息进行审核，但不对信息的完全准确承担法律责任。',
  },
  {
    pararuleid: 5,
    pararulename: '客人须知',
    pararuledetail: '请在入住前与房东确认入住时间；如需提前入住或延迟退房，请提前联系房东。',
  },
]
