/**
 * The visitors of the agent's items (/browseuser): the rows of each kind and where they lead, the
 * periods, "所有", paging with the end toast, an agent without visitors and failed pages.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, holdClock, settleHeld, settleRequests, shot } from './helpers'

const LIST = '**/Rizovive/brow/mybrowlist'

/** The app starts as the seeded agent (the start-up user is the cookie `uid`, messaging with its token). */
async function asAgent(page: Page, userid = '30002'): Promise<void> {
  await page.addInitScript((uid) => {
    document.cookie = `uid=${uid}; path=/`
    document.cookie = `sdktoken=im-token-${uid}; path=/`
  }, userid)
}

function capture(page: Page) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/brow/mybrowlist')) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const rows = (page: Page) => page.locator('.visitor-row')
const scroller = (page: Page) => page.locator('.browse-user__scroller')
const toBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('/browseuser', () => {
  test('first page of eight with each kind shown as it is; taps lead by kind, alerts for the rest', async ({ page }) => {
    await asAgent(page)
    const bodies = capture(page)
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/browseuser?userid=99999')
    await expect(rows(page)).toHaveCount(8)
    expect(bodies).toEqual([{ userid: '30002', currentpage: '1', pagesize: '8' }])
    await expect(page.locator('.kit-bar__title')).toHaveText('我的访客')
    await expect(page.getByRole('tab', { name: '所有' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page).first().locator('.visitor-row__object img')).toHaveAttribute('src', 'res/static/images/house/cover-3.png')
    await expect(rows(page).first()).toContainText('张三')
    await expect(rows(page).first()).toContainText('2026-12-27 21:15')
    await expect(page.locator('.visitor-row[data-type="4"]').first()).toContainText('香蜜湖1号')
    await expect(page.locator('.visitor-row[data-type="8"]')).toContainText('二手家具转让')
    // A listing's visit without its picture shows no broken picture.
    await expect(rows(page).nth(5).locator('.visitor-row__object img')).toHaveCount(0)
    await expect(page.locator('.list-end')).toHaveText('正在加载')
    await shot(page, 'browseuser')

    await page.locator('.visitor-row[data-type="8"] .visitor-row__object').click()
    await rows(page).first().locator('.visitor-row__avatar img').click()
    await expect.poll(() => alerts).toEqual(['个人主页暂时没实现'])
    await expect(page).toHaveURL(/#\/browseuser\?userid=99999$/)

    for (const [at, url] of [
      [0, /#\/collectHome\/homeDetail\?houseid=1002$/],
      [2, /#\/villageDetail\?id=501$/],
      [3, /#\/buildingDetail\?id=11$/],
    ] as const) {
      await rows(page).nth(at).locator('.visitor-row__object').click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(rows(page)).toHaveCount(8)
    }
  })

  test('a rent request\'s visit opens it through the platform-coin check', async ({ page }) => {
    await asAgent(page)
    await page.goto('index.html#/browseuser')
    const check = page.waitForRequest('**/Rizovive/qiuzuDetail/check')
    await rows(page).nth(1).locator('.visitor-row__object').click()
    await check
    await expect(page.locator('.van-dialog')).toContainText('Vestrel币不足')
  })

  test('periods: the tab is highlighted and alerts, nothing sent; "所有" starts again at page 1; paging to the end toast', async ({ page }) => {
    await asAgent(page)
    await page.clock.install()
    const bodies = capture(page)
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/browseuser')
    await expect(rows(page)).toHaveCount(8)
    await page.getByRole('tab', { name: '近七天' }).click()
    await expect.poll(() => alerts).toEqual(['等后端写完再实现'])
    await expect(page.getByRole('tab', { name: '近七天' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(8)

    await toBottom(page)
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(10)
    expect(bodies[1]).toEqual({ userid: '30002', currentpage: '2', pagesize: '8' })
    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据' }))
    await settleRequests(page)
    expect(bodies).toHaveLength(2)

    await page.getByRole('tab', { name: '所有' }).click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]?.currentpage).toBe('1')
    await expect(rows(page)).toHaveCount(8)
    await expect(page.getByRole('tab', { name: '所有' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('"所有" during a bottom wait calls the wait off: page 2 never goes out before page 1', async ({ page }) => {
    await asAgent(page)
    await page.clock.install()
    const bodies = capture(page)
    await page.goto('index.html#/browseuser')
    await expect(rows(page)).toHaveCount(8)
    await holdClock(page)
    await toBottom(page)
    await page.clock.runFor(500)
    await page.getByRole('tab', { name: '所有' }).click()
    await page.clock.runFor(1500)
    await settleHeld(page)
    expect(bodies.map((b) => b.currentpage)).toEqual(['1', '1'])
  })

  test('an agent without visitors: "暂无数据" and no loading line', async ({ page }) => {
    await asAgent(page, '40001')
    const asked = page.waitForRequest(LIST)
    await page.goto('index.html#/browseuser')
    await asked
    await expect(page.locator('.list-end')).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    await shot(page, 'browseuser-empty')
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 2, ${name}: nothing added or told; the next bottom reach asks for page 2 again`, async ({ page }) => {
      await asAgent(page)
      await page.clock.install()
      const bodies = capture(page)
      await page.goto('index.html#/browseuser')
      await expect(rows(page)).toHaveCount(8)
      let failing = true
      await page.route(LIST, (route) => (failing ? fail(route) : route.continue()))
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect.poll(() => bodies.length).toBe(2)
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      await expect(rows(page)).toHaveCount(8)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      failing = false
      await scroller(page).evaluate((el) => new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollBy(0, -200)
      }))
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect(rows(page)).toHaveCount(10)
      expect(bodies.map((b) => b.currentpage)).toEqual(['1', '2', '2'])
    })
  }
})
