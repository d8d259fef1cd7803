/**
 * The landlord's meter road: buildings → readings → save → history → pending bills → bill list →
 * reading → period → "确认" → bill list, and the billed reading's bill; with the failure paths.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { shot as rawShot, signInTenant, touchSwipe } from './helpers'
import { ownBuilding, ownRoom } from './landlordSeed'

/**
 * The address of the readings post alone; rows are loaded from `beforemeter`, so the two can be
 * watched and failed separately.
 */
const SYNC = '**/managerclient/companion/syncmeter/20001'
const BUILDING = ownBuilding(801)
const ROOM = ownRoom(8002)

function rowOf(page: Page, room: string) {
  // The filter looks at text, and the value of an input is not text, so a reading typed as `1002`
  // would not make another row match.
  return page.getByTestId('reading-row').filter({ hasText: room })
}

async function typeReading(page: Page, room: string, field: '上次读数' | '本次读数', value: string): Promise<void> {
  const input = rowOf(page, room).getByLabel(field)
  // `fill` sets the value in one go; `blur` then leaves the field as a user would, so that
  // handlers which run on leaving it take part as well.
  await input.fill(value)
  await input.blur()
}

async function openForm(page: Page): Promise<void> {
  // The wait is set up before the navigation, and the rows must have arrived before a test types,
  // or the load could replace what was typed.
  const rows = page.waitForResponse('**/companion/beforemeter')
  await page.goto('index.html#/MeterReading?houseid=801')
  await rows
  await expect(rowOf(page, '1002')).toBeVisible()
}

