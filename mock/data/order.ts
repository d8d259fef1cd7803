/** Booking summaries, booking orders and the booking rules of the double. */
import type { BookingSummary, HouseOrder, LeaseTerm, ParaRule } from '../../src/types/order'
import { houses } from './houses'
import { defineState } from '../state'

const term = (preparatoryid: number, type: string, daycount: number, orderPirce: number, yanPrice: number): LeaseTerm => ({
  preparatoryid,
  type,
  daycount,
  orderPirce,
  yanPrice,
  centpercentnum: 0.5,
  landpercentnum: 0.5,
})

/** Lease terms by house; a house not listed has none. */
export const leaseTerms: Record<number, LeaseTerm[]> = {
  1001: [term(61, '月租', 30, 500, 3200), term(62, '季租', 90, 1500.5, 6400)],
  1002: [term(63, '半年起租', 180, 800, 5200)],
  // No terms: the forms can show the house but book nothing.
  1004: [],
  1006: [term(64, '一年起租', 360, 1200, 4500)],
  1008: [term(65, '12个月', 360, 900, 6800)],
  1010: [term(66, '季租', 90, 1000, 8800), term(67, '月租', 30, 400, 8800)],
  1012: [term(68, '月租', 30, 300, 1500), term(69, '一年起租', 360, 1000, 1500)],
  1030: [term(70, '9个月', 270, 3000, 45000)],
}

/** Rents that differ from the listing's own, for the older form's deposit of odd yuan amounts. */
const rentOverride: Record<number, number> = { 1012: 2500.07 }

/** Houses whose new orders the service refuses, with its message. */
export const refusedBookings: Record<number, string> = { 1006: '该房源已被预订' }

/** Campaign starts: a house whose start yields no campaign, and one the service refuses. */
export const bargainStartWithoutCampaign = new Set([1008])
export const refusedBargainStarts: Record<number, string> = { 1010: '该房源已有进行中的砍价' }

export function bookingSummary(houseid: number): BookingSummary | undefined {
  const house = houses.find((h) => h.houseid === houseid && h.houstatus === 1)
  if (!house) return undefined
  return {
    houseid,
    picture: house.picture,
    detailes: house.detailes,
    apartmentname: house.apartmentname,
    prices: rentOverride[houseid] ?? house.prices,
    paystyle: house.paystyle,
    pricetype: house.pricetype,
    preList: (leaseTerms[houseid] ?? []).map((t) => ({ ...t })),
  }
}

const DAY = 24 * 3600 * 1000

/** A booking order of a seeded house; `extra` overrides what the house gives. */
export function bookingOrder(houseorderid: number, houseid: number, paystate: number, extra: Partial<HouseOrder> = {}): HouseOrder {
  const house = houses.find((h) => h.houseid === houseid)
  return {
    houseorderid,
    houseid,
    userid: '20001',
    paystate,
    flag: paystate === 1 || paystate === 4,
    prices: 500,
    centprices: house?.prices,
    housetitle: house?.housetitle ?? '',
    detailes: house?.detailes ?? '',
    villagename: house?.villagename,
    building: house?.building,
    house_number: house?.house_number,
    apartmentname: house?.apartmentname,
    paystyle: house?.paystyle,
    picture: house?.picture,
    reservations: '李小租',
    reservationstel: '13800138000',
    ordertime: Date.UTC(2026, 11, 20, 2, 30) - (houseorderid % 10) * DAY,
    message: '',
    daycount: 30,
    endtime: '2027-01-25',
    preparatoryid: 61,
    brokeruserid: '',
    ...extra,
  }
}

/** Orders the service may not refund although they look refundable, with its message. */
export const nonRefundable: Record<string, string> = { '7007': '入住前3天内的订单不可退款' }

/** Every booking order by id, one per pay state, plus the cases the detail screen meets. */
export const bookingOrders = defineState((): Record<string, HouseOrder> => {
  const rows = [
    bookingOrder(7001, 1001, 1),
    bookingOrder(7002, 1002, 2, { prices: 800, daycount: 180, preparatoryid: 63 }),
    bookingOrder(7003, 1008, 4, { prices: 900, daycount: 360 }),
    bookingOrder(7004, 1010, 5, { prices: 1000, daycount: 90 }),
    bookingOrder(7005, 1012, 6, { prices: 300 }),
    // Booked without a title on the listing.
    bookingOrder(7006, 1001, 1, { housetitle: '', flag: false }),
    bookingOrder(7007, 1001, 4, { prices: 1500.5, daycount: 90, preparatoryid: 62 }),
    // Somebody else's paid order: no "确认" for the signed-in tenant.
    bookingOrder(7008, 1006, 1, { userid: '30001', reservations: '王房东', reservationstel: '13900139000' }),
  ]
  return Object.fromEntries(rows.map((r) => [String(r.houseorderid), r]))
})

let nextOrderId = 8001
export function newOrderId(): number {
  return nextOrderId++
}

export const paraRules: ParaRule[] = [
  { pararuleid: 1, pararulename: '客房规则', pararuledetail: '入住时请出示有效身份证件；房内禁止吸烟、禁止饲养宠物；退房时请保持房间整洁。' },
  { pararuleid: 2, pararulename: '用户服务协议', pararuledetail: '用户在本平台预订房源，即表示同意遵守平台的各项服务条款，并对所填信息的真实性负责。' },
  { pararuleid: 3, pararulename: '隐私政策', pararuledetail: '平台仅为完成预订收集您的姓名与手机号码，不会向无关第三方提供您的个人信息。' },
  { pararuleid: 4, pararulename: '法律声明', pararuledetail: '房源信息由房东或经纪人发布，平台对信息进行审核，但不对信息的完全准确承担法律责任。' },
  { pararuleid: 5, pararulename: '客人须知', pararuledetail: '请在入住前与房东确认入住时间；如需提前入住或延迟退房，请提前联系房东。' },
]
