/**
 * The market of houses to take on (/collectHome): its first request, the tabs, the modal filter
 * bar, paging in its own scroller with the end toast, the empty list and failed pages.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, formOf, holdClock, settleHeld, settleRequests, shot, signInTenant } from './helpers'
import { listedHouses } from '../../mock/data/houses'
import { tenant } from '../../mock/data/users'

/** The lists' page size. */
const PAGE = 20
const rentals = listedHouses().filter((h) => h.houstatus === 1)
/** "公寓好房": the brand apartments to let (one page); "业主好房": the owners' own (two pages). */
const APARTMENTS = rentals.filter((h) => h.brandid)
/**
 * Split by whether brandid is set, so each rental falls into exactly one of the two lists, and
 * their lengths are the card counts to expect under the two tabs.
 */
const OWNERS = rentals.filter((h) => !h.brandid)

const LIST = '**/Rizovive/house/findHouseByCondition'

const cards = (page: Page) => page.locator('.agent-card')
const heading = (page: Page, n: number) => page.locator(`.lfm__heading[data-heading="${n}"]`)
/**
 * Options are matched on their whole text, so a label that is contained in a longer one cannot
 * pick the wrong row.
 */
const row = (page: Page, text: string) => page.locator('.lfm__options li', { hasText: new RegExp(`^${text}$`) })
const chip = (page: Page, group: string, text: string) =>
  page.locator(`[data-group="${group}"] .lfm__chip`, { hasText: new RegExp(`^${text}$`) })
const end = (page: Page) => page.locator('.list-end')
const scroller = (page: Page) => page.locator('.market__scroller')
const toast = (page: Page) => page.locator('.van-toast', { hasText: '暂无更多数据' })

/**
 * Jumps to the lowest position. A scroller already there does not move and fires no scroll event,
 * which is why tests that reach the bottom twice scroll up in between.
 */
