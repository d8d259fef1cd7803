/*
 * Runs the brand form at #/brandAddOrUpdate through creating, editing, saving signed out and
 * failed saves. A route without an id creates, and one with an id loads a brand and updates it.
 * The checks pair what the form shows with the body that reaches the create or update path.
 * Recorders must be attached, and the user signed in where a test needs one, before the page
 * opens. Both columns of the scope picker mark a chosen entry by a class, and the choice ends up
 * as the comma-separated codes of the save.
 */
import { readFileSync } from 'node:fs'
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const CREATE = '/createbrand'
const UPDATE = '/updatemybrand'
/** Past the request layer's 10 s time-out. */
const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'

function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

const body = (r: Request | undefined) => formOf(r?.postData() ?? null)
const saveButton = (page: Page) => page.locator('.brand-form__save')
const left = (page: Page) => page.locator('[data-col="left"] li')
const right = (page: Page) => page.locator('[data-col="right"] li')
/**
 * Both helpers return the assertion's promise, so a call without await would check nothing in
 * time.
 */
const red = (entry: ReturnType<typeof left>) => expect(entry).toHaveClass(/pick-columns__entry--on/)
const plain = (entry: ReturnType<typeof left>) => expect(entry).not.toHaveClass(/pick-columns__entry--on/)
/**
 * Read anew at each call, with the path taken from the directory the tests run in. Two uploads
 * therefore have the same name and bytes.
 */
const logo = () => ({
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync('res/static/images/house/brand-logo-1.png'),
})

/**
 * Opening the scope is expected to ask for areas each time: the wait is set up before the tap so
 * that a quick reply is not missed, and it would run out if no request were sent. The row check
 * follows because a reply is not yet a drawn list.
 */
async function openScope(page: Page): Promise<void> {
  const areas = page.waitForResponse((r) => r.url().includes('/area/getareabycode'))
  await page.locator('.brand-form__scope').click()
  await areas
  await expect(left(page).first()).toBeVisible()
}

