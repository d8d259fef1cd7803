/** The home feed: its tabs, its criteria and the share record of a card. */
import type { House } from '@/types/house'
import type { NearlistSearch } from '@/types/home'
import type { ShareEntity } from '@/types/share'
import type { IndexLocation } from '@/types/session'
import { webLaunchAddress } from '@/settings'
import { displayText as text } from '@/common/displayText'

export interface FeedTab {
  label: string
  value: number
}

export const FEED_TABS: readonly FeedTab[] = [
  { label: '附近的', value: 0 },
  { label: '最新的', value: 1 },
  { label: '可预订', value: 2 },
]

export const FEED_PAGE_SIZE = 8

/** The criteria of the first tab for a location and user (empty id when nobody is signed in). */
export function feedCriteria(
  location: Pick<IndexLocation, 'currentCity' | 'latitude' | 'longitude'>,
  userid: string,
): NearlistSearch {
  const search: NearlistSearch = {
    userid,
    pagesize: FEED_PAGE_SIZE,
    currentpage: 1,
    orderbyjuli: '1',
    orderbytime: '',
    houseCustomer: { schedule: '' },
    addressCustomer: { nearLongitude: location.longitude ?? '', nearLatude: location.latitude ?? '' },
  }
  if (location.currentCity) search.city = location.currentCity
  return search
}

/** Sets the three ordering keys of a tab: nearest first, newest first, or bookable only. */
export function applyTab(search: NearlistSearch, value: number): void {
  search.orderbyjuli = value === 0 ? '1' : ''
  search.orderbytime = value === 1 ? '1' : ''
  search.houseCustomer = { ...search.houseCustomer, schedule: value === 2 ? '1' : '' }
}

/** The price as a number; a missing or unreadable price shows as nothing rather than "NaN". */
function priceNumber(value: unknown): string {
  const shown = text(value)
  if (shown === '') return ''
  const n = Number(shown)
  return Number.isFinite(n) ? String(n) : ''
}

/** What the share sheet is handed for a card; no chat card goes with it. */
export function shareEntityOf(house: House): ShareEntity {
  const id = text(house.houseid)
  return {
    title: `${text(house.villagename)}【 ${priceNumber(house.prices)}元/月 】`,
    content: `${text(house.villagename)} ${text(house.building)} 有房子  快点进来看看吧`,
    link: `${webLaunchAddress}#/HouseDetail?id=${encodeURIComponent(id)}`,
    XiaoChengXuPath: `pages/houseDetail/houseDetail?houseid=${encodeURIComponent(id)}`,
    imagePath: text(house.onepicture),
  }
}
