/**
 * The older tribes of one interest (/TribeList) with joining and scroller paging, and the older
 * list of a user's tribes (/MyTribeList).
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { tribeRecord, tribeTable } from '../../mock/data/tribes'

const LIST = '**/Rizovive/tribe/searchtribybyTypeid'
const rows = (page: Page) => page.locator('.older-row')
const scroller = (page: Page) => page.locator('.tribe-list__rows')
/**
 * Runs inside the page and scrolls the list's own box, because the rows do not scroll with the
 * window.
 */
const toBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** Ten tribes of the seed as two pages of eight and two, none of them joined. */
async function twoPages(page: Page): Promise<void> {
  // The state is written after the spread, so it replaces the one in the record.
  const all = tribeTable()
    .slice(0, 10)
    .map((t) => ({ ...tribeRecord(t), state: 2 }))
  await page.route(LIST, async (route, request) => {
    // The page number is read from the form body, so one handler serves both pages.
    const at = Number(new URLSearchParams(request.postData() ?? '').get('currentpage'))
    // Page 1 takes entries 0 to 7. Page 2 asks for 8 to 15 and gets the two that are left, since
    // slice stops at the end of the array.
    await route.fulfill({
      json: { code: 200, msg: '', obj: { tribeList: all.slice((at - 1) * 8, at * 8), pagequery: { totalpage: 2 } } },
    })
  })
}

test.describe('/TribeList', () => {
  test('rows of the interest; "加入" accepted toasts and opens the tribe', async ({ page }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/searchtribybyTypeid')
    const joins = captureForms(page, '/tribe/join')
    await page.goto('index.html#/TribeList?tribetypeid=1&typename=%E6%88%B7%E5%A4%96')
    await expect(rows(page)).toHaveCount(1)
    // Without a user_id in the address the request carries the signed-in user, which lets the
    // service mark the tribes already joined.
    expect(sent.ordered[0]).toEqual([
      ['tribetypeid', '1'],
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '8'],
    ])
    await expect(page.locator('.kit-bar__title')).toHaveText('户外')
    await expect(rows(page).first()).toContainText('梧桐山徒步队')
    // Its four members, the creator among them.
    await expect(rows(page).first()).toContainText('人数:4')
    await shot(page, 'older-tribe-list')
    await rows(page).first().getByRole('button', { name: '加入' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '加入成功' }))
    await expect(page).toHaveURL(/#\/TribeDetail\?id=611$/)
    // One tap makes one join, with the user before the tribe.
    expect(joins.ordered).toEqual([
      [
        ['userid', '20001'],
        ['tribeid', '611'],
      ],
    ])
  })

  test('a member sees a disabled "已加入"; the row opens the tribe', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/TribeList?tribetypeid=7&typename=%E7%A7%9F%E6%88%BF')
    const member = rows(page).filter({ hasText: '南山租房签到部落' })
    await expect(member.getByRole('button', { name: '已加入' })).toBeDisabled()
    // The click lands on the middle of the row, clear of the disabled button, so the row's own
    // handler opens the tribe.
    await member.click()
    await expect(page).toHaveURL(/#\/TribeDetail\?id=5001$/)
  })

  test('a join refused with 300 toasts its msg; the row keeps "加入"; a lost join shows nothing', async ({
    page,
    pageErrors,
  }) => {
    await signInTenant(page)
    // The handler below reads this flag at each request, so turning it over changes the next
    // answer from a refusal to an HTTP 500 without a new route.
    let refuse = true
    await page.route('**/Rizovive/tribe/join', (r) =>
      refuse ? r.fulfill({ json: { code: 300, msg: '部落人数已满' } }) : r.fulfill({ status: 500, body: '' }),
    )
    pageErrors.allowResource(/tribe\/join/)
    await page.goto('index.html#/TribeList?tribetypeid=1&typename=%E6%88%B7%E5%A4%96')
    const join = rows(page).first().getByRole('button', { name: '加入' })
    await join.click()
    await expectOnTop(page.locator('.van-toast', { hasText: '部落人数已满' }))
    // A refused join leaves the row as it was, so the same button can be tapped again below.
    await expect(join).toBeVisible()
    await expect(page).toHaveURL(/#\/TribeList/)
    refuse = false
    // The first toast has to be gone before the second try. Otherwise the check for no visible
    // toast could fail on the old one.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await join.click()
    await settleRequests(page)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/TribeList/)
  })

  test('two pages: page 2 a second after the first bottom, "暂无更多数据!" once at the second', async ({ page }) => {
    await signInTenant(page)
    await page.clock.install()
    await twoPages(page)
    const sent = captureForms(page, '/tribe/searchtribybyTypeid')
    await page.goto('index.html#/TribeList?tribetypeid=1&typename=%E6%88%B7%E5%A4%96')
    await expect(rows(page)).toHaveCount(8)
    // With page 1 of 2 on screen the list still announces that more is to come.
    await expect(page.getByText('loading')).toBeVisible()
    await toBottom(page)
    // The second page is not asked for at the bottom itself but after a delay, which this second
    // covers.
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(10)
    expect(sent.bodies.map((b) => b.currentpage)).toEqual(['1', '2'])
    await toBottom(page)
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    // Lets the toast run out, so a toast found at the end would have to be a new one.
    await page.clock.runFor(3000)
    // Leaves the bottom first, because scrolling to the place where the box already stands fires
    // no event and would test nothing.
    await scroller(page).evaluate((el) => el.scrollBy(0, -300))
    await toBottom(page)
    await page.clock.runFor(2000)
    await settleRequests(page)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The extra bottoms sent nothing: the total of 2 pages was known from the replies.
    expect(sent.bodies).toHaveLength(2)
  })

  // A reply can fail in three ways: by its HTTP status, by the code inside a good reply, or by
  // never coming. All three must end in the same toast.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: '' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`the list, ${name}: "网络错误！"`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchtribybyTypeid/)
      await signInTenant(page)
      await page.clock.install()
      await page.route(LIST, fail)
      // Created before the page opens so the first request cannot slip by. It also marks the
      // moment from which the time-out runs.
      const asked = page.waitForRequest(LIST)
      await page.goto('index.html#/TribeList?tribetypeid=1&typename=%E6%88%B7%E5%A4%96')
      await asked
      if (hangs) await page.clock.runFor(10500)
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
      // The title comes from typename in the address, so it shows even though the list failed.
      await expect(page.locator('.kit-bar__title')).toHaveText('户外')
    })
  }
})

