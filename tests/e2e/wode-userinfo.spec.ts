/**
 * The older mine page: its two requests at creation, the fixed texts and the profile's counters,
 * every way out of it, the tabs over the recommended houses, the customer-service call, and the
 * invitation share and QR save inside and outside the app runtime.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'
import { listedHouses } from '../../mock/data/houses'
import { tenant } from '../../mock/data/users'
import { profileCounts } from '../../mock/data/persion'

/**
 * Glob patterns match the whole address, so the leading ** lets the stub work on whatever host and
 * port serve the page.
 */
const PROFILE = '**/Rizovive/user/belogin/getUserInfoByUserid'
const HOUSES = '**/Rizovive/house/findHouseByCondition'
/**
 * Expected numbers are computed from the mock seed, so they follow when the seed changes. A truthy
 * brandid puts a rental in the 公寓好房 group, a missing one in 业主好房.
 */
const rentals = listedHouses().filter((h) => h.houstatus === 1)
const APARTMENTS = rentals.filter((h) => h.brandid)
const OWNERS = rentals.filter((h) => !h.brandid)

/** The tenant's likes, follows, fans and visitors, as the profile counts them from the seed. */
const seeded = profileCounts('20001')
/**
 * The order is that of the four cells on the page: 赞, 关注, 粉丝, 访客. The numbers become strings
 * because toHaveText compares text.
 */
const FIGURES = [seeded.zanCount, seeded.followCount, seeded.fansCount, seeded.broCount].map(String)
const counters = (page: Page) => page.locator('.mine-user__counters .figures__cell b')
const cards = (page: Page) => page.locator('.mine-good-houses .agent-card')
const tab = (page: Page, name: string) => page.locator('.older-mine__tabs .tab-strip__tab', { hasText: name })
/**
 * A plain string in hasText would match part of a label, so the expression is anchored at both
 * ends. The label goes in unescaped: one with a character such as "(" or "?" would be read as a
 * pattern.
 */
const row = (page: Page, label: string) =>
  page.locator('.mine-entries .van-cell', { hasText: new RegExp(`^${label}$`) })

/**
 * Waits only for the page's root, not for its requests, so a test can hold or fail a reply and
 * still get past this call.
 */
async function open(page: Page): Promise<void> {
  await page.goto('index.html#/userinfo')
  await expect(page.locator('.older-mine')).toBeVisible()
}

/**
 * Must be called before open(), since an init script only takes effect on later navigations. The
 * config is serialised into the page, so it can hold plain data but no functions; the page then
 * works on its own copy.
 */
async function inRuntime(page: Page, fake: NonNullable<Window['__fakeRuntime']>): Promise<void> {
  await page.addInitScript((config) => {
    window.__fakeRuntime = config
  }, fake)
}

async function fireReady(page: Page): Promise<void> {
  // The hook appears only once the page's scripts have run, so this comes after open(). The empty
  // object keeps "in" from throwing while __runtime is still undefined.
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-mine'))
}

