/**
 * The agent's workbench: its fixed cards, the slider and "数据统计", the recommended houses with
 * their two tabs, "Top", and the billing page the slider opens.
 */
import { expect, test, type Page, type Route } from './fixtures'
import { formOf, holdClock, settleRequests, shot, signInTenant } from './helpers'
import { listedHouses } from '../../mock/data/houses'
import { tenant } from '../../mock/data/users'

/** The lists' page size. */
const PAGE = 20
/**
 * Expected counts are derived from the seed with the same condition the lists are held to, so
 * adding a house to the seed needs no new numbers here.
 */
const rentals = listedHouses().filter((h) => h.houstatus === 1)
/** "公寓好房": the brand apartments to let (one page); "业主好房": the owners' own (two pages). */
const APARTMENTS = rentals.filter((h) => h.brandid)
/**
 * Exact complement of the apartments: a house whose `brandid` is missing, null, 0 or empty lands
 * here, so each rental belongs to one tab and no more.
 */
const OWNERS = rentals.filter((h) => !h.brandid)

const GOOD = '**/Rizovive/house/findHouseByCondition'

/**
 * Pairs are kept instead of an object so that field order and repeated fields stay visible to
 * `toEqual`. A request without a body gives an empty list.
 */
function capture(page: Page) {
  const bodies: Array<Array<[string, string]>> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/house/findHouseByCondition')) bodies.push([...new URLSearchParams(r.postData() ?? '')])
  })
  return bodies
}

const cards = (page: Page) => page.locator('.agent-card')
const tab = (page: Page, name: string) => page.locator('.good-house-list__tab', { hasText: name })

