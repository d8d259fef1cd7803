/**
 * The browser tests' own `test`, with fixtures every test gets without asking:
 * - its own state of the service double, so tests that write records (comments, orders,
 *   applications) cannot see each other's writes while they run in parallel workers;
 * - a watch on the page: a console error, an uncaught error / unhandled rejection or a resource
 *   that failed to load, which the test did not declare with `pageErrors.allow(/…/)` or
 *   `pageErrors.allowResource(/address/)`, fails the test when it ends. A missing picture or script
 *   is a fault like any other; a test that answers a request with an error on purpose says so.
 * - a clean messaging cloud at every page load: the stand-in keeps its cloud in the browser's
 *   storage, and a test that means to see it kept across reloads says so with
 *   `test.use({ imCloud: 'kept' })` (each test still starts from the seed: its context is new).
 * Positions compare with a 1 px tolerance (`expectBox`, `expectPx`); timers run on `page.clock`.
 */
import { test as base, expect } from '@playwright/test'
import { IM_CLOUD_KEY_PREFIX } from '../../src/platform/im/cloudKey'

export { expect }
export type { Page, Locator, Route, Request, Response, BrowserContext } from '@playwright/test'
export { expectBox, expectPx, expectOnTop, expectNothingCovered, expectNothingCoveredWhileScrolling } from './helpers'

/** The header the double reads its state key from (mock/state.ts). */
export const MOCK_STATE_HEADER = 'x-mock-state'

export interface PageErrors {
  /** Every console error and uncaught error of the test's pages so far. */
  readonly seen: readonly string[]
  /** Declares errors this test expects; any other one fails it. */
  allow(...patterns: RegExp[]): void
  /**
   * Declares resources this test expects to fail to load (a request it answers with an error status
   * or aborts), by their address; any other failed resource fails it.
   */
  allowResource(...addresses: RegExp[]): void
}

// The browser reports a resource that could not be loaded as a console error whose text names only
// the status; the address is the message's location.
const RESOURCE_FAILURE = 'Failed to load resource'
const RESOURCE_ENTRY = /^resource: (\S+) /

/** 'fresh': every page load starts from the seed (or the test's `__imSeed`); 'kept': reloads find the cloud as it was left. */
export type ImCloudMode = 'fresh' | 'kept'

export const test = base.extend<{
  mockStateKey: string
  pageErrors: PageErrors
  imCloud: ImCloudMode
  imCloudReset: void
}>({
  imCloud: ['fresh', { option: true }],
  imCloudReset: [
    async ({ context, imCloud }, use) => {
      if (imCloud === 'fresh') {
        await context.addInitScript((prefix) => {
          try {
            const keys = Object.keys(window.localStorage).filter((k) => k.startsWith(prefix))
            for (const key of keys) window.localStorage.removeItem(key)
          } catch {
            // A frame without storage (about:blank) has no cloud to clear.
          }
        }, IM_CLOUD_KEY_PREFIX)
      }
      await use()
    },
    { auto: true },
  ],
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  mockStateKey: async ({}, use, testInfo) => {
    // A retry starts from the seed again.
    await use(`${testInfo.testId}-r${testInfo.retry}-e${testInfo.repeatEachIndex}`)
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, mockStateKey }, use) => {
    await use({ ...extraHTTPHeaders, [MOCK_STATE_HEADER]: mockStateKey })
  },
  pageErrors: [
    async ({ context }, use, testInfo) => {
      const seen: string[] = []
      const allowed: Array<(entry: string) => boolean> = []
      const watch = (page: import('@playwright/test').Page) => {
        page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`))
        page.on('console', (m) => {
          if (m.type() !== 'error') return
          if (m.text().startsWith(RESOURCE_FAILURE)) seen.push(`resource: ${m.location().url} (${m.text()})`)
          else seen.push(`console: ${m.text()}`)
        })
      }
      context.pages().forEach(watch)
      context.on('page', watch)
      await use({
        seen,
        allow: (...patterns) => allowed.push(...patterns.map((p) => (entry: string) => p.test(entry))),
        allowResource: (...addresses) =>
          allowed.push(
            ...addresses.map((a) => (entry: string) => {
              const url = RESOURCE_ENTRY.exec(entry)?.[1]
              return url !== undefined && a.test(url)
            }),
          ),
      })
      // A test that failed already says why; the errors would only hide it.
      if (testInfo.status !== testInfo.expectedStatus) return
      const undeclared = seen.filter((e) => !allowed.some((ok) => ok(e)))
      expect(undeclared, 'console errors, uncaught errors and failed resources the test did not declare').toEqual([])
    },
    { auto: true },
  ],
  // A request the test itself answers with an error status, or aborts, is declared by doing so:
  // its failed resource is what the test looks at. Every other failed resource still fails it.
  page: async ({ page, pageErrors }, use) => {
    const route = page.route.bind(page)
    page.route = ((url, handler, options) =>
      route(
        url,
        (answered, request) => {
          const fulfill = answered.fulfill.bind(answered)
          const abort = answered.abort.bind(answered)
          const declare = () => pageErrors.allowResource(new RegExp(`^${escapeRegExp(request.url())}$`))
          answered.fulfill = (reply) => {
            if ((reply?.status ?? 200) >= 400) declare()
            return fulfill(reply)
          }
          answered.abort = (code) => {
            declare()
            return abort(code)
          }
          return handler(answered, request) as unknown
        },
        options,
      )) as typeof page.route
    await use(page)
  },
})

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
