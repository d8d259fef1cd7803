/** The agent workbench's own calls (first-generation: failures are the screen's to report). */
import type { ServiceReply } from '@/types/service'
import type { HouseStockReply, HouseStockRequest } from '@/types/addHouse'
import { call } from './call'
import { addHouseEndpoints as api } from './endpoints/addHouse'

/** The agent's house stock for the criteria. */
export function fetchHouseStock(request: HouseStockRequest): Promise<ServiceReply<HouseStockReply>> {
  return call(api.houseList, request, { mode: 'quiet' })
}
