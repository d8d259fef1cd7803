/** Estates and buildings: their searches and their details. */
import type { HouseSearch } from '@/types/house'
import type { TransportMode } from '@/common/http/failure'
import type { EstateLookup, LikeBrandSearch, OlderBuildingSearch, PlaceSaveBody } from '@/types/village'
import { call } from './call'
import { addressEndpoints } from './endpoints/address'
import { villageEndpoints as api } from './endpoints/village'

/** A page of the estate list's criteria. */
export function searchVillages(criteria: HouseSearch) {
  return call(addressEndpoints.commList, criteria)
}

/** A page of the building list's criteria. */
export function searchBuildings(criteria: HouseSearch) {
  return call(api.buildingList, criteria)
}

/** One estate for its detail screen; an empty id is left out of the request. */
export function fetchVillageDetail(communityid: string, userid: string) {
  return call(api.villageDetail, { communityid: communityid === '' ? undefined : communityid, userid })
}

/** One building for its detail screen; an empty id is left out of the request. */
export function fetchBuildingDetail(banid: string, userid: string, mode?: TransportMode) {
  return call(api.buildingDetail, { banid: banid === '' ? undefined : banid, userid }, mode ? { mode } : undefined)
}

/** Estates around a point for the older estate map, through the shared client. */
export function findVillagesAround(userid: string, nearLongitude: number | string, nearLatude: number | string) {
  return call(
    addressEndpoints.commList,
    { userid, city: '深圳市', currentpage: 1, pagesize: 20, addressCustomer: { nearLongitude, nearLatude } },
    { mode: 'quiet' },
  )
}

/** The estate the estate form edits. */
export function fetchVillageForEdit(villageid: string, signal?: AbortSignal) {
  return call(api.villageEditSearch, { villageid }, { signal })
}

/** Adds or (with `villageid`) updates an estate. */
export function saveVillage(body: PlaceSaveBody) {
  return call(api.saveVillage, body)
}

/** The building the building form edits. */
export function fetchBuildingForEdit(buildingid: string, signal?: AbortSignal) {
  return call(api.buildingEditSearch, { buildingid }, { signal })
}

/** Adds or (with `buildingid`) updates a building. */
export function saveBuilding(body: PlaceSaveBody) {
  return call(api.saveBuilding, body)
}

/** Estates of an area whose name holds a text; the bare list arrives as `obj`. */
export function findVillage(lookup: EstateLookup, signal?: AbortSignal) {
  return call(api.findVillage, lookup, { signal })
}

/** The buildings of an estate, for the map. */
export function fetchEstateBuildings(villageid: string | number, signal?: AbortSignal) {
  return call(api.buildingsOfVillage, { villageid }, { signal })
}

/** Brands of a city by part of their name. */
export function searchLikeBrand(search: LikeBrandSearch, signal?: AbortSignal) {
  return call(api.likeBrand, search, { signal })
}

/** A page of the older building list, through the shared client (nothing shown on a failure). */
export function searchOlderBuildings(criteria: OlderBuildingSearch) {
  return call(api.buildingList, criteria, { mode: 'quiet' })
}
