/*
 * Mounts the related listings block on its own in harness.html and checks how it pages, folds,
 * recovers from a refused page and opens a house. Each test first fetches real list pages over
 * HTTP, packs them into the address as props and opens the harness with them. Taps on one section
 * are then judged by its card count, its control label, the form body sent and, where the host is
 * involved, the state recorded in `window.__harness`. Request waits are set up before the tap that
 * triggers them, because a request sent earlier would be missed.
 */
import { expect, test, type Page } from './fixtures'
import { formOf, shot, signInTenant, watchErrors, ORIGIN } from './helpers'

const SERVICE = `${ORIGIN}/Rizovive`

interface Listed {
  houseList: Array<Record<string, unknown>>
  pagequery: { currentpage: number; totalpage: number }
}

/** The first page of a list, as the detail screen would hand it in. */
async function firstPage(page: Page, owner: Record<string, string>): Promise<Listed> {
  // `page.request` sends outside the page itself, so `page.route` handlers and
  // `page.on('request')` listeners do not see this call. The counters in the tests below therefore
  // count only what the block asks for.
  const reply = await page.request.post(`${SERVICE}/searchVillageHouseorBuildingHouse`, {
    form: { ...owner, currentpage: '1' },
  })
  return ((await reply.json()) as { obj: Listed }).obj
}

async function open(page: Page, props: Record<string, unknown>) {
  // The props travel as JSON in the query. Without the encoding, an `&` or `#` inside a listing's
  // text would cut the parameter short.
  await page.goto(`harness.html?c=villageBuildingHouse&props=${encodeURIComponent(JSON.stringify(props))}#/home`)
}

/**
 * The building and the estate start on a real first page and the brand on an empty one. `extra` is
 * spread last so that a test can replace any of these values, as `linkType: 'redirect'` does.
 */
async function fixture(page: Page, extra: Record<string, unknown> = {}) {
  const building = await firstPage(page, { buildingid: '9101' })
  const village = await firstPage(page, { villageid: '9301' })
  return {
    buildingHouse: building.houseList,
    buildingPage: { currentpage: 1, totalpage: building.pagequery.totalpage },
    buildingid: 9101,
    villageHouse: village.houseList,
    villagePage: { currentpage: 1, totalpage: village.pagequery.totalpage },
    villageid: 9301,
    brandHouse: [],
    brandPage: { currentpage: 1, totalpage: 1 },
    brandid: 9201,
    linkType: 'reload',
    ...extra,
  }
}

/**
 * The other two locators search inside this one, so a count for the building never includes cards
 * of the estate or the brand.
 */
const section = (page: Page, key: string) => page.locator(`[data-section="${key}"]`)
const cards = (page: Page, key: string) => section(page, key).locator('.related__card')
const control = (page: Page, key: string) => section(page, key).locator('.related__control')

