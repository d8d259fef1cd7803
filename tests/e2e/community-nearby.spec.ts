/*
 * Checks the /NearbyPeople list: the first request and its cards, the follow button, where a tap
 * on a row leads, the end of the list, and the toast for a failed load. The tests that need a
 * special answer put their route in place before opening the screen, since page 1 is asked for on
 * arrival. Where waiting matters, the page clock is also installed before the navigation and then
 * moved by hand.
 */
import { expect, expectOnTop, test } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

test.describe('/NearbyPeople', () => {
  test.beforeEach(async ({ page }) => {
    // The app-wide user comes from the cookie the app finds at start.
    await signInTenant(page)
  })

  test('page 1 around the fixed point; follow flips on 200; a kind-4 row opens nothing, a rent request opens with its id', async ({
    page,
  }) => {
    const first = page.waitForRequest('**/Rizovive/group/nearpersion')
    await page.goto('index.html#/NearbyPeople')
    // The whole form is compared, so a field added, dropped or renamed fails here as well as a
    // wrong value.
    expect(formOf((await first).postData())).toEqual({
      userid: '20001',
      currentpage: '1',
      'addressCustomer.nearLatude': '22.720879',
      'addressCustomer.nearLongitude': '114.272897',
      pagesize: '20',
    })
    const cards = page.locator('.nearby-card')
    await expect(cards).toHaveCount(20)
    await expect(cards.first()).toContainText('距离你: 120米')
    await expect(cards.first()).toContainText('来自: 深圳')
    await expect(page.getByText('加载中...')).toBeHidden()
    await shot(page, 'community-nearby')
    // 王房东 is followed by the tenant.
    const followed = cards.first().getByRole('button', { name: '已关注' })
    const cancel = page.waitForResponse('**/Rizovive/fans/cancelfFollow')
    await followed.click()
    // The raw body is compared as text, which fixes the order of the two fields too.
    expect((await cancel).request().postData()).toBe('userid=20001&followUserId=30001')
    await expect(cards.first().getByRole('button')).toHaveText('+关注')

    await cards.nth(9).locator('.nearby-card__line').first().click()
    // The tap on the tenth card must leave the address alone; the next tap, on the second card,
    // starts from this same screen.
    await expect(page).toHaveURL(/#\/NearbyPeople$/)
    await cards.nth(1).locator('.nearby-card__line').first().click()
    await expect(page).toHaveURL(/#\/qiuzuDetail\?qiuzuid=602&id=602$/)
  })

  test('a refused follow leaves the button', async ({ page }) => {
    // The refusal sits in the body: the HTTP status is still 200, so the screen has to read code
    // to notice it.
    await page.route('**/Rizovive/fans/cancelfFollow', (r) => r.fulfill({ json: { code: 500, msg: '失败' } }))
    await page.goto('index.html#/NearbyPeople')
    const button = page.locator('.nearby-card').first().getByRole('button')
    await expect(button).toHaveText('已关注')
    const done = page.waitForResponse('**/Rizovive/fans/cancelfFollow')
    await button.click()
    await done
    await expect(button).toHaveText('已关注')
  })

  test('one page: the bottom says "暂无更多数据!" after 1000 ms and asks for nothing more', async ({ page }) => {
    await page.clock.install()
    const pages: string[] = []
    // Each page number asked for is recorded, and the reply declares a single page. After the
    // scroll to the bottom the record must still be just '1', so the end is known from totalpage
    // without another request.
    await page.route('**/Rizovive/group/nearpersion', async (route) => {
      pages.push(formOf(route.request().postData()).currentpage ?? '')
      const rows = Array.from({ length: 8 }, (_, i) => ({
        userid: '30001',
        username: '王房东',
        avatar: 'res/static/images/customer/avatar-landlord.png',
        articletypeid: 2,
        title: `求租${i}`,
        detailname: '近地铁',
        juli: 100,
        cityname: '深圳',
        fanStatus: 0,
      }))
      await route.fulfill({ json: { code: 200, obj: { userList: rows, pagequery: { totalpage: 1 } } } })
    })
    await page.goto('index.html#/NearbyPeople')
    await expect(page.locator('.nearby-card')).toHaveCount(8)
    const scroller = page.locator('.nearby__scroller')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(1000)
    await expectOnTop(page.locator('.van-toast', { hasText: '暂无更多数据!' }))
    expect(pages).toEqual(['1'])
  })

  // The first case fails at the HTTP level. The second arrives as a good HTTP reply that has no
  // obj, so reading the list from it must not break the screen. Both end in the same toast.
  for (const [name, answer] of [
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a reply without the list', { json: { code: 500, msg: '服务忙' } }],
  ] as const) {
    test(`${name} toasts "网络错误！"`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/nearpersion/)
      await page.route('**/Rizovive/group/nearpersion', (r) => r.fulfill(answer))
      await page.goto('index.html#/NearbyPeople')
      await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
    })
  }

  test('a hang past the time-out toasts "网络错误！"', async ({ page }) => {
    await page.clock.install()
    await page.route('**/Rizovive/group/nearpersion', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/group/nearpersion')
    await page.goto('index.html#/NearbyPeople')
    // The clock moves only once the request is out; moved earlier, it could run before the
    // time-out had started counting.
    await sent
    await page.clock.runFor(10_500)
    await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
  })
})
