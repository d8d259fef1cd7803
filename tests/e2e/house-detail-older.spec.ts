/*
 * Walks the older listing page `#/homeDetail` and the map page `#/homeMap` that its address line
 * opens, checking both what is shown and the form fields posted. The listing tests start with
 * `openOlder`, which signs in a tenant and waits for the listing to be drawn. The map is built
 * only after a delay, so the map tests install a page clock before opening anything and then move
 * it by hand.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const tabs = (page: Page) => page.locator('.older-tabs__item')
const rows = (page: Page) => page.locator('.older-comments__row')
/**
 * Found by its text, since different messages share the one class.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Returns once the publisher's heading has text, so a test does not tap on a page whose listing is
 * still empty.
 */
async function openOlder(page: Page, houseid: number): Promise<void> {
  await signInTenant(page)
  await page.goto(`index.html#/homeDetail?houseid=${houseid}`)
  await expect(page.locator('.older-publisher__who h3')).not.toBeEmpty()
}

test.describe('/homeDetail', () => {
  test('a listing that cannot be booked: comment through the modal, the list reloads', async ({ page }) => {
    await openOlder(page, 1003)
    await expect(tabs(page)).toHaveText(['首页', '分享', '留言', '电话'])
    await expect(rows(page)).toHaveCount(20)
    // Markup in a comment is shown as the characters it is made of.
    await expect(rows(page).nth(3)).toContainText('请问可以养猫吗？<i>急</i>')
    // Here the commenter's name stands above the comment.
    const name = await rows(page).nth(3).locator('.older-comments__name').boundingBox()
    const text = await rows(page).nth(3).locator('.older-comments__text').boundingBox()
    // The text must start at or below the foot of the name, with one pixel allowed for fractions:
    // a name at 100 that is 20 high needs the text at 119 or lower.
    expect(text?.y ?? 0).toBeGreaterThanOrEqual((name?.y ?? 0) + (name?.height ?? 0) - 1)
    await shot(page, 'house-detail-older')

    await tabs(page).filter({ hasText: '留言' }).click()
    const modal = page.getByRole('dialog', { name: '留言' })
    await expect(modal).toBeVisible()
    // Confirming with nothing typed must leave this modal open, because the same one is filled in
    // and sent below.
    await modal.getByRole('button', { name: '确定' }).click()
    await expectOnTop(toast(page, '留言内容不能为空！'))
    await expect(modal).toBeVisible()
    await modal.getByPlaceholder('请输入留言内容').fill('周末能看房吗')
    await shot(page, 'house-detail-older-modal')
    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already gone out.
    const added = page.waitForRequest((r) => r.url().endsWith('/Rizovive/messages/addMessages/1'))
    await modal.getByRole('button', { name: '确定' }).click()
    expect(formOf((await added).postData())).toEqual({ user_id: '20001', house_id: '1003', mes: '周末能看房吗' })
    await expect(modal).toBeHidden()
    await expectOnTop(toast(page, '留言成功！'))
    await expect(rows(page).first()).toContainText('周末能看房吗')
  })

  test('an empty comment: the toast stands over the modal, which stays open with its text box', async ({ page }) => {
    await openOlder(page, 1003)
    await tabs(page).filter({ hasText: '留言' }).click()
    const modal = page.getByRole('dialog', { name: '留言' })
    await expect(modal).toBeVisible()
    const added: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/messages/addMessages/')) added.push(r.url())
    })
    await modal.getByRole('button', { name: '确定' }).click()
    // The modal dims the whole app: a toast under its layer would leave the button looking dead.
    await expectOnTop(toast(page, '留言内容不能为空！'))
    await shot(page, 'house-detail-older-modal-empty')
    await expect(modal.getByPlaceholder('请输入留言内容')).toBeVisible()
    // An empty list proves something only after the page has had time to send, so the requests
    // settle first.
    await settleRequests(page)
    expect(added).toEqual([])
  })

  test('a refused comment says so', async ({ page }) => {
    // Comments on listing 1005 are refused, while the same steps on 1003 succeed.
    await openOlder(page, 1005)
    await tabs(page).filter({ hasText: '留言' }).click()
    await page.getByPlaceholder('请输入留言内容').fill('还在吗')
    await page.getByRole('button', { name: '确定' }).click()
    await expectOnTop(toast(page, '留言失败,请稍后再试！'))
  })

  test('own comment deleted after the confirm; "查看更多" pages to the end and says so at each tap', async ({
    page,
  }) => {
    await openOlder(page, 1003)
    await expect(rows(page)).toHaveCount(20)
    // Only a row that offers 删除 counts as own: one among the 20.
    const own = rows(page).filter({ has: page.getByRole('button', { name: '删除' }) })
    await expect(own).toHaveCount(1)
    await own.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('删除留言')
    await expect(dialog).toContainText('确认删除留言？')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectOnTop(toast(page, '删除成功！'))
    // Part of the text is enough here, as the deleted comment goes on with the literal `<i>急</i>`
    // behind it.
    await expect(page.getByText('请问可以养猫吗？', { exact: false })).toHaveCount(0)

    // B栋's first page less the listing itself.
    const cards = page.locator('.older-related__card')
    await expect(cards).toHaveCount(3)
    const more = page.getByRole('button', { name: '查看更多' })
    const asked = page.waitForRequest((r) => r.url().endsWith('/searchVillageHouseorBuildingHouse'))
    await more.click()
    expect(formOf((await asked).postData())).toEqual({ buildingid: '9102', currentpage: '2' })
    await expect(cards).toHaveCount(6)
    // The second page brings the last three cards, so the end is announced already with this tap.
    await expectOnTop(toast(page, '暂无更多数据'))
    // The first message has to be gone before the next tap, or the check after it would be met by
    // the old one.
    await expect(toast(page, '暂无更多数据')).toBeHidden()
    await more.click()
    await expectOnTop(toast(page, '暂无更多数据'))
    await expect(cards).toHaveCount(6)
  })

  test('a related listing opens in place with the extra facts hidden; the back arrow returns; the import shows the reply', async ({
    page,
  }) => {
    await openOlder(page, 1003)
    await page.getByText('更多》').click()
    await expect(page.getByText('《收起')).toBeVisible()
    await expect(page.getByText('房号:', { exact: false })).toBeVisible()
    // Only the `houseid` changes while the route stays, so the facts unfolded on 1003 must be
    // folded again for 9121.
    await page.locator('.older-related__card[data-houseid="9121"] .older-related__cover').click()
    await expect(page).toHaveURL(/#\/homeDetail\?houseid=9121$/)
    await expect(page.locator('.older-detail__address')).toContainText('B栋')
    await expect(page.getByText('更多》')).toBeVisible()
    await expect(page.getByText('房号:', { exact: false })).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/homeDetail\?houseid=1003$/)
    await expect(page.locator('.older-detail__address')).toHaveText('地址:广东省深圳市南山区桃源村B栋')

    const imported = page.waitForRequest((r) => r.url().endsWith('/Rizovive/houseModel/oneHouseAdd'))
    await page.getByRole('button', { name: '导入房源库' }).click()
    // After the way to 9121 and back, the import must carry 1003, the listing in view again.
    expect(formOf((await imported).postData())).toEqual({ userid: '20001', houseid: '1003' })
    await expectOnTop(toast(page, '导入房源库成功'))
  })

  test('a bookable listing offers "预订" instead of "留言"', async ({ page }) => {
    await openOlder(page, 1001)
    await expect(tabs(page)).toHaveText(['首页', '分享', '电话', '预订'])
  })

  test('the address line opens the map, which shows one marker after 1500 ms and the building name on a tap', async ({
    page,
  }) => {
    await page.clock.install()
    await openOlder(page, 1003)
    await page.locator('.older-detail__address').click()
    await expect(page).toHaveURL(/#\/homeMap\?latitude=22\.5612&longitude=113\.9536&libraryName=B/)
    await expect(page.getByText('位置及周边')).toBeVisible()
    const built = () => page.evaluate(() => window.__qqMaps?.built() ?? [])
    // 1000 ms falls short of the 1500 ms delay, so nothing may be built yet; the further 600 ms
    // make 1600 and pass it.
    await page.clock.runFor(1000)
    expect(await built()).toEqual([])
    await page.clock.runFor(600)
    await expect.poll(built).toHaveLength(1)
    expect((await built())[0]).toMatchObject({
      center: { lat: 22.5612, lng: 113.9536 },
      zoom: 16,
      markers: [{ lat: 22.5612, lng: 113.9536 }],
      infoWindow: { open: false },
    })
    await page.getByRole('button', { name: '标记' }).click()
    await expect(page.locator('.qq-map-v2__window')).toHaveText(' B栋 ')
    // `toHaveText` evens out white space, so the blanks around the name are really compared only
    // here.
    expect((await built())[0]?.infoWindow).toMatchObject({
      open: true,
      content: ' B栋 ',
      position: { lat: 22.5612, lng: 113.9536 },
    })
    await shot(page, 'house-detail-map')
  })
})

