/*
 * Opens the estate list at `#/villageList` and checks what it shows against the form bodies it
 * posts to `/comm/commlist`. Tests that count requests attach a recorder before opening the page,
 * work the filter headings, the search box or the scroll position, then wait for the recorded
 * count to rise before reading a body by its index. Bodies stay in sending order, so one
 * unexpected request shifts the later indexes and fails the test. The failure tests intercept the
 * same endpoint with a one-shot flag: one request goes wrong and the following ones fall back to
 * the ordinary answer.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot } from './helpers'

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    // Compares the end of the path alone, so a query string or another host makes no difference.
    if (!new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) return
    const body = formOf(r.postData())
    // The map list asks around a point, without a city: only the list's own requests count.
    if (path !== '/comm/commlist' || 'city' in body) bodies.push(body)
  })
  // The listener keeps pushing into this same array after the return, so a test sees `sent.length`
  // grow. Call this before `goto`, or the requests of the page load are missed.
  return bodies
}

const rows = (page: Page) => page.locator('.place-card')
/**
 * Headings count from 0: area, price, order, and rent or sale.
 */
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)

/**
 * Serves the headings that open an action sheet (1 to 3); heading 0 opens district columns
 * instead. It returns after the tap without waiting for the reload, so the caller has to poll for
 * the new request.
 */
