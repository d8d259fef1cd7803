/**
 * The customer library (/customersLibrary), the customer book and the add-customer form: the rent
 * requests as customers with their place, room and kind filters, paging, the guarded detail, the
 * "客户" headings, and the book's and form's local choices.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, formOf, settleRequests, shot, signInTenant } from './helpers'
import { areas as seedAreas } from '../../mock/data/areas'
import { stationById } from '../../mock/data/metro'
import { seedRentRequests } from '../../mock/data/qiuzu'
import { tenant } from '../../mock/data/users'

const LIST = '**/Rizovive/qiuzu/findQiuzuList'
/**
 * This has to equal the pagesize the page sends, which the first test checks as '8'. The row
 * counts and the bounds on the seed in the paging test are worked out from it.
 */
const PAGE = 8
/** The rent requests of 深圳, newest first: more than one page, less than two. */
const SHENZHEN = seedRentRequests().filter((r) => r.cityname === '深圳市')

/**
 * Form fields arrive as strings, so the code is returned as one. An unknown name throws here, with
 * the name in the message, and not later as a puzzling mismatch in a request body.
 */
function codeOf(name: string): string {
  const found = seedAreas.find((a) => a.name === name)
  if (!found) throw new Error(`no seeded area ${name}`)
  return String(found.code)
}
/** 车公庙 on line 1. */
const STATION = stationById(1105)

const rows = (page: Page) => page.locator('.customer-row')
/**
 * Headings are found by number because their text changes: heading 2 reads "户型" until a room type
 * is chosen and then shows that type.
 */
const heading = (page: Page, n: number) => page.locator(`.customer__heading[data-heading="${n}"]`)
/**
 * The pattern is anchored at both ends because a plain string would also match longer rows that
 * contain it. The text goes into the pattern unescaped, so pass labels without regular expression
 * characters.
 */
