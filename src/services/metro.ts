/** Metro line and station lookups. */
import { ajaxPost } from '@/common/AjaxUtil'
import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl, Rizovive } from '@/common/serviceBases'
import { formBody } from '@/common/formBody'
import type { ServiceReply } from '@/types/service'
import type { MetroLine, MetroLookup, MetroStation } from '@/types/area'

/** A city's lines, by `cityname` or by `code`. */
export function metroByName(lookup: MetroLookup): Promise<ServiceReply<MetroLine[]>> {
  return ajaxPost<MetroLine[]>({ code: lookup.code, cityname: lookup.cityname }, `${Rizovive}/metro/metrobyname`)
}

/** A line's stations: the line's `name` with the city's `cityname` or `code`. */
export function metroDetail(lookup: MetroLookup): Promise<ServiceReply<MetroStation[]>> {
  return ajaxPost<MetroStation[]>({ code: lookup.code, cityname: lookup.cityname, name: lookup.name }, `${Rizovive}/metro/metrodetail`)
}

/** A city's lines by city code, through the shared client (first-generation lists). */
export async function metroByNameShared(code: string | number): Promise<ServiceReply<MetroLine[]>> {
  const reply = await sharedHttp.post<ServiceReply<MetroLine[]>>(`${HostUrl}/metro/metrobyname`, formBody({ code }))
  return reply.data
}

/** A line's stations by code and name, through the shared client. */
export async function metroDetailShared(code: string | number, name: string): Promise<ServiceReply<MetroStation[]>> {
  const reply = await sharedHttp.post<ServiceReply<MetroStation[]>>(`${HostUrl}/metro/metrodetail`, formBody({ code, name }))
  return reply.data
}
