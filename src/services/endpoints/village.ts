import type { HouseSearch } from '@/types/house'
import type {
  Building,
  BuildingDetailReply,
  BuildingListReply,
  EstateBuildingsReply,
  EstateLookup,
  EstateLookupRow,
  LikeBrandRow,
  LikeBrandSearch,
  OlderBuildingSearch,
  PlaceSaveBody,
  Village,
  VillageDetailReply,
} from '@/types/village'
import { endpoint, reads } from './define'

type Id = string | number

/** The estate and building screens' endpoints; the estate search is `addressEndpoints.commList`. */
export const villageEndpoints = {
  /** The building search: a page of the list's criteria (dotted keys; the older list's are flat). */
  buildingList: endpoint<HouseSearch | OlderBuildingSearch, BuildingListReply>('Rizovive', '/comm/buildinglist', reads),
  /** One estate with its listings, advisers and buildings; `communityid` absent when no id is known. */
  villageDetail: endpoint<{ communityid?: Id; userid: Id }, VillageDetailReply>(
    'Rizovive',
    '/comm/villagedetail/4',
    reads,
  ),
  /** One building with the listings of the building and of its estate. */
  buildingDetail: endpoint<{ banid?: Id; userid: Id }, BuildingDetailReply>(
    'Rizovive',
    '/comm/buildingdetail/5',
    reads,
  ),
  /** The estate to edit. */
  villageEditSearch: endpoint<{ villageid: Id }, Village>('Rizovive', '/villageEditSearch', reads),
  /** Adds an estate, or updates the one `villageid` names. */
  saveVillage: endpoint<PlaceSaveBody, unknown>('Rizovive', '/comm/updateorsavecomm'),
  /** The building to edit. */
  buildingEditSearch: endpoint<{ buildingid: Id }, Building>('Rizovive', '/builEditSearch', reads),
  /** Adds a building, or updates the one `buildingid` names. */
  saveBuilding: endpoint<PlaceSaveBody, unknown>('Rizovive', '/comm/updateorsavebuild'),
  /** Estates by area and part of a name; the service answers the bare list. */
  findVillage: endpoint<EstateLookup, EstateLookupRow[]>('Rizovive', '/house/findVillage', {
    bareList: true,
    kind: 'read',
  }),
  /** The buildings of one estate, with their points. */
  buildingsOfVillage: endpoint<{ villageid: Id }, EstateBuildingsReply>(
    'Rizovive',
    '/village/getbuildinglistbyvid',
    reads,
  ),
  /** Brands of a city whose name holds `likename`. */
  likeBrand: endpoint<LikeBrandSearch, LikeBrandRow[]>('Rizovive', '/getlikebrand', reads),
}
