/*
 * Checks the home screen in a browser: the house feed with its tabs and paging, the taps that
 * leave the screen, the update dialog, failed or late replies, and how the pictures are drawn. The
 * feed tests attach their recorders first, then open the page, and at the end compare the forms
 * that were sent with the cards on screen. That order matters, because a listener learns nothing
 * of traffic from before it was attached. The picture tests load each image inside the page and
 * measure its pixels on a small canvas.
 */
import { expect, expectOnTop, test, type Page, type Response } from './fixtures'
import { expectBox, expectPx, formOf, keepPageOnOpen, shot, signInTenant, watchErrors } from './helpers'
import { houses } from '../../mock/data/houses'

/**
 * These paths serve both as a substring for the recorders and, behind two stars, as the end of a
 * route pattern, so they must stay the tail of the address.
 */
const FEED = '/house/nearlist'
const VERSION = '/app/checkUserVersion/1'

interface FeedRow {
  houseid: number
  schedule?: number
}

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  // The array is live: it goes on filling after capture has returned, in the order of sending. A
  // request counts as soon as it is issued, so ones that are aborted later are in it too.
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/** Collects the houses of every feed reply, with the form that asked for them. */
function feedReplies(page: Page) {
  // Entries come in the order the replies were read, which can differ from the order of asking;
  // the form tells which request a reply belongs to.
  const replies: Array<{ form: Record<string, string>; rows: FeedRow[]; totalpage: number }> = []
  page.on('response', async (r: Response) => {
    // Aborted requests and other statuses leave no entry. A 200 reply whose body is not JSON still
    // counts, with no rows and totalpage 0.
    if (!r.url().includes(FEED) || r.status() !== 200) return
    const body = (await r.json().catch(() => ({}))) as {
      obj?: { nearlist?: FeedRow[]; pagequery?: { totalpage: number } }
    }
    replies.push({
      form: formOf(r.request().postData()),
      rows: body.obj?.nearlist ?? [],
      totalpage: body.obj?.pagequery?.totalpage ?? 0,
    })
  })
  return replies
}

