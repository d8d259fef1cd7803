/*
 * Checks the detail screen of a house for sale, opened at /SallHouseDetail with the listing id in
 * the query. The cases compare what a full listing and a sparse one draw, then follow the links
 * out of the screen to the chat, a rental, a building and an estate. Where a tap should first ask
 * the server something, the request is awaited from before the tap and its form body compared. The
 * last case replaces the listing reply with a refusal.
 */
import { expect, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

const tabs = (page: Page) => page.locator('.detail-tabs__item')
const facts = (page: Page) => page.locator('.detail-head__fact')

test.describe('/SallHouseDetail', () => {
  test('house 31: four tabs although bookable, four advisers behind "更多", and the sale card opens the publisher chat', async ({
    page,
  }) => {
    await signInTenant(page)
    // Not kept alive: the comments block loads when the screen is created (once the page is quiet).
    const comments = page.waitForRequest((r) => r.url().endsWith('/Rizovive/messages/findMessagesByHouse/1'))
    await page.goto('index.html#/SallHouseDetail?id=31')
    expect(formOf((await comments).postData())).toMatchObject({ house_id: '31' })
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话'])
    // The first four facts are matched by label alone, while decoration and room type are compared
    // in full; the list form also fixes their order and their number at six.
    await expect(facts(page)).toHaveText([
      /^支付方式/,
      /^房屋编号/,
      /^业主类型/,
      /^所属楼层/,
      '装修类型  :  精装修',
      '户型  :  三室二厅',
    ])
    await expect(page.locator('.tag-grid')).toHaveCount(0)
    // Three rows together with the "更多" button mean that the remaining adviser is still folded
    // away.
    await expect(page.locator('.brokers__row')).toHaveCount(3)
    await expect(page.locator('.brokers__more')).toBeVisible()
    await expect(page.locator('.brokers__input')).toHaveAttribute('placeholder', '请问房子怎么卖？')
    await shot(page, 'house-detail-sale')

    // The chat goes through the messaging client, which is created some time after sign-in, so the
    // tap has to wait for it.
    await page.waitForFunction(() => Boolean(window.__store?.state.nim))
    const summary = page.waitForRequest((r) => r.url().endsWith('/Rizovive/mess/getSendMess'))
    await tabs(page).filter({ hasText: '微聊' }).click()
    expect(formOf((await summary).postData())).toMatchObject({
      id: '31',
      type: 'SALLHOUSE_MESSAGE',
      checkTime: 'isCheck',
      userid: '20001',
    })
    await expect(page).toHaveURL(/#\/chat\/p2p-30002$/)
  })

  test('a listing without room type, metro, map picture, video or pictures', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/SallHouseDetail?id=32')
    // Anchored at both ends: with no room type and no metro, nothing may stand before or after the
    // bracketed room number.
    await expect(page.locator('.detail-head__title')).toHaveText(/^\[\d+号房\]$/)
    // One fewer than the six of house 31, because the room type line is left out instead of being
    // drawn empty.
    await expect(facts(page)).toHaveCount(5)
    await expect(page.getByText('户型  :  ')).toHaveCount(0)
    await expect(page.locator('.detail-head__video')).toHaveCount(0)
    await expect(page.locator('.images-list')).toHaveCount(0)
    await expect(page.locator('.detail-area__map')).toHaveAttribute('src', /map-default\.png$/)
  })

  test('a related row opens the rental detail after the coin check', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/SallHouseDetail?id=31')
    // The related block is drawn once it comes near the window.
    await page.locator('.detail-page__related').scrollIntoViewIfNeeded()
    const card = page.locator('[data-section="building"] .related__card').first()
    await card.scrollIntoViewIfNeeded()
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await card.click()
    // The rental row is checked with commonid "2"; the building row in the next test sends "1".
    expect(formOf((await check).postData())).toMatchObject({ commonid: '2' })
    await expect(page).toHaveURL(/#\/houseDetail\?id=9111/)
    await expect(page.locator('.house-detail .detail-head__title')).toContainText('A栋1201号房')
  })

  test('the building row passes the building coin check; the estate row opens by path', async ({ page }) => {
    await signInTenant(page)
    for (const file of ['building/buildingDetail', 'village/villageDetail']) {
      // The building and estate screens are swapped for a module whose component draws nothing, so
      // this test depends on the address alone. The trailing star lets the pattern match when the
      // file is requested with a query.
      await page.route(`**/src/pages/${file}.vue*`, (r) =>
        r.fulfill({ contentType: 'text/javascript', body: 'export default { render: () => null }' }),
      )
    }
    await page.goto('index.html#/SallHouseDetail?id=31')
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await page.locator('[data-link="building"]').click()
    expect(formOf((await check).postData())).toMatchObject({ commonid: '1' })
    await expect(page).toHaveURL(/#\/buildingDetail\?id=9101$/)
    // Going back brings the sale screen up again, which is where the estate row is.
    await page.evaluate(() => history.back())
    await page.locator('[data-link="village"]').click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=9301$/)
  })

  test('a reply without the listing leaves the screen empty and says nothing more', async ({ page }) => {
    await signInTenant(page)
    // Installed before the screen opens, so that the first load already gets the refusal. The HTTP
    // status stays 200; the failure is in the code field of the body.
    await page.route('**/Rizovive/house/findoldandNearVillage/1', (r) =>
      r.fulfill({ json: { code: 500, msg: '系统繁忙' } }),
    )
    await page.goto('index.html#/SallHouseDetail?id=31')
    await expect(page.getByText('暂无房源数据')).toBeVisible()
    await expect(tabs(page)).toHaveCount(0)
  })
})
