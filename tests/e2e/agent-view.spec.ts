/**
 * The agent's view of a listing (/collectHome/homeDetail): the blocks and the commission, the
 * estate and building links, "导入房源库" with its replies and "联系房东".
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'

const DETAIL = '**/Rizovive/house/Details/1'
const IMPORT = '**/Rizovive/houseModel/oneHouseAdd'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const open = (page: Page, houseid: number | string) => page.goto(`index.html#/collectHome/homeDetail?houseid=${houseid}`)

function captureImports(page: Page) {
  const sent: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/houseModel/oneHouseAdd')) sent.push(formOf(r.postData()))
  })
  return sent
}

test.describe('/collectHome/homeDetail', () => {
  test('the listing with its commission, slides and facts; 小区 and 楼栋 by path', async ({ page }) => {
    await signInTenant(page)
    const detail = page.waitForRequest(DETAIL)
    await open(page, 1001)
    expect(formOf((await detail).postData())).toEqual({ userid: '20001', houseid: '1001' })
    await expect(page.getByText('佣金：1120元(35%)')).toBeVisible()
    await expect(page.locator('.kit-bar__title')).toHaveText('房源详情')
    await expect(page.locator('.agent-block__title')).toHaveText('南山区 A栋')
    await expect(page.getByText('地址: 广东省深圳市南山区桃源村3栋')).toBeVisible()
    await expect(page.getByText('地铁:5号线 桃源村站')).toBeVisible()
    await expect(page.getByText('房源信息 (编号:SZ-NS-1001)')).toBeVisible()
    await expect(page.getByText('户型:二室一厅')).toBeVisible()
    await expect(page.getByText('楼层:12/楼')).toBeVisible()
    await expect(page.getByText('个人业主:林业主')).toBeVisible()
    const pictures = await page.evaluate(async () => {
      const reply = await fetch('/Rizovive/house/Details/1', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'houseid=1001&userid=' })
      return ((await reply.json()) as { obj: { house1: { picture: string } } }).obj.house1.picture.split(',')
    })
    await expect(page.locator('.agent-view__swipe .van-swipe-item img')).toHaveCount(pictures.length)
    expect(await page.locator('.agent-view__swipe .van-swipe-item img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(pictures)
    await expect(page.locator('body')).not.toContainText(/undefined|NaN/)
    await shot(page, 'agentView')
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(page.locator('.agent-block--publisher')).toBeInViewport({ ratio: 1 })
    await shot(page, 'agentView-bottom')

    await page.locator('[data-link="village"]').click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=\d+$/)
    await page.goBack()
    await page.locator('[data-link="building"]').click()
    await expect(page).toHaveURL(/#\/buildingDetail\?id=\d+$/)
  })

  for (const [houseid, line] of [
    [1017, '佣金：面议'],
    [1003, '佣金：面议'],
    [1004, '佣金：126元(7%)'],
  ] as const) {
    test(`listing ${houseid}: ${line}`, async ({ page }) => {
      await open(page, houseid)
      await expect(page.locator('.agent-block__title')).not.toHaveText(/^\s*$/)
      await expect(page.locator('.agent-block__commission')).toHaveText(line)
    })
  }

  test('"导入房源库": success, then a refusal for the same listing, each with its message; a tap while one is pending sends nothing', async ({ page }) => {
    await signInTenant(page)
    const sent = captureImports(page)
    await open(page, 1003)
    await expect(page.locator('.agent-block__title')).toContainText('B栋')
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expectOnTop(toast(page, '导入房源库成功'))
    expect(sent).toEqual([{ userid: '20001', houseid: '1003' }])

    let held: Route | undefined
    await page.route(IMPORT, (route) => {
      held = route
    })
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expect.poll(() => held !== undefined).toBe(true)
    await page.getByRole('button', { name: '导入房源库' }).click({ force: true })
    await settleRequests(page)
    expect(sent).toHaveLength(2)
    await held?.continue()
    await expectOnTop(toast(page, '该房源已在您的房源库中'))
    await shot(page, 'agentView-refused')
    await expect(page.getByRole('button', { name: '导入房源库' })).toBeEnabled()
  })

  test('"导入房源库" before the detail has come still sends the listing of the query', async ({ page }) => {
    await signInTenant(page)
    await page.route(DETAIL, () => undefined)
    const sent = captureImports(page)
    await open(page, 1005)
    await page.getByRole('button', { name: '导入房源库' }).click()
    // The seeded agent has 1005 in the library already.
    await expectOnTop(toast(page, '该房源已在您的房源库中'))
    expect(sent).toEqual([{ userid: '20001', houseid: '1005' }])
  })

  test('"联系房东" dials the landlord; without a number it dials nothing', async ({ page }) => {
    await keepPageOnOpen(page)
    await open(page, 1003)
    await expect(page.locator('.agent-block__title')).toContainText('B栋')
    await page.getByRole('button', { name: '联系房东' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual(['tel:13812345678'])

    await page.route(DETAIL, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { obj: { house1: Record<string, unknown> } }
      body.obj.house1.contactstel = ''
      await route.fulfill({ response: reply, json: body })
    })
    await page.evaluate(() => (location.hash = '#/collectHome/homeDetail?houseid=1004'))
    await expect(page.locator('.agent-block__commission')).toHaveText('佣金：126元(7%)')
    await page.getByRole('button', { name: '联系房东' }).click()
    await settleRequests(page)
    expect(await page.evaluate(() => window.__runtime!.opened())).toEqual(['tel:13812345678'])
  })

  test('shown again with another listing, it loads that one; a late reply of the first is dropped', async ({ page }) => {
    let held: Route | undefined
    await page.route(DETAIL, async (route) => {
      if (formOf(route.request().postData()).houseid === '1001' && !held) held = route
      else await route.continue()
    })
    await open(page, 1001)
    await expect.poll(() => held !== undefined).toBe(true)
    await page.evaluate(() => (location.hash = '#/collectHome/homeDetail?houseid=1003'))
    await expect(page.locator('.agent-block__title')).toContainText('B栋')
    await held?.continue()
    await settleRequests(page)
    await expect(page.locator('.agent-block__title')).toContainText('B栋')
    await expect(page.locator('.agent-block__commission')).toHaveText('佣金：面议')
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`detail, ${name}: the labels with empty values, nothing told; the import still works`, async ({ page, pageErrors }) => {
      pageErrors.allow(/500/)
      await signInTenant(page)
      await page.clock.install()
      await page.route(DETAIL, (route) => fail(route))
      const asked = page.waitForRequest(DETAIL)
      await open(page, 1006)
      await asked
      if (hangs) await page.clock.runFor(10500)
      await expect(page.getByText('佣金：面议')).toBeVisible()
      await expect(page.getByText('地理位置')).toBeVisible()
      await expect(page.locator('.agent-view__swipe .van-swipe-item')).toHaveCount(0)
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      await page.getByRole('button', { name: '导入房源库' }).click()
      await expectOnTop(toast(page, '导入房源库成功'))
    })
  }
})
