/*
 * Checks the conversation screen as a reader meets it: how the kinds of message are drawn, whether
 * listing cards fit their bubbles, recalling, the titles and refusals of special conversations,
 * and the cost of a long window. Each test describes its cloud with signInWithCloud and then loads
 * the app, so seeds, routes and a fake clock have to be in place before the page opens. The list
 * draws only the rows near its window, which is why the tests scroll and wait before they look for
 * older messages.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'
import { ME, card, msg, signInWithCloud, synced } from './chat-fixtures'
import type { ImMsg } from '../../src/types/im'

const PEER = '20002'
const SID = `p2p-${PEER}`
/**
 * If it were ever inserted as HTML, the picture 'x' would fail to load and its handler would raise
 * an alert. The test looks for both signs: the element and the dialog.
 */
const MARKUP = '<img src=x onerror=alert(1)>'
/** The messaging service's file storage (a setting), answered here with a real picture. */
const FILE_STORE = 'https://files.im.local/nos'
const FLOOR_PLAN = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))

/** One message of each kind, oldest first, all within the last few minutes. */
function everyKind(): ImMsg[] {
  // Age in milliseconds, five seconds less per step: at(0) is 240 s, at(14) is 170 s. The second
  // picture, at(1) - 1_000 = 234 s, fits between at(1) = 235 s and at(2) = 230 s, so the array
  // order is also the time order. The own message at 30 s is the newest.
  const at = (i: number) => 240_000 - i * 5_000
  return [
    msg(SID, { ago: at(0), text: `你好[微笑]，房子还在吗？\n第二行  两个空格 [[微笑] [不是表情] ${MARKUP}` }),
    msg(SID, { ago: at(1), type: 'image', file: { url: 'res/im/standin-demand.png', w: 200, h: 150 } }),
    msg(SID, { ago: at(1) - 1_000, type: 'image', file: { url: `${FILE_STORE}/room.png`, w: 48, h: 32 } }),
    msg(SID, { ago: at(2), type: 'video', file: { url: 'res/im/tour.avi', ext: 'avi', name: '看房视频.avi' } }),
    msg(SID, { ago: at(3), type: 'audio', file: { mp3Url: 'res/im/voice.mp3', dur: 2499 } }),
    msg(SID, { ago: at(4), type: 'file', file: { url: 'https://files.example.com/lease.pdf', name: '租赁合同.pdf' } }),
    msg(SID, { ago: at(5), type: 'file', file: { url: 'javascript:alert(1)', name: '可疑文件.exe' } }),
    msg(SID, { ago: at(6), type: 'custom', content: JSON.stringify({ type: 1, data: { value: 2 } }) }),
    msg(SID, {
      ago: at(7),
      type: 'custom',
      content: JSON.stringify({ type: 3, data: { catalog: 'ajmd', chartlet: 'ajmd005' } }),
    }),
    msg(SID, {
      ago: at(8),
      type: 'custom',
      pushContent: '[你的房子有人看啦!]',
      content: card('HOUSE_MESSAGE', 'H1001', `<b>加粗</b>南山一房`),
    }),
    msg(SID, { ago: at(9), type: 'custom', content: JSON.stringify({ type: 2, data: {} }) }),
    msg(SID, { ago: at(10), type: 'custom', content: JSON.stringify({ type: 4, data: {} }) }),
    msg(SID, { ago: at(11), type: 'custom', content: '不是JSON' }),
    msg(SID, { ago: at(12), type: 'geo' }),
    msg(SID, { ago: at(13), type: 'tip', tip: '对方已同意看房时间' }),
    msg(SID, {
      ago: at(14),
      type: 'robot',
      from: 'robot-xiaozhu',
      content: {
        flag: 'bot',
        msgOut: true,
        robotAccid: 'robot-xiaozhu',
        message: [{ type: 'text', content: '我是小租机器人，有什么可以帮你？' }],
      },
    }),
    msg(SID, { ago: 30_000, flow: 'out', text: '我自己发的消息' }),
  ]
}

