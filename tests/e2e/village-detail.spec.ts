/*
 * Exercises the estate screen from its load request to chat, phone and building pages. openEstate
 * ties a navigation to the detail reply, so later checks start from an answered load. Tests that
 * alter a reply set their route before the action that asks for it, and those that expect chat
 * messages wait for imReady before tapping. The loop at the end runs one scenario per entry of
 * FAILURES: a good estate, a failed load of a second one, then a return to that second one.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, keepPageOnOpen, shot, signInTenant } from './helpers'
import { imReady, sentOf, stubComments, stubScreen, tabs } from './place-detail-helpers'

/**
 * The estate's id goes in the request body as communityid, so this one address matches loads of
 * any estate.
 */
const DETAIL = '**/Rizovive/comm/villagedetail/4'
const buildingRows = (page: Page) => page.locator('.estate-buildings__row')
const adviserRows = (page: Page) => page.locator('.brokers__row')

/**
 * Resolves when the reply arrives, whatever its status, and not when the screen is drawn. Checks
 * that follow should therefore be ones that retry.
 */
async function openEstate(page: Page, id: string | number): Promise<void> {
  const loaded = page.waitForResponse(DETAIL)
  await page.goto(`index.html#/villageDetail?id=${id}`)
  await loaded
}

test.describe('/villageDetail', () => {
  test('an estate by path: its facts, 7 of 8 buildings with the bar, all three advisers with the bar', async ({
    page,
  }) => {
    await signInTenant(page)
    // The request itself is needed here for its body, so this test does not go through openEstate.
    const asked = page.waitForRequest(DETAIL)
    await page.goto('index.html#/villageDetail?id=503')
    expect(formOf((await asked).postData())).toEqual({ communityid: '503', userid: '20001' })
    await expect(page.locator('.village-detail__name')).toHaveText('华强花园')
    // Given an array, toHaveText checks the number of labels and their order as well as the texts.
    await expect(page.locator('.place-facts__label')).toHaveText([
      '发布时间',
      '浏览数',
      '地址',
      '竣工年份',
      '楼栋总数',
      '车位数',
      '停车费',
      '物业公司',
      '物业费用',
      '开放商',
    ])
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话'])
    // Only the first of the two code pictures.
    await expect(page.locator('.place-facts__code')).toHaveAttribute('src', 'res/static/images/house/xcx-code.png')
    await expect(page.locator('.images-list, .van-swipe').first()).toBeVisible()
    await shot(page, 'village-detail-top')

    // The text says 9 while the opened list ends at 8 rows, so the figure shown is not the number
    // of rows.
    await expect(page.locator('.estate-buildings__count')).toHaveText('共有 : 9 栋')
    await expect(buildingRows(page)).toHaveCount(7)
    await page.locator('.estate-buildings__more').click()
    await expect(buildingRows(page)).toHaveCount(8)
    await expect(page.locator('.estate-buildings__more')).toHaveCount(0)

    await expect(page.getByText('本小区顾问')).toBeVisible()
    await expect(page.getByText('一问多答 多个顾问回答')).toBeVisible()
    // Three advisers are visible even before the bar is tapped. The tap removes the bar and leaves
    // the rows as they were.
    await expect(adviserRows(page)).toHaveCount(3)
    await page.locator('.brokers__more').click()
    await expect(page.locator('.brokers__more')).toHaveCount(0)
    await expect(adviserRows(page)).toHaveCount(3)
    await page.locator('.brokers').scrollIntoViewIfNeeded()
    await shot(page, 'village-detail-advisers')
  })

  test('seven buildings show without a bar, two advisers without one, and no pictures no carousel', async ({
    page,
  }) => {
    // Seven is the boundary for the buildings: 7 rows fit without a bar, while the 8 of estate 503
    // bring one.
    await openEstate(page, 506)
    await expect(buildingRows(page)).toHaveCount(7)
    await expect(page.locator('.estate-buildings__more')).toHaveCount(0)
    await expect(page.locator('.estate-buildings__count')).toHaveText('共有 : 7 栋')
    await expect(adviserRows(page)).toHaveCount(2)
    await expect(page.locator('.brokers__more')).toHaveCount(0)
    // Changing the hash switches estates inside the loaded document, so the carousel of the
    // previous estate has to be taken away.
    await page.evaluate(() => {
      window.location.hash = '#/villageDetail?id=505'
    })
    await expect(page.locator('.village-detail__name')).toHaveText('国贸大厦公寓')
    await expect(page.locator('.van-swipe')).toHaveCount(0)
  })

  test('"微聊" sends the card to the owner and then each adviser once, and opens the chat with the owner', async ({
    page,
  }) => {
    await signInTenant(page)
    await openEstate(page, 503)
    await imReady(page)
    const summary = page.waitForRequest('**/Rizovive/mess/getSendMess')
    await tabs(page).filter({ hasText: '微聊' }).click()
    expect(formOf((await summary).postData())).toEqual({
      userid: '20001',
      id: '503',
      type: 'VILLAGE_MESSAGE',
      checkTime: 'isCheck',
    })
    await expect(page).toHaveURL(/#\/chat\/p2p-30002$/)
    // Polled because the chat may open before the last card has gone out. Exact equality fixes the
    // order, owner 30002 first, and rules out a second card to anyone.
    await expect.poll(() => sentOf(page, 'custom').then((s) => s.map((m) => m.to))).toEqual(['30002', '30005', '30004'])
    const cards = await sentOf(page, 'custom')
    // `every` is true for an empty list, but the check above has already established three cards.
    expect(cards.every((m) => m.pushContent === '[小区环境怎么样?]')).toBe(true)
    // The card's content is JSON inside a string. The '{}' fallback turns a missing card into a
    // failed match instead of a parse error.
    const content = JSON.parse(cards[0]?.content ?? '{}') as { type?: string; data?: { id?: string } }
    expect(content).toMatchObject({ type: 'VILLAGE_MESSAGE', data: { id: '503' } })
  })

  test('a refused summary sends no card, and the chat with the owner opens all the same', async ({ page }) => {
    await signInTenant(page)
    await page.route('**/Rizovive/mess/getSendMess', (r) => r.fulfill({ json: { code: 500, msg: '发送失败' } }))
    await openEstate(page, 503)
    await imReady(page)
    await tabs(page).filter({ hasText: '微聊' }).click()
    await expect(page).toHaveURL(/#\/chat\/p2p-30002$/)
    expect(await sentOf(page, 'custom')).toEqual([])
  })

  test('a question by an adviser goes to the others, not to the asker; an empty one is refused', async ({ page }) => {
    // The asker is one of this estate's advisers, so the recipients 30002, 30005 and 30004 shrink
    // to 30002 and 30004.
    await signInTenant(page, { userid: '30005' })
    await openEstate(page, 503)
    await imReady(page)
    await page.getByRole('button', { name: '咨询' }).click()
    await expectOnTop(page.locator('.van-notify', { hasText: '请输入你要咨询的内容' }))
    const box = page.getByPlaceholder('小区环境怎么样？')
    // Two spaces count as a question: the text is not trimmed before the empty check, and it is
    // sent as typed.
    await box.fill('  ')
    await page.getByRole('button', { name: '咨询' }).click()
    await expectOnTop(page.locator('.van-notify', { hasText: '咨询成功等待回答' }))
    await expect(box).toHaveValue('')
    await expect
      .poll(() => sentOf(page, 'text'))
      .toEqual([
        { type: 'text', to: '30002', text: '  ' },
        { type: 'text', to: '30004', text: '  ' },
      ])
  })

  test('signed out, "微聊" and a question ask to log in and send nothing; "电话" dials the estate', async ({
    page,
  }) => {
    await keepPageOnOpen(page)
    await stubComments(page)
    // The counter is attached before the estate opens, so a summary request at any point of the
    // test would show up in the final zero.
    let summaries = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/mess/getSendMess')) summaries++
    })
    await openEstate(page, 503)
    await tabs(page).filter({ hasText: '微聊' }).click()
    await expectOnTop(page.locator('.van-dialog', { hasText: '操作需要登陆' }))
    // The dialog is cancelled before the next step so that the second one is a new answer to the
    // question and not the first still standing.
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await page.getByPlaceholder('小区环境怎么样？').fill('停车方便吗')
    await page.getByRole('button', { name: '咨询' }).click()
    await expectOnTop(page.locator('.van-dialog', { hasText: '操作需要登陆' }))
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.getByPlaceholder('小区环境怎么样？')).toHaveValue('停车方便吗')
    expect(summaries).toBe(0)
    await tabs(page).filter({ hasText: '电话' }).click()
    await expect
      .poll(() => page.evaluate(() => window.__runtime!.opened()))
      .toEqual([expect.stringMatching(/^tel:0755-8503/)])
    await expect(page).toHaveURL(/#\/villageDetail\?id=503$/)
  })

  test('a building picture asks the coin check with code 1; refused and declined, the estate stays', async ({
    page,
  }) => {
    await signInTenant(page)
    // The call succeeds with code 200 and the answer is in obj: false leads to the dialog about
    // too few coins.
    await page.route('**/Rizovive/search/isflag', (r) => r.fulfill({ json: { code: 200, obj: false } }))
    await openEstate(page, 503)
    const check = page.waitForRequest('**/Rizovive/search/isflag')
    await page.locator('.estate-buildings__picture').first().click()
    expect(formOf((await check).postData())).toEqual({ commonid: '1', userid: '20001' })
    await expectOnTop(page.locator('.van-dialog', { hasText: '金币不足' }))
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=503$/)
    await expect(page.locator('.village-detail__name')).toHaveText('华强花园')
  })

  test('estate → building → back keeps the estate as left; another estate loads in its place', async ({ page }) => {
    await signInTenant(page)
    // Counts detail loads across the whole trip: 1 after coming back shows that the estate was
    // kept, and 2 that a new id does load.
    let loads = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/comm/villagedetail/4')) loads++
    })
    await openEstate(page, 503)
    // The opened list and the typed draft are state that a fresh load would lose, which makes them
    // good evidence after the return.
    await page.locator('.estate-buildings__more').click()
    await page.getByPlaceholder('小区环境怎么样？').fill('物业怎么样')
    const building = page.waitForResponse('**/Rizovive/comm/buildingdetail/5')
    await page.locator('.estate-buildings__picture').first().click()
    await building
    await expect(page).toHaveURL(/#\/buildingDetail\?id=14$/)
    await expect(page.locator('.building-owner')).toBeVisible()
    // Scoped to the building screen, so that a header bar belonging to another screen is not
    // matched.
    await page.locator('.building-detail .header-bar__left').click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=503$/)
    await expect(buildingRows(page)).toHaveCount(8)
    await expect(page.getByPlaceholder('小区环境怎么样？')).toHaveValue('物业怎么样')
    expect(loads).toBe(1)

    await page.evaluate(() => {
      window.location.hash = '#/villageDetail?id=506'
    })
    await expect(page.locator('.village-detail__name')).toHaveText('科技园花园')
    await expect(buildingRows(page)).toHaveCount(7)
    // The draft belongs to the estate it was typed for, so a different id starts with an empty
    // box.
    await expect(page.getByPlaceholder('小区环境怎么样？')).toHaveValue('')
    expect(loads).toBe(2)
  })

  test('an unknown estate leaves an empty screen with no message', async ({ page }) => {
    await openEstate(page, 999)
    await expect(page.locator('.place-detail')).toBeVisible()
    await expect(page.locator('.place-facts')).toHaveCount(0)
    await expect(page.locator('.van-notify, .van-toast')).toHaveCount(0)
    await expect(tabs(page)).toHaveCount(0)
    await shot(page, 'village-detail-unknown')
  })
})

