import { expect, type Locator, type Page } from '@playwright/test'

/** Saves a 375×667 screenshot of the screen under test to test-results/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}

/** Collects console errors and uncaught exceptions; call `expectNone()` at the end of a test. */
export function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    // Failed resources are reported below with their address.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`)
  })
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()}: ${r.url()}`)
  })
  return {
    errors,
    expectNone(allow: RegExp[] = []) {
      expect(errors.filter((e) => !allow.some((a) => a.test(e)))).toEqual([])
    },
  }
}

/** Signs in the seeded tenant the way the login screen leaves it: the cached record and both cookies. */
export async function signInTenant(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (record) => {
      window.localStorage.setItem('loginUser', JSON.stringify(record))
      document.cookie = 'uid=20001; path=/'
      document.cookie = 'sdktoken=im-token-20001; path=/'
    },
    { userid: '20001', acctoken: 'im-token-20001', accessToken: 'access-20001', ...extra },
  )
}

/** Keeps the page when the app opens an outside address ("tel:", downloads), recording it instead. */
export async function keepPageOnOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__keepPage = true
  })
}

/** Form fields of a captured request body. */
export function formOf(body: string | null): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body ?? ''))
}

/** The dev server's origin (the port is a setting of the test run). */
export const ORIGIN = `http://127.0.0.1:${Number(process.env.PORT) || 2001}`

/**
 * Changes the props of the component on the harness page. The harness mounts once the component
 * has loaded, and components that react to a prop's change must see the change after mounting.
 */
export async function setHarnessProps(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.locator('.harness').waitFor({ state: 'attached' })
  await page.evaluate((p) => window.__harness!.setProps(p), patch)
}

/** Layout sizes differ between runs by fractions of a pixel: compare them within this much. */
export const PX_TOLERANCE = 1

/** Expects a measured length (a box edge or size) within 1 px of `expected`. */
export function expectPx(actual: number | undefined, expected: number): void {
  expect(actual, 'measured length').toBeDefined()
  expect(
    Math.abs((actual ?? Number.NaN) - expected),
    `${actual} is within ${PX_TOLERANCE} px of ${expected}`,
  ).toBeLessThanOrEqual(PX_TOLERANCE)
}

/** Expects the given edges and sizes of a bounding box, each within 1 px. */
export function expectBox(
  box: { x: number; y: number; width: number; height: number } | null,
  expected: Partial<{ x: number; y: number; width: number; height: number }>,
): void {
  expect(box, 'bounding box').not.toBeNull()
  for (const [key, value] of Object.entries(expected) as Array<[keyof typeof expected, number]>)
    expectPx(box?.[key], value)
}

/**
 * Waits until whatever the page started before this call has been seen by the test: two frames
 * let the screen react to the last input, then a marker request goes out, and network events
 * arrive in order, so any request sent before it has been reported once the marker has.
 * For "nothing else is sent" checks; timers of the page are the page clock's business.
 */
export async function settleRequests(page: Page): Promise<void> {
  const marker = `index.html?settle=${Date.now()}-${Math.random().toString(16).slice(2)}`
  const seen = page.waitForRequest((r) => r.url().includes(marker))
  await page.evaluate(async (url) => {
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
    void fetch(url, { cache: 'no-store' }).catch(() => undefined)
  }, marker)
  await seen
}

/**
 * Expects the element to be visible and really on top where it is drawn: the topmost element at
 * the centre of its box is the element itself or one of its children. A toast or sheet under a
 * full-screen layer is "visible" to Playwright but not to the user.
 */
export async function expectOnTop(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible()
  await expect
    .poll(
      () =>
        locator.evaluate((el) => {
          const box = el.getBoundingClientRect()
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          return hit !== null && (hit === el || el.contains(hit))
        }),
      { message: 'the element is the topmost one at its centre' },
    )
    .toBe(true)
}

/** The share of a tap target's box that a floating control may lie over before the target counts as covered. */
const COVERED_SHARE = 0.2

