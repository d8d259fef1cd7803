/** The strip filter bar's rules: heading words, chip taps, the reset and the keyword suggestions. */
import type { CriteriaPatch } from '@/types/house'
import { ANY, type ChipGroup, type FilterOption } from '@/types/listFilter'
import { suggestionCriterion, type SearchSuggestion, type SuggestionCriterion } from '@/types/building'

/** The word a heading shows after a sheet choice: the option's label, or the heading's own word for "不限". */
export function headingLabel(option: FilterOption, word: string): string {
  return option.label === ANY ? word : option.label
}

export interface ChipTap {
  /** The group's chosen chip after the tap; -1 for none. */
  chosen: number
  /** The change of the badge count, which counts the groups holding a chosen chip ("不限" included). */
  count: -1 | 0 | 1
  patch: CriteriaPatch
}

/**
 * One chip a group: a tap chooses chip `index` and unchooses the group's other one; a second tap
 * on the chosen chip unchooses it, and the group writes its "none chosen" criteria.
 */
export function chipTap(before: number, group: ChipGroup, index: number): ChipTap {
  if (before >= 0 && before === index) return { chosen: -1, count: -1, patch: { ...group.clear } }
  return { chosen: index, count: before >= 0 ? 0 : 1, patch: { ...(group.chips[index]?.set ?? group.clear) } }
}

/** "重置": every group's "none chosen" criteria at once. */
export function resetPatch(groups: readonly ChipGroup[]): CriteriaPatch {
  const patch: CriteriaPatch = {}
  for (const group of groups) Object.assign(patch, group.clear)
  return patch
}

/** The criteria group each suggestion id is written under. */
export type SuggestionGroups = Record<SuggestionCriterion, string>

/** The house lists: all three under `houseCustomer`. */
export const HOUSE_SUGGESTION_GROUPS: SuggestionGroups = {
  villageid: 'houseCustomer',
  buildingid: 'houseCustomer',
  brandid: 'houseCustomer',
}

/** The building lists: the estate under `villageCustomer`, building and brand under `buildingCustomer`. */
export const BUILDING_SUGGESTION_GROUPS: SuggestionGroups = {
  villageid: 'villageCustomer',
  buildingid: 'buildingCustomer',
  brandid: 'buildingCustomer',
}

const CRITERIA: SuggestionCriterion[] = ['villageid', 'buildingid', 'brandid']

/** A new keyword drops the estate, building and brand chosen from the suggestions before. */
export function noSuggestion(groups: SuggestionGroups = HOUSE_SUGGESTION_GROUPS): CriteriaPatch {
  return Object.fromEntries(CRITERIA.map((field) => [`${groups[field]}.${field}`, '']))
}

export const NO_SUGGESTION: CriteriaPatch = noSuggestion()

/** A tapped suggestion filters by its estate, building or brand, and by that one only. */
export function suggestionPatch(
  row: Pick<SearchSuggestion, 'type' | 'detailid'>,
  groups: SuggestionGroups = HOUSE_SUGGESTION_GROUPS,
): CriteriaPatch {
  const field = suggestionCriterion(row.type)
  return { ...noSuggestion(groups), [`${groups[field]}.${field}`]: row.detailid }
}

export type LabelledSuggestion = SearchSuggestion & { label: string }

/** A suggestion reads its first name directly followed by its last name (the kind word and the name). */
export function labelSuggestions(rows: readonly SearchSuggestion[]): LabelledSuggestion[] {
  return rows.map((row) => ({ ...row, label: `${row.firstname ?? ''}${row.lastname ?? ''}` }))
}
