/*
 * Drives the companion login page in a browser, by code and by password, and checks what the user
 * sees against what the page sends and stores. Listeners go on before the action under test:
 * capture hands back an array that keeps filling as requests leave, and alert texts are gathered
 * in the same way, so a later check covers the whole run. A login that works is judged by its form
 * body, its landing address and, for the password, its cookies and localStorage token; a login the
 * service refuses or loses, by the absence of the uid cookie.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { formOf, shot, watchErrors } from './helpers'

const LANDLORD_PHONE = '13900139000'

/**
 * Matches on the end of the path, so '/companion/login' catches neither '/companion/loginbyword'
 * nor '/companion/Message/login'. The array is returned empty and filled later by the listener;
 * call this before the click, since earlier requests are not recorded.
 */
function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) sent.push(r)
  })
  return sent
}

async function cookieNames(page: Page): Promise<string[]> {
  return (await page.context().cookies()).map((c) => c.name)
}

async function open(page: Page): Promise<void> {
  await page.goto('login.html')
  await expect(page.getByRole('heading', { name: 'Vestrel' })).toBeVisible()
}

test.describe('companion login page', () => {
  test('empty fields: the error shows in both places and nothing is sent', async ({ page }) => {
    // Set up before the page opens, so that errors during loading count in the final expectNone as
    // well.
    const errors = watchErrors(page)
    const sent = capture(page, '/companion/login')
    const codeSent = capture(page, '/companion/Message/login')
    await open(page)
    await expect(page).toHaveTitle('Vestrel租房')
    await shot(page, 'companion')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // A count of 2 stands for the two places that show the message; getByText would find 1 if
    // either stayed blank.
    await expect(page.getByText('手机号不能为空')).toHaveCount(2)
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    // The exact match is needed because '使用账号密码登录' also contains '登录'; a loose name would find two
    // buttons and the click would fail.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('手机号不能为空')).toHaveCount(2)
    // With the phone filled in, the same click now complains about the second field, which shows
    // that the phone is checked first.
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('验证码不能为空')).toHaveCount(2)
    await page.getByRole('button', { name: '使用账号密码登录' }).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('密码不能为空')).toHaveCount(2)
    await shot(page, 'companion-errors')
    expect(sent).toHaveLength(0)
    expect(codeSent).toHaveLength(0)
    errors.expectNone()
  })

  test('switching the mode empties the second field and keeps the phone', async ({ page }) => {
    await open(page)
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByPlaceholder('请输入验证码').fill('5678')
    await page.getByRole('button', { name: '使用账号密码登录' }).click()
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
    await page.getByPlaceholder('请输入密码').fill('secret')
    await page.getByRole('button', { name: '使用验证码登录' }).click()
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(LANDLORD_PHONE)
  })

  test('a reply with code 500 shows an alert and writes no cookie', async ({ page }) => {
    await open(page)
    const alerts: string[] = []
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so the handler
    // has to dismiss each one or the page would hang on the alert.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByPlaceholder('请输入验证码').fill('0000')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The alert comes some time after the click, hence the poll. Its arrival also means the reply
    // has been handled, so the storage checks below do not run too early.
    await expect.poll(() => alerts).toEqual(['验证码错误'])
    expect(await cookieNames(page)).not.toContain('uid')
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await expect(page).toHaveURL(/login\.html$/)
  })

  // All three replies arrive with HTTP status 200, so the page has to recognise the failure from
  // the body: HTML instead of JSON, a refusal with an empty msg, and no body at all. Each must end
  // in the same fallback text.
  for (const [label, contentType, body] of [
    ['a gateway maintenance page answered with 200', 'text/html', '<html><body><h1>系统维护中</h1></body></html>'],
    ['a refusal without a message', 'application/json', JSON.stringify({ code: 500, msg: '' })],
    ['an empty answer', 'text/plain', ''],
  ]) {
    test(`${label}: a readable failure alert, nothing written`, async ({ page }) => {
      await page.route('**/managerclient/companion/login', (route) => route.fulfill({ status: 200, contentType, body }))
      await open(page)
      const alerts: string[] = []
      page.on('dialog', (d) => {
        alerts.push(d.message())
        void d.dismiss()
      })
      await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
      await page.getByPlaceholder('请输入验证码').fill('5678')
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect.poll(() => alerts).toEqual(['登录失败，请稍后重试'])
      expect(await cookieNames(page)).not.toContain('uid')
      expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
      await expect(page).toHaveURL(/login\.html$/)
    })
  }

  test('a password login keeps the session and lands on the launch page at #/Curs', async ({ page }) => {
    const sent = capture(page, '/companion/loginbyword')
    await open(page)
    await page.getByRole('button', { name: '使用账号密码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByPlaceholder('请输入密码').fill('land8888')
    // The double click is deliberate: two quick presses must still produce one request, as the
    // length check below demands.
    await page.getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect(page).toHaveURL(/\/webdemo\/h5\/index\.html#\/Curs$/)
    expect(sent).toHaveLength(1)
    // The expected password differs from the typed one because the page encodes it before posting;
    // the phone goes out as typed.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ telephone: LANDLORD_PHONE, password: 'bGFuZDg4ODg=' })
    const cookies = Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value]))
    // The access value is kept twice, in the accestoken cookie and as the localStorage token, and
    // both must agree.
    expect(cookies).toMatchObject({ uid: '30001', sdktoken: 'im-token-30001', accestoken: 'acc-30001', landstate: '1' })
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe('acc-30001')
    // This login keeps no in-app user record.
    expect(await page.evaluate(() => window.localStorage.getItem('loginUser'))).toBeNull()
  })

  test('a code login posts the typed code', async ({ page }) => {
    const sent = capture(page, '/companion/login')
    await open(page)
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByPlaceholder('请输入验证码').fill('5678')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/index\.html#\/Curs$/)
    // Unlike the password, the code is posted exactly as typed.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ telephone: LANDLORD_PHONE, code: '5678' })
  })

  test('a password with a character above U+00FF is not sent', async ({ page }) => {
    const sent = capture(page, '/companion/loginbyword')
    await open(page)
    await page.getByRole('button', { name: '使用账号密码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    // The first two characters lie above U+00FF, while the digits after them do not; one such
    // character is enough for the format error.
    await page.getByPlaceholder('请输入密码').fill('房东8888')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('密码格式错误')).toHaveCount(2)
    expect(sent).toHaveLength(0)
  })

  test('the code button: 60 at once, 0 after 60 s, enabled again after 61 s', async ({ page }) => {
    // The fake clock must be in place before the page loads, so that the page's timers are created
    // on it. It keeps running until pauseAt.
    await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
    const sent = capture(page, '/companion/Message/login')
    await open(page)
    // Jumps ahead to 10:01:00 and stops there, so from here the countdown moves only through
    // runFor. Loading has to take less than that minute, as the clock cannot be paused at a time
    // already past.
    await page.clock.pauseAt(new Date('2026-03-01T10:01:00+08:00'))
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Found by class because the button's name changes with each second, so a locator by its first
    // name would lose it.
    const button = page.locator('.companion__code')
    await expect(button).toHaveText('60秒后获取')
    await expect(button).toBeDisabled()
    await shot(page, 'companion-countdown')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('59秒后获取')
    // 1 s has passed already, so this makes 60 s: the text reaches 0 but the button stays
    // disabled. One more second, 61 s in all, brings back the first label and enables it.
    await page.clock.runFor(59000)
    await expect(button).toHaveText('0秒后获取')
    await expect(button).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()
    expect(sent).toHaveLength(1)
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ telephone: LANDLORD_PHONE })
  })

  test('a transport failure of the login shows nothing and writes nothing', async ({ page, pageErrors }) => {
    // The aborted request is reported by the browser as a failed resource, so its address is
    // allowed beforehand.
    pageErrors.allowResource(/\/companion\/login$/)
    await page.route('**/managerclient/companion/login', (route) => route.abort('connectionrefused'))
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await open(page)
    await page.getByPlaceholder('请输入手机号').fill(LANDLORD_PHONE)
    await page.getByPlaceholder('请输入验证码').fill('5678')
    // The wait is created before the click, otherwise a quick failure could pass unseen. Only
    // after it does an empty alert list say anything.
    const failed = page.waitForEvent('requestfailed')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await failed
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    expect(alerts).toEqual([])
    expect(await cookieNames(page)).not.toContain('uid')
  })
})
