/** Estate, building and brand suggestions of the keyword boxes. */

/** `type` of a suggestion. */
export const SuggestionType = { estate: 1, building: 2, brand: 3 } as const
export type SuggestionType = (typeof SuggestionType)[keyof typeof SuggestionType]

/** One element of "/building/searchlike". */
export interface SearchSuggestion {
  firstname?: string
  lastname?: string
  /** A `SuggestionType` (1 estate, 2 building, 3 brand); any other number counts as a brand. */
  type: number
  /** Id of the estate, building or brand. */
  detailid: number | string
}

/** The `houseCustomer` member each kind of suggestion fills. */
export const SUGGESTION_CRITERION = {
  1: 'villageid',
  2: 'buildingid',
  3: 'brandid',
} as const satisfies Record<SuggestionType, string>

export type SuggestionCriterion = (typeof SUGGESTION_CRITERION)[SuggestionType]

/** The member a kind fills; any other kind counts as a brand, as the hosts read it. */
export function suggestionCriterion(type: number | string): SuggestionCriterion {
  const kind = Number(type)
  return kind === 1 ? 'villageid' : kind === 2 ? 'buildingid' : 'brandid'
}
