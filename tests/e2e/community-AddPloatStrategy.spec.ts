/*
 * Follows a community guide from its form through the estate picker to the published request. The
 * form opens over the home tab, and the picker is a route of its own that must hand back the
 * estate, keep what was typed and leave no extra history entry. Uploads run separately from
 * publishing, so the tests hold, fail or refuse them through routes and watch the tiles and the
 * button. Request collectors are attached before the page opens, and the bodies they gather show
 * what was really sent.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))
/**
 * Built in memory, so no video file is needed; the tests only count uploads and players and never
 * play it.
 */
const VIDEO = { name: 'tour.webm', mimeType: 'video/webm', buffer: Buffer.from('1a45dfa3', 'hex') }

/**
 * Hands back a live array that keeps growing as the page sends, so it must be called before the
 * action of interest. The path is compared without its query.
 */
function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) sent.push(r)
  })
  return sent
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const submitButton = (page: Page) => page.locator('.older-submit', { hasText: '立即发布' })
/**
 * The form's own button carries the same words, so this one is looked up inside the picker's bar.
 */
const pickerSubmit = (page: Page) => page.locator('.ploat-list__bar').getByRole('button', { name: '立即发布' })
/**
 * The add button is a tile as well and is left out, so an empty form counts 0.
 */
const pictureTiles = (page: Page) => page.locator('.older-pictures__tile:not(.older-pictures__add)')

/** Opens the guide page over the home tab, so that a back step has somewhere to go. */
async function open(page: Page): Promise<void> {
  await page.goto('index.html#/home')
  await expect(page.getByRole('button', { name: '附近房源' })).toBeVisible()
  // Changing only the hash keeps the app loaded and puts the guide page one history entry above
  // home.
  await page.evaluate(() => {
    window.location.hash = '#/AddPloatStrategy'
  })
  await expect(page.getByText('发布小区攻略')).toBeVisible()
}

async function uploadPicture(page: Page): Promise<void> {
  // Counting first lets the helper be called repeatedly; waiting for one more tile means the
  // upload has been answered before the test goes on.
  const before = await pictureTiles(page).count()
  await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
  await expect(pictureTiles(page)).toHaveCount(before + 1)
}

