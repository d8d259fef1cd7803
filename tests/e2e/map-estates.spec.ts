import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { bringToMiddle, capture, centreOf, expectApart, tapMiddle } from './map-helpers'

/**
 * Reads the attribute once, as "lng,lat"; a check made while the map may still move has to wrap it
 * in expect.poll.
 */
const centre = (page: Page) => centreOf(page)
const labels = (page: Page) => page.locator('.standin-map__text')
/**
 * The card's lines, compared with an array, which fixes their number and order as well as their
 * texts.
 */
const card = (page: Page) => page.locator('.map-list__line')
const myLocation = (page: Page) => page.getByRole('button', { name: '我的位置' })

test.describe('estates on a map', () => {
  test('estates around me; the middle of a label opens its card and points with a line; the pictures open the details', async ({
    page,
  }) => {
    await signInTenant(page)
    const estates = capture(page, '/comm/commlist')
    const points = capture(page, '/adress/mapdetail')
    await page.goto('index.html#/home')
    await page.waitForFunction(() => window.__router?.router.currentRoute.value.path === '/home')
    // The push waits for the router to stand on /home: before window.__router exists, the optional
    // call would do nothing and raise no error.
    await page.evaluate(() => window.__router?.router.push('/mapList?id=-1&type=4'))
    await expect(labels(page).filter({ hasText: '华强花园' })).toHaveCount(1)
    // Compares the whole form, so an extra key fails as much as a missing one. The visible label
    // above shows that this first search has already been answered.
    expect(estates[0]).toEqual({
      currentpage: '1',
      pagesize: '20',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
      'villageCustomer.houstatus': '1',
      'villageCustomer.juliasc': '1',
    })
    expect(points).toEqual([])
    await expect(page.locator('.standin-map__marker img[src$="currentpoint.png"]')).toHaveCount(1)
    await expect(page.locator('.map-list__card')).toHaveCount(0)
    await expect(page.locator('.standin-map__curve')).toHaveCount(0)
    // Waits for running animations to end, so that the picture shows the settled screen.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'map-estates')

    // The move that brings 华强花园's label to the middle loads the estates around the new centre.
    await bringToMiddle(page, labels(page).filter({ hasText: '华强花园' }))
    // The search caused by the drag must be counted before the tap, or it could pass for the one
    // that the tap causes further down.
    await expect.poll(() => estates.length).toBe(2)
    const label = labels(page).filter({ hasText: '华强花园' })
    await tapMiddle(page, label)
    await expect(card(page)).toHaveText(['华强北', '华强花园', '1号线'])
    await expect.poll(() => points).toEqual([{ id: '503', type: '4' }])
    // A string given to hasText matches any part of the text, so once the points are drawn "华强花园"
    // alone would match this caption too; the longer text picks the point.
    const point = labels(page).filter({ hasText: '华强花园 华强1号楼' })
    await expect(point).toBeVisible()
    await expect(page.locator('.standin-map__curve')).toHaveCount(1)
    // The map moved to the first point, and its move end loaded the estates around it.
    await expect.poll(() => estates.length).toBe(3)
    await expectApart(labels(page))
    await shot(page, 'map-estates-points')

    await page.locator('.map-list__picture').click()
    await expect(page).toHaveURL(/#\/villageDetail\?id=503$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/mapList\?id=-1&type=4$/)
  })

  test('opened first for one estate: its points, then the estates around the first point; every label taps in its middle', async ({
    page,
  }) => {
    // Created before the navigation and awaited after it, so the request cannot slip by. It
    // resolves with the first match: a search around the current location (114.057868) sent ahead
    // of the one at 114.02 would fail the check.
    const estateSearch = page.waitForRequest((r) => r.url().endsWith('/Rizovive/comm/commlist'))
    const points = capture(page, '/adress/mapdetail')
    await page.goto('index.html#/mapList?id=501&type=4')
    // The reply's first point moved the map before the kit had loaded: that move still ends, and searches.
    expect(formOf((await estateSearch).postData())).toMatchObject({
      'addressCustomer.nearLongitude': '114.02',
      'addressCustomer.nearLatude': '22.5532',
    })
    const a = labels(page).filter({ hasText: '香蜜湖1号 A栋' })
    const b = labels(page).filter({ hasText: '香蜜湖1号 B栋' })
    // The estate and its twin at the same point: their labels stand one above the other.
    const estate = labels(page).filter({ hasText: /^香蜜湖1号$/ })
    // Anchored at both ends like the pattern before it: a loose "香蜜湖1号" would also match the
    // points "香蜜湖1号 A栋" and "香蜜湖1号 B栋".
    const twin = labels(page).filter({ hasText: /^香蜜湖2号$/ })
    await expect(estate).toBeVisible()
    await expect(twin).toBeVisible()
    await expect(page.locator('.standin-map__curve')).toHaveCount(1)
    // Labels that overlap would also break the taps below, since tapMiddle first expects the label
    // to be on top at its middle.
    await expectApart(labels(page))
    await shot(page, 'map-estates-buildings')

    await tapMiddle(page, a)
    await expect(card(page)).toHaveText(['香蜜湖  福田区', '香蜜湖1号 A栋', '香蜜湖1号 A栋'])
    await tapMiddle(page, b)
    // Only the last line follows the tapped point; the first two stay as they were.
    await expect(card(page)).toHaveText(['香蜜湖  福田区', '香蜜湖1号 A栋', '香蜜湖1号 B栋'])
    // Still the single request from opening the screen: tapping a point asks for no points again.
    expect(points).toEqual([{ id: '501', type: '4' }])

    // Either estate's label selects both estates at that point in turn; the later stays on the card.
    for (const tapped of [estate, twin]) {
      // Only requests after this mark belong to the current tap. The list holds 1 entry before the
      // first tap and 3 after it, so the second round starts at 3. In that round the card already
      // shows the expected text, which leaves the two new requests, in this order, as the proof
      // that the tap worked.
      const before = points.length
      await tapMiddle(page, tapped)
      await expect(card(page)).toHaveText(['香蜜湖', '香蜜湖2号', '1号线'])
      await expect
        .poll(() => points.slice(before))
        .toEqual([
          { id: '501', type: '4' },
          { id: '513', type: '4' },
        ])
    }
  })

  test('a point, then its picture: the building detail behind the gold-coin check', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/mapList?id=501&type=4')
    // The dot stands for the one letter that differs, so this matches both points and leaves out
    // the estate's own label.
    const points = labels(page).filter({ hasText: /^香蜜湖1号 .栋$/ })
    await expect(points).toHaveCount(2)
    await expect(page.locator('.standin-map__curve')).toHaveCount(1)
    await tapMiddle(page, points.filter({ hasText: 'B栋' }))
    await expect(card(page)).toHaveText(['香蜜湖  福田区', '香蜜湖1号 A栋', '香蜜湖1号 B栋'])
    // The wait is set up before the click, because the request may leave as soon as the picture is
    // tapped.
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await page.locator('.map-list__picture').click()
    expect(formOf((await check).postData())).toMatchObject({ commonid: '1' })
    await expect(page).toHaveURL(/#\/buildingDetail\?id=12$/)
  })

  test('an estate without points: no point, no line, the map stays on me; the button moves away and back', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers run on this clock and runFor can
    // carry them over the 500 ms.
    await page.clock.install()
    const estates = capture(page, '/comm/commlist')
    await page.goto('index.html#/mapList?id=512&type=4')
    await expect(page.locator('.standin-map')).toBeVisible()
    // The checks that follow are about things that must not appear, and these would pass too early
    // while replies are still on their way.
    await settleRequests(page)
    await expect(page.locator('.standin-map__marker')).toHaveCount(1)
    await expect(page.locator('.standin-map__curve')).toHaveCount(0)
    expect(await centre(page)).toBe('114.057868,22.543099')
    expect(estates).toEqual([])

    // The button sends the map to 114,11 first and brings it back 500 ms later. Each of the two
    // moves ends with a search, hence the two longitudes expected at the end, where opening the
    // screen had caused none.
    await myLocation(page).click()
    await expect.poll(() => centre(page)).toBe('114,11')
    await page.clock.runFor(500)
    await expect.poll(() => centre(page)).toBe('114.057868,22.543099')
    await expect.poll(() => estates.map((e) => e['addressCustomer.nearLongitude'])).toEqual(['114', '114.057868'])
  })

  test('a failed estate search: the common notice, no estate', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/comm\/commlist$/)
    await page.route('**/Rizovive/comm/commlist', (r) => r.fulfill({ status: 500, body: '' }))
    await page.goto('index.html#/mapList?id=-1&type=4')
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(page.locator('.standin-map__text')).toHaveCount(0)
    // The one marker left is my own location, which does not depend on the search.
    await expect(page.locator('.standin-map__marker')).toHaveCount(1)
  })
})

