/*
 * Drives the top-up screens, their payment sheet and the /Vip page, and judges them mainly by the
 * order requests that leave the browser. A typical test opens the sheet, taps a channel and reads
 * the amount, purpose code and user from the form body or the query. Several tests hold a routed
 * request on a promise, act while it is pending, then release it and look at what the late reply
 * did. Waits for requests and responses are set up before the action that causes them, since a
 * quick one would otherwise be missed.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'

/**
 * The anchors make the whole text count: a plain "8 元" would also match "68 元" and "998 元". The
 * text enters the pattern unescaped, so a tile text with characters special to a regular
 * expression would need escaping first.
 */
const tile = (page: Page, text: string) => page.locator('.top-up__tile', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const isH5Order = (r: Request) => r.url().includes('/Rizovive/weixin/h5pay')

/**
 * Needs a screen whose sheet is closed, and resolves with the order's form fields as soon as the
 * request is sent, without waiting for the reply. What happens after the reply has to be awaited
 * by the caller.
 */
async function payByMessenger(page: Page): Promise<Record<string, string>> {
  await page.getByRole('button', { name: '确定支付' }).click()
  await expect(page.getByText('选择支付方式')).toBeVisible()
  const order = page.waitForRequest(isH5Order)
  await page.locator('[data-pay="weixin"]').click()
  return formOf((await order).postData())
}

test.describe('top-up screens', () => {
  // The payment's checkout address is recorded, not opened: a page leaving for it while the test
  // ends could hold up closing the browser context.
  test.beforeEach(async ({ page }) => {
    await keepPageOnOpen(page)
  })

  test('coin: 8 is chosen at entry; the tapped amount and its description are what the sheet sends', async ({
    page,
  }) => {
    await signInTenant(page, { balance: 128.5, intecount: 360 })
    await page.goto('index.html#/currencyforvst')
    await expect(page.getByText('128.5 元')).toBeVisible()
    await expect(tile(page, '8 元')).toHaveClass(/top-up__tile--chosen/)
    // Together with the class check above, this shows that the tile chosen at entry is the single
    // one.
    await expect(page.locator('.top-up__tile--chosen')).toHaveCount(1)
    await expect(page.locator('.top-up__notes p')).toHaveText([
      '一、解锁消息收件箱。',
      '二、用于发送消息。',
      '三、用于上传房源信息。',
      '提示、充值不可退款，一切解释权归本网站所有。',
    ])
    await tile(page, '68 元').click()
    await expect(tile(page, '68 元')).toHaveClass(/top-up__tile--chosen/)
    await expect(tile(page, '8 元')).not.toHaveClass(/top-up__tile--chosen/)
    await shot(page, 'topup-coin')
    // Closing the sheet and asking again opens it with the same amount.
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.locator('[data-pay="cancel"]').click()
    await expect(page.locator('.pay-model__popup')).toBeHidden()
    // The form must carry the amount tapped before the sheet was cancelled, 68 and not the 8 of
    // entry. Other fields may be present, as toMatchObject looks at the named ones alone.
    expect(await payByMessenger(page)).toMatchObject({
      total_free: '68',
      descname: '充值',
      payCodeModel: '10000',
      userid: '20001',
    })
  })

  test('coin: paying at once sends 8 and no description', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/currencyforvst')
    await expect(tile(page, '8 元')).toHaveClass(/top-up__tile--chosen/)
    const body = await payByMessenger(page)
    expect(body).toMatchObject({ total_free: '8', payCodeModel: '10000', userid: '20001' })
    // toMatchObject passes over extra fields, so the missing description needs a check of its own.
    // It is sent in the test above, where a tile was tapped, and not here, where the amount of
    // entry was left alone.
    expect(body).not.toHaveProperty('descname')
  })

  test('VIP: the 260 package at entry, sent with 10001 and never a description', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/currencyforvip')
    await expect(tile(page, '260元/100条')).toHaveClass(/top-up__tile--chosen/)
    // Given a list, toHaveText checks the number of tiles and their order as well as their texts.
    await expect(page.locator('.top-up__tile')).toHaveText(['260元/100条', '600元/300条'])
    await expect(page.locator('.top-up__notes p')).toHaveCount(7)
    await expect(page.locator('.top-up__notes p').last()).toHaveText('提示、充值不可退款，一切解释权归本网站所有。')
    await expect(page.locator('.top-up__balance')).toHaveCount(0)
    await expect(page.locator('.top-up__banner')).toHaveAttribute('src', /2019156584178555772\.png$/)
    await shot(page, 'topup-vip')
    const body = await payByMessenger(page)
    expect(body).toMatchObject({ total_free: '260', payCodeModel: '10001', userid: '20001' })
    expect(body).not.toHaveProperty('descname')
  })

  test('gold: the balance in 金币 and the purpose 10002', async ({ page }) => {
    await signInTenant(page, { intecount: 360 })
    await page.goto('index.html#/currencyforgold')
    await expect(page.getByText('360 金币')).toBeVisible()
    await expect(page.getByText('金币充值')).toBeVisible()
    await expect(page.locator('.top-up__notes p')).toHaveText([
      '一、1元可以兑换一金币积分。',
      '二、金币积分可以浏览房源。',
      '提示、充值不可退款，一切解释权归本网站所有。',
    ])
    await tile(page, '998 元').click()
    expect(await payByMessenger(page)).toMatchObject({ total_free: '998', descname: '充值', payCodeModel: '10002' })
  })

  test('signed out, "确定支付" asks to log in instead of opening the sheet', async ({ page }) => {
    await page.goto('index.html#/currencyforvst')
    // With nobody signed in there is no figure before the unit. A string here must match the
    // element's whole text, so a leftover "0" would fail.
    await expect(page.locator('.top-up__balance')).toHaveText('元')
    await page.getByRole('button', { name: '确定支付' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('操作需要登陆')
    await expect(dialog).toContainText('是否前往登陆页面')
    await expect(page.getByText('选择支付方式')).toBeHidden()
    await dialog.getByRole('button', { name: '确认' }).click()
    // The slash of the return route may arrive encoded or plain; both forms are accepted.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)currencyforvst$/)
  })
})

test.describe('the payment sheet of a top-up screen', () => {
  test.beforeEach(async ({ page }) => {
    await keepPageOnOpen(page)
    await signInTenant(page)
  })

  const sheet = (page: Page) => page.locator('.pay-model__popup')

  for (const [channel, path] of [
    ['weixin', '/Rizovive/weixin/h5pay'],
    ['zfb', '/Rizovive/zfb/vstpay'],
  ] as const) {
    test(`"取消" while the ${channel} order is on its way: its late reply opens nothing, and the next order goes out`, async ({
      page,
    }) => {
      await page.goto('index.html#/currencyforvst')
      // The promise's callback runs at once, so release is already the real resolver by the time a
      // test calls it. The empty function only gives the variable a value before that.
      let release: () => void = () => undefined
      const held = new Promise<void>((r) => (release = r))
      let orders = 0
      await page.route(`**${path}`, async (route) => {
        orders += 1
        // Only the first order is held. The one sent after "取消" passes straight through, so its
        // result cannot be mixed up with that of the held one.
        if (orders === 1) await held
        await route.continue()
      })
      await page.getByRole('button', { name: '确定支付' }).click()
      await expectOnTop(page.locator(`[data-pay="${channel}"]`))
      const sent = page.waitForRequest((r) => r.url().includes(path))
      await page.locator(`[data-pay="${channel}"]`).click()
      await sent
      await page.locator('[data-pay="cancel"]').click()
      await expect(sheet(page)).toBeHidden()
      // Nothing is being started any more.
      await expect(page.getByText('正在拉起微信支付...')).toBeHidden()
      // Set up before release(), or the reply could be over before anyone listens for it.
      const late = page.waitForResponse((r) => r.url().includes(path))
      release()
      await late
      // The checks that follow are for things that must not happen. They would pass trivially if
      // made before the page had dealt with the reply.
      await settleRequests(page)
      await expect(sheet(page)).toBeHidden()
      // The channels leave traces in different places: weixin in the recorded list of opened
      // addresses, zfb in the #zfbpay element or a changed URL. All three are checked for either
      // channel.
      expect(await page.evaluate(() => window.__runtime!.opened())).toEqual([])
      await expect(page.locator('#zfbpay')).toBeEmpty()
      await expect(page).toHaveURL(/#\/currencyforvst$/)

      // Asked again, the sheet pays: the cancelled order holds nothing up.
      await page.getByRole('button', { name: '确定支付' }).click()
      await expectOnTop(page.locator(`[data-pay="${channel}"]`))
      const again = page.waitForResponse((r) => r.url().includes(path))
      await page.locator(`[data-pay="${channel}"]`).click()
      await again
      // One cancelled order and one new one: a third would mean that something was sent again
      // unasked.
      expect(orders).toBe(2)
      if (channel === 'weixin')
        await expect
          .poll(() => page.evaluate(() => window.__runtime!.opened()))
          .toEqual([expect.stringContaining('/mock-pay/h5')])
      else await expect(page).toHaveURL(/\/mock-pay\/alipay\/checkout/)
    })
  }

  test('dismissing the sheet by its dimmed page also drops the order on its way', async ({ page }) => {
    // Installed before the page loads, so that the page's own timers run on this clock and runFor
    // can move them on.
    await page.clock.install()
    await page.goto('index.html#/currencyforvst')
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/weixin/h5pay', async (route) => {
      await held
      await route.continue()
    })
    await page.getByRole('button', { name: '确定支付' }).click()
    await expectOnTop(page.locator('[data-pay="weixin"]'))
    const sent = page.waitForRequest(isH5Order)
    await page.locator('[data-pay="weixin"]').click()
    await sent
    // Past the moment in which a tap on the dimmed page still belongs to the opening tap.
    await page.clock.runFor(1000)
    // A click at bare coordinates goes to whatever lies on top at that point, which here has to be
    // the dimmed page and not the sheet.
    await page.mouse.click(180, 100)
    await page.clock.runFor(1000)
    await expect(sheet(page)).toBeHidden()
    const late = page.waitForResponse((r) => isH5Order(r.request()))
    release()
    await late
    await settleRequests(page)
    expect(await page.evaluate(() => window.__runtime!.opened())).toEqual([])
  })

  test('a tap before the sheet has loaded opens it once it is there, and after "取消" the next tap opens it again', async ({
    page,
  }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Holding the component's own file makes the tap come while the sheet does not exist yet. The
    // route has to be in place before goto, and the trailing * lets an address with a query match
    // too.
    await page.route('**/paymodel/paymodel.vue*', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('index.html#/currencyforvst')
    await page.getByRole('button', { name: '确定支付' }).click()
    release()
    await expectOnTop(page.locator('[data-pay="weixin"]'))
    await page.locator('[data-pay="cancel"]').click()
    await expect(sheet(page)).toBeHidden()
    await page.getByRole('button', { name: '确定支付' }).click()
    await expectOnTop(page.locator('[data-pay="weixin"]'))
  })

  for (const gap of [0, 150, 400]) {
    test(`two taps on "确定支付" ${gap} ms apart open the sheet once, and it stays open and pays`, async ({ page }) => {
      await page.clock.install()
      await page.goto('index.html#/currencyforvst')
      // The sheet is loaded on first use: the taps come once it is there, as a user's would.
      await expect(page.locator('#zfbpay')).toBeAttached()
      // The messaging connection's veil must be gone first, or the taps land on it.
      await expect(page.locator('.loading-overlay')).toBeHidden()
      // From here the page's time moves only as the test says, however slow the machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      // Measured before the first tap and clicked by coordinates, because a locator click would
      // wait for the button to be uncovered, and the second tap is meant to hit what covers it.
      const box = await page.getByRole('button', { name: '确定支付' }).boundingBox()
      const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2]
      await page.mouse.click(x, y)
      // With a gap of 0 both taps fall on the same page time; 150 and 400 put that much page time
      // between them.
      await page.clock.runFor(gap)
      // Where the button was: the second tap lands on whatever the first one opened.
      await page.mouse.click(x, y)
      await page.clock.runFor(1000)
      await expectOnTop(page.locator('[data-pay="weixin"]'))
      // A second look after another second of page time catches a sheet that opened but was then
      // closed by the second tap.
      await page.clock.runFor(1000)
      await expectOnTop(page.locator('[data-pay="weixin"]'))
      const order = page.waitForRequest(isH5Order)
      await page.locator('[data-pay="weixin"]').click()
      expect(formOf((await order).postData())).toMatchObject({ total_free: '8', payCodeModel: '10000' })
    })
  }
})

