/*
 * Drives the public profile screen and the user-to-user list screens (follows, fans, likes,
 * collections, visitors) in a real browser, checking both what is shown and what is posted. The
 * tests follow one pattern: attach request collectors, open an address by hash, act, wait for the
 * page to show the outcome, then compare the collected form bodies. Collectors and route handlers
 * must be in place before the navigation or click that sends the request, or it goes unseen. Tests
 * that call `signInTenant` without overrides act as user 20001, so other ids in the address mean
 * somebody else's profile or list. Where nothing is supposed to happen, a test settles the
 * requests first, because a check for "no change" would otherwise pass too early.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/**
 * Returns the array at once, while it is still empty, and the listener keeps filling it for as
 * long as the page lives. A later `toHaveLength` therefore counts everything since this call, not
 * since the last check. The path is matched as a plain substring of the URL.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

/**
 * Decodes the posts collected so far, in sending order, so index 0 is the first request and
 * `at(-1)` the latest. The result is a snapshot: call it again after further requests.
 */
const bodies = (seen: Request[]) => seen.map((r) => formOf(r.postData()))
// Scoped to the list screens: a screen on its way out keeps its own header a moment longer.
const title = (page: Page) => page.locator('.follow-list .header-bar__title, .activity-list .header-bar__title')
/**
 * Finds the counter by its label and then narrows to the `<b>` inside, so the figure is compared
 * without the label text around it.
 */
const counter = (page: Page, label: string) => page.locator('.user-center__counter', { hasText: label }).locator('b')

/** Changes the address in place, as a link inside the app does (the page is not reloaded). */
async function go(page: Page, hash: string): Promise<void> {
  // The callback runs in the browser and cannot see `hash` from here, so the value is passed as an
  // argument. The promise resolves once the address is set, not once the new screen is drawn;
  // callers wait for a title, a row or the settled requests next.
  await page.evaluate((h) => {
    window.location.hash = h
  }, hash)
}

