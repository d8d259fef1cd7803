/** The strip filter bar's tables of the rental and the sale search lists. */
import {
  BUILDING_YEAR_TAGS,
  DECORATION_WORDS,
  ELEVATOR_TAGS,
  HOUSE_YEAR_TAGS,
  PAY_STYLE_WORDS,
  RENT_MODE_TAGS,
  ROOM_WORDS,
} from '@/common/filterWords'
import { stripGroup, stripTagChips, stripWordChips } from '@/common/filterChips'
import type { ChipGroup, FilterOption } from '@/types/listFilter'

/** Rental price bands, monthly rent in yuan. "不限" is 0–100000, not the 150000 of the defaults. */
export const rentalPriceBands: FilterOption[] = [
  ['不限', 0, 100000],
  ['500以下', 0, 500],
  ['500 - 1000', 500, 1000],
  ['1000 - 1500', 1000, 1500],
  ['1500 - 2000', 1500, 2000],
  ['2000 - 2500', 2000, 2500],
  ['2500 - 3000', 2500, 3000],
  ['3000 以上', 3000, 200000000],
].map(([label, low, high]) => ({
  label: String(label),
  set: { 'priceCustomer.smallprices': low, 'priceCustomer.bigprices': high },
}))

/** Rental sort options: price order and distance order never travel together. */
const rentalSortRows: Array<[label: string, orderbyjuli: string, asc: string, desc: string]> = [
  ['不限', '', '', ''],
  ['价格低到高', '', '1', ''],
  ['价格高到低', '', '', '1'],
  ['距离近到远', 'asc', '', ''],
  ['距离远到近', 'desc', '', ''],
]
/**
 * Every option writes all three keys, blanks included, so that applying one over earlier criteria
 * also clears the order chosen before. Going from "价格低到高" to "距离近到远" turns `houseCustomer.asc`
 * from '1' to '' and sets `orderbyjuli` to 'asc'. Note the two uses of the word: for distance
 * "asc" is a value, for price it is the key that carries '1'.
 */
export const rentalSortOptions: FilterOption[] = rentalSortRows.map(([label, orderbyjuli, asc, desc]) => ({
  label,
  set: { orderbyjuli, 'houseCustomer.asc': asc, 'houseCustomer.desc': desc },
}))

/**
 * These groups are close to `rentalChips` of the modal form but not interchangeable with it.
 * Values are texts here, so "3公里" sends '3000' and the rent mode ids go through `String`. The rent
 * mode travels as `housetagCustomer.propertyright` instead of `housetagCustomer.type`, and the
 * booking choice sits under `houseCustomer` instead of `housetagCustomer`. With nothing chosen,
 * payment and decoration are empty texts, not undefined.
 */
export const rentalChipGroups: ChipGroup[] = [
  stripGroup('myItems_3_fanwei', '范围', { juli: '' }, [
    { label: '1公里', set: { juli: '1000' } },
    { label: '3公里', set: { juli: '3000' } },
    { label: '5公里', set: { juli: '5000' } },
  ]),
  stripGroup(
    'myItems_3_houseType',
    '户型',
    { 'apartmentCustomer.apartmentname': '' },
    stripWordChips('apartmentCustomer.apartmentname', ROOM_WORDS),
  ),
  stripGroup(
    'myItems_3_payType',
    '支付方式',
    { 'houseCustomer.paystyle': '' },
    stripWordChips('houseCustomer.paystyle', PAY_STYLE_WORDS),
  ),
  stripGroup(
    'myItems_3_redocoreType',
    '装修类型',
    { 'houseCustomer.redecorat': '' },
    stripWordChips('houseCustomer.redecorat', DECORATION_WORDS),
  ),
  stripGroup(
    'myItems_3_centType',
    '出租方式',
    { 'housetagCustomer.propertyright': '' },
    RENT_MODE_TAGS.map(([label, id]) => ({ label, set: { 'housetagCustomer.propertyright': String(id) } })),
  ),
  stripGroup('myItems_3_schuleType', '是否预订', { 'houseCustomer.schedule': '' }, [
    { label: '不可预订', set: { 'houseCustomer.schedule': '2' } },
    { label: '可预订', set: { 'houseCustomer.schedule': '1' } },
  ]),
]