/**
 * The `goto` starts the app, so anything that must be there from the first request on, such as a
 * route, is registered before this call.
 */
async function openChat(page: Page, sessionId: string): Promise<void> {
  await page.goto(`index.html#/chat/${sessionId}`)
  await synced(page)
  await expect(page.locator('#chat-list')).toBeVisible()
}

/** Bounding boxes of the listing card of the row holding `title`, its bubble and its avatar. */
async function cardLayout(page: Page, title: string) {
  // The title is matched as a part, so '收到' or '发出' is enough, provided it occurs in one card
  // only.
  const row = page.locator('.chat-item', { has: page.locator('.card-title', { hasText: title }) })
  // All boxes are measured in one call inside the page, so they belong to the same layout. A
  // missing element throws and fails the test.
  return row.evaluate((el) => {
    const box = (sel: string) => {
      const r = el.querySelector(sel)!.getBoundingClientRect()
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
    }
    // What the card draws of its title: the line box, clipped by the card's own edge.
    const card = box('.card')
    const title = box('.card-title')
    return {
      bubble: box('.bubble'),
      card,
      title: { ...title, right: Math.min(title.right, card.right) },
      avatar: box('.avatar'),
    }
  })
}

test.describe('a listing card fits its bubble', () => {
  // A long title presses the card towards its full width. The prefix added to it tells the
  // received card from the own one.
  const LONG = '南山科技园地铁口精装修朝南大一房一厅拎包入住'
  for (const width of [320, 360, 375, 390, 414, 430]) {
    test(`at ${width} px, own and received`, async ({ page }) => {
      // Set before the load, so the first layout is already made at this width.
      await page.setViewportSize({ width, height: 740 })
      await signInWithCloud(page, {
        msgs: [
          msg(SID, { ago: 60_000, type: 'custom', content: card('HOUSE_MESSAGE', 'H1001', `收到${LONG}`) }),
          msg(SID, {
            ago: 30_000,
            flow: 'out',
            type: 'custom',
            content: card('VILLAGE_MESSAGE', 'V2001', `发出${LONG}`),
          }),
        ],
      })
      await openChat(page, SID)
      for (const [title, flow] of [
        ['收到', 'in'],
        ['发出', 'out'],
      ] as const) {
        // Renamed while unpacking, because `card` is the imported builder and `title` the loop's
        // own variable.
        const { bubble, card: c, title: t, avatar } = await cardLayout(page, title)
        const where = `${flow} card at ${width} px`
        // The comparisons allow one pixel, as box edges can fall on fractions of a pixel.
        expect(c.left, `${where}: left edge in the bubble`).toBeGreaterThanOrEqual(bubble.left - 1)
        expect(c.right, `${where}: right edge in the bubble`).toBeLessThanOrEqual(bubble.right + 1)
        expect(t.right, `${where}: title ends in the bubble`).toBeLessThanOrEqual(bubble.right + 1)
        // The bubble and the avatar stand side by side, never over each other.
        const apart = flow === 'in' ? bubble.left >= avatar.right : bubble.right <= avatar.left
        expect(apart, `${where}: bubble clear of the avatar`).toBe(true)
        expect(bubble.right, `${where}: bubble on screen`).toBeLessThanOrEqual(width)
      }
      if (width === 320 || width === 430) await shot(page, `chat-cards-${width}`)
    })
  }
})

