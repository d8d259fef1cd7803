/**
 * A join or sign-in button of the tribe screens sends one request while one is on its way: a
 * quick second tap (a slow reply, a shaky finger) neither joins twice nor signs in twice.
 */
import { expect, test, type Locator, type Page, type Request } from './fixtures'
import { settleRequests, signInTenant } from './helpers'

interface Row {
  name: string
  address: string
  button: (page: Page) => Locator
  /** The endpoint the tap posts to. */
  path: string
  /** What the screen shows once the reply came. */
  answered: (page: Page) => Locator
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

const rows: Row[] = [
  {
    name: 'tribe detail: "+加入"',
    address: '#/tribeDetail?id=7',
    button: (page) => page.getByRole('button', { name: '+加入' }),
    path: '/tribe/join',
    answered: (page) => toast(page, '加入成功'),
  },
  {
    name: 'tribe detail: "签到"',
    address: '#/tribeDetail?id=5001',
    button: (page) => page.getByRole('button', { name: '签到' }),
    path: '/tribe/usersign',
    answered: (page) => toast(page, '签到成功'),
  },
  {
    name: 'tribes of an interest: a row\'s "加入"',
    address: '#/tribeListByType?tribetypeid=7&typename=%E7%A7%9F%E6%88%BF',
    button: (page) => page.getByRole('button', { name: '加入', exact: true }).first(),
    path: '/tribe/join',
    answered: (page) => toast(page, '加入成功'),
  },
  {
    name: 'older tribes of an interest: a row\'s "加入"',
    address: '#/TribeList?tribetypeid=1&typename=%E6%88%B7%E5%A4%96',
    button: (page) => page.locator('.older-row').first().getByRole('button', { name: '加入', exact: true }),
    path: '/tribe/join',
    answered: (page) => toast(page, '加入成功'),
  },
]

test.describe('two quick taps send one request', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await signInTenant(page)
      const sent: Request[] = []
      page.on('request', (r) => {
        if (r.url().endsWith(`/Rizovive${row.path}`)) sent.push(r)
      })
      // The service answers only when the test lets it, well after the second tap.
      let release: () => void = () => undefined
      const released = new Promise<void>((resolve) => (release = resolve))
      await page.route(`**/Rizovive${row.path}`, async (route) => {
        await released
        await route.fallback()
      })
      await page.goto(`index.html${row.address}`)
      const button = row.button(page)
      await expect(button).toBeVisible()
      await expect(page.locator('.loading-overlay')).toBeHidden()
      await button.click()
      await expect.poll(() => sent.length).toBe(1)
      await button.click({ force: true })
      await settleRequests(page)
      expect(sent).toHaveLength(1)
      release()
      await expect(row.answered(page)).toBeVisible()
      expect(sent).toHaveLength(1)
    })
  }
})
