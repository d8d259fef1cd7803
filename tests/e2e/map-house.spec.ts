import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { capture, centreOf, dragMap, expectApart } from './map-helpers'

/** The current location near 西乡碧海花园, whose building holds rooms 99, 100 and 1203. */
async function standAtXixiang(page: Page): Promise<void> {
  // Runs at each page load ahead of the page's scripts, so this helper must be called before the
  // first goto for the app to find the location on its first read.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'indexLocation',
      JSON.stringify({
        currentCity: '深圳市',
        longitude: 113.8627,
        latitude: 22.5763,
        detailes: '广东省深圳市宝安区西乡',
        normal: '',
      }),
    ),
  )
}

/**
 * The map follows the mouse, so its centre goes the other way: a negative dx moves it east, a
 * positive dy moves it north, and with dx 0 the longitude stays the same.
 */
const drag = (page: Page, dx: number, dy: number) => dragMap(page, dx, dy)

const tags = (page: Page) => page.locator('.standin-map__text')

/** Taps the picture of the first marker that lies inside the window. */
async function tapMarkerOnScreen(page: Page): Promise<void> {
  // Markers outside the window are in the document too, and a click at their coordinates would hit
  // nothing, so the boxes are tried in document order until one fits.
  const markers = page.locator('.standin-map__marker img')
  for (let i = 0; i < (await markers.count()); i++) {
    const box = await markers.nth(i).boundingBox()
    // The picture must lie wholly inside the 375 by 667 window and below its top 60 pixels. One 20
    // pixels wide at x = 360 would end at 380 and is passed over. The box is null for a picture
    // that is not rendered.
    if (box && box.x > 0 && box.y > 60 && box.x + box.width < 375 && box.y + box.height < 667) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      return
    }
  }
  // Failing here names the cause; returning without a tap would only show up later as a URL that
  // never changes.
  throw new Error('no marker on screen')
}

