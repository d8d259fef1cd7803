/*
 * Drives the login screen in both its modes, password and SMS code, from the first tap to the
 * hand-over to the next screen. `capture` collects the posts as they leave, so a test can check
 * what was sent, how often, or that nothing was; `storedUser` reads what the browser kept of the
 * session. Captures, routes and the page clock are set up before the action they concern. Where a
 * countdown, notice or time-out matters, the test moves the page clock forward by hand.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, watchErrors } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const TENANT_PHONE = '13800138000'

/** Records the posts the screen sends to one endpoint. */
function capture(page: Page, path: string): Request[] {
  // The array is returned at once and fills later. The event fires when a request is issued, so
  // calls that fail or get no answer count as well.
  const sent: Request[] = []
  page.on('request', (r) => {
    // Only the end of the path is compared, so neither a query nor the base path in front matters.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) sent.push(r)
  })
  return sent
}

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('loginUser') ?? 'null') as Record<string, unknown> | null,
  )
}

async function openLogin(page: Page, query = ''): Promise<void> {
  // The query belongs to the hash route, so it goes after `#/login` and has to bring its own "?".
  await page.goto(`index.html#/login${query}`)
  await expect(page.getByText('Vestrel租房')).toBeVisible()
}

async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  // The screen opens in code mode, so the password field is there only after this switch.
  await page.getByText('密码登陆', { exact: true }).click()
  await page.getByPlaceholder('请输入登陆手机号').fill(phone)
  await page.getByPlaceholder('请输入登陆密码').fill(password)
  // Without `exact` the name would also match any longer label that contains "登陆".
  await page.getByRole('button', { name: '登陆', exact: true }).click()
}

/**
 * Takes an index from 0 while the labels count from 1: `codeBox(page, 0)` is "验证码第1位".
 */
const codeBox = (page: Page, i: number) => page.getByLabel(`验证码第${i + 1}位`)

