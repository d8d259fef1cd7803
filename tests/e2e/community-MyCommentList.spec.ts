/*
 * Checks the comment list page: whose comments it asks for, how a further page is added, and how
 * it recovers when a request fails or gets no answer. The list is requested as the page opens, so
 * request waits and replaced routes come before the navigation. Some tests use the ordinary
 * answers, while others supply pages or failures of their own.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

const rows = (page: Page) => page.locator('.my-comments__row')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const endPicture = (page: Page) => page.getByRole('img', { name: '没有更多了' })

/** A comment of the fixture pages: on house 1001 + n. */
const comment = (n: number) => ({
  messagesid: 7000 + n,
  user_id: '30004',
  user_name: '张三',
  avatar: '',
  mes: `第${n}条评论`,
  house_id: 1001 + (n % 20),
})

test.describe('/MyCommentList', () => {
  test("the query's user: their comments as text, no end picture under four; a row opens its house", async ({
    page,
  }) => {
    await signInTenant(page)
    const first = page.waitForRequest('**/Rizovive/fans/commentlist')
    await page.goto('index.html#/MyCommentList?user_id=30001')
    // The user in the query wins over the signed-in one; the next test shows the fallback to
    // 20001.
    expect(formOf((await first).postData())).toEqual({ currentpage: '1', pagesize: '20', userid: '30001' })
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).nth(1)).toContainText('<b>请问</b>还能看房吗？')
    // The comment's own markup shows as literal characters, so the single `b` element found here
    // is one the page draws itself.
    await expect(rows(page).nth(1).locator('b')).toHaveText(/\S/)
    await expect(page.getByText('加载中,请稍候')).toBeHidden()
    // Checked after the loading text has gone, since before that the picture would be missing
    // anyway.
    await expect(endPicture(page)).toHaveCount(0)
    await shot(page, 'MyCommentList')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/homeDetail\?houseid=1001$/)
  })

  test("without a query the start-up user's comments", async ({ page }) => {
    await signInTenant(page)
    const first = page.waitForRequest('**/Rizovive/fans/commentlist')
    await page.goto('index.html#/MyCommentList')
    expect(formOf((await first).postData()).userid).toBe('20001')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('欢迎随时来看房')
  })

  test('page 2 is appended at the bottom, and the end picture closes the list', async ({ page }) => {
    await page.route('**/Rizovive/fans/commentlist', async (r) => {
      // The reply follows the page number asked for, so a repeated request for page 1 would not
      // bring the new rows.
      const at = Number(formOf(r.request().postData()).currentpage)
      // Page 1 holds comments 1 to 20 and page 2 holds 21 and 22, making 22 rows. House numbers
      // wrap at 20: comment 20 is on house 1001 and comment 21 on 1002.
      const messageList = at === 1 ? Array.from({ length: 20 }, (_, i) => comment(i + 1)) : [comment(21), comment(22)]
      await r.fulfill({
        json: { code: 200, msg: '', obj: { messageList, pagequery: { currentpage: at, totalpage: 2 } } },
      })
    })
    await page.goto('index.html#/MyCommentList?user_id=30004')
    await expect(rows(page)).toHaveCount(20)
    // Bringing the last row into view is what makes the list ask for page 2.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(22)
    await expect(rows(page).last()).toContainText('第22条评论')
    await expect(endPicture(page)).toBeVisible()
  })

  for (const [name, answer] of [
    ['a refused reply', { json: { code: 300, msg: '服务忙', obj: null } }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ] as const) {
    test(`${name} toasts "网络错误"; a tap on the list's error text asks again`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/commentlist/)
      // Fails once only, so the tap on the error text reaches the ordinary answer with its four
      // comments.
      await page.route('**/Rizovive/fans/commentlist', (r) => r.fulfill(answer), { times: 1 })
      await page.goto('index.html#/MyCommentList?user_id=30001')
      await expectOnTop(toast(page, '网络错误'))
      await page.locator('.van-list__error-text').click()
      await expect(rows(page)).toHaveCount(4)
    })
  }

  test('a hang past the time-out toasts "网络错误" and ends the loading', async ({ page }) => {
    // Must come before the page opens, so that the request's time-out is set on the controlled
    // clock.
    await page.clock.install()
    await page.route('**/Rizovive/fans/commentlist', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/fans/commentlist')
    await page.goto('index.html#/MyCommentList?user_id=30001')
    // Moving the clock before the request has left could use up the time before its time-out
    // begins.
    await sent
    await expect(page.getByText('加载中,请稍候')).toBeVisible()
    await page.clock.runFor(10_500)
    await expectOnTop(toast(page, '网络错误'))
    await expect(page.getByText('加载中,请稍候')).toBeHidden()
  })
})
