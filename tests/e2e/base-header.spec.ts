/*
 * Checks the page header through the harness page: what its left control shows and does in each
 * mode, and how its right icon reports taps. Props arrive in the URL at load and can be changed
 * later with `setProps`; results are read from the DOM, the route label and the list of recorded
 * events. The last test places the header in a host screen together with the publish menu, to
 * check the two as a pair.
 */
import { expect, test, type Page } from './fixtures'
import { expectBox, shot, watchErrors } from './helpers'

/**
 * Props go into the query as encoded JSON, ahead of the hash that holds the route. JSON keeps
 * `'-1'` and `-1` apart, which lets the tests pass mode values both as text and as numbers.
 */
const harness = (c: string, props: Record<string, unknown>, route = '/home') =>
  `harness.html?c=${c}&props=${encodeURIComponent(JSON.stringify(props))}#${route}`

const route = (page: Page) => page.locator('#harness-route')

async function events(page: Page) {
  return page.evaluate(() => window.__harness!.events)
}

async function push(page: Page, path: string) {
  await page.evaluate(async (to) => {
    // The routes come in a chunk of their own: a push before the first navigation would replace it,
    // leaving no page to step back to.
    await window.__harness!.router.isReady()
    await window.__harness!.router.push(to)
  }, path)
  await expect(route(page)).toHaveText(path)
}

