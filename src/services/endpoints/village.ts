import type { HouseSearch } from '@/types/house'
import type { BuildingListReply } from '@/types/village'
import { endpoint } from './define'

/** The estate and building screens' endpoints; the estate search is `addressEndpoints.commList`. */
export const villageEndpoints = {
  /** The building search: a page of the list's criteria (dotted keys). */
  buildingList: endpoint<HouseSearch, BuildingListReply>('Rizovive', '/comm/buildinglist'),
}
