/**
 * Where the back-to-top button may rest: in its lane along the window's right edge, at the lowest
 * place where nothing the user reads or taps is drawn under it: no text, and less than a fifth of
 * any picture or tap target (a card's picture beside it stays easy to see and reach; a badge, an
 * avatar or a button would be hidden).
 */

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** From this share of a picture's or a tap target's box on, the button lies over too much of it. */
export const COVERABLE_SHARE = 0.2
/** The rows and columns the lane is looked at, in px. */
export const SAMPLE_STEP = 4
const EDGE = 2

/** The share of `target` that lies inside `box`. */
export function shareInside(target: Box, box: Box): number {
  const width = Math.min(target.right, box.right) - Math.max(target.left, box.left)
  const height = Math.min(target.bottom, box.bottom) - Math.max(target.top, box.top)
  const area = (target.right - target.left) * (target.bottom - target.top)
  if (width <= 0 || height <= 0 || area <= 0) return 0
  return (width * height) / area
}

const TAP_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY', 'VIDEO'])
const TAP_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'checkbox', 'radio'])
const PICTURE_TAGS = new Set(['IMG', 'SVG', 'CANVAS', 'PICTURE'])

function tappable(element: Element): boolean {
  return (
    TAP_TAGS.has(element.tagName) ||
    TAP_ROLES.has(element.getAttribute('role') ?? '') ||
    element.hasAttribute('onclick') ||
    getComputedStyle(element).cursor === 'pointer'
  )
}

function picture(element: Element): boolean {
  return PICTURE_TAGS.has(element.tagName.toUpperCase())
}

function textAt(element: Element, x: number, y: number): boolean {
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    if (Array.from(range.getClientRects()).some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom))
      return true
  }
  return false
}

/** What is drawn in one row of the lane: a text, and the pictures and tap targets there. */
export interface RowSample {
  text: boolean
  targets: Box[]
}

/** `box` moved up by `lift` px. */
function lifted(box: Box, lift: number): Box {
  return { ...box, top: box.top - lift, bottom: box.bottom - lift }
}

/**
 * The lowest lift (px above the lowest box, in steps of `step`, at most `maxLift`) at which the
 * button covers no text and less than the coverable share of any picture or tap target;
 * nothing when every place is taken. Row i of `rows` is the strip `step` px high whose foot lies
 * i steps above the lowest box's foot.
 */
export function firstFreeLift(
  rows: readonly RowSample[],
  lowest: Box,
  step: number,
  maxLift: number,
): number | undefined {
  return firstFreeLiftOf((i) => rows[i] ?? { text: false, targets: [] }, rows.length, lowest, step, maxLift)
}

/**
 * `firstFreeLift` over rows looked at only when asked for (`rowAt`, which may remember them), from
 * the lowest place up: on a page whose lowest place is free, only the rows under that place are
 * looked at, so placing the button after a scroll costs a few samples rather than the whole lane.
 */
function firstFreeLiftOf(
  rowAt: (i: number) => RowSample,
  rowCount: number,
  lowest: Box,
  step: number,
  maxLift: number,
): number | undefined {
  const span = Math.ceil((lowest.bottom - lowest.top) / step)
  for (let first = 0; first * step <= maxLift && first + span <= rowCount; first++) {
    const covered: RowSample[] = []
    let text = false
    // From the top row of the window down: a text row found high up moves the window past it soonest.
    for (let i = first + span - 1; i >= first; i--) {
      const row = rowAt(i)
      if (row.text) {
        text = true
        break
      }
      covered.push(row)
    }
    if (text) continue
    const box = lifted(lowest, first * step)
    if (covered.every((row) => row.targets.every((target) => shareInside(target, box) < COVERABLE_SHARE)))
      return first * step
  }
  return undefined
}

/** What the page draws under one point of the lane, the button's own parts aside. */
function sample(
  x: number,
  y: number,
  own: (element: Element) => boolean,
  row: RowSample,
  seen: Set<Element>,
  marks: Map<Element, boolean>,
): void {
  const hit = document.elementsFromPoint(x, y).find((element) => !own(element))
  if (!hit) return
  if (textAt(hit, x, y)) row.text = true
  for (let element: Element | null = hit; element && element !== document.body; element = element.parentElement) {
    if (seen.has(element)) continue
    let marked = marks.get(element)
    if (marked === undefined) {
      marked = tappable(element) || picture(element)
      marks.set(element, marked)
    }
    if (!marked) continue
    seen.add(element)
    const r = element.getBoundingClientRect()
    row.targets.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
  }
}

/**
 * The lift at which a button whose lowest box is `lowest` covers nothing the page draws now,
 * looking no higher than `maxLift`; nothing when every place is taken. The button itself must
 * not be drawn while the page is looked at (`own` tells its parts all the same).
 */
export function freeLift(button: Box, maxLift: number, own: (element: Element) => boolean): number | undefined {
  // A little room around the button, so that a text just at its edge counts too.
  const lowest = {
    left: button.left - EDGE,
    top: button.top - EDGE,
    right: button.right + EDGE,
    bottom: button.bottom + EDGE,
  }
  const columns: number[] = []
  for (let x = lowest.left + 1; x < lowest.right - 1; x += SAMPLE_STEP) columns.push(x)
  columns.push(lowest.right - 1)
  const rowCount = Math.floor(maxLift / SAMPLE_STEP) + Math.ceil((lowest.bottom - lowest.top) / SAMPLE_STEP)
  const rows = new Map<number, RowSample>()
  // Whether an element is a picture or a tap target, read once per placing (its style is read for it).
  const marks = new Map<Element, boolean>()
  const rowAt = (i: number): RowSample => {
    const known = rows.get(i)
    if (known) return known
    const row: RowSample = { text: false, targets: [] }
    const y = lowest.bottom - i * SAMPLE_STEP - SAMPLE_STEP / 2
    const seen = new Set<Element>()
    for (const x of columns) sample(x, y, own, row, seen, marks)
    rows.set(i, row)
    return row
  }
  return firstFreeLiftOf(rowAt, rowCount, lowest, SAMPLE_STEP, maxLift)
}
