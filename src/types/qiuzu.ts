/**
 * The rent request (the service calls it qiuzu), its choice tables and the bodies of its calls.
 * Field names are the service's own, misspellings included.
 */
import type { PageBlock } from './service'
import type { ShareCardKindCode } from './share'

/** One rent request; service data can be missing, so nearly every field is optional. */
export interface RentRequest {
  qiuzuid?: number | string
  /** The publisher, as the service answers it. */
  user_id?: number | string
  user_name?: string
  avatar?: string
  phone?: string
  linkman?: string
  classification?: string
  /** Rooms text directly followed by halls text ("二室一厅"). */
  housetype?: string
  /** Code of the chosen sub-area. */
  code?: string
  district?: string
  trading?: string
  /** The district's name, as the record-for-editing reply names it. */
  tradname?: string
  cityname?: string
  metroid?: number | string
  metroname?: string
  finalstop?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
  price?: string | number
  areas?: string | number
  caption?: string
  describes?: string
  picture?: string
  onepicture?: string
  mapimage?: string
  bcount?: number | string
  create_time?: number | string
  update_time?: number | string
  /** Metres from the position of the list request. */
  juli?: number | string
}

/** The kinds of demand the forms offer, in tile order. */
export const RentRequestClassification = [
  '整租',
  '合租',
  '租商铺',
  '租写字楼',
  '租厂房仓库',
  '租别墅',
  '买二手房',
  '买新房',
  '其他',
] as const
export type RentRequestClassification = (typeof RentRequestClassification)[number]

/** The room-type picker's two columns. */
export const ROOM_TEXTS = ['一室', '二室', '三室', '四室', '五室', '六室', '七室', '八室', '九室'] as const
export const HALL_TEXTS = ['零厅', '一厅', '二厅', '三厅', '四厅', '五厅', '六厅', '七厅', '八厅', '九厅'] as const

/** Where the picker stands at every opening. */
export const ROOM_PRESET = '二室'
export const HALL_PRESET = '二厅'

/** `housetype` of a rooms and a halls choice: the two texts with nothing between. */
export function housetypeOf(rooms: string, halls: string): string {
  return `${rooms}${halls}`
}

/** The body of "/qiuzu/addQiuzu": a key is present only when its control was set. */
export interface RentRequestSave {
  qiuzuid?: string
  userid?: string
  phone?: string
  linkman?: string
  classification?: string
  housetype?: string
  code?: string
  metroid?: string | number
  detailes?: string
  longitude?: string | number
  latitude?: string | number
  price?: string
  areas?: string
  caption?: string
  describes?: string
  showTipAddress?: string
  showTipMetro?: string
  picture?: string
}

/** The search record of the rent-request list, in the order the service receives it. */
export interface RentRequestSearch {
  classification: string
  city: string
  likecode: string | number
  housetype: string
  fourroom: string
  currentpage: number
  /** The older list sends it as text. */
  pagesize: number | string
  userid?: string
  code?: string | number
  name: string
  metroid?: string | number
  nearLongitude?: string | number
  nearLatude?: string | number
}

/** The list reply: one page, its paging block and the city code of the search. */
export interface RentRequestPage {
  list?: RentRequest[]
  pageModel?: Partial<PageBlock>
  citycode?: string | number
}

/** The own-list reply ("/qiuzu/findQiuzuByUserid"). */
export interface OwnRentRequests {
  list?: RentRequest[]
}

/** The detail reply: the record under `qiuzu`. */
export interface RentRequestDetail {
  qiuzu?: RentRequest
}

/** The listing-card kind of a rent request. */
export const QIUZU_MESSAGE = 'QIUZU_MESSAGE' satisfies ShareCardKindCode
