/*
 * Checks what the team settings screen offers to a normal member, a manager and the owner, for
 * advanced teams and for a discussion group. openManage opens the screen from a seeded cloud whose
 * roles and modes a test can override, and waits until the members are loaded. The tests then act
 * on rows, tiles and buttons and compare toasts, addresses and window.__store. Several of them arm
 * a refusal with failNext first and repeat the action, and because some refusals also leave the
 * screen, history has to be rebuilt in between. The last test counts the user lookups that the
 * member grid causes.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { ME, membersLoaded, openTeamScreen, teamShot, png, teamCloud } from './team-fixtures'
import { BIG_TEAM_SIZE } from '../../src/platform/im/teamSeed'

/**
 * The title is matched from start to end, since a loose match for '身份验证' would also find the row
 * '被邀请人身份验证'.
 */
const cell = (page: Page, title: string) =>
  page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
/**
 * Requires data-account, so a tile that carries no account is not counted as a member.
 */
const tiles = (page: Page) => page.locator('.team-member-tile[data-account]')
const addTile = (page: Page) => page.locator('.team-member-add')
const MODE_ROWS = ['身份验证', '邀请他人权限', '群资料修改权限', '被邀请人身份验证']

/**
 * Places the team's conversation beneath the settings in history. The tests for leaving and
 * dismissing depend on that: one step back is the conversation, two steps back is the address
 * book.
 */
async function openManage(page: Page, teamId: string, cloud = teamCloud()): Promise<void> {
  await openTeamScreen(page, `#/teammanage/${teamId}`, cloud, [`#/chat/team-${teamId}`])
  await membersLoaded(page, teamId)
  await expect(page.locator('.team-manage .van-nav-bar__title')).toHaveText('群设置')
}

/**
 * The editor has the same address whichever field is being edited, so the title is what tells the
 * fields apart.
 */