const cards = (page: Page) => page.locator('.home-card')
/**
 * Ids come in page order and as numbers, so they compare directly with the houseid values of the
 * replies.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-houseid'))))
const tab = (page: Page, label: string) => page.locator('.home__tab', { hasText: label })

/**
 * Waits for a full first page of 8 cards. Tests whose feed is shorter navigate by themselves
 * instead of calling this.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('index.html#/home')
  await expect(cards(page)).toHaveCount(8)
}

test.describe('home screen', () => {
  test('signed in: city, gold line, first page nearest first, endless paging to the end', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page, { intecount: 66 })
    const sent = capture(page, FEED)
    const replies = feedReplies(page)
    await openHome(page)
    await expect(page.locator('.header-bar, header').first()).toContainText('深圳市')
    await expect(page.locator('.home__coins')).toHaveText('你有66个金币')
    // toEqual covers the whole form, so a field added to or dropped from the request fails here.
    // Only the distance order is switched on; the time order and the schedule filter go out empty.
    expect(sent[0]).toEqual({
      userid: '20001',
      pagesize: '8',
      currentpage: '1',
      orderbyjuli: '1',
      orderbytime: '',
      'houseCustomer.schedule': '',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
      city: '深圳市',
    })
    await expect(tab(page, '附近的')).toHaveClass(/home__tab--active/)
    await shot(page, 'home')
    // The list watches the window: nothing more is asked for until the user scrolls to its end.
    await page.waitForLoadState('networkidle')
    expect(sent).toHaveLength(1)

    // Each bottom reach loads the next page once, until the last one.
    const finished = page.getByText('没有更多数据了')
    // Twelve rounds are a ceiling that keeps a feed without an end from looping forever. A wait
    // that times out is swallowed, because the last scroll may ask for nothing and a quick reply
    // may land before the wait begins.
    for (let i = 0; i < 12 && !(await finished.isVisible()); i++) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForResponse((r) => r.url().includes(FEED), { timeout: 1500 }).catch(() => undefined)
    }
    await expect(finished).toBeVisible()
    const totalpage = replies[0]?.totalpage ?? 0
    // With a single page the paging checks below would hold without any scrolling having worked.
    expect(totalpage).toBeGreaterThan(1)
    // For a totalpage of 3 this expects exactly 1, 2, 3: no page skipped, none asked for twice.
    expect(sent.map((f) => f.currentpage)).toEqual(Array.from({ length: totalpage }, (_, i) => String(i + 1)))
    // The cards must be the rows of all replies joined in page order, so a lost, repeated or
    // reordered house shows up.
    expect(await cardIds(page)).toEqual(replies.flatMap((r) => r.rows.map((h) => h.houseid)))
    await shot(page, 'home-end')
    errors.expectNone()
  })

  test('tabs: pinned past 700 px, a tap reloads page 1 and scrolls to 701 px; the chosen tab reloads too', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await signInTenant(page, { intecount: 5 })
    const sent = capture(page, FEED)
    const replies = feedReplies(page)
    await openHome(page)
    const tabs = page.locator('.home__tabs')

    await page.evaluate(() => window.scrollTo(0, 1200))
    await expect(tabs).toHaveClass(/home__tabs--pinned/)
    // The box is measured from the top of the viewport, so this is where the pinned bar rests
    // while the list moves under it.
    expectPx((await tabs.boundingBox())?.y, 56)

    await tab(page, '可预订').click()
    await expect.poll(() => sent.length).toBe(2)
    // The bookable tab swaps the distance order for the schedule filter. toMatchObject leaves the
    // other fields, such as the position, unchecked.
    expect(sent[1]).toMatchObject({ currentpage: '1', orderbyjuli: '', orderbytime: '', 'houseCustomer.schedule': '1' })
    // From 1200 the window moves back to one pixel past the pinning point, so the new list starts
    // at its top while the bar stays pinned.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(701)
    await expect(tabs).toHaveClass(/home__tabs--pinned/)
    await expect(tab(page, '可预订')).toHaveClass(/home__tab--active/)
    // The request is recorded before its reply, so the reply has to be awaited separately before
    // replies[1] is read.
    await expect.poll(() => replies.length).toBe(2)
    const bookable = replies[1]?.rows ?? []
    // every() is true for an empty list, so the check after this one needs at least one row to
    // mean anything.
    expect(bookable.length).toBeGreaterThan(0)
    expect(bookable.every((h) => h.schedule === 1)).toBe(true)
    await expect.poll(() => cardIds(page)).toEqual(bookable.map((h) => h.houseid))
    await shot(page, 'home-tab-bookable')

    // Tapping the tab that is already active still has to send a third request for page 1.
    await tab(page, '可预订').click()
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toMatchObject({ currentpage: '1', 'houseCustomer.schedule': '1' })

    await tab(page, '最新的').click()
    await expect.poll(() => sent.length).toBe(4)
    expect(sent[3]).toMatchObject({ currentpage: '1', orderbyjuli: '', orderbytime: '1', 'houseCustomer.schedule': '' })

    // The last tap's 100 ms scroll may still come after this one: scroll up until it stays.
    await expect(async () => {
      // Scroll and check are retried together; the short timeout inside makes a failed round end
      // quickly and scroll up again.
      await page.evaluate(() => window.scrollTo(0, 0))
      await expect(tabs).not.toHaveClass(/home__tabs--pinned/, { timeout: 300 })
    }).toPass()
    errors.expectNone()
  })

  test('cards: picture through the gold check to the detail, 砍价 and 预订 to the booking form, 分享 opens the sheet', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const checks = capture(page, '/search/isflag')
    await openHome(page)
    const first = cards(page).first()
    // The id is kept from the first visit; the later rounds tap the first card again and expect
    // the same house there.
    const id = await first.getAttribute('data-houseid')

    await first.locator('.home-card__picture').click()
    // The anchored end keeps a longer id that merely starts with the same digits from matching.
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}$`))
    expect(checks[0]).toMatchObject({ userid: '20001' })

    for (const label of ['砍价', '预订']) {
      await page.goto('index.html#/home')
      // Without exact, the text would match as a substring, and 预订 is also part of 可预订.
      await cards(page).first().getByText(label, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/houseOrder\\?id=${id}$`))
    }

    await openHome(page)
    // The sheet opens over the home screen, so the card is looked up on a freshly opened list
    // rather than on the booking form left by the loop.
    await cards(page).first().getByText('分享').click()
    await expect(page.locator('.share-model')).toBeVisible()
    await expect(page.locator('.share-model__qrcode img')).toBeVisible()
    await shot(page, 'home-share')
    // No chat card goes with a home card: "微聊" opens the plain messages tab.
    await page.locator('[data-share="chat"]').click()
    await expect(page).toHaveURL(/#\/session$/)
    errors.expectNone()
  })

  test('category icons: the second page holds only 新房; the brand banner, the coin button and the map icon', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await openHome(page)
    const pages = page.locator('.icon-swiper__page')
    await expect(pages).toHaveCount(2)
    // An array given to toHaveText also fixes the number of icons: one more on the second page
    // would fail.
    await expect(pages.nth(1).locator('.icon-swiper__icon')).toHaveText(['新房'])
    // Off screen until swiped to; the tap itself is what counts here.
    await page.locator('.icon-swiper__icon[data-code="0011"]').dispatchEvent('click')
    await expect(page).toHaveURL(/#\/oldHouseList\?searchType=0011$/)

    const taps: Array<[string, RegExp]> = [
      ['.home__brand', /#\/baner$/],
      ['.home__earn', /#\/goldPage$/],
      ['.home__map', /#\/houseMap$/],
    ]
    for (const [target, url] of taps) {
      // Each tap leaves the home screen, so it is opened anew for the next target.
      await openHome(page)
      await page.locator(target).click()
      await expect(page).toHaveURL(url)
    }
    errors.expectNone()
  })

  // One page per case: the targets are cached screens of their own.
  for (const [code, url] of [
    ['0001', /#\/HouseList\?searchType=0001$/],
    ['0006', /#\/villageList$/],
    ['0009', /#\/houseAuth$/],
  ] as const) {
    test(`category icon ${code} opens its screen`, async ({ page }) => {
      const errors = watchErrors(page)
      await openHome(page)
      await page.locator(`.icon-swiper__icon[data-code="${code}"]`).click()
      await expect(page).toHaveURL(url)
      errors.expectNone()
    })
  }

  test('signed out in a plain browser: 0 coins, no profile refresh, empty userid, no update check', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    const profile = capture(page, '/user/belogin/getUserInfoByUserid')
    const version = capture(page, VERSION)
    const sent = capture(page, FEED)
    // The address carries a ShareUserid, which must not pass for a signed-in user: the feed form
    // below still has an empty userid.
    await page.goto('index.html#/home?ShareUserid=20001')
    await expect(cards(page)).toHaveCount(8)
    await expect(page.locator('.home__coins')).toHaveText('你有0个金币')
    expect(sent[0]).toMatchObject({ userid: '', currentpage: '1', orderbyjuli: '1' })
    // The cards and the coin line are already on screen here, so the start of the page has run
    // before the absence of requests is checked.
    expect(profile).toHaveLength(0)
    expect(version).toHaveLength(0)
    await expect(page.locator('.version-dialog')).toHaveCount(0)
    errors.expectNone()
  })

  test('a feed of one page: the end shows at the bottom and no further page is asked for', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, FEED)
    await page.route(`**${FEED}`, async (route) => {
      // The real reply is fetched and only cut down to three rows and one page, so its other
      // fields stay as the service sends them.
      const reply = await route.fetch()
      const body = (await reply.json()) as { obj: { nearlist: FeedRow[]; pagequery: Record<string, unknown> } }
      body.obj.nearlist = body.obj.nearlist.slice(0, 3)
      body.obj.pagequery = { ...body.obj.pagequery, totalpage: 1 }
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('index.html#/home')
    await expect(cards(page)).toHaveCount(3)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const end = page.getByText('没有更多数据了')
    await expect(end).toBeInViewport()
    // Above the tab bar, not under it.
    const endBox = await end.boundingBox()
    const barBox = await page.locator('.footer-bar').boundingBox()
    // The fallbacks make a missing box fail: without the end line the left side is infinite,
    // without the bar the right side is minus infinity. Otherwise the line's lower edge may at
    // most touch the bar's top.
    expect((endBox?.y ?? Infinity) + (endBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? -Infinity)
    await shot(page, 'home-one-page')
    // The list is already at its end when the window reaches the bottom, so the request for page 1
    // has to stay the only one.
    expect(sent).toHaveLength(1)
    errors.expectNone()
  })

  test('signed in without a cached coin count: the count is empty', async ({ page }) => {
    // No intecount is passed, unlike in the first test, so there is no number to show. Signed out,
    // by contrast, the line reads 0.
    await signInTenant(page)
    await openHome(page)
    await expect(page.locator('.home__coins')).toHaveText('你有个金币')
  })

  test('inside the app runtime the service offers an update: the dialog, the download, a tap outside closes it', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await keepPageOnOpen(page)
    // The keys are in storage before the app's scripts start. The content key is what sets this
    // test apart from a plain browser; the uuid and the version come back in the form of the
    // update check.
    await page.addInitScript(() => {
      localStorage.setItem('content', 'appContent')
      localStorage.setItem('uuid', 'home-device-7')
      localStorage.setItem('version', '4.0.0')
    })
    await signInTenant(page)
    const sent = capture(page, VERSION)
    const order: string[] = []
    page.on('request', (r) => {
      // Only these four paths are noted, so pictures and other calls cannot shift the positions
      // compared below.
      const hit = ['/user/belogin/getUserInfoByUserid', FEED, VERSION, '/consume/myburse'].find((p) =>
        r.url().includes(p),
      )
      if (hit) order.push(hit)
    })
    await page.goto('index.html#/home')
    const dialog = page.locator('.version-dialog')
    await expect(dialog).toBeVisible()
    expect(sent[0]).toEqual({ phoneAddress: 'home-device-7', versionid: '4.0.0' })
    // Profile refresh, feed page 1, update check; the wallet follows the profile reply.
    await expect.poll(() => order.includes('/consume/myburse')).toBe(true)
    // The wallet call is only required to turn up, while the first three calls must come in
    // exactly this order.
    expect(order.slice(0, 3)).toEqual(['/user/belogin/getUserInfoByUserid', FEED, VERSION])
    await expect(dialog).toContainText('最新版本4.1.2')
    await expect(dialog).toContainText('更新时间2025-12-27')
    await expect(dialog.locator('.version-dialog__desc')).toHaveText(/找房列表支持按地铁站筛选[\s\S]*修复部分机型/)
    // The dialog has no close icon, so the test closes it with a tap on the overlay.
    await expect(dialog.locator('.van-popup__close-icon')).toHaveCount(0)
    // Waits for the fade to finish, so that the measured box and the screenshot show the dialog at
    // rest.
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    // Centred and the full width of the screen.
    const box = await dialog.boundingBox()
    expect([box?.x, box?.width]).toEqual([0, 375])
    await shot(page, 'home-update')

    await dialog.locator('.version-dialog__download').click()
    await expect
      .poll(() => page.evaluate(() => window.__runtime!.opened()))
      .toContain('https://download.vestrel.example.com/app/vestrel-user-4.1.2.apk')

    // A click lands in the middle by default, which the centred dialog covers; the corner position
    // hits the bare overlay. The last overlay is taken because the page may hold several.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    errors.expectNone()
  })

  test('update check: missing launch keys go empty; a reply other than 200 opens nothing', async ({ page }) => {
    // Only the content key is set: that is enough for the check to be sent, while the uuid and the
    // version are absent and go out as empty strings.
    await page.addInitScript(() => localStorage.setItem('content', 'appContent'))
    const sent = capture(page, VERSION)
    // The HTTP status here is 200; it is the code inside the body, 300, that must keep the dialog
    // shut.
    await page.route(`**${VERSION}`, (route) => route.fulfill({ json: { code: 300, msg: '当前已是最新版本' } }))
    await openHome(page)
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toEqual({ phoneAddress: '', versionid: '' })
    await expect(page.locator('.version-dialog')).toHaveCount(0)
  })

  test('a failed feed request keeps the cards and the chosen tab; a reply without houses on page 1 empties the list', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/house\/nearlist$/)
    const errors = watchErrors(page)
    await openHome(page)
    const before = await cardIds(page)

    // Added only after the first page has loaded, so there are cards that the failure could
    // wrongly remove.
    await page.route(`**${FEED}`, (route) => route.abort('connectionrefused'))
    await tab(page, '最新的').click()
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(tab(page, '最新的')).toHaveClass(/home__tab--active/)
    // Read after the error message shows, when the failure has already been handled.
    expect(await cardIds(page)).toEqual(before)
    await shot(page, 'home-feed-failed')

    await page.unroute(`**${FEED}`)
    // This reply arrives normally but has no obj. Unlike the broken connection above, it counts as
    // a page 1 without houses and clears the list.
    await page.route(`**${FEED}`, (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙' } }))
    await tab(page, '可预订').click()
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    errors.expectNone()
  })

  test('a failed next page is asked for again at a later scroll, and nothing is lost', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/house\/nearlist$/)
    const errors = watchErrors(page)
    const sent = capture(page, FEED)
    await openHome(page)
    await page.route(`**${FEED}`, (route) => route.abort('connectionrefused'))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(cards(page)).toHaveCount(8)
    await page.unroute(`**${FEED}`)
    await expect
      .poll(
        async () => {
          // The window already stands at the bottom, and scrolling to the same place fires no
          // scroll event. Stepping up 40 px first makes the return to the end a real movement.
          await page.evaluate(() => window.scrollBy(0, -40))
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return cards(page).count()
        },
        { intervals: [300], timeout: 6000 },
      )
      // Scrolling on may bring in page 3 before the count is read.
      .toBeGreaterThanOrEqual(16)
    // The failed page 2 was asked for again, not skipped.
    expect(
      sent
        .map((f) => f.currentpage)
        .filter((p) => p !== '1')
        .slice(0, 2),
    ).toEqual(['2', '2'])
    errors.expectNone()
  })

  test('the reply of a tab left before it arrived is dropped', async ({ page }) => {
    const replies = feedReplies(page)
    await openHome(page)
    // Set after the first page is in, so only the replies to the two taps pass through it.
    await page.route(`**${FEED}`, async (route) => {
      const form = formOf(route.request().postData())
      // Holds back the newest tab's request for 1.2 seconds, long enough for the reply to the
      // second tap to overtake it.
      if (form.orderbytime === '1') await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await tab(page, '最新的').click()
    await tab(page, '可预订').click()
    // The three are page 1 of the opening, the bookable reply and the late one. Waiting for all of
    // them matters: before the late reply lands, the cards would look right even if it were not
    // dropped.
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(3)
    // Looked up by its form, since the replies do not arrive in the order of the taps.
    const bookable = replies.find((r) => r.form['houseCustomer.schedule'] === '1')?.rows ?? []
    expect(bookable.length).toBeGreaterThan(0)
    await expect.poll(() => cardIds(page)).toEqual(bookable.map((h) => h.houseid))
    await expect(tab(page, '可预订')).toHaveClass(/home__tab--active/)
  })
})

test.describe('home screen in the messenger browser', () => {
  // Applies to this group only. The messenger's token in the user agent is what marks the browser
  // as the messenger's.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40',
  })

  test('no update check is sent and no dialog shows', async ({ page }) => {
    const errors = watchErrors(page)
    const version = capture(page, VERSION)
    const sent = capture(page, FEED)
    const signature = capture(page, '/share/pageModel')
    await openHome(page)
    // The share sheet asks for the messenger's signature: the page knows where it runs.
    await expect.poll(() => signature.length).toBeGreaterThan(0)
    expect(sent.length).toBeGreaterThan(0)
    expect(version).toHaveLength(0)
    await expect(page.locator('.version-dialog')).toHaveCount(0)
    errors.expectNone()
  })
})

test.describe('home feed tabs at the end of a long feed', () => {
  test('a tab tap with an instant reply asks for page 1 only; the next page waits for the user', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, FEED)
    // A feed of six pages answered at once, so page 1 lands well before the 100 ms scroll.
    await page.route(`**${FEED}`, (route) => {
      // The page number is read back from the form, so each page gets ids of its own: page 2
      // yields 200 to 207. The totals agree with that, 6 pages of 8 making 48.
      const p = Number(formOf(route.request().postData()).currentpage)
      const nearlist = Array.from({ length: 8 }, (_, i) => ({
        houseid: p * 100 + i,
        villagename: `小区${p}-${i}`,
        building: 'A栋',
        prices: 3000,
        user_name: '房东',
        avatar: 'res/static/images/house/avatar-1.png',
        onepicture: `res/static/images/house/cover-${i + 1}.png`,
      }))
      return route.fulfill({
        json: { code: 200, msg: '', obj: { nearlist, pagequery: { currentpage: p, totalpage: 6, totalcount: 48 } } },
      })
    })
    await openHome(page)
    // Scrolls again in each round until at least four pages are in, so the list is far longer than
    // the 8 cards that will replace it.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return cards(page).count()
      })
      .toBeGreaterThanOrEqual(32)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.locator('.home__tabs')).toHaveClass(/home__tabs--pinned/)
    // Marks where the tap's own requests begin; the slice below leaves out those of the scrolling
    // so far.
    const before = sent.length

    await tab(page, '最新的').click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(701)
    // The list has just shrunk from 32 or more cards to 8 under a window far down the page. That
    // must not count as reaching the end, or page 2 would load by itself.
    await expect(cards(page)).toHaveCount(8)
    // The user's own swipe to the end brings page 2, and nothing came in between.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(cards(page)).toHaveCount(16)
    // Both requests must carry the time order, so page 2 belongs to the newly chosen tab and not
    // to the one before it.
    expect(sent.slice(before).map((f) => [f.currentpage, f.orderbytime])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    await shot(page, 'home-tab-instant')
    errors.expectNone()
  })
})

type Rgb = [number, number, number]

/**
 * How a picture the page can load is drawn, read from a 64 px wide copy: its natural size, the
 * colours that each cover at least 0.5 % of it, its ink (the commonest colour that is not near
 * white), the share of its drawn box that ink covers, and a coarse fingerprint to tell pictures apart.
 */
