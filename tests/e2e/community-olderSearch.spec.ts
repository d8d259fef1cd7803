/**
 * The older keyword searches of tribes and groups (one request 100 ms after the last key, stale
 * replies dropped, failures without a toast) and the star ranking's scroller paging.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { captureForms, holdClock, settleHeld, settleRequests, shot } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'
import { FAILURES, noToast, openFailing, toBottom } from './older-fixtures'
import { tribesByWord } from '../../mock/data/olderGroups'

/**
 * Locators are lazy: each call describes the element and looks it up again when used, so these
 * helpers stay correct after the list is redrawn.
 */
const field = (page: Page) => page.locator('.keyword-search__field input')
/**
 * Takes only direct children with the button role, so the "加入" button inside a group row is not
 * counted as a row.
 */
const rows = (page: Page) => page.locator('.keyword-search__rows > [role="button"]')
const empty = (page: Page) => page.getByText('暂无数据！')

test.describe('/SearchTribe', () => {
  test('fast typing sends one search 100 ms after the last key; pages on; clearing empties with no request', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    const sent = captureForms(page, '/tribe/searchLike')
    await page.goto('index.html#/SearchTribe')
    await expect(page.locator('.kit-bar__title')).toHaveText('部落搜索')
    await expect(empty(page)).toBeVisible()
    await expect(field(page)).toHaveAttribute('placeholder', '请输入部落关键字')
    // From here the test moves time itself, since the 60, 99 and 1 ms steps below would be blurred
    // by a clock that also runs on its own.
    await holdClock(page)
    await field(page).fill('深')
    await page.clock.runFor(60)
    await field(page).fill('深圳')
    // The second text restarts the wait. This step ends 159 ms after the first text but 99 ms
    // after the second, so a timer left over from "深" would have fired 40 ms into it and broken
    // the zero below.
    await page.clock.runFor(99)
    await settleHeld(page)
    expect(sent.bodies).toHaveLength(0)
    // The hundredth millisecond after the last key is the one that sends the search.
    await page.clock.runFor(1)
    await page.clock.resume()
    await expect(rows(page)).toHaveCount(8)
    // Comparing the whole list proves two things at once: there was a single request, and its
    // fields went out in this order. "深" was never searched.
    expect(sent.ordered).toEqual([
      [
        ['searchwhere', '深圳'],
        ['currentpage', '1'],
        ['pagesize', '8'],
      ],
    ])
    // The expected rows come from the same seed search, so the numbers below follow the data when
    // it changes. The seed must hold more than 8 and at most 16 matches, because page 2 has to
    // bring all the rest.
    const seed = tribesByWord('深圳')
    await expect(rows(page).first().locator('.older-row__line')).toHaveText(`人气值:${Number(seed[0]?.pcount) * 100}`)
    await expect(empty(page)).toBeHidden()
    await shot(page, 'older-search-tribe')

    await toBottom(page, '.keyword-search__rows')
    // The next page is asked for after a delay on the page's own timers, so the test runs a second
    // instead of waiting for it.
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(seed.length)
    expect(sent.ordered[1]).toEqual([
      ['searchwhere', '深圳'],
      ['currentpage', '2'],
      ['pagesize', '8'],
    ])
    // Both pages are loaded by now, so this bottom has nothing left to fetch and must answer with
    // the toast. The count of two at the end shows that it sent no request.
    await toBottom(page, '.keyword-search__rows')
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))

    await field(page).fill('')
    // Five times the 100 ms wait, so a search for the empty text would have been sent by now.
    await page.clock.runFor(500)
    await expect(rows(page)).toHaveCount(0)
    await expect(empty(page)).toBeVisible()
    await settleRequests(page)
    expect(sent.bodies).toHaveLength(2)
  })

  test('"人气值:" is 300 for 3 members; a row opens the tribe; a reply for text no longer typed is dropped', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    // Starts as a function that does nothing and is replaced once the held request reaches the
    // handler below. Calling it then lets that reply go.
    let release: () => void = () => undefined
    await page.route('**/Rizovive/tribe/searchLike', async (route, request) => {
      const word = new URLSearchParams(request.postData() ?? '').get('searchwhere')
      // The word "慢" waits here until release is called; other words are answered at once, which
      // lets the second half of the test use the same handler.
      if (word === '慢') await new Promise<void>((done) => (release = done))
      await route.fulfill({
        json: {
          code: 200,
          msg: '',
          obj: {
            tribeList: [
              { tribeid: 611, name: `${word}部落`, picture: 'res/static/images/house/cover-1.png', pcount: 3 },
            ],
            pagequery: { totalpage: 1 },
          },
        },
      })
    })
    const sent = captureForms(page, '/tribe/searchLike')
    await page.goto('index.html#/SearchTribe')
    await field(page).fill('慢')
    await page.clock.runFor(100)
    // The request must be on its way before the field is cleared. Cleared earlier, the text would
    // never have been sent and there would be no stale reply to drop.
    await expect.poll(() => sent.bodies.length).toBe(1)
    await field(page).fill('')
    // The reply now arrives with one row, "慢部落", while the field is empty. If the page did not
    // compare the reply with the current text, that row would show.
    release()
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(0)
    await expect(empty(page)).toBeVisible()

    await field(page).fill('梧桐')
    await page.clock.runFor(100)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('梧桐部落')
    // The handler gives pcount 3, and the row shows it times 100.
    await expect(rows(page).first().locator('.older-row__line')).toHaveText('人气值:300')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/TribeDetail\?id=611$/)
  })

  // Each entry holds a name for the title, a route handler that fails the request, and whether
  // that handler leaves the request without an answer.
  for (const [name, fail, hangs] of FAILURES) {
    test(`a search with ${name} toasts nothing; the rows and the typed text stay`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchLike/)
      await signInWithCloud(page)
      await page.clock.install()
      const sent = captureForms(page, '/tribe/searchLike')
      await page.goto('index.html#/SearchTribe')
      await field(page).fill('深圳')
      await page.clock.runFor(100)
      await expect(rows(page)).toHaveCount(8)
      // Registered after the first search, so the 8 rows come from a good reply and the failure
      // meets the second search alone.
      await page.route('**/Rizovive/tribe/searchLike', fail)
      await field(page).fill('南山')
      await page.clock.runFor(100)
      await expect.poll(() => sent.bodies.length).toBe(2)
      // A hanging request ends only when the page's own time-out fires, so the clock is moved past
      // it. The poll above made sure that the request had started first.
      if (hangs) await page.clock.runFor(10500)
      await settleRequests(page)
      await noToast(page)
      await expect(rows(page)).toHaveCount(8)
      await expect(field(page)).toHaveValue('南山')
    })
  }
})

