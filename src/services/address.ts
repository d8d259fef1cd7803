/** The city index and the map screens' searches. */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type {
  CityGroup,
  MapHouseReply,
  MapHouseSearch,
  MapPoint,
  VillageListReply,
  VillageNearSearch,
} from '@/types/address'
import { call } from './call'
import { addressEndpoints as api } from './endpoints/address'

/** The whole city index (sent with an empty body). */
export function findCities(mode: TransportMode = 'notice'): Promise<ServiceReply<CityGroup[]>> {
  return call(api.findCities, {}, { mode })
}

/** Listings of one kind around a point, for the map screens. */
export function findHouseBySizeWithMap(
  search: MapHouseSearch,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<MapHouseReply>> {
  return call(api.findHouseBySizeWithMap, search, { mode })
}

/** Estates around a point, nearest first. */
export function findNearVillages(search: VillageNearSearch): Promise<ServiceReply<VillageListReply>> {
  return call(api.commList, search)
}

/** The map points of an estate; `type` is the object kind the opener gave. */
export function findMapPoints(id: number | string, type: number | string): Promise<ServiceReply<MapPoint[]>> {
  return call(api.mapDetail, { id, type })
}
