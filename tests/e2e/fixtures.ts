/**
 * The browser tests' own `test`: every test gets its own state of the service double, so tests
 * that write records (comments, orders, applications) cannot see each other's writes while they
 * run in parallel workers against one dev server.
 */
import { test as base } from '@playwright/test'

export { expect } from '@playwright/test'
export type { Page, Locator, Route, Request, Response, BrowserContext } from '@playwright/test'

/** The header the double reads its state key from (mock/state.ts). */
export const MOCK_STATE_HEADER = 'x-mock-state'

export const test = base.extend<{ mockStateKey: string }>({
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  mockStateKey: async ({}, use, testInfo) => {
    // A retry starts from the seed again.
    await use(`${testInfo.testId}-r${testInfo.retry}-e${testInfo.repeatEachIndex}`)
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, mockStateKey }, use) => {
    await use({ ...extraHTTPHeaders, [MOCK_STATE_HEADER]: mockStateKey })
  },
})
