/** Estate, building and brand suggestions. */
import { ajaxPost } from '@/common/AjaxUtil'
import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl, Rizovive } from '@/common/serviceBases'
import { formBody } from '@/common/formBody'
import type { ServiceReply } from '@/types/service'
import type { SearchSuggestion } from '@/types/building'

/** Suggestions for a keyword in a city (`code` empty = every city), for the search lists' keyword boxes. */
export function searchLike(searchname: string, code: string | number): Promise<ServiceReply<SearchSuggestion[]>> {
  return ajaxPost<SearchSuggestion[]>({ searchname, code }, `${Rizovive}/building/searchlike`)
}

/** The same lookup through the shared client, for the first-generation suggestion box. */
export async function searchLikeShared(searchname: string, code: string | number): Promise<ServiceReply<SearchSuggestion[]>> {
  const reply = await sharedHttp.post<ServiceReply<SearchSuggestion[]>>(`${HostUrl}/building/searchlike`, formBody({ searchname, code }))
  return reply.data
}
