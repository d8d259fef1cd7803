import type { BillPayment, HouseOrder, LandlordOrderList, Lease, OrderFilter, TenantOrderList } from '@/types/rent'
import { endpoint } from './define'

export const rentEndpoints = {
  /** The tenant's leases with their billing periods and bill items. */
  findHouseBile: endpoint<{ userid: string }, Lease[]>('managerclient', '/companion/findhousebile'),
  /** Cancels a lease that is not signed yet. */
  userNotCent: endpoint<{ userid: string; usercentid: string }, unknown>('managerclient', '/companion/userNotCent'),
  /** The bill payments the tenant has made. */
  searchHousePayDetailList: endpoint<{ userid: string }, BillPayment[]>('Rizovive', '/user/searchHousePayDetailList'),
  /** The tenant's booking orders by pay state (`currentpage` optional: the service answers page 1 without it). */
  searchHouseList: endpoint<Omit<OrderFilter, 'state'> & { state?: string; currentpage?: number }, TenantOrderList>('Rizovive', '/searchhouselist'),
  /** The booking orders made for the landlord's houses. */
  searchSureHousePay: endpoint<OrderFilter, LandlordOrderList>('Rizovive', '/searchSureHousePay'),
  /** Removes one booking order of the user. */
  removeHouseOrder: endpoint<{ userid: string; houseorderid: string }, HouseOrder | null>('Rizovive', '/removehouseorder'),
}
