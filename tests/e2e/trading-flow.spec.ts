/** The landlord's monthly trading flow: filters, date groups across pages, the month picker. */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot as rawShot, signInTenant, touchSwipe } from './helpers'
import { ownBuilding, ownRoom } from './landlordSeed'
import { FAILURE_NAMES, RETRY, TIME_OUT_MS, failOnce, retryBringsRows } from './list-failures'

const FLOW = '**/managerclient/companion/builnum'

/**
 * Waits for a single view in the page, so that no second screen is caught in the picture during a
 * change of route.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

/**
 * A missing body gives an empty object, and of a repeated key only the last value is kept. Order
 * and repeats are therefore checked on the key list where they matter.
 */
const form = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))

/**
 * Day 0 of the next month is the last day of this one, and Date carries months over the year's
 * edge. On 15 March 2024, offset 0 gives 2024-3-1 to 2024-3-31 and offset -1 gives 2024-2-1 to
 * 2024-2-29; in January, -1 lands in December of the year before. The texts have no leading zeros,
 * while the month returned counts from 1.
 */
function thisMonth(offset = 0): { start: string; end: string; year: number; month: number } {
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  const last = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0)
  const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return { start: text(first), end: text(last), year: first.getFullYear(), month: first.getMonth() + 1 }
}

/**
 * Swipes up 200 pixels along the middle of the list, from 40 to 240 above its lower edge, so the
 * list must be taller than 240 pixels for the touch to stay inside it.
 */
async function pull(page: Page): Promise<void> {
  // The start-up overlay would take the touches.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  const box = (await page.getByTestId('flow-scroller').boundingBox())!
  const x = box.x + box.width / 2
  await touchSwipe(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 240 })
}

test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

