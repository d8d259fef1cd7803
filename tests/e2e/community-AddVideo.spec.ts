/*
 * Drives the video posting page in a browser and checks both what the user sees and what gets
 * posted. The upload route is taken over so that the test decides when and how an upload answers:
 * held back, overlapping, failed, refused, unreadable or not at all. Publish requests are gathered
 * by a listener on the page, and the posted fields are then compared with the form. Routes and
 * listeners must be in place before the tap or file choice that sends the request.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

/**
 * Only four bytes long, so the tests check that the player is there and which address it has, not
 * that a picture plays.
 */
const VIDEO = { name: 'tour.webm', mimeType: 'video/webm', buffer: Buffer.from('1a45dfa3', 'hex') }

/**
 * Returns a live array: the listener goes on adding to it after the return, so a test can read
 * `sent[2]` once a third publish has left. Call it before the first tap, as earlier requests are
 * not seen. Matching on the path alone lets a query string pass.
 */
function publishes(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Rizovive/tribe/pushtribedetail/10')) sent.push(r)
  })
  return sent
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const chooser = (page: Page) => page.locator('.add-video__chooser')
const submit = (page: Page) => page.getByRole('button', { name: '确认发布' })
/**
 * This and `submit` find a button by its label, so an expectation on one of them also waits for
 * that label to be showing.
 */
const uploading = (page: Page) => page.getByRole('button', { name: '视频上传中...' })

