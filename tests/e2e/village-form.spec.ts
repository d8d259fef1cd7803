/**
 * The estate form /villageAddOrUpdate: add mode untouched and filled, the area panel, the map
 * picker, the edit load (its pictures, its place, a refused load offered again), the save's
 * reports, the signed-out save, and a save that fails by HTTP 500, a hang or a refusal.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { dragMap } from './map-helpers'
import { READ_TIMEOUT, WRITE_TIMEOUT } from '../../src/common/http/failure'

/**
 * Expected when a load fails by HTTP 500 or time-out, and when a save gets HTTP 500. A save that
 * times out is reported with UNKNOWN instead.
 */
const NO_REPLY = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'
const HERE = '广东省深圳市福田区福中三路'

/**
 * Compares the end of the pathname, so a query string does not matter. It returns a predicate,
 * which suits waitForRequest and is called directly in capture.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)

/**
 * The returned array is live: the listener keeps adding to it as requests go out, so call this
 * before the navigation that causes them. A request counts even if it is later refused or left
 * hanging.
 */
function capture(page: Page, path: string): Array<Record<string, string>> {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (isPath(path)(r)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/** A screenshot once the app's loading overlay has gone. */
async function look(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await shot(page, name)
}

const send = (page: Page, name: '发布' | '编辑') => page.locator('.save-button', { hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const areaRow = (page: Page) => page.locator('[data-row="area"]')
const field = (page: Page, name: string) => page.locator(`.estate-form__body [name="${name}"]`)

test.describe('estate form: adding', () => {
  test('untouched: "发布", an ordinary estate, every key in order with type 1; the refusal keeps the form', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = capture(page, '/comm/updateorsavecomm')
    await page.goto('index.html#/villageAddOrUpdate')
    await expect(page.locator('.estate-form > .header-bar')).toContainText('小区管理')
    await expect(send(page, '发布')).toBeVisible()
    await expect(page.getByRole('radio', { name: '普通小区' })).toHaveAttribute('aria-checked', 'true')
    await expect(areaRow(page).locator('.form-row__value')).toHaveText('')
    // "*" marks the name and the keywords only.
    await expect(page.locator('.estate-form__body .form-row__mark--must')).toHaveCount(2)
    await look(page, 'village-form-add')
    await send(page, '发布').click()
    await expectOnTop(toast(page, '请输入小区名称'))
    await expect(toast(page, '请输入小区名称').locator('.van-icon-fail')).toBeVisible()
    const body = sent[0] ?? {}
    // Object.keys follows insertion order for names like these, so this fixes the order of the
    // keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'picture',
      'videourl',
      'userid',
      'code',
      'keyword',
      'villagename',
      'comyear',
      'comcount',
      'housecount',
      'carcount',
      'carfree',
      'villagephone',
      'company',
      'comphone',
      'comfree',
      'developer',
      'devephone',
      'longitude',
      'latitude',
      'detailes',
      'describes',
      'villagetypeid',
    ])
    // The blank name is sent as an empty string and not held back on the page. Type '1' goes with
    // the radio that is checked at the start.
    expect(body).toMatchObject({ userid: '20001', villagename: '', picture: '', villagetypeid: '1' })
    await expect(send(page, '发布')).toBeVisible()
  })

  test('blank columns before the districts; district → sub-area; the picker; a filled save succeeds twice', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = capture(page, '/comm/updateorsavecomm')
    const areas = capture(page, '/area/getareabycode')
    let release: () => void = () => undefined
    // The executor runs at once, so release holds the real resolver before the route can use it.
    const held = new Promise<void>((done) => (release = done))
    await page.route(
      (url) => url.pathname.endsWith('/area/getareabycode'),
      async (route) => {
        // Only the request for the city's districts carries a cityname, so it alone waits. The
        // later request for sub-areas has an empty one and passes straight through.
        if (formOf(route.request().postData()).cityname) await held
        await route.fallback()
      },
    )
    await page.goto('index.html#/villageAddOrUpdate')
    await areaRow(page).click()
    const columns = page.locator('.two-columns__column')
    // With the district reply held back, each column shows a single entry, the blank one.
    await expect(columns.nth(0).locator('.two-columns__entry')).toHaveCount(1)
    await expect(columns.nth(1).locator('.two-columns__entry')).toHaveCount(1)
    release()
    await columns.nth(0).locator('.two-columns__entry', { hasText: '南山区' }).click()
    await expect(columns.nth(0).locator('.two-columns__entry--red')).toHaveText('南山区')
    await expect(columns.nth(1).locator('.two-columns__entry', { hasText: '蛇口' })).toBeVisible()
    await look(page, 'village-form-panel')
    await expect(columns.nth(0).locator('.two-columns__entry--black').first()).toBeVisible()
    await columns.nth(1).locator('.two-columns__entry', { hasText: '蛇口' }).click()
    await expect(page.locator('.two-columns')).toBeHidden()
    await expect(areaRow(page)).toContainText('南山区 、蛇口')
    await look(page, 'village-form-area')
    // Exactly two requests, in order: the city by name when the panel opens, then the tapped
    // district by its code 440305.
    expect(areas).toEqual([{ cityname: '深圳市' }, { cityname: '', code: '440305' }])

    await field(page, 'villagename').fill('蛇口新港湾')
    // The mark goes once its field has text: two before the name was filled, one after it, with
    // the keywords still blank.
    await expect(page.locator('.estate-form__body .form-row__mark--must')).toHaveCount(1)
    await field(page, 'keyword').fill('海上世界')
    await page.getByRole('radio', { name: '公租房' }).click()

    // The first tap copies the place the picker holds (the current location) and opens it.
    await page.locator('[data-row="location"]').click()
    await expect(page.locator('.estate-form__body')).toBeHidden()
    await expect(page.locator('.near-location')).toBeVisible()
    await dragMap(page, 60, 40, '.near-location__map')
    await expect(page.locator('.near-location__address')).toHaveText(`${HERE}市民中心`)
    await look(page, 'village-form-picker')
    await page.locator('.near-location').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.estate-form__body')).toBeVisible()
    // Confirming in the picker copies its address into the form's own field, which the save then
    // sends.
    await expect(field(page, 'detailes')).toHaveValue(`${HERE}市民中心`)

    await send(page, '发布').click()
    await expectOnTop(toast(page, '小区发布成功'))
    await expect(toast(page, '小区发布成功').locator('.van-icon-success')).toBeVisible()
    await look(page, 'village-form-sent')
    const body = sent[0] ?? {}
    // The code sent is that of the sub-area, 44030502, which starts with the district's 440305.
    // The second radio gives type '2'.
    expect(body).toMatchObject({
      code: '44030502',
      villagename: '蛇口新港湾',
      keyword: '海上世界',
      villagetypeid: '2',
      detailes: `${HERE}市民中心`,
    })
    // The map was dragged 60 right and 40 down. Its content follows the pointer, so the centre
    // moves the other way, west and north: a smaller longitude and a larger latitude.
    expect(Number(body.longitude)).toBeLessThan(114.057868)
    expect(Number(body.latitude)).toBeGreaterThan(22.543099)
    // Add and edit share one address, and the missing villageid is what sets an add apart.
    expect(body).not.toHaveProperty('villageid')
    // The form stays as it was, in add mode: a further tap adds again.
    await expect(field(page, 'villagename')).toHaveValue('蛇口新港湾')
    await send(page, '发布').click()
    await expect.poll(() => sent.length).toBe(2)
    // An identical second body shows that the success cleared nothing and gave the form no id.
    expect(sent[1]).toEqual(body)
  })

  test('signed out: the login question, nothing sent', async ({ page }) => {
    const sent = capture(page, '/comm/updateorsavecomm')
    await page.goto('index.html#/villageAddOrUpdate')
    await field(page, 'villagename').fill('新小区')
    await send(page, '发布').click()
    await expectOnTop(page.locator('.van-dialog', { hasText: '操作需要登陆' }))
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // The form's path travels along as the redirect parameter of the login address.
    await expect(page).toHaveURL(/#\/login\?redirect=\/villageAddOrUpdate/)
    expect(sent).toHaveLength(0)
  })

  test('a second tap while the save is on its way sends nothing', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/comm/updateorsavecomm')
    let release: () => void = () => undefined
    // Holding the first save keeps it on its way while the second tap is made. Without the hold it
    // might finish first, and the second tap would then be a valid new save.
    const held = new Promise<void>((done) => (release = done))
    await page.route(
      (url) => url.pathname.endsWith('/comm/updateorsavecomm'),
      async (route) => {
        await held
        await route.fallback()
      },
    )
    await page.goto('index.html#/villageAddOrUpdate')
    await field(page, 'villagename').fill('新小区')
    await send(page, '发布').click()
    await send(page, '发布').click()
    // The length check below does not retry, so pending requests are given time to show up before
    // they are counted.
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    release()
    await expectOnTop(toast(page, '小区发布成功'))
  })

  for (const failure of ['HTTP 500', 'a hang past the time-out'] as const) {
    test(`a save that meets ${failure}: the common notice, the form kept, the next tap saves`, async ({ page }) => {
      await signInTenant(page)
      // Installed before the page opens, so that the save's time-out is set on the fake clock.
      await page.clock.install()
      let first = true
      await page.route(
        (url) => url.pathname.endsWith('/comm/updateorsavecomm'),
        async (route) => {
          if (!first) return route.fallback()
          // Cleared before the answer is given, so the first save alone fails and the next tap
          // reaches the normal reply.
          first = false
          if (failure === 'HTTP 500')
            return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
          // Returning without fulfilling or continuing leaves the request pending until the page
          // gives up.
          return undefined
        },
      )
      await page.goto('index.html#/villageAddOrUpdate')
      await field(page, 'villagename').fill('新小区')
      const sentOnce = page.waitForRequest(isPath('/comm/updateorsavecomm'))
      await send(page, '发布').click()
      // The clock may move only after the request is out, since its time-out has to exist before
      // it can expire.
      await sentOnce
      if (failure === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 1)
      // The two failures are told differently: HTTP 500 is a known failure, while a time-out
      // leaves open whether the estate was stored.
      await expectOnTop(
        page.locator('.van-notify', { hasText: failure === 'a hang past the time-out' ? UNKNOWN : NO_REPLY }),
      )
      await expect(field(page, 'villagename')).toHaveValue('新小区')
      // No reload comes between the taps, so this also shows that the failed save released the
      // button.
      await send(page, '发布').click()
      await expectOnTop(toast(page, '小区发布成功'))
    })
  }
})