const option = (page: Page, text: string) =>
  page.locator('.customer__options li', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const column = (page: Page, col: 'middle' | 'right', text: string) =>
  page.locator(`[data-col="${col}"] li`, { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const stripHeading = (page: Page, n: number) => page.locator(`.option-strip__heading[data-heading="${n}"]`)
const stripRow = (page: Page, text: string) =>
  page.locator('.option-strip__panel li', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

test.describe('/customersLibrary', () => {
  test('"求租信息" first: the request as the test account, a room type and "不限", a district then a station', async ({
    page,
  }) => {
    await signInTenant(page)
    // The capture starts before the page is opened, so index 0 is the request sent on load.
    // `bodies` gives the fields by key, `ordered` as key and value pairs in the order they were
    // sent.
    const { bodies, ordered } = captureForms(page, '/qiuzu/findQiuzuList')
    const areas = captureForms(page, '/area/getareabycode')
    await page.goto('index.html#/customersLibrary')
    await expect(rows(page)).toHaveCount(PAGE)
    // The fixed test account, not the signed-in tenant; the keys in the order the service reads them.
    expect(ordered[0]?.map(([key]) => key).join(' ')).toBe(
      'classification city likecode housetype fourroom currentpage pagesize userid code name metroid',
    )
    expect(bodies[0]).toMatchObject({
      city: '深圳市',
      currentpage: '1',
      pagesize: '8',
      userid: '30002',
      likecode: '',
      fourroom: '',
    })
    await expect(page.getByRole('tab', { name: '求租信息' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.customer__marker')).toHaveText('正在加载')
    await expect(rows(page).first()).toContainText('地铁:')
    await shot(page, 'customersLibrary')

    await heading(page, 2).click()
    await option(page, '二室').click()
    // Each filter choice adds one request, so the count is awaited before the newest body is read.
    // It runs from 1 on load through 2 and 3 for the room type and 4 to 6 for the places; an extra
    // request would shift the later indexes.
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1]).toMatchObject({ housetype: '二室', currentpage: '1' })
    await expect(heading(page, 2)).toHaveText('二室')
    await heading(page, 2).click()
    await option(page, '不限').click()
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]?.housetype).toBe('')
    await expect(heading(page, 2)).toHaveText('户型')

    await heading(page, 1).click()
    await column(page, 'middle', '南山区').click()
    expect(areas.bodies[0]).toEqual({ code: String(seedAreas.find((a) => a.name === '深圳市')?.code) })
    await column(page, 'right', '科技园').click()
    await expect.poll(() => bodies.length).toBe(4)
    // A sub-district travels in likecode alone, and the station fields go out empty. The station
    // choice below is the reverse: likecode is emptied while name and metroid are filled.
    expect(bodies[3]).toMatchObject({ likecode: codeOf('科技园'), code: '', name: '', metroid: '' })
    await expect(heading(page, 1)).toHaveText('科技园')

    await heading(page, 1).click()
    await page.locator('.customer__col--left li', { hasText: '地铁' }).click()
    await column(page, 'middle', String(STATION?.name)).click()
    // The last tap is on the row named by finalstop, yet the heading takes the name of the station
    // picked in the middle column.
    await column(page, 'right', String(STATION?.finalstop)).click()
    await expect.poll(() => bodies.length).toBe(5)
    expect(bodies[4]).toMatchObject({ likecode: '', name: STATION?.name, metroid: String(STATION?.metroid) })
    await expect(heading(page, 1)).toHaveText(String(STATION?.name))

    // Back to an area: the metro keys go.
    await heading(page, 1).click()
    await page.locator('.customer__col--left li', { hasText: '区域' }).click()
    await column(page, 'middle', '福田区').click()
    // "全部" in the right column stands for the whole district, so likecode is the code of 福田区
    // itself.
    await column(page, 'right', '全部').click()
    await expect.poll(() => bodies.length).toBe(6)
    expect(bodies[5]).toMatchObject({ likecode: codeOf('福田区'), code: '', name: '', metroid: '' })
  })

  test('paging: page 2 after 1000 ms, then the end toast; a card opens the rent request through the coin check', async ({
    page,
  }) => {
    await signInTenant(page)
    // The clock is installed before the page loads so that the page's timers run on it and
    // `runFor` can carry them past the 1000 ms wait.
    await page.clock.install()
    const { bodies } = captureForms(page, '/qiuzu/findQiuzuList')
    // The seed must fill the first page and end within the second, 9 to 16 requests. With 8 there
    // would be no second page to show, and with 17 the second scroll would load a third page
    // instead of raising the toast.
    expect(SHENZHEN.length).toBeGreaterThan(PAGE)
    expect(SHENZHEN.length).toBeLessThanOrEqual(2 * PAGE)
    await page.goto('index.html#/customersLibrary')
    await expect(rows(page)).toHaveCount(PAGE)
    const scroller = page.locator('.customer__scroller')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(SHENZHEN.length)
    expect(bodies[1]?.currentpage).toBe('2')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据' }))
    // The count is taken after the toast and after the requests have settled. The two bodies are
    // the load and page 2, so the second scroll sent nothing.
    await settleRequests(page)
    expect(bodies).toHaveLength(2)

    // The wait is created before the tap and awaited after it; created later, it could miss a
    // request that had already left.
    const check = page.waitForRequest('**/Rizovive/qiuzuDetail/check')
    await rows(page).first().click()
    // The coin check always asks about the same record; the card opens its own.
    expect(formOf((await check).postData())).toMatchObject({ qiuzuid: '100', userid: tenant.userid })
    await expect(page).toHaveURL((url) => url.hash === `#/qiuzuDetail?id=${SHENZHEN[0]?.qiuzuid}`)
  })

  test('"客户": its two headings, rows that set a value and leave the panel open, nothing sent; "客户本" opens the book', async ({
    page,
  }) => {
    await page.goto('index.html#/customersLibrary')
    await expect(rows(page).first()).toBeVisible()
    // Recording starts once the first rows are visible, so the list request made on load is not
    // counted and the array can be expected to stay empty.
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/Rizovive/')) sent.push(r.url())
    })
    // The match is exact because the name "客户" is also part of the tab "客户本", and a loose match
    // would find both.
    await page.getByRole('tab', { name: '客户', exact: true }).click()
    await expect(page.locator('.option-strip__heading')).toHaveText(['类型', '待处理'])
    await stripHeading(page, 1).click()
    await expect(page.locator('.option-strip__row--on')).toHaveText('全部类型')
    await stripRow(page, '来电').click()
    await expect(stripHeading(page, 1)).toHaveText('来电')
    await expect(stripHeading(page, 1)).toHaveClass(/option-strip__heading--on/)
    await expect(page.locator('.option-strip__panel')).toBeVisible()
    await stripHeading(page, 2).click()
    // The second heading carries the mark before one of its rows is chosen. The panel was left
    // open by the first heading's choice, so this tap switches headings without closing it first.
    await expect(stripHeading(page, 2)).toHaveClass(/option-strip__heading--on/)
    await stripRow(page, '已处理').click()
    await expect(stripHeading(page, 2)).toHaveText('已处理')
    await shot(page, 'customersLibrary-customers')
    await page.locator('.option-strip__backdrop').click({ position: { x: 180, y: 500 } })
    await expect(page.locator('.option-strip__panel')).toHaveCount(0)
    await settleRequests(page)
    expect(sent).toEqual([])

    await page.getByRole('tab', { name: '客户本' }).click()
    await expect(page).toHaveURL(/#\/customersBook$/)
    await expect(page.locator('.customers-library')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/customersLibrary$/)
    // The page was left from the "客户" tab but comes back on "求租信息": the library was removed on
    // leaving, and the chosen tab is not kept.
    await expect(page.getByRole('tab', { name: '求租信息' })).toHaveAttribute('aria-selected', 'true')
  })

  // Each case holds a name, a route handler and whether the request hangs. The third handler does
  // nothing with the route, so the request stays open until the page's own time-out ends it.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`the list, ${name}: a retry line instead of "暂无数据", no toast; a tap on it, or a filter, loads again`, async ({
      page,
    }) => {
      await page.clock.install()
      let failing = true
      await page.route(LIST, (route) => (failing ? fail(route) : route.continue()))
      const asked = page.waitForRequest(LIST)
      await page.goto('index.html#/customersLibrary')
      // The request must have left before the clock moves, or the 10500 ms could pass before the
      // page's time-out has begun to count.
      await asked
      if (hangs) await page.clock.runFor(10500)
      await expect(page.locator('.customer__marker')).toHaveText('加载失败，点击重试')
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      failing = false
      // The two ways to recover are split over the cases: the HTTP 500 case taps the retry line,
      // the other two choose a filter. `failing` is read at each request, so clearing it is enough
      // to let the next one through.
      if (name === 'HTTP 500') {
        await page.getByRole('button', { name: '加载失败，点击重试' }).click()
        await expect(rows(page).first()).toBeVisible()
        return
      }
      await heading(page, 3).click()
      await option(page, '整租').click()
      await expect(rows(page).first()).toBeVisible()
      await expect(heading(page, 3)).toHaveText('整租')
    })
  }
})

