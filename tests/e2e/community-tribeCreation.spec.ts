/*
 * Drives the creation of a tribe from the choice of its kind to the new tribe's page. The interest
 * path goes through the list of interests and the region path through the list of cities; both
 * hand their choice to the form in the address as type and typename, and an interest adds its
 * tribetypeid. The form posts once, shows a notice and then opens the tribe. Other tests cover a
 * change of interest inside the form, an empty name, a signed-out user and failed writes, after
 * which the typed text must still be there.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { interests as seedInterests } from '../../mock/data/tribes'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'
const isCreate = (r: Request) => r.url().endsWith('/Rizovive/tribe/create')
const isInterests = (r: Request) => r.url().endsWith('/Rizovive/tribe/avocation')
const form = (page: Page) => page.locator('.create-tribe .form-lines')
/**
 * Finds a line of the form by its label. The text match is a part match, so the label must not
 * occur in another line.
 */
const row = (page: Page, label: string) => form(page).locator('.form-lines__row', { hasText: label })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function fillNameAndDescription(page: Page, name: string, describes: string) {
  await page.getByPlaceholder('请输入部落名称').fill(name)
  await page.getByPlaceholder('请输入部落描述').fill(describes)
}

test.describe('tribe creation', () => {
  test('interest road: kind picker → interests → form; create → notice → the new tribe', async ({ page }) => {
    await signInTenant(page)
    await page.clock.install()
    await page.goto('index.html#/selectTribeType')
    const tiles = page.locator('.select-tribe-type__tile')
    await expect(tiles).toHaveText(['创建兴趣部落', '创建地区部落'])
    // The box is null for an element that is not visible. The texts checked above show that both
    // tiles exist, which is why the values are used below without a test.
    const [interest, region] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()]
    // The first tile in the document stands to the right of the second on screen, so the reading
    // order and the visual order differ.
    expect(interest!.x).toBeGreaterThan(region!.x)
    await shot(page, 'tribe-kind-picker')

    const interests = page.waitForRequest(isInterests)
    await tiles.first().click()
    await expect(page).toHaveURL(/#\/tribeTypeList\?type=lovetribe$/)
    expect((await interests).postData() ?? '').toBe('')
    const lines = page.locator('.tribe-type-list__row')
    // An array compares the number of rows, their texts and their order, here against the seed.
    await expect(lines).toHaveText(seedInterests.map((i) => i.typename))
    // Counting starts at 0, so the first and third rows are even and the second is odd.
    await expect(lines.nth(0)).toHaveClass(/--even/)
    await expect(lines.nth(1)).toHaveClass(/--odd/)
    await expect(lines.nth(2)).toHaveClass(/--even/)
    await shot(page, 'tribe-interest-list')

    await lines.filter({ hasText: '摄影' }).click()
    // The name travels percent-encoded: the last part of the address is "摄影".
    await expect(page).toHaveURL(/#\/createTribe\?tribetypeid=3&type=lovetribe&typename=%E6%91%84%E5%BD%B1$/)
    await expect(page.locator('.header-bar__title').first()).toHaveText('兴趣部落')
    await expect(row(page, '部落类型')).toContainText('摄影')
    await expect(row(page, '部落名称')).toContainText('*')
    await fillNameAndDescription(page, '深圳湾观鸟', '冬天一起去深圳湾看候鸟')
    await expect(row(page, '部落名称').getByRole('button', { name: 'X' })).toBeVisible()
    await shot(page, 'tribe-create-form')

    const create = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '创建部落' }).click()
    const body = formOf((await create).postData())
    // Keys keep the order in which they were added, so this checks the order of the form fields as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'name',
      'typename',
      'picture',
      'detailes',
      'describes',
      'longitude',
      'latitude',
      'tribetypeid',
      'userid',
    ])
    expect(body).toMatchObject({
      name: '深圳湾观鸟',
      typename: '摄影',
      picture: '',
      describes: '冬天一起去深圳湾看候鸟',
      tribetypeid: '3',
      userid: '20001',
    })
    // The detailes field is not typed by the user, so the test asks just that it is filled,
    // whatever its text.
    expect(body.detailes).not.toBe('')
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(page.getByText('创建成功页面即将跳转')).toBeVisible()
    // Listening begins after the first create has gone out, so this array holds later ones alone
    // and must stay empty.
    const creates: Request[] = []
    page.on('request', (r) => {
      if (isCreate(r)) creates.push(r)
    })
    // A tap while the notice is up creates nothing more.
    await page.getByRole('button', { name: '创建部落' }).click()
    // Runs past the delay of the notice, after which the page moves to the tribe. The id is given
    // by the service, so the pattern accepts any number.
    await page.clock.runFor(3100)
    await expect(page).toHaveURL(/#\/tribeDetail\?id=\d+$/)
    await expect(page.locator('.tribe-head__name')).toHaveText('深圳湾观鸟')
    await expect(page.getByRole('button', { name: '签到' })).toBeVisible()
    expect(creates).toHaveLength(0)
  })

  test('region road: the city list hands the city; the body has no interest and the city stays', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/selectTribeType')
    await page.locator('.select-tribe-type__tile', { hasText: '创建地区部落' }).click()
    await expect(page).toHaveURL(/#\/cityList\?type=citytribe$/)
    await page.locator('.city-list__row', { hasText: '珠海市' }).click()
    await expect(page).toHaveURL(/#\/createTribe\?type=citytribe&typename=/)
    await expect(page.locator('.header-bar__title').first()).toHaveText('地区部落')
    await expect(row(page, '部落类型')).toContainText('珠海市')
    await page.getByPlaceholder('请输入部落名称').fill('珠海情侣路跑团')
    const create = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '创建部落' }).click()
    const body = formOf((await create).postData())
    expect(body).toMatchObject({ name: '珠海情侣路跑团', typename: '珠海市', describes: '' })
    // Tests that the key is absent, which an empty value would not satisfy. A region tribe has no
    // interest to send.
    expect('tribetypeid' in body).toBe(false)
    // The same city list is used here just to name a region. The choice must not be stored as the
    // user's location.
    expect(await page.evaluate(() => window.localStorage.getItem('indexLocation'))).toBeNull()
  })

  test("the form's interest picker changes the interest and keeps the rest", async ({ page }) => {
    await signInTenant(page)
    const interests = page.waitForRequest(isInterests)
    await page.goto('index.html#/createTribe?type=lovetribe&typename=%E6%88%B7%E5%A4%96&tribetypeid=1')
    // Waits until the form has asked for its interests, which the picker opened below shows.
    await interests
    await fillNameAndDescription(page, '周末露营', '带上帐篷去海边')
    await row(page, '部落类型').click()
    // The form is out of sight while the picker is open, yet it must keep its state: the name and
    // description typed above are checked again after the choice.
    await expect(form(page)).toBeHidden()
    const list = page.locator('.tribe-type-list--embedded')
    await expect(list.locator('.header-bar__title')).toHaveText('兴趣选择')
    await shot(page, 'tribe-create-interest-picker')
    await list.locator('.tribe-type-list__row', { hasText: '健身' }).click()
    await expect(form(page)).toBeVisible()
    await expect(row(page, '部落类型')).toContainText('健身')
    await expect(page.getByPlaceholder('请输入部落名称')).toHaveValue('周末露营')
    await expect(page.getByPlaceholder('请输入部落描述')).toHaveValue('带上帐篷去海边')
    const create = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '创建部落' }).click()
    // The name and the id of the interest have to change together. "健身" sent with the old id 1
    // would be stored under the wrong interest.
    expect(formOf((await create).postData())).toMatchObject({ typename: '健身', tribetypeid: '6', name: '周末露营' })
  })

  test('an empty name is refused by the service: the message, the form kept; a double tap sends one request', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/createTribe?type=lovetribe&typename=%E7%BE%8E%E9%A3%9F&tribetypeid=2')
    await page.getByPlaceholder('请输入部落描述').fill('只写了描述')
    // Does nothing until the first create reaches the handler below, which puts the function that
    // lets the request go on in its place.
    let release: () => void = () => undefined
    await page.route('**/Rizovive/tribe/create', async (r) => {
      await new Promise<void>((done) => (release = done))
      await r.continue()
    })
    const creates: Request[] = []
    page.on('request', (r) => {
      if (isCreate(r)) creates.push(r)
    })
    const button = page.getByRole('button', { name: '创建部落' })
    await button.click()
    // The first request is still held at this point. A plain click waits for an enabled button, so
    // a button disabled during the request would stop the test here; the page has to ignore the
    // tap itself.
    await button.click()
    // Waits for the first request to be seen before letting it go.
    await expect.poll(() => creates.length).toBe(1)
    release()
    await expect(toast(page, '部落名称不能为空')).toBeVisible()
    await expectOnTop(toast(page, '部落名称不能为空'))
    // The service's refusal must not start the notice that leads away from the form.
    await expect(page.getByText('创建成功页面即将跳转')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入部落描述')).toHaveValue('只写了描述')
    await expect(page).toHaveURL(/#\/createTribe\?/)
    await settleRequests(page)
    // Checked again at the very end, when a second request that had been waiting for the first
    // would have been sent.
    expect(creates).toHaveLength(1)
  })

  test('signed out: "创建部落" asks to log in, keeping the query for the way back, and sends nothing', async ({
    page,
  }) => {
    const creates: Request[] = []
    page.on('request', (r) => {
      if (isCreate(r)) creates.push(r)
    })
    await page.goto('index.html#/createTribe?type=lovetribe&typename=%E7%BE%8E%E9%A3%9F&tribetypeid=2')
    await page.getByPlaceholder('请输入部落名称').fill('探店')
    await page.getByRole('button', { name: '创建部落' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('操作需要登陆')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=/)
    // The route sits behind the "#", so its query is cut out by hand. Splitting at "?" also cuts
    // the redirect, which has a query of its own, so the parts after the first are joined again:
    // "#/login?redirect=/a?b=1" gives "redirect=/a?b=1".
    const redirect = await page.evaluate(() =>
      new URLSearchParams(window.location.hash.split('?').slice(1).join('?')).get('redirect'),
    )
    expect(redirect).toContain('/createTribe?type=lovetribe')
    expect(creates).toHaveLength(0)
  })

  for (const failure of [
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`creation fails (${failure.name}): the notice alone, the form kept and usable`, async ({ page }) => {
      await signInTenant(page)
      await page.clock.install()
      await page.goto('index.html#/createTribe?type=citytribe&typename=%E6%B7%B1%E5%9C%B3%E5%B8%82')
      await page.getByPlaceholder('请输入部落名称').fill('南山夜跑')
      await page.route('**/Rizovive/tribe/create', (r) => failure.fail(r))
      const create = page.waitForRequest(isCreate)
      await page.getByRole('button', { name: '创建部落' }).click()
      await create
      // A write has its own time-out, taken from the source so that the test follows a change of
      // it. Half a second more makes sure it has passed.
      if (failure.hangs) await page.clock.runFor(WRITE_TIMEOUT + 500)
      // An HTTP 500 is a known failure, while silence leaves the outcome open, so the two cases
      // have different texts.
      await expect(page.getByText(failure.hangs ? UNKNOWN : NOTICE)).toBeVisible()
      await expect(page.getByPlaceholder('请输入部落名称')).toHaveValue('南山夜跑')
      // Takes the failing handler away, so the second try reaches the service. Its success shows
      // that the form did not stay locked after the failure.
      await page.unroute('**/Rizovive/tribe/create')
      const again = page.waitForRequest(isCreate)
      await page.getByRole('button', { name: '创建部落' }).click()
      await again
      await expect(page.getByText('创建成功页面即将跳转')).toBeVisible()
    })
  }

  test('the interest list without a kind: rows show and a tap does nothing', async ({ page }) => {
    await page.goto('index.html#/tribeTypeList')
    await page.locator('.tribe-type-list__row', { hasText: '读书' }).click()
    // Gives a request or a change of route time to happen. Without type in the address the list
    // does not know where a choice should lead, so the route must stay.
    await settleRequests(page)
    await expect(page).toHaveURL(/#\/tribeTypeList$/)
  })
})