test.describe('conversation screen', () => {
  test('a one-to-one conversation shows every kind of message and opens at the newest', async ({ page }) => {
    // The listener only records and closes; the verdict comes late in the test, after both ends of
    // the list have been drawn.
    let alerted = false
    page.on('dialog', (d) => {
      alerted = true
      void d.dismiss()
    })
    const thumbnails: string[] = []
    // The pattern also covers addresses with query parameters. Each request is noted before it is
    // answered from the local picture, so the test can later compare the exact addresses asked
    // for.
    await page.route(`${FILE_STORE}/**`, (route) => {
      thumbnails.push(route.request().url())
      return route.fulfill({ path: FLOOR_PLAN, contentType: 'image/png' })
    })
    // The page's clock: the entering scroll retries are over before the reader scrolls up.
    await page.clock.install()
    await signInWithCloud(page, { msgs: everyKind() })
    await openChat(page, SID)
    const list = page.locator('#chat-list')
    await expect(page.locator('.conversation-bar-title')).toHaveText('晓明同事')
    await expect(list.locator('.chat-list-head')).toHaveText('---- 已无更多记录 ----')
    // Checked before any scrolling: the list has to open at its newest message by itself.
    await expect(list.getByText('我自己发的消息')).toBeInViewport()
    // Only the rows near the window are drawn: the oldest are read at the top of the list.
    const scrollTo = async (end: 'top' | 'bottom') => {
      // The function runs in the page and cannot see the test's variables, so `end` is handed over
      // as an argument.
      await list.evaluate((el, end) => {
        el.scrollTop = end === 'top' ? 0 : el.scrollHeight
      }, end)
      // After a jump, rows may still be waiting to be drawn. Looking for a message before they are
      // gone could miss it.
      await expect(list.locator('.virtual-rows__waiting')).toHaveCount(0)
    }
    await page.clock.runFor(1500)
    await scrollTo('top')
    await expect(list.locator('.chat-list-head')).toBeInViewport()
    // Markup stays text; the emoji key becomes a picture, the one behind an extra "[" stays text.
    // The oldest text, found by its words: rows are still being drawn around it.
    const first = list.locator('.bubble-text', { hasText: '[不是表情]' })
    await expect(first).toHaveCount(1)
    await expect(first).toContainText(MARKUP)
    await expect(first).toContainText('[[微笑] [不是表情]')
    // Of the three bracketed words in the text only the first becomes a picture: '[[微笑]' has the
    // extra bracket and '[不是表情]' is no emoji key.
    await expect(first.locator('img.emoji')).toHaveCount(1)
    expect(await list.locator('img[src="x"]').count()).toBe(0)
    // Only the service's own files are asked for as thumbnails; a packaged picture loads as it is.
    const thumbs = list.locator('img.thumb')
    await expect(thumbs.nth(0)).toHaveAttribute('src', 'res/im/standin-demand.png')
    await expect(thumbs.nth(1)).toHaveAttribute('src', `${FILE_STORE}/room.png?imageView&thumbnail=180x0&quality=85`)
    for (const i of [0, 1]) {
      await thumbs.nth(i).scrollIntoViewIfNeeded()
      // `complete` alone is also true for a picture that failed, so a width above 0 is required as
      // well.
      await expect
        .poll(() => thumbs.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true)
    }
    // Exactly one request: the stored picture was fetched once, with its parameters, and never by
    // its bare address.
    expect(thumbnails).toEqual([`${FILE_STORE}/room.png?imageView&thumbnail=180x0&quality=85`])
    await expect(list.getByText('看房视频.avi')).toBeVisible()
    // The audio lasts 2499 ms, which is shown as 2 seconds.
    await expect(list.getByText('2" 点击播放')).toBeVisible()
    await expect(list.locator('a.file-link', { hasText: '租赁合同.pdf' })).toHaveAttribute('rel', 'noopener noreferrer')
    // The file's address is a `javascript:` one, so no link may be made of it. Its name still has
    // to appear, as plain text.
    await expect(list.locator('a.file-link', { hasText: '可疑文件.exe' })).toHaveCount(0)
    await expect(list.getByText('可疑文件.exe')).toBeVisible()
    // The picture's number is the `value` of the seeded content, here 2.
    await expect(list.locator('img.play')).toHaveAttribute('src', 'res/im/play-2.png')
    await expect(list.locator('img.sticker')).toHaveAttribute('src', 'res/emoji/ajmd/ajmd005.png')
    // The remaining kinds are the newer ones, whose rows may not be drawn while the list stands at
    // its top.
    await scrollTo('bottom')
    // `toHaveText` compares the visible text, so the tags must show as written; rendered as bold
    // they would be missing.
    await expect(list.locator('.card-title')).toHaveText('<b>加粗</b>南山一房')
    await expect(list.getByText('[阅后即焚],请到手机或电脑客户端查看')).toHaveCount(1)
    await expect(list.getByText('[白板消息],请到手机或电脑客户端查看')).toHaveCount(1)
    await expect(list.getByText('[自定义消息]', { exact: true })).toHaveCount(1)
    await expect(list.getByText('[地理位置消息],请到手机或电脑客户端查看')).toHaveCount(1)
    await expect(list.getByText('对方已同意看房时间')).toHaveCount(1)
    await expect(list.getByText('继续对话')).toHaveCount(1)
    await shot(page, 'chat-every-kind')
    expect(alerted).toBe(false)

    // The listing id inside the card's content, H1001, has to end up in the address of the detail
    // page.
    await list.locator('.card').click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=H1001$/)
  })

  test('a hold on an own message recalls it; one sent 40 minutes ago is refused as older than two minutes', async ({
    page,
  }) => {
    await signInWithCloud(page, {
      msgs: [
        msg(SID, { ago: 40 * 60_000, flow: 'out', text: '这条撤不回' }),
        msg(SID, { ago: 20_000, flow: 'out', text: '撤回这条' }),
      ],
    })
    await openChat(page, SID)
    // Only a `touchstart` is sent and no `touchend`, so the finger stays down until the screen
    // takes it for a hold. The point lies 10 px inside the bubble's top left corner.
    const hold = async (text: string) => {
      const bubble = page.locator('.bubble', { hasText: text })
      const box = await bubble.boundingBox()
      const x = (box?.x ?? 0) + 10
      const y = (box?.y ?? 0) + 10
      await bubble.dispatchEvent('touchstart', {
        touches: [{ identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y }],
      })
    }
    // This message is 20 seconds old, well inside the two minutes.
    await hold('撤回这条')
    await expect(page.getByText('确定需要撤回消息')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.tip', { hasText: '你撤回了一条消息' })).toBeVisible()
    // The tip replaces the message, so its text may not be left in the list.
    await expect(page.locator('#chat-list').getByText('撤回这条', { exact: true })).toHaveCount(0)

    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    // The same steps on the 40-minute-old message: the confirmation still appears, and the refusal
    // follows it as an alert.
    await hold('这条撤不回')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => alerts).toEqual(['发送时间超过2分钟的消息，不能被撤回'])
    await expect(page.locator('.bubble', { hasText: '这条撤不回' })).toBeVisible()
  })

  test('a left discussion group: banner, refusal and the group icon toast', async ({ page }) => {
    await signInWithCloud(page, {
      teams: [{ teamId: '1002', name: '合租讨论组', type: 'normal', memberNum: 3, validToCurrentUser: false }],
      msgs: [msg('team-1002', { ago: 60_000, from: '20004', text: '下周看房' })],
    })
    await openChat(page, 'team-1002')
    await expect(page.locator('.chat-banner')).toHaveText('您已退出该讨论组')
    // The icon and the send button raise toasts with different wording, so the first toast cannot
    // pass for the second.
    await page.locator('.conversation-bar-icon').click()
    await expectOnTop(page.locator('.van-toast').getByText('您已退出该群'))
    await page.locator('.editor-input').fill('还能发吗')
    await page.locator('.editor-send').click()
    await expectOnTop(page.locator('.van-toast').getByText('您已不在该讨论组，不能发送消息'))
    await shot(page, 'chat-left-group')
  })

  test('an own group message asking for receipts shows its unread count and opens the receipt detail', async ({
    page,
  }) => {
    // `idServer` is fixed here because `readCounts` is looked up by it; the id that `msg` makes up
    // by itself changes with its counter.
    await signInWithCloud(page, {
      msgs: [
        msg('team-1001', { ago: 60_000, flow: 'out', idServer: 'rcpt-1', text: '周六统一看房', needMsgReceipt: true }),
      ],
      readCounts: { 'rcpt-1': { read: 1, unread: 3 } },
    })
    await openChat(page, 'team-1001')
    const link = page.locator('.receipt')
    await expect(link).toHaveText('3人未读')
    await link.click()
    // The address joins the bare group id, without 'team-', and the message's server id.
    await expect(page).toHaveURL(/#\/msgReceiptDetail\/1001-rcpt-1$/)
  })

  test('the own account titles "我的手机" and the title opens "#/general"', async ({ page }) => {
    await signInWithCloud(page)
    // A conversation with the own account, which has a title of its own and leads to the general
    // page.
    await openChat(page, `p2p-${ME}`)
    await expect(page.locator('.conversation-bar-title')).toHaveText('我的手机')
    await page.locator('.conversation-bar-title').click()
    await expect(page).toHaveURL(/#\/general$/)
  })

  test('a group title gains the member count once the members arrive', async ({ page }) => {
    // Twelve members: the own account first, then 30001 to 30011. Their number is what the title
    // shows in brackets.
    const members = Array.from({ length: 12 }, (_, i) => ({
      teamId: '1001',
      account: i === 0 ? ME : `3${String(i).padStart(4, '0')}`,
      type: 'normal',
      mute: false,
    }))
    await signInWithCloud(page, { members: { '1001': members } })
    // The members may arrive after the screen is shown; the title check below retries until the
    // count is there.
    await page.goto('index.html#/chat/team-1001')
    await expect(page.locator('.conversation-bar-title')).toHaveText('深圳租房交流群(12)')
    await expect(page.locator('.editor-receipt')).toBeVisible()
    // A count of 0 would also hold before the editor is drawn, so it is checked after the receipt
    // control is visible. The discussion group in chat-editor.spec.ts does have this button.
    await expect(page.getByRole('button', { name: '猜拳' })).toHaveCount(0)
  })

  test("a stranger's conversation is titled by the account until the profile comes", async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page, 'p2p-39999')
    await expect(page.locator('.conversation-bar-title')).toHaveText('39999')
    // Plays the client's profile event into the running page. The title has to follow without a
    // reload, and the check before it proves that the account stood there first.
    await page.evaluate(() => window.__im!.emit('onupdateuser', { account: '39999', nick: '蛇口陈房东' }))
    await expect(page.locator('.conversation-bar-title')).toHaveText('蛇口陈房东')
  })

  test('an id that names no conversation: empty title, end line, and sends are refused', async ({ page }) => {
    await signInWithCloud(page)
    // The id starts with neither 'p2p-' nor 'team-', so it gives no scene and no receiver. The
    // screen still has to open and settle.
    await openChat(page, 'abc-1')
    await expect(page.locator('.conversation-bar-title')).toHaveText('')
    await expect(page.locator('.chat-list-head')).toHaveText('---- 已无更多记录 ----')
    await page.locator('.editor-input').fill('你好')
    await page.locator('.editor-send').click()
    await expectOnTop(page.locator('.van-toast').getByText('无权限发送消息'))
    expect(await page.evaluate(() => window.__im!.sent().length)).toBe(0)
  })

  test('a 300-message window with a time tag on each message opens and scrolls; its long tasks are measured', async ({
    page,
  }) => {
    // Six minutes apart, so every message gets its own time tag: 600 rows.
    const many = Array.from({ length: 300 }, (_, i) =>
      msg(SID, {
        ago: (300 - i) * 360_000,
        flow: i % 3 ? 'in' : 'out',
        text: `第${i + 1}条消息[微笑]，南山科技园一房一厅`,
        ...(i % 25 === 0 ? { type: 'image', file: { url: 'res/im/standin-demand.png', w: 300, h: 200 } } : {}),
      }),
    )
    // Message 1 is 300 × 6 minutes = 30 hours old, message 300 six minutes. Every 25th from the
    // first on, 12 in all, is a picture. Message 300 is a text, so the newest row can be found by
    // its words.
    await signInWithCloud(page, { msgs: many })
    // Watched from the first script on, so the opening counts as much as the scrolling.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      // The browser reports tasks that block the main thread for more than 50 ms. `buffered` also
      // asks for entries recorded before the observer began.
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    // Returns a copy of the list so far. The list only grows within one page load, so the length
    // of an earlier copy marks where the next phase begins.
    const longTasks = () => page.evaluate(() => [...(window as unknown as { __longTasks: number[] }).__longTasks])
    // The page's clock: the entering scroll retries are over before the reader scrolls up.
    await page.clock.install()
    // The app starts on the messages tab, so the opening measured is the conversation screen's own.
    await page.goto('index.html#/session')
    await page.clock.runFor(3000)
    await synced(page)
    await expect(page.locator('.session-row').first()).toBeVisible()
    const start = await longTasks()
    // A hash change keeps the document. A new load would run the init script again and empty the
    // list of tasks.
    await page.evaluate((sid) => {
      window.location.hash = `#/chat/${sid}`
    }, SID)
    await expect(page.locator('#chat-list')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(page.getByText('第300条消息')).toBeInViewport()
    expect(await page.evaluate(() => window.__store!.state.currSessionMsgs.length)).toBe(600)
    // Only the rows near the window are drawn, the newest of the 600 last.
    await expect(page.locator('#chat-list .virtual-rows__waiting')).toHaveCount(0)
    // The last drawn row carries its position among all 600, not among the few in the document.
    await expect(page.locator('#chat-list li.chat-item').last()).toHaveAttribute('aria-posinset', '600')
    // The window holds 300 time tags; fewer than 40 in the document shows that the far rows are
    // left out.
    expect(await page.locator('#chat-list .time-tag').count()).toBeLessThan(40)
    const opening = await longTasks()

    const list = page.locator('#chat-list')
    await list.evaluate((el) => {
      el.scrollTop = 0
    })
    await page.clock.runFor(1500)
    await expect(page.locator('.chat-list-head')).toBeInViewport()
    // Ten turns of 2000 px each make the list draw new rows on the way, before the jump to the
    // end.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000)
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await expect(page.getByText('第300条消息')).toBeInViewport()
    const all = await longTasks()
    // For tasks of 60 and 120 ms it gives '2 long tasks, 180 ms in all, longest 120 ms'. The
    // leading 0 in `Math.max` keeps an empty list from yielding minus infinity.
    const figure = (tasks: number[]) =>
      `${tasks.length} long tasks, ${Math.round(tasks.reduce((a, b) => a + b, 0))} ms in all, longest ${Math.round(Math.max(0, ...tasks))} ms`
    // Each later copy contains the earlier ones, so the slices cut them off: with 3 tasks at the
    // start and 5 after opening, the opening is charged with the last 2.
    const measured = `app start: ${figure(start)}; opening the conversation: ${figure(opening.slice(start.length))}; scrolling: ${figure(all.slice(opening.length))}`
    test.info().annotations.push({ type: 'long tasks', description: measured })
    console.log(`300 messages, 600 rows: ${measured}`)
    // Scrolling the drawn rows stays smooth; the opening gets a sanity bound only: no freeze of seconds.
    expect(
      all.slice(opening.length).filter((t) => t > 200),
      measured,
    ).toEqual([])
    // `opening` is not sliced here, so the bound covers the app's start as well.
    expect(Math.max(0, ...opening), measured).toBeLessThan(3000)
  })
})
