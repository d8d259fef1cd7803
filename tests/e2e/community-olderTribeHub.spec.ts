/** The older tribe hub and a tribe's post tabs, as the older screens hold them (on the harness page). */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { hotPosts } from '../../mock/data/community'
import { interests } from '../../mock/data/tribes'

/**
 * Builds the address of the harness page: the piece to mount travels as JSON in the query, encoded
 * because of its braces and quotes, and the start route follows the "#". In "/home?tribeid=7" the
 * query therefore belongs to the route and not to the harness page.
 */
const harness = (piece: 'hub' | 'tabs', hash: string) =>
  `harness.html?c=olderTribeHost&props=${encodeURIComponent(JSON.stringify({ piece }))}#${hash}`
const HOT = '**/Rizovive/tribe/indexHortTribe'
/**
 * The harness prints its current route here, so the tests read where a tap led from this text and
 * not from the address bar.
 */
const route = (page: Page) => page.locator('#harness-route')

test.describe('the older tribe hub', () => {
  test('interests, hot posts paged on pull-up, and where the cards lead', async ({ page }) => {
    await signInTenant(page)
    const hot = captureForms(page, '/tribe/indexHortTribe')
    await page.goto(harness('hub', '/home'))
    await expect(page.locator('.hot-post')).toHaveCount(10)
    await expect(page.locator('.tribe-hub__interest').first()).toHaveText('# 户外')
    // Six interests fit one slide and a part-filled slide still counts: 13 interests would need 3.
    await expect(page.locator('.van-swipe-item')).toHaveCount(Math.ceil(interests.length / 6))
    await shot(page, 'older-tribe-hub')
    await page.mouse.wheel(0, 5000)
    await expect(page.locator('.hot-post')).toHaveCount(20)
    expect(hot.bodies.map((b) => b.currentpage)).toEqual(['1', '2'])
    const all = hotPosts().length
    // One turn of the wheel may bring just one more page, so the turn is repeated until all posts
    // are there. The short 500 ms limit makes a pass give up quickly and scroll again.
    await expect(async () => {
      await page.mouse.wheel(0, 5000)
      await expect(page.locator('.hot-post')).toHaveCount(all, { timeout: 500 })
    }).toPass()
    await expect(page.locator('.older-pull-list__end')).toBeVisible()
    // Posts come ten to a page, so 34 posts would end with page 4. The last request must be for
    // that page, with no empty page asked for after it.
    expect(hot.bodies.at(-1)?.currentpage).toBe(String(Math.ceil(all / 10)))
    await page.locator('.hot-post[data-kind="7"] .hot-post__tribe').first().click()
    await expect(route(page)).toHaveText('/TribeDetail?id=602')
  })

  // The const assertion keeps each entry a fixed triple, so name, handler and flag keep their own
  // types when they are unpacked.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: '' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 1, ${name}: "网络超时！", the top row still works`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/indexHortTribe/)
      await signInTenant(page)
      await page.clock.install()
      await page.route(HOT, fail)
      // Starts listening before the page opens, since the request goes out during loading and
      // could be missed afterwards.
      const asked = page.waitForRequest(HOT)
      await page.goto(harness('hub', '/home'))
      await asked
      // The time-out is counted from the request, so the clock moves only after the request was
      // seen.
      if (hangs) await page.clock.runFor(10500)
      await expectOnTop(page.locator('.van-toast', { hasText: '网络超时！' }))
      await expect(page.locator('.hot-post')).toHaveCount(0)
      // The failed list must not take the rest of the hub with it: this button still changes the
      // route.
      await page.getByRole('button', { name: '我的部落' }).click()
      await expect(route(page)).toHaveText('/MyTribeList')
    })
  }
})

test.describe("a tribe's post tabs", () => {
  test('"房源" first, a tab change shows its kind; a failure toasts "网络请求超时！"', async ({ page, pageErrors }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/detailIntribe/6')
    await page.goto(harness('tabs', '/home?tribeid=7'))
    await expect(page.locator('.post-tab-card')).toHaveCount(8)
    await expect(page.getByRole('tab', { name: '房源' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'older-tribe-tabs')
    await page.getByRole('tab', { name: '闲置物品' }).click()
    await expect(page.locator('.post-tab-card')).toHaveCount(5)
    // The capture matches kind 6, the "闲置物品" tab, so the first entry is the request of that tab
    // and not of "房源". The tribeid comes from the route's query.
    expect(sent.ordered[0]).toEqual([
      ['tribeid', '7'],
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    await page.locator('.post-tab-card').first().click()
    await expect(route(page)).toHaveText(/^\/TribelTypeDetail\?articledetailid=\d+&type=6$/)

    pageErrors.allowResource(/detailIntribe/)
    // Set just before the tap, so the tabs opened earlier loaded normally and only kind 8 fails.
    // The cards of the previous tab must go and not stay under the new one.
    await page.route('**/Rizovive/tribe/detailIntribe/8', (r) => r.fulfill({ status: 500, body: '' }))
    await page.getByRole('tab', { name: '问答' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '网络请求超时！' }))
    await settleRequests(page)
    await expect(page.locator('.post-tab-card')).toHaveCount(0)
  })
})
