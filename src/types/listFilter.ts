/** Tables a list hands to its filter bar: price bands, sort options or room types, chip groups. */
import type { CriteriaPatch } from './house'

/** One row of an action sheet or one chip: its label and the criteria it writes. */
export interface FilterOption {
  label: string
  set: CriteriaPatch
}

/** One chip group of the "筛选" panel. */
export interface ChipGroup {
  /** The list's member name of the group ("myItems_3_fanwei"). */
  key: string
  heading: string
  chips: FilterOption[]
  /** What the group writes when no chip of it is chosen. */
  clear: CriteriaPatch
}

/** The word that makes a heading show its own name again. */
export const ANY = '不限'

/** A price band of the modal filter form: numbers, or the band's own word in one of the two places. */
export interface PriceBand {
  smallprices: string | number
  bigprices: string | number
}

/** The price table of the modal filter form: the request keys and the pair of every label. */
export interface PriceTable {
  bands: PriceBand[]
  /** The two keys the pair is sent as. */
  keys: [string, string]
  /** Label → pair sent. */
  pairs: Record<string, [string | number, string | number]>
  /** Sent while no band is chosen. */
  none: [string | number, string | number]
  /** Sent for a label outside the table. */
  other: [string | number, string | number]
}

/** One chip of the modal form: what the group member stores, and what it sends. */
export interface ModalChip {
  label: string
  /** Stored in the group's member when chosen (the label, or a tag id). */
  value: string | number
  set: CriteriaPatch
}

/** One chip group of the modal form's "筛选" panel; its first chip is "不限". */
export interface ModalChipGroup {
  /** The member holding the chosen chip's value ("filter_area_index"). */
  key: string
  heading: string
  chips: ModalChip[]
}

/** One parent area of a list whose places come with its replies, and its child areas by name. */
export interface DistrictGroup {
  name: string
  children: string[]
}
