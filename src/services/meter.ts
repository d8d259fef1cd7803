/**
 * The landlord's meter and bill calls. Form bodies go through the shared client with nothing
 * shown on a failure (the screens log it); the readings go as JSON through the runtime kit.
 */
import type { MeterRecord } from '@/types/rent'
import { call } from './call'
import { meterEndpoints as api } from './endpoints/meter'

/** The readings post gives up after this long. */
export const SYNC_TIMEOUT = 2000

export function fetchMeterBuildings(userid: string) {
  return call(api.meterBuilding, { userid }, { mode: 'quiet' })
}

export function fetchMeterCategories(userid: string, buildingid: string) {
  return call(api.unitName, { userid, buildingid }, { mode: 'quiet' })
}

export function fetchRoomReadings(
  query: { userid: string; buildingid: string; state: string; financeid: string },
  signal?: AbortSignal,
) {
  return call(
    api.beforeMeter,
    { userid: query.userid, buildingid: query.buildingid, state: query.state, financeid: query.financeid },
    { mode: 'quiet', signal },
  )
}

export function syncReadings(userid: string, rows: MeterRecord[]) {
  return call(api.syncMeter, rows, { mode: 'kit', timeout: SYNC_TIMEOUT, pathParams: { userid } })
}

export function fetchMeterHistory(financeid: number, houseid: string, currentpage: number, signal?: AbortSignal) {
  return call(
    api.meterDetail,
    { 'historymeterCustomer.financeid': financeid, 'historymeterCustomer.houseid': houseid, pagesize: 8, currentpage },
    { mode: 'quiet', signal },
  )
}

export function fetchReadingBillId(historymeterid: string) {
  return call(api.searchHousepayid, { historymeterid }, { mode: 'quiet' })
}

export function fetchPendingBillBuildings(userid: string) {
  return call(api.unitBuilding, { userid }, { mode: 'quiet' })
}

export function fetchPendingReadings(userid: string, buildingid: string, financeid: string, signal?: AbortSignal) {
  return call(api.meterBuils, { userid, buildingid, financeid }, { mode: 'quiet', signal })
}

export function fetchReading(historymeterid: string) {
  return call(api.hisMeterDetail, { historymeterid }, { mode: 'quiet' })
}

export function voidReading(historymeterid: string) {
  return call(api.deleteMeter, { historymeterid }, { mode: 'quiet' })
}

export function fetchRoomPeriods(houseid: string) {
  return call(api.payexpByHouseid, { houseid }, { mode: 'quiet' })
}

export function makeReadingBill(historymeterid: string, payexpertid: string, unitprice: string) {
  return call(api.hydBuil, { historymeterid, payexpertid, unitprice }, { mode: 'quiet' })
}