test.describe('/customersBook and /addCustomers', () => {
  test('the book\'s headings mark choices locally; "添加" opens the form, whose demand pickers show once chosen; "保存" only alerts', async ({
    page,
  }) => {
    // Here recording starts before the page is opened, so the final empty array also covers the
    // loading of the book and of the form.
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/Rizovive/')) sent.push(r.url())
    })
    await page.goto('index.html#/customersBook')
    await expect(page.locator('.kit-bar__title')).toHaveText('客户本(0)')
    await expect(page.locator('.option-strip__heading')).toHaveText(['类型', '等级', '排序'])
    await stripHeading(page, 1).click()
    await stripRow(page, '公寓商家').click()
    await expect(stripHeading(page, 1)).toHaveText('公寓商家')
    await expect(stripHeading(page, 1)).toHaveClass(/option-strip__heading--on/)
    await stripRow(page, '全部类型').click()
    await expect(stripHeading(page, 1)).toHaveText('类型')
    await stripHeading(page, 2).click()
    await stripRow(page, 'B类').click()
    await expect(stripHeading(page, 2)).toHaveClass(/option-strip__heading--on/)
    await stripHeading(page, 3).click()
    await stripRow(page, '最近跟进').click()
    await expect(stripHeading(page, 3)).toHaveText('最近跟进')
    // The sort heading shows its choice but is not marked, unlike the type and level headings. The
    // mark is on the chosen row instead, and the single-text check also requires that just one row
    // has it.
    await expect(stripHeading(page, 3)).not.toHaveClass(/option-strip__heading--on/)
    await expect(page.locator('.option-strip__row--on')).toHaveText('最近跟进')
    await shot(page, 'customersBook')
    await page.locator('.option-strip__backdrop').click({ position: { x: 180, y: 500 } })
    await expect(page.locator('.option-strip__panel')).toHaveCount(0)
    await expect(page.locator('.kit-bar__title')).toHaveText('客户本(0)')

    await page.getByRole('link', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/addCustomers$/)
    await expect(page.locator('.customers-book')).toHaveCount(0)
    await expect(page.locator('.kit-bar__title')).toHaveText('添加客户')
    await expect(page.locator('.van-field__label--required')).toHaveCount(2)
    await expect(page.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
    // `hasText` matches parts of a text, so "类型" also finds the "需求类型" cell; `first()` takes the
    // earlier of the two.
    await expect(page.locator('.van-cell', { hasText: '类型' }).first()).toContainText('租客')
    await expect(page.locator('.van-cell', { hasText: '等级' })).toContainText('A类')
    await expect(page.locator('.van-cell', { hasText: '分类' })).toHaveCount(0)

    await page.locator('.van-cell', { hasText: '需求类型' }).click()
    await page.locator('.van-picker-column').getByText('买房', { exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-cell', { hasText: '需求类型' })).toContainText('买房')
    for (const title of ['分类', '价格', '户型', '面积'])
      await expect(page.locator('.van-cell', { hasText: title })).toBeVisible()

    await page.locator('.van-cell', { hasText: '面积' }).click()
    const columns = page.locator('.van-picker-column')
    await expect(columns).toHaveCount(2)
    // Just the second column is moved. The first stays on its starting 10㎡, so the cell reads
    // "10㎡-200㎡以上".
    await columns.nth(1).getByText('200㎡以上', { exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-cell', { hasText: '面积' })).toContainText('10㎡-200㎡以上')
    await page.getByRole('radio', { name: '女' }).click()
    await page.getByLabel('客户姓名').fill('王<i>小</i>明')
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(1)
    // Shoot once the radios have finished their change.
    await expect(page.getByRole('radio', { name: '男' }).locator('.van-icon')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    )
    await expect(page.locator('.van-overlay')).toBeHidden()
    await shot(page, 'addCustomers')

    const alerts: string[] = []
    // Once a dialog listener is set, Playwright no longer closes dialogs by itself. Without
    // `accept()` the page would stay blocked in the alert and the tap on "保存" would not finish.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => alerts).toEqual(['上传数据'])
    // The name was typed with tags in it, so this shows both that saving leaves the form filled
    // and that the text is kept character by character.
    await expect(page.getByLabel('客户姓名')).toHaveValue('王<i>小</i>明')
    await expect(page.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
    await settleRequests(page)
    expect(sent).toEqual([])
  })
})
