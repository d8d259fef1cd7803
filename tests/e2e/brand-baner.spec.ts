/*
 * Checks the brand list at `#/baner` in the app: paging, the stored city, search, handing a brand
 * to its detail page, and recovery from failed requests. Requests are recorded by a listener so
 * that their form fields can be compared with what the cards show. Where timing or failure
 * matters, a route handler holds, fakes or drops replies, and Playwright's clock moves the page's
 * timers forward without real waiting.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot } from './helpers'

const BRANDS = '/brandlist'
/** Past the request layer's 10 s time-out. */
const PAST_TIME_OUT = 10_500
const NOTICE = '服务器连接,异常。请检查你的网络'

/**
 * The returned array keeps growing as the page sends requests, so callers can index it later. Call
 * this before `goto`, or the request of the first page is missed.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

const body = (r: Request | undefined) => formOf(r?.postData() ?? null)
const cards = (page: Page) => page.locator('.brand-card')
const search = (page: Page) => page.locator('.baner__search input')

test.describe('/baner', () => {
  test('the brands of 深圳, eight a page, then the rest; the list ends at the last page', async ({ page }) => {
    const sent = requests(page, BRANDS)
    await page.goto('index.html#/baner')
    await expect(page.locator('.header-bar__title')).toHaveText('品牌列表')
    await expect(cards(page)).toHaveCount(8)
    // The comparison is exact: without a search the brand field is still sent, as an empty string,
    // and the city goes without the 市 that the header shows.
    expect(body(sent[0])).toEqual({ currentpage: '1', pagesize: '8', city: '深圳', 'brandCustomer.brand': '' })
    expect((await search(page).getAttribute('placeholder')) ?? '').toBe('')

    const first = page.locator('.brand-card[data-brand="31"]')
    await expect(first.locator('.brand-card__name')).toHaveText('自如寓')
    await expect(first.locator('.brand-card__counts')).toHaveText('2套房源 | 3200元起')
    await expect(first.locator('.brand-card__description')).toHaveText('品质生活，从一间好房开始')
    const logo = await first.locator('.brand-card__logo').boundingBox()
    expect(Math.round(logo?.width ?? 0)).toBe(50)
    await shot(page, 'brand-baner')

    // Scrolling to the end of the list triggers the second page, which brings the total from 8 to
    // 14 cards.
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(14)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // The page numbers are compared after the network has settled, so that a needless request for
    // page 3 would show up in the list.
    await settleRequests(page)
    expect(sent.map((r) => body(r).currentpage)).toEqual(['1', '2'])
    await shot(page, 'brand-baner-end')
  })

  test('a city stored under selectCity is the one asked for', async ({ page }) => {
    // An init script runs before the page's own scripts, so the value is already there for the
    // very first request.
    await page.addInitScript(() => window.localStorage.setItem('selectCity', '广州'))
    const sent = requests(page, BRANDS)
    await page.goto('index.html#/baner')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.brand-card__name')).toHaveText('广州城寓')
    expect(body(sent[0]).city).toBe('广州')
  })

  test('search: each change asks half a second later with the text of that moment; the latest reply fills the list', async ({
    page,
  }) => {
    // Installed before `goto` so that the page's timers are created on the controlled clock.
    await page.clock.install()
    const sent = requests(page, BRANDS)
    await page.goto('index.html#/baner')
    await expect(cards(page)).toHaveCount(8)
    // The first search's reply is held, and then brings rows of its own, after the second has filled the list.
    let release: (() => void) | undefined
    let searches = 0
    // Added after the first load, so `searches` counts only requests caused by typing. The first
    // is held until `release` is called; later ones fall through to the usual reply.
    await page.route(`**${BRANDS}`, async (r) => {
      if (++searches > 1) return r.fallback()
      await new Promise<void>((done) => (release = done))
      await r.fulfill({
        json: { code: 200, obj: { brandlist: [{ brandid: 1, brand: '旧的结果' }], pagequery: { totalpage: 1 } } },
      })
    })
    // Each change keeps its own 500 ms timer. Typing at 0 and 200 ms gives requests at 500 and 700
    // ms, which makes 2 and then 3 with the initial load. The first timer reads the field when it
    // fires, so both requests carry 公寓.
    await search(page).fill('公')
    await page.clock.runFor(200)
    await search(page).fill('公寓')
    await page.clock.runFor(300)
    await expect.poll(() => sent.length).toBe(2)
    await page.clock.runFor(200)
    await expect.poll(() => sent.length).toBe(3)
    for (const r of sent.slice(1)) expect(body(r)).toMatchObject({ currentpage: '1', 'brandCustomer.brand': '公寓' })
    await expect(cards(page)).toHaveCount(5)
    // The older reply arrives now, after the newer one has filled the list. Its single row must be
    // ignored, leaving the five cards in place.
    release?.()
    await settleRequests(page)
    await expect(cards(page)).toHaveCount(5)
    for (const name of await cards(page).locator('.brand-card__name').allTextContents()) expect(name).toContain('公寓')
    await expect(search(page)).toHaveValue('公寓')
  })

  test('only the cover opens the brand: the whole row is handed over under bannerModel', async ({ page }) => {
    await page.goto('index.html#/baner')
    const card = page.locator('.brand-card[data-brand="32"]')
    // Clicks on the name and the logo must do nothing; the unchanged URL is checked before the
    // cover is clicked.
    await card.locator('.brand-card__name').click()
    await card.locator('.brand-card__logo').click()
    await expect(page).toHaveURL(/#\/baner$/)
    await card.locator('.brand-card__cover').click()
    await expect(page).toHaveURL(/#\/bannerDetail$/)
    const stored = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('bannerModel') ?? 'null') as unknown,
    )
    expect(stored).toEqual({
      brandid: 32,
      brand: '冠寓',
      description: '龙湖长租，拎包入住',
      onepicture: 'res/static/images/house/brand-logo-2.png',
      housepicture: 'res/static/images/house/cover-8.png',
      housecount: 2,
      builcount: 2,
      prices: 1800,
    })
  })

  // Three ways to fail: an HTTP error, a handler that never answers so that the page's own
  // time-out ends the request, and a reply that succeeds as HTTP but carries a refusing `code` in
  // its body.
  const FAILURES: Array<[string, (r: Route) => Promise<void> | void]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
  ]
  for (const [label, failure] of FAILURES) {
    test(`the first page failing (${label}) is asked for again with a tap; the text typed stays`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allowResource(/brandlist/)
      await page.clock.install()
      let fail = false
      // The flag is read for each request, so one handler lets the first load through, fails the
      // search and later lets the retry succeed.
      await page.route(`**${BRANDS}`, async (r) => {
        if (fail) await failure(r)
        else await r.fallback()
      })
      await page.goto('index.html#/baner')
      await expect(cards(page)).toHaveCount(8)
      fail = true
      // The wait is set up before typing, because the request could otherwise be sent before
      // anyone listens for it.
      const sent = page.waitForRequest((r) => r.url().includes(BRANDS))
      await search(page).fill('寓')
      await page.clock.runFor(500)
      await sent
      // Moved forward only once the request is out, since its time-out starts counting then.
      if (label === 'a hang past the time-out') await page.clock.runFor(PAST_TIME_OUT)
      const retry = page.getByText('加载失败，点击重试')
      await expect(retry).toBeVisible()
      // The network notice is expected only when no usable HTTP reply came; a refused code is left
      // out of this check.
      if (label !== 'a refused code') await expectOnTop(page.getByText(NOTICE))
      await expect(search(page)).toHaveValue('寓')
      await shot(page, `brand-baner-failed-${label.replace(/\W+/g, '-')}`)
      fail = false
      await retry.click()
      await expect(cards(page).first()).toBeVisible()
      // The retry must repeat the search with the typed text and not fall back to the unfiltered
      // list.
      await expect(cards(page).locator('.brand-card__name').first()).toContainText('寓')
    })
  }
})
