/*
 * Tests the comments block by itself, mounted in a harness page that takes the component's props
 * and a route from the address. The tests sign in first where rights matter, then tap comments and
 * buttons and check the entry bar, the dialogs, the notices and the request bodies. What a tap on
 * a comment does depends on who is signed in: one's own comment offers deletion, another's opens
 * the entry bar addressed to its author. Tests that write use a fresh object id, while those that
 * read the seeded comments use 8801.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant, watchErrors } from './helpers'

/**
 * The props travel as JSON inside the query, so they must be encoded: a bare "&" or "#" in a value
 * would cut them short. The hash comes last and becomes the route the block sees.
 */
function open(page: Page, props: Record<string, unknown>, hash = '#/home') {
  return page.goto(`harness.html?c=messageView&props=${encodeURIComponent(JSON.stringify(props))}${hash}`)
}

/**
 * A timestamp plus a random number gives an object without comments, likes or favourites, so a
 * test neither meets another run's leavings nor disturbs the seeded objects.
 */
const unique = () => `e2e${Date.now()}${Math.floor(Math.random() * 1e6)}`
const harnessRoute = (page: Page) => page.locator('#harness-route')
const entry = (page: Page) => page.locator('.user-message__entry')
const button = (page: Page, name: 'add' | 'favourite' | 'like') => page.locator(`[data-button="${name}"]`)

