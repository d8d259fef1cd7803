import type { BillPayment, HouseOrder, LandlordOrderList, Lease, OrderFilter, TenantOrderList } from '@/types/rent'
import { endpoint, reads } from './define'

export const rentEndpoints = {
  /** The tenant's leases with their billing periods and bill items. */
  findHouseBile: endpoint<{ userid: string }, Lease[]>('managerclient', '/companion/findhousebile', reads),
  /** Cancels a lease that is not signed yet. */
  userNotCent: endpoint<{ userid: string; usercentid: string }, unknown>('managerclient', '/companion/userNotCent'),
  /** The bill payments the tenant has made. */
  searchHousePayDetailList: endpoint<{ userid: string }, BillPayment[]>(
    'Rizovive',
    '/user/searchHousePayDetailList',
    reads,
  ),
  /** The tenant's booking orders by pay state (`currentpage` optional: the service answers page 1 without it). */
  searchHouseList: endpoint<Omit<OrderFilter, 'state'> & { state?: string; currentpage?: number }, TenantOrderList>(
    'Rizovive',
    '/searchhouselist',
    reads,
  ),
  /** The booking orders made for the landlord's houses. */
  searchSureHousePay: endpoint<OrderFilter, LandlordOrderList>('Rizovive', '/searchSureHousePay', reads),
  /** Removes one booking order of the user. */
  removeHouseOrder: endpoint<{ userid: string; houseorderid: string }, HouseOrder | null>(
    'Rizovive',
    '/removehouseorder',
  ),
}
