import { rentEndpoints } from '../../src/services/endpoints/rent'
import type { HouseOrder } from '../../src/types/rent'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { billPayments, leases } from '../data/rent'
import { bookingOrders, ordersBookedBy, ordersForHousesOf } from '../data/order'

/** "" = every pay state; else one state or several joined by ",". */
function byState(rows: HouseOrder[], state: string | undefined): HouseOrder[] {
  if (!state) return rows
  const wanted = state.split(',').map((s) => s.trim())
  return rows.filter((r) => wanted.includes(String(r.paystate)))
}

/** An order may go while it is neither paid nor confirmed. */
const removable = (o: HouseOrder) => o.paystate !== 1 && o.paystate !== 4

export default defineHandlers(rentEndpoints, {
  findHouseBile: ({ params }) => ok(leases()[params.userid ?? ''] ?? []),
  userNotCent: ({ params }) => {
    const mine = leases()[params.userid ?? '']
    const lease = mine?.find((l) => String(l.usercentid) === params.usercentid)
    if (!mine || !lease) return fail('租约不存在')
    if (lease.centstate !== 1) return fail('租约已签约,请联系管家解约')
    mine.splice(mine.indexOf(lease), 1)
    return ok(null, '解约成功')
  },
  searchHousePayDetailList: ({ params }) => ok(billPayments[params.userid ?? ''] ?? []),
  // Paged like every list; without `currentpage` the first page of `pagesize`.
  searchHouseList: ({ params }) => {
    const rows = byState(ordersBookedBy(params.userid), params.state)
    const { list, pagequery } = page(rows, params, 8)
    return ok({ orderlist: list, pagequery })
  },
  searchSureHousePay: ({ params }) => {
    const rows = byState(ordersForHousesOf(params.userid), params.state)
    const { list } = page(rows, params, 8)
    return ok({ orderList: list })
  },
  // The booker or the landlord of the house may take an order off their list.
  removeHouseOrder: ({ params }) => {
    const id = params.houseorderid ?? ''
    const found = [...ordersBookedBy(params.userid), ...ordersForHousesOf(params.userid)].find(
      (o) => String(o.houseorderid) === id,
    )
    if (!found) return fail('订单不存在')
    if (!removable(found)) return fail('订单已支付或已确认,不能删除')
    delete bookingOrders()[id]
    return ok(null, '删除成功')
  },
})
