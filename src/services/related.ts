/**
 * Further pages of the related listings. These go through the shared HTTP client with a form
 * body and no page size, so the service's default page size applies.
 */
import { sharedHttp } from '@/common/sharedHttp'
import { Rizovive } from '@/common/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { BrandHousePage, VillageBuildingHousePage } from '@/types/related'

type Id = string | number

async function post<T>(path: string, fields: Array<[string, Id]>): Promise<ServiceReply<T>> {
  const body = new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString()
  const reply = await sharedHttp.post<ServiceReply<T>>(`${Rizovive}${path}`, body)
  return reply.data
}

/** "/searchVillageHouseorBuildingHouse": one page of a building's houses, or of an estate's. */
export function searchVillageOrBuildingHouses(
  owner: { buildingid: Id } | { villageid: Id },
  currentpage: number,
): Promise<ServiceReply<VillageBuildingHousePage>> {
  const key: [string, Id] = 'buildingid' in owner ? ['buildingid', owner.buildingid] : ['villageid', owner.villageid]
  return post('/searchVillageHouseorBuildingHouse', [key, ['currentpage', currentpage]])
}

/** "/house/detailBrandHouse": one page of a brand's rental houses, for the listing's publisher. */
export function fetchBrandHouses(brandid: Id, userid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return post('/house/detailBrandHouse', [['brandid', brandid], ['userid', userid], ['currentpage', currentpage]])
}

/** "/house/olddetailBrandHouse": one page of a brand's houses, without a publisher. */
export function fetchOldBrandHouses(brandid: Id, currentpage: number): Promise<ServiceReply<BrandHousePage>> {
  return post('/house/olddetailBrandHouse', [['brandid', brandid], ['currentpage', currentpage]])
}
