/*
 * Tests the team card and its join button for groups with different join rules: joining at once,
 * asking for a text, refusing outright, and groups the user already belongs to. openCard signs in,
 * builds the history contacts, search, card, and returns when the name is filled in; tests then
 * set up request lists or replaced replies and press the button. Success is seen from the route,
 * as a join leads two steps back to contacts, while a refusal leaves the card open.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { shot } from './helpers'
import { ME, signInWithCloud, synced } from './chat-fixtures'

/** Opens the card from the address book, with the lookup of the team dispatched first as the search does. */
async function openCard(page: Page, teamId: string): Promise<void> {
  await signInWithCloud(page)
  await page.goto('index.html#/contacts')
  await synced(page)
  // The visit to the search screen puts an entry between contacts and the card. Without it, going
  // two steps back after a join would not end on contacts.
  await page.evaluate(() => {
    window.location.hash = '#/searchUser/1'
  })
  await expect(page).toHaveURL(/searchUser/)
  // The lookup is started but not awaited before the route changes, so the card may open while it
  // is still running; the check on the name below waits for the data.
  await page.evaluate((id) => {
    void window.__store!.dispatch('searchTeam', { teamId: id })
    window.location.hash = `#/teamcard/${id}`
  }, teamId)
  await expect(page.locator('.team-card-name')).not.toBeEmpty()
}

/**
 * Looks for the path anywhere in the address, so a longer path that begins the same way would be
 * recorded too.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(`/Rizovive${path}`)) seen.push(r)
  })
  return seen
}

/**
 * Turns a form body into a plain object for comparison; a missing body gives an empty object, and
 * of a repeated key the last value stays.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
const joinButton = (page: Page) => page.getByRole('button', { name: '加入群组' })

test.describe('team card', () => {
  test('shows the group; noVerify applies at once and goes two steps back', async ({ page }) => {
    const details = posts(page, '/group/groupdetail')
    const applies = posts(page, '/group/applyjoin')
    await openCard(page, '1004')
    expect(form(details[0]!)).toEqual({
      'addressCustomer.nearLatude': '22.720879',
      'addressCustomer.nearLongitude': '114.272897',
      userid: ME,
      groupid: '1004',
    })
    await expect(page.locator('.team-card-name')).toHaveText('宝安合租群')
    await expect(page.getByText('群号:1004')).toBeVisible()
    await expect(page.locator('.team-card-box').nth(1)).toContainText('租房-合租')
    // Both the end of the slide animation and x at 0 are awaited, so the screenshot does not catch
    // the card halfway.
    await expect(page.locator('.slide-left-leave-active, .slide-right-leave-active')).toHaveCount(0)
    await expect.poll(async () => (await page.locator('.team-card').boundingBox())?.x).toBe(0)
    await shot(page, 'teamcard')
    await joinButton(page).click()
    await expect(page).toHaveURL(/#\/contacts$/)
    await expectOnTop(page.getByText('已加入群'))
    expect(applies.map(form)).toEqual([{ userid: ME, groupid: '1004' }])
  })

  test('needVerify asks for a text of at most ten characters; an empty one keeps the prompt', async ({ page }) => {
    await openCard(page, '1003')
    await page.route('**/Rizovive/group/applyjoin', (r) => r.fulfill({ json: { code: 200, msg: '申请成功' } }))
    await joinButton(page).click()
    await expectOnTop(page.getByText('请输入验证信息').first())
    await page.locator('.van-dialog__confirm').click()
    // Confirming with an empty text must leave the dialog open, ready for the input that follows.
    await expect(page.locator('.van-dialog')).toBeVisible()
    // Twelve characters are entered and the first ten remain, so the last two, '信息', are cut off.
    await page.getByPlaceholder('限十字以内').fill('我是租客想进群看房源信息')
    await expect(page.getByPlaceholder('限十字以内')).toHaveValue('我是租客想进群看房源')
    await shot(page, 'teamcard-verify')
    await page.locator('.van-dialog__confirm').click()
    await expectOnTop(page.getByText('申请成功 等待验证'))
    await expect(page).toHaveURL(/#\/contacts$/)
  })

  test('a refused application stops after its message; a refused messaging application stays', async ({ page }) => {
    const im = posts(page, '/group/applyjoin')
    await openCard(page, '1003')
    await joinButton(page).click()
    await page.getByPlaceholder('限十字以内').fill('你好')
    await page.locator('.van-dialog__confirm').click()
    await expectOnTop(page.getByText('您已经申请过了'))
    await expect(page).toHaveURL(/#\/teamcard\/1003$/)
    expect(im).toHaveLength(1)

    await page.goto('index.html#/teamcard/1004')
    await page.evaluate(() => {
      // This card is reached without openCard, so the lookup is dispatched here by hand, and the
      // next applyTeam is set to fail.
      void window.__store!.dispatch('searchTeam', { teamId: '1004' })
      window.__im!.failNext('applyTeam', { code: 500, message: '服务器繁忙' })
    })
    await joinButton(page).click()
    await expectOnTop(page.getByText('服务器繁忙'))
    await expect(page).toHaveURL(/#\/teamcard\/1004$/)
    // The button must be usable again after the failure, so the user can retry.
    await expect(joinButton(page)).toBeEnabled()
  })

  test('rejectAll refuses without a request; a member the service misses is synchronised', async ({ page }) => {
    const applies = posts(page, '/group/applyjoin')
    const syncs = posts(page, '/group/syncUser/1')
    await openCard(page, '1005')
    await joinButton(page).click()
    await expectOnTop(page.getByText('该群禁止任何人加入'))
    // The refusal comes from the page itself: the toast appears and no application was sent.
    expect(applies).toHaveLength(0)

    // The card still offers to join here, but pressing the button sends a sync for the group and
    // opens its chat instead of applying.
    await page.goto('index.html#/teamcard/1002')
    await joinButton(page).click()
    await expect(page).toHaveURL(/#\/chat\/team-1002$/)
    expect(syncs.map(form)).toEqual([{ userid: ME, groupid: '1002' }])
  })

  test('a member sees 发消息; a lost group record toasts 网络错误！ and leaves 发消息', async ({
    page,
    pageErrors,
  }) => {
    await openCard(page, '1001')
    await expect(page.getByRole('button', { name: '发消息' })).toBeVisible()
    pageErrors.allowResource(/group\/groupdetail/)
    // Replaced after the first card has loaded, so the failure hits only the next group's record.
    await page.route('**/Rizovive/group/groupdetail', (r) => r.fulfill({ status: 500, body: '' }))
    await page.goto('index.html#/teamcard/1003')
    await expectOnTop(page.getByText('网络错误！'))
    await page.getByRole('button', { name: '发消息' }).click()
    await expect(page).toHaveURL(/#\/chat\/team-1003$/)
  })
})
