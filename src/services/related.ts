/**
 * Further pages of the related listings. These go through the shared HTTP client with a form
 * body and no page size, so the service's default page size applies.
 */
import type { ServiceReply } from '@/types/service'
import type { BrandHousePage, VillageBuildingHousePage } from '@/types/related'
import { postForm } from './transport'

type Id = string | number

/** "/searchVillageHouseorBuildingHouse": one page of a building's houses, or of an estate's. */
export function searchVillageOrBuildingHouses(
  owner: { buildingid: Id } | { villageid: Id },
  currentpage: number,
): Promise<ServiceReply<VillageBuildingHousePage>> {
  const key = 'buildingid' in owner ? { buildingid: owner.buildingid } : { villageid: owner.villageid }
  return postForm('/searchVillageHouseorBuildingHouse', { ...key, currentpage }, 'shared')
}

/** "/house/detailBrandHouse": one page of a brand's rental houses, for the listing's publisher. */
export function fetchBrandHouses(brandid: Id, userid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return postForm('/house/detailBrandHouse', { brandid, userid, currentpage }, 'shared')
}

/** "/house/olddetailBrandHouse": one page of a brand's houses, without a publisher. */
export function fetchOldBrandHouses(brandid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return postForm('/house/olddetailBrandHouse', { brandid, currentpage }, 'shared')
}
