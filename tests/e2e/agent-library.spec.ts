/**
 * The agent's house library (/housingLibrary) and house stock (/housingStock): their requests,
 * filters, paging and failures; the stock after an import on the agent view.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, formOf, settleRequests, shot, signInTenant } from './helpers'
import { areas } from '../../mock/data/areas'
import { houseById, listedHouses } from '../../mock/data/houses'
import { libraryOf, SEEDED_LIBRARY_USER } from '../../mock/data/houseLibrary'

/** The seeded agent's library, newest first, and a listing outside it. */
const LIBRARY = libraryOf(SEEDED_LIBRARY_USER).map((id) => {
  // A missing id throws while the spec is being loaded, so LIBRARY never holds an undefined and
  // the counts and places built from it can be relied on.
  const house = houseById(id)
  if (!house) throw new Error(`no seeded house ${id}`)
  return house
})
/**
 * The import test checks this against LIBRARY first, since an import can only lengthen the stock
 * if the listing is not in it yet.
 */
const OUTSIDE = 1003

/** The sub-district a listing lies in and its district, by name. */
function placeOf(houseid: number): { district: string; area: string } {
  // A listing points at its place by code, and only a level 4 entry counts. That entry's own name
  // is the sub-district and its fname the district. Without a match both come out as empty
  // strings, not as undefined.
  const area = areas.find((a) => a.code === houseById(houseid)?.code && a.level === 4)
  return { district: String(area?.fname ?? ''), area: String(area?.name ?? '') }
}

/** The library's districts in library order, each with its sub-districts. */
function placesOf(ids: number[]): Array<[string, string[]]> {
  // A Map keeps the order in which keys were first set, so districts come out in the order the
  // library first reaches them. Listings in A/x, B/y, A/z and A/x again give [[A, [x, z]], [B,
  // [y]]].
  const groups = new Map<string, string[]>()
  for (const id of ids) {
    const { district, area } = placeOf(id)
    const names = groups.get(district) ?? []
    if (!names.includes(area)) names.push(area)
    // This stores a newly made array. For a district already present it puts the same array back,
    // which does not move the key to the end.
    groups.set(district, names)
  }
  return [...groups]
}
/**
 * The expected content of both columns of the stock's place panel, computed from the seeds so that
 * it follows any change to them.
 */
const PLACES = placesOf(LIBRARY.map((h) => h.houseid))

const cards = (page: Page) => page.locator('.agent-card')
const heading = (page: Page, n: number) => page.locator(`.lfm__heading[data-heading="${n}"]`)
/**
 * The pattern is anchored because a plain string would match any option merely containing it. The
 * text goes into the pattern unescaped, so a label with characters such as a bracket or a plus
 * sign would need escaping first.
 */
const row = (page: Page, text: string) => page.locator('.lfm__options li', { hasText: new RegExp(`^${text}$`) })
/**
 * The group narrows the search, so a label like "不限" is taken from the named group even if another
 * group shows the same word.
 */
const chip = (page: Page, group: string, text: string) =>
  page.locator(`[data-group="${group}"] .lfm__chip`, { hasText: new RegExp(`^${text}$`) })
const button = (page: Page, text: string) => page.locator('.lfm__button', { hasText: text })