/**
 * `fail` answers the route or leaves it open. `hangs` tells the test to run the clock forward, and
 * `transport` tells it to expect the common network notice.
 */
interface Failure {
  name: string
  fail: (route: Route) => Promise<void> | void
  hangs: boolean
  transport: boolean
}

/**
 * A refusal is an HTTP 200 whose body carries code 500, so it is not a transport failure. The last
 * entry returns without touching the route, which leaves the request pending.
 */
const FAILURES: Failure[] = [
  {
    name: 'a refused code',
    fail: (r) => r.fulfill({ json: { code: 500, msg: '系统繁忙' } }),
    hangs: false,
    transport: false,
  },
  { name: 'HTTP 500', fail: (r) => r.fulfill({ status: 500, body: 'down' }), hangs: false, transport: true },
  { name: 'no reply before the time-out', fail: () => undefined, hangs: true, transport: true },
]

for (const failure of FAILURES) {
  test(`/villageDetail, ${failure.name}: nothing of another estate, and the same id loads at the next show`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/comm\/villagedetail\/4$/)
    await signInTenant(page)
    await page.clock.install()
    await stubScreen(page, 'home/home')
    await openEstate(page, 506)
    await expect(page.locator('.village-detail__name')).toHaveText('科技园花园')
    // The handler reads this flag at each request, so one route serves both halves of the test:
    // failing first, then falling back to the normal reply.
    let failing = true
    await page.route(DETAIL, (r) => (failing ? failure.fail(r) : r.fallback()))
    const asked = page.waitForRequest(DETAIL)
    await page.evaluate(() => {
      window.location.hash = '#/villageDetail?id=503'
    })
    await asked
    // Just the hanging case depends on time, and 10500 ms are run off on the fake clock instead of
    // being waited for.
    if (failure.hangs) await page.clock.runFor(10500)
    if (failure.transport)
      await expectOnTop(page.locator('.van-notify', { hasText: '服务器连接,异常。请检查你的网络' }))
    await expect(page.locator('.place-facts')).toHaveCount(0)
    await expect(page.getByText('科技园花园')).toHaveCount(0)
    // Cleared before leaving the screen, so that the load made on the return gets a real answer.
    failing = false
    await page.evaluate(() => {
      window.location.hash = '#/home'
    })
    await expect(page.locator('.village-detail')).toBeHidden()
    // Going back shows id 503 again. Its name can appear only if the failed load was not
    // remembered as done.
    await page.evaluate(() => history.back())
    await expect(page.locator('.village-detail__name')).toHaveText('华强花园')
  })
}