async function toBottom(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('/collectHome', () => {
  // The tests rely on these sizes. Apartments must fit one page and owners must need exactly two,
  // 21 to 40 listings: with 20 there would be no page 2 to ask for, and with 41 page 2 would not
  // be the last.
  test.beforeAll(() => {
    expect(APARTMENTS.length).toBeGreaterThan(1)
    expect(APARTMENTS.length).toBeLessThan(PAGE)
    expect(OWNERS.length).toBeGreaterThan(PAGE)
    expect(OWNERS.length).toBeLessThanOrEqual(2 * PAGE)
  })

  test('first request, a tab change keeping the criteria, price, sort and place', async ({ page }) => {
    await signInTenant(page)
    const { bodies, ordered } = captureForms(page, '/house/findHouseByCondition')
    await page.goto('index.html#/collectHome')
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    // This list differs from the library's in one key: apartmentCustomer.apartmentname is sent
    // from the start, between juli and the tag keys.
    expect(ordered[0]?.map(([key]) => key).join(' ')).toBe(
      'propertyCustomer.propertyname priceCustomer.smallprices priceCustomer.bigprices houseCustomer.asc longitude latitude userid currentpage pagesize ' +
        'villageCustomer.likecode metro.code metro.name metro.metroid juli apartmentCustomer.apartmentname housetagCustomer.type housetagCustomer.schedule',
    )
    expect(bodies[0]).toMatchObject({
      'propertyCustomer.propertyname': 'isppgy',
      'priceCustomer.bigprices': '10000000',
      userid: tenant.userid,
      currentpage: '1',
      pagesize: '20',
      longitude: '114.057868',
    })
    // The line reads "正在加载" although the only page is already shown; it does not change merely
    // because nothing more will come.
    await expect(end(page)).toHaveText('正在加载')
    await expect(page.getByRole('tab', { name: '公寓好房' })).toHaveAttribute('aria-selected', 'true')
    await expect(heading(page, 4)).toHaveText('筛选')
    await shot(page, 'collectHome')

    await heading(page, 2).click()
    await row(page, '2000-3000').click()
    await expect.poll(() => bodies.length).toBe(2)
    // Any change of criteria starts the list over, so currentpage is 1 in each of the requests
    // that follow.
    expect(bodies[1]).toMatchObject({
      'priceCustomer.smallprices': '2000',
      'priceCustomer.bigprices': '3000',
      currentpage: '1',
    })
    await expect(heading(page, 2)).toHaveText('2000-3000')

    await heading(page, 3).click()
    await row(page, '价格高到低').click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]?.['houseCustomer.desc']).toBe('1')
    expect(Object.keys(bodies[2] ?? {})).not.toContain('houseCustomer.asc')
    await expect(heading(page, 3)).toHaveText('价格高到低')

    await page.getByRole('tab', { name: '业主好房' }).click()
    await expect.poll(() => bodies.length).toBe(4)
    // The tab decides only the property name, here notppgy in place of isppgy. The price band and
    // the sort were chosen under the other tab and must come along unchanged.
    expect(bodies[3]).toMatchObject({
      'propertyCustomer.propertyname': 'notppgy',
      'priceCustomer.smallprices': '2000',
      'houseCustomer.desc': '1',
      currentpage: '1',
    })
    await expect(page.getByRole('tab', { name: '业主好房' })).toHaveAttribute('aria-selected', 'true')
    const prices = await cards(page).locator('.agent-card__price').allTextContents()
    expect(prices.length).toBeGreaterThan(1)
    // The prices are compared with a sorted copy of themselves, so the check needs no fixed
    // numbers. The copy matters because sort works in place. At least two prices are required
    // above, since a single one is in order anyway.
    expect(prices.map((p) => Number.parseInt(p, 10))).toEqual(
      [...prices.map((p) => Number.parseInt(p, 10))].sort((a, b) => b - a),
    )

    // Area "不限" is the whole city; a district's "全部" its code; a station clears the area.
    await heading(page, 1).click()
    // The districts must be listed before "不限" is tapped. The exact match below keeps longer texts
    // containing the same word out.
    await page.locator('[data-col="middle"] li', { hasText: '南山区' }).waitFor()
    await page.locator('[data-col="middle"]').getByText('不限', { exact: true }).click()
    await expect.poll(() => bodies.length).toBe(5)
    // The whole city goes out as 4403, and the district tapped next as 440305, which begins with
    // the same digits. The metro fields stay empty as long as an area is the choice.
    expect(bodies[4]).toMatchObject({ 'villageCustomer.likecode': '4403', 'metro.code': '', 'metro.name': '' })
    await expect(heading(page, 1)).toHaveText('区域')

    await heading(page, 1).click()
    await page.locator('[data-col="middle"] li', { hasText: '南山区' }).click()
    await page.locator('[data-col="right"] li', { hasText: '科技园' }).waitFor()
    await page.locator('[data-col="right"]').getByText('全部', { exact: true }).click()
    await expect.poll(() => bodies.length).toBe(6)
    expect(bodies[5]).toMatchObject({ 'villageCustomer.likecode': '440305' })
    // Unlike a price or a sort, a whole district leaves the heading at its plain name, even though
    // the request was narrowed.
    await expect(heading(page, 1)).toHaveText('区域')

    await heading(page, 1).click()
    await page.locator('.lfm__col--left li', { hasText: '地铁' }).click()
    // Anchored because "1号线" is also the end of a name like "11号线", which a plain text match would
    // find as well.
    await page.locator('[data-col="middle"] li', { hasText: /^1号线$/ }).click()
    await page.locator('[data-col="right"] li', { hasText: '车公庙' }).click()
    await expect.poll(() => bodies.length).toBe(7)
    // Area and metro exclude each other: choosing the station empties the 440305 sent just before.
    // The request names both line and station, while the heading shows the line.
    expect(bodies[6]).toMatchObject({ 'villageCustomer.likecode': '', 'metro.name': '1号线', 'metro.metroid': '1105' })
    await expect(heading(page, 1)).toHaveText('1号线')
  })

  test('chips load nothing and stay chosen after the backdrop; the next page and the next reload carry them; "重置" clears all', async ({
    page,
  }) => {
    await page.clock.install()
    const { bodies } = captureForms(page, '/house/findHouseByCondition')
    await page.goto('index.html#/collectHome')
    // The owners' tab is used because it alone has a second page for the chips to travel with.
    await page.getByRole('tab', { name: '业主好房' }).click()
    await expect(cards(page)).toHaveCount(PAGE)
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '5公里内').click()
    await chip(page, 'filter_payType_index', '押一付三').click()
    // A group nobody has touched shows "不限" as its marked chip.
    await expect(chip(page, 'filter_houseType_index', '不限')).toHaveClass(/lfm__chip--on/)
    await shot(page, 'collectHome-chips')
    await page.locator('.lfm__backdrop').click({ position: { x: 180, y: 500 } })
    await expect(page.locator('.lfm__panel')).toHaveCount(0)
    await settleRequests(page)
    // The two requests are the first load of each tab, so neither marking the chips nor closing
    // the panel has added one.
    expect(bodies).toHaveLength(2)

    // The chips are read whenever a request is built: page 2 carries them.
    await toBottom(page)
    await page.clock.runFor(1000)
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toMatchObject({
      currentpage: '2',
      juli: '5000',
      'houseCustomer.paystyle': '押一付三',
      'propertyCustomer.propertyname': 'notppgy',
    })
    // A new sort reloads from page 1, and the chips left by the backdrop must be in that request
    // too.
    await heading(page, 3).click()
    await row(page, '价格低到高').click()
    await expect.poll(() => bodies.length).toBe(4)
    expect(bodies[3]).toMatchObject({
      currentpage: '1',
      juli: '5000',
      'houseCustomer.paystyle': '押一付三',
      'houseCustomer.asc': '1',
    })

    await heading(page, 4).click()
    // The mark has lasted through a closed panel, a further page and a reload. This is looked at
    // before the reset so that the reset has something to clear.
    await expect(chip(page, 'filter_area_index', '5公里内')).toHaveClass(/lfm__chip--on/)
    await page.locator('.lfm__button', { hasText: '重置' }).click()
    await expect.poll(() => bodies.length).toBe(5)
    // Reset returns each key to its state in the first request. The apartment name was there from
    // the start and goes out empty, while paystyle came only with its chip and has to vanish, as
    // checked below.
    expect(bodies[4]).toMatchObject({
      currentpage: '1',
      juli: '',
      'apartmentCustomer.apartmentname': '',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.asc': '',
    })
    expect(Object.keys(bodies[4] ?? {})).not.toContain('houseCustomer.paystyle')
    await expect(page.locator('.lfm__heading')).toHaveText(['区域', '价格', '排序', '筛选'])
  })

  test('paging: page 2 after 1000 ms, then past the last page a toast at every bottom reach and no request', async ({
    page,
  }) => {
    await page.clock.install()
    const { bodies } = captureForms(page, '/house/findHouseByCondition')
    await page.goto('index.html#/collectHome')
    await page.getByRole('tab', { name: '业主好房' }).click()
    await expect(cards(page)).toHaveCount(PAGE)
    // Time must stand still to test the limit exactly. On a running clock a few real milliseconds
    // would be added to the 999 and could start the load early.
    await holdClock(page)
    await toBottom(page)
    await page.clock.runFor(999)
    await settleHeld(page)
    // At 999 ms there are still only the two tab loads. The one millisecond that follows completes
    // the 1000 and brings the third request, for page 2.
    expect(bodies).toHaveLength(2)
    await page.clock.runFor(1)
    // The kit's toasts fade in on animation frames: time flows again.
    await page.clock.resume()
    await expect(cards(page)).toHaveCount(OWNERS.length)
    expect(bodies[2]?.currentpage).toBe('2')
    await expect(end(page)).toHaveText('正在加载')

    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(toast(page))
    await shot(page, 'collectHome-end')
    await settleRequests(page)
    expect(bodies).toHaveLength(3)
    // Gives the first toast time to go; otherwise it could satisfy the second toast check without
    // a new one having come up.
    await page.clock.runFor(2500)
    // Moves up by 300 and waits for the scroll event. Going up and down without the wait could end
    // in one frame at the old position, with no new bottom reach noticed. The listener is added
    // before the scroll so that the event is not missed.
    await scroller(page).evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollBy(0, -300)
        }),
    )
    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(toast(page))
    await settleRequests(page)
    // Still 3 after two reaches past the end: the first load of each tab and page 2.
    expect(bodies).toHaveLength(3)
  })

  test('an empty first page shows "暂无数据" and no loading line; a shown-again screen closes its panel', async ({
    page,
  }) => {
    await page.goto('index.html#/collectHome')
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    // Confirms on the seeds that no apartment costs 5000 or more, so the empty list comes from the
    // band and not from a failed load.
    expect(APARTMENTS.filter((h) => Number(h.prices) >= 5000)).toEqual([])
    await heading(page, 2).click()
    await row(page, '5000以上').click()
    await expect(end(page)).toHaveText('暂无数据')
    await expect(cards(page)).toHaveCount(0)
    await shot(page, 'collectHome-empty')

    await heading(page, 3).click()
    await expect(page.locator('.lfm__panel')).toBeVisible()
    // Only the query changes, so the same screen is shown again. It must close the open sort panel
    // and yet keep the price chosen earlier.
    await page.evaluate(() => (location.hash = '#/collectHome?again=1'))
    await expect(page.locator('.lfm__panel')).toHaveCount(0)
    await expect(heading(page, 2)).toHaveText('5000以上')
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 2, ${name}: no card or toast, the line says it failed, and the next bottom reach asks for page 2 again`, async ({
      page,
    }) => {
      await page.clock.install()
      const { bodies } = captureForms(page, '/house/findHouseByCondition')
      await page.goto('index.html#/collectHome')
      await page.getByRole('tab', { name: '业主好房' }).click()
      await expect(cards(page)).toHaveCount(PAGE)
      let failing = true
      // Added after page 1 has arrived, so the first request to fail is the one for page 2. Failed
      // requests are recorded in bodies as well, because it lists what was sent.
      await page.route(LIST, (route) => (failing ? fail(route) : route.continue()))
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect.poll(() => bodies.length).toBe(3)
      // Comes on top of the 1000 ms already run: that wait lets the request start, and this one
      // lets it time out.
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      // The first page must survive the failure of the second, with neither a card lost nor one
      // added.
      await expect(cards(page)).toHaveCount(PAGE)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await expect(end(page)).toHaveText('加载失败，点击重试')
      failing = false
      await scroller(page).evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            el.addEventListener('scroll', () => resolve(), { once: true })
            el.scrollBy(0, -300)
          }),
      )
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect.poll(() => bodies.length).toBe(4)
      // A failed page must not move the counter on. Asking for page 3 here would skip the listings
      // of page 2, and the final count would fall short of OWNERS.length.
      expect(bodies[3]?.currentpage).toBe('2')
      await expect(cards(page)).toHaveCount(OWNERS.length)
    })
  }

  test('a reply to a list started over is dropped: old and new criteria never mix', async ({ page }) => {
    const held: Route[] = []
    await page.route(LIST, async (route) => {
      // Holds back the first owners' request only; the apartments' requests and any further ones
      // pass.
      if (formOf(route.request().postData())['propertyCustomer.propertyname'] === 'notppgy' && held.length === 0)
        held.push(route)
      else await route.continue()
    })
    await page.goto('index.html#/collectHome')
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    await page.getByRole('tab', { name: '业主好房' }).click()
    // The owners' request has to be waiting before the tab goes back, or there would be no late
    // reply to drop.
    await expect.poll(() => held.length).toBe(1)
    await page.getByRole('tab', { name: '公寓好房' }).click()
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    await held[0]?.continue()
    await settleRequests(page)
    // The held reply would bring a full page of 20 owners. Apartments number fewer than 20, so
    // replacing the list or adding to it would both change this count.
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
  })
})
