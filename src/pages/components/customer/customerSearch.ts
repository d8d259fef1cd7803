/** The older rent-request list's search body, its option lists and its panel rules. */
import type { Area, MetroLine, MetroStation } from '@/types/area'

/** The body in the order the service receives it; the city is fixed and no position is sent. */
export interface CustomerSearch {
  classification: string
  city: '深圳市'
  likecode: string | number
  housetype: string
  fourroom: ''
  currentpage: number
  pagesize: '8'
  userid: string
  code: string | number
  name: string
  metroid: string | number
}

export function customerSearch(userid: string): CustomerSearch {
  return {
    classification: '',
    city: '深圳市',
    likecode: '',
    housetype: '',
    fourroom: '',
    currentpage: 1,
    pagesize: '8',
    userid,
    code: '',
    name: '',
    metroid: '',
  }
}

export const CUSTOMER_ROOMS = ['不限', '一室', '二室', '三室', '四室', '四室以上']
export const CUSTOMER_KINDS = ['不限', '整租', '合租', '二手房', '写字楼', '商铺', '厂房仓库']

/** A sheet option as sent: "不限" sends the key empty. */
export function optionValue(option: string): string {
  return option === '不限' ? '' : option
}

/** The metro code the stations' "全部" row sends, whatever the city. */
export const ALL_STATIONS_CODE = 4403

export type MiddleRow = (Area | MetroLine) & { all?: boolean }
export type RightRow = (Area | MetroStation) & { all?: boolean }

/** Area mode while the middle column holds districts (their rows carry `fname`), else metro mode. */
export function isAreaMode(middle: readonly MiddleRow[]): boolean {
  const first = middle.find((r) => !r.all)
  return !!first && typeof (first as Area).fname === 'string'
}

/** What the panel remembers from its last middle-column tap. */
export interface Remembered {
  districtCode: string
  fname: string
  lineName: string
}

/** A choice of the panel: the keys it writes and the heading it leaves. */
export interface PanelChoice {
  patch: Partial<Pick<CustomerSearch, 'likecode' | 'code' | 'name' | 'metroid'>>
  heading: string
}

export function middleAllChoice(areaMode: boolean, citycode: string | number): PanelChoice {
  if (areaMode) return { patch: { likecode: citycode }, heading: '区域' }
  return { patch: { code: citycode, name: '', metroid: '' }, heading: '区域' }
}

export function rightChoice(row: RightRow, areaMode: boolean, remembered: Remembered): PanelChoice {
  if (row.all) {
    if (areaMode) return { patch: { likecode: remembered.districtCode }, heading: remembered.fname }
    return { patch: { name: remembered.lineName, code: ALL_STATIONS_CODE, metroid: '' }, heading: remembered.lineName }
  }
  if ('finalstop' in row && typeof row.finalstop === 'string') {
    return { patch: { code: row.code ?? '', name: row.name, metroid: row.metroid ?? '' }, heading: row.name }
  }
  return { patch: { likecode: row.code }, heading: row.name }
}

/** Whether the column holds districts or lines besides its "全部" row. */
export function hasEntries(column: ReadonlyArray<{ all?: boolean }>): boolean {
  return column.some((row) => !row.all)
}

/** A choice that also empties the other kind of place: area and metro exclude each other. */
export function exclusivePatch(choice: PanelChoice): PanelChoice['patch'] {
  const metro = 'code' in choice.patch || 'name' in choice.patch || 'metroid' in choice.patch
  return metro ? { likecode: '', ...choice.patch } : { code: '', name: '', metroid: '', ...choice.patch }
}
