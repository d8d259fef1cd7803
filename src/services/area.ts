/** District lookups. */
import { ajaxPost } from '@/common/AjaxUtil'
import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl, Rizovive } from '@/common/serviceBases'
import { formBody } from '@/common/formBody'
import type { ServiceReply } from '@/types/service'
import type { Area, AreaLookup } from '@/types/area'

/** A city's districts (by `cityname`, `code` empty) or a district's sub-districts (by `code`). */
export function getAreaByCode(lookup: AreaLookup): Promise<ServiceReply<Area[]>> {
  return ajaxPost<Area[]>({ cityname: lookup.cityname, code: lookup.code }, `${Rizovive}/area/getareabycode`)
}

/** The areas directly under `code`, through the shared client (first-generation lists). */
export async function getAreaByCodeShared(code: string | number): Promise<ServiceReply<Area[]>> {
  const reply = await sharedHttp.post<ServiceReply<Area[]>>(`${HostUrl}/area/getareabycode`, formBody({ code }))
  return reply.data
}
