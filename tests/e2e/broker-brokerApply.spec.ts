/*
 * Takes the broker application form at #/brokerApply from empty to sent, and through a refusal, a
 * failure and time-outs. For a signed-in user the profile fills the rows of estates and areas; a
 * picked ID photo is uploaded at once, and the address it is then shown from goes into the
 * application. The signed-in tests therefore wait for a profile row before they touch the form,
 * and recorders and routes are attached before the page opens. In the two time-out tests a fake
 * clock stands in for real waiting, and the limits come from the application's own constants.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { PICTURE_UPLOAD_TIMEOUT, READ_TIMEOUT, WRITE_TIMEOUT } from '../../src/common/http/failure'

const APPLY = '/managerclient/companion/bebroker'
const UPLOAD = '/managerclient/orcPictureUpload'
const PICTURE = 'tests/e2e/files/floor-plan.png'
const NOTICE = '服务器连接,异常。请检查你的网络'

function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

const row = (page: Page, label: string) => page.locator('.user-edit__row', { hasText: label })
const toast = (page: Page) => page.locator('.van-toast')
const side = (page: Page, i: 0 | 1) => page.locator(`.card-sides__side[data-side="${i}"]`)
/**
 * exact keeps out a button whose name merely contains '入驻'.
 */
const send = (page: Page) => page.getByRole('button', { name: '入驻', exact: true })

