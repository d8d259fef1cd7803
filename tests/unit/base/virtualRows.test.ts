/*
 * Checks the two decisions behind a virtual list: which row indexes lie around the window, and
 * which of those rows a task draws in full. Both are pure functions, so made-up row places stand
 * in for a mounted list. The first group works with indexes and pixels of reach, the second with
 * row keys and a budget.
 */
import { describe, expect, it } from 'vitest'
import { MAX_EXTRA, MIN_EXTRA, rowsToDraw, withReach, type RowPlace } from '@/common/base/VirtualRows/drawing'

/** `count` rows of `height` px from 0, keyed "r0", "r1"… */
function rowsOf(count: number, height: number): RowPlace[] {
  return Array.from({ length: count }, (_, i) => ({ key: `r${i}`, start: i * height, end: (i + 1) * height }))
}

/**
 * Both indexes are inclusive, and overscan stays 0 so that the extra rows come from withReach
 * alone.
 */
const range = (startIndex: number, endIndex: number, count: number) => ({ startIndex, endIndex, count, overscan: 0 })

describe('the rows drawn around the window', () => {
  const places = rowsOf(100, 100)

  it.each([
    // Rows 50–55 fill a window of 600 px: six rows of 100 px beyond each edge.
    ['a window in the middle', range(50, 55, 100), 600, [44, 61]],
    ['the top of the list', range(0, 5, 100), 600, [0, 11]],
    ['the end of the list', range(94, 99, 100), 600, [88, 99]],
    ['no reach: the fewest beyond each edge', range(50, 55, 100), 0, [50 - MIN_EXTRA, 55 + MIN_EXTRA]],
  ])('%s', (_, window, reach, [first, last]) => {
    const drawn = withReach(window, places, reach)
    expect([drawn[0], drawn.at(-1)]).toEqual([first, last])
    // With both ends known, the length proves there are no gaps: 44 to 61 must be 18 rows.
    expect(drawn).toHaveLength((last ?? 0) - (first ?? 0) + 1)
  })

  // Rows of no height never add up to the 600 px of reach, so without the cap all 500 would be
  // drawn.
  it('rows without a height yet (all at one place) stop at the most beyond each edge', () => {
    const flat = Array.from({ length: 500 }, () => ({ start: 0, end: 0 }))
    const drawn = withReach(range(250, 250, 500), flat, 600)
    expect([drawn[0], drawn.at(-1)]).toEqual([250 - MAX_EXTRA, 250 + MAX_EXTRA])
  })

  it('an empty list draws nothing; a list the virtualizer has not measured yet draws the fewest', () => {
    expect(withReach(range(0, 0, 0), [], 600)).toEqual([])
    // Rows 3–4 with two more on either side give 1–6, so this expectation depends on MIN_EXTRA
    // being 2.
    expect(withReach(range(3, 4, 10), undefined, 600)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('the rows a task draws in full', () => {
  const view = { top: 1000, bottom: 1600 }
  const around = rowsOf(30, 100).slice(4, 22) // rows 4–21 around a window over rows 10–15

  it('rows drawn already stay, and the budget goes to the rows nearest the window first', () => {
    const before = new Set(['r10', 'r11', 'r25'])
    // Rows already drawn cost no budget: r10 and r11 stay, and the three go to r12, r13 and r14.
    const now = rowsToDraw(around, before, view, 3)
    // r25 is no longer among the rows: it goes.
    expect([...now].sort()).toEqual(['r10', 'r11', 'r12', 'r13', 'r14'].sort())
  })

  it('within the window a list read from the end starts at the end', () => {
    expect([...rowsToDraw(around, new Set(), view, 2, true)].sort()).toEqual(['r14', 'r15'])
    expect([...rowsToDraw(around, new Set(), view, 2)].sort()).toEqual(['r10', 'r11'])
  })

  it('then beyond the window, the nearer rows first on either side', () => {
    const inWindow = new Set<string>(['r10', 'r11', 'r12', 'r13', 'r14', 'r15'])
    // r9 ends at 1000 and r16 starts at 1600, so both touch the window and a budget of 2 takes one
    // on either side.
    expect([...rowsToDraw(around, inWindow, view, 2)].filter((k) => !inWindow.has(k)).sort()).toEqual(['r16', 'r9'])
  })

  it.each([[0], [-1]])('a budget of %i draws only what was drawn', (budget) => {
    expect([...rowsToDraw(around, new Set(['r12']), view, budget)]).toEqual(['r12'])
  })

  it('a list shorter than the budget is drawn whole at once', () => {
    const few = rowsOf(3, 100)
    expect(rowsToDraw(few, new Set(), { top: 0, bottom: 600 }, 4).size).toBe(3)
  })
})
