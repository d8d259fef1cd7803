/** House list searches. */
import type { ServiceReply } from '@/types/service'
import type { NearlistSearch } from '@/types/home'
import { postForm, type Via } from './transport'
import type { HouseListReply, HouseSearch, HouseSearchReply, NearHouseReply, NearlistReply } from '@/types/house'

/** The rental search (and every list that filters listings by criteria). */
export function findHouseByCondition(search: HouseSearch, via: Via = 'request'): Promise<ServiceReply<HouseSearchReply>> {
  return postForm<HouseSearchReply>('/house/findHouseByCondition', search, via)
}

/** The sale search. */
export function findOldHouse(search: HouseSearch, via: Via = 'request'): Promise<ServiceReply<HouseSearchReply>> {
  return postForm<HouseSearchReply>('/house/findoldhouse', search, via)
}

/** Listings nearest to a position (first-generation lists). */
export function findHouseBySize(search: HouseSearch): Promise<ServiceReply<NearHouseReply>> {
  return postForm<NearHouseReply>('/house/findHouseBySize', search, 'shared')
}

/** Newest listings (first-generation lists). */
export function findHouseByTime(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return postForm<HouseListReply>('/house/findHouseByTime', search, 'shared')
}

/** Listings of one property kind (`propertyCustomer.propertyname`, first-generation lists). */
export function searchByCategory(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return postForm<HouseListReply>('/house/searchByCategory', search, 'shared')
}

/** The home feed: listings around a position, ordered and filtered by `orderbyjuli`, `orderbytime` and `houseCustomer.schedule`. */
export function nearList(search: HouseSearch | NearlistSearch, via: Via = 'request'): Promise<ServiceReply<NearlistReply>> {
  return postForm<NearlistReply>('/house/nearlist', search, via)
}