test.describe('/brokerApply', () => {
  test('signed out: an empty form, and "入驻" asks to log in and sends nothing', async ({ page }) => {
    const applies = requests(page, APPLY)
    await page.goto('index.html#/brokerApply')
    await expect(page.locator('.header-bar__title')).toHaveText('代理人入驻')
    await expect(page.getByText('请上传身份证正面(人面像)')).toBeVisible()
    await expect(page.getByText('兼职提成比例高，没有基本工资，专职有基本工资，提成比例低。')).toBeVisible()
    await expect(row(page, '选择区域')).toBeVisible()
    await expect(row(page, '当前经营')).toHaveCount(0)
    await expect(row(page, '区域范围')).toHaveCount(0)
    await expect(row(page, '选择小区')).toHaveCount(0)
    // Full-time is the starting choice, so a test that picks '兼职' can tell a kept form from one
    // that was reset.
    await expect(page.getByRole('radio', { name: '全职' })).toHaveAttribute('aria-checked', 'true')
    await expect(side(page, 0).locator('input')).toHaveAttribute('accept', 'image/*')
    await shot(page, 'broker-brokerApply')
    await send(page).click()
    const dialog = page.locator('.van-dialog')
    await expectOnTop(dialog.getByText('操作需要登陆'))
    await expect(dialog).toContainText('是否前往登陆页面')
    expect(applies).toHaveLength(0)
  })

  test('signed in: profile rows, "已经营", the front uploaded, part-time, sent with the success icon', async ({
    page,
  }) => {
    await signInTenant(page)
    const applies = requests(page, APPLY)
    const uploads = requests(page, UPLOAD)
    const profiles = requests(page, '/user/belogin/getUserInfoByUserid')
    await page.goto('index.html#/brokerApply')
    await expect(row(page, '当前经营')).toContainText('科技园花园')
    // The profile is read as a form POST of the user's id, never with the id in the address.
    expect(profiles.length).toBeGreaterThan(0)
    // The expected list is made from the recorded one, so each read is checked whatever their
    // number. Two empty lists would be equal, which is why the count is checked first.
    expect(profiles.map((r) => [r.method(), new URL(r.url()).search, r.postData()])).toEqual(
      profiles.map(() => ['POST', '', 'userid=20001']),
    )
    await expect(row(page, '区域范围')).toContainText('科技园')
    await expect(row(page, '选择区域').locator('.user-edit__summary')).toHaveText('科技园 、')

    // An operated estate cannot be picked; another can.
    await row(page, '选择小区').click()
    const estates = page.locator('.estate-panel__row')
    await expect(estates.filter({ hasText: '科技园花园' })).toHaveAttribute('data-color', 'lightgray')
    await estates.filter({ hasText: '科技园花园' }).click()
    await expectOnTop(toast(page).filter({ hasText: '已经营' }))
    await page.locator('.estate-panel__done').click()

    // The front side: the stored picture shown in its place.
    await side(page, 0).locator('input').setInputFiles(PICTURE)
    // The double stores only a picture sent as the part "orcPicture".
    await expect(side(page, 0).locator('img')).toHaveAttribute('src', /\/mock-files\//)
    // The upload follows the picking of the file and does not wait for '入驻'.
    expect(uploads).toHaveLength(1)
    expect(uploads[0]?.headers()['content-type']).toContain('multipart/form-data')
    // Kept for the application below, where idpictures must be this very address and orcPath the
    // same with 'orc:' before it.
    const front = await side(page, 0).locator('img').getAttribute('src')

    await page.getByRole('radio', { name: '兼职' }).click()
    await shot(page, 'broker-brokerApply-filled')
    await send(page).click()
    await expectOnTop(toast(page).filter({ hasText: '申请已提交，请等待审核' }))
    await expect(toast(page).locator('.van-icon-success')).toBeVisible()
    // The raw body is split to check the order of the names: 'type=1' gives 'type'. The object
    // comparison after it ignores order.
    expect(
      applies[0]
        ?.postData()
        ?.split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['userid', 'idpictures', 'orcPath', 'type', 'agreeid', 'code', 'applyid'])
    expect(formOf(applies[0]?.postData() ?? null)).toEqual({
      userid: '20001',
      idpictures: front,
      orcPath: `orc:${front}`,
      type: '1',
      agreeid: '506',
      code: '44030501',
      applyid: '',
    })
    // The form stays as it was.
    await expect(row(page, '当前经营')).toContainText('科技园花园')
  })

  test('a refusal shows its message with the failure icon; taps while pending send once', async ({ page }) => {
    await signInTenant(page)
    const applies = requests(page, APPLY)
    let hold: (() => void) | undefined
    await page.route(`**${APPLY}`, async (r) => {
      // Holds the reply until hold is called, so that both taps fall within one pending
      // application.
      await new Promise<void>((resolve) => (hold = resolve))
      await r.fallback()
    })
    await page.goto('index.html#/brokerApply')
    await expect(row(page, '区域范围')).toContainText('科技园')
    // Removing the last area hides the estate row and sends no code.
    await row(page, '区域范围').locator('.user-edit__x').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('删除提醒')
    await expect(page.locator('.van-dialog')).toContainText('你确定要删除？')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(row(page, '区域范围')).toHaveCount(0)
    await expect(row(page, '选择小区')).toHaveCount(0)

    await send(page).click()
    // force skips Playwright's own checks on the button, which would otherwise wait for as long as
    // something covers it.
    await send(page).click({ force: true })
    await expect.poll(() => applies.length).toBe(1)
    hold?.()
    await expectOnTop(toast(page).filter({ hasText: '请选择区域范围' }))
    await expect(toast(page).locator('.van-icon-fail')).toBeVisible()
    // Taking the area away empties code but leaves agreeid at 506.
    expect(formOf(applies[0]?.postData() ?? null)).toMatchObject({ code: '', agreeid: '506' })
    expect(applies).toHaveLength(1)
  })

  test('an HTTP 500 leaves the form as it was for another try', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/companion\/bebroker/)
    await signInTenant(page)
    await page.route(`**${APPLY}`, (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/brokerApply')
    await expect(row(page, '区域范围')).toContainText('科技园')
    // A choice other than the starting one; a form reset by the failure would show '全职' again.
    await page.getByRole('radio', { name: '兼职' }).click()
    await send(page).click()
    await expectOnTop(page.getByText(NOTICE))
    await expect(page.getByRole('radio', { name: '兼职' })).toHaveAttribute('aria-checked', 'true')
    await expect(send(page)).toBeEnabled()
  })

  test("an ID photo on a slow line is waited for past a read's time-out; one cut off at the upload's is told, and picked again it shows", async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const uploads = requests(page, UPLOAD)
    let hang = true
    // While hang is true the handler does nothing and the upload stays pending; once it is false,
    // the same route passes the next one on.
    await page.route(`**${UPLOAD}`, (r) => (hang ? undefined : r.fallback()))
    await page.goto('index.html#/brokerApply')
    await expect(row(page, '区域范围')).toContainText('科技园')
    await side(page, 0).locator('input').setInputFiles(PICTURE)
    await expect.poll(() => uploads.length).toBe(1)
    // Half a second past the limit of a read, and no notice may appear yet: an upload has a longer
    // limit of its own.
    await page.clock.runFor(READ_TIMEOUT + 500)
    await settleRequests(page)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    // Together with the step before, the clock has been moved by PICTURE_UPLOAD_TIMEOUT + 500 ms,
    // since READ_TIMEOUT cancels out. The notice is due just after the upload's limit.
    await page.clock.runFor(PICTURE_UPLOAD_TIMEOUT - READ_TIMEOUT)
    await expectOnTop(page.locator('.van-notify', { hasText: NOTICE }))
    await expect(side(page, 0).locator('img')).not.toHaveAttribute('src', /\/mock-files\//)
    hang = false
    // The same file again has to start a new upload, not be passed over as unchanged.
    await side(page, 0).locator('input').setInputFiles(PICTURE)
    await expect(side(page, 0).locator('img')).toHaveAttribute('src', /\/mock-files\//)
  })

  test('an application with no reply waits a minute and is then told as unknown, not failed; "入驻" works again', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const applies = requests(page, APPLY)
    // times: 1 leaves the first application hanging and lets the second reach the usual handler,
    // with no flag to switch.
    await page.route(`**${APPLY}`, () => undefined, { times: 1 })
    await page.goto('index.html#/brokerApply')
    await expect(row(page, '区域范围')).toContainText('科技园')
    await send(page).click()
    await expect.poll(() => applies.length).toBe(1)
    await page.clock.runFor(READ_TIMEOUT + 500)
    await settleRequests(page)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    // The same sum as for the photo: READ_TIMEOUT + 500, then the rest, makes WRITE_TIMEOUT + 500
    // ms in all.
    await page.clock.runFor(WRITE_TIMEOUT - READ_TIMEOUT)
    await expectOnTop(page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' }))
    await shot(page, 'broker-brokerApply-unknown')
    await send(page).click()
    // A second request shows that the time-out freed the button, as a tap during a pending
    // application sends nothing.
    await expect.poll(() => applies.length).toBe(2)
    await expectOnTop(toast(page).filter({ hasText: '申请已提交，请等待审核' }))
  })
})
