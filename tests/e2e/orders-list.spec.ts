/*
 * Checks the tenant's and the landlord's order screens in a browser: which form body a tab posts,
 * which rows and buttons come back, and what the screen shows while its list is loading, empty,
 * late or refused. Tests sign in first, then open the hash route, and bend the service's replies
 * with page.route handlers. A request or response waiter is created before the click or release
 * that sets it off, since the exchange could otherwise be over before anyone listens. A small
 * table of failures runs against both screens, because they share the failure line and its retry.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'

/**
 * Matches the tenant's list endpoint alone. The landlord screen asks searchSureHousePay, so its
 * tests bring their own pattern.
 */
const isList = (r: Request) => r.url().includes('/Rizovive/searchhouselist')
const row = (page: Page, id: number) => page.locator(`[data-order="${id}"]`)
/**
 * Reads the labels once, in DOM order, without retrying. A row that has not rendered yet would
 * give an empty array, so callers first await a text or a row count.
 */
const buttonsOf = async (page: Page, id: number) =>
  (await row(page, id).locator('.order__button').allTextContents()).map((t) => t.trim())
const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('/myOrder', () => {
  test('each tab sends its state (fields in order) and the rows carry their state texts and buttons', async ({
    page,
  }) => {
    await signInTenant(page)
    const bodies: string[] = []
    // Attached before goto, because the first list request leaves while the screen opens and
    // bodies[0] is checked at the end.
    page.on('request', (r) => {
      if (isList(r)) bodies.push(r.postData() ?? '')
    })
    await page.goto('index.html#/myOrder')
    await expect(row(page, 1)).toContainText('后海滨海之窗 滨海之窗2座')
    await expect(row(page, 1)).toContainText('未支付')
    await expect(row(page, 1)).toContainText('1002号房 | 三室一厅 | 押一付三 | 8800元/月')
    // The deposit of the term booked.
    await expect(row(page, 1)).toContainText('1000元')
    // From the right edge: pay, detail, remove.
    expect(await buttonsOf(page, 1)).toEqual(['支付', '详情', '删除'])
    expect(await buttonsOf(page, 2)).toEqual(['详情'])
    expect(await buttonsOf(page, 3)).toEqual(['详情'])
    expect(await buttonsOf(page, 4)).toEqual(['详情', '删除'])
    expect(await buttonsOf(page, 5)).toEqual(['详情', '删除'])
    expect(await buttonsOf(page, 6)).toEqual(['详情', '删除'])
    await expect(row(page, 6).locator('.order__state')).toHaveText('')
    await expect(row(page, 3).locator('.order__state')).toHaveText('已确认')
    await expect(row(page, 4).locator('img')).toHaveCount(0)
    await expect(row(page, 1).locator('img')).toHaveAttribute('src', 'res/static/images/house/cover-2.png')
    // The labels above prove the DOM order only. Comparing x shows that the first button in the
    // DOM, 支付, really stands to the right of the last, 删除.
    const pay = await row(page, 1).locator('.order__button').first().boundingBox()
    const remove = await row(page, 1).locator('.order__button').last().boundingBox()
    expect((pay?.x ?? 0) > (remove?.x ?? 0)).toBe(true)
    await shot(page, 'orders-tenant')

    // 全部 comes last on purpose: the screen opens with that tab's state, so clicking it first would
    // change nothing and might send no request.
    for (const [tab, state] of [
      ['待支付', '2'],
      ['待入住', '1,4'],
      ['完成', '5'],
      ['已退款', '6'],
      ['全部', ''],
    ] as const) {
      const sent = page.waitForRequest(isList)
      await page.getByRole('tab', { name: tab }).click()
      // Comparing the whole string pins the field order as well as the values. For 待入住 the comma
      // is escaped, giving userid=20001&state=1%2C4&pagesize=1000.
      expect((await sent).postData()).toBe(`userid=20001&state=${encodeURIComponent(state)}&pagesize=1000`)
    }
    expect(bodies[0]).toBe('userid=20001&state=&pagesize=1000')
    // The loop ended on 全部, so this is a real change of tab. The six rows are the orders of states
    // 1 and 4 together.
    await page.getByRole('tab', { name: '待入住' }).click()
    await expect(page.locator('.order')).toHaveCount(6)
  })

  test('"支付" opens the booking form of the house, "详情" the order', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/myOrder')
    await row(page, 1).getByRole('button', { name: '支付' }).click()
    // The two buttons pass different ids: 支付 carries the house's, 1010, and 详情 the order's own, 1.
    await expect(page).toHaveURL(/#\/houseOrder\?id=1010$/)
    await page.goBack()
    await row(page, 1).getByRole('button', { name: '详情' }).click()
    await expect(page).toHaveURL(/#\/orderDetail\?id=1$/)
  })

  test('"删除" asks, removes and reloads the tab; a refusal says so and reloads too', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/myOrder')
    await page.getByRole('tab', { name: '完成' }).click()
    await expect(page.locator('.order')).toHaveCount(2)
    await row(page, 4).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('删除提醒')
    await expect(dialog(page)).toContainText('你确定要移除订单码？')
    // The tab's own state=5 request is already over, as its two rows were awaited above, so this
    // waiter can only be met by the reload after the removal.
    const reload = page.waitForRequest((r) => isList(r) && (r.postData() ?? '').includes('state=5'))
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('删除成功'))
    await reload
    await expect(page.locator('.order')).toHaveCount(1)
    await expect(row(page, 4)).toHaveCount(0)

    // The refusal is a code in the JSON under HTTP status 200, so it exercises the service's "no"
    // and not a transport failure.
    await page.route('**/Rizovive/removehouseorder', (r) => r.fulfill({ json: { code: 500, msg: '订单不存在' } }))
    await page.getByRole('tab', { name: '全部' }).click()
    await row(page, 5).getByRole('button', { name: '删除' }).click()
    // The ampersand after "state=" makes this match the 全部 tab alone: a body with state=5& does
    // not contain it.
    const again = page.waitForRequest((r) => isList(r) && (r.postData() ?? '').includes('state=&'))
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('删除失败'))
    await again
    await expect(row(page, 5)).toBeVisible()
  })

  test("a tab whose list comes late does not replace the later tab's list", async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/myOrder')
    await expect(page.locator('.order')).toHaveCount(13)
    let release: () => void = () => undefined
    // A promise executor runs at once, so release is the real resolver from here on. The no-op
    // above only gives the variable a value for the type checker.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/searchhouselist', async (route) => {
      // Holds back the 待支付 list only. The 已退款 list, asked for second, overtakes it.
      if ((route.request().postData() ?? '').includes('state=2&')) await held
      await route.continue()
    })
    await page.getByRole('tab', { name: '待支付' }).click()
    await page.getByRole('tab', { name: '已退款' }).click()
    await expect(page.locator('.order')).toHaveCount(2)
    await expect(row(page, 5)).toBeVisible()
    // The late reply is recognised by the body of its request, because both tabs ask the same
    // address.
    const late = page.waitForResponse(
      (r) => r.url().includes('/searchhouselist') && (r.request().postData() ?? '').includes('state=2&'),
    )
    release()
    await late
    await settleRequests(page)
    // The same two rows are checked again after the late reply has come in. The check before
    // release() could not show whether that reply overwrites them.
    await expect(page.locator('.order')).toHaveCount(2)
    await expect(row(page, 5)).toBeVisible()
  })

  test("a tab whose list is refused shows the failure line, not the other tab's rows, and its retry loads it", async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/myOrder')
    await expect(page.locator('.order')).toHaveCount(13)
    // The handler reads this flag at each request, so setting it to false later lets the retry
    // through without a new route.
    let refuse = true
    await page.route('**/Rizovive/searchhouselist', (r) =>
      refuse ? r.fulfill({ json: { code: 500, msg: '查询失败' } }) : r.continue(),
    )
    await page.getByRole('tab', { name: '完成' }).click()
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.locator('.order')).toHaveCount(0)
    // A refused list must not pass for an empty one: the failure line and 暂无订单 exclude each other.
    await expect(page.getByText('暂无订单')).toBeHidden()
    refuse = false
    // The retry has to ask for the tab that failed, so the waiter insists on state=5.
    const again = page.waitForRequest((r) => isList(r) && (r.postData() ?? '').includes('state=5'))
    await page.getByText('加载失败，点击重试').click()
    await again
    await expect(row(page, 4)).toBeVisible()
    await expect(page.getByText('加载失败，点击重试')).toBeHidden()
  })

  test('while a list is on its way the screen says it is loading, and an empty list says "暂无订单" once it has come', async ({
    page,
  }) => {
    await signInTenant(page)
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/searchhouselist', async (route) => {
      // Keeps the request open, so the loading text stays up long enough to be checked and
      // photographed. Only release() brings the empty list.
      await held
      await route.fulfill({ json: { code: 200, obj: { orderlist: [] } } })
    })
    await page.goto('index.html#/myOrder')
    await expect(page.locator('.order-list').getByText('加载中')).toBeVisible()
    await expect(page.getByText('暂无订单')).toBeHidden()
    await shot(page, 'orders-loading')
    release()
    await expect(page.getByText('暂无订单')).toBeVisible()
    await expect(page.locator('.order-list').getByText('加载中')).toBeHidden()
  })
})

