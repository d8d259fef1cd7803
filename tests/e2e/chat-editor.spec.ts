/*
 * Checks the chat screen's message editor from both ends: what the page shows after a tap, and
 * what reached the messaging client according to `window.__im`. The tests sign in with their
 * seeded cloud first and load the conversation afterwards, because the seed is an init script that
 * takes effect on the next page load. A refusal is proved by the hint on screen together with an
 * empty or unchanged list of sent messages.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'
import { msg, signInWithCloud, synced } from './chat-fixtures'

const SID = 'p2p-20002'
/** A real picture: the thumbnail must load, not only be placed. */
const FLOOR_PLAN = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))

/**
 * Call it after signInWithCloud: this `goto` is the load that picks up the seed. It returns once
 * the own account is known, loading is over and the list is drawn.
 */
async function openChat(page: Page, sessionId = SID): Promise<void> {
  await page.goto(`index.html#/chat/${sessionId}`)
  await synced(page)
  await expect(page.locator('#chat-list')).toBeVisible()
}

/**
 * A snapshot copied out of the page at the moment of the call. Tests poll it when nothing on
 * screen has yet shown that the send is done.
 */
const sent = (page: Page) => page.evaluate(() => window.__im!.sent())
const box = (page: Page) => page.locator('.editor-input')

