/** Records of the agent workbench's own endpoints. */
import type { House } from './house'

/** `orderValue` of the house stock: no sort, price low to high, price high to low. */
export type StockOrder = 'DEFAULT' | 'CENTMONGY_ASC' | 'CENTMONGY_DESC'

/** What "/houseModel/houseList" takes. */
export interface HouseStockRequest {
  smallprices: number | string
  bigprices: number | string
  orderValue: StockOrder
  userid: string
  /** A child area's name; empty for the whole stock. */
  district: string
}

/** `obj` of "/houseModel/houseList": the stock, and its places as parent area → child area names. */
export interface HouseStockReply {
  houseList?: House[]
  address?: Record<string, string[]>
}