/**
 * Expects each floating control that the locator matches (a button fixed over scrolling content)
 * to cover nothing the user reads or taps: where its box lies, the topmost thing drawn under it is
 * never a text nor a tappable element (a link, a form control, an element with a tap handler or a
 * pointer cursor; a wide one only once a fifth of it is under the control), its own parts aside.
 * Only what is really drawn there counts: content clipped by a scroller or under another fixed
 * layer, and the parts of the control that another layer hides, cover nothing. A control drawn
 * at no size (a back-to-top button before it shows) covers nothing either.
 */
export async function expectNothingCovered(floating: Locator): Promise<void> {
  const count = await floating.count()
  expect(count, 'floating controls to check').toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const control = floating.nth(i)
    const covered = await control.evaluate(
      (el, { tolerance, share }) => {
        const TAPPABLE_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY', 'VIDEO'])
        const TAP_HANDLERS = [
          'onClick',
          'onTouchstart',
          'onTouchend',
          'onPointerdown',
          'onPointerup',
          'onMousedown',
          'onMouseup',
          'onTap',
        ]
        const own = (node: Node) => el === node || el.contains(node)
        const isAncestor = (node: Element) => node.contains(el)
        // Vue keeps an element's listeners under a symbol named "_vei"; a tap handler makes it tappable.
        const listens = (node: Element) => {
          const key = Object.getOwnPropertySymbols(node).find((s) => s.description === '_vei')
          const invokers =
            key === undefined
              ? undefined
              : (node as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
          return invokers !== undefined && TAP_HANDLERS.some((name) => invokers[name] !== undefined)
        }
        const tappable = (node: Element) =>
          TAPPABLE_TAGS.has(node.tagName) ||
          ['button', 'link', 'tab', 'menuitem', 'checkbox', 'radio'].includes(node.getAttribute('role') ?? '') ||
          node.hasAttribute('onclick') ||
          listens(node) ||
          getComputedStyle(node).cursor === 'pointer'
        const describe = (node: Element) => {
          const cls =
            typeof node.className === 'string' && node.className.trim()
              ? `.${node.className.trim().split(/\s+/).join('.')}`
              : ''
          return `${node.tagName.toLowerCase()}${cls}`
        }
        const box = el.getBoundingClientRect()
        if (box.width <= 0 || box.height <= 0) return []
        const inner = {
          left: box.left + tolerance,
          top: box.top + tolerance,
          right: box.right - tolerance,
          bottom: box.bottom - tolerance,
        }
        // The topmost element drawn under the control at a point, once its parts and the boxes that
        // hold it are set aside; nothing where another layer lies over the control itself.
        const under = (x: number, y: number) => {
          const hits = document.elementsFromPoint(x, y)
          if (hits.length === 0 || !own(hits[0] as Element)) return undefined
          return hits.find((hit) => !own(hit) && !isAncestor(hit))
        }
        const seen = new Set<string>()
        const found: string[] = []
        const report = (what: string) => {
          if (!seen.has(what)) {
            seen.add(what)
            found.push(what)
          }
        }
        // Is `target` (or a part of it) what is drawn somewhere in its overlap with the control?
        const drawnUnder = (target: Element, r: DOMRect) => {
          const left = Math.max(r.left, inner.left)
          const right = Math.min(r.right, inner.right)
          const top = Math.max(r.top, inner.top)
          const bottom = Math.min(r.bottom, inner.bottom)
          if (left >= right || top >= bottom) return false
          const steps = 4
          for (let ix = 0; ix <= steps; ix++) {
            for (let iy = 0; iy <= steps; iy++) {
              const hit = under(left + ((right - left) * ix) / steps, top + ((bottom - top) * iy) / steps)
              if (hit && (hit === target || target.contains(hit))) return true
            }
          }
          return false
        }
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (own(node)) continue
          if (node.nodeType === Node.TEXT_NODE) {
            const text = (node.textContent ?? '').trim()
            const parent = node.parentElement
            if (!text || !parent || isAncestor(parent)) continue
            const range = document.createRange()
            range.selectNodeContents(node)
            if (Array.from(range.getClientRects()).some((r) => drawnUnder(parent, r)))
              report(`text "${text.slice(0, 40)}" in ${describe(parent)}`)
          } else {
            const element = node as Element
            if (isAncestor(element) || !tappable(element)) continue
            // A wide tap target (a picture carousel, a whole card) stays easy to reach beside a
            // small control; it counts as covered once a good part of it is under the control.
            const hidden = (r: DOMRect) => {
              const w = Math.min(r.right, inner.right) - Math.max(r.left, inner.left)
              const h = Math.min(r.bottom, inner.bottom) - Math.max(r.top, inner.top)
              return w > 0 && h > 0 && (w * h) / (r.width * r.height) >= share && drawnUnder(element, r)
            }
            if (Array.from(element.getClientRects()).some(hidden)) report(`tappable ${describe(element)}`)
          }
        }
        return found
      },
      { tolerance: PX_TOLERANCE, share: COVERED_SHARE },
    )
    expect(covered, `what the floating control ${i + 1} of ${count} covers`).toEqual([])
  }
}