/**
 * Both predicates match by a part of the address, so they serve for waiting on one order as well
 * as for counting orders of either kind.
 */
const isZfb = (r: Request) => r.url().includes('/Rizovive/consume/belogin/orderZfb')
const isAppPay = (r: Request) => r.url().includes('/Rizovive/apppay')
const channel = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

test.describe('/Vip', () => {
  test('the second channel asks for the form by GET and lands on its checkout', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/Vip')
    await expect(page.locator('.vip__card p')).toHaveCount(7)
    await page.getByRole('button', { name: '确认购买' }).click()
    await expect(channel(page, '微信支付')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
    // Waits until no animation is left in the document, so that the picture shows the sheet at
    // rest.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'topup-vip-older')
    const order = page.waitForRequest(isZfb)
    await channel(page, '支付宝支付').click()
    const sent = await order
    expect(sent.method()).toBe('GET')
    // toEqual on the whole query: a parameter too many fails as surely as a missing one.
    expect(Object.fromEntries(new URL(sent.url()).searchParams)).toEqual({
      userid: '20001',
      descname: '会员充值',
      monetary: '260',
    })
    await page.waitForURL(/\/Rizovive\/mock-pay\/alipay\/checkout/)
    await expect(page.getByText('支付宝收银台（模拟）')).toBeVisible()
    await expect(page.locator('td[data-key="total_amount"]')).toHaveText('260')
  })

  test('a reply without a form alerts "获取金额失败，请重新充值"', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/Vip')
    await page.locator('[data-price="600"]').click()
    await page.getByRole('button', { name: '确认购买' }).click()
    const alerts: string[] = []
    // Once a listener is attached, the dialog must be answered by it, or the page stays blocked.
    // Listening starts before the tap that leads to the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    const order = page.waitForRequest(isZfb)
    await channel(page, '支付宝支付').click()
    expect(new URL((await order).url()).searchParams.get('monetary')).toBe('600')
    await expect.poll(() => alerts).toEqual(['获取金额失败，请重新充值'])
    await expect(page).toHaveURL(/#\/Vip$/)
  })

  test('in the app the messenger channel pays through the runtime; a double tap sends one order', async ({ page }) => {
    await signInTenant(page)
    // Init scripts run ahead of the page's own, so this must come before goto for the payment
    // channels to be there at start-up.
    await page.addInitScript(() => {
      window.__fakeRuntime = { payment: { channels: ['wxpay', 'alipay'], outcome: 'success' } }
    })
    await page.goto('index.html#/Vip')
    // Calling fireReady before the runtime object has it would throw, hence the wait.
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-test'))
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let orders = 0
    await page.route('**/Rizovive/apppay*', async (route) => {
      orders += 1
      // Every order is held here, unlike in the cancel tests, so the second tap surely comes while
      // the first order is still unanswered.
      await held
      await route.continue()
    })
    await page.getByRole('button', { name: '确认购买' }).click()
    const order = page.waitForRequest(isAppPay)
    await channel(page, '微信支付').click()
    expect(Object.fromEntries(new URL((await order).url()).searchParams)).toEqual({
      userid: '20001',
      descname: '充值',
      monetary: '260',
      app_type: 'user',
    })
    await channel(page, '微信支付').click()
    await settleRequests(page)
    expect(orders).toBe(1)
    release()
    await expect(page.locator('.fake-native-alert')).toHaveText(/支付成功！/)
    // One request on the network is not enough: the runtime must also have been handed a single
    // payment, for the channel tapped.
    const handed = await page.evaluate(() => window.__fakeRuntime!.payment!.requests)
    expect(handed).toHaveLength(1)
    expect(handed?.[0]?.channel).toBe('wxpay')
    await page.locator('.fake-native-alert button').click()
    await expect(page).toHaveURL(/#\/Vip$/)
  })

  // The runtime offers a payment channel but nobody has signed in, so the missing user is what
  // must stop the order.
  test('without a start-up user no order is asked for', async ({ page }) => {
    await page.addInitScript(() => {
      window.__fakeRuntime = { payment: { channels: ['wxpay'], outcome: 'success' } }
    })
    await page.goto('index.html#/Vip')
    let orders = 0
    // Counts both kinds of order from before the first tap, so an order sent by the wrong channel
    // would show up too.
    page.on('request', (r) => {
      if (isAppPay(r) || isZfb(r)) orders += 1
    })
    await page.getByRole('button', { name: '确认购买' }).click()
    await channel(page, '微信支付').click()
    await expectOnTop(page.getByText('操作需要登陆'))
    await settleRequests(page)
    expect(orders).toBe(0)
  })
})