test.describe('comments block', () => {
  test('lists the comments with replies as text; answering and own-comment rights', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    // The route's id names the object; the prop is only the fallback.
    await open(page, { value: '1', id: 'not-this-one' }, '#/home?id=8801')
    await expect(page.getByText('总共评价 : 3 条')).toBeVisible()
    await expect(page.getByText('留言', { exact: true })).toBeVisible()
    await expect(page.getByText('扫一扫 关注微信公众号')).toBeVisible()
    await expect(page.getByText('扫一扫 下载房东端APP')).toBeVisible()
    // Written as HTML by a user, shown as the characters typed.
    await expect(page.getByText('<b>押金</b>可以分期吗')).toBeVisible()
    await expect(page.getByText('王房东 @ 张晓明 :')).toBeVisible()
    await expect(page.getByText('2026-12-24 20:15')).toBeVisible()
    await shot(page, 'comments-list')

    await page.getByText('房子采光很好', { exact: false }).tap()
    await expect(entry(page)).toBeVisible()
    await expect(entry(page).locator('input')).toHaveAttribute('placeholder', '@张晓明 : ')
    await expect(entry(page).getByRole('button')).toHaveText('取消')
    // Blanks count as text.
    await entry(page).locator('input').fill('  ')
    // Two blanks already turn the button from cancel to send, so the text is not trimmed before
    // that choice.
    await expect(entry(page).getByRole('button')).toHaveText('发送')
    await shot(page, 'comments-entry')
    // Emptying the field turns the button back to cancel, which the next tap relies on to close
    // the bar.
    await entry(page).locator('input').fill('')
    await entry(page).getByRole('button', { name: '取消' }).tap()
    await expect(entry(page)).toHaveCount(0)

    // A reply opens the bar at its author.
    await page.getByText('同问').tap()
    await expect(entry(page).locator('input')).toHaveAttribute('placeholder', '@陈美玲 : ')

    // One's own comment offers its deletion instead of an answer.
    await page.getByText('<b>押金</b>可以分期吗').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('删除提醒', { exact: true })).toBeVisible()
    await expect(dialog.getByText('你确定要删除留言？')).toBeVisible()
    // Cancelling must leave the comment in place: the count below is still 3.
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(page.getByText('总共评价 : 3 条')).toBeVisible()

    await page.locator('.user-message__avatar').first().tap()
    await expect(harnessRoute(page)).toHaveText('/userCenter?id=20002')
    errors.expectNone()
  })

  test('a new comment is filed, shown and deleted by its author', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const id = unique()
    await open(page, { value: '4', id })
    await expect(button(page, 'add')).toBeVisible()
    // No comments yet: no heading row, the add button is the way in.
    await expect(page.locator('.user-message__head')).toHaveCount(0)
    await button(page, 'add').tap()
    await entry(page).locator('input').fill('小区门口停车方便吗？')
    // Set up before the tap so the request cannot be missed. The 4 at the end of the path is the
    // `value` prop given above.
    const sent = page.waitForRequest('**/Rizovive/messages/addMessages/4')
    await entry(page).getByRole('button', { name: '发送' }).tap()
    // An exact comparison: the object's id, the signed-in tenant's id and the text, with no
    // further key.
    expect(formOf((await sent).postData())).toEqual({ house_id: id, user_id: '20001', mes: '小区门口停车方便吗？' })
    await expectOnTop(page.getByText('发布成功'))
    await expect(page.getByText('总共评价 : 1 条')).toBeVisible()
    await expect(page.getByText('李小租')).toBeVisible()

    await page.getByText('小区门口停车方便吗？').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('删除提醒', { exact: true })).toBeVisible()
    // Confirming deletes the only comment, so the heading row goes away again, as on an object
    // nobody has commented on.
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expectOnTop(page.getByText('删除成功'))
    await expect(page.locator('.user-message__head')).toHaveCount(0)
    errors.expectNone()
  })

  test('like and favourite toggles tell what the tap did', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    await open(page, { value: '5', id: unique() })
    // The picture's file name is the only sign of the state, so it is checked before and after
    // each tap; the second tap on the same button takes the like back.
    await expect(button(page, 'like')).toHaveAttribute('src', /notzan\.png$/)
    await button(page, 'like').tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(button(page, 'like')).toHaveAttribute('src', /iszan\.png$/)
    await shot(page, 'comments-liked')
    await button(page, 'like').tap()
    await expect(page.getByText('取消赞')).toBeVisible()
    await expect(button(page, 'like')).toHaveAttribute('src', /notzan\.png$/)

    await button(page, 'favourite').tap()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(button(page, 'favourite')).toHaveAttribute('src', /isshoucang\.png$/)
    errors.expectNone()
  })

  test('signed out: asked to log in, requests carry no user, no deletion offered', async ({ page }) => {
    // The block asks for the like state while it loads, so the wait has to start before the page
    // is opened.
    const like = page.waitForRequest('**/Rizovive/zan/displayzan/1')
    await open(page, { value: '1', id: '8801' })
    // Without a user the key is still sent, with an empty value.
    expect(formOf((await like).postData())).toEqual({ otherid: '8801', userid: '' })
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('操作需要登陆')).toBeVisible()
    await expect(dialog.getByText('是否前往登陆页面')).toBeVisible()
    await shot(page, 'comments-signed-out')
    // The login question lies over the block and has to be closed before a comment can be tapped.
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()

    // The same comment offers deletion to its author in the first test; signed out, it opens the
    // entry bar like anybody else's.
    await page.getByText('<b>押金</b>可以分期吗').tap()
    await expect(page.getByText('删除提醒', { exact: true })).toHaveCount(0)
    await expect(entry(page).locator('input')).toHaveAttribute('placeholder', '@李小租 : ')
  })

  test('signed out: confirming the question opens the login that returns to the host', async ({ page }) => {
    await open(page, { value: '1', id: '8801' }, '#/home?id=8801')
    await expect(page.getByText('总共评价 : 3 条')).toBeVisible()
    // Record where the router is sent, whether or not the login screen itself loads.
    await page.evaluate(() => {
      // The local name and the window property hold the same array, so what the router hook pushes
      // later is visible to the poll below.
      const asked: unknown[] = (window.__asked = [])
      // Added once the block is shown, so the first navigation is not recorded and the list holds
      // only what the confirmation causes.
      window.__harness!.router.beforeEach((to) => {
        asked.push({ path: to.path, query: to.query })
      })
    })
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
    // The redirect carries the host's whole route, query included, so that login can lead back to
    // object 8801.
    await expect
      .poll(() => page.evaluate(() => window.__asked))
      .toEqual([{ path: '/login', query: { redirect: '/home?id=8801' } }])
  })

  test('a refused comment keeps its text', async ({ page }) => {
    await signInTenant(page)
    // The refusal sits in the JSON body while the HTTP status stays 200, so the app has to read
    // `code` to notice it.
    await page.route('**/Rizovive/messages/addMessages/1', (route) =>
      route.fulfill({ json: { code: 500, msg: '内容含有敏感词' } }),
    )
    await open(page, { value: '1', id: unique() })
    await button(page, 'add').tap()
    await entry(page).locator('input').fill('我的留言不要丢')
    const reply = page.waitForResponse('**/Rizovive/messages/addMessages/1')
    await entry(page).getByRole('button', { name: '发送' }).tap()
    // Waiting for the reply first keeps the check for a missing success notice from running before
    // the refusal has arrived.
    await reply
    await expect(entry(page)).toHaveCount(0)
    await expect(page.getByText('发布成功')).toHaveCount(0)
    // The bar closed on the refusal; opening it again has to bring back the unsent text.
    await button(page, 'add').tap()
    await expect(entry(page).locator('input')).toHaveValue('我的留言不要丢')
  })

  test('a QR picture opens the preview headed by its caption', async ({ page }) => {
    await signInTenant(page)
    await open(page, { value: '1', id: unique() })
    // Index 1 is the second picture, so its own caption is expected, not that of the first.
    await page.locator('.user-message__code img').nth(1).tap()
    await expect(page.locator('.van-image-preview__index')).toHaveText('扫一扫 下载房东端APP')
    await shot(page, 'comments-preview')
  })
})
