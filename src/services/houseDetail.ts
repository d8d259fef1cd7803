/**
 * The house detail screens' calls. The second-generation details go through the request layer's
 * notice; the older detail reports transport failures itself (to the console), so its calls are quiet.
 */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type {
  HouseDetailReply,
  HouseFacilityReply,
  ReportReason,
  ReportRequest,
  SaleDetailReply,
  SendMessSummary,
} from '@/types/houseDetail'
import type { ShareCardKindCode } from '@/types/share'
import { call } from './call'
import { houseDetailEndpoints as api } from './endpoints/houseDetail'

type Id = string | number

/** One rental listing (`house1`) with its tags, advisers and related lists. */
export function fetchHouseDetails(
  houseid: Id,
  userid: Id,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<HouseDetailReply>> {
  return call(api.houseDetails, { houseid, userid }, { mode })
}

/** One sale listing (`oldhouse`) with its advisers and related lists. */
export function fetchSaleHouseDetail(houseid: Id, userid: Id): Promise<ServiceReply<SaleDetailReply>> {
  return call(api.saleHouseDetail, { houseid, userid })
}

/** The summary a listing card is built from; any code but 200 means no card may be sent. */
export function fetchSendMessSummary(
  userid: string,
  id: string,
  type: ShareCardKindCode,
): Promise<ServiceReply<SendMessSummary>> {
  return call(api.sendMessSummary, { userid, id, type, checkTime: 'isCheck' })
}

/** The reasons a house listing can be reported for. */
export function fetchReportReasons(): Promise<ServiceReply<ReportReason[]>> {
  return call(api.reportReasons, {})
}

/** Files one report; the reply's `msg` is for the user whatever the code. */
export function addReport(report: ReportRequest): Promise<ServiceReply<unknown>> {
  return call(api.addReport, report)
}

/** Imports a listing into the user's house library (older detail). */
export function importHouseToLibrary(userid: Id, houseid: Id): Promise<ServiceReply<unknown>> {
  return call(api.importHouse, { userid, houseid }, { mode: 'quiet' })
}

/** The independent facilities of a listing (older detail variant). */
export function fetchIndependentFacilities(houseid: Id): Promise<ServiceReply<HouseFacilityReply>> {
  return call(api.independentFacilities, { houseid }, { mode: 'quiet' })
}

/** The communal facilities of a listing (older detail variant). */
export function fetchCommunalFacilities(houseid: Id): Promise<ServiceReply<HouseFacilityReply>> {
  return call(api.communalFacilities, { houseid }, { mode: 'quiet' })
}
