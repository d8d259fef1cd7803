/*
 * Drives the upload block by itself in harness.html, where the query names the component and
 * carries its props. The value prop picks the mode: '0' pictures, '1' videos, '2' icon, '3' floor
 * plans. A test sets files on that mode's input, then compares the drawn tiles with the list the
 * host holds, since the two must agree. Route handlers are registered before the files are set,
 * and waits for a reply start before the action that causes it, or the answer could slip past.
 */
import { readFileSync } from 'node:fs'
import { expect, expectOnTop, test, type Page } from './fixtures'
import { settleRequests, shot, watchErrors } from './helpers'
import { PICTURE_UPLOAD_TIMEOUT, READ_TIMEOUT, VIDEO_UPLOAD_TIMEOUT } from '../../src/common/http/failure'

/**
 * The bytes come from the picture named by `from`, while the upload carries `name`, so the two are
 * independent. The path is relative, so the tests have to run from the project root.
 */
const png = (name: string, from: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`res/static/images/related/${from}`),
})

/**
 * The JSON is percent-encoded because a raw & or # inside a value would end the parameter or start
 * the hash early. The hash has to stay last in the address.
 */
function open(page: Page, props: Record<string, unknown>) {
  return page.goto(`harness.html?c=fileUpload&props=${encodeURIComponent(JSON.stringify(props))}#/home`)
}

/**
 * The spread makes a plain array inside the page, which can cross back to the test. A key the host
 * does not hold reads as an empty list.
 */
const hostList = (page: Page, key: string) =>
  page.evaluate((k) => [...((window.__harness!.props[k] as string[] | undefined) ?? [])], key)

