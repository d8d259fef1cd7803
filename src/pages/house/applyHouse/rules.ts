/** The pure rules of the listing manager: joining pages, states, weights and the sticky heading. */
import { joinAtSeam } from '@/common/pageSeam'
import type { ManagedHouse } from '@/types/publish'

/**
 * Appends a page to the rows shown. The service names a building and a floor on the first row
 * of each group within a page, so the first row of a new page repeats the headings of the group it
 * continues: against the last shown row with a floor, a row of the same building loses its names,
 * and of the same floor its floor too (-1).
 */
export function forMartBuilding(shown: ManagedHouse[], page: ManagedHouse[]): ManagedHouse[] {
  return joinAtSeam(
    shown,
    page,
    (row) => Number(row.floor) > 0,
    (first, last) => {
      if (String(first.buildingid) !== String(last.buildingid)) return
      first.building = ''
      first.villagename = ''
      if (String(first.floor) === String(last.floor)) first.floor = -1
    },
  )
}

/** The texts of the building headings, in list order. */
export function buildingFixedList(rows: ManagedHouse[]): string[] {
  return rows.filter((r) => r.building).map((r) => `${r.villagename ?? ''} ${r.building ?? ''}`)
}

/** A weight one step up or down, held to 0–9; a building without a weight counts as 0. */
export function nextWeight(weight: unknown, step: 1 | -1): number {
  const current = Number(weight)
  const next = (Number.isFinite(current) ? current : 0) + step
  return Math.min(9, Math.max(0, next))
}

export type StateTone = 'red' | 'green' | 'grey' | 'blue' | 'purple' | 'yellow'

const STATES: Record<number, [label: string, tone: StateTone]> = {
  0: ['冻结', 'red'],
  1: ['未租', 'green'],
  2: ['已租', 'red'],
  3: ['移除', 'grey'],
  4: ['装修', 'blue'],
  5: ['审核', 'purple'],
  6: ['已订', 'yellow'],
}

/** A state code, or nothing: an empty or missing state is no state (Number("") would read as 0, frozen). */
function stateCode(housestatus: unknown): number | undefined {
  if (typeof housestatus === 'number') return housestatus
  if (typeof housestatus === 'string' && /^\d+$/.test(housestatus.trim())) return Number(housestatus)
  return undefined
}

/** The state label of a row and its colour; a state outside the table shows none. */
export function stateLabel(housestatus: unknown): { label: string; tone: StateTone } | undefined {
  const code = stateCode(housestatus)
  const found = code === undefined ? undefined : STATES[code]
  return found ? { label: found[0], tone: found[1] } : undefined
}

/** Which of "下架" (to state 4) and "上架" (to state 1) a row offers. */
export function stateActions(housestatus: unknown): { off: boolean; on: boolean } {
  const s = stateCode(housestatus)
  return { off: s === 1, on: s === 0 || s === 4 }
}

/** The heading under the line 50 px below the window's top: the first whose top is above it while the next one's is below. */
export const STICKY_LINE = 50

/** `afterLast` stands in for the top of the heading after the last one (by default: always below). */
export function stickyHeading(tops: number[], line = STICKY_LINE, afterLast = Number.POSITIVE_INFINITY): number {
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i] ?? Number.POSITIVE_INFINITY
    const next = i + 1 < tops.length ? (tops[i + 1] ?? Number.POSITIVE_INFINITY) : afterLast
    if (top < line && next > line) return i
  }
  return -1
}

/** A floor heading shows only on a row whose floor is above 0. */
export function floorHeading(floor: unknown): string | undefined {
  return Number(floor) > 0 ? `--${String(floor)}层--` : undefined
}
