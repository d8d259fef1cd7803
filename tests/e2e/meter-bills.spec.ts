/** Bill generation: voiding a reading, the bill list's back action, single requests, empty lists. */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot as rawShot, signInTenant } from './helpers'
import { ownBuilding } from './landlordSeed'

/** A screenshot once the screen change has finished: the screen left has gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

const BUILDING = ownBuilding(801)

test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

/** The back arrow of the screen titled `title` (the screen left may still be fading out). */
function backOf(page: Page, title: string) {
  // The exact match matters: `生成账单` is also a part of the other screen's title `待生成账单`, and both
  // headers may be present during a change.
  return page
    .locator('header')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .getByRole('button', { name: '返回' })
}

/** The bill list, reached from the pending-bill list (so there is a step to go back to). */
async function openBillList(page: Page): Promise<void> {
  // Starting at the pending bills puts that screen into the history. The two cards, rooms 1001 and
  // 1003, show that the list has loaded before a test taps one.
  await page.goto('index.html#/GeneratingBill')
  await page.getByTestId('pending-building').filter({ hasText: BUILDING.villagename }).click()
  await expect(page.getByTestId('bill-card')).toHaveCount(2)
}

test.describe('bill generation', () => {
  test('voiding asks nothing, toasts and goes back to a reloaded bill list', async ({ page }) => {
    await openBillList(page)
    await page.getByTestId('bill-card').filter({ hasText: '1003' }).click()
    await expect(page.getByText('129.5', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '更多操作' }).click()
    // The wait is set up before the tap, or a quick request could be missed. The tap is the last
    // one before the request, which shows that no question comes between.
    const voided = page.waitForRequest('**/companion/deletemeter')
    await page.getByRole('button', { name: '作废抄表' }).click()
    await voided
    await expectOnTop(page.getByText('操作成功！'))
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    // One of the two cards is left, so the list was loaded anew and not shown from before the
    // void.
    await expect(page.getByTestId('bill-card')).toHaveCount(1)
  })

  test('a refused void shows nothing and stays; a double tap on "确认" sends one bill', async ({ page }) => {
    // The refusal travels in the body as `code: 500` under HTTP status 200, so the request itself
    // succeeds.
    await page.route('**/companion/deletemeter', (route) =>
      route.fulfill({ json: { code: 500, msg: '该抄表记录不能作废' } }),
    )
    await openBillList(page)
    await page.getByTestId('bill-card').filter({ hasText: '1001' }).click()
    await page.getByRole('button', { name: '更多操作' }).click()
    // This waits for the response, not the request: the checks that nothing is shown would pass
    // trivially before the refusal had arrived.
    const voided = page.waitForResponse('**/companion/deletemeter')
    await page.getByRole('button', { name: '作废抄表' }).click()
    await voided
    await expect(page).toHaveURL(/MeterReadBillDetail/)
    await expect(page.getByText('该抄表记录不能作废')).toHaveCount(0)

    await page.getByRole('button', { name: '更多操作' }).click()
    await page.getByRole('button', { name: '生成账单' }).click()
    await expect(page.getByLabel('所属账期')).toHaveValue('第1期')
    // The held promise keeps the first bill request open during the second tap. Without it the
    // first could finish and leave the screen before the second tap came.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let sent = 0
    await page.route('**/companion/hydbuil', async (route) => {
      // Counted before the wait, so a second request would show up even while the first is held.
      sent++
      await held
      await route.continue()
    })
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    release()
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    expect(sent).toBe(1)
  })

  test('in the app runtime the bill list goes back to the pending bills, by arrow and by phone key', async ({
    page,
  }) => {
    await openBillList(page)
    await page.getByTestId('bill-card').first().click()
    await expect(page).toHaveURL(/MeterReadBillDetail/)
    await backOf(page, '1001').click()
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    // In a browser the arrow goes one step back.
    await backOf(page, '生成账单').click()
    await expect(page).toHaveURL(/#\/GeneratingBill$/)

    // The runtime's `fireReady` may appear a moment after the page, so the test waits for it
    // before calling it.
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'e2e-device'))
    // Only the hash differs from the current address, so the document is not reloaded and the
    // runtime stays ready.
    await page.goto('index.html#/ProduceBill?houseid=8001&historymeterid=5003&unitprice=5')
    await expect(page.getByLabel('所属账期')).toHaveValue('第1期')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    // This time the list was reached from the bill form and not from the pending bills, yet the
    // arrow leads to them.
    await backOf(page, '生成账单').click()
    await expect(page).toHaveURL(/#\/GeneratingBill$/)
    await page.getByTestId('pending-building').filter({ hasText: BUILDING.villagename }).click()
    await expect(page).toHaveURL(/#\/MeterReadBill\?buildingid=801$/)
    await page.evaluate(() => window.__runtime!.backButton())
    await expect(page).toHaveURL(/#\/GeneratingBill$/)
  })

  test('the fee filter sends its code; an empty list says so; a period list without entries shows "无"', async ({
    page,
  }) => {
    await openBillList(page)
    await page.getByRole('button', { name: '全部' }).click()
    await shot(page, 'meter-bill-filter')
    // Set up after the filter is opened and before the choice, so the list's first load cannot be
    // taken for the filtered one.
    const gas = page.waitForRequest('**/companion/meterbuils')
    await page.getByRole('option', { name: '燃气费' }).click()
    expect(new URLSearchParams((await gas).postData() ?? '').get('financeid')).toBe('23')
    await expect(page.getByText('暂无数据...')).toBeVisible()
    await expect(page.getByRole('button', { name: '燃气费' })).toBeVisible()

    // An empty period list with a successful code: the field then shows `无`, and the post below
    // carries an empty `payexpertid`.
    await page.route('**/companion/payexpbyhouseid', (route) =>
      route.fulfill({ json: { code: 200, msg: '', obj: [] } }),
    )
    // The address has no `unitprice`, which is why the post sends that field as an empty string
    // instead of leaving it out.
    await page.goto('index.html#/ProduceBill?houseid=8001&historymeterid=5003')
    await expect(page.getByLabel('所属账期')).toHaveValue('无')
    const made = page.waitForRequest('**/companion/hydbuil')
    await page.getByRole('button', { name: '确认' }).click()
    expect(Object.fromEntries(new URLSearchParams((await made).postData() ?? ''))).toEqual({
      historymeterid: '5003',
      payexpertid: '',
      unitprice: '',
    })
    await expect(page).toHaveURL(/ProduceBill/)
  })

  test('a failed building list still leads to the pending bills; a failed bill list shows no cards of the fee chosen before', async ({
    page,
  }) => {
    await page.route('**/companion/meterbuilding', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    await page.goto('index.html#/MeterReadHouse')
    await expect(page.getByRole('heading', { name: '水电煤抄表' })).toBeVisible()
    await page.getByRole('button', { name: '待生成账单' }).click()
    await expect(page).toHaveURL(/#\/GeneratingBill$/)

    await page.getByTestId('pending-building').filter({ hasText: BUILDING.villagename }).click()
    await expect(page.getByTestId('bill-card')).toHaveCount(2)
    // The failure is put in place only after two cards are shown, so there is something old that
    // the failed load has to remove.
    await page.route('**/companion/meterbuils', (route) => route.abort('timedout'))
    await page.getByRole('button', { name: '全部' }).click()
    // Waiting for the failure itself keeps the next check from looking at the list before the
    // request has ended.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/meterbuils'))
    await page.getByRole('option', { name: '电费' }).click()
    await failed
    await expect(page.getByText('暂无数据...')).toBeVisible()
    await expect(page.getByRole('button', { name: '电费' })).toBeVisible()
    // With the route taken away the next choice reaches the service again, which proves that the
    // failed load did not block the filter.
    await page.unroute('**/companion/meterbuils')
    await page.getByRole('button', { name: '电费' }).click()
    // Exact, so that an option which merely contains `水费` is not taken too.
    await page.getByRole('option', { name: '水费', exact: true }).click()
    await expect(page.getByTestId('bill-card')).toHaveCount(1)
  })

  test('a failed load leaves the screen usable', async ({ page }) => {
    await page.route('**/companion/unitbuilding', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    await page.goto('index.html#/GeneratingBill')
    await expect(page.getByRole('heading', { name: '待生成账单' })).toBeVisible()
    await page.route('**/companion/hismeterdetail', (route) => route.abort('timedout'))
    await page.goto('index.html#/MeterReadBillDetail?historymeterid=5003&house_number=1001')
    await expect(page.getByRole('heading', { name: '1001' })).toBeVisible()
    await page.getByRole('button', { name: '更多操作' }).click()
    // The action sheet must open and close even though the reading's own data never came.
    await expectOnTop(page.getByRole('button', { name: '取消' }))
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('button', { name: '抄表历史' })).toBeHidden()
  })
})