test.describe('the trading flow', () => {
  test('asks for this month, joins a date group across pages, and ends with a toast', async ({ page }) => {
    await page.clock.install()
    const first = page.waitForRequest(FLOW)
    await page.goto('index.html#/TradingFlow')
    const month = thisMonth()
    // The whole body is compared: filters not chosen are sent as empty strings and not left out.
    expect(form((await first).postData())).toEqual({
      userid: '20001',
      currentpage: '1',
      pagesize: '8',
      start: month.start,
      end: month.end,
      'housepayCustomer.paystate': '',
      'buildingCustomer.buildingid': '',
      'buildingCustomer.villageid': '',
    })
    // Strict order of the form body, as the service reads it.
    expect([...new URLSearchParams((await first).postData() ?? '').keys()]).toEqual([
      'userid',
      'currentpage',
      'pagesize',
      'start',
      'end',
      'housepayCustomer.paystate',
      'buildingCustomer.buildingid',
      'buildingCustomer.villageid',
    ])
    await expect(page.getByTestId('flow-row')).toHaveCount(8)
    await expect(page.getByText(`${month.month}月`)).toBeVisible()
    await expect(page.getByTestId('flow-out')).toHaveText('240.5')
    await expect(page.getByTestId('flow-in')).toHaveText('20975.4')
    await expect(page.getByTestId('flow-group')).toHaveCount(2)
    // The first group holds all of the 240.5 paid out, but just 275.4 of the 20975.4 received.
    await expect(page.getByTestId('flow-group').first()).toContainText('出账:240.5 /进账:275.4')
    await expect(page.getByText('上啦加载更多')).toBeVisible()
    await shot(page, 'trading-flow')

    await pull(page)
    const second = page.waitForRequest(FLOW)
    await page.clock.runFor(500)
    expect(form((await second).postData()).currentpage).toBe('2')
    // Page 2 adds two rows to the eight of page 1, which stay. Fewer than the page size of 8, they
    // are the last ones.
    await expect(page.getByTestId('flow-row')).toHaveCount(10)
    // The rents of the 1st go on from page 1 under their one heading.
    await expect(page.getByTestId('flow-group')).toHaveCount(2)

    // Counting starts after both pages have come, so any request seen now was caused by the next
    // pull.
    let more = 0
    page.on('request', (r) => {
      if (r.url().includes('/builnum')) more++
    })
    await pull(page)
    await page.clock.runFor(500)
    await expectOnTop(page.getByText('暂无更多数据！'))
    // The line in the list lacks the toast's "！". Without exact, its text would match the toast as
    // well.
    await expect(page.getByText('暂无更多数据', { exact: true })).toBeVisible()
    expect(more).toBe(0)
    await shot(page, 'trading-flow-end')

    await page.getByTestId('flow-row').filter({ hasText: '维修费' }).click()
    await expect(page).toHaveURL(/#\/RecelavDetail\?housepayid=7501$/)
    // The expected address is read from the seed, so it follows the seed when that changes.
    const repaired = ownRoom(8101)
    await expect(
      page.locator('.bill-detail').getByText(`${repaired.villagename} ${repaired.house_number}`),
    ).toBeVisible()
    await expect(page.locator('.bill-detail').getByText('出账')).toBeVisible()
  })

  test('the direction and estate filters reset the list; the headings keep their texts', async ({ page }) => {
    await page.goto('index.html#/TradingFlow')
    await expect(page.getByTestId('flow-row')).toHaveCount(8)
    await page.getByRole('button', { name: '全部', exact: true }).click()
    await shot(page, 'trading-flow-filter')
    const income = page.waitForRequest(FLOW)
    await page.getByRole('option', { name: '出账' }).click()
    // Choosing a filter must go back to page 1, or the first rows of the filtered list would be
    // skipped.
    expect(form((await income).postData())).toMatchObject({ currentpage: '1', 'housepayCustomer.paystate': '3' })
    await expect(page.getByTestId('flow-row')).toHaveCount(2)
    // The button still reads "全部" after "出账" was chosen, so it can be found by the same name
    // again.
    await expect(page.getByRole('button', { name: '全部', exact: true })).toBeVisible()

    await page.getByRole('button', { name: '全部小区' }).click()
    const estate = page.waitForRequest(FLOW)
    // Every payment out this month was for rooms of the other building.
    const quiet = ownBuilding(801)
    await page.getByRole('option', { name: quiet.villagename }).click()
    // The direction chosen earlier goes out with the estate: the second filter adds to the first
    // and does not replace it.
    expect(form((await estate).postData())).toMatchObject({
      'housepayCustomer.paystate': '3',
      'buildingCustomer.villageid': String(quiet.villageid),
    })
    await expect(page.getByText('暂无数据...')).toBeVisible()
    await expect(page.getByTestId('flow-out')).toHaveText('0')
    await expect(page.getByRole('button', { name: '全部小区' })).toBeVisible()
  })

  test('a date in another month loads that month with the filters kept; the month shown sends nothing; cancel changes nothing', async ({
    page,
  }) => {
    const last = thisMonth(-1)
    // The date the picker will answer with is set before the page loads. It is padded, as in
    // 2024-02-15, unlike the dates sent; the day does not matter, as the request covers the month
    // from first to last day.
    await page.addInitScript(
      (pick) => {
        window.__fakeRuntime = { datePicker: { pick } }
      },
      `${last.year}-${String(last.month).padStart(2, '0')}-15`,
    )
    await page.goto('index.html#/TradingFlow')
    await expect(page.getByTestId('flow-row')).toHaveCount(8)
    await page.getByRole('button', { name: '全部', exact: true }).click()
    const income = page.waitForRequest(FLOW)
    await page.getByRole('option', { name: '进账' }).click()
    // Must be over before the next wait is set up. Both requests go to the same address, so the
    // next wait could otherwise take this one for the month's.
    await income
    const other = page.waitForRequest(FLOW)
    await page.getByRole('button', { name: '选择月份' }).click()
    expect(form((await other).postData())).toMatchObject({
      currentpage: '1',
      start: last.start,
      end: last.end,
      'housepayCustomer.paystate': '2',
    })
    await expect(page.getByText(`${last.month}月`)).toBeVisible()
    const asked = await page.evaluate(() => window.__fakeRuntime?.datePicker?.asked?.[0])
    expect(asked).toMatchObject({ title: '请选择日期', min: '2010-01-01', max: '2030-12-31' })

    // From here the picker is opened twice: first it answers with the month already shown, then it
    // cancels. One counter covers both.
    let sent = 0
    page.on('request', (r) => {
      if (r.url().includes('/builnum')) sent++
    })
    await page.getByRole('button', { name: '选择月份' }).click()
    await page.evaluate(() => {
      window.__fakeRuntime!.datePicker!.cancel = true
    })
    await page.getByRole('button', { name: '选择月份' }).click()
    await expect(page.getByText(`${last.month}月`)).toBeVisible()
    expect(sent).toBe(0)
  })

  test('in a browser the in-page sheet picks the month; a failed page leaves the screen usable', async ({ page }) => {
    await page.goto('index.html#/TradingFlow')
    await expect(page.getByTestId('flow-row')).toHaveCount(8)
    await page.getByRole('button', { name: '选择月份' }).click()
    const sheet = page.getByRole('dialog', { name: '请选择日期' })
    await expectOnTop(sheet.getByRole('button', { name: '确定' }))
    await shot(page, 'trading-flow-date')
    // Routed only after the first page has loaded, so the failure hits the request for the other
    // month alone.
    await page.route(FLOW, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }))
    const last = thisMonth(-1)
    await sheet.getByLabel('请选择日期').fill(`${last.year}-${String(last.month).padStart(2, '0')}-03`)
    const failed = page.waitForResponse(FLOW)
    await sheet.getByRole('button', { name: '确定' }).click()
    await failed
    // The heading moves to the chosen month even though its rows could not be fetched.
    await expect(page.getByText(`${last.month}月`)).toBeVisible()
    await expect(page.getByRole('heading', { name: '交易流水' })).toBeVisible()
  })
})

test.describe('the trading flow, a failed page', () => {
  for (const failure of FAILURE_NAMES) {
    test(`page 1 meets ${failure}: the line says it failed, and a tap asks again`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/\/companion\/builnum$/)
      // With the page's clock in hand, the time-out case needs no real waiting.
      await page.clock.install()
      // The failure has to be in place before goto, as page 1 is asked for on entry.
      const asked = await failOnce(page, FLOW, failure)
      const sent = page.waitForRequest(FLOW)
      await page.goto('index.html#/TradingFlow')
      await sent
      // Time is moved on only once the request is out, because its time-out cannot run before
      // that; the extra millisecond puts it past the limit.
      if (failure === 'no answer past the time-out') await page.clock.runFor(TIME_OUT_MS + 1)
      await expectOnTop(page.getByRole('button', { name: RETRY }))
      await expect(page.getByTestId('flow-row')).toHaveCount(0)
      // The failure was for one time, so the tap on the retry line can now bring the rows.
      await retryBringsRows(page, page.getByTestId('flow-row'), asked)
    })
  }
})