test.describe('in-app login: password', () => {
  // The accounts the README names for signing in against the double.
  for (const [who, phone, password, userid, name] of [
    ['the tenant', TENANT_PHONE, 'abc12345', '20001', '李小租'],
    ['the landlord', '13900139000', 'land8888', '30001', '王房东'],
    ['the agent', '13700137003', 'agent666', '30002', '陈经纪'],
  ] as const) {
    test(`${who} signs in with the README's password and the personal tab names them`, async ({ page }) => {
      await openLogin(page)
      await passwordLogin(page, phone, password)
      // The hand-over follows only after the notice has been shown, hence the longer wait.
      await expect(page).toHaveURL(/#\/home$/, { timeout: 6000 })
      expect(await storedUser(page)).toMatchObject({ userid })
      await page.goto('index.html#/persion')
      await expect(page.getByText(name).first()).toBeVisible()
    })
  }

  test('signs the tenant in and hands over to /index after the notice', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, '/Rizovive/user/loginByPwd')
    await openLogin(page)
    await expect(page.getByText('用户登陆')).toBeVisible()
    await shot(page, 'login')
    await passwordLogin(page, TENANT_PHONE, 'abc12345')
    await expectOnTop(page.getByText('登陆成功页面即将跳转'))
    await shot(page, 'login-handover')
    // The password travels as Base64: "abc12345" becomes "YWJjMTIzNDU=". `toEqual` also fails on
    // any additional field.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ telephone: TENANT_PHONE, password: 'YWJjMTIzNDU=' })
    // Still here during the notice, then on the home screen that "/index" leads to.
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page).toHaveURL(/#\/home$/, { timeout: 6000 })
    const user = await storedUser(page)
    expect(user).toMatchObject({ userid: '20001', acctoken: 'im-token-20001', accessToken: 'access-20001' })
    // The password login keeps no invitation code; the code login further down does store one.
    expect(user).not.toHaveProperty('serialCode')
    errors.expectNone()
  })

  test('returns to the redirect path of the app, query kept', async ({ page }) => {
    await openLogin(page, '?redirect=' + encodeURIComponent('/commIndex?tab=2'))
    await passwordLogin(page, TENANT_PHONE, 'abc12345')
    // The closing `$` makes a lost or altered query fail, not just a wrong path.
    await expect(page).toHaveURL(/#\/commIndex\?tab=2$/, { timeout: 7000 })
  })

  test('an outside redirect ends in the app', async ({ page }) => {
    await openLogin(page, '?redirect=' + encodeURIComponent('https://evil.example/steal'))
    await passwordLogin(page, TENANT_PHONE, 'abc12345')
    // An absolute address in `redirect` is not followed; the user lands on the home screen as if
    // none had been given. The pattern covers host and path too, since the hash alone could not
    // show that the browser stayed in the app.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/webdemo\/h5\/index\.html#\/home$/, { timeout: 7000 })
  })

  test('a wrong password shows the reply and stores nothing', async ({ page }) => {
    await openLogin(page)
    await passwordLogin(page, TENANT_PHONE, 'wrong-pass')
    await expectOnTop(page.getByText('密码错误'))
    await shot(page, 'login-wrong-password')
    expect(await storedUser(page)).toBeNull()
  })

  test('a password with a character above U+00FF is not sent', async ({ page }) => {
    const sent = capture(page, '/Rizovive/user/loginByPwd')
    await openLogin(page)
    // "密" is U+5BC6, far above the limit of U+00FF. The text expected next is therefore the
    // screen's own, not a reply.
    await passwordLogin(page, TENANT_PHONE, '密码abc')
    await expectOnTop(page.getByText('密码格式错误'))
    expect(sent).toHaveLength(0)
  })

  test('a double tap sends one login request', async ({ page }) => {
    const sent = capture(page, '/Rizovive/user/loginByPwd')
    await page.route('**/Rizovive/user/loginByPwd', async (route) => {
      // Holding the reply for 800 ms keeps the first call pending while the further taps arrive.
      await new Promise((r) => setTimeout(r, 800))
      // The refusal is HTTP 200 with code 500 in the body, so the login does not succeed and the
      // form stays on screen.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '密码错误' }) })
    })
    await openLogin(page)
    await page.getByText('密码登陆', { exact: true }).click()
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    const button = page.getByRole('button', { name: '登陆', exact: true })
    await button.click()
    await button.click()
    await button.click()
    await expectOnTop(page.getByText('密码错误'))
    // Counted only after the reply's text has shown, when all three taps are over.
    expect(sent).toHaveLength(1)
  })

  test('leaving during the notice navigates nowhere afterwards', async ({ page }) => {
    await page.clock.install()
    await page.goto('index.html#/home')
    // The router must have started before the hash changes, or it never sees the change.
    await page.waitForFunction(() =>
      Boolean((document.querySelector('#app') as unknown as { __vue_app__?: unknown })?.__vue_app__),
    )
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => (window.location.hash = '#/login'))
    await expect(page.getByText('用户登陆')).toBeVisible()
    await passwordLogin(page, TENANT_PHONE, 'abc12345')
    await expectOnTop(page.getByText('登陆成功页面即将跳转'))
    await page.evaluate(() => (window.location.hash = '#/commIndex'))
    await expect(page).toHaveURL(/#\/commIndex$/)
    // Runs the page past the hand-over time; a timer still alive from the login screen would now
    // take the user to the home screen.
    await page.clock.runFor(4000)
    await expect(page).toHaveURL(/#\/commIndex$/)
  })

  test('a session the browser refuses to store fails the login: error toast, still on the form, signed out', async ({
    page,
  }) => {
    await page.clock.install()
    // Runs before the app's own scripts, so the app never gets hold of the unpatched method.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem
      // A plain `function` and not an arrow, because `this` must be the storage being written to.
      // Only the session's key is refused; every other write reaches the original method.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'loginUser') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        setItem.call(this, key, value)
      }
    })
    await openLogin(page)
    await passwordLogin(page, TENANT_PHONE, 'abc12345')
    const toast = page.locator('.van-toast', { hasText: '登陆信息保存失败，请检查浏览器存储设置后重试' })
    await expectOnTop(toast)
    // The page clock drives the animation frames too: let the toast finish fading in for the shot.
    await page.clock.runFor(500)
    await expect(toast).toHaveCSS('opacity', '1')
    await shot(page, 'login-not-saved')
    await expect(page.getByText('登陆成功页面即将跳转')).toHaveCount(0)
    await expect(page.getByText('登陆成功', { exact: true })).toHaveCount(0)
    // Past the hand-over time: nothing moved, nothing signed in.
    await page.clock.runFor(4000)
    await expect(page).toHaveURL(/#\/login$/)
    // The typed password is still there, so the form was neither left nor reset and the user can
    // try again.
    await expect(page.getByPlaceholder('请输入登陆密码')).toHaveValue('abc12345')
    expect(await storedUser(page)).toBeNull()
    // The pattern wants the name at the start or after a semicolon: "a=1; uid=2" matches, "guid=2"
    // does not.
    expect(await page.evaluate(() => document.cookie)).not.toMatch(/(^|;\s*)(uid|sdktoken)=/)
  })

  test('the eye picture shows and hides the password; "X" empties the fields', async ({ page }) => {
    await openLogin(page)
    await page.getByText('密码登陆', { exact: true }).click()
    const password = page.getByPlaceholder('请输入登陆密码')
    await expect(password).toHaveAttribute('type', 'password')
    // The picture's text names what a tap will do, so it changes with the state: "显示密码" while
    // hidden, "隐藏密码" while shown.
    await page.getByAltText('显示密码').click()
    await expect(password).toHaveAttribute('type', 'text')
    await password.fill('abc')
    await expect(password).toHaveAttribute('type', 'text')
    await page.getByLabel('清空密码').click()
    // Emptying the field does not hide it again: the picture tapped next still offers "隐藏密码".
    await expect(password).toHaveValue('')
    await page.getByAltText('隐藏密码').click()
    await expect(password).toHaveAttribute('type', 'password')
    const phone = page.getByPlaceholder('请输入登陆手机号')
    await expect(page.locator('.field-row__mark')).toHaveText('*')
    await phone.fill('138')
    await page.getByLabel('清空手机号').click()
    await expect(phone).toHaveValue('')
  })
})