test.describe('/housingLibrary', () => {
  test('first request, bands, sort, the "户型" rule, "重置" and "录入"', async ({ page }) => {
    await signInTenant(page)
    // Capturing starts before the navigation, which makes index 0 the page's first request. Of the
    // two lists, bodies serves for looking up values by key and ordered for the sequence of the
    // keys.
    const { bodies, ordered } = captureForms(page, '/house/findHouseByCondition')
    await page.goto('index.html#/housingLibrary')
    await expect(cards(page)).toHaveCount(20)
    // The key sequence is part of what is checked here. The comparison of bodies below would pass
    // with the same keys in any order.
    expect(ordered[0]?.map(([key]) => key).join(' ')).toBe(
      'propertyCustomer.propertyname priceCustomer.smallprices priceCustomer.bigprices houseCustomer.asc longitude latitude userid currentpage pagesize ' +
        'villageCustomer.likecode metro.code metro.name metro.metroid juli housetagCustomer.type housetagCustomer.schedule',
    )
    // Without a chosen band the price still goes out as the range 0 to 10000000. Each open-ended
    // band below replaces one end of it: "5000以上" keeps the 10000000 and "500以下" keeps the 0.
    expect(bodies[0]).toMatchObject({
      'propertyCustomer.propertyname': '房源',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.asc': '',
      currentpage: '1',
      pagesize: '20',
      userid: '20001',
    })
    await expect(page.locator('.kit-bar__title')).toHaveText('房源库')
    await expect(page.locator('.list-end')).toHaveText('正在加载')
    await shot(page, 'housingLibrary')

    await heading(page, 2).click()
    await row(page, '5000以上').click()
    // The click returns before its request has been recorded, so the count is polled. Every later
    // index in this test relies on one request per choice; an extra one would shift all the bodies
    // after it.
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1]).toMatchObject({ 'priceCustomer.smallprices': '5000', 'priceCustomer.bigprices': '10000000' })
    await heading(page, 2).click()
    await row(page, '500以下').click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toMatchObject({ 'priceCustomer.smallprices': '0', 'priceCustomer.bigprices': '500' })
    // Checks the seeds, not the page: no listed house costs 500 or less, so an empty list is the
    // right answer to this band and "暂无数据" is the text to expect.
    expect(listedHouses().filter((h) => Number(h.prices) <= 500)).toEqual([])
    await expect(page.locator('.list-end')).toHaveText('暂无数据')
    await expect(cards(page)).toHaveCount(0)
    await shot(page, 'housingLibrary-empty')

    await heading(page, 3).click()
    await row(page, '价格高到低').click()
    await expect.poll(() => bodies.length).toBe(4)
    // The direction lies in which key is sent. Descending adds houseCustomer.desc and has to
    // remove houseCustomer.asc, since a request with both would name two orders.
    expect(bodies[3]?.['houseCustomer.desc']).toBe('1')
    expect(Object.keys(bodies[3] ?? {})).not.toContain('houseCustomer.asc')

    await heading(page, 4).click()
    // Neither chip may load by itself. If the first one did, bodies[4] would carry "二室" without
    // the distance, and the check after "确认" would fail.
    await chip(page, 'filter_houseType_index', '二室').click()
    await chip(page, 'filter_area_index', '1公里内').click()
    await button(page, '确认').click()
    await expect.poll(() => bodies.length).toBe(5)
    expect(bodies[4]).toMatchObject({ 'apartmentCustomer.apartmentname': '二室', juli: '1000' })
    await heading(page, 4).click()
    await chip(page, 'filter_houseType_index', '不限').click()
    await button(page, '确认').click()
    await expect.poll(() => bodies.length).toBe(6)
    // Going back to "不限" drops the key altogether, which matches the first request, where
    // apartmentCustomer.apartmentname is not among the keys.
    expect(Object.keys(bodies[5] ?? {})).not.toContain('apartmentCustomer.apartmentname')

    await heading(page, 4).click()
    await button(page, '重置').click()
    await expect.poll(() => bodies.length).toBe(7)
    // "重置" loads at once, without "确认". It undoes criteria set in three different panels: the band
    // up to 500, the descending sort and the 1000 distance. The empty houseCustomer.asc is back as
    // in the first request.
    expect(bodies[6]).toMatchObject({
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.asc': '',
      juli: '',
    })
    // A chosen band or sort can take the place of a heading's name, so the four plain names show
    // that the bar was reset along with the request.
    await expect(page.locator('.lfm__heading')).toHaveText(['区域', '价格', '排序', '筛选'])
    await expect(cards(page)).toHaveCount(20)

    await page.getByRole('button', { name: '录入' }).click()
    await expect(page).toHaveURL(/#\/issue\?type=1$/)
  })

  test('one page of twenty: the bottom reach toasts 1000 ms later and asks for nothing; a card opens the agent view', async ({
    page,
  }) => {
    // The clock is installed before the page loads so that the page's timers are created on it.
    // The 1000 ms wait can then be run through without spending real time.
    await page.clock.install()
    const { bodies } = captureForms(page, '/house/findHouseByCondition')
    await page.goto('index.html#/housingLibrary')
    await expect(cards(page)).toHaveCount(20)
    // The list scrolls inside its own element; scrolling the window would not count as reaching
    // the bottom.
    await page.locator('.house-library__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据' }))
    // A count taken straight after the toast could miss a request that is just leaving. Once
    // things have settled, the one recorded body is the first page.
    await settleRequests(page)
    expect(bodies).toHaveLength(1)
    // The id is read before the tap, because the tap leaves this screen and its cards.
    const id = await cards(page).last().getAttribute('data-houseid')
    await cards(page).last().click()
    await expect(page).toHaveURL(new RegExp(`#/collectHome/homeDetail\\?houseid=${id}$`))
  })

  test('chips marked and left by the backdrop go with the next page', async ({ page }) => {
    await page.clock.install()
    const { bodies } = captureForms(page, '/house/findHouseByCondition')
    // The seeded library fills one page: its first page says a second one follows.
    await page.route('**/Rizovive/house/findHouseByCondition', async (route) => {
      // The real reply is fetched and only totalpage is altered, and only for page 1. The reply to
      // page 2 keeps its own total, so the list is told of a second page but not of a third.
      const response = await route.fetch()
      const reply = (await response.json()) as { obj?: { pagequery?: { totalpage?: number } } }
      if (formOf(route.request().postData()).currentpage === '1' && reply.obj?.pagequery)
        reply.obj.pagequery.totalpage = 2
      // Passing the response keeps its status and headers, while json replaces the body with the
      // altered one.
      await route.fulfill({ response, json: reply })
    })
    await page.goto('index.html#/housingLibrary')
    await expect(cards(page)).toHaveCount(20)
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '1公里内').click()
    await chip(page, 'filter_houseType_index', '二室').click()
    // The chips' panel covers the top of the backdrop: tap it at the foot of the screen.
    await page.mouse.click(180, 660)
    // The panel has to be gone before the count means anything: it shows that the tap did hit the
    // backdrop. The count staying at 1 then shows that closing this way loads nothing.
    await expect(page.locator('.lfm__panel')).toHaveCount(0)
    await settleRequests(page)
    expect(bodies).toHaveLength(1)
    // Waiting begins before the scroll so that a quick reply is not missed. Page 1 uses the same
    // address, hence the look at currentpage. It is awaited last, which keeps the test open until
    // the route handler has delivered page 2.
    const second = page.waitForResponse(
      (r) => r.url().endsWith('/house/findHouseByCondition') && formOf(r.request().postData()).currentpage === '2',
    )
    await page.locator('.house-library__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expect.poll(() => bodies.length).toBe(2)
    // "确认" was never tapped, yet both chips are in the request, so marking a chip is enough for
    // the next page to carry it.
    expect(bodies[1]).toMatchObject({
      currentpage: '2',
      juli: '1000',
      'apartmentCustomer.apartmentname': '二室',
      'propertyCustomer.propertyname': '房源',
    })
    await second
  })

  // Each row gives a name, a route handler and whether the request hangs. The third handler does
  // nothing, which leaves the request unanswered until the page gives up on it.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`first page, ${name}: a retry line instead of "暂无数据", no toast, and the next choice loads`, async ({
      page,
    }) => {
      await page.clock.install()
      let failing = true
      // The flag is read at each request, so the same route first fails and later lets requests
      // through, with no need to remove it.
      await page.route('**/Rizovive/house/findHouseByCondition', (route) => (failing ? fail(route) : route.continue()))
      const asked = page.waitForRequest('**/Rizovive/house/findHouseByCondition')
      await page.goto('index.html#/housingLibrary')
      // The request must be on its way before the clock is moved; time run earlier would not count
      // towards its time-out.
      await asked
      // Only the hanging case needs this. The 10500 ms must stay longer than the page's request
      // time-out, or the retry line would not appear.
      if (hangs) await page.clock.runFor(10500)
      await expect(page.locator('.list-end')).toHaveText('加载失败，点击重试')
      // Looked at after the retry line has appeared, when the failure has been dealt with, so the
      // missing toast is not just one that has yet to come.
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      failing = false
      // Recovery goes through a new price band here, not through a tap on the retry line. The
      // heading must show the band as well.
      await heading(page, 2).click()
      await row(page, '2000-3000').click()
      await expect(cards(page).first()).toBeVisible()
      await expect(heading(page, 2)).toHaveText('2000-3000')
    })
  }
})

