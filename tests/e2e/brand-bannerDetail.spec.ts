/*
 * Drives the brand page at #/bannerDetail in a browser and checks what it shows against the
 * requests it sends. Each test puts a brand record into localStorage, opens the page and then
 * works its tabs, filter sheets or cards. Request recorders are attached before the page opens,
 * because they see nothing sent earlier; their arrays keep filling, so later assertions poll the
 * length and then read a form body by its index. The house and building sections have separate
 * searches and criteria, and much of the checking is that work on one leaves the other's request
 * count alone.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const HOUSES = '/house/findHouseByCondition'
const BUILDINGS = '/comm/buildinglist'
/** Past the request layer's 10 s time-out. */
const PAST_TIME_OUT = 10_500
const NOTICE = '服务器连接,异常。请检查你的网络'

/** The row the brand list hands over for 自如寓: two houses and two buildings. */
const ZIRU = {
  brandid: 31,
  brand: '自如寓',
  description: '品质生活，从一间好房开始',
  onepicture: 'res/static/images/house/brand-logo-1.png',
  housepicture: 'res/static/images/house/cover-1.png',
  housecount: 2,
  builcount: 2,
  prices: 3200,
}

/**
 * Returns a live array: the listener goes on pushing after the return, so a test can poll its
 * length. A request is recorded when it is sent, not when it is answered, so a hanging or failed
 * one counts as well.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

/**
 * Stores the record before the page's own scripts run, so the page finds it on its first read. A
 * string is stored as it stands, which lets a test hand over broken JSON; anything else goes
 * through JSON.stringify, which drops keys whose value is undefined.
 */
async function handOver(page: Page, record: unknown): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('bannerModel', text),
    typeof record === 'string' ? record : JSON.stringify(record),
  )
}

const body = (r: Request | undefined) => formOf(r?.postData() ?? null)
const tabs = (page: Page) => page.locator('.banner-detail__tab')
const houseCards = (page: Page) => page.locator('.banner-detail__houses .place-card')
const buildingCards = (page: Page) => page.locator('.banner-detail__buildings .place-card')
/**
 * The tests use four headings by position: 0 place, 1 price, 2 sort, 3 the chip filters.
 */
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)
const chip = (page: Page, group: string, label: string) =>
  page.locator(`[data-group="${group}"] .lfb__chip`, { hasText: label })

/**
 * Waits for the title alone, not for either search. Callers that go on to filter or count wait for
 * the cards or for settled requests first.
 */
async function open(page: Page, record: unknown = ZIRU): Promise<void> {
  await handOver(page, record)
  await page.goto('index.html#/bannerDetail')
  await expect(page.locator('.header-bar__title')).toHaveText('品牌详情')
}

async function choosePrice(page: Page, label: string): Promise<void> {
  await heading(page, 1).click()
  await page.locator('.lfb__sheet--price').getByText(label, { exact: true }).click()
}

