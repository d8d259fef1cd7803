/*
 * Drives the tribe detail screen in a browser and checks both what it shows and what it posts. The
 * tests enter through `openTribe`, which returns the two opening requests, while `isDetail` and
 * `isPosts` pick the later ones out of the traffic. Where a test signs in, it does so before
 * opening the screen, since the user's id is part of the detail request. Listeners, routes and the
 * fake clock have to be in place before the step that causes the traffic they deal with.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isDetail = (r: Request) => r.url().endsWith('/Rizovive/tribe/tribedetail/9')
/**
 * The kind is the last path segment and `endsWith` pins it: `isPosts(1)` matches
 * `/detailIntribe/1` but not `/detailIntribe/8`, so a test can follow one tab while another one
 * loads.
 */
const isPosts = (kind: number) => (r: Request) => r.url().endsWith(`/Rizovive/tribe/detailIntribe/${kind}`)
const rows = (page: Page) => page.locator('.post-row')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Counts the requests that `match` from now on. */
function counter(page: Page, match: (r: Request) => boolean) {
  // The array is handed out live: the listener stays on the page and keeps pushing after the
  // return, so a test reads it at the end. Requests sent before the call are missing from it, so
  // where a test calls this decides what is counted.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

async function openTribe(page: Page, id: string) {
  // Both waits are set up before `goto`, because a request sent before its wait exists would be
  // missed. They end when the requests go out, not when replies arrive, so the helper also returns
  // where a route leaves the detail unanswered.
  const detail = page.waitForRequest(isDetail)
  const posts = page.waitForRequest(isPosts(1))
  await page.goto(`index.html#/tribeDetail?id=${id}`)
  return { detail: await detail, posts: await posts }
}

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call, so a caller waits for the new rows before
  // scrolling again; otherwise it would stop at the old end.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
}

