/*
 * Drives the live room list and the tabs of an open room, steering the messaging client through
 * `window.__im` and reading the app's state through `window.__store`. The list tests watch or
 * replace one request, so listeners and routes are set before the page opens. The room tests
 * mostly go in through `enterRoom`, because a room address opened first falls back to the list.
 * From there they push messages or disconnect codes into the client and check what the screen and
 * the store make of them.
 */
import { expect, test, type Page } from './fixtures'
import { shot, signInTenant } from './helpers'
import { synced } from './chat-fixtures'

const HOME_LIST = '**/Rizovive/mock-imdemo/api/chatroom/homeList'
/**
 * Locators look their elements up at each use, so these helpers serve before the list is drawn as
 * well as after it is redrawn.
 */
const tiles = (page: Page) => page.locator('.room-list__tile')
const members = (page: Page) => page.locator('.room-members__row')
const currentHash = (page: Page) => page.evaluate(() => window.location.hash)

/** Every alert the page raises, accepted at once. */
function alertsOf(page: Page): string[] {
  const seen: string[] = []
  page.on('dialog', (d) => {
    seen.push(d.message())
    // With a dialog listener attached Playwright no longer dismisses dialogs itself; without this
    // call the first alert would block the page.
    void d.accept()
  })
  // The array is handed out still empty and fills as alerts come, so callers poll it.
  return seen
}

/** Signed in, the messaging client up, then into the room from the list (a room needs the list behind it). */
async function enterRoom(page: Page, index: number): Promise<void> {
  await signInTenant(page)
  await page.goto('index.html#/room')
  await synced(page)
  await expect(tiles(page)).toHaveCount(3)
  await tiles(page).nth(index).click()
  // The tap only starts the entry; waiting for a current room keeps callers from sending room
  // events too early.
  await page.waitForFunction(() => window.__store?.state.currChatroomId !== null)
}

test.describe('/room', () => {
  test("the demo server's rooms: audience, broadcast mark, the picture of each place; a tile opens its room", async ({
    page,
  }) => {
    // Created before the navigation and awaited after it: a wait begun later could miss the
    // request, and one awaited here would never end.
    const asked = page.waitForRequest(HOME_LIST)
    await page.goto('index.html#/room')
    const request = await asked
    expect(request.method()).toBe('GET')
    // Playwright gives header names in lower case, whatever case the app wrote.
    expect(Object.keys(request.headers())).toContain('appkey')
    await expect(tiles(page)).toHaveCount(3)
    await expect(tiles(page).locator('.room-list__name')).toHaveText(['南山看房直播', '福田租房答疑', '宝安公寓开放日'])
    // An audience of exactly 10000 stays in digits while a larger one is shortened to 1.2万; the
    // third room carries no broadcast mark.
    await expect(tiles(page).locator('.room-list__status')).toHaveText([
      /^正在直播\s*1\.2万 人$/,
      /^正在直播\s*10000 人$/,
      /^0 人$/,
    ])
    await expect(tiles(page).nth(2).locator('img')).toHaveAttribute('src', 'res/chatroom/image2.png')
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'live-room-list')
    await tiles(page).nth(1).click()
    await expect.poll(() => currentHash(page)).toBe('#/roomChat/5002')
  })

  // The first answer is HTTP 200 with the refusal in its body, the second fails at the HTTP level.
  // They end in different alerts, so each row brings its own pattern.
  const failures: Array<{ name: string; answer: (page: Page) => Promise<unknown>; alert: RegExp }> = [
    {
      name: 'a refusal (res 500)',
      answer: (page) => page.route(HOME_LIST, (r) => r.fulfill({ json: { res: 500, msg: '缺少appkey' } })),
      alert: /^获取直播间列表失败$/,
    },
    {
      name: 'HTTP 500',
      answer: (page) => page.route(HOME_LIST, (r) => r.fulfill({ status: 500, body: 'down' })),
      alert: /http/,
    },
  ]
  for (const f of failures) {
    test(`${f.name}: an alert, no tiles, no overlay; the rooms known before stay`, async ({ page }) => {
      const alerts = alertsOf(page)
      await f.answer(page)
      await page.goto('index.html#/room')
      await expect.poll(() => alerts.length).toBe(1)
      expect(alerts[0]).toMatch(f.alert)
      await expect(tiles(page)).toHaveCount(0)
      await expect(page.locator('.loading-overlay')).toBeHidden()
      // This page had loaded no rooms before the failure, so an untouched record is still empty.
      expect(await page.evaluate(() => window.__store?.state.chatroomInfos)).toEqual({})
    })
  }

  test('a server that never answers: the alert comes with the time-out, and the overlay goes', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the timer of the time-out is one
    // the test can run forward.
    await page.clock.install()
    const alerts = alertsOf(page)
    await page.route(HOME_LIST, () => undefined)
    const asked = page.waitForRequest(HOME_LIST)
    await page.goto('index.html#/room')
    // Time is moved only once the request is out; run earlier, the 11 s could pass before the
    // time-out has begun to count.
    await asked
    await page.clock.runFor(11_000)
    await expect.poll(() => alerts.length).toBe(1)
    expect(alerts[0]).toMatch(/timeout/)
    await expect(tiles(page)).toHaveCount(0)
    await expect(page.locator('.loading-overlay')).toBeHidden()
  })
})

