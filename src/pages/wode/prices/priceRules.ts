/** Rules of the unit-price pages: the rooms ticked, the rooms a save names, and the list it posts. */
import type { LocationQueryValue } from 'vue-router'
import type { UnitPriceEntry } from '@/types/rent'

export type RoomId = number | string

/** The ticks after a tap on one room's box: a tick appends, an untick removes. */
export function toggleTick(ticked: readonly RoomId[], id: RoomId): RoomId[] {
  const at = ticked.findIndex((t) => String(t) === String(id))
  return at >= 0 ? ticked.filter((_, i) => i !== at) : [...ticked, id]
}

/**
 * A tap on "全选": the flag flips; on, every listed room in list order is ticked; off, none.
 * Single ticks never move the flag.
 */
export function selectAll(
  isCheck: boolean,
  rooms: ReadonlyArray<{ houseid?: RoomId }>,
): { isCheck: boolean; ticked: RoomId[] } {
  const on = !isCheck
  return { isCheck: on, ticked: on ? rooms.flatMap((r) => (r.houseid === undefined ? [] : [r.houseid])) : [] }
}

/** The query `HouseidArr` as a list (a single value is a one-element list). */
export function queryIds(value: LocationQueryValue | LocationQueryValue[] | undefined): string[] {
  const values = Array.isArray(value) ? value : [value]
  return values.filter((v): v is string => typeof v === 'string' && v !== '')
}

/** The rooms a save names: several joined by ","; one as given, a digits-only id as a number. */
export function roomValue(ids: readonly string[]): RoomId {
  if (ids.length !== 1) return ids.join(',')
  const only = ids[0] ?? ''
  return /^\d+$/.test(only) ? Number(only) : only
}

/** The switch of a category: 1 turns it on (2), anything else off (1). */
export function flippedState(state: UnitPriceEntry['state']): 1 | 2 {
  return Number(state) === 1 ? 2 : 1
}

/** Whether an entry's price is a number below 0 (money: refused). */
export function negativePrice(entry: UnitPriceEntry): boolean {
  const price = entry.unitprice
  if (price === null || price === undefined || price === '') return false
  const n = Number(price)
  return Number.isFinite(n) && n < 0
}

/** The list "保存" posts: every entry, on or off, each naming the rooms; an empty price is null. */
export function priceList(entries: readonly UnitPriceEntry[], ids: readonly string[]): UnitPriceEntry[] {
  const houseids = roomValue(ids)
  return entries.map((entry) => ({ ...entry, houseids, unitprice: entry.unitprice === '' ? null : entry.unitprice }))
}