/** Sale price bands: bounds of the asking price in yuan; "不限" sends both empty. */
export const salePriceBands: FilterOption[] = [
  ['不限', '', ''],
  ['50万以下', 0, 500000],
  ['50万 - 100万', 500000, 1000000],
  ['100万 - 150万', 1000000, 1500000],
  ['150万 - 200万', 1500000, 2000000],
  ['200万 - 250万', 2000000, 2500000],
  ['250万 - 300万', 2500000, 3000000],
  ['300万以上', 3000000, 300000000],
].map(([label, low, high]) => ({
  label: String(label),
  set: { 'houseCustomer.smallhouseprice': low, 'houseCustomer.bighouseprice': high },
}))

/** The sale list's third heading: room types instead of sort options. */
export const saleRoomTypes: FilterOption[] = ['不限', '一室', '二室', '三室', '四室', '五室以上'].map((label) => ({
  label,
  set: { 'apartmentCustomer.apartmentname': label === '不限' ? '' : label },
}))

/**
 * Both bounds are numbers, so an open top needs a large figure: "200 平米以上" runs from 200 to
 * 200000, where the modal form leaves the upper bound empty.
 */
const areaBand = (label: string, low: number, high: number): FilterOption => ({
  label,
  set: { 'houseCustomer.smallarea': low, 'houseCustomer.bigarea': high },
})

/**
 * The area group names both bounds in its third argument because each of its chips sets both; with
 * just one listed, the other would have no cleared value. Neighbouring bands share their limit: 70
 * ends "50-70 平米" and starts "70-90 平米". The decoration group spells out its own four words, so a
 * change to `DECORATION_WORDS` reaches the rental groups above but not this one. House year,
 * building year and elevator take their chips from the shared tag tables, which the modal sale
 * form reads as well.
 */
export const saleChipGroups: ChipGroup[] = [
  stripGroup(
    'myItems_3_chaoxian',
    '朝向',
    { 'houseCustomer.turn': '' },
    stripWordChips('houseCustomer.turn', ['朝东', '朝南', '朝西', '朝北', '南北']),
  ),
  stripGroup('myItems_3_houseArea', '面积', { 'houseCustomer.smallarea': '', 'houseCustomer.bigarea': '' }, [
    areaBand('50平米以下', 0, 50),
    areaBand('50-70 平米', 50, 70),
    areaBand('70-90 平米', 70, 90),
    areaBand('90-110 平米', 90, 110),
    areaBand('110-130 平米', 110, 130),
    areaBand('130-150 平米', 130, 150),
    areaBand('150-200 平米', 150, 200),
    areaBand('200 平米以上', 200, 200000),
  ]),
  stripGroup(
    'myItems_3_biaoqian',
    '标签',
    { 'housetagCustomer.houseyear': '' },
    stripTagChips('housetagCustomer.houseyear', HOUSE_YEAR_TAGS),
  ),
  stripGroup(
    'myItems_3_loulin',
    '楼龄',
    { 'housetagCustomer.buildingyear': '' },
    stripTagChips('housetagCustomer.buildingyear', BUILDING_YEAR_TAGS),
  ),
  stripGroup(
    'myItems_3_redecorat',
    '装修',
    { 'houseCustomer.redecorat': '' },
    stripWordChips('houseCustomer.redecorat', ['精简装修', '中档装修', '高级装修', '毛胚房']),
  ),
  stripGroup(
    'myItems_3_dianti',
    '电梯',
    { 'housetagCustomer.elevator': '' },
    stripTagChips('housetagCustomer.elevator', ELEVATOR_TAGS),
  ),
]