test.describe('/bannerDetail', () => {
  test('creation: areas, lines, then both searches with their own first criteria; house cards as the brand lets them', async ({
    page,
  }) => {
    const areas = requests(page, '/area/getareabycode')
    const lines = requests(page, '/metro/metrobyname')
    const houses = requests(page, HOUSES)
    const buildings = requests(page, BUILDINGS)
    await open(page)
    await expect(page.locator('.banner-detail__name')).toHaveText('自如寓')
    await expect(page.locator('.banner-detail__description')).toHaveText('品质生活，从一间好房开始')
    await expect(houseCards(page)).toHaveCount(2)
    // Without settling, a second search still on its way would be missed by the counts of one
    // below.
    await settleRequests(page)
    expect(body(areas[0])).toEqual({ cityname: '深圳市', code: '' })
    expect(body(lines[0])).toEqual({ code: '', cityname: '深圳市' })
    expect(houses).toHaveLength(1)
    expect(buildings).toHaveLength(1)
    // toEqual compares the whole form, so a key added or dropped by the page fails here, not just
    // a changed value. Form values are text: the numeric brandid 31 of the record comes back as
    // '31'. The first house search spans prices 0 to 150000.
    expect(body(houses[0])).toEqual({
      currentpage: '1',
      pagesize: '8',
      totalPage: '2',
      city: '深圳市',
      juli: '',
      orderbyjuli: '',
      'propertyCustomer.propertyname': '房源',
      'housetagCustomer.propertyright': '',
      'apartmentCustomer.fourroom': '',
      'apartmentCustomer.apartmentname': '',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '150000',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
      'villageCustomer.likecode': '4403',
      'houseCustomer.paystyle': '',
      'houseCustomer.redecorat': '',
      'houseCustomer.desc': '',
      'houseCustomer.asc': '',
      'houseCustomer.villageid': '',
      'houseCustomer.buildingid': '',
      'houseCustomer.brandid': '31',
      'houseCustomer.schedule': '',
      'metro.code': '',
      'metro.name': '',
      'metro.metroid': '',
    })
    const building = body(buildings[0])
    // The building search starts with fewer keys. toMatchObject passes over keys it does not list,
    // so the loop below checks the absent ones by name.
    expect(building).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      city: '深圳市',
      'buildingCustomer.brandid': '31',
      'villageCustomer.likecode': '',
      'propertyCustomer.propertyname': '',
    })
    for (const key of [
      'villageCustomer.smallprices',
      'villageCustomer.bigprices',
      'villageCustomer.desc',
      'villageCustomer.asc',
      'houseCustomer.paystyle',
      'juli',
      'orderbyjuli',
      'totalPage',
    ]) {
      // The key is wrapped in an array because toHaveProperty reads a plain 'a.b' as a path into
      // nested objects. On this flat form such a path would not be found, and the negated check
      // would pass even with the key present.
      expect(building).not.toHaveProperty([key])
    }

    // 1006 is bookable: the two badges; the distance as received, in metres.
    const bookable = page.locator('.banner-detail__houses .place-card[data-id="1006"]')
    await expect(bookable.locator('.place-card__badge')).toHaveText(['可砍价', '可预订'])
    await expect(bookable).toContainText(/距离你\d+米/)
    await expect(bookable.locator('.list-card__price')).toContainText('4500')
    await expect(page.locator('.banner-detail__houses').getByText('没有更多数据了')).toBeVisible()
    await shot(page, 'brand-bannerDetail')

    await tabs(page).filter({ hasText: '独栋式公寓' }).click()
    await expect(buildingCards(page)).toHaveCount(2)
    await expect(buildingCards(page).locator('.place-card__badge')).toHaveCount(0)
    await shot(page, 'brand-bannerDetail-buildings')
  })

  // Each row holds a label, the counts put over ZIRU, the tab texts in order, and the section
  // expected to show. A count of 0, -1 or none gives no tab, and with no tab at all the house
  // section shows.
  const COUNTS: Array<[string, Record<string, unknown>, string[], 'houses' | 'buildings']> = [
    ['houses and buildings', { housecount: 2, builcount: 2 }, ['分散式公寓', '独栋式公寓'], 'houses'],
    ['houses only', { housecount: 2, builcount: 0 }, ['分散式公寓'], 'houses'],
    ['buildings only', { housecount: 0, builcount: 2 }, ['独栋式公寓'], 'buildings'],
    ['neither', { housecount: 0, builcount: -1 }, [], 'houses'],
    ['no counts', { housecount: undefined, builcount: undefined }, [], 'houses'],
  ]
  for (const [label, counts, expected, shown] of COUNTS) {
    test(`tabs for ${label}; both searches are sent`, async ({ page }) => {
      const houses = requests(page, HOUSES)
      const buildings = requests(page, BUILDINGS)
      // In the 'no counts' row the undefined values overwrite the 2s of ZIRU and are then dropped
      // by JSON.stringify, so the stored record has neither key.
      await open(page, { ...ZIRU, ...counts })
      await expect(tabs(page)).toHaveText(expected)
      if (expected.length) {
        await expect(tabs(page).first()).toHaveClass(/banner-detail__tab--on/)
        const width = (await tabs(page).first().boundingBox())?.width ?? 0
        // A lone tab fills 375 pixels. Two share them at 187.5 each, which Math.round takes up to
        // 188. A missing box counts as 0 and fails.
        expect(Math.round(width)).toBe(expected.length === 1 ? 375 : 188)
      }
      await expect(
        page.locator(shown === 'houses' ? '.banner-detail__houses' : '.banner-detail__buildings'),
      ).toBeVisible()
      await expect(
        page.locator(shown === 'houses' ? '.banner-detail__buildings' : '.banner-detail__houses'),
      ).toBeHidden()
      // The counts decide the tabs and not the searches: a section without a tab still sends its
      // own.
      await expect.poll(() => [houses.length, buildings.length]).toEqual([1, 1])
    })
  }

  // The first text breaks off and fails to parse; the second parses, but to an array instead of an
  // object.
  for (const [label, stored] of [
    ['no JSON', '{"brandid": 31,'],
    ['not a record', '[31]'],
  ]) {
    test(`a hand-off of ${label} shows the empty page and sends nothing`, async ({ page }) => {
      const sent = requests(page, '/Rizovive/')
      await open(page, stored)
      await expect(page.locator('.banner-detail__name')).toHaveText('')
      await expect(tabs(page)).toHaveCount(0)
      // The house section is the one shown, empty.
      await expect(page.locator('.banner-detail__houses')).not.toHaveCSS('display', 'none')
      // The display style is read because Playwright counts an element with an empty box as
      // hidden, which an empty section could be even while it is the one shown.
      await expect(page.locator('.banner-detail__buildings')).toHaveCSS('display', 'none')
      await expect(houseCards(page)).toHaveCount(0)
      await settleRequests(page)
      // Requests under /user/ may still go out; anything else under the prefix would mean that a
      // search or lookup ran without a brand.
      expect(sent.filter((r) => !r.url().includes('/user/'))).toHaveLength(0)
      await shot(page, 'brand-bannerDetail-no-brand')
    })
  }

  test('a band and "不限" on the building section write its own keys and reload it alone', async ({ page }) => {
    const houses = requests(page, HOUSES)
    const buildings = requests(page, BUILDINGS)
    await open(page)
    await expect(houseCards(page)).toHaveCount(2)
    await tabs(page).filter({ hasText: '独栋式公寓' }).click()
    await settleRequests(page)
    expect(buildings).toHaveLength(1)

    await choosePrice(page, '2500 - 3000')
    await expect(heading(page, 1)).toContainText('2500 - 3000')
    await expect.poll(() => buildings.length).toBe(2)
    expect(body(buildings[1])).toMatchObject({
      currentpage: '1',
      'villageCustomer.smallprices': '2500',
      'villageCustomer.bigprices': '3000',
    })
    expect(body(buildings[1])).not.toHaveProperty(['priceCustomer.smallprices'])
    await expect(buildingCards(page)).toHaveCount(1)

    await choosePrice(page, '不限')
    await expect(heading(page, 1)).toContainText('价格')
    await expect.poll(() => buildings.length).toBe(3)
    // '不限' is sent as the range 0 to 100000, not by removing the keys, though the first building
    // search had none.
    expect(body(buildings[2])).toMatchObject({
      'villageCustomer.smallprices': '0',
      'villageCustomer.bigprices': '100000',
    })
    await expect(buildingCards(page)).toHaveCount(2)

    // The sort writes the price order under `villageCustomer` and the distance order at the top.
    await heading(page, 2).click()
    await page.locator('.lfb__sheet--sort').getByText('价格高到低').click()
    await expect.poll(() => buildings.length).toBe(4)
    expect(body(buildings[3])).toMatchObject({
      'villageCustomer.desc': '1',
      'villageCustomer.asc': '',
      orderbyjuli: '',
    })
    await settleRequests(page)
    expect(houses).toHaveLength(1)
  })

  test('a station, then "3000以上": the house section sends the line, the station and the band', async ({ page }) => {
    const houses = requests(page, HOUSES)
    await open(page)
    await expect(houseCards(page)).toHaveCount(2)
    await heading(page, 0).click()
    await page.locator('.amp__tab', { hasText: '地铁' }).click()
    // hasText matches part of a text, so '1号线' would also fit a label such as '11号线'; first()
    // settles on the topmost match.
    await page.locator('[data-col="lines"] li', { hasText: '1号线' }).first().click()
    await page.locator('[data-col="stations"] li', { hasText: '车公庙' }).click()
    await expect(heading(page, 0)).toContainText('1号线车公庙')
    await expect.poll(() => houses.length).toBe(2)
    // Choosing a station empties likecode, which was '4403' in the first search, and asks for page
    // 1.
    expect(body(houses[1])).toMatchObject({
      'metro.name': '1号线',
      'metro.metroid': '1105',
      'villageCustomer.likecode': '',
      currentpage: '1',
    })
    await choosePrice(page, '3000以上')
    await expect.poll(() => houses.length).toBe(3)
    expect(body(houses[2])).toMatchObject({
      'priceCustomer.smallprices': '3000',
      'priceCustomer.bigprices': '35000',
      'metro.name': '1号线',
    })
    // Each request carries the page count of the reply before it.
    expect(body(houses[2]).totalPage).toMatch(/^\d+$/)
    // The first search went out with '2' before there was any reply, so another number shows that
    // the value was taken over from a reply.
    expect(body(houses[2]).totalPage).not.toBe('2')
  })

  test('"重置" shows the headings again and keeps price and place; "确定" reloads with them; a switch resets too and reloads nothing', async ({
    page,
  }) => {
    const houses = requests(page, HOUSES)
    const buildings = requests(page, BUILDINGS)
    await open(page)
    await expect(houseCards(page)).toHaveCount(2)
    await choosePrice(page, '不限')
    await expect.poll(() => houses.length).toBe(2)
    await choosePrice(page, '2500 - 3000')
    await expect.poll(() => houses.length).toBe(3)

    await heading(page, 3).click()
    await chip(page, 'myItems_3_centType', '整租').click()
    await chip(page, 'myItems_3_payType', '押一付一').click()
    await expect(page.locator('[data-group="myItems_3_schuleType"]')).toHaveCount(0)
    await expect(heading(page, 3)).toHaveText('筛选')
    await shot(page, 'brand-bannerDetail-chips')
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => houses.length).toBe(4)
    // Chips wait for '确定' and then go out together. One is sent as a code, '整租' as '12', the other
    // as its own label; the price band set earlier stays.
    expect(body(houses[3])).toMatchObject({
      'housetagCustomer.propertyright': '12',
      'houseCustomer.paystyle': '押一付一',
      'priceCustomer.smallprices': '2500',
    })

    await heading(page, 3).click()
    await page.locator('.lfb__button--reset').click()
    await expect(page.locator('.lfb__chip--on')).toHaveCount(0)
    await expect(page.locator('.lfb__buttons')).toBeVisible()
    // The heading falls back to its bare name, yet the band is still in force: the reload below
    // sends 2500 to 3000 again.
    await expect(heading(page, 1)).toContainText('价格')
    await expect(page.locator('.lfb__heading--on')).toHaveCount(0)
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => houses.length).toBe(5)
    expect(body(houses[4])).toMatchObject({
      'housetagCustomer.propertyright': '',
      'houseCustomer.paystyle': '',
      'priceCustomer.smallprices': '2500',
      'priceCustomer.bigprices': '3000',
    })

    // A chip chosen on the houses, then a switch there and back: the chip is gone from the criteria.
    await heading(page, 3).click()
    await chip(page, 'myItems_3_houseType', '一室').click()
    // A tap on the overlay closes the sheet without sending, so the chip is chosen but not yet
    // applied when the tabs are switched.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 300 } })
    await expect(page.locator('.lfb__buttons')).toBeHidden()
    await tabs(page).filter({ hasText: '独栋式公寓' }).click()
    await tabs(page).filter({ hasText: '分散式公寓' }).click()
    await settleRequests(page)
    expect(houses).toHaveLength(5)
    expect(buildings).toHaveLength(1)
    await heading(page, 3).click()
    await expect(page.locator('.lfb__chip--on')).toHaveCount(0)
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => houses.length).toBe(6)
    expect(body(houses[5])).toMatchObject({ 'apartmentCustomer.apartmentname': '', 'priceCustomer.bigprices': '3000' })
    // The building section, once switched to, sends "范围" and "支付方式" empty from then on.
    await tabs(page).filter({ hasText: '独栋式公寓' }).click()
    await heading(page, 3).click()
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => buildings.length).toBe(2)
    // In the first building search these two keys were absent; here they must be there with an
    // empty value.
    expect(body(buildings[1])).toMatchObject({ juli: '', 'houseCustomer.paystyle': '' })
  })

  test('a picture opens its detail after the gold check: houses with 2, buildings with 1', async ({ page }) => {
    await signInTenant(page)
    const checks = requests(page, '/search/isflag')
    await open(page)
    await page.locator('.banner-detail__houses .place-card[data-id="1006"] .place-card__picture').click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=1006$/)
    expect(body(checks[0])).toEqual({ commonid: '2', userid: '20001' })
    await page.goBack()
    await tabs(page).filter({ hasText: '独栋式公寓' }).click()
    await buildingCards(page).first().locator('.place-card__picture').click()
    await expect(page).toHaveURL(/#\/buildingDetail\?id=\d+$/)
    expect(body(checks[1])).toEqual({ commonid: '1', userid: '20001' })
  })

  // The hang handler neither answers nor passes on the request, so it stays pending. The refused
  // code arrives with HTTP 200; the failure is in the JSON alone.
  const FAILURES: Array<[string, (r: Route) => Promise<void> | void]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
  ]
  for (const [label, failure] of FAILURES) {
    test(`the house search failing (${label}) offers another try; the buildings are there`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allowResource(/findHouseByCondition/)
      // The clock has to be installed before the page loads, so that the time-out is set on timers
      // the test can move.
      await page.clock.install()
      let fail = true
      // The flag is read at each request, so clearing it lets the retry through the same route to
      // the usual handler.
      await page.route(`**${HOUSES}`, async (r) => {
        if (fail) await failure(r)
        else await r.fallback()
      })
      // The wait starts before the page opens, or the request could go out unseen. The clock is
      // moved after it, since the time-out does not run until the request is sent.
      const sent = page.waitForRequest((r) => r.url().includes(HOUSES))
      await open(page)
      await sent
      if (label === 'a hang past the time-out') await page.clock.runFor(PAST_TIME_OUT)
      const retry = page.locator('.banner-detail__houses').getByText('加载失败，点击重试')
      await expect(retry).toBeVisible()
      if (label !== 'a refused code') await expectOnTop(page.getByText(NOTICE))
      await shot(page, `brand-bannerDetail-failed-${label.replace(/\W+/g, '-')}`)
      fail = false
      await retry.click()
      await expect(houseCards(page)).toHaveCount(2)
      await tabs(page).filter({ hasText: '独栋式公寓' }).click()
      await expect(buildingCards(page)).toHaveCount(2)
    })
  }
})
