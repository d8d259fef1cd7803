import type { CriteriaPatch } from '@/types/house'
import type { DistrictGroup, ModalChipGroup, PriceTable } from '@/types/listFilter'

export interface ListFilterModalProps {
  /** The city code of the area and metro loads. */
  citycode?: string
  price: PriceTable
  /** The third panel's options: label → what it sends ('' = none chosen, sends the "不限" row). */
  sortOptions: Array<{ label: string; set: CriteriaPatch }>
  chipGroups: ModalChipGroup[]
  /** The third heading shows the chosen option (a room count keeps "排序"). */
  sortInHeading?: boolean
  /** The words of the four headings. */
  headings?: [string, string, string, string]
  /**
   * Panel 1 as the list's own places instead of the city's areas and metro lines: a child area is
   * the choice, sent as `district`; nothing clears it.
   */
  districts?: readonly DistrictGroup[]
  /** Whether panel 4 ends in "重置" and "确认" (otherwise its chips only mark a choice). */
  chipButtons?: boolean
}

export type ListFilterModalEmits = {
  /** A final choice, "重置" or "确认": the host goes back to page 1 and loads with `criteria()`. */
  search: []
}

/** What a host list calls on its filter form. */
export interface ListFilterModalExpose {
  /** The form's share of the next criteria request. */
  criteria(): CriteriaPatch
  /** Closes the open panel and changes nothing else. */
  hiddenModal(): void
}