/** A screenshot once the screen change has finished: the screen left has gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

test.describe('meter readings and their bills', () => {
  test('the whole road from a building to a bill, and the billed reading opens its bill', async ({ page }) => {
    await page.goto('index.html#/MeterReadHouse')
    await expect(page.getByText(BUILDING.villagename)).toBeVisible()
    await shot(page, 'meter-house')
    await page.getByText(BUILDING.villagename).click()
    await expect(page).toHaveURL(/#\/MeterReading\?houseid=801$/)
    await expect(page.getByRole('button', { name: '水费' })).toBeVisible()
    await expect(rowOf(page, '1001')).toContainText('已抄')
    await expect(rowOf(page, '1002')).toContainText('未抄')
    // The previous reading, 260, is the base of the later sums: 270.3 - 260 = 10.3 used, and at
    // the unit price of 5 that makes ￥51.5.
    await expect(rowOf(page, '1002').getByLabel('上次读数')).toHaveValue('260')
    await shot(page, 'meter-reading')

    await typeReading(page, '1002', '本次读数', '270.3')
    // Both waits are set up before the tap, because the reload follows the save's reply and might
    // go out before a later wait began.
    const sent = page.waitForRequest(SYNC)
    const reloaded = page.waitForRequest('**/companion/beforemeter')
    await page.getByRole('button', { name: '保存' }).click()
    const sync = await sent
    expect(sync.headers()['content-type']).toContain('application/json')
    const body = sync.postDataJSON() as Array<Record<string, unknown>>
    // The save posts all eight rows of the form and not just the one that was changed.
    expect(body).toHaveLength(8)
    expect(body.every((r) => r.financeid === 19)).toBe(true)
    // The previous reading is the number the service sent, while the typed one stays a string,
    // `'270.3'`.
    expect(body.find((r) => r.house_number === '1002')).toMatchObject({
      houseid: 8002,
      beforecount: 260,
      aftercount: '270.3',
    })
    // The row's state is checked after the reload has been asked for, since it is the service that
    // turns `未抄` into `已抄`.
    await reloaded
    await expect(rowOf(page, '1002')).toContainText('已抄')

    // The room's history: this reading awaits its bill.
    await rowOf(page, '1002').getByText('1002').click()
    await expect(page).toHaveURL(/#\/MeterReadHistroy\?houseid=8002$/)
    await expect(page.getByTestId('history-row').first()).toContainText('待生成')
    await expect(page.getByTestId('history-row').first()).toContainText('270.3')
    await shot(page, 'meter-history')

    await page.goto('index.html#/MeterReadHouse')
    await page.getByRole('button', { name: '待生成账单' }).click()
    await expect(page).toHaveURL(/#\/GeneratingBill$/)
    const building = page.getByTestId('pending-building').filter({ hasText: BUILDING.villagename })
    await expect(building).toContainText(BUILDING.building)
    // Three readings wait for a bill: the one just saved and two that were there before. The count
    // at the end of the bill step, two, depends on this.
    await expect(building).toContainText('3')
    await shot(page, 'meter-pending-bills')
    await building.click()

    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    const card = page.getByTestId('bill-card').filter({ hasText: '1002' })
    await expect(card).toContainText('上次:260')
    await expect(card).toContainText('本次:270.3')
    await expect(card).toContainText('￥51.5')
    await shot(page, 'meter-bill-list')
    await card.click()

    // The reading got its number when it was saved, so the pattern accepts any digits but fixes
    // the room.
    await expect(page).toHaveURL(/#\/MeterReadBillDetail\?historymeterid=\d+&house_number=1002$/)
    await expect(page.getByRole('heading', { name: '1002' })).toBeVisible()
    const detail = page.locator('.reading-detail')
    await expect(detail.locator('div').filter({ hasText: '放假用量' })).toContainText('10.3')
    await expect(detail.locator('div').filter({ hasText: '小计' })).toContainText('￥51.5')
    await expect(detail.locator('div').filter({ hasText: '租客' })).toContainText(ROOM.tenant)
    await shot(page, 'meter-bill-detail')
    await page.getByRole('button', { name: '更多操作' }).click()
    await expectOnTop(page.getByRole('button', { name: '生成账单' }))
    await shot(page, 'meter-bill-sheet')
    await page.getByRole('button', { name: '生成账单' }).click()

    await expect(page).toHaveURL(/#\/ProduceBill\?houseid=8002&historymeterid=\d+&unitprice=5$/)
    await expect(page.getByLabel('所属账期')).toHaveValue('第1期')
    await page.getByLabel('所属账期').click()
    await expect(page.getByText('2026-12-01 00:00 ~')).toBeVisible()
    await shot(page, 'meter-periods')
    await page.getByText('第2期').click()
    await expect(page.getByLabel('所属账期')).toHaveValue('第2期')
    const made = page.waitForRequest('**/companion/hydbuil')
    await page.getByRole('button', { name: '确认' }).click()
    // The period's id is posted and not its label: choosing `第2期` sends `pe12`.
    expect(new URLSearchParams((await made).postData() ?? '').get('payexpertid')).toBe('pe12')
    await expectOnTop(page.getByText('账单生成成功'))
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    await expect(page.getByTestId('bill-card').filter({ hasText: '1002' })).toHaveCount(0)
    // Three waiting readings less the one now billed leaves two.
    await expect(page.getByTestId('bill-card')).toHaveCount(2)

    // The reading now counts as billed, and "查看" opens its bill with what the row showed.
    await page.goto('index.html#/MeterReadHistroy?houseid=8002')
    // The latest reading comes first in the history, so this is the one that was saved and billed
    // above.
    const billed = page.getByTestId('history-row').first()
    await expect(billed).toContainText('查看')
    await billed.click()
    await expect(page).toHaveURL(/#\/RecelavDetail\?housepayid=\d+$/)
    const bill = page.locator('.bill-detail')
    await expect(bill.getByText('水费')).toBeVisible()
    await expect(bill.getByText(`${ROOM.villagename} ${ROOM.house_number}`)).toBeVisible()
    await expect(bill.getByText('￥51.5')).toBeVisible()
    await shot(page, 'meter-bill')
  })

  // The address carries nothing but the bill's number; the fee, room and sum seen in the test
  // above come with the tap on a history row.
  test('a bill opened from an address shows only its number', async ({ page }) => {
    await page.goto('index.html#/RecelavDetail?housepayid=7002')
    await expect(page.getByText('账单 7002')).toBeVisible()
    await expect(page.getByText('暂无账单明细')).toBeVisible()
    await shot(page, 'meter-bill-cold')
  })
})

test.describe('the reading form', () => {
  test('a smaller reading is cleared with one toast; raising the previous one above it clears it too', async ({
    page,
  }) => {
    await openForm(page)
    // 250 lies below the previous reading of 260, so the entry is emptied and not merely reported.
    await typeReading(page, '1002', '本次读数', '250')
    await expectOnTop(page.getByText('本次读数不能小于读数数值！'))
    await expect(rowOf(page, '1002').getByLabel('本次读数')).toHaveValue('')
    await shot(page, 'meter-reading-smaller')

    await typeReading(page, '1003', '本次读数', '12')
    // The check works from both fields: 15 as the previous reading exceeds the 12 already typed,
    // and it is again the current reading that is cleared.
    await typeReading(page, '1003', '上次读数', '15')
    await expect(rowOf(page, '1003').getByLabel('本次读数')).toHaveValue('')
    // A negative entry is no reading at all.
    await typeReading(page, '1004', '本次读数', '-4')
    await expect(rowOf(page, '1004').getByLabel('本次读数')).toHaveValue('')
  })

  test('a row the service sent below its previous reading blocks the save and is marked', async ({ page }) => {
    await page.route('**/companion/beforemeter', async (route) => {
      // The real reply is fetched and a single row altered, so the rest of the form stays as the
      // service gives it. Index 1 is room 1002: 299 now stands below 300.
      const reply = await route.fetch()
      const json = (await reply.json()) as { obj: Array<Record<string, unknown>> }
      json.obj[1] = { ...json.obj[1], beforecount: 300, aftercount: '299' }
      await route.fulfill({ json })
    })
    const syncs: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('/syncmeter/')) syncs.push(r)
    })
    await openForm(page)
    // Nothing was typed, so no check on leaving a field has run; the save has to look through the
    // rows itself.
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('本次读数不能小于读数数值！'))
    await expect(rowOf(page, '1002')).toHaveClass(/reading-row--marked/)
    // Read after the toast has appeared, when the save has already been decided; an earlier look
    // would prove nothing.
    expect(syncs).toHaveLength(0)
  })

  test('a save that times out keeps the readings, reloads nothing and says so; a refused one shows its message', async ({
    page,
  }) => {
    // The script has to be added before the page is opened, so that `send` is wrapped before the
    // app makes its first request.
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each request as `this`
      const send = XMLHttpRequest.prototype.send
      // `seen` and `window.__timeouts` are the same array, which is how the test can read the
      // values back later.
      const seen: number[] = (window.__timeouts = [])
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        // The time-out is read at the moment of sending, when the app has finished setting up the
        // request.
        seen.push(this.timeout)
        // `call` hands on the request as `this`; the native method throws without it.
        return send.call(this, body)
      }
    })
    await openForm(page)
    // Counting starts after the form has loaded, so any later request for rows is a reload.
    let loads = 0
    page.on('request', (r) => {
      if (r.url().includes('/beforemeter')) loads++
    })
    await page.route(SYNC, (route) => route.abort('timedout'))
    await typeReading(page, '1002', '本次读数', '270.3')
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('保存失败，请重试'))
    await shot(page, 'meter-reading-timeout')
    await expect(rowOf(page, '1002').getByLabel('本次读数')).toHaveValue('270.3')
    expect(loads).toBe(0)
    // Every form request has no time-out; the readings post alone has 2000 ms.
    expect(await page.evaluate(() => window.__timeouts)).toContain(2000)

    await page.unroute(SYNC)
    // A refusal with a message, under HTTP status 200: here the service's own words are shown in
    // place of the general text.
    await page.route(SYNC, (route) => route.fulfill({ json: { code: 500, msg: '1002本次读数不能小于上次读数' } }))
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('1002本次读数不能小于上次读数'))
    await expect(rowOf(page, '1002').getByLabel('本次读数')).toHaveValue('270.3')

    await page.unroute(SYNC)
    // A bare HTTP 500 has no message to show, so the general text returns as it did for the
    // time-out.
    await page.route(SYNC, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }))
    await page.getByRole('button', { name: '保存' }).click()
    await expectOnTop(page.getByText('保存失败，请重试'))
    // None of the three failed saves reloaded the rows; a reload would have overwritten the
    // reading that the user has yet to save.
    expect(loads).toBe(0)
  })

  test('a category reply that comes after a later choice is dropped', async ({ page }) => {
    await openForm(page)
    // Two signals steer the order: `release` lets the electricity request go on, and `settled`
    // reports that it has been let go.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let settled: () => void = () => undefined
    const lateDone = new Promise<void>((r) => (settled = r))
    await page.route('**/companion/beforemeter', async (route) => {
      const financeid = new URLSearchParams(route.request().postData() ?? '').get('financeid')
      // Only the electricity request is held; others pass at once, so the later choice is answered
      // first.
      if (financeid !== '20') return route.continue()
      await held
      // The page may have given up on it already.
      await route.continue().catch(() => undefined)
      settled()
    })
    await page.getByRole('button', { name: '水费' }).click()
    await page.getByRole('option', { name: '电费' }).click()
    await page.getByRole('button', { name: '电费' }).click()
    // With electricity held, the next response for rows can only be the one for water.
    const water = page.waitForResponse('**/companion/beforemeter')
    await page.getByRole('option', { name: '水费' }).click()
    await water
    // The electricity request moves on only now, after the water rows have arrived, which makes it
    // the late one.
    release()
    await lateDone
    // The electricity rows (1003 read this month at 1330) must not have replaced the water rows.
    await expect(rowOf(page, '1001').getByLabel('本次读数')).toHaveValue('110.5')
    await expect(rowOf(page, '1003')).toContainText('未抄')
  })

  test('the filter and the backdrop; a building without categories asks for no rows', async ({ page }) => {
    await openForm(page)
    await page.getByRole('button', { name: '筛选' }).click()
    await expect(page.getByRole('option', { name: '本月已抄' })).toBeVisible()
    await shot(page, 'meter-reading-filter')
    const filtered = page.waitForRequest('**/companion/beforemeter')
    await page.getByRole('option', { name: '本月已抄' }).click()
    expect(new URLSearchParams((await filtered).postData() ?? '').get('state')).toBe('yes')
    // Of the water rows only room 1001 has been read this month, so a single row is left.
    await expect(page.getByTestId('reading-row')).toHaveCount(1)
    await expect(page.getByRole('button', { name: '筛选' })).toBeVisible()
    await page.getByRole('button', { name: '筛选' }).click()
    // The point lies near the left edge and well down the page, so the tap lands on the backdrop
    // and not on the option list.
    await page.getByTestId('drop-backdrop').click({ position: { x: 10, y: 400 } })
    await expect(page.getByRole('option')).toHaveCount(0)

    // This listener starts after the first building's rows were loaded and filtered, so it counts
    // requests for the second building alone.
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/beforemeter')) asked++
    })
    // The category reply decides whether rows are asked for, so the checks on the empty form wait
    // for it.
    const categories = page.waitForResponse('**/companion/unitname')
    // The same screen, shown again for another building.
    await page.goto('index.html#/MeterReading?houseid=803')
    await categories
    await expect(page.getByTestId('reading-row')).toHaveCount(0)
    await expect(page.getByText('暂无数据...')).toBeVisible()
    const sent = page.waitForRequest(SYNC)
    const saved = page.waitForResponse(SYNC)
    await page.getByRole('button', { name: '保存' }).click()
    // The save still posts when there are no rows, with an empty array as its body.
    expect((await sent).postDataJSON()).toEqual([])
    await saved
    // The save is over once its reload, if any, has gone out.
    await expect(page.getByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'false')
    // Neither the opening of this building nor the save asked for rows.
    expect(asked).toBe(0)
  })
})

