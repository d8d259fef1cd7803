/**
 * The building form /buildingAddOrUpdate: add mode untouched and filled through its four panels
 * (region, estate search, brand search, metro), the estate's buildings on the map, the edit load
 * with its searches, a refused or lost load offered again, and saves that fail.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { READ_TIMEOUT, WRITE_TIMEOUT } from '../../src/common/http/failure'

/**
 * The pause between typing and searching. Tests run the clock by exactly this much after each
 * `fill` to let the search go out.
 */
const SEARCH_DELAY_MS = 500
const NO_REPLY = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'

/**
 * Compares the end of the path only, so host and query play no part. It returns a predicate, which
 * suits both `waitForRequest` and the recorder below.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)

/**
 * Keeps the parsed bodies in the order sent. The array is live, so it must be created before the
 * action whose requests it should hold.
 */
function capture(page: Page, path: string): Array<Record<string, string>> {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (isPath(path)(r)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/**
 * Waits for the loading overlay to go, so that it does not cover the form in the picture.
 */
async function look(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await shot(page, name)
}

/**
 * The label also tells the mode: "发布" when adding, "编辑" when editing.
 */
const send = (page: Page, name: '发布' | '编辑') => page.locator('.save-button', { hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const row = (page: Page, name: string) => page.locator(`[data-row="${name}"]`)
const field = (page: Page, name: string) => page.locator(`.building-form__body [name="${name}"]`)
/**
 * The `:visible` part limits the match to the open panel, as the region and metro panels share
 * this markup.
 */
const column = (page: Page, i: number) => page.locator('.two-columns:visible .two-columns__column').nth(i)
const popup = (page: Page) => page.locator('.estate-popup:visible')

test.describe('building form: adding', () => {
  test('untouched: "发布", the metro separator alone, the keys in order without the estate id; the refusal keeps the form', async ({
    page,
  }) => {
    // Needed for the form to be sent at all: signed out, the same tap only raises the login
    // question.
    await signInTenant(page)
    const sent = capture(page, '/comm/updateorsavebuild')
    await page.goto('index.html#/buildingAddOrUpdate')
    await expect(page.locator('.building-form > .header-bar')).toContainText('楼栋管理')
    await expect(send(page, '发布')).toBeVisible()
    // With no line and no station chosen, only the separator between the two names is left.
    await expect(row(page, 'metro').locator('.form-row__value')).toHaveText('、')
    await expect(page.locator('.building-form__body .form-row__mark--must')).toHaveCount(6)
    await look(page, 'building-form-add')
    await send(page, '发布').click()
    await expectOnTop(toast(page, '请输入楼栋名称'))
    // Comparing the key array checks order as well as presence. If nothing was sent, the empty
    // object fails here without a type error.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'videourl',
      'userid',
      'picture',
      'building',
      'villagename',
      'longitude',
      'latitude',
      'code',
      'brandid',
      'bnumber',
      'detailes',
      'metroid',
      'land',
      'landphone',
      'linkman',
      'linkphone',
      'describes',
    ])
    // The empty name does reach the service, so the refusal concerns a form that was actually
    // sent.
    expect(sent[0]).toMatchObject({ userid: '20001', building: '', brandid: '' })
  })

  test('an estate search before a region: "请选择区域" after the pause, and no request', async ({ page }) => {
    // Installed before the page opens, so that the search pause runs on the test's clock.
    await page.clock.install()
    const searches = capture(page, '/house/findVillage')
    await page.goto('index.html#/buildingAddOrUpdate')
    await row(page, 'estate').click()
    await popup(page).locator('input').fill('香')
    await page.clock.runFor(SEARCH_DELAY_MS)
    await expectOnTop(toast(page, '请选择区域'))
    await expect(toast(page, '请选择区域').locator('.van-icon-fail')).toBeVisible()
    // Gives a stray request time to appear before its absence is asserted.
    await settleRequests(page)
    expect(searches).toHaveLength(0)
  })

  test('region → its estates; only the latest search fills the list; the estate → its buildings on the map; brand, metro, save', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const searches = capture(page, '/house/findVillage')
    const buildings = capture(page, '/village/getbuildinglistbyvid')
    const brands = capture(page, '/getlikebrand')
    const sent = capture(page, '/comm/updateorsavebuild')
    await page.goto('index.html#/buildingAddOrUpdate')
    await expect.poll(() => brands.length).toBe(1)
    // The brand search runs once on opening with an empty name, and its page size of 999 asks for
    // the list in one go.
    expect(brands[0]).toEqual({ likename: '', currentpage: '1', pagesize: '999', city: '深圳市' })

    await row(page, 'area').click()
    await column(page, 0).locator('.two-columns__entry', { hasText: '福田区' }).click()
    await expect(column(page, 0).locator('.two-columns__entry--coral')).toHaveText('福田区')
    await expect(column(page, 0).locator('.two-columns__entry--lightGrey').first()).toBeVisible()
    await look(page, 'building-form-region')
    await column(page, 1).locator('.two-columns__entry', { hasText: '香蜜湖' }).click()
    await expect(row(page, 'area')).toContainText('福田区 、香蜜湖')
    await expect.poll(() => searches.length).toBe(1)
    // Choosing a sub-area searches by its code alone; the name key is left out, not sent empty.
    expect(searches[0]).toEqual({ 'areaCustomer.code': '44030401' })

    await row(page, 'estate').click()
    await expect(popup(page).locator('.estate-popup__row')).toHaveText(['香蜜湖1号共2栋', '香蜜湖2号暂无楼栋'])
    // The first text's reply comes after the second's: the list keeps the second's.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    // Only the reply for the text "2" is held back, so the later search for "1号" overtakes it. The
    // catch keeps a rejected `fallback` of the held request from surfacing as an unhandled error.
    await page.route(
      (url) => url.pathname.endsWith('/house/findVillage'),
      async (route) => {
        if (formOf(route.request().postData())['villageCustomer.villagename'] === '2') await held
        await route.fallback().catch(() => undefined)
      },
    )
    await popup(page).locator('input').fill('2')
    // The pause must run out before the next text is typed, otherwise "2" would be replaced before
    // it was sent and there would be no late reply to test.
    await page.clock.runFor(SEARCH_DELAY_MS)
    await popup(page).locator('input').fill('1号')
    await page.clock.runFor(SEARCH_DELAY_MS)
    // One search came from the region and one from each typed text: 1 + 2 = 3.
    await expect.poll(() => searches.length).toBe(3)
    expect(searches.slice(1)).toEqual([
      { 'areaCustomer.code': '44030401', 'villageCustomer.villagename': '2' },
      { 'areaCustomer.code': '44030401', 'villageCustomer.villagename': '1号' },
    ])
    await expect(popup(page).locator('.estate-popup__row')).toHaveText(['香蜜湖1号共2栋'])
    // The same list is asserted before and after this. Settling in between lets the late reply
    // arrive, so a list it had overwritten would be caught.
    release()
    await settleRequests(page)
    await expect(popup(page).locator('.estate-popup__row')).toHaveText(['香蜜湖1号共2栋'])
    await look(page, 'building-form-estates')
    await popup(page).locator('.estate-popup__row').first().click()
    await expect(row(page, 'estate')).toContainText('香蜜湖1号')
    // Picking the estate asks for its buildings by id, exactly once.
    await expect.poll(() => buildings).toEqual([{ villageid: '501' }])

    // The picker marks the estate's buildings and moves to the first one; "确定" takes its place.
    await row(page, 'location').click()
    const picker = page.locator('.near-location')
    await expect(picker.locator('.standin-map__label', { hasText: 'A栋' })).toBeVisible()
    await expect(picker.locator('.standin-map__label', { hasText: 'B栋' })).toBeVisible()
    await look(page, 'building-form-map')
    // The address has to be resolved before "确定", since that is the text the form takes over.
    await expect(picker.locator('.near-location__address')).toHaveText('广东省深圳市福田区香蜜湖路')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(field(page, 'detailes')).toHaveValue('广东省深圳市福田区香蜜湖路')

    await row(page, 'brand').click()
    await expect(popup(page).locator('.estate-popup__row').first()).toHaveText('无品牌')
    await expect(popup(page).locator('.estate-popup__row', { hasText: '自如寓' })).toContainText('品质租住')
    await popup(page).locator('input').fill('寓')
    await page.clock.runFor(SEARCH_DELAY_MS)
    // The opening load was the first brand search, so the typed one is the second.
    await expect.poll(() => brands.length).toBe(2)
    expect(brands[1]).toMatchObject({ likename: '寓' })
    await look(page, 'building-form-brands')
    // "无品牌" can still be picked after a search for "寓", although its name does not contain that
    // text.
    await popup(page).locator('.estate-popup__row', { hasText: '无品牌' }).click()
    await expect(row(page, 'brand')).toContainText('无品牌')

    await row(page, 'metro').click()
    await column(page, 0).locator('.two-columns__entry', { hasText: '1号线' }).click()
    await column(page, 1).locator('.two-columns__entry', { hasText: '车公庙' }).click()
    // Playwright collapses runs of whitespace in this comparison, so the exact number of spaces
    // around the separator does not matter.
    await expect(row(page, 'metro').locator('.form-row__value')).toHaveText('1号线  、 车公庙')

    await field(page, 'building').fill('C栋')
    await field(page, 'linkman').fill('陈经理')
    await send(page, '发布').click()
    await expectOnTop(toast(page, '楼栋发布成功'))
    const body = sent[0] ?? {}
    // "无品牌" is saved as an empty `brandid`, and the station goes as its id, 1105, not by name.
    expect(body).toMatchObject({
      building: 'C栋',
      villagename: '香蜜湖1号',
      code: '44030401',
      brandid: '',
      metroid: '1105',
      linkman: '陈经理',
    })
    // The place of the estate's first building (A栋), not the current location.
    expect([Number(body.longitude), Number(body.latitude)]).not.toEqual([114.057868, 22.543099])
    // These keys must stay out of an added building's body. The estate's id, for one, was used to
    // fetch its buildings, yet the save names the estate only by `villagename`.
    for (const key of ['villageid', 'brand', 'metroname', 'finalstop', 'name', 'buildingid'])
      expect(body).not.toHaveProperty(key)
    // A successful save does not clear the form.
    await expect(field(page, 'building')).toHaveValue('C栋')
  })

  test('signed out: the login question, nothing sent', async ({ page }) => {
    const sent = capture(page, '/comm/updateorsavebuild')
    await page.goto('index.html#/buildingAddOrUpdate')
    await send(page, '发布').click()
    await expectOnTop(page.locator('.van-dialog', { hasText: '操作需要登陆' }))
    // The question is already on screen; settling makes sure no save went out beside it.
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })

  for (const failure of ['HTTP 500', 'a hang past the time-out'] as const) {
    test(`a save that meets ${failure}: the common notice, the form kept`, async ({ page }) => {
      await signInTenant(page)
      await page.clock.install()
      // The handler answers with a 500 or returns undefined. The latter leaves the request open,
      // so the page has to run into its own limit.
      await page.route(
        (url) => url.pathname.endsWith('/comm/updateorsavebuild'),
        (route) =>
          failure === 'HTTP 500'
            ? route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
            : undefined,
      )
      await page.goto('index.html#/buildingAddOrUpdate')
      await field(page, 'building').fill('C栋')
      const sentOnce = page.waitForRequest(isPath('/comm/updateorsavebuild'))
      await send(page, '发布').click()
      await sentOnce
      // One millisecond beyond the write limit is enough, but only after `sentOnce`: before the
      // request exists there is no time-out to run down.
      if (failure === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 1)
      // The two failures are told differently: a 500 gives the connection notice, while a write
      // that timed out gets the text for an unknown outcome.
      await expectOnTop(
        page.locator('.van-notify', { hasText: failure === 'a hang past the time-out' ? UNKNOWN : NO_REPLY }),
      )
      await expect(field(page, 'building')).toHaveValue('C栋')
    })
  }
})

test.describe('building form: editing', () => {
  // The loaded record must trigger the same follow-up searches as picking by hand, so both
  // recorders are compared before a panel is opened.
  test('?id=11 loads A栋: its area lists the estates, its estate marks the buildings; the save updates the building', async ({
    page,
  }) => {
    await signInTenant(page)
    const searches = capture(page, '/house/findVillage')
    const buildings = capture(page, '/village/getbuildinglistbyvid')
    const sent = capture(page, '/comm/updateorsavebuild')
    await page.goto('index.html#/buildingAddOrUpdate?id=11')
    await expect(field(page, 'building')).toHaveValue('A栋')
    await expect(send(page, '编辑')).toBeVisible()
    await expect(row(page, 'area')).toContainText('香蜜湖')
    await expect(row(page, 'estate')).toContainText('香蜜湖1号')
    // The tile for adding a picture shares the class of the others and is excluded, which leaves
    // the building's two pictures.
    await expect(page.locator('.file-upload[data-mode="0"] .file-upload__tile:not(.file-upload__add)')).toHaveCount(2)
    // The loaded area starts exactly one estate search, without a tap on the region row.
    await expect.poll(() => searches).toEqual([{ 'areaCustomer.code': '44030401' }])
    await expect.poll(() => buildings).toEqual([{ villageid: '501' }])
    await look(page, 'building-form-edit')
    await row(page, 'estate').click()
    await expect(popup(page).locator('.estate-popup__row')).toHaveText(['香蜜湖1号共2栋', '香蜜湖2号暂无楼栋'])
    // Picks the estate that is already set, so the save below also covers a selection made again
    // in edit mode.
    await popup(page).locator('.estate-popup__row').first().click()

    await field(page, 'bnumber').fill('香蜜湖路88号')
    await send(page, '编辑').click()
    await expectOnTop(toast(page, '楼栋修改成功'))
    const body = sent[0] ?? {}
    // The id leads the body when editing; an added building has no such key.
    expect(Object.keys(body)[0]).toBe('buildingid')
    expect(body).toMatchObject({ buildingid: '11', building: 'A栋', bnumber: '香蜜湖路88号', villagename: '香蜜湖1号' })
    // The description was not touched in this test, so the save has to carry over what the load
    // brought in.
    expect(body.describes).toContain('香蜜湖1号A栋')
    expect(body).not.toHaveProperty('villageid')

    // Opening the detail page shows whether the new number was really stored, beyond the toast.
    await page.goto('index.html#/buildingDetail?id=11')
    await expect(page.getByText('香蜜湖路88号')).toBeVisible()
  })

  // Each case fails the first load only. Saving from a form that was never filled would overwrite
  // the building with blanks, hence the check that nothing is sent until a load succeeds.
  for (const failure of ['a refused code', 'HTTP 500', 'a hang past the time-out'] as const) {
    test(`a load that meets ${failure}: "编辑" sends nothing until the load, offered again, succeeds`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.clock.install()
      const sent = capture(page, '/comm/updateorsavebuild')
      let first = true
      await page.route(
        (url) => url.pathname.endsWith('/builEditSearch'),
        async (route) => {
          if (!first) return route.fallback()
          // Cleared before the answer is chosen, so the reload offered to the user passes through
          // in the hanging case too.
          first = false
          if (failure === 'HTTP 500')
            return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
          if (failure === 'a refused code') return route.fulfill({ json: { code: 500, msg: '楼栋不存在' } })
          return undefined
        },
      )
      const asked = page.waitForRequest(isPath('/builEditSearch'))
      await page.goto('index.html#/buildingAddOrUpdate?id=11')
      await asked
      // Loading counts as a read, so its own limit applies here, not the one for saves.
      if (failure === 'a hang past the time-out') await page.clock.runFor(READ_TIMEOUT + 1)
      const refused = page.locator('.load-refused')
      await expect(refused).toBeVisible()
      // For a refused code the panel repeats the service's own message.
      if (failure === 'a refused code') await expect(refused).toContainText('楼栋不存在')
      if (failure === 'a hang past the time-out') await look(page, 'building-form-load-refused')
      await send(page, '编辑').click()
      // Waiting for the toast shows that the tap was handled; the empty record then means it was
      // turned down, not missed.
      await expectOnTop(page.locator('.van-toast'))
      await settleRequests(page)
      expect(sent).toHaveLength(0)
      await refused.getByRole('button', { name: '重新加载' }).click()
      // The field's value marks the end of the second load; saving earlier would meet the same
      // refusal.
      await expect(field(page, 'building')).toHaveValue('A栋')
      await send(page, '编辑').click()
      // The record was empty until now, so this single entry comes from the tap after the
      // successful load.
      await expect.poll(() => sent.length).toBe(1)
      expect(sent[0]).toMatchObject({ buildingid: '11', building: 'A栋' })
    })
  }
})