async function pictureStats(page: Page, src: string) {
  // The callback runs inside the page and cannot reach anything declared in the test process,
  // hence its own rgbOf. Only the address goes in and plain values come out.
  return page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    // decode rejects when the picture cannot be loaded, so a broken address fails the test here
    // instead of yielding empty figures.
    await img.decode()
    const w = 64
    // Keeps the proportions, so 128 by 64 becomes 64 by 32. At least one row remains for very flat
    // pictures.
    const h = Math.max(1, Math.round((w * img.naturalHeight) / img.naturalWidth))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    // Smoothing would blend neighbouring pixels into shades the picture does not have and raise
    // the colour count.
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(img, 0, 0, w, h)
    // Reading pixels back throws for a picture from another origin without its consent, so src has
    // to be one the canvas may read.
    const data = ctx.getImageData(0, 0, w, h).data
    // Channel n of the copy (0 past its end, which the loops never reach).
    const d = (n: number): number => data[n] ?? 0
    const counts = new Map<number, number>()
    // The box starts inside out and grows with each drawn pixel. If there is none, maxX stays at
    // -1, which the ink share below turns into 0.
    let [minX, minY, maxX, maxY] = [w, h, -1, -1]
    for (let i = 0; i < w * h; i++) {
      // Pixels with an alpha below 200 count as not drawn, which leaves out transparent ground and
      // soft edges.
      if (d(i * 4 + 3) < 200) continue
      const x = i % w
      const y = Math.floor(i / w)
      ;[minX, minY, maxX, maxY] = [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)]
      // Keeps four bits per channel so that close shades share one count. For 255, 136, 0 the
      // parts are 15, 8 and 0, giving the key 3968; rgbOf multiplies each part by 17 and gets 255,
      // 136, 0 back.
      const key = ((d(i * 4) >> 4) << 8) | ((d(i * 4 + 1) >> 4) << 4) | (d(i * 4 + 2) >> 4)
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    const rgbOf = (key: number): [number, number, number] => [(key >> 8) * 17, ((key >> 4) & 15) * 17, (key & 15) * 17]
    let ink: [number, number, number] | null = null
    let most = 0
    for (const [key, n] of counts) {
      const [r, g, b] = rgbOf(key)
      // Skips shades brighter than 85 % and those no commoner than the best so far, so a tie keeps
      // the colour met first. If only near-white is drawn, ink stays null.
      if ((0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 > 0.85 || n <= most) continue
      most = n
      ink = [r, g, b]
    }
    let inked = 0
    for (let i = 0; ink && i < w * h; i++) {
      // The three channel differences are added up, so slightly lighter or darker pixels still
      // count as ink, while another colour does not.
      if (
        d(i * 4 + 3) >= 200 &&
        Math.abs(d(i * 4) - ink[0]) + Math.abs(d(i * 4 + 1) - ink[1]) + Math.abs(d(i * 4 + 2) - ink[2]) < 90
      )
        inked++
    }
    // Samples every fifth pixel from 2 on, 13 across the width of 64, and writes each as four
    // digits: three coarse colour levels and whether it is mostly opaque. A difference that falls
    // between the sample points goes unnoticed.
    let print = ''
    for (let y = 2; y < h; y += 5)
      for (let x = 2; x < w; x += 5)
        print += `${d((y * w + x) * 4) >> 5}${d((y * w + x) * 4 + 1) >> 5}${d((y * w + x) * 4 + 2) >> 5}${d((y * w + x) * 4 + 3) >> 7}`
    // For a square copy of 4096 pixels the 0.5 % threshold is 20.48, so a colour needs 21 pixels
    // to count. The ink share is taken over the box around everything drawn, not just around the
    // ink.
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      colours: [...counts.values()].filter((n) => n >= w * h * 0.005).length,
      ink,
      inkShare: maxX < 0 ? 0 : inked / ((maxX - minX + 1) * (maxY - minY + 1)),
      print,
    }
  }, src)
}