test.describe('/AddPloatStrategy', () => {
  test('publishing needs a picture; the estate comes from the picker and a back step then leaves the page', async ({
    page,
  }) => {
    await signInTenant(page)
    const adds = capture(page, '/trategy/add')
    const lookups = capture(page, '/house/findVillage')
    await open(page)
    await submitButton(page).click()
    await expectOnTop(toast(page, '请上传图片'))
    // Checked after the notice is up, when the tap has been handled and a wrongly sent request
    // would already be in the list.
    expect(adds).toHaveLength(0)

    await uploadPicture(page)
    await page.getByPlaceholder('请输入您的小区攻略').fill('楼下就是地铁')
    await page.getByText('选择小区').click()
    await expect(page).toHaveURL(/#\/PloatList$/)
    await expect(page.locator('.ploat-list__row').first()).toBeVisible()
    // The first lookup has no filter, yet both keys go out with empty values.
    expect(formOf(lookups[0]?.postData() ?? '')).toEqual({ 'areaCustomer.code': '', 'villageCustomer.villagename': '' })
    await page.locator('.ploat-list__row', { hasText: '梅林一村' }).click()
    await shot(page, 'PloatList')
    await pickerSubmit(page).click()
    await expect(page).toHaveURL(/#\/AddPloatStrategy$/)
    await expect(page.locator('.older-guide__estate')).toContainText('梅林一村')
    // What was entered before the picker is still there.
    await expect(page.getByPlaceholder('请输入您的小区攻略')).toHaveValue('楼下就是地铁')
    await expect(pictureTiles(page)).toHaveCount(1)

    await submitButton(page).click()
    await expectOnTop(toast(page, '发布成功'))
    // Comparing objects ignores the order of keys, so the order is checked on a plain list of
    // names.
    expect([...new URLSearchParams(adds[0]?.postData() ?? '').keys()]).toEqual([
      'userid',
      'villageid',
      'strategyimg',
      'strategyvedio',
      'descname',
    ])
    // Estate 502 is the row chosen in the picker; the form shows its name but sends its id.
    expect(formOf(adds[0]?.postData() ?? '')).toMatchObject({
      villageid: '502',
      strategyvedio: '',
      descname: '楼下就是地铁',
    })
    await shot(page, 'AddPloatStrategy')

    // The picker left no entry behind: one back step leaves the page.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('the picker without a choice, and its back arrow, keep the estate', async ({ page }) => {
    await open(page)
    await page.getByText('选择小区').click()
    // Submitting with no row chosen just returns, and the form keeps its prompt.
    await pickerSubmit(page).click()
    await expect(page).toHaveURL(/#\/AddPloatStrategy$/)
    await expect(page.locator('.older-guide__estate')).toContainText('选择小区')

    await page.getByText('选择小区').click()
    await page.locator('.ploat-list__row', { hasText: '东门新村' }).click()
    await pickerSubmit(page).click()
    await expect(page.locator('.older-guide__estate')).toContainText('东门新村')
    // Once an estate is set the prompt text is gone, so the picker is reopened through the cell
    // itself.
    await page.locator('.older-guide__estate').click()
    await page.locator('.ploat-list__row', { hasText: '梅林一村' }).click()
    // A row was tapped but not submitted; the back arrow drops it, so 东门新村 from the earlier round
    // must survive.
    await page.locator('.ploat-list').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/AddPloatStrategy$/)
    await expect(page.locator('.older-guide__estate')).toContainText('东门新村')
  })

  test('a name holding "," reaches the page whole; a refused publish shows its text', async ({ page }) => {
    // A comma inside the name would break any hand-over that joins id and name with commas and
    // splits them again.
    await page.route('**/Rizovive/house/findVillage', (r) =>
      r.fulfill({ json: [{ villageid: 777, villagename: '园岭,新村' }] }),
    )
    const adds = capture(page, '/trategy/add')
    await open(page)
    await page.getByText('选择小区').click()
    await page.locator('.ploat-list__row', { hasText: '园岭,新村' }).click()
    await pickerSubmit(page).click()
    await expect(page.locator('.older-guide__estate')).toContainText('园岭,新村')
    await uploadPicture(page)
    await submitButton(page).click()
    // Polled because the request may leave a moment after the click.
    await expect.poll(() => adds.length).toBe(1)
    expect(formOf(adds[0]?.postData() ?? '')).toMatchObject({ villageid: '777', userid: '' })
    // Nobody was signed in when the app started: the service's refusal is the report.
    await expectOnTop(toast(page, '请先登录'))
  })

  test('a failed picture upload, and one that hangs past its time-out, say so and add nothing', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/onepictureupload/)
    await open(page)
    // Limited to one use, so this 500 cannot answer the later uploads.
    await page.route('**/Rizovive/onepictureupload', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expectOnTop(toast(page, '获取文章内容失败'))
    await expect(pictureTiles(page)).toHaveCount(0)

    // Installed just before the hanging upload, so that its time-out can be run through without
    // really waiting.
    await page.clock.install()
    await page.route('**/Rizovive/onepictureupload', () => {
      // Never answered: only the kit's 15000 ms ends it.
    })
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    // 14000 ms is still inside the limit of 15000, so no tile may appear; the further 1100 ms make
    // 15100 and cross it.
    await page.clock.runFor(14_000)
    await expect(pictureTiles(page)).toHaveCount(0)
    await page.clock.runFor(1_100)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    // A refused upload adds nothing and says nothing.
    await page.unroute('**/Rizovive/onepictureupload')
    // The status is 200 and the refusal is only in `code`, which the page treats differently from
    // a failed request: no notice at all.
    await page.route('**/Rizovive/onepictureupload', (r) => r.fulfill({ json: { code: 300, msg: '图片过大' } }))
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(toast(page, '图片过大')).toHaveCount(0)
    await expect(pictureTiles(page)).toHaveCount(0)
  })

  test('"立即发布" waits for every video upload under way, and a tile or video taken out is not sent', async ({
    page,
  }) => {
    const adds = capture(page, '/trategy/add')
    // Each entry lets one held upload go on to its normal reply, so the test decides when an
    // upload ends.
    const pending: Array<() => Promise<void>> = []
    await page.route('**/Rizovive/videoUpload', (r) => {
      pending.push(() => r.fallback())
    })
    await open(page)
    await page.locator('.older-guide__videos').setInputFiles(VIDEO)
    // Both files of one choice travel in a single request, so three files make two pending
    // uploads.
    await page.locator('.older-guide__videos').setInputFiles([VIDEO, { ...VIDEO, name: 'second.webm' }])
    await expect(page.getByRole('button', { name: '视频上传中...' })).toBeDisabled()
    await expect.poll(() => pending.length).toBe(2)
    await shot(page, 'AddPloatStrategy-uploading')
    await pending[0]?.()
    await expect(page.locator('.video-tile__player')).toHaveCount(1)
    // One upload is finished and one is still held: the button must wait for both, not for the
    // first to end.
    await expect(page.getByRole('button', { name: '视频上传中...' })).toBeVisible()
    await pending[1]?.()
    // The second reply holds two addresses joined by "-": two players.
    await expect(page.locator('.video-tile__player')).toHaveCount(3)
    await expect(submitButton(page)).toBeEnabled()

    // Two pictures, so that taking one out leaves something to send.
    await uploadPicture(page)
    await uploadPicture(page)
    await page.getByRole('button', { name: '删除视频' }).first().click()
    await page.getByRole('button', { name: '删除图片' }).first().click()
    await submitButton(page).click()
    await expect.poll(() => adds.length).toBe(1)
    const body = formOf(adds[0]?.postData() ?? '')
    // Three players less one deleted leave two addresses, and two pictures less one leave one.
    expect((body.strategyvedio ?? '').split(',')).toHaveLength(2)
    expect((body.strategyimg ?? '').split(',')).toHaveLength(1)
    // No estate was chosen, and the guide is published all the same with an empty id.
    expect(body.villageid).toBe('')
  })
})
