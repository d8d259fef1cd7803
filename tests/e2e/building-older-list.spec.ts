/*
 * Exercises the older building list: the form it posts for each choice of area, price, sort, chips
 * or suggestion, and how it pages and fails. Most tests begin with `open`, which returns the
 * captured forms once the first card is visible, so index 0 is the first load and each later
 * choice is expected at the next index. Criteria add up from one request to the next, which makes
 * the order of the steps inside a test matter. Tests that use a fake clock or a route set it up
 * before the page is opened.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot } from './helpers'

const LIST = '**/Rizovive/comm/buildinglist'
const cards = (page: Page) => page.locator('.older-building')
/**
 * These headings count from 1 ("区域") to 4 ("筛选"), unlike the `.lfb__heading` ones of the other
 * building list, which count from 0.
 */
const heading = (page: Page, i: number) => page.locator(`.lfm__heading[data-heading="${i}"]`)
const column = (page: Page, col: 'middle' | 'right') => page.locator(`[data-col="${col}"] li`)
/**
 * The group is needed because labels such as "不限" may occur in several groups, and the anchors
 * make the label match the whole chip.
 */
const chip = (page: Page, group: string, label: string) =>
  page.locator(`[data-group="${group}"] .lfm__chip`, { hasText: new RegExp(`^${label}$`) })
const button = (page: Page, label: string) => page.locator('.lfm__button', { hasText: label })

async function open(page: Page) {
  // Attached before the page opens, so the very first list request is in it. The result stays live
  // and grows with later requests.
  const sent = captureForms(page, '/Rizovive/comm/buildinglist')
  await page.goto('index.html#/buildinghouseList')
  await expect(cards(page).first()).toBeVisible()
  return sent
}

