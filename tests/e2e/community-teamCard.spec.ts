/*
 * Drives the group card, /teamCard, in its three states: a visitor who can apply, a member who can
 * open the conversation, and a failed detail that leaves an empty card. The id in the address is
 * used for the detail request, for the application and for the conversation route. Applying shows
 * a notice and moves to the chat after about three seconds, so those tests use a fake clock.
 * Requests are collected through listeners, which show both what was sent and that nothing was
 * sent.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { expectOnTop, formOf, holdClock, settleHeld, shot, signInTenant } from './helpers'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isDetail = (r: Request) => r.url().endsWith('/Rizovive/group/groupdetail')
const isApply = (r: Request) => r.url().endsWith('/Rizovive/group/applyjoin')
const button = (page: Page, name: string) => page.getByRole('button', { name })

/**
 * Collects matching requests from the moment of the call on. Requests sent earlier are not in the
 * array, so it has to be called before the tap under test.
 */
function watch(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

test.describe('/teamCard', () => {
  test('shows the group, applies once however often tapped, and opens its conversation after the notice', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const detail = page.waitForRequest(isDetail)
    await page.goto('index.html#/teamCard?id=1002')
    // The position of the current location, then the user, then the group.
    expect((await detail).postData()).toBe(
      'addressCustomer.nearLongitude=114.057868&addressCustomer.nearLatude=22.543099&userid=20001&groupid=1002',
    )
    await expect(page.locator('.group-card__name')).toHaveText('合租讨论组')
    await expect(page.locator('.group-card__fact').nth(1)).toHaveText(/群号\s*1002/)
    await expect(page.locator('.group-card__cells')).toContainText('3 人')
    await expect(page.locator('.group-card__cells')).toContainText('租房-合租')
    // The distance depends on the position, so the pattern fixes its form, with one decimal, and
    // not its value.
    await expect(page.locator('.group-card__cells')).toContainText(/\d+\.\dkm/)
    await expect(page.locator('.group-card__cells')).toContainText('广东省深圳市南山区科技园南区')
    await shot(page, 'community-teamCard')

    const applied = watch(page, isApply)
    // Stops the time before the first tap, so the taps and the notice take up nothing of the delay
    // measured below.
    await holdClock(page)
    await button(page, '加入群').click()
    // Force skips the wait for a free and enabled button, so the tap is made even if the page
    // blocks it. It must not send a second application.
    await button(page, '加入群').click({ force: true })
    await expect(page.getByText('申请成功 页面即将跳转...')).toBeVisible()
    await button(page, '加入群').click({ force: true })
    await settleHeld(page)
    expect(applied.map((r) => formOf(r.postData()))).toEqual([{ userid: '20001', groupid: '1002' }])
    // The move is pinned between two points: at 2900 ms the card is still there, and at 3100 ms
    // the conversation is open.
    await page.clock.runFor(2900)
    await expect(page).toHaveURL(/#\/teamCard\?id=1002$/)
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/#\/chat\/team-1002$/)
  })

  test('a refused application shows the message alone and stays', async ({ page }) => {
    await signInTenant(page)
    await page.clock.install()
    await page.goto('index.html#/teamCard?id=1003')
    await button(page, '加入群').click()
    // An exact match rules out a longer text, such as this message with the words about moving on
    // added to it.
    await expectOnTop(page.getByText('您已经申请过了', { exact: true }))
    // Longer than the delay after an accepted application, so a move started by mistake would have
    // happened by now.
    await page.clock.runFor(3500)
    await expect(page).toHaveURL(/#\/teamCard\?id=1003$/)
    await expect(button(page, '加入群')).toBeEnabled()
  })

  test('a member is offered the conversation', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/teamCard?id=1001')
    await expect(page.locator('.group-card__name')).toHaveText('深圳租房交流群')
    await button(page, '群聊天').click()
    await expect(page).toHaveURL(/#\/chat\/team-1001$/)
  })

  test('signed out: no user in the detail, and joining asks for the login instead of applying', async ({ page }) => {
    const detail = page.waitForRequest(isDetail)
    await page.goto('index.html#/teamCard?id=1004')
    // The field must be missing altogether. An empty userid would fail here as well.
    expect(formOf((await detail).postData())).not.toHaveProperty('userid')
    const applied = watch(page, isApply)
    await button(page, '加入群').click()
    await expectOnTop(page.locator('.van-dialog').getByText('操作需要登陆'))
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    // The redirect keeps the whole route with its id, so the user can come back to the same group
    // after the login.
    await expect(page).toHaveURL(/#\/login\?redirect=\/teamCard\?id=1004$/)
    expect(applied).toHaveLength(0)
  })

  for (const failure of [
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`the detail fails (${failure.name}): the notice, an empty card offering the conversation`, async ({
      page,
    }) => {
      await page.clock.install()
      await page.route('**/Rizovive/group/groupdetail', (r) => failure.fail(r))
      const asked = page.waitForRequest(isDetail)
      await page.goto('index.html#/teamCard?id=1002')
      await asked
      if (failure.hangs) await page.clock.runFor(10500)
      await expect(page.getByText(NOTICE)).toBeVisible()
      await expect(page.locator('.header-bar')).toContainText('群名片')
      // Without a detail the card does not know whether the user is a member, and it offers the
      // conversation and not the application.
      await expect(button(page, '群聊天')).toBeVisible()
      // The empty fields must be drawn as blanks. A missing value put straight into the page would
      // show up as this word.
      await expect(page.getByText('undefined')).toHaveCount(0)
    })
  }
})
