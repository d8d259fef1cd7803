/**
 * The older building list's filter tables and its request: the price bands, sorts and chip groups
 * of its modal bar, and the body of "/comm/buildinglist" built from the bar's choices.
 */
import {
  type TagRow,
  DECORATION_WORDS,
  MODAL_RENT_BANDS,
  MODAL_RENT_BOUNDS,
  PAY_STYLE_WORDS,
  RENT_MODE_TAGS,
  ROOM_WORDS,
} from '@/common/filterWords'
import { modalGroup, modalWordChips } from '@/common/filterChips'
import { formatdatamin } from '@/fliters'
import type { CriteriaPatch } from '@/types/house'
import { ANY, type ModalChip, type ModalChipGroup, type PriceTable } from '@/types/listFilter'
import type { SuggestionCriterion } from '@/types/building'
import type { OlderBuildingSearch } from '@/types/village'

/** The radius of a "范围" chip in metres: its leading number times 1000; none for "不限". */
export function getDistance(label: string): number | '' {
  const lead = /^\d+/.exec(label)?.[0]
  return lead === undefined ? '' : Number(lead) * 1000
}

/** Year, month and day joined by "-", without leading zeros ("2026-3-5"); empty without a date. */
export function formatDate(value: unknown): string {
  return formatdatamin(value).split(' ')[0] ?? ''
}

/** Average monthly rent of a building's listings, as the newer building list sends its bands. */
export const olderBuildingPrice: PriceTable = {
  bands: MODAL_RENT_BANDS,
  keys: ['villageCustomer.smallprices', 'villageCustomer.bigprices'],
  pairs: {
    不限: ['', ''],
    ...MODAL_RENT_BOUNDS,
    '5000以上': [5000, 300000000],
  },
  none: ['', ''],
  other: ['', ''],
}

/** The option's own words are what the service is sent. */
export const olderBuildingSorts = [
  { label: ANY, set: { 'villageCustomer.asc': '', 'villageCustomer.desc': '' } },
  { label: '价格低到高', set: { 'villageCustomer.asc': '价格低到高', 'villageCustomer.desc': '' } },
  { label: '价格高到低', set: { 'villageCustomer.asc': '', 'villageCustomer.desc': '价格高到低' } },
]

/** A heading whose "不限" sends its one field empty. */
const group = (key: string, heading: string, field: string, chips: ModalChip[]): ModalChipGroup =>
  modalGroup(key, heading, { [field]: '' }, chips)
const radius = (label: string): ModalChip => ({ label, value: label, set: { juli: getDistance(label) } })
const rentMode = ([label, tag]: TagRow): ModalChip => ({
  label,
  value: label,
  set: { 'housetagCustomer.propertyright': tag },
})

export const olderBuildingChips: ModalChipGroup[] = [
  group('filter_area_index', '范围', 'juli', ['1公里内', '3公里内', '5公里内'].map(radius)),
  group(
    'filter_houseType_index',
    '户型',
    'apartmentCustomer.apartmentname',
    modalWordChips('apartmentCustomer.apartmentname', ROOM_WORDS),
  ),
  group(
    'filter_payType_index',
    '支付方式',
    'houseCustomer.paystyle',
    modalWordChips('houseCustomer.paystyle', PAY_STYLE_WORDS),
  ),
  group(
    'filter_decorationType_index',
    '装修类型',
    'houseCustomer.redecorat',
    modalWordChips('houseCustomer.redecorat', DECORATION_WORDS),
  ),
  group('filter_rentType_index', '出租方式', 'housetagCustomer.propertyright', RENT_MODE_TAGS.map(rentMode)),
]

/** What one list of the screen goes with: the suggestion filter and the bar's choices. */
export interface OlderBuildingCriteria {
  userid: string
  point: readonly [longitude: number, latitude: number]
  suggestion: Record<SuggestionCriterion, string | number>
  patch: CriteriaPatch
}

/** The body of one page: every key always there, empty while nothing is chosen. */
export function olderBuildingBody(c: OlderBuildingCriteria, currentpage: number): OlderBuildingSearch {
  const v = (key: string): string | number => c.patch[key] ?? ''
  return {
    userid: c.userid,
    longitude: c.point[0],
    latitude: c.point[1],
    'villageCustomer.villageid': c.suggestion.villageid,
    'buildingCustomer.buildingid': c.suggestion.buildingid,
    'buildingCustomer.brandid': c.suggestion.brandid,
    currentpage,
    pagesize: '8',
    'villageCustomer.likecode': v('villageCustomer.likecode'),
    'metro.code': v('metro.code'),
    'metro.name': v('metro.name'),
    'metro.metroid': v('metro.metroid'),
    juli: v('juli'),
    'villageCustomer.smallprices': v('villageCustomer.smallprices'),
    'villageCustomer.bigprices': v('villageCustomer.bigprices'),
    'villageCustomer.asc': v('villageCustomer.asc'),
    'villageCustomer.desc': v('villageCustomer.desc'),
    'apartmentCustomer.apartmentname': v('apartmentCustomer.apartmentname'),
    'houseCustomer.paystyle': v('houseCustomer.paystyle'),
    'houseCustomer.redecorat': v('houseCustomer.redecorat'),
    'housetagCustomer.propertyright': v('housetagCustomer.propertyright'),
  }
}
