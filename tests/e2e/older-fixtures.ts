/** What the older community lists' browser tests share: scrolling to the end, no toast, and a first page that fails. */
import { expect, type Page, type Route } from './fixtures'
import { captureForms } from './helpers'
import { signInWithCloud } from './chat-fixtures'

export const toBottom = (page: Page, scroller: string) =>
  page.locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
export const noToast = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)

/** How a list's request fails: its name, the route's answer, and whether it hangs until the time-out. */
export const FAILURES = [
  ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
  ['a refusal without the list', (r: Route) => r.fulfill({ json: { code: 300, msg: '服务繁忙', obj: {} } }), false],
  ['no reply before the time-out', () => undefined, true],
] as const

export interface FailingOpen {
  /** The endpoint below the service root, e.g. "/group/hortgroup". */
  path: string
  /** The screen's hash route. */
  hash: string
  fail: (route: Route) => unknown
  hangs: boolean
  /** How many requests to the endpoint the screen sends at its opening. */
  sends?: number
}

/** Signed in, opens the screen with its endpoint failing; back once the requests went out and, for a hang, timed out. */
export async function openFailing(page: Page, { path, hash, fail, hangs, sends = 1 }: FailingOpen): Promise<void> {
  await signInWithCloud(page)
  await page.clock.install()
  await page.route(`**/Rizovive${path}`, fail)
  const sent = captureForms(page, path)
  await page.goto(`index.html#${hash}`)
  await expect.poll(() => sent.bodies.length).toBe(sends)
  if (hangs) await page.clock.runFor(10500)
}
