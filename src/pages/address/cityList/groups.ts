/** The display groups of the city list: the built-in hot cities first, then the index as it came. */
import type { CityGroup } from '@/types/address'

export interface CityRow {
  name: string
}

export interface CityDisplayGroup {
  /** The group's title; also its key in the side index. */
  name: string
  items: CityRow[]
}

export const HOT_CITY_TITLE = '★热门城市'
/** Short names, as the header shows them: a tap stores them so. */
export const HOT_CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '天津', '郑州'] as const

/** The names of a group, split at every ","; a group without names has none. */
export function cityNamesOf(group: CityGroup | null | undefined): string[] {
  const text = group?.cityname
  if (typeof text !== 'string' || text === '') return []
  return text.split(',')
}

/**
 * Builds every group in one step from the index reply's `obj`. An `obj` that is not a list gives
 * no group at all (not even the hot cities), as the hot group is only ever shown with the index.
 */
export function buildCityGroups(obj: unknown): CityDisplayGroup[] {
  if (!Array.isArray(obj)) return []
  const hot: CityDisplayGroup = { name: HOT_CITY_TITLE, items: HOT_CITIES.map((name) => ({ name })) }
  const fetched = (obj as Array<CityGroup | null>).map((group) => ({
    name: typeof group?.initial === 'string' ? group.initial : '',
    items: cityNamesOf(group).map((name) => ({ name })),
  }))
  return [hot, ...fetched]
}
