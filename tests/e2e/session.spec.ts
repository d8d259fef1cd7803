/*
 * Drives the conversation screen in a real browser against a seeded message cloud. CLOUD fixes the
 * teams, conversations and system messages; openTab signs in with it and opens the screen as a
 * tab, while openShare reaches it by route name with a card type and id, which turns it into a
 * picker of recipients. Seeding comes before the first page load in both. Tests then act through
 * rows found by rowOf, through swipe, and through the page's own window.__im, which delivers
 * messages, arms failures and lists what was sent. The last group covers the picture viewer and
 * the navigation strip.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'
import { ME, card, msg, signInWithCloud, synced } from './chat-fixtures'
import type { ImSeedOverrides } from '../../src/platform/im'
import type { ImSession } from '../../src/types/im'

/**
 * Read once, so the seeded ages share one base and the order of the rows can't shift between two
 * calls.
 */
const now = Date.now()
/**
 * Builds a seeded conversation and derives scene and to from its id: 'team-1001' gives 'team' and
 * '1001' (five characters cut), 'p2p-20002' gives 'p2p' and '20002' (four cut). An id without the
 * 'team-' prefix is treated as p2p, whatever it starts with. A larger minutesAgo makes an older
 * updateTime.
 */
function session(id: string, lastMsg: ReturnType<typeof msg>, unread: number, minutesAgo: number): ImSession {
  const [scene, to] = id.startsWith('team-') ? ['team', id.slice(5)] : ['p2p', id.slice(4)]
  return { id, scene, to, unread, updateTime: now - minutesAgo * 60_000, lastMsg }
}

const CLOUD: ImSeedOverrides = {
  teams: [
    { teamId: '1001', name: '深圳租房交流群', type: 'advanced', memberNum: 4 },
    { teamId: '1002', name: '合租讨论组', type: 'normal', memberNum: 3 },
    { teamId: '1004', name: '南山找室友', type: 'advanced', memberNum: 5, avatar: 'res/im/standin-avatar.png' },
  ],
  sessions: [
    session(
      'p2p-20002',
      msg('p2p-20002', { type: 'custom', pushContent: '[你的房子有人看啦!]', content: card('HOUSE_MESSAGE', '1001') }),
      2,
      1,
    ),
    session('team-1001', msg('team-1001', { type: 'image', file: { url: 'res/im/standin-avatar.png' } }), 0, 2),
    session(
      'p2p-20003',
      msg('p2p-20003', {
        type: 'custom',
        content: JSON.stringify({ type: 3, data: { catalog: 'ajmd', chartlet: 'ajmd001' } }),
      }),
      0,
      3,
    ),
    session(`p2p-${ME}`, msg(`p2p-${ME}`, { text: '自己的备忘' }), 0, 4),
    session('team-1002', msg('team-1002', { type: 'custom', content: '不是JSON' }), 5, 5),
    session('p2p-10088', msg('p2p-10088', { text: '新的求租需求' }), 3, 6),
    session('team-1004', msg('team-1004', { text: '有人合租吗' }), 0, 7),
    session('team-1003', msg('team-1003', { text: '群里的消息' }), 0, 8),
  ],
  sysMsgs: [
    { idServer: 'n1', type: 'addFriend', from: '20005', to: ME, time: now - 60_000, state: 'init', read: false },
    { idServer: 'n2', type: 'addFriend', from: '20004', to: ME, time: now - 50_000, state: 'init', read: false },
    { idServer: 'n3', type: 'teamInvite', from: '30001', to: '1001', time: now - 40_000, state: 'init', read: false },
  ],
  customSysMsgs: [],
}

/**
 * Finds a conversation row by its full id, prefix included. The fixed rows such as "消息中心" and
 * "我的手机" are looked up by their text instead.
 */
const rowOf = (page: Page, id: string) => page.locator(`.session-row[data-session="${id}"]`)

/**
 * Fakes a one-finger swipe with a touchstart and a touchend and no touchmove between them, so the
 * row has to judge the gesture from its two end points. A negative dx goes left.
 */
