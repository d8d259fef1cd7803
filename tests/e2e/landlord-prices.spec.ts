/** The configuration centre, the unit-price room picker and the unit-price editor. */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot as rawShot, signInTenant } from './helpers'
import { ownBuilding } from './landlordSeed'

/**
 * The same glob serves waitForRequest, route and unroute. Since unroute drops the handlers
 * registered under an equal pattern, all uses must share this constant.
 */
const SAVE = '**/managerclient/companion/createhydprices'

/** A screenshot once the screen change has finished: the screen left has gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

// Signing in has to come first, because each test opens a landlord screen directly by its hash and
// the requests are expected to carry user 20001.
test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

/**
 * Finds a column by the accessible name of its list. The locator is resolved anew at each use, so
 * the same one can assert that a column is shown, changed or gone.
 */
function column(page: Page, name: '区域' | '楼栋' | '房间') {
  return page.locator('.price-picker').getByRole('list', { name })
}

test.describe('the unit-price room picker', () => {
  test("shows the first area's buildings at once; ticks go over in tap order", async ({ page }) => {
    await page.goto('index.html#/ConfigurationCenter')
    await shot(page, 'config-centre')
    await page.getByText('配置设备').click()
    await expect(page).toHaveURL(/ConfigurationCenter/)
    // The wait is registered before the tap that causes the request. Registered afterwards, it
    // could miss a request already sent and hang until the test times out.
    const buildings = page.waitForRequest('**/companion/getlandbuildingname')
    await page.getByText('配置单价').click()
    const [first, second, third] = [ownBuilding(801), ownBuilding(802), ownBuilding(803)]
    // toEqual on the decoded form accepts exactly these two fields, so an extra parameter fails
    // here. The code is that of the first area, which nobody has tapped yet.
    expect(Object.fromEntries(new URLSearchParams((await buildings).postData() ?? ''))).toEqual({
      userid: '20001',
      code: first.code,
    })
    // An array given to toHaveText checks the number of items and their order as well as their
    // texts.
    await expect(column(page, '区域').getByRole('listitem')).toHaveText([first.area, second.area, third.area])
    await expect(page.getByTestId('picker-building')).toHaveText([`${first.villagename}${first.building}`])
    await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
    await shot(page, 'price-picker-areas')

    await column(page, '区域').getByText(second.area).click()
    await expect(page.getByTestId('picker-building')).toHaveText([`${second.villagename}${second.building}`])
    await page.getByTestId('picker-building').click()
    await expect(column(page, '区域')).toHaveCount(0)
    await expect(column(page, '房间').getByRole('listitem').filter({ hasText: '401' })).toContainText('未配置')
    await expect(column(page, '房间').getByRole('listitem').filter({ hasText: '201' })).not.toContainText('未配置')
    await shot(page, 'price-picker-rooms')

    // Room 203 is ticked before 201 on purpose: the address must then read 8103 before 8101, which
    // sorting by room number would turn round. The exact option stops a label that merely contains
    // these digits from matching.
    await page.getByLabel('203', { exact: true }).check()
    await page.getByLabel('201', { exact: true }).check()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/AllocationDetail\?HouseidArr=8103&HouseidArr=8101$/)
  })

  test('select-all, untick, select-all leaves nothing; "选择小区" disables "确定"; an empty confirmation is refused', async ({
    page,
  }) => {
    await page.goto('index.html#/AllocationUnitPrice')
    await page.getByTestId('picker-building').click()
    const rooms = column(page, '房间')
    await expect(rooms.getByRole('checkbox', { name: '1001' })).toBeVisible()
    await page.getByTestId('select-all').click()
    // The locator covers the whole column, and 全选 is itself a checkbox in it, so it counts towards
    // the 9 while it is checked.
    await expect(rooms.getByRole('checkbox', { checked: true })).toHaveCount(9)
    await page.getByLabel('1002', { exact: true }).uncheck()
    // Unticking one room leaves 全选 checked. The next tap on it is therefore an untick that clears
    // the column, not one that adds 1002 back.
    await expect(rooms.getByRole('checkbox', { name: '全选' })).toBeChecked()
    await page.getByTestId('select-all').click()
    await expect(rooms.getByRole('checkbox', { checked: true })).toHaveCount(0)

    // In the room view the button can be pressed with nothing ticked, and the refusal comes as a
    // toast. In the area view the button is disabled instead.
    await page.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page.getByText('请选择房间'))
    await expect(page).toHaveURL(/AllocationUnitPrice/)

    await page.getByLabel('1003', { exact: true }).check()
    await page.getByText('选择小区').click()
    await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
    // Room 1003 was ticked before going back to the areas. Entering the same building again must
    // show no ticks, so a selection does not outlive the room view.
    await page.getByTestId('picker-building').click()
    await expect(rooms.getByRole('checkbox', { checked: true })).toHaveCount(0)
  })

  test('a failed area list leaves the screen usable', async ({ page }) => {
    // The route must stand before goto, because the screen asks for its areas as it opens.
    await page.route('**/companion/getlandareaname', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    await page.goto('index.html#/AllocationUnitPrice')
    await expect(page.getByText('选择小区')).toBeVisible()
    await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
  })
})