test.describe('in-app login: phone and SMS code', () => {
  // One character short of the 11 of a mobile number and one too many.
  for (const phone of ['1380013800', '138001380001']) {
    test(`a ${phone.length}-character phone toasts "手机号错误" and sends nothing`, async ({ page }) => {
      const sent = capture(page, '/Rizovive/Message/login')
      await openLogin(page)
      await page.getByPlaceholder('请输入登陆手机号').fill(phone)
      await page.getByRole('button', { name: '获取手机验证码' }).click()
      await expectOnTop(page.getByText('手机号错误'))
      expect(sent).toHaveLength(0)
    })
  }

  test('code login sends the four digits and stores the invitation code of the reply', async ({ page }) => {
    const errors = watchErrors(page)
    const codeSent = capture(page, '/Rizovive/Message/login')
    const sent = capture(page, '/Rizovive/user/loginByMessage')
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    await page.getByPlaceholder('请输入邀请码').fill('INVITE-1')
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expect(page.getByText(`验证码已发送 ${TENANT_PHONE}`)).toBeVisible()
    await expect(page.getByText('秒后可重新发送')).toBeVisible()
    // The digits below go to whatever has the focus, so this wait has to come before typing.
    await expect(codeBox(page, 0)).toBeFocused()
    await shot(page, 'login-code-popup')
    // The typed invitation code does not travel with the requests.
    expect(formOf(codeSent[0]?.postData() ?? null)).toEqual({ telephone: TENANT_PHONE })
    // No button is tapped: focus moves on with each digit, and the fourth one sends the login.
    await page.keyboard.type('1234')
    await expectOnTop(page.getByText('登陆成功页面即将跳转'))
    expect(sent).toHaveLength(1)
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ telephone: TENANT_PHONE, tel_code: '1234' })
    await expect(page).toHaveURL(/#\/home$/, { timeout: 6000 })
    // The stored code is the reply's "VST20001", not the "INVITE-1" typed into the form.
    expect(await storedUser(page)).toMatchObject({ userid: '20001', serialCode: 'VST20001' })
    errors.expectNone()
  })

  test('a wrong code empties the boxes, focuses the first one and keeps the pop-up open', async ({ page }) => {
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expect(codeBox(page, 0)).toBeFocused()
    await page.keyboard.type('9a9')
    // The letter was dropped: two digits in, the third box waits.
    await expect(codeBox(page, 2)).toBeFocused()
    // The third box is empty, so Backspace goes back and clears the second. One 9 remains, and the
    // three typed next complete 9999, which is sent.
    await page.keyboard.press('Backspace')
    await expect(codeBox(page, 1)).toBeFocused()
    await expect(codeBox(page, 1)).toHaveValue('')
    await page.keyboard.type('999')
    await expect(page.getByText('验证码错误')).toBeVisible()
    for (let i = 0; i < 4; i++) await expect(codeBox(page, i)).toHaveValue('')
    await expect(codeBox(page, 0)).toBeFocused()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await shot(page, 'login-wrong-code')
    expect(await storedUser(page)).toBeNull()
  })

  test('with the page clock: "获取" and "获取手机验证码" 59 s after sending; a tap during the countdown only reopens', async ({
    page,
  }) => {
    // The clock starts a minute before the moment it is paused at below. `pauseAt` can only go
    // forward, so that minute leaves room for the page to load.
    await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
    const sent = capture(page, '/Rizovive/Message/login')
    await openLogin(page)
    await page.clock.pauseAt(new Date('2026-03-01T10:01:00+08:00'))
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expect(page.getByText('60秒后可重新发送')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByText('59秒后可重新发送')).toBeVisible()
    // Tapped near the corner, because a click aims at the middle of the element by default and the
    // pop-up could be in the way there.
    await page.getByTestId('code-mask').click({ position: { x: 10, y: 10 } })
    await expect(page.getByRole('button', { name: '59s后重新发送' })).toBeVisible()
    // The paused clock keeps the "发送成功" toast over the button.
    await page.getByRole('button', { name: '59s后重新发送' }).dispatchEvent('click')
    await expect(page.getByText('验证码已发送')).toBeVisible()
    expect(sent).toHaveLength(1)
    // From 59 the 57 s lead to 2. One more second ends the countdown without showing 1, so it is
    // over 1 + 57 + 1 = 59 s after sending.
    await page.clock.runFor(57000)
    await expect(page.getByText('2秒后可重新发送')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '获取', exact: true })).toBeVisible()
    await page.getByTestId('code-mask').click({ position: { x: 10, y: 10 } })
    await expect(page.getByRole('button', { name: '获取手机验证码' })).toBeVisible()
    await page.getByRole('button', { name: '获取手机验证码' }).dispatchEvent('click')
    // With the countdown over the same button sends again, where the tap at 59 s left the count at
    // one.
    await expect.poll(() => sent.length).toBe(2)
  })

  test('switching modes during the countdown: "登陆" at once, "登录" from the next tick, and back in code mode it goes on', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
    const sent = capture(page, '/Rizovive/Message/login')
    await openLogin(page)
    await page.clock.pauseAt(new Date('2026-03-01T10:01:00+08:00'))
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expect(page.getByText('60秒后可重新发送')).toBeVisible()
    await page.getByTestId('code-mask').click({ position: { x: 10, y: 10 } })
    const main = page.locator('.login-main')
    await page.getByText('密码登陆', { exact: true }).click()
    await expect(main).toHaveText('登陆')
    // The countdown goes on in password mode: this second takes it from 60 to 59, and the one
    // after switching back takes it to 58.
    await page.clock.runFor(1000)
    // "登录" and "登陆" differ in their second character. The tick writes the first, the switch of
    // modes the second, so the two expectations are not interchangeable.
    await expect(main).toHaveText('登录')
    await page.getByText('验证码登陆', { exact: true }).click()
    await expect(main).toHaveText('获取手机验证码')
    await page.clock.runFor(1000)
    await expect(main).toHaveText('58s后重新发送')
    // Still counting: the main button only reopens the pop-up.
    await main.dispatchEvent('click')
    await expect(page.getByText('58秒后可重新发送')).toBeVisible()
    await page.getByTestId('code-mask').click({ position: { x: 10, y: 10 } })
    // Run out in password mode; the first tick back in code mode ends the countdown.
    await page.getByText('密码登陆', { exact: true }).click()
    // More than the 58 s left, so the countdown runs out while the password form is on show and
    // its label stays as it was.
    await page.clock.runFor(60000)
    await expect(main).toHaveText('登录')
    await page.getByText('验证码登陆', { exact: true }).click()
    await page.clock.runFor(1000)
    await expect(main).toHaveText('获取手机验证码')
    // Still the one request from the start: neither the switches nor the tap at 58 s sent another.
    expect(sent).toHaveLength(1)
    await main.dispatchEvent('click')
    await expect.poll(() => sent.length).toBe(2)
  })

  test('a double tap sends one code request', async ({ page }) => {
    const sent = capture(page, '/Rizovive/Message/login')
    await page.route('**/Rizovive/Message/login', async (route) => {
      // The delay keeps the first request open during the second tap.
      await new Promise((r) => setTimeout(r, 800))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok' }) })
    })
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    const button = page.getByRole('button', { name: '获取手机验证码' })
    await button.click()
    await button.click()
    await expectOnTop(page.getByText('发送成功'))
    expect(sent).toHaveLength(1)
  })

  test('a transport failure shows the common notice only: no countdown, no pop-up', async ({ page, pageErrors }) => {
    // An aborted call makes the browser report a resource that failed to load; this tells the
    // fixture to accept that for this one address.
    pageErrors.allowResource(/\/Message\/login$/)
    await page.route('**/Rizovive/Message/login', (route) => route.abort('connectionrefused'))
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await shot(page, 'login-transport-failure')
    await expect(page.getByText('验证码已发送')).toHaveCount(0)
    // The plain label shows that no countdown began, so the user can ask again at once.
    await expect(page.getByRole('button', { name: '获取手机验证码' })).toBeVisible()
  })

  test("an unknown phone gets the reply's message and no pop-up", async ({ page }) => {
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill('13712345678')
    await page.getByRole('button', { name: '获取手机验证码' }).click()
    await expect(page.getByText('该手机号未注册')).toBeVisible()
    // The refusal comes in a reply and its message is shown as it stands, unlike the common notice
    // for a failed transport.
    await expect(page.getByText('验证码已发送')).toHaveCount(0)
  })
})

