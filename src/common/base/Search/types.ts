import type { SearchSuggestion } from '@/types/building'

export type SearchEmits = {
  /** A tapped suggestion as [type, id]; the host applies it as its filter. */
  getType: [payload: [type: SearchSuggestion['type'], id: SearchSuggestion['detailid']]]
}
