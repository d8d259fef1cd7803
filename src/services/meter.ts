/**
 * The landlord's meter and bill calls. Form bodies go through the shared client with nothing
 * shown on a failure (the screens log it); the readings go as JSON through the runtime kit.
 */
import type { ServiceReply } from '@/types/service'
import type {
  BillingPeriod,
  MeterBuilding,
  MeterCategoryEntry,
  MeterHistoryPage,
  MeterRecord,
  PendingBillBuilding,
} from '@/types/rent'
import { call } from './call'
import { meterEndpoints as api } from './endpoints/meter'

/** The readings post gives up after this long. */
export const SYNC_TIMEOUT = 2000

export function fetchMeterBuildings(userid: string): Promise<ServiceReply<MeterBuilding[]>> {
  return call(api.meterBuilding, { userid }, { mode: 'quiet' })
}

export function fetchMeterCategories(userid: string, buildingid: string): Promise<ServiceReply<MeterCategoryEntry[]>> {
  return call(api.unitName, { userid, buildingid }, { mode: 'quiet' })
}

export function fetchRoomReadings(
  query: { userid: string; buildingid: string; state: string; financeid: string },
  signal?: AbortSignal,
): Promise<ServiceReply<MeterRecord[]>> {
  return call(
    api.beforeMeter,
    { userid: query.userid, buildingid: query.buildingid, state: query.state, financeid: query.financeid },
    { mode: 'quiet', signal },
  )
}

export function syncReadings(userid: string, rows: MeterRecord[]): Promise<ServiceReply<unknown>> {
  return call(api.syncMeter, rows, { mode: 'kit', timeout: SYNC_TIMEOUT, pathParams: { userid } })
}

export function fetchMeterHistory(
  financeid: number,
  houseid: string,
  currentpage: number,
  signal?: AbortSignal,
): Promise<ServiceReply<MeterHistoryPage>> {
  return call(
    api.meterDetail,
    { 'historymeterCustomer.financeid': financeid, 'historymeterCustomer.houseid': houseid, pagesize: 8, currentpage },
    { mode: 'quiet', signal },
  )
}

export function fetchReadingBillId(historymeterid: string): Promise<ServiceReply<number | string>> {
  return call(api.searchHousepayid, { historymeterid }, { mode: 'quiet' })
}

export function fetchPendingBillBuildings(userid: string): Promise<ServiceReply<PendingBillBuilding[]>> {
  return call(api.unitBuilding, { userid }, { mode: 'quiet' })
}

export function fetchPendingReadings(
  userid: string,
  buildingid: string,
  financeid: string,
  signal?: AbortSignal,
): Promise<ServiceReply<MeterRecord[]>> {
  return call(api.meterBuils, { userid, buildingid, financeid }, { mode: 'quiet', signal })
}

export function fetchReading(historymeterid: string): Promise<ServiceReply<MeterRecord>> {
  return call(api.hisMeterDetail, { historymeterid }, { mode: 'quiet' })
}

export function voidReading(historymeterid: string): Promise<ServiceReply<unknown>> {
  return call(api.deleteMeter, { historymeterid }, { mode: 'quiet' })
}

export function fetchRoomPeriods(houseid: string): Promise<ServiceReply<BillingPeriod[]>> {
  return call(api.payexpByHouseid, { houseid }, { mode: 'quiet' })
}

export function makeReadingBill(
  historymeterid: string,
  payexpertid: string,
  unitprice: string,
): Promise<ServiceReply<number | string>> {
  return call(api.hydBuil, { historymeterid, payexpertid, unitprice }, { mode: 'quiet' })
}
