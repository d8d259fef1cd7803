/**
 * Further pages of the related listings. These go through the shared client with a form body and
 * no page size, so the service's default page size applies.
 */
import type { ServiceReply } from '@/types/service'
import type { BrandHousePage, VillageBuildingHousePage } from '@/types/related'
import { call } from './call'
import { relatedEndpoints as api } from './endpoints/related'

type Id = string | number

/** One page of a building's houses, or of an estate's. */
export function searchVillageOrBuildingHouses(
  owner: { buildingid: Id } | { villageid: Id },
  currentpage: number,
): Promise<ServiceReply<VillageBuildingHousePage>> {
  const key = 'buildingid' in owner ? { buildingid: owner.buildingid } : { villageid: owner.villageid }
  return call(api.searchVillageOrBuildingHouses, { ...key, currentpage }, { mode: 'quiet' })
}

/** One page of a brand's rental houses, for the listing's publisher. */
export function fetchBrandHouses(brandid: Id, userid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return call(api.fetchBrandHouses, { brandid, userid, currentpage }, { mode: 'quiet' })
}

/** One page of a brand's houses, without a publisher. */
export function fetchOldBrandHouses(brandid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return call(api.fetchOldBrandHouses, { brandid, currentpage }, { mode: 'quiet' })
}
