/** Rent requests: publishing and saving, the list, the detail, the own list and the listing card. */
import type { TransportMode } from '@/common/http/failure'
import type { RentRequestSave, RentRequestSearch } from '@/types/qiuzu'
import { call } from './call'
import { qiuzuEndpoints as api } from './endpoints/qiuzu'

/** Creates a rent request, or saves the one of `body.qiuzuid`. */
export function addQiuzu(body: RentRequestSave, mode: TransportMode = 'notice') {
  return call(api.addQiuzu, body, { mode })
}

/** One rent request for the edit form. */
export function fetchRentRequestForEdit(editid: string) {
  return call(api.editSearch, { editid })
}

/** One page of the rent-request list. */
export function findQiuzuList(search: RentRequestSearch, mode: TransportMode = 'notice', signal?: AbortSignal) {
  return call(api.findQiuzuList, search, { mode, signal })
}

/** One rent request for the detail screen; absent keys are left out of the body. */
export function fetchRentRequestDetail(qiuzuid: string | undefined, userid: string | undefined) {
  const body: { qiuzuid?: string; userid?: string } = {}
  if (userid !== undefined) body.userid = userid
  if (qiuzuid !== undefined) body.qiuzuid = qiuzuid
  return call(api.qiuzuDetail, body)
}

/** The rent requests of one user (up to 1000, no paging). */
export function findQiuzuByUserid(userid: string) {
  return call(api.findQiuzuByUserid, { pagesize: 1000, userid })
}