test.describe('/MyTribeList', () => {
  test('the start-up user\'s tribes; a tribe without a description says "暂无介绍..."', async ({ page }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/myjointribe')
    // Lets the real request through and changes one field of its reply. The first tribe loses its
    // description, while the rest of the data stays as the service sent it.
    await page.route('**/Rizovive/tribe/myjointribe', async (route) => {
      const reply = (await (await route.fetch()).json()) as { obj: { myjointribe: Array<Record<string, unknown>> } }
      reply.obj.myjointribe = reply.obj.myjointribe.map((t, at) => (at === 0 ? { ...t, description: '' } : t))
      await route.fulfill({ json: reply })
    })
    await page.goto('index.html#/MyTribeList?user_id=')
    await expect(rows(page)).toHaveCount(2)
    // An empty user_id in the address counts as none, so the signed-in user's id is sent. This
    // list asks for 20 at a time, not 8.
    expect(sent.ordered[0]).toEqual([
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '20'],
    ])
    await expect(page.locator('.kit-bar__title')).toHaveText('我的部落')
    await expect(rows(page).first().locator('.older-row__line')).toHaveText('暂无介绍...')
    // Two rows do not call for a closing line, so none may be drawn.
    await expect(page.locator('.older-pull-list__end')).toHaveCount(0)
    await shot(page, 'older-my-tribes')
    await rows(page).nth(1).click()
    // This list writes the route with a small t, unlike /TribeList, and the pattern is
    // case-sensitive.
    await expect(page).toHaveURL(/#\/tribeDetail\?id=\d+$/)
  })

  test('another user without tribes: "暂无相关数据~"', async ({ page }) => {
    await signInTenant(page)
    const sent = captureForms(page, '/tribe/myjointribe')
    await page.goto('index.html#/MyTribeList?user_id=99999')
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
    // A user_id in the address wins over the signed-in user.
    expect(sent.bodies[0]?.userid).toBe('99999')
    await expect(page.locator('.kit-bar__title')).toHaveText('我的部落')
    await shot(page, 'older-my-tribes-empty')
  })

  test('a failed page: "网络错误！" and the list in its error state', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/myjointribe/)
    await signInTenant(page)
    await page.route('**/Rizovive/tribe/myjointribe', (r) => r.fulfill({ status: 500, body: '' }))
    await page.goto('index.html#/MyTribeList')
    await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
    // The toast goes away by itself, so the list must hold the same message in its own error line.
    await expect(page.locator('.van-list__error-text')).toHaveText('网络错误！')
  })
})
