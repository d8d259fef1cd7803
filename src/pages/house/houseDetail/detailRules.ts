/**
 * Pure rules of the rental and sale detail screens: which tags go where, the tabs, the fact rows,
 * the share and map hand-off records, and when a show must load.
 */
import type { FooterTab } from '@/common/base/houseFooterView/footerTab'
import { displayText as text } from '@/common/displayText'
import type { HouseDetailRecord, HouseDetailTag, MapDetailModel } from '@/types/houseDetail'
import type { RelatedPage } from '@/types/related'
import type { PageBlock } from '@/types/service'
import { ShareCardKind, type ShareEntity } from '@/types/share'

/** The loaded id before the first load, and after a failed one, so that the next show loads. */
export const NOTHING_LOADED = '-1'

/** Whether a show must load: the loaded id and the query `id` differ as texts. */
export function needsLoad(loadedId: string, queryId: unknown): boolean {
  return loadedId !== queryText(queryId)
}

export function queryText(value: unknown): string {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export interface SortedTags {
  tagArray: HouseDetailTag[]
  /** Category 3: the gender requirement. */
  mailType: string
  /** Category 4: the rent mode. */
  centType: string
}

const FACILITY_CATEGORIES = ['1', '9', '2']

/** Facilities (1, 9, 2) in reply order; the last gender (3) and rent-mode (4) tag win; others are dropped. */
export function getTargList(tagList: readonly HouseDetailTag[] | undefined): SortedTags {
  const sorted: SortedTags = { tagArray: [], mailType: '', centType: '' }
  for (const tag of tagList ?? []) {
    const category = String(tag.category ?? '')
    if (FACILITY_CATEGORIES.includes(category)) sorted.tagArray.push(tag)
    else if (category === '3') sorted.mailType = text(tag.type)
    else if (category === '4') sorted.centType = text(tag.type)
  }
  return sorted
}

/** Tags always shown; the rest only while the grid is expanded. */
export const TAGS_FOLDED = 4
export const TAG_TIP_COLLAPSED = '更     多           ⇩'
export const TAG_TIP_EXPANDED = '收     起          ⇧'
export const BROKER_MORE = '更     多           ⇩'

/** The tab values: home, share, chat, phone, booking. */
export const Tab = { home: 100, share: 101, chat: 102, phone: 103, booking: 104 } as const

const ICON = 'res/static/images/footericon/'

function tab(title: string, value: number, icon: string): FooterTab {
  const picture = `${ICON}${icon}`
  return { title, value, normalImg: picture, activeImg: picture, active: false }
}

/** Not let and bookable, compared as texts (1 and "1" both count). */
export function bookable(record: Pick<HouseDetailRecord, 'housestatus' | 'schedule'>): boolean {
  return String(record.housestatus) === '1' && String(record.schedule) === '1'
}

/** The bottom tabs; "预订" only for a bookable rental (a sale detail never offers it). */
export function setFooterArr(
  record: Pick<HouseDetailRecord, 'housestatus' | 'schedule'>,
  offerBooking = true,
): FooterTab[] {
  const tabs = [
    tab('主页', Tab.home, 'index_select.png'),
    tab('分享', Tab.share, 'share_select.png'),
    tab('微聊', Tab.chat, 'mess_select.png'),
    tab('电话', Tab.phone, 'phone_select.png'),
  ]
  if (offerBooking && bookable(record)) tabs.push(tab('预订', Tab.booking, 'order_select.png'))
  return tabs
}

export interface FactRow {
  label: string
  value: string
}

/** The fact rows under the three figures; the sale detail has its own last rows. */
export function factRows(
  record: Partial<HouseDetailRecord>,
  kind: 'rent' | 'sale',
  tags: Pick<SortedTags, 'centType' | 'mailType'> = { centType: '', mailType: '' },
): FactRow[] {
  const rows: FactRow[] = [
    { label: '支付方式  :  ', value: text(record.paystyle) },
    { label: '房屋编号  :  ', value: text(record.housecode) },
    { label: '业主类型  :  ', value: text(record.user_identity) },
    { label: '所属楼层  :  ', value: `${text(record.floor)} / 楼` },
  ]
  if (kind === 'rent') {
    rows.push({ label: '出租方式  :  ', value: tags.centType }, { label: '性别要求  :  ', value: tags.mailType })
    return rows
  }
  rows.push({ label: '装修类型  :  ', value: text(record.redecorat) })
  if (text(record.apartmentname) !== '') rows.push({ label: '户型  :  ', value: text(record.apartmentname) })
  return rows
}

/** The title: room type and number, then the metro line and station when there is metro data. */
export function titleLine(record: Partial<HouseDetailRecord>): string {
  const base = `${text(record.apartmentname)}[${text(record.house_number)}号房]`
  const metro = text(record.metroname)
  return metro ? `${base}${metro}  -  ${text(record.finalstop)}` : base
}

/** The first of several addresses joined by ","; empty for no text. */
export function firstAddress(addresses: unknown): string {
  const all = text(addresses)
  return all.split(',')[0] ?? ''
}

/**
 * The record as shown: only the first mini-program code, and the default map picture for a record
 * without its own.
 */
export function shownRecord(record: HouseDetailRecord, defaultMap: string): HouseDetailRecord {
  const shown = { ...record }
  if (typeof shown.xcxpicture === 'string' && shown.xcxpicture !== '') shown.xcxpicture = firstAddress(shown.xcxpicture)
  if (!shown.mapimage) shown.mapimage = defaultMap
  return shown
}

/** The share record of a rental or sale listing; `launch` is the web edition's launch address. */
export function shareRecord(record: Partial<HouseDetailRecord>, kind: 'rent' | 'sale', launch: string): ShareEntity {
  const id = text(record.houseid)
  const base = {
    webId: id,
    imagePath: firstAddress(record.picture),
  }
  if (kind === 'rent') {
    return {
      ...base,
      title: `${text(record.villagename)}【 ${text(record.house_number)}号房 ${text(record.prices)}元/月 】`,
      webType: ShareCardKind.house,
      link: `${launch}#/HouseDetail?id=${encodeURIComponent(id)}`,
      content: `${text(record.detailes)} 附近有 ${text(record.apartmentname)}  快点进来看看吧`,
      XiaoChengXuPath: `pages/houseDetail/houseDetail?houseid=${id}`,
    }
  }
  return {
    ...base,
    title: `${text(record.villagename)}【 ${text(record.house_number)}号房 ${text(record.prices)}元/平方 】`,
    webType: ShareCardKind.saleHouse,
    link: `${launch}#/SallHouseDetail?id=${encodeURIComponent(id)}`,
    content: `${text(record.detailes)} 有出售的房子  快点进来看看吧`,
    XiaoChengXuPath: `pages/erShouDetail/erShouDetail?houseid=${id}`,
  }
}

/** What the map detail reads from `mapDetailModel`. */
export function mapDetailRecord(record: Partial<HouseDetailRecord>): MapDetailModel {
  return {
    longitude: record.longitude,
    latitude: record.latitude,
    content: `${text(record.building)} 【${text(record.house_number)}号房】`,
    detailes: record.detailes,
  }
}

/** A related list before its first reply: page 1, no total. */
export const firstPage = (): RelatedPage => ({ currentpage: 1, totalpage: 0 })

/** The rows of a reply's list, none when the service sent no list. */
export const listOf = <T>(rows: T[] | undefined): T[] => (Array.isArray(rows) ? rows : [])

/** A related list's paging block as the related block keeps it: page 1 and no total when unreadable. */
export function relatedPage(block: Partial<PageBlock> | undefined): RelatedPage {
  const current = Number(block?.currentpage)
  const total = Number(block?.totalpage)
  return {
    currentpage: Number.isFinite(current) && current >= 1 ? current : 1,
    totalpage: Number.isFinite(total) ? total : 0,
  }
}
