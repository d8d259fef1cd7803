/**
 * The money screens when their one request fails: HTTP 500, no reply before the time-out (on the
 * page's clock), or a refused code. Each screen says what the request layer says, shows no
 * "undefined" or "NaN", and every control that does not need the lost reply still works.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { signInTenant } from './helpers'

interface Failure {
  name: string
  fail: (route: Route) => Promise<void> | void
  /** The request never answers: the page's clock is run past the time-out. */
  hangs: boolean
  /** Whether the transport failed (a refused code is a reply). */
  transport: boolean
}

const FAILURES: Failure[] = [
  { name: 'HTTP 500', fail: (r) => r.fulfill({ status: 500, body: 'down' }), hangs: false, transport: true },
  { name: 'no reply before the time-out', fail: () => undefined, hangs: true, transport: true },
  {
    name: 'a refused code',
    fail: (r) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }),
    hangs: false,
    transport: false,
  },
]

/** Opens `screen` with `path` failing as `failure` says, and waits until the failure has happened. */
async function openFailing(
  page: Page,
  screen: string,
  path: string,
  failure: Failure,
  times = Infinity,
): Promise<void> {
  await page.clock.install()
  let served = 0
  await page.route(path, (route) => (++served <= times ? failure.fail(route) : route.continue()))
  const asked = page.waitForRequest(path)
  await page.goto(`index.html#${screen}`)
  await asked
  if (failure.hangs) await page.clock.runFor(10500)
}

async function expectNoRawValues(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/)
}

const NO_REPLY = '服务器连接,异常。请检查你的网络'

for (const failure of FAILURES) {
  test.describe(`money screens, ${failure.name}`, () => {
    test.beforeEach(({ pageErrors }) => {
      pageErrors.allow(/500/)
    })

    test('/myteam: the common notice, empty levels, and the tabs and the invitation still there', async ({ page }) => {
      await signInTenant(page)
      await openFailing(page, '/myteam', '**/Rizovive/user/myteam', failure)
      if (failure.transport) await expectOnTop(page.locator('.van-notify', { hasText: NO_REPLY }))
      await expect(page.getByText('邀请队员')).toBeVisible()
      await expect(page.locator('.member')).toHaveCount(0)
      await page.getByRole('tab', { name: '二级队员' }).click()
      await expect(page.getByRole('tab', { name: '二级队员' })).toHaveAttribute('aria-selected', 'true')
      await expect(page.locator('.myteam__members')).toHaveAttribute('data-level', '2')
      await expectNoRawValues(page)
    })

    test('/goldPage: the tasks work without the sign-in tribe, and "去签到" asks for it again instead of opening an empty tribe', async ({
      page,
    }) => {
      await signInTenant(page, { intecount: 360 })
      await openFailing(page, '/goldPage', '**/Rizovive/tribe/getSignTribe', failure, 2)
      if (failure.transport) await expectOnTop(page.locator('.van-notify', { hasText: NO_REPLY }))
      await expect(page.getByText('剩360金币')).toBeVisible()
      await expect(page.locator('.gold-item')).toHaveCount(13)
      await expectNoRawValues(page)
      const tribe = (name: string) => page.locator('.gold-item', { hasText: name }).getByRole('button')

      // The second ask fails too: the user is told, and stays.
      const again = page.waitForRequest('**/Rizovive/tribe/getSignTribe')
      await tribe('签到').click()
      await again
      if (failure.hangs) await page.clock.runFor(10500)
      await expectOnTop(page.getByText(failure.transport ? NO_REPLY : '暂未获取到签到部落，请稍后重试'))
      await expect(page).toHaveURL(/#\/goldPage$/)

      await tribe('充值+1').click()
      await expect(page).toHaveURL(/#\/currencyforgold$/)
      await page.goBack()
      // The service is back: the next tap finds the tribe and goes there.
      await tribe('发布宝贝').click()
      await expect(page).toHaveURL(/#\/tribeDetail\?id=5001$/)
    })

    test('/myGoldCoin: no balance, and the records link and the shares still work', async ({ page }) => {
      await signInTenant(page)
      await openFailing(page, '/myGoldCoin', '**/Rizovive/consume/myburse', failure)
      if (failure.transport) await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      await expect(page.locator('.my-gold-coin__count')).toHaveText('金币')
      await expectNoRawValues(page)
      const alerts: string[] = []
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message())
        void dialog.accept()
      })
      await page.getByRole('button', { name: '去分享' }).click()
      await expect.poll(() => alerts).toEqual(['当前环境不支持微信分享操作!'])
      await page.getByText('查看我的金币收益').click()
      await expect(page).toHaveURL(/#\/GoldProceeds$/)
    })

    test('/MyWallet: its rows with the units alone, and "开通" still opens the VIP page', async ({ page }) => {
      await signInTenant(page)
      await openFailing(page, '/MyWallet', '**/Rizovive/consume/myburse', failure)
      await expect(page.locator('[data-row="coin"]')).toContainText('剩元')
      await expect(page.locator('[data-row="vip"]')).toContainText('剩条')
      await expect(page.locator('[data-row="gold"]')).toContainText('剩金币')
      await expect(page.locator('[data-row="earnings"]')).toContainText('收益元')
      await expect(page.locator('.van-notify')).toHaveCount(0)
      await expectNoRawValues(page)
      await page.locator('[data-row="vip"]').getByText('开通').click()
      await expect(page).toHaveURL(/#\/Vip$/)
    })
  })
}
