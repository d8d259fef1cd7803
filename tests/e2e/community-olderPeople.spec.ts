/**
 * The older lists of a tribe's members and sign-ins: eight a page in a scroller, page 2 one second
 * after the bottom, the end told once, and what each failure shows.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'

/**
 * The 9 is part of the path and not the tribe: the tests open tribe 7, and that id goes out in the
 * form as tribeid.
 */
const MEMBERS = '**/Rizovive/tribe/tribedetail/9'
const scroller = (page: Page) => page.locator('.older-row-scroller__rows')
const rows = (page: Page) => page.locator('.older-row')
/**
 * scrollHeight is more than the scroller can move; the browser stops at the lowest position, which
 * is the bottom.
 */
const toBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('/TribalMembershipList', () => {
  test('two pages of members: page 2 a second after the bottom, "暂无更多数据!" once at the next, then nothing', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const sent = captureForms(page, '/tribe/tribedetail/9')
    await page.goto('index.html#/TribalMembershipList?tribeid=7')
    await expect(rows(page)).toHaveCount(8)
    expect(sent.ordered[0]).toEqual([
      ['tribeid', '7'],
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    await expect(page.locator('.kit-bar__title')).toHaveText('部落成员列表')
    await expect(rows(page).first().locator('.older-row__line')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await expect(page.getByText('loading')).toBeVisible()
    await shot(page, 'older-members')

    await toBottom(page)
    // Pins the delay to the millisecond: after 999 ms nothing has been sent, and one more sends
    // page 2. This works only because the clock was installed before the page opened.
    await page.clock.runFor(999)
    expect(sent.bodies).toHaveLength(1)
    await page.clock.runFor(1)
    // Page 2 adds its 6 members to the 8 shown.
    await expect(rows(page)).toHaveCount(14)
    expect(sent.bodies[1]?.currentpage).toBe('2')
    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    await page.clock.runFor(3000)
    // A step up first, so that the next scroll to the bottom moves the list and counts as a new
    // reach.
    await scroller(page).evaluate((el) => el.scrollBy(0, -300))
    await toBottom(page)
    // Twice the paging delay, so a third request or a second toast would have shown itself by now.
    await page.clock.runFor(2000)
    await settleRequests(page)
    expect(sent.bodies).toHaveLength(2)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/PersonalCenter\?userid=\d+$/)
  })

  // The last value marks the case whose request is never answered; its handler does nothing, so
  // only the time-out can end it.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    [
      'a refusal with an empty obj',
      (r: Route) => r.fulfill({ json: { code: 300, msg: '部落不存在', obj: {} } }),
      false,
    ],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`page 1, ${name}: "网络错误！"`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/tribedetail/)
      await signInTenant(page)
      await page.clock.install()
      await page.route(MEMBERS, fail)
      const sent = captureForms(page, '/tribe/tribedetail/9')
      await page.goto('index.html#/TribalMembershipList?tribeid=7')
      // The request must be out before the clock is moved, or the time run off would not count
      // towards its time-out.
      await expect.poll(() => sent.bodies.length).toBe(1)
      if (hangs) await page.clock.runFor(10500)
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      await expect(rows(page)).toHaveCount(0)
      await expect(page.locator('.kit-bar__title')).toHaveText('部落成员列表')
    })
  }
})

test.describe('/SignInList', () => {
  test('rows with the bare sign-in count', async ({ page }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/signdetail')
    await page.goto('index.html#/SignInList?tribeid=7')
    await expect(rows(page)).toHaveCount(8)
    expect(sent.ordered[0]).toEqual([
      ['tribeid', '7'],
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    await expect(page.locator('.kit-bar__title')).toHaveText('签到榜单')
    // allTextContents() does not wait for rows, so it relies on the count of 8 above. The pattern
    // allows digits alone, with no unit or label around them.
    for (const line of await rows(page).locator('.older-row__line').allTextContents())
      expect(line.trim()).toMatch(/^\d+$/)
    await shot(page, 'older-signins')
  })

  test('a failed page toasts nothing', async ({ page, pageErrors }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/signdetail')
    pageErrors.allowResource(/signdetail/)
    await page.route('**/Rizovive/tribe/signdetail', (r) => r.fulfill({ status: 500, body: '' }))
    await page.goto('index.html#/SignInList?tribeid=5001')
    await expect.poll(() => sent.bodies.length).toBe(1)
    // The missing toast means something only after the failed reply has been handled. The members
    // list reports the same failure; this one stays silent.
    await settleRequests(page)
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)
  })
})
