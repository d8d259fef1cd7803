/*
 * Exercises the system notices screen and the lists of teams by kind. Each test goes through open,
 * which signs in with optional seed data and waits for the sync. The notice tests answer, swipe
 * away and clear entries, and posts collects the requests that report a new member to the app's
 * own server, so an answer can be checked both in the store and on the wire. The team list tests
 * check titles, contents and the way into a conversation.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { shot } from './helpers'
import { ME, signInWithCloud, synced } from './chat-fixtures'
import { seedAnsweredSysMsgs, seedMoreCustomSysMsgs } from '../../src/platform/im/seed'
import type { ImSeedOverrides } from '../../src/platform/im'

async function open(page: Page, hash: string, cloud: ImSeedOverrides = {}): Promise<void> {
  await signInWithCloud(page, cloud)
  await page.goto(`index.html#${hash}`)
  await synced(page)
}

/**
 * A function and not a constant, so the seeded times are taken when a test runs and lie close to
 * its present.
 */
const notices = (): ImSeedOverrides => ({
  sysMsgs: seedAnsweredSysMsgs(ME, Date.now()),
  customSysMsgs: seedMoreCustomSysMsgs(ME, Date.now()),
})

/**
 * Returns the array at once and keeps adding to it as requests go out, so it must be called before
 * the page does anything worth counting, and read afterwards.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(`/Rizovive${path}`)) seen.push(r)
  })
  return seen
}

/**
 * Turns a form-encoded body into a plain object for comparison; a request without a body gives an
 * empty object.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
const row = (page: Page, text: string) => page.locator('.sys-msg', { hasText: text })

test.describe('system notices', () => {
  test('lists every kind newest first, as text, and the answered states', async ({ page }) => {
    await open(page, '/sysmsgs', notices())
    // The order is the newest-first order under test. The first entry is listed by account and
    // swapped for the name, because 20003 appears on the page as 陈美玲.
    await expect(page.locator('.sys-msg-title > span:first-child')).toHaveText(
      ['20003', '福田看房群', '20005', '30001', '20005 添加您为好友~', '20004', '20006', '20008', '30001'].map(
        (t, i) => (i === 0 ? '陈美玲' : t),
      ),
    )
    await expect(row(page, '管理员拒绝你加入本群')).toBeVisible()
    await expect(row(page, '陈美玲拒绝了群合租讨论组的入群邀请')).toBeVisible()
    await expect(row(page, '申请加入群:合租讨论组').first()).toBeVisible()
    await expect(row(page, '邀请你加入群1003').first()).toBeVisible()
    // The tags can be found as text only if they were escaped; had they been rendered as markup,
    // the visible text would lack them.
    await expect(page.getByText('<b>让我进群</b>')).toBeVisible()
    await expect(row(page, '20004').locator('.sys-msg-state')).toHaveText('已同意')
    await expect(row(page, '20006').locator('.sys-msg-state')).toHaveText('已拒绝')
    await expect(row(page, '20008').locator('.sys-msg-state')).toHaveText('已过期')
    await expect(page.getByText('20009')).toHaveCount(0)
    // Opening the screen counts as reading these notices, while the custom ones below have a
    // counter of their own that falls once their tab is opened.
    await expect.poll(() => page.evaluate(() => window.__store!.state.sysMsgUnread.total)).toBe(0)
    await shot(page, 'sysmsgs')

    await page.getByRole('tab', { name: '自定义消息' }).click()
    await expect(page.locator('.sys-msg-title > span:first-child')).toHaveText([
      '你预约的看房已确认',
      '明天下午三点看房',
    ])
    await expect.poll(() => page.evaluate(() => window.__store!.state.customSysMsgUnread)).toBe(0)
    await shot(page, 'sysmsgs-custom')
  })

  test('passing an application answers that notice, records the applicant and toasts the reply', async ({ page }) => {
    const joins = posts(page, '/group/join/1')
    await open(page, '/sysmsgs', notices())
    const apply = row(page, '想加入合租讨论')
    // Remembers the notice's server id while the row is at hand, so the store is later checked for
    // this very notice and not for a similar one.
    const id = await apply.getAttribute('data-notice')
    // A double click stands for an impatient user: the list of requests below must still hold a
    // single entry.
    await apply.getByRole('button', { name: '同意' }).dblclick()
    await expectOnTop(page.getByText('加入成功'))
    await expect(apply.locator('.sys-msg-state')).toHaveText('已同意')
    // The applicant 20005 is the one recorded here, whereas accepting an invitation records the
    // user's own id.
    expect(joins.map(form)).toEqual([{ userid: '20005', groupid: '1002' }])
    const state = await page.evaluate((n) => window.__store!.state.sysMsgs.find((m) => m.idServer === n)?.state, id)
    expect(state).toBe('passed')
  })

  test('accepting an invitation records the own id; a refused answer sends nothing and keeps the buttons', async ({
    page,
  }) => {
    const joins = posts(page, '/group/join/1')
    await open(page, '/sysmsgs', notices())
    const invite = row(page, '一起看房')
    await page.evaluate(() => window.__im!.failNext('acceptTeamInvite', { code: 500, message: '服务器错误' }))
    await invite.getByRole('button', { name: '同意' }).click()
    // The button becoming usable again marks the end of the refused attempt, so the check that
    // nothing was posted is not made too early.
    await expect(invite.getByRole('button', { name: '同意' })).toBeEnabled()
    expect(joins).toHaveLength(0)
    await invite.getByRole('button', { name: '同意' }).click()
    await expect(invite.locator('.sys-msg-state')).toHaveText('已同意')
    // Polled because the request may go out a little after the row has changed its state.
    await expect.poll(() => joins.map(form)).toEqual([{ userid: ME, groupid: '1003' }])
  })

  test('a left swipe opens one delete panel, a tap deletes; "清空" asks first', async ({ page }) => {
    await open(page, '/sysmsgs', notices())
    const first = page.locator('.sys-msg').first()
    // The row's box supplies the height for the touch, which is kept the same from start to end so
    // that the gesture is purely horizontal.
    const box = (await first.boundingBox())!
    const y = box.y + box.height / 2
    // Plays a swipe as bare touch events. When the finger lifts there are no current touches left,
    // so the end position is carried in changedTouches alone.
    const swipe = async (from: number, to: number) => {
      const touch = (px: number) => ({ identifier: 1, pageX: px, pageY: y, clientX: px, clientY: y })
      await first.dispatchEvent('touchstart', { touches: [touch(from)], changedTouches: [touch(from)] })
      await first.dispatchEvent('touchend', { touches: [], changedTouches: [touch(to)] })
    }
    // From 300 to 100 is a move of 200 pixels to the left, and it must reveal the delete panel of
    // one row only.
    await swipe(300, 100)
    await expect(page.locator('.sys-msg-delete.shown')).toHaveCount(1)
    await shot(page, 'sysmsgs-delete')
    await page.locator('.sys-msg-delete.shown').click()
    await expect(page.getByText('陈美玲拒绝了群')).toHaveCount(0)

    // Clearing is tried twice: cancelling the question keeps the notices, confirming it empties
    // the list.
    await page.locator('.van-nav-bar__right').click()
    await expectOnTop(page.getByText('确认要清空消息吗？'))
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.sys-msg')).not.toHaveCount(0)
    await page.locator('.van-nav-bar__right').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.getByText('暂无任何消息')).toBeVisible()
    // Clearing touches only the tab it was started from, so both custom notices are still there.
    await page.getByRole('tab', { name: '自定义消息' }).click()
    await expect(page.locator('.sys-msg')).toHaveCount(2)
  })
})

test.describe('team lists', () => {
  test('lists the valid teams of one kind and opens their conversation', async ({ page }) => {
    await open(page, '/teamlist/advanced')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('高级群')
    await expect(page.locator('[data-team]')).toHaveText(['深圳租房交流群'])
    await shot(page, 'teamlist')
    // The list is open while the removal arrives, so it has to drop the team live once the user no
    // longer belongs to it.
    await page.evaluate(() =>
      window.__im!.emit('onRemoveTeamMembers', { team: { teamId: '1001' }, accounts: ['20001'] }),
    )
    await expect(page.getByText('暂无内容')).toBeVisible()
    await page.goto('index.html#/teamlist/normal')
    await page.locator('[data-team="1002"]').click()
    await expect(page).toHaveURL(/#\/chat\/team-1002$/)
  })

  test('another kind is titled 讨论组 and has nothing', async ({ page }) => {
    // A kind that is neither of the known ones falls back to the discussion group title and
    // matches no team, so the empty text appears in place of an error.
    await open(page, '/teamlist/other')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('讨论组')
    await expect(page.getByText('暂无内容')).toBeVisible()
  })
})
