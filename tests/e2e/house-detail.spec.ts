/*
 * Walks through the rental detail screen at /houseDetail: its contents for a bookable and a let
 * house, the links that leave it, a failed load and the change to another house in place. Chat
 * cases wait with imReady for the tenant's messaging client, tap "微聊", and then read the sent
 * cards back from the page through sentCards. Screens outside this area are replaced by empty ones
 * with stubScreen, which has to be set up before the app asks for them.
 */
import { expect, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

const tabs = (page: Page) => page.locator('.detail-tabs__item')

/** Screens of other areas are not under test here: an empty screen stands in for each. */
async function stubScreen(page: Page, file: string): Promise<void> {
  await page.route(`**/src/pages/${file}.vue*`, (r) =>
    r.fulfill({ contentType: 'text/javascript', body: 'export default { render: () => null }' }),
  )
}

const stubMapDetail = (page: Page) => stubScreen(page, 'address/mapDetail')

/** Waits for the messaging client of the signed-in tenant, which "微聊" sends through. */
async function imReady(page: Page): Promise<void> {
  // Both parts are needed: the client must exist and the store must already carry the signed-in
  // tenant's id, 20001.
  await page.waitForFunction(() => Boolean(window.__store?.state.nim) && window.__store?.state.userUID === '20001')
}

interface Sent {
  type: string
  to: string
  pushContent?: string
  content?: string
}

/**
 * Reads the page's own record of sent messages, keeps the custom ones in sending order and copies
 * four fields, so that plain data crosses from the browser to the test. With no record yet it
 * gives an empty list, which lets a poll start early.
 */
async function sentCards(page: Page): Promise<Sent[]> {
  return page.evaluate(() =>
    (window.__im?.sent() ?? [])
      .filter((m) => m.type === 'custom')
      .map(({ type, to, pushContent, content }) => ({ type, to, pushContent, content })),
  )
}

test.describe('/houseDetail', () => {
  test('a bookable house by path: five tabs, the tag toggle, every adviser, and the card to owner and advisers', async ({
    page,
  }) => {
    await signInTenant(page)
    // The path is written with a capital H here and a small one in the other tests; both must open
    // the same screen.
    await page.goto('index.html#/HouseDetail?id=1001')
    await expect(page.locator('.detail-head__title')).toHaveText('一室一厅[1201号房]1号线  -  车公庙')
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话', '预订'])
    await expect(page.locator('.detail-head__fact').nth(4)).toHaveText('出租方式  :  整租')
    await expect(page.locator('.detail-head__fact').nth(5)).toHaveText('性别要求  :  限女生')
    const grid = page.locator('.tag-grid__tag')
    // Four tags show while the grid is folded; the toggle adds the fifth, and its own text changes
    // to the folding label.
    await expect(grid).toHaveText(['宽带', '床', '洗衣机', '空调'])
    await page.locator('.tag-grid__toggle').click()
    await expect(grid).toHaveText(['宽带', '床', '洗衣机', '空调', '冰箱'])
    await expect(page.locator('.tag-grid__toggle')).toHaveText('收     起          ⇧')
    await shot(page, 'house-detail-top')
    // The area's pictures are asked for once it comes near the window.
    await page.locator('.detail-area').scrollIntoViewIfNeeded()
    await expect(page.locator('.detail-area__xcx')).toHaveAttribute('src', 'res/static/images/house/xcx-code.png')

    const rows = page.locator('.brokers__row')
    await expect(rows).toHaveCount(3)
    await page.locator('.brokers__more').click()
    // The click reveals the fourth adviser, and the button goes away since nothing is left to
    // unfold.
    await expect(rows).toHaveCount(4)
    await expect(page.locator('.brokers__more')).toHaveCount(0)
    await page.locator('.brokers').scrollIntoViewIfNeeded()
    await shot(page, 'house-detail-advisers')

    await imReady(page)
    const summary = page.waitForRequest((r) => r.url().endsWith('/Rizovive/mess/getSendMess'))
    await tabs(page).filter({ hasText: '微聊' }).click()
    // An exact comparison, so a further field in the body would fail the test as well.
    expect(formOf((await summary).postData())).toEqual({
      userid: '20001',
      id: '1001',
      type: 'HOUSE_MESSAGE',
      checkTime: 'isCheck',
    })
    await expect(page).toHaveURL(/#\/chat\/p2p-7$/)
    // The cards go out after the tap at their own pace, hence the poll. The expected order puts 7
    // first, the same account whose chat was opened above, followed by the advisers 8, 9 and 10.
    await expect.poll(() => sentCards(page).then((s) => s.map((m) => m.to))).toEqual(['7', '8', '9', '10'])
    const cards = await sentCards(page)
    expect(cards.every((m) => m.pushContent === '[你的房子有人看啦!]')).toBe(true)
    // The content travels as JSON text. The "{}" fallback turns a missing card into a failed
    // comparison below instead of a parsing error.
    const content = JSON.parse(cards[0]?.content ?? '{}') as { type?: string; data?: { id?: string; title?: string } }
    expect(content.type).toBe('HOUSE_MESSAGE')
    expect(content.data?.id).toBe('1001')
  })

  test('a refused summary sends no card, and the chat with the owner opens all the same', async ({ page }) => {
    await signInTenant(page)
    // A refusal in the body with HTTP status 200, so the request itself succeeds and the code
    // field alone tells the app not to send cards.
    await page.route('**/Rizovive/mess/getSendMess', (r) => r.fulfill({ json: { code: 500, msg: '发送失败' } }))
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(tabs(page)).toHaveCount(5)
    await imReady(page)
    await tabs(page).filter({ hasText: '微聊' }).click()
    await expect(page).toHaveURL(/#\/chat\/p2p-7$/)
    expect(await sentCards(page)).toEqual([])
  })

  test('a let house has four tabs, the default map picture and no adviser heading', async ({ page }) => {
    await signInTenant(page)
    await stubMapDetail(page)
    await page.goto('index.html#/houseDetail?id=1017')
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话'])
    await page.locator('.detail-area__map').scrollIntoViewIfNeeded()
    // The pattern looks at the end of the address, so the folder the picture is served from does
    // not matter.
    await expect(page.locator('.detail-area__map')).toHaveAttribute('src', /map-default\.png$/)
    await expect(page.getByText('本房源顾问')).toHaveCount(0)
    await page.locator('.detail-area__map').click()
    await expect(page).toHaveURL(/#\/mapDetail$/)
    // The map screen takes its house from local storage, not from the address, so the stored entry
    // is what shows which house was handed over.
    const handed = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('mapDetailModel') ?? '{}') as Record<string, unknown>,
    )
    expect(handed.content).toMatch(/号房】$/)
  })

  test('"预订" opens the booking form and "举报该房源" the report form, both for the query id', async ({ page }) => {
    await signInTenant(page)
    await stubScreen(page, 'house/houseOrder')
    await page.goto('index.html#/houseDetail?id=1001')
    await tabs(page).filter({ hasText: '预订' }).click()
    await expect(page).toHaveURL(/#\/houseOrder\?id=1001$/)
    // The report link sits on the detail screen, so the test returns from the booking form first.
    await page.evaluate(() => history.back())
    await page.getByText('举报该房源').click()
    await expect(page).toHaveURL(/#\/houseJuBao\?id=1001$/)
    await expect(page.getByText('请选择举报原因')).toBeVisible()
  })

  test('a failed load shows no house and the same id loads again at the next show', async ({ page }) => {
    await signInTenant(page)
    // The route handler reads this flag at each call: while it is true the load is refused, and
    // once it is false the request falls through to the usual reply without the route being
    // removed.
    let fail = true
    await page.route('**/Rizovive/house/Details/1', (r) =>
      fail ? r.fulfill({ json: { code: 500, msg: '系统繁忙' } }) : r.fallback(),
    )
    const refused = page.waitForResponse('**/Rizovive/house/Details/1')
    await page.goto('index.html#/houseDetail?id=1001')
    // The empty text is checked after the refused reply has arrived, so it cannot pass merely
    // because the load is still running.
    await refused
    await expect(page.getByText('暂无房源数据')).toBeVisible()
    await shot(page, 'house-detail-failed')
    fail = false
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    // The detail screen has to be gone before going back; otherwise the return would not be a new
    // show, and the second load is what this test is about.
    await expect(page.locator('.house-detail')).toHaveCount(0)
    await page.evaluate(() => history.back())
    await expect(page.locator('.detail-head__title')).toContainText('1201号房')
  })

  test('a related card opens another house in place from the top, and the back arrow returns to the first', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(page.locator('.detail-head__title')).toContainText('1201号房')
    // Compared with false strictly, so a store that does not exist yet keeps the wait going.
    // Together with the hidden overlay this keeps the loading picture out of the screenshot.
    await page.waitForFunction(() => window.__store?.state.isLoading === false)
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'house-detail-head')
    // The related block is drawn once it comes near the window.
    await page.locator('.detail-page__related').scrollIntoViewIfNeeded()
    const card = page.locator('[data-section="building"] .related__card').first()
    await card.scrollIntoViewIfNeeded()
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await card.click()
    expect(formOf((await check).postData())).toMatchObject({ commonid: '2', userid: '20001' })
    // The first other rental of 香蜜湖1号 A栋.
    await expect(page).toHaveURL(/#\/houseDetail\?id=1014/)
    await expect(page.locator('.detail-head__title')).toHaveText('二室一厅[1402号房]1号线  -  车公庙')
    // The card was tapped far down the page, so a scroll position of 0 proves that the next house
    // starts from the top. It is polled because the reset may come after the title changes.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await page.locator('.header-bar__left').click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=1001$/)
    // Comparing the whole title shows that house 1001 is drawn again, not just that the address
    // went back.
    await expect(page.locator('.detail-head__title')).toHaveText('一室一厅[1201号房]1号线  -  车公庙')
  })
})
