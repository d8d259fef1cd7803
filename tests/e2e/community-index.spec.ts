/*
 * Checks the community page with its panels for followed posts, hot posts, tribes and groups. The
 * panel to open is read from `community_activeTab` in local storage, so tests that need a certain
 * one write that key in an init script, and the others start from the default. They then compare
 * the forms sent for a panel with the rows shown. The last tests replace the hot feed's reply with
 * a single page, an error, a refusal or silence, and after the failures they switch to another
 * panel to show that the page still works.
 */
import { expect, test } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { hotPosts } from '../../mock/data/community'
import { interests } from '../../mock/data/tribes'

const panel = (page: import('./fixtures').Page, name: string) => page.getByRole('tab', { name, exact: true })

test.describe('/commIndex', () => {
  test('with no stored panel shows the hot feed and loads the interests; pictures 0/1/3/3 and tribe lines', async ({
    page,
  }) => {
    // In this test the name stands for the pending request and hides the imported `interests`
    // list. Both waits begin before the navigation because the page sends the two requests on
    // entry.
    const interests = page.waitForRequest('**/Rizovive/tribe/avocation')
    const hot = page.waitForRequest('**/Rizovive/tribe/indexHortTribe')
    await page.goto('index.html#/commIndex')
    // Comparing the whole parsed form also rules out extra keys, so the hot feed is asked for
    // without a user id.
    expect(formOf((await hot).postData())).toEqual({ currentpage: '1', pagesize: '8' })
    await interests
    await expect(panel(page, '热门')).toHaveAttribute('aria-selected', 'true')
    const cards = page.locator('.post-row')
    await expect(cards.first()).toContainText('九成新宜家书桌转让')
    // The cards are addressed by their position in the feed, so these checks depend on the order
    // of the mock posts.
    await expect(cards.nth(0).locator('.post-pictures__picture')).toHaveCount(3)
    await expect(cards.nth(1).locator('.post-pictures__picture')).toHaveCount(1)
    await expect(cards.nth(2).locator('.post-pictures__picture')).toHaveCount(3)
    await expect(cards.nth(3).locator('.post-pictures__picture')).toHaveCount(0)
    await expect(cards.nth(0).locator('.post-row__tribe')).toHaveText('部落 |  深圳租房部落')
    await expect(cards.nth(3).locator('.post-row__tribe')).toHaveCount(0)
    await shot(page, 'community-hot')
  })

  test('every page to the end, then another panel and back: page 1 again without repeated rows', async ({ page }) => {
    await page.goto('index.html#/commIndex')
    const cards = page.locator('.post-row')
    await expect(cards).toHaveCount(8)
    const total = hotPosts().length
    // A page at a time; a fast scroll may bring two.
    for (let shown = 8; shown < total; shown = await cards.count()) {
      await cards.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      // Waiting for a different count keeps the loop from scrolling again before the reply is in,
      // and `shown` is then re-read from the page instead of growing by 8. With 20 posts it would
      // go 8, 16, 20 and stop.
      await expect(cards).not.toHaveCount(shown)
    }
    await expect(cards).toHaveCount(total)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await panel(page, '部落').click()
    await panel(page, '热门').click()
    // Coming back starts the feed at page 1 again, so the rows loaded earlier must be gone: eight,
    // not `total`.
    await expect(cards).toHaveCount(8)
    const titles = await cards.locator('.post-row__title').allTextContents()
    // A set drops repeats, so a row shown twice would make it smaller than 8. This needs the first
    // eight mock titles to differ.
    expect(new Set(titles).size).toBe(8)
  })

  test('a garbage stored panel means the hot feed', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the value is there when the page reads
    // it. The stored panels used elsewhere here are 1, 2 and 3, and `7` matches none of them.
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '7'))
    await page.goto('index.html#/commIndex')
    await expect(panel(page, '热门')).toHaveAttribute('aria-selected', 'true')
  })

  test('stored "3" opens the groups: "附近" first, places, groups with their buttons', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '3'))
    const places = page.waitForRequest('**/Rizovive/group/searchbyaddressname')
    const groups = page.waitForRequest('**/Rizovive/group/searchjoingroup')
    await page.goto('index.html#/commIndex')
    const placeForm = formOf((await places).postData())
    expect(placeForm).toMatchObject({ currentpage: '1', pagesize: '4' })
    // The two requests treat a signed-out user differently: here the key is missing, while the
    // groups request below carries an empty `userid`.
    expect(placeForm).not.toHaveProperty('userid')
    expect(formOf((await groups).postData())).toMatchObject({
      userid: '',
      currentpage: '1',
      pagesize: '8',
      grouptypeid: '',
    })
    await expect(page.locator('.group-panel__type').first()).toHaveText('附近')
    await expect(page.locator('.group-panel__place').first()).toContainText('科技园')
    await expect(page.locator('.group-panel__place').first()).toContainText('2个群')
    const rows = page.locator('[data-test="group-row"]')
    await expect(rows.first()).toContainText('已加入')
    await expect(rows.nth(1)).toContainText('加入')
    await shot(page, 'community-groups')
    await rows.nth(1).getByRole('button', { name: '加入' }).click()
    await expect(page).toHaveURL(/#\/teamCard\?id=1002$/)
  })

  test('group types: "附近" opens the groups by place, type 5 the groups of that type', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '3'))
    await page.goto('index.html#/commIndex')
    await page.locator('.group-panel__type', { hasText: '兴趣' }).click()
    await expect(page).toHaveURL(/#\/groupByType\?id=5$/)
    await page.goBack()
    await page.locator('.group-panel__type', { hasText: '附近' }).click()
    await expect(page).toHaveURL(/#\/groupByAddress$/)
  })

  test('signed out, "关注" stores 1 and asks to log in; yes opens the login coming back here', async ({ page }) => {
    await page.goto('index.html#/commIndex')
    await expect(page.locator('.post-row').first()).toBeVisible()
    await panel(page, '关注').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('此操作需要登陆')
    await expect(dialog).toContainText('是否前往登陆页面')
    // The choice is already stored while the question is still open, before the user answers.
    expect(await page.evaluate(() => window.localStorage.getItem('community_activeTab'))).toBe('1')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The slash of the return path may be written encoded or plain, so both forms are accepted.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)commIndex$/)
  })

  test('stored "1" signed out asks at entry; cancelling sends nothing', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '1'))
    let asked = false
    // Listens from before the navigation, since the request in question would be sent on entry.
    page.on('request', (r) => {
      if (r.url().includes('/tribe/searchmyfocus')) asked = true
    })
    await page.goto('index.html#/commIndex')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('此操作需要登陆')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(asked).toBe(false)
  })

  test('signed in, the followed feed: "来自" lines, a house row without its id opens the detail by detailid through the gold check', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '1'))
    const focus = page.waitForRequest('**/Rizovive/tribe/searchmyfocus')
    await page.goto('index.html#/commIndex')
    expect(formOf((await focus).postData())).toEqual({ currentpage: '1', pagesize: '8', userid: '20001' })
    const cards = page.locator('.post-row')
    await expect(cards.first().locator('.post-row__tribe')).toHaveText('来自 深圳租房部落')
    await shot(page, 'community-followed')
    // Created before the click that sets the check off; its form is what the test reads.
    const gold = page.waitForRequest('**/Rizovive/search/isflag')
    // The listing attached by 陈经纪 has no post id of its own: it stands for house 1022.
    await cards
      .filter({ hasText: '陈经纪' })
      .filter({ has: page.locator('.post-row__tribe', { hasText: '深圳租房部落' }) })
      .locator('[data-test="post-pictures"]')
      .click()
    expect(formOf((await gold).postData())).toMatchObject({ commonid: '2' })
  })

  test('tribes: 13 interests make slides of 6, 6 and 1; an interest opens its tribes', async ({ page }) => {
    // Guards the numbers below: with another amount of interests the slides of 6, 6 and 1 would no
    // longer follow.
    expect(interests).toHaveLength(13)
    await page.addInitScript(() => window.localStorage.setItem('community_activeTab', '2'))
    await page.goto('index.html#/commIndex')
    const slides = page.locator('[data-test="interest-slide"]')
    await expect(slides).toHaveCount(3)
    await expect(slides.nth(0).locator('button')).toHaveCount(6)
    await expect(slides.nth(1).locator('button')).toHaveCount(6)
    await expect(slides.nth(2).locator('button')).toHaveCount(1)
    await expect(page.locator('.post-row').first().locator('.post-row__tribe')).toHaveText('来自 深圳租房部落')
    await shot(page, 'community-tribes')
    const [first] = interests
    await slides
      .nth(0)
      .getByRole('button', { name: `#${first?.typename}` })
      .click()
    await expect(page).toHaveURL(new RegExp(`#/tribeListByType\\?tribetypeid=${first?.tribetypeid}&typename=`))
  })

  test('a one-page feed ends at once and never asks for page 2', async ({ page }) => {
    const pages: string[] = []
    await page.route('**/Rizovive/tribe/indexHortTribe', async (route) => {
      // Notes which page was asked for before replying, so a request for page 2 would show up as a
      // second entry.
      pages.push(formOf(route.request().postData()).currentpage ?? '')
      await route.fulfill({
        json: {
          code: 200,
          obj: {
            indexHorstList: [{ articledetailid: 1, articletypeid: 6, title: '<b>只有一条</b>', picture: '' }],
            pagequery: { totalpage: 1 },
          },
        },
      })
    })
    await page.goto('index.html#/commIndex')
    // The tags have to appear as literal characters; rendered as HTML, the text would be just
    // 只有一条.
    await expect(page.locator('.post-row__title')).toHaveText('<b>只有一条</b>')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await page.mouse.wheel(0, 2000)
    expect(pages).toEqual(['1'])
  })

  test('HTTP 500 of the hot feed leaves the tab usable', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/indexHortTribe/)
    await page.route('**/Rizovive/tribe/indexHortTribe', (r) => r.fulfill({ status: 500, body: '' }))
    await page.goto('index.html#/commIndex')
    // Several notices may be open at once, and the visibility check fails on a locator that
    // matches more than one element, so the last is taken.
    await expect(page.locator('.van-notify').last()).toBeVisible()
    await panel(page, '部落').click()
    await expect(page.locator('[data-test="interest-slide"]')).toHaveCount(3)
  })

  test('a refused reply without a list shows nothing of its own and keeps the panel', async ({ page }) => {
    // The HTTP status is 200 here; the refusal sits in the body's `code`, and there is no `obj` to
    // read a list from.
    await page.route('**/Rizovive/tribe/indexHortTribe', (r) => r.fulfill({ json: { code: 500, msg: '服务忙' } }))
    await page.goto('index.html#/commIndex')
    await expect(page.locator('.post-row')).toHaveCount(0)
    await panel(page, '群组').click()
    await expect(page.locator('[data-test="group-row"]').first()).toBeVisible()
  })

  test('a hang past the time-out ends in the request notice; switching panels still works', async ({ page }) => {
    await page.clock.install()
    // An empty handler leaves the request open, so the page's own time-out has to end it.
    await page.route('**/Rizovive/tribe/indexHortTribe', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/tribe/indexHortTribe')
    await page.goto('index.html#/commIndex')
    await sent
    await page.clock.runFor(10_500)
    await expect(page.locator('.van-notify').last()).toBeVisible()
    // Removes the silent route before switching; `ignoreErrors` doesn't wait for running handlers
    // and swallows what they throw later.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await panel(page, '群组').click()
    await expect(page.locator('[data-test="group-row"]').first()).toBeVisible()
  })
})
