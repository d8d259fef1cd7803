/*
 * Follows the older booking form at /Reservations from the lease period and deposit through the
 * order request to a payment in a played app runtime, and also covers bargaining campaigns and the
 * legal notice. Most tests enter through `openInRuntime`, which sets up the user, the payment
 * outcome and the date before the page loads and only then reports the runtime as ready. From
 * there the order request is compared with what the form shows, and the payment is read back from
 * what the runtime recorded. Tests that expect nothing to be sent collect requests before the tap
 * and count them after `settleRequests`.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/**
 * The periods expected below depend on this date: a start of 2025-02-02 is three days later. The
 * explicit offset keeps the moment the same whatever zone the machine is in.
 */
const TODAY = new Date('2025-01-30T10:00:00+08:00')

/**
 * The order is a GET with its fields in the query, so only the path is compared. The bargain
 * address carries no query and can be matched by its ending.
 */
const isAppOrder = (r: Request) =>
  r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/Rizovive/app/houseOrder')
const isBargainStart = (r: Request) => r.url().endsWith('/Rizovive/bargin/dobargin/1')

/**
 * The returned array is live and keeps filling after the call. Requests sent before the call are
 * not in it.
 */
function collect(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

/** Opens the form inside a played app runtime whose "wxpay" payment ends with `outcome`. */
async function openInRuntime(
  page: Page,
  query: string,
  outcome: 'success' | 'fail' | 'cancel' = 'success',
): Promise<void> {
  await signInTenant(page)
  // The script runs in the page before the page's own code. It is handed over as text and cannot
  // see variables of this file, so the outcome goes in as an argument.
  await page.addInitScript((result) => {
    window.__fakeRuntime = { payment: { channels: ['wxpay', 'alipay'], outcome: result } }
  }, outcome)
  await page.clock.install({ time: TODAY })
  await page.goto(`index.html#/Reservations?${query}`)
  // The hook exists only once the page has set up its side, and `in` throws on undefined, hence
  // the empty object as a fallback.
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(() => window.__runtime!.fireReady('1.0.0', 'test-device'))
}

const strip = (page: Page) => page.locator('[data-test="period"]')
const footer = (page: Page) => page.locator('.reservations__deposit')

/**
 * An empty name is still filled in and so clears the input, while an empty message leaves its
 * field untouched.
 */
async function fillBooker(page: Page, name: string, phone: string, message = ''): Promise<void> {
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入电话号码').fill(phone)
  if (message) await page.getByPlaceholder('(选填,向房东介绍下自己和出行的目的吧！ )').fill(message)
}

test.describe('/Reservations older booking form', () => {
  test('a monthly first term: the period, the deposit as received; submit sends the fen amount and pays on "wxpay"', async ({
    page,
  }) => {
    await openInRuntime(page, 'houseid=1012')
    await expect(page.getByText('订单填写')).toBeVisible()
    // The end shown lies 31 days after the start, one more than the day count, and the 180-day
    // term below likewise ends after 181. The start is padded with zeros and the end is not, and
    // `endtime` is sent in that same unpadded form.
    await expect(strip(page)).toHaveText(/2025-02-02\s*约30天\s*2025-3-5/)
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    await expect(page.locator('.reservations__line')).toHaveText('一室一厅 | 2500.07/元/月 | 月租')
    await expect(page.getByRole('button', { name: '发起砍价' })).toBeVisible()
    await expect(page.locator('.reservations__picture')).toHaveJSProperty('complete', true)
    await shot(page, 'reservations')

    await fillBooker(page, '李小租', '13800138000', '下周入住')
    const order = page.waitForRequest(isAppOrder)
    await page.getByRole('button', { name: '提交订单' }).click()
    // As a list of pairs, the comparison covers the order of the parameters as well as their
    // values. The amount is in fen: 2500.07 yuan becomes 250007, with no decimals left.
    const query = [...new URL((await order).url()).searchParams.entries()]
    expect(query).toEqual([
      ['userid', '20001'],
      ['descname', '房源预订'],
      ['total_free', '250007'],
      ['houseorderid', ''],
      ['houseid', '1012'],
      ['mesage', '下周入住'],
      ['daycount', '30'],
      ['endtime', '2025-3-5'],
      ['reservationstel', '13800138000'],
      ['reservations', '李小租'],
      ['app_type', 'user'],
    ])
    await expect(page.locator('.fake-native-alert')).toHaveText(/支付成功！/)
    const paid = await page.evaluate(() => window.__fakeRuntime!.payment!.requests)
    // The runtime offers two channels and the form must pay once, on "wxpay".
    expect(paid).toHaveLength(1)
    expect(paid?.[0]?.channel).toBe('wxpay')
    // The statement is JSON text handed on to the runtime, and its fee has to equal the amount
    // sent with the order. The prepay id differs from order to order, so only its beginning is
    // checked.
    expect(JSON.parse(paid?.[0]?.statement ?? '{}')).toMatchObject({
      prepayid: expect.stringMatching(/^wx-prepay-/),
      total_fee: '250007',
    })
    await shot(page, 'reservations-paid')
  })

  test('a failed payment shows nothing and leaves the form as it was', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012', 'fail')
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    await fillBooker(page, '李小租', '13800138000')
    const answered = page.waitForResponse((r) => isAppOrder(r.request()))
    await page.getByRole('button', { name: '提交订单' }).click()
    await answered
    // This shows that the payment was really attempted. Without it the missing alert could just
    // mean that nothing had happened yet.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.payment!.requests?.length)).toBe(1)
    // Half a second of page time gives a late alert the chance to appear before its absence is
    // checked.
    await page.clock.runFor(500)
    await expect(page.locator('.fake-native-alert')).toHaveCount(0)
    expect(await page.evaluate(() => window.__fakeRuntime!.payment!.alerts)).toEqual([])
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李小租')
    await expect(page.getByPlaceholder('请输入电话号码')).toHaveValue('13800138000')
  })

  test('an empty name shows the toast and sends no order', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012')
    // Waiting for the deposit shows that the listing has loaded, so the empty name is the only
    // thing left to stop the order.
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    const sent = collect(page, isAppOrder)
    await fillBooker(page, '', '13800138000')
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast')).toHaveText('电话号码或者用户姓名为空！')
    await expectOnTop(page.locator('.van-toast'))
    await settleRequests(page)
    expect(sent).toHaveLength(0)
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'reservations-empty-name')
  })

  test('taps while the order request is under way start no second order or payment', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012')
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // The pattern has to match the whole address, so its tail covers the query.
    await page.route('**/Rizovive/app/houseOrder?**', async (route) => {
      await held
      await route.continue()
    })
    const sent = collect(page, isAppOrder)
    await fillBooker(page, '李小租', '13800138000')
    const submit = page.getByRole('button', { name: '提交订单' })
    await submit.click()
    // A click waits for an enabled button, so this one also requires the button to stay clickable
    // while the order is held. The second tap has to be ignored, not blocked.
    await submit.click()
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    release()
    await expect(page.locator('.fake-native-alert')).toHaveCount(1)
    expect(await page.evaluate(() => window.__fakeRuntime!.payment!.requests?.length)).toBe(1)
  })

  test('an earlier order fills name and phone and is the one paid', async ({ page }) => {
    await openInRuntime(page, 'houseid=1002&houseorderid=7002')
    // Nothing is typed in this test: both values come from order 7002, and the same id must go out
    // with the payment request.
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李小租')
    await expect(page.getByPlaceholder('请输入电话号码')).toHaveValue('13800138000')
    await expect(strip(page)).toHaveText(/2025-02-02\s*约180天\s*2025-8-2/)
    const order = page.waitForRequest(isAppOrder)
    await page.getByRole('button', { name: '提交订单' }).click()
    expect(new URL((await order).url()).searchParams.get('houseorderid')).toBe('7002')
    await expect(page.locator('.fake-native-alert')).toHaveText(/支付成功！/)
  })

  test('a late earlier-order reply fills only the input the user has not typed into', async ({ page }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Set before the form opens, because the form asks for the earlier order while opening.
    await page.route('**/Rizovive/houseorderdetail', async (route) => {
      await held
      await route.continue()
    })
    await openInRuntime(page, 'houseid=1002&houseorderid=7002')
    // The lease terms do not wait for the earlier order, so the form can already be used while
    // that reply is held.
    await expect(strip(page)).toHaveText(/约180天/)
    const answered = page.waitForResponse((r) => r.url().endsWith('/Rizovive/houseorderdetail'))
    await page.getByPlaceholder('请输入姓名').fill('王小明')
    release()
    await answered
    // The phone is checked first because its arrival proves the reply has been applied. Only then
    // does the unchanged name show that the typed text was kept.
    await expect(page.getByPlaceholder('请输入电话号码')).toHaveValue('13800138000')
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
  })

  test('a runtime that cannot list its payment channels says so', async ({ page }) => {
    await signInTenant(page)
    await page.addInitScript(() => {
      window.__fakeRuntime = { payment: { listError: '支付服务不可用' } }
    })
    const alerts: string[] = []
    // Here the message arrives as a real browser dialog, which blocks the page until it is
    // accepted.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/Reservations?houseid=1012')
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    // The channels are asked for once the runtime is ready, so the message appears only after this
    // call.
    await page.evaluate(() => window.__runtime!.fireReady('1.0.0', 'test-device'))
    await expect.poll(() => alerts).toEqual(['获取支付通道失败：支付服务不可用'])
  })

  test('with a running campaign "查看砍价" opens it without a request', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012&barginid=57')
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    const starts = collect(page, isBargainStart)
    await page.getByRole('button', { name: '查看砍价' }).click()
    await expect(page).toHaveURL(/#\/Bargain\?Bargainid=57$/)
    await expect(page.locator('[data-test="total"]')).toHaveText('100')
    // Read after the campaign page is showing, when a start request would already have gone out.
    expect(starts).toHaveLength(0)
  })

  test('"发起砍价" starts a campaign on the first term and opens it; a refusal shows its msg', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012')
    await expect(footer(page)).toHaveText('订金:￥2500.07')
    const started = page.waitForRequest(isBargainStart)
    await page.getByRole('button', { name: '发起砍价' }).click()
    expect(formOf((await started).postData())).toEqual({ userid: '20001', otherid: '1012', preparatoryid: '61' })
    // The new campaign's number is given out by the backend, so any digits will do.
    await expect(page).toHaveURL(/#\/Bargain\?Bargainid=\d+$/)
    await expect(page.locator('[data-test="total"]')).toHaveText('100')

    // Only the part after `#` changes, so the document is not loaded again and the ready runtime
    // stays in place.
    await page.goto('index.html#/Reservations?houseid=1010')
    // The button depends on the lease terms, so those of the new listing must be in before the
    // tap.
    await expect(strip(page)).toHaveText(/约90天/)
    await page.getByRole('button', { name: '发起砍价' }).click()
    await expect(page.locator('.van-toast')).toHaveText('该房源已有进行中的砍价')
    await expectOnTop(page.locator('.van-toast'))
    await expect(page).toHaveURL(/#\/Reservations\?houseid=1010$/)
  })

  test('"<法律声明>" opens the modal at once and then shows rule 4', async ({ page }) => {
    await openInRuntime(page, 'houseid=1012')
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/searchpararulebyid', async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest((r) => r.url().endsWith('/Rizovive/searchpararulebyid'))
    await page.getByRole('button', { name: '<法律声明>' }).click()
    // The reply is still held at this point, which proves that the modal does not wait for its
    // text.
    await expect(page.getByRole('dialog')).toBeVisible()
    expect(formOf((await asked).postData())).toEqual({ pararuleid: '4' })
    release()
    await expect(page.locator('.reservations__modal-title')).toHaveText('法律声明')
    await expect(page.locator('.reservations__modal-text')).toContainText('房源信息由房东或经纪人发布')
    await shot(page, 'reservations-rule')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a listing without lease terms: blank period, and neither button sends anything', async ({ page }) => {
    await openInRuntime(page, 'houseid=1004')
    // The title shows that the listing has arrived, so the blank period below means it has no
    // terms and not that they are still loading.
    await expect(page.locator('.reservations__title')).not.toBeEmpty()
    const sent = collect(page, (r) => isAppOrder(r) || isBargainStart(r))
    await expect(strip(page)).toHaveText('')
    // With name and phone filled in, the missing lease term is the only reason left for not
    // sending an order.
    await fillBooker(page, '李小租', '13800138000')
    await page.getByRole('button', { name: '提交订单' }).click()
    // The two buttons hold back differently: the submit button can still be clicked but sends
    // nothing, while the bargain button is disabled.
    await expect(page.getByRole('button', { name: '发起砍价' })).toBeDisabled()
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })
})
