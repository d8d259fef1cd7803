/*
 * Drives the agent list through sorting, area filters, the search box and paging, and checks the
 * cards against the recorded search requests. The paging shapes how requests are read: ten agents
 * at eight a page make a reload send page 1 and then page 2, so its first request is the second to
 * last in the record. A reload whose result fits one page is read from the last request instead.
 * The closing loop lets page 1 through and fails only page 2, to show that loaded cards survive
 * and the retry completes the list.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, shot } from './helpers'

const SEARCH = '/managerclient/companion/searchbroker'
/** Past the request layer's 10 s time-out. */
const PAST_TIME_OUT = 10_500
const NOTICE = '服务器连接,异常。请检查你的网络'

/**
 * The returned array keeps filling while the page runs. Its length, stored before an action and
 * compared after it, shows whether that action sent a request.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

const cards = (page: Page) => page.locator('.broker-card')
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)
/**
 * Reads the newest request at the moment of the call, so wait for the visible result first.
 */
const lastBody = (seen: Request[]) => formOf(seen.at(-1)?.postData() ?? null)

test.describe('/brokerList', () => {
  test('first page in order, popularity, sub-area, "全部" of both columns, the end and a card', async ({ page }) => {
    const seen = requests(page, SEARCH)
    await page.goto('index.html#/brokerList')
    // Eight cards do not fill the phone's screen: page 2 follows page 1's reply, and that is the end.
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // The criteria go in the service's order, empty ones as empty fields.
    expect(seen[0]?.postData()).toBe('ordername=&code=&city=%E6%B7%B1%E5%9C%B3%E5%B8%82&currentpage=1&pagesize=8')
    // Comparing the whole list also proves that no third page was asked for.
    expect(seen.map((r) => formOf(r.postData()).currentpage)).toEqual(['1', '2'])
    await expect(cards(page).first()).toContainText('陈经纪')
    await expect(cards(page).first()).toContainText('浏览数:1280')
    await expect(cards(page).first()).toContainText('2024-03-12 10:20')
    await expect(page.locator('.header-bar__title')).toHaveText('找代理人')
    await expect(page.getByPlaceholder('输入代理人昵称')).toBeVisible()
    await shot(page, 'broker-brokerList')

    // Popularity high to low.
    await heading(page, 1).click()
    await page.locator('.lfb__sheet--sort').getByText('高到低').click()
    await expect(heading(page, 1)).toContainText('高到低')
    // The list held 10 cards before the sort too, so the changed first card, not the count, shows
    // that the new order has arrived.
    await expect(cards(page).first()).toContainText('黄经纪')
    await expect(cards(page)).toHaveCount(10)
    // The sorted reload sent pages 1 and 2, which puts its page 1 at `-2`.
    expect(formOf(seen.at(-2)?.postData() ?? null)).toMatchObject({ ordername: 'desc', code: '', currentpage: '1' })

    // A district alone filters nothing; a sub-area does.
    const before = seen.length
    await heading(page, 0).click()
    const districts = page.locator('[data-col="districts"] li')
    await expect(districts.first()).toHaveText('全部')
    await districts.filter({ hasText: '福田区' }).click()
    const subAreas = page.locator('[data-col="subareas"] li')
    await expect(subAreas).toHaveText(['全部', '香蜜湖', '梅林', '华强北', '车公庙'])
    // The sub-areas are on screen by now, and the district tap that opened them has sent nothing.
    expect(seen.length).toBe(before)
    await shot(page, 'broker-brokerList-areas')
    await subAreas.filter({ hasText: '梅林' }).click()
    await expect(heading(page, 0)).toContainText('梅林')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('刘置业')
    // The sort order chosen earlier is still sent along with the new area code.
    expect(lastBody(seen)).toMatchObject({ ordername: 'desc', code: '44030402' })

    // "全部" of the sub-areas: the whole district, named by it.
    await heading(page, 0).click()
    await subAreas.first().click()
    await expect(heading(page, 0)).toContainText('福田区')
    await expect(cards(page)).toHaveCount(3)
    // The district's 440304 is the beginning of the sub-area's 44030402, so the wider choice sends
    // the shorter code.
    expect(lastBody(seen)).toMatchObject({ code: '440304' })

    // "全部" of the districts: the whole city again, and the heading its own word.
    await heading(page, 0).click()
    await districts.first().click()
    await expect(heading(page, 0)).toContainText('区域')
    await expect(cards(page)).toHaveCount(10)
    expect(formOf(seen.at(-2)?.postData() ?? null)).toMatchObject({ code: '', currentpage: '1' })

    // The end: no further request however far the list is scrolled.
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(lastBody(seen)).toMatchObject({ currentpage: '2' })
    // Taken after the end text is visible, when page 2 has already been answered.
    const pages = seen.length
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(seen.length).toBe(pages)

    await cards(page).filter({ hasText: '刘置业' }).click()
    await expect(page).toHaveURL(/#\/brokerDetail\?id=30011$/)
  })

  test('a city without agents ends at once under an empty list; "入驻" opens the application', async ({ page }) => {
    // Init scripts run before the page's own, so the stored city is in place when the app starts.
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '广州市', latitude: 23.13, longitude: 113.26, detailes: '广州' }),
      )
    })
    await page.goto('index.html#/brokerList')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // Checked after the end text, because an empty list is also what the page shows before the
    // reply.
    await expect(cards(page)).toHaveCount(0)
    await page.getByRole('button', { name: '入驻' }).click()
    await expect(page).toHaveURL(/#\/brokerApply$/)
  })

  test('overlapping search-box reloads show each agent once, from the latest only', async ({ page }) => {
    await page.clock.install()
    const seen = requests(page, SEARCH)
    await page.goto('index.html#/brokerList')
    await expect(cards(page)).toHaveCount(10)
    const box = page.getByPlaceholder('输入代理人昵称')
    await box.fill('陈')
    await page.clock.runFor(400)
    await box.fill('陈经')
    // These 2 are the pages of the opening load: 400 ms after the first text, typing has sent
    // nothing yet.
    expect(seen.length).toBe(2)
    await page.clock.runFor(1000)
    // Another 1000 ms of page time brings the total to 4, two more than the opening load.
    await expect.poll(() => seen.length).toBe(4)
    await expect(cards(page)).toHaveCount(10)
    const names = await cards(page).locator('.broker-card__name').allTextContents()
    // A set drops repeats: ten names with one shown twice would give 9 against 10.
    expect(new Set(names).size).toBe(names.length)
  })

  const FAILURES: Array<[string, (r: Route) => Promise<void> | void]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
    ['no reply', () => undefined],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
  ]
  for (const [label, failure] of FAILURES) {
    test(`a next page failing (${label}) offers another try instead of spinning`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/companion\/searchbroker/)
      await page.clock.install()
      let failNext = true
      // The page number in the body decides, so page 1 is served normally and the list has cards
      // to keep when page 2 fails.
      await page.route(`**${SEARCH}`, async (r) => {
        if (failNext && formOf(r.request().postData()).currentpage === '2') await failure(r)
        else await r.fallback()
      })
      // Waits for page 2 in particular; page 1 goes to the same address and would otherwise
      // satisfy it.
      const sent = page.waitForRequest((r) => r.url().includes(SEARCH) && formOf(r.postData()).currentpage === '2')
      await page.goto('index.html#/brokerList')
      await sent
      await expect(cards(page)).toHaveCount(8)
      // Advanced only after the request is out, because its time-out has to be running for the
      // clock to reach it.
      if (label === 'no reply') await page.clock.runFor(PAST_TIME_OUT)
      const retry = page.getByText('加载失败，点击重试')
      await expect(retry).toBeVisible()
      if (label !== 'a refused code') await expectOnTop(page.getByText(NOTICE))
      // The eight cards of page 1 stay in place beside the retry text.
      await expect(cards(page)).toHaveCount(8)

      failNext = false
      await retry.click()
      // The retry appends the missing two to the eight already shown: 8 + 2 = 10.
      await expect(cards(page)).toHaveCount(10)
    })
  }
})