/**
 * Waits for the back-to-top buttons to come to rest once the page has (back in their place, and
 * grown to their size if they are shown); gives how many are shown.
 */
async function backToTopAtRest(page: Page): Promise<number> {
  const buttons = page.locator('.van-back-top')
  const settled = () =>
    buttons.evaluateAll((els) =>
      els.every((el) => {
        if (el.getAttribute('data-state') === 'moving') return false
        const box = el.getBoundingClientRect()
        return (
          !el.classList.contains('van-back-top--active') || Math.abs(box.width - (el as HTMLElement).offsetWidth) < 1
        )
      }),
    )
  await expect.poll(settled, { message: 'the back-to-top button comes to rest' }).toBe(true)
  return buttons.evaluateAll(
    (els) =>
      els.filter((el) => el.getAttribute('data-state') === 'shown' && el.classList.contains('van-back-top--active'))
        .length,
  )
}

/**
 * Scrolls the window from the top to the very end a window's height at a time (pages that load
 * on the way included) and, at every stop once the page rests, expects the floating controls the
 * locator matches to cover nothing (`expectNothingCovered`); a stop where none is drawn has none
 * to check. Gives the stops, and at how many of them a back-to-top button was shown.
 */
export async function expectNothingCoveredWhileScrolling(
  page: Page,
  floating: Locator,
): Promise<{ stops: number; backToTop: number }> {
  let stops = 0
  let backToTop = 0
  for (let y = 0; stops < 40; y += page.viewportSize()?.height ?? 667) {
    await page.evaluate((top) => window.scrollTo(0, top), y)
    await page.waitForLoadState('networkidle')
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    )
    backToTop += await backToTopAtRest(page)
    if ((await floating.count()) > 0) await expectNothingCovered(floating)
    stops++
    const end = await page.evaluate(
      () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
    )
    if (end) break
  }
  return { stops, backToTop }
}

/**
 * A finger swipe through the browser's own touch input, from one point of the window to another:
 * the page scrolls as it does under a finger (momentum included), and a swipe where nothing can
 * move any further still delivers its touch events.
 */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/**
 * From here the page's time moves only as the test says (`page.clock.runFor`), however slow the
 * machine: for steps that must land a given number of milliseconds apart. Needs `clock.install()`.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
}

/**
 * `settleRequests` for a held clock, whose frames do not come: the requests started by what has
 * run so far have been seen once a marker request sent after them has.
 */
export async function settleHeld(page: Page): Promise<void> {
  const marker = `index.html?settle=${Date.now()}-${Math.random().toString(16).slice(2)}`
  const seen = page.waitForRequest((r) => r.url().includes(marker))
  await page.evaluate((url) => {
    void fetch(url, { cache: 'no-store' }).catch(() => undefined)
  }, marker)
  await seen
}

/** The form bodies sent to a path ending so, as fields and, beside them, as ordered pairs. */
export function captureForms(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  const ordered: Array<Array<[string, string]>> = []
  page.on('request', (r) => {
    if (!r.url().endsWith(path)) return
    bodies.push(formOf(r.postData()))
    ordered.push([...new URLSearchParams(r.postData() ?? '')])
  })
  return { bodies, ordered }
}
