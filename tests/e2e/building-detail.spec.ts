/*
 * Checks a building's detail page: its facts, the ways to the estate and the map, the bottom tabs,
 * and recovery after a load that failed. Tests open the page through a helper that returns once
 * the detail reply has arrived, then assert on the rendered result with retrying checks. The
 * failure tests first load one building properly and switch to another by hash, so leftovers of
 * the first would be visible. They then leave and return to the same id to see it load again.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, keepPageOnOpen, shot, signInTenant } from './helpers'
import { imReady, sentOf, stubComments, stubScreen, tabs } from './place-detail-helpers'

/**
 * The path is the same for the buildings opened here; which one is wanted travels in the body as
 * `banid`, so one pattern serves ids 14, 17 and 19.
 */
const DETAIL = '**/Rizovive/comm/buildingdetail/5'

/**
 * The wait is set up before navigation so a quick reply is not missed. It covers the reply, not
 * the rendering, and needs a request that gets answered: a hanging one would block here.
 */
async function openBuilding(page: Page, id: string | number): Promise<void> {
  const loaded = page.waitForResponse(DETAIL)
  await page.goto(`index.html#/buildingDetail?id=${id}`)
  await loaded
}

/**
 * Reads back the record that the page stores for the map screen. A missing key gives an empty
 * object, so a test fails on its expectation and not on parsing.
 */
const handedMap = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('mapDetailModel') ?? '{}') as Record<string, unknown>)

test.describe('/buildingDetail', () => {
  test('a building by path: owner, pictures, facts; "小区" opens its estate by path', async ({ page }) => {
    await signInTenant(page)
    const asked = page.waitForRequest(DETAIL)
    await page.goto('index.html#/buildingDetail?id=14')
    expect(formOf((await asked).postData())).toEqual({ banid: '14', userid: '20001' })
    await expect(page.locator('.building-owner__views')).toHaveText(/^浏览:\d+$/)
    await expect(page.locator('.place-facts__label')).toHaveText(['小区', '区域', '门牌号', '编号'])
    await expect(page.locator('.place-facts__value').nth(3)).toHaveText('SZ-B0014')
    await expect(page.locator('.van-swipe').first()).toBeVisible()
    await expect(page.getByText('楼栋二维码')).toBeVisible()
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话'])
    await shot(page, 'building-detail-top')
    // Counting starts once the page is loaded, so only checks caused by the tap on the estate are
    // included.
    let checks = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/search/isflag')) checks++
    })
    await page.locator('.place-facts__link').click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=503$/)
    await expect(page.locator('.village-detail__name')).toHaveText('华强花园')
    // Read after the estate's name is shown, when the navigation has run its course: the link
    // opens the estate without an `isflag` request.
    expect(checks).toBe(0)
  })

  test('the address row and a building without pictures: no carousel, the default map, both open the map with the record', async ({
    page,
  }) => {
    await signInTenant(page)
    await stubScreen(page, 'address/mapDetail')
    await openBuilding(page, 19)
    await expect(page.locator('.van-swipe')).toHaveCount(0)
    await expect(page.getByText('楼栋二维码')).toHaveCount(0)
    await expect(page.locator('.building-detail__map')).toHaveAttribute('src', /map-default\.png$/)
    await page.locator('.building-detail__map').scrollIntoViewIfNeeded()
    await shot(page, 'building-detail-bare')
    await page.locator('.building-detail__map').click()
    await expect(page).toHaveURL(/#\/mapDetail$/)
    expect(await handedMap(page)).toMatchObject({
      content: '前海时代 前海时代T1',
      detailes: expect.stringContaining('前海时代T1'),
    })
    await page.evaluate(() => history.back())
    await page.locator('.place-facts__address-text').click()
    await expect(page).toHaveURL(/#\/mapDetail$/)
    // The address row is the second way to the map, and it too must hand over numeric coordinates.
    expect((await handedMap(page)).longitude).toEqual(expect.any(Number))
  })

  test('"微聊" sends one card, to the owner alone, then opens the chat with the owner', async ({ page }) => {
    await signInTenant(page)
    await openBuilding(page, 14)
    await imReady(page)
    const summary = page.waitForRequest('**/Rizovive/mess/getSendMess')
    await tabs(page).filter({ hasText: '微聊' }).click()
    expect(formOf((await summary).postData())).toEqual({
      userid: '20001',
      id: '14',
      type: 'BUILDING_MESSAGE',
      checkTime: 'isCheck',
    })
    await expect(page).toHaveURL(/#\/chat\/p2p-30002$/)
    // Comparing the full list of sent cards means a second card, or one to another recipient,
    // fails the test.
    await expect
      .poll(() => sentOf(page, 'custom').then((s) => s.map((m) => [m.to, m.pushContent])))
      .toEqual([['30002', '[楼栋环境怎么样?]']])
  })

  test('signed out, "微聊" asks to log in; "电话" dials the landlord and "分享" opens the sheet', async ({ page }) => {
    await keepPageOnOpen(page)
    await stubComments(page)
    await openBuilding(page, 14)
    await tabs(page).filter({ hasText: '微聊' }).click()
    await expectOnTop(page.locator('.van-dialog', { hasText: '操作需要登陆' }))
    // The dialog has to be closed first, as it lies over the tabs.
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await tabs(page).filter({ hasText: '电话' }).click()
    // The list holds exactly one entry, so the earlier "微聊" tap opened nothing.
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['tel:13900139014'])
    await expect(page).toHaveURL(/#\/buildingDetail\?id=14$/)
  })
})

/**
 * One way for the detail load to fail, together with the steps the shared test has to add for it.
 */
interface Failure {
  name: string
  fail: (route: Route) => Promise<void> | void
  /**
   * True if the route is left unanswered, so the test must run the clock past the time-out.
   */
  hangs: boolean
  /**
   * True if the connection notice is expected; a refused code arrives as a normal reply and does
   * not raise it.
   */
  transport: boolean
}

const FAILURES: Failure[] = [
  {
    name: 'a refused code',
    fail: (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } }),
    hangs: false,
    transport: false,
  },
  { name: 'HTTP 500', fail: (r) => r.fulfill({ status: 500, body: 'down' }), hangs: false, transport: true },
  { name: 'no reply before the time-out', fail: () => undefined, hangs: true, transport: true },
]

