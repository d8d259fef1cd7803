/*
 * Checks the app's outer frame in a browser: which bars surround a screen, how the loading overlay
 * and the picture viewer come and go, and what a lost messaging connection leads to. Tests open a
 * hash address, then steer the running app through the hooks on window (__router, __store, __im,
 * __runtime) and read the outcome from the page or from those hooks. Cookies and timer changes go
 * into init scripts, which must be registered before the goto they should affect. Navigation by
 * name and store actions are started without being awaited, so their results are polled for.
 */
import { expect, test, type Page } from './fixtures'
import { shot, watchErrors } from './helpers'

/** Waits until screen changes and dialogs have finished their animations. */
function settled(page: Page) {
  // Vue keeps these classes on an element while its transition runs. The condition also holds
  // before an animation has begun, so wait for the new screen first and call this afterwards.
  return page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

/**
 * Taken from the app's own function, so a renamed route breaks type checking here instead of
 * failing at run time.
 */
type RouteName = Parameters<NonNullable<Window['__router']>['navigateByName']>[0]

function byName(page: Page, name: RouteName, params?: Record<string, string>) {
  // evaluate passes a single argument into the page, so name and params travel as one tuple.
  return page.evaluate(
    ([n, p]) => {
      // The navigation's promise is dropped, so byName returns before the route has changed.
      // Callers poll fullPath or wait for an element.
      void window.__router!.navigateByName(n, { params: p })
    },
    [name, params] as const,
  )
}

function fullPath(page: Page) {
  return page.evaluate(() => window.__router!.router.currentRoute.value.fullPath)
}

const strip = (page: Page) => page.locator('.nav-bar')
const footer = (page: Page) => page.locator('.footer-bar')
const overlay = (page: Page) => page.locator('.loading-overlay')

test.describe('root view', () => {
  test('/Curs shows the messaging strip with "消息" active and no bottom bar', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('index.html#/Curs')
    await expect(strip(page)).toBeVisible()
    // An array checks the number and the order of the links as well as their texts.
    await expect(strip(page).locator('a')).toHaveText(['最近会话', '消息', '通讯录', '设置'])
    await expect(strip(page).locator('a.active')).toHaveText('消息')
    await expect(footer(page)).toBeHidden()
    await settled(page)
    await shot(page, 'root-curs')
    // The strip's items are named routes.
    await strip(page).getByText('通讯录').click()
    await expect.poll(() => fullPath(page)).toBe('/contacts')
    await expect(strip(page).locator('a.active')).toHaveText('通讯录')
    errors.expectNone()
  })

  test('/home shows the bottom bar and no messaging strip', async ({ page }) => {
    await page.goto('index.html#/home')
    await expect(footer(page)).toBeVisible()
    // Count 0 is stricter than hidden: the strip may not even be in the document.
    await expect(strip(page)).toHaveCount(0)
    await settled(page)
    await shot(page, 'root-home')
  })

  test('the messages tab opened for sharing hides the strip; from the strip it shows it', async ({ page }) => {
    await page.goto('index.html#/home')
    await expect(footer(page)).toBeVisible()
    await byName(page, 'session', { webType: 'house', webId: '101' })
    // The params stay out of the address, so /session looks the same here as when it is reached
    // from the strip below. The bars have to tell the two cases apart by something other than the
    // path.
    await expect.poll(() => fullPath(page)).toBe('/session')
    await expect(strip(page)).toHaveCount(0)
    await expect(footer(page)).toBeVisible()
    await settled(page)
    await shot(page, 'root-session-share')
    await byName(page, 'Curs')
    await expect(strip(page)).toBeVisible()
    await strip(page).getByText('最近会话').click()
    await expect.poll(() => fullPath(page)).toBe('/session')
    await expect(strip(page)).toBeVisible()
  })

  test('moving between kept screens, directly or through a fresh one, keeps each and raises no error', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await page.goto('index.html#/HouseList?searchType=0001')
    await expect(page.locator('.house-list')).toBeVisible()
    // The tour ends on the address it started from, so the last step returns to a screen that was
    // left four moves earlier.
    for (const path of [
      '/NearbyHousing?type=near',
      '/villageList',
      '/home',
      '/buildingList',
      '/HouseList?searchType=0001',
    ]) {
      // push returns a promise and evaluate waits for it, so the navigation has ended before the
      // address is compared.
      await page.evaluate((p) => window.__router!.router.push(p), path)
      await expect.poll(() => fullPath(page)).toBe(path)
      await settled(page)
    }
    await expect(page.locator('.house-list')).toBeVisible()
    errors.expectNone()
  })

  test('without a messaging account the loading overlay closes at once', async ({ page }) => {
    // The 2 s fallback is taken away, so only the missing account can close it, however slow the machine.
    await page.addInitScript(() => {
      // The native timer function must be called with window as its this, hence the bind before it
      // is replaced.
      const setTimer = window.setTimeout.bind(window)
      // A timer of exactly 2000 ms is dropped and gets the id 0; other delays go on to the native
      // function unchanged.
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
        ms === 2000 ? 0 : setTimer(handler, ms, ...rest)) as typeof window.setTimeout
    })
    await page.goto('index.html#/home')
    await expect(overlay(page)).toBeHidden()
  })

  test('with a messaging account the overlay closes within 2 s of the first screen', async ({ page }) => {
    await page.addInitScript(() => {
      // Assigning document.cookie sets one cookie and leaves the others, so two assignments give
      // two cookies.
      document.cookie = 'uid=20001; path=/'
      document.cookie = 'sdktoken=im-token-20001; path=/'
    })
    // The feed account's sync may end the overlay earlier; the 2 s timer is the latest.
    await page.goto('index.html#/Curs')
    // 2000 ms for the timer plus 600 ms of slack, counted from the end of goto.
    await expect(overlay(page)).toBeHidden({ timeout: 2600 })
  })

  test('the picture viewer opens once its picture has loaded and closes on a tap', async ({ page }) => {
    await page.goto('index.html#/Curs')
    const viewer = page.locator('.fullscreen-img')
    await expect(viewer).toBeHidden()
    await page.evaluate(() => {
      const store = window.__store!
      void store.dispatch('showFullscreenImg', { src: 'res/static/images/customer/home-bg.png' })
    })
    // The src is readable while the viewer is still hidden, so this does not depend on the picture
    // having loaded.
    await expect(viewer.locator('img')).toHaveAttribute('src', 'res/static/images/customer/home-bg.png')
    await expect(viewer).toBeVisible()
    await settled(page)
    await shot(page, 'root-fullscreen-img')
    await viewer.click()
    await expect(viewer).toBeHidden()
  })

  test('a picture that cannot load never opens the viewer nor blocks the next one', async ({ page }) => {
    await page.goto('index.html#/Curs')
    // The viewer watches the store once the app is drawn.
    await expect(page.locator('.nav-bar')).toBeVisible()
    await page.evaluate(() => {
      const store = window.__store!
      void store.dispatch('showFullscreenImg', { src: 'res/static/images/missing-picture.png' })
    })
    await page.waitForResponse((r) => r.url().includes('missing-picture.png'))
    await expect(page.locator('.fullscreen-img')).toBeHidden()
    // The failed picture does not block the next one.
    await expect.poll(() => page.evaluate(() => window.__store!.state.isFullscreenImgShow)).toBe(false)
    await page.evaluate(() => {
      const store = window.__store!
      void store.dispatch('showFullscreenImg', { src: 'res/static/images/customer/home-bg.png' })
    })
    await expect(page.locator('.fullscreen-img')).toBeVisible()
    await page.locator('.fullscreen-img').click()
    // A click needs its target uncovered, so this also proves that the viewer no longer lies over
    // the strip.
    await page.locator('.nav-bar').getByText('设置').click()
    await expect(page.locator('.nav-bar a.active')).toHaveText('设置')
  })

  // The patterns are anchored to match the whole alert; .+ leaves room for the part of the kicked
  // message that varies.
  for (const [label, error, text] of [
    ['302', { code: 302 }, /^帐号或密码错误$/],
    ['kicked', { code: 'kicked', from: 'Android' }, /^你的帐号于.+被手机版踢出下线，请确定帐号信息安全!$/],
  ] as const) {
    test(`connection lost (${label}): alert, then the companion login page`, async ({ page }) => {
      await page.addInitScript(() => {
        document.cookie = 'uid=20001; path=/'
        document.cookie = 'sdktoken=im-token-20001; path=/'
        window.__keepPage = true
      })
      const alerts: string[] = []
      // Once a dialog listener exists, it must answer the dialog itself, or the page stays blocked
      // on the alert.
      page.on('dialog', (d) => {
        alerts.push(d.message())
        void d.accept()
      })
      await page.goto('index.html#/Curs')
      // The client's module loads with the first connection.
      await expect.poll(() => page.evaluate(() => Boolean(window.__im?.client()))).toBe(true)
      await page.evaluate((e) => {
        window.__im!.emit('ondisconnect', e)
      }, error)
      // An exact count: a second alert for the same disconnect would fail the test if it came
      // before this check.
      await expect.poll(() => alerts.length).toBe(1)
      expect(alerts[0]).toMatch(text)
      await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['login.html'])
    })
  }
})
