/** What the map tests do on the stand-in map: drag it, tap a label in its middle, read the labels' boxes. */
import { expect, type Locator, type Page } from '@playwright/test'
import { expectOnTop, formOf } from './helpers'

/** Collects the form bodies posted to one endpoint. */
export function capture(page: Page, path: string): Array<Record<string, string>> {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/** The map's centre as it writes it, "lng,lat". */
export const centreOf = (page: Page, scope = '.standin-map') => page.locator(scope).first().getAttribute('data-center')

/**
 * Drags the map under `selector` by (dx, dy) pixels with the mouse, through the middle of its
 * box (so a long drag stays inside the window), in a few steps.
 */
export async function dragMap(page: Page, dx: number, dy: number, selector = '.standin-map'): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`no ${selector}`)
  const x = box.x + box.width / 2 - dx / 2
  const y = box.y + box.height / 2 - dy / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 })
  await page.mouse.move(x + dx, y + dy, { steps: 4 })
  await page.mouse.up()
}

/** Drags the map so that the element's middle comes to the middle of the map. */
export async function bringToMiddle(page: Page, element: Locator): Promise<void> {
  const map = await page.locator('.standin-map').first().boundingBox()
  const box = await element.boundingBox()
  if (!map || !box) throw new Error('no map or no element')
  await dragMap(
    page,
    map.x + map.width / 2 - (box.x + box.width / 2),
    map.y + map.height / 2 - (box.y + box.height / 2),
  )
}

/** Taps the middle of a label, after checking that nothing lies over it there. */
export async function tapMiddle(page: Page, label: Locator): Promise<void> {
  await expectOnTop(label)
  const box = await label.boundingBox()
  if (!box) throw new Error('no label')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

type Box = { x: number; y: number; width: number; height: number }

/** The pairs of elements (by their texts) whose boxes overlap. */
export async function overlappingPairs(labels: Locator): Promise<string[]> {
  const boxes = await labels.evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect()
      return { text: n.textContent ?? '', box: { x: r.x, y: r.y, width: r.width, height: r.height } }
    }),
  )
  const meets = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
  const pairs: string[] = []
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => meets(a.box, b.box) && pairs.push(`${a.text} / ${b.text}`)))
  return pairs
}

/** Expects the labels to stand clear of each other, every one of them. */
export async function expectApart(labels: Locator): Promise<void> {
  expect(await labels.count()).toBeGreaterThan(1)
  expect(await overlappingPairs(labels)).toEqual([])
}

/**
 * How many of the overlays lie wholly inside the map's box (and the window): what the user sees
 * on the map, whatever the page holds outside it.
 */
export async function countInsideMap(page: Page, overlays: Locator, map = '.standin-map'): Promise<number> {
  const box = await page.locator(map).first().boundingBox()
  if (!box) throw new Error(`no ${map}`)
  const view = page.viewportSize() ?? { width: 375, height: 667 }
  const left = Math.max(box.x, 0)
  const top = Math.max(box.y, 0)
  const right = Math.min(box.x + box.width, view.width)
  const bottom = Math.min(box.y + box.height, view.height)
  const boxes = await overlays.evaluateAll((nodes) =>
    nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  )
  return boxes.filter(
    (r) => r.width > 0 && r.x >= left && r.y >= top && r.x + r.width <= right && r.y + r.height <= bottom,
  ).length
}
