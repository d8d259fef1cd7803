/*
 * Drives the `#/persion` screen in a real browser and checks what it shows, which requests it
 * sends and where its taps lead. Listeners and routes are installed before `page.goto`, because
 * the screen sends its house request as soon as it opens. Tests that need a tenant call
 * `signInTenant` first, and the others run signed out. A visible card is the usual signal that the
 * house list has arrived and the checks can begin.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'
import { zansByUser } from '../../mock/data/persion'

const HOUSES = '/house/findHouseByCondition'

/**
 * The array is returned empty and keeps filling while the page runs, so a test holds one reference
 * and reads it later. Entries are added when a request is sent, not when it is answered, and
 * requests made before this call are missed.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const cards = (page: Page) => page.locator('.persion-card')
/**
 * The attribute must match in full, so `myfabu` doesn't also find `myfabu-qiugou`.
 */
const entry = (page: Page, key: string) => page.locator(`[data-key="${key}"]`)

test.describe('personal tab', () => {
  test('signed in: cached figures, fixed income texts, accordion, strip tabs and a card to the detail', async ({
    page,
  }) => {
    await signInTenant(page, {
      username: '李小租',
      serialCode: 'VST20001',
      avatar: 'res/static/images/customer/avatar-tenant.png',
      zanCount: 3,
      followCount: 4,
      fansCount: 5,
      broCount: 6,
      monthmissaccount: 12.3,
      todaymissaccount: 1.5,
      totalmissaccount: 88.8,
    })
    const sent = capture(page, HOUSES)
    await page.goto('index.html#/persion')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.locator('.persion__name')).toHaveText('李小租')
    await expect(page.locator('.persion__code')).toHaveText('邀请码 VST20001')
    await expect(page.locator('.persion__counter')).toHaveText(['3赞', '4关注', '5粉丝', '6访客'])
    // Only two cells follow the stored record: 1.5 is `todaymissaccount` and 88.8 is
    // `totalmissaccount`. The 10 is fixed text, and the 12.3 of `monthmissaccount` appears in none
    // of them.
    await expect(page.locator('.persion__income-cell')).toHaveText(['10可提现(元)', '1.5待入帐', '88.8累计预估收入'])
    await expect(page.locator('.persion__promo')).toHaveText('精选房源推广收益339元')
    expect(sent[0]).toEqual({ 'propertyCustomer.propertyname': 'isppgy', currentpage: '1', pagesize: '20' })
    // The bottom tab bar is there and covers none of the user block.
    await expect(page.locator('.footer-bar, footer').first()).toBeVisible()
    await shot(page, 'persion-tab')

    // The refresh started by the visit shows on the next one.
    const cachedZans = () =>
      page.evaluate(
        () => (JSON.parse(window.localStorage.getItem('loginUser') ?? '{}') as Record<string, unknown>).zanCount,
      )
    // The profile counts the tenant's likes in the seed.
    const zans = zansByUser['20001']?.length ?? 0
    // Guards the test itself: with exactly 3 likes in the seed, the cached and the refreshed
    // figure would look alike and the checks below would prove nothing.
    expect(zans).not.toBe(3)
    // Waiting for the stored record to change comes first. Only then does the 3 still on screen
    // show that a running visit ignores the refresh, and not merely that the reply is late.
    await expect.poll(cachedZans).toBe(zans)
    await expect(page.locator('.persion__counter').first()).toHaveText('3赞')
    // The next visit (the home tab shown in between) reads the refreshed record.
    await page.evaluate(() => (window.location.hash = '#/home'))
    // The screen must be gone before the hash changes back, otherwise the second visit might not
    // build it anew and read the record again.
    await expect(page.locator('.persion')).toHaveCount(0)
    await page.evaluate(() => (window.location.hash = '#/persion'))
    await expect(page.locator('.persion__counter').first()).toHaveText(`${zans}赞`)
    await expect(cards(page).first()).toBeVisible()

    // Accordion: "我的发布" opens its seven entries, a second tap closes them.
    await entry(page, 'myfabu').locator('.persion__entry-row').click()
    await expect(page.locator('.persion__sub-entry')).toHaveText([
      '我的出租',
      '我的出售',
      '我的求租',
      '我的求购',
      '我的品牌',
      '我的攻略',
      '我的视频',
    ])
    await shot(page, 'persion-tab-menu')
    // This sub-entry leads nowhere and leaves the accordion open. Had the tap closed it, the next
    // tap on the parent would open it again and the count of 0 would fail.
    await entry(page, 'myfabu-qiugou').click()
    await expect(page).toHaveURL(/#\/persion$/)
    await entry(page, 'myfabu').locator('.persion__entry-row').click()
    await expect(page.locator('.persion__sub-entry')).toHaveCount(0)

    // "业主好房" asks for page 1 of the owners' houses; the apartments stay until it arrives.
    await page.locator('.persion__tab', { hasText: '业主好房' }).click()
    await expect(page.locator('.persion__tab--active')).toHaveText('业主好房')
    await expect
      .poll(() => sent.at(-1))
      .toEqual({ 'propertyCustomer.propertyname': 'notppgy', currentpage: '1', pagesize: '20' })
    await expect(cards(page).first()).toBeVisible()

    // Scrolled down the strip stays at the top edge.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.locator('.persion__strip--pinned')).toBeVisible()
    // Polled because the position is measured once per call, and the strip may still be settling
    // after the scroll.
    await expect.poll(() => page.locator('.persion__strip').evaluate((el) => el.getBoundingClientRect().top)).toBe(0)
    await shot(page, 'persion-tab-pinned')

    // A card's picture opens the rental detail with the card's id and an empty return address.
    const id = await cards(page).first().getAttribute('data-houseid')
    await cards(page).first().locator('.persion-card__picture').click()
    // The closing `$` is what proves the return address empty: anything after `returnUrl=` would
    // fail the match.
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}&returnUrl=$`))
  })

  test('counters, avatar, order buttons and menu entries open their screens', async ({ page }) => {
    await signInTenant(page, { zanCount: 1 })
    await page.goto('index.html#/persion')
    await expect(cards(page).first()).toBeVisible()
    // The taps are stored as functions so that each click happens in its turn in the loop, not
    // while the array is built.
    const roads: Array<[() => Promise<void>, RegExp]> = [
      [() => page.locator('[data-counter="followCount"]').click(), /#\/myFollow$/],
      [() => page.locator('.persion__avatar').click(), /#\/userCenter\?id=20001$/],
      [() => page.locator('.persion__order', { hasText: '在线交租' }).click(), /#\/onlineOrder$/],
      [() => entry(page, 'mysetup').locator('.persion__entry-row').click(), /#\/setUp$/],
    ]
    for (const [tap, url] of roads) {
      await tap()
      await expect(page).toHaveURL(url)
      await page.goBack()
      // Back on the tab, the next tap has to wait until the screen is drawn again.
      await expect(cards(page).first()).toBeVisible()
    }
  })

  test('customer service: a confirm with the number; the web edition dials nothing', async ({ page }) => {
    await keepPageOnOpen(page)
    await page.goto('index.html#/persion')
    await expect(cards(page).first()).toBeVisible()
    await entry(page, 'mykefu').locator('.persion__entry-row').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('客服电话')
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // Both records are merged into one list, so a single comparison with `[]` covers opening
    // something as well as dialling.
    const dialled = await page.evaluate(() => [
      ...(window.__runtime?.opened() ?? []),
      ...(window.__runtime?.dialled() ?? []).map((d) => d.phone),
    ])
    expect(dialled).toEqual([])
  })

  test('signed out: blank figures, inert avatar and counters, houses as usual', async ({ page }) => {
    const sent = capture(page, '/user/belogin/getUserInfoByUserid')
    await page.goto('index.html#/persion')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.locator('.persion__name')).toHaveText('')
    await expect(page.locator('.persion__code')).toHaveText('邀请码')
    await expect(page.locator('.persion__figure')).toHaveText(['', '', '', ''])
    await page.locator('[data-counter="zanCount"]').click()
    await page.locator('.persion__avatar').click()
    // An absence can only be checked once traffic has ended; a profile request still on its way
    // would otherwise go unnoticed.
    await settleRequests(page)
    await expect(page).toHaveURL(/#\/persion$/)
    expect(sent).toEqual([])
    await shot(page, 'persion-tab-signed-out')
  })

  test('a late reply for the tab left is dropped', async ({ page }) => {
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so
    // `release` is the real resolver as soon as the next statement is done.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**${HOUSES}`, async (r) => {
      // Only the apartments' request waits here; the owners' request passes straight through and
      // so overtakes it.
      if (formOf(r.request().postData())['propertyCustomer.propertyname'] === 'isppgy') await held
      await r.continue()
    })
    // Armed before the tap, since a reply that arrives before anyone listens for it would be lost.
    const owners = page.waitForResponse(
      (r) => r.url().includes(HOUSES) && formOf(r.request().postData())['propertyCustomer.propertyname'] === 'notppgy',
    )
    await page.goto('index.html#/persion')
    await page.locator('.persion__tab', { hasText: '业主好房' }).click()
    const ownerIds = (
      (await (await owners).json()) as { obj: { addressList: Array<{ houseid: number }> } }
    ).obj.addressList.map((h) => String(h.houseid))
    // The owners' cards must be drawn before the held reply is let go, or it would not be late.
    await expect(cards(page)).toHaveCount(ownerIds.length)
    const late = page.waitForResponse(
      (r) => r.url().includes(HOUSES) && formOf(r.request().postData())['propertyCustomer.propertyname'] === 'isppgy',
    )
    release()
    await late
    await settleRequests(page)
    // Attributes are text, which is why the numeric ids were turned into strings above. Equal
    // lists in equal order show that the late reply neither replaced nor extended the cards.
    expect(await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-houseid')))).toEqual(ownerIds)
  })

  test('a failed house page ends loading with the error text, and a tap asks again', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/house\/findHouseByCondition$/)
    let fail = true
    // `fail` is read on each request, so clearing it before the retry tap lets the next one
    // through without a new route.
    await page.route(`**${HOUSES}`, (r) => (fail ? r.fulfill({ status: 500, body: 'down' }) : r.continue()))
    await page.goto('index.html#/persion')
    const retry = page.getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    fail = false
    await retry.click()
    await expect(cards(page).first()).toBeVisible()
  })
})
