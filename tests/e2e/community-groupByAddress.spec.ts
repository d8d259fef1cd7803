/*
 * Checks the list of groups by place: the request it sends, paging on scroll, the sticky place
 * bar, and the screen after a failed load. The list grows four places at a time, so the first test
 * scrolls to a second page before it looks up particular groups. The wait for the first request,
 * and the handlers of the failure cases, are in place before the page opens, because that request
 * goes out on entry.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isPlaces = (r: Request) => r.url().endsWith('/Rizovive/group/searchbyaddressname')
const places = (page: Page) => page.locator('.group-place__item')
const bar = (page: Page) => page.locator('.group-place__head--fixed')

test.describe('/groupByAddress', () => {
  test('places near the location with their groups, badges and buttons; the sticky bar follows the scroll; a row opens the card', async ({
    page,
  }) => {
    await signInTenant(page)
    const first = page.waitForRequest(isPlaces)
    await page.goto('index.html#/groupByAddress')
    // Compared as raw text, so the order of the keys is fixed too, not just their values.
    expect((await first).postData()).toBe(
      'addressCustomer.nearLongitude=114.057868&addressCustomer.nearLatude=22.543099&currentpage=1&pagesize=4&userid=20001',
    )
    await expect(places(page).first().locator('.group-place__head')).toHaveText(/^科技园 \( 2 \)\s*\d+\.\dkm$/)
    await expect(bar(page)).toHaveCount(0)
    await shot(page, 'community-groupByAddress')
    await expect(places(page)).toHaveCount(4)
    await page.mouse.wheel(0, 4000)
    await expect(places(page)).toHaveCount(8)

    const row = (id: string) => page.locator(`[data-group="${id}"]`)
    await expect(row('1201').locator('.group-place__badges')).toHaveText(/7\s*潜水/)
    await expect(row('1201').locator('.group-place__badge--quiet')).toHaveCount(1)
    await expect(row('1202').locator('.group-place__badges')).toHaveText(/8\s*活跃/)
    await expect(row('1202')).toContainText('群介绍 日落、候鸟和城市天际线')
    await expect(row('1005').getByRole('button', { name: '加入' })).toHaveCount(0)
    await expect(row('1004').getByRole('button', { name: '加入' })).toBeVisible()
    // A group without a picture shows the placeholder, not a broken picture.
    await expect(row('1125').locator('.picture-row__picture')).toHaveAttribute('src', 'res/static/images/no-found.png')

    // The first place's groups passing by, then the second's.
    const heads = page.locator('.group-place__item .group-place__head')
    await page.evaluate(() => window.scrollTo(0, 0))
    // `getBoundingClientRect` measures from the window's top edge; adding `scrollY` gives a
    // position in the document, which stays valid through the scrolls below.
    const secondTop = await heads.nth(1).evaluate((h) => h.getBoundingClientRect().top + window.scrollY)
    // With y = 1000 the page scrolls to 900: the second head is still 100 pixels below the top, so
    // the first place keeps the bar.
    await page.evaluate((y) => window.scrollTo(0, y - 100), secondTop)
    await expect(bar(page)).toContainText('科技园')
    // At 20 pixels from the top the second head takes the bar over, before it has left the screen
    // itself.
    await page.evaluate((y) => window.scrollTo(0, y - 20), secondTop)
    await expect(bar(page)).toContainText(await heads.nth(1).locator('span').first().innerText())
    await shot(page, 'community-groupByAddress-sticky')

    // The place without a name never shows in the bar.
    const nameless = places(page).filter({ has: page.locator('.group-place__head', { hasText: /^\s*\( \d+ \)/ }) })
    // The filter finds a head that begins directly with its count, such as `( 3 )`. There must be
    // one match, because the measurement below works on a single element.
    await expect(nameless).toHaveCount(1)
    const namelessTop = await nameless
      .locator('.group-place__head')
      .evaluate((h) => h.getBoundingClientRect().top + window.scrollY)
    // Ten pixels is nearer than the 20 at which the second place took over, so the bar would show
    // here if the place had a name.
    await page.evaluate((y) => window.scrollTo(0, y - 10), namelessTop)
    await expect(bar(page)).toHaveCount(0)

    await row('1004').getByRole('button', { name: '加入' }).click()
    await expect(page).toHaveURL(/#\/teamCard\?id=1004$/)
  })

  test('signed out: no user id at all', async ({ page }) => {
    const first = page.waitForRequest(isPlaces)
    await page.goto('index.html#/groupByAddress')
    expect(new URLSearchParams((await first).postData() ?? '').has('userid')).toBe(false)
    await expect(places(page)).toHaveCount(4)
    await expect(page.getByText('没有更多数据了')).toHaveCount(0)
    await page.mouse.wheel(0, 4000)
    await expect(places(page)).toHaveCount(8)
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })

  // `notice` says whether the common request notice is expected and `hangs` whether the clock has
  // to be moved. The refusal is an HTTP success with code 500 in its body, so it needs neither.
  for (const failure of [
    {
      name: 'a refusal without places',
      fail: (r: Route) => r.fulfill({ json: { code: 500, msg: '查询失败' } }),
      notice: false,
      hangs: false,
    },
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), notice: true, hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, notice: true, hangs: true },
  ]) {
    test(`the places fail (${failure.name}): the screen stays`, async ({ page }) => {
      await page.clock.install()
      await page.route('**/Rizovive/group/searchbyaddressname', (r) => failure.fail(r))
      const asked = page.waitForRequest(isPlaces)
      await page.goto('index.html#/groupByAddress')
      await asked
      if (failure.hangs) await page.clock.runFor(10500)
      if (failure.notice) await expect(page.getByText(NOTICE)).toBeVisible()
      else {
        // Nothing visible marks the end of a refusal, so a missing message means something only
        // after the reply has come in.
        await settleRequests(page)
        await expect(page.getByText('查询失败')).toHaveCount(0)
      }
      await expect(page.locator('.header-bar')).toContainText('群列表')
      await expect(places(page)).toHaveCount(0)
    })
  }
})
