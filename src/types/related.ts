/**
 * Related listings under a detail screen: the houses of the same building, apartment brand and
 * estate, their paging blocks and the replies that bring further pages.
 */
import type { House } from './house'
import { BookableFlag, HouseStatus } from './house'
import type { PageBlock } from './service'

/** The fields of a listing that a related card reads. */
export type RelatedHouse = Pick<
  House,
  | 'houseid'
  | 'onepicture'
  | 'house_number'
  | 'area'
  | 'apartmentname'
  | 'prices'
  | 'pricetype'
  | 'housestatus'
  | 'schedule'
>

/** The paging block the detail screen hands in with each list; the block writes it in place. */
export interface RelatedPage extends PageBlock {
  currentpage?: number
  totalpage: number
}

/** Reply `obj` of "/searchVillageHouseorBuildingHouse" (building or estate list). */
export interface VillageBuildingHousePage {
  houseList?: House[]
  pagequery?: PageBlock
}

/** Reply `obj` of "/house/detailBrandHouse" and "/house/olddetailBrandHouse". */
export interface BrandHousePage {
  brandhouseList?: House[]
  brandpagequery?: PageBlock
}

/** How a card opens its house: "reload" navigates before the coin check, "redirect" right after sending it. */
export type RelatedLinkType = 'reload' | 'redirect'

/** The three lists of the block, in the order they are shown. */
export const RelatedSection = { building: '本楼栋房源', brand: '同品牌房源', village: '同小区房源' } as const
export type RelatedSectionKey = keyof typeof RelatedSection

export type BadgeTone = 'let' | 'booked' | 'bookable'

export interface CardBadge {
  text: '已租' | '已订' | '预订'
  tone: BadgeTone
}

/** The one status badge of a card, or none. */
export function cardBadge(house: Pick<House, 'housestatus' | 'schedule'>): CardBadge | undefined {
  const status = Number(house.housestatus)
  if (status === HouseStatus.let) return { text: '已租', tone: 'let' }
  if (status === HouseStatus.booked) return { text: '已订', tone: 'booked' }
  if (status === HouseStatus.notLet && Number(house.schedule) === BookableFlag.bookable)
    return { text: '预订', tone: 'bookable' }
  return undefined
}

/** The gold-coin check code of the house detail, sent as `type` and as `commonid`. */
export const HOUSE_DETAIL_GOLD_CODE = 2

/** Where the rental detail's back arrow leads after a related card opened another house. */
export const RELATED_RETURN_URL = '/HouseList'
