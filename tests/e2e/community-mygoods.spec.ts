/*
 * Drives the /mygoods screen through its list of the user's listings, the tabs that switch kind,
 * and the attach button on a row. The kind travels as the last path segment of searchToTribe: 1
 * for houses, 6 for goods, 7 for find-a-person notices. Request waits, listeners and route
 * overrides are set before the tap or navigation that sends the call, because one added later
 * would miss it. Some routes hold or never give a reply, so that a test decides what happens while
 * a request is open.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const rows = (page: Page) => page.locator('.mygoods__row')
const kindTab = (page: Page, name: string) => page.locator('.record-tabs').getByText(name, { exact: true })

/** The landlord owns listings (several pages), one goods post and no find-a-person notice. */
async function openAsLandlord(page: Page): Promise<void> {
  await signInTenant(page, { userid: '30001' })
  await page.goto('index.html#/mygoods?id=601')
}

test.describe('/mygoods', () => {
  test('house rows show their estate; a tribe attach toasts the reply; goods show price and unit', async ({ page }) => {
    const first = page.waitForRequest('**/Rizovive/tribe/searchToTribe/1')
    await openAsLandlord(page)
    expect(formOf((await first).postData())).toEqual({ currentpage: '1', pagesize: '8', userid: '30001' })
    // The list asks for more pages while its bottom is in view.
    await expect(rows(page).nth(7)).toBeVisible()
    // Further pages may still be arriving, so the rows are counted only once requests settle. That
    // count is the baseline showing that an attach neither adds nor removes a row.
    await settleRequests(page)
    const shown = await rows(page).count()
    const firstRow = rows(page).first()
    // A house row shows the same text as price and as title. Checking for a non-empty price first
    // keeps two blank fields from passing as equal.
    await expect(firstRow.locator('.mygoods__price')).not.toBeEmpty()
    await expect(firstRow.locator('.mygoods__price')).toHaveText(await firstRow.locator('.mygoods__title').innerText())
    await shot(page, 'mygoods-houses')

    const attached = page.waitForRequest('**/Rizovive/tribe/detailToTribe/1')
    await firstRow.getByRole('button', { name: '挂载' }).click()
    expect(formOf((await attached).postData())).toMatchObject({ tribeid: '601' })
    await expectOnTop(page.locator('.van-toast--success', { hasText: '挂载成功' }))
    await expect(rows(page)).toHaveCount(shown)

    // One page in all: everything is loaded at once.
    await kindTab(page, '物品').click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('九成新宜家书桌转让')
    await expect(rows(page).first().locator('.mygoods__price')).toHaveText('150 元')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await shot(page, 'mygoods-goods')
  })

  test("a refused attach shows the service's text with the error icon; one request per row at a time", async ({
    page,
  }) => {
    await openAsLandlord(page)
    await kindTab(page, '物品').click()
    await expect(rows(page)).toHaveCount(1)
    let sent = 0
    page.on('request', (r) => {
      if (r.url().includes('/detailToTribe/')) sent += 1
    })
    let release: () => void = () => {}
    // The executor runs at once, so release is already the real resolver when the route and the
    // taps below come into play.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/Rizovive/tribe/detailToTribe/**', async (r) => {
      await held
      await r.fallback()
    })
    const button = rows(page).first().getByRole('button', { name: '挂载' })
    await button.click()
    // This tap lands while the first attach is still held, so a second request would show up in
    // sent.
    await button.click()
    release()
    await expectOnTop(page.locator('.van-toast--fail', { hasText: '该宝贝已挂载' }))
    await settleRequests(page)
    expect(sent).toBe(1)
  })

  test('a kind switch shows only the new kind, even when the earlier reply comes last', async ({ page }) => {
    await openAsLandlord(page)
    await expect(rows(page).nth(7)).toBeVisible()
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/Rizovive/tribe/searchToTribe/6', async (r) => {
      await held
      await r.fallback()
    })
    await kindTab(page, '物品').click()
    await expect(rows(page)).toHaveCount(0)
    const empty = page.waitForResponse('**/Rizovive/tribe/searchToTribe/7')
    await kindTab(page, '找人').click()
    await empty
    release()
    await settleRequests(page)
    // The goods reply, worth one row, has arrived by now. Zero rows means it was dropped and not
    // drawn under the find-a-person tab.
    await expect(rows(page)).toHaveCount(0)
  })

  test('without a cached user nothing is asked', async ({ page }) => {
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/searchToTribe/')) asked += 1
    })
    await page.goto('index.html#/mygoods?id=601')
    // The heading proves that the screen is up, so a count of zero is not just a page that has yet
    // to load.
    await expect(page.getByText('我的宝贝')).toBeVisible()
    await settleRequests(page)
    expect(asked).toBe(0)
  })

  test('HTTP 500 and a hang past the time-out leave the list in its failed state', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/searchToTribe/)
    await page.clock.install()
    await page.route('**/Rizovive/tribe/searchToTribe/1', (r) => r.fulfill({ status: 500, body: 'down' }))
    await openAsLandlord(page)
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await page.route('**/Rizovive/tribe/searchToTribe/6', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/tribe/searchToTribe/6')
    await kindTab(page, '物品').click()
    await sent
    await page.clock.runFor(10_500)
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await kindTab(page, '房源').click()
    // The route that answers 500 for kind 1 is still in force, so going back to houses brings no
    // rows.
    await expect(rows(page)).toHaveCount(0)
  })
})
