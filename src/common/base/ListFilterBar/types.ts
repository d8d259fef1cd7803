import type { CriteriaPatch } from '@/types/house'
import type { ChipGroup, FilterOption } from '@/types/listFilter'
import type { SuggestionGroups } from './logic'

/**
 * What a heading opens: the area and metro picker, the two action sheets, the chip panel, or a
 * third action sheet of the list's own (`modeOptions`: the estate list's rent or sale).
 */
export type PanelKind = 'area' | 'price' | 'sort' | 'chips' | 'mode'

export interface ListFilterBarProps {
  /** The four heading words, in order. */
  headings?: string[]
  /** The second heading's sheet. */
  priceBands: FilterOption[]
  /** The third heading's sheet (sort options, or the sale list's room types). */
  sortOptions: FilterOption[]
  chipGroups: ChipGroup[]
  /** The sheet of a `mode` heading; a choice always shows its own label. */
  modeOptions?: FilterOption[]
  /** Where a tapped suggestion writes its id (the house lists' `houseCustomer` by default). */
  suggestionGroups?: SuggestionGroups
  /** Ask for the suggestions this long after the last change of the keyword (ms; 0 = at once). */
  suggestDelay?: number
  /** The city of the area and metro panel. */
  cityname: string
  /** The city code the suggestions are asked for. */
  citycode?: string | number
  /** Look the metro lines up by this code (the sale list). */
  metroCode?: string | number
  emptySecondOnAll?: boolean
  /** Each change reloads the picker's columns for `cityname`. */
  resetKey?: number
  placeholder?: string
  /** Show the keyword box above the strip. */
  keyword?: boolean
  /** The area panel's form: "list" with its metro tab, "districts" the area side alone. */
  areaUse?: 'list' | 'districts'
  /** The panel each heading opens, in heading order (a list with three headings names three). */
  panels?: PanelKind[]
  /** "重置" also shows the heading words again and unmarks the heading (the criteria stay). */
  resetHeadings?: boolean
  /** Show how many chip groups hold a choice beside the chips heading. */
  chipCount?: boolean
}

export type ListFilterBarEmits = {
  /** A criteria patch for the host's search record; `reload`: back to page 1 and load. */
  change: [patch: CriteriaPatch, reload: boolean]
}

/** What a host list calls on its bar. */
export interface ListFilterBarExpose {
  /** Back to the defaults: no heading tapped, chips unchosen, picker rows dimmed, heading words back; the keyword stays. */
  clearSearchData(): void
  /** Labels a heading (and highlights it unless `highlight` is false), as a list's start-up setting asks. */
  setHeading(index: number, label: string, highlight?: boolean): void
  /** What "重置" does, without a tap (a host that switches the list the bar serves). */
  reset(): void
}