for (const failure of FAILURES) {
  test(`/buildingDetail, ${failure.name}: nothing of another building, and the same id loads at the next show`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/comm\/buildingdetail\/5$/)
    await signInTenant(page)
    await page.clock.install()
    await stubScreen(page, 'home/home')
    await openBuilding(page, 14)
    await expect(page.locator('.place-facts__link')).toHaveText('华强花园')
    let failing = true
    // Added after building 14 has loaded. Playwright asks the newest matching route first, and
    // `fallback` hands the request on to the earlier ones.
    await page.route(DETAIL, (r) => (failing ? failure.fail(r) : r.fallback()))
    const asked = page.waitForRequest(DETAIL)
    // Changing only the hash keeps the document and the app's state alive, which is what could let
    // building 14 show through.
    await page.evaluate(() => {
      window.location.hash = '#/buildingDetail?id=17'
    })
    await asked
    if (failure.hangs) await page.clock.runFor(10500)
    if (failure.transport)
      await expectOnTop(page.locator('.van-notify', { hasText: '服务器连接,异常。请检查你的网络' }))
    // Building 14 had facts on screen, so a count of 0 proves they were removed when the load of
    // 17 failed.
    await expect(page.locator('.place-facts')).toHaveCount(0)
    await expect(page.locator('.van-swipe')).toHaveCount(0)
    failing = false
    // Leaves for another screen and comes back to an unchanged id; the page must load again
    // although the id is the one it last asked for.
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    await expect(page.locator('.building-detail')).toBeHidden()
    await page.evaluate(() => history.back())
    // This estate belongs to 17; building 14 showed 华强花园.
    await expect(page.locator('.place-facts__link')).toHaveText('科技园花园')
  })
}