test.describe('public profile', () => {
  test('another user: follow sent with the criteria record, label and fans count from the reloaded profile', async ({
    page,
  }) => {
    await signInTenant(page)
    // Both collectors come before `goto`, since the first profile request leaves while the page
    // loads.
    const profiles = requests(page, '/fans/searchByFan')
    const follows = requests(page, '/fans/insertFans')
    await page.goto('index.html#/userCenter?id=30004')
    const button = page.locator('.user-center__follow')
    await expect(button).toHaveText('关注')
    await expect(page.locator('.user-center__name')).toHaveText('张三')
    // `toEqual` on the whole body also proves that no other field goes along; the ids arrive as
    // strings because the body is form encoded.
    expect(bodies(profiles)[0]).toEqual({ currentpage: '1', pagesize: '20', userid: '20001', followUserId: '30004' })
    // `toEqual` ignores the order of keys, so the order of the fields is pinned separately.
    expect(Object.keys(bodies(profiles)[0] ?? {})).toEqual(['currentpage', 'pagesize', 'userid', 'followUserId'])
    await expect(counter(page, '粉丝')).toHaveText('0')
    await expect(page.getByRole('button', { name: '发消息' })).toBeVisible()
    // A count of zero passes immediately on a page that is not drawn yet. It means something here
    // because the name and the message button have already been waited for.
    await expect(page.getByRole('button', { name: '他的店铺' })).toHaveCount(0)
    await button.click()
    await expect(button).toHaveText('已关注')
    await expect(counter(page, '粉丝')).toHaveText('1')
    // The follow posts the same four fields as the profile request, paging included, and exactly
    // one request came from the click.
    expect(bodies(follows)).toEqual([{ currentpage: '1', pagesize: '20', userid: '20001', followUserId: '30004' }])
    // One profile request from opening the page and one after the follow: the fans figure went
    // from 0 to 1 by reloading, not by counting up locally.
    expect(profiles).toHaveLength(2)
    await shot(page, 'profile-other')

    // And back: the followed user is unfollowed.
    const cancels = requests(page, '/fans/cancelfFollow')
    await button.click()
    await expect(button).toHaveText('关注')
    expect(cancels).toHaveLength(1)
  })

  test('a refused follow leaves the label and the counters', async ({ page }) => {
    await signInTenant(page)
    // `fulfill` answers with HTTP 200 by default, so the refusal lies only in the body's `code`. A
    // follow that looked at the HTTP status alone would count as done.
    await page.route('**/fans/insertFans', (r) => r.fulfill({ json: { code: 500, msg: '关注失败' } }))
    const profiles = requests(page, '/fans/searchByFan')
    await page.goto('index.html#/userCenter?id=30004')
    const button = page.locator('.user-center__follow')
    await expect(button).toHaveText('关注')
    await button.click()
    // The label already reads "关注" before the click, so without this wait the next checks would
    // pass before the refusal had any effect.
    await settleRequests(page)
    await expect(button).toHaveText('关注')
    await expect(counter(page, '粉丝')).toHaveText('0')
    // Still the single request of the page load: unlike an accepted follow, a refused one does not
    // reload the profile.
    expect(profiles).toHaveLength(1)
    await expect(page.getByText('关注失败')).toHaveCount(0)
  })

  test('own profile (ids compared by value): 编辑 and the "我的" headings; the tribes heading opens the own list', async ({
    page,
  }) => {
    // The stored id is the number 30001 while the address yields the string "30001". A strict
    // comparison between the two would show this as a stranger's profile, with "他的" headings and a
    // follow button.
    await signInTenant(page, { userid: 30001 })
    await page.goto('index.html#/userCenter?id=30001')
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
    // Given an array, `toHaveText` checks number and order as well: exactly these three headings,
    // from top to bottom.
    await expect(page.locator('.profile-block__head')).toHaveText(['我的留言>', '我的群组>', '我的部落>'])
    await expect(page.locator('.profile-comment')).toHaveCount(3)
    await expect(page.locator('.profile-tribes .profile-row')).toHaveCount(3)
    await expect(page.getByRole('button', { name: '发消息' })).toHaveCount(0)
    await expect(page.locator('.user-center__follow')).toHaveCount(0)
    // A comment's text is shown as the service wrote it, never as markup.
    await expect(page.getByText('<b>请问</b>还能看房吗？')).toBeVisible()
    await shot(page, 'profile-own')
    await page.locator('.profile-tribes .profile-block__head').click()
    // The own list is opened with `id` present but empty; the `$` makes sure no user id follows.
    await expect(page).toHaveURL(/#\/myTribe\?id=$/)
    await page.goBack()
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/#\/userEdit$/)
  })

  test('another user: 发消息, the album grouped by day and year, a comment author rebuilt in place', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/userCenter?id=30001')
    await expect(page.locator('.profile-block__head')).toHaveText(['他的留言>', '他的群组>', '他的部落>'])
    const items = page.locator('.album-item')
    await expect(items.first()).toBeVisible()
    // The locators are looked up anew at every use, so the same helpers keep working after the
    // second page has lengthened the list.
    const headOf = (i: number) => items.nth(i).locator('.album-item__year')
    const dateOf = (i: number) => items.nth(i).locator('.album-item__date')
    // Playwright collapses runs of whitespace on both sides when it compares a string, so the
    // double space in the expected text carries no weight.
    await expect(headOf(0)).toHaveText('2019  年')
    await expect(dateOf(0)).toHaveText('5 5月')
    // Item 1 falls on the same day as item 0. Its year heading is missing from the page
    // altogether, while its date element exists and is merely empty, hence the two different kinds
    // of check.
    await expect(headOf(1)).toHaveCount(0)
    await expect(dateOf(1)).toHaveText('')
    // A change of year brings back both parts: the heading for 2018 and the date of the new day.
    await expect(headOf(2)).toHaveText('2018  年')
    await expect(dateOf(2)).toHaveText('30 12月')
    // No price (-1) and no picture: neither is shown.
    await expect(items.nth(2).locator('.album-item__price')).toHaveText('')
    await expect(items.nth(2).locator('.album-item__picture img')).toHaveCount(0)
    // Scrolling down to the fourth item moves the page far enough for the tabs to take their
    // pinned state.
    await items.nth(3).scrollIntoViewIfNeeded()
    await expect(page.locator('.user-center__tabs--pinned')).toBeVisible()
    await shot(page, 'profile-album')

    // The second page starts with the day the first page ended on: no new date there.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(items).toHaveCount(24)
    await expect(dateOf(20)).toHaveText('')
    await expect(page.locator('.user-center__banner')).toHaveText('2018年')

    // The sale item opens the sale detail through the named route (the gold check runs first).
    await page.evaluate(() => window.scrollTo(0, 0))
    await items.nth(1).locator('.album-item__picture').click()
    await expect(page).toHaveURL(/#\/SallHouseDetail\?id=2001$/)
    await page.goBack()

    // Leaves a mark on `window` that a document reload would wipe out. Reading it back after the
    // switch to another user proves that the profile was rebuilt within the same page.
    await page.evaluate(() => {
      ;(window as unknown as { stayed: boolean }).stayed = true
    })
    // Attached only now, so it holds no request from the first profile and `at(-1)` can only
    // belong to the switch.
    const profiles = requests(page, '/fans/searchByFan')
    await page.locator('.profile-comment').first().locator('.profile-block__avatar').click()
    await expect(page).toHaveURL(/#\/userCenter\?id=30004$/)
    await expect(page.locator('.user-center__name')).toHaveText('张三')
    // The second user has neither comments nor album items, so anything left over from the first
    // profile would show up as a count above zero.
    await expect(page.locator('.profile-comment')).toHaveCount(0)
    await expect(page.locator('.album-item')).toHaveCount(0)
    expect(bodies(profiles).at(-1)).toMatchObject({ followUserId: '30004' })
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
    // Back to the first profile: rebuilt from fresh requests.
    await page.goBack()
    await expect(page.locator('.user-center__name')).toHaveText('王房东')
    await expect(page.locator('.profile-comment')).toHaveCount(3)

    await page.getByRole('button', { name: '发消息' }).click()
    await expect(page).toHaveURL(/#\/chat\/p2p-30001$/)
  })

  test('the year banner names the section it stands over, also right under the pinned tabs', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/userCenter?id=30001')
    // Located by its text rather than by index, so it stays the same heading whatever is loaded
    // around it.
    const heading2018 = page.locator('.album-item__year', { hasText: '2018' })
    await expect(heading2018).toBeVisible()
    const banner = page.locator('.user-center__banner')
    // Into the 2019 section: the banner shows, and its top edge is the line the headings pass.
    await page
      .locator('.album-item')
      .nth(1)
      .evaluate((el) => window.scrollBy(0, el.getBoundingClientRect().top - 40))
    // Item 1 now stands 40 px below the top of the window: with its top at 300, for example, the
    // page was scrolled by 260.
    await expect(banner).toHaveText('2019年')
    // Measured once, while the banner is showing, and used as the reference for both placements
    // below.
    const line = await banner.evaluate((el) => el.getBoundingClientRect().top)
    // Scrolls so that the 2018 heading's top edge stands `offset` px below the banner's top.
    const placeHeading = async (offset: number) => {
      // The position is relative to the window, so the difference to the target is the distance to
      // scroll. With the heading at 400, the line at 90 and an offset of 12, the target is 102 and
      // the page moves by 298.
      await heading2018.evaluate((el, target) => {
        window.scrollBy(0, el.getBoundingClientRect().top - target)
      }, line + offset)
      // Confirms that the heading really came to rest there before the banner is judged; a page
      // too short to scroll that far fails here. Both sides are rounded because layout positions
      // can be fractions of a pixel.
      await expect
        .poll(() => heading2018.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
        .toBe(Math.round(line + offset))
    }
    // The 2018 heading is still 12 px short of the line, so the banner must go on naming the
    // section above it.
    await placeHeading(12)
    await expect(banner).toHaveText('2019年')
    // Passed the banner but still below the 20 px line under the header: the items there are 2018's.
    await placeHeading(-12)
    await expect(banner).toHaveText('2018年')
    await shot(page, 'profile-banner')
    await page.evaluate(() => window.scrollTo(0, 0))
    // At the top of the page the banner is not just blank but gone from the document.
    await expect(banner).toHaveCount(0)
  })

  for (const [label, answer] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } })],
  ] as const) {
    test(`counters stay empty while the profile loads and after ${label}; the retry loads them`, async ({ page }) => {
      await signInTenant(page)
      // The empty function only satisfies the type checker until the promise is built. The
      // executor runs synchronously, so `release` is the real resolver before the page is opened.
      let release: () => void = () => undefined
      const held = new Promise<void>((done) => (release = done))
      let fail = true
      await page.route('**/fans/searchByFan', async (r) => {
        // Holds the request until `release()`; after that the promise stays resolved, so the
        // retry's request passes straight through. `fail` is read after the wait, which means its
        // value at the time of answering counts.
        await held
        if (fail) await answer(r)
        else await r.continue()
      })
      await page.goto('index.html#/userCenter?id=30004')
      const figures = page.locator('.user-center__counter b')
      await expect(page.getByText('资料加载中…')).toBeVisible()
      // Four figures exist and all four are blank. A zero in their place would look like a real
      // count, which the next line rules out for the whole counter area.
      await expect(figures).toHaveText(['', '', '', ''])
      await expect(page.locator('.user-center__counters')).not.toContainText('0')
      release()
      const retry = page.getByRole('button', { name: '资料加载失败，点击重试' })
      await expect(retry).toBeVisible()
      // The failure must not turn the blanks into zeros either, and without a loaded profile there
      // is no follow button to press.
      await expect(figures).toHaveText(['', '', '', ''])
      await expect(page.locator('.user-center__follow')).toHaveCount(0)
      await shot(page, `profile-failed-${label === 'HTTP 500' ? 'http' : 'code'}`)
      // Has to change before the click, because the route handler consults it when the retry's
      // request comes in.
      fail = false
      await retry.click()
      // The same zeros that were forbidden during loading are right now, since they come from a
      // loaded profile.
      await expect(figures).toHaveText(['0', '1', '0', '0'])
      await expect(page.locator('.user-center__name')).toHaveText('张三')
      await expect(retry).toHaveCount(0)
      await expect(page.getByText('资料加载中…')).toHaveCount(0)
    })
  }

  test('an agent offers the shop; counters open the lists of the user shown', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/userCenter?id=30002')
    await page.getByRole('button', { name: '他的店铺' }).click()
    // The shop is opened with the id of the profile shown, not that of the signed-in user.
    await expect(page).toHaveURL(/#\/brokerDetail\?id=30002$/)
    await page.goBack()
    await page.locator('.user-center__counter', { hasText: '粉丝' }).click()
    // The counter passes on the shown user's id, which is why the list is titled "他的粉丝" and not
    // "我的粉丝".
    await expect(page).toHaveURL(/#\/myFans\?id=30002$/)
    await expect(title(page)).toHaveText('他的粉丝')
    await expect(page.locator('.follow-list__row')).toHaveCount(2)
  })

  test('signed out: no userid sent, and the follow button asks to log in and sends nothing', async ({ page }) => {
    const profiles = requests(page, '/fans/searchByFan')
    const follows = requests(page, '/fans/insertFans')
    await page.goto('index.html#/userCenter?id=30001')
    const button = page.locator('.user-center__follow')
    await expect(button).toHaveText('关注')
    // No sign-in took place, and the exact comparison shows that `userid` is left out of the body
    // instead of being sent empty.
    expect(bodies(profiles)[0]).toEqual({ currentpage: '1', pagesize: '20', followUserId: '30001' })
    await button.click()
    await expect(page.locator('.van-dialog__header')).toHaveText('操作需要登陆')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // Accepts the return address both raw and percent-encoded: `/`, `?` and `=` may each appear
    // either way.
    await expect(page).toHaveURL(/#\/login\?redirect=(\/|%2F)userCenter(\?|%3F)id(=|%3D)30001$/)
    expect(follows).toEqual([])
  })
})

