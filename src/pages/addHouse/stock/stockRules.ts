/**
 * The house stock's filter tables and request: the library's price bands and sorts sent under the
 * stock endpoint's own keys, and the places of a reply as district groups.
 */
import type { CriteriaPatch } from '@/types/house'
import type { DistrictGroup, ModalChipGroup, PriceTable } from '@/types/listFilter'
import type { HouseStockRequest, StockOrder } from '@/types/addHouse'
import { rentalPrice } from '@/pages/home/modalTables'

export const stockPrice: PriceTable = { ...rentalPrice, keys: ['smallprices', 'bigprices'] }

const ORDERS: Array<[label: string, order: StockOrder]> = [
  ['不限', 'DEFAULT'],
  ['价格低到高', 'CENTMONGY_ASC'],
  ['价格高到低', 'CENTMONGY_DESC'],
]

export const stockSorts = ORDERS.map(([label, orderValue]) => ({ label, set: { orderValue } }))

/** "户型" only marks a choice: the stock endpoint takes no room key. */
export const stockChips: ModalChipGroup[] = [
  {
    key: 'filter_houseType_index',
    heading: '户型',
    chips: ['不限', '一室', '二室', '三室', '四室', '四室以上'].map((label) => ({ label, value: label, set: {} })),
  },
]

const isOrder = (value: unknown): value is StockOrder => ORDERS.some(([, order]) => order === value)

/** The request of the filter bar's `patch` for `userid`. */
export function stockRequest(patch: CriteriaPatch, userid: string): HouseStockRequest {
  const [low, high] = stockPrice.none
  return {
    smallprices: patch.smallprices ?? low,
    bigprices: patch.bigprices ?? high,
    orderValue: isOrder(patch.orderValue) ? patch.orderValue : 'DEFAULT',
    userid,
    district: String(patch.district ?? ''),
  }
}

/** The groups of a reply's `address`, in its order; a name list that is not a list counts as empty. */
export function districtGroups(address: unknown): DistrictGroup[] {
  if (!address || typeof address !== 'object' || Array.isArray(address)) return []
  return Object.entries(address as Record<string, unknown>).map(([name, children]) => ({
    name,
    children: Array.isArray(children) ? children.filter((c): c is string => typeof c === 'string') : [],
  }))
}
