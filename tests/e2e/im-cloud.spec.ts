/*
 * Drives the chat screens in a browser against a messaging cloud whose contents outlive a page
 * reload. Each test signs in through signInWithCloud, opens the conversation list or the chat
 * named by SID, and waits for the synchronisation before touching anything. Three of them then
 * reload and compare the new page with what was done before; the one about an oversized file
 * checks a refusal instead. The first test runs on a stopped page clock, so it waits with
 * syncedOnClock, which moves the time itself, while the others use synced on the running clock.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from './fixtures'
import { shot } from './helpers'
import { signInWithCloud, synced } from './chat-fixtures'
import { CONTACT_REPLIES } from '../../src/platform/im/seed'

// These tests reload the page and expect the messaging cloud as they left it.
test.use({ imCloud: 'kept' })

/**
 * The id joins the scene and the account: this is the one-to-one conversation with account 20002,
 * the same account whose answers REPLIES holds.
 */
const SID = 'p2p-20002'
const FLOOR_PLAN = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))
const REPLIES = CONTACT_REPLIES['20002'] ?? []

/** The page clock stands still at the present; tests move it with runFor. */
async function freezeClock(page: Page): Promise<void> {
  // The clock starts a minute behind because pauseAt can only move it forward: the present is then
  // still ahead of the page when the next line stops it there.
  await page.clock.install({ time: Date.now() - 60_000 })
  await page.clock.pauseAt(Date.now())
}

/** Moves the stopped clock until the messaging client has synchronised and the overlay is gone. */
async function syncedOnClock(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // With the clock stopped no page timer fires by itself, so each attempt grants the page
      // another half second before looking. The polling runs on the test runner's own time and is
      // not held up.
      await page.clock.runFor(500)
      return page.evaluate(() => {
        const s = window.__store?.state
        // Until the store exists, s is undefined and both halves come out false, so an early look
        // counts as "not yet" rather than as an error.
        return Boolean(s?.userUID) && s?.isLoading === false
      })
    })
    .toBe(true)
}

const rowOf = (page: Page, id: string) => page.locator(`.session-row[data-session="${id}"]`)
const bubble = (page: Page, side: 'in' | 'out', text: string) =>
  page.locator(`#chat-list .item-${side}`).getByText(text, { exact: true })

async function swipeLeft(page: Page, id: string): Promise<void> {
  // The finger goes down at x 300 and comes up at x 100, 200 pixels to the left at half the row's
  // height. No move event is sent in between. The touchend carries an empty touches list, as a
  // real one does for the last finger, so its position is found only in changedTouches.
  const box = await rowOf(page, id).boundingBox()
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2
  const touch = (x: number) => ({ identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y })
  await rowOf(page, id).dispatchEvent('touchstart', { touches: [touch(300)], changedTouches: [touch(300)] })
  await rowOf(page, id).dispatchEvent('touchend', { touches: [], changedTouches: [touch(100)] })
}