test.describe('follows, fans, likes, collections and visitors', () => {
  test('follows without and with id; the same target again loads nothing', async ({ page }) => {
    await signInTenant(page)
    const pages = requests(page, '/fans/searchFollow')
    await page.goto('index.html#/myFollow')
    await expect(title(page)).toHaveText('我的关注')
    const rows = page.locator('.follow-list__row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('陈经纪')
    await expect(rows.first().locator('.follow-list__agent')).toHaveText('经纪人')
    expect(bodies(pages)).toEqual([{ currentpage: '1', pagesize: '8', userid: '20001' }])
    await shot(page, 'profile-follows')

    // 20001 is the signed-in user's own id, so this address names the same target as the one
    // without an id. The list must notice that and keep what it has; settling first gives an
    // unwanted request the chance to be counted.
    await go(page, '#/myFollow?id=20001')
    await settleRequests(page)
    expect(pages).toHaveLength(1)

    await go(page, '#/myFollow?id=30001')
    await expect(title(page)).toHaveText('他的关注')
    await expect(rows).toHaveCount(3)
    expect(bodies(pages).at(-1)).toEqual({ currentpage: '1', pagesize: '8', userid: '30001' })

    // A row opens that user's profile; back on the list nothing is asked again.
    await rows.first().click()
    await expect(page).toHaveURL(/#\/userCenter\?id=/)
    await page.goBack()
    await expect(title(page)).toHaveText('他的关注')
    await settleRequests(page)
    // Two in total, one for each user. Opening a profile from the list and coming back added none.
    expect(pages).toHaveLength(2)
  })

  test('a reply for an earlier user is dropped', async ({ page }) => {
    await signInTenant(page)
    let releaseFirst: () => void = () => undefined
    const held = new Promise<void>((done) => (releaseFirst = done))
    await page.route('**/fans/searchFans', async (r) => {
      // Only the own list's request is held, recognised by the `userid` in its body; the one for
      // the other user goes through and is answered first.
      if (formOf(r.request().postData()).userid === '20001') await held
      await r.continue()
    })
    await page.goto('index.html#/myFans')
    await expect(title(page)).toHaveText('我的粉丝')
    await go(page, '#/myFans?id=30001')
    await expect(title(page)).toHaveText('他的粉丝')
    await expect(page.locator('.follow-list__row')).toHaveText([/李四/, /李小租/, /张三/])
    // The older reply now arrives while the other user's list is on screen. After settling, the
    // same three rows in the same order show that it neither replaced nor extended them.
    releaseFirst()
    await settleRequests(page)
    await expect(page.locator('.follow-list__row')).toHaveText([/李四/, /李小租/, /张三/])
    // No agent mark in a fans list.
    await expect(page.locator('.follow-list__agent')).toHaveCount(0)
  })

  test('a failed page ends loading with the error text; a tap asks for the same page again', async ({ page }) => {
    await signInTenant(page)
    let fail = true
    const pages = requests(page, '/fans/searchFollow')
    // `fail` is read anew for every request, so flipping it below lets the retry reach the
    // service. The collector still sees the requests that are answered here.
    await page.route('**/fans/searchFollow', (r) =>
      fail ? r.fulfill({ json: { code: 500, msg: '系统繁忙' } }) : r.continue(),
    )
    await page.goto('index.html#/myFollow')
    const retry = page.getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    fail = false
    await retry.click()
    await expect(page.locator('.follow-list__row')).toHaveCount(2)
    // The failed first page is asked for again, not skipped for page 2.
    const asked = bodies(pages).map((b) => b.currentpage)
    // A lower bound, as the list may ask more than once while it is failing. What matters is the
    // set below: a retry that had moved on would make it hold "1" and "2".
    expect(asked.length).toBeGreaterThanOrEqual(2)
    expect(new Set(asked)).toEqual(new Set(['1']))
  })

  test('"他的赞": a picture title, a kind-2 row to the rent request with the register set, a kind-4 row inert', async ({
    page,
  }) => {
    await signInTenant(page)
    const pages = requests(page, '/zan/myzanlist')
    await page.goto('index.html#/myZan?id=30001')
    await expect(title(page)).toHaveText('他的赞')
    const rows = page.locator('.activity-list__row')
    await expect(rows).toHaveCount(3)
    expect(bodies(pages)).toEqual([{ currentpage: '1', pagesize: '8', userid: '30001' }])
    await expect(rows.nth(2).locator('.activity-list__picture')).toBeVisible()
    await expect(rows.nth(0).locator('.activity-list__title')).toHaveText('求租后海一室一厅')
    await shot(page, 'profile-zan')
    // The inert row is tried first, while the list is still open. A click without effect gives
    // nothing to wait for, so the requests are settled before the address is found unchanged.
    await rows.nth(1).locator('.activity-list__object').click()
    await settleRequests(page)
    await expect(page).toHaveURL(/#\/myZan\?id=30001$/)
    await rows.nth(0).locator('.activity-list__object').click()
    await expect(page).toHaveURL(/#\/qiuzuDetail\?id=611$/)
    // The id is also written to the store, as a string, besides going into the address.
    expect(await page.evaluate(() => window.__store?.state.qiuzu_id)).toBe('611')
    await expect(page.locator('.qiuzu-detail__name')).toHaveText('王房东')
  })

  // Each list's rent-request row opens a request the service has: its publisher, room type and area show.
  for (const [list, path, row, id, publisher, housetype, area] of [
    ['likes', '/myZan', 1, '601', '陈先生', '二室一厅', '南山区 科技园'],
    ['collections', '/myEnsh', 1, '602', '周女士', '一室零厅', '福田区 香蜜湖'],
    ['visitors', '/myVisitor', 1, '603', '李小租', '三室二厅', '福田区 梅林'],
  ] as const) {
    test(`${list}: the rent-request row opens that request's detail`, async ({ page }) => {
      await signInTenant(page)
      await page.goto(`index.html#${path}`)
      // `row` counts from zero, so the value 1 in the table means the second row of the list.
      const object = page.locator('.activity-list__row').nth(row).locator('.activity-list__object')
      await expect(object).toBeVisible()
      await object.click()
      // Inside a template string the backslash has to be doubled for the pattern to contain `\?`,
      // a literal question mark. The closing `$` keeps 601 from matching a longer id.
      await expect(page).toHaveURL(new RegExp(`#/qiuzuDetail\\?id=${id}$`))
      const detail = page.locator('.qiuzu-detail')
      await expect(detail.locator('.qiuzu-detail__name')).toHaveText(publisher)
      await expect(detail.locator('.van-cell', { hasText: '户型' })).toContainText(housetype)
      await expect(detail.locator('.van-cell', { hasText: '区域' })).toContainText(area)
      await expect(detail.locator('.qiuzu-detail__phone-number')).toHaveText(/^1\d{10}$/)
      // Its map picture (the request's own, or the default one) is there to be drawn.
      await expect
        .poll(() =>
          detail.locator('.qiuzu-detail__map').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0)
      if (id === '601') await shot(page, 'qiuzuDetail-601')
    })
  }

  test('collections: the own list with the collection time; a house row opens the rental detail', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/myEnsh')
    await expect(title(page)).toHaveText('我的收藏')
    const rows = page.locator('.activity-list__row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().locator('.activity-list__time')).toHaveText('2026-12-15 21:00')
    await rows.first().locator('.activity-list__object').click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=1001$/)
    // The house itself shows, not an empty detail.
    await expect(page.locator('.detail-head__title')).toHaveText(/\S/)
    await expect(page.locator('.detail-head__price')).toHaveText(/\d/)
  })

  test('visitors switching users: reloads only for a new user', async ({ page }) => {
    await signInTenant(page)
    const pages = requests(page, '/brow/mybrowlist')
    await page.goto('index.html#/myVisitor?id=30001')
    await expect(title(page)).toHaveText('他的访客')
    const rows = page.locator('.activity-list__row')
    await expect(rows).toHaveCount(3)
    await go(page, '#/myVisitor')
    await expect(title(page)).toHaveText('我的访客')
    await expect(rows).toHaveCount(2)
    await go(page, '#/home')
    // Waits until the list has really left the screen, so the next step enters it afresh instead
    // of changing the address under a list still showing.
    await expect(page.locator('.activity-list')).toHaveCount(0)
    await go(page, '#/myVisitor')
    await expect(title(page)).toHaveText('我的访客')
    await settleRequests(page)
    // Three visits but two requests: returning from home to the same user asks for nothing.
    // Visitors are fetched 20 at a time, whereas the follows and likes requests above ask for 8.
    expect(bodies(pages).map((b) => [b.userid, b.pagesize])).toEqual([
      ['30001', '20'],
      ['20001', '20'],
    ])
    await shot(page, 'profile-visitors')
  })

  test('signed out: the likes list asks "需要登陆"; another user\'s follows still show', async ({ page }) => {
    // Opens home first so that cancelling the login question has a screen to return to, which is
    // checked below.
    await page.goto('index.html#/home')
    await expect(page.locator('.home-card').first()).toBeVisible()
    await go(page, '#/myZan')
    await expect(page.locator('.van-dialog__header')).toHaveText('需要登陆')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    // Naming another user in the address is enough for this list to load without a login.
    await go(page, '#/myFollow?id=30001')
    await expect(title(page)).toHaveText('他的关注')
    await expect(page.locator('.follow-list__row')).toHaveCount(3)
  })
})
