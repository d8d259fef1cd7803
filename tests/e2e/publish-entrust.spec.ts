/*
 * Checks the entrust request form by filling it as a visitor would and comparing what reaches
 * `/add/authorize`. The form is used without signing in throughout. Each test first installs its
 * collector or route handler, then opens the form, since lookups start with the page. The results
 * are read from two sides: the notice shown on top, and the decoded bodies, which tell whether a
 * request was sent at all and with which keys. Sending never clears the form, so later checks can
 * rely on the typed values.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot } from './helpers'

/**
 * Decodes each body as the request leaves and adds it to the returned array, which keeps growing
 * after this call. Its length therefore doubles as the number of requests sent.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const form = (page: Page) => page.locator('.house-auth__form')
const send = (page: Page) => page.getByRole('button', { name: '发布' })
const notice = (page: Page, text: string) => page.locator('.van-notify', { hasText: text })

test.describe('entrust request form', () => {
  test('an untouched "发布" sends the eight keys empty, nothing else, and shows the refusal', async ({ page }) => {
    const sent = capture(page, '/add/authorize')
    await page.goto('index.html#/houseAuth')
    await expect(page.locator('.house-auth > .header-bar')).toContainText('房源托管')
    await expect(page.locator('[data-row="metro"]')).toBeVisible()
    await expect(form(page).locator('.form-row__mark--must')).toHaveCount(5)
    await shot(page, 'publish-entrust')
    // Five rows are marked as required, yet the tap is not stopped in the page: the request goes
    // out and the refusal is shown afterwards.
    await send(page).click()
    await expectOnTop(notice(page, '请填写联系电话'))
    // The exact comparison covers the number of requests, the eight keys and the absence of others
    // such as `code` or `metroid`, which appear only after a choice.
    expect(sent).toEqual([
      { title: '', classification: '', area: '', housetype: '', linkphone: '', linkman: '', prices: '', detailes: '' },
    ])
    await shot(page, 'publish-entrust-refused')
  })

  test('picker "确定" sends the location\'s address and point; district, metro and sheets fill the record', async ({
    page,
  }) => {
    const sent = capture(page, '/add/authorize')
    const areas = capture(page, '/area/getareabycode')
    await page.goto('index.html#/houseAuth')
    await page.locator('input[name="title"]').fill('福田两房托管')
    await page.locator('[data-row="classification"]').click()
    await expect(page.locator('.van-picker__title')).toHaveText('分类')
    await page.locator('.van-picker-column__item', { hasText: '合租' }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('[data-row="housetype"]').click()
    await expect(page.locator('.van-picker__title')).toHaveText('选择户型')
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-row="housetype"]')).toContainText('二室二厅')

    await page.locator('[data-row="district"]').click()
    await page.locator('.two-columns__entry', { hasText: '福田区' }).click()
    await page.locator('.two-columns__entry', { hasText: '梅林' }).click()
    await expect(page.locator('[data-row="district"]')).toContainText('福田区 梅林')
    // The latest area lookup asks for the district just tapped. Its code, 440304, is the beginning
    // of the 44030402 sent at the end for the area within it.
    expect(areas.at(-1)).toEqual({ cityname: '', code: '440304' })

    await page.locator('[data-row="metro"]').click()
    // The district and metro choices share the same markup, so `:visible` limits the search to the
    // one that is open.
    await page.locator('.two-columns:visible .two-columns__column--left .two-columns__entry').first().click()
    const station = page
      .locator('.two-columns:visible .two-columns__column:not(.two-columns__column--left) .two-columns__entry')
      .first()
    // The name is read before the tap, so the test holds for whichever station comes first.
    const stationName = (await station.textContent())?.trim() ?? ''
    await station.click()
    await expect(page.locator('[data-row="metro"]')).toContainText(stationName)

    // The picker, mounted with the form, holds the current location; "确定" hands it back untouched.
    await page.locator('[data-row="location"]').click()
    // The picker takes the place of the form for a while; the title typed earlier has to survive
    // that, as the sent body shows.
    await expect(form(page)).toBeHidden()
    await expect(page.locator('.near-location')).toBeVisible()
    await shot(page, 'publish-entrust-picker')
    await page.locator('.near-location__sure').click()
    await expect(form(page)).toBeVisible()
    await expect(page.locator('textarea[name="detailes"]')).toHaveValue('广东省深圳市福田区福中三路')
    await page.locator('input[name="linkphone"]').fill('13800138001')
    await send(page).click()
    await expectOnTop(notice(page, '发布成功'))
    await shot(page, 'publish-entrust-sent')
    const body = sent[0] ?? {}
    expect(body).toMatchObject({
      title: '福田两房托管',
      classification: '合租',
      housetype: '二室二厅',
      code: '44030402',
      linkphone: '13800138001',
      detailes: '广东省深圳市福田区福中三路',
      longitude: '114.057868',
      latitude: '22.543099',
    })
    // The station was taken as found, so its id is only required to be present.
    expect(body.metroid).toBeTruthy()
    expect(body).not.toHaveProperty('userid')
    // The form keeps everything after sending.
    await expect(page.locator('input[name="title"]')).toHaveValue('福田两房托管')
  })

  test('a transport failure shows the common notice and keeps the form', async ({ page, pageErrors }) => {
    // The aborted request makes the browser report a failed resource; this expected one is allowed
    // before it occurs.
    pageErrors.allowResource(/\/add\/authorize$/)
    await page.route('**/add/authorize', (route) => route.abort())
    await page.goto('index.html#/houseAuth')
    await page.locator('input[name="linkman"]').fill('王先生')
    await send(page).click()
    await expectOnTop(notice(page, '服务器连接,异常。请检查你的网络'))
    await expect(page.locator('input[name="linkman"]')).toHaveValue('王先生')
  })

  test('a city without metro lines shows no "地铁" row', async ({ page }) => {
    // A successful reply with an empty list, so the missing row is due to the city and not to an
    // error.
    await page.route('**/metro/metrobyname', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', obj: [] }) }),
    )
    // The wait is set up before `goto` and awaited after it; started later, it could miss a reply
    // that had already come.
    const lines = page.waitForResponse((r) => r.url().includes('/metro/metrobyname'))
    await page.goto('index.html#/houseAuth')
    await lines
    await settleRequests(page)
    // Shows that the form is drawn, without which the zero count below would prove nothing.
    await expect(page.locator('[data-row="district"]')).toBeVisible()
    await expect(page.locator('[data-row="metro"]')).toHaveCount(0)
  })

  test('"发布" sends once while its request is under way, and again after the reply', async ({ page }) => {
    const sent = capture(page, '/add/authorize')
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/add/authorize', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('index.html#/houseAuth')
    await page.locator('input[name="linkphone"]').fill('13800138001')
    await send(page).click()
    // The first request is still held at this point, so this tap must be swallowed.
    await send(page).click()
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    release()
    await expectOnTop(notice(page, '发布成功'))
    await send(page).click()
    // Polled, because the click can return before the second request has been recorded.
    await expect.poll(() => sent.length).toBe(2)
  })
})
