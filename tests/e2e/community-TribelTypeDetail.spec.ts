/*
 * Checks the post screen at /TribelTypeDetail: the post's body, its comments, writing and deleting
 * a comment, and moving to another post in place. The address carries the post id and its kind;
 * the id goes into the request bodies, while the kind ends the paths that list and add comments.
 * Tests start waiting for a request before the action that sends it, then compare its form and
 * what the screen shows. Failed and hung writes must leave the typed comment in the modal.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const rows = (page: Page) => page.locator('.older-comments__row')
const tab = (page: Page, name: string) => page.locator('.older-tabs__item').filter({ hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const modal = (page: Page) => page.getByRole('dialog', { name: '留言' })

/**
 * Signs in before opening, since the requests carry the user's id and own comments are told apart
 * by it. It does not wait for the post or its comments; callers do that when they need them.
 */
async function openPost(page: Page, id: number, kind: number): Promise<void> {
  await signInTenant(page)
  await page.goto(`index.html#/TribelTypeDetail?articledetailid=${id}&type=${kind}`)
}

/**
 * Returns once the confirm button is clicked, without waiting for a reply. A caller that wants the
 * request must start its wait beforehand.
 */
async function writeComment(page: Page, mes: string): Promise<void> {
  await tab(page, '留言').click()
  await modal(page).getByPlaceholder('请输入留言内容').fill(mes)
  await modal(page).getByRole('button', { name: '确定' }).click()
}

