/*
 * Opens the older building detail inside a harness page and checks its facts, comments, related
 * houses, map and tabs, both with good replies and with a failed detail call. Request captures,
 * routes, waits and the fake clock are set up before `open`, since the page starts loading at once
 * and anything attached later could miss the first calls. Navigation is read from the route text
 * the harness shows, not from the browser's address. The comments and the detail come by separate
 * calls, so one can fail while the other still fills its part.
 */
import { expect, expectOnTop, expectPx, test, type Page, type Route } from './fixtures'
import { captureForms, shot, signInTenant } from './helpers'

/**
 * The component to show is named in the `c` query value, and the building id travels in the hash
 * route.
 */
const open = (page: Page, buildingid: string) =>
  page.goto(`harness.html?c=olderBuildingDetailHost#/home?buildingid=${buildingid}`)
const comments = (page: Page) => page.locator('.older-comments__row')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const route = (page: Page) => page.locator('#harness-route')

/** Where a row's name and text sit, and whether its one line is cut. */
async function rowLayout(page: Page, text: string) {
  // The row is found by its text, so the text has to be distinctive; with several matches the
  // first is measured.
  const row = comments(page).filter({ hasText: text }).first()
  // `boundingBox` gives null for an element that isn't visible, so callers have to allow for a
  // missing box.
  const name = await row.locator('.older-comments__name').boundingBox()
  const mes = await row.locator('.older-comments__text').boundingBox()
  // The style alone would not prove a cut: `ellipsis` can be set on a text that fits. Content
  // wider than its box (`scrollWidth` above `clientWidth`) shows that something is really hidden.
  const cut = await row.locator('.older-comments__body').evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    clipped: el.scrollWidth > el.clientWidth,
  }))
  return { name, mes, cut }
}