test.describe('/userinfo', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('both requests at once; blank counters until the profile comes, then its figures under the fixed texts', async ({
    page,
  }) => {
    // Fixes the page's date before its scripts start. Month 11 is December, a date chosen so that
    // the end of the backlog's range falls in the next year.
    await page.clock.install({ time: new Date(2024, 11, 30, 9, 0) })
    // Both captures are set up before open(), because the page sends these requests as soon as it
    // is created.
    const backlog = captureForms(page, '/managerclient/companion/backlog')
    const profile = captureForms(page, '/Rizovive/user/belogin/getUserInfoByUserid')
    let held: Route | undefined
    // The route is neither continued nor fulfilled here, so the request stays pending and the page
    // can be checked in its state before the profile.
    await page.route(PROFILE, (r) => {
      held = r
    })
    await open(page)
    await expect.poll(() => held !== undefined).toBe(true)
    await expect.poll(() => backlog.ordered.length).toBe(1)
    // Pairs are compared in the order sent. The end is three days after the start: 30 December
    // plus 3 gives 2 January of 2025, and its month and day carry no leading zeros.
    expect(backlog.ordered[0]).toEqual([
      ['userid', '20001'],
      ['start', '2024-12-30'],
      ['end', '2025-1-2'],
    ])
    // Comparing the whole list also proves that the profile was asked for once, not twice.
    expect(profile.ordered).toEqual([[['userid', '20001']]])

    // These texts must show while the profile is still held, so they cannot depend on it. A text
    // may occur more than once, and first() keeps the strict locator from failing then.
    for (const text of [
      '邀请码:xxxxxx',
      '复制',
      '店铺分享',
      '本月预估收入',
      '100.00',
      'vip权益',
      '可提现(元)',
      '待入账',
      '累计预估收入',
      '精选房源推广收益',
      '邀请好友成功',
      '邀请好友下载App',
      '点击下载二维码',
      '扫码关注公众号',
      '扫码进入小程序',
      '公寓好房',
      '业主好房',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
    await expect(page.getByText('399元')).toBeVisible()
    await expect(page.locator('.mine-income__boxes .figures__cell b')).toHaveText(['0.00', '0.00', '0.00'])
    // Four empty strings require four cells that exist and are blank; a "0" or a missing cell
    // would fail.
    await expect(counters(page)).toHaveText(['', '', '', ''])
    await expect(page.locator('.mine-user__name')).toHaveText('')
    // The image element itself is absent until the profile comes, so no broken picture shows in
    // the meantime.
    await expect(page.locator('.mine-user__avatar')).toHaveCount(0)
    // An array checks number and order as well as text. Only the first block is listed here; the
    // landlord block is checked by its title and, in the next test, by its rows.
    await expect(page.locator('.mine-entries').first().locator('.van-cell')).toHaveText([
      '我的订单',
      '我的出租',
      '我的出售',
      'VIP会员',
      '我的钱包',
      '我的收藏',
      '我的发布',
      '我的队员',
      '我的收益',
      '设置',
      '客服电话',
      '意见反馈',
    ])
    await expect(page.locator('.mine-entries__title')).toHaveText('房东管理')

    // Lets the held request go on to the mock; what changes from here on comes from the profile.
    await held?.continue()
    await expect(counters(page)).toHaveText(FIGURES)
    await expect(page.locator('.mine-user__name')).toHaveText(tenant.user_name)
    // The image is complete once the browser has finished loading it, which keeps the screenshot
    // below from catching it halfway.
    await expect(page.locator('.mine-user__avatar')).toHaveJSProperty('complete', true)
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    await shot(page, 'wode-userinfo')
    // A missing field put into a template would show up as one of these words.
    await expect(page.locator('body')).not.toContainText(/undefined|NaN/)
  })

  test('the counters, the avatar, the menu and the landlord block each open their screen; the fixed parts nothing', async ({
    page,
  }) => {
    await open(page)
    await expect(counters(page)).toHaveText(FIGURES)
    // Waits for the address after going back, so that the next tap lands on this page and not on
    // the screen being left.
    const back = async () => {
      await page.goBack()
      await expect(page).toHaveURL(/#\/userinfo$/)
    }
    await page.locator('.mine-user__portrait').click()
    await expect(page).toHaveURL(/#\/PersonalCenter\?userid=20001$/)
    await back()
    // The title in the address is the caption itself, percent-encoded: 赞 becomes %E8%B5%9E.
    // Visitors go to a screen of their own and carry only the user id.
    for (const [caption, url] of [
      ['赞', /#\/about\?title=%E8%B5%9E&userid=20001$/],
      ['关注', /#\/about\?title=%E5%85%B3%E6%B3%A8&userid=20001$/],
      ['粉丝', /#\/about\?title=%E7%B2%89%E4%B8%9D&userid=20001$/],
      ['访客', /#\/browseuser\?userid=20001$/],
    ] as const) {
      await page.locator('.mine-user__counters .figures__cell', { hasText: caption }).click()
      await expect(page).toHaveURL(url)
      await back()
    }
    // Rows of both blocks. 我的出售 and 我的发布 are left to the loop below because they lead nowhere, and
    // 客服电话 to its own test because it opens a dialog.
    for (const [label, url] of [
      ['我的订单', /#\/wode\/MyOrder$/],
      ['我的出租', /#\/issue$/],
      ['VIP会员', /#\/addHouse$/],
      ['我的钱包', /#\/MyWallet$/],
      ['我的收藏', /#\/about\?title=%E6%94%B6%E8%97%8F&userid=20001$/],
      ['我的队员', /#\/MyPlayers$/],
      ['我的收益', /#\/MyEarnings$/],
      ['设置', /#\/wode\/SetUp$/],
      ['意见反馈', /#\/FeedBack$/],
      ['水电煤抄表', /#\/MeterReadHouse$/],
      ['合同管理', /#\/ContractManagement$/],
      ['我的合同', /#\/MyContract$/],
      ['房东委托', /#\/LandlordEntrustment$/],
      ['空房登记', /#\/EmptyRoomRegistration$/],
      ['我的房东', /#\/MyLandlord\?title=%E6%88%91%E7%9A%84%E6%88%BF%E4%B8%9C$/],
      ['我的经纪人', /#\/MyLandlord\?title=%E6%88%91%E7%9A%84%E7%BB%8F%E7%BA%AA%E4%BA%BA$/],
      ['交易流水', /#\/TradingFlow$/],
      ['出租列表', /#\/myRentals$/],
    ] as const) {
      await row(page, label).click()
      await expect(page).toHaveURL(url)
      await back()
    }
    for (const label of ['我的出售', '我的发布']) {
      await row(page, label).click()
      await expect(page).toHaveURL(/#\/userinfo$/)
    }
    // There is no first() here, so a tap also requires that the text occurs exactly once on the
    // page.
    for (const text of ['复制', '店铺分享', '邀请好友成功', '精选房源推广收益', '100.00']) {
      await page.getByText(text, { exact: true }).click()
      await expect(page).toHaveURL(/#\/userinfo$/)
    }
    await expect(page.locator('.van-dialog, .van-toast')).toHaveCount(0)
    // The workbench slider, as on the workbench.
    await page.locator('.workbench-slider [data-code="0001"]').click()
    // The slider adds a type to the address, unlike the 我的出租 row, which opens the same screen
    // without one.
    await expect(page).toHaveURL(/#\/issue\?type=1$/)
  })

  test('a tab tap asks for its group once; the chosen tab again asks nothing; the strip stays on top when scrolled', async ({
    page,
  }) => {
    const sent = captureForms(page, '/Rizovive/house/findHouseByCondition')
    await open(page)
    await expect(cards(page)).toHaveCount(APARTMENTS.length)
    // The page opens on the apartments tab and asks for it unprompted: page 1, 20 houses, filter
    // isppgy.
    expect(sent.ordered).toEqual([
      [
        ['propertyCustomer.propertyname', 'isppgy'],
        ['userid', '20001'],
        ['currentpage', '1'],
        ['pagesize', '20'],
      ],
    ])
    await tab(page, '公寓好房').click()
    // That nothing was sent cannot be polled for, so the requests are left to settle before the
    // count is read.
    await settleRequests(page)
    expect(sent.ordered).toHaveLength(1)

    await tab(page, '业主好房').click()
    await expect.poll(() => sent.ordered.length).toBe(2)
    expect(sent.ordered[1]).toEqual([
      ['propertyCustomer.propertyname', 'notppgy'],
      ['userid', '20001'],
      ['currentpage', '1'],
      ['pagesize', '20'],
    ])
    await expect(tab(page, '业主好房')).toHaveAttribute('aria-selected', 'true')
    // One page holds at most 20 houses: 27 owners' rentals would show 20 cards, 8 would show 8.
    await expect(cards(page)).toHaveCount(Math.min(20, OWNERS.length))
    await tab(page, '业主好房').click()
    await settleRequests(page)
    expect(sent.ordered).toHaveLength(2)

    // Scrolling to the fourth card takes the strip past its resting place, where it must stick to
    // the top edge. The position is rounded because layout can give fractions of a pixel.
    await cards(page).nth(3).scrollIntoViewIfNeeded()
    await expect
      .poll(() => page.locator('.older-mine__tabs').evaluate((el) => Math.round(el.getBoundingClientRect().top)))
      .toBe(0)
    // Position alone would not show whether a card lies over the strip, so what is uppermost is
    // checked separately.
    await expectOnTop(tab(page, '公寓好房'))
    await shot(page, 'wode-userinfo-scrolled')
    // The id is read before the tap, since the card is gone once the detail screen has opened.
    const id = await cards(page).first().getAttribute('data-houseid')
    await cards(page).first().click()
    await expect(page).toHaveURL(new RegExp(`#/collectHome/homeDetail\\?houseid=${id}$`))
    await page.goBack()
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect(page).toHaveURL(/#\/collectHome$/)
  })

  test('a late reply for the tab left is dropped', async ({ page }) => {
    let hold: Route | undefined
    await page.route(HOUSES, async (route) => {
      // Holds only the first apartments request; the owners' request, and a repeated apartments
      // one, pass straight through.
      if (formOf(route.request().postData())['propertyCustomer.propertyname'] === 'isppgy' && !hold) hold = route
      else await route.continue()
    })
    await open(page)
    // The request must be caught before the tab changes, or its reply would not be the late one
    // this test needs.
    await expect.poll(() => hold !== undefined).toBe(true)
    await tab(page, '业主好房').click()
    await expect(cards(page)).toHaveCount(Math.min(20, OWNERS.length))
    await hold?.continue()
    // Gives the late reply time to arrive and be handled; only then does an unchanged list show
    // that it was dropped.
    await settleRequests(page)
    await expect(cards(page)).toHaveCount(Math.min(20, OWNERS.length))
  })

  test('"客服电话": cancelled dials nothing, confirmed dials the service number', async ({ page }) => {
    await keepPageOnOpen(page)
    await open(page)
    await row(page, '客服电话').click()
    // A locator is looked up anew at each use, so this one serves both the cancelled and the
    // confirmed dialog.
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('客服电话')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('400-860-3366')
    await expectOnTop(dialog)
    await shot(page, 'wode-userinfo-call')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // The list is still empty after cancelling, so the single entry expected at the end can only
    // come from the confirmed call.
    expect(await page.evaluate(() => window.__runtime!.opened())).toEqual([])
    await row(page, '客服电话').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['tel:400-860-3366'])
  })

  test('outside the runtime the invitation and the QR pictures offer nothing and throw nothing', async ({ page }) => {
    // No fake runtime is installed and no ready event fired, so the page behaves as in a plain
    // browser.
    await open(page)
    await page.getByRole('button', { name: '邀请好友下载App' }).click()
    await page.locator('.mine-qr__code[data-code="account"] img').click()
    await settleRequests(page)
    await expect(page.locator('.van-dialog, .van-toast')).toHaveCount(0)
    for (const img of await page.locator('.mine-qr__code img').all()) {
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // are needed.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    }
  })

  // An empty script lets the share succeed; "fails" makes it end in an error carrying that
  // message, which the page logs as JSON after its own text.
  for (const [name, share, logged] of [
    ['completed', {}, '分享成功'],
    ['failed', { fails: 'cancelled by user' }, '分享失败：{"message":"cancelled by user"}'],
  ] as const) {
    test(`in the runtime the invitation opens the system share sheet; ${name}, it is only logged`, async ({ page }) => {
      const logs: string[] = []
      // Attached before the page opens, so no early message is missed.
      page.on('console', (m) => logs.push(m.text()))
      await inRuntime(page, { systemShare: { ...share } })
      await open(page)
      await fireReady(page)
      await page.getByRole('button', { name: '邀请好友下载App' }).click()
      await expect.poll(() => logs).toContain(logged)
      const shared = await page.evaluate(() => window.__fakeRuntime?.systemShare?.shared)
      // One entry means the sheet was opened once. Only the end of the thumbnail's address is
      // compared, as its beginning depends on where the page is served.
      expect(shared).toEqual([
        {
          title: 'Vestrel租房',
          content: '更好，更多的房源全在这里。',
          href: 'https://www.vestrel.cn/download.html',
          thumbs: [expect.stringMatching(/home-logo\.png$/)],
        },
      ])
      await expect(page.locator('.van-dialog, .van-toast')).toHaveCount(0)
    })
  }

  test('in the runtime a QR tap asks first: declined saves nothing, confirmed saves and alerts, a failed save tells nothing', async ({
    page,
  }) => {
    // Empty objects switch on the gallery and the alerts with nothing recorded yet; saved stays
    // undefined until a first save is tried.
    await inRuntime(page, { gallery: {}, ui: {} })
    await open(page)
    await fireReady(page)
    const qr = (code: string) => page.locator(`.mine-qr__code[data-code="${code}"] img`)
    const dialog = page.locator('.van-dialog')
    await qr('account').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('确定要下载二维码图片？')
    await expectOnTop(dialog)
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => window.__fakeRuntime?.gallery?.saved)).toBeUndefined()

    await qr('miniProgram').click()
    await dialog.locator('.van-dialog__confirm').click()
    // The alert follows the save, so once it is there the list of saved pictures can be read
    // without polling.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime?.ui?.alerts)).toEqual(['图片保存成功'])
    expect(await page.evaluate(() => window.__fakeRuntime?.gallery?.saved)).toEqual([
      expect.stringMatching(/qrcode-miniprogram\.png$/),
    ])

    // Changes the fake inside the running page, so the earlier save stays recorded and only later
    // ones fail.
    await page.evaluate(() => {
      window.__fakeRuntime!.gallery!.fails = 'no permission'
    })
    await qr('account').click()
    await dialog.locator('.van-dialog__confirm').click()
    // The fake records a failed attempt too: a length of 2 shows that the save was tried before
    // the silence is checked.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime?.gallery?.saved?.length)).toBe(2)
    await settleRequests(page)
    // The one alert is that of the earlier mini-program save; the failure added none.
    expect(await page.evaluate(() => window.__fakeRuntime?.ui?.alerts)).toEqual(['图片保存成功'])
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  // Three ways to get no profile: an HTTP error, a reply with HTTP status 200 whose body refuses,
  // and a handler that leaves the request pending.
  for (const [name, fail] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a refused code without a profile', (r: Route) => r.fulfill({ json: { code: 500, msg: '用户不存在' } })],
    ['no reply before the time-out', () => undefined],
  ] as const) {
    test(`the profile, ${name}: blank head, the fixed texts, nothing told, the page usable`, async ({
      page,
      pageErrors,
    }) => {
      // The HTTP 500 makes the browser report a failed resource, which is expected here for this
      // address alone.
      pageErrors.allowResource(/getUserInfoByUserid/)
      // Installed before the page loads, so that the page's own timers run on this clock and can
      // be moved on below.
      await page.clock.install()
      await page.route(PROFILE, (r) => fail(r))
      // The wait starts before the page opens, or the request could be sent before anyone listens
      // for it.
      const asked = page.waitForRequest(PROFILE)
      await open(page)
      await asked
      // The houses come first, so the clock's jump does not time out their request as well.
      await expect(cards(page)).toHaveCount(APARTMENTS.length)
      // Runs the page's timers 10.5 seconds forward, so the case without a reply reaches its
      // time-out without a real wait.
      await page.clock.runFor(10500)
      await settleRequests(page)
      await expect(counters(page)).toHaveText(['', '', '', ''])
      await expect(page.locator('.mine-user__name')).toHaveText('')
      await expect(page.getByText('邀请码:xxxxxx')).toBeVisible()
      await expect(cards(page)).toHaveCount(APARTMENTS.length)
      await expect(page.locator('.van-toast, .van-notify, .van-dialog')).toHaveCount(0)
      // The server's own refusal text must not reach the page either.
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|用户不存在/)
      await row(page, '设置').click()
      await expect(page).toHaveURL(/#\/wode\/SetUp$/)
    })
  }
})
