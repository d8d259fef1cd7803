/** The signed-in user's own lists: rentals, rooms, sales, estate guides and brands. */
import type { ServiceReply } from '@/types/service'
import type { MyBrandPage, MyBrandSearch, MyRentPage, MySales, StrategyPage, VillageRoomsPage } from '@/types/mine'
import { call } from './call'
import { mineEndpoints as api } from './endpoints/mine'

export function fetchMyRent(userid: string, currentpage: number, pagesize: number): Promise<ServiceReply<MyRentPage>> {
  return call(api.myRent, { userid, currentpage, pagesize })
}

/** One page of the user's rooms; `buildingid` left out when the screen has none. */
export function fetchRoomsOfBuilding(
  userid: string,
  currentpage: number,
  pagesize: number,
  buildingid: string | undefined,
): Promise<ServiceReply<VillageRoomsPage>> {
  const body: { userid: string; currentpage: number; pagesize: number; buildingid?: string } = {
    userid,
    currentpage,
    pagesize,
  }
  if (buildingid !== undefined) body.buildingid = buildingid
  return call(api.roomsOfBuilding, body)
}

export function fetchMySales(userid: string): Promise<ServiceReply<MySales>> {
  return call(api.mySales, { userid })
}

export function fetchStrategies(
  userid: string,
  currentpage: number,
  pagesize: number,
): Promise<ServiceReply<StrategyPage>> {
  return call(api.strategyList, { currentpage, pagesize, userid })
}

export function deleteStrategy(userid: string, trategyid: string): Promise<ServiceReply<unknown>> {
  return call(api.strategyDelete, { userid, trategyid })
}

export function fetchMyBrands(search: MyBrandSearch, signal?: AbortSignal): Promise<ServiceReply<MyBrandPage>> {
  return call(api.myBrands, search, { signal })
}

export function deleteMyBrand(brandid: string): Promise<ServiceReply<unknown>> {
  return call(api.deleteMyBrand, { brandid })
}

export function updateBrandUser(userid: string, brandid: string, userstate: number): Promise<ServiceReply<unknown>> {
  return call(api.updateBrandUser, { userid, brandid, userstate })
}

/** Every rental of the user at once (the older rentals list sends no paging fields); nothing shown on failure. */
export function fetchAllMyRent(userid: string): Promise<ServiceReply<MyRentPage>> {
  return call(api.myRent, { userid }, { mode: 'quiet' })
}