test.describe('the reading history', () => {
  test('pages by 8 on a pull 500 ms later, then says there is no more', async ({ page }) => {
    // The pause between a pull and its request runs on this clock, so the test steps over it
    // instead of waiting.
    await page.clock.install()
    const first = page.waitForRequest('**/companion/meterdetail')
    await page.goto('index.html#/MeterReadHistroy?houseid=8002')
    const body = new URLSearchParams((await first).postData() ?? '')
    expect(Object.fromEntries(body)).toEqual({
      'historymeterCustomer.financeid': '19',
      'historymeterCustomer.houseid': '8002',
      pagesize: '8',
      currentpage: '1',
    })
    await expect(page.getByTestId('history-row')).toHaveCount(8)
    await expect(page.getByText('抄表时间')).toBeVisible()
    const scroller = page.getByTestId('history-scroller')
    const pull = async () => {
      // The start-up overlay would take the touches.
      await expect(page.locator('.loading-overlay')).toBeHidden()
      const box = (await scroller.boundingBox())!
      const x = box.x + box.width / 2
      // The finger moves up 160 px, from 40 to 200 px above the lower edge, which pulls the list
      // past its end.
      await touchSwipe(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 200 })
    }
    await pull()
    // Set up after the pull and before the clock moves: the request leaves only when the 500 ms
    // have run.
    const next = page.waitForRequest('**/companion/meterdetail')
    await page.clock.runFor(500)
    expect(new URLSearchParams((await next).postData() ?? '').get('currentpage')).toBe('2')
    // Page 2 brings two rows, 8 + 2 = 10. That is fewer than a full page, and the next pull gets
    // the message instead of rows.
    await expect(page.getByTestId('history-row')).toHaveCount(10)
    await pull()
    await page.clock.runFor(500)
    await expectOnTop(page.getByText('暂无更多数据!'))

    // Another tab starts again at page 1 with an empty list.
    const gas = page.waitForRequest('**/companion/meterdetail')
    await page.getByRole('tab', { name: '电表' }).click()
    expect(new URLSearchParams((await gas).postData() ?? '').get('currentpage')).toBe('1')
    await expect(page.getByText('暂无数据...')).toBeVisible()
    await expect(page.getByText('抄表时间')).toHaveCount(0)
  })

  // Each entry gives the failure's name for the test title and the way to answer the route; the
  // loop below makes one test of each.
  const FIRST_PAGE_FAILURES = {
    'HTTP 500': (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'a broken connection': (route: Route) => route.abort('connectionreset'),
  } as const
  for (const [failure, fail] of Object.entries(FIRST_PAGE_FAILURES)) {
    test(`a first page lost to ${failure} says so instead of "暂无数据...", and a tap asks again`, async ({ page }) => {
      let failing = true
      // The `!` is needed because the compiler cannot see that the promise's body assigns `answer`
      // at once.
      let answer!: () => void
      const answered = new Promise<void>((resolve) => (answer = resolve))
      await page.route('**/companion/meterdetail', async (route) => {
        if (!failing) return route.fallback()
        // Cleared before the wait, so only the first request fails; the retry goes through
        // `fallback` to the usual reply.
        failing = false
        // Holding the failure back keeps the list in its loading state long enough to be checked.
        await answered
        return fail(route)
      })
      const asked = page.waitForRequest('**/companion/meterdetail')
      await page.goto('index.html#/MeterReadHistroy?houseid=8002')
      await asked
      // The start-up overlay says "加载中..." too; the table's own line is under it until it goes.
      await expect(page.locator('.loading-overlay')).toBeHidden()
      await expectOnTop(page.getByTestId('history-scroller').getByText('加载中...'))
      await expect(page.getByText('暂无数据...')).toHaveCount(0)
      answer()
      const retry = page.getByRole('button', { name: '加载失败，点击重试' })
      await expectOnTop(retry)
      // A lost page must not look like an empty history: the retry button stands in place of the
      // empty text.
      await expect(page.getByText('暂无数据...')).toHaveCount(0)
      // One picture is enough, and a second under the same name would overwrite it.
      if (failure === 'HTTP 500') await shot(page, 'meter-history-failed')
      const again = page.waitForRequest('**/companion/meterdetail')
      await retry.click()
      // The failed load did not count as a page, so the retry asks for page 1 again.
      expect(new URLSearchParams((await again).postData() ?? '').get('currentpage')).toBe('1')
      await expect(page.getByTestId('history-row')).toHaveCount(8)
      await expect(retry).toHaveCount(0)
    })
  }

  test('a billed row whose bill is refused toasts the message; other rows do nothing', async ({ page }) => {
    await page.route('**/companion/searchhousepayid', (route) =>
      route.fulfill({ json: { code: 500, msg: '账单不存在' } }),
    )
    await page.goto('index.html#/MeterReadHistroy?houseid=8001')
    await expect(page.getByTestId('history-row')).toHaveCount(3)
    // The rows that do nothing are tapped first: had either of them left the screen, the billed
    // row would not be there for the third tap.
    await page.getByTestId('history-row').filter({ hasText: '待生成' }).click()
    await page.getByTestId('history-row').filter({ hasText: '作废' }).click()
    await page.getByTestId('history-row').filter({ hasText: '查看' }).click()
    await expectOnTop(page.getByText('账单不存在'))
    await expect(page).toHaveURL(/MeterReadHistroy/)
  })
})
