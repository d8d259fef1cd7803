/**
 * The older settings, about page and password change: the entries and the sign-out, the QR save
 * and the web-site link inside and outside the app runtime, the code countdown on the page clock,
 * the submit checks in their order and the service's answers.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, holdClock, keepPageOnOpen, settleHeld, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const toast = (page: Page) => page.locator('.van-toast')

/** Plays the app runtime: ready, with the stand-ins the test names. */
async function inRuntime(page: Page, fake: NonNullable<Window['__fakeRuntime']>): Promise<void> {
  // The init script runs before the page's own scripts on each load, so the app finds the runtime
  // at start-up; call this before goto. The config is passed as a copy, so what the page records
  // in it must be read back with evaluate.
  await page.addInitScript((config) => {
    window.__fakeRuntime = config
  }, fake)
}

async function fireReady(page: Page): Promise<void> {
  // The helper object may not exist yet, and "in" throws on undefined; the empty object turns that
  // into "keep waiting". The event is fired only once the helper is there.
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-older'))
}

test.describe('/wode/SetUp', () => {
  test('each entry its screen, "消息设置" and "版本更新" nothing', async ({ page }) => {
    await page.goto('index.html#/wode/SetUp')
    const rows = page.locator('.older-set-up .van-cell')
    // An array compares the number of entries and their order as well as the texts.
    await expect(rows).toHaveText(['配置中心', '修改密码', '消息设置', '关于我们', '分享测试', '版本更新'])
    await shot(page, 'wode-SetUp')
    for (const [label, url] of [
      ['配置中心', /#\/ConfigurationCenter$/],
      ['修改密码', /#\/wode\/ChangePassword$/],
      ['关于我们', /#\/wode\/AboutUs$/],
      ['分享测试', /#\/share$/],
    ] as const) {
      await rows.filter({ hasText: label }).click()
      await expect(page).toHaveURL(url)
      // Each entry leaves the list, so the test goes back and confirms the address before tapping
      // the next.
      await page.goBack()
      await expect(page).toHaveURL(/#\/wode\/SetUp$/)
    }
    for (const label of ['消息设置', '版本更新']) {
      await rows.filter({ hasText: label }).click()
      await expect(page).toHaveURL(/#\/wode\/SetUp$/)
    }
  })

  test('a cancelled sign-out keeps the login; a confirmed one ends it and opens the companion login page', async ({
    page,
  }) => {
    await signInTenant(page)
    // The sign-in script would set the cookies again on the login page: the test stays on this one.
    await keepPageOnOpen(page)
    await page.goto('index.html#/wode/SetUp')
    const signOut = page.getByRole('button', { name: '退出登录' })
    await signOut.click()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出登录？')
    await expectOnTop(page.locator('.van-dialog'))
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page).toHaveURL(/#\/wode\/SetUp$/)
    // Cancelling must leave the login cookie in place and open nothing.
    expect(await page.evaluate(() => document.cookie)).toContain('uid=20001')
    expect(await page.evaluate(() => window.__runtime!.opened())).toEqual([])

    await signOut.click()
    await page.locator('.van-dialog__confirm').click()
    // The opening is recorded instead of followed, so the test can still read this page's cookies
    // and storage afterwards.
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['login.html'])
    expect(await page.evaluate(() => document.cookie)).not.toContain('uid=')
    // The tenant's cached record stays.
    expect(await page.evaluate(() => window.localStorage.getItem('loginUser'))).toContain('20001')
  })
})

test.describe('/wode/AboutUs', () => {
  test('outside the runtime: the text and version, a QR tap offers nothing, the link loads the site here', async ({
    page,
  }) => {
    await keepPageOnOpen(page)
    await page.goto('index.html#/wode/AboutUs')
    await expect(page.locator('.kit-bar__title')).toHaveText('关于我们')
    await expect(page.locator('.older-about__text')).toHaveText(
      'Vestrel租房是三方平台，主要提供房屋租赁，房东托管，租房信息等一系列服务。更多详细介绍，请到Vestrel租房官网查看',
    )
    await expect(page.getByText('当前版本：1.0.0')).toBeVisible()
    await expect(page.locator('.older-about__qr')).toHaveJSProperty('complete', true)
    // complete is also true for a picture that failed to load; a width above zero shows that it
    // was really decoded.
    expect(
      await page.locator('.older-about__qr').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
    await shot(page, 'wode-AboutUs')
    await page.locator('.older-about__qr').click()
    // Zero matches would pass immediately, so the page gets time to show a sheet, dialog or toast
    // before their absence counts.
    await settleRequests(page)
    await expect(page.locator('.van-action-sheet, .van-dialog, .van-toast')).toHaveCount(0)
    await page.getByRole('link', { name: 'Vestrel租房官网' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['https://www.vestrel.cn/'])
  })

  // An empty gallery object lets the save succeed; one with fails makes it report an error, and
  // the app answers with the other toast.
  for (const [name, gallery, told] of [
    ['saved', {}, '保存成功'],
    ['refused by the phone', { fails: 'no permission' }, '保存失败，请重试！'],
  ] as const) {
    test(`in the runtime, "保存到相册" ${name}: "${told}"; cancelling saves nothing`, async ({ page }) => {
      await keepPageOnOpen(page)
      // choose 1 picks the sheet's first button, "保存到相册"; the later 0 stands for cancelling. The
      // gallery object is spread into a new one because "as const" made the original read-only.
      await inRuntime(page, { ui: { choose: 1 }, gallery: { ...gallery } })
      await page.goto('index.html#/wode/AboutUs')
      await fireReady(page)
      await page.locator('.older-about__qr').click()
      await expect(toast(page)).toHaveText(told)
      await expectOnTop(toast(page))
      // The object given to inRuntime stays unchanged in the test process. The sheets and saves
      // are recorded on the page's copy, so that one is fetched.
      const fake = await page.evaluate(() => window.__fakeRuntime)
      expect(fake?.ui?.sheets).toEqual([{ title: '', cancel: '取消', buttons: ['保存到相册'] }])
      expect(fake?.gallery?.saved).toEqual([expect.stringMatching(/res\/static\/images\/customer\/qrcode-gzh\.png$/)])

      await page.evaluate(() => {
        window.__fakeRuntime!.ui!.choose = 0
      })
      await page.locator('.older-about__qr').click()
      // The second sheet must have been shown before the saves are counted; otherwise an unchanged
      // count could just mean that the tap was not handled yet.
      await expect.poll(() => page.evaluate(() => window.__fakeRuntime?.ui?.sheets?.length)).toBe(2)
      await settleRequests(page)
      expect(await page.evaluate(() => window.__fakeRuntime?.gallery?.saved?.length)).toBe(1)

      await page.getByRole('link', { name: 'Vestrel租房官网' }).click()
      await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['https://www.vestrel.cn/'])
    })
  }
})

test.describe('/wode/ChangePassword', () => {
  // These locators are functions of the page, so they can be shared by the tests below and looped
  // over when the fields are checked.
  const phone = (page: Page) => page.getByPlaceholder('请输入手机号')
  const password = (page: Page) => page.getByPlaceholder('请输入密码')
  const code = (page: Page) => page.getByPlaceholder('请输入验证码')
  const codeButton = (page: Page) => page.locator('.older-password__code')
  const submit = (page: Page) => page.getByRole('button', { name: '修改密码' })

  test('the code button: an empty phone is told, then 61 numbers from 60 to 0, one a second, and one request', async ({
    page,
  }) => {
    const codes = captureForms(page, '/managerclient/companion/Message/login')
    await page.clock.install()
    await page.goto('index.html#/wode/ChangePassword')
    await expect(codeButton(page)).toHaveText('获取验证码')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('手机号不能为空')
    await expectOnTop(toast(page))
    // An empty phone is stopped before sending. The requests settle first so that a late one would
    // be seen.
    await settleRequests(page)
    expect(codes.bodies).toEqual([])

    await phone(page).fill('13900139000')
    // The clock is held before the tap, so the countdown moves only when the test moves it and 60
    // can be checked without a race.
    await holdClock(page)
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText('60秒后获取')
    await expect(codeButton(page)).toBeDisabled()
    await settleHeld(page)
    // The outer array is the list of requests and the inner one their fields, so this also proves
    // that exactly one was sent.
    expect(codes.ordered).toEqual([[['telephone', '13900139000']]])
    await shot(page, 'wode-ChangePassword-countdown')
    for (const shown of [59, 30, 1, 0]) {
      // The steps add up from 60: 1000 ms gives 59, 29000 more gives 30, 29000 more gives 1, and a
      // last 1000 gives 0.
      await page.clock.runFor(shown === 59 ? 1000 : shown === 30 ? 29000 : shown === 1 ? 29000 : 1000)
      await expect(codeButton(page)).toHaveText(`${shown}秒后获取`)
    }
    // Zero is shown for a full second too, so the button comes back 61 seconds after the tap.
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(codeButton(page)).toBeEnabled()
    // Five more seconds show that the countdown has really stopped: the label does not go below
    // zero or start again.
    await page.clock.runFor(5000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    expect(codes.bodies).toHaveLength(1)
  })

  test('a refused code request changes nothing: the minute runs, nothing is told', async ({ page }) => {
    await page.clock.install()
    await page.route('**/companion/Message/login', (r) =>
      r.fulfill({ json: { code: 500, msg: '该手机号未注册房东账号' } }),
    )
    await page.goto('index.html#/wode/ChangePassword')
    await phone(page).fill('13800000000')
    await codeButton(page).click()
    // The countdown does not depend on the reply: it shows 60 although the service refused the
    // number.
    await expect(codeButton(page)).toHaveText('60秒后获取')
    await settleRequests(page)
    await expect(toast(page)).toHaveCount(0)
  })

  test('the checks in their order, a wrong code keeps the fields, a right one empties them', async ({ page }) => {
    const changes = captureForms(page, '/managerclient/companion/changeloginword')
    await page.goto('index.html#/wode/ChangePassword')
    await expect(password(page)).toHaveAttribute('type', 'password')
    // Each row breaks a single rule, so the message names the check that stopped it. "land9" has
    // five characters and is too short, "land99" has six and gets as far as the missing code, and
    // "密码land99" is long enough but holds characters that are not accepted.
    const cases: Array<[string, string, string, string]> = [
      ['', 'land9999', '5678', '请输入手机号码'],
      ['13900139000', '', '5678', '请输入密码'],
      ['13900139000', 'land9', '5678', '请输入6位密码'],
      ['13900139000', 'land99', '', '请输入验证码'],
      ['13900139000', '密码land99', '5678', '密码只能包含字母、数字和常用符号'],
    ]
    for (const [typedPhone, typedPassword, typedCode, told] of cases) {
      await phone(page).fill(typedPhone)
      await password(page).fill(typedPassword)
      await code(page).fill(typedCode)
      await submit(page).click()
      // The toast is filtered by text because the one from the previous row may still be on
      // screen.
      await expectOnTop(toast(page).filter({ hasText: told }))
    }
    await settleRequests(page)
    expect(changes.bodies).toEqual([])

    // Six characters pass; the service refuses the wrong code and everything typed stays.
    await password(page).fill('abcdéf')
    await code(page).fill('0000')
    await submit(page).click()
    await expectOnTop(toast(page).filter({ hasText: '验证码错误' }))
    // at(-1) takes the latest request. The password travels encoded, not as typed, and the é shows
    // that a letter outside ASCII gets through both the check and the encoding.
    expect(changes.ordered.at(-1)).toEqual([
      ['telephone', '13900139000'],
      ['password', 'YWJjZOlm'],
      ['code', '0000'],
    ])
    await expect(phone(page)).toHaveValue('13900139000')
    await expect(password(page)).toHaveValue('abcdéf')
    await expect(code(page)).toHaveValue('0000')

    // The phone is still filled from the refused attempt, so just the password and the code are
    // typed again.
    await password(page).fill('land9999')
    await code(page).fill('5678')
    await submit(page).click()
    await expectOnTop(toast(page).filter({ hasText: '密码修改成功' }))
    expect(changes.ordered.at(-1)).toEqual([
      ['telephone', '13900139000'],
      ['password', 'bGFuZDk5OTk='],
      ['code', '5678'],
    ])
    // Success empties all three fields, whereas the refusal above kept them, and the user stays on
    // this screen.
    for (const field of [phone, password, code]) await expect(field(page)).toHaveValue('')
    await expect(page).toHaveURL(/#\/wode\/ChangePassword$/)
    await shot(page, 'wode-ChangePassword')
  })

  test('while a change is on its way another tap sends nothing', async ({ page }) => {
    const changes = captureForms(page, '/companion/changeloginword')
    let release: () => void = () => undefined
    // The route waits on this promise, which keeps the first change unanswered until release is
    // called.
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/companion/changeloginword', async (r) => {
      await held
      await r.continue()
    })
    await page.goto('index.html#/wode/ChangePassword')
    await phone(page).fill('13900139000')
    await password(page).fill('land9999')
    await code(page).fill('5678')
    await submit(page).click()
    // Once the first request is seen it is certainly on its way, so the second tap tests the
    // blocked state and not a slow start.
    await expect.poll(() => changes.bodies.length).toBe(1)
    await submit(page).click()
    release()
    await expectOnTop(toast(page).filter({ hasText: '密码修改成功' }))
    await settleRequests(page)
    // Counted after the success toast and the settling, so a second change sent late would show up
    // here.
    expect(changes.bodies).toHaveLength(1)
  })

  for (const [name, fail] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['no reply before the time-out', () => undefined],
  ] as const) {
    test(`a change that fails (${name}) ${name === 'HTTP 500' ? 'tells nothing' : 'is told as unknown'} and keeps what was typed`, async ({
      page,
      pageErrors,
    }) => {
      // The failing request is provoked on purpose, so the pageErrors fixture is told to allow it
      // for this address.
      pageErrors.allowResource(/changeloginword/)
      await page.clock.install()
      await page.route('**/companion/changeloginword', (r) => fail(r))
      await page.goto('index.html#/wode/ChangePassword')
      await phone(page).fill('13900139000')
      await password(page).fill('land9999')
      await code(page).fill('5678')
      const asked = page.waitForRequest('**/companion/changeloginword')
      await submit(page).click()
      // The clock must not run before the request is out, or its time-out would not have started
      // yet.
      await asked
      // The extra 500 ms put page time clearly past the app's own write time-out. Taking the
      // constant from the app keeps the test in step if the limit changes.
      await page.clock.runFor(WRITE_TIMEOUT + 500)
      await settleRequests(page)
      // Neither failure shows a toast; what is told about the missing reply comes as a notify bar,
      // checked next.
      await expect(toast(page)).toHaveCount(0)
      // A password change that got no reply may have been made: that is said, not "failed".
      if (name === 'HTTP 500') await expect(page.locator('.van-notify')).toHaveCount(0)
      else await expectOnTop(page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' }))
      await expect(phone(page)).toHaveValue('13900139000')
      await expect(password(page)).toHaveValue('land9999')
      await expect(code(page)).toHaveValue('5678')
      // Usable again: the next tap is sent.
      const again = page.waitForRequest('**/companion/changeloginword')
      // The route still fails, but the request going out is enough: it shows that the block on
      // repeated taps was lifted after the failure.
      await submit(page).click()
      await again
    })
  }
})
