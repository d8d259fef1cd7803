/** House list searches. */
import { ajaxPost } from '@/common/AjaxUtil'
import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl, Rizovive } from '@/common/serviceBases'
import { formBody } from '@/common/formBody'
import type { ServiceReply } from '@/types/service'
import type { HouseListReply, HouseSearch, HouseSearchReply, NearHouseReply, NearlistReply } from '@/types/house'

/** The rental search (and every list that filters listings by criteria). */
export function findHouseByCondition(search: HouseSearch): Promise<ServiceReply<HouseSearchReply>> {
  return ajaxPost<HouseSearchReply>(search as Record<string, unknown>, `${Rizovive}/house/findHouseByCondition`)
}

/** The sale search. */
export function findOldHouse(search: HouseSearch): Promise<ServiceReply<HouseSearchReply>> {
  return ajaxPost<HouseSearchReply>(search as Record<string, unknown>, `${Rizovive}/house/findoldhouse`)
}

/** First-generation screens post through the shared client, which shows nothing on failure. */
async function sharedPost<T>(path: string, body: object): Promise<ServiceReply<T>> {
  const reply = await sharedHttp.post<ServiceReply<T>>(`${HostUrl}${path}`, formBody(body))
  return reply.data
}

/** The criteria search as the first-generation lists send it. */
export function findHouseByConditionShared(search: HouseSearch): Promise<ServiceReply<HouseSearchReply>> {
  return sharedPost<HouseSearchReply>('/house/findHouseByCondition', search)
}

/** The sale search as the first-generation sale list sends it. */
export function findOldHouseShared(search: HouseSearch): Promise<ServiceReply<HouseSearchReply>> {
  return sharedPost<HouseSearchReply>('/house/findoldhouse', search)
}

/** Listings nearest to a position. */
export function findHouseBySize(search: HouseSearch): Promise<ServiceReply<NearHouseReply>> {
  return sharedPost<NearHouseReply>('/house/findHouseBySize', search)
}

/** Newest listings. */
export function findHouseByTime(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return sharedPost<HouseListReply>('/house/findHouseByTime', search)
}

/** Listings of one property kind (`propertyCustomer.propertyname`). */
export function searchByCategory(search: HouseSearch): Promise<ServiceReply<HouseListReply>> {
  return sharedPost<HouseListReply>('/house/searchByCategory', search)
}

/** The home feed's nearby listings, as the first-generation sample list asks for them. */
export function nearListShared(search: HouseSearch): Promise<ServiceReply<NearlistReply>> {
  return sharedPost<NearlistReply>('/house/nearlist', search)
}
