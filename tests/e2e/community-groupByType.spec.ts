/*
 * Checks the list of groups by type, where a tab loads its chips and a chip loads its groups page
 * by page. `watch` collects matching requests into arrays that keep filling during a test, and
 * assertions compare their contents, order or length at chosen moments. Such an array has to be
 * created before the page is opened, or the first requests go unseen. The failure and late-reply
 * cases work through routes that they change while the page stays open.
 */
import { expect, test, type Page, type Request, type Route } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'
import { groupTable } from '../../mock/data/groups'

const NOTICE = '服务器连接,异常。请检查你的网络'
const isTypes = (r: Request) => r.url().endsWith('/Rizovive/group/searchType')
const isGroups = (r: Request) => r.url().endsWith('/Rizovive/group/searchjoingroup')
const rows = (page: Page) => page.locator('.group-row')
/** The double's 合租 groups, one page. */
const sharedFlats = groupTable()
  .filter((g) => g.grouptypeid === 12)
  .map((g) => new RegExp(g.name))
const POSITION = 'addressCustomer.nearLongitude=114.057868&addressCustomer.nearLatude=22.543099'

/**
 * Returns the array at once and goes on adding to it from the listener, so callers see later
 * requests through the same reference. The listener isn't removed and lasts as long as the page.
 */