test.describe('estate form: editing', () => {
  test('?id=501 shows the stored estate under "编辑"; the picker starts there; the save updates what the detail shows', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = capture(page, '/comm/updateorsavecomm')
    const loads = capture(page, '/villageEditSearch')
    await page.goto('index.html#/villageAddOrUpdate?id=501')
    await expect(field(page, 'villagename')).toHaveValue('香蜜湖1号')
    // Opening the form with an id causes one load, which asks for that id.
    expect(loads).toEqual([{ villageid: '501' }])
    await expect(send(page, '编辑')).toBeVisible()
    // The tile for adding a picture is excluded, so the 3 counts stored pictures only.
    await expect(page.locator('.file-upload[data-mode="0"] .file-upload__tile:not(.file-upload__add)')).toHaveCount(3)
    await expect(areaRow(page)).toContainText('香蜜湖')
    await expect(field(page, 'keyword')).toHaveValue('香蜜湖公园,深国交,车公庙地铁站')
    await expect(page.getByRole('radio', { name: '普通小区' })).toHaveAttribute('aria-checked', 'true')
    await look(page, 'village-form-edit')

    // The picker holds the stored place: "当前位置" keeps the loaded address.
    const stored = await field(page, 'detailes').inputValue()
    await page.locator('[data-row="location"]').click()
    await expect(page.locator('.near-location__address')).toHaveText(stored)
    await page.locator('.near-location').getByRole('button', { name: '确定' }).click()
    // Confirming without a drag must be a round trip: the address comes back exactly as it was
    // loaded.
    await expect(field(page, 'detailes')).toHaveValue(stored)

    await field(page, 'villagename').fill('香蜜湖壹号')
    await field(page, 'company').fill('香蜜湖物业服务中心')
    await send(page, '编辑').click()
    await expectOnTop(toast(page, '小区修改成功'))
    // An edit differs from an add in its first key, villageid, which names the estate to update.
    expect(Object.keys(sent[0] ?? {})[0]).toBe('villageid')
    // The area code and the type were not touched, so they have to return as loaded next to the
    // changed name.
    expect(sent[0]).toMatchObject({
      villageid: '501',
      villagename: '香蜜湖壹号',
      code: '44030401',
      villagetypeid: '1',
      detailes: stored,
    })

    // The detail screen makes its own load, so it shows what was stored and not what the form
    // still holds.
    await page.goto('index.html#/villageDetail?id=501')
    await expect(page.locator('.village-detail__name')).toHaveText('香蜜湖壹号')
    await expect(page.getByText('香蜜湖物业服务中心')).toBeVisible()
  })

  for (const failure of ['a refused code', 'HTTP 500', 'a hang past the time-out'] as const) {
    test(`a load that meets ${failure}: "编辑" sends nothing until the load, offered again, succeeds`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.clock.install()
      const sent = capture(page, '/comm/updateorsavecomm')
      let first = true
      await page.route(
        (url) => url.pathname.endsWith('/villageEditSearch'),
        async (route) => {
          if (!first) return route.fallback()
          // Only the first load fails, so the offered reload below gets the stored estate.
          first = false
          if (failure === 'HTTP 500')
            return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
          if (failure === 'a refused code') return route.fulfill({ json: { code: 500, msg: '小区不存在' } })
          return undefined
        },
      )
      const asked = page.waitForRequest(isPath('/villageEditSearch'))
      await page.goto('index.html#/villageAddOrUpdate?id=501')
      await asked
      if (failure === 'a hang past the time-out') await page.clock.runFor(READ_TIMEOUT + 1)
      const refused = page.locator('.load-refused')
      await expect(refused).toBeVisible()
      // A refusal brings its own message, shown in the panel. HTTP 500 and a time-out bring none,
      // so the common notice appears beside the panel instead.
      if (failure === 'a refused code') await expect(refused).toContainText('小区不存在')
      else await expectOnTop(page.locator('.van-notify', { hasText: NO_REPLY }))
      if (failure === 'a hang past the time-out') await look(page, 'village-form-load-refused')
      // The fields have not been loaded at this point, and saving them would put them over the
      // stored estate 501. The tap therefore gets a toast and no request.
      await send(page, '编辑').click()
      await expectOnTop(page.locator('.van-toast'))
      // Waits before the one-off length check, so that a save sent by mistake would be seen.
      await settleRequests(page)
      expect(sent).toHaveLength(0)

      await refused.getByRole('button', { name: '重新加载' }).click()
      await expect(field(page, 'villagename')).toHaveValue('香蜜湖1号')
      await expect(refused).toHaveCount(0)
      await send(page, '编辑').click()
      await expect.poll(() => sent.length).toBe(1)
      // The stored name in the body shows that the save carries the values of the second load.
      expect(sent[0]).toMatchObject({ villageid: '501', villagename: '香蜜湖1号' })
    })
  }
})
