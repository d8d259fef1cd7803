/*
 * Checks how the history screen pages back through cloud messages, 300 at a time, when the reader
 * swipes down at the top of the list. A test seeds a known number of messages, opens the screen
 * and then repeats three steps: go to the top, swipe, drain the page's timers. Progress is read
 * from the store's message window, not from the drawn rows.
 */
import { expect, test, type Page } from './fixtures'
import { shot } from './helpers'
import { msg, signInWithCloud, synced } from './chat-fixtures'

const SID = 'p2p-20002'

/**
 * Numbered from the oldest, one minute apart: with 650, '历史消息1' is 650 minutes old and '历史消息650'
 * one minute.
 */
function cloudOf(count: number) {
  return Array.from({ length: count }, (_, i) =>
    msg(SID, {
      ago: (count - i) * 60_000,
      flow: i % 2 ? 'out' : 'in',
      text: `历史消息${i + 1}`,
    }),
  )
}

/** Messages in the window (time tags left out). */
const shown = (page: Page) =>
  page.evaluate(() => window.__store!.state.currSessionMsgs.filter((m) => m.type !== 'timeTag').length)

/** Lets the page's timers run: the stand-in's replies, the overlay and the scroll retries. */
async function drain(page: Page): Promise<void> {
  await page.clock.runFor(1500)
}

/**
 * Enters through the home page and a hash change, because loading a history address directly ends
 * on the conversation screen. With `clock` set, the fake clock is installed before the load, so
 * the app's timers are under its control from the start.
 */
async function openHistory(page: Page, sessionId = SID, clock = false): Promise<void> {
  if (clock) await page.clock.install()
  await page.goto('index.html#/home')
  if (clock) await drain(page)
  await synced(page)
  await page.evaluate((id) => {
    window.location.hash = `#/chatHistory/${id}`
  }, sessionId)
  await expect(page.locator('.history-screen')).toBeVisible()
  if (clock) await drain(page)
}

/**
 * Wraps the live client's method and passes each call on, so paging still works. Call it after the
 * screen has opened, to leave the first page out of the count; a reload would drop the wrapper.
 */
async function countHistoryCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const client = window.__im!.client()!
    const ask = client.getHistoryMsgs.bind(client)
    const w = window as unknown as { __historyCalls: number }
    w.__historyCalls = 0
    client.getHistoryMsgs = (o) => {
      w.__historyCalls += 1
      ask(o)
    }
  })
}

const historyCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __historyCalls: number }).__historyCalls)

/**
 * A finger moving 220 px down, from 200 to 420. These dispatched events do not scroll the list
 * themselves, so the position is set beforehand.
 */
async function swipeDown(page: Page): Promise<void> {
  const list = page.locator('#chat-list')
  const touch = (y: number) => ({ identifier: 1, pageX: 180, pageY: y, clientX: 180, clientY: y })
  await list.dispatchEvent('touchstart', { touches: [touch(200)], changedTouches: [touch(200)] })
  await list.dispatchEvent('touchend', { touches: [], changedTouches: [touch(420)] })
}

async function toTop(page: Page): Promise<void> {
  await page.locator('#chat-list').evaluate((el) => {
    el.scrollTop = 0
  })
}

test.describe('chat history', () => {
  test('650 cloud messages load as 300, 300 and 50, then the end line; the top message stays in view', async ({
    page,
  }) => {
    await signInWithCloud(page, { history: { [SID]: cloudOf(650) } })
    await openHistory(page, SID, true)
    expect(await shown(page)).toBe(300)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('晓明同事')
    await expect(page.locator('.chat-list-head')).toHaveText('---- 上拉加载更多 ----')
    await expect(page.getByText('历史消息650', { exact: true })).toBeInViewport()
    // The screen has finished sliding in.
    await expect.poll(async () => Math.round((await page.locator('.history-screen').boundingBox())?.x ?? -1)).toBe(0)
    await shot(page, 'chat-history')

    await toTop(page)
    await swipeDown(page)
    await drain(page)
    // The first page held 351 to 650; this one puts 51 to 350 before them, leaving 50 for the
    // next.
    expect(await shown(page)).toBe(600)
    // The message that was at the top before the page came is still on screen.
    await expect(page.getByText('历史消息351', { exact: true })).toBeInViewport()

    await toTop(page)
    await swipeDown(page)
    await drain(page)
    expect(await shown(page)).toBe(650)
    await toTop(page)
    await swipeDown(page)
    await drain(page)
    await expect(page.locator('.chat-list-head')).toHaveText('---- 已无更多记录 ----')
    expect(await shown(page)).toBe(650)
  })

  test('a swipe away from the top, or while a page is on its way, asks nothing', async ({ page }) => {
    await signInWithCloud(page, { history: { [SID]: cloudOf(650) } })
    await openHistory(page, SID, true)
    expect(await shown(page)).toBe(300)
    await countHistoryCalls(page)
    await page.locator('#chat-list').evaluate((el) => {
      el.scrollTop = 400
    })
    await swipeDown(page)
    expect(await historyCalls(page)).toBe(0)
    await toTop(page)
    // Nothing is drained between the two swipes, so the second meets a page still on its way.
    await swipeDown(page)
    await swipeDown(page)
    expect(await historyCalls(page)).toBe(1)
    await drain(page)
    expect(await shown(page)).toBe(600)
  })

  test('a failed page adds nothing and the next swipe asks again', async ({ page }) => {
    await signInWithCloud(page, { history: { [SID]: cloudOf(320) } })
    await openHistory(page, SID, true)
    expect(await shown(page)).toBe(300)
    // Armed after the opening, so the first 300 load normally and the failure hits the request for
    // the remaining 20.
    await page.evaluate(() => window.__im!.failNext('getHistoryMsgs', { code: 500, message: 'history failed' }))
    await toTop(page)
    await swipeDown(page)
    await drain(page)
    expect(await shown(page)).toBe(300)
    await expect(page.locator('.chat-list-head')).toHaveText('---- 上拉加载更多 ----')
    await toTop(page)
    await swipeDown(page)
    await drain(page)
    expect(await shown(page)).toBe(320)
  })

  test('an empty cloud history ends at once; a group is titled "历史记录"', async ({ page }) => {
    // The empty list is given explicitly, since the seed fills in whatever is left out.
    await signInWithCloud(page, { history: { 'team-1002': [] } })
    await openHistory(page, 'team-1002')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('历史记录')
    await expect(page.locator('.chat-list-head')).toHaveText('---- 已无更多记录 ----')
    expect(await shown(page)).toBe(0)
  })

  test('starting the app on a history address opens the conversation', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto(`index.html#/chatHistory/${SID}`)
    await expect(page).toHaveURL(new RegExp(`#/chat/${SID}$`))
    await expect(page.locator('.chat-editor')).toBeVisible()
  })
})
