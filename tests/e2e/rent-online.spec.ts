/*
 * Exercises the /onlineOrder page: the lease tab with its payable entries, total and cancel
 * button, and the payments tab with what was paid before. Tests shape the replies through
 * `page.route` on the three addresses below, always before the step that sends the request, and
 * otherwise let the backend answer with its standard leases, whose chosen entries 101 and 201 add
 * up to 150.9. The total line tells the states apart: "合计 元" without a figure means no lease list
 * has arrived, while "合计 0元" means one has arrived with nothing to pay. Where something must not
 * be sent, the count is read only after `settleRequests`.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'

const LEASES = '**/managerclient/companion/findhousebile'
const PAYMENTS = '**/Rizovive/user/searchHousePayDetailList'
const CANCEL = '**/managerclient/companion/userNotCent'

/**
 * The attribute carries the entry's `housepayid`, the same id that goes into `otherids` when
 * paying.
 */
const bill = (page: Page, id: number) => page.locator(`[data-bill="${id}"]`)
const dialog = (page: Page) => page.locator('.van-dialog')
const leaseTab = (page: Page) => page.locator('.online-order__leases')
const paymentTab = (page: Page) => page.locator('.online-order__payments')

/** One open period with the given items, all to be paid. */
const openPeriod = (...items: Array<[number, unknown]>) => ({
  code: 200,
  obj: [
    {
      usercentid: 'uc9',
      countName: '测试租约',
      centstate: 2,
      expertList: [
        {
          payexpertname: '第1期',
          state: 2,
          centprices: 0,
          payList: items.map(([housepayid, centprices]) => ({
            housepayid,
            categoryname: '房租',
            centprices,
            paystate: 1,
          })),
        },
      ],
    },
  ],
})