test.describe('page header', () => {
  test('city mode with nothing stored shows 深圳市 ➣ and opens the city list; the publish icon reports each tap', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    // The first entry selects the left control (`-1` city, `0` back arrow, `-2` none, `9` confirm
    // before leaving), the second is the title, and the third concerns the right side, where
    // `'400'` brings the publish icon.
    await page.goto(harness('headerView', { headerArr: ['-1', 'Vestrel租房', '400'] }))
    const bar = page.locator('.header-bar')
    await expect(bar.locator('.header-bar__left')).toHaveText('深圳市 ➣')
    await expect(bar.locator('.header-bar__title')).toHaveText('Vestrel租房')
    expectBox(await bar.boundingBox(), { x: 0, y: 0, width: 375, height: 56 })
    await shot(page, 'base-header-city')

    await bar.locator('.header-bar__icon').tap()
    await bar.locator('.header-bar__icon').tap()
    // Two taps must give two events with the same argument 1: the header sends a signal, not a
    // running count or an on/off state.
    expect(await events(page)).toEqual([
      { name: 'changeaddCommonModel', args: [1] },
      { name: 'changeaddCommonModel', args: [1] },
    ])
    await bar.locator('.header-bar__left').tap()
    await expect(route(page)).toHaveText('/cityList')
    await expect(page).toHaveURL(/#\/cityList$/)
    errors.expectNone()
  })

  test('a stored city is shown; a broken stored location falls back to the default city', async ({ page }) => {
    // The modes are numbers here, where the test above passes strings; both forms must select the
    // city control.
    await page.goto(harness('headerView', { headerArr: [-1, '首页', 0] }))
    const left = page.locator('.header-bar__left')
    await expect(left).toHaveText('深圳市 ➣')
    await page.evaluate(() =>
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '广州市', latitude: 23.13, longitude: 113.26, detailes: '广州' }),
      ),
    )
    await page.reload()
    await expect(left).toHaveText('广州市 ➣')
    // This text cannot be parsed as JSON, so the header has to survive the parse failure and still
    // draw the default city.
    await page.evaluate(() => localStorage.setItem('indexLocation', '{not json'))
    await page.reload()
    await expect(left).toHaveText('深圳市 ➣')
  })

  test('back arrow with returnUrl "/home" lands on /home without a query; with returnId it carries id', async ({
    page,
  }) => {
    // The route starts at `/aboutUs` so that arriving at `/home` proves the arrow navigated.
    await page.goto(harness('headerView', { headerArr: ['0', '租房', '0'], returnUrl: '/home' }, '/aboutUs'))
    await expect(page.locator('.header-bar__back')).toHaveAttribute('src', 'res/static/images/customer/bk.png')
    await shot(page, 'base-header-back')
    await page.locator('.header-bar__left').tap()
    await expect(route(page)).toHaveText('/home')
    // The `$` anchors the end of the URL: with no `returnId` given, not even an empty query may
    // follow the path.
    await expect(page).toHaveURL(/#\/home$/)

    await page.evaluate(() => window.__harness!.setProps({ returnUrl: '/aboutUs', returnId: 7 }))
    await page.locator('.header-bar__left').tap()
    await expect(route(page)).toHaveText('/aboutUs?id=7')
  })

  test('back arrow without returnUrl steps back one page', async ({ page }) => {
    await page.goto(harness('headerView', { headerArr: [0, '关于我们', 0] }))
    // This push puts a second entry into the history after `/home`, which gives the arrow a page
    // to step back to.
    await push(page, '/aboutUs')
    await page.locator('.header-bar__left').tap()
    await expect(route(page)).toHaveText('/home')
  })

  test('left mode -2 shows no left control, the title as usual', async ({ page }) => {
    await page.goto(harness('headerView', { headerArr: ['-2', '我的好友', '0'] }))
    await expect(page.locator('.header-bar__title')).toHaveText('我的好友')
    await expect(page.locator('.header-bar__left')).toBeEmpty()
    await expect(page.locator('.header-bar__right img')).toHaveCount(0)
    // The left area is still in the page and takes the tap although it is empty; the route must
    // stay where it was.
    await page.locator('.header-bar__left').tap()
    await expect(route(page)).toHaveText('/home')
  })

  test('a header created with an empty list shows its back arrow once the screen fills the list', async ({ page }) => {
    await page.goto(harness('headerView', { headerArr: [] }))
    await expect(page.locator('.header-bar__back')).toHaveCount(0)
    // The header starts without any entry to read, so it must draw from the new array when the
    // prop changes and not only from what it got at creation.
    await page.evaluate(() => window.__harness!.setProps({ headerArr: ['0', '他的粉丝', '0'] }))
    await expect(page.locator('.header-bar__back')).toBeVisible()
    await expect(page.locator('.header-bar__title')).toHaveText('他的粉丝')
  })

  test('unsaved-data mode: "考虑一下" stays, "确定退出" on the tribe form drops its data and opens the kind choice', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await page.goto(harness('headerView', { headerArr: ['9', '创建部落', '0'] }))
    await page.locator('.header-bar__left').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('退出提醒')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('当前页面有缓存数据,退出后数据丢失?')
    await expect(dialog.locator('.van-button')).toHaveText(['考虑一下', '确定退出'])
    // Vue puts an `-enter-active` class on elements while they animate in. Waiting until none is
    // left keeps a half-faded dialog out of the screenshot.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    await shot(page, 'base-header-confirm')
    await dialog.getByText('考虑一下').tap()
    await expect(dialog).toBeHidden()
    await expect(route(page)).toHaveText('/home')

    // Opened a second time after being dismissed, so this also shows that staying on the page does
    // not use up the reminder.
    await page.locator('.header-bar__left').tap()
    await dialog.getByText('确定退出').tap()
    await expect(route(page)).toHaveText('/selectTribeType')
    errors.expectNone()
  })

  test('the publish icon toggles the publish menu of its screen', async ({ page }) => {
    await page.goto(harness('publishHost', {}))
    const menu = page.locator('.add-common')
    // The menu is loaded when its screen first draws it; a tap before it has come toggles a menu
    // that is not there yet (a cold dev server takes a while). Wait until it is in place.
    await page.waitForFunction(() => {
      // Vue keeps the app instance on its mount element and marks an async component's wrapper
      // with `__asyncResolved` once its code has loaded. Both are Vue internals, so a Vue upgrade
      // may need a change here. Until they exist the optional chaining yields false and the wait
      // goes on.
      const app = (document.querySelector('#app') as { __vue_app__?: import('vue').App } | null)?.__vue_app__
      const loaded = app?.component('add-common') as { __asyncResolved?: unknown } | undefined
      return Boolean(loaded?.__asyncResolved)
    })
    // One animation frame lets Vue draw the component that has just loaded before the first tap.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())))
    await page.locator('.header-bar__icon').tap()
    await expect(menu).toBeVisible()
    // A tap lands in the centre by default, where the tall menu lies over the overlay; this point
    // near the top left corner is outside the menu.
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 80 } })
    await expect(menu).toBeHidden()
    // One tap must be enough to reopen the menu after the overlay closed it, though the icon had
    // no part in that closing.
    await page.locator('.header-bar__icon').tap()
    await expect(menu).toBeVisible()
  })
})
