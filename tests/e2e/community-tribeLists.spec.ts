/*
 * Checks the three screens that list tribes: the finder with its hot tiles, the list of one
 * interest and a user's own list. The tests follow one pattern: start listening with `counter` or
 * `waitForRequest`, open the address, then compare the posted form and the rows shown. Signing in
 * comes before the address is opened, because it decides which user id is sent and whether some
 * lists are asked for at all. The failing cases swap in a route for one endpoint and look for a
 * notice with the rest of the screen intact.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'
/**
 * Builds a predicate that fits both `waitForRequest` and `counter`. Since it tests the end of the
 * URL, a request with a query string after the path would not match.
 */
const ends = (path: string) => (r: Request) => r.url().endsWith(`/Rizovive${path}`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

function counter(page: Page, match: (r: Request) => boolean) {
  // Filled by the listener after the function has returned, so its length is read late in a test,
  // and the call has to come before the navigation or tap being counted.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

test.describe('/indexTribeType', () => {
  test('signed in: hot tiles paged by "查看更多" until the last page, the ninth coloured like the first; browsed tribes', async ({
    page,
  }) => {
    await signInTenant(page)
    const hot = counter(page, ends('/tribe/indexhortibe'))
    const browsed = page.waitForRequest(ends('/tribe/nearbrotribe'))
    await page.goto('index.html#/indexTribeType')
    expect(formOf((await browsed).postData())).toEqual({ currentpage: '1', pagesize: '8', userid: '20001' })
    const tiles = page.locator('.hot-tile')
    await expect(tiles).toHaveCount(8)
    await expect(tiles.first()).toContainText('租房')
    await expect(tiles.first()).toContainText('南山租房互助部落')
    await expect(page.locator('.index-tribe-type__row').first()).toContainText(' 总人气 995')
    await shot(page, 'tribe-finder')

    await page.getByRole('button', { name: '查看更多' }).click()
    // Page 1 brings 8 tiles and page 2 another 4. The short page ends the list, which is why the
    // button has to be gone.
    await expect(tiles).toHaveCount(12)
    await expect(page.getByRole('button', { name: '查看更多' })).toHaveCount(0)
    // `nth` counts from 0, so index 8 is the ninth tile. It carries the class with number 1 and
    // the tenth the one with 2: the colours start over after eight tiles instead of running on to
    // 9.
    await expect(tiles.nth(8)).toHaveClass(/hot-tile--1/)
    await expect(tiles.nth(9)).toHaveClass(/hot-tile--2/)
    // Raw bodies in order: page 1 from opening, page 2 from the tap. Neither has a `userid`,
    // although the user is signed in.
    expect(hot.map((r) => r.postData())).toEqual(['currentpage=1&pagesize=8', 'currentpage=2&pagesize=8'])

    await tiles.nth(6).click()
    await expect(page).toHaveURL(/#\/tribeListByType\?tribetypeid=1&typename=%E6%88%B7%E5%A4%96$/)
    await page.goBack()
    await page.locator('.index-tribe-type__row').first().click()
    await expect(page).toHaveURL(/#\/tribeDetail\?id=7$/)
  })

  test('signed out: only the hot tiles are asked for; the browsed list ends at once', async ({ page }) => {
    const browsed = counter(page, ends('/tribe/nearbrotribe'))
    const hot = page.waitForRequest(ends('/tribe/indexhortibe'))
    await page.goto('index.html#/indexTribeType')
    // Shows that the screen has begun to load, so the missing request for browsed tribes is not
    // just a page that hasn't started.
    await hot
    await expect(page.locator('.hot-tile')).toHaveCount(8)
    await expect(page.getByText('最近浏览')).toBeVisible()
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // A forbidden request could still be on its way when the end text appears; settling first
    // makes the count of zero meaningful.
    await settleRequests(page)
    expect(browsed).toHaveLength(0)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })

  test('a hot page without obj keeps the tiles; the next tap asks the page after it', async ({ page }) => {
    // Page 1 goes through to the service, and later pages get HTTP 200 with an error `code` and no
    // `obj`. The first eight tiles are therefore real when the odd reply comes in.
    await page.route('**/Rizovive/tribe/indexhortibe', (r, req) =>
      formOf(req.postData()).currentpage === '1' ? r.continue() : r.fulfill({ json: { code: 500, msg: '服务繁忙' } }),
    )
    await page.goto('index.html#/indexTribeType')
    await expect(page.locator('.hot-tile')).toHaveCount(8)
    await page.getByRole('button', { name: '查看更多' }).click()
    // Eight tiles are on screen before the reply too, so the count is taken only after it has had
    // time to do harm.
    await settleRequests(page)
    await expect(page.locator('.hot-tile')).toHaveCount(8)
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  })
})

test.describe('/tribeListByType', () => {
  const address = 'index.html#/tribeListByType?tribetypeid=7&typename=%E7%A7%9F%E6%88%BF'

  test('signed in: members read "已加入"; "加入" joins with its toast and the row turns', async ({ page }) => {
    await signInTenant(page)
    const first = page.waitForRequest(ends('/tribe/searchtribybyTypeid'))
    await page.goto(address)
    // The type goes out as `tribetypeid` alone; the `typename` of the address is not part of the
    // form.
    expect(formOf((await first).postData())).toEqual({
      currentpage: '1',
      pagesize: '8',
      userid: '20001',
      tribetypeid: '7',
    })
    await expect(page.locator('.header-bar__title')).toHaveText('租房')
    const rows = page.locator('.tribe-list-by-type__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('人数 14')
    await expect(rows.nth(1)).toContainText('已加入')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await shot(page, 'tribe-list-by-type')

    // Set up before the tap, since the request may leave as soon as the button is pressed.
    const join = page.waitForRequest(ends('/tribe/join'))
    await rows.nth(0).getByRole('button', { name: '加入' }).click()
    expect(formOf((await join).postData())).toEqual({ userid: '20001', tribeid: '7' })
    await expect(toast(page, '加入成功')).toBeVisible()
    await expect(rows.nth(0)).toContainText('已加入')
    await rows.nth(0).locator('.picture-row__text').click()
    await expect(page).toHaveURL(/#\/tribeDetail\?id=7$/)
    // The detail screen offers the sign-in button instead of the join button, so the membership
    // holds beyond the row that was tapped.
    await expect(page.getByRole('button', { name: '签到' })).toBeVisible()
  })

  test('signed out: an empty userid; "加入" asks to log in and sends nothing', async ({ page }) => {
    const joins = counter(page, ends('/tribe/join'))
    const first = page.waitForRequest(ends('/tribe/searchtribybyTypeid'))
    await page.goto(address)
    // Without a user the field is still sent, but empty, unlike the tribe detail request, which
    // leaves it out.
    expect(formOf((await first).postData())).toEqual({ currentpage: '1', pagesize: '8', userid: '', tribetypeid: '7' })
    await page.getByRole('button', { name: '加入' }).first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('操作需要登陆')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=/)
    // The hash may hold more than one `?`, so it is cut at the first and the remaining parts are
    // joined again before parsing. `get` decodes the value once. An unescaped `&` in the redirect
    // would end it after `tribetypeid=7`, so the full address below also proves the escaping.
    const redirect = await page.evaluate(() =>
      new URLSearchParams(window.location.hash.split('?').slice(1).join('?')).get('redirect'),
    )
    expect(redirect).toBe('/tribeListByType?tribetypeid=7&typename=%E7%A7%9F%E6%88%BF')
    expect(joins).toHaveLength(0)
  })

  for (const failure of [
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`a join fails (${failure.name}): the notice alone, the row unchanged`, async ({ page }) => {
      await signInTenant(page)
      // Comes before `goto`, so that the page's timers belong to the fake clock from the start.
      await page.clock.install()
      await page.goto(address)
      // One of the three rows is joined already, which leaves two buttons. The same count at the
      // end shows that the failed join turned no row.
      await expect(page.getByRole('button', { name: '加入' })).toHaveCount(2)
      await page.route('**/Rizovive/tribe/join', (r) => failure.fail(r))
      const join = page.waitForRequest(ends('/tribe/join'))
      await page.getByRole('button', { name: '加入' }).first().click()
      // The clock may move only once the request is out; advanced earlier, the time would pass
      // before the join had begun to wait.
      await join
      // Takes the limit from the application's own constant, so the test follows when it changes;
      // the extra 500 ms puts the clock past it.
      if (failure.hangs) await page.clock.runFor(WRITE_TIMEOUT + 500)
      // An error status gets the general notice, while silence gets the text that leaves the
      // outcome open.
      await expect(page.getByText(failure.hangs ? UNKNOWN : NOTICE)).toBeVisible()
      await expect(page.getByRole('button', { name: '加入' })).toHaveCount(2)
    })
  }
})

test.describe('/myTribe', () => {
  test('own list: "我的部落", the joined tribes latest first; a row opens the tribe', async ({ page }) => {
    await signInTenant(page)
    const first = page.waitForRequest(ends('/tribe/myjointribe'))
    await page.goto('index.html#/myTribe')
    expect(formOf((await first).postData())).toEqual({ userid: '20001', currentpage: '1', pagesize: '8' })
    await expect(page.locator('.header-bar__title')).toHaveText('我的部落')
    const rows = page.locator('.my-tribe .whose-list__row')
    // An array makes `toHaveText` check the number of rows and their order as well: exactly two,
    // the December one above the November one.
    await expect(rows).toHaveText([/南山美食探店2026-12-03 19:00/, /南山租房签到部落2026-11-20 08:00/])
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'my-tribe')
    await rows.first().click()
    await expect(page).toHaveURL(/#\/tribeDetail\?id=612$/)
  })

  test('another user\'s list by the query id: "他的部落"', async ({ page }) => {
    await signInTenant(page)
    const first = page.waitForRequest(ends('/tribe/myjointribe'))
    await page.goto('index.html#/myTribe?id=30001')
    // The id in the address wins over the signed-in user, whose own list is asked for with 20001.
    expect(formOf((await first).postData()).userid).toBe('30001')
    await expect(page.locator('.header-bar__title')).toHaveText('他的部落')
    await expect(page.locator('.my-tribe .whose-list__row')).toHaveCount(6)
  })

  test('first screen with nobody signed in: "我的部落" over an empty list, nothing asked of the service', async ({
    page,
  }) => {
    const asked = counter(page, ends('/tribe/myjointribe'))
    await page.goto('index.html#/myTribe')
    await expect(page.locator('.header-bar__title')).toHaveText('我的部落')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // The end text can show before a stray request leaves, so the zero count waits for the traffic
    // to settle.
    await settleRequests(page)
    expect(asked).toHaveLength(0)
  })

  test('a failed page: the notice alone, the header kept', async ({ page }) => {
    await signInTenant(page)
    // Only the list's endpoint fails, so the title still has to appear along with the notice.
    await page.route('**/Rizovive/tribe/myjointribe', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/myTribe')
    await expect(page.getByText(NOTICE)).toBeVisible()
    await expect(page.locator('.header-bar__title')).toHaveText('我的部落')
  })
})