test.describe('/roomChat/:chatroomId', () => {
  test('opened as the first address it joins nothing and shows the list', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/roomChat/5001')
    await expect(tiles(page)).toHaveCount(3)
    expect(await currentHash(page)).toBe('#/room')
    // Before the client is up the number of joined rooms would be 0 in any case, so the check
    // below means something only after this wait.
    await synced(page)
    expect(await page.evaluate(() => window.__im!.rooms().length)).toBe(0)
  })

  test('the stream: delivered messages and entries show at the bottom, a sent text joins them', async ({ page }) => {
    await enterRoom(page, 0)
    await expect(page.locator('.room-chat__album')).toHaveAttribute('src', 'res/chatroom/image0.png')
    // Twelve texts make the list long, and the entry notice is delivered last. It can be in the
    // viewport below only when the list has followed its newest line to the bottom.
    await page.evaluate(() => {
      const im = window.__im!
      for (let i = 1; i <= 12; i++)
        im.deliverRoom({
          from: '30001',
          fromNick: '王房东',
          type: 'text',
          text: `第${i}套：科技园一房一厅 <b>整租</b>`,
        })
      im.deliverRoom({
        from: '20002',
        type: 'notification',
        attach: { type: 'memberEnter', from: '20002', fromNick: '张晓明' },
      })
    })
    const list = page.locator('#chat-list')
    await expect(list.getByText('欢迎张晓明进入直播间')).toBeInViewport()
    // Markup in a message is text.
    await expect(list.getByText('第12套：科技园一房一厅 <b>整租</b>')).toBeVisible()
    await expect(list.locator('b')).toHaveCount(0)
    await expect(list.locator('.chat-list-head')).toHaveText('---- 已无更多记录 ----')
    await page.locator('.editor-input').fill('请问还能预约看房吗')
    await page.locator('.editor-send').click()
    await expect(list.locator('.item-out').getByText('请问还能预约看房吗')).toBeInViewport()
    // Comparing the whole list also shows that the one tap sent one message and nothing else.
    expect((await page.evaluate(() => window.__im!.sent())).map((m) => [m.operation, m.text])).toEqual([
      ['chatroomSendText', '请问还能预约看房吗'],
    ])
    await shot(page, 'live-room-stream')
  })

  test('the anchor tab shows the creator and the announcement, or "暂无公告"', async ({ page }) => {
    await enterRoom(page, 0)
    await page.getByRole('tab', { name: '主播' }).click()
    await expect(page.locator('.room-actor__line').first()).toHaveText('主播： 王房东')
    await expect(page.locator('.room-actor__line').nth(1)).toHaveText('在线：16')
    await expect(page.locator('.room-actor__announcement')).toHaveText('今晚八点带看科技园整租')
    await expect(page.locator('#chat-list')).toHaveCount(0)
    await shot(page, 'live-room-actor')
    // Going on to a room without an announcement shows that the first room's text is not carried
    // over.
    await page.locator('.room-chat__back').click()
    await expect(tiles(page)).toHaveCount(3)
    await tiles(page).nth(1).click()
    await page.getByRole('tab', { name: '主播' }).click()
    await expect(page.locator('.room-actor__announcement')).toHaveText('暂无公告')
  })

  test('the members tab: roles, thumbnails, emptied when left and asked for again on return', async ({ page }) => {
    await enterRoom(page, 0)
    await page.getByRole('tab', { name: '在线成员' }).click()
    await expect(members(page)).toHaveCount(16)
    // `hasText` matches part of a row's text, so a name must occur in one row only; two matching
    // rows would fail the single-element check.
    const roleOf = (name: string) => members(page).filter({ hasText: name }).locator('.room-members__role')
    await expect(roleOf('王房东')).toHaveText('群主')
    await expect(roleOf('场控1')).toHaveText('管理员')
    await expect(roleOf('老房客1')).toHaveText('普通成员')
    await expect(roleOf('房友1')).toHaveText('普通成员')
    await expect(roleOf('禁言用户1')).toHaveText('受限制')
    await expect(roleOf('游客2')).toHaveText('游客')
    // A guest without a nickname shows the account.
    await expect(members(page).filter({ hasText: 'g1' })).toHaveCount(1)
    // `evaluateAll` does not wait for anything, so it relies on the 16 rows counted above.
    // `getAttribute` gives the path as written, not the resolved address.
    const pictures = await members(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(pictures).toContain('res/im/standin-avatar.png?imageView&thumbnail=40x40')
    expect(pictures).toContain('res/im/standin-avatar.png?imageView&thumbnail=40x40&quality=85')
    expect(pictures.filter((p) => p === 'res/im/default-icon.png').length).toBeGreaterThan(0)
    await shot(page, 'live-room-members')
    await page.getByRole('tab', { name: '直播互动' }).click()
    // Checked before the tab is opened again: without it, the 16 rows on return could be ones that
    // were kept rather than asked for anew.
    expect(await page.evaluate(() => window.__store?.state.currChatroomMembers.length)).toBe(0)
    await page.getByRole('tab', { name: '在线成员' }).click()
    await expect(members(page)).toHaveCount(16)
  })

  test('13003 puts the user out with an alert; 302 keeps the room; leaving disconnects and re-entering reconnects', async ({
    page,
  }) => {
    const alerts = alertsOf(page)
    await enterRoom(page, 0)
    await page.evaluate(() => window.__im!.emitRoom('ondisconnect', { code: 302 }))
    await expect(page.locator('.room-chat')).toBeVisible()
    expect(alerts).toEqual([])
    await page.evaluate(() => window.__im!.emitRoom('ondisconnect', { code: 13003 }))
    // The exact one-entry list also proves that code 302 raised no late alert.
    await expect.poll(() => alerts).toEqual(['抱歉，你已被主播拉入了黑名单'])
    await expect(tiles(page)).toHaveCount(3)
    expect(await page.evaluate(() => window.__store?.state.currChatroomId)).toBeNull()
    await tiles(page).nth(0).click()
    await page.waitForFunction(() => window.__store?.state.currChatroomId === '5001')
    // The same room's kept client joins again.
    expect(await page.evaluate(() => window.__im!.rooms().length)).toBe(1)
  })

  test("another room's address on the open room leaves the first room and joins the second", async ({ page }) => {
    await enterRoom(page, 0)
    await page.waitForFunction(() => window.__store?.state.currChatroomId === '5001')
    // Leaves the default tab on purpose, so that the return to "直播互动" in the second room can be
    // seen.
    await page.getByRole('tab', { name: '主播' }).click()
    await expect(page.locator('.room-actor__announcement')).toHaveText('今晚八点带看科技园整租')
    // Changing only the hash keeps the page loaded, so the open room itself has to react to the
    // new address.
    await page.evaluate(() => (window.location.hash = '#/roomChat/5002'))
    await page.waitForFunction(() => window.__store?.state.currChatroomId === '5002')
    await expect(page.getByRole('tab', { name: '直播互动' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('tab', { name: '主播' }).click()
    await expect(page.locator('.room-actor__announcement')).toHaveText('暂无公告')
  })
})
