import type { HouseSearch } from '@/types/house'
import type { BuildingDetailReply, BuildingListReply, VillageDetailReply } from '@/types/village'
import { endpoint } from './define'

/** The estate and building screens' endpoints; the estate search is `addressEndpoints.commList`. */
export const villageEndpoints = {
  /** The building search: a page of the list's criteria (dotted keys). */
  buildingList: endpoint<HouseSearch, BuildingListReply>('Rizovive', '/comm/buildinglist'),
  /** One estate with its first listings, buildings and advisers. */
  villageDetail: endpoint<{ communityid: string; userid: string }, VillageDetailReply>('Rizovive', '/comm/villagedetail/4'),
  /** One building with the first listings of it and of its estate. */
  buildingDetail: endpoint<{ banid: string; userid: string }, BuildingDetailReply>('Rizovive', '/comm/buildingdetail/5'),
}
