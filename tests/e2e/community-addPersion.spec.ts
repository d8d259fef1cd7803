/*
 * Drives the find-a-person form in a browser and checks what it posts and what stays on screen
 * afterwards. A tenant is signed in before each test, and `open` waits until the address is shown,
 * since the place is part of the posted body. `captureForms` starts before the page loads and its
 * `bodies` are read after the send. The failure cases switch one routed handler from failing to
 * normal halfway, to show that the same form can be sent again.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const PUSH = '/tribe/pushtribedetail/7'
const PLACE = { detailes: '广东省深圳市福田区福中三路', longitude: '114.057868', latitude: '22.543099' }
const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'

const send = (page: Page) => page.getByRole('button', { name: '发布', exact: true })
const title = (page: Page) => page.locator('input[name="title"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const entry = (page: Page, text: string) => page.locator('.two-columns__entry', { hasText: text })

async function open(page: Page, query = '?id=602'): Promise<void> {
  // The wait is set up before the navigation, because a reply that came before anyone listened
  // would be missed.
  const first = page.waitForResponse((r) => r.url().endsWith('/tribe/getTribedetailtype/7'))
  await page.goto(`index.html#/addPersion${query}`)
  await first
  await expect(page.locator('[data-row="place"]')).toContainText(PLACE.detailes)
}

test.describe('find-a-person form', () => {
  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
  })

  test('rows in order; category from root 7, no parameter lookup; posts to kind 7 without goods keys; 200 empties only the title', async ({
    page,
  }) => {
    const pushes = captureForms(page, PUSH)
    const params = captureForms(page, '/articledetail/searchparam')
    await open(page)
    await expect(page.locator('.post-form > .header-bar')).toContainText('找人')
    await expect(
      page.locator('.post-form__body > *').filter({ hasText: /选择图片|分类|当前位置|发布标题|描述|发布/ }),
    ).toHaveText([/选择图片/, /分类/, /当前位置/, /发布标题/, /描述/, /发布/])
    await expect(page.locator('textarea[name="description"]')).toHaveAttribute(
      'placeholder',
      '请输入发布找人的描述 / 特征',
    )

    await page.locator('[data-row="category"]').click()
    await expect(page.locator('.two-columns__column--left .two-columns__entry')).toHaveText(['寻亲', '寻友', '招聘'])
    await entry(page, '寻友').click()
    await entry(page, '找室友').click()
    await expect(page.locator('.two-columns')).toBeHidden()
    await expect(page.locator('[data-row="category"]')).toContainText('找室友')
    await title(page).fill('找一位合租室友')
    await page.locator('textarea[name="description"]').fill('爱干净，不养宠物')
    await shot(page, 'community-addPersion')

    await send(page).click()
    await expectOnTop(toast(page, '发布成功'))
    // The whole list is compared, so a second post or an extra key with a value fails here too.
    expect(pushes.bodies).toEqual([
      {
        title: '找一位合租室友',
        description: '爱干净，不养宠物',
        onetypeid: '722',
        picture: '',
        ...PLACE,
        userid: '20001',
        tribeid: '602',
      },
    ])
    expect(params.bodies).toHaveLength(0)
    await expect(title(page)).toHaveValue('')
    await expect(page.locator('textarea[name="description"]')).toHaveValue('爱干净，不养宠物')
    await shot(page, 'community-addPersion-sent')
  })

  test('no query id: no tribeid, no category, no description key', async ({ page }) => {
    const pushes = captureForms(page, PUSH)
    await open(page, '')
    await send(page).click()
    // No toast is awaited here, so the count is polled; reading `bodies[0]` straight after the
    // click could find nothing.
    await expect.poll(() => pushes.bodies.length).toBe(1)
    expect(pushes.bodies[0]).toEqual({ title: '', picture: '', ...PLACE, userid: '20001' })
  })

  test('a refused publish shows its message and keeps everything', async ({ page }) => {
    await open(page)
    await title(page).fill('违规广告')
    await send(page).click()
    await expectOnTop(toast(page, '发布内容含有违规信息，请修改后再发布'))
    await expect(title(page)).toHaveValue('违规广告')
  })

  // A handler that returns without answering leaves the request pending, which is how the hang is
  // made. `as const` keeps each pair a tuple, so `failure` is typed as a function and not as a
  // union with the label.
  for (const [label, failure] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' })],
    ['a hang past the time-out', () => undefined],
  ] as const) {
    test(`publish failing (${label}): the common notice, the form kept and usable`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/pushtribedetail/)
      await page.clock.install()
      let failing = true
      // `failing` is read on each request, so one route serves both halves: first the failure,
      // then `fallback`, which hands the request to earlier handlers or the network.
      await page.route(`**${PUSH}`, async (r) => (failing ? failure(r) : r.fallback()))
      await open(page)
      await title(page).fill('寻找走失的爷爷')
      const sent = page.waitForRequest((r) => r.url().endsWith(PUSH))
      await send(page).click()
      // The clock is moved only after the request is out; moved earlier, it would not count
      // towards this request's time-out.
      await sent
      if (label === 'a hang past the time-out') await page.clock.runFor(WRITE_TIMEOUT + 500)
      await expectOnTop(page.getByText(label === 'a hang past the time-out' ? UNKNOWN : NOTICE))
      await expect(title(page)).toHaveValue('寻找走失的爷爷')
      failing = false
      await send(page).click()
      await expectOnTop(toast(page, '发布成功'))
    })
  }
})
