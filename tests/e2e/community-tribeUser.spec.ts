/*
 * Checks the sign-in ranking of a tribe: paging, rank numbers, the way to a profile, and what is
 * left on screen when the service refuses or fails. `isRanking` picks the ranking's requests out
 * of the traffic and `rows` finds what they drew. As the list can load a second page by itself,
 * listeners are attached before the address is opened.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { settleRequests, shot } from './helpers'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isRanking = (r: Request) => r.url().endsWith('/Rizovive/tribe/signdetail')
const rows = (page: Page) => page.locator('.tribe-user__row')

test.describe('/tribeUser', () => {
  test('ranks in the service order across pages, the first three highlighted; a row opens the profile', async ({
    page,
  }) => {
    const asked: Request[] = []
    page.on('request', (r) => {
      if (isRanking(r)) asked.push(r)
    })
    await page.goto('index.html#/tribeUser?id=7')
    await expect(rows(page).first()).toContainText('陈经纪')
    await expect(rows(page).first()).toContainText('签到次数 45')
    await expect(page.locator('.tribe-user__rank--top')).toHaveText(['1', '2', '3'])
    // Eight rows leave the list's end in view, so page 2 follows at once.
    await expect(rows(page)).toHaveCount(14)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await settleRequests(page)
    // Two requests and no third: 8 rows and then 6 make 14, and the short second page ends the
    // list.
    expect(asked.map((r) => r.postData())).toEqual([
      'currentpage=1&pagesize=8&tribeid=7',
      'currentpage=2&pagesize=8&tribeid=7',
    ])
    // The first row of page 2 has index 8 and must read 9, so the ranks run on across pages
    // instead of starting again at 1.
    await expect(rows(page).nth(8).locator('.tribe-user__rank')).toHaveText('9')
    await expect(rows(page).nth(8).locator('.tribe-user__rank')).not.toHaveClass(/--top/)
    await shot(page, 'tribe-user')

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/userCenter\?id=30002$/)
  })

  test('a refused ranking shows no rows and no message', async ({ page }) => {
    const first = page.waitForResponse((r) => isRanking(r.request()))
    await page.goto('index.html#/tribeUser?id=604')
    // Confirms that the service really refused, by the `code` in the body. Otherwise the empty
    // list below could come from a tribe that simply has no sign-ins.
    expect(((await (await first).json()) as { code?: number }).code).toBe(500)
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(0)
    await expect(page.getByText('签到榜单暂不可用')).toHaveCount(0)
    await expect(page.locator('.header-bar')).toContainText('签到榜单')
  })

  test('without an id only the paging fields go', async ({ page }) => {
    const first = page.waitForRequest(isRanking)
    await page.goto('index.html#/tribeUser')
    // The exact body shows that `tribeid` is left out altogether, not sent empty or as the word
    // "undefined".
    expect((await first).postData()).toBe('currentpage=1&pagesize=8')
  })

  for (const failure of [
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`the ranking fails (${failure.name}): the notice alone`, async ({ page }) => {
      // Needed before the page opens, or its time-out would run on real time and `runFor` could
      // not reach it.
      await page.clock.install()
      await page.route('**/Rizovive/tribe/signdetail', (r) => failure.fail(r))
      const asked = page.waitForRequest(isRanking)
      await page.goto('index.html#/tribeUser?id=7')
      // The request has to be out before the clock is moved, so that its time-out is already
      // running.
      await asked
      if (failure.hangs) await page.clock.runFor(10500)
      await expect(page.getByText(NOTICE)).toBeVisible()
      await expect(page.locator('.header-bar')).toContainText('签到榜单')
      await expect(rows(page)).toHaveCount(0)
      // Guards against a missing value being printed as text where the ranking did not arrive.
      await expect(page.getByText('undefined')).toHaveCount(0)
    })
  }
})