test.describe('in-app login: a service that never answers', () => {
  test('a code request (it sends a text message) waits a minute on the page clock, is told as unknown, and the code button works again', async ({
    page,
  }) => {
    await page.clock.install()
    const sent = capture(page, '/Rizovive/Message/login')
    // Takes the request and never answers it.
    await page.route('**/Rizovive/Message/login', () => undefined)
    await openLogin(page)
    await page.getByPlaceholder('请输入登陆手机号').fill(TENANT_PHONE)
    const button = page.getByRole('button', { name: '获取手机验证码' })
    await button.click()
    // The request has to be out before the second tap and before time is moved, or neither would
    // meet a pending call.
    await expect.poll(() => sent.length).toBe(1)
    // While the call is pending the guard holds: a second tap sends nothing.
    await button.click()
    // Stops one second short of the limit, where nothing may be told yet; the last second below
    // brings the notice. The limit is imported from the app, so the test follows a change to it.
    // The clock is not paused, so this margin also has to cover the time the test itself takes.
    await page.clock.runFor(WRITE_TIMEOUT - 1000)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    expect(sent).toHaveLength(1)
    await page.clock.runFor(1000)
    await expectOnTop(page.getByText('提交结果未知，请稍后刷新查看'))
    // The text message may have gone out although no answer came, so the notice must not claim a
    // plain connection failure.
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(0)
    // Vue keeps an "-enter-active" class on an element while it is coming in; waiting for it to go
    // gives a steady picture.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    await shot(page, 'login-no-answer')
    await expect(page.getByText('验证码已发送')).toHaveCount(0)

    // From here the demo server answers, so the next tap shows that the time-out released the
    // guard: a second request goes out and the pop-up opens.
    await page.unroute('**/Rizovive/Message/login')
    await button.click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    expect(sent).toHaveLength(2)
  })
})