test.describe('/homeMap', () => {
  test('a name with markup characters shows those characters; leaving before 1500 ms builds nothing', async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto(
      `index.html#/homeMap?latitude=22.5&longitude=114.05&libraryName=${encodeURIComponent('<b>A座</b>')}`,
    )
    await expect(page.getByText('位置及周边')).toBeVisible()
    await page.clock.runFor(1600)
    await page.getByRole('button', { name: '标记' }).click()
    // Had the name been taken as markup, the text would read A座 without its tags.
    await expect(page.locator('.qq-map-v2__window')).toHaveText(' <b>A座</b> ')

    // Changing just the hash keeps the document, so the record of built maps still holds the first
    // one.
    await page.evaluate(() => {
      window.location.hash = '#/homeMap?latitude=22.6&longitude=114.1&libraryName=C'
    })
    await page.clock.runFor(500)
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    // The map page must be gone before the clock moves on. It was left 500 ms into its delay, and
    // the next 2000 ms run well past the remaining 1000.
    await expect(page.locator('.home-map')).toHaveCount(0)
    await page.clock.runFor(2000)
    const centres = await page.evaluate(() => (window.__qqMaps?.built() ?? []).map((m) => m.center))
    // Only the first centre is on record; 22.6 would appear if the delay had outlived its page.
    expect(centres).toEqual([{ lat: 22.5, lng: 114.05 }])
  })

  test('when the map service’s script did not load the area says so with a retry, which draws the map once the script is there', async ({
    page,
  }) => {
    await page.clock.install()
    // An init script runs before the page's own scripts, so the flag is already set when they
    // start.
    await page.addInitScript(() => {
      window.__qqMapsMissing = true
    })
    await page.goto('index.html#/homeMap?latitude=22.5&longitude=114.05&libraryName=A')
    await expect(page.getByText('位置及周边')).toBeVisible()
    await page.clock.runFor(2000)
    const note = page.locator('.map-unavailable')
    await expect(note).toContainText('地图加载失败')
    await expect(page.locator('.home-map__box')).toBeEmpty()
    // The failure is told in the map area alone, with no passing message on top.
    await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
    expect(await page.evaluate(() => window.__qqMaps?.built().length ?? 0)).toBe(0)
    // The flag is cleared in the running page, since a reload would run the init script and set it
    // again.
    await page.evaluate(() => {
      window.__qqMapsMissing = false
    })
    await note.getByRole('button', { name: '重试' }).click()
    await expect(note).toHaveCount(0)
    // The retry must draw exactly one map, still centred on the coordinates in the address.
    await expect
      .poll(() => page.evaluate(() => window.__qqMaps?.built().map((m) => m.center)))
      .toEqual([{ lat: 22.5, lng: 114.05 }])
  })
})
