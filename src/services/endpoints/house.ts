import type { NearlistSearch } from '@/types/home'
import type { HouseListReply, HouseSearch, HouseSearchReply, NearHouseReply, NearlistReply } from '@/types/house'
import { endpoint, reads } from './define'

export const houseEndpoints = {
  /** The rental search (and every list that filters listings by criteria). */
  findHouseByCondition: endpoint<HouseSearch, HouseSearchReply>('Rizovive', '/house/findHouseByCondition', reads),
  /** The sale search. */
  findOldHouse: endpoint<HouseSearch, HouseSearchReply>('Rizovive', '/house/findoldhouse', reads),
  /** Listings nearest to a position (first-generation lists). */
  findHouseBySize: endpoint<HouseSearch, NearHouseReply>('Rizovive', '/house/findHouseBySize', reads),
  /** Newest listings (first-generation lists). */
  findHouseByTime: endpoint<HouseSearch, HouseListReply>('Rizovive', '/house/findHouseByTime', reads),
  /** Listings of one property kind (`propertyCustomer.propertyname`). */
  searchByCategory: endpoint<HouseSearch, HouseListReply>('Rizovive', '/house/searchByCategory', reads),
  /** The home feed: listings around a position. */
  nearList: endpoint<HouseSearch | NearlistSearch, NearlistReply>('Rizovive', '/house/nearlist', reads),
}
