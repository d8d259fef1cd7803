/*
 * Checks the bottom tab bar first on its own in the harness page, then inside the app's page. The
 * tests write a session list straight into the store, change the route, and read the badge and the
 * active tab back from the DOM. Harness tests reach store and router through `window.__harness`;
 * the app test uses `window.__store` and the URL hash, so the page must be loaded before either is
 * touched.
 */
import { expect, test, type Page } from './fixtures'
import { expectPx, shot, watchErrors } from './helpers'

/** Puts conversations into the store the way the IM client fills it, then navigates through the harness router. */
async function withSessions(page: Page, unread: number[]) {
  // The counts travel as an argument because the callback runs in the browser and cannot see
  // variables of the test. Each call replaces the whole list, so counts from an earlier call are
  // not added to the new ones.
  await page.evaluate((counts) => {
    // Written as the client hands them, whatever their shape: Object.assign takes any record.
    Object.assign(window.__harness!.store.state, {
      sessionlist: counts.map((n, i) => ({ id: `p2p-${i}`, scene: 'p2p', to: String(30001 + i), unread: n })),
    })
  }, unread)
}

async function navigate(page: Page, path: string) {
  await page.evaluate(async (to) => {
    await window.__harness!.router.push(to)
  }, path)
  await expect(page.locator('#harness-route')).toHaveText(path)
}

test.describe('bottom tab bar', () => {
  test('badge sums unread as messages arrive, hides at 0, and the tab of the path is active', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('harness.html?c=footerView#/home')
    const bar = page.locator('.footer-bar')
    await expect(bar).toBeVisible()
    await expect(bar.locator('.van-tabbar-item--active')).toHaveText('主页')
    expectPx((await bar.boundingBox())?.height, 60)

    // A message that arrives while the user stays on a screen counts at once.
    await withSessions(page, [2, 0, 5])
    // The fourth tab (index 3) carries the sum 2 + 0 + 5 = 7. No navigation happens between the
    // store write and this check, so the badge has to follow the store itself.
    await expect(bar.locator('.van-tabbar-item').nth(3).locator('.van-badge')).toHaveText('7')
    await navigate(page, '/commIndex')
    await expect(bar.locator('.van-tabbar-item').nth(3).locator('.van-badge')).toHaveText('7')
    await expect(bar.locator('.van-tabbar-item--active')).toHaveText('社区')
    await expect(bar.locator('.van-tabbar-item--active img')).toHaveAttribute(
      'src',
      'res/static/images/footericon/tribe_select.png',
    )
    await shot(page, 'base-footer-badge')

    await withSessions(page, [0, 0])
    // With a sum of 0 the badge element must be gone from the bar, not merely read "0".
    await expect(bar.locator('.van-badge')).toHaveCount(0)
    // The capital H matters: `/Home` is not the path of the first tab, so no tab may be marked
    // active.
    await navigate(page, '/Home')
    await expect(bar.locator('.van-tabbar-item--active')).toHaveCount(0)
    errors.expectNone()
  })

  test('a tap on a tab opens its link', async ({ page }) => {
    await page.goto('harness.html?c=footerView#/home')
    await page.locator('.footer-bar').getByText('个人').tap()
    await expect(page.locator('#harness-route')).toHaveText('/persion')
    await expect(page.locator('.footer-bar .van-tabbar-item--active')).toHaveText('个人')
  })

  test('a conversation list with missing or broken unread counts still gives a sound badge', async ({ page }) => {
    await page.goto('harness.html?c=footerView#/home')
    await page.evaluate(() => {
      // Only the first entry holds a usable number. The missing count, the null entry and the text
      // `'x'` must each add nothing, so the badge reads 3 and not NaN.
      Object.assign(window.__harness!.store.state, {
        sessionlist: [{ id: 'a', unread: 3 }, { id: 'b' }, null, { id: 'c', unread: 'x' }],
      })
    })
    await navigate(page, '/session')
    await expect(page.locator('.footer-bar .van-badge')).toHaveText('3')
    // The text element is read instead of the whole tab because this tab also contains the badge,
    // whose 3 would become part of the tab's text.
    await expect(page.locator('.footer-bar .van-tabbar-item--active .van-tabbar-item__text')).toHaveText('消息')
  })
})

test.describe('bottom tab bar in the app', () => {
  test('shows on tab routes, follows navigation while hidden and shows the current badge again', async ({ page }) => {
    await page.goto('index.html#/home')
    const bar = page.locator('.footer-bar')
    await expect(bar).toBeVisible()
    await expect(bar.locator('.van-tabbar-item--active .van-tabbar-item__text')).toHaveText('主页')
    await shot(page, 'base-footer-app')

    // A screen without the bar: it is hidden but still counts at this navigation.
    await page.evaluate(() => {
      Object.assign(window.__store!.state, { sessionlist: [{ id: 'p2p-30001', scene: 'p2p', to: '30001', unread: 4 }] })
    })
    await page.evaluate(() => {
      // Changing the hash navigates without reloading the page, so the store and its list survive
      // the trip.
      window.location.hash = '#/aboutUs'
    })
    await expect(bar).toBeHidden()
    await page.evaluate(() => {
      // Written while the bar is hidden; after stepping back the badge must show 9, not the
      // earlier 4.
      Object.assign(window.__store!.state, { sessionlist: [{ id: 'p2p-30001', scene: 'p2p', to: '30001', unread: 9 }] })
    })
    await page.goBack()
    await expect(bar).toBeVisible()
    await expect(bar.locator('.van-badge')).toHaveText('9')
  })
})
