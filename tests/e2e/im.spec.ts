/*
 * Checks how the app's store reacts to its messaging client, from the first synchronisation to
 * logout. The tests act through two handles on the page: window.__store for state and actions, and
 * window.__im for events and failures injected on the client's side. Apart from the test without
 * cookies, they sign in, open the home page and wait for synced before they inject or dispatch
 * anything. Results are read from the store, from alerts, from cookies, or from the list of pages
 * the app asked to open.
 */
import { expect, test, type Page } from './fixtures'
import { keepPageOnOpen, shot, signInTenant, watchErrors } from './helpers'

/**
 * Waits for a user id, at least one conversation and a cleared loading flag. An account without
 * conversations would never satisfy it, which is why the test without cookies waits for the flag
 * alone.
 */
function synced(page: Page) {
  return page.waitForFunction(() => {
    const s = window.__store?.state
    return s !== undefined && Boolean(s.userUID) && s.sessionlist.length > 0 && s.isLoading === false
  })
}

test.describe('messaging connection', () => {
  test('without cookies: no client and the overlay goes away', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('index.html#/home')
    // The strict comparison matters: while the store does not exist yet the expression is
    // undefined, and that must not pass for a finished load.
    await page.waitForFunction(() => window.__store?.state.isLoading === false)
    const state = await page.evaluate(() => {
      const s = window.__store!.state
      return { nim: s.nim, userUID: s.userUID, sessions: s.sessionlist.length }
    })
    expect(state).toEqual({ nim: null, userUID: null, sessions: 0 })
    await shot(page, 'im-no-cookies')
    errors.expectNone()
  })

  test('with cookies: after the sync the conversations are listed newest first, "p2p-10088" among them', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    const state = await page.evaluate(() => {
      const s = window.__store!.state
      return { userUID: s.userUID, ids: s.sessionlist.map((x) => x.id), times: s.sessionlist.map((x) => x.updateTime) }
    })
    expect(state.userUID).toBe('20001')
    expect(state.ids).toContain('p2p-10088')
    // sort changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and would pass in any order. Conversations with equal times are accepted either
    // way round.
    expect(state.times).toEqual([...state.times].sort((a, b) => b - a))
    // The tab bar sums the conversations' unread counts at the next navigation.
    await page.evaluate(() => {
      window.location.hash = '#/persion'
    })
    await expect(page.locator('.footer-bar')).toContainText('4')
    // The screenshot once the page transition has settled.
    await expect(page.locator('.persion__user')).toBeInViewport({ ratio: 1 })
    await shot(page, 'im-synced')
    errors.expectNone()
  })

  test('a message into the open conversation appears in its window', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    // The time in the text makes it unique to this run, so an older message cannot be mistaken for
    // the new one.
    const text = `还有房吗-${Date.now()}`
    // Counting, emitting and counting again happen in one evaluate. Nothing is awaited after the
    // emit, so the store must have taken the message by the time emit returns.
    const shown = await page.evaluate(async (body) => {
      const store = window.__store!
      // Awaited, because opening the conversation fills currSessionMsgs. The count taken next must
      // already include the old messages, and it is checked to be above zero below.
      await store.dispatch('setCurrSession', 'p2p-20002')
      const before = store.state.currSessionMsgs.length
      window.__im!.emit('onmsg', {
        idClient: `e2e-${Date.now()}`,
        idServer: `s-${Date.now()}`,
        sessionId: 'p2p-20002',
        scene: 'p2p',
        from: '20002',
        to: '20001',
        flow: 'in',
        time: Date.now(),
        type: 'text',
        text: body,
        status: 'success',
      })
      // Fetched from the store again, since the list may have been replaced by a new array and not
      // extended.
      const msgs = store.state.currSessionMsgs
      const last = msgs[msgs.length - 1]
      return { before, after: msgs.length, last: last && 'text' in last ? last.text : undefined }
    }, text)
    expect(shown.before).toBeGreaterThan(0)
    expect(shown.after).toBeGreaterThan(shown.before)
    expect(shown.last).toBe(text)
    errors.expectNone()
  })

  test('kicked from another device: the alert names the device, then the login page opens', async ({ page }) => {
    await keepPageOnOpen(page)
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    const dialog = page.waitForEvent('dialog')
    await page.evaluate(() => {
      // Sent from a timer so that evaluate returns before the alert blocks the page; the test
      // could not accept the dialog while still waiting here.
      setTimeout(() => window.__im!.emit('ondisconnect', { code: 'kicked', from: 'PC' }), 0)
    })
    const shownDialog = await dialog
    // "PC" has to be shown as 电脑版, and the clock time is checked only for its two-digit form.
    expect(shownDialog.message()).toMatch(/^你的帐号于\d\d:\d\d被电脑版踢出下线，请确定帐号信息安全!$/)
    await shownDialog.accept()
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toContain('login.html')
  })

  test('logout deletes both cookies and opens the login page without an alert', async ({ page, context }) => {
    await keepPageOnOpen(page)
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    let dialogs = 0
    // An alert that should not appear is still accepted, so that it shows up as a count of 1 at
    // the end and does not leave the page hanging.
    page.on('dialog', (d) => {
      dialogs += 1
      void d.accept()
    })
    // evaluate waits for the promise that dispatch returns, so the cookies are read after the
    // logout action has ended.
    await page.evaluate(() => window.__store!.dispatch('logout'))
    const names = (await context.cookies()).map((c) => c.name)
    expect(names).not.toContain('uid')
    expect(names).not.toContain('sdktoken')
    expect(await page.evaluate(() => window.__runtime!.opened())).toContain('login.html')
    expect(dialogs).toBe(0)
  })

  test('a live room: entering shows its messages once each, members are 100 fixed then 20 guests', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    await page.evaluate(() => window.__store!.dispatch('connect', { type: 'chatroom', chatroomId: '5002' }))
    await page.waitForFunction(() => window.__store!.state.currChatroomId === '5002')
    await page.evaluate(() => {
      const msg = (id: string, chatroomId: string) => ({
        idClient: id,
        chatroomId,
        sessionId: `chatroom-${chatroomId}`,
        scene: 'chatroom',
        from: 'g1',
        to: chatroomId,
        time: Date.now(),
        type: 'text',
        text: id,
      })
      // The message "x" names room 5001 although it arrives in the batch for 5002. It has to be
      // left out, so only "a" and "b" are expected in the room.
      window.__im!.emitRoom('onmsgs', [msg('a', '5002'), msg('x', '5001'), msg('b', '5002')], '5002')
      // Not awaited: the wait below watches for the first guest instead, as the guests come after
      // the fixed members.
      void window.__store!.dispatch('getChatroomMembers')
    })
    // Both member pages have arrived once the guests follow the fixed members.
    await page.waitForFunction(() => {
      const members = window.__store!.state.currChatroomMembers as Array<{ guest?: boolean }>
      return members.some((m) => m.guest)
    })
    const room = await page.evaluate(() => {
      const s = window.__store!.state
      return {
        id: s.currChatroomId,
        texts: s.currChatroomMsgs.map((m) => m.text),
        members: s.currChatroomMembers.length,
      }
    })
    // 100 fixed members and 20 guests make 120.
    expect(room).toEqual({ id: '5002', texts: ['a', 'b'], members: 120 })
    errors.expectNone()
  })

  test('a failed room address lookup alerts and goes to the room list', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/home')
    await synced(page)
    const dialog = page.waitForEvent('dialog')
    await page.evaluate(() => {
      // The failure is armed before connect, which asks for the room's address. connect is not
      // awaited, so evaluate can return while the alert is still waiting for its answer.
      window.__im!.failNext('getChatroomAddress', { code: 404, message: '聊天室不存在' })
      void window.__store!.dispatch('connect', { type: 'chatroom', chatroomId: '5001' })
    })
    const shown = await dialog
    expect(shown.message()).toBe('聊天室不存在')
    await shown.accept()
    await expect(page).toHaveURL(/#\/room$/)
  })
})