/**
 * Takes the first three numbers of a computed colour and ignores an alpha value, so it suits
 * opaque colours. Missing numbers become 0.
 */
const rgbOf = (css: string): Rgb => {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number)
  return [r, g, b]
}
const gaps = (a: Rgb, b: Rgb): Rgb => [Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])]
/**
 * Each channel may differ by 24. The four-bit rounding in pictureStats already moves a channel by
 * up to 15, as 240 becomes 255, so a much tighter limit would reject equal colours. No ink counts
 * as not near.
 */
const near = (a: Rgb | null, b: Rgb, by = 24) => a !== null && gaps(a, b).every((gap) => gap <= by)
/**
 * Grey means the channels lie within 24 of each other and the brightest is under 190; white and
 * very light greys therefore fail, as does a missing colour.
 */
const isGrey = (c: Rgb | null) => c !== null && Math.max(...c) - Math.min(...c) <= 24 && Math.max(...c) < 190
/** Contrast ratio of two colours, as the accessibility guidelines define it. */
function contrast(a: Rgb, b: Rgb): number {
  // Undoes the gamma curve of a 0 to 255 channel, because luminance has to be summed from linear
  // light.
  const linear = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
  const lum = ([r, g, bl]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl)
  const [la, lb] = [lum(a), lum(b)]
  // The lighter colour goes on top, so the order of the arguments does not matter. Equal colours
  // give 1, black on white gives 1.05 / 0.05 = 21.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05)
}

