/**
 * The visitors of the agent's items (/browseuser): the rows of each kind and where they lead, the
 * periods, "所有", paging with the end toast, an agent without visitors and failed pages.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, holdClock, settleHeld, settleRequests, shot } from './helpers'
import { browsByUser } from '../../mock/data/persion'
import { AGENT } from '../../mock/data/users'

/**
 * One glob serves both `page.route` and `waitForRequest`; the leading `**` leaves the origin and
 * any base path open.
 */
const LIST = '**/Rizovive/brow/mybrowlist'

/** The seeded agent's visits, newest first: two pages of eight. */
const VISITS = browsByUser[AGENT] ?? []
/**
 * It must equal the page size the screen sends: the body checks compare it as '8', and row
 * positions below it are taken to be on the first page.
 */
const PAGE = 8
/**
 * The index doubles as a row position, which holds only while the visit lies on the loaded page. A
 * kind missing from the seed gives -1, and `nth(-1)` would quietly pick the last row.
 */
const firstOf = (type: number) => VISITS.findIndex((v) => Number(v.type) === type)
/** A visit's time as the screens show it (the browser runs in 深圳's time). */
const shown = (ms: unknown) => new Date(Number(ms) + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
/** A person of the seed nobody has visited. */
const UNVISITED = '40001'

/** The app starts as the seeded agent (the start-up user is the cookie `uid`, messaging with its token). */
async function asAgent(page: Page, userid = AGENT): Promise<void> {
  // The script runs in the page before its own scripts at each load, so the start-up code already
  // finds both cookies. The function is serialised into the browser and can't close over `userid`,
  // hence the argument.
  await page.addInitScript((uid) => {
    document.cookie = `uid=${uid}; path=/`
    document.cookie = `sdktoken=im-token-${uid}; path=/`
  }, userid)
}

/**
 * Has to be called before `goto`, or the first request is missed. The returned array is live:
 * later requests keep being appended, so tests read it by position.
 */
function capture(page: Page) {
  const bodies: Array<Record<string, string>> = []
  // The event fires when a request is issued, whatever becomes of it, so a page that is refused or
  // never answered is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/brow/mybrowlist')) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const rows = (page: Page) => page.locator('.visitor-row')
const scroller = (page: Page) => page.locator('.browse-user__scroller')
/**
 * Scrolling to the bottom while already there moves nothing and fires no scroll event; a second
 * bottom reach needs a move away first, unless new rows have made the list longer.
 */
const toBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('/browseuser', () => {
  test('first page of eight with each kind shown as it is; taps lead by kind, alerts for the rest', async ({
    page,
  }) => {
    await asAgent(page)
    const bodies = capture(page)
    const alerts: string[] = []
    // With a listener in place the dialog must be accepted here, or the page stays blocked in
    // `alert` and the next tap hangs.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/browseuser?userid=99999')
    await expect(rows(page)).toHaveCount(PAGE)
    // The body carries the cookie's user although the address says 99999, so the query must not
    // choose whose visitors are shown. Comparing the whole array also proves that a single request
    // went out.
    expect(bodies).toEqual([{ userid: AGENT, currentpage: '1', pagesize: String(PAGE) }])
    await expect(page.locator('.kit-bar__title')).toHaveText('我的访客')
    await expect(page.getByRole('tab', { name: '所有' })).toHaveAttribute('aria-selected', 'true')
    const [first] = VISITS
    expect(Number(first?.type)).toBe(1)
    // For kind 1 the `title` field holds the picture's address, so it is compared with `src`; for
    // the kinds checked below the same field is plain text.
    await expect(rows(page).first().locator('.visitor-row__object img')).toHaveAttribute('src', String(first?.title))
    await expect(rows(page).first()).toContainText(String(first?.user_name))
    await expect(rows(page).first()).toContainText(shown(first?.b_time))
    await expect(page.locator('.visitor-row[data-type="4"]').first()).toContainText(String(VISITS[firstOf(4)]?.title))
    await expect(page.locator('.visitor-row[data-type="5"]').first()).toContainText(String(VISITS[firstOf(5)]?.title))
    // A kind no screen opens shows its title as text.
    const other = VISITS.findIndex((v) => ![1, 2, 4, 5].includes(Number(v.type)))
    // Both bounds are needed before `nth(other)`: -1 would pick the last row, and 8 or more would
    // point past the first page.
    expect(other).toBeGreaterThanOrEqual(0)
    expect(other).toBeLessThan(PAGE)
    await expect(rows(page).nth(other)).toContainText(String(VISITS[other]?.title))
    // A listing's visit without its picture shows no broken picture.
    const bare = VISITS.findIndex((v) => Number(v.type) === 1 && !v.title)
    expect(bare).toBeGreaterThanOrEqual(0)
    expect(bare).toBeLessThan(PAGE)
    await expect(rows(page).nth(bare).locator('.visitor-row__object img')).toHaveCount(0)
    await expect(page.locator('.list-end')).toHaveText('正在加载')
    await shot(page, 'browseuser')

    // Two taps, one expected alert: a second message in the list would break the equality.
    await rows(page).nth(other).locator('.visitor-row__object').click()
    await rows(page).first().locator('.visitor-row__avatar img').click()
    await expect.poll(() => alerts).toEqual(['个人主页暂时没实现'])
    await expect(page).toHaveURL(/#\/browseuser\?userid=99999$/)

    // `as const` keeps each entry a pair of index and path, so `at` stays a number. The visit's
    // `otherid` is appended to the path to form the expected hash.
    for (const [at, path] of [
      [0, '/collectHome/homeDetail?houseid='],
      [firstOf(4), '/villageDetail?id='],
      [firstOf(5), '/buildingDetail?id='],
    ] as const) {
      await rows(page).nth(at).locator('.visitor-row__object').click()
      // A predicate compares the hash as a plain string, so the `?` in the path needs no escaping
      // as it would in a pattern.
      await expect(page).toHaveURL((url) => url.hash === `#${path}${VISITS[at]?.otherid}`)
      await page.goBack()
      // Going back has to bring the eight rows again before the next `nth(at)` means the same
      // visit.
      await expect(rows(page)).toHaveCount(PAGE)
    }
  })

  test("a rent request's visit opens it through the platform-coin check", async ({ page }) => {
    await asAgent(page)
    await page.goto('index.html#/browseuser')
    // The wait is set up before the tap and awaited after it; the other way round a quick request
    // could go out unseen.
    const check = page.waitForRequest('**/Rizovive/qiuzuDetail/check')
    await rows(page).nth(firstOf(2)).locator('.visitor-row__object').click()
    await check
    await expect(page.locator('.van-dialog')).toContainText('Vestrel币不足')
  })

  test('periods: the tab is highlighted and alerts, nothing sent; "所有" starts again at page 1; paging to the end toast', async ({
    page,
  }) => {
    await asAgent(page)
    // The fake clock must be installed before the page loads, so that the app's timers are created
    // on it and `runFor` can fire them.
    await page.clock.install()
    const bodies = capture(page)
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/browseuser')
    await expect(rows(page)).toHaveCount(PAGE)
    await page.getByRole('tab', { name: '近七天' }).click()
    await expect.poll(() => alerts).toEqual(['等后端写完再实现'])
    await expect(page.getByRole('tab', { name: '近七天' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(PAGE)

    await toBottom(page)
    // Reaching the bottom only starts a wait; page 2 is asked for when that runs out, so the clock
    // is moved past it.
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(VISITS.length)
    expect(bodies[1]).toEqual({ userid: AGENT, currentpage: '2', pagesize: String(PAGE) })
    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据' }))
    await settleRequests(page)
    // Still two after the period tab and a second bottom reach: neither sent anything. Settling
    // first gives a stray request time to show up.
    expect(bodies).toHaveLength(2)

    await page.getByRole('tab', { name: '所有' }).click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]?.currentpage).toBe('1')
    await expect(rows(page)).toHaveCount(PAGE)
    await expect(page.getByRole('tab', { name: '所有' })).toHaveAttribute('aria-selected', 'true')
    // Polled, since the scroll position may come back to 0 a moment after the rows are replaced.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('"所有" during a bottom wait calls the wait off: page 2 never goes out before page 1', async ({ page }) => {
    await asAgent(page)
    await page.clock.install()
    const bodies = capture(page)
    await page.goto('index.html#/browseuser')
    await expect(rows(page)).toHaveCount(PAGE)
    // The start-up overlay closes on the clock too: once it is held, a tab under it could not be tapped.
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await holdClock(page)
    // The wait starts with the scroll event, which a loaded machine may deliver late: go on once it has come.
    await scroller(page).evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // The listener is attached before the scroll in the same script, so the event can't slip
          // by between the two.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo(0, el.scrollHeight)
        }),
    )
    // 500 ms falls inside the wait. The further 1500 ms after the tap bring the total to 2000,
    // past the point where an uncancelled wait would have sent page 2 and put a '2' in the list.
    await page.clock.runFor(500)
    await page.getByRole('tab', { name: '所有' }).click()
    await page.clock.runFor(1500)
    await settleHeld(page)
    expect(bodies.map((b) => b.currentpage)).toEqual(['1', '1'])
  })

  test('an agent without visitors: "暂无数据" and no loading line', async ({ page }) => {
    // Guards the premise: if the seed ever gives this person visits, the test fails here and not
    // at the empty list.
    expect(browsByUser[UNVISITED]).toBeUndefined()
    await asAgent(page, UNVISITED)
    const asked = page.waitForRequest(LIST)
    await page.goto('index.html#/browseuser')
    await asked
    await expect(page.locator('.list-end')).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    await shot(page, 'browseuser-empty')
  })

  // The third entry neither fulfils nor continues the route, so its request stays open; `hangs`
  // marks that the clock must then be moved for it to fail.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 2, ${name}: nothing added or toasted, the line says it failed; the next bottom reach asks for page 2 again`, async ({
      page,
    }) => {
      await asAgent(page)
      await page.clock.install()
      const bodies = capture(page)
      await page.goto('index.html#/browseuser')
      await expect(rows(page)).toHaveCount(PAGE)
      let failing = true
      // Registered after page 1 has loaded, so only later requests are hit. `failing` is read at
      // each request, and clearing it lets the retry through without removing the route.
      await page.route(LIST, (route) => (failing ? fail(route) : route.continue()))
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect.poll(() => bodies.length).toBe(2)
      // Runs past the app's request time-out. The request has been seen by then, so it is the
      // request that times out and not the bottom wait.
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      await expect(rows(page)).toHaveCount(PAGE)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await expect(page.locator('.list-end')).toHaveText('加载失败，点击重试')
      failing = false
      // The list still stands at the bottom, where `toBottom` would fire no event. Moving up 200
      // px and waiting for that event makes the next scroll a new bottom reach.
      await scroller(page).evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            el.addEventListener('scroll', () => resolve(), { once: true })
            el.scrollBy(0, -200)
          }),
      )
      await toBottom(page)
      await page.clock.runFor(1000)
      await expect(rows(page)).toHaveCount(VISITS.length)
      // The failed page must not advance the counter: a '3' here would mean eight visits were
      // skipped.
      expect(bodies.map((b) => b.currentpage)).toEqual(['1', '2', '2'])
    })
  }
})
