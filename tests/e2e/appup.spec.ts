/*
 * Checks the app's update dialog from the runtime's ready event to the closing report, with the
 * component mounted alone on a harness page. A test starts recording version calls, mounts the
 * dialog and then fires the ready event with a version and a device id; that event sets off the
 * check, whose reply decides whether the dialog appears. 确定 reports an update and opens the
 * download, while the title row reports a cancel. Recording and routing have to be set up before
 * the event is fired, or the check goes out unobserved.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, keepPageOnOpen, shot, watchErrors } from './helpers'

/** The update dialog on the harness page, with the real store, router and runtime stand-in. */
async function mountDialog(page: Page) {
  // Waiting for the harness element matters: the ready event is fired right after this, and the
  // dialog has to be there to hear it.
  await page.goto('harness.html?c=AppUp#/home')
  await expect(page.locator('.harness')).toBeAttached()
}

function fireReady(page: Page, version: string, uuid: string) {
  // Both values travel as one tuple, because `evaluate` passes a single serialisable argument into
  // the page.
  return page.evaluate(
    ([v, u]) => {
      window.__runtime!.fireReady(v, u)
    },
    [version, uuid] as const,
  )
}

function opened(page: Page) {
  return page.evaluate(() => window.__runtime!.opened())
}

/**
 * Gives back a function, not a list: requests are gathered from now on, and each call of it turns
 * those seen so far into path and form.
 */
function versionCalls(page: Page) {
  const sent: Request[] = []
  page.on('request', (r) => {
    // The spellings are those of the service's paths, and the trailing `$` keeps longer paths out.
    if (/\/Rizovive\/app\/(checkUserVersion\/1|cancleupdate|doupdate)$/.test(r.url())) sent.push(r)
  })
  return () =>
    sent.map((r) => ({ path: new URL(r.url()).pathname.replace('/Rizovive', ''), form: formOf(r.postData()) }))
}

const box = (page: Page) => page.locator('.app-up-box')
const ALLOW: RegExp[] = []

test.describe('update dialog', () => {
  test('waits for the runtime, offers the version, and on 确定 reports and opens the download', async ({ page }) => {
    const errors = watchErrors(page)
    await keepPageOnOpen(page)
    const calls = versionCalls(page)
    await mountDialog(page)
    await expect(box(page)).toHaveCount(0)
    // Mounting alone must stay silent; the check waits until version and device id are known.
    expect(calls()).toEqual([])

    await fireReady(page, '4.1.1', 'e2e-device-1')
    await expect(box(page)).toBeVisible()
    await expect(box(page).locator('.app-up-title')).toHaveText('版本更新4.1.1')
    await expect(box(page).locator('textarea')).toHaveValue(/找房列表支持按地铁站筛选/)
    const width = (await box(page).boundingBox())?.width ?? 0
    // The dialog is 85% of a 375 px wide screen: 318.75, so both sides are rounded to 319 before
    // comparing.
    expect(Math.round(width)).toBe(Math.round(375 * 0.85))
    await shot(page, 'appup-offer')

    await box(page).getByRole('button', { name: '确定' }).click()
    await expect(box(page)).toHaveCount(0)
    await expect.poll(() => opened(page)).toContain('https://download.vestrel.example.com/app/vestrel-user-4.1.2.apk')
    const device = { phoneAddress: 'e2e-device-1', versionid: '4.1.1' }
    // The whole sequence is compared: one check, then one report, both with the same device form
    // and no cancel in between.
    expect(calls()).toEqual([
      { path: '/app/checkUserVersion/1', form: device },
      { path: '/app/doupdate', form: device },
    ])
    errors.expectNone(ALLOW)
  })

  test('the title row closes like 取消 and reports the cancel', async ({ page }) => {
    const calls = versionCalls(page)
    await mountDialog(page)
    await fireReady(page, '4.1.0', 'e2e-device-2')
    await box(page).locator('.app-up-title').click()
    await expect(box(page)).toHaveCount(0)
    // Polled because the dialog may be gone before its report has left.
    await expect.poll(() => calls().map((c) => c.path)).toEqual(['/app/checkUserVersion/1', '/app/cancleupdate'])
    expect(calls()[1]?.form).toEqual({ phoneAddress: 'e2e-device-2', versionid: '4.1.0' })
    expect(await opened(page)).toEqual([])
  })

  test('a download the service refuses closes the dialog and opens nothing', async ({ page }) => {
    const calls = versionCalls(page)
    await mountDialog(page)
    await fireReady(page, '4.1.0', 'device-blocked')
    await box(page).getByRole('button', { name: '确定' }).click()
    await expect(box(page)).toHaveCount(0)
    await expect.poll(() => calls().map((c) => c.path)).toEqual(['/app/checkUserVersion/1', '/app/doupdate'])
    // Read only after the report was seen, so an empty list means that the refusal kept the
    // download from opening.
    expect(await opened(page)).toEqual([])
  })

  test('a device without an offer sees nothing', async ({ page }) => {
    const calls = versionCalls(page)
    await mountDialog(page)
    await fireReady(page, '4.1.2', 'device-up-to-date')
    // Without this wait the count of zero below would pass even if the event had never reached the
    // dialog.
    await expect.poll(() => calls().length).toBe(1)
    await expect(box(page)).toHaveCount(0)
  })

  test('a check without reply shows "服务器错误！" and no dialog', async ({ page, pageErrors }) => {
    // The aborted request is reported by the browser as a failed resource, so this one path is
    // exempted from the page error check.
    pageErrors.allowResource(/\/app\/checkUserVersion\/1$/)
    await mountDialog(page)
    // Must be in place before the ready event, which triggers the check at once.
    await page.route('**/Rizovive/app/checkUserVersion/1', (route) => route.abort())
    await fireReady(page, '4.1.1', 'e2e-device-3')
    await expect(page.locator('.van-toast')).toContainText('服务器错误！')
    await expectOnTop(page.locator('.van-toast'))
    await shot(page, 'appup-server-error')
    await expect(box(page)).toHaveCount(0)
  })
})
