/** The house detail screens: details, listing-card summary, reports and the older detail's extras. */
import type {
  HouseDetailReply,
  HouseFacilityReply,
  ReportReason,
  ReportRequest,
  SaleDetailReply,
  SendMessRequest,
  SendMessSummary,
} from '@/types/houseDetail'
import { endpoint, reads } from './define'

type Id = string | number

export const houseDetailEndpoints = {
  /** One rental listing with its tags, advisers and related lists (also the older detail). */
  houseDetails: endpoint<{ houseid: Id; userid: Id }, HouseDetailReply>('Rizovive', '/house/Details/1', reads),
  /** One sale listing with its advisers and related lists. */
  saleHouseDetail: endpoint<{ houseid: Id; userid: Id }, SaleDetailReply>(
    'Rizovive',
    '/house/findoldandNearVillage/1',
    reads,
  ),
  /** The card summary of a listing, estate, building or rent request. */
  sendMessSummary: endpoint<SendMessRequest, SendMessSummary>('Rizovive', '/mess/getSendMess', reads),
  /** The reasons a house listing can be reported for. */
  reportReasons: endpoint<Record<string, never>, ReportReason[]>('Rizovive', '/reportlist/1', reads),
  /** Files one report. */
  addReport: endpoint<ReportRequest, unknown>('Rizovive', '/addreportdetail'),
  /** Imports a listing into the user's house library. */
  importHouse: endpoint<{ userid: Id; houseid: Id }, unknown>('Rizovive', '/houseModel/oneHouseAdd'),
  /** The independent facilities of a listing. */
  independentFacilities: endpoint<{ houseid: Id }, HouseFacilityReply>('Rizovive', '/house/DetailsOfHousetags2', reads),
  /** The communal facilities of a listing. */
  communalFacilities: endpoint<{ houseid: Id }, HouseFacilityReply>('Rizovive', '/house/DetailsOfHousetags3', reads),
}