test.describe('/addHouse', () => {
  test('fixed cards, the recommended houses of "公寓好房", then "业主好房" and the same tab again', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = capture(page)
    await page.goto('index.html#/addHouse')
    // The cards come with the reply, so the fixed texts are checked on a page that has finished
    // its first load.
    await expect(cards(page).first()).toBeVisible()
    for (const text of [
      '邀请码:xxxxxx',
      '复制',
      '店铺分享',
      '可提现金额(元)',
      '100.00',
      'vip权益',
      '今日预估收入',
      '本月预估收入',
      '累计预估收入',
      '999',
      '礼包销售额',
      '分享创业礼包',
      '赚100元得20积分',
      '组建团队',
      '赚佣金',
      '数据统计',
      '好房推荐',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
    await expect(page.locator('.figures__cell b', { hasText: '0.00' })).toHaveCount(3)
    await expect(page.locator('.shop-band__name')).toHaveText('Vestrel优选好房')
    // Exactly one request, with its four fields in this order: opening the screen must not load
    // both tabs.
    expect(sent).toEqual([
      [
        ['propertyCustomer.propertyname', 'isppgy'],
        ['userid', tenant.userid],
        ['currentpage', '1'],
        ['pagesize', '20'],
      ],
    ])
    // The brand apartments of the seed.
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    await expect(tab(page, '公寓好房')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: '查看更多' })).toBeVisible()
    await shot(page, 'addHouse-workbench')

    // A card tells its listing as the seed has it.
    const first = cards(page).first()
    // The card's own id picks the seed entry, so the test doesn't depend on the order in which the
    // list is returned.
    const firstId = await first.getAttribute('data-houseid')
    const shown = APARTMENTS.find((h) => String(h.houseid) === firstId)
    // If the id matched no seed entry, the lines below would look for the text "undefined"; this
    // check stops the test first, and also makes sure the house has a metro station to show.
    expect(shown?.metroname).toBeTruthy()
    await expect(first).toContainText(String(shown?.apartmentname))
    await expect(first).toContainText(`${shown?.area}㎡`)
    await expect(first).toContainText(`${shown?.prices}元/月`)
    await expect(first).toContainText(`地铁:${shown?.metroname} ${shown?.finalstop}`)
    // Only the form of the date and time is checked, not its value.
    await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)

    await tab(page, '业主好房').click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]?.[0]).toEqual(['propertyCustomer.propertyname', 'notppgy'])
    // One page at most: 27 owners' houses would show 20 cards, 12 would show all 12.
    await expect(cards(page)).toHaveCount(Math.min(PAGE, OWNERS.length))
    await expect(tab(page, '业主好房')).toHaveAttribute('aria-pressed', 'true')

    // Tapping the tab that is already active is a reload: a third request goes out, equal to the
    // second field by field.
    await tab(page, '业主好房').click()
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toEqual(sent[1])
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect(page).toHaveURL(/#\/collectHome$/)
  })

  test('a card opens the agent view; a late reply for the tab left never replaces the newer one', async ({ page }) => {
    let hold: Route | undefined
    // The first "公寓好房" request is parked in `hold` without an answer; the tab's later ones and
    // those of "业主好房" pass through.
    await page.route(GOOD, async (route) => {
      if (formOf(route.request().postData())['propertyCustomer.propertyname'] === 'isppgy' && !hold) hold = route
      else await route.continue()
    })
    await page.goto('index.html#/addHouse')
    // The tab may be changed only once the first request is known to be parked, or there would be
    // no late reply to test.
    await expect.poll(() => hold !== undefined).toBe(true)
    await tab(page, '业主好房').click()
    await expect(cards(page)).toHaveCount(Math.min(PAGE, OWNERS.length))
    // The older reply is let go after the newer cards are in place. The count is then taken again,
    // since a screen that accepted it would switch back to the apartments.
    await hold?.continue()
    await settleRequests(page)
    await expect(cards(page)).toHaveCount(Math.min(PAGE, OWNERS.length))
    const id = await cards(page).first().getAttribute('data-houseid')
    await cards(page).first().click()
    await expect(page).toHaveURL(new RegExp(`#/collectHome/homeDetail\\?houseid=${id}$`))
  })

  test('the slider and "数据统计": each icon its screen, the three others nothing', async ({ page }) => {
    await page.goto('index.html#/addHouse')
    const icons = page.locator('.workbench-slider [data-code]')
    await expect(icons).toHaveText(['发布', '收房', '房源库', '客源库', '开单'])
    await expect(page.locator('.workbench-slider .icon-swiper__page')).toHaveCount(1)
    // Each code is tied to its target, independent of the icon's position in the slider. Going
    // back after each tap is part of the check, as the next icon is looked up on the workbench
    // again.
    for (const [code, url] of [
      ['0001', /#\/issue\?type=1$/],
      ['0003', /#\/housingLibrary$/],
      ['0004', /#\/customersLibrary$/],
      ['0005', /#\/billing$/],
      ['0002', /#\/collectHome$/],
    ] as const) {
      await page.locator(`.workbench-slider [data-code="${code}"]`).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(page).toHaveURL(/#\/addHouse$/)
    }
    // These texts look tappable but must leave the address as it is. `exact` keeps a name from
    // also matching a longer text that contains it.
    for (const name of ['推广订单', '销售详情', '卖家管理', '复制', '店铺分享', 'vip权益', '100.00']) {
      await page.getByText(name, { exact: true }).click()
      await expect(page).toHaveURL(/#\/addHouse$/)
    }
    await page.locator('.data-stats__icon', { hasText: '浏览用户' }).click()
    await expect(page).toHaveURL(/#\/browseuser$/)
  })

  test('"Top" glides back to exactly 0 on the page clock; at the top it does nothing', async ({ page }) => {
    // Installed before the load so that the glide's steps run on the fake clock.
    await page.clock.install()
    await page.goto('index.html#/addHouse')
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    // Held only after the cards have come, as loading may itself need time to pass. From here the
    // page moves only with `runFor`, which makes a single glide step observable.
    await holdClock(page)
    const top = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
    await page.getByRole('button', { name: 'Top' }).click()
    await page.clock.runFor(200)
    expect(await top()).toBe(0)

    await page.evaluate(() => window.scrollTo(0, 1200))
    const from = await top()
    // `scrollTo` stops at the page's end, so a short page would never reach 1200; more than 600
    // leaves enough way for a real glide.
    expect(from).toBeGreaterThan(600)
    await shot(page, 'addHouse-scrolled')
    await page.getByRole('button', { name: 'Top' }).click()
    await page.clock.runFor(20)
    const after = await top()
    // 20 ms cover one step, which takes a sixth of the remaining way, rounded up: from 1200 it
    // goes 200 up to 1000. Rounding up keeps each step at 1 px or more, so the glide ends at
    // exactly 0 and doesn't stall just short of it.
    expect(after).toBe(from - Math.ceil(from / 6))
    await page.clock.runFor(2000)
    expect(await top()).toBe(0)
  })

  // The last entry leaves the route unanswered, so that request ends only through the app's own
  // time-out.
  for (const [name, fail] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } })],
    ['no reply before the time-out', () => undefined],
  ] as const) {
    test(`recommended houses, ${name}: the head alone, nothing told, the tools still there`, async ({ page }) => {
      await page.clock.install()
      await page.route(GOOD, (route) => fail(route))
      const asked = page.waitForRequest(GOOD)
      await page.goto('index.html#/addHouse')
      await asked
      // Needed by the unanswered case, whose time-out must pass. The clock is moved after the
      // request was seen, so the time-out is already running.
      await page.clock.runFor(10500)
      await expect(page.getByText('好房推荐')).toBeVisible()
      await expect(cards(page)).toHaveCount(0)
      await expect(page.getByRole('button', { name: '查看更多' })).toHaveCount(0)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      // With no data to fill in, a missing value could leak into the page as the text "undefined"
      // or "NaN".
      await expect(page.locator('body')).not.toContainText(/undefined|NaN/)
      // A failed list must not block the rest of the screen, so an icon is still followed to its
      // target.
      await page.locator('.workbench-slider [data-code="0005"]').click()
      await expect(page).toHaveURL(/#\/billing$/)
    })
  }
})

test.describe('/billing', () => {
  test('the title twice, and the back arrow returns', async ({ page }) => {
    await page.goto('index.html#/addHouse')
    // Entered through the slider and not by address, so that the back arrow has a history entry to
    // return to.
    await page.locator('.workbench-slider [data-code="0005"]').click()
    await expect(page.locator('.kit-bar__title')).toHaveText('开单')
    await expect(page.locator('.billing__body')).toHaveText('开单')
    await shot(page, 'billing')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/addHouse$/)
  })
})
