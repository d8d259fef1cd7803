/**
 * Which rows of a long list are drawn, and when: the rows in the window with those within a
 * window's height beyond each edge, and of those not drawn yet only a few in one task, nearest the
 * window first, so that no task grows long however far a scroll jumps.
 */
import type { Range } from '@tanstack/vue-virtual'

export type RowKey = string | number

/** Where a row lies in the scroller's content, by its key. */
export interface RowPlace {
  key: string
  start: number
  end: number
}

/** Rows drawn beyond each edge of the window: at least this many, up to a window's height more… */
export const MIN_EXTRA = 2
/** …but never more than this many (rows without a height yet must not make it draw everything). */
export const MAX_EXTRA = 40

/** The indexes to draw: the window's rows (`range`) and those within `reach` px beyond each edge. */
export function withReach(
  range: Range,
  places: ReadonlyArray<Pick<RowPlace, 'start' | 'end'> | undefined> | undefined,
  reach: number,
): number[] {
  const last = range.count - 1
  if (last < 0) return []
  let start = Math.max(range.startIndex - MIN_EXTRA, 0)
  let end = Math.min(range.endIndex + MIN_EXTRA, last)
  if (places) {
    const top = (places[range.startIndex]?.start ?? 0) - reach
    const bottom = (places[range.endIndex]?.end ?? 0) + reach
    const lowest = Math.max(range.startIndex - MAX_EXTRA, 0)
    const highest = Math.min(range.endIndex + MAX_EXTRA, last)
    while (start > lowest && (places[start - 1]?.end ?? 0) > top) start--
    while (end < highest && (places[end + 1]?.start ?? Infinity) < bottom) end++
  }
  return Array.from({ length: end - start + 1 }, (_, i) => start + i)
}

/** How far a row lies outside the window: inside it (also in part) is nearer than touching it. */
function distance(row: RowPlace, top: number, bottom: number): number {
  if (row.end <= top) return top - row.end + 1
  if (row.start >= bottom) return row.start - bottom + 1
  return 0
}

/**
 * The rows drawn in full now: those of `rows` drawn already, and up to `budget` more, nearest the
 * window (`top`…`bottom`) first; within the window from its top, or from its end for a list read
 * from the end. The others wait for the next task.
 */
export function rowsToDraw(
  rows: readonly RowPlace[],
  drawn: ReadonlySet<string>,
  view: { top: number; bottom: number },
  budget: number,
  fromEnd = false,
): Set<string> {
  const now = new Set<string>()
  const waiting: RowPlace[] = []
  for (const row of rows) {
    if (drawn.has(row.key)) now.add(row.key)
    else waiting.push(row)
  }
  const side = fromEnd ? -1 : 1
  waiting
    .sort(
      (a, b) => distance(a, view.top, view.bottom) - distance(b, view.top, view.bottom) || side * (a.start - b.start),
    )
    .slice(0, Math.max(budget, 0))
    .forEach((row) => now.add(row.key))
  return now
}
