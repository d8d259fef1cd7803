import type { AreaMetroChoice } from '@/composables/useAreaMetro'
import type { Area, MetroStation } from '@/types/area'

export interface AreaMetroPickerProps {
  show: boolean
  /** The city whose districts (and, without `metroCode`, lines) are shown. */
  cityname: string
  /**
   * "list": the "区域"/"地铁" panel of a search list's filter bar; "area" / "metro": the form use,
   * one side of it only; "districts": the list panel with its area side only (the agent list),
   * the chosen rows red and the others light grey.
   */
  use?: 'list' | 'area' | 'metro' | 'districts'
  /** Look the lines up by this city code instead of the city's name (the sale list); "" = not known yet. */
  metroCode?: string | number
  /** A first-column "全部" empties the second column (the sale list). */
  emptySecondOnAll?: boolean
  /** Each change dims every row and reloads the city's districts (and lines by name); above 0 at creation loads at once. */
  resetKey?: number
}

export type AreaMetroPickerEmits = {
  'update:show': [show: boolean]
  /** The list use: a final choice, as criteria and the heading's label. */
  choose: [choice: AreaMetroChoice]
  /** The form use: the tapped row of the right column. */
  pick: [row: Area | MetroStation]
}

/** What the strip filter bar calls on its picker. */
export interface AreaMetroPickerExpose {
  /** Unmarks every row of the four columns (the bar's reset). */
  dimAll(): void
}
