import type { FlowPage, FlowQuery, LandArea, LandBuilding, LandRoom, LandVillage, UnitPriceEntry } from '@/types/rent'
import { endpoint, reads } from './define'

/** The landlord's rooms, unit prices and trading flow (companion service, `ServerUrl`). */
export const landlordPageEndpoints = {
  /** The areas the landlord's buildings stand in. */
  getLandAreaName: endpoint<{ userid: string }, LandArea[]>('managerclient', '/companion/getlandareaname', reads),
  /** The landlord's buildings; `code` narrows them to one area. */
  getLandBuildingName: endpoint<{ userid: string; code?: string }, LandBuilding[]>(
    'managerclient',
    '/companion/getlandbuildingname',
    reads,
  ),
  /** The rooms of one building; `housestatus` "1" narrows them to the vacant ones. */
  houseByBuildingid: endpoint<{ userid: string; housestatus?: string; buildingid: string }, LandRoom[]>(
    'managerclient',
    '/companion/housebybuildingid',
    reads,
  ),
  /** The unit prices of one room, one entry per fee category. */
  defaultPrices: endpoint<{ houseids: string }, UnitPriceEntry[]>('managerclient', '/companion/defaultprices', reads),
  /** Stores one price list for every room it names. */
  createHydPrices: endpoint<UnitPriceEntry[], unknown>('managerclient', '/companion/createhydprices', {
    encoding: 'json',
  }),
  /** One page of the month's trading flow with the month's totals. */
  builnum: endpoint<FlowQuery, FlowPage>('managerclient', '/companion/builnum', reads),
  /** The landlord's estates. */
  villagesByLandUserid: endpoint<{ userid: string }, LandVillage[]>(
    'managerclient',
    '/companion/villagesbylanduserid',
    reads,
  ),
}
