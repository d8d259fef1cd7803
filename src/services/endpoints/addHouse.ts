/** The agent workbench's own endpoints: the agent's house library on the service. */
import type { HouseStockReply, HouseStockRequest } from '@/types/addHouse'
import { endpoint, reads } from './define'

export const addHouseEndpoints = {
  /** The listings the agent took into the house library, with their places. */
  houseList: endpoint<HouseStockRequest, HouseStockReply>('Rizovive', '/houseModel/houseList', reads),
}