test.describe('older building list', () => {
  test('first request: every key in order, empty criteria; the cards; a card opens the building', async ({ page }) => {
    const { bodies, ordered } = await open(page)
    expect(ordered).toHaveLength(1)
    // Compared as a list of pairs, so the order of the keys and a doubled key count too, which an
    // object of values can't show. Criteria not chosen are sent empty here, not left out.
    expect(ordered[0]).toEqual([
      ['userid', ''],
      ['longitude', '114.057868'],
      ['latitude', '22.543099'],
      ['villageCustomer.villageid', ''],
      ['buildingCustomer.buildingid', ''],
      ['buildingCustomer.brandid', ''],
      ['currentpage', '1'],
      ['pagesize', '8'],
      ['villageCustomer.likecode', ''],
      ['metro.code', ''],
      ['metro.name', ''],
      ['metro.metroid', ''],
      ['juli', ''],
      ['villageCustomer.smallprices', ''],
      ['villageCustomer.bigprices', ''],
      ['villageCustomer.asc', ''],
      ['villageCustomer.desc', ''],
      ['apartmentCustomer.apartmentname', ''],
      ['houseCustomer.paystyle', ''],
      ['houseCustomer.redecorat', ''],
      ['housetagCustomer.propertyright', ''],
    ])
    expect(bodies).toHaveLength(1)
    await expect(page.locator('.kit-bar__title')).toHaveText('楼栋')
    await expect(page.locator('.lfm__heading')).toHaveText(['区域', '价格', '排序', '筛选'])
    await expect(cards(page)).toHaveCount(8)
    const first = cards(page).first()
    await expect(first).toContainText(/距离你:\d+ 米/)
    // Month and day carry no leading zero: "2024-3-7" fits, "2024-03-07" does not.
    await expect(first.locator('.older-building__date')).toHaveText(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
    // Only a building near a station has a metro line.
    const withMetro = cards(page).filter({ has: page.locator('.older-building__metro') })
    await expect(withMetro.first().locator('.older-building__metro')).toHaveText(/地铁:\d+号线 \S+$/)
    expect(await withMetro.count()).toBeLessThan(8)
    // Attached, not visible: the loading line may lie below the part of the list on screen.
    await expect(page.getByText('正在加载')).toBeAttached()
    await shot(page, 'buildinghouseList')

    // Taken before the tap, while the card is still on the page, to compare with the detail's
    // address.
    const id = await first.getAttribute('data-buildingid')
    await first.click()
    await expect(page).toHaveURL(new RegExp(`#/buildingDetail\\?id=${id}$`))
  })

  test('"筛选": a chip alone loads nothing; "3公里内" + "确认" sends 3000; the heading stays "筛选"', async ({
    page,
  }) => {
    const { bodies } = await open(page)
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '3公里内').click()
    await chip(page, 'filter_rentType_index', '合租').click()
    await shot(page, 'buildinghouseList-chips')
    // Lets a request caused by the chips alone show up before the count is checked.
    await settleRequests(page)
    expect(bodies).toHaveLength(1)
    await button(page, '确认').click()
    await expect.poll(() => bodies.length).toBe(2)
    // The chip's kilometres go out as metres, 3 to 3000, and "合租" goes out as its code 13, not as
    // its label.
    expect(bodies[1]).toMatchObject({ currentpage: '1', juli: '3000', 'housetagCustomer.propertyright': '13' })
    await expect(heading(page, 4)).toHaveText('筛选')
    await expect(page.locator('.lfm__panel')).toHaveCount(0)

    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '不限').click()
    await button(page, '确认').click()
    await expect.poll(() => bodies.length).toBe(3)
    // Only the distance was changed in this second round. The 13 is still sent, so chips keep
    // their state when the panel closes and opens again.
    expect(bodies[2]).toMatchObject({ juli: '', 'housetagCustomer.propertyright': '13' })
  })

  test('area and metro: "不限" is the whole city; a line\'s "全部" and a station show the line', async ({ page }) => {
    const { bodies } = await open(page)
    await heading(page, 1).click()
    // Waits for a second entry, so that the districts are there and not just the leading "不限".
    await expect(column(page, 'middle').nth(1)).toBeVisible()
    await column(page, 'middle').first().click()
    await expect.poll(() => bodies.length).toBe(2)
    // "不限" sends the code of the whole city, 4403, rather than an empty area, yet the heading
    // keeps its neutral name.
    expect(bodies[1]).toMatchObject({
      'villageCustomer.likecode': '4403',
      'metro.code': '',
      'metro.name': '',
      'metro.metroid': '',
    })
    await expect(heading(page, 1)).toHaveText('区域')

    await heading(page, 1).click()
    await page.locator('.lfm__col--left li', { hasText: '地铁' }).click()
    // Anchored, because "1号线" is also part of "11号线".
    await column(page, 'middle')
      .filter({ hasText: /^1号线$/ })
      .click()
    await expect(column(page, 'right').filter({ hasText: '国贸' })).toBeVisible()
    await shot(page, 'buildinghouseList-metro')
    await column(page, 'right').first().click()
    await expect.poll(() => bodies.length).toBe(3)
    // Area and metro exclude each other: taking a line empties `likecode`, and the city code moves
    // to `metro.code`. The first entry on the right stands for the whole line, so no station id is
    // sent.
    expect(bodies[2]).toMatchObject({
      'villageCustomer.likecode': '',
      'metro.code': '4403',
      'metro.name': '1号线',
      'metro.metroid': '',
    })
    await expect(heading(page, 1)).toHaveText('1号线')

    await heading(page, 1).click()
    // The districts come back in the middle column; the stations stay on the right.
    await expect(column(page, 'middle').filter({ hasText: '福田区' })).toBeVisible()
    await expect(column(page, 'right').filter({ hasText: '国贸' })).toBeVisible()
    // The line is not tapped again. The station is taken from the column left over from last time,
    // and the request still names 1号线, now with station 1102.
    await column(page, 'right').filter({ hasText: '国贸' }).click()
    await expect.poll(() => bodies.length).toBe(4)
    expect(bodies[3]).toMatchObject({ 'villageCustomer.likecode': '', 'metro.name': '1号线', 'metro.metroid': '1102' })
    await expect(heading(page, 1)).toHaveText('1号线')
  })

  test('price and sort go out under the building search\'s keys; "不限" brings the headings back', async ({ page }) => {
    const { bodies } = await open(page)
    await heading(page, 2).click()
    await page.locator('.lfm__options li', { hasText: '500-1000' }).click()
    await expect.poll(() => bodies.length).toBe(2)
    // The label is split into its two ends: "500-1000" gives 500 and 1000.
    expect(bodies[1]).toMatchObject({
      currentpage: '1',
      'villageCustomer.smallprices': '500',
      'villageCustomer.bigprices': '1000',
    })
    await expect(heading(page, 2)).toHaveText('500-1000')
    await heading(page, 3).click()
    await page.locator('.lfm__options li', { hasText: '价格高到低' }).click()
    await expect.poll(() => bodies.length).toBe(3)
    // The price chosen before goes along with the sort, so a new choice doesn't drop the earlier
    // ones.
    expect(bodies[2]).toMatchObject({
      'villageCustomer.asc': '',
      'villageCustomer.desc': '价格高到低',
      'villageCustomer.smallprices': '500',
    })
    await heading(page, 2).click()
    await page.locator('.lfm__options li', { hasText: '不限' }).click()
    await expect.poll(() => bodies.length).toBe(4)
    // Here "不限" empties both ends of the price range, and the heading falls back from the chosen
    // label to "价格".
    expect(bodies[3]).toMatchObject({ 'villageCustomer.smallprices': '', 'villageCustomer.bigprices': '' })
    await expect(heading(page, 2)).toHaveText('价格')
  })

  test('a brand suggestion filters by brand and survives "重置"', async ({ page }) => {
    const { bodies } = await open(page)
    await page.locator('.searchs input').fill('泊寓')
    await page.locator('.searchs__row', { hasText: '泊寓' }).click()
    await expect.poll(() => bodies.length).toBe(2)
    // A brand fills only `brandid`; the estate and building ids go out empty, so the three kinds
    // of suggestion don't mix.
    expect(bodies[1]).toMatchObject({
      'villageCustomer.villageid': '',
      'buildingCustomer.buildingid': '',
      'buildingCustomer.brandid': '33',
      currentpage: '1',
    })
    await expect(cards(page).first()).toBeVisible()

    await heading(page, 1).click()
    await column(page, 'middle').first().click()
    // Sets an area first, so that "重置" has a confirmed criterion to clear besides the chip that is
    // merely tapped.
    await expect.poll(() => bodies.length).toBe(3)
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '5公里内').click()
    await button(page, '重置').click()
    // "重置" loads at once, without "确认". It clears the area and the distance but leaves brand 33,
    // which came from the search field and not from the filter headings.
    await expect.poll(() => bodies.length).toBe(4)
    expect(bodies[3]).toMatchObject({ 'buildingCustomer.brandid': '33', 'villageCustomer.likecode': '', juli: '' })
    await heading(page, 4).click()
    // The panel is opened again to see that the chip itself is off, not just its value in the
    // request.
    await expect(page.locator('.lfm__chip--on', { hasText: '5公里内' })).toHaveCount(0)
  })

  test('past the last page: "暂无更多数据" after 1000 ms at every bottom reach, nothing asked', async ({ page }) => {
    await page.clock.install()
    await page.route(LIST, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { obj: { buildinglist: unknown[]; pagequery: { totalpage: number } } }
      // Makes page 1 the last one whatever the reply said; the rest of the reply stays as fetched.
      body.obj.pagequery.totalpage = 1
      await route.fulfill({ response: reply, json: body })
    })
    const { bodies } = await open(page)
    const scroller = page.locator('.buildinghouse-list__scroller')
    const toast = page.locator('.van-toast', { hasText: '暂无更多数据' })
    // The list scrolls inside its own element, so scrolling the window would not reach its bottom.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expectOnTop(toast)
    await shot(page, 'buildinghouseList-end')
    // Long enough for the toast to go; the second bottom reach must then bring a new one.
    await page.clock.runFor(2500)
    await expect(toast).toBeHidden()
    // The way back up is seen before the next way down, as a finger makes them.
    await scroller.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Attached before the scroll so that the event can't slip by, and removed after one
          // call.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollBy(0, -300)
        }),
    )
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expectOnTop(toast)
    // Still only the first load: both bottom reaches were answered from the known page total,
    // without a request.
    expect(bodies).toHaveLength(1)
  })

  test('the next page keeps the criteria of its page 1', async ({ page }) => {
    const { bodies } = await open(page)
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '5公里内').click()
    await button(page, '确认').click()
    await expect.poll(() => bodies.length).toBe(2)
    await expect(cards(page).first()).toBeVisible()
    // A chip tapped without "确认" belongs to the next list, not to this one's next page.
    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '1公里内').click()
    // Closes the panel without confirming. A click goes to an element's centre by default; the
    // position picks another point of the backdrop.
    await page.locator('.lfm__backdrop').click({ position: { x: 180, y: 420 } })
    await page.locator('.buildinghouse-list__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => bodies.length).toBe(3)
    // Page 2 goes out with 5000, the confirmed "5公里内", although "1公里内" is the chip tapped last.
    // Mixing the two would join pages of different lists.
    expect(bodies[2]).toMatchObject({ currentpage: '2', juli: '5000' })
  })

  // The same three ways to fail for the list: an error status, a refusing code under status 200,
  // and a handler that leaves the request unanswered.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`the list, ${name}: a retry line instead of "暂无数据", nothing toasted; a choice loads again`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allowResource(/\/comm\/buildinglist$/)
      await page.clock.install()
      let failing = true
      // The flag is read at every request, so setting it to false later lets the next load through
      // without removing the route.
      await page.route(LIST, (route) => (failing ? fail(route) : route.continue()))
      const asked = page.waitForRequest(LIST)
      await page.goto('index.html#/buildinghouseList')
      // The request must be out before the clock is pushed on; a time-out that starts after the
      // jump would not have run down.
      await asked
      if (hangs) await page.clock.runFor(10500)
      await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
      // A failed load must not look like a search without results.
      await expect(page.locator('.buildinghouse-list__none')).toHaveCount(0)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      // The two answered failures share one picture name, while the hanging one has its own.
      await shot(page, `buildinghouseList-failed-${hangs ? 'hang' : 'reply'}`)
      failing = false
      // Recovers through a new choice instead of the retry line: picking a sort has to load the
      // list even though nothing was loaded before.
      await heading(page, 3).click()
      await page.locator('.lfm__options li', { hasText: '价格低到高' }).click()
      await expect(cards(page).first()).toBeVisible()
      await expect(heading(page, 3)).toHaveText('价格低到高')
    })
  }
})
