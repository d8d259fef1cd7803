/** The building list's criteria and its filter tables: price bands, sort orders, chip groups. */
import { DECORATION_WORDS, PAY_STYLE_WORDS, RENT_MODE_TAGS, ROOM_WORDS } from '@/common/filterWords'
import { stripGroup, stripWordChips } from '@/common/filterChips'
import type { CriteriaPatch, HouseSearch } from '@/types/house'
import type { ChipGroup, FilterOption } from '@/types/listFilter'
import type { IndexLocation } from '@/types/session'
import { listTestUserid } from '@/villageSettings'

/**
 * The building list's criteria at a fresh start: a key the list has no value for yet (the price
 * band, the sort, the estate suggestion, the "范围" and "支付方式" chips) is not sent at all.
 */
export function buildingSearchDefaults(
  location: Pick<IndexLocation, 'currentCity' | 'longitude' | 'latitude'>,
): HouseSearch {
  return {
    city: location.currentCity,
    pagesize: 8,
    currentpage: 1,
    userid: listTestUserid,
    metro: { code: '', name: '', metroid: '' },
    villageCustomer: { likecode: '' },
    buildingCustomer: { buildingid: '', brandid: '' },
    apartmentCustomer: { apartmentname: '' },
    houseCustomer: { redecorat: '', turn: '', smallarea: '', bigarea: '', smallhouseprice: '', bighouseprice: '' },
    housetagCustomer: { propertyright: '', houseyear: '', buildingyear: '', elevator: '' },
    propertyCustomer: { propertyname: '' },
    addressCustomer: { nearLongitude: location.longitude, nearLatude: location.latitude },
  }
}

const band = (label: string, low: number | string, high: number | string): FilterOption => ({
  label,
  set: { 'villageCustomer.smallprices': low, 'villageCustomer.bigprices': high },
})

/** Average monthly rent bands; "不限" sends both bounds empty. */
export const buildingPriceBands: FilterOption[] = [
  band('不限', '', ''),
  band('500以下', 0, 500),
  band('500 - 1000', 500, 1000),
  band('1000 - 1500', 1000, 1500),
  band('1500 - 2000', 1500, 2000),
  band('2000 - 2500', 2000, 2500),
  band('2500 - 3000', 2500, 3000),
  band('3000以上', 3000, 300000000),
]

/** The option's own words are what the service is sent. */
export const buildingSortOptions: FilterOption[] = [
  { label: '不限', set: { 'villageCustomer.asc': '', 'villageCustomer.desc': '' } },
  { label: '价格低到高', set: { 'villageCustomer.asc': '价格低到高', 'villageCustomer.desc': '' } },
  { label: '价格高到低', set: { 'villageCustomer.asc': '', 'villageCustomer.desc': '价格高到低' } },
]

const chip = (label: string, set: CriteriaPatch): FilterOption => ({ label, set })

/** A heading whose "不限" writes its one field empty. */
const group = (key: string, heading: string, field: string, chips: FilterOption[]): ChipGroup =>
  stripGroup(key, heading, { [field]: '' }, chips)

export const buildingChipGroups: ChipGroup[] = [
  group('myItems_3_fanwei', '范围', 'juli', [
    chip('1公里', { juli: '1000' }),
    chip('3公里', { juli: '3000' }),
    chip('5公里', { juli: '5000' }),
  ]),
  group(
    'myItems_3_houseType',
    '户型',
    'apartmentCustomer.apartmentname',
    stripWordChips('apartmentCustomer.apartmentname', ROOM_WORDS),
  ),
  group(
    'myItems_3_payType',
    '支付方式',
    'houseCustomer.paystyle',
    stripWordChips('houseCustomer.paystyle', PAY_STYLE_WORDS),
  ),
  group(
    'myItems_3_redocoreType',
    '装修类型',
    'houseCustomer.redecorat',
    stripWordChips('houseCustomer.redecorat', DECORATION_WORDS),
  ),
  group(
    'myItems_3_centType',
    '出租方式',
    'housetagCustomer.propertyright',
    RENT_MODE_TAGS.map(([label, id]) => chip(label, { 'housetagCustomer.propertyright': String(id) })),
  ),
]
