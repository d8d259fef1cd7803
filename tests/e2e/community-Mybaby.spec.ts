/*
 * Drives the /Mybaby screen in a browser and checks paging by kind, attaching a row to the tribe
 * in the address, and what shows when a list is empty, refused, failed or hung. All tests but the
 * last enter through openAs, which puts the user in cookies before the page loads. Listeners
 * record what the screen asks, and routes hold back or replace replies so that a test decides
 * their order. Where time matters the page clock is installed before the page opens and moved by
 * hand, so no test sits through a real time-out.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const rows = (page: Page) => page.locator('.baby-row')
const kindTab = (page: Page, name: string) => page.locator('.mybaby__kinds').getByRole('tab', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const scroller = (page: Page) => page.locator('.mybaby__scroller')

/** The screen reads the start-up user from the cookie; the landlord owns 21 listings (three pages) and one goods post. */
async function openAs(page: Page, uid = '30001'): Promise<void> {
  // Init scripts run before the page's own scripts, so the cookies exist when the app first reads
  // them. This has to stay ahead of goto, or the first load would find no user.
  await page.addInitScript((id) => {
    document.cookie = `uid=${id}; path=/`
    document.cookie = `sdktoken=im-token-${id}; path=/`
  }, uid)
  await page.goto('index.html#/Mybaby?tribeid=601')
}

/** A user's bottom reach: the scroller moved to its end, then the screen's wait on the page clock. */
async function reachBottom(page: Page): Promise<void> {
  // A scroller already at its end would not move again and would fire no scroll event, so it is
  // first put 300 px above the end. With a height of 1200 and a view of 600 it stops at 300, then
  // the browser caps the last call at 600. Math.max keeps the first stop at 0 when the content is
  // short.
  await scroller(page).evaluate((el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    el.dispatchEvent(new Event('scroll'))
    el.scrollTo(0, el.scrollHeight)
  })
  await page.clock.runFor(1000)
}

