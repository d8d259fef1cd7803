import { expect, test, type Page, type Response } from '@playwright/test'
import { formOf, keepPageOnOpen, shot, signInTenant, watchErrors } from './helpers'

const FEED = '/house/nearlist'
const VERSION = '/app/checkUserVersion/1'

interface FeedRow {
  houseid: number
  schedule?: number
}

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/** Collects the houses of every feed reply, with the form that asked for them. */
function feedReplies(page: Page) {
  const replies: Array<{ form: Record<string, string>; rows: FeedRow[]; totalpage: number }> = []
  page.on('response', async (r: Response) => {
    if (!r.url().includes(FEED) || r.status() !== 200) return
    const body = (await r.json().catch(() => ({}))) as { obj?: { nearlist?: FeedRow[]; pagequery?: { totalpage: number } } }
    replies.push({ form: formOf(r.request().postData()), rows: body.obj?.nearlist ?? [], totalpage: body.obj?.pagequery?.totalpage ?? 0 })
  })
  return replies
}

const cards = (page: Page) => page.locator('.home-card')
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-houseid'))))
const tab = (page: Page, label: string) => page.locator('.home__tab', { hasText: label })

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
    for (let i = 0; i < 12 && !(await finished.isVisible()); i++) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForResponse((r) => r.url().includes(FEED), { timeout: 1500 }).catch(() => undefined)
    }
    await expect(finished).toBeVisible()
    const totalpage = replies[0]?.totalpage ?? 0
    expect(totalpage).toBeGreaterThan(1)
    expect(sent.map((f) => f.currentpage)).toEqual(Array.from({ length: totalpage }, (_, i) => String(i + 1)))
    expect(await cardIds(page)).toEqual(replies.flatMap((r) => r.rows.map((h) => h.houseid)))
    await shot(page, 'home-end')
    errors.expectNone()
  })

  test('tabs: pinned past 700 px, a tap reloads page 1 and scrolls to 701 px; the chosen tab reloads too', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page, { intecount: 5 })
    const sent = capture(page, FEED)
    const replies = feedReplies(page)
    await openHome(page)
    const tabs = page.locator('.home__tabs')

    await page.evaluate(() => window.scrollTo(0, 1200))
    await expect(tabs).toHaveClass(/home__tabs--pinned/)
    expect((await tabs.boundingBox())?.y).toBe(56)

    await tab(page, '可预订').click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatchObject({ currentpage: '1', orderbyjuli: '', orderbytime: '', 'houseCustomer.schedule': '1' })
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(701)
    await expect(tabs).toHaveClass(/home__tabs--pinned/)
    await expect(tab(page, '可预订')).toHaveClass(/home__tab--active/)
    await expect.poll(() => replies.length).toBe(2)
    const bookable = replies[1]?.rows ?? []
    expect(bookable.length).toBeGreaterThan(0)
    expect(bookable.every((h) => h.schedule === 1)).toBe(true)
    await expect.poll(() => cardIds(page)).toEqual(bookable.map((h) => h.houseid))
    await shot(page, 'home-tab-bookable')

    await tab(page, '可预订').click()
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toMatchObject({ currentpage: '1', 'houseCustomer.schedule': '1' })

    await tab(page, '最新的').click()
    await expect.poll(() => sent.length).toBe(4)
    expect(sent[3]).toMatchObject({ currentpage: '1', orderbyjuli: '', orderbytime: '1', 'houseCustomer.schedule': '' })

    // The last tap's 100 ms scroll may still come after this one: scroll up until it stays.
    await expect(async () => {
      await page.evaluate(() => window.scrollTo(0, 0))
      await expect(tabs).not.toHaveClass(/home__tabs--pinned/, { timeout: 300 })
    }).toPass()
    errors.expectNone()
  })

  test('cards: picture through the gold check to the detail, 砍价 and 预订 to the booking form, 分享 opens the sheet', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const checks = capture(page, '/search/isflag')
    await openHome(page)
    const first = cards(page).first()
    const id = await first.getAttribute('data-houseid')

    await first.locator('.home-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}$`))
    expect(checks[0]).toMatchObject({ userid: '20001' })

    for (const label of ['砍价', '预订']) {
      await page.goto('index.html#/home')
      await cards(page).first().getByText(label, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/houseOrder\\?id=${id}$`))
    }

    await openHome(page)
    await cards(page).first().getByText('分享').click()
    await expect(page.locator('.share-model')).toBeVisible()
    await expect(page.locator('.share-model__qrcode img')).toBeVisible()
    await shot(page, 'home-share')
    // No chat card goes with a home card: "微聊" opens the plain messages tab.
    await page.locator('[data-share="chat"]').click()
    await expect(page).toHaveURL(/#\/session$/)
    errors.expectNone()
  })

  test('category icons: the second page holds only 新房; the brand banner, the coin button and the map icon', async ({ page }) => {
    const errors = watchErrors(page)
    await openHome(page)
    const pages = page.locator('.icon-swiper__page')
    await expect(pages).toHaveCount(2)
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

  test('signed out in a plain browser: 0 coins, no profile refresh, empty userid, no update check', async ({ page }) => {
    const errors = watchErrors(page)
    const profile = capture(page, '/user/belogin/getUserInfoByUserid')
    const version = capture(page, VERSION)
    const sent = capture(page, FEED)
    await page.goto('index.html#/home?ShareUserid=20001')
    await expect(cards(page)).toHaveCount(8)
    await expect(page.locator('.home__coins')).toHaveText('你有0个金币')
    expect(sent[0]).toMatchObject({ userid: '', currentpage: '1', orderbyjuli: '1' })
    expect(profile).toHaveLength(0)
    expect(version).toHaveLength(0)
    await expect(page.locator('.version-dialog')).toHaveCount(0)
    errors.expectNone()
  })

  test('a feed of one page: the end shows at the bottom and no further page is asked for', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, FEED)
    await page.route(`**${FEED}`, async (route) => {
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
    expect((endBox?.y ?? Infinity) + (endBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? -Infinity)
    await shot(page, 'home-one-page')
    expect(sent).toHaveLength(1)
    errors.expectNone()
  })

  test('signed in without a cached coin count: the count is empty', async ({ page }) => {
    await signInTenant(page)
    await openHome(page)
    await expect(page.locator('.home__coins')).toHaveText('你有个金币')
  })

  test('inside the app runtime the service offers an update: the dialog, the download, a tap outside closes it', async ({ page }) => {
    const errors = watchErrors(page)
    await keepPageOnOpen(page)
    await page.addInitScript(() => {
      localStorage.setItem('content', 'appContent')
      localStorage.setItem('uuid', 'home-device-7')
      localStorage.setItem('version', '4.0.0')
    })
    await signInTenant(page)
    const sent = capture(page, VERSION)
    const order: string[] = []
    page.on('request', (r) => {
      const hit = ['/user/belogin/getUserInfoByUserid', FEED, VERSION, '/consume/myburse'].find((p) => r.url().includes(p))
      if (hit) order.push(hit)
    })
    await page.goto('index.html#/home')
    const dialog = page.locator('.version-dialog')
    await expect(dialog).toBeVisible()
    expect(sent[0]).toEqual({ phoneAddress: 'home-device-7', versionid: '4.0.0' })
    // Profile refresh, feed page 1, update check; the wallet follows the profile reply.
    await expect.poll(() => order.includes('/consume/myburse')).toBe(true)
    expect(order.slice(0, 3)).toEqual(['/user/belogin/getUserInfoByUserid', FEED, VERSION])
    await expect(dialog).toContainText('最新版本4.1.2')
    await expect(dialog).toContainText('更新时间2025-12-27')
    await expect(dialog.locator('.version-dialog__desc')).toHaveText(/找房列表支持按地铁站筛选[\s\S]*修复部分机型/)
    await expect(dialog.locator('.van-popup__close-icon')).toHaveCount(0)
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    // Centred and the full width of the screen.
    const box = await dialog.boundingBox()
    expect([box?.x, box?.width]).toEqual([0, 375])
    await shot(page, 'home-update')

    await dialog.locator('.version-dialog__download').click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __runtime: { opened(): string[] } }).__runtime.opened()))
      .toContain('https://download.vestrel.example.com/app/vestrel-user-4.1.2.apk')

    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    errors.expectNone()
  })

  test('update check: missing launch keys go empty; a reply other than 200 opens nothing', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('content', 'appContent'))
    const sent = capture(page, VERSION)
    await page.route(`**${VERSION}`, (route) => route.fulfill({ json: { code: 300, msg: '当前已是最新版本' } }))
    await openHome(page)
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toEqual({ phoneAddress: '', versionid: '' })
    await expect(page.locator('.version-dialog')).toHaveCount(0)
  })

  test('a failed feed request keeps the cards and the chosen tab; a reply without houses on page 1 empties the list', async ({ page }) => {
    const errors = watchErrors(page)
    await openHome(page)
    const before = await cardIds(page)

    await page.route(`**${FEED}`, (route) => route.abort('connectionrefused'))
    await tab(page, '最新的').click()
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toBeVisible()
    await expect(tab(page, '最新的')).toHaveClass(/home__tab--active/)
    expect(await cardIds(page)).toEqual(before)
    await shot(page, 'home-feed-failed')

    await page.unroute(`**${FEED}`)
    await page.route(`**${FEED}`, (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙' } }))
    await tab(page, '可预订').click()
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    errors.expectNone()
  })

  test('a failed next page is asked for again at a later scroll, and nothing is lost', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, FEED)
    await openHome(page)
    await page.route(`**${FEED}`, (route) => route.abort('connectionrefused'))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toBeVisible()
    await expect(cards(page)).toHaveCount(8)
    await page.unroute(`**${FEED}`)
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.scrollBy(0, -40))
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return cards(page).count()
        },
        { intervals: [300], timeout: 6000 },
      )
      // Scrolling on may bring in page 3 before the count is read.
      .toBeGreaterThanOrEqual(16)
    // The failed page 2 was asked for again, not skipped.
    expect(sent.map((f) => f.currentpage).filter((p) => p !== '1').slice(0, 2)).toEqual(['2', '2'])
    errors.expectNone()
  })

  test('the reply of a tab left before it arrived is dropped', async ({ page }) => {
    const replies = feedReplies(page)
    await openHome(page)
    await page.route(`**${FEED}`, async (route) => {
      const form = formOf(route.request().postData())
      if (form.orderbytime === '1') await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await tab(page, '最新的').click()
    await tab(page, '可预订').click()
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(3)
    const bookable = replies.find((r) => r.form['houseCustomer.schedule'] === '1')?.rows ?? []
    expect(bookable.length).toBeGreaterThan(0)
    await expect.poll(() => cardIds(page)).toEqual(bookable.map((h) => h.houseid))
    await expect(tab(page, '可预订')).toHaveClass(/home__tab--active/)
  })
})

test.describe('home screen in the messenger browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40' })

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