async function expectEditor(page: Page, title: string): Promise<void> {
  await expect(page).toHaveURL(/#\/teamsetting$/)
  await expect(page.locator('.team-setting .van-nav-bar__title')).toHaveText(title)
}

test.describe('team management by role', () => {
  test('a normal member of a team open to changes by all edits name and picture, sees no mode rows', async ({
    page,
  }) => {
    // Lets everybody change the team's data while the user stays a normal member, which separates
    // the right to edit from the role.
    await openManage(page, '1001', teamCloud({ teams: { '1001': { updateTeamMode: 'all' } } }))
    await expect(page.getByText('1001 于2023-1-5创建')).toBeVisible()
    await expect(cell(page, '群成员')).toContainText('共7人')
    for (const title of MODE_ROWS) await expect(cell(page, title)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '退出高级群' })).toBeVisible()
    await expect(addTile(page)).toHaveCount(1)
    // The order matters here: the owner comes first, the manager second and the normal members
    // after them, as the two badge checks below confirm.
    await expect(tiles(page).locator('.team-member-name')).toHaveText([
      '王房东',
      '张晓明',
      '赵一鸣',
      '我',
      '陈美玲',
      '老刘',
      '20006',
    ])
    await expect(tiles(page).nth(0).locator('.team-member-owner')).toBeVisible()
    await expect(tiles(page).nth(1).locator('.team-member-manager')).toBeVisible()
    await teamShot(page, 'teammanage-normal')

    // The picture: too small on one side is refused before anything changes; 300 × 300 is stored.
    const picker = page.locator('.team-manage-picker')
    // The wait for the chooser starts before the click, because an event fired during the click
    // would otherwise be missed.
    let chooser = page.waitForEvent('filechooser')
    await page.locator('.team-manage-head').click()
    // One side is 300 and the other 299, so a check of the width alone, or of the larger side,
    // would let this picture through.
    await (await chooser).setFiles(await png(page, 300, 299))
    await expectOnTop(page.getByText('图片长宽不能小于300'))
    expect(await page.evaluate(() => window.__store!.state.teamlist.find((t) => t.teamId === '1001')?.avatar)).toBe('')

    // With a picture of valid size the screen gets as far as the upload, which is made to fail
    // once.
    await page.evaluate(() => window.__im!.failNext('previewFile', { code: 500, message: '上传失败了' }))
    // Fills the file input directly, without going through the chooser.
    await picker.setInputFiles(await png(page, 300, 300))
    await expectOnTop(page.getByText('上传失败了'))

    chooser = page.waitForEvent('filechooser')
    await page.locator('.team-manage-head').click()
    await (await chooser).setFiles(await png(page, 300, 300))
    await expectOnTop(page.getByText('修改群头像成功'))
    // Polls the store, since the toast and the record need not change at the same moment; the
    // stored picture is a blob address made in the page.
    await expect
      .poll(() => page.evaluate(() => window.__store!.state.teamlist.find((t) => t.teamId === '1001')?.avatar))
      .toMatch(/^blob:/)
    await expect(page.locator('.team-manage-avatar')).toHaveAttribute('src', /^blob:/)

    await cell(page, '群名称').click()
    await expectEditor(page, '修改群名称')
    await expect(page.getByRole('textbox')).toBeEnabled()
  })

  test('a normal member of a team changed by managers only reads name and intro; the heading opens nothing', async ({
    page,
  }) => {
    await openManage(page, '1001')
    // Counts file choosers from before the first click. The count is read only after the intro
    // editor has opened, which gives a wrongly opened chooser time to show up.
    let chose = 0
    page.on('filechooser', () => {
      chose += 1
    })
    await page.locator('.team-manage-head').click()
    await cell(page, '群介绍').click()
    await expectEditor(page, '群介绍')
    // The two fields are locked in different ways: the intro is readonly while the name below is
    // disabled, so one assertion would not fit both.
    await expect(page.getByRole('textbox')).toHaveAttribute('readonly', '')
    await expect(page.getByText('确定')).toHaveCount(0)
    expect(chose).toBe(0)
    await page.goBack()
    await cell(page, '群名称').click()
    await expectEditor(page, '群名称')
    await expect(page.getByRole('textbox')).toBeDisabled()
    await expect(page.getByRole('textbox')).toHaveValue('深圳租房交流群')
  })

  test('the owner sees the modes (an unknown one empty) and dismisses; a refusal is toasted and steps back too', async ({
    page,
  }) => {
    await openManage(page, '1007')
    await expect(cell(page, '身份验证')).toContainText('不需要验证')
    await expect(cell(page, '邀请他人权限')).toContainText('管理员邀请')
    await expect(cell(page, '群资料修改权限')).toContainText('管理员修改')
    // The mode held by this team has no label, so the row stays but its value is blank.
    await expect(cell(page, '被邀请人身份验证').locator('.van-cell__value')).toHaveText('')
    await expect(page.getByRole('button', { name: '退出高级群' })).toHaveCount(0)
    await expect(addTile(page)).toHaveCount(1)
    await teamShot(page, 'teammanage-owner')

    // Cancelling the question must leave the owner on the settings screen with the team untouched.
    await page.getByRole('button', { name: '解散群聊' }).click()
    await expectOnTop(page.getByText('确定要解散群？'))
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/teammanage\/1007$/)

    // Even a refused dismissal goes one step back to the conversation, so the store is checked to
    // prove that the team still exists.
    await page.evaluate(() => window.__im!.failNext('dismissTeam', { code: 500, message: '解散失败' }))
    await page.getByRole('button', { name: '解散群聊' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('解散失败'))
    await expect(page).toHaveURL(/#\/chat\/team-1007$/)
    expect(await page.evaluate(() => window.__store!.state.teamlist.some((t) => t.teamId === '1007'))).toBe(true)

    // The refusal has left the settings, so they are opened again on top of the conversation
    // before the second attempt.
    await page.evaluate(() => {
      window.location.hash = '#/teammanage/1007'
    })
    await page.getByRole('button', { name: '解散群聊' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('已解散群'))
    await expect(page).toHaveURL(/#\/chat\/team-1007$/)
    // A dismissed team disappears from teamlist altogether, unlike a team the user has left, which
    // stays there marked as no longer valid.
    await expect
      .poll(() => page.evaluate(() => window.__store!.state.teamlist.some((t) => t.teamId === '1007')))
      .toBe(false)
  })

  test('a manager sees the mode rows and leaves; leaving steps two back, after a refusal too', async ({ page }) => {
    // Raises the user to manager in team 1001, the team in which the earlier tests see a normal
    // member.
    await openManage(page, '1001', teamCloud({ roles: { '1001': { [ME]: 'manager' } } }))
    for (const title of MODE_ROWS) await expect(cell(page, title)).toHaveCount(1)
    await expect(cell(page, '身份验证')).toContainText('需要验证')
    await expect(cell(page, '被邀请人身份验证')).toContainText('不需要验证')
    await expect(page.getByRole('button', { name: '退出高级群' })).toBeVisible()
    await expect(page.getByRole('button', { name: '解散群聊' })).toHaveCount(0)

    await cell(page, '身份验证').click()
    await expectEditor(page, '身份验证')
    await page.goBack()

    // Leaving goes two steps back, past the conversation to the address book, and does so after a
    // refusal as well.
    await page.evaluate(() => window.__im!.failNext('leaveTeam', { code: 500, message: '退出失败' }))
    await page.getByRole('button', { name: '退出高级群' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('退出失败'))
    await expect(page).toHaveURL(/#\/contacts$/)

    // The two steps back have passed both screens, so the conversation and then the settings are
    // opened again in that order; without the conversation the next two steps would end somewhere
    // else.
    await page.evaluate(() => {
      window.location.hash = '#/chat/team-1001'
    })
    await page.evaluate(() => {
      window.location.hash = '#/teammanage/1001'
    })
    await page.getByRole('button', { name: '退出高级群' }).click()
    await expectOnTop(page.getByText('确定要退出群？'))
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('已退出群'))
    await expect(page).toHaveURL(/#\/contacts$/)
    // The team the user left remains in teamlist; the change to look for is its validToCurrentUser
    // turning false.
    await expect
      .poll(() =>
        page.evaluate(() => window.__store!.state.teamlist.find((t) => t.teamId === '1001')?.validToCurrentUser),
      )
      .toBe(false)
  })

  test('the add tile follows the invite mode: none for a normal member where managers invite', async ({ page }) => {
    await openManage(page, '1006')
    await expect(addTile(page)).toHaveCount(0)
    // The expected number is computed from the seed's constant, so changing the size of the big
    // team does not break this check.
    await expect(cell(page, '群成员')).toContainText(`共${BIG_TEAM_SIZE + 1}人`)
  })

  test("without a messaging client the leave is toasted with the store's error and the overlay goes", async ({
    page,
  }) => {
    await openManage(page, '1001')
    // The client is taken away only after the screen and members have loaded, so the failure comes
    // from the leave action and not from opening the page.
    await page.evaluate(() => {
      window.__store!.state.nim = null
    })
    await page.getByRole('button', { name: '退出高级群' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(page.getByText('delegateTeamFunction: leaveTeam is not available'))
    // The loading flag must fall even when the action fails before reaching the cloud, or the
    // overlay would go on blocking the page.
    await expect.poll(() => page.evaluate(() => window.__store!.state.isLoading)).toBe(false)
  })

  test('a team the store does not hold shows the title over an empty page', async ({ page }) => {
    // No team has the id 9999 in the store, so rows and buttons must be absent while the title bar
    // still stands.
    await openTeamScreen(page, '#/teammanage/9999')
    await expect(page.locator('.team-manage .van-nav-bar__title')).toHaveText('群设置')
    await expect(page.locator('.van-cell')).toHaveCount(0)
    await expect(page.locator('.van-button')).toHaveCount(0)
  })
})

test.describe('discussion group', () => {
  test('four tiles and "添加"; no "移除" for a normal member; a tile opens the user card', async ({ page }) => {
    await openManage(page, '1002')
    await expect(tiles(page)).toHaveCount(4)
    await expect(addTile(page)).toHaveCount(1)
    await expect(page.locator('.team-member-removing')).toHaveCount(0)
    await expect(cell(page, '讨论组名称')).toContainText('合租讨论组')
    // In a discussion group a tile leads to the general user card, whereas the member list of team
    // 1001 leads to a card for that team.
    await tiles(page).nth(2).click()
    await expect(page).toHaveURL(/#\/namecard\/20003$/)
    await page.goBack()
    await cell(page, '讨论组名称').click()
    await expectEditor(page, '修改讨论组名称')
    await expect(page.getByRole('textbox')).toBeEnabled()
  })

  test('a manager removes at once: no badge on the owner or me, a refusal toasted, the tile goes', async ({ page }) => {
    await openManage(page, '1002', teamCloud({ roles: { '1002': { [ME]: 'manager' } } }))
    // Switches the grid into removing mode; the badges counted below belong to this mode.
    await page.locator('.team-member-removing').click()
    // Of the four members, the owner 20002 and the user get no badge, which leaves two.
    await expect(page.locator('.team-member-remove')).toHaveCount(2)
    for (const account of ['20002', ME])
      await expect(
        tiles(page)
          .and(page.locator(`[data-account="${account}"]`))
          .locator('.team-member-remove'),
      ).toHaveCount(0)
    await teamShot(page, 'teammanage-discussion-remove')

    await page.evaluate(() => window.__im!.failNext('removeTeamMembers', { code: 500, message: '移除失败' }))
    // Removal happens on the tap with no question in between, and a refusal keeps the user on the
    // settings screen, so the same button can be pressed again.
    await page.getByRole('button', { name: '移除陈美玲' }).click()
    await expectOnTop(page.getByText('移除失败'))
    await expect(page).toHaveURL(/#\/teammanage\/1002$/)

    await page.getByRole('button', { name: '移除陈美玲' }).click()
    await expectOnTop(page.getByText('移除成功'))
    await expect(page.locator('[data-account="20003"]')).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(4)
    await expect(page).toHaveURL(/#\/teammanage\/1002$/)
  })
})

// Guards against repeated or oversized user lookups when a large team is shown. The page starts on
// the address book so that the recorder is in place before the grid exists. The 151 unknown
// members must produce one request for 150 accounts and one for the remaining account, and a
// member who joins later must not set off another round.
test('the grid looks up 151 unknown members in two batches, once', async ({ page }) => {
  await openTeamScreen(page, '#/contacts')
  await page.evaluate(() => {
    // The list is hung on window because this callback runs in the page, and a later evaluate has
    // to read the same array.
    const seen: number[] = []
    ;(window as unknown as { lookups: number[] }).lookups = seen
    window.__store!.subscribeAction((action) => {
      if (action.type === 'searchUsers') seen.push((action.payload as { accounts: string[] }).accounts.length)
    })
    // The screen opens only after the subscription is made, in the same callback, so the first
    // lookup cannot slip by unrecorded.
    window.location.hash = '#/teammanage/1006'
  })
  await membersLoaded(page, '1006')
  const lookups = () => page.evaluate(() => (window as unknown as { lookups: number[] }).lookups)
  await expect.poll(lookups).toEqual([150, 1])
  // An exact match is needed because '业主2' is also the beginning of names such as '业主20'.
  await expect(tiles(page).filter({ has: page.getByText('业主2', { exact: true }) })).toHaveCount(1)
  await page.evaluate(() =>
    window.__im!.emit('onAddTeamMembers', {
      team: { teamId: '1006' },
      accounts: ['79999'],
      members: [{ teamId: '1006', account: '79999', type: 'normal', id: '1006-79999' }],
    }),
  )
  // The new tile is awaited first and shows the bare account; only then does the unchanged list of
  // lookups say that the join caused none.
  await expect(tiles(page).filter({ hasText: '79999' })).toHaveCount(1)
  expect(await lookups()).toEqual([150, 1])
})