test.describe('/onlineOrder', () => {
  test('the lease tab highlights what is due now, and the payment carries the exact total and the items', async ({
    page,
  }) => {
    // The checkout address is recorded, not opened, so the page is not leaving as the test ends.
    await keepPageOnOpen(page)
    // The page takes its user from the cache on opening, so the sign-in has to come first. Without
    // it no list is requested, as the last test shows.
    await signInTenant(page)
    await page.goto('index.html#/onlineOrder')
    await expect(page.getByText('翠竹苑合租')).toBeVisible()
    await expect(page.getByText('(翠竹苑 3栋 1502)')).toBeVisible()
    await expect(page.getByText('合计 150.9元')).toBeVisible()
    // Nothing has been tapped yet: the page itself chooses the entries that are due.
    for (const id of [101, 201]) await expect(bill(page, id)).toHaveClass(/bill--chosen/)
    // Paid, not yet open, and an outgoing entry: shown, not chosen.
    for (const id of [102, 103, 202]) await expect(bill(page, id)).not.toHaveClass(/bill--chosen/)
    await expect(bill(page, 102)).toContainText('已支付')
    await expect(bill(page, 103)).toContainText('待支付')
    // The pattern covers both "已支付" and "待支付", so an outgoing entry must show neither state.
    await expect(bill(page, 202)).not.toContainText(/支付/)
    await expect(bill(page, 101)).toContainText('应收款日 2026-12-05')
    // Only the unsigned lease can be cancelled.
    await expect(page.locator('.lease__cancel')).toHaveCount(1)
    await shot(page, 'rent-online-leases')

    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('选择支付方式')).toBeVisible()
    // The sheet is still moving when its text becomes visible, and a picture taken then would
    // differ from run to run.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'rent-online-sheet')
    const order = page.waitForRequest((r) => r.url().includes('/Rizovive/weixin/h5pay'))
    await page.locator('[data-pay="weixin"]').click()
    const body = formOf((await order).postData())
    // `toMatchObject` lets further fields pass, so the two that must stay out are ruled out one by
    // one below.
    expect(body).toMatchObject({ total_free: '150.9', userid: '20001', otherids: '101,201', payCodeModel: '10004' })
    expect(body).not.toHaveProperty('descname')
    expect(body).not.toHaveProperty('mainKey')
  })

  // The two values go wrong in different ways. A lenient `parseFloat` reads "1,000,000.01" as 1,
  // which would make the total 6 instead of 5, while "abc" becomes NaN and would spoil the whole
  // sum.
  for (const unreadable of ['1,000,000.01', 'abc']) {
    test(`an item whose amount cannot be read (${unreadable}) is not chosen and says so; the payment is exactly what the total sums`, async ({
      page,
    }) => {
      await keepPageOnOpen(page)
      await signInTenant(page)
      // The readable amount is text as well, so '5' has to be accepted as a number while its
      // neighbour is refused.
      await page.route(LEASES, (r) => r.fulfill({ json: openPeriod([500, unreadable], [501, '5']) }))
      await page.goto('index.html#/onlineOrder')
      await expect(page.getByText('合计 5元')).toBeVisible()
      await expect(bill(page, 500)).not.toHaveClass(/bill--chosen/)
      await expect(bill(page, 500)).toContainText('金额有误')
      // The amount stays on screen just as it was received, next to the notice.
      await expect(bill(page, 500)).toContainText(unreadable)
      await expect(bill(page, 501)).toHaveClass(/bill--chosen/)
      await expect(bill(page, 501)).not.toContainText('金额有误')
      // Both rounds would write to the same picture name, so only one of them takes it.
      if (unreadable === 'abc') await shot(page, 'rent-online-unreadable')
      await page.getByRole('button', { name: '立即支付' }).click()
      const order = page.waitForRequest((r) => r.url().includes('/Rizovive/weixin/h5pay'))
      await page.locator('[data-pay="weixin"]').click()
      // The unreadable entry is missing from both the sum and the ids, so the amount paid and the
      // items it covers still match.
      expect(formOf((await order).postData())).toMatchObject({
        total_free: '5',
        otherids: '501',
        payCodeModel: '10004',
      })
    })
  }

  // With 0, no page timer can run between the two taps. With 300, those due within 300 ms have
  // already run. The sheet has to survive both.
  for (const gap of [0, 300]) {
    test(`two quick taps on "立即支付" (${gap} ms apart) open the sheet once and it stays open`, async ({ page }) => {
      // The clock is installed before the page loads so that the page's timers are created on it.
      // It runs normally until `pauseAt` below.
      await page.clock.install()
      await signInTenant(page)
      await page.goto('index.html#/onlineOrder')
      await expect(page.getByText('合计 150.9元')).toBeVisible()
      await expect(page.locator('#zfbpay')).toBeAttached()
      // The messaging connection's veil must be gone first, or the taps land on it.
      await expect(page.locator('.loading-overlay')).toBeHidden()
      // From here the page's time moves only as the test says, however slow the machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      // The taps go to fixed coordinates because a locator's click waits until its target can be
      // hit, and the sheet may cover the button by the second tap. The mouse hits whatever lies
      // there, as a finger would.
      const box = await page.getByRole('button', { name: '立即支付' }).boundingBox()
      const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2]
      await page.mouse.click(x, y)
      await page.clock.runFor(gap)
      await page.mouse.click(x, y)
      // Two more seconds of page time let a late timer fire, so a sheet that opened and then
      // closed again would be noticed.
      await page.clock.runFor(2000)
      await expectOnTop(page.locator('[data-pay="weixin"]'))
      await expectOnTop(page.locator('[data-pay="cancel"]'))
    })
  }

  test('nothing payable: the total is 0 and no 0-yuan order can be made', async ({ page }) => {
    await signInTenant(page)
    // The only entry has `paystate` 2, already paid, so its 800 must stay out of the total
    // although the period itself is listed.
    await page.route(LEASES, (r) =>
      r.fulfill({
        json: {
          code: 200,
          obj: [
            {
              usercentid: 'x',
              countName: '已结清',
              centstate: 2,
              expertList: [
                {
                  payexpertname: '第1期',
                  state: 2,
                  centprices: 0,
                  payList: [{ housepayid: 9, categoryname: '房租', centprices: 800, paystate: 2 }],
                },
              ],
            },
          ],
        },
      }),
    )
    await page.goto('index.html#/onlineOrder')
    await expect(page.getByText('合计 0元')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled()
  })

  test('cancelling an unsigned lease: one request however often tapped, then the notice and a fresh page', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/onlineOrder')
    // The promise's executor runs at once, so `release` is the real resolver as soon as `held`
    // exists. The empty function only satisfies the compiler, which cannot see that assignment.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let sent = 0
    await page.route(CANCEL, async (route) => {
      // Counted before the wait, so the poll below sees the request while its reply is still held
      // back.
      sent += 1
      expect(formOf(route.request().postData())).toEqual({ userid: '20001', usercentid: 'uc1001' })
      await held
      await route.continue()
    })
    await page.locator('.lease__cancel').click()
    await expect(dialog(page)).toContainText('取消租约')
    await expect(dialog(page)).toContainText('当前租约未签约,是否解除租约？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => sent).toBe(1)
    // The second tap falls while the first request is pending and must not even open the dialog. A
    // click waits for an enabled target, so the button also has to stay clickable in this state.
    await page.locator('.lease__cancel').click()
    // This gives a stray second request time to appear. Without it a count of 1 could simply have
    // been read too early.
    await settleRequests(page)
    await expect(dialog(page)).toBeHidden()
    expect(sent).toBe(1)
    // Listening for the load has to begin before the reply is let go, or a quick refresh could be
    // missed. The notice is checked ahead of it because the new page no longer shows it.
    const reloaded = page.waitForEvent('load')
    release()
    await expectOnTop(page.getByText('解约成功,页面即将刷新'))
    await reloaded
    // The request went through to the backend, so the refreshed list really lacks the cancelled
    // lease while the other one is still there.
    await expect(page.getByText('海岸城整租')).toBeVisible()
    await expect(page.getByText('翠竹苑合租')).toBeHidden()
  })

  test('a refused cancellation shows the reply message and keeps the page', async ({ page }) => {
    await signInTenant(page)
    // Answered here without reaching the backend, again as an HTTP 200 with the refusal in the
    // body's code.
    await page.route(CANCEL, (r) => r.fulfill({ json: { code: 500, msg: '租约已签约,请联系管家解约' } }))
    await page.goto('index.html#/onlineOrder')
    await page.locator('.lease__cancel').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('租约已签约,请联系管家解约'))
    // The total still includes everything it did before, so a refusal changes nothing on the page.
    await expect(page.getByText('合计 150.9元')).toBeVisible()
    await expect(page.getByText('翠竹苑合租')).toBeVisible()
  })

  test('the payments tab: entries with a negative one highlighted, and a payment whose entries cannot be read', async ({
    page,
  }) => {
    await signInTenant(page)
    // The real reply is fetched and gets one more payment, so normal and broken entries are shown
    // side by side. `detailcontent` is JSON held as text; this one lacks its closing brace, so
    // parsing it throws.
    await page.route(PAYMENTS, async (route) => {
      const reply = (await (await route.fetch()).json()) as { code: number; obj: Array<Record<string, unknown>> }
      reply.obj.push({
        paytime: '2026-09-01 08:00:00',
        detailcontent: '{"categoryname":"房租"',
        ordernum: 'BROKEN01',
        totalprices: 99,
      })
      await route.fulfill({ json: reply })
    })
    await page.goto('index.html#/onlineOrder')
    await page.getByRole('button', { name: '账单详情' }).click()
    const first = page.locator('.payment').first()
    await expect(first).toContainText('交易时间2026-11-03 10:21:08')
    await expect(first.locator('dd', { hasText: '-50' })).toHaveClass(/payment__minus/)
    await expect(first.locator('dd', { hasText: '1800' })).not.toHaveClass(/payment__minus/)
    await expect(first).toContainText('总计1782.6')
    await expect(first).toContainText('房东电话13700137000')
    const broken = page.locator('.payment', { hasText: 'BROKEN01' })
    await expect(broken).toContainText('总计99')
    // The payment must not disappear or take the tab down with it: six rows remain even though its
    // entries cannot be read.
    await expect(broken.locator('.payment__row')).toHaveCount(6)
    // The bar with the total and the pay button belongs to the lease tab only.
    await expect(page.locator('.online-order__bar')).toBeHidden()
    await shot(page, 'rent-online-payments')
  })

  test('while the lists are on their way each tab says it is loading, never that it has nothing', async ({ page }) => {
    await signInTenant(page)
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Both lists wait on the same promise, so one `release()` frees them together, and a later
    // request would pass straight through.
    const hold = async (route: Route) => {
      await held
      await route.continue()
    }
    await page.route(LEASES, hold)
    await page.route(PAYMENTS, hold)
    await page.goto('index.html#/onlineOrder')
    await expect(leaseTab(page).getByText('加载中')).toBeVisible()
    await expect(page.getByText('暂无租约')).toBeHidden()
    // A text match finds this only while there is no figure between the two words; "合计 150.9元"
    // would not match.
    await expect(page.getByText('合计 元')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled()
    await shot(page, 'rent-online-loading')
    await page.getByRole('button', { name: '账单详情' }).click()
    await expect(paymentTab(page).getByText('加载中')).toBeVisible()
    await expect(page.getByText('暂无账单')).toBeHidden()
    release()
    await expect(paymentTab(page).locator('.payment')).toHaveCount(2)
    await expect(paymentTab(page).getByText('加载中')).toBeHidden()
    await page.getByRole('button', { name: '租期列表' }).click()
    // The lease list arrived while the other tab was showing, and it must be complete on return
    // without another request being prompted.
    await expect(page.getByText('合计 150.9元')).toBeVisible()
    await expect(leaseTab(page).getByText('加载中')).toBeHidden()
  })

  test('empty lists say so once they have arrived', async ({ page }) => {
    await signInTenant(page)
    await page.route(LEASES, (r) => r.fulfill({ json: { code: 200, obj: [] } }))
    await page.route(PAYMENTS, (r) => r.fulfill({ json: { code: 200, obj: [] } }))
    await page.goto('index.html#/onlineOrder')
    await expect(page.getByText('暂无租约')).toBeVisible()
    await expect(page.getByText('合计 0元')).toBeVisible()
    await page.getByRole('button', { name: '账单详情' }).click()
    await expect(page.getByText('暂无账单')).toBeVisible()
  })

  // Each row holds a name, the way the request fails, the notice expected if there is one, and
  // whether the page's clock must be moved to get there. The handler that returns undefined
  // neither answers nor forwards the request, so it stays open until the page gives up.
  const FAILURES: Array<[string, (route: Route) => Promise<void> | void, RegExp | undefined, boolean]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' }), /服务器连接,异常/, false],
    ['no reply before the time-out', () => undefined, /服务器连接,异常/, true],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '查询失败' } }), undefined, false],
  ]
  for (const [name, fail, notice, hangs] of FAILURES) {
    test(`${name}: each tab shows a failure line instead of "nothing here", and its retry loads the list`, async ({
      page,
      pageErrors,
    }) => {
      // The browser itself logs an error when a reply has status 500, and that message is expected
      // here.
      pageErrors.allow(/500/)
      await page.clock.install()
      await signInTenant(page)
      // The handler reads this flag at each request, so switching it lets the retries through
      // without changing the routes.
      let failing = true
      const route = async (r: Route) => {
        if (failing) await fail(r)
        else await r.continue()
      }
      await page.route(LEASES, route)
      await page.route(PAYMENTS, route)
      // Both requests must be under way before the clock moves, otherwise the time-out would not
      // have started counting. Then 10.5 s of page time pass without a real wait.
      const asked = Promise.all([LEASES, PAYMENTS].map((path) => page.waitForRequest(path)))
      await page.goto('index.html#/onlineOrder')
      await asked
      if (hangs) await page.clock.runFor(10500)
      if (notice) await expectOnTop(page.locator('.van-notify', { hasText: notice }))
      await expect(leaseTab(page).getByText('加载失败，点击重试')).toBeVisible()
      await expect(page.getByText('暂无租约')).toBeHidden()
      await expect(page.getByText('合计 元')).toBeVisible()
      await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled()
      // Only the refused code has no notice, so the picture is taken once and without a
      // notification in it.
      if (!notice) await shot(page, 'rent-online-failed')
      await page.getByRole('button', { name: '账单详情' }).click()
      await expect(paymentTab(page).getByText('加载失败，点击重试')).toBeVisible()
      await expect(page.getByText('暂无账单')).toBeHidden()

      failing = false
      await paymentTab(page).getByText('加载失败，点击重试').click()
      await expect(paymentTab(page).locator('.payment')).toHaveCount(2)
      await page.getByRole('button', { name: '租期列表' }).click()
      // The lease tab still shows its failure line after the payments have loaded: each retry
      // fetches only its own list.
      await leaseTab(page).getByText('加载失败，点击重试').click()
      await expect(page.getByText('合计 150.9元')).toBeVisible()
      // A list that arrives through a retry gets its due entries chosen just like one from the
      // first load.
      await expect(bill(page, 101)).toHaveClass(/bill--chosen/)
    })
  }

  test('opened on its address without a cached user, nothing is asked for and nothing can be paid', async ({
    page,
  }) => {
    let asked = 0
    // Attached before the page opens, since both lists would normally be requested while it loads.
    page.on('request', (r) => {
      if (/findhousebile|searchHousePayDetailList/.test(r.url())) asked += 1
    })
    await page.goto('index.html#/onlineOrder')
    await expect(page.getByText('合计 元')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled()
    await settleRequests(page)
    expect(asked).toBe(0)
  })
})
