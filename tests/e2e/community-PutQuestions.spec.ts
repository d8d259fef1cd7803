/*
 * Checks the question form at /PutQuestions: the body it posts with and without a tribe, pictures
 * and a signed-in user, and how the text survives a refused, a failed and a hung publish. The
 * publishes helper collects the requests in sending order, so the tests read bodies by index and
 * count attempts by length.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))
const PLACEHOLDER = '八卦/生活提问/查找房源/询问房价/吐槽、生活 信息/有事就来问身边人，解锁更多信息'

/**
 * The array returned is live: the listener goes on filling it after the return. Call it before the
 * first tap, as earlier requests are not recorded.
 */
function publishes(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Rizovive/tribe/pushtribedetail/8')) sent.push(r)
  })
  return sent
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const tiles = (page: Page) => page.locator('.older-pictures__tile:not(.older-pictures__add)')
const submit = (page: Page) => page.getByRole('button', { name: '确认发布' })

test.describe('/PutQuestions', () => {
  test('one choice of two pictures gives two tiles; the question goes out with the pictures left, into the tribe', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = publishes(page)
    await page.goto('index.html#/PutQuestions?tribeid=3')
    await expect(page.locator('.kit-bar__title')).toHaveText('提问')
    await page.locator('.older-pictures__chooser').setInputFiles([PICTURE, PICTURE])
    await expect(tiles(page)).toHaveCount(2)
    await page.locator('.older-pictures__chooser').setInputFiles(PICTURE)
    await expect(tiles(page)).toHaveCount(3)
    // The first tile's address is kept to compare with the posted list. Deleting the middle one of
    // three must leave the first and third, in that order.
    const first = await tiles(page).nth(0).locator('img').getAttribute('src')
    await page.getByRole('button', { name: '删除图片' }).nth(1).click()
    await expect(tiles(page)).toHaveCount(2)
    await page.getByPlaceholder(PLACEHOLDER).fill('附近哪里有<script>修锁</script>的？')
    await shot(page, 'PutQuestions')
    await submit(page).click()
    await expectOnTop(toast(page, '发布成功'))
    const body = new URLSearchParams(sent[0]?.postData() ?? '')
    // Compares the names in the order they were posted, so a moved, missing or added field fails
    // here.
    expect([...body.keys()]).toEqual(['userid', 'picture', 'title', 'onetypeid', 'tribeid'])
    expect(formOf(sent[0]?.postData() ?? '')).toMatchObject({
      userid: '20001',
      title: '附近哪里有<script>修锁</script>的？',
      onetypeid: '8',
      tribeid: '3',
    })
    const pictures = (body.get('picture') ?? '').split(',')
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toBe(first)
    // Kept for another try: a second tap sends the same question again.
    await submit(page).click()
    await expect.poll(() => sent.length).toBe(2)
    // Equal bodies show that a successful publish clears neither the text nor the pictures.
    expect(sent[1]?.postData()).toBe(sent[0]?.postData())
  })

  test('without a tribe or pictures; a refused, a failed and a hung publish keep the text', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/pushtribedetail/)
    const sent = publishes(page)
    await page.goto('index.html#/PutQuestions')
    await page.getByPlaceholder(PLACEHOLDER).fill('有人一起拼车吗')
    await submit(page).click()
    // Nobody signed in: the service's refusal is shown as it came.
    await expectOnTop(toast(page, '请先登录'))
    // With nobody signed in and no picture, userid and picture are still sent, but empty. The
    // tribe is different: without one in the address its field is left out.
    expect([...new URLSearchParams(sent[0]?.postData() ?? '').entries()]).toEqual([
      ['userid', ''],
      ['picture', ''],
      ['title', '有人一起拼车吗'],
      ['onetypeid', '8'],
    ])

    // Serves a single request and then expires, so it cannot answer the hung publish tried later.
    await page.route('**/Rizovive/tribe/pushtribedetail/8', (r) => r.fulfill({ status: 500, body: 'down' }), {
      times: 1,
    })
    await submit(page).click()
    await expectOnTop(toast(page, '网络超时！'))

    await page.clock.install()
    await page.clock.runFor(5_000)
    await expect(toast(page, '网络超时！')).toBeHidden()
    await page.route('**/Rizovive/tribe/pushtribedetail/8', () => {
      // Never answered: the shared client's time-out of a write ends it, and the post may be stored.
    })
    await submit(page).click()
    // Three requests by now: the refused, the failed and the hung one. The last must have left
    // before the clock moves.
    await expect.poll(() => sent.length).toBe(3)
    // Brackets the time-out from both sides: nothing is told 1000 ms before it, and the notice is
    // there 100 ms after it.
    await page.clock.runFor(WRITE_TIMEOUT - 1000)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    await page.clock.runFor(1_100)
    await expectOnTop(page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' }))
    await expect(toast(page, '网络超时！')).toBeHidden()
    await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('有人一起拼车吗')
  })
})
