/*
 * Covers the member list of team 1001 and the card of a single member, with rights that depend on
 * the user's role and on whose card is open. openCard goes through the list, so the list lies one
 * step back, where removals are expected to end. Changes to role, nickname and mute are checked on
 * the card and, for role and mute, also in window.__store through memberOf. Refusals armed with
 * failNext precede the successful attempt, which shows what each failure leaves in place.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { ME, membersLoaded, openTeamScreen, teamCloud, teamShot } from './team-fixtures'

/**
 * The title has to match in full, so a row whose title merely contains the given words is not
 * picked up.
 */
const cell = (page: Page, title: string) =>
  page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const tiles = (page: Page) => page.locator('.team-member-tile[data-account]')
const muteSwitch = (page: Page) => page.getByRole('switch', { name: '设置禁言' })
const removeButton = (page: Page) => page.getByRole('button', { name: '移出本群' })
const editorTitle = (page: Page) => page.locator('.team-setting .van-nav-bar__title')

/**
 * Sets the user's role in team 1001; further accounts are spread in after it, so an entry for the
 * same account would win.
 */
const roles = (mine: string, more: Record<string, string> = {}) =>
  teamCloud({ roles: { '1001': { [ME]: mine, ...more } } })
/**
 * Making the user the owner also turns 30001, the seeded owner, into a normal member, so that the
 * team does not have two owners.
 */
const asOwner = () => roles('owner', { '30001': 'normal' })

/** Opens a member's card from the member list, as the grid leads there. */
async function openCard(page: Page, account: string, cloud = teamCloud()): Promise<void> {
  // Starts from the list instead of the card's own address, because the member records must be
  // loaded and the list must lie beneath the card.
  await openTeamScreen(page, '#/teammembers/1001', cloud)
  await membersLoaded(page, '1001')
  await page.locator(`.team-member-tile[data-account="${account}"] .team-member-button`).click()
  await expect(page).toHaveURL(new RegExp(`#/teammembercard/1001-${account}$`))
  await expect(page.locator('.member-card .van-nav-bar__title')).toHaveText('群名片')
}

/**
 * Taps each given row and expects the refusal toast with the card still open. It fits rows that
 * are visible but closed to the user, not ones that are hidden.
 */
