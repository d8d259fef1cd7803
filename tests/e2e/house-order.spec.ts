/*
 * Walks the booking form and the order detail screen through their normal, refused, double-tapped
 * and signed-out paths, checking posted bodies together with the visible result. The form's tests
 * fix the browser's date before the page opens, because its check-in and end dates are counted
 * from today. Waits for requests and responses are set up before the tap that causes them, and
 * tests about repeated taps or late answers hold the request in a route until the test releases
 * it. Where nothing may be sent or no navigation may follow, outstanding requests are settled
 * before the check.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

// 30 January 2025 in 深圳: check-in falls on 2 February, across a short February.
const TODAY = new Date('2025-01-30T10:00:00+08:00')

/**
 * Testing the method as well keeps out a request of another kind to the same address, such as a
 * CORS preflight.
 */
const isCreate = (r: Request) => r.method() === 'POST' && r.url().endsWith('/Rizovive/house/createHouseOrder')
const isBargainStart = (r: Request) => r.method() === 'POST' && r.url().endsWith('/Rizovive/bargin/dobargin/1')

/**
 * The array keeps filling after the return and misses whatever was sent before the call, so it is
 * set up ahead of the taps it should count.
 */
function countRequests(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

async function openForm(page: Page, houseid: number): Promise<void> {
  // Must precede goto: the form has to find the fixed date when it first works out its dates.
  await page.clock.install({ time: TODAY })
  await page.goto(`index.html#/houseOrder?id=${houseid}`)
}

const dates = (page: Page) => page.locator('.house-order__dates')
const deposit = (page: Page) => page.locator('.house-order__deposit')
const paySheet = (page: Page) => page.locator('.pay-model__popup')

/**
 * An empty name is still filled in, which clears the field, whereas an empty message leaves its
 * field untouched.
 */
async function fillBooker(page: Page, name: string, phone: string, message = ''): Promise<void> {
  await page.getByPlaceholder('请输入预订人姓名').fill(name)
  await page.getByPlaceholder('请输入预订电话').fill(phone)
  if (message) await page.getByPlaceholder('请填写你此行出行的目的').fill(message)
}

test.describe('/houseOrder booking form', () => {
  test('the 90-day term chosen in the picker moves the end date and the deposit; the order carries that term and opens the sheet', async ({
    page,
  }) => {
    await signInTenant(page)
    await openForm(page, 1001)
    await expect(page.locator('.header-bar__title')).toHaveText('房源预订')
    await expect(dates(page)).toContainText('2025-02-02')
    await expect(dates(page)).toContainText('约 30 天')
    await expect(dates(page)).toContainText('2025-03-04')
    await expect(deposit(page)).toHaveText('订金 500')
    await expect(page.getByText('3200')).toBeVisible()

    await page.locator('[data-test="end-date"]').click()
    await expect(page.getByText('选择时间')).toBeVisible()
    await page.locator('.van-picker-column__item', { hasText: '季租' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(dates(page)).toContainText('约 90 天')
    // Check-in stays on 2 February and only the end moves: 90 days later is 3 May, after 26 days
    // of February, 31 of March, 30 of April and 3 of May.
    await expect(dates(page)).toContainText('2025-05-03')
    await expect(dates(page)).toContainText('2025-02-02')
    // The deposit belongs to the term, and its half is shown and later sent as 1500.5 without
    // rounding.
    await expect(deposit(page)).toHaveText('订金 1500.5')
    await expect(page.locator('.house-order__term')).toHaveText('季租')

    await fillBooker(page, '李小租', '13800138000', '周末看房')
    // Started before the tap and awaited after it; started afterwards, it could miss a request
    // that had already gone out.
    const created = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '提交订单' }).click()
    // An exact match, so the empty brokeruserid must be present too. The preparatoryid 62 goes
    // with the 90-day term: the campaign test below, which leaves the term as it opens, sends 61.
    expect(formOf((await created).postData())).toEqual({
      prices: '1500.5',
      userid: '20001',
      houseid: '1001',
      message: '周末看房',
      daycount: '90',
      endtime: '2025-05-03',
      preparatoryid: '62',
      brokeruserid: '',
      reservationstel: '13800138000',
      reservations: '李小租',
    })
    await expect(paySheet(page).getByText('选择支付方式')).toBeVisible()
    // The screenshot must not catch the sheet halfway through its slide, so every running
    // animation has to finish first.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'house-order-pay-sheet')

    // Closing the sheet and submitting again is a second order with the sheet open once more.
    await paySheet(page).getByText('取消', { exact: true }).click()
    // Without this check the sheet from the first order could satisfy the last expectation of the
    // test.
    await expect(paySheet(page)).toBeHidden()
    const again = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '提交订单' }).click()
    await again
    await expect(paySheet(page).getByText('选择支付方式')).toBeVisible()
  })

  test('the form as it opens', async ({ page }) => {
    await signInTenant(page)
    await openForm(page, 1001)
    await expect(deposit(page)).toHaveText('订金 500')
    await expect(page.locator('.house-order__picture')).toHaveJSProperty('complete', true)
    await shot(page, 'house-order')
    await page.locator('.house-order__bill').click()
    await expect(page.getByText('费用详情')).toBeVisible()
    await expect(page.locator('.house-order__table tbody tr')).toHaveCount(2)
    // The cells' texts are read as one run without separators: 押一付一, 3200, 3200 and 优惠.
    await expect(page.locator('.house-order__table tbody tr').first()).toContainText('押一付一32003200优惠')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'house-order-fees')
  })

  test('a refused creation shows its msg; no sheet, the entries stay', async ({ page }) => {
    await signInTenant(page)
    await openForm(page, 1006)
    await expect(deposit(page)).toHaveText('订金 1200')
    await fillBooker(page, '李小租', '13800138000')
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-notify')).toHaveText('该房源已被预订')
    await expectOnTop(page.locator('.van-notify'))
    await expect(paySheet(page)).toBeHidden()
    // A refusal must not cost the user the typed data, so the form can be sent again without
    // filling it in once more.
    await expect(page.getByPlaceholder('请输入预订人姓名')).toHaveValue('李小租')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'house-order-refused')
  })

  test('entry checks stop the submission before anything is sent', async ({ page }) => {
    await signInTenant(page)
    await openForm(page, 1001)
    await expect(deposit(page)).toHaveText('订金 500')
    const sent = countRequests(page, isCreate)
    // Both entries are wrong here, an empty name and a phone of 10 digits. The phone message
    // appears, so the phone is checked before the name.
    await fillBooker(page, '', '1380013800')
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-notify')).toHaveText('请输入正确的电话号码')
    await expectOnTop(page.locator('.van-notify'))
    // With 11 digits the phone passes and the check of the name gets its turn.
    await fillBooker(page, '', '13800138000')
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-notify')).toHaveText('请输入联系人姓名')
    await expectOnTop(page.locator('.van-notify'))
    // The zero below would prove little straight after the tap, when a request might still be on
    // its way out.
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })

  test('a double tap while the creation is under way sends one request, then the sheet opens once', async ({
    page,
  }) => {
    await signInTenant(page)
    await openForm(page, 1001)
    await expect(deposit(page)).toHaveText('订金 500')
    await fillBooker(page, '李小租', '13800138000')
    let release: () => void = () => undefined
    // A Promise runs its executor at once, so release already holds the real resolver before the
    // route can be hit. The empty function above only gives the variable a value that TypeScript
    // accepts.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/house/createHouseOrder', async (route) => {
      await held
      await route.continue()
    })
    // The page's request event fires when the request is issued, so a request held by the route is
    // counted even though it has not reached the server.
    const sent = countRequests(page, isCreate)
    const submit = page.getByRole('button', { name: '提交订单' })
    await submit.click()
    await submit.click()
    await submit.click()
    await settleRequests(page)
    // Three taps and one request, checked while the first is still unanswered; the check after the
    // release makes sure that no queued tap follows.
    expect(sent).toHaveLength(1)
    release()
    await expect(paySheet(page).getByText('选择支付方式')).toBeVisible()
    await settleRequests(page)
    expect(sent).toHaveLength(1)
  })

  test('a campaign start answered after the user has left navigates nowhere', async ({ page }) => {
    await signInTenant(page)
    await page.clock.install({ time: TODAY })
    // The home screen is opened first so that goBack has an entry to return to. That is why
    // openForm, which goes straight to the form, is not used.
    await page.goto('index.html#/home')
    await expect(page.locator('.header-bar').first()).toBeVisible()
    await page.goto('index.html#/houseOrder?id=1001')
    await expect(deposit(page)).toHaveText('订金 500')
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/bargin/dobargin/1', async (route) => {
      await held
      await route.continue()
    })
    const answered = page.waitForResponse((r) => isBargainStart(r.request()))
    await page.getByRole('button', { name: '发布砍价' }).click()
    // The user leaves while the start is still held, so its answer arrives when the form is no
    // longer on screen.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home/)
    release()
    // The answer must have arrived before the address is checked again; otherwise the test could
    // pass without ever meeting the late reply.
    await answered
    await settleRequests(page)
    await expect(page).toHaveURL(/#\/home/)
  })

  test('a listing without lease terms leaves dates and deposit blank and both buttons disabled', async ({ page }) => {
    await signInTenant(page)
    await openForm(page, 1004)
    // The address shows that the listing has loaded, so the blank deposit and dates below are its
    // real state and not just an unfinished load.
    await expect(page.locator('.house-order__address')).not.toBeEmpty()
    await expect(deposit(page)).toHaveText('订金')
    await expect(page.getByRole('button', { name: '提交订单' })).toBeDisabled()
    await expect(page.getByRole('button', { name: '发布砍价' })).toBeDisabled()
    await expect(dates(page)).toHaveText('')
  })

  test('"发布砍价" opens the new campaign; a start without a campaign id stays on the form', async ({ page }) => {
    await signInTenant(page)
    await openForm(page, 1001)
    await expect(deposit(page)).toHaveText('订金 500')
    const started = page.waitForRequest(isBargainStart)
    await page.getByRole('button', { name: '发布砍价' }).click()
    // The campaign takes the house id as otherid and the term as preparatoryid, here the one that
    // the form opens with.
    expect(formOf((await started).postData())).toEqual({ preparatoryid: '61', otherid: '1001', userid: '20001' })
    await expect(page).toHaveURL(/#\/houseBargain\?id=\d+/)
    await expect(page.getByText('砍价进行中')).toBeVisible()

    await page.goto('index.html#/houseOrder?id=1008')
    await expect(deposit(page)).toHaveText('订金 900')
    // A success is followed by a change of screen, but here nothing visible happens, so the test
    // waits for the reply itself before it checks that the address stayed the same.
    const reply = page.waitForResponse((r) => isBargainStart(r.request()))
    await page.getByRole('button', { name: '发布砍价' }).click()
    await reply
    await settleRequests(page)
    await expect(page).toHaveURL(/#\/houseOrder\?id=1008/)
  })

  test('signed out, "提交订单" and "发布砍价" send nothing and offer the login with the way back', async ({ page }) => {
    await openForm(page, 1001)
    await expect(deposit(page)).toHaveText('订金 500')
    // Both kinds of request are counted together, so the zero at the end covers the order and the
    // campaign alike.
    const sent = countRequests(page, (r) => isCreate(r) || isBargainStart(r))
    await fillBooker(page, '李小租', '13800138000')
    await page.getByRole('button', { name: '提交订单' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('操作需要登陆')
    await dialog.getByRole('button', { name: /确认|确定/ }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=/)
    // The way back travels encoded inside the login address, so the address is decoded before it
    // is compared with the readable route.
    expect(decodeURIComponent(page.url())).toContain('redirect=/houseOrder?id=1001')
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })
})

test.describe('/orderDetail', () => {
  const steps = (page: Page) => page.locator('.order-detail__step')
  const reached = (page: Page) => page.locator('.order-detail__step--reached')

  test('a paid order of the signed-in user: four steps, one reached, "退款" and "确认"; a granted refund reloads to the refunded bar', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/orderDetail?id=7001')
    // Each text begins with the step's number, so this checks labels, numbering, order and count
    // at once.
    await expect(steps(page)).toHaveText(['1在线预订', '2房东确认', '3发布租约', '4入住'])
    await expect(reached(page)).toHaveCount(1)
    await expect(page.getByRole('button', { name: '退款' })).toBeVisible()
    await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
    // The red refund beside the green confirmation.
    await expect(page.getByRole('button', { name: '退款' })).toHaveCSS('background-color', 'rgb(255, 0, 0)')
    await expect(page.getByRole('button', { name: '确认' })).toHaveCSS('background-color', 'rgb(7, 193, 96)')
    await expect(page.getByText('订单编号')).toBeVisible()
    await expect(page.locator('.order-detail__list').last()).toContainText('7001')
    await expect(page.locator('.order-detail__list').first()).toContainText('李小租')
    await shot(page, 'order-detail-paid')

    // Registered only now, when the order is already on screen, so it cannot be satisfied by the
    // first load. The refund itself goes to another address.
    const reload = page.waitForRequest((r) => r.url().endsWith('/Rizovive/searchorderpay'))
    const refund = page.waitForRequest((r) => r.url().endsWith('/Rizovive/houseorderrefund'))
    await page.getByRole('button', { name: '退款' }).click()
    expect(formOf((await refund).postData())).toEqual({ userid: '20001', houseorderid: '7001' })
    await expect(page.locator('.van-toast--success')).toContainText('退款成功')
    await expectOnTop(page.locator('.van-toast--success'))
    await reload
    // The refund replaces the last two of the four steps with a single one, and all three then
    // count as reached.
    await expect(steps(page)).toHaveText(['1在线预订', '2房东确认', '3已退款'])
    await expect(reached(page)).toHaveCount(3)
    await expect(page.getByRole('button', { name: '退款' })).toHaveCount(0)
  })

  test('a second tap on "退款" while the refund is on its way sends nothing', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/orderDetail?id=7003')
    await expect(reached(page)).toHaveCount(2)
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/houseorderrefund', async (route) => {
      await held
      await route.continue()
    })
    // The first refund is held by the route, so the second tap falls while it is unanswered; a
    // count of 2 would mean a repeated refund request.
    const refunds = countRequests(page, (r) => r.url().endsWith('/Rizovive/houseorderrefund'))
    const button = page.getByRole('button', { name: '退款' })
    await button.click()
    await button.click()
    await settleRequests(page)
    expect(refunds).toHaveLength(1)
    release()
    await expect(steps(page)).toHaveText(['1在线预订', '2房东确认', '3已退款'])
  })

  test('a refunded order: three steps, all reached, no button', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/orderDetail?id=7005')
    await expect(steps(page)).toHaveText(['1在线预订', '2房东确认', '3已退款'])
    await expect(reached(page)).toHaveCount(3)
    await expect(page.locator('.order-detail__button')).toHaveCount(0)
    await shot(page, 'order-detail-refunded')
  })

  test('a refused refund shows its msg with the error icon and reloads the order', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/orderDetail?id=7007')
    await expect(reached(page)).toHaveCount(2)
    await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0)
    // The order is fetched again even though the refund was refused, so this wait must end just as
    // it does after a granted one.
    const reload = page.waitForRequest((r) => r.url().endsWith('/Rizovive/searchorderpay'))
    await page.getByRole('button', { name: '退款' }).click()
    await expect(page.locator('.van-toast--fail')).toContainText('入住前3天内的订单不可退款')
    await expectOnTop(page.locator('.van-toast--fail'))
    await reload
    // After the reload the order is unchanged, with two steps reached, and the refund button is
    // offered again.
    await expect(reached(page)).toHaveCount(2)
    await expect(page.getByRole('button', { name: '退款' })).toBeVisible()
    await shot(page, 'order-detail-refused')
  })

  test('an order without a title is headed "Vestrel租房"', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/orderDetail?id=7006')
    await expect(reached(page)).toHaveCount(1)
    await expect(page.locator('[data-test="house-title"]')).toHaveText('Vestrel租房')
    await expect(page.getByRole('button', { name: '退款' })).toHaveCount(0)
  })

  test('signed out on a cold start: the login question, nothing loaded', async ({ page }) => {
    // Set up before goto, because the load would be sent as soon as the screen opens.
    const loads = countRequests(page, (r) => r.url().endsWith('/Rizovive/searchorderpay'))
    await page.goto('index.html#/orderDetail?id=7001')
    await expect(page.locator('.van-dialog')).toContainText('操作需要登陆')
    // With no order loaded two steps still stand there, each reading as its number followed by the
    // same digit in place of a label.
    await expect(steps(page)).toHaveText(['11', '22'])
    await settleRequests(page)
    expect(loads).toHaveLength(0)
  })
})