function watch(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

test.describe('/groupByType', () => {
  test('loads the tabs and the chips together, then eight groups of the first chip; a chip reloads; the same id on return sends nothing, another reloads', async ({
    page,
  }) => {
    await signInTenant(page)
    const types = watch(page, isTypes)
    const groups = watch(page, isGroups)
    await page.goto('index.html#/groupByType?id=1')
    await expect(page.locator('.group-type__tab')).toHaveText(['租房', '业主', '看房', '同城', '兴趣', '生活'])
    await expect(page.locator('.group-type__tab--active')).toHaveText('租房')
    await expect(page.locator('.group-type__chip')).toHaveText(['整租', '合租'])
    await expect(page.locator('.group-type__chip--on')).toHaveText('整租')
    // Eight rows leave the list's end in view, so page 2 follows at once.
    await expect(rows(page)).toHaveCount(16)
    await settleRequests(page)
    // The tabs (no body) and the chips of type 1 are asked for together and may go out in either
    // order. Sorting removes that difference: the empty string comes first.
    expect(types.map((r) => r.postData() ?? '').sort()).toEqual(['', 'grouptypeid=1'])
    // The groups are asked for by the first chip's id 11, not by the tab's id 1 from the address.
    expect(groups[0]?.postData()).toBe(`userid=20001&currentpage=1&pagesize=8&${POSITION}&grouptypeid=11`)
    // The tenant is in 深圳租房交流群 already; the others offer joining.
    await expect(rows(page).first()).toContainText('深圳租房交流群')
    await expect(rows(page).first()).toContainText('人数 4')
    await expect(rows(page).first()).toContainText('已加入')
    await expect(rows(page).nth(1).getByRole('button', { name: '加入' })).toBeVisible()
    await shot(page, 'community-groupByType')

    // A chip of one page finishes at once.
    await page.locator('.group-type__chip', { hasText: '合租' }).click()
    // An array of patterns fixes the number and the order of the rows, so they have to follow the
    // mock table.
    await expect(rows(page)).toHaveText(sharedFlats)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(groups.at(-1)?.postData()).toContain('currentpage=1&pagesize=8')
    expect(groups.at(-1)?.postData()).toMatch(/grouptypeid=12$/)

    // "已加入" does nothing; "加入" opens the card.
    await page.locator('.group-type__chip', { hasText: '整租' }).click()
    await expect(rows(page)).toHaveCount(16)
    await rows(page).first().getByText('已加入').click()
    await expect(page).toHaveURL(/#\/groupByType\?id=1$/)
    await rows(page).nth(1).getByRole('button', { name: '加入' }).click()
    await expect(page).toHaveURL(/#\/teamCard\?id=1101$/)

    // Taken before going back, so that an equal sum afterwards means no request of either kind was
    // repeated.
    const before = types.length + groups.length
    await page.goBack()
    await expect(page.locator('.group-type__chip--on')).toHaveText('整租')
    await expect(rows(page)).toHaveCount(16)
    await settleRequests(page)
    expect(types.length + groups.length).toBe(before)

    await page.evaluate(() => {
      // Changing the hash keeps the document alive, so the screen has to react to the new id by
      // itself; a full load would start afresh and hide a stale tab.
      window.location.hash = '#/groupByType?id=5'
    })
    await expect(page.locator('.group-type__tab--active')).toHaveText('兴趣')
    await expect(page.locator('.group-type__chip')).toHaveText(['户外', '摄影'])
    await expect(rows(page)).toHaveText([/梧桐山徒步群/, /七娘山露营群/])
    expect(
      types
        .slice(-2)
        .map((r) => r.postData() ?? '')
        .sort(),
    ).toEqual(['', 'grouptypeid=5'])
    expect(groups.at(-1)?.postData()).toMatch(/^userid=20001&currentpage=1&.*grouptypeid=51$/)
  })

  test('pages through a type to its end and asks no more; a tab without child types lists nothing', async ({
    page,
  }) => {
    const groups = watch(page, isGroups)
    await page.goto('index.html#/groupByType?id=1')
    await expect(rows(page)).toHaveCount(16)
    // Sixteen rows are two pages of 8; the third makes 24 and the fourth adds one, giving 25.
    // Scrolling the last row into view is what asks for the next page.
    for (const count of [24, 25]) {
      await rows(page).last().scrollIntoViewIfNeeded()
      await expect(rows(page)).toHaveCount(count)
    }
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await settleRequests(page)
    expect(groups.map((r) => new URLSearchParams(r.postData() ?? '').get('currentpage'))).toEqual(['1', '2', '3', '4'])
    // Signed out: an empty user id.
    expect(groups[0]?.postData()).toMatch(/^userid=&/)

    await page.locator('.group-type__tab', { hasText: '同城' }).click()
    await expect(page.locator('.group-type__chip')).toHaveCount(0)
    await expect(page.locator('.group-type__tab--active')).toHaveText('同城')
  })

  test('without an id nothing is sent', async ({ page }) => {
    const asked = watch(page, (r) => isTypes(r) || isGroups(r))
    await page.goto('index.html#/groupByType')
    await expect(page.locator('.header-bar')).toContainText('群组分类')
    await settleRequests(page)
    expect(asked).toHaveLength(0)
  })

  test('a chip reply that comes after a later tab tap is dropped', async ({ page }) => {
    await page.goto('index.html#/groupByType?id=1')
    await expect(rows(page)).toHaveCount(16)
    // `release` gets its real value inside the promise callback, which runs at once, so it is set
    // before a route can wait on `held`.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => {
      release = done
    })
    await page.route('**/Rizovive/group/searchType', async (r) => {
      // Holds back just the chips of type 1; the request for type 5 has another body and passes
      // straight on.
      if (r.request().postData() === 'grouptypeid=1') await held
      await r.continue()
    })
    await page.locator('.group-type__tab', { hasText: '租房' }).click()
    await page.locator('.group-type__tab', { hasText: '兴趣' }).click()
    await expect(page.locator('.group-type__chip')).toHaveText(['户外', '摄影'])
    release()
    await settleRequests(page)
    // Repeats the check made before the release: if the late reply were accepted, the chips would
    // turn back to 整租 and 合租.
    await expect(page.locator('.group-type__chip')).toHaveText(['户外', '摄影'])
    await expect(rows(page)).toHaveText([/梧桐山徒步群/, /七娘山露营群/])
  })

  for (const failure of [
    {
      name: 'a refusal without rows',
      fail: (r: Route) => r.fulfill({ json: { code: 500, msg: '查询失败' } }),
      notice: false,
      hangs: false,
    },
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), notice: true, hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, notice: true, hangs: true },
  ]) {
    test(`the groups fail (${failure.name}): the tabs and chips stay usable`, async ({ page }) => {
      await page.clock.install()
      await page.route('**/Rizovive/group/searchjoingroup', (r) => failure.fail(r))
      const asked = page.waitForRequest(isGroups)
      await page.goto('index.html#/groupByType?id=1')
      await asked
      if (failure.hangs) await page.clock.runFor(10500)
      if (failure.notice) await expect(page.getByText(NOTICE)).toBeVisible()
      else await expect(page.getByText('查询失败')).toHaveCount(0)
      await expect(page.locator('.group-type__chip--on')).toHaveText('整租')
      await expect(rows(page)).toHaveCount(0)
      // The route has to go before the next tap, which then gets its normal reply and shows that
      // the failure left nothing blocked.
      await page.unroute('**/Rizovive/group/searchjoingroup')
      await page.locator('.group-type__chip', { hasText: '合租' }).click()
      await expect(rows(page)).toHaveText(sharedFlats)
    })
  }
})
