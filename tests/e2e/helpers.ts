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
  await page.addInitScript((record) => {
    window.localStorage.setItem('loginUser', JSON.stringify(record))
    document.cookie = 'uid=20001; path=/'
    document.cookie = 'sdktoken=im-token-20001; path=/'
  }, { userid: '20001', acctoken: 'im-token-20001', accessToken: 'access-20001', ...extra })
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
  expect(Math.abs((actual ?? Number.NaN) - expected), `${actual} is within ${PX_TOLERANCE} px of ${expected}`).toBeLessThanOrEqual(PX_TOLERANCE)
}

/** Expects the given edges and sizes of a bounding box, each within 1 px. */
export function expectBox(
  box: { x: number; y: number; width: number; height: number } | null,
  expected: Partial<{ x: number; y: number; width: number; height: number }>,
): void {
  expect(box, 'bounding box').not.toBeNull()
  for (const [key, value] of Object.entries(expected) as Array<[keyof typeof expected, number]>) expectPx(box?.[key], value)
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