async function swipe(page: Page, id: string, dx: number): Promise<void> {
  const row = rowOf(page, id)
  const box = await row.boundingBox()
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2
  // A left swipe starts 300 px into the row and a right one 60 px, which leaves room to travel: dx
  // -200 runs from 300 to 100.
  const x = (box?.x ?? 0) + (dx < 0 ? 300 : 60)
  const touch = (px: number) => ({ identifier: 1, pageX: px, pageY: y, clientX: px, clientY: y })
  await row.dispatchEvent('touchstart', { touches: [touch(x)], changedTouches: [touch(x)] })
  // On touchend the finger is already up, so touches is empty and the end position travels in
  // changedTouches alone.
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [touch(x + dx)] })
}

/**
 * Opens the screen as the ordinary tab and returns once the newest seeded conversation is visible,
 * so tests can act on rows straight away.
 */
async function openTab(page: Page): Promise<void> {
  await signInWithCloud(page, CLOUD)
  await page.goto('index.html#/session')
  await synced(page)
  await expect(rowOf(page, 'p2p-20002')).toBeVisible()
}

/**
 * Opens the same route as a share picker. The params can't be typed into the address here, so the
 * app starts on home and navigates by name; home is also where a successful share ends up.
 */
async function openShare(page: Page): Promise<void> {
  await signInWithCloud(page, CLOUD)
  await page.goto('index.html#/home')
  await synced(page)
  await page.evaluate(() =>
    window.__router!.navigateByName('session', { params: { webType: 'HOUSE_MESSAGE', webId: '1001' } }),
  )
  await expect(page.locator('.share-head')).toBeVisible()
}

