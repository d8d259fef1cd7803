import type { HouseSearch } from '@/types/house'
import type { EstateLookup, EstateLookupRow } from '@/types/strategy'
import type { BuildingDetailReply, BuildingListReply, VillageDetailReply } from '@/types/village'
import { endpoint } from './define'

type Id = string | number

/** The estate and building screens' endpoints; the estate search is `addressEndpoints.commList`. */
export const villageEndpoints = {
  /** The building search: a page of the list's criteria (dotted keys). */
  buildingList: endpoint<HouseSearch, BuildingListReply>('Rizovive', '/comm/buildinglist'),
  /** One estate with its listings, advisers and buildings; `communityid` absent when no id is known. */
  villageDetail: endpoint<{ communityid?: Id; userid: Id }, VillageDetailReply>('Rizovive', '/comm/villagedetail/4'),
  /** One building with the listings of the building and of its estate. */
  buildingDetail: endpoint<{ banid?: Id; userid: Id }, BuildingDetailReply>('Rizovive', '/comm/buildingdetail/5'),
  /** Estates by area and name, in a city when one is given; the reply is the bare list. */
  findVillage: endpoint<EstateLookup, EstateLookupRow[]>('Rizovive', '/house/findVillage', { bareList: true }),
}