test.describe('/Mybaby', () => {
  test('pages on at each bottom, then says "暂无更多数据!" once; a row attaches to the tribe of the query', async ({
    page,
  }) => {
    await page.clock.install()
    const asked: Array<Record<string, string>> = []
    // Attached before the screen opens, so the request for page 1 is recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/searchToTribe/')) asked.push(formOf(r.postData()))
    })
    await openAs(page)
    await expect(rows(page)).toHaveCount(8)
    expect(asked).toEqual([{ userid: '30001', currentpage: '1', pagesize: '8' }])
    await expect(rows(page).first().locator('.baby-row__title')).toHaveText('三室二厅')
    // Listings have no price: the line is the bare separator.
    await expect(rows(page).first().locator('.baby-row__price')).toHaveText('')
    await expect(page.locator('.mybaby__loading')).toBeVisible()
    await shot(page, 'Mybaby-houses')

    // The 21 rows come in pages of 8, so the count runs 8, 16, 21. The last page brings 5, and the
    // loading line goes away with it.
    await reachBottom(page)
    await expect(rows(page)).toHaveCount(16)
    await reachBottom(page)
    await expect(rows(page)).toHaveCount(21)
    await expect(page.locator('.mybaby__loading')).toBeHidden()
    await reachBottom(page)
    await expectOnTop(toast(page, '暂无更多数据!'))
    // The toast goes; later bottoms show and ask nothing.
    await page.clock.runFor(3000)
    await expect(toast(page, '暂无更多数据!')).toBeHidden()
    await reachBottom(page)
    await reachBottom(page)
    await settleRequests(page)
    await expect(toast(page, '暂无更多数据!')).toBeHidden()
    // Five bottoms were reached, yet only the first two asked for a page. The other three leave
    // the list of pages at 1, 2, 3.
    expect(asked.map((a) => a.currentpage)).toEqual(['1', '2', '3'])

    // The wait starts before the click, because a request sent earlier than the wait would be
    // missed. The kind ends the path (1 here, 6 for goods) and the row's own id travels in the
    // body.
    const attached = page.waitForRequest('**/Rizovive/tribe/detailToTribe/1')
    await rows(page).first().getByRole('button', { name: '挂载到部落' }).click()
    expect(formOf((await attached).postData())).toEqual({ tribeid: '601', detailid: '1003' })
    await expectOnTop(toast(page, '挂载成功'))
    await expect(rows(page)).toHaveCount(21)
  })

  test('goods show price "/" unit; a refused attach shows the service\'s text plainly, one request per row at a time', async ({
    page,
  }) => {
    await openAs(page)
    await expect(rows(page)).toHaveCount(8)
    await kindTab(page, '物品').click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('九成新宜家书桌转让')
    await expect(rows(page).first().locator('.baby-row__price')).toHaveText('150/元')
    await expect(kindTab(page, '物品')).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'Mybaby-goods')

    let sent = 0
    page.on('request', (r) => {
      if (r.url().includes('/detailToTribe/')) sent += 1
    })
    let release: () => void = () => {}
    // The promise runs its function at once, so release already holds the real resolver by the
    // time the test calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Fallback hands the request on to the handler that would have had it anyway, so the reply is
    // the usual one, only late.
    await page.route('**/Rizovive/tribe/detailToTribe/**', async (r) => {
      await held
      await r.fallback()
    })
    const button = rows(page).first().getByRole('button', { name: '挂载到部落' })
    const first = page.waitForRequest('**/Rizovive/tribe/detailToTribe/6')
    await button.click()
    // The request must be under way before the second click, which then falls while the first
    // attach is still unanswered.
    await first
    await button.click()
    release()
    await expectOnTop(toast(page, '该宝贝已挂载'))
    await expect(page.locator('.van-toast--fail')).toHaveCount(0)
    await settleRequests(page)
    expect(sent).toBe(1)
  })

  test('an empty kind shows "暂无数据！"; a reply for an earlier kind is dropped', async ({ page }) => {
    await openAs(page)
    await expect(rows(page)).toHaveCount(8)
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/Rizovive/tribe/searchToTribe/6', async (r) => {
      await held
      await r.fallback()
    })
    const goods = page.waitForRequest('**/Rizovive/tribe/searchToTribe/6')
    await kindTab(page, '物品').click()
    await goods
    // The rows of the former kind go as soon as the tab changes, while the goods reply is still
    // held.
    await expect(rows(page)).toHaveCount(0)
    const people = page.waitForResponse('**/Rizovive/tribe/searchToTribe/7')
    await kindTab(page, '找人').click()
    // The later kind is answered before the goods are released, so the stale reply arrives last.
    // Goods have one row, which would show up here if that reply were taken.
    await people
    release()
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(0)
    await expect(page.getByRole('separator').filter({ hasText: '暂无数据！' })).toBeVisible()
    await shot(page, 'Mybaby-empty')
  })

  // The first case is a normal HTTP reply whose body carries code 300, the second an HTTP error.
  // Both must end in the same toast and retry button.
  for (const [name, answer] of [
    ['a refused list', { json: { code: 300, msg: '服务忙', obj: null } }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ] as const) {
    test(`${name} toasts "网络错误！", the list says it failed (not that it is empty), and the other kinds still load`, async ({
      page,
      pageErrors,
    }) => {
      // The pattern ends at kind 1, so it does not cover a failed list of another kind.
      pageErrors.allowResource(/searchToTribe\/1$/)
      await page.route('**/Rizovive/tribe/searchToTribe/1', (r) => r.fulfill(answer))
      await openAs(page)
      await expectOnTop(toast(page, '网络错误！'))
      const retry = page.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeVisible()
      await expect(page.getByText('暂无数据！')).toHaveCount(0)
      await kindTab(page, '物品').click()
      await expect(rows(page)).toHaveCount(1)
      await expect(retry).toHaveCount(0)
    })
  }

  test('a list hanging past the time-out toasts "网络错误！"; an attach, which may have been stored, is told as unknown; the screen stays usable', async ({
    page,
  }) => {
    await page.clock.install()
    await page.route('**/Rizovive/tribe/searchToTribe/1', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/tribe/searchToTribe/1')
    await openAs(page)
    // The clock moves only after the request has left; otherwise the time could pass before there
    // is anything to time out.
    await sent
    await page.clock.runFor(10_500)
    await expectOnTop(toast(page, '网络错误！'))
    await kindTab(page, '物品').click()
    await expect(rows(page)).toHaveCount(1)

    // Lets the toast of the failed list run out, so that the last check of this test speaks of the
    // attach alone.
    await page.clock.runFor(3000)
    await page.route('**/Rizovive/tribe/detailToTribe/6', () => {
      /* never answered */
    })
    const attach = page.waitForRequest('**/Rizovive/tribe/detailToTribe/6')
    await rows(page).first().getByRole('button', { name: '挂载到部落' }).click()
    await attach
    await page.clock.runFor(10_500)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    // A read has already been given up after 10.5 seconds, a write has not. This adds the rest, so
    // the clock has moved WRITE_TIMEOUT in all since the attach went out.
    await page.clock.runFor(WRITE_TIMEOUT - 10_500)
    await expectOnTop(page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' }))
    await expect(toast(page, '网络错误！')).toBeHidden()
  })

  test('without a start-up user nothing is asked', async ({ page }) => {
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/searchToTribe/')) asked += 1
    })
    // Opened directly and not through openAs, so no user cookie is set.
    await page.goto('index.html#/Mybaby?tribeid=601')
    await expect(page.getByText('暂无数据！')).toBeVisible()
    await settleRequests(page)
    expect(asked).toBe(0)
  })
})