/**
 * Name, route handler, whether the network notice is expected, and whether the request hangs. A
 * handler that returns without answering leaves the request open until the app gives up. The
 * refused code arrives as a good HTTP reply, so it brings no network notice.
 */
const FAILURES: Array<[string, (route: Route) => Promise<void> | void, boolean, boolean]> = [
  ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' }), true, false],
  ['no reply before the time-out', () => undefined, true, true],
  ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '查询失败' } }), false, false],
]

// rowId is an order that must show up once the retry succeeds, which proves that the right user's
// list was loaded.
for (const [screen, path, userid, rowId] of [
  ['/myOrder', '**/Rizovive/searchhouselist', '20001', 1],
  ['/landOrder', '**/Rizovive/searchSureHousePay', '30001', 11],
] as const) {
  test.describe(`${screen} when its list cannot be had`, () => {
    for (const [name, fail, notice, hangs] of FAILURES) {
      test(`${name}: a failure line instead of "暂无订单", the tabs still work and the retry loads the list`, async ({
        page,
        pageErrors,
      }) => {
        pageErrors.allow(/500/)
        // Installed before the page loads so that the app's timers run on this clock and can be
        // moved forward without real waiting.
        await page.clock.install()
        await signInTenant(page, { userid })
        // The first three lists fail: the screen's own, then two tabs'.
        let asks = 0
        // Asks are counted over the whole test: opening is 1, 完成 is 2, 全部 is 3, and the retry is
        // 4, the first to reach the service. An extra request from the screen would shift this
        // count.
        await page.route(path, (r: Route) => (++asks <= 3 ? fail(r) : r.continue()))
        const asked = page.waitForRequest(path)
        await page.goto(`index.html#${screen}`)
        await asked
        // Moves the clock 10.5 seconds on, past the app's time-out. The request must have left
        // first, or there would be no time-out to run down.
        if (hangs) await page.clock.runFor(10500)
        if (notice) await expectOnTop(page.locator('.van-notify', { hasText: '服务器连接,异常。请检查你的网络' }))
        await expect(page.getByText('加载失败，点击重试')).toBeVisible()
        await expect(page.getByText('暂无订单')).toBeHidden()
        // Another tab is asked for, and fails the same way.
        const tab = page.waitForRequest(path)
        await page.getByRole('tab', { name: '完成' }).click()
        await tab
        if (hangs) await page.clock.runFor(10500)
        await expect(page.getByText('加载失败，点击重试')).toBeVisible()
        const third = page.waitForRequest(path)
        await page.getByRole('tab', { name: '全部' }).click()
        await third
        if (hangs) await page.clock.runFor(10500)
        await expect(page.getByText('加载失败，点击重试')).toBeVisible()
        await page.getByText('加载失败，点击重试').click()
        await expect(row(page, rowId)).toBeVisible()
        await expect(page.getByText('加载失败，点击重试')).toBeHidden()
        await expect(page.getByText('暂无订单')).toBeHidden()
      })
    }
  })
}

test.describe('/landOrder', () => {
  test("lists the orders made for the landlord's houses from orderList, with no pay button", async ({ page }) => {
    await signInTenant(page, { userid: '30001' })
    const list = page.waitForRequest((r) => r.url().includes('/Rizovive/searchSureHousePay'))
    await page.goto('index.html#/landOrder')
    expect((await list).postData()).toBe('userid=30001&state=&pagesize=1000')
    await expect(page.getByText('房东订单')).toBeVisible()
    await expect(page.locator('.order')).toHaveCount(3)
    // Order 11 is unpaid, as checked below, and still has no 支付, whereas the tenant's unpaid order
    // 1 does.
    expect(await buttonsOf(page, 11)).toEqual(['详情', '删除'])
    expect(await buttonsOf(page, 12)).toEqual(['详情'])
    await expect(row(page, 11)).toContainText('未支付')
    await shot(page, 'orders-landlord')
  })
})
