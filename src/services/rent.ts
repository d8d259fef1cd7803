/** Rent bills by lease and the booking-order lists (second generation: failures show the common notice). */
import type { ServiceReply } from '@/types/service'
import type { BillPayment, HouseOrder, LandlordOrderList, Lease, OrderFilter, TenantOrderList } from '@/types/rent'
import { call } from './call'
import { rentEndpoints as api } from './endpoints/rent'

/** The tenant's leases with their periods and bill items. */
export function findHouseBile(userid: string): Promise<ServiceReply<Lease[]>> {
  return call(api.findHouseBile, { userid })
}

/** The payments the tenant has made. */
export function searchHousePayDetailList(userid: string): Promise<ServiceReply<BillPayment[]>> {
  return call(api.searchHousePayDetailList, { userid })
}

/** Cancels a lease that is not signed yet; `code` 200 = done, else `msg` says why not. */
export function cancelLease(userid: string, usercentid: string): Promise<ServiceReply<unknown>> {
  return call(api.userNotCent, { userid, usercentid })
}

/** The tenant's booking orders of one filter (fields in the order the service reads them). */
export function searchTenantOrders(filter: OrderFilter): Promise<ServiceReply<TenantOrderList>> {
  return call(api.searchHouseList, { userid: filter.userid, state: filter.state, pagesize: filter.pagesize })
}

/** The orders made for the landlord's houses, same filter. */
export function searchLandlordOrders(filter: OrderFilter): Promise<ServiceReply<LandlordOrderList>> {
  return call(api.searchSureHousePay, { userid: filter.userid, state: filter.state, pagesize: filter.pagesize })
}

/** Removes one booking order of the user. */
export function removeHouseOrder(userid: string, houseorderid: string): Promise<ServiceReply<HouseOrder | null>> {
  return call(api.removeHouseOrder, { userid, houseorderid })
}

/** One page of the tenant's orders of every state, as the older order list asks (nothing shown on failure). */
export function fetchOlderOrders(
  userid: string,
  currentpage: number,
  pagesize: number,
): Promise<ServiceReply<TenantOrderList>> {
  return call(api.searchHouseList, { userid, currentpage, pagesize }, { mode: 'quiet' })
}

/** The older order list's removal: nothing shown on failure, the screen toasts the reply. */
export function removeOlderOrder(userid: string, houseorderid: string): Promise<ServiceReply<HouseOrder | null>> {
  return call(api.removeHouseOrder, { houseorderid, userid }, { mode: 'quiet' })
}