test.describe('media upload block', () => {
  test('pictures: three chosen → three tiles in order; the third carried to the front', async ({ page }) => {
    const errors = watchErrors(page)
    await open(page, { value: '0', imagesPath: [] })
    await expect(page.getByText('选择图片')).toBeVisible()

    // The wait is created before the files are set and awaited afterwards, so a quick reply is
    // still caught.
    const reply = page.waitForResponse('**/Rizovive/batchpicure')
    await page
      .locator('#input-file-upload')
      .setInputFiles([png('a.png', 'house-1.png'), png('b.png', 'house-2.png'), png('c.png', 'house-3.png')])
    // The reply holds the addresses in one string joined by '-', so "x-y-z" gives three parts. A
    // dash inside an address would break the count checked next.
    const stored = ((await (await reply).json()) as { obj: string }).obj.split('-')
    expect(stored).toHaveLength(3)
    const [first, second, third = ''] = stored

    const tiles = page.locator('.file-upload__tile:not(.file-upload__add) img')
    await expect(tiles).toHaveCount(3)
    // Tiles are compared by position, which ties the drawn order to the order of addresses in the
    // reply.
    for (const [i, src] of stored.entries()) await expect(tiles.nth(i)).toHaveAttribute('src', src)
    // The form's own list holds the addresses.
    expect(await hostList(page, 'imagesPath')).toEqual(stored)

    // The arrow is absent until a tile is marked. The locator is looked up again at each use, so
    // it serves before and after that.
    const move = page.getByText('⬅')
    await expect(move).toHaveCount(0)
    await tiles.nth(2).tap()
    await expect(page.locator('.file-upload__check--marked')).toHaveCount(1)
    await shot(page, 'upload-pictures-marked')
    // Each tap carries the marked tile one place forward: [1, 2, 3] becomes [1, 3, 2], then [3, 1,
    // 2]. At the front there is nowhere left to go and the arrow disappears.
    await move.tap()
    await expect(tiles.nth(1)).toHaveAttribute('src', third)
    await move.tap()
    await expect(tiles.nth(0)).toHaveAttribute('src', third)
    await expect(move).toHaveCount(0)
    expect(await hostList(page, 'imagesPath')).toEqual([third, first, second])

    // The delete mark removes at once, with no request.
    await page.locator('.file-upload__delete').nth(1).tap()
    await expect(tiles).toHaveCount(2)
    // Index 1 of [third, first, second] was deleted, which leaves [third, second].
    expect(await hostList(page, 'imagesPath')).toEqual([third, second])
    errors.expectNone()
  })

  test('pictures: a refused upload adds nothing and shows nothing', async ({ page }) => {
    // The refusal travels in the body: the HTTP status is 200 and the code field says 500.
    await page.route('**/Rizovive/batchpicure', (route) =>
      route.fulfill({ json: { code: 500, msg: '图片格式不支持' } }),
    )
    await open(page, { value: '0', imagesPath: ['res/static/images/related/house-4.png'] })
    const reply = page.waitForResponse('**/Rizovive/batchpicure')
    await page.locator('#input-file-upload').setInputFiles([png('a.png', 'house-1.png')])
    // Without this wait the checks below would pass at once, before the refusal had arrived,
    // because they expect nothing to change.
    await reply
    await expect(page.locator('.file-upload__tile:not(.file-upload__add)')).toHaveCount(1)
    await expect(page.getByText('图片格式不支持')).toHaveCount(0)
    expect(await hostList(page, 'imagesPath')).toEqual(['res/static/images/related/house-4.png'])
  })

  test('videos: progress notice, then the reply message; the player appears', async ({ page }) => {
    const errors = watchErrors(page)
    await open(page, { value: '1', vedioPath: [] })
    await expect(page.getByText('选择视频')).toBeVisible()
    // Hold the reply so the progress notice can be seen.
    let release: () => void = () => {}
    // A promise runs its executor at once, so release is already the real resolver when the route
    // handler is registered.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/Rizovive/videoUpload', async (route) => {
      await held
      await route.continue()
    })
    await page
      .locator('#input-vedio-upload')
      .setInputFiles([{ name: 'room.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') }])
    // The handler is still waiting on held here, so no reply can have replaced the progress notice
    // yet.
    await expectOnTop(page.getByText('视频上传中...'))
    release()
    await expect(page.getByText('视频上传成功')).toBeVisible()
    await expect(page.locator('video')).toHaveCount(1)
    await expect(page.locator('video')).toHaveAttribute('src', /\/uploadfiles\/\w+\.mp4$/)
    await expect(page.locator('video')).toHaveAttribute('preload', 'auto')
    await shot(page, 'upload-videos')
    errors.expectNone()
  })

  // waitedPast is a limit used for another kind of request. An upload given that limit by mistake
  // would show the notice too early, at the first check. The sums below need limit to exceed
  // waitedPast by more than 500 ms.
  for (const { what, props, input, path, limit, waitedPast } of [
    {
      what: 'pictures',
      props: { value: '0', imagesPath: [] },
      input: '#input-file-upload',
      path: '/batchpicure',
      limit: PICTURE_UPLOAD_TIMEOUT,
      waitedPast: READ_TIMEOUT,
    },
    {
      what: 'videos',
      props: { value: '1', vedioPath: [] },
      input: '#input-vedio-upload',
      path: '/videoUpload',
      limit: VIDEO_UPLOAD_TIMEOUT,
      waitedPast: PICTURE_UPLOAD_TIMEOUT,
    },
  ]) {
    test(`${what} on a slow line: waited for past ${waitedPast} ms, given up at ${limit} ms with the notice, nothing added`, async ({
      page,
    }) => {
      // The fake clock goes in before the page loads, so the page's time-outs are set on it.
      await page.clock.install()
      let sent = 0
      // The handler counts the request and leaves it unanswered, which makes it hang.
      await page.route(`**/Rizovive${path}`, () => {
        sent += 1
      })
      await open(page, props)
      await page.locator(input).setInputFiles([png('a.png', 'house-1.png')])
      // The request must be out before the clock moves, or its time-out might not have been set
      // yet.
      await expect.poll(() => sent).toBe(1)
      const failed = page.locator('.van-notify', { hasText: '服务器连接,异常。请检查你的网络' })
      await page.clock.runFor(waitedPast + 500)
      await settleRequests(page)
      await expect(failed).toHaveCount(0)
      // The two runs add up to the limit: (waitedPast + 500) + (limit - waitedPast - 500).
      await page.clock.runFor(limit - waitedPast - 500)
      await expectOnTop(failed)
      await expect(page.locator('.file-upload__tile:not(.file-upload__add)')).toHaveCount(0)
      await expect(page.locator('video')).toHaveCount(0)
    })
  }

  test('videos: a refused upload shows its message and adds nothing', async ({ page }) => {
    await page.route('**/Rizovive/videoUpload', (route) => route.fulfill({ json: { code: 500, msg: '视频太大' } }))
    await open(page, { value: '1', vedioPath: [] })
    await page
      .locator('#input-vedio-upload')
      .setInputFiles([{ name: 'room.mp4', mimeType: 'video/mp4', buffer: Buffer.from('x') }])
    await expectOnTop(page.getByText('视频太大'))
    await expect(page.locator('video')).toHaveCount(0)
  })

  test('icon: a tap on the add picture opens the chooser and the new icon replaces the old', async ({ page }) => {
    const errors = watchErrors(page)
    await open(page, { value: '2', imagesPath: ['res/static/images/related/house-4.png'] })
    await expect(page.getByText('选择图标')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    // The picture is tapped instead of setting files on the input, which also covers the step from
    // picture to file chooser.
    await page.locator('img[src$="add-picture.jpg"]').tap()
    const reply = page.waitForResponse('**/Rizovive/onepictureupload')
    await (await chooser).setFiles([png('logo.png', 'house-2.png')])
    const stored = ((await (await reply).json()) as { obj: string }).obj
    await expect(page.locator('.file-upload__icon:not(.file-upload__icon-add)')).toHaveCount(1)
    await expect(page.locator('.file-upload__icon').first()).toHaveAttribute('src', stored)
    // One entry means that the new address took the place of the old one and was not appended.
    expect(await hostList(page, 'imagesPath')).toEqual([stored])
    await shot(page, 'upload-icon')
    errors.expectNone()
  })

  test('icon: an empty address keeps the icon', async ({ page }) => {
    // The code reports success but the address is empty, so the block must judge obj as well as
    // the code.
    await page.route('**/Rizovive/onepictureupload', (route) => route.fulfill({ json: { code: 200, obj: '' } }))
    await open(page, { value: '2', imagesPath: ['res/static/images/related/house-4.png'] })
    const reply = page.waitForResponse('**/Rizovive/onepictureupload')
    await page.locator('#fileToUpload').setInputFiles([png('logo.png', 'house-2.png')])
    await reply
    expect(await hostList(page, 'imagesPath')).toEqual(['res/static/images/related/house-4.png'])
  })

  test('floor plans fill their own list; an unknown mode shows nothing', async ({ page }) => {
    await open(page, { value: '3', rendPath: [], imagesPath: [] })
    await expect(page.getByText('户型图')).toBeVisible()
    const reply = page.waitForResponse('**/Rizovive/batchpicure')
    await page.locator('#input-rendfile-upload').setInputFiles([png('plan.png', 'house-3.png')])
    await reply
    await expect(page.locator('.file-upload__tile:not(.file-upload__add)')).toHaveCount(1)
    expect(await hostList(page, 'rendPath')).toHaveLength(1)
    expect(await hostList(page, 'imagesPath')).toEqual([])
    // '7' matches no mode, and the whole block goes, not just its tiles.
    await page.evaluate(() => window.__harness!.setProps({ value: '7' }))
    await expect(page.locator('.file-upload')).toHaveCount(0)
  })
})