test.describe('map house search', () => {
  test('opens on the current location: tip, one search 500 ms later with its keys only, price tags', async ({
    page,
  }) => {
    // Has to come before the page loads, so that the delay before the first search runs on this
    // clock.
    await page.clock.install()
    const sent = capture(page, '/house/findHouseBySizeWithMap')
    await page.goto('index.html#/houseMap')
    await expect(page.locator('.house-map__tip')).toHaveText('正在加载中......')
    await expect(page.locator('.house-map__tab')).toHaveText(['深圳市', '租房', '新房', '二手房'])
    await expect(page.locator('.house-map__tab--on')).toHaveText('租房')
    // Lets the opening requests finish first, so that the empty list shows the search waiting for
    // its delay and not merely being slow.
    await settleRequests(page)
    expect(sent).toEqual([])
    await page.clock.runFor(500)
    await expect.poll(() => sent.length).toBe(1)
    // The whole form is compared, so a key sent without need, such as an empty filter, fails the
    // test.
    expect(sent[0]).toEqual({
      currentpage: '1',
      pagesize: '20',
      city: '深圳市',
      property_id: '1',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
    await expect(tags(page).first()).toBeVisible()
    // No address was looked up yet: the tip line shows the map's own greeting.
    await expect(page.locator('.house-map__tip')).toHaveText('地图初始化完成')
    // As a string the brackets are taken literally; in the pattern they need escaping, or they
    // would form a character class.
    await expect(tags(page).filter({ hasText: '[可预订]' }).first()).toHaveText(/^￥\d+起\[可预订\]$/)
    await expect(tags(page).filter({ hasNotText: '[可预订]' }).first()).toHaveText(/^￥\d+起$/)
    const count = await tags(page).count()
    expect(count).toBeGreaterThan(1)
    // The upper bound is the page size the search asked for.
    expect(count).toBeLessThanOrEqual(20)
    // Each listing has a pin beside its price tag, so both counts must agree.
    await expect(page.locator('.standin-map__marker img[src$="location_blue.png"]')).toHaveCount(count)
    await shot(page, 'map-house-search')
  })

  test('a kind tab searches at once; a tag opens its building sorted by room number; the tab decides the detail', async ({
    page,
  }) => {
    await signInTenant(page)
    await standAtXixiang(page)
    const sent = capture(page, '/house/findHouseBySizeWithMap')
    const sheets = capture(page, '/house/findHouseByCondition')
    await page.goto('index.html#/houseMap')
    const tag = tags(page).filter({ hasText: '￥2400起' })
    await expect(tag).toBeVisible()
    await tag.click()
    await expect(page.locator('.house-map__sheet-title')).toHaveText('西乡碧海花园  碧海12栋')
    // One request for the building, with the page size of 100 instead of the map's 20.
    expect(sheets).toEqual([{ 'houseCustomer.buildingid': '21', pagesize: '100' }])
    // The order is by number: sorted as text, the same rooms would read 100, 1203, 501, 99.
    await expect(page.locator('.house-map__number')).toHaveText(['99', '100', '501', '1203'])
    await expect(page.locator('.house-map__row').first()).toContainText('元/月')
    await shot(page, 'map-house-sheet')

    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await page.locator('.house-map__row', { hasText: '1203' }).click()
    expect(formOf((await check).postData())).toMatchObject({ commonid: '2' })
    await expect(page).toHaveURL(/#\/houseDetail\?id=1011$/)

    // Back on a screen built afresh: 租房 again, and its own first search.
    const before = sent.length
    await page.goBack()
    await expect(page.locator('.house-map__tab--on')).toHaveText('租房')
    // The fresh screen's search has to be counted before the tab is tapped; otherwise the next
    // count could not tell the two apart.
    await expect.poll(() => sent.length).toBe(before + 1)
    await page.locator('.house-map__tab', { hasText: '二手房' }).click()
    await expect.poll(() => sent.length).toBe(before + 2)
    expect(sent.at(-1)).toMatchObject({ property_id: '4' })
    await expect(page.locator('.house-map__tab--on')).toHaveText('二手房')
    await tags(page).first().click()
    await page.locator('.house-map__row', { hasText: '1203' }).click()
    // The same room and id as before under another route: the chosen tab alone makes the
    // difference.
    await expect(page).toHaveURL(/#\/SallHouseDetail\?id=1011$/)
  })

  test('"新房" searches at once with 7; a drag searches at the new centre; an empty reply says so', async ({
    page,
  }) => {
    const sent = capture(page, '/house/findHouseBySizeWithMap')
    await page.goto('index.html#/houseMap')
    // Visible tags mean that the first search has been answered, so the tab's search is the
    // second.
    await expect(tags(page).first()).toBeVisible()
    await page.locator('.house-map__tab', { hasText: '新房' }).click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatchObject({ property_id: '7', 'addressCustomer.nearLongitude': '114.057868' })

    await drag(page, -60, 0)
    await expect.poll(() => sent.length).toBe(3)
    // Splitting "lng,lat" gives strings, as the posted form holds them. Without the attribute the
    // list is empty, and the comparison fails on undefined.
    const centre = (await centreOf(page))?.split(',') ?? []
    expect(sent[2]).toMatchObject({
      property_id: '7',
      'addressCustomer.nearLongitude': centre[0],
      'addressCustomer.nearLatude': centre[1],
    })

    // Added only now, so the three searches so far got the server's own replies. Code 200 with an
    // empty list counts as an answer, not as a failure: it clears the tags, where a failure keeps
    // them. Requests answered by a route are still captured.
    await page.route('**/Rizovive/house/findHouseBySizeWithMap', (r) =>
      r.fulfill({ json: { code: 200, msg: '', obj: { nearList: [] } } }),
    )
    // A move straight north keeps the longitude: no search.
    await drag(page, 0, 40)
    await settleRequests(page)
    expect(sent).toHaveLength(3)
    await drag(page, -40, 0)
    await expect(page.locator('.house-map__tip')).toHaveText('该区域没有查到相关数据!!!')
    await expect(tags(page)).toHaveCount(0)
    await shot(page, 'map-house-empty')
  })

  test.describe('a failed search says so in the tip, keeps the markers, and the next move searches again', () => {
    // Each row gives the reply to the second search, the tip it must lead to and, for the
    // transport failure alone, the common notice. A message sent with a refused code is shown as
    // it is; without one, and for a reply that lacks its list, the fixed text takes its place.
    const failures = [
      {
        name: 'a refused code with its text',
        reply: { json: { code: 500, msg: '服务繁忙', obj: null } },
        tip: '服务繁忙',
        notice: undefined,
      },
      {
        name: 'a refused code without text',
        reply: { json: { code: 400, msg: '', obj: null } },
        tip: '加载失败，请拖动地图重试',
        notice: undefined,
      },
      {
        name: 'a reply without its list',
        reply: { json: { code: 200, msg: '', obj: {} } },
        tip: '加载失败，请拖动地图重试',
        notice: undefined,
      },
      {
        name: 'a transport failure',
        reply: { status: 500, body: '' },
        tip: '加载失败，请拖动地图重试',
        notice: '服务器连接,异常。请检查你的网络',
      },
    ]
    for (const failure of failures) {
      test(failure.name, async ({ page, pageErrors }) => {
        pageErrors.allowResource(/\/house\/findHouseBySizeWithMap$/)
        await signInTenant(page)
        const sent = capture(page, '/house/findHouseBySizeWithMap')
        await page.goto('index.html#/houseMap')
        await expect(tags(page).first()).toBeVisible()
        // Taken before the failing reply is set up, to compare with the tags left after the
        // failure.
        const count = await tags(page).count()
        await page.route('**/Rizovive/house/findHouseBySizeWithMap', (r) => r.fulfill(failure.reply))
        await drag(page, -80, 0)
        await expect(page.locator('.house-map__tip')).toHaveText(failure.tip)
        if (failure.notice) await expectOnTop(page.getByText(failure.notice))
        else await expect(page.locator('.van-notify')).toHaveCount(0)
        await expect(tags(page)).toHaveCount(count)
        await shot(page, 'map-house-failed')

        // Straight north keeps the longitude, which alone would search nothing: after a failure it searches.
        await page.unroute('**/Rizovive/house/findHouseBySizeWithMap')
        const before = sent.length
        await drag(page, 0, 40)
        await expect.poll(() => sent.length).toBe(before + 1)
        // The two latest searches share a longitude, which shows that the failure, and not a
        // change of longitude, let this one through.
        expect(sent.at(-1)?.['addressCustomer.nearLongitude']).toBe(sent.at(-2)?.['addressCustomer.nearLongitude'])
        await expect(page.locator('.house-map__tip')).not.toHaveText(failure.tip)
        // Needed beside the check above: the loading text also differs from the failure's tip, so
        // that check alone could pass before the reply is in.
        await expect(page.locator('.house-map__tip')).not.toHaveText('正在加载中......')
        // Once a search has answered, a move north searches nothing again.
        await drag(page, 0, 40)
        await settleRequests(page)
        // The count is still the one reached by the search after the failure, so the successful
        // reply has brought the longitude rule back.
        expect(sent).toHaveLength(before + 1)
      })
    }
  })
})

test.describe('older nearby map', () => {
  test("price labels in the screen's own colours, none over another; moves add markers; a tap opens the older detail", async ({
    page,
  }) => {
    const sent = capture(page, '/house/findHouseBySizeWithMap')
    await page.goto('index.html#/NearMap')
    const labels = page.locator('.standin-map__label.info')
    // Attached, not visible: the first label in the document may lie outside the map's window.
    await expect(labels.first()).toBeAttached()
    // Unlike the newer screen's search, this one sends no property_id.
    expect(sent[0]).toEqual({
      city: '深圳市',
      currentpage: '1',
      pagesize: '20',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
    await expect(labels).toHaveCount(20)
    await expect(labels.filter({ hasText: '可预订' }).first()).toHaveText(/^\d+元\/月可预订$/)
    // Houses of one estate share its point: their labels stand in a column there.
    await expectApart(labels)
    // The probe lets the browser resolve the two colour variables into the same computed form as
    // the label's colours, so they can be compared as text. Computed styles are live, so the
    // values are copied into the pair before the probe is removed.
    const colours = await labels.first().evaluate((label) => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--color-price)'
      probe.style.backgroundColor = 'var(--color-surface)'
      document.body.append(probe)
      const want = getComputedStyle(probe)
      const got = getComputedStyle(label)
      const pair = { got: [got.color, got.backgroundColor], want: [want.color, want.backgroundColor] }
      probe.remove()
      return pair
    })
    expect(colours.got).toEqual(colours.want)

    // Markers are only added: every move searches again and keeps the earlier ones. 梅林 lies 2.4 km north.
    for (let i = 1; i <= 3; i++) {
      await drag(page, 0, 400)
      // One search from opening plus one for each drag: 2, 3 and 4. The drags go straight north,
      // so this screen searches even when the longitude stays the same.
      await expect.poll(() => sent.length).toBe(i + 1)
      // More than the first page of 20 can only be there if the earlier labels were kept.
      await expect.poll(() => labels.count()).toBeGreaterThan(20)
    }
    await expectApart(labels)
    await shot(page, 'map-near-older')

    await tapMarkerOnScreen(page)
    await expect(page).toHaveURL(/#\/homeDetail\?houseid=\d+$/)
  })

  test('a failed search goes to the console only', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/house\/findHouseBySizeWithMap$/)
    await page.route('**/Rizovive/house/findHouseBySizeWithMap', (r) => r.fulfill({ status: 500, body: '' }))
    // The wait starts before the navigation, as the warning may come while the page is still
    // loading. Once it has arrived, the failure has been handled, and the checks for no marker and
    // no notice are not made too early.
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('near map'))
    await page.goto('index.html#/NearMap')
    await warned
    await expect(page.locator('.standin-map')).toBeVisible()
    await expect(page.locator('.standin-map__marker')).toHaveCount(0)
    await expect(page.locator('.van-notify, .van-toast')).toHaveCount(0)
  })
})