test.describe('/SearchGroup', () => {
  test('a row looks its team up and opens the card; the body carries the fixed position; "加入" for non-members only', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    const sent = captureForms(page, '/group/searchjoingroup')
    await page.goto('index.html#/SearchGroup')
    await synced(page)
    // Records the store's actions inside the page, as "type:payload" strings. The array hangs on
    // window because the later evaluate call is separate and could not reach a local variable. A
    // hash change keeps the document, so the list outlives the move to the card.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __actions: string[] }).__actions = seen
      window.__store?.subscribeAction((a) => seen.push(`${a.type}:${JSON.stringify(a.payload)}`))
    })
    await expect(field(page)).toHaveAttribute('placeholder', '请输入群关键字')
    await field(page).fill('租')
    await page.clock.runFor(100)
    await expect(rows(page)).toHaveCount(8)
    // The position goes out with the latitude before the longitude, and grouptypeid is sent even
    // though it is empty.
    expect(sent.ordered[0]).toEqual([
      ['searchwhere', '租'],
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '8'],
      ['addressCustomer.nearLatude', '22.720879'],
      ['addressCustomer.nearLongitude', '114.272897'],
      ['grouptypeid', ''],
    ])
    // The signed-in user belongs to this group, so the row shows its facts without a "加入" button.
    const member = rows(page).filter({ hasText: '深圳租房交流群' })
    await expect(member).toContainText('4人')
    await expect(member).toContainText('活跃')
    await expect(member.getByRole('button', { name: '加入' })).toHaveCount(0)
    await shot(page, 'older-search-group')

    await field(page).fill('西丽')
    await page.clock.runFor(100)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', 'res/static/images/no-found.png')
    await field(page).fill('合租讨论')
    await page.clock.runFor(100)
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().getByRole('button', { name: '加入' }).click()
    await expect(page).toHaveURL(/#\/teamcard\/1002$/)
    const actions = await page.evaluate(() => (window as unknown as { __actions: string[] }).__actions)
    // Takes the first lookup after the tap, so later ones do not matter. The payload is compared
    // as JSON text, which also fixes teamId as the string "1002" and not a number.
    expect(actions.filter((a) => a.startsWith('searchTeam'))[0]).toBe('searchTeam:{"teamId":"1002"}')
  })

  test('a failed search toasts nothing and keeps the rows', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/searchjoingroup/)
    await signInWithCloud(page)
    await page.clock.install()
    await page.goto('index.html#/SearchGroup')
    await field(page).fill('南山')
    await page.clock.runFor(100)
    await expect(rows(page)).toHaveCount(8)
    await page.route('**/Rizovive/group/searchjoingroup', (r) => r.fulfill({ status: 500, body: '' }))
    // The text has to differ from the last one to count as a new search. The 8 rows of "南山" must
    // outlive its failure.
    await field(page).fill('南山租')
    await page.clock.runFor(100)
    await settleRequests(page)
    await noToast(page)
    await expect(rows(page)).toHaveCount(8)
    await expect(field(page)).toHaveValue('南山租')
  })
})

