/** What the estate and building detail tests share: the tabs, the messages sent, the stubs. */
import type { Page } from './fixtures'

export const tabs = (page: Page) => page.locator('.detail-tabs__item')

/** Screens of other areas are not under test here: an empty screen stands in for each. */
export async function stubScreen(page: Page, file: string): Promise<void> {
  await page.route(`**/src/pages/${file}.vue*`, (r) =>
    r.fulfill({ contentType: 'text/javascript', body: 'export default { render: () => null }' }),
  )
}

/** Waits for the messaging client of the signed-in tenant, which the cards go through. */
export async function imReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__store?.state.nim) && window.__store?.state.userUID === '20001')
}

export interface Sent {
  type: string
  to: string
  pushContent?: string
  content?: string
  text?: string
}

export async function sentOf(page: Page, type: 'custom' | 'text'): Promise<Sent[]> {
  return page.evaluate(
    (kind) =>
      (window.__im?.sent() ?? [])
        .filter((m) => m.type === kind)
        .map(({ type, to, pushContent, content, text }) => ({ type, to, pushContent, content, text })),
    type,
  )
}

/**
 * The comment block asks a signed-out user to log in on each show of its host, at a moment of its
 * own: tests of the screen's own signed-out answers draw no comments.
 */
export async function stubComments(page: Page): Promise<void> {
  await page.route('**/src/common/base/messageView/messageView.vue*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: 'export default { render: () => null }' }),
  )
}
