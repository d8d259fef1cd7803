/*
 * Covers the search for users and groups, the phone-book friends list and its older variant, on a
 * page that may run in a plain browser or in a simulated phone runtime. For the runtime the order
 * matters: phoneRuntime plants the stub before the page loads, the test navigates, and fireReady
 * then announces the runtime, which lets tests look at the screen before and after that moment.
 * Request lists from posts are opened before the action and read later, in sending order. Several
 * tests hold back, lose or delay a reply to check that the screen keeps the right rows.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'
import { FAILURE_NAMES, RETRY, TIME_OUT_MS, failOnce } from './list-failures'
import type { PhoneBookEntry } from '../../src/platform/phoneBook'

/** The screenshot once the screen has slid fully in. */
async function still(page: Page, screen: string, name: string): Promise<void> {
  // boundingBox gives null while the screen is not visible, which reads as undefined here and
  // keeps the poll going; x reaches 0 when the slide has ended.
  await expect.poll(async () => (await page.locator(screen).boundingBox())?.x).toBe(0)
  await shot(page, name)
}

/**
 * Filters on the end of the path alone, not on the HTTP method. The returned array is live, so
 * tests can compare its length before and after a step.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r)
  })
  return seen
}

/** Plays the phone runtime: ready, with a phone book, an SMS app, a messenger and native sheets. */
async function phoneRuntime(
  page: Page,
  entries: PhoneBookEntry[] = [],
  extra: { choose?: number; openError?: string } = {},
): Promise<void> {
  // An init script runs before the page's own scripts on each document load, so the stub is there
  // when the app first looks. The function is serialised into the browser and cannot see this
  // scope, which is why entries and extra are passed as an argument.
  await page.addInitScript(
    ({ entries, extra }) => {
      window.__fakeRuntime = {
        phoneBook: { entries, openError: extra.openError },
        sms: {},
        ui: { choose: extra.choose },
        share: {
          services: [
            { id: 'weixin', authenticated: false },
            { id: 'qq', authenticated: true, nativeClient: false },
          ],
        },
      }
    },
    { entries, extra },
  )
}

/**
 * Waits until the app has put an object with fireReady on window.__runtime, since calling it
 * earlier would throw. Call this after navigation, and after any check of how the screen behaves
 * without a ready runtime.
 */
async function fireReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__runtime))
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'e2e-device'))
}