async function choose(page: Page, i: number, label: string) {
  await heading(page, i).click()
  // The anchors demand the whole item text, so a longer item that merely contains the label is not
  // hit. The label enters the pattern unescaped and must hold no regular expression characters.
  await page
    .locator('.van-action-sheet__item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click()
}

test.describe('estate list', () => {
  // One page runs through the whole test, so filters build on each other and the index in `sent`
  // is the step: 0 load, 1 price band, 2 band removed, 3 sale, 4 price order, 5 district.
  test('first request, a price band, sale prices and a district', async ({ page }) => {
    const sent = capture(page, '/comm/commlist')
    await page.goto('index.html#/villageList')
    await expect(rows(page).first()).toBeVisible()
    await expect(page.locator('.header-bar, header').first()).toContainText('小区列表')
    expect(sent).toHaveLength(1)
    // `toEqual` pins the whole first body, so an added or dropped field fails here. Later steps
    // use `toMatchObject` and look at just the fields their filter touches. Values are strings
    // because the body is form-encoded.
    expect(sent[0]).toEqual({
      city: '深圳市',
      pagesize: '8',
      currentpage: '1',
      userid: '10000',
      'metro.code': '',
      'metro.name': '',
      'metro.metroid': '',
      'villageCustomer.likecode': '',
      'villageCustomer.houstatus': '1',
      'villageCustomer.houstatus2': '',
      'villageCustomer.smallprices': '',
      'villageCustomer.bigprices': '',
      'villageCustomer.asc': '',
      'villageCustomer.desc': '',
      'villageCustomer.juliasc': '',
      'villageCustomer.julidesc': '',
      'villageCustomer.villageid': '',
      'villageCustomer.keyword': '',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
    const first = rows(page).first()
    await expect(first.locator('.list-card__price')).toHaveText(/^\d+ 元\/月$/)
    await expect(first).toContainText(/距 你 [\d.]+ (米|公里)/)
    await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(rows(page)).toHaveCount(8)
    await shot(page, 'villageList')

    await choose(page, 1, '500以下')
    // The request follows the tap with a delay, so `sent[1]` may still be undefined without this
    // wait.
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatchObject({
      currentpage: '1',
      'villageCustomer.smallprices': '0',
      'villageCustomer.bigprices': '500',
    })
    await expect(heading(page, 1)).toHaveText('500以下')
    await expect(page.getByText('----- 暂无数据 -----')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await shot(page, 'villageList-empty')

    // "不限" is sent as the band 0 to 100000, not as empty fields, and the heading returns to its
    // own name instead of showing the choice.
    await choose(page, 1, '不限')
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toMatchObject({ 'villageCustomer.smallprices': '0', 'villageCustomer.bigprices': '100000' })
    await expect(heading(page, 1)).toHaveText('均价')

    await choose(page, 3, '出售')
    await expect.poll(() => sent.length).toBe(4)
    // Rent and sale are two separate flags: choosing sale sets `houstatus2` and must also empty
    // `houstatus`, which the first request sent as 1.
    expect(sent[3]).toMatchObject({ 'villageCustomer.houstatus': '', 'villageCustomer.houstatus2': '1' })
    await expect(heading(page, 3)).toHaveText('出售')
    await expect(rows(page).first()).toBeVisible()
    // `allTextContents` reads once without retrying, and over no rows the loop would check
    // nothing; the visible row awaited above rules that out.
    for (const price of await page.locator('.list-card__price').allTextContents()) expect(price).toMatch(/^\d+ 万$/)

    await choose(page, 2, '价格高到低')
    await expect.poll(() => sent.length).toBe(5)
    // Price and distance order share four fields. Price from high to low sets `desc` and leaves
    // the other three empty.
    expect(sent[4]).toMatchObject({
      'villageCustomer.asc': '',
      'villageCustomer.desc': '1',
      'villageCustomer.juliasc': '',
      'villageCustomer.julidesc': '',
    })
    // `parseInt` stops at the first non-digit, so a text such as "350 万" gives 350.
    const prices = (await page.locator('.list-card__price').allTextContents()).map((t) => Number.parseInt(t, 10))
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))

    await heading(page, 0).click()
    await page.locator('[data-col="districts"] li', { hasText: '南山区' }).click()
    await page.locator('[data-col="subareas"] li', { hasText: '全部' }).click()
    await expect.poll(() => sent.length).toBe(6)
    // The district travels as a code in `likecode` with the metro fields empty. The heading then
    // shows the district's name, not the "全部" picked in the second column.
    expect(sent[5]).toMatchObject({ 'villageCustomer.likecode': '440305', 'metro.name': '', 'metro.metroid': '' })
    await expect(heading(page, 0)).toHaveText('南山区')
    await expect(rows(page).first()).toBeVisible()
    await expect(page.locator('[data-col="districts"]')).toBeHidden()
    await shot(page, 'villageList-sale-nanshan')
  })

  test('the search box filters 500 ms after the last change; a row opens the detail by path', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers run on
    // it.
    await page.clock.install()
    const sent = capture(page, '/comm/commlist')
    await page.goto('index.html#/villageList')
    await expect(rows(page).first()).toBeVisible()
    const box = page.getByPlaceholder('输入小区名称 / 小区关键字')
    // Jumps a second ahead and stops there. From here page timers fire only when the test moves
    // the clock, which makes the 500 ms border exact.
    await page.clock.pauseAt(Date.now() + 1000)
    await box.pressSequentially('香蜜')
    // At 499 ms the reload must not have gone out; the 2 ms run below brings the total to 501 and
    // releases it.
    await page.clock.runFor(499)
    expect(sent).toHaveLength(1)
    // Set up before the clock moves, since a reply that came before the wait began would be
    // missed. The keyword is compared percent-encoded, as it stands in the raw body.
    const found = page.waitForResponse(
      (r) =>
        r.url().endsWith('/Rizovive/comm/commlist') &&
        (r.request().postData() ?? '').includes(encodeURIComponent('香蜜')),
    )
    await page.clock.runFor(2)
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatchObject({ currentpage: '1', 'villageCustomer.keyword': '香蜜' })
    // Whatever on the page waits for a timer would stand still if the clock stayed paused.
    await page.clock.resume()
    // As many rows as the double finds for the keyword (its 香蜜湖 estates), no more.
    const matches = (((await (await found).json()) as { obj?: { commlist?: unknown[] } }).obj?.commlist ?? []).length
    expect(matches).toBeGreaterThan(1)
    await expect(rows(page)).toHaveCount(matches)
    await expect(rows(page).first()).toContainText('香蜜湖')
    // One reload for the two characters.
    await settleRequests(page)
    expect(sent).toHaveLength(2)

    // The rest of the row does not react; the picture block opens the detail.
    await rows(page).first().locator('.place-card__title').click()
    await expect(page).toHaveURL(/#\/villageList$/)
    // The id is read while the row is still on screen, because the next tap leaves the page.
    const id = await rows(page).first().getAttribute('data-id')
    await rows(page).first().locator('.place-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/villageDetail\\?id=${id}$`))
  })

  test('back in the same city sends nothing; another city resets the headings and the box', async ({ page }) => {
    const sent = capture(page, '/comm/commlist')
    const districts = capture(page, '/area/getareabycode')
    await page.goto('index.html#/villageList')
    await expect(rows(page).first()).toBeVisible()
    await choose(page, 3, '出售')
    await choose(page, 2, '距离近到远')
    // Three requests: the load, the sale choice and the distance order. The keyword below makes
    // the fourth.
    await expect.poll(() => sent.length).toBe(3)
    await page.getByPlaceholder('输入小区名称 / 小区关键字').fill('花园')
    await expect.poll(() => sent.length).toBe(4)
    const shown = await rows(page).allTextContents()

    await page.locator('.village-list__map').click()
    await expect(page).toHaveURL(/#\/mapList\?id=-1&type=4$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/villageList$/)
    await settleRequests(page)
    // Still four requests: the return shows the same rows and heading without asking again.
    expect(sent).toHaveLength(4)
    expect(await rows(page).allTextContents()).toEqual(shown)
    await expect(heading(page, 3)).toHaveText('出售')

    // Remembers how many district lookups were made so far, so the last check looks only at those
    // sent after the city changed.
    const districtsBefore = districts.length
    await page.evaluate(() =>
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '广州市', latitude: 23.13, longitude: 113.26, detailes: '广州' }),
      ),
    )
    // Within the app: a page load would start it afresh.
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    await expect(page).toHaveURL(/#\/home$/)
    // Once the list has slid away: a return in the middle of the slide does not leave it.
    await expect(page.locator('.village-list')).toBeHidden()
    await page.goBack()
    await expect(page).toHaveURL(/#\/villageList$/)
    await expect.poll(() => sent.length).toBe(5)
    // The new city drops the sale choice, the distance order and the keyword: rent is 1 again and
    // the others are empty.
    expect(sent[4]).toMatchObject({
      city: '广州市',
      'villageCustomer.houstatus': '1',
      'villageCustomer.juliasc': '',
      'villageCustomer.keyword': '',
      'addressCustomer.nearLongitude': '113.26',
    })
    await expect(page.locator('.lfb__heading')).toHaveText(['区域', '均价', '排序', '出租'])
    await expect(page.getByPlaceholder('输入小区名称 / 小区关键字')).toHaveValue('')
    await expect(page.getByText('----- 暂无数据 -----')).toBeVisible()
    await expect.poll(() => districts.slice(districtsBefore).map((d) => d.cityname)).toContain('广州市')
  })

  test('one page of results ends with the end mark and asks for no second page', async ({ page }) => {
    const sent = capture(page, '/comm/commlist')
    await page.goto('index.html#/villageList')
    await expect(rows(page).first()).toBeVisible()
    await heading(page, 0).click()
    await page.locator('[data-col="districts"] li', { hasText: '福田区' }).click()
    await page.locator('[data-col="subareas"] li', { hasText: '全部' }).click()
    // Four rows are fewer than the page size of 8, so this first page is also the last.
    await expect(rows(page)).toHaveCount(4)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await settleRequests(page)
    // The two entries are the load and the district choice, both for page 1. A needless second
    // page would show up as "2".
    expect(sent.map((b) => b.currentpage)).toEqual(['1', '1'])
  })

  for (const failure of ['HTTP 500', 'a hang past the time-out', 'a refused code'] as const) {
    test(`page 1 meets ${failure}: the request layer's word and a retry row, the list stays usable`, async ({
      page,
    }) => {
      await page.clock.install()
      // Lets exactly one request fail. The sale choice at the end sends the next one, which gets
      // the ordinary answer.
      let first = true
      await page.route('**/Rizovive/comm/commlist', async (route: Route) => {
        if (!first) return route.fallback()
        first = false
        if (failure === 'HTTP 500') return route.fulfill({ status: 500, body: 'Internal Server Error' })
        if (failure === 'a refused code') return route.fulfill({ json: { code: 500, msg: '服务繁忙' } })
        // Returning without answering leaves the request pending, so it is the page's own time-out
        // that ends it.
        return undefined
      })
      const sentFirst = page.waitForRequest((r: Request) => r.url().endsWith('/comm/commlist'))
      await page.goto('index.html#/villageList')
      // The request must be under way before the clock jumps, or the time-out would start only
      // after the jump and never be reached.
      await sentFirst
      if (failure === 'a hang past the time-out') await page.clock.runFor(10_001)
      if (failure === 'a refused code') {
        // A check for absence passes at once on a page that is still busy, so the requests have to
        // settle first.
        await settleRequests(page)
        await expect(page.locator('.van-notify')).toHaveCount(0)
      } else {
        await expectOnTop(page.locator('.van-notify').filter({ hasText: '服务器连接,异常。请检查你的网络' }))
      }
      // A failed list is not an empty one: the retry row instead of "暂无数据".
      await expectOnTop(page.getByText('加载失败，点击重试'))
      await expect(page.getByText('----- 暂无数据 -----')).toHaveCount(0)
      await expect(page.getByText('没有更多数据了')).toHaveCount(0)
      await expect(page.getByText('服务繁忙')).toHaveCount(0)
      await shot(page, `villageList-failed-${failure.replace(/\W+/g, '-')}`)

      await choose(page, 3, '出售')
      await expect(rows(page).first()).toBeVisible()
    })
  }

  // Each entry ends the held request in its own way; the hang leaves the route untouched. With the
  // two retry ways below this makes six tests.
  const NEXT_PAGE_FAILURES = {
    'HTTP 500': (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'a refused code': (route: Route) => route.fulfill({ json: { code: 500, msg: '服务繁忙' } }),
    'a hang past the time-out': () => undefined,
  } as const
  for (const [failure, fail] of Object.entries(NEXT_PAGE_FAILURES)) {
    for (const retry of ['the next bottom reach', 'a tap on the retry row'] as const) {
      test(`page 2 meets ${failure}: a retry row, and ${retry} asks for page 2 again`, async ({ page }) => {
        await page.clock.install()
        const sent = capture(page, '/comm/commlist')
        let failing = true
        // The promise runs its callback at once, so this is assigned before use; the `!` tells the
        // type checker what it cannot see.
        let answerPage2!: () => void
        const page2Answered = new Promise<void>((resolve) => (answerPage2 = resolve))
        await page.route('**/Rizovive/comm/commlist', async (route: Route) => {
          // Holds back the first request for page 2 alone. Page 1 and the repeated page 2 pass
          // through.
          if (!failing || formOf(route.request().postData()).currentpage !== '2') return route.fallback()
          failing = false
          await page2Answered
          return fail(route)
        })
        await page.goto('index.html#/villageList')
        await expect(rows(page)).toHaveCount(8)
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        await expect.poll(() => sent.map((b) => b.currentpage)).toEqual(['1', '2'])
        // The loading row comes in under the rows the scroll reached: a finger still moving brings it
        // up before the reply (a bottom reach while the page is on its way asks for nothing).
        await expect(page.getByText('加载中...')).toBeAttached()
        // The list has seen that scroll (and done nothing, a page being on its way) before the reply.
        await page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              const end = document.documentElement.scrollHeight - innerHeight
              // At the bottom already, `scrollTo` would raise no scroll event and the promise
              // would never resolve.
              if (Math.abs(scrollY - end) < 1) return resolve()
              addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), {
                once: true,
              })
              scrollTo(0, end)
            }),
        )
        answerPage2()
        if (failure === 'a hang past the time-out') await page.clock.runFor(10_001)
        const retryRow = page.getByText('加载失败，点击重试')
        await expectOnTop(retryRow)
        await expect(rows(page)).toHaveCount(8)
        await expect(page.getByText('没有更多数据了')).toHaveCount(0)
        if (failure === 'HTTP 500') await shot(page, 'villageList-failed-page')
        await settleRequests(page)
        // The failure must not repeat the request by itself: the count stays at two until the user
        // acts.
        expect(sent).toHaveLength(2)

        if (retry === 'a tap on the retry row') await retryRow.click()
        else {
          // The page already stands at the bottom, so it first moves up 300 pixels and waits for
          // that scroll; the next jump down is then a real bottom reach.
          await page.evaluate(
            () =>
              new Promise<void>((resolve) => {
                addEventListener('scroll', () => resolve(), { once: true })
                scrollBy(0, -300)
              }),
          )
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        }
        // Page 1 gave 8 rows and the repeated page 2 adds 6. The page numbers below show that the
        // failed page is asked again, not skipped.
        await expect(rows(page)).toHaveCount(14)
        expect(sent.map((b) => b.currentpage)).toEqual(['1', '2', '2'])
        await expect(retryRow).toHaveCount(0)
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        await expect(page.getByText('没有更多数据了')).toBeVisible()
      })
    }
  }
})
