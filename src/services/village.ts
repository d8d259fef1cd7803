/** Estates and buildings: their searches. */
import type { HouseSearch } from '@/types/house'
import type { ServiceReply } from '@/types/service'
import type { BuildingListReply, VillageListReply } from '@/types/village'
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
