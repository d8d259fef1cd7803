/**
 * The app on the cloud messaging client (VITE_IM_KIT "cloud"), on the test server whose SDK module
 * is the scripted fake of tests/fakes/nimSdkPage.ts (playwright.config.ts starts it): the client
 * is the real adapter, the fake plays the service.
 */
import { expect, test, type Page } from './fixtures'
import { keepPageOnOpen, shot, signInTenant } from './helpers'
import { synced } from './chat-fixtures'

/**
 * Without PORT this gives 2001 + 2000 = 4001. The || also falls back to 2001 when PORT is not a
 * number, because NaN is falsy.
 */
const cloudPort = (Number(process.env.PORT) || 2001) + 2000
test.use({ baseURL: `http://127.0.0.1:${cloudPort}/webdemo/h5/` })

const rowOf = (page: Page, id: string) => page.locator(`.session-row[data-session="${id}"]`)
const bubble = (page: Page, side: 'in' | 'out', text: string) =>
  page.locator(`#chat-list .item-${side}`).getByText(text, { exact: true })

test.describe('messaging on the cloud SDK', () => {
  test('signs in with the cookies, lists the synced conversations, sends a text and shows the answer', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/session')
    await synced(page)
    // The options the client was created with. toMatchObject compares just the fields listed, so
    // further options do not break the test; account and token must match the signed-in user
    // 20001.
    expect(await page.evaluate(() => window.__nimFake?.created())).toMatchObject({
      appKey: '0123456789abcdef0123456789abcdef',
      account: '20001',
      token: 'im-token-20001',
      db: false,
    })
    // The stand-in is not there: no seeded conversation, no test handle.
    expect(await page.evaluate(() => window.__im?.client() ?? null)).toBeNull()
    await expect(rowOf(page, 'p2p-30101')).toContainText('云端房东')
    await expect(rowOf(page, 'p2p-30101')).toContainText('您好，房子还在，随时可以看')
    await expect(rowOf(page, 'p2p-20002')).toHaveCount(0)
    await shot(page, 'im-sdk-sessions')

    await rowOf(page, 'p2p-30101').click()
    await expect(page.locator('.conversation-bar-title')).toHaveText('云端房东')
    await page.locator('.editor-input').fill('周六上午十点可以看房吗？')
    await page.locator('.editor-send').click()
    await expect(bubble(page, 'out', '周六上午十点可以看房吗？')).toBeVisible()
    // The array is compared as a whole, so exactly one sendText call may have been made, while
    // objectContaining leaves that call's other fields open.
    expect(await page.evaluate(() => window.__nimFake?.calls('sendText'))).toEqual([
      expect.objectContaining({ scene: 'p2p', to: '30101', text: '周六上午十点可以看房吗？' }),
    ])
    await expect(bubble(page, 'in', '好的，周六上午见')).toBeVisible()
    await shot(page, 'im-sdk-chat')
  })

  test('a team invitation the service reports shows among the system notices', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/sysmsgs')
    await synced(page)
    // The notice is fired when the page is already open and synchronised, so it has to appear by
    // way of the event and not through the first load.
    await page.evaluate(() =>
      window.__nimFake?.fire('onsysmsg', {
        idServer: 'fake-n1',
        type: 'teamInvite',
        from: '30101',
        to: '9001',
        time: Date.now(),
        read: false,
        state: 'init',
        category: 'team',
        status: 'success',
      }),
    )
    await expect(page.locator('.sys-msg', { hasText: '邀请你加入群' })).toBeVisible()
    await shot(page, 'im-sdk-team-notice')
  })

  test('a takeover by another device alerts with the device, then opens the companion login page', async ({ page }) => {
    await keepPageOnOpen(page)
    await signInTenant(page)
    await page.goto('index.html#/session')
    await synced(page)
    const dialog = page.waitForEvent('dialog')
    await page.evaluate(() => {
      // An alert blocks the page's script until it is answered. Fired directly, it would keep
      // evaluate from returning, and the test would never reach the accept below. The timer lets
      // evaluate finish first.
      setTimeout(
        () =>
          window.__nimFake?.fire('ondisconnect', {
            code: 'kicked',
            reason: 'otherPlatformKick',
            message: '',
            custom: '',
            from: 'Android',
            customClientType: 0,
          }),
        0,
      )
    })
    const shown = await dialog
    // The time is matched by its shape because it depends on when the test runs. The "Android" of
    // the event has to come out as 手机版.
    expect(shown.message()).toMatch(/^你的帐号于\d\d:\d\d被手机版踢出下线，请确定帐号信息安全!$/)
    await shown.accept()
    await expect.poll(() => page.evaluate(() => window.__runtime?.opened() ?? [])).toContain('login.html')
  })

  test('a send the service refuses stays in the conversation, marked failed, with its text', async ({ page }) => {
    await signInTenant(page)
    // An init script runs before the page's own scripts, so it is registered ahead of the goto and
    // the refusal is in place when the fake is loaded.
    await page.addInitScript(() => {
      window.__nimFakeSync = { refuseText: { code: 408, message: '发送超时' } }
    })
    await page.goto('index.html#/chat/p2p-30101')
    await synced(page)
    // The wait also counts as a dialog listener. Without one Playwright would dismiss the alert by
    // itself and its text could not be checked.
    const dialog = page.waitForEvent('dialog')
    await page.locator('.editor-input').fill('这条发不出去')
    await page.locator('.editor-send').click()
    const shown = await dialog
    expect(shown.message()).toContain('发送超时')
    await shown.accept()
    await expect(bubble(page, 'out', '这条发不出去')).toBeVisible()
    // The bubble alone does not tell a failed message from a delivered one, so the last message of
    // the conversation is read from the store: the text must be kept and its status must be
    // "fail".
    expect(await page.evaluate(() => window.__store?.state.msgs['p2p-30101']?.at(-1))).toMatchObject({
      text: '这条发不出去',
      status: 'fail',
    })
    await shot(page, 'im-sdk-failed-send')
  })
})