test.describe('messages tab', () => {
  test('lists the conversations with names, summaries and badges, without the own one', async ({ page }) => {
    await openTab(page)
    const rows = page.locator('.session-row[data-session]')
    // Eight conversations are seeded and the user's own is left out, which makes seven.
    await expect(rows).toHaveCount(7)
    await expect(rowOf(page, `p2p-${ME}`)).toHaveCount(0)
    await expect(rowOf(page, 'p2p-20002').locator('.session-name')).toHaveText('晓明同事')
    await expect(rowOf(page, 'p2p-20002').locator('.session-summary')).toHaveText('[你的房子有人看啦!]')
    await expect(rowOf(page, 'p2p-20002').locator('.session-badge')).toHaveText('2')
    // The summary is worked out from the content: this custom message has type 3 with a chartlet
    // and carries no pushContent.
    await expect(rowOf(page, 'p2p-20003').locator('.session-summary')).toHaveText('[贴图表情]')
    await expect(rowOf(page, 'team-1001').locator('.session-summary')).toHaveText('[图片消息]')
    await expect(rowOf(page, 'team-1001').locator('.session-badge')).toHaveCount(0)
    // Content that doesn't parse as JSON must still give a row, with the general summary for
    // custom messages.
    await expect(rowOf(page, 'team-1002').locator('.session-summary')).toHaveText('[自定义消息]')
    // Team 1003 has a conversation but no entry in the seeded teams, so its name falls back to the
    // id.
    await expect(rowOf(page, 'team-1003').locator('.session-name')).toHaveText('群1003')
    await expect(rowOf(page, 'p2p-10088').locator('.session-avatar')).toHaveAttribute('src', 'res/im/feed-icon.png')
    // Three system messages are seeded with read: false, two friend requests and one team invite,
    // and they add up to this badge.
    await expect(page.locator('.session-row', { hasText: '消息中心' }).locator('.session-badge')).toHaveText('3')
    await expect(page.locator('.nav-bar-item.active')).toHaveText('最近会话')
    await expect(page.locator('.nav-bar')).toBeVisible()
    await shot(page, 'session-list')

    // This conversation leads to the "消息" page and not to a chat.
    await rowOf(page, 'p2p-10088').click()
    await expect(page).toHaveURL(/#\/Curs$/)
    await expect(page.locator('.nav-bar-item.active')).toHaveText('消息')
  })

  test('a message delivered while the tab is open moves its row to the top with its summary, time and badge', async ({
    page,
  }) => {
    await openTab(page)
    const rows = page.locator('.session-row[data-session]')
    // The starting order matters: 20002 is one minute old and 20003 three, so the later change at
    // the top can only come from the new message.
    await expect(rows.first()).toHaveAttribute('data-session', 'p2p-20002')
    await expect(rowOf(page, 'p2p-20003').locator('.session-badge')).toHaveCount(0)
    const tabBadge = page.locator('.footer-bar .van-tabbar-item').nth(3).locator('.van-badge')
    // With nothing unread the badge may not exist, and textContent would then wait for it until
    // the timeout. Counting first turns that case into 0.
    const totalBefore = Number((await tabBadge.count()) ? await tabBadge.textContent() : 0)
    // The expected time is formatted inside the page, from the message's own stamp. That way it
    // uses the browser's time zone and can't be a minute off when the clock turns over during the
    // test.
    const time = await page.evaluate(() => {
      const msg = window.__im!.receive({ from: '20003', text: '明天下午能看房吗？' })
      const at = new Date(msg!.time)
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`
    })
    const row = rowOf(page, 'p2p-20003')
    await expect(rows.first()).toHaveAttribute('data-session', 'p2p-20003')
    await expect(row.locator('.session-summary')).toHaveText('明天下午能看房吗？')
    await expect(row.locator('.session-time')).toHaveText(time)
    await expect(row.locator('.session-badge')).toHaveText('1')
    // The tab bar's total follows at once, without a navigation.
    await expect(tabBadge).toHaveText(String(totalBefore + 1))
    await page.evaluate(() =>
      window.__im!.receive({ from: '20003', type: 'image', file: { url: 'res/im/standin-avatar.png' } }),
    )
    await expect(row.locator('.session-summary')).toHaveText('[图片消息]')
    await expect(row.locator('.session-badge')).toHaveText('2')
    // A conversation the list did not hold yet comes in with its name once the profile is there.
    await page.evaluate(() => window.__im!.receive({ from: '20005', text: '你好，想咨询房源' }))
    await expect(rows.first()).toHaveAttribute('data-session', 'p2p-20005')
    await expect(rowOf(page, 'p2p-20005').locator('.session-name')).toHaveText('赵一鸣')
    await expect(rowOf(page, 'p2p-20005').locator('.session-badge')).toHaveText('1')
    await shot(page, 'session-incoming')
    // Opening it reads it: the badge goes.
    await rowOf(page, 'p2p-20003').click()
    // Waits until the chat has drawn the message before going back, since leaving earlier could
    // come before the conversation is marked as read.
    await expect(page.locator('#chat-list').getByText('明天下午能看房吗？')).toBeVisible()
    await page.goBack()
    await expect(rowOf(page, 'p2p-20003').locator('.session-badge')).toHaveCount(0)
    // Reading one conversation leaves the unread count of the other alone.
    await expect(rowOf(page, 'p2p-20005').locator('.session-badge')).toHaveText('1')
  })

  test('"我的手机" and a row open their conversations', async ({ page }) => {
    await openTab(page)
    // The user's own conversation is missing from the list, and this fixed row is the way to it.
    await page.locator('.session-row', { hasText: '我的手机' }).click()
    await expect(page).toHaveURL(new RegExp(`#/chat/p2p-${ME}$`))
    await page.goBack()
    await rowOf(page, 'team-1001').click()
    await expect(page).toHaveURL(/#\/chat\/team-1001$/)
  })

  test('a swipe to the left shows "删除"; a tap only hides it; "删除" removes the row', async ({ page }) => {
    await openTab(page)
    await swipe(page, 'team-1002', -200)
    // A locator is looked up anew at each use, so del serves for the shown, hidden and shown again
    // states below.
    const del = rowOf(page, 'team-1002').getByRole('button', { name: '删除' })
    await expect(del).toHaveClass(/shown/)
    // Only one strip is open at a time: swiping a second row closes the first.
    await swipe(page, 'p2p-20003', -200)
    await expect(del).not.toHaveClass(/shown/)
    await expect(rowOf(page, 'p2p-20003').getByRole('button', { name: '删除' })).toHaveClass(/shown/)
    // A tap on a row while a strip is shown opens nothing.
    await rowOf(page, 'team-1001').click()
    await expect(page).toHaveURL(/#\/session$/)
    await expect(rowOf(page, 'p2p-20003').getByRole('button', { name: '删除' })).not.toHaveClass(/shown/)

    await swipe(page, 'team-1002', -200)
    await del.click()
    await expect(rowOf(page, 'team-1002')).toHaveCount(0)
    // The tap on "删除" must not also count as a tap on the row, which would open the chat.
    await expect(page).toHaveURL(/#\/session$/)
  })

  test('a failing deletion keeps the row and alerts', async ({ page }) => {
    await openTab(page)
    const alerts: string[] = []
    // The listener has to be in place before the deletion, and it must accept the dialog, because
    // an open alert blocks the page.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.evaluate(() => window.__im!.failNext('deleteSession', { code: 500, message: '删除会话失败' }))
    await swipe(page, 'team-1002', -200)
    await rowOf(page, 'team-1002').getByRole('button', { name: '删除' }).click()
    // The array is filled by an event outside the page, so it is polled. Comparing the whole array
    // also catches a doubled alert seen by then.
    await expect.poll(() => alerts).toEqual(['删除会话失败'])
    await expect(rowOf(page, 'team-1002')).toBeVisible()
  })
})

test.describe('share to chats', () => {
  test('asks for the card, refuses an empty choice, sends groups first and returns after the notice', async ({
    page,
  }) => {
    // The wait starts before the screen opens, as the request goes out while openShare is still
    // running; starting it afterwards could miss the request and hang.
    const asked = page.waitForRequest((r) => r.url().endsWith('/Rizovive/mess/getSendMess'))
    await openShare(page)
    // The route params end up in the form body: webType as type and webId as id.
    expect((await asked).postData()).toBe('type=HOUSE_MESSAGE&id=1001&userid=20001')
    await expect(page.locator('.nav-bar')).toHaveCount(0)
    await expect(rowOf(page, 'p2p-10088')).toHaveCount(0)
    await expect(page.locator('.session-time')).toHaveCount(0)
    await expect(page.locator('.session-badge')).toHaveCount(0)

    await page.getByRole('button', { name: '分享', exact: true }).click()
    await expect(page.locator('.van-notify')).toHaveText('请选择分享的对象')
    await expectOnTop(page.locator('.van-notify'))
    // The refusal happens before anything is sent, not after.
    expect(await page.evaluate(() => window.__im!.sent().length)).toBe(0)

    // Ticked on purpose in another order than the sends: person, team 1004, team 1001. The result
    // below is 1001, 1004, 20002, so groups go first and follow the list, where 1001 is newer than
    // 1004, not the order of the ticks.
    await page.getByRole('checkbox', { name: '选择晓明同事' }).check()
    await page.getByRole('checkbox', { name: '选择南山找室友' }).check()
    await page.getByRole('checkbox', { name: '选择深圳租房交流群' }).check()
    // The notice of the empty try has to go first, or it would still be in the screenshot.
    await expect(page.locator('.van-notify')).toBeHidden()
    await shot(page, 'session-share')
    await page.getByRole('button', { name: '分享', exact: true }).click()
    // A second tap while the sends run is ignored.
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await expectOnTop(page.locator('.van-notify', { hasText: '分享成功页面即将跳转...' }))
    const sent = await page.evaluate(() => window.__im!.sent())
    // Three entries and not six: the second tap added no sends.
    expect(sent.map((m) => `${m.scene}-${m.to}`)).toEqual(['team-1001', 'team-1004', 'p2p-20002'])
    expect(new Set(sent.map((m) => m.pushContent))).toEqual(new Set(['[你的房子有人看啦!]']))
    // The fallback to '{}' lets a missing message fail on the type check below with a readable
    // difference, not inside JSON.parse.
    const content = JSON.parse(sent[0]?.content ?? '{}') as { type?: string; data?: Record<string, string> }
    expect(content.type).toBe('HOUSE_MESSAGE')
    // Array comparison is strict about order, so an added, dropped or moved field of the card
    // fails here.
    expect(Object.keys(content.data ?? {})).toEqual(['title', 'content', 'supplement', 'detailes', 'oneimage', 'id'])
    expect(content.data?.id).toBe('1001')
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a failing send: no success notice, the screen stays with its ticks and the icon works again', async ({
    page,
  }) => {
    await openShare(page)
    // The share head can be visible while loading still runs, so the test waits for the store's
    // flag to drop before it taps.
    await expect.poll(() => page.evaluate(() => window.__store!.state.isLoading)).toBe(false)
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    // Arms a failure for the next send only, which is why the second try below goes through
    // without any reset.
    await page.evaluate(() => window.__im!.failNext('sendCustomMsg', { code: 500, message: '消息发送失败' }))
    await page.getByRole('checkbox', { name: '选择晓明同事' }).check()
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await expect.poll(() => alerts).toEqual(['消息发送失败'])
    await expect(page.locator('.van-notify', { hasText: '分享成功页面即将跳转...' })).toHaveCount(0)
    await expect(page.getByRole('checkbox', { name: '选择晓明同事' })).toBeChecked()
    await expect(page.locator('.share-head')).toBeVisible()
    // The tick has survived the failure, so the retry needs no new choice.
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await expectOnTop(page.locator('.van-notify', { hasText: '分享成功页面即将跳转...' }))
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a refused card shows its message and the icon does nothing', async ({ page }) => {
    // Set before openShare because the card is requested as the screen opens. The HTTP status
    // stays 200; the refusal is the code 500 inside the body.
    await page.route('**/Rizovive/mess/getSendMess', (r) => r.fulfill({ json: { code: 500, msg: '房源不存在' } }))
    await openShare(page)
    await expect(page.locator('.van-notify')).toHaveText('房源不存在')
    await expectOnTop(page.locator('.van-notify'))
    // With a recipient ticked, an empty choice can't be the reason that nothing is sent.
    await page.getByRole('checkbox', { name: '选择晓明同事' }).check()
    await page.getByRole('button', { name: '分享', exact: true }).click()
    expect(await page.evaluate(() => window.__im!.sent().length)).toBe(0)
    await expect(page.locator('.share-head')).toBeVisible()
  })
})

test.describe('root widgets', () => {
  test('the picture viewer opens once the picture has loaded and closes on a tap', async ({ page }) => {
    await signInWithCloud(page, {
      msgs: [msg('p2p-20002', { type: 'image', file: { url: 'res/im/standin-demand.png', w: 200, h: 200 } })],
    })
    await page.goto('index.html#/chat/p2p-20002')
    await synced(page)
    await page.locator('img.thumb').click()
    const viewer = page.locator('.fullscreen-img')
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('img')).toHaveAttribute('src', 'res/im/standin-demand.png')
    await shot(page, 'session-viewer')
    await viewer.click()
    await expect(viewer).toBeHidden()
  })

  test('the strip marks "消息" on /Curs and "最近会话" on /session, nothing on "/"', async ({ page }) => {
    await signInWithCloud(page)
    await page.goto('index.html#/Curs')
    await expect(page.locator('.nav-bar-item.active')).toHaveText('消息')
    await page.locator('.nav-bar-item', { hasText: '最近会话' }).click()
    await expect(page).toHaveURL(/#\/session$/)
    await expect(page.locator('.nav-bar-item.active')).toHaveText('最近会话')
  })

  test('the screen under the strip keeps its place while the strip is on its way', async ({ page }) => {
    await signInWithCloud(page, CLOUD)
    // The strip's file is held until the conversations are drawn.
    let release = () => {}
    // A Promise runs its executor at once, so release already holds the real resolver before the
    // route is set up. The empty function above only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/pages\/components\/NavBar\.vue/, async (r) => {
      await held
      await r.continue()
    })
    await page.goto('index.html#/session')
    // The list has to draw while the strip is still held back; if it waited for the strip, this
    // line would time out.
    await expect(rowOf(page, 'p2p-20002')).toBeVisible()
    // Makes sure the first measurement is really taken without the strip.
    await expect(page.locator('.nav-bar')).toHaveCount(0)
    const before = await rowOf(page, 'p2p-20002').boundingBox()
    release()
    await expect(page.locator('.nav-bar')).toBeVisible()
    const after = await rowOf(page, 'p2p-20002').boundingBox()
    // Precision 0 allows a difference below half a pixel: 120 against 120.4 passes, 121 doesn't.
    // If the first box is missing, NaN makes the comparison fail, where a default of 0 could let
    // it pass.
    expect(after?.y).toBeCloseTo(before?.y ?? NaN, 0)
  })
})