test.describe('/brandAddOrUpdate', () => {
  test('an untouched creation sends the user, empty codes and logo and no name or description; the refusal is toasted', async ({
    page,
  }) => {
    await signInTenant(page)
    const areas = requests(page, '/area/getareabycode')
    const creates = requests(page, CREATE)
    await page.goto('index.html#/brandAddOrUpdate')
    await expect(page.locator('.header-bar__title')).toHaveText('品牌管理')
    await expect(saveButton(page)).toHaveText('发布')
    await expect(page.getByPlaceholder('请输入品牌名称')).toBeVisible()
    await expect(page.getByPlaceholder('请输入品牌描述')).toBeVisible()
    await expect(page.locator('.brand-form__chosen')).toHaveCount(0)
    await settleRequests(page)
    // A list of one item pins the count as well: creation asks for areas once, from code '0'.
    expect(areas.map(body)).toEqual([{ code: '0' }])
    await shot(page, 'brand-brandAddOrUpdate')

    await saveButton(page).click()
    await expect(page.locator('.van-toast--fail')).toContainText('品牌名称不能为空')
    await expectOnTop(page.locator('.van-toast--fail'))
    // Fields never typed in are left out of the form, while codes and onepicture go out empty. A
    // missing name does not hold the request back.
    expect(body(creates[0])).toEqual({ userid: '20001', codes: '', onepicture: '' })
    await expect(saveButton(page)).toHaveText('发布')
  })

  test('scope: cities of the top level by one tap, the others open their column; "X" unchooses everywhere; saved in order', async ({
    page,
  }) => {
    await signInTenant(page)
    const creates = requests(page, CREATE)
    await page.goto('index.html#/brandAddOrUpdate')
    await page.getByPlaceholder('请输入品牌名称').fill('海岸公寓')
    await openScope(page)
    await expect(left(page)).toHaveText(['北京市', '天津市', '上海市', '广东省', '重庆市'])

    // 北京市 is chosen by the tap itself and opens no second column; 广东省 below opens its cities and
    // stays unmarked.
    await left(page).filter({ hasText: '北京市' }).click()
    await red(left(page).filter({ hasText: '北京市' }))
    await expect(right(page)).toHaveCount(0)
    await left(page).filter({ hasText: '广东省' }).click()
    await expect(right(page)).toHaveText(['广州市', '深圳市'])
    await plain(left(page).filter({ hasText: '广东省' }))
    await right(page).filter({ hasText: '深圳市' }).click()
    await red(right(page).filter({ hasText: '深圳市' }))
    // Tapped twice: the second tap takes the choice back, so 上海市 is missing from the tip and the
    // codes.
    await left(page).filter({ hasText: '上海市' }).click()
    await left(page).filter({ hasText: '上海市' }).click()
    await plain(left(page).filter({ hasText: '上海市' }))
    await shot(page, 'brand-brandAddOrUpdate-scope')
    await page.locator('.scope-picker__close').click()
    await expect(page.locator('.scope-picker')).toBeHidden()

    // Each name is followed by the separator, the last one too.
    await expect(page.locator('.brand-form__tip')).toHaveText('北京市 、深圳市 、')
    await expect(page.locator('.brand-form__area')).toHaveText(['北京市 X', '深圳市 X'])
    await page.locator('.brand-form__area', { hasText: '北京市' }).locator('.brand-form__remove').click()
    await expect(page.locator('.brand-form__tip')).toHaveText('深圳市 、')
    await openScope(page)
    await plain(left(page).filter({ hasText: '北京市' }))
    // The right column keeps what it showed last.
    await red(right(page).filter({ hasText: '深圳市' }))
    await page.locator('.scope-picker__close').click()

    // A second logo replaces the first.
    const icons = page.locator('.brand-form__logo .file-upload__icon:not(.file-upload__icon-add)')
    await page.locator('#fileToUpload').setInputFiles([logo()])
    await expect(icons).toHaveCount(1)
    const firstLogo = await icons.getAttribute('src')
    await page.locator('#fileToUpload').setInputFiles([logo()])
    // Both uploads send the same bytes, so the address is the sign of a replacement. A count of
    // one would already hold before the second upload is finished.
    await expect(icons).not.toHaveAttribute('src', firstLogo ?? '')
    await expect(icons).toHaveCount(1)
    await saveButton(page).click()
    await expect(page.locator('.van-toast--success')).toContainText('发布成功')
    const sent = body(creates[0])
    // 北京市 was removed and 上海市 taken back, which leaves 4403 for 深圳市.
    expect(sent).toMatchObject({ brand: '海岸公寓', userid: '20001', codes: '4403' })
    expect(sent).not.toHaveProperty('description')
    expect(sent.onepicture).toBe(await icons.getAttribute('src'))
    await shot(page, 'brand-brandAddOrUpdate-filled')
    // The screen stays as it is: another tap creates another brand.
    await expect(page.getByPlaceholder('请输入品牌名称')).toHaveValue('海岸公寓')
    await saveButton(page).click()
    await expect.poll(() => creates.length).toBe(2)
  })

  test('edit: the loaded brand fills the form, its first-level scope red; codes keep the loaded ones first', async ({
    page,
  }) => {
    await signInTenant(page)
    const loads = requests(page, '/searcheditbrand')
    const areas = requests(page, '/area/getareabycode')
    const updates = requests(page, UPDATE)
    await page.goto('index.html#/brandAddOrUpdate?id=9102')
    await expect(page.getByPlaceholder('请输入品牌名称')).toHaveValue('湾区公寓')
    await expect(page.getByPlaceholder('请输入品牌描述')).toHaveValue('城市白领公寓')
    await expect(saveButton(page)).toHaveText('编辑')
    await expect(page.locator('.brand-form__tip')).toHaveText('北京市 、罗湖区 、')
    expect(body(loads[0])).toEqual({ brandid: '9102' })
    await expect.poll(() => areas.length).toBe(1)
    await shot(page, 'brand-brandAddOrUpdate-edit')

    await openScope(page)
    await red(left(page).filter({ hasText: '北京市' }))
    await left(page).filter({ hasText: '重庆市' }).click()
    await page.locator('.scope-picker__close').click()
    await saveButton(page).click()
    await expect(page.locator('.van-toast--success')).toContainText('编辑成功')
    // The loaded 11 and 440303 keep their order and the newly tapped 重庆市 is appended as 50.
    // Description and picture were not touched here, yet the edit sends them too.
    expect(body(updates[0])).toEqual({
      brandid: '9102',
      description: '城市白领公寓',
      brand: '湾区公寓',
      userid: '20001',
      codes: '11,440303,50',
      onepicture: 'res/static/images/house/cover-2.png',
    })
    // Taps while the save is on its way send nothing more; after the reply a tap sends again.
    let release: (() => void) | undefined
    await page.route(`**${UPDATE}`, async (r) => {
      // The handler keeps the promise's resolver in release, so the request stays unanswered until
      // the test calls it; the taps in between fall in the pending time.
      await new Promise<void>((done) => (release = done))
      await r.fallback()
    })
    await saveButton(page).click()
    await expect.poll(() => updates.length).toBe(2)
    await saveButton(page).click()
    await saveButton(page).click()
    release?.()
    await settleRequests(page)
    expect(updates).toHaveLength(2)
  })

  test('saving signed out asks to log in and sends nothing', async ({ page }) => {
    const creates = requests(page, CREATE)
    await page.goto('index.html#/brandAddOrUpdate')
    await page.getByPlaceholder('请输入品牌名称').fill('海岸公寓')
    await saveButton(page).click()
    const dialog = page.locator('.van-dialog')
    await expectOnTop(dialog.getByText('操作需要登陆'))
    await expect(dialog).toContainText('是否前往登陆页面')
    await shot(page, 'brand-brandAddOrUpdate-signed-out')
    await dialog.getByRole('button', { name: /确认|确定/ }).click()
    // The address carries the way back to this form; its slash may be encoded or not.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)brandAddOrUpdate$/)
    await settleRequests(page)
    expect(creates).toHaveLength(0)
  })

  // The hang leaves the request unanswered. The refusal comes with HTTP 200 and its own msg, which
  // the form is expected to show.
  const FAILURES: Array<[string, (r: Route) => Promise<void> | void]> = [
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
    ['a refused code', (r) => r.fulfill({ json: { code: 500, msg: '品牌名称已存在' } })],
  ]
  for (const [label, failure] of FAILURES) {
    test(`a save failing (${label}) keeps what was typed for another try`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/createbrand/)
      await signInTenant(page)
      await page.clock.install()
      let fail = true
      await page.route(`**${CREATE}`, async (r) => {
        if (fail) await failure(r)
        else await r.fallback()
      })
      await page.goto('index.html#/brandAddOrUpdate')
      await page.getByPlaceholder('请输入品牌名称').fill('海岸公寓')
      await page.getByPlaceholder('请输入品牌描述').fill('临海的公寓')
      const sent = page.waitForRequest((r) => r.url().includes(CREATE))
      await saveButton(page).click()
      await sent
      // A save has its own limit, WRITE_TIMEOUT, and the clock goes 500 ms beyond it. It is moved
      // after the request was seen, because time passed earlier would not count towards the limit.
      if (label === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 500)
      // Three failures, three messages: the reply's own text, the unknown outcome for a hang, the
      // network notice for HTTP 500.
      if (label === 'a refused code') await expectOnTop(page.locator('.van-toast--fail', { hasText: '品牌名称已存在' }))
      else await expectOnTop(page.getByText(label === 'a hang past the time-out' ? UNKNOWN : NOTICE))
      await expect(page.getByPlaceholder('请输入品牌名称')).toHaveValue('海岸公寓')
      await expect(page.getByPlaceholder('请输入品牌描述')).toHaveValue('临海的公寓')
      fail = false
      // Moves the page's timers ten seconds on without a real wait, before the second try with the
      // route opened.
      await page.clock.runFor(10_000)
      await saveButton(page).click()
      await expect(page.locator('.van-toast--success')).toContainText('发布成功')
    })
  }
})
