/*
 * Drives the listing form in a browser, from the kind chooser through its three steps to the
 * request body it finally sends. Every test signs in first, and those that inspect the body start
 * recording before they navigate. The recorded array fills while the test runs and is read once a
 * toast shows that the send was answered. A refusal and a dropped connection are played by route
 * handlers set up before the page opens, and those tests walk back through the steps to show that
 * typed values survive.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

/**
 * Hands back the array at once and keeps pushing into it from the listener, so it must be called
 * before the action that sends. A request counts when it is issued, even if a route handler then
 * fulfils or aborts it. The path is matched as a substring of the URL.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const title = (page: Page) => page.locator('.listing-form__title')
const rows = (page: Page) => page.locator('.house-type__row')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Reads the address once, without retrying, so callers first wait for something that only the new
 * screen shows.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash))

async function next(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
}

test.describe('property kind chooser and sale listing form', () => {
  test('publish menu "出售" → six kinds → "二手房" → a new sale listing sent to insertHouse2', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse2')
    await page.goto('index.html#/home')
    // tap() works only in a browser context with touch enabled; elsewhere it throws.
    await page.locator('.header-bar__icon').tap()
    await page.locator('.add-common .van-grid-item', { hasText: '出售' }).tap()
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows(page)).toHaveText(['商铺', '写字楼', '二手房', '仓房仓库', '别墅', '新房'])
    expect(await hash(page)).toBe('#/HouseType?houstatus=2')
    await expect(page.locator('.house-type .header-bar')).toContainText('Vestrel')
    // The screenshot after the screen has slid in.
    await expect.poll(async () => (await page.locator('.house-type').boundingBox())?.x ?? 99).toBeLessThan(1)
    await shot(page, 'publish-kind-sale')

    await rows(page).filter({ hasText: '二手房' }).click()
    await expect(title(page)).toHaveText('[1 / 3 ] 发布二手房')
    // The chosen row supplies property_id, houstatus is carried over from the chooser, and the
    // empty id marks a new listing.
    expect(await hash(page)).toBe('#/HouseSallAddOrUpdate?property_id=4&houstatus=2&id=')
    await page.locator('input[name="housetitle"]').fill('梅林一村 三房')
    await next(page)
    await expect(page.locator('.form-row__unit').first()).toHaveText('元/㎡')
    await page.locator('input[name="prices"]').fill('68000')
    await page.locator('[data-sheet="redeType"]').click()
    await expect(page.locator('.van-picker-column__item')).toHaveText(['毛胚房', '精简装修', '中档装修', '高级装修'])
    // Confirmed without moving the wheel, so the first item, 毛胚房, is taken and later sent as
    // redecorat.
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-sheet="redeType"]')).toContainText('毛胚房')
    await next(page)
    // Ticked in another order than they are sent.
    const tick = (label: string) => page.locator('.listing-form__tag', { hasText: label }).click()
    await tick('商品房')
    await tick('有电梯')
    await tick('满五年')
    await tick('5-10年')
    await page.getByLabel('楼层').fill('3')
    await page.getByLabel('房号').fill('301')
    await page.getByRole('button', { name: '添加房号' }).click()
    // The added room box comes prefilled with the next number, 301 + 1 = 302. With floor 3 the two
    // rooms go out as batchhouse "3-301,3-302".
    await expect(page.getByLabel('房号').nth(1)).toHaveValue('302')
    await shot(page, 'publish-sale-step3')
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '编辑成功'))
    expect(sent).toHaveLength(1)
    const body = sent[0] ?? {}
    // toMatchObject ignores extra keys, so the keys that must be absent need their own checks
    // below. Picture fields are still sent, as empty strings, when no picture was added.
    expect(body).toMatchObject({
      batchhouse: '3-301,3-302',
      propertyname: '二手房',
      pricetype: '元/㎡',
      prices: '68000',
      renderings: '',
      filePath: '',
      redecorat: '毛胚房',
      houstatus: '2',
      housetag_id: '52,47,49,55',
    })
    expect(body).not.toHaveProperty('preparatory')
    expect(body).not.toHaveProperty('houseid')
    const keys = Object.keys(body)
    // The order of the keys matters here, not just their values. The match above has already
    // proved that both keys exist, so a -1 from indexOf cannot make this pass by accident.
    expect(keys.indexOf('renderings')).toBe(keys.indexOf('filePath') + 1)
  })

  test('editing a sale listing: "更新", its ticks and floor plans, houseid with an empty batch', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/house/insertHouse2')
    await page.goto('index.html#/houseSallAddOrUpdate?id=2001')
    await expect(title(page)).toHaveText('[1 / 3 ] 更新')
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('香蜜湖1号 三房南向 满五年')
    await expect(page.locator('[data-step="1"] img[src*="cover-4"]')).toHaveCount(1)
    await expect(page.locator('[data-step="1"] img[src*="cover-5"]')).toHaveCount(1)
    // No field is touched on the way to the last step, so the body sent later shows how the loaded
    // record survives a round trip.
    await next(page)
    await next(page)
    await expect(title(page)).toHaveText('[3 / 3 ] 更新二手房')
    const box = (label: string) => page.locator('.listing-form__tag', { hasText: label }).locator('input')
    for (const label of ['满五年', '10-20年', '有电梯', '商品房']) await expect(box(label)).toBeChecked()
    await expect(box('满三年')).not.toBeChecked()
    // An existing listing has a single room, so the batch block is gone: house_number and floor
    // carry the place and batchhouse goes out empty.
    await expect(page.locator('[data-batch]')).toHaveCount(0)
    await shot(page, 'publish-sale-edit')
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '编辑成功'))
    // Compared with the new listing above, only the age tick differs (10-20年 instead of 5-10年),
    // and only the first tag id changes with it, from 52 to 53.
    expect(sent[0]).toMatchObject({
      houseid: '2001',
      house_number: '1203',
      floor: '12',
      batchhouse: '',
      housetag_id: '53,47,49,55',
      renderings: 'res/static/images/house/cover-4.png,res/static/images/house/cover-5.png',
      pricetype: '元/㎡',
    })
  })

  test('a refused send (code 500) shows its text and keeps the values and the step', async ({ page }) => {
    await signInTenant(page)
    // The HTTP status stays 200; the refusal is only the code inside the JSON, which is a
    // different path from the aborted request in the last test.
    await page.route('**/house/insertHouse2', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '该房号已发布' }) }),
    )
    await page.goto('index.html#/houseSallAddOrUpdate?property_id=7&houstatus=2&id=')
    await expect(title(page)).toHaveText('[1 / 3 ] 发布新房')
    await page.locator('input[name="housetitle"]').fill('新房 一期')
    await next(page)
    await next(page)
    await page.getByLabel('楼层').fill('5')
    await page.locator('[data-send]').click()
    await expectOnTop(toast(page, '该房号已发布'))
    await shot(page, 'publish-sale-refused')
    await expect(title(page)).toHaveText('[3 / 3 ] 发布新房')
    await expect(page.getByLabel('楼层')).toHaveValue('5')
    await page.getByRole('button', { name: '上一步' }).click()
    await page.getByRole('button', { name: '上一步' }).click()
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('新房 一期')
  })

  test('the chooser without houstatus shows no rows; "房源" opens the rental form', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseType')
    await expect(page.locator('.house-type .header-bar')).toContainText('Vestrel')
    // A count of zero would also hold on a page that has not rendered yet, so the header is
    // awaited first.
    await expect(rows(page)).toHaveCount(0)
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'publish-kind-none')
    await page.goto('index.html#/houseType?houstatus=1')
    await expect(rows(page)).toHaveText(['房源', '商铺', '写字楼', '仓房仓库', '别墅'])
    await rows(page).filter({ hasText: '房源' }).click()
    await expect(title(page)).toHaveText('[1 / 3 ] 发布房源')
    expect(await hash(page)).toBe('#/HouseAddOrUpdate?property_id=1&houstatus=1&id=')
    // The chooser stays in the history.
    await page.locator('.listing-form__back').click()
    await expect(rows(page)).toHaveCount(5)
  })

  test('a transport failure shows the common notice only and keeps the values', async ({ page, pageErrors }) => {
    // The abort below makes the browser report a failed resource, so that URL is declared as
    // expected beforehand.
    pageErrors.allowResource(/\/house\/insertHouse2$/)
    await signInTenant(page)
    await page.route('**/house/insertHouse2', (route) => route.abort())
    await page.goto('index.html#/houseSallAddOrUpdate?property_id=4&houstatus=2&id=')
    await page.locator('input[name="housetitle"]').fill('断网也不丢')
    await next(page)
    await next(page)
    await page.locator('[data-send]').click()
    await expectOnTop(page.locator('.van-notify', { hasText: '服务器连接,异常。请检查你的网络' }))
    // Checked after the notice is up, so an empty result means that no second message came with
    // it.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.getByRole('button', { name: '上一步' }).click()
    await page.getByRole('button', { name: '上一步' }).click()
    await expect(page.locator('input[name="housetitle"]')).toHaveValue('断网也不丢')
  })
})
