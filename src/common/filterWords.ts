/**
 * The words and tag ids the service's house searches match, as the filter bars of every list offer
 * them. The service compares the words themselves, so each list spells them from here.
 */
import type { PriceBand } from '@/types/listFilter'

export const ROOM_WORDS = ['一室', '二室', '三室', '四室', '四室以上']

export const PAY_STYLE_WORDS = ['押一付一', '押一付二', '押一付三', '押二付一', '押二付二', '押三付一', '押三付二']

export const DECORATION_WORDS = ['精简装修', '中档装修', '高档装修']

/** A chip's caption with the tag id the service files it under. */
export type TagRow = [label: string, id: number]

export const RENT_MODE_TAGS: TagRow[] = [
  ['整租', 12],
  ['合租', 13],
  ['床位', 14],
]

export const HOUSE_YEAR_TAGS: TagRow[] = [
  ['满三年', 46],
  ['满五年', 47],
  ['新上', 48],
]

export const BUILDING_YEAR_TAGS: TagRow[] = [
  ['五年内', 51],
  ['5-10年', 52],
  ['10-20年', 53],
  ['20年以上', 54],
]

export const ELEVATOR_TAGS: TagRow[] = [
  ['有电梯', 49],
  ['无电梯', 50],
]

/** The modal bar's monthly rent bands as its price panel lays them out (low column, high column). */
export const MODAL_RENT_BANDS: PriceBand[] = [
  { smallprices: '不限', bigprices: '' },
  { smallprices: '', bigprices: '500以下' },
  { smallprices: 500, bigprices: 1000 },
  { smallprices: 1000, bigprices: 2000 },
  { smallprices: 2000, bigprices: 3000 },
  { smallprices: 3000, bigprices: 4000 },
  { smallprices: 4000, bigprices: 5000 },
  { smallprices: '5000以上', bigprices: '' },
]

/** The bounds each closed band of `MODAL_RENT_BANDS` sends; "不限" and "5000以上" differ by list. */
export const MODAL_RENT_BOUNDS: Record<string, [number, number]> = {
  '500以下': [0, 500],
  '500-1000': [500, 1000],
  '1000-2000': [1000, 2000],
  '2000-3000': [2000, 3000],
  '3000-4000': [3000, 4000],
  '4000-5000': [4000, 5000],
}