test.describe('user and group search', () => {
  test('searches users at entry, groups on "搜索", and opens a group\'s team card', async ({ page }) => {
    const users = posts(page, '/userconn/searchadd')
    const groups = posts(page, '/group/searchjoingroup')
    await signInWithCloud(page)
    await page.goto('index.html#/contacts')
    await synced(page)
    // The doubled backslash is a JavaScript escape; the text on screen has a single one.
    await page.getByText('添加好友\\群').click()
    await expect(page.locator('[data-user]')).toHaveCount(4)
    // Entering the screen already sends a search with an empty name, so the four rows appear
    // without any typing.
    expect(formOf(users[0]!.postData())).toEqual({ userid: '20001', user_name: '' })
    await expect(page.locator('.search-empty')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入手机号或者用户昵称')).toBeFocused()
    await still(page, '.search-user', 'search-user')

    await page.getByRole('tab', { name: '搜索群' }).click()
    // The group tab, by contrast, starts empty and sends nothing, and pressing the button with an
    // empty box gives a toast instead of a request.
    await expect(page.getByText('无记录')).toBeVisible()
    await page.getByRole('button', { name: '搜索' }).click()
    await expectOnTop(page.locator('.van-toast').filter({ hasText: '未输入内容' }))
    expect(groups).toHaveLength(0)

    await page.getByPlaceholder('请输入群号').fill('南山')
    await page.getByRole('button', { name: '搜索' }).click()
    // 20 rows match the pagesize of 20 in the request: this is the first page, not necessarily
    // every match.
    await expect(page.locator('[data-group]')).toHaveCount(20)
    expect(formOf(groups[0]!.postData())).toEqual({
      searchwhere: '南山',
      userid: '20001',
      currentpage: '1',
      pagesize: '20',
      'addressCustomer.nearLatude': '22.720879',
      'addressCustomer.nearLongitude': '114.272897',
      grouptypeid: '',
    })
    await shot(page, 'search-groups')

    await page.locator('[data-group="1101"]').click()
    await expect(page).toHaveURL(/#\/teamcard\/1101$/)

    await page.goBack()
    // Back to users: searched again at once, with what the box holds.
    await page.getByRole('tab', { name: '搜索用户' }).click()
    await expect.poll(() => users.length).toBe(2)
  })

  test('a user search reply that comes after a tab change does not fill the other tab', async ({ page }) => {
    // The empty function satisfies the compiler until the Promise constructor, which runs its
    // callback at once, puts the real resolve in its place.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Holds the search sent on entry until release is called, so the tab change surely comes
    // before the reply.
    await page.route('**/Rizovive/userconn/searchadd', async (r) => {
      await held
      await r.continue()
    })
    await signInTenant(page)
    await page.goto('index.html#/searchUser/0')
    await page.getByRole('tab', { name: '搜索群' }).click()
    // Registered before release, because the reply could otherwise arrive before anyone waits for
    // it. Checking after it matters: an empty list before the reply would prove nothing.
    const answered = page.waitForResponse('**/Rizovive/userconn/searchadd')
    release()
    await answered
    await expect(page.getByText('无记录')).toBeVisible()
    await expect(page.locator('[data-user], [data-group]')).toHaveCount(0)
  })

  test('a user row opens the card; no match shows "无记录"; a lost reply keeps the list', async ({
    page,
    pageErrors,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/searchUser/0')
    await expect(page.locator('[data-user]')).toHaveCount(4)
    const box = page.getByPlaceholder('请输入手机号或者用户昵称')
    await box.fill('不存在的人')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('无记录')).toBeVisible()

    await box.fill('13612340003')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('[data-user]')).toHaveText([/陈美玲\s*13612340003/])

    // From here on the search answers with 500, and the address is allowed so that the expected
    // browser error does not fail the test.
    pageErrors.allowResource(/userconn\/searchadd$/)
    await page.route('**/Rizovive/userconn/searchadd', (r) => r.fulfill({ status: 500, body: '' }))
    await box.fill('张')
    const lost = page.waitForResponse('**/Rizovive/userconn/searchadd')
    await page.getByRole('button', { name: '搜索' }).click()
    await lost
    // The row from the previous search stays although the box already holds the new text, and it
    // can still be opened.
    await expect(page.locator('[data-user]')).toHaveCount(1)
    await expect(box).toHaveValue('张')
    await page.locator('[data-user="20003"]').click()
    await expect(page).toHaveURL(/#\/namecard\/20003$/)
  })

  test('"微信" shares the link through the runtime; a plain browser does nothing', async ({ page }) => {
    // The stub answers the native sheet with 2; of the two buttons listed below, that choice leads
    // to the scene WXSceneSession in the message sent.
    await phoneRuntime(page, [], { choose: 2 })
    await signInTenant(page)
    await page.goto('index.html#/searchUser/0')
    await page.getByText('微信', { exact: true }).click()
    // The runtime has not been announced yet, so this first click must open no sheet. The fallback
    // covers a stub on which no sheet was ever recorded.
    expect(await page.evaluate(() => window.__fakeRuntime?.ui?.sheets ?? [])).toEqual([])

    await fireReady(page)
    // Waits until the list of share services has been answered once; a click before that could
    // find no service to offer.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime?.share?.answered?.shareServices)).toBe(1)
    await page.getByText('微信', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime?.share?.sends?.length)).toBe(1)
    // QQ's own app is missing: the menu holds the messenger's two scenes.
    expect(await page.evaluate(() => window.__fakeRuntime?.ui?.sheets)).toEqual([
      { title: '分享链接', cancel: '取消', buttons: ['微信朋友圈', '微信好友'] },
    ])
    // The stub lists weixin as not authenticated, so an authorisation is requested before the
    // message goes out, and exactly once.
    expect(await page.evaluate(() => window.__fakeRuntime?.share?.authorizations)).toEqual(['weixin'])
    const sent = await page.evaluate(() => window.__fakeRuntime?.share?.sends?.[0])
    expect(sent).toMatchObject({
      service: 'weixin',
      message: {
        content: '我正在使用Vestrel租房，更多，更好看的房源全在这里。',
        title: 'Vestrel租房',
        extra: { scene: 'WXSceneSession' },
      },
    })
  })
})

test.describe('phone-book friends', () => {
  // The three entries cover a contact with two numbers, one without any, and one with a number but
  // no name.
  const BOOK: PhoneBookEntry[] = [
    { displayName: '王房东', phoneNumbers: [{ value: '139 0013 9000' }, { value: '13700000000' }] },
    { displayName: '没有号码的人', phoneNumbers: [] },
    { displayName: '', phoneNumbers: [{ value: '+86 137-1234-5678' }] },
  ]

  test('lists the matched contacts page by page, with follow, invitation and end text', async ({ page }) => {
    const lists = posts(page, '/companion/mailsbyuserid')
    await phoneRuntime(page)
    await signInTenant(page)
    await page.goto('index.html#/mailBook')
    await fireReady(page)
    const rows = page.locator('.mail-row')
    await expect(rows).toHaveCount(100)
    // The first request carries no searchwhere at all; it appears once something has been typed.
    expect(formOf(lists[0]!.postData())).toEqual({ userid: '20001', currentpage: '1', pagesize: '100' })
    // A locator is looked up afresh at each use, so this one still finds the row after its button
    // text has changed.
    const landlord = page.locator('.mail-row', { hasText: '王房东' })
    await expect(landlord.getByRole('button')).toHaveText('已关注')
    await expect(page.locator('.mail-row', { hasText: '张三' }).getByRole('button')).toHaveText('+关注')
    const waiting = page.locator('.mail-row', { hasText: '138 0013 8000' })
    await expect(waiting).toContainText('待邀请')
    await expect(page.locator('.mail-row', { hasText: '未核对号码' }).getByRole('button')).toHaveCount(0)
    await shot(page, 'mail-book')

    // The wait starts before the click so that the request cannot slip past. The button then
    // toggles: following again must bring back the first label.
    const unfollow = page.waitForRequest('**/Rizovive/fans/cancelfFollow')
    await landlord.getByRole('button').click()
    expect(formOf((await unfollow).postData())).toEqual({ userid: '20001', followUserId: '30001' })
    await expect(landlord.getByRole('button')).toHaveText('+关注')
    const followed = page.waitForRequest('**/Rizovive/fans/insertFans')
    await landlord.getByRole('button').click()
    await followed
    await expect(landlord.getByRole('button')).toHaveText('已关注')

    await waiting.getByRole('button', { name: '邀请' }).click()
    // The row shows '138 0013 8000', but the message is addressed to the number without its
    // spaces.
    expect(await page.evaluate(() => window.__fakeRuntime?.sms?.sent)).toEqual([
      { to: ['13800138000'], body: 'VestrelApp正式上线了点击即可下载' },
    ])

    // Bringing the last row into view asks for the next page: 100 rows, then 200, then 230. The
    // last page adds just 30, and scrolling again shows the end text with no fourth request.
    await page.locator('.mail-row').last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(200)
    await page.locator('.mail-row').last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(230)
    await page.locator('.mail-row').last().scrollIntoViewIfNeeded()
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(lists.map((r) => formOf(r.postData()).currentpage)).toEqual(['1', '2', '3'])
  })

  test('three quick changes send three requests; the last one decides the list', async ({ page }) => {
    const lists = posts(page, '/companion/mailsbyuserid')
    let releaseFirst: () => void = () => {}
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve
    })
    // Holds back the reply to '王' alone; the other searches pass straight through, so the oldest
    // of the three is answered last.
    await page.route('**/managerclient/companion/mailsbyuserid', async (r) => {
      // The reply to "王" comes last.
      if (formOf(r.request().postData()).searchwhere === '王') await first
      await r.continue()
    })
    await signInTenant(page)
    // Installed before navigation so that the delay after typing runs on the fake clock.
    await page.clock.install()
    await page.goto('index.html#/mailBook')
    await expect(page.locator('.mail-row')).toHaveCount(100)
    // The clock stands still while the three changes are typed: each waits its 500 ms from there.
    await page.clock.pauseAt(Date.now() + 60_000)
    const box = page.getByPlaceholder('请输入联系人昵称 、电话')
    await box.fill('王')
    await box.fill('王房')
    await box.fill('李四')
    // At 499 ms there is still only the request from entry. One more millisecond reaches the 500
    // ms delay and all three searches leave, so typing again does not cancel an earlier one.
    await page.clock.runFor(499)
    expect(lists).toHaveLength(1)
    await page.clock.runFor(1)
    await expect
      .poll(() => lists.map((r) => formOf(r.postData()).searchwhere))
      .toEqual([undefined, '王', '王房', '李四'])
    await expect(page.locator('.mail-row')).toHaveText([/李四/])
    // The wait picks out the held reply by its search text and is set up before the release. Once
    // it has arrived, the list must still show the result for '李四'.
    const late = page.waitForResponse(
      (r) => r.url().includes('mailsbyuserid') && formOf(r.request().postData()).searchwhere === '王',
    )
    releaseFirst()
    await late
    await expect(page.locator('.mail-row')).toHaveText([/李四/])
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })

  test('the system icon uploads the phone book after showing it, toasts the reply and reloads', async ({ page }) => {
    const uploads = posts(page, '/companion/syncmail/20001')
    await phoneRuntime(page, BOOK)
    await signInTenant(page)
    await page.goto('index.html#/mailBook')
    await expect(page.locator('.mail-row')).toHaveCount(100)
    await page.locator('.header-bar__icon').click()
    // Nothing before the runtime is ready.
    expect(await page.locator('.van-dialog').count()).toBe(0)
    await fireReady(page)
    // What BOOK turns into: '王房东' keeps the first of its two numbers, the contact without numbers
    // is dropped, and the nameless one stays with an empty name. Spaces and the +86 prefix are
    // left as they are.
    const json =
      '[{"displayName":"王房东","phoneNumbers":"139 0013 9000"},{"displayName":"","phoneNumbers":"+86 137-1234-5678"}]'
    await expect(page.locator('.van-dialog')).toContainText(json)
    // Showing the data must not upload it; the request goes out after the confirm button.
    expect(uploads).toHaveLength(0)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => uploads.length).toBe(1)
    // The body is the very JSON that was shown, not a form like the list requests.
    expect(uploads[0]!.postData()).toBe(json)
    expect(uploads[0]!.headers()['content-type']).toMatch(/^application\/json/)
    await expectOnTop(page.locator('.van-toast').filter({ hasText: '同步成功' }))
    // The reload replaces the 100 earlier rows by 2, matching the two entries uploaded.
    await expect(page.locator('.mail-row')).toHaveCount(2)
    await expect(page.locator('.mail-row').first()).toContainText('王房东')
  })

  test('a phone book that cannot be read is toasted and nothing is uploaded', async ({ page }) => {
    const uploads = posts(page, '/companion/syncmail/20001')
    await phoneRuntime(page, BOOK, { openError: '没有通讯录权限' })
    await signInTenant(page)
    await page.goto('index.html#/mailBook')
    await fireReady(page)
    await page.locator('.header-bar__icon').click()
    await expectOnTop(page.locator('.van-toast').filter({ hasText: '获取电话簿失败 没有通讯录权限' }))
    expect(uploads).toHaveLength(0)
  })

  test('a lost list reply keeps the screen usable with what was typed', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/companion\/mailsbyuserid$/)
    await signInTenant(page)
    await page.goto('index.html#/mailBook')
    await expect(page.locator('.mail-row')).toHaveCount(100)
    // Added after the first page has loaded, so it is the search that fails and there are rows to
    // keep.
    await page.route('**/managerclient/companion/mailsbyuserid', (r) => r.fulfill({ status: 500, body: '' }))
    await page.getByPlaceholder('请输入联系人昵称 、电话').fill('王')
    await expectOnTop(page.locator('.van-notify').filter({ hasText: '服务器连接,异常。请检查你的网络' }))
    await expect(page.locator('.mail-row')).toHaveCount(100)
    await expect(page.getByPlaceholder('请输入联系人昵称 、电话')).toHaveValue('王')
  })

  for (const failure of FAILURE_NAMES) {
    test(`page 2 meets ${failure}: the list says it failed under the rows, and a tap asks again`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allowResource(/companion\/mailsbyuserid$/)
      await signInTenant(page)
      // Needed for the case without an answer, where the clock is moved past the time-out instead
      // of waiting in real time.
      await page.clock.install()
      // Makes the request for page 2 fail once. The returned list records the pages asked for, so
      // it shows whether a retry repeats the page or skips it.
      const asked = await failOnce(page, '**/managerclient/companion/mailsbyuserid', failure, '2')
      await page.goto('index.html#/mailBook')
      const rows = page.locator('.mail-row')
      await expect(rows).toHaveCount(100)
      const sent = page.waitForRequest('**/managerclient/companion/mailsbyuserid')
      await rows.last().scrollIntoViewIfNeeded()
      await sent
      // Runs after the request has been seen, because the time-out has to be under way before the
      // clock moves past it.
      if (failure === 'no answer past the time-out') await page.clock.runFor(TIME_OUT_MS + 1)
      const retry = page.locator('.van-list__error-text')
      await retry.scrollIntoViewIfNeeded()
      await expect(retry).toHaveText(RETRY)
      await expectOnTop(retry)
      await expect(page.locator('.mail-book-loading')).toHaveCount(0)
      await expect(rows).toHaveCount(100)
      if (failure === 'HTTP 500') await shot(page, 'mail-book-failed-page')
      expect(asked).toEqual(['1', '2'])

      // The tap asks for page 2 again rather than page 3, so no rows are skipped: 100 become 200
      // and the pages asked are 1, 2, 2.
      await retry.click()
      await expect(rows).toHaveCount(200)
      expect(asked).toEqual(['1', '2', '2'])
      await expect(retry).toHaveCount(0)
    })
  }
})