test.describe('home pictures', () => {
  test('head: the banner fills it, the map icon sits at its top right and the text box over its foot; banner and brand picture are drawn', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await openHome(page)
    const head = await page.locator('.home__head').boundingBox()
    if (!head) throw new Error('no head area')
    const banner = page.locator('.home__head img.home__banner')
    expectBox(await banner.boundingBox(), head)
    const map = await page.locator('.home__map').boundingBox()
    const input = await page.locator('.home__search').boundingBox()
    if (!map || !input) throw new Error('map icon or text box missing')
    // Measures the gap between the two right edges; the next line does the same for the top edges.
    expect(head.x + head.width - (map.x + map.width)).toBeLessThanOrEqual(16)
    expect(map.y - head.y).toBeLessThanOrEqual(16)
    // The text box has to start below the middle of the head and end within it.
    expect(input.y).toBeGreaterThan(head.y + head.height / 2)
    expect(input.y + input.height).toBeLessThanOrEqual(head.y + head.height)
    // Both lie over the picture: a tap at their centres reaches them.
    const hit = await page.evaluate(
      (points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.className ?? ''),
      [map, input].map((b): [number, number] => [b.x + b.width / 2, b.y + b.height / 2]),
    )
    // elementFromPoint returns the topmost element in viewport coordinates, the same system as the
    // boxes. The class must match exactly, so an element lying on top or an added class fails.
    expect(hit).toEqual(['home__map', 'home__search'])
    for (const picture of [banner, page.locator('.home__brand')]) {
      const stats = await pictureStats(page, (await picture.getAttribute('src')) ?? '')
      // A flat fill or a simple placeholder would have only a few colours that each cover enough
      // of the picture.
      expect(stats.colours, 'colours of a drawn picture').toBeGreaterThanOrEqual(8)
    }
    await shot(page, 'home-head')
    errors.expectNone()
  })

  test('category grid and tab bar: one line icon set of one size, in the tab bar active colour, grey on resting tabs', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await openHome(page)
    const srcs = (selector: string) =>
      page.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''))
    const grid = await srcs('.icon-swiper__icon img')
    const resting = await srcs('.footer-bar .van-tabbar-item:not(.van-tabbar-item--active) img')
    const chosen = await srcs('.footer-bar .van-tabbar-item--active img')
    // Fixes the counts first: with a selector that matches nothing, the loops below would pass
    // without checking a single icon.
    expect([grid.length, resting.length, chosen.length]).toEqual([11, 4, 1])
    const accent = rgbOf(
      await page.locator('.footer-bar .van-tabbar-item--active').evaluate((el) => getComputedStyle(el).color),
    )
    const stats = new Map<string, Awaited<ReturnType<typeof pictureStats>>>()
    // The addresses are the keys, and the set has each one measured only once even when two icons
    // share a picture.
    for (const src of new Set([...grid, ...resting, ...chosen])) stats.set(src, await pictureStats(page, src))

    const all = [...stats.values()]
    expect(new Set(all.map((s) => `${s.width}x${s.height}`)).size, 'one size').toBe(1)
    // Lines, not filled shapes: ink covers well under half of each icon's drawn box.
    for (const [src, s] of stats) expect(s.inkShare, src).toBeLessThan(0.4)
    for (const src of [...grid, ...chosen])
      expect(near(stats.get(src)?.ink ?? null, accent), `${src} in the active colour`).toBe(true)
    // Resting icons need ink that is grey by isGrey, so one drawn in near-white alone, whose ink
    // is null, fails as well.
    for (const src of resting) expect(isGrey(stats.get(src)?.ink ?? null), `${src} grey`).toBe(true)
    // Each caption its own picture; "代理人" and "新房" share one.
    expect(new Set(grid.map((src) => stats.get(src)?.print)).size).toBe(10)
    expect(grid[9]).toBe(grid[10])
    // The prints are compared rather than the addresses, so two files holding the same drawing
    // would not count as different.
    expect(new Set([...resting, ...chosen].map((src) => stats.get(src)?.print)).size).toBe(5)
    await page.locator('.icon-swiper').scrollIntoViewIfNeeded()
    await shot(page, 'home-icons')
    errors.expectNone()
  })

  test('category slider: the dot of the page not shown is a grey that stands out from the white slider', async ({
    page,
  }) => {
    await openHome(page)
    const dots = page.locator('.icon-swiper .van-swipe__indicator')
    await expect(dots).toHaveCount(2)
    const ground = rgbOf(await page.locator('.icon-swiper').evaluate((el) => getComputedStyle(el).backgroundColor))
    const rest = await page
      .locator('.icon-swiper .van-swipe__indicator:not(.van-swipe__indicator--active)')
      .evaluate((el) => {
        const style = getComputedStyle(el)
        return { colour: style.backgroundColor, opacity: Number(style.opacity) }
      })
    const [r, g, b] = rgbOf(rest.colour)
    // The dot is half see-through or similar by its opacity, so the colour on screen is a blend
    // with the slider behind it: 0 at opacity 0.5 over 255 is seen as 127.5.
    const mix = (v: number, under: number) => v * rest.opacity + under * (1 - rest.opacity)
    const seen: Rgb = [mix(r, ground[0]), mix(g, ground[1]), mix(b, ground[2])]
    expect(isGrey(seen)).toBe(true)
    expect(contrast(seen, ground)).toBeGreaterThanOrEqual(2.5)
  })

  test('seeded listings: a dozen distinct drawn photos, shown on the house list cards', async ({ page }) => {
    const errors = watchErrors(page)
    // The picture field holds several addresses joined by commas. Missing fields turn into empty
    // strings that are filtered out, and the set removes repeats, which the comparison of sizes
    // below depends on.
    const photos = [
      ...new Set(houses.flatMap((h) => [h.onepicture ?? '', ...(h.picture ?? '').split(',')]).filter(Boolean)),
    ]
    expect(photos.length).toBeGreaterThanOrEqual(12)
    // Opened before measuring, because pictureStats loads relative addresses from whatever page is
    // open.
    await page.goto('index.html#/HouseList?searchType=0001')
    await expect(page.locator('.house-card').first()).toBeVisible()
    const prints = new Set<string>()
    for (const src of photos) {
      const s = await pictureStats(page, src)
      expect(s.colours, `${src}: colours of a drawn photo`).toBeGreaterThanOrEqual(8)
      prints.add(s.print)
    }
    // One print per address: two photos that look alike at the sample points would make this set
    // smaller.
    expect(prints.size).toBe(photos.length)
    // An image element exists before its file has arrived; naturalWidth stays 0 until then, and
    // also when the file is broken.
    await expect
      .poll(() =>
        page
          .locator('.list-card__img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    await shot(page, 'house-list-photos')
    errors.expectNone()
  })
})

test.describe('page icon', () => {
  for (const address of ['index.html#/home', 'login.html', 'regist.html', 'home.html']) {
    test(`${address} names an icon of its own that loads, and the browser asks for no /favicon.ico`, async ({
      page,
      request,
    }) => {
      const missing: string[] = []
      // Attached before the page opens, so a complaint logged during loading is caught. It is
      // matched by the address the message points to, not by its wording.
      page.on('console', (m) => {
        if (m.location().url.endsWith('/favicon.ico')) missing.push(m.text())
      })
      await page.goto(address)
      const icon = page.locator('link[rel="icon"]')
      await expect(icon).toHaveCount(1)
      // The href property gives the full address even when the attribute is relative, which a
      // request made outside the page needs.
      const reply = await request.get(await icon.evaluate((link) => (link as HTMLLinkElement).href))
      expect(reply.status()).toBe(200)
      expect(reply.headers()['content-type']).toMatch(/^image\//)
      // Lets late requests finish first, so the empty list is not read before the browser could
      // have asked for the default icon.
      await page.waitForLoadState('networkidle')
      expect(missing).toEqual([])
    })
  }
})