test.describe('the messaging cloud kept in the browser', () => {
  test('a conversation held with 晓明同事 survives a reload; the answer comes a second or two after the text', async ({
    page,
  }) => {
    // The clock is replaced before the sign-in and the first navigation, so that the timers of the
    // chat page are created on it.
    await freezeClock(page)
    await signInWithCloud(page)
    await page.goto(`index.html#/chat/${SID}`)
    await syncedOnClock(page)
    await page.locator('.editor-input').fill('周六上午十点可以看房吗？')
    await page.locator('.editor-send').click()
    await page.clock.runFor(100)
    await expect(bubble(page, 'out', '周六上午十点可以看房吗？')).toBeInViewport()
    // Together with the 100 ms above this makes 1100 ms of page time since the send, still without
    // an answer. The 600 ms that follow bring it to 1700 ms, by which time the answer must be
    // there.
    await page.clock.runFor(1_000)
    await expect(bubble(page, 'in', REPLIES[0] ?? '')).toHaveCount(0)
    await page.clock.runFor(600)
    await expect(bubble(page, 'in', REPLIES[0] ?? '')).toBeVisible()
    // A visible bubble may still lie outside the scrolled area. The page gets one more second
    // before the stricter check that the answer is within the viewport.
    await page.clock.runFor(1_000)
    await expect(bubble(page, 'in', REPLIES[0] ?? '')).toBeInViewport()
    await shot(page, 'im-cloud-answer')

    await page.reload()
    // The clock stays stopped across the reload, so waiting in real time would not bring the new
    // page to its synchronised state.
    await syncedOnClock(page)
    await expect(page.locator('.conversation-bar-title')).toHaveText('晓明同事')
    await expect(bubble(page, 'out', '周六上午十点可以看房吗？')).toBeVisible()
    await expect(bubble(page, 'in', REPLIES[0] ?? '')).toBeInViewport()
    await shot(page, 'im-cloud-reloaded')

    // Read while it was open: its row shows the answer without a badge.
    await page.evaluate(() => {
      window.location.hash = '#/session'
    })
    await page.clock.runFor(500)
    await expect(rowOf(page, SID).locator('.session-summary')).toHaveText(REPLIES[0] ?? '')
    await expect(rowOf(page, SID).locator('.session-badge')).toHaveCount(0)
  })

  test('read marks and a deleted conversation stay after a reload', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto('index.html#/session')
    await synced(page)
    await expect(rowOf(page, 'p2p-10088').locator('.session-badge')).toHaveText('3')
    await expect(rowOf(page, 'team-1001').locator('.session-badge')).toHaveText('1')
    await rowOf(page, 'p2p-10088').click()
    // This row leads to a page of its own at #/Curs, not to a chat window; visiting it is what
    // clears the badge of 3.
    await expect(page).toHaveURL(/#\/Curs$/)
    await expect(page.locator('.curs-item')).toHaveCount(3)
    await page.goBack()
    await expect(rowOf(page, 'p2p-10088').locator('.session-badge')).toHaveCount(0)
    await swipeLeft(page, SID)
    await rowOf(page, SID).getByRole('button', { name: '删除' }).click()
    await expect(rowOf(page, SID)).toHaveCount(0)

    await page.reload()
    await synced(page)
    // The team conversation was not opened. Its badge shows that the reload kept each
    // conversation's own count and did not simply clear them all.
    await expect(rowOf(page, 'team-1001').locator('.session-badge')).toHaveText('1')
    await expect(rowOf(page, 'p2p-10088')).toBeVisible()
    await expect(rowOf(page, 'p2p-10088').locator('.session-badge')).toHaveCount(0)
    await expect(rowOf(page, SID)).toHaveCount(0)
    await shot(page, 'im-cloud-session-reloaded')
    // The tab bar counts what is still unread (the seed had 4) at the next navigation.
    await page.evaluate(() => {
      window.location.hash = '#/persion'
    })
    // nth counts from zero, so this is the fourth tab. Of the 3 + 1 unread messages the three have
    // been read, which leaves 1.
    await expect(page.locator('.footer-bar .van-tabbar-item').nth(3).locator('.van-badge')).toHaveText('1')
  })

  test('a sent picture shows and a sent file opens after a reload', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto(`index.html#/chat/${SID}`)
    await synced(page)
    const thumb = page.locator('#chat-list img.thumb')
    const link = page.locator('#chat-list a.file-link', { hasText: '看房须知.txt' })
    await page.locator('.editor-file input').setInputFiles(FLOOR_PLAN)
    await expect(thumb).toHaveCount(1)
    await page.locator('.editor-file input').setInputFiles({
      name: '看房须知.txt',
      mimeType: 'text/plain;charset=utf-8',
      buffer: Buffer.from('周六上午十点，南山科技园南区。'),
    })
    await expect(link).toBeVisible()
    // Read before the reload, since afterwards the old address can no longer be had from the page.
    const sentFrom = await thumb.getAttribute('src')

    await page.reload()
    await synced(page)
    await expect(thumb).toHaveCount(1)
    // The address the sending page made died with it: the new page names the kept file afresh.
    await expect(thumb).not.toHaveAttribute('src', sentFrom ?? '')
    // An image element with a dead address would still be counted above. A natural width over zero
    // shows that the picture's bytes were loaded and decoded.
    await expect
      .poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await shot(page, 'im-cloud-files-reloaded')
    // The wait is set up before the click so that a popup opening at once is not missed; the same
    // order is used for the dialogs and responses elsewhere.
    const opened = page.waitForEvent('popup')
    await link.click()
    const popup = await opened
    await expect(popup.locator('body')).toContainText('南山科技园南区')
  })

  test('a file too big to keep is not sent, and the alert says so', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto(`index.html#/chat/${SID}`)
    await synced(page)
    const alerts: string[] = []
    // Once a dialog listener is registered, Playwright leaves the answer to it, and an alert
    // without an answer would block the page.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than the limit named in the alert, so the
    // test sits right on the boundary.
    await page
      .locator('.editor-file input')
      .setInputFiles({ name: '户型视频.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) })
    await expect.poll(() => alerts).toEqual(['文件过大，不能超过10MB'])
    // Read after the alert has arrived, when the page has already decided about the file; an empty
    // list any earlier would prove little.
    expect(await page.evaluate(() => window.__im!.sent())).toEqual([])
    await shot(page, 'im-cloud-file-too-big')
  })
})
