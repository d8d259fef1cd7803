import type {
  EntrustRecord,
  LandlordEntrust,
  HouseTag,
  InsertHouseRecord,
  ListingRecord,
  ManagerBuilding,
  ManagerEstate,
  ManagerPage,
  ManagerSearch,
  MyBrandRow,
  NearVillageCriteria,
  VillageBuildingRow,
} from '@/types/publish'
import { endpoint, reads } from './define'

export const publishEndpoints = {
  /** The tag catalogue of the wanted categories (numbers joined by ","). */
  getTagByCategory: endpoint<{ category: string }, HouseTag[]>('Rizovive', '/house/getTagbycategory', reads),
  /** The user's apartment brands in a city. */
  myBrandByCity: endpoint<{ userid: string; city: string }, MyBrandRow[]>('Rizovive', '/getmybranduserbycity', reads),
  /** Estates and buildings near a point, in an area, by a typed text. */
  nearVillage: endpoint<NearVillageCriteria, VillageBuildingRow[]>('Rizovive', '/building/nearvillage', reads),
  /** One listing as the publish forms edit it. */
  editSearch: endpoint<{ editid: string }, ListingRecord>('Rizovive', '/edit/editsearch/1', reads),
  /** Creates a batch of rental rooms, or updates one listing (with `houseid`). */
  insertHouse: endpoint<InsertHouseRecord, unknown>('Rizovive', '/house/insertHouse'),
  /** The same for sale listings. */
  insertHouse2: endpoint<InsertHouseRecord, unknown>('Rizovive', '/house/insertHouse2'),
  /** The estates of the user's listings. */
  villageApply: endpoint<{ userid: string }, ManagerEstate[]>('Rizovive', '/village/apply', reads),
  /** The buildings of one of those estates. */
  buildingApply: endpoint<{ userid: string; villageid: number | string }, ManagerBuilding[]>(
    'Rizovive',
    '/building/apply',
    reads,
  ),
  /** One page of the user's own listings. */
  searchUpdateHouse: endpoint<ManagerSearch, ManagerPage>('Rizovive', '/broker/searchUpdateHouse', reads),
  /** Takes a listing off the market (4) or puts it back (1). */
  updateHouseStatus: endpoint<{ houseid: number; housestatus: number }, unknown>(
    'Rizovive',
    '/house/updateHousestatus',
  ),
  /** Sets a building's weight (0 to 9). */
  updateWeight: endpoint<{ userid: string; buildingid: number | string; weight: number }, unknown>(
    'Rizovive',
    '/building/updateweight',
  ),
  /** An owner asks the platform to host a property; carries no user id. */
  /** An entrustment: the `/houseAuth` form, or the landlord pages' own. */
  addAuthorize: endpoint<EntrustRecord | LandlordEntrust, unknown>('Rizovive', '/add/authorize'),
}
