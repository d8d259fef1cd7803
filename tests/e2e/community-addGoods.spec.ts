/*
 * Drives the goods form at /addGoods from pictures, category and options to the posted body, then
 * through refusal, failure, time-out and double taps. The open helper brings the form to a state
 * where the place is known, and chooseCategory picks one entry from each column. Captured bodies
 * are compared whole, so a field that should be left out fails a test just as a wrong value does.
 * The tests of the group run signed in; the last one stands outside it.
 */
import { readFileSync } from 'node:fs'
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const PUSH = '/tribe/pushtribedetail/6'
/**
 * Spread into each expected body as it stands. The numbers are strings because form fields arrive
 * as text, and detailes is also what the place row shows.
 */
const PLACE = { detailes: '广东省深圳市福田区福中三路', longitude: '114.057868', latitude: '22.543099' }
const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'

/**
 * Builds an upload from a picture on disk under a name of the test's choosing. The path is
 * relative, so the tests must run from the directory that holds res.
 */
const png = (name: string, from: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`res/static/images/related/${from}`),
})
const send = (page: Page) => page.getByRole('button', { name: '发布', exact: true })
const title = (page: Page) => page.locator('input[name="title"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Matches part of the text, so a short name also finds longer entries that contain it.
 */
const entry = (page: Page, text: string) => page.locator('.two-columns__entry', { hasText: text })

/**
 * Waits for the first column of categories and for the place. The place is part of the posted
 * body, so a publish tapped sooner could go out without it. An empty query opens the form without
 * a tribe.
 */
async function open(page: Page, query = '?id=601'): Promise<void> {
  const first = page.waitForResponse((r) => r.url().endsWith('/tribe/getTribedetailtype/6'))
  await page.goto(`index.html#/addGoods${query}`)
  await first
  await expect(page.locator('[data-row="place"]')).toContainText(PLACE.detailes)
}

async function chooseCategory(page: Page, first: string, second: string): Promise<void> {
  await page.locator('[data-row="category"]').click()
  await entry(page, first).click()
  // The second choice asks for the option groups, so the wait starts just before that click. The
  // request is made for a category without groups as well, which lets the helper serve both sorts.
  const params = page.waitForResponse((r) => r.url().endsWith('/articledetail/searchparam'))
  await entry(page, second).click()
  await params
  await expect(page.locator('[data-row="category"]')).toContainText(second)
}

test.describe('goods post form', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('pictures, category with groups, options in group order; 200 empties only the title and a second tap posts again', async ({
    page,
  }) => {
    const pushes = captureForms(page, PUSH)
    await open(page)
    await expect(page.locator('.post-form > .header-bar')).toContainText('闲置物品')
    await expect(page.getByText('选择图片')).toBeVisible()
    await expect(page.locator('.form-row__mark--must')).toHaveCount(1)

    const upload = page.waitForResponse('**/Rizovive/batchpicure')
    await page
      .locator('#input-file-upload')
      .setInputFiles([png('a.png', 'house-1.png'), png('b.png', 'house-2.png'), png('c.png', 'house-3.png')])
    // The upload answers with one string in which the stored names are joined by dashes. Splitting
    // it gives them in the order the files were chosen, as long as no name holds a dash itself.
    const stored = ((await (await upload).json()) as { obj: string }).obj.split('-')
    const tiles = page.locator('.file-upload__tile:not(.file-upload__add) img')
    await expect(tiles).toHaveCount(3)
    // Moves the third picture to the front: a, b, c becomes a, c, b and then c, a, b. The posted
    // list below therefore takes the stored names at 2, 0 and 1.
    await tiles.nth(2).tap()
    await page.getByText('⬅').tap()
    await page.getByText('⬅').tap()
    await expect(tiles.nth(0)).toHaveAttribute('src', stored[2] ?? '')

    await title(page).fill('九成新华为手机')
    await expect(page.locator('label.form-row', { hasText: '发布标题' }).locator('.form-row__mark')).toHaveText('X')
    // The price row belongs to the category, so it must not be there before one is chosen.
    await expect(page.getByText('单价')).toHaveCount(0)

    await page.locator('[data-row="category"]').click()
    const panel = page.locator('.two-columns')
    await expectOnTop(panel)
    await expect(panel.locator('.two-columns__column--left .two-columns__entry')).toHaveText([
      '数码产品',
      '家具家电',
      '服饰箱包',
    ])
    await entry(page, '数码产品').click()
    await expect(entry(page, '数码产品')).toHaveClass(/two-columns__entry--red/)
    await expect(entry(page, '家具家电')).toHaveClass(/two-columns__entry--black/)
    await expect(entry(page, '手机')).toBeVisible()
    await shot(page, 'community-addGoods-panel')
    const params = captureForms(page, '/articledetail/searchparam')
    await entry(page, '手机').click()
    await expect(panel).toBeHidden()
    await expect(page.locator('[data-row="category"]')).toContainText('手机')
    await expect(page.getByRole('radiogroup')).toHaveCount(2)
    // The codes of both groups go out in a single request, joined by a comma.
    expect(params.bodies).toEqual([{ codeids: 'condition,phoneBrand' }])
    await expect(page.locator('input[name="prices"]')).toHaveAttribute('placeholder', '请输入物品的单价')
    await expect(page.locator('input[name="count"]')).toHaveAttribute('placeholder', '请输入发布的数量')
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0)

    await page.locator('input[name="prices"]').fill('1200元')
    await page.locator('input[name="count"]').fill('1')
    // Brand before condition: the codes still follow the order of the groups.
    await page.getByRole('radiogroup', { name: '品牌' }).getByRole('radio', { name: '小米' }).click()
    await page.getByRole('radiogroup', { name: '成色' }).getByRole('radio', { name: '九成新' }).click()
    // A second choice in the same group replaces the first, so the body carries two codes, one for
    // each group, and not three.
    await page.getByRole('radiogroup', { name: '成色' }).getByRole('radio', { name: '全新' }).click()
    await page.locator('textarea[name="description"]').fill('<b>屏幕</b>无划痕')
    await shot(page, 'community-addGoods')

    await send(page).click()
    await expectOnTop(toast(page, '发布成功'))
    await expect(page.locator('.van-toast--success, .van-toast:has(.van-icon-success)')).toHaveCount(1)
    // If nothing was captured, first is undefined and the comparison below fails.
    const [first] = pushes.bodies
    expect(first).toEqual({
      title: '九成新华为手机',
      description: '<b>屏幕</b>无划痕',
      onetypeid: '611',
      prices: '1200元',
      count: '1',
      codes: '911,922',
      picture: [stored[2], stored[0], stored[1]].join(','),
      ...PLACE,
      userid: '20001',
      tribeid: '601',
    })
    await shot(page, 'community-addGoods-sent')
    // Only the title is emptied.
    await expect(title(page)).toHaveValue('')
    await expect(page.locator('input[name="prices"]')).toHaveValue('1200元')
    await expect(page.locator('textarea[name="description"]')).toHaveValue('<b>屏幕</b>无划痕')
    await expect(tiles).toHaveCount(3)
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(2)

    await send(page).click()
    await expect.poll(() => pushes.bodies.length).toBe(2)
    // An emptied title is still sent, as an empty field. Everything else, the picture order
    // included, repeats the first post.
    expect(pushes.bodies[1]).toEqual({ ...first, title: '' })

    // The hot feed of the community tab carries the post.
    await page.goto('index.html#/commIndex')
    await expect(page.getByText('九成新华为手机').first()).toBeVisible()
  })

  test('a category without groups: no rows, codes "", the price typed before still sent; no query id, no tribeid; untouched description not sent', async ({
    page,
  }) => {
    const pushes = captureForms(page, PUSH)
    await open(page, '')
    await chooseCategory(page, '数码产品', '手机')
    await page.locator('input[name="prices"]').fill('99')
    // Chosen so that there is a code to lose: after the change to a category without groups, codes
    // must be empty.
    await page.getByRole('radio', { name: '全新' }).click()
    // The panel's own close gesture keeps the choice made.
    await page.locator('[data-row="category"]').click()
    // Changes only the first column. Without an entry from the second, the earlier category has to
    // stay.
    await entry(page, '家具家电').click()
    await expect(entry(page, '沙发')).toBeVisible()
    // A click goes to the centre of an element by default; the position picks a point on the
    // overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 350, y: 300 } })
    await expect(page.locator('.two-columns')).toBeHidden()
    await expect(page.locator('[data-row="category"]')).toContainText('手机')

    await chooseCategory(page, '数码产品', '数码配件')
    // The price field is gone from the screen, yet the 99 typed into it is expected in the body
    // below. The count was never typed, so it is absent.
    await expect(page.getByText('单价')).toHaveCount(0)
    await expect(page.getByRole('radiogroup')).toHaveCount(0)
    await send(page).click()
    await expect.poll(() => pushes.bodies.length).toBe(1)
    expect(pushes.bodies[0]).toEqual({
      title: '',
      onetypeid: '613',
      prices: '99',
      codes: '',
      picture: '',
      ...PLACE,
      userid: '20001',
    })
    await expectOnTop(toast(page, '发布成功'))
  })

  test('a description typed and emptied is sent empty; the "X" of the title empties it', async ({ page }) => {
    const pushes = captureForms(page, PUSH)
    await open(page)
    await page.locator('textarea[name="description"]').fill('搬家急出')
    // Typing and clearing marks the description as touched, so it is sent as an empty field. In
    // the test above it was never touched and its field is missing.
    await page.locator('textarea[name="description"]').fill('')
    await title(page).fill('书桌')
    await page.locator('label.form-row', { hasText: '发布标题' }).locator('.form-row__mark').click()
    await expect(title(page)).toHaveValue('')
    await expect(page.locator('label.form-row', { hasText: '发布标题' }).locator('.form-row__mark')).toHaveText('*')
    await send(page).click()
    await expect.poll(() => pushes.bodies.length).toBe(1)
    // No category was chosen here, so onetypeid, prices and count are all absent, while codes and
    // picture are sent empty.
    expect(pushes.bodies[0]).toEqual({
      title: '',
      description: '',
      codes: '',
      picture: '',
      ...PLACE,
      userid: '20001',
      tribeid: '601',
    })
  })

  test('the picker: the row swaps the form for the map, "确定" swaps back', async ({ page }) => {
    await open(page)
    await page.locator('[data-row="place"]').click()
    await expect(page.locator('.post-form__body')).toBeHidden()
    await expect(page.locator('.near-location')).toBeVisible()
    await page.locator('.near-location__sure').click()
    await expect(page.locator('.post-form__body')).toBeVisible()
    await expect(page.locator('[data-row="place"]')).toContainText(PLACE.detailes)
  })

  test('a refused publish shows its message and keeps everything typed', async ({ page }) => {
    const pushes = captureForms(page, PUSH)
    await open(page)
    await title(page).fill('违规物品')
    await page.locator('textarea[name="description"]').fill('说明')
    await send(page).click()
    await expectOnTop(toast(page, '发布内容含有违规信息，请修改后再发布'))
    await shot(page, 'community-addGoods-refused')
    expect(pushes.bodies).toHaveLength(1)
    // The title is emptied after a success only; a refusal leaves it for the user to correct.
    await expect(title(page)).toHaveValue('违规物品')
    await expect(page.locator('textarea[name="description"]')).toHaveValue('说明')
  })

  // Each case is a function that gets the route. The second neither answers nor passes it on, so
  // that request stays open until the client gives up.
  for (const [label, failure] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
  ] as const) {
    test(`publish failing (${label}): the common notice, the form kept and usable`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/pushtribedetail/)
      await page.clock.install()
      let failing = true
      // The flag is read when a request comes in. Setting it to false lets the next publish
      // through without removing the route.
      await page.route(`**${PUSH}`, async (r) => (failing ? failure(r) : r.fallback()))
      await open(page)
      await title(page).fill('二手冰箱')
      const sent = page.waitForRequest((r) => r.url().endsWith(PUSH))
      await send(page).click()
      await sent
      // Only the hang needs time to pass; the HTTP error is reported as soon as it arrives. The
      // notices differ because a write without a reply may have been stored.
      if (label === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 500)
      await expectOnTop(page.getByText(label === 'a hang past the time-out' ? UNKNOWN : NOTICE))
      await expect(title(page)).toHaveValue('二手冰箱')
      failing = false
      await send(page).click()
      await expectOnTop(toast(page, '发布成功'))
    })
  }

  test('a double tap publishes once; after the reply a tap publishes again', async ({ page }) => {
    const pushes = captureForms(page, PUSH)
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    // Holding the reply keeps the first publish open, so both taps of the double click fall within
    // it however fast the service would answer.
    await page.route(`**${PUSH}`, async (route) => {
      await held
      await route.fallback()
    })
    await open(page)
    await send(page).dblclick()
    await settleRequests(page)
    // Bodies are captured as requests go out, so the count is valid while the reply is still held.
    expect(pushes.bodies).toHaveLength(1)
    release()
    await expectOnTop(toast(page, '发布成功'))
    await send(page).click()
    await expect.poll(() => pushes.bodies.length).toBe(2)
  })

  test('a late second-column answer is dropped for the later one', async ({ page }) => {
    let releaseFirst: () => void = () => undefined
    const heldFirst = new Promise<void>((done) => (releaseFirst = done))
    // Holds only the second column of the entry tapped first. The other entry's column is answered
    // at once and overtakes it.
    await page.route('**/tribe/getTribedetailtype/61', async (route) => {
      await heldFirst
      await route.fallback()
    })
    await open(page)
    await page.locator('[data-row="category"]').click()
    await entry(page, '数码产品').click()
    const later = page.waitForResponse((r) => r.url().endsWith('/tribe/getTribedetailtype/62'))
    await entry(page, '家具家电').click()
    await later
    await expect(entry(page, '沙发')).toBeVisible()
    // The wait starts before the release, or the reply could pass unseen. After it the screen gets
    // time to react, because a check made too early would pass even if the late answer then
    // replaced the column.
    const late = page.waitForResponse((r) => r.url().endsWith('/tribe/getTribedetailtype/61'))
    releaseFirst()
    await late
    await settleRequests(page)
    await expect(entry(page, '沙发')).toBeVisible()
    await expect(entry(page, '手机')).toHaveCount(0)
  })
})

// Stands outside the group so that its sign-in does not run. The categories and the place still
// load, so the missing user is what stops the publish.
test('signed out, "发布" sends nothing', async ({ page }) => {
  const pushes = captureForms(page, PUSH)
  await open(page)
  await send(page).click()
  // Nothing on the screen marks a request that was not sent, so the count is read only after this
  // wait.
  await settleRequests(page)
  expect(pushes.bodies).toHaveLength(0)
})
