/*
 * Checks the settings menu with its sign-out, the password change and the version check. Listeners
 * collect the form bodies a screen posts, and the tests compare them with what was typed or
 * stored. Where nothing may be sent, settleRequests runs before the check, so that a request on
 * its way would still be counted. The version tests vary the version in localStorage and the
 * service's reply, then read the outcome from the screen or from the addresses the runtime was
 * told to open.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'

/**
 * Returns the live array, which goes on growing after the call, so it must be set up before the
 * step it is to record. The path is matched as a part of the address, which is why a short tail is
 * enough.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const notice = (page: Page) => page.locator('.van-notify')

test.describe('settings', () => {
  test('the four entries open their screens; the switches start off at every visit', async ({ page }) => {
    await page.goto('index.html#/setUp')
    // A list in toHaveText demands exactly these four rows in this order.
    await expect(page.locator('.set-up__row')).toHaveText(['修改密码>', '消息设置>', '关于我们>', '版本更新>'])
    await shot(page, 'persion-setUp')
    const roads: Array<[string, RegExp]> = [
      ['修改密码', /#\/changePassword$/],
      ['关于我们', /#\/aboutUs$/],
      ['版本更新', /#\/checkVersion$/],
    ]
    // 消息设置 is left out of this loop because its visit goes on below with the switches.
    for (const [label, url] of roads) {
      await page.locator('.set-up__row', { hasText: label }).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
    }
    await page.locator('.set-up__row', { hasText: '消息设置' }).click()
    const switches = page.getByRole('switch')
    await expect(switches).toHaveCount(8)
    await switches.first().click()
    await expect(switches.first()).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'persion-messageSet')
    await page.goBack()
    await page.locator('.set-up__row', { hasText: '消息设置' }).click()
    // The first switch was turned on during the visit before. Finding it off again shows that the
    // setting is not kept.
    await expect(page.getByRole('switch').first()).toHaveAttribute('aria-checked', 'false')
  })

  test('sign-out: declining keeps the user; confirming removes loginUser alone and goes home after 3 s', async ({
    page,
  }) => {
    await signInTenant(page)
    // The clock is installed before the screen opens, so that the three seconds before the jump
    // can be passed without real waiting.
    await page.clock.install()
    await page.goto('index.html#/setUp')
    const dialog = page.locator('.van-dialog')
    await page.getByRole('button', { name: '退出登陆' }).click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('退出登陆?')
    await expect(dialog).toContainText('你确定要退出系统?')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => window.localStorage.getItem('loginUser'))).not.toBeNull()

    await page.getByRole('button', { name: '退出登陆' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(notice(page)).toHaveText('退出成功页面即将跳转')
    await expectOnTop(notice(page))
    // Storage and cookies are read in one go, while the page is still on the settings screen.
    const kept = await page.evaluate(() => ({
      user: window.localStorage.getItem('loginUser'),
      cookie: document.cookie,
    }))
    expect(kept.user).toBeNull()
    // Only loginUser goes. The uid and sdktoken cookies outlive the sign-out, and this pins that
    // they do.
    expect(kept.cookie).toContain('uid=20001')
    expect(kept.cookie).toContain('sdktoken=im-token-20001')
    // The notice is up but the page has not moved yet: the jump hangs on a timer, which the next
    // line runs down.
    await expect(page).toHaveURL(/#\/setUp$/)
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('about page: the four sections as text', async ({ page }) => {
    await page.goto('index.html#/aboutUs')
    await expect(page.locator('.about-us__title')).toHaveText(['我们的优势', '客服电话', '平台招聘', '更多信息'])
    await expect(page.getByText('公司官网 : ')).toBeVisible()
    await expect(page.getByText('公司地址 : ')).toBeVisible()
    await shot(page, 'persion-aboutUs')
  })
})

test.describe('password change', () => {
  test('validations, the encoded body, the emptied password field, and nothing of the secret on the console', async ({
    page,
  }) => {
    const consoleText: string[] = []
    page.on('console', (m) => consoleText.push(m.text()))
    const codes = capture(page, '/Message/findPwd')
    const changes = capture(page, '/managerclient/companion/changeloginword')
    await page.goto('index.html#/changePassword')
    const phone = page.getByPlaceholder('请输入手机号码')
    const password = page.getByPlaceholder('请输入新的登陆密码')
    const code = page.getByPlaceholder('请输入接受的验证码')
    await expect(password).toHaveAttribute('type', 'password')

    await page.getByRole('button', { name: '获取' }).click()
    await expect(notice(page)).toHaveText('请输入手机号码')
    await expectOnTop(notice(page))
    // Without this wait the empty list would prove little, since a request could still be about to
    // leave.
    await settleRequests(page)
    expect(codes).toEqual([])

    await phone.fill('13900139000')
    await page.getByRole('button', { name: '获取' }).click()
    await expect(notice(page)).toHaveText('验证码已发送，请注意查收')
    await expectOnTop(notice(page))
    expect(codes).toEqual([{ telephone: '13900139000' }])

    const submit = page.getByRole('button', { name: '确定修改' })
    // Typed code, typed password, expected notice. The phone number is already filled in, so these
    // two fields alone decide. abcde has five characters, one too few. 密码abcdef has eight, so it
    // passes the length rule and is turned down for its characters.
    const cases: Array<[string, string, string]> = [
      ['', 'newpass1', '请输入验证码、新密码'],
      ['5678', '', '请输入验证码、新密码'],
      ['5678', 'abcde', '请输入六位以上密码'],
      ['5678', '密码abcdef', '密码只能包含字母、数字和常用符号'],
    ]
    for (const [typedCode, typedPassword, text] of cases) {
      await code.fill(typedCode)
      await password.fill(typedPassword)
      await submit.click()
      await expectOnTop(notice(page).filter({ hasText: text }))
    }
    await settleRequests(page)
    // One check for all four cases: none of them may have posted a change.
    expect(changes).toEqual([])

    // Six characters pass; a wrong code is refused with the service's message, and the field empties all the same.
    await code.fill('0000')
    await password.fill('abcdéf')
    await submit.click()
    await expectOnTop(notice(page).filter({ hasText: '验证码错误' }))
    // The password is the Base64 of one byte per character: é goes as the single byte E9, so
    // abcdéf makes six bytes and eight Base64 characters. UTF-8 would spend two bytes on é and
    // give another text. at(-1) takes the newest body, as the list keeps growing.
    expect(changes.at(-1)).toEqual({ telephone: '13900139000', code: '0000', password: 'YWJjZOlm' })
    await expect(password).toHaveValue('')
    // The phone number and the code stay, so that a second try needs only the password typed
    // again.
    await expect(phone).toHaveValue('13900139000')
    await expect(code).toHaveValue('0000')

    await code.fill('5678')
    await password.fill('land9999')
    await submit.click()
    await expectOnTop(notice(page).filter({ hasText: '密码修改成功' }))
    expect(changes.at(-1)).toEqual({ telephone: '13900139000', code: '5678', password: 'bGFuZDk5OTk=' })
    await expect(password).toHaveValue('')
    await shot(page, 'persion-changePassword')

    // Both storages and the cookies are joined into one text, so a single search per secret covers
    // all three.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }) + document.cookie,
    )
    // Holds the plain and the encoded form of both passwords, and the code that was accepted. The
    // Base64 form counts as a secret because anyone can turn it back.
    for (const secret of ['land9999', 'bGFuZDk5OTk=', 'abcdéf', 'YWJjZOlm', '5678']) {
      expect(consoleText.filter((t) => t.includes(secret))).toEqual([])
      expect(stored).not.toContain(secret)
    }
  })

  test('while a change is on its way another tap sends nothing', async ({ page }) => {
    const changes = capture(page, '/companion/changeloginword')
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/companion/changeloginword', async (r) => {
      // Holds the first change open, so that the second tap falls while it is still on its way.
      await held
      await r.continue()
    })
    await page.goto('index.html#/changePassword')
    await page.getByPlaceholder('请输入手机号码').fill('13900139000')
    await page.getByPlaceholder('请输入新的登陆密码').fill('land9999')
    await page.getByPlaceholder('请输入接受的验证码').fill('5678')
    const submit = page.getByRole('button', { name: '确定修改' })
    await submit.click()
    await expect(submit).toBeDisabled()
    // A normal click would wait for the button to be enabled again. The force option skips that
    // wait, so the tap really lands on the disabled button.
    await submit.click({ force: true })
    release()
    await expectOnTop(notice(page).filter({ hasText: '密码修改成功' }))
    await settleRequests(page)
    expect(changes).toHaveLength(1)
  })
})

test.describe('version check', () => {
  test('in the app with the offered version: the latest mark, no download picture', async ({ page }) => {
    const sent = capture(page, '/app/checkUserVersion/1')
    // Written by an init script, so the version is in storage before the app first reads it.
    await page.addInitScript(() => window.localStorage.setItem('version', '4.1.2'))
    await page.goto('index.html#/checkVersion')
    await expect(page.locator('.check-version__version')).toHaveText('4.1.2[当前已是最新版本]')
    await expect(page.locator('.check-version__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await expect(page.locator('.check-version__desc')).toContainText('找房列表支持按地铁站筛选')
    await expect(page.locator('.check-version__download')).toHaveCount(0)
    // The check sends these fixed values and not the stored 4.1.2, so the comparison with the
    // installed version takes place in the page.
    expect(sent).toEqual([{ phoneAddress: '1111111', versionid: '11111' }])
    await shot(page, 'persion-checkVersion-latest')
  })

  // The service may write the version as a number: it shows, and is compared as text.
  for (const [stored, latest] of [
    ['412', true],
    ['411', false],
  ] as const) {
    test(`a numeric versionid 412 against the installed ${stored}`, async ({ page }) => {
      await page.addInitScript((v) => window.localStorage.setItem('version', v), stored)
      await page.route('**/app/checkUserVersion/1', (r) =>
        r.fulfill({
          json: {
            code: 200,
            obj: {
              versionid: 412,
              updatetime: 1766196000000,
              descname: '修复若干问题',
              url: 'https://download.vestrel.example.com/app/412.apk',
            },
          },
        }),
      )
      await page.goto('index.html#/checkVersion')
      // The reply's number 412 equals the stored text "412", so the mark is added and the picture
      // goes. Against "411" the bare 412 shows and the picture is offered. A strict comparison of
      // number with text would fail the first case.
      await expect(page.locator('.check-version__version')).toHaveText(latest ? '412[当前已是最新版本]' : '412')
      await expect(page.locator('.check-version__download')).toHaveCount(latest ? 0 : 1)
      await expect(page.locator('.check-version__desc')).toHaveText('修复若干问题')
    })
  }

  test('web edition: the picture takes the page to the download address', async ({ page }) => {
    await keepPageOnOpen(page)
    await page.goto('index.html#/checkVersion')
    // No version is stored in this test, so nothing can match: the mark stays away and the picture
    // is there to click.
    await expect(page.locator('.check-version__version')).toHaveText('4.1.2')
    await shot(page, 'persion-checkVersion')
    await page.locator('.check-version__download').click()
    // Polled because the address may be opened a moment after the click. The fallback to an empty
    // list lets the poll go on if the runtime object is not there.
    await expect
      .poll(() => page.evaluate(() => window.__runtime?.opened() ?? []))
      .toEqual(['https://download.vestrel.example.com/app/vestrel-user-4.1.2.apk'])
  })

  test('an address that is not http(s) is never opened; a refused check leaves the values empty', async ({ page }) => {
    await keepPageOnOpen(page)
    // The handler reads this variable at each request, so changing it before the reload turns the
    // reply from an offered version into a refusal.
    let url = 'javascript:alert(1)'
    await page.route('**/app/checkUserVersion/1', (r) =>
      url
        ? r.fulfill({ json: { code: 200, obj: { versionid: '4.2.0', url, descname: '新版本' } } })
        : r.fulfill({ json: { code: 500, msg: '无' } }),
    )
    await page.goto('index.html#/checkVersion')
    await expect(page.locator('.check-version__version')).toHaveText('4.2.0')
    await page.locator('.check-version__download').click()
    await settleRequests(page)
    // The picture is shown and can be clicked even with such an address. What must not happen is
    // the opening, so the runtime's list has to stay empty.
    expect(await page.evaluate(() => window.__runtime?.opened() ?? [])).toEqual([])
    url = ''
    await page.reload()
    // After the refusal there is no version to match the installed one, so the picture stays while
    // the version text is empty.
    await expect(page.locator('.check-version__download')).toBeVisible()
    await expect(page.locator('.check-version__version')).toHaveText('')
  })
})
