/*
 * Drives the listing manager screen in a browser and checks both what it draws and what it sends.
 * Most tests sign in, start recording request bodies for one path, open the screen and wait for a
 * full first page of 20 rows before acting. Screen checks retry until they hold, while the
 * recorded bodies are plain arrays, so a test first waits for a visible result or a settled
 * network and then reads them. Some tests replace or hold a route to make a request fail or arrive
 * late.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/**
 * The returned array stays live: a body is pushed whenever a request whose address contains the
 * path is sent, so it also counts requests that are held or fail later. Call it before the
 * navigation or click that sends the request, or the first ones are missed.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const rows = (page: Page) => page.locator('[data-row]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Tabs are found by index because their text changes with the choice: tab 0 goes from 地址 to an
 * estate or building name, tab 1 from 状态 to the chosen state.
 */
const tab = (page: Page, i: number) => page.locator(`[data-tab="${i}"]`)
const END_TEXT = '没有更多数据了'

async function scrollToEnd(page: Page) {
  const end = page.getByText(END_TEXT)
  // Each new page makes the document longer, so one jump to the bottom is not enough. The whole
  // block is retried, and the short 500 ms wait inside makes it scroll again soon instead of
  // spending the 15 seconds on one attempt.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15000 })
}

test.describe('listing manager', () => {
  test('pages to the end text; headings joined at the seams; the sticky building bar follows', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/broker/searchUpdateHouse')
    await page.goto('index.html#/applyHouse')
    await expect(rows(page)).toHaveCount(20)
    await expect(page.locator('.header-bar').first()).toContainText('管理房源')
    await expect(tab(page, 0)).toHaveText('地址')
    await shot(page, 'manage-listings')
    // An exact match: the first request carries paging and the user, and no filter fields at all.
    expect(sent[0]).toEqual({ currentpage: '1', pagesize: '20', userid: '20001' })

    await scrollToEnd(page)
    // Three pages of at most 20: 20 + 20 + 15 = 55, which is why the pages asked for are 1, 2 and
    // 3.
    await expect(rows(page)).toHaveCount(55)
    expect(sent.map((b) => b.currentpage)).toEqual(['1', '2', '3'])
    // One heading per building and per floor, even where a group crosses a page.
    await expect(page.locator('[data-building-heading]')).toHaveText([
      '香蜜湖1号 A栋',
      '香蜜湖1号 B栋',
      '梅林一村 8栋',
      '华强花园 华强1号楼',
    ])
    await expect(page.locator('[data-floor-heading]')).toHaveCount(13)
    // Row 21 continues building B on a new floor; row 41 continues building 8 on the same floor.
    await expect(rows(page).nth(20).locator('[data-building-heading]')).toHaveCount(0)
    // Indexes count from 0, so nth(20) is row 21, the first row of the second page. A heading sits
    // inside the row that starts its group.
    await expect(rows(page).nth(20).locator('[data-floor-heading]')).toHaveText('--3层--')
    await expect(rows(page).nth(40).locator('[data-building-heading], [data-floor-heading]')).toHaveCount(0)
    // At the foot of the whole list the bar names its last building.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(page.locator('[data-sticky]')).toHaveText('华强花园 华强1号楼')
    await shot(page, 'manage-listings-end')
    await settleRequests(page)
    // Checked again after the last scroll to the foot: once the end text shows, further scrolling
    // must not ask for a fourth page.
    expect(sent).toHaveLength(3)
  })

  test('state filter, "下架" success and failure', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/broker/searchUpdateHouse')
    await page.goto('index.html#/applyHouse')
    await expect(rows(page)).toHaveCount(20)
    await tab(page, 1).click()
    await page.locator('.van-action-sheet__item', { hasText: '未租' }).click()
    await expect(tab(page, 1)).toHaveText('未租')
    await expect(rows(page).first().locator('[data-state]')).toHaveText('未租')
    expect(sent.at(-1)).toMatchObject({ currentpage: '1', 'houseCustomer.housestatus': '1' })
    // The pattern matches a state whose text is anything but exactly 未租, so a count of 0 means
    // that every row drawn passed the filter.
    await expect(rows(page).locator('[data-state]', { hasText: /^(?!未租$)/ })).toHaveCount(0)

    const first = rows(page).first()
    await first.getByRole('button', { name: '下架' }).click()
    await expectOnTop(toast(page, '操作成功'))
    // The row is updated in place: it stays first although its state no longer matches the 未租
    // filter. That is why the failure case below can take nth(1) as another untouched row.
    await expect(first.locator('[data-state]')).toHaveText('装修')
    await expect(first.getByRole('button', { name: '上架' })).toBeVisible()
    await expect(first.getByRole('button', { name: '下架' })).toHaveCount(0)

    // Set only after the first 下架 has succeeded, so just the second one fails. The reply is an
    // ordinary HTTP success whose body holds code 500, so the screen has to judge by the body.
    await page.route('**/house/updateHousestatus', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: 'x' }) }),
    )
    const second = rows(page).nth(1)
    await second.getByRole('button', { name: '下架' }).click()
    await expectOnTop(toast(page, '操作失败'))
    await shot(page, 'manage-listings-failed')
    await expect(second.locator('[data-state]')).toHaveText('未租')
    await expect(second.getByRole('button', { name: '下架' })).toBeVisible()

    await tab(page, 1).click()
    // The tab's label changes before the reload's request leaves: wait for the request itself.
    const cleared = page.waitForRequest((r) => r.url().includes('/broker/searchUpdateHouse'))
    await page.locator('.van-action-sheet__item', { hasText: '全部' }).click()
    await expect(tab(page, 1)).toHaveText('状态')
    expect(formOf((await cleared).postData())).toMatchObject({ currentpage: '1', 'houseCustomer.housestatus': '' })
  })

  test('estate and building filter, weight held at 9, "全部" clears the building', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/broker/searchUpdateHouse')
    const weights = capture(page, '/building/updateweight')
    await page.goto('index.html#/applyHouse')
    await expect(rows(page)).toHaveCount(20)
    await tab(page, 0).click()
    const entry = (text: string) => page.locator('.two-columns__entry', { hasText: text })
    await entry('香蜜湖1号').click()
    await expect(entry('B栋')).toBeVisible()
    await expect(tab(page, 0)).toHaveText('香蜜湖1号')
    await entry('B栋').click()
    await expect(tab(page, 0)).toHaveText('B栋')
    await expect(page.locator('[data-weight]')).toContainText('香蜜湖1号 B栋')
    await expect(page.locator('[data-weight-value]')).toHaveText('9')
    // Building B has 12 rows, fewer than a page. Waiting for that count ensures the filtered reply
    // has been drawn before the last recorded body is read.
    await expect(rows(page)).toHaveCount(12)
    expect(sent.at(-1)).toMatchObject({
      buildingid: '12',
      building: 'B栋',
      'buildingCustomer.buildingid': '12',
      'villageCustomer.villageid': '501',
    })
    // The weight already reads 9, so a press of + still sends a request, but with 9 and not 10.
    // The press of - after it then shows 8.
    await page.locator('[data-weight]').getByRole('button', { name: '+' }).click()
    await expect.poll(() => weights.length).toBe(1)
    expect(weights[0]).toEqual({ userid: '20001', buildingid: '12', weight: '9' })
    await page.locator('[data-weight]').getByRole('button', { name: '-' }).click()
    await expect(page.locator('[data-weight-value]')).toHaveText('8')
    await shot(page, 'manage-listings-weight')

    await tab(page, 0).click()
    // The text may match an entry in both columns, and a click needs a single target, so the first
    // is taken.
    await entry('全部').first().click()
    await expect(tab(page, 0)).toHaveText('区域')
    await expect(page.locator('[data-weight]')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(20)
    const last = sent.at(-1) ?? {}
    expect(last).not.toHaveProperty('buildingid')
    expect(last).not.toHaveProperty('villageCustomer.villageid')
  })

  test('"分享" hands the share sheet exactly the listing\'s five fields', async ({ page }) => {
    await signInTenant(page)
    const logs: string[] = []
    // The share record is read from the page's console, so the listener must be in place before
    // the button is pressed. The line is a fixed prefix followed by JSON; the prefix is cut off
    // before parsing.
    page.on('console', (m) => logs.push(m.text()))
    await page.goto('index.html#/applyHouse')
    await rows(page).first().getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.share-model')
    await expect(sheet).toBeVisible()
    await sheet.locator('[data-share="friend"]').click()
    await expect.poll(() => logs.find((l) => l.startsWith('分享到微信好友===='))).toBeTruthy()
    const record = JSON.parse(
      (logs.find((l) => l.startsWith('分享到微信好友====')) ?? '').slice('分享到微信好友===='.length),
    ) as Record<string, string>
    // The names are compared as a whole because toMatchObject below would let extra fields pass.
    // The default sort puts capitals first, hence XiaoChengXuPath at the head.
    expect(Object.keys(record).sort()).toEqual(['XiaoChengXuPath', 'content', 'imagePath', 'link', 'title'])
    expect(record).toMatchObject({
      title: '香蜜湖1号【 2000元/月 】',
      content: '香蜜湖1号 A栋 有房子  快点进来看看吧',
      XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=7001',
      imagePath: 'res/static/images/house/cover-1.png',
    })
    expect(record.link).toMatch(/#\/HouseDetail\?id=7001$/)
  })

  test('a failed list request shows the common notice and keeps the rows', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/broker\/searchUpdateHouse$/)
    await signInTenant(page)
    await page.goto('index.html#/applyHouse')
    await expect(rows(page)).toHaveCount(20)
    // Cut off only after the first page is in, so there are 20 rows to keep; the scroll then
    // triggers the request that fails.
    await page.route('**/broker/searchUpdateHouse', (route) => route.abort())
    await page.mouse.wheel(0, 6000)
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(rows(page)).toHaveCount(20)
    await shot(page, 'manage-listings-offline')
  })

  test('opened at start without a stored user: asks to log in and requests nothing', async ({ page }) => {
    const lists = capture(page, '/broker/searchUpdateHouse')
    const estates = capture(page, '/village/apply')
    await page.goto('index.html#/applyHouse')
    await expect(page.locator('.van-dialog')).toContainText('操作需要登陆')
    // Gives the screen time to send something; without this wait the two empty arrays would prove
    // little.
    await settleRequests(page)
    expect(lists).toHaveLength(0)
    expect(estates).toHaveLength(0)
  })

  test('"下架" sends once while its request is under way', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/updateHousestatus')
    // A promise runs its executor at once, so release is already the real resolver when the route
    // is set up. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/house/updateHousestatus', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('index.html#/applyHouse')
    const off = rows(page).first().getByRole('button', { name: '下架' })
    await off.click()
    await off.click()
    await settleRequests(page)
    // Both clicks fall while the first request is held. Recording happens when a request is sent,
    // not when it is answered, so a second one would already show here.
    expect(sent).toHaveLength(1)
    release()
    await expect(rows(page).first().locator('[data-state]')).toHaveText('装修')
  })

  test('"编辑" opens the rental form for that listing', async ({ page }) => {
    await signInTenant(page)
    const loads = capture(page, '/edit/editsearch/1')
    await page.goto('index.html#/applyHouse')
    await rows(page).first().getByRole('button', { name: '编辑' }).click()
    await expect(page.locator('.listing-form__title')).toHaveText('[1 / 3 ] 更新')
    expect(await page.evaluate(() => window.location.hash)).toBe('#/houseAddOrUpdate?id=7001')
    await expect.poll(() => loads[0]).toEqual({ editid: '7001' })
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('香蜜湖1号 301')
  })

  test('"详情" opens the rental detail by name, through the gold-coin check', async ({ page }) => {
    await signInTenant(page)
    const checks = capture(page, '/search/isflag')
    await page.goto('index.html#/applyHouse')
    await rows(page).nth(1).getByRole('button', { name: '详情' }).click()
    await expect.poll(() => checks[0]).toMatchObject({ commonid: '2', userid: '20001' })
  })

  test("a reply to a superseded list request is not merged into the new filter's list", async ({ page }) => {
    await signInTenant(page)
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    // Only the first list request, the unfiltered one sent on opening, is held. The filtered
    // request goes straight through, so the older reply comes last.
    let first = true
    await page.route('**/broker/searchUpdateHouse', async (route) => {
      if (!first) return route.continue()
      first = false
      await held
      // The screen may have given the request up meanwhile.
      await route.continue().catch(() => undefined)
    })
    await page.goto('index.html#/applyHouse')
    await tab(page, 1).click()
    await page.locator('.van-action-sheet__item', { hasText: '已租' }).click()
    await expect(rows(page).first().locator('[data-state]')).toHaveText('已租')
    // Counted before the held reply is let go: rows merged from it would raise this number or show
    // a state other than 已租.
    const filtered = await rows(page).count()
    release()
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(filtered)
    await expect(rows(page).locator('[data-state]', { hasNotText: '已租' })).toHaveCount(0)
  })
})
