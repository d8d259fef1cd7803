/*
 * Opens an agent's shop page in a browser and compares what it shows with the requests it sends.
 * Recorders are attached before navigation, so a test can read `[0]` for the opening load and
 * `.at(-1)` for the latest reload. Route handlers hold, fail or pass on a single endpoint, which
 * freezes the page between a request and its reply. The last loop turns a table of failures into
 * one test per entry, and a flag switches the endpoint back to working before the retry.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/**
 * Serves both as a substring for the recorder and, behind `**`, as a route pattern that must match
 * the end of the URL.
 */
const HOUSES = '/house/findHouseByCondition'
const AGENT = '30002'
/** Past the request layer's 10 s time-out. */
const PAST_TIME_OUT = 10_500
const NOTICE = '服务器连接,异常。请检查你的网络'

/**
 * Returns a live array: it starts empty and grows as the page sends, so call this before `goto` or
 * the opening requests are missing. Matching is by substring of the whole URL.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

/**
 * An absent request becomes null for `formOf`, so `areas[0]` or `houses.at(-1)` can be passed
 * without a check of its own.
 */
const body = (r: Request | undefined) => formOf(r?.postData() ?? null)
const cards = (page: Page) => page.locator('.house-card')
/**
 * The index picks the filter: here 0 is area and metro, 1 is price and 3 is the chip groups.
 */
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)
const follow = (page: Page) => page.locator('.shop-profile__follow')