test.describe('/AddVideo', () => {
  test('a slow upload shows "视频上传中...", the video then plays, and publishing sends it with the text', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = publishes(page)
    // Stays undefined until the upload reaches the route below, which is how the test knows that
    // the request has left the page.
    let release: (() => Promise<void>) | undefined
    await page.route('**/Rizovive/videoUpload', (r) => {
      // Passes the held request on to a handler registered earlier, or to the network if there is
      // none, so the address in the reply is not made up here.
      release = () => r.fallback()
    })
    await page.goto('index.html#/AddVideo')
    await expect(page.locator('.kit-bar__title')).toHaveText('发布视频')
    await chooser(page).setInputFiles(VIDEO)
    await expect(uploading(page)).toBeDisabled()
    // Without this wait `release?.()` could run while still undefined, do nothing, and leave the
    // upload hanging.
    await expect.poll(() => release !== undefined).toBe(true)
    await shot(page, 'AddVideo-uploading')
    await release?.()
    await expect(page.locator('.video-tile__player')).toBeVisible()
    await expect(page.locator('.video-tile__player')).toHaveAttribute('src', /\/Rizovive\/uploadfiles\//)
    await expect(page.locator('.add-video__add')).toHaveCount(0)

    await page.getByPlaceholder('请输入视频介绍！').fill('<b>小区</b>夜景 & 花园')
    await submit(page).click()
    await expectOnTop(toast(page, '发布成功'))
    await shot(page, 'AddVideo')
    const body = new URLSearchParams(sent[0]?.postData() ?? '')
    // Reading the keys from the raw body checks their order and that no field is added or
    // repeated, which the partial match below would let through.
    expect([...body.keys()]).toEqual(['userid', 'title', 'onetypeid', 'videourl'])
    expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({
      userid: '20001',
      title: '<b>小区</b>夜景 & 花园',
      onetypeid: '10',
    })
    expect(body.get('videourl')).toMatch(/\/Rizovive\/uploadfiles\//)
    // The form keeps everything; a second tap posts again.
    await expect(page.getByPlaceholder('请输入视频介绍！')).toHaveValue('<b>小区</b>夜景 & 花园')
    await submit(page).click()
    await expect.poll(() => sent.length).toBe(2)

    // The remove mark empties the address only; the add tile returns and an empty address goes out.
    await page.getByRole('button', { name: '删除视频' }).click()
    await expect(page.locator('.add-video__add')).toBeVisible()
    await submit(page).click()
    await expect.poll(() => sent.length).toBe(3)
    expect(formOf(sent[2]?.postData() ?? '').videourl).toBe('')
  })

  test('two overlapping uploads keep the state until both end; only the latest choice sets the video', async ({
    page,
  }) => {
    // Holds one answering function per upload in order of arrival, so index 0 belongs to the first
    // choice and index 1 to the second.
    const pending: Array<(obj: string) => Promise<void>> = []
    await page.route('**/Rizovive/videoUpload', (r) => {
      pending.push((obj) => r.fulfill({ json: { code: 200, msg: '视频上传成功', obj } }))
    })
    // The player will load these made-up addresses, so they get an empty 200 here instead of going
    // to the server.
    await page.route('**/latest.webm', (r) => r.fulfill({ status: 200, body: '', contentType: 'video/webm' }))
    await page.route('**/earlier.webm', (r) => r.fulfill({ status: 200, body: '', contentType: 'video/webm' }))
    await page.goto('index.html#/AddVideo')
    await chooser(page).setInputFiles(VIDEO)
    // Two files are handed over at once, yet the expected total is 2 uploads: one from the first
    // choice and one from this.
    await chooser(page).setInputFiles([VIDEO, { ...VIDEO, name: 'second.webm' }])
    await expect.poll(() => pending.length).toBe(2)
    // The later choice answers first, the earlier one after it.
    await pending[1]?.('/Rizovive/uploadfiles/latest.webm')
    await expect(page.locator('.video-tile__player')).toHaveAttribute('src', '/Rizovive/uploadfiles/latest.webm')
    // One of the two uploads is still open, so a single answer must not bring the publish button
    // back.
    await expect(uploading(page)).toBeDisabled()
    await pending[0]?.('/Rizovive/uploadfiles/earlier.webm')
    await expect(submit(page)).toBeEnabled()
    // Read only after the button is enabled, when the earlier upload has ended too; sooner, a late
    // overwrite of the address would go unnoticed.
    await expect(page.locator('.video-tile__player')).toHaveAttribute('src', '/Rizovive/uploadfiles/latest.webm')
  })

  test('a failed, a refused and a hung upload bring "确认发布" back without a video; a lost publish says so', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/videoUpload/, /pushtribedetail/)
    await page.goto('index.html#/AddVideo')
    // With `times: 1` the route steps aside after one answer, so each attempt below meets its own
    // kind of failure.
    await page.route('**/Rizovive/videoUpload', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await chooser(page).setInputFiles(VIDEO)
    await expectOnTop(toast(page, '获取文章内容失败'))
    await expect(submit(page)).toBeEnabled()
    await expect(page.locator('.add-video__add')).toBeVisible()

    await page.route('**/Rizovive/videoUpload', (r) => r.fulfill({ json: { code: 300, msg: '视频过大' } }), {
      times: 1,
    })
    await chooser(page).setInputFiles(VIDEO)
    await expect(submit(page)).toBeEnabled()
    // The refusal comes as HTTP 200 with code 300, and its own message is not shown. The enabled
    // button above proves the reply was handled before this absence is checked.
    await expect(toast(page, '视频过大')).toHaveCount(0)
    await expect(page.locator('.video-tile__player')).toHaveCount(0)

    await page.route(
      '**/Rizovive/videoUpload',
      (r) => r.fulfill({ status: 200, body: '<html>busy</html>', contentType: 'text/html' }),
      { times: 1 },
    )
    await chooser(page).setInputFiles(VIDEO)
    await expect(toast(page, '获取文章内容失败')).toBeVisible()
    await expect(submit(page)).toBeEnabled()

    // Installed before the upload starts, so that its time-out is set on the controlled clock and
    // minutes can pass at once.
    await page.clock.install()
    await page.route('**/Rizovive/videoUpload', () => {
      // Never answered: only the kit's 250000 ms ends it.
    })
    await chooser(page).setInputFiles(VIDEO)
    await expect(uploading(page)).toBeDisabled()
    // 249,000 ms is still short of the limit; the further 1,100 ms make 250,100 and pass it.
    await page.clock.runFor(249_000)
    await expect(uploading(page)).toBeDisabled()
    await page.clock.runFor(1_100)
    await expect(submit(page)).toBeEnabled()
    await expect(page.locator('.add-video__add')).toBeVisible()

    // Nobody signed in: the refusal's text; then a publish that fails outright.
    await page.getByPlaceholder('请输入视频介绍！').fill('留着')
    await submit(page).click()
    await expectOnTop(toast(page, '请先登录'))
    // Added only now, so that the tap before it still got the ordinary refusal.
    await page.route('**/Rizovive/tribe/pushtribedetail/10', (r) => r.fulfill({ status: 500, body: 'down' }))
    await submit(page).click()
    await expectOnTop(toast(page, '网络超时！'))
    await expect(page.getByPlaceholder('请输入视频介绍！')).toHaveValue('留着')
  })
})
