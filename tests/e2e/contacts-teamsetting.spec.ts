/*
 * Drives the editor at `#/teamsetting` in a browser, mostly by way of a row on the manage screen
 * of team 1001. openRow opens that screen with a given cloud, waits for the members and taps the
 * row; the test then edits, saves and checks the toast, the route and the row it returns to.
 * Refusals are arranged through `window.__im`, and names and call counts come from
 * `window.__store`. Both affect only what follows them, so they are set up just before the tap
 * they concern.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { ME, membersLoaded, openTeamScreen, teamShot, teamCloud } from './team-fixtures'

/**
 * The anchored pattern matches the whole title, so a row whose title merely contains the word is
 * not picked up. The title goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const cell = (page: Page, title: string) =>
  page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const title = (page: Page) => page.locator('.team-setting .van-nav-bar__title')
const confirm = (page: Page) => page.getByRole('button', { name: '确定' })
const field = (page: Page) => page.locator('.team-setting').getByRole('textbox')

/**
 * Gives ME the manager role in team 1001. openRow uses it when no cloud is passed; the read-only
 * test passes a cloud without this role.
 */
const asManager = () => teamCloud({ roles: { '1001': { [ME]: 'manager' } } })

async function openRow(page: Page, row: string, cloud = asManager()): Promise<void> {
  await openTeamScreen(page, '#/teammanage/1001', cloud)
  await membersLoaded(page, '1001')
  await cell(page, row).click()
  await expect(page).toHaveURL(/#\/teamsetting$/)
}

/** Counts the calls of a team method made from now on. */
async function countCalls(page: Page, name: string): Promise<() => Promise<number>> {
  await page.evaluate((fn) => {
    const w = window as unknown as { calls: Record<string, number> }
    w.calls = { ...(w.calls ?? {}), [fn]: 0 }
    // Vuex runs this before the action itself, so refused calls count as well. The subscription
    // lasts as long as the page: count a name once per page, since a second subscription would add
    // 2 for each call.
    window.__store!.subscribeAction((action) => {
      const p = action.payload as { functionName?: string }
      // The type is compared first, so the payload of other actions, which may be missing, is not
      // read.
      if (action.type === 'delegateTeamFunction' && p.functionName === fn) w.calls[fn] = (w.calls[fn] ?? 0) + 1
    })
  }, name)
  return () => page.evaluate((fn) => (window as unknown as { calls: Record<string, number> }).calls[fn] ?? 0, name)
}

const teamName = (page: Page) =>
  page.evaluate(() => window.__store!.state.teamlist.find((t) => t.teamId === '1001')?.name)

test.describe('team setting editor', () => {
  test('a name: the 11th character cannot be typed, empty is refused, a refusal keeps the text, blanks are saved once', async ({
    page,
  }) => {
    await openRow(page, '群名称')
    await expect(title(page)).toHaveText('修改群名称')
    await expect(field(page)).toHaveValue('深圳租房交流群')
    await expect(field(page)).toBeFocused()
    await field(page).fill('')
    await expect(field(page)).toHaveAttribute('placeholder', '请输入')
    await confirm(page).click()
    await expectOnTop(page.getByText('请输入内容后提交'))

    // Typed key by key: eleven characters go in and the last one, 壹, must be dropped, leaving ten.
    await field(page).pressSequentially('一二三四五六七八九十壹')
    await expect(field(page)).toHaveValue('一二三四五六七八九十')
    await teamShot(page, 'teamsetting-text')

    // Three blanks are not an empty text, so they pass the check that stopped the empty field
    // above and reach updateTeam, where the arranged refusal meets them.
    await field(page).fill('   ')
    await page.evaluate(() => window.__im!.failNext('updateTeam', { code: 500, message: '名称含有敏感词' }))
    await confirm(page).click()
    await expectOnTop(page.getByText('名称含有敏感词'))
    await expect(page).toHaveURL(/#\/teamsetting$/)
    await expect(field(page)).toHaveValue('   ')
    expect(await teamName(page)).toBe('深圳租房交流群')

    // Counting starts after the refused attempt, so the double click below must account for
    // exactly one call.
    const updates = await countCalls(page, 'updateTeam')
    await confirm(page).dblclick()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    expect(await updates()).toBe(1)
    await expect.poll(() => teamName(page)).toBe('   ')
  })

  test('an introduction stops at 30 characters, with the counter', async ({ page }) => {
    await openRow(page, '群介绍')
    await expect(title(page)).toHaveText('修改群介绍')
    await field(page).fill('')
    // 30 characters plus 4 more: the 4 are cut and the counter reads 30/30.
    await field(page).pressSequentially('一二三四五六七八九十'.repeat(3) + '多出来的')
    await expect(field(page)).toHaveValue('一二三四五六七八九十'.repeat(3))
    await expect(page.locator('.van-field__word-limit')).toHaveText('30/30')
    await teamShot(page, 'teamsetting-textarea')
    await confirm(page).click()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    await expect(cell(page, '群介绍')).toContainText('一二三四五六七八九十')
  })

  test('a choice list: tick on the current value, no "确定", a tap saves at once; a refusal stays', async ({
    page,
  }) => {
    await openRow(page, '身份验证')
    await expect(page.getByRole('radio')).toHaveText(['不需要验证', '需要验证', '禁止任何人加入'])
    await expect(page.getByRole('radio', { checked: true })).toHaveText('需要验证')
    await expect(page.locator('.team-setting-tick')).toHaveCount(1)
    await expect(confirm(page)).toHaveCount(0)
    await teamShot(page, 'teamsetting-select')

    await page.evaluate(() => window.__im!.failNext('updateTeam', { code: 500, message: '没有权限修改' }))
    await page.getByRole('radio', { name: '不需要验证' }).click()
    await expectOnTop(page.getByText('没有权限修改'))
    await expect(page).toHaveURL(/#\/teamsetting$/)

    const updates = await countCalls(page, 'updateTeam')
    await page.getByRole('radio', { name: '禁止任何人加入' }).dblclick()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    expect(await updates()).toBe(1)
    await expect(cell(page, '身份验证')).toContainText('禁止任何人加入')
  })

  test('my nickname starts from the current one and is saved as my own member data', async ({ page }) => {
    const cloud = asManager()
    // The nickname has to be in the cloud before openRow loads it. If ME is not found nothing is
    // set, and the check for 小李 below fails.
    const me = cloud.members?.['1001']?.find((m) => m.account === ME)
    if (me) me.nickInTeam = '小李'
    await openRow(page, '群昵称', cloud)
    await expect(title(page)).toHaveText('修改群昵称')
    await expect(field(page)).toHaveValue('小李')
    const own = await countCalls(page, 'updateInfoInTeam')
    await field(page).fill('李租客')
    await confirm(page).click()
    await expectOnTop(page.getByText('更改成功'))
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    await expect(cell(page, '群昵称')).toContainText('李租客')
    expect(await own()).toBe(1)
  })

  test('read-only: an empty intro reads "无" and offers no "确定"', async ({ page }) => {
    await openRow(page, '群介绍', teamCloud({ teams: { '1001': { intro: '' } } }))
    await expect(title(page)).toHaveText('群介绍')
    await expect(field(page)).toHaveAttribute('placeholder', '无')
    await expect(field(page)).toHaveAttribute('readonly', '')
    await expect(confirm(page)).toHaveCount(0)
    await teamShot(page, 'teamsetting-readonly')
  })

  test('opened without a request: an empty title bar and nothing to edit', async ({ page }) => {
    await openTeamScreen(page, '#/teamsetting')
    await expect(title(page)).toHaveText('')
    await expect(field(page)).toHaveCount(0)
    await expect(page.getByRole('radio')).toHaveCount(0)
    await expect(confirm(page)).toHaveCount(0)
  })

  test('leaving the editor before the step back clears it: the screen left to stays', async ({ page }) => {
    await page.clock.install()
    await openRow(page, '群名称')
    // The page clock still runs between reading it and pausing it, so the pause is aimed one
    // second ahead.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await field(page).fill('南山租房群')
    await confirm(page).click()
    // 20 ms is enough for the save and its toast, but leaves the delayed step back pending.
    await page.clock.runFor(20)
    await expect(page.getByText('更改成功')).toBeVisible()
    await page.locator('.team-setting .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    // Lets a delayed step back come due. Were it still pending, it would leave the manage screen
    // as well.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/teammanage\/1001$/)
    await expect(cell(page, '群名称')).toContainText('南山租房群')
  })
})
