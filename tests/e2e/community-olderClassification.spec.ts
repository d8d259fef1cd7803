/** The older interest finder (/TribalClassification): tiles and browsed tribes, each paged by its own button. */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'

const HOT = '**/Rizovive/tribe/indexhortibe'
const tiles = (page: Page) => page.locator('.interest-tile')
const browsedRows = (page: Page) => page.locator('.older-row')
/**
 * Both lists label their button alike, so only position tells them apart: the first is the tiles'
 * button while both stand, and once it has gone the remaining one belongs to the browsed tribes.
 */
const moreButtons = (page: Page) => page.getByRole('button', { name: '查看更多' })

test.describe('/TribalClassification', () => {
  test('one page of tiles: the first "查看更多" toasts "暂无更多分类！" and goes; the browsed button stays and pages', async ({
    page,
  }) => {
    await signInTenant(page)
    // The usual reply is fetched and only its totalpage is changed to 1. The ten tiles stay as
    // they were, while the screen is told that no second page exists.
    await page.route(HOT, async (route) => {
      const reply = (await (await route.fetch()).json()) as { obj: { pagequery: { totalpage: number } } }
      reply.obj.pagequery.totalpage = 1
      await route.fulfill({ json: reply })
    })
    const hot = captureForms(page, '/tribe/indexhortibe')
    const browsed = captureForms(page, '/tribe/nearbrotribe')
    await page.goto('index.html#/TribalClassification')
    await expect(tiles(page)).toHaveCount(10)
    await expect(browsedRows(page)).toHaveCount(8)
    // Name and value pairs are compared as a list, so the order of the fields counts as well.
    expect(hot.ordered[0]).toEqual([
      ['currentpage', '1'],
      ['pagesize', '10'],
    ])
    expect(browsed.ordered[0]).toEqual([
      ['currentpage', '1'],
      ['userid', '20001'],
    ])
    await expect(page.locator('.kit-bar__title')).toHaveText('分类找部落')
    await expect(tiles(page).first()).toContainText('租房')
    await expect(tiles(page).first()).toContainText('南山租房互助部落')
    await expect(browsedRows(page).first()).toContainText(/总人气:\d+/)
    await expect(moreButtons(page)).toHaveCount(2)
    await shot(page, 'older-classification')

    await moreButtons(page).first().click()
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多分类！' }))
    await expect(moreButtons(page)).toHaveCount(1)
    await settleRequests(page)
    // Still one request after the tap: the screen answered from totalpage instead of asking for
    // page 2.
    expect(hot.bodies).toHaveLength(1)

    // A click needs exactly one match, so this line also relies on the tiles' button being gone.
    // Page 2 adds two rows to the eight, giving ten, and the next tap finds nothing more and
    // removes this button too.
    await moreButtons(page).click()
    await expect(browsedRows(page)).toHaveCount(10)
    expect(browsed.bodies[1]).toEqual({ currentpage: '2', userid: '20001' })
    await moreButtons(page).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多部落！' }))
    await expect(moreButtons(page)).toHaveCount(0)
  })

  test("a tile opens its interest's tribes; a browsed row the tribe", async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/TribalClassification')
    await tiles(page).filter({ hasText: '梧桐山徒步队' }).click()
    await expect(page).toHaveURL(/#\/TribeList\?tribetypeid=1&typename=%E6%88%B7%E5%A4%96$/)
    await expect(page.getByRole('heading', { name: '户外' })).toBeVisible()
    await page.goBack()
    await browsedRows(page).first().click()
    await expect(page).toHaveURL(/#\/TribeDetail\?id=7$/)
  })

  // The last element says whether the reply never comes; only then does the test have to run the
  // clock past the time-out.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: '' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 2 of the tiles, ${name}: nothing shown, the tiles kept`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/indexhortibe/)
      await signInTenant(page)
      await page.clock.install()
      await page.goto('index.html#/TribalClassification')
      await expect(tiles(page)).toHaveCount(10)
      // The failing route is added after the ten tiles are shown, so page 1 loads normally and
      // only page 2 meets the failure.
      await page.route(HOT, fail)
      const asked = page.waitForRequest(HOT)
      await moreButtons(page).first().click()
      await asked
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      await expect(tiles(page)).toHaveCount(10)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      // Both buttons remain, so the tiles' next page can still be asked for after the failure.
      await expect(moreButtons(page)).toHaveCount(2)
    })
  }
})