test.describe('map detail', () => {
  // The longitude is a string and the latitude a number; the line and the centre checked below
  // must come out the same for both kinds.
  const record = {
    longitude: '114.0856',
    latitude: 22.5462,
    content: 'A栋 【1203号房】',
    detailes: '广东省深圳市福田区华强北路',
  }

  // Opens the map detail from the home screen, by route name, with the record in local storage. It
  // returns the live list of calls: requests sent after the return are still added, so callers
  // compare it at their end.
  async function openByName(page: Page): Promise<string[]> {
    await page.goto('index.html#/home')
    await page.waitForFunction(() => window.__router?.router.currentRoute.value.path === '/home')
    await settleRequests(page)
    // Listening starts only after the home screen's own requests have settled, so those are not
    // held against the map detail.
    const calls: string[] = []
    // The signed-in user's record refreshes itself on navigation; the screen itself asks nothing.
    page.on('request', (r) => {
      if (r.url().includes('/Rizovive/') && !/\/(consume\/myburse|user\/belogin\/)/.test(r.url())) calls.push(r.url())
    })
    // The function runs in the page and cannot see this file's variables, so the record is passed
    // as an argument. It is stored before the navigation starts, because the screen takes its
    // place from there.
    await page.evaluate((model) => {
      window.localStorage.setItem('mapDetailModel', JSON.stringify(model))
      void window.__router?.navigateByName('mapDetail')
    }, record)
    return calls
  }

  test('the place with its caption, my point with the avatar above it, a line; no request', async ({ page }) => {
    await signInTenant(page, { avatar: 'res/static/images/customer/avatar-default.png' })
    const calls = await openByName(page)
    await expect(page).toHaveURL(/#\/mapDetail$/)
    await expect(page.locator('.standin-map__text')).toHaveText('A栋 【1203号房】')
    await expect(page.locator('.map-detail__address')).toHaveText('广东省深圳市福田区华强北路')
    await expect(page.locator('.standin-map__marker img[src$="currentpoint.png"]')).toHaveCount(1)
    await expect(page.locator('.standin-map__marker img[src$="location_blue.png"]')).toHaveCount(1)
    await expect(page.locator('.standin-map__ground')).toHaveCount(1)
    const path = JSON.parse((await page.locator('.standin-map__curve').getAttribute('data-path')) ?? '[]') as number[][]
    expect(path[0]?.[0]).toBe(114.057868)
    // The line starts slightly north of my location: 22.543099 + 0.00003 = 22.543129. The
    // comparison is approximate because such a sum need not be exact in floating point.
    expect(path[0]?.[1]).toBeCloseTo(22.543129, 9)
    expect(path[1]).toEqual([114.0856, 22.5462, 114.0856, 22.5462])
    expect(await centre(page)).toBe('114.0856,22.5462')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'map-detail')
    // A late request would escape the comparison below if it ran at once.
    await settleRequests(page)
    expect(calls).toEqual([])
  })

  test('signed out: no avatar, the rest as usual; the address re-centres through the detour', async ({ page }) => {
    await page.clock.install()
    await openByName(page)
    await expect(page.locator('.standin-map__text')).toHaveText('A栋 【1203号房】')
    await expect(page.locator('.standin-map__ground')).toHaveCount(0)
    await expect(page.locator('.standin-map__curve')).toHaveCount(1)
    await page.locator('.map-detail__address').click()
    await expect.poll(() => centre(page)).toBe('114,11')
    await page.clock.runFor(500)
    await expect.poll(() => centre(page)).toBe('114.0856,22.5462')
    await myLocation(page).click()
    // The clock is moved only after the click, since the click is what starts the 500 ms wait for
    // the return.
    await page.clock.runFor(500)
    await expect.poll(() => centre(page)).toBe('114.057868,22.543099')
  })

  test('an unreadable record: my point alone, no caption, line or address', async ({ page }) => {
    // Runs before the page's own scripts, so the broken text is there at the first read.
    // JSON.parse would throw on it, and the screen still has to mount with its address line
    // present but empty.
    await page.addInitScript(() => window.localStorage.setItem('mapDetailModel', '{not json'))
    await page.goto('index.html#/mapDetail')
    await expect(page.locator('.standin-map__marker')).toHaveCount(1)
    await expect(page.locator('.standin-map__text')).toHaveCount(0)
    await expect(page.locator('.standin-map__curve')).toHaveCount(0)
    await expect(page.locator('.map-detail__address')).toHaveText('')
    await shot(page, 'map-detail-empty')
  })
})
