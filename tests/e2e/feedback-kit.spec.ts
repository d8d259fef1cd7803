/*
 * Provokes the wrong-number toast on the login page to see how the separately loaded toast module
 * behaves, once when it arrives normally and once when its fetch is cut off. The second test keeps
 * the route's behaviour in `dropping`, so flipping one flag lets the next toast fetch the module.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'

// The toasts' and notices' module as the development server serves it.
const KIT_FILE = '**/src/plugins/feedbackKit.ts*'
/**
 * Ten digits, one short of a mainland mobile number's eleven, so the login page refuses it.
 */
const WRONG_PHONE = '1380013800'

async function askCodeForWrongPhone(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入登陆手机号').fill(WRONG_PHONE)
  await page.getByRole('button', { name: '获取手机验证码' }).click()
}

test.describe('the toasts and notices, loaded after the first screen', () => {
  test('come once the first screen is drawn, before any toast is asked for, and show on top', async ({ page }) => {
    const kit = page.waitForRequest((r) => r.url().includes('/src/plugins/feedbackKit.ts'))
    await page.goto('index.html#/login')
    await expect(page.getByText('Vestrel租房')).toBeVisible()
    await kit
    await askCodeForWrongPhone(page)
    await expectOnTop(page.getByText('手机号错误'))
  })

  test('a kit that cannot be fetched: the toast comes as an alert, and the next toast fetches the kit again', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/src\/plugins\/feedbackKit\.ts/)
    let dropping = true
    await page.route(KIT_FILE, (route) => (dropping ? route.abort('connectionreset') : route.fallback()))
    const alerts: string[] = []
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.goto('index.html#/login')
    await expect(page.getByText('Vestrel租房')).toBeVisible()

    await askCodeForWrongPhone(page)
    // Polls because the alert comes only after the fetch has failed.
    await expect.poll(() => alerts).toEqual(['手机号错误'])
    await expect(page.locator('.van-toast')).toHaveCount(0)

    dropping = false
    await askCodeForWrongPhone(page)
    await expectOnTop(page.getByText('手机号错误'))
    await shot(page, 'feedback-kit-after-retry')
    // Still one entry: the second toast did not come as an alert.
    expect(alerts).toEqual(['手机号错误'])
  })
})
