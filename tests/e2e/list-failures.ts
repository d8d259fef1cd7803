/**
 * What the browser tests of a list's failed page share: the kinds of failure, the line that
 * offers to ask again, and a route that fails one page once.
 */
import { expect, type Locator, type Page, type Route } from './fixtures'
import { formOf, settleRequests } from './helpers'

/** The transport gives a service that never answers up after this long. */
export const TIME_OUT_MS = 10_000
export const RETRY = '加载失败，点击重试'

export const FAILURES = {
  'HTTP 500': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  'an aborted call': (route: Route) => route.abort('connectionreset'),
  'a reply that is not JSON': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  'a refused code': (route: Route) => route.fulfill({ json: { code: 500, msg: '服务繁忙' } }),
  'no answer past the time-out': () => undefined,
} as const
export type Failure = keyof typeof FAILURES
export const FAILURE_NAMES = Object.keys(FAILURES) as Failure[]

/**
 * The first call to `pattern` for page `onPage` fails as told; every other call goes on. Gives
 * the pages asked for, in order.
 */
export async function failOnce(page: Page, pattern: string, failure: Failure, onPage = '1'): Promise<string[]> {
  const asked: string[] = []
  let failing = true
  await page.route(pattern, async (route) => {
    const current = formOf(route.request().postData()).currentpage ?? ''
    asked.push(current)
    if (!failing || current !== onPage) return route.fallback()
    failing = false
    return FAILURES[failure](route)
  })
  return asked
}

/**
 * A failed page 1 was asked for once; a tap on the line asks once more, its rows show and the
 * line goes.
 */
export async function retryBringsRows(page: Page, rows: Locator, asked: string[]): Promise<void> {
  await settleRequests(page)
  expect(asked).toEqual(['1'])
  const retry = page.getByRole('button', { name: RETRY })
  await retry.click()
  await expect(rows.first()).toBeVisible()
  expect(asked).toEqual(['1', '1'])
  await expect(retry).toHaveCount(0)
}
