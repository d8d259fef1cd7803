/*
 * Walks the team invitation screen through its two uses: adding friends to team 1001, and creating
 * a new team when the id in the address is 0. openInvite loads the store and opens the screen,
 * after which the tests pick rows, confirm, and read the result from toasts, the address and
 * window.__store. Refusals come from window.__im.failNext, which is armed just before a confirm,
 * and the same confirm is then repeated to show that the selection survived.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'

/** Opens the invitation from the address book, with the team's members in the store as the team screens leave them. */
async function openInvite(page: Page, teamId: string): Promise<void> {
  await signInWithCloud(page)
  await page.goto('index.html#/contacts')
  await synced(page)
  // Id '0' means a team yet to be created, so there are no members to load and waiting for them
  // would time out.
  if (teamId !== '0') {
    // The promise is dropped with void, so evaluate returns before the members arrive; the wait
    // below does the synchronising.
    await page.evaluate((id) => void window.__store!.dispatch('getTeamMembers', id), teamId)
    await page.waitForFunction((id) => (window.__store!.state.teamMembers[id]?.length ?? 0) > 0, teamId)
  }
  // Changing the hash keeps the filled store and leaves the address book one step back in history,
  // where both tests expect to return.
  await page.evaluate((id) => {
    window.location.hash = `#/teaminvite/${id}`
  }, teamId)
  await expect(page.locator('.team-invite-row').first()).toBeVisible()
}

const row = (page: Page, account: string) => page.locator(`.team-invite-row[data-account="${account}"]`)
const confirmButton = (page: Page) => page.locator('.team-invite-confirm')

test.describe('team invitation', () => {
  test('real friends by letter, members greyed; unchoosing the second of three leaves two; success goes back', async ({
    page,
  }) => {
    await openInvite(page, '1001')
    await expect(page.locator('.team-invite-letter')).toHaveText(['#', 'C', 'L', 'S', 'X', 'Z'])
    await expect(row(page, '20009')).toHaveCount(0)
    await expect(row(page, '20003')).toBeDisabled()
    await expect(row(page, '20002')).toBeDisabled()
    await expect(row(page, '20002')).toContainText('晓明同事')

    await confirmButton(page).click()
    await expectOnTop(page.getByText('未选择成员'))

    for (const a of ['20004', '20006', '20007']) await row(page, a).click()
    await expect(confirmButton(page)).toHaveText('确认(3)')
    await shot(page, 'teaminvite')
    // The chosen strip follows the order of the clicks, so index 1 is 20006 and removing it leaves
    // 20004 and 20007.
    await page.locator('.team-invite-chosen').nth(1).click()
    await expect(page.locator('.team-invite-chosen')).toHaveCount(2)
    const chosen = await page
      .locator('.team-invite-chosen')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-account')))
    expect(chosen).toEqual(['20004', '20007'])
    await expect(confirmButton(page)).toHaveText('确认(2)')

    // The refusal must leave both choices in place, because the next confirm sends them without
    // choosing again.
    await page.evaluate(() => window.__im!.failNext('addTeamMembers', { code: 500, message: '邀请失败' }))
    await confirmButton(page).click()
    await expectOnTop(page.getByText('邀请失败'))
    await expect(confirmButton(page)).toHaveText('确认(2)')

    await confirmButton(page).click()
    await expectOnTop(page.getByText('邀请成员成功'))
    await expect(page).toHaveURL(/#\/contacts$/)
    const members = await page.evaluate(() => window.__store!.state.teamMembers['1001']?.map((m) => m.account))
    // The team's earlier members are in the list too, so the check asks for the two new accounts
    // among them.
    expect(members).toEqual(expect.arrayContaining(['20004', '20007']))
  })

  test('creation asks the kind, opens the new conversation with the address book behind it', async ({ page }) => {
    await openInvite(page, '0')
    await expect(page.locator('.team-invite-mark.member')).toHaveCount(0)
    await confirmButton(page).click()
    await expectOnTop(page.getByText('未选择成员'))
    await expect(page.getByText('创建高级群')).toBeHidden()

    await row(page, '20004').click()
    await confirmButton(page).click()
    await expectOnTop(page.getByText('创建高级群'))
    await shot(page, 'teaminvite-create')
    // Cancelling the kind sheet makes no team and keeps the one chosen friend.
    await page.getByText('取消').click()
    await expect(confirmButton(page)).toHaveText('确认(1)')

    await page.evaluate(() => window.__im!.failNext('createTeam', { code: 500, message: '超出上限' }))
    await confirmButton(page).click()
    await page.getByText('创建讨论组').click()
    await expectOnTop(page.getByText('创群失败超出上限'))
    await expect(page).toHaveURL(/#\/teaminvite\/0$/)

    await confirmButton(page).click()
    await page.getByText('创建高级群').click()
    await expect(page).toHaveURL(/#\/chat\/team-\d+$/)
    const team = await page.evaluate(() => window.__store!.state.teamlist.find((t) => t.name === '高级群'))
    expect(team?.type).toBe('advanced')
    // One step back reaches the address book and not the invitation, so the conversation must have
    // taken the invitation's place in history.
    await page.goBack()
    await expect(page).toHaveURL(/#\/contacts$/)
  })
})
