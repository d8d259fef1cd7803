/** Estate, building and brand suggestions. */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { SearchSuggestion } from '@/types/building'
import { call } from './call'
import { areaEndpoints as api } from './endpoints/area'

/** Suggestions for a keyword in a city (`code` empty = every city), for the search lists' keyword boxes. */
export function searchLike(
  searchname: string,
  code: string | number,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<SearchSuggestion[]>> {
  return call(api.searchLike, { searchname, code }, { mode })
}
