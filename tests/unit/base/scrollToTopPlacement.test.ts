import { describe, expect, it } from 'vitest'
import { firstFreeLift, shareInside, type Box, type RowSample } from '@/common/base/scrollToTop/placement'

/** A 44 px button over the bottom bar, in the window's lower right corner. */
const LOWEST: Box = { left: 319, top: 559, right: 363, bottom: 603 }
const STEP = 4

/** 80 rows of the lane (320 px), free unless a row says otherwise. */
function lane(busy: Record<number, Partial<RowSample>> = {}): RowSample[] {
  return Array.from({ length: 80 }, (_, i) => ({ text: false, targets: [], ...busy[i] }))
}

const range = (from: number, to: number, row: Partial<RowSample>) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, row]))

describe('where the back-to-top button rests', () => {
  const badge: Box = { left: 326, top: 575, right: 363, bottom: 595 }
  const picture: Box = { left: 192, top: 420, right: 363, bottom: 580 }
  const avatar: Box = { left: 323, top: 563, right: 363, bottom: 603 }
  const cases: Array<{ name: string; rows: RowSample[]; maxLift: number; lift: number | undefined }> = [
    { name: 'nothing under its lowest place: there', rows: lane(), maxLift: 200, lift: 0 },
    // The text runs from row 2 to row 6 (8 to 28 px up): the button goes over it, from 28 px.
    {
      name: 'a text line under its lowest place: just above it',
      rows: lane(range(2, 6, { text: true })),
      maxLift: 200,
      lift: 28,
    },
    { name: 'a text line too high to matter', rows: lane(range(20, 24, { text: true })), maxLift: 200, lift: 0 },
    {
      name: 'a small badge under it: above the badge',
      rows: lane(range(2, 6, { targets: [badge] })),
      maxLift: 200,
      lift: 28,
    },
    // A card's picture reaches 21 px into its lowest place: less than a fifth of the picture.
    {
      name: 'a wide picture may lie partly under it',
      rows: lane(range(0, 45, { targets: [picture] })),
      maxLift: 200,
      lift: 0,
    },
    // Over the avatar's top 4 px at most: a tenth of it.
    {
      name: 'a small picture may not: above all but its edge',
      rows: lane(range(0, 9, { targets: [avatar] })),
      maxLift: 200,
      lift: 36,
    },
    {
      name: 'text all the way up to its highest place: away',
      rows: lane(range(0, 79, { text: true })),
      maxLift: 200,
      lift: undefined,
    },
    {
      name: 'a free place only above its highest place: away',
      rows: lane(range(0, 40, { text: true })),
      maxLift: 100,
      lift: undefined,
    },
  ]
  it.each(cases)('$name', ({ rows, maxLift, lift }) => {
    expect(firstFreeLift(rows, LOWEST, STEP, maxLift)).toBe(lift)
  })

  it('counts the share of a target that lies under the button', () => {
    expect(shareInside(badge, LOWEST)).toBe(1)
    expect(shareInside({ left: 0, top: 0, right: 10, bottom: 10 }, LOWEST)).toBe(0)
    // Half of a 44 × 88 box.
    expect(shareInside({ left: 319, top: 559, right: 363, bottom: 647 }, LOWEST)).toBeCloseTo(0.5)
    expect(shareInside({ left: 0, top: 0, right: 0, bottom: 0 }, LOWEST)).toBe(0)
  })
})