test.describe('message editor', () => {
  test('a typed text is sent, shown in the list, and the box empties; a second tap is refused as empty', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await openChat(page)
    // The two blanks on each side are gone from the sent text compared at the end. The list lookup
    // cannot prove the trimming, since Playwright ignores outer whitespace even with `exact`.
    await box(page).fill('  周六上午看房可以吗？  ')
    await page.locator('.editor-send').click()
    await expect(box(page)).toHaveValue('')
    await expect(
      page.locator('#chat-list .item-out').getByText('周六上午看房可以吗？', { exact: true }),
    ).toBeInViewport()
    await page.locator('.editor-send').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('请不要发送空消息')
    // The session id 'p2p-20002' is split into scene and receiver. A single entry also proves that
    // the second tap sent nothing.
    expect((await sent(page)).map((m) => [m.operation, m.scene, m.to, m.text])).toEqual([
      ['sendText', 'p2p', '20002', '周六上午看房可以吗？'],
    ])
  })

  // Each row becomes a test of its own. The second text is 800 characters plus a blank: it is
  // refused although 800 characters alone are accepted further down, so the length is counted
  // before trimming.
  const refusals = [
    { name: 'blanks, line feeds and full-width blanks', text: ' \n\u3000 \n', title: '请不要发送空消息' },
    { name: '801 characters (800 once trimmed)', text: `${'租'.repeat(800)} `, title: '请不要超过800个字' },
  ]
  for (const r of refusals) {
    test(`refused: ${r.name} raise "${r.title}" and stay in the box`, async ({ page }) => {
      await signInWithCloud(page)
      await openChat(page)
      await box(page).fill(r.text)
      await page.locator('.editor-send').click()
      await expect(page.locator('.van-dialog__header')).toHaveText(r.title)
      // The dialog is confirmed before the box is read, so the text must survive the confirmation
      // too.
      await page.getByRole('button', { name: '确认' }).click()
      await expect(box(page)).toHaveValue(r.text)
      expect(await sent(page)).toEqual([])
    })
  }

  test('an 800-character text is sent', async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page)
    // Exactly at the limit: each of these characters counts as one in `length`, so 800 goes in and
    // 800 must come out.
    await box(page).fill('房'.repeat(800))
    await page.locator('.editor-send').click()
    await expect(box(page)).toHaveValue('')
    await expect.poll(async () => (await sent(page)).map((m) => m.text?.length)).toEqual([800])
  })

  test('the panel: an emoji goes to the end of the text; a sticker is sent at once and leaves the text', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await openChat(page)
    await box(page).fill('你好世界')
    // The caret in the middle: the key still goes to the end.
    await box(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2))
    await page.getByRole('button', { name: '表情' }).click()
    // A locator is looked up again at each use, so this one also serves when the panel is closed
    // and reopened.
    const panel = page.locator('.chat-emoji')
    await expect(panel).toBeVisible()
    await expect(panel.locator('.emoji-album.active')).toHaveAttribute('aria-label', 'emoji')
    await shot(page, 'chat-editor-emoji')
    await panel.getByRole('button', { name: '[微笑]' }).click()
    await expect(panel).toBeHidden()
    // Inserting at the caret, position 2, would have given '你好[微笑]世界'.
    await expect(box(page)).toHaveValue('你好世界[微笑]')

    await page.getByRole('button', { name: '表情' }).click()
    // Without `exact` the name would also match sticker buttons such as 'ajmd003'. Choosing an
    // album keeps the panel open; choosing a sticker closes it.
    await panel.getByRole('button', { name: 'ajmd', exact: true }).click()
    await expect(panel).toBeVisible()
    await shot(page, 'chat-editor-stickers')
    await panel.getByRole('button', { name: 'ajmd003' }).click()
    await expect(panel).toBeHidden()
    await expect(box(page)).toHaveValue('你好世界[微笑]')
    await expect
      .poll(async () => (await sent(page)).map((m) => [m.type, m.pushContent, m.content]))
      .toEqual([['custom', '[贴图表情]', '{"type":3,"data":{"catalog":"ajmd","chartlet":"ajmd003"}}']])
    await expect(page.locator('#chat-list img.sticker')).toHaveAttribute('src', 'res/emoji/ajmd/ajmd003.png')
    // The panel kept its album.
    await page.getByRole('button', { name: '表情' }).click()
    await expect(panel.locator('.emoji-album.active')).toHaveAttribute('aria-label', 'ajmd')
    // A tap on the page outside the panel closes it.
    await page.locator('.chat-list-head').click()
    await expect(panel).toBeHidden()
  })

  test('the play sends "[猜拳]" with a value from 1 to 3', async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page)
    await page.getByRole('button', { name: '猜拳' }).click()
    // The entry has to exist before it is taken out of the list below, or `play` would be
    // undefined.
    await expect.poll(async () => (await sent(page)).length).toBe(1)
    const [play] = await sent(page)
    expect(play?.pushContent).toBe('[猜拳]')
    // The pattern fixes the whole JSON string, its key order and lack of blanks included, and
    // leaves only the value open.
    expect(play?.content).toMatch(/^\{"type":1,"data":\{"value":[123]\}\}$/)
    await expect(page.locator('#chat-list img.play')).toBeVisible()
  })

  test('a failed send alerts, the box stays empty and the message shows its warning mark', async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page)
    const alerts: string[] = []
    // Registered before the send. A page is blocked while its alert is open, and with a listener
    // present Playwright no longer closes it by itself.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    // Arms the failure for the coming `sendText`, so it must precede the tap.
    await page.evaluate(() => window.__im!.failNext('sendText', { code: 500, message: '发送失败，请稍后再试' }))
    await box(page).fill('会失败的消息')
    await page.locator('.editor-send').click()
    await expect.poll(() => alerts).toEqual(['发送失败，请稍后再试'])
    // Unlike a refused text, a failed one does not come back to the box; it lives on as the marked
    // message in the list.
    await expect(box(page)).toHaveValue('')
    await expect(page.locator('.chat-item', { hasText: '会失败的消息' }).locator('.fail-mark')).toBeVisible()
  })

  test('in a left group text, play, sticker and file are refused with the hint', async ({ page }) => {
    await signInWithCloud(page, {
      teams: [
        { teamId: '1003', name: '福田看房群', type: 'advanced', memberNum: 12, validToCurrentUser: false },
        { teamId: '1002', name: '合租讨论组', type: 'normal', memberNum: 3, validToCurrentUser: false },
      ],
      msgs: [msg('team-1002', { from: '20004', text: '下周看房' })],
    })
    await openChat(page, 'team-1002')
    const hint = page.locator('.van-toast').getByText('您已不在该讨论组，不能发送消息')
    await box(page).fill('还在吗')
    await page.locator('.editor-send').click()
    await expectOnTop(hint)
    await expect(box(page)).toHaveValue('还在吗')
    await page.getByRole('button', { name: '猜拳' }).click()
    await expectOnTop(hint)
    await page.getByRole('button', { name: '表情' }).click()
    await page.locator('.chat-emoji').getByRole('button', { name: 'lt', exact: true }).click()
    await page.locator('.chat-emoji').getByRole('button', { name: 'lt001' }).click()
    await expectOnTop(hint)
    await expect(page.locator('.chat-emoji')).toBeHidden()
    // The file is set on the input directly, without a file chooser. Its few bytes need not form a
    // whole picture, as nothing is to be sent.
    await page
      .locator('.editor-file input')
      .setInputFiles({ name: '户型图.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await expectOnTop(hint)
    // One read at the end covers all four attempts.
    expect(await sent(page)).toEqual([])
  })

  test('a chosen picture is sent as an image message and its picture shows', async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page)
    await page.locator('.editor-file input').setInputFiles(FLOOR_PLAN)
    await expect
      .poll(async () => (await sent(page)).map((m) => [m.type, m.fileName]))
      .toEqual([['image', 'floor-plan.png']])
    const thumb = page.locator('#chat-list img.thumb')
    await expect(thumb).toHaveCount(1)
    // The upload's address is the page's own: it is shown as it is, with no thumbnail parameters.
    await expect(thumb).toHaveAttribute('src', /^blob:[^?]+$/)
    // A broken picture is also `complete`, but its `naturalWidth` is 0; only the loaded file gives
    // 48.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48)
    await shot(page, 'chat-editor-picture')
    await thumb.click()
    await expect(page.locator('.fullscreen-img img')).toBeVisible()
  })

  test('a chosen file is sent and its link opens the file', async ({ page }) => {
    await signInWithCloud(page)
    await openChat(page)
    // The charset in the type lets the opened page decode the Chinese text, which `Buffer.from`
    // writes as UTF-8.
    await page.locator('.editor-file input').setInputFiles({
      name: '看房须知.txt',
      mimeType: 'text/plain;charset=utf-8',
      buffer: Buffer.from('周六上午十点，南山科技园南区。'),
    })
    const link = page.locator('#chat-list a.file-link', { hasText: '看房须知.txt' })
    await expect(link).toHaveAttribute('href', /^blob:/)
    // The wait starts before the tap and is awaited after it, otherwise a quick popup could be
    // missed.
    const opened = page.waitForEvent('popup')
    await link.click()
    const popup = await opened
    expect(popup.url()).toBe(await link.getAttribute('href'))
    await expect(popup.locator('body')).toContainText('南山科技园南区')
  })
})