test.describe('/brokerDetail', () => {
  test("mount: profile, districts, lines and the first page with the shop's own criteria", async ({ page }) => {
    const houses = requests(page, HOUSES)
    const profiles = requests(page, '/fans/searchByFan')
    const areas = requests(page, '/area/getareabycode')
    const lines = requests(page, '/metro/metrobyname')
    await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
    await expect(page.locator('.header-bar__title')).toHaveText('代理 人详情')
    await expect(page.locator('.shop-profile__name')).toHaveText('陈经纪')
    await expect(page.locator('.shop-profile')).toContainText('主营 香蜜湖1号,华强花园')
    await expect(cards(page).first()).toBeVisible()
    await settleRequests(page)

    // Signed out, the viewer's id travels empty beside the agent's, and nothing else.
    expect(profiles.map((r) => r.postData())).toEqual([`userid=&followUserId=${AGENT}`])
    expect(body(areas[0])).toEqual({ cityname: '深圳市', code: '' })
    expect(body(lines[0])).toEqual({ code: '', cityname: '深圳市' })
    // `toMatchObject` ignores extra fields, which is why the keys that must be absent are checked
    // separately below.
    const first = body(houses[0])
    expect(first).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      userid: '',
      city: '深圳市',
      'houseCustomer.brokerUserid': AGENT,
      'propertyCustomer.propertyname': '房源',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '150000',
      'villageCustomer.likecode': '4403',
      'metro.name': '',
      juli: '',
    })
    // The opening request has no page count to carry yet; a later reload does, as the filter test
    // checks with `totalPage`.
    expect(first).not.toHaveProperty('totalPage')
    expect(first).not.toHaveProperty('code')
    // The count is the total of the result; every card is one of the agent's.
    const count = Number(await page.locator('.shop-profile__count').textContent())
    // A missing text gives `Number(null)`, which is 0, and a text that is no number gives NaN;
    // both fail this comparison.
    expect(count).toBeGreaterThan(0)
    await expect(follow(page)).toHaveText('关注')
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await shot(page, 'broker-brokerDetail')

    // The strip stays under the header once the page has scrolled past the profile.
    await page.mouse.wheel(0, 600)
    // The box is measured from the top of the viewport, so a small `y` after a 600 px scroll means
    // the strip has stuck. Polling covers the time the scroll takes.
    await expect.poll(async () => (await page.locator('.broker-detail__bar').boundingBox())?.y).toBeLessThan(60)
    await shot(page, 'broker-brokerDetail-scrolled')
  })

  test('the profile block keeps its size while the profile is on its way', async ({ page }) => {
    // The no-op only satisfies the compiler. A promise runs its executor at once, so `release` is
    // already the real resolver when the route is installed.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/Rizovive/fans/searchByFan', async (r) => {
      await held
      await r.fallback()
    })
    await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
    // The cards arrive while the profile is still held, so the list does not wait for it and
    // `before` measures the block in its unfilled state.
    await expect(cards(page).first()).toBeVisible()
    const main = page.locator('.shop-profile__main')
    const before = await main.boundingBox()
    release()
    await expect(page.locator('.shop-profile__name')).toHaveText('陈经纪')
    const after = await main.boundingBox()
    // Precision 0 tolerates a difference below 0.5 px. If the first box was missing, -1 stands in
    // for its height, and no real height comes near that.
    expect(after?.height).toBeCloseTo(before?.height ?? -1, 0)
    expect(after?.y).toBeCloseTo(before?.y ?? -1, 0)
  })

  test('follow: the label the service gives after the change; taps while pending send once', async ({ page }) => {
    await signInTenant(page)
    const inserts = requests(page, '/fans/insertFans')
    const cancels = requests(page, '/fans/cancelfFollow')
    // Stays undefined until the route handler runs, because only the held request creates the
    // resolver.
    let hold: (() => void) | undefined
    await page.route('**/fans/insertFans', async (r) => {
      await new Promise<void>((resolve) => (hold = resolve))
      await r.fallback()
    })
    await page.goto('index.html#/brokerDetail?id=30011')
    await expect(follow(page)).toHaveText('关注')
    await follow(page).click()
    // `force` skips Playwright's actionability checks, so the second tap goes out even if the
    // button is disabled while the first change is pending.
    await follow(page).click({ force: true })
    await expect.poll(() => inserts.length).toBe(1)
    hold?.()
    // The label changes only after the held reply is let through.
    await expect(follow(page)).toHaveText('已关注')
    expect(inserts[0]?.postData()).toBe('userid=20001&followUserId=30011')
    await follow(page).click()
    await expect(follow(page)).toHaveText('关注')
    expect(cancels).toHaveLength(1)
    // Counted again at the end, so an insert sent late by the second tap would show up here as 2.
    expect(inserts).toHaveLength(1)
  })

  test('one\'s own shop: "编辑" and "管理" instead of the follow button', async ({ page }) => {
    // The viewer gets the same id as `AGENT`; that equality is what makes this the viewer's own
    // shop.
    await signInTenant(page, { userid: 30002 })
    await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
    await expect(page.locator('.shop-profile__name')).toHaveText('陈经纪')
    // Checked after the name has appeared, since a count of 0 would also hold on a page that has
    // not rendered yet.
    await expect(follow(page)).toHaveCount(0)
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/userEdit$/)
    await page.goBack()
    await page.getByRole('button', { name: '管理' }).click()
    await expect(page).toHaveURL(/#\/applyHouse$/)
  })

  test('band, station, chips with "确定": each reload combines them and carries the page count', async ({ page }) => {
    const houses = requests(page, HOUSES)
    await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
    await expect(cards(page).first()).toBeVisible()
    // Lets the opening load finish, so that `houses.at(-1)` below is the reload caused by the
    // filter.
    await settleRequests(page)

    await heading(page, 1).click()
    const sheet = page.locator('.lfb__sheet--price')
    await expect(sheet.getByText('3000以上')).toBeVisible()
    // Choosing "不限" is not the same as never choosing: the upper price becomes 100000, where the
    // opening request sent 150000.
    await sheet.getByText('不限').click()
    await expect(heading(page, 1)).toContainText('价格')
    await settleRequests(page)
    expect(body(houses.at(-1))).toMatchObject({
      currentpage: '1',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '100000',
    })
    expect(body(houses.at(-1)).totalPage).toMatch(/^\d+$/)

    // A station: the line's name and the station's id, the area code emptied.
    await heading(page, 0).click()
    await page.locator('.amp__tab', { hasText: '地铁' }).click()
    // `hasText` matches substrings, so "1号线" would also match a name such as "11号线"; `first()`
    // settles on one entry.
    await page.locator('[data-col="lines"] li', { hasText: '1号线' }).first().click()
    await page.locator('[data-col="stations"] li', { hasText: '车公庙' }).click()
    await expect(heading(page, 0)).toContainText('1号线车公庙')
    await settleRequests(page)
    expect(body(houses.at(-1))).toMatchObject({
      'metro.name': '1号线',
      'metro.metroid': '1105',
      'villageCustomer.likecode': '',
      'priceCustomer.bigprices': '100000',
    })
    // The station column's "全部": the whole line, no station id at all.
    await heading(page, 0).click()
    // The line is still selected from the previous step, so only the station column needs a tap.
    await page.locator('[data-col="stations"] li').first().click()
    await expect(heading(page, 0)).toContainText('1号线')
    await settleRequests(page)
    expect(body(houses.at(-1))['metro.name']).toBe('1号线')
    // The key has to be missing altogether; an empty `metro.metroid` would fail here.
    expect(body(houses.at(-1))).not.toHaveProperty('metro.metroid')

    // Chips change nothing until "确定"; the count beside "筛选" counts the groups.
    await heading(page, 0).click()
    await page.locator('[data-col="lines"] li').first().click()
    // Settling before `before` is read keeps a reload caused by the line choice out of the
    // comparison.
    await settleRequests(page)
    const before = houses.length
    await heading(page, 3).click()
    await page.locator('[data-group="myItems_3_centType"] .lfb__chip', { hasText: '整租' }).click()
    await page.locator('[data-group="myItems_3_schuleType"] .lfb__chip', { hasText: '可预订' }).first().click()
    // One chip was picked in each of two groups, which gives 2.
    await expect(heading(page, 3)).toContainText('2')
    expect(houses.length).toBe(before)
    await shot(page, 'broker-brokerDetail-chips')
    await page.locator('.lfb__button--ok').click()
    await settleRequests(page)
    // Both chip values travel in a single reload, and the area code emptied by the metro choice
    // stays empty.
    expect(body(houses.at(-1))).toMatchObject({
      'housetagCustomer.propertyright': '12',
      'houseCustomer.schedule': '2',
      'villageCustomer.likecode': '',
    })
  })

  test("a card's picture opens the detail after the gold check; its avatar the shop's agent", async ({ page }) => {
    await signInTenant(page)
    const checks = requests(page, '/search/isflag')
    await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
    const first = cards(page).first()
    await expect(first).toBeVisible()
    // Read before the tap, because the card is gone once the page has moved on to the detail.
    const id = await first.getAttribute('data-houseid')
    await first.locator('.house-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}$`))
    expect(body(checks[0])).toEqual({ commonid: '2', userid: '20001' })
    await page.goBack()
    // The locator is looked up again after going back, so it finds the newly shown card.
    await cards(page).first().locator('.house-card__avatar').click()
    await expect(page).toHaveURL(new RegExp(`#/userCenter\\?id=${AGENT}$`))
  })

  // Each entry is a label and a route handler. "no reply" returns without answering, which leaves
  // the request hanging until the page's own time-out ends it.
  const FAILURES: Array<[string, (r: Route) => Promise<void> | void]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
    ['no reply', () => undefined],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
  ]
  for (const [label, failure] of FAILURES) {
    test(`the first page failing (${label}) offers another try; the profile stays`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/findHouseByCondition/)
      // Installed before navigation so that the page's timers belong to the controlled clock and
      // can be run forward.
      await page.clock.install()
      let fail = true
      await page.route(`**${HOUSES}`, async (r) => {
        if (fail) await failure(r)
        else await r.fallback()
      })
      // Created before `goto`, since the request may be sent before navigation is over.
      const sent = page.waitForRequest((r) => r.url().includes(HOUSES))
      await page.goto(`index.html#/brokerDetail?id=${AGENT}`)
      await sent
      // The profile's own request must not be on its way when the page's time jumps past the time-out.
      await expect(page.locator('.shop-profile__name')).toHaveText('陈经纪')
      // Only the hanging case needs time to pass: 10500 ms takes it 500 ms beyond the 10000 ms
      // limit. The other two get an answer at once.
      if (label === 'no reply') await page.clock.runFor(PAST_TIME_OUT)
      const retry = page.getByText('加载失败，点击重试')
      await expect(retry).toBeVisible()
      // A refused code is a proper HTTP reply, so the connection notice is expected only for the
      // two transport failures.
      if (label !== 'a refused code') await expectOnTop(page.getByText(NOTICE))
      await expect(page.locator('.shop-profile__name')).toHaveText('陈经纪')
      // Must change before the tap, because the handler reads the flag when the retry's request
      // arrives.
      fail = false
      await retry.click()
      await expect(cards(page).first()).toBeVisible()
    })
  }
})
