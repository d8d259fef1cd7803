import { expect, type Page } from '@playwright/test'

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
    ;(window as unknown as { __keepPage: boolean }).__keepPage = true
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
  await page.evaluate((p) => (window as unknown as { __harness: { setProps(p: unknown): void } }).__harness.setProps(p), patch)
}
