/*
 * Tests read receipts in team 1001 from both ends: sending a message that asks for them, and the
 * detail screen that sorts accounts into unread and read. The sending test records the store's
 * sendMsg actions and compares them with what the cloud received. The detail tests start from the
 * link under a seeded message and watch the tab counts, which cover all accounts, apart from the
 * tiles, which cover current members. A refused lookup and a missing client must both end in two
 * empty lists.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { openTeamScreen, teamShot } from './team-fixtures'
import { DEPARTED_READER, RECEIPT_MSG_ID } from '../../src/platform/im/teamSeed'

const tabs = (page: Page) => page.getByRole('tab')
const tiles = (page: Page) => page.locator('.team-member-tile[data-account]')
/**
 * Reads the accounts once, in page order, without retrying, so a caller expecting a later change
 * has to wrap it in a poll.
 */
const accountsShown = (page: Page) => tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-account')))

/** The team's conversation, then the receipt detail from its own message's link. */
async function openDetail(page: Page): Promise<void> {
  await openTeamScreen(page, '#/chat/team-1001')
  await page.getByText('人未读').click()
  await expect(page).toHaveURL(new RegExp(`#/msgReceiptDetail/1001-${RECEIPT_MSG_ID}$`))
  await expect(page.locator('.receipt-detail .van-nav-bar__title')).toHaveText('已读回执详情')
}

test.describe('sending with read receipts', () => {
  test('blanks are refused; the text is sent as typed, asking for receipts, back to the conversation', async ({
    page,
  }) => {
    await openTeamScreen(page, '#/teamSendMsgReceipt/1001', undefined, ['#/chat/team-1001'])
    await expect(page.locator('.receipt-send .van-nav-bar__title')).toHaveText('发送已读回执消息')
    await expect(
      page.getByText(
        '已读回执能力支持文本、图片、音频、视频、文件、自定义等消息类型。此处仅以文本消息作为演示，开发者可以根据具体业务场景进行功能设计。',
      ),
    ).toBeVisible()
    // The recorder goes in before the blank attempt, so the single entry expected at the end also
    // proves that the blank text was not sent.
    await page.evaluate(() => {
      const w = window as unknown as { sends: unknown[] }
      w.sends = []
      window.__store!.subscribeAction((a) => {
        if (a.type === 'sendMsg') w.sends.push(a.payload)
      })
    })
    const box = page.getByPlaceholder('输入消息内容')
    // Holds nothing but spaces and line breaks, so it is not empty as a string and is refused only
    // if blanks are disregarded.
    await box.fill('  \n \n ')
    await page.getByRole('button', { name: '发送' }).click()
    await expectOnTop(page.getByText('请不要发送空消息'))
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The overlay has to go along with the dialog, since it would otherwise catch the taps that
    // follow.
    await expect(page.locator('.van-overlay')).toBeHidden()
    await expect(page).toHaveURL(/#\/teamSendMsgReceipt\/1001$/)
    await expect(box).toHaveValue('  \n \n ')

    // The two leading spaces and the trailing one must reach the cloud: blanks count for the
    // check, but the text is not trimmed.
    await box.fill('  你好 ')
    await teamShot(page, 'teamreceipt-send')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page).toHaveURL(/#\/chat\/team-1001$/)
    expect(await page.evaluate(() => (window as unknown as { sends: unknown[] }).sends)).toEqual([
      { type: 'text', scene: 'team', to: '1001', text: '  你好 ', needMsgReceipt: true },
    ])
    await expect.poll(() => page.evaluate(() => window.__im!.sent().map((s) => s.text))).toContain('  你好 ')
  })
})

test.describe('receipt detail', () => {
  test('counts every account, shows current members only, and moves a reader live', async ({ page }) => {
    await openDetail(page)
    await expect(tabs(page)).toHaveText(['未读 (5)', '已读 (2)'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    // Five unread and two read make seven accounts; the five tiles show that the unread members
    // are all still in the team.
    expect(await accountsShown(page)).toEqual(['30001', '20005', '20003', '20004', '20006'])
    await teamShot(page, 'teamreceipt-detail')

    await tabs(page).nth(1).click()
    // The tab says two, yet one tile appears: the other reader has left the team, so the account
    // is counted but not shown.
    await expect(tiles(page)).toHaveCount(1)
    expect(await accountsShown(page)).toEqual(['20002'])
    await expect(page.locator(`[data-account="${DEPARTED_READER}"]`)).toHaveCount(0)

    // Reports that 20003 has now read the message. The totals go from 5 and 2 to 4 and 3, and the
    // member's tile joins the read list without reopening the screen.
    await page.evaluate(
      (id) =>
        window.__im!.emit('onTeamMsgReceipt', {
          teamMsgReceipts: [{ teamId: '1001', idServer: id, account: '20003', read: 3, unread: 4 }],
        }),
      RECEIPT_MSG_ID,
    )
    await expect(tabs(page)).toHaveText(['未读 (4)', '已读 (3)'])
    await expect.poll(() => accountsShown(page)).toEqual(['20002', '20003'])
    await tiles(page).filter({ hasText: '陈美玲' }).click()
    await expect(page).toHaveURL(/#\/teammembercard\/1001-20003$/)
    await page.goBack()
    // The chosen tab is not remembered: coming back from the member card starts at the unread list
    // again.
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
  })

  test('a refused lookup shows nothing and leaves the screen usable', async ({ page }) => {
    await openTeamScreen(page, '#/chat/team-1001')
    // The lookup runs when the detail opens, so the failure has to be armed before the link is
    // tapped.
    await page.evaluate(() => window.__im!.failNext('getTeamMsgReadAccounts', { code: 500, message: '查询失败' }))
    await page.getByText('人未读').click()
    await expect(page).toHaveURL(/#\/msgReceiptDetail\//)
    await expect(tabs(page)).toHaveText(['未读 (0)', '已读 (0)'])
    await tabs(page).nth(1).click()
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(tiles(page)).toHaveCount(0)
  })

  test('without a messaging client the lists are empty', async ({ page }) => {
    await openDetail(page)
    // Shows first that the lists fill while the client is there, so the zeros further down are due
    // to its absence.
    await expect(tabs(page)).toHaveText(['未读 (5)', '已读 (2)'])
    await page.goBack()
    // The conversation fills its window a task after the screen: let it, then take the client away.
    await expect(page.getByText('人未读')).toBeVisible()
    await page.evaluate(() => {
      window.__store!.state.nim = null
    })
    await page.getByText('人未读').click()
    await expect(page).toHaveURL(/#\/msgReceiptDetail\//)
    await expect(tabs(page)).toHaveText(['未读 (0)', '已读 (0)'])
    await expect(tiles(page)).toHaveCount(0)
  })
})