test.describe('/tribeDetail', () => {
  test('signed out: the tribe and its houses load without a user, and "+加入" asks to log in and sends nothing', async ({
    page,
  }) => {
    const joins = counter(page, (r) => r.url().includes('/tribe/join'))
    const { detail, posts } = await openTribe(page, '7')
    // The raw body is compared, not the parsed form, so even an empty `userid` field would fail
    // the check.
    expect(detail.postData()).toBe('tribeid=7')
    expect(formOf(posts.postData())).toEqual({ currentpage: '1', pagesize: '8', tribeid: '7' })
    await expect(page.locator('.tribe-head__name')).toHaveText('南山租房互助部落')
    await expect(page.getByText('人气326')).toBeVisible()
    await expect(page.getByText('昨日人气 + 326')).toBeVisible()
    await expect(page.locator('.tribe-head__avatar')).toHaveCount(14)
    await expect(rows(page)).toHaveCount(8)
    await expect(page.locator('.tribe-detail__add')).toHaveCount(0)
    await shot(page, 'tribe-detail-signed-out')

    await page.getByRole('button', { name: '+加入' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('操作需要登陆')
    await expect(dialog).toContainText('是否前往登陆页面')
    await expectOnTop(dialog)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=\/tribeDetail\?id=7$/)
    expect(joins).toHaveLength(0)
  })

  test('a non-member joins: the tribe reloads with "签到", the add button and the menu of post forms', async ({
    page,
  }) => {
    await signInTenant(page)
    const { detail } = await openTribe(page, '7')
    expect(formOf(detail.postData())).toEqual({ tribeid: '7', userid: '20001' })
    await expect(page.getByRole('button', { name: '+加入' })).toBeVisible()
    await expect(page.locator('.tribe-detail__add')).toHaveCount(0)

    // Both waits start before the tap, and after `openTribe` has used up the first detail request,
    // so `reload` can only be met by a second one.
    const join = page.waitForRequest((r) => r.url().endsWith('/tribe/join'))
    const reload = page.waitForRequest(isDetail)
    await page.getByRole('button', { name: '+加入' }).click()
    expect(formOf((await join).postData())).toEqual({ userid: '20001', tribeid: '7' })
    await expect(toast(page, '加入成功')).toBeVisible()
    await expectOnTop(toast(page, '加入成功'))
    await reload
    await expect(page.getByRole('button', { name: '签到' })).toBeVisible()
    // One avatar more than the 14 a signed-out visitor sees: the reloaded head includes the new
    // member.
    await expect(page.locator('.tribe-head__avatar')).toHaveCount(15)
    await expect(toast(page, '加入成功')).toBeHidden()

    await page.locator('.tribe-detail__add').click()
    const menu = page.locator('.add-common')
    await expect(menu.locator('.van-grid')).toHaveCount(2)
    await expect(menu.locator('.van-grid').first().locator('.van-grid-item')).toHaveText(['我的宝贝', '提问'])
    await expect(menu.locator('.van-grid').last().locator('.van-grid-item')).toHaveText(['房源', '闲置物品', '找人'])
    // Holds the picture until the menu has stopped moving. An animation that runs without end
    // anywhere in the document would keep this wait from finishing.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'tribe-detail-add-menu')
    // This tap must leave the address as it is and the menu open, since the next tap uses the same
    // menu.
    await menu.getByText('房源').click()
    await expect(page).toHaveURL(/#\/tribeDetail\?id=7$/)
    await menu.getByText('提问').click()
    await expect(page).toHaveURL(/#\/addQuestion\?id=7$/)
  })

  test('joining again is refused with the error toast, and the tribe is loaded again all the same', async ({
    page,
  }) => {
    await signInTenant(page)
    // `fulfill` answers with HTTP 200 here, so the refusal lies in the body's `code` alone. This
    // covers the path where the transport succeeds and the service says no, unlike the HTTP 500
    // cases further down.
    await page.route('**/Rizovive/tribe/join', (r) => r.fulfill({ json: { code: 300, msg: '您已是该部落成员' } }))
    await openTribe(page, '7')
    await expect(page.locator('.tribe-head__name')).toHaveText('南山租房互助部落')
    const reload = page.waitForRequest(isDetail)
    await page.getByRole('button', { name: '+加入' }).click()
    await expect(toast(page, '您已是该部落成员')).toBeVisible()
    await expect(toast(page, '您已是该部落成员').locator('.van-toast__icon')).toHaveClass(/van-icon-fail/)
    await reload
  })

  test('two sign-ins in a day: "签到成功", then "今日已签到"; the ranking counts one', async ({ page }) => {
    await signInTenant(page)
    await openTribe(page, '5001')
    await expect(page.locator('.tribe-detail__add')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    // The messaging login's overlay of a signed-in start goes first.
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'tribe-detail-member')
    const signs = counter(page, (r) => r.url().endsWith('/tribe/usersign'))
    await page.getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    // The first toast has to be gone before the second tap, so that the two answers are seen one
    // after the other.
    await expect(toast(page, '签到成功')).toBeHidden()
    await page.getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '今日已签到')).toBeVisible()
    // Two entries show that the screen posts the second sign-in as well, instead of holding it
    // back because the first one succeeded.
    expect(signs.map((r) => formOf(r.postData()))).toEqual([
      { userid: '20001', tribeid: '5001' },
      { userid: '20001', tribeid: '5001' },
    ])

    await page.locator('.tribe-head__members').click()
    await expect(page).toHaveURL(/#\/tribeUser\?id=5001$/)
    await expect(page.locator('.tribe-user__row', { hasText: '李小租' })).toContainText('签到次数 6')
  })

  test('"问答" loads the questions; the house tab pages to its end with no fourth request', async ({ page }) => {
    await openTribe(page, '7')
    await expect(rows(page)).toHaveCount(8)
    // Counting starts once page 1 is shown, so the list holds the scrolled pages alone: 8 rows,
    // then 16 after page 2, then 20 after page 3, whose 4 rows fall short of the page size of 8.
    const kind1 = counter(page, isPosts(1))
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(16)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await scrollToEnd(page)
    // Gives a wrong request for page 4 the time to appear; without this wait the comparison could
    // pass too early.
    await settleRequests(page)
    expect(kind1.map((r) => formOf(r.postData()).currentpage)).toEqual(['2', '3'])
    await expect(page.locator('.record-tabs--pinned')).toBeVisible()
    await shot(page, 'tribe-detail-pinned-tabs')

    // Another tab starts again at page 1, although the house tab had reached page 3.
    const questions = page.waitForRequest(isPosts(8))
    await page.getByRole('tab', { name: '问答' }).click()
    expect(formOf((await questions).postData())).toEqual({ currentpage: '1', pagesize: '8', tribeid: '7' })
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('科技园附近哪个小区适合合租？')
    await expect(page.locator('.post-row__picture')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '问答' })).toHaveAttribute('aria-selected', 'true')

    await page.getByRole('tab', { name: '找人' }).click()
    await expect(rows(page)).toHaveCount(0)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })

  test('a reply of a tab no longer shown is dropped', async ({ page }) => {
    await openTribe(page, '7')
    await expect(rows(page)).toHaveCount(8)
    // Starts as a no-op and gets its real function when the route handler below runs. Calling it
    // before the held request has arrived would release nothing, and the reply would stay held.
    let release: () => void = () => undefined
    await page.route('**/Rizovive/tribe/detailIntribe/6', async (r) => {
      await new Promise<void>((done) => (release = done))
      await r.continue()
    })
    const goods = page.waitForRequest(isPosts(6))
    await page.getByRole('tab', { name: '闲置物品' }).click()
    await goods
    const questions = page.waitForResponse((r) => r.url().endsWith('/detailIntribe/8'))
    await page.getByRole('tab', { name: '问答' }).click()
    await questions
    await expect(rows(page)).toHaveCount(3)
    // The wait is set up before `release`, so the late reply can't slip past it. By then the
    // questions are on screen, which is the order that matters: the older tab's reply comes last.
    const late = page.waitForResponse((r) => r.url().endsWith('/detailIntribe/6'))
    release()
    await late
    // Three rows are already there, so the next check would pass at once; settling first gives the
    // late reply its chance to overwrite them.
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('科技园附近哪个小区适合合租？')
  })

  test('a house picture opens the detail after the gold-coin check; one attached by its item id opens that item', async ({
    page,
  }) => {
    await signInTenant(page)
    await openTribe(page, '7')
    const check = page.waitForRequest((r) => r.url().includes('/search/isflag'))
    await rows(page).first().locator('.post-row__picture').click()
    // `toMatchObject` checks these two fields and lets the form carry others.
    expect(formOf((await check).postData())).toMatchObject({ commonid: '2', userid: '20001' })
    await expect(page).toHaveURL(/#\/houseDetail\?id=1001$/)
    await page.goBack()
    // Going back has to bring the rows up again before the third one can be tapped.
    await expect(rows(page).nth(2)).toBeVisible()
    await rows(page).nth(2).locator('.post-row__picture').click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=1003$/)
    await page.goBack()
    await rows(page).first().locator('.post-row__author').click()
    await expect(page).toHaveURL(/#\/userCenter\?id=7$/)
  })

  // The two failures differ in how they end: the first answers with an error status, while the
  // second handler does nothing with the route, so the request stays pending until the page gives
  // up on it.
  for (const failure of [
    {
      name: 'HTTP 500',
      fail: (r: import('./fixtures').Route) => r.fulfill({ status: 500, body: 'down' }),
      hangs: false,
    },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`the detail fails (${failure.name}): the notice alone, and the tabs still load`, async ({ page }) => {
      // Installed before the page opens, so that the page's own timers run on the fake clock and
      // `runFor` can fire them without a real wait.
      await page.clock.install()
      await page.route('**/Rizovive/tribe/tribedetail/9', (r) => failure.fail(r))
      await openTribe(page, '7')
      if (failure.hangs) await page.clock.runFor(10500)
      await expect(page.getByText(NOTICE)).toBeVisible()
      await expect(page.getByRole('button', { name: '+加入' })).toBeVisible()
      await expect(rows(page)).toHaveCount(8)
      // Catches a template that prints fields of a tribe that never arrived.
      await expect(page.getByText('undefined')).toHaveCount(0)
      await page.getByRole('tab', { name: '问答' }).click()
      await expect(rows(page)).toHaveCount(3)
    })
  }

  test('a reply without obj changes nothing and throws nothing', async ({ page }) => {
    await page.route('**/Rizovive/tribe/detailIntribe/1', (r) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }))
    await openTribe(page, '7')
    await expect(page.locator('.tribe-head__name')).toHaveText('南山租房互助部落')
    // No rows is also the state before the reply, so the zero counts below mean something only
    // after the requests have settled.
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(0)
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
  })
})
