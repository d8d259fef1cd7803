/*
 * Checks the question form: the body it posts, the pictures it uploads beforehand, and what the
 * user still sees after success, refusal or a failed request. The typed text travels as `title`,
 * and the upload's reply supplies the `picture` value, so the upload has to finish before the send
 * that uses it. Tests in the describe block run signed in, while the last one stands outside it
 * and runs without that sign-in.
 */
import { readFileSync } from 'node:fs'
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const PUSH = '/tribe/pushtribedetail/8'
const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'

/**
 * `name` is the file name the page sees, while `from` picks the bytes on disk, so a.png really
 * carries house-1.png. The path is relative, so the run has to start from the folder that holds
 * `res`.
 */
const png = (name: string, from: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`res/static/images/related/${from}`),
})
const send = (page: Page) => page.getByRole('button', { name: '发布提问' })
const text = (page: Page) => page.locator('textarea[name="title"]')
const toast = (page: Page, words: string) => page.locator('.van-toast', { hasText: words })

test.describe('question form', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('an empty text is sent as title "" with onetypeid 8; pictures and text are kept after success and sent again', async ({
    page,
  }) => {
    const pushes = captureForms(page, PUSH)
    await page.goto('index.html#/addQuestion?id=603')
    await expect(page.locator('.post-form > .header-bar')).toContainText('发布提问')
    await expect(text(page)).toHaveAttribute('placeholder', '请输入发布提问的相关描述 / 标题')
    await send(page).click()
    await expectOnTop(toast(page, '发布成功'))
    expect(pushes.bodies[0]).toEqual({ picture: '', title: '', onetypeid: '8', tribeid: '603', userid: '20001' })

    const upload = page.waitForResponse('**/Rizovive/batchpicure')
    await page.locator('#input-file-upload').setInputFiles([png('a.png', 'house-1.png'), png('b.png', 'house-2.png')])
    // The reply joins the stored names with `-` and the form posts them with `,`: a reply of `x-y`
    // must turn up as `x,y` in the next body.
    const stored = ((await (await upload).json()) as { obj: string }).obj.split('-')
    await text(page).fill('南山哪个小区\n通勤最方便？')
    await shot(page, 'community-addQuestion')
    await send(page).click()
    // The toast of the first send may still be on screen, so it can't prove that the second went
    // out; the number of captured posts can.
    await expect.poll(() => pushes.bodies.length).toBe(2)
    expect(pushes.bodies[1]).toEqual({
      picture: stored.join(','),
      title: '南山哪个小区\n通勤最方便？',
      onetypeid: '8',
      tribeid: '603',
      userid: '20001',
    })
    await expectOnTop(toast(page, '发布成功'))
    await shot(page, 'community-addQuestion-sent')
    await expect(text(page)).toHaveValue('南山哪个小区\n通勤最方便？')
    // The add button is a tile as well and is left out, so 2 means the two chosen pictures.
    await expect(page.locator('.file-upload__tile:not(.file-upload__add)')).toHaveCount(2)
  })

  test('the toast lasts a second', async ({ page }) => {
    await page.clock.install()
    await page.goto('index.html#/addQuestion')
    await send(page).click()
    await expectOnTop(toast(page, '发布成功'))
    // A little over one second, so the toast's timer has fired without the test waiting in real
    // time.
    await page.clock.runFor(1100)
    await expect(toast(page, '发布成功')).toBeHidden()
  })

  test('without a query id no tribeid is sent; a refused question keeps its text', async ({ page }) => {
    const pushes = captureForms(page, PUSH)
    await page.goto('index.html#/addQuestion')
    await text(page).fill('违规提问')
    await send(page).click()
    await expectOnTop(toast(page, '发布内容含有违规信息，请修改后再发布'))
    await shot(page, 'community-addQuestion-refused')
    expect(pushes.bodies).toEqual([{ picture: '', title: '违规提问', onetypeid: '8', userid: '20001' }])
    await expect(text(page)).toHaveValue('违规提问')
  })

  for (const [label, failure] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
  ] as const) {
    test(`publish failing (${label}): the common notice, the text kept, a later tap publishes`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.allowResource(/pushtribedetail/)
      await page.clock.install()
      let failing = true
      await page.route(`**${PUSH}`, async (r) => (failing ? failure(r) : r.fallback()))
      await page.goto('index.html#/addQuestion?id=603')
      await text(page).fill('押金一般退多久？')
      const sent = page.waitForRequest((r) => r.url().endsWith(PUSH))
      await send(page).click()
      await sent
      // The limit is imported from the application's own code, so a changed time-out moves this
      // step along with it.
      if (label === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 500)
      await expectOnTop(page.getByText(label === 'a hang past the time-out' ? UNKNOWN : NOTICE))
      await expect(text(page)).toHaveValue('押金一般退多久？')
      failing = false
      await send(page).click()
      await expectOnTop(toast(page, '发布成功'))
    })
  }
})

test('signed out, "发布提问" sends nothing', async ({ page }) => {
  const pushes = captureForms(page, PUSH)
  await page.goto('index.html#/addQuestion?id=603')
  await send(page).click()
  // Straight after the click, a count of zero would also be seen for a post still on its way.
  await settleRequests(page)
  expect(pushes.bodies).toHaveLength(0)
})
