/** Publishing and managing listings: the form lookups, the publish requests, the manager and the entrust request. */
import type { TransportMode } from '@/common/http/failure'
import type {
  EntrustRecord,
  LandlordEntrust,
  InsertHouseRecord,
  ManagerSearch,
  NearVillageCriteria,
} from '@/types/publish'
import { call } from './call'
import { publishEndpoints as api } from './endpoints/publish'

/** The tag catalogue of `category` (category numbers joined by ","). */
export function getTagByCategory(category: string, mode: TransportMode = 'notice') {
  return call(api.getTagByCategory, { category }, { mode })
}

/** The user's brands in `city`. */
export function myBrandByCity(userid: string, city: string) {
  return call(api.myBrandByCity, { userid, city })
}

/** Estate-and-building rows for the criteria; a group key is sent only when set. */
export function nearVillage(criteria: NearVillageCriteria, signal?: AbortSignal, mode: TransportMode = 'notice') {
  return call(api.nearVillage, criteria, { signal, mode })
}

/** One listing for editing. */
export function editSearch(editid: string) {
  return call(api.editSearch, { editid })
}

/** Publishes or updates a rental listing. */
export function insertHouse(record: InsertHouseRecord) {
  return call(api.insertHouse, record)
}

/** Publishes or updates a sale listing. */
export function insertSaleHouse(record: InsertHouseRecord) {
  return call(api.insertHouse2, record)
}

/** The estates of the user's listings. */
export function villageApply(userid: string) {
  return call(api.villageApply, { userid })
}

/** The buildings of one estate of the user's listings. */
export function buildingApply(userid: string, villageid: number | string) {
  return call(api.buildingApply, { userid, villageid })
}

/** One page of the user's listings. */
export function searchUpdateHouse(search: ManagerSearch, signal?: AbortSignal) {
  return call(api.searchUpdateHouse, search, { signal })
}

/** Sets a listing's state. */
export function updateHouseStatus(houseid: number, housestatus: number) {
  return call(api.updateHouseStatus, { houseid, housestatus })
}

/** Sets a building's weight. */
export function updateBuildingWeight(userid: string, buildingid: number | string, weight: number) {
  return call(api.updateWeight, { userid, buildingid, weight })
}

/** Sends an entrust request. */
export function addAuthorize(record: EntrustRecord) {
  return call(api.addAuthorize, record)
}

/** The landlord pages' entrustment; a failure is the caller's to log. */
export function addLandlordEntrust(record: LandlordEntrust) {
  return call(api.addAuthorize, { ...record }, { mode: 'quiet' })
}