test.describe('/TribelTypeDetail', () => {
  test('a video post: player above the pictures, 20 of its 25 comments, "删除" only on own ones', async ({ page }) => {
    // Both waits start before the page opens, because the detail and the comments are asked during
    // the load.
    const detail = page.waitForRequest('**/Rizovive/tribe/thingdetail')
    const list = page.waitForRequest('**/Rizovive/messages/findMessagesByHouse/10')
    await openPost(page, 5301, 10)
    expect(formOf((await detail).postData())).toEqual({ userid: '20001', articedetailid: '5301' })
    expect(formOf((await list).postData())).toEqual({ house_id: '5301', currentpage: '1', pagesize: '20' })
    const body = page.locator('.post-body')
    // The tags are expected as visible text. Were the title inserted as HTML, the browser would
    // turn them into an element and the text would lack them.
    await expect(body.locator('.post-body__title')).toHaveText('<b>前海</b>两居室实拍，家具全新')
    await expect(body.locator('.post-body__picture')).toHaveCount(2)
    const video = await body.locator('video').boundingBox()
    const firstPicture = await body.locator('.post-body__picture').first().boundingBox()
    // boundingBox gives null for an element that is not visible. The expression is then null and
    // not true, so the check fails instead of throwing.
    expect(video && firstPicture && video.y < firstPicture.y).toBe(true)
    await expect(body).toContainText('描述:近地铁，拎包入住，周末可看房')
    await expect(rows(page)).toHaveCount(20)
    // Counts rows that hold a delete button, 4 of the 20 shown, so the other 16 offer none.
    await expect(rows(page).filter({ has: page.getByRole('button', { name: '删除' }) })).toHaveCount(4)
    await expect(rows(page).nth(1)).toContainText('<b>还在吗</b>，想周六去看')
    await expect(page.locator('.older-tabs__item')).toHaveText(['首页', '分享', '留言', '联系'])
    await shot(page, 'post-detail-video')

    await body.getByRole('link', { name: '深圳租房部落' }).click()
    await expect(page).toHaveURL(/#\/TribeDetail\?id=601&tribeid=601$/)
  })

  test('a feed post names its tribe: "来自" opens that tribe with its members', async ({ page }) => {
    await openPost(page, 5001, 6)
    const body = page.locator('.post-body')
    await expect(body.locator('.post-body__title')).toHaveText('九成新宜家书桌转让')
    await body.getByRole('link', { name: '深圳租房部落' }).click()
    await expect(page).toHaveURL(/#\/TribeDetail\?id=601&tribeid=601$/)
    await expect(page.getByText('深圳租房部落').first()).toBeVisible()
  })

  test('a bare post shows author and title only; its links lead to the author', async ({ page }) => {
    await openPost(page, 5302, 8)
    const body = page.locator('.post-body')
    // The title is awaited first: the absence checks below would also pass on a post that has not
    // been drawn yet.
    await expect(body.locator('.post-body__title')).toHaveText('押一付三还是押一付一划算？')
    await expect(body.locator('video, .post-body__picture')).toHaveCount(0)
    await expect(body).not.toContainText('描述:')
    await expect(body).not.toContainText('来自:')
    await shot(page, 'post-detail-bare')
    await tab(page, '联系').click()
    await expect(page).toHaveURL(/#\/namecard\/30001$/)
    await page.goBack()
    await body.locator('.post-body__author').click()
    await expect(page).toHaveURL(/#\/PersonalCenter\?userid=30001$/)
  })

  test('a comment filed: "留言成功！" and the list asked again with it on top', async ({ page }) => {
    await openPost(page, 5301, 10)
    await expect(rows(page)).toHaveCount(20)
    // The first list is complete by now, so the wait for the list below can only be met by the
    // reload that follows the new comment.
    const added = page.waitForRequest('**/Rizovive/messages/addMessages/10')
    const reloaded = page.waitForRequest('**/findMessagesByHouse/10')
    await writeComment(page, '视频里的是几楼？')
    expect(formOf((await added).postData())).toEqual({ user_id: '20001', house_id: '5301', mes: '视频里的是几楼？' })
    await reloaded
    await expect(modal(page)).toBeHidden()
    await expectOnTop(toast(page, '留言成功！'))
    await expect(rows(page).first()).toContainText('视频里的是几楼？')
  })

  // An undefined answer installs no route, so the refusal comes from the usual handler. Only the
  // second case replaces the reply.
  for (const [name, answer] of [
    ['refused', undefined],
    ['HTTP 500', { status: 500, body: 'down' }],
  ] as const) {
    test(`a ${name} comment toasts the failure and "留言" reopens the modal with the text`, async ({
      page,
      pageErrors,
    }) => {
      if (answer) {
        pageErrors.allowResource(/addMessages/)
        await page.route('**/Rizovive/messages/addMessages/**', (r) => r.fulfill(answer))
      }
      await openPost(page, 5302, 8)
      await expect(page.locator('.post-body__title')).not.toBeEmpty()
      await writeComment(page, '押一付一更灵活')
      await expectOnTop(toast(page, '留言失败,请稍后再试！'))
      // The modal closes even though the comment failed. Opening it again has to bring the text
      // back, so the draft must outlive the modal.
      await expect(modal(page)).toBeHidden()
      await tab(page, '留言').click()
      await expect(modal(page).getByPlaceholder('请输入留言内容')).toHaveValue('押一付一更灵活')
    })
  }

  test('a comment that hangs past the time-out is told as unknown and keeps the text', async ({ page }) => {
    await page.clock.install()
    await openPost(page, 5302, 8)
    await expect(page.locator('.post-body__title')).not.toBeEmpty()
    await page.route('**/Rizovive/messages/addMessages/**', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/messages/addMessages/8')
    await writeComment(page, '等等看')
    // Waits until the comment has left, so that the clock then runs against a write already in
    // progress.
    await sent
    await page.clock.runFor(WRITE_TIMEOUT + 500)
    await expectOnTop(page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' }))
    await tab(page, '留言').click()
    await expect(modal(page).getByPlaceholder('请输入留言内容')).toHaveValue('等等看')
  })

  test('an own comment deleted after the confirm: "删除成功！" and it is gone', async ({ page }) => {
    await openPost(page, 5301, 10)
    // A locator is looked up anew at each use, so this describes a row by its text and does not
    // hold on to one element.
    const own = rows(page).filter({ hasText: '<b>还在吗</b>' })
    await own.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('删除留言')
    await expect(dialog).toContainText('确认删除留言？')
    await shot(page, 'post-detail-delete')
    const deleted = page.waitForRequest('**/Rizovive/messages/deletemessall')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The test does not know the comment's number, so it only asks that the id is made of digits.
    expect(formOf((await deleted).postData()).messagesid).toMatch(/^\d+$/)
    await expectOnTop(toast(page, '删除成功！'))
    await expect(rows(page).filter({ hasText: '<b>还在吗</b>' })).toHaveCount(0)
  })

  test('a failed detail shows nothing and leaves the screen usable', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/thingdetail/)
    await page.route('**/Rizovive/tribe/thingdetail', (r) => r.fulfill({ status: 500, body: 'down' }))
    await openPost(page, 5301, 10)
    // The comments load although the detail failed, so neither request may depend on the other's
    // success.
    await expect(rows(page)).toHaveCount(20)
    await expect(page.locator('.post-body')).toHaveCount(0)
    await tab(page, '留言').click()
    await expect(modal(page)).toBeVisible()
  })

  test('another post on the same screen asks its comments under its own kind; the same one asks nothing', async ({
    page,
  }) => {
    await openPost(page, 5301, 10)
    await expect(rows(page)).toHaveCount(20)
    const asked: string[] = []
    // Attached after the first post has loaded, so the array holds only what the change of post
    // asks. The host is cut off to leave the path after /Rizovive.
    page.on('request', (r) => {
      if (r.url().includes('/Rizovive/')) asked.push(r.url().replace(/^.*\/Rizovive/, ''))
    })
    const list = page.waitForRequest('**/findMessagesByHouse/8')
    // Changing the hash keeps the document loaded, so the app must notice the new query by itself.
    // A fresh load would not test that.
    await page.evaluate(() => {
      window.location.hash = '#/TribelTypeDetail?articledetailid=5302&type=8'
    })
    expect(formOf((await list).postData()).house_id).toBe('5302')
    await expect(page.locator('.post-body__title')).toHaveText('押一付三还是押一付一划算？')
    // This post has no comments, so the 20 rows of the former post must be gone.
    await expect(rows(page)).toHaveCount(0)
    // Sorted because the two requests may leave in either order. The exact list also rules out a
    // repeated request.
    expect(asked.sort()).toEqual(['/messages/findMessagesByHouse/8', '/tribe/thingdetail'])
  })
})
