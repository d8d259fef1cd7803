import { orderEndpoints } from '../../src/services/endpoints/order'
import type { HouseOrder } from '../../src/types/order'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import {
  bookingOrder,
  bookingOrders,
  bookingSummary,
  newOrderId,
  nonRefundable,
  paraRules,
  refusedBookings,
} from '../data/order'

const missing = (value: string | undefined) => value === undefined || value === ''

/** A new unpaid order from the request's fields. */
function unpaidOrder(params: Record<string, string>, prices: number | string): HouseOrder {
  return bookingOrder(newOrderId(), Number(params.houseid), 2, params.userid ?? '', {
    flag: false,
    prices,
    reservations: params.reservations,
    reservationstel: params.reservationstel,
    ordertime: Date.now(),
    message: params.message ?? params.mesage ?? '',
    daycount: params.daycount,
    endtime: params.endtime,
    preparatoryid: params.preparatoryid,
    brokeruserid: params.brokeruserid ?? '',
  })
}

/** The in-app payment order of the messenger for one booking order (test values). */
function appPayOrder(houseorderid: number | string | undefined, fen: string) {
  return {
    appid: 'wx-test-app',
    partnerid: '1900000109',
    prepayid: `wx-prepay-${houseorderid}`,
    package: 'Sign=WXPay',
    noncestr: `nonce${houseorderid}`,
    timestamp: 1735536000,
    sign: 'TEST-SIGN',
    houseorderid,
    total_fee: fen,
  }
}

export default defineHandlers(orderEndpoints, {
  bookingSummary: ({ params }) => ok(bookingSummary(Number(params.houseid))),
  createHouseOrder: ({ params }) => {
    const houseid = Number(params.houseid)
    if (!params.userid) return fail('请先登录')
    if (refusedBookings[houseid]) return fail(refusedBookings[houseid])
    if (!bookingSummary(houseid)) return fail('房源不存在')
    if (missing(params.prices) || missing(params.preparatoryid)) return fail('请选择租期')
    const created = unpaidOrder(params, Number(params.prices))
    bookingOrders()[String(created.houseorderid)] = created
    return ok(created.houseorderid, '下单成功')
  },
  orderDetail: ({ params }) => ok(bookingOrders()[params.houseorderid ?? '']),
  refundOrder: ({ params }) => {
    const found = bookingOrders()[params.houseorderid ?? '']
    if (!found) return fail('订单不存在')
    if (String(found.userid) !== params.userid) return fail('只能为自己的订单申请退款')
    const refusal = nonRefundable[String(found.houseorderid)]
    if (refusal) return fail(refusal)
    if (!found.flag || (found.paystate !== 1 && found.paystate !== 4)) return fail('该订单不可退款')
    found.paystate = 6
    found.flag = false
    return ok(null, '退款成功,款项将原路退回')
  },
  earlierOrder: ({ params }) => {
    const found = bookingOrders()[params.houseorderid ?? '']
    if (!found || String(found.houseid) !== params.houseid || String(found.userid) !== params.userid)
      return ok(undefined, '订单不存在')
    return ok(found)
  },
  paraRule: ({ params }) => ok(paraRules.find((r) => String(r.pararuleid) === params.pararuleid)),
  appHouseOrder: ({ params }) => {
    const required = ['userid', 'total_free', 'houseid', 'daycount', 'endtime', 'reservationstel', 'reservations']
    if (required.some((k) => missing(params[k]))) return ok(undefined, '参数不完整')
    const fen = params.total_free ?? ''
    if (!/^\d+$/.test(fen)) return ok(undefined, '金额有误')
    // An earlier unpaid order of the same user and house is paid instead of creating another one.
    if (params.houseorderid) {
      const earlier = bookingOrders()[params.houseorderid]
      if (
        !earlier ||
        String(earlier.userid) !== params.userid ||
        String(earlier.houseid) !== params.houseid ||
        earlier.paystate !== 2
      ) {
        return ok(undefined, '订单不可支付')
      }
      return ok(appPayOrder(earlier.houseorderid, fen))
    }
    const created = unpaidOrder(params, Number(fen) / 100)
    bookingOrders()[String(created.houseorderid)] = created
    return ok(appPayOrder(created.houseorderid, fen))
  },
})
