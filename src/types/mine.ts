/**
 * The signed-in user's own lists: rentals by building and their rooms, sales, estate guides and
 * brands. Field names are the service's own.
 */
import type { House } from './house'
import type { PageBlock } from './service'

/** One building of "/house/myrent" in which the user lets rooms. */
export interface MyRentBuilding {
  buildingid?: number | string
  villagename?: string
  building?: string
  contactstel?: string
  landlordtel?: string
  avatar?: string
  user_name?: string
  update_time?: number | string
  picture?: string
  identity?: string
}

export interface MyRentPage {
  myrent?: MyRentBuilding[]
  pagequery?: Partial<PageBlock>
}

/** The user's rooms in one building ("/house/searchByVillage2"). */
export interface VillageRoomsPage {
  houseList?: House[]
  pagequery?: Partial<PageBlock>
}

/** The user's sale listings ("/house/mysall"), all at once. */
export interface MySales {
  mysall?: House[]
}

/** One estate guide of the user ("/trategy/list"). */
export interface StrategyRow {
  trategyid: number | string
  trading?: string
  villagename?: string
  descname?: string
  create_time?: number | string
}

export interface StrategyPage {
  trategyList?: StrategyRow[]
  pagequery?: Partial<PageBlock>
}

/** How a brand stands to the user: own (1), on the list (2), taken off the list (3). */
export const BrandRelationState = { own: 1, listed: 2, removed: 3 } as const
export type BrandRelationState = (typeof BrandRelationState)[keyof typeof BrandRelationState]

/** One brand connected with the user ("/getmybranduser"). */
export interface MyBrandRow {
  brandid: number | string
  brand?: string
  description?: string
  onepicture?: string
  userstate?: number
}

export interface MyBrandPage {
  searchmybrand?: MyBrandRow[]
  pagequery?: Partial<PageBlock>
}

/** The brand search: the name key travels as "brandCustomer.brand" once the box has changed. */
export interface MyBrandSearch {
  brandCustomer?: { brand: string }
  currentpage: number
  pagesize: number
  userid: string
}
