/**
 * A user's shop (/PersonalStores): the first request narrowed to the owner, the title, a price
 * band, chips kept past the backdrop, the end toast, the card's detail and a failed first page.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { listedHouses } from '../../mock/data/houses'
import { landlord, tenant } from '../../mock/data/users'

/** The owner's homes to let (the double files shops, offices and the like under their own kinds). */
const OWNED = listedHouses().filter(
  (h) => h.houstatus === 1 && h.propertyname === '房源' && String(h.userid) === landlord.userid,
)
/**
 * The bound is inclusive: a home at exactly 5000 belongs to the "5000以上" band.
 */
const OVER_5000 = OWNED.filter((h) => Number(h.prices) >= 5000)
const LIST = '**/Rizovive/house/findHouseByCondition'
/**
 * The shop's title is built from username in the query, which is encoded here so that the Chinese
 * name survives in the address.
 */
const SHOP = `index.html#/PersonalStores?user_id=${landlord.userid}&username=${encodeURIComponent(landlord.user_name)}`

const cards = (page: Page) => page.locator('.agent-card')
/**
 * By their use below, heading 2 opens the price bands, 3 the sort orders and 4 the chips.
 */
const heading = (page: Page, n: number) => page.locator(`.lfm__heading[data-heading="${n}"]`)
/**
 * A plain string would match any part of an option; the anchors demand the whole label. The text
 * goes into the pattern unescaped, so it must hold no characters special to regular expressions.
 */
const row = (page: Page, text: string) => page.locator('.lfm__options li', { hasText: new RegExp(`^${text}$`) })
const chip = (page: Page, group: string, text: string) =>
  page.locator(`[data-group="${group}"] .lfm__chip`, { hasText: new RegExp(`^${text}$`) })
const scroller = (page: Page) => page.locator('.personal-stores__scroller')

test.describe('/PersonalStores', () => {
  // These bounds keep the tests meaningful when the seed data changes. At most 20 homes fit on one
  // page, so the card count can equal OWNED.length; the price band must drop some homes but not
  // all, or the filter's effect would not show.
  test.beforeAll(() => {
    expect(OWNED.length).toBeGreaterThan(3)
    expect(OWNED.length).toBeLessThanOrEqual(20)
    expect(OVER_5000.length).toBeGreaterThan(0)
    expect(OVER_5000.length).toBeLessThan(OWNED.length)
  })

  test('the owner\'s rentals: first request, "5000以上", a chip kept past the backdrop', async ({ page }) => {
    await signInTenant(page)
    const { bodies, ordered } = captureForms(page, '/house/findHouseByCondition')
    await page.goto(SHOP)
    await expect(page.locator('.kit-bar__title')).toHaveText('王房东的店铺')
    await expect(cards(page)).toHaveCount(OWNED.length)
    const keys = ordered[0]?.map(([key]) => key) ?? []
    // The owner's id must come directly after the viewer's own userid, so the position is checked
    // as well as the presence.
    expect(keys[keys.indexOf('userid') + 1]).toBe('houseCustomer.userid')
    expect(keys).not.toContain('houseCustomer.paystyle')
    expect(keys).not.toContain('houseCustomer.redecorat')
    // toMatchObject lets other fields pass, so this pins the values named here and not the
    // complete form.
    expect(bodies[0]).toMatchObject({
      'propertyCustomer.propertyname': '房源',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.asc': '',
      userid: tenant.userid,
      'houseCustomer.userid': landlord.userid,
      currentpage: '1',
      pagesize: '20',
      juli: '',
      'apartmentCustomer.apartmentname': '',
      'housetagCustomer.type': '',
      'housetagCustomer.schedule': '',
    })
    await expect(page.locator('.list-end')).toHaveText('正在加载')
    const box = await scroller(page).boundingBox()
    // The expected height is 34 × 16 = 544 pixels. Rounding absorbs fractions, and a missing box
    // counts as 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBe(34 * 16)
    await shot(page, 'wode-PersonalStores')

    await heading(page, 2).click()
    await row(page, '5000以上').click()
    await expect.poll(() => bodies.length).toBe(2)
    // The band moves the lower bound from 0 to 5000; the upper bound and the owner stay as they
    // were.
    expect(bodies[1]).toMatchObject({
      'priceCustomer.smallprices': '5000',
      'priceCustomer.bigprices': '10000000',
      'houseCustomer.userid': landlord.userid,
    })
    await expect(cards(page)).toHaveCount(OVER_5000.length)
    await expect(heading(page, 2)).toHaveText('5000以上')

    await heading(page, 4).click()
    await chip(page, 'filter_area_index', '1公里内').click()
    // The chips' panel covers the top of the backdrop: tap it at the foot of the screen.
    await page.mouse.click(180, 660)
    await expect(page.locator('.lfm__panel')).toHaveCount(0)
    await settleRequests(page)
    // Closing the panel by its backdrop sends nothing, so the count is still two.
    expect(bodies).toHaveLength(2)
    await heading(page, 3).click()
    await row(page, '价格高到低').click()
    await expect.poll(() => bodies.length).toBe(3)
    // The chip chosen earlier travels with the next request as juli 1000, next to the price band.
    // Sorting downwards sends desc, and the asc key disappears instead of staying empty.
    expect(bodies[2]).toMatchObject({ juli: '1000', 'houseCustomer.desc': '1', 'priceCustomer.smallprices': '5000' })
    expect(Object.keys(bodies[2] ?? {})).not.toContain('houseCustomer.asc')
  })

  test('no name in the query: "的店铺"; past the last page a toast 1000 ms after the bottom, and no request; a card opens the detail', async ({
    page,
  }) => {
    await page.clock.install()
    const { bodies } = captureForms(page, '/house/findHouseByCondition')
    await page.goto(`index.html#/PersonalStores?user_id=${landlord.userid}`)
    await expect(page.locator('.kit-bar__title')).toHaveText('的店铺')
    await expect(cards(page)).toHaveCount(OWNED.length)
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The toast is due 1000 ms after the bottom is reached, so page time is moved on by that much.
    await page.clock.runFor(1000)
    await page.clock.resume()
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据' }))
    await shot(page, 'wode-PersonalStores-end')
    await settleRequests(page)
    expect(bodies).toHaveLength(1)
    const first = cards(page).first()
    // Read before the tap, since the card leaves the view once the detail opens.
    const houseid = await first.getAttribute('data-houseid')
    await first.click()
    await expect(page).toHaveURL(new RegExp(`#/homeDetail\\?houseid=${houseid}$`))
  })

  for (const [name, fail] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } })],
    ['no reply before the time-out', () => undefined],
  ] as const) {
    test(`a first page that fails (${name}) says so and offers a retry, not "暂无数据"; the bar still loads the next choice`, async ({
      page,
    }) => {
      await page.clock.install()
      let failing = true
      // While the flag is set the list fails; once it is cleared, requests go through to the usual
      // answer.
      await page.route(LIST, (r) => (failing ? fail(r) : r.fallback()))
      const seen = page.waitForRequest((r) => r.url().endsWith('/house/findHouseByCondition'))
      await page.goto(SHOP)
      await seen
      // The clock runs in all three cases. The silent one needs it to reach its time-out; the
      // other two have been answered without it.
      await page.clock.runFor(20000)
      await expect(page.locator('.list-end')).toHaveText('加载失败，点击重试')
      await expect(cards(page)).toHaveCount(0)
      failing = false
      // Choosing a price band must load the list without the retry being tapped first.
      await heading(page, 2).click()
      await row(page, '5000以上').click()
      await expect(cards(page)).toHaveCount(OVER_5000.length)
    })
  }
})
