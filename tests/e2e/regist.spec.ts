/*
 * Tests the landlord application page, from picture uploads to the application that carries their
 * addresses. Each accepted upload adds a thumbnail, and the src values of the thumbnails present
 * at submission are joined with commas into idpictures. Requests are stored whole and decoded only
 * when a test reads them. Where a reply is delayed, refused or broken, the route handler is
 * installed before the page is opened.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, watchErrors } from './helpers'

/** A tiny valid PNG, so the thumbnails really render. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    // Compares the end of the pathname and accepts POST only, so a query string or a GET to the
    // same address does not affect the count.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) sent.push(r)
  })
  return sent
}

async function upload(page: Page, name: string, mimeType = 'image/png'): Promise<void> {
  // Fills the file input directly, without a file dialog, and sends the same bytes whatever name
  // is given. It returns once the input is set, not when the upload is answered, so callers wait
  // for a thumbnail or a toast.
  await page.locator('input[type=file]').setInputFiles({ name, mimeType, buffer: PNG })
}

test.describe('landlord application page', () => {
  test('two uploads, one removed, then the application carries the rest', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, '/managerclient/companion/regiestland')
    await page.goto('regist.html')
    await expect(page.getByRole('heading', { name: '房东申请' })).toBeVisible()
    await expect(page.getByRole('link', { name: '登录' })).toHaveAttribute('href', 'login.html')
    await expect(page.locator('input[type=file]')).toHaveAttribute('accept', 'image/*')
    await upload(page, 'front.png')
    // Waiting for the first thumbnail before the second upload fixes their order, on which the
    // check of idpictures relies. Alt text is matched as a substring unless exact is set.
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(1)
    await upload(page, 'back.png')
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(2)
    const [first, second] = await page
      .getByAltText('身份证照片', { exact: true })
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    expect(first).toMatch(/^\/mock-files\/.+\.png$/)
    await page.getByPlaceholder('(请输入您的姓名 )').fill('王房东')
    await page.getByPlaceholder('(请输入你的身份证号码 )').fill('440305199001011234')
    await page.getByPlaceholder('(请输入你的手机号码 )').fill('13900139000')
    await shot(page, 'regist')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expectOnTop(page.getByText('申请已提交,请等待审核'))
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({
      identity: '440305199001011234',
      idpictures: `${first},${second}`,
      realname: '王房东',
      telephone: '13900139000',
    })
    // Nothing is cleared; removing the first picture leaves the second alone in the next application.
    await page.getByLabel('删除照片').first().click()
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(1)
    await expect(page.getByPlaceholder('(请输入您的姓名 )')).toHaveValue('王房东')
    await page.getByRole('button', { name: '提交审核' }).click()
    // The number of requests is polled instead of the toast, because the toast of the first
    // application may still be showing.
    await expect.poll(() => sent.length).toBe(2)
    expect(formOf(sent[1]?.postData() ?? null).idpictures).toBe(second)
    errors.expectNone()
  })

  test('an empty application sends empty fields and toasts the reply', async ({ page }) => {
    const sent = capture(page, '/managerclient/companion/regiestland')
    await page.goto('regist.html')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expectOnTop(page.getByText('请完整填写申请信息'))
    await shot(page, 'regist-empty')
    // The page does no check of its own here: all four fields go out empty and the message comes
    // from the reply.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ identity: '', idpictures: '', realname: '', telephone: '' })
  })

  test('a double tap sends one application', async ({ page }) => {
    const sent = capture(page, '/managerclient/companion/regiestland')
    await page.route('**/managerclient/companion/regiestland', async (route) => {
      // The delay keeps the first application unanswered while the second click of the double
      // click lands. With an instant reply the two clicks could be handled one after the other.
      await new Promise((r) => setTimeout(r, 800))
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '申请已提交,请等待审核' }),
      })
    })
    await page.goto('regist.html')
    await page.getByRole('button', { name: '提交审核' }).dblclick()
    await expectOnTop(page.getByText('申请已提交,请等待审核'))
    expect(sent).toHaveLength(1)
  })

  test('an upload refused by the service toasts its message and adds no thumbnail', async ({ page }) => {
    // The upload is answered with HTTP 200 and a refusal code in the JSON, so the toast shows the
    // text of the reply and not the general failure message.
    await page.route('**/managerclient/idpictureupload', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '图片过大' }) }),
    )
    await page.goto('regist.html')
    await upload(page, 'big.png')
    await expectOnTop(page.getByText('图片过大'))
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(0)
  })

  test('a file that is not a picture is not uploaded', async ({ page }) => {
    const sent = capture(page, '/managerclient/idpictureupload')
    await page.goto('regist.html')
    await page
      .locator('input[type=file]')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    // The picture acts as a marker: once its thumbnail is there, the text file has had its turn,
    // and a single recorded request must belong to the picture.
    await upload(page, 'front.png')
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(1)
    expect(sent).toHaveLength(1)
  })

  test('an upload that runs into its 15 s time-out toasts "获取文章内容失败"', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/managerclient\/idpictureupload$/)
    // Record the time-out each request is given; waiting out 15 real seconds would only slow the suite.
    await page.addInitScript(() => {
      const send = XMLHttpRequest.prototype.send
      const seen: number[] = (window.__timeouts = [])
      // The time-out is read at send, when the caller has already set it. A regular function is
      // needed here because an arrow function would not receive the request as this.
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        seen.push(this.timeout)
        return send.call(this, body)
      }
    })
    // Fails the request at once with a time-out error at network level, so the page's failure path
    // runs without the wait.
    await page.route('**/managerclient/idpictureupload', (route) => route.abort('timedout'))
    await page.goto('regist.html')
    await upload(page, 'slow.png')
    await expectOnTop(page.getByText('获取文章内容失败'))
    await shot(page, 'regist-timeout')
    // Equality with a one-element list also shows that the upload was the only XMLHttpRequest sent
    // since the page opened.
    expect(await page.evaluate(() => window.__timeouts)).toEqual([15000])
    await expect(page.getByAltText('身份证照片', { exact: true })).toHaveCount(0)
  })

  test('a failed submission toasts "获取文章内容失败"', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/companion\/regiestland$/)
    // Here the HTTP status itself is an error and the body is not JSON, so there is no msg to show
    // and the fixed text appears.
    await page.route('**/managerclient/companion/regiestland', (route) =>
      route.fulfill({ status: 502, body: 'Bad Gateway' }),
    )
    await page.goto('regist.html')
    await page.getByRole('button', { name: '提交审核' }).click()
    await expectOnTop(page.getByText('获取文章内容失败'))
  })
})
