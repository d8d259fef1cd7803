/** House list searches. */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { NearlistSearch } from '@/types/home'
import type { HouseListReply, HouseSearch, HouseSearchReply, NearHouseReply, NearlistReply } from '@/types/house'
import { call } from './call'
import { houseEndpoints as api } from './endpoints/house'

/** The rental search (and every list that filters listings by criteria). */
export function findHouseByCondition(
  search: HouseSearch,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<HouseSearchReply>> {
  return call(api.findHouseByCondition, search, { mode })
}

/** The sale search. */
export function findOldHouse(
  search: HouseSearch,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<HouseSearchReply>> {
  return call(api.findOldHouse, search, { mode })
}

/** Listings nearest to a position (first-generation lists). */
export function findHouseBySize(search: HouseSearch): Promise<ServiceReply<NearHouseReply>> {
  return call(api.findHouseBySize, search, { mode: 'quiet' })
}

/** Newest listings (first-generation lists). */
export function findHouseByTime(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return call(api.findHouseByTime, search, { mode: 'quiet' })
}

/** Listings of one property kind (`propertyCustomer.propertyname`, first-generation lists). */
export function searchByCategory(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return call(api.searchByCategory, search, { mode: 'quiet' })
}

/** The home feed: listings around a position, ordered and filtered by `orderbyjuli`, `orderbytime` and `houseCustomer.schedule`. */
export function nearList(
  search: HouseSearch | NearlistSearch,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<NearlistReply>> {
  return call(api.nearList, search, { mode })
}
