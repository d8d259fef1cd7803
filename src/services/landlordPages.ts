/**
 * The landlord's rooms, unit prices and trading flow. Form bodies go through the shared client
 * with nothing shown on a failure (the screens log it); the price list goes as JSON through the
 * runtime kit.
 */
import type { ServiceReply } from '@/types/service'
import type { FlowPage, FlowQuery, LandArea, LandBuilding, LandRoom, LandVillage, UnitPriceEntry } from '@/types/rent'
import { call } from './call'
import { landlordPageEndpoints as api } from './endpoints/landlordPages'

/** The price list post gives up after this long. */
export const PRICES_TIMEOUT = 2000

export function fetchLandAreas(userid: string): Promise<ServiceReply<LandArea[]>> {
  return call(api.getLandAreaName, { userid }, { mode: 'quiet' })
}

/** The landlord's buildings, of one area when `code` is given. */
export function fetchLandBuildings(
  userid: string,
  code?: string,
  signal?: AbortSignal,
): Promise<ServiceReply<LandBuilding[]>> {
  return call(api.getLandBuildingName, code === undefined ? { userid } : { userid, code }, { mode: 'quiet', signal })
}

/** The rooms of a building; the vacant ones only when `housestatus` is "1". */
export function fetchLandRooms(
  userid: string,
  buildingid: string,
  housestatus?: string,
  signal?: AbortSignal,
): Promise<ServiceReply<LandRoom[]>> {
  const body = housestatus === undefined ? { userid, buildingid } : { userid, housestatus, buildingid }
  return call(api.houseByBuildingid, body, { mode: 'quiet', signal })
}

export function fetchDefaultPrices(houseid: string): Promise<ServiceReply<UnitPriceEntry[]>> {
  return call(api.defaultPrices, { houseids: houseid }, { mode: 'quiet' })
}

export function saveUnitPrices(entries: UnitPriceEntry[]): Promise<ServiceReply<unknown>> {
  return call(api.createHydPrices, entries, { mode: 'kit', timeout: PRICES_TIMEOUT })
}

export function fetchFlowPage(query: FlowQuery, signal?: AbortSignal): Promise<ServiceReply<FlowPage>> {
  return call(api.builnum, query, { mode: 'quiet', signal })
}

export function fetchLandVillages(userid: string): Promise<ServiceReply<LandVillage[]>> {
  return call(api.villagesByLandUserid, { userid }, { mode: 'quiet' })
}