test.describe('/housingStock', () => {
  test('after an import the stock holds it; first request, sorts and "户型" marking only', async ({ page }) => {
    await signInTenant(page)
    // The seeds must not hold the listing yet, because importing one that is already in the
    // library is refused.
    expect(LIBRARY.map((h) => h.houseid)).not.toContain(OUTSIDE)
    await page.goto(`index.html#/collectHome/homeDetail?houseid=${OUTSIDE}`)
    await expect(page.locator('.agent-block__title')).toContainText(String(houseById(OUTSIDE)?.building))
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '导入房源库成功' }))

    // Capturing begins just before the move to the stock, so bodies[0] is the first stock request.
    // Changing the hash moves within the running app and does not reload the page.
    const { bodies, ordered } = captureForms(page, '/houseModel/houseList')
    await page.evaluate(() => (location.hash = '#/housingStock'))
    // The imported listing is expected in front, since the library runs newest first. The ids are
    // compared in this order further down, not just counted.
    const stock = [houseById(OUTSIDE), ...LIBRARY]
    await expect(cards(page)).toHaveCount(stock.length)
    expect(ordered[0]?.map(([key]) => key)).toEqual(['smallprices', 'bigprices', 'orderValue', 'userid', 'district'])
    // An exact comparison: no page number or page size is sent. The stock arrives in one reply,
    // which fits the check below that there is no line at the end of the list.
    expect(bodies[0]).toEqual({
      smallprices: '0',
      bigprices: '10000000',
      orderValue: 'DEFAULT',
      userid: SEEDED_LIBRARY_USER,
      district: '',
    })
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-houseid')))).toEqual(
      stock.map((h) => String(h?.houseid)),
    )
    await expect(page.locator('.list-end')).toHaveCount(0)
    // Shoot once the agent view has slid away and its toast has gone.
    await expect(page.locator('.agent-view')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'housingStock')

    // parseInt reads the leading digits and ignores what follows, so a text starting with 3200
    // gives 3200 whatever unit comes after it.
    const prices = async () =>
      (await cards(page).locator('.agent-card__price').allTextContents()).map((p) => Number.parseInt(p, 10))
    await heading(page, 3).click()
    await row(page, '价格低到高').click()
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1]?.orderValue).toBe('CENTMONGY_ASC')
    // The compare function is needed because sort orders by text by default, which puts 10000
    // before 2000. The map makes a new array, so stock keeps its order.
    const rising = stock.map((h) => Number(h?.prices)).sort((a, b) => a - b)
    // Polled because the request is counted before its reply has redrawn the cards; a single
    // reading could still see the old order.
    await expect.poll(prices).toEqual(rising)
    await heading(page, 3).click()
    await row(page, '价格高到低').click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]?.orderValue).toBe('CENTMONGY_DESC')
    // reverse works in place, hence the copy. Equal prices do no harm, since only the numbers are
    // compared and not the listings.
    await expect.poll(prices).toEqual([...rising].reverse())
    await heading(page, 3).click()
    await row(page, '不限').click()
    await expect.poll(() => bodies.length).toBe(4)
    expect(bodies[3]?.orderValue).toBe('DEFAULT')
    await expect(heading(page, 3)).toHaveText('排序')

    await heading(page, 4).click()
    await chip(page, 'filter_houseType_index', '二室').click()
    await expect(chip(page, 'filter_houseType_index', '二室')).toHaveClass(/lfm__chip--on/)
    // This panel offers no button, so a marked chip has nothing to confirm it. The total staying
    // at 4 shows that marking sends nothing either.
    await expect(page.locator('.lfm__button')).toHaveCount(0)
    await settleRequests(page)
    expect(bodies).toHaveLength(4)
  })

  test("a district of the stock's own places: sent, shown in the heading and sent again with a price", async ({
    page,
  }) => {
    await signInTenant(page)
    const { bodies } = captureForms(page, '/houseModel/houseList')
    await page.goto('index.html#/housingStock')
    await expect(cards(page)).toHaveCount(LIBRARY.length)
    // The second district's sub-district holds only listings under 5000.
    expect(PLACES.length).toBeGreaterThan(1)
    // The fallbacks here and below only satisfy the type checker, as the check above has already
    // made sure of two districts.
    const firstAreas = PLACES[0]?.[1] ?? []
    const [district, secondAreas] = PLACES[1] ?? ['', []]
    const area = secondAreas[0] ?? ''
    // The expected cards are worked out from the seeds. They must be some, so that the district
    // alone gives a filled list, and none may cost 5000 or more, so that district and price
    // together give an empty one.
    const there = LIBRARY.filter((h) => placeOf(h.houseid).area === area)
    expect(there.length).toBeGreaterThan(0)
    expect(there.filter((h) => Number(h.prices) >= 5000)).toEqual([])
    await heading(page, 1).click()
    // An array given to toHaveText fixes the number and the order of the entries as well as their
    // texts.
    await expect(page.locator('[data-col="parents"] li')).toHaveText(PLACES.map(([name]) => name))
    // Opening the panel shows the first district's sub-districts before anything is tapped; the
    // tap on the second district then has to swap them.
    await expect(page.locator('[data-col="children"] li')).toHaveText(firstAreas)
    await page.locator('[data-col="parents"] li', { hasText: district }).click()
    await expect(page.locator('[data-col="children"] li')).toHaveText(secondAreas)
    await shot(page, 'housingStock-districts')
    await page.locator('[data-col="children"] li', { hasText: area }).click()
    await expect.poll(() => bodies.length).toBe(2)
    // The field is called district but carries the name of the sub-district that was picked.
    expect(bodies[1]?.district).toBe(area)
    await expect(heading(page, 1)).toHaveText(area)
    await expect(cards(page)).toHaveCount(there.length)

    await heading(page, 2).click()
    await row(page, '5000以上').click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toMatchObject({ district: area, smallprices: '5000', bigprices: '10000000' })
    // The library does hold listings from 5000 up, as the last test of this group checks. An empty
    // list therefore means that the district still applied beside the new price.
    await expect(cards(page)).toHaveCount(0)
    // After every load the right column shows the first group again.
    await heading(page, 1).click()
    // The load before this one came back empty, yet the columns are still filled, so the places do
    // not shrink with a filtered result.
    await expect(page.locator('[data-col="children"] li')).toHaveText(firstAreas)
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`a later load, ${name}: the cards and places stay, nothing told`, async ({ page }) => {
      await signInTenant(page)
      await page.clock.install()
      await page.goto('index.html#/housingStock')
      await expect(cards(page)).toHaveCount(LIBRARY.length)
      // Set only once the first load has filled the list, so just the later request fails.
      await page.route('**/Rizovive/houseModel/houseList', (route) => fail(route))
      const asked = page.waitForRequest('**/Rizovive/houseModel/houseList')
      await heading(page, 3).click()
      await row(page, '价格高到低').click()
      await asked
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      // Here a failed load leaves the earlier cards standing, unlike the library's first page,
      // which has nothing to keep and shows a retry line.
      await expect(cards(page)).toHaveCount(LIBRARY.length)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await heading(page, 1).click()
      await expect(page.locator('[data-col="parents"] li')).toHaveText(PLACES.map(([name]) => name))
    })
  }

  test('only the reply to the latest request is shown', async ({ page }) => {
    await signInTenant(page)
    const held: Route[] = []
    await page.route('**/Rizovive/houseModel/houseList', async (route) => {
      // Only the first ascending request is held back. The price choice that follows still carries
      // the ascending sort, and without the length check it would be held too and the list would
      // never change.
      if (formOf(route.request().postData()).orderValue === 'CENTMONGY_ASC' && held.length === 0) held.push(route)
      else await route.continue()
    })
    await page.goto('index.html#/housingStock')
    await expect(cards(page)).toHaveCount(LIBRARY.length)
    // The count must lie strictly between none and all. The held request asks for every price, so
    // its reply would show LIBRARY.length cards and be told apart from the right one by number
    // alone.
    const dear = LIBRARY.filter((h) => Number(h.prices) >= 5000).length
    expect(dear).toBeGreaterThan(0)
    expect(dear).toBeLessThan(LIBRARY.length)
    await heading(page, 3).click()
    await row(page, '价格低到高').click()
    // Makes sure the older request is really out and waiting before the newer one is made.
    await expect.poll(() => held.length).toBe(1)
    await heading(page, 2).click()
    await row(page, '5000以上').click()
    await expect(heading(page, 2)).toHaveText('5000以上')
    await expect(cards(page)).toHaveCount(dear)
    // The older reply is let go only after the newer one is on screen. Settling then gives it time
    // to do damage before the cards are counted again.
    await held[0]?.continue()
    await settleRequests(page)
    await expect(cards(page)).toHaveCount(dear)
  })
})
