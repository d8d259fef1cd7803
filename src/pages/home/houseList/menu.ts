/** What the rental search list does with the menu code it is opened with. */
import { readItem, writeItem } from '@/common/storage'

/** The stored menu code a visit without one reuses. */
export const SEARCH_TYPE_KEY = 'searchType'

export interface MenuSetting {
  title: string
  propertyname: string
  /** Distance order and the sort heading's label, for "附近房源". */
  nearestFirst: boolean
}

export function menuSetting(code: string | undefined): MenuSetting {
  switch (code) {
    case '0001':
      return { title: '房源列表', propertyname: '房源', nearestFirst: true }
    case '0005':
      return { title: '写字楼', propertyname: '写字楼', nearestFirst: false }
    case '0008':
      return { title: '仓房仓库', propertyname: '厂房仓库', nearestFirst: false }
    default:
      return { title: '房源列表', propertyname: '房源', nearestFirst: false }
  }
}

/** The list shown again as it was, or a fresh load: same query code (both absent count as equal) and same city. */
export function needsFreshLoad(
  held: { searchType: string | undefined; city: string },
  queryCode: string | undefined,
  currentCity: string,
): boolean {
  return queryCode !== held.searchType || currentCity !== held.city
}

/** The code a fresh load applies: the query's, or the stored one. */
export function menuCodeOf(queryCode: string | undefined): string | undefined {
  return queryCode !== undefined ? queryCode : readItem(SEARCH_TYPE_KEY) || undefined
}

/** The code to apply at a fresh load: the query's (then stored), or the stored one. */
export function takeMenuCode(queryCode: string | undefined): string | undefined {
  if (queryCode !== undefined) writeItem(SEARCH_TYPE_KEY, queryCode)
  return menuCodeOf(queryCode)
}
