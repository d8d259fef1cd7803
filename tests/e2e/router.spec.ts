/*
 * Exercises the checks that run before a route change: the login question, the gold check, the
 * platform-coin check and the way paths map to route records. Navigation is started either by
 * route name, which can carry params outside the address, or by changing the hash, as a link does,
 * because the guard treats the two differently. The tests then read the current route, the dialog
 * on screen and the check requests that were sent. The request recorder has to be attached before
 * the navigation it should see. Since navigation is mostly not awaited, the final route is polled
 * for.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant, watchErrors } from './helpers'

/** Waits until screen changes and dialogs have finished their animations. */
function settled(page: Page) {
  // Matches any element whose class contains Vue's running-transition suffixes. Used before
  // screenshots so that they don't catch a half-faded dialog.
  return page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

type RouteName = Parameters<NonNullable<Window['__router']>['navigateByName']>[0]

/** Plays a screen that navigates by route name (the home card, the share sheet). */
function byName(
  page: Page,
  name: RouteName,
  target: { query?: Record<string, string>; params?: Record<string, string | number> },
) {
  // Resolves as soon as the navigation has been started, possibly with the guard's question still
  // open, so a caller can go on to answer the dialog.
  return page.evaluate(
    ([n, t]) => {
      void window.__router!.navigateByName(n, t)
    },
    [name, target] as const,
  )
}

/** Plays a screen that navigates by path, as links and share addresses do. */
function byPath(page: Page, path: string) {
  return page.evaluate((p) => {
    // The router learns of this through the browser's own history event, so there is no result to
    // wait for and no way to pass params.
    window.location.hash = `#${p}`
  }, path)
}

function record(page: Page) {
  return page.evaluate(() => {
    const r = window.__router!.router.currentRoute.value
    // fullPath is the address as typed, record the path pattern declared for the route. For
    // /HouseDetail?id=5 they are /HouseDetail?id=5 and /houseDetail.
    return { fullPath: r.fullPath, record: r.matched.at(-1)?.path }
  })
}

function checks(page: Page) {
  // The array is returned empty and filled by the listener later, so tests read it after their
  // navigation. Requests sent before this call are not in it.
  const sent: Request[] = []
  page.on('request', (r) => {
    if (/\/Rizovive\/(search\/isflag|qiuzuDetail\/check)$/.test(r.url())) sent.push(r)
  })
  return sent
}

async function open(page: Page, address: string) {
  await page.goto(`index.html#${address}`)
  // Waits for the exact address, so use it for addresses that are not redirected. For "/" it would
  // time out, because the route becomes /home.
  await expect.poll(() => record(page).then((r) => r.fullPath)).toBe(address)
}

const dialog = (page: Page) => page.locator('.van-dialog')

const ALLOW: RegExp[] = []

test.describe('navigation guard', () => {
  test('signed out, a login-only screen asks; refusing stays, confirming lands on login with the full target', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await open(page, '/home')
    await byPath(page, '/myZan?id=20001&tab=2')
    await expect(dialog(page)).toContainText('需要登陆')
    await expect(dialog(page)).toContainText('是否前往登陆页面')
    await settled(page)
    await shot(page, 'router-login-question')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    // Refusing leaves the route untouched, although the hash had already been changed to the
    // refused address.
    expect((await record(page)).fullPath).toBe('/home')

    // The login screen is another team's; a stand-in module keeps this test about the guard.
    await page.route('**/src/pages/login/login.vue*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'export default { name: "login-stand-in", render: () => null }',
      }),
    )
    // The same address is tried again after the refusal, which shows that the question is asked
    // anew.
    await byPath(page, '/myZan?id=20001&tab=2')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => record(page).then((r) => r.record)).toBe('/login')
    // Everything after # is a fragment to the URL parser, so the # is removed to make redirect a
    // real query parameter. The target's own &tab=2 must have been encoded, or it would be split
    // off and the value would end at id=20001.
    expect(new URL(page.url().replace('#', '')).searchParams.get('redirect')).toBe('/myZan?id=20001&tab=2')
    errors.expectNone(ALLOW)
  })

  test('houseDetail by name with type 2 posts the gold check; by path it posts nothing', async ({ page }) => {
    await signInTenant(page)
    // Attached before the first screen, so a check sent while opening /home would be counted too.
    const sent = checks(page)
    await open(page, '/home')
    await byName(page, 'houseDetail', { query: { id: '101' }, params: { type: 2 } })
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/houseDetail?id=101')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.url()).toMatch(/\/Rizovive\/search\/isflag$/)
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ commonid: '2', userid: '20001' })
    // The type given as a param must not leak into the address, where a copied link would carry
    // it.
    expect(page.url()).not.toContain('type')

    await byPath(page, '/home')
    await byPath(page, '/houseDetail?id=102')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/houseDetail?id=102')
    // Still the one request from the visit by name; the visit by path added none.
    expect(sent).toHaveLength(1)
  })

  test('gold check refused by the service asks "金币不足"; refusing stays, confirming opens the gold page', async ({
    page,
  }) => {
    const sent = checks(page)
    await open(page, '/home')
    await byName(page, 'sallHouseDetail', { query: { id: '7' }, params: { type: 2 } })
    await expect(dialog(page)).toContainText('金币不足')
    await expect(dialog(page)).toContainText('是否赚取更多金币?')
    // Nobody is signed in, and the check is sent all the same with an empty userid.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ commonid: '2', userid: '' })
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect((await record(page)).fullPath).toBe('/home')

    await byName(page, 'sallHouseDetail', { query: { id: '7' }, params: { type: 2 } })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => record(page).then((r) => r.record)).toBe('/goldPage')
    expect(new URL(page.url().replace('#', '')).searchParams.get('redirect')).toBe('/SallHouseDetail?id=7')
    // One check per attempt: the first refusal is not remembered for the second try.
    expect(sent).toHaveLength(2)
  })

  test('signed out, /qiuzuDetail gets the platform-coin check with an empty user; "Vestrel币不足" → gold page', async ({
    page,
  }) => {
    const sent = checks(page)
    await open(page, '/home')
    await byPath(page, '/qiuzuDetail?id=31')
    await expect(dialog(page)).toContainText('Vestrel币不足')
    await expect(dialog(page)).toContainText('是否获取更多Vestrel币?')
    await settled(page)
    await shot(page, 'router-vst-question')
    // The form carries qiuzuid 100 although the address names id 31, so the check does not depend
    // on the record opened.
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ qiuzuid: '100', userid: '' })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => record(page).then((r) => r.record)).toBe('/goldPage')
    expect(new URL(page.url().replace('#', '')).searchParams.get('redirect')).toBe('/qiuzuDetail?id=31')
  })

  test('a check without reply keeps the screen and asks nothing; the next visit checks again', async ({
    page,
    pageErrors,
  }) => {
    // The aborted request below counts as a failed resource in the page, so its address is
    // exempted beforehand.
    pageErrors.allowResource(/\/qiuzuDetail\/check$/)
    await signInTenant(page)
    await open(page, '/home')
    await page.route('**/Rizovive/qiuzuDetail/check', (route) => route.abort())
    // A path navigation whose end the test can await: it settles once the guard has decided.
    const failed = await page.evaluate(
      (p) => window.__router!.router.push(p).then((f) => Boolean(f)),
      '/qiuzuDetail?id=31',
    )
    // router.push resolves with a failure object when a guard stops the navigation and with
    // undefined when it succeeds. Boolean turns that into a value that can be passed out of the
    // page.
    expect(failed).toBe(true)
    // The request layer of the shared client shows nothing of its own.
    await expect(dialog(page)).toHaveCount(0)
    expect((await record(page)).fullPath).toBe('/home')
    // From here the double answers again, so the second visit can pass the check.
    await page.unroute('**/Rizovive/qiuzuDetail/check')
    await byPath(page, '/qiuzuDetail?id=31')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/qiuzuDetail?id=31')
  })

  test('a flagged screen opened directly (a share link) is not checked', async ({ page }) => {
    const sent = checks(page)
    await page.goto('index.html#/qiuzuDetail?id=31')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/qiuzuDetail?id=31')
    // A fresh start, not a hash change within the running app.
    await page.goto('about:blank')
    // From about:blank this is a full load. From the running app the same goto would be a move
    // between screens, which the guard does check.
    await page.goto('index.html#/myZan')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/myZan')
    // The screen asks a signed-out visitor itself ("操作需要登陆"); the guard's "需要登陆" never comes.
    await expect(page.locator('.van-dialog__header', { hasText: /^需要登陆$/ })).toBeHidden()
    // Covers both direct opens, since the recorder was attached before the first.
    expect(sent).toHaveLength(0)
  })

  test('"/HouseDetail" and "/houseDetail" reach the same route with the same query', async ({ page }) => {
    await open(page, '/HouseDetail?id=5')
    expect(await record(page)).toEqual({ fullPath: '/HouseDetail?id=5', record: '/houseDetail' })
    await byPath(page, '/houseDetail?id=5')
    await expect.poll(() => record(page).then((r) => r.record)).toBe('/houseDetail')
  })

  test('an unknown path shows "页面不存在" with a way home', async ({ page }) => {
    await page.goto('index.html#/nearLocation?x=1')
    await expect(page.getByText('页面不存在')).toBeVisible()
    await settled(page)
    await shot(page, 'router-not-found')
    await page.getByRole('link', { name: '返回首页' }).click()
    await expect.poll(() => record(page).then((r) => r.record)).toBe('/home')
  })

  test('"/" and "/index" open the home screen', async ({ page }) => {
    await page.goto('index.html#/')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/home')
    await page.goto('index.html#/index')
    await expect.poll(() => record(page).then((r) => r.fullPath)).toBe('/home')
  })
})
