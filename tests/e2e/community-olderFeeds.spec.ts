/*
 * Browser tests of two post feeds and of the tabbed frame around them, mounted through a harness
 * page. A test first sets up its request waits and any stubbed replies, then calls host(), because
 * a feed asks for page 1 as soon as it is mounted. From there it reads the rows on screen, and it
 * reads the address from the text the harness prints, so a click's target is checked without the
 * target screen. Requests that no test stubs are answered by the shared mock data.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

type Screen = 'Community' | 'hot' | 'follow'

/** The frame and the feeds are on no route: the test page hosts them, on the address given. */
async function host(page: Page, screen: Screen, address = '/home'): Promise<void> {
  // The props travel as JSON inside the query, so they are encoded; the address follows the # and
  // stays out of the query. host(page, 'hot', '/community/hot') gives
  // harness.html?c=olderFeedsHost&props=%7B%22screen%22%3A%22hot%22%7D#/community/hot.
  await page.goto(`harness.html?c=olderFeedsHost&props=${encodeURIComponent(JSON.stringify({ screen }))}#${address}`)
}

const rows = (page: Page) => page.locator('.feed-row')
const at = (page: Page) => page.locator('#harness-route')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const endPicture = (page: Page) => page.getByRole('img', { name: '没有更多了' })

/** A feed reply of the given rows, one page in all. */
function onePage(key: 'indexHorstList' | 'myfocus', list: object[]) {
  // currentpage equals totalpage, so the feed has no page 2 to ask for. The key has to be the one
  // the feed under test reads its rows from.
  return { json: { code: 200, msg: '', obj: { [key]: list, pagequery: { currentpage: 1, totalpage: 1 } } } }
}

/**
 * extra is spread last and so wins over the defaults: the row 5002 below gets its own title in
 * place of 第5002条.
 */
const fixtureRow = (articletypeid: number, articledetailid: number | '', detailid: number, extra: object = {}) => ({
  articletypeid,
  articledetailid,
  detailid,
  userid: '30001',
  username: '王房东',
  avatar: '',
  update_time: 1766000000000,
  title: `第${detailid}条`,
  picture: '',
  onepicture: '',
  videourl: '',
  tribeid: 601,
  tribename: '',
  ...extra,
})

test.describe('older hot feed', () => {
  test("page 1 of the hot posts: the time, a video post's small player, the tribe line; a post opens its detail", async ({
    page,
  }) => {
    // The wait starts before the screen is mounted and is awaited after it; started later, it
    // could miss the first request.
    const first = page.waitForRequest('**/Rizovive/tribe/indexHortTribe')
    await host(page, 'hot', '/community/hot')
    expect(formOf((await first).postData())).toEqual({ currentpage: '1', pagesize: '20' })
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).first()).toContainText(/发表于 \S/)
    await expect(rows(page).first().locator('.post-pictures__picture')).toHaveCount(1)
    const video = await page.locator('[data-kind="10"] video').boundingBox()
    // boundingBox() gives null for a video that is not visible; the expression is then null, not
    // true, and the check fails. A rounding of one pixel either way passes, so 113 to 115.
    expect(video && Math.abs(video.width - 114) <= 1 && Math.abs(video.height - 114) <= 1).toBe(true)
    await expect(page.getByText('加载中,请稍候')).toBeHidden()
    await shot(page, 'older-hot')

    // The button lies inside the row, so this also shows that its click opens the tribe and not
    // the post. The harness keeps the feed mounted when the address changes, which lets the next
    // click use the same row.
    await rows(page).first().getByRole('button', { name: '来自: 深圳租房部落' }).click()
    await expect(at(page)).toHaveText('/TribeDetail?id=601&tribeid=601')
    await rows(page).first().locator('.feed-row__title').click()
    await expect(at(page)).toHaveText('/TribelTypeDetail?articledetailid=5001&type=6')
  })

  test('four rows show no end marker; a kind-2 row opens nothing, a house its older detail', async ({ page }) => {
    await page.route('**/Rizovive/tribe/indexHortTribe', (r) =>
      r.fulfill(
        onePage('indexHorstList', [
          fixtureRow(2, 5005, 601),
          fixtureRow(1, 1002, 1002),
          fixtureRow(8, 5003, 5003),
          fixtureRow(7, 5002, 5002, { title: '<b>合租</b>' }),
        ]),
      ),
    )
    await host(page, 'hot', '/community/hot')
    await expect(rows(page)).toHaveCount(4)
    // The title must appear as literal text. Were it inserted as markup, the tags would vanish and
    // the text would read 合租.
    await expect(rows(page).nth(3).locator('.feed-row__title')).toHaveText('<b>合租</b>')
    // An absence check passes at once on a page still loading, so it comes after the four rows
    // have been counted.
    await expect(endPicture(page)).toHaveCount(0)
    await rows(page).first().click()
    // Nothing opened means the address is still the one given to host().
    await expect(at(page)).toHaveText('/community/hot')
    await rows(page).nth(1).click()
    await expect(at(page)).toHaveText('/homeDetail?houseid=1002')
  })

  test('an empty first page shows "暂无相关数据~"', async ({ page }) => {
    await page.route('**/Rizovive/tribe/indexHortTribe', (r) => r.fulfill(onePage('indexHorstList', [])))
    await host(page, 'hot', '/community/hot')
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await shot(page, 'older-hot-empty')
  })

  test('a failed later page keeps the rows shown, toasts "网络超时！" and asks again on a tap', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/indexHortTribe/)
    await host(page, 'hot', '/community/hot')
    await expect(rows(page)).toHaveCount(20)
    // Installed only after the first 20 rows are shown, so page 1 comes from the mock data. With
    // times: 1 the stub fails a single request, and the retry below gets through.
    await page.route('**/Rizovive/tribe/indexHortTribe', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    // Bringing the last row into view is what makes the feed ask for page 2.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expectOnTop(toast(page, '网络超时！'))
    await expect(rows(page)).toHaveCount(20)
    await page.getByText('网络错误！').click()
    // The retry adds page 2 to the rows kept: 20 + 20 = 40.
    await expect(rows(page)).toHaveCount(40)
  })
})