test.describe('related listings block', () => {
  test('pages 2 and 3 of the building, then folds to one card; the estate list keeps its own state', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await open(page, await fixture(page))
    await expect(page.getByText('本楼栋房源')).toBeVisible()
    await expect(page.getByText('同小区房源')).toBeVisible()
    // An empty list shows no section at all.
    await expect(page.getByText('同品牌房源')).toHaveCount(0)
    await expect(cards(page, 'building')).toHaveCount(4)
    await expect(control(page, 'building')).toHaveText('更 多 ⇩')
    await expect(cards(page, 'building').first()).toContainText('42平米')
    await expect(cards(page, 'building').first()).toContainText('4200元/月')
    await expect(section(page, 'building').locator('.related__badge')).toHaveText(['预订', '已租', '已订'])
    await shot(page, 'related-first-page')

    // Listening starts after the first page is on screen, so the list holds only what the taps
    // cause.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/searchVillageHouseorBuildingHouse')) asked.push(r.postData() ?? '')
    })
    await control(page, 'building').tap()
    // The count is also the wait between taps: page 3 is asked for once page 2 has been added. The
    // pages bring 4 + 4 + 2 cards, hence 8 and then 10.
    await expect(cards(page, 'building')).toHaveCount(8)
    await control(page, 'building').tap()
    await expect(cards(page, 'building')).toHaveCount(10)
    expect(asked.map(formOf)).toEqual([
      { buildingid: '9101', currentpage: '2' },
      { buildingid: '9101', currentpage: '3' },
    ])
    // Page 3 of 3 is in, so the control now folds the list instead of asking for more.
    await expect(control(page, 'building')).toHaveText('收 起 ⇧')
    // The detail screen's own page block follows.
    const hostPage = await page.evaluate(
      () => window.__harness!.props as { buildingPage: unknown; buildingHouse: unknown[] },
    )
    expect(hostPage.buildingPage).toEqual({ currentpage: 3, totalpage: 3 })
    // The host's own array has grown to ten as well, so the added rows are not kept inside the
    // block alone.
    expect(hostPage.buildingHouse).toHaveLength(10)

    await control(page, 'building').tap()
    await expect(control(page, 'building')).toHaveText('展 开 ⇩')
    await expect(cards(page, 'building')).toHaveCount(1)
    // Folding belongs to one section: the estate still shows its four cards and can still ask for
    // its page 2.
    await expect(cards(page, 'village')).toHaveCount(4)
    await expect(control(page, 'village')).toHaveText('更 多 ⇩')
    await shot(page, 'related-folded')
    // Unfolding shows all ten loaded cards again, not just the first page.
    await control(page, 'building').tap()
    await expect(cards(page, 'building')).toHaveCount(10)
    errors.expectNone()
  })

  test('a failed page is asked again at the next tap', async ({ page }) => {
    const props = await fixture(page)
    let calls = 0
    await page.route('**/Rizovive/searchVillageHouseorBuildingHouse', (route) => {
      calls += 1
      // The first reply is an HTTP 200 whose body carries code 500, so the block has to judge the
      // code and not the status. From the second call on, the backend answers.
      return calls === 1 ? route.fulfill({ json: { code: 500, msg: '系统繁忙' } }) : route.continue()
    })
    await open(page, props)
    const first = page.waitForRequest('**/searchVillageHouseorBuildingHouse')
    await control(page, 'building').tap()
    expect(formOf((await first).postData())).toEqual({ buildingid: '9101', currentpage: '2' })
    // The busy mark has to go before the next tap. The four cards and the old label also hold
    // while the reply is pending, so alone they would not show that the failure had been handled.
    await expect(control(page, 'building')).not.toHaveClass(/busy/)
    await expect(cards(page, 'building')).toHaveCount(4)
    await expect(control(page, 'building')).toHaveText('更 多 ⇩')
    const again = page.waitForRequest('**/searchVillageHouseorBuildingHouse')
    await control(page, 'building').tap()
    // Page 2 again and not 3: a refused page must not move the page number on.
    expect(formOf((await again).postData())).toEqual({ buildingid: '9101', currentpage: '2' })
    await expect(cards(page, 'building')).toHaveCount(8)
  })

  test('the brand list pages through the rental endpoint with the publisher', async ({ page }) => {
    // The brand's first page comes from a different endpoint than its later ones, and its reply
    // uses its own names, `brandhouseList` and `brandpagequery`.
    const reply = await page.request.post(`${SERVICE}/house/olddetailBrandHouse`, {
      form: { brandid: '9201', currentpage: '1' },
    })
    const brand = (await reply.json()) as {
      obj: { brandhouseList: Array<Record<string, unknown>>; brandpagequery: { totalpage: number } }
    }
    await open(page, {
      ...(await fixture(page)),
      brandHouse: brand.obj.brandhouseList,
      brandPage: { currentpage: 1, totalpage: brand.obj.brandpagequery.totalpage },
      userid: 30003,
    })
    await expect(cards(page, 'brand')).toHaveCount(4)
    const sent = page.waitForRequest('**/Rizovive/house/detailBrandHouse')
    await control(page, 'brand').tap()
    // The user sent is the `userid` prop, here 30003. Nobody is signed in during this test.
    expect(formOf((await sent).postData())).toEqual({ brandid: '9201', userid: '30003', currentpage: '2' })
    await expect(cards(page, 'brand')).toHaveCount(6)
    await expect(control(page, 'brand')).toHaveText('收 起 ⇧')
  })

  test('a card opens the house detail and, with the check passed, tells the host after the route is in', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    // Signing in comes before opening, so the block already finds the user when the card is
    // tapped.
    await signInTenant(page)
    await open(page, await fixture(page))
    const check = page.waitForRequest('**/Rizovive/search/isflag')
    // `nth` counts from zero, so this taps the second card, house 9112.
    await cards(page, 'building').nth(1).tap()
    expect(formOf((await check).postData())).toEqual({ commonid: '2', userid: '20001' })
    await expect(page.locator('#harness-route')).toHaveText('/houseDetail?id=9112&returnUrl=/HouseList')
    await expect
      .poll(() => page.evaluate(() => window.__harness!.events))
      .toEqual([{ name: 'changeReturnUrl', args: ['/HouseList'] }])
    errors.expectNone()
  })

  test('signed out, a "redirect" card sends the check without a user and emits nothing', async ({ page }) => {
    await open(page, await fixture(page, { linkType: 'redirect' }))
    // Waiting for the reply and then for the route makes the empty event list below meaningful.
    // Read earlier, it would be empty in any case.
    const check = page.waitForResponse('**/Rizovive/search/isflag')
    await cards(page, 'village').first().tap()
    const reply = await check
    expect(formOf(reply.request().postData())).toEqual({ commonid: '2', userid: '' })
    // 桃源村's first rental is the older detail's 1003 in B栋.
    await expect(page.locator('#harness-route')).toHaveText('/houseDetail?id=1003&returnUrl=/HouseList')
    expect(await page.evaluate(() => window.__harness!.events)).toEqual([])
  })
})