async function expectNoRights(page: Page, ...rows: string[]): Promise<void> {
  for (const row of rows) {
    await cell(page, row).click()
    await expectOnTop(page.getByText('无权限'))
    await expect(page).toHaveURL(/#\/teammembercard\//)
  }
}

/**
 * Reads the member's record from the store, giving undefined when the team's members are not
 * loaded or the account is not among them.
 */
const memberOf = (page: Page, account: string) =>
  page.evaluate((a) => window.__store!.state.teamMembers['1001']?.find((m) => m.account === a), account)

test.describe('member list', () => {
  test('shows everybody in order with badges and no add tile, also for the owner; a tile opens the card', async ({
    page,
  }) => {
    await openTeamScreen(page, '#/teammembers/1001', asOwner())
    await expect(page.locator('.team-members .van-nav-bar__title')).toHaveText('群成员')
    await expect(tiles(page)).toHaveCount(7)
    // The user leads the list here because the owner is sorted first and asOwner has just made the
    // user the owner.
    await expect(tiles(page).first()).toHaveAttribute('data-account', ME)
    // Being the owner would give the right to invite and remove, so the absence of these tiles
    // comes from the screen and not from the role.
    await expect(page.locator('.team-member-add, .team-member-removing')).toHaveCount(0)
    await expect(page.locator('.team-member-manager')).toHaveCount(2)
    await teamShot(page, 'teammembers')
    await tiles(page).filter({ hasText: '张晓明' }).click()
    await expect(page).toHaveURL(/#\/teammembercard\/1001-20002$/)
  })
})

test.describe('member card', () => {
  test('opened without the member list: default picture, "account", no rights', async ({ page }) => {
    // Goes straight to the card of an account with no loaded record, so what appears are the
    // fallbacks: the default picture, the literal text 'account' as a name and the ordinary role.
    await openTeamScreen(page, '#/teammembercard/1001-70001')
    await expect(page.locator('.member-card-name')).toHaveText('account')
    await expect(page.locator('.member-card-avatar')).toHaveAttribute('src', /default-icon\.png$/)
    await expect(cell(page, '群昵称')).toContainText('未设置')
    await expect(cell(page, '身份')).toContainText('普通成员')
    await expect(muteSwitch(page)).toHaveCount(0)
    await expect(removeButton(page)).toHaveCount(0)
    await expectNoRights(page, '群昵称', '身份')
  })

  // Owning the team does not let the user change their own role, mute themselves or remove
  // themselves; only the nickname can be edited.
  test("the owner's own card: the nickname is saved as my own, the role is not open", async ({ page }) => {
    await openCard(page, ME, asOwner())
    await expect(cell(page, '身份')).toContainText('群主')
    await expect(muteSwitch(page)).toHaveCount(0)
    await expect(removeButton(page)).toHaveCount(0)
    await expectNoRights(page, '身份')
    await cell(page, '群昵称').click()
    await expect(editorTitle(page)).toHaveText('修改群昵称')
    await page.locator('.team-setting').getByRole('textbox').fill('房东小李')
    await page.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(new RegExp(`#/teammembercard/1001-${ME}$`))
    await expect(cell(page, '群昵称')).toContainText('房东小李')
  })

  test.describe('what a manager may do', () => {
    // Three cards on which a manager has the same limited rights. Each entry gives the test's
    // label, the account opened and the role the card should display, and becomes a test of its
    // own.
    for (const [label, account, role] of [
      ['own card', ME, '管理员'],
      ['another manager', '20002', '管理员'],
      ['the owner', '30001', '群主'],
    ] as const) {
      test(`on ${label}: the nickname only`, async ({ page }) => {
        await openCard(page, account, roles('manager'))
        await expect(cell(page, '身份')).toContainText(role)
        await expect(muteSwitch(page)).toHaveCount(0)
        await expect(removeButton(page)).toHaveCount(0)
        await expectNoRights(page, '身份')
        await cell(page, '群昵称').click()
        await expect(editorTitle(page)).toHaveText('修改群昵称')
      })
    }

    test('on a normal member: nickname through the card, mute and removal', async ({ page }) => {
      await openCard(page, '20004', roles('manager'))
      await expect(cell(page, '群昵称')).toContainText('老刘')
      await expect(muteSwitch(page)).toBeVisible()
      await expect(removeButton(page)).toBeVisible()
      // The role stays closed even here, where mute and removal are available: changing roles is
      // left to the owner.
      await expectNoRights(page, '身份')
    })
  })

  test('the owner on a manager: role both ways through the card, back 200 ms after success; a refusal stays', async ({
    page,
  }) => {
    // The fake clock is installed before the page is opened, so the timers the page sets later are
    // under the test's control.
    await page.clock.install()
    await openCard(page, '20002', asOwner())
    await expect(cell(page, '身份')).toContainText('管理员')
    await expect(muteSwitch(page)).toBeVisible()
    await expect(removeButton(page)).toBeVisible()
    await teamShot(page, 'teammembercard-owner-on-manager')

    await cell(page, '身份').click()
    await expect(editorTitle(page)).toHaveText('身份')
    await expect(page.getByRole('radio')).toHaveText(['管理员', '普通成员'])
    await expect(page.getByRole('radio', { checked: true })).toHaveText('管理员')
    // Turning a manager into a normal member goes through removeTeamManagers, so that is the call
    // to fail; after the refusal the editor stays open.
    await page.evaluate(() => window.__im!.failNext('removeTeamManagers', { code: 500, message: '操作太频繁' }))
    await page.getByRole('radio', { name: '普通成员' }).click()
    await expectOnTop(page.getByText('操作太频繁'))
    await expect(page).toHaveURL(/#\/teamsetting$/)

    // Stops the page's clock one second ahead of its present time. The margin matters because the
    // clock can only be moved forward and keeps running until the pause takes effect.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await page.getByRole('radio', { name: '普通成员' }).click()
    // After 50 ms the toast is up and the editor is still open; another 200 ms brings the total to
    // 250, past the 200 ms delay, and the card is back.
    await page.clock.runFor(50)
    await expect(page.getByText('更改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/teamsetting$/)
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/#\/teammembercard\/1001-20002$/)
    // Time must flow again, or the delayed step back after the next two changes would not happen.
    await page.clock.resume()
    await expect(cell(page, '身份')).toContainText('普通成员')
    expect((await memberOf(page, '20002'))?.type).toBe('normal')

    await cell(page, '身份').click()
    await page.getByRole('radio', { name: '管理员' }).click()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammembercard\/1001-20002$/)
    await expect(cell(page, '身份')).toContainText('管理员')

    await cell(page, '群昵称').click()
    await page.locator('.team-setting').getByRole('textbox').fill('小张')
    // The refused nickname stays in the box, so the second press of the button sends the same text
    // without typing it again.
    await page.evaluate(() => window.__im!.failNext('updateNickInTeam', { code: 500, message: '昵称不可用' }))
    await page.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page.getByText('昵称不可用'))
    await expect(page.locator('.team-setting').getByRole('textbox')).toHaveValue('小张')
    await page.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammembercard\/1001-20002$/)
    await expect(cell(page, '群昵称')).toContainText('小张')
  })

  test('mute: a refusal puts the switch back, a success follows the record', async ({ page }) => {
    await openCard(page, '20003', asOwner())
    // Member 20003 starts out muted, so the first tap asks to lift the mute.
    await expect(muteSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await page.evaluate(() => window.__im!.failNext('updateMuteStateInTeam', { code: 500, message: '禁言设置失败' }))
    await muteSwitch(page).click()
    await expectOnTop(page.getByText('禁言设置失败'))
    // A refused change must end with the switch where it was, matching the record and not the tap.
    await expect(muteSwitch(page)).toHaveAttribute('aria-checked', 'true')

    await muteSwitch(page).click()
    await expectOnTop(page.getByText('已取消禁言'))
    await expect(muteSwitch(page)).toHaveAttribute('aria-checked', 'false')
    // The record is polled as well as the switch, since a switch could move without the store
    // having changed.
    await expect.poll(async () => (await memberOf(page, '20003'))?.mute).toBe(false)
    await muteSwitch(page).click()
    await expectOnTop(page.getByText('已禁言'))
    await expect.poll(async () => (await memberOf(page, '20003'))?.mute).toBe(true)
  })

  test('removal: a refusal is toasted and steps back too; a success removes the tile', async ({ page }) => {
    await openCard(page, '20004', asOwner())
    await page.evaluate(() => window.__im!.failNext('removeTeamMembers', { code: 500, message: '移除失败' }))
    await removeButton(page).click()
    await expectOnTop(page.getByText('移除失败'))
    // The card closes after a refusal too, and the tile that is still in the list shows that
    // nobody was removed.
    await expect(page).toHaveURL(/#\/teammembers\/1001$/)
    await expect(page.locator('[data-account="20004"]')).toHaveCount(1)

    // The refusal has closed the card, so it is opened again from the list for the attempt that
    // succeeds.
    await page.locator('[data-account="20004"] .team-member-button').click()
    await removeButton(page).click()
    await expectOnTop(page.getByText('移除成功'))
    await expect(page).toHaveURL(/#\/teammembers\/1001$/)
    await expect(page.locator('[data-account="20004"]')).toHaveCount(0)
  })

  test("without a messaging client a removal toasts the store's error, hides the overlay and steps back", async ({
    page,
  }) => {
    await openCard(page, '20004', asOwner())
    // The client is removed once the card is open, so the removal fails inside the store and not
    // at the cloud; the card must still close and the loading flag still fall.
    await page.evaluate(() => {
      window.__store!.state.nim = null
    })
    await removeButton(page).click()
    await expectOnTop(page.getByText('delegateTeamFunction: removeTeamMembers is not available'))
    await expect(page).toHaveURL(/#\/teammembers\/1001$/)
    await expect.poll(() => page.evaluate(() => window.__store!.state.isLoading)).toBe(false)
  })
})