test.describe('older followed feed', () => {
  test("the start-up user's feed: three pictures at most, no tribe line; kind 1 and 2 open by the item id", async ({
    page,
  }) => {
    await signInTenant(page)
    const first = page.waitForRequest('**/Rizovive/tribe/searchmyfocus')
    await host(page, 'follow', '/community/follow')
    expect(formOf((await first).postData())).toEqual({ userid: '20001', currentpage: '1', pagesize: '20' })
    await expect(rows(page)).toHaveCount(20)
    // The first post has five pictures.
    await expect(rows(page).first().locator('.post-pictures__picture')).toHaveCount(3)
    await expect(page.locator('.feed-row__tribe')).toHaveCount(0)
    await shot(page, 'older-follow')

    // A listing attached by its item id alone: its articledetailid is empty.
    await page.locator('[data-kind="1"]').first().click()
    await expect(at(page)).toHaveText('/homeDetail?houseid=1022')
    await page.locator('[data-kind="2"]').first().click()
    await expect(at(page)).toHaveText('/QiuzuDetail?qiuzuid=601&id=601')
    // Playwright clicks the middle of an element, and in a video row that could be the player, so
    // the title is clicked.
    await page.locator('[data-kind="10"]').first().locator('.feed-row__title').click()
    await expect(at(page)).toHaveText('/TribelTypeDetail?articledetailid=5004&type=10')
  })

  // Two ways to fail: the first arrives as HTTP 200 with a refusing code in the body, the second
  // fails at the HTTP level. Both must end in the same state.
  for (const [name, answer] of [
    ['a refused reply', { json: { code: 300, msg: '请先登录', obj: null } }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ] as const) {
    test(`${name} ends in the error state with "网络超时！"`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/searchmyfocus/)
      await signInTenant(page)
      await page.route('**/Rizovive/tribe/searchmyfocus', (r) => r.fulfill(answer), { times: 1 })
      await host(page, 'follow', '/community/follow')
      await expectOnTop(toast(page, '网络超时！'))
      // A failure must not pass for a feed without posts.
      await expect(page.getByText('暂无相关数据~')).toHaveCount(0)
      await page.getByText('网络错误！').click()
      await expect(rows(page)).toHaveCount(20)
    })
  }

  test('a hang past the time-out ends the loading with "网络超时！"', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the request's time-out is
    // set on it.
    await page.clock.install()
    await signInTenant(page)
    // A handler that neither fulfils nor continues the route leaves the request pending.
    await page.route('**/Rizovive/tribe/searchmyfocus', () => {
      /* never answered */
    })
    const sent = page.waitForRequest('**/Rizovive/tribe/searchmyfocus')
    await host(page, 'follow', '/community/follow')
    // The clock moves only once the request is out; time run off earlier would not count towards
    // its time-out.
    await sent
    await expect(page.getByText('加载中,请稍候')).toBeVisible()
    await page.clock.runFor(10_500)
    await expectOnTop(toast(page, '网络超时！'))
    await expect(page.getByText('加载中,请稍候')).toBeHidden()
    await expect(page.getByText('网络错误！')).toBeVisible()
  })
})

test.describe('older community frame', () => {
  test('the strip selects the tab in the store and opens its child, "群" the groups; the bar\'s icons', async ({
    page,
  }) => {
    await host(page, 'Community')
    await expect(page.getByRole('heading', { name: '社区' })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['热门', '关注', '部落', '群'])
    await expect(page.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'older-community')
    const tabIndex = () => page.evaluate(() => (window.__harness!.store.state as { tab_index: number }).tab_index)
    // 热门 is selected at the start, so it comes last: by then another tab is active and its click
    // has to bring the index back to 0.
    for (const [name, index, path] of [
      ['关注', 1, '/community/follow'],
      ['部落', 2, '/community/Tribe'],
      ['群', 3, '/community/groups'],
      ['热门', 0, '/community/hot'],
    ] as const) {
      await page.getByRole('tab', { name }).click()
      await expect(at(page)).toHaveText(path)
      // tabIndex() reads the store once without retrying, so it follows the address check, which
      // waits.
      expect(await tabIndex()).toBe(index)
    }
    // No route serves the children: the area stays empty.
    await expect(page.locator('.older-community__child')).toBeEmpty()
    await page.getByRole('button', { name: '附近的人' }).click()
    await expect(at(page)).toHaveText('/NearbyPeople')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(at(page)).toHaveText('/Publishing')
  })
})