test.describe('older phone-book list', () => {
  test('uploads at entry without asking, lists rows with numbers, and syncs by itself once', async ({ page }) => {
    const uploads = posts(page, '/companion/syncmail/20001')
    const lists = posts(page, '/companion/mailsbyuserid')
    // The only contact has no number, so the upload will be an empty list and the sync leaves no
    // rows.
    await phoneRuntime(page, [{ displayName: '没有号码的人', phoneNumbers: [] }])
    await signInTenant(page)
    await page.goto('index.html#/MailList')
    await expect(page.locator('.mail-row')).toHaveCount(229)
    // This screen sends an empty searchwhere and asks for 300 rows at once. The 229 rows fit in
    // that one page, so the end marker shows without scrolling.
    expect(formOf(lists[0]!.postData())).toEqual({
      userid: '20001',
      searchwhere: '',
      pagesize: '300',
      currentpage: '1',
    })
    await expect(page.locator('.mail-row', { hasText: '138 0013 8000' })).not.toContainText('待邀请')
    await expect(page.locator('.older-pull-list__end')).toBeVisible()
    await shot(page, 'mail-list')

    // Announcing the runtime is enough to start the upload; no icon is clicked and no dialog
    // confirmed.
    await fireReady(page)
    await expect.poll(() => uploads.length).toBe(1)
    expect(uploads[0]!.postData()).toBe('[]')
    await expectOnTop(page.locator('.van-toast').filter({ hasText: '同步成功' }))
    // The book without numbers leaves the list empty: shown as such, no second upload.
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
    // An empty list after the sync must not set off another one, which would loop. The second
    // upload below comes from the tap on '同步'.
    expect(uploads).toHaveLength(1)
    await shot(page, 'mail-list-empty')

    await page.getByText('同步', { exact: true }).click()
    await expect.poll(() => uploads.length).toBe(2)
  })
})
