import type { BrandHousePage, VillageBuildingHousePage } from '@/types/related'
import { endpoint, reads } from './define'

type Id = string | number

export const relatedEndpoints = {
  /** One page of a building's houses, or of an estate's (the service's default page size). */
  searchVillageOrBuildingHouses: endpoint<
    ({ buildingid: Id } | { villageid: Id }) & { currentpage: number },
    VillageBuildingHousePage
  >('Rizovive', '/searchVillageHouseorBuildingHouse', reads),
  /** One page of a brand's rental houses, for the listing's publisher. */
  fetchBrandHouses: endpoint<{ brandid: Id; userid: Id; currentpage: number }, BrandHousePage>(
    'Rizovive',
    '/house/detailBrandHouse',
    reads,
  ),
  /** One page of a brand's houses, without a publisher. */
  fetchOldBrandHouses: endpoint<{ brandid: Id; currentpage: number }, BrandHousePage>(
    'Rizovive',
    '/house/olddetailBrandHouse',
    reads,
  ),
}
