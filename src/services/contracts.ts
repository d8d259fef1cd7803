/**
 * The landlord's contracts and templates, and the landlord–agent relations. Form bodies go through
 * the shared client with nothing shown on a failure; the upload goes through the runtime kit.
 */
import type { ServiceReply } from '@/types/service'
import type { ContractTemplate, RelationList, RelationPerson, SignedContract } from '@/types/rent'
import { call } from './call'
import { contractEndpoints as api } from './endpoints/contracts'

/** The template upload gives up after this long. */
export const UPLOAD_TIMEOUT = 15000

export function fetchSignedContracts(userid: string): Promise<ServiceReply<{ cents?: SignedContract[] }>> {
  return call(api.landSearchUserCent, { userid }, { mode: 'quiet' })
}

export function fetchMyTemplates(userid: string): Promise<ServiceReply<ContractTemplate[]>> {
  return call(api.myCentList, { userid }, { mode: 'quiet' })
}

export function renameTemplate(mycentid: string, descname: string): Promise<ServiceReply<unknown>> {
  return call(api.editMyCent, { mycentid, descname }, { mode: 'quiet' })
}

export function deleteTemplate(mycentid: string, centurl: string): Promise<ServiceReply<unknown>> {
  return call(api.deleteMyCent, { mycentid, centurl }, { mode: 'quiet' })
}

export function fetchDefaultTemplates(userid: string): Promise<ServiceReply<ContractTemplate[]>> {
  return call(api.defaultMyCent, { userid }, { mode: 'quiet' })
}

/** Uploads a template: the parts `file` (empty when none was chosen), `descname`, `userid`, in order. */
export function uploadTemplate(
  file: File | undefined,
  descname: string,
  userid: string,
): Promise<ServiceReply<unknown>> {
  const form = new FormData()
  form.append('file', file ?? new Blob([]), file?.name ?? '')
  form.append('descname', descname)
  form.append('userid', userid)
  return call(api.uploadMyCent, form, { mode: 'kit', timeout: UPLOAD_TIMEOUT })
}

/** Which side the user is on: "我的房东" = an agent looking at their landlords. */
export type RelationRole = 'agent' | 'landlord'

export function roleOf(title: string): RelationRole {
  return title === '我的房东' ? 'agent' : 'landlord'
}

export function fetchRelations(
  role: RelationRole,
  userid: string,
  signal?: AbortSignal,
): Promise<ServiceReply<RelationList>> {
  return call(
    role === 'agent' ? api.searchMyLandload : api.searchMyBroker,
    { userid, currentpage: 1, pagesize: 100 },
    { mode: 'quiet', signal },
  )
}

export function fetchApplications(role: RelationRole, userid: string): Promise<ServiceReply<RelationPerson[]>> {
  return call(role === 'agent' ? api.brokerSearchLandApply : api.landSearchBrokerApply, { userid }, { mode: 'quiet' })
}

export function decideRelation(
  role: RelationRole,
  userid: string,
  searchuserid: string,
  state: number,
): Promise<ServiceReply<unknown>> {
  return call(
    role === 'agent' ? api.brokerApproveLand : api.landApproveBroker,
    { userid, searchuserid, state },
    { mode: 'quiet' },
  )
}
