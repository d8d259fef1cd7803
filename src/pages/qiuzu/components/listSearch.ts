/** The rent-request list's search record and its filter tables. */
import type { CriteriaPatch } from '@/types/house'
import type { FilterOption } from '@/types/listFilter'
import type { RentRequestSearch } from '@/types/qiuzu'

/** The "户型" sheet: the rooms prefix the service matches ("四室以上" = four rooms up). */
export const ROOM_OPTIONS: FilterOption[] = ['不限', '一室', '二室', '三室', '四室', '四室以上'].map((label) => ({
  label,
  set: { housetype: label === '不限' ? '' : label },
}))

/** The "分类" sheet: every option but "不限" is a kind the publish forms store. */
export const KIND_OPTIONS: FilterOption[] = [
  '不限',
  '整租',
  '合租',
  '买新房',
  '买二手房',
  '租写字楼',
  '租商铺',
  '租厂房仓库',
].map((label) => ({
  label,
  set: { classification: label === '不限' ? '' : label },
}))

/** The search record at opening, keys in the order the service receives them. */
export function openingSearch(
  city: string,
  userid: string | undefined,
  longitude: number | string,
  latitude: number | string,
): RentRequestSearch {
  const search: RentRequestSearch = {
    classification: '',
    city,
    likecode: '',
    housetype: '',
    fourroom: '',
    currentpage: 1,
    pagesize: 8,
    userid,
    name: '',
    metroid: '',
    nearLongitude: longitude,
    nearLatude: latitude,
  }
  if (userid === undefined) delete search.userid
  return search
}

/**
 * The picker hands the house lists' dotted keys; this list sends them flat. A metro id left
 * undefined (a line's "全部" row) leaves the key out.
 */
const FLAT: Record<string, 'name' | 'metroid' | 'likecode'> = {
  'metro.name': 'name',
  'metro.metroid': 'metroid',
  'villageCustomer.likecode': 'likecode',
}

export function applySearchPatch(search: RentRequestSearch, patch: CriteriaPatch): RentRequestSearch {
  const next: RentRequestSearch = { ...search }
  const record = next as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(patch)) {
    const flat = FLAT[key] ?? key
    if (value === undefined) delete record[flat]
    else record[flat] = value
  }
  return inOrder(next)
}

const KEY_ORDER: Array<keyof RentRequestSearch> = [
  'classification',
  'city',
  'likecode',
  'housetype',
  'fourroom',
  'currentpage',
  'pagesize',
  'userid',
  'name',
  'metroid',
  'nearLongitude',
  'nearLatude',
]

/** The record with its keys in the service's order (a key put back keeps its place). */
function inOrder(search: RentRequestSearch): RentRequestSearch {
  const source = search as unknown as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of KEY_ORDER) if (key in source) out[key] = source[key]
  for (const key of Object.keys(source)) if (!(key in out)) out[key] = source[key]
  return out as unknown as RentRequestSearch
}
