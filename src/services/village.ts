/** Estates and buildings: their searches and their details. */
import type { HouseSearch } from '@/types/house'
import type { ServiceReply } from '@/types/service'
import type { BuildingDetailReply, BuildingListReply, VillageDetailReply, VillageListReply } from '@/types/village'
import { call } from './call'
import { addressEndpoints } from './endpoints/address'
import { villageEndpoints as api } from './endpoints/village'

/** A page of the estate list's criteria. */
export function searchVillages(criteria: HouseSearch): Promise<ServiceReply<VillageListReply>> {
  return call(addressEndpoints.commList, criteria)
}

/** A page of the building list's criteria. */
export function searchBuildings(criteria: HouseSearch): Promise<ServiceReply<BuildingListReply>> {
  return call(api.buildingList, criteria)
}

/** One estate for its detail screen; an empty id is left out of the request. */
export function fetchVillageDetail(communityid: string, userid: string): Promise<ServiceReply<VillageDetailReply>> {
  return call(api.villageDetail, { communityid: communityid === '' ? undefined : communityid, userid })
}

/** One building for its detail screen; an empty id is left out of the request. */
export function fetchBuildingDetail(banid: string, userid: string): Promise<ServiceReply<BuildingDetailReply>> {
  return call(api.buildingDetail, { banid: banid === '' ? undefined : banid, userid })
}

/** Estates around a point for the older estate map, through the shared client. */
export function findVillagesAround(userid: string, nearLongitude: number | string, nearLatude: number | string): Promise<ServiceReply<VillageListReply>> {
  return call(addressEndpoints.commList, { userid, city: '深圳市', currentpage: 1, pagesize: 20, addressCustomer: { nearLongitude, nearLatude } }, { mode: 'quiet' })
}
