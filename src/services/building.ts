/** Estate, building and brand suggestions. */
import type { ServiceReply } from '@/types/service'
import type { SearchSuggestion } from '@/types/building'
import { postForm, type Via } from './transport'

/** Suggestions for a keyword in a city (`code` empty = every city), for the search lists' keyword boxes. */
export function searchLike(searchname: string, code: string | number, via: Via = 'request'): Promise<ServiceReply<SearchSuggestion[]>> {
  return postForm<SearchSuggestion[]>('/building/searchlike', { searchname, code }, via)
}