test.describe('the unit-price editor', () => {
  test('one room: its id itself; switched off keeps the price with state 1; cleared goes as null', async ({ page }) => {
    const loaded = page.waitForRequest('**/companion/defaultprices')
    await page.goto('index.html#/AllocationDetail?HouseidArr=8001')
    expect(new URLSearchParams((await loaded).postData() ?? '').get('houseids')).toBe('8001')
    await expect(page.getByLabel('水费单价')).toHaveValue('5')
    // getByLabel matches substrings, and 冷水费单价 contains 水费单价. Its absence is also what keeps the
    // shorter label pointing at a single field.
    await expect(page.getByLabel('冷水费单价')).toHaveCount(0)
    await shot(page, 'price-editor')

    // Switching off removes the input but not the price behind it: the entry with financeid 20 is
    // still sent, with state 1 and its old 1.2.
    await page.getByRole('switch', { name: '电费' }).click()
    await expect(page.getByLabel('电费单价')).toHaveCount(0)
    await page.getByLabel('燃气费单价').fill('')
    await page.getByLabel('水费单价').fill('4.50')
    const sent = page.waitForRequest(SAVE)
    await page.getByRole('button', { name: '保存' }).click()
    const save = await sent
    expect(save.headers()['content-type']).toContain('application/json')
    const body = save.postDataJSON() as Array<Record<string, unknown>>
    // The length is checked first because every() is true for an empty array. Each entry carries
    // the id as the number 8001.
    expect(body).toHaveLength(5)
    expect(body.every((e) => e.houseids === 8001)).toBe(true)
    // The price travels as the typed text, so 4.50 keeps its trailing zero. The cleared gas price
    // goes as null while its state stays 2, which sets it apart from a switched-off one.
    expect(body.find((e) => e.financeid === 19)).toMatchObject({ state: 2, unitprice: '4.50' })
    expect(body.find((e) => e.financeid === 20)).toMatchObject({ state: 1, unitprice: '1.2' })
    expect(body.find((e) => e.financeid === 21)).toMatchObject({ state: 2, unitprice: null })
    await expectOnTop(page.getByText('配置成功'))
    await expect(page.getByLabel('水费单价')).toHaveValue('4.50')
  })

  test('three rooms joined in tick order; a negative price is refused and marked; a time-out keeps the values', async ({
    page,
  }) => {
    await page.goto('index.html#/AllocationDetail?HouseidArr=8103&HouseidArr=8101&HouseidArr=8111')
    await expect(page.getByLabel('水费单价')).toHaveValue('4.5')
    let posts = 0
    page.on('request', (r) => {
      if (r.url().includes('/createhydprices')) posts++
    })
    await page.getByLabel('电费单价').fill('-1')
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('单价不能为负数'))
    await expect(page.getByLabel('电费单价')).toHaveAttribute('aria-invalid', 'true')
    // This is a plain comparison that does not retry. It comes after the toast and the mark, when
    // the refused tap has been handled.
    expect(posts).toBe(0)

    await page.getByLabel('电费单价').fill('1.1')
    // An aborted request still raises the request event, so the body can be read below although no
    // reply arrives. Several rooms go as one comma-joined string, in the order of the address.
    await page.route(SAVE, (route) => route.abort('timedout'))
    const sent = page.waitForRequest(SAVE)
    await page.getByRole('button', { name: '保存' }).click()
    expect(
      ((await sent).postDataJSON() as Array<Record<string, unknown>>).every((e) => e.houseids === '8103,8101,8111'),
    ).toBe(true)
    await expectOnTop(page.getByText('保存失败，请重试'))
    await shot(page, 'price-editor-timeout')
    await expect(page.getByText('配置成功')).toHaveCount(0)
    await expect(page.getByLabel('电费单价')).toHaveValue('1.1')

    await page.unroute(SAVE)
    // The reply is HTTP 200 with the failure only in its body, so the toast must show the
    // service's own msg, not the general text used for the time-out.
    await page.route(SAVE, (route) => route.fulfill({ json: { code: 500, msg: '房间不存在' } }))
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('房间不存在'))
  })

  test('without a room it shows "暂无数据..." and sends nothing', async ({ page }) => {
    const asked: string[] = []
    // The listener is attached after the sign-in and before goto, so it records what this screen
    // asks for, both on opening and on the tap on 保存.
    page.on('request', (r) => {
      if (r.url().includes('/companion/')) asked.push(r.url())
    })
    await page.goto('index.html#/AllocationDetail')
    await expect(page.getByText('暂无数据...')).toBeVisible()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByRole('heading', { name: '配置' })).toBeVisible()
    expect(asked).toEqual([])
  })
})