test.describe('/StarGroup', () => {
  test('pages 2 and 3 a second after each bottom, then "暂无更多数据!" once; a row opens the person', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.clock.install()
    const sent = captureForms(page, '/tribe/luncida')
    await page.goto('index.html#/StarGroup')
    const people = page.locator('.older-row')
    await expect(people).toHaveCount(8)
    await expect(page.locator('.kit-bar__title')).toHaveText('签到榜单')
    expect(sent.ordered[0]).toEqual([
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    // The whole line is digits here, without the "人气值:" label that the tribe search puts before
    // its number.
    await expect(people.first().locator('.older-row__line')).toHaveText(/^\d+$/)
    await shot(page, 'older-star-group')
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(1000)
    // The rows grow by 8 to 16, then by the last 2 to 18, so page 3 is the last one.
    await expect(people).toHaveCount(16)
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(1000)
    await expect(people).toHaveCount(18)
    expect(sent.bodies.map((b) => b.currentpage)).toEqual(['1', '2', '3'])
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    // Gives the toast time to go, so that the check at the end can tell whether a second one came.
    await page.clock.runFor(3000)
    // Scrolling to a place already reached fires no scroll event. Moving up 300 pixels first makes
    // the next bottom a real one, which must neither ask for page 4 nor toast again.
    await page.locator('.older-row-scroller__rows').evaluate((el) => el.scrollBy(0, -300))
    await toBottom(page, '.older-row-scroller__rows')
    await page.clock.runFor(2000)
    await settleRequests(page)
    expect(sent.bodies).toHaveLength(3)
    await noToast(page)
    await people.first().click()
    await expect(page).toHaveURL(/#\/PersonalCenter\?userid=20001$/)
  })

  for (const [name, fail, hangs] of FAILURES) {
    test(`page 1 with ${name} toasts nothing`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/luncida/)
      // Opens the page with its first request failing, so there are no earlier rows to keep and
      // the list stays empty under its title.
      await openFailing(page, { path: '/tribe/luncida', hash: '/StarGroup', fail, hangs })
      await settleRequests(page)
      await noToast(page)
      await expect(page.locator('.older-row')).toHaveCount(0)
      await expect(page.locator('.kit-bar__title')).toHaveText('签到榜单')
    })
  }
})