test.describe('older building detail', () => {
  test('the building, its 20 comments with "删除" on the own one, add and delete', async ({ page }) => {
    await signInTenant(page)
    const detail = captureForms(page, '/Rizovive/comm/buildingdetail/5')
    const list = captureForms(page, '/Rizovive/messages/findMessagesByHouse/5')
    await open(page, '9102')
    await expect(page.locator('.kit-bar__title')).toHaveText('楼栋详情')
    await expect(page.locator('.building-facts')).toContainText('小区: 桃源村')
    await expect(comments(page)).toHaveCount(20)
    expect(detail.bodies[0]).toEqual({ userid: '20001', banid: '9102' })
    expect(list.bodies[0]).toEqual({ currentpage: '1', pagesize: '20', house_id: '9102' })
    await expect(page.locator('.older-publisher')).toContainText(/发布：\d{4}-\d{2}-\d{2}/)
    await expect(page.locator('.older-publisher__count')).toHaveText(/^浏览：\d+$/)
    // The comment text stays text.
    await expect(comments(page).nth(1)).toContainText('<b>求回复</b>')
    // One delete link among 20 rows: other people's comments must not offer it to the signed-in
    // tenant.
    await expect(page.locator('.older-comments__row').getByText('删除')).toHaveCount(1)
    await shot(page, 'olderBuildingDetail')

    await page.locator('.older-tabs__item', { hasText: '留言' }).click()
    await page.locator('.comment-modal__text').fill('周末可以看房吗')
    await page.locator('.comment-modal__ok').click()
    await expectOnTop(toast(page, '留言成功！'))
    // A second list request shows that the comments are loaded afresh after adding one.
    await expect.poll(() => list.bodies.length).toBe(2)

    const own = comments(page).filter({ hasText: '楼下停车方便吗' })
    await own.getByText('删除').click()
    // Tapping "删除" only asks; the deletion follows the confirmation.
    await expect(page.locator('.van-dialog')).toContainText('确认删除留言？')
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(toast(page, '删除成功！'))
    await expect(comments(page).filter({ hasText: '楼下停车方便吗' })).toHaveCount(0)
  })

  test('a comment row keeps the name and the text on one line, a long text cut with an ellipsis', async ({ page }) => {
    await signInTenant(page)
    await open(page, '9102')
    await expect(comments(page)).toHaveCount(20)
    // Has to stay wider than the row at the test's screen size, otherwise `clipped` would be
    // false.
    const long = '请问楼栋的电梯平时维护得怎么样，高峰时段要等多久，晚上回来楼道的灯是不是都亮着，快递能不能放到楼下'
    await page.locator('.older-tabs__item', { hasText: '留言' }).click()
    await page.locator('.comment-modal__text').fill(long)
    await page.locator('.comment-modal__ok').click()
    await expectOnTop(toast(page, '留言成功！'))
    // Waits for the reloaded list to hold the new row, since `rowLayout` takes a single reading
    // and does not retry.
    await expect(comments(page).filter({ hasText: long })).toHaveCount(1)
    const { name, mes, cut } = await rowLayout(page, long)
    // Stops here when a box is missing, so the fallback values below can't hide it.
    expect(name && mes).toBeTruthy()
    // Same line: the text starts to the right of the name, at the name's height.
    expectPx(mes?.y, name?.y ?? Number.NaN)
    // One pixel of slack for rounding: with a name at x 20 and 60 wide, the text must start beyond
    // 79.
    expect(mes?.x ?? 0).toBeGreaterThan((name?.x ?? 0) + (name?.width ?? 0) - 1)
    expect(cut).toEqual({ overflow: 'ellipsis', clipped: true })
    await comments(page).filter({ hasText: long }).scrollIntoViewIfNeeded()
    await shot(page, 'olderBuildingDetail-comments')
  })

  test('"查看更多" to the end; the estate link; the map drawn 1500 ms after showing', async ({ page }) => {
    await page.clock.install()
    const more = captureForms(page, '/Rizovive/searchVillageHouseorBuildingHouse')
    await open(page, '9102')
    const rows = page.locator('.older-related').first().locator('.older-related__card')
    await expect(rows.first()).toBeVisible()
    const firstPage = await rows.count()
    // Read before the clock is pushed on: showing the building alone must not draw the map yet.
    expect(await page.evaluate(() => window.__qqMaps?.built().length ?? 0)).toBe(0)
    await page.clock.runFor(1500)
    // The list has one number for each map built, its marker count. `[0]` therefore means exactly
    // one map without markers, while `[]` would mean no map and `[0, 0]` a second one.
    await expect
      .poll(() => page.evaluate(() => window.__qqMaps?.built().map((m) => m.markers.length) ?? []))
      .toEqual([0])
    expect(await page.evaluate(() => window.__qqMaps?.built()[0]?.zoom)).toBe(16)

    await page.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => rows.count()).toBeGreaterThan(firstPage)
    expect(more.bodies[0]).toEqual({ buildingid: '9102', currentpage: '2' })
    // The toast comes together with the new rows: page 2 adds houses and is also the last page.
    await expectOnTop(toast(page, '暂无更多数据'))
    // Gives the first toast time to go, so that the check after the next tap can't be met by the
    // old one.
    await page.clock.runFor(2500)
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => more.bodies.length).toBe(2)
    // The button still asks after the end was told, and the page number keeps rising: 2, then 3.
    expect(more.bodies[1]).toEqual({ buildingid: '9102', currentpage: '3' })
    await expectOnTop(toast(page, '暂无更多数据'))

    await page.locator('[data-fact="village"]').click()
    await expect(route(page)).toHaveText('/villageDetail?id=9301')
  })

  test('a building without houses, pictures or code picture; a refused comment', async ({ page }) => {
    await signInTenant(page)
    await page.route('**/Rizovive/comm/buildingdetail/5', async (r) => {
      // The real reply is fetched and only the fields under test are emptied, so the rest keeps
      // the shape the page expects.
      const reply = await r.fetch()
      const body = (await reply.json()) as {
        obj: { buildinghouseList: unknown[]; villagehouseList: unknown[]; banCustomer: Record<string, unknown> }
      }
      body.obj.buildinghouseList = []
      body.obj.villagehouseList = []
      body.obj.banCustomer.picture = ''
      body.obj.banCustomer.xcxpicture = ''
      await r.fulfill({ response: reply, json: body })
    })
    await open(page, '12')
    await expect(page.locator('.building-facts')).toContainText('小区: 香蜜湖1号')
    await expect(page.locator('.older-publisher')).toContainText(/发布：\d{4}/)
    // One empty notice for each of the two emptied house lists; with nothing to page through,
    // "查看更多" is gone as well.
    await expect(page.getByText('暂无房源数据')).toHaveCount(2)
    await expect(page.getByRole('button', { name: '查看更多' })).toHaveCount(0)
    await expect(page.locator('.building-facts__code img')).toHaveCount(0)
    await shot(page, 'olderBuildingDetail-bare')
    await page.locator('.older-tabs__item', { hasText: '留言' }).click()
    await page.locator('.comment-modal__text').fill('有车位吗')
    await page.locator('.comment-modal__ok').click()
    // The route above touches the detail call only, so this refusal isn't staged by the test
    // itself.
    await expectOnTop(toast(page, '留言失败,请稍后再试！'))
  })

  // Each entry has a name, a handler and whether the request hangs. The last handler does nothing:
  // a route that is neither fulfilled nor passed on leaves the request open until the page gives
  // up.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`the detail, ${name}: nothing told, the comments still come, the tabs work`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/\/comm\/buildingdetail\/5$/)
      await page.clock.install()
      await page.route('**/Rizovive/comm/buildingdetail/5', (r) => fail(r))
      // The wait is created before `open` and awaited after it; created later, it could miss a
      // request that has already gone out.
      const asked = page.waitForRequest('**/Rizovive/comm/buildingdetail/5')
      // The comments come by a call of their own, answered before the clock runs past the detail's
      // time-out (a jump of the clock would cut it too while it is on its way).
      const commented = page.waitForResponse('**/Rizovive/messages/findMessagesByHouse/**')
      await open(page, '9102')
      await asked
      if (hangs) {
        await commented
        // Pushes the page's clock past the detail's time-out without waiting in real time. The
        // other two cases are answered at once and need no jump.
        await page.clock.runFor(10500)
      }
      await expect(comments(page)).toHaveCount(20)
      // 1500 ms is the delay after which a loaded building gets its map, so the zero below shows
      // that a failed detail draws none.
      await page.clock.runFor(1500)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      expect(await page.evaluate(() => window.__qqMaps?.built().length ?? 0)).toBe(0)
      await page.locator('.older-tabs__item', { hasText: '首页' }).click()
      await expect(route(page)).toHaveText('/home')
    })
  }
})
