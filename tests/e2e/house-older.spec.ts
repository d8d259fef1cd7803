/*
 * Drives two house lists, the nearby or newest one and the older sale one, in a real browser and
 * checks the form bodies they post as well as what they show. Tests that look at requests start
 * capturing before the page opens, then act on the filter bar, the chips or the scroller and read
 * the new body by its index in the captured array. That index is only meaningful after a wait for
 * the array to reach the expected length. The later groups run the same steps over both lists from
 * small tables and concentrate on paging, the end-of-list toast and restored scroll positions.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant, touchSwipe, watchErrors } from './helpers'

/**
 * The returned array is live: the listener goes on pushing to it after the function returns, so
 * callers poll its length. Only requests issued after the call are seen, which is why it has to
 * run before the action under test.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    // A body is recorded when the request is issued, not when it is answered, so a captured entry
    // does not mean that the list has been redrawn yet.
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/**
 * Init scripts run before the page's own scripts on each navigation, so this must be called ahead
 * of goto for the first list request to find the position in localStorage.
 */
async function atPhonePosition(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('lat', '22.5431')
    localStorage.setItem('lng', '114.0579')
  })
}

const cards = (page: Page) => page.locator('.older-card')
/**
 * In these tests 1 opens the area and metro columns, 2 the price rows, 3 the single-choice rows
 * (sort order or room count) and 4 the chips.
 */
const heading = (page: Page, n: number) => page.locator(`.lfm__heading[data-heading="${n}"]`)

async function chooseRow(page: Page, text: string) {
  // The anchors demand the whole row text, since a plain string would match any row containing it.
  // The text goes into the pattern unescaped, so a row with characters such as + or ( would need
  // escaping first.
  await page.locator('.lfm__options li', { hasText: new RegExp(`^${text}$`) }).click()
}

test.describe('nearby and newest house list', () => {
  test('"near": first request, price, sort, chips, station and a building suggestion', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    await atPhonePosition(page)
    const near = capture(page, '/house/findHouseBySize')
    const criteria = capture(page, '/house/findHouseByCondition')
    await page.goto('index.html#/NearbyHousing?type=near')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByText('附近房源')).toBeVisible()
    // toEqual is exact: a field added to or dropped from the opening request fails here, while the
    // toMatchObject checks further down tolerate extra fields.
    expect(near[0]).toEqual({
      currentpage: '1',
      pagesize: '20',
      city: '深圳市',
      userid: '20001',
      'addressCustomer.nearLongitude': '114.0579',
      'addressCustomer.nearLatude': '22.5431',
    })
    await shot(page, 'nearbyHousing-near')

    // The first choice in the bar moves the list from findHouseBySize to findHouseByCondition, so
    // the criteria count starts at 1 here although the list has already loaded once.
    await heading(page, 2).click()
    await chooseRow(page, '不限')
    await expect.poll(() => criteria.length).toBe(1)
    // "不限" is not sent as a missing price: it becomes the full range from 0 to 10000000.
    expect(criteria[0]).toMatchObject({
      currentpage: '1',
      pagesize: '20',
      'propertyCustomer.propertyname': '房源',
      longitude: '114.0579',
      latitude: '22.5431',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '10000000',
    })
    // toMatchObject ignores surplus keys, so fields that must be absent need a check of their own.
    expect(Object.keys(criteria[0] ?? {})).not.toContain('city')
    expect(Object.keys(criteria[0] ?? {})).not.toContain('userid')
    // An unlimited price puts the heading back to its plain name, whereas a real range such as
    // 2000-3000 is shown in it.
    await expect(heading(page, 2)).toHaveText('价格')

    await heading(page, 3).click()
    await chooseRow(page, '价格高到低')
    await expect.poll(() => criteria.length).toBe(2)
    // Only the chosen direction may be present: desc is sent as 1 and the asc key is left out
    // altogether, not sent empty.
    expect(criteria[1]?.['houseCustomer.desc']).toBe('1')
    expect(Object.keys(criteria[1] ?? {})).not.toContain('houseCustomer.asc')

    await heading(page, 4).click()
    await page.locator('[data-group="filter_rentType_index"] .lfm__chip', { hasText: '整租' }).click()
    await page.locator('[data-group="filter_bookType_index"] .lfm__chip', { hasText: /^可预订$/ }).click()
    await shot(page, 'nearbyHousing-chips')
    // Marking chips sends nothing by itself, so the count is still 2; the confirm button below
    // makes it 3.
    expect(criteria).toHaveLength(2)
    await page.locator('.lfm__button', { hasText: '确认' }).click()
    await expect.poll(() => criteria.length).toBe(3)
    // The sort chosen earlier must still be in the body, which shows that criteria add up over the
    // bar's headings.
    expect(criteria[2]).toMatchObject({
      'housetagCustomer.type': '12',
      'housetagCustomer.schedule': '1',
      'houseCustomer.desc': '1',
    })

    await heading(page, 1).click()
    await page.locator('.lfm__col--left li', { hasText: '地铁' }).click()
    // Anchored because the bare text "1号线" would also match a label such as "11号线".
    await page.locator('[data-col="middle"] li', { hasText: /^1号线$/ }).click()
    await page.locator('[data-col="right"] li', { hasText: '车公庙' }).click()
    await expect.poll(() => criteria.length).toBe(4)
    // Picking a station sends the station's id, but metro.name and the heading carry the line it
    // was picked under.
    expect(criteria[3]).toMatchObject({
      'metro.name': '1号线',
      'metro.metroid': '1105',
      'villageCustomer.likecode': '',
    })
    await expect(heading(page, 1)).toHaveText('1号线')

    await page.locator('.searchs input').fill('科技园')
    await page.locator('.searchs__row', { hasText: '科技园花园科技园1栋' }).click()
    await expect.poll(() => criteria.length).toBe(5)
    // A building suggestion fills buildingid alone; the village and brand ids are sent as empty
    // strings.
    expect(criteria[4]).toMatchObject({
      'houseCustomer.buildingid': '17',
      'houseCustomer.villageid': '',
      'houseCustomer.brandid': '',
    })

    // "重置" clears the bar's criteria but keeps the suggestion.
    await heading(page, 4).click()
    await page.locator('.lfm__button', { hasText: '重置' }).click()
    await expect.poll(() => criteria.length).toBe(6)
    // After the reset the metro name and the rent type go out empty and the upper price returns to
    // 10000000, while building 17 from the search box stays.
    expect(criteria[5]).toMatchObject({
      'houseCustomer.buildingid': '17',
      'metro.name': '',
      'housetagCustomer.type': '',
      'priceCustomer.bigprices': '10000000',
    })
    // Unlike the emptied fields above, the sort key has to vanish from the body.
    expect(Object.keys(criteria[5] ?? {})).not.toContain('houseCustomer.desc')
    await expect(heading(page, 1)).toHaveText('区域')
    errors.expectNone()
  })

  test('scrolling past the end toasts; kept alive per type', async ({ page }) => {
    const near = capture(page, '/house/findHouseBySize')
    const news = capture(page, '/house/findHouseByTime')
    await page.goto('index.html#/NearbyHousing?type=near')
    await expect(cards(page).first()).toBeVisible()
    const scroller = page.locator('.nearby-housing__scroller')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expectOnTop(page.getByText('暂无更多数据'))
    await shot(page, 'nearbyHousing-end')
    // The bottom reach on the last page shows the toast without asking for another page, so the
    // opening request is still the only one.
    expect(near).toHaveLength(1)
    // Remembered so that the position after coming back can be compared with the exact value.
    const top = await scroller.evaluate((el) => el.scrollTop)

    await cards(page).last().click()
    await expect(page).toHaveURL(/#\/homeDetail\?houseid=\d+$/)
    // Back only once the detail has really opened (its screen file may still be loading).
    await expect(page.locator('.nearby-housing')).toBeHidden()
    await page.goBack()
    await expect(cards(page).first()).toBeAttached()
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top)
    // Still one request after the return: the list was kept, not loaded again at the same place.
    expect(near).toHaveLength(1)

    // Changing only the hash keeps the document alive, so the nearby list's state is still in
    // memory. The other type must nevertheless send its own first request and start at the top.
    await page.evaluate(() => (location.hash = '#/NearbyHousing?type=news'))
    await expect(page.getByText('最新房源')).toBeVisible()
    await expect.poll(() => news.length).toBe(1)
    expect(news[0]).toMatchObject({ currentpage: '1', pagesize: '20', city: '深圳市' })
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('"写字楼" pages on the category endpoint', async ({ page }) => {
    const category = capture(page, '/house/searchByCategory')
    // The seed holds one page of offices: the reply is told there are two, the second a copy of the first.
    let first: Array<{ houseid: number }> = []
    await page.route('**/Rizovive/house/searchByCategory', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as {
        obj: { pagequery: { totalpage: number }; houseList: Array<{ houseid: number }> }
      }
      body.obj.pagequery.totalpage = 2
      if (formOf(route.request().postData()).currentpage === '2') {
        // The offset keeps the copied ids apart from the originals: a house 1001 would come back
        // as 91001. The last check of the test depends on that difference.
        body.obj.houseList = first.map((row) => ({ ...row, houseid: row.houseid + 90000 }))
      } else first = body.obj.houseList
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto(`index.html#/NearbyHousing?type=${encodeURIComponent('写字楼')}`)
    await expect(cards(page).first()).toBeVisible()
    await expect(page.locator('.van-nav-bar__title, .header-bar', { hasText: '写字楼' }).first()).toBeVisible()
    expect(category[0]).toMatchObject({ currentpage: '1', 'propertyCustomer.propertyname': '写字楼', pagesize: '20' })
    const scroller = page.locator('.nearby-housing__scroller')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => category.length).toBe(2)
    expect(category[1]).toMatchObject({ currentpage: '2', 'propertyCustomer.propertyname': '写字楼' })
    // Both pages in the list; at its end the last card of the second.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '8')
    // The list has grown since the previous scroll, so its end lies further down and has to be
    // scrolled to again.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page).last()).toHaveAttribute('data-houseid', String((first.at(-1)?.houseid ?? 0) + 90000))
  })

  test('a failed criteria load shows nothing but a console diagnostic and leaves the list empty', async ({
    page,
    pageErrors,
  }) => {
    // The browser logs a failed resource for the 500 answered below. The pattern ends in $, so the
    // allowance covers only addresses that end with this path.
    pageErrors.allowResource(/\/house\/findHouseByCondition$/)
    const warnings: string[] = []
    page.on('console', (m) => {
      // Playwright reports console.warn under the type "warning", not "warn".
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await page.goto('index.html#/NearbyHousing?type=near')
    await expect(cards(page).first()).toBeVisible()
    await page.route('**/Rizovive/house/findHouseByCondition', (route) => route.fulfill({ status: 500, body: 'down' }))
    await heading(page, 2).click()
    await chooseRow(page, '2000-3000')
    // Waiting for the diagnostic first gives the checks below their meaning: before the failure is
    // handled, the missing error text would prove nothing.
    await expect.poll(() => warnings.some((w) => w.includes('house list failed'))).toBe(true)
    // The houses of the first load must go as well, since they do not belong to the price range
    // now shown in the heading.
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(0)
    await expect(heading(page, 2)).toHaveText('2000-3000')
    await shot(page, 'nearbyHousing-failed')
  })
})

test.describe('older sale list', () => {
  test('"新房": bands, area chips and "开发中！"', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, '/house/findoldhouse')
    await page.goto(`index.html#/erShouHouse?type=${encodeURIComponent('新房')}`)
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByText('新房').first()).toBeVisible()
    // With nothing chosen the price still goes out as a full range, and the elevator and property
    // right fields are present but empty.
    expect(sent[0]).toMatchObject({
      currentpage: '1',
      pagesize: '20',
      city: '深圳市',
      'propertyCustomer.propertyname': '新房',
      'houseCustomer.smallhouseprice': '0',
      'houseCustomer.bighouseprice': '10000000',
      'housetagCustomer.elevator': '',
      'housetagCustomer.propertyright': '',
    })
    // No sort key of any kind may be sent, whatever its prefix, so the key names are searched
    // instead of being listed.
    expect(Object.keys(sent[0] ?? {}).filter((k) => /asc|desc|orderby/.test(k))).toEqual([])
    await shot(page, 'erShouHouse-xinfang')

    await heading(page, 2).click()
    await chooseRow(page, '300万以上')
    await expect.poll(() => sent.length).toBe(2)
    // 300万 is 3000000. The open upper end is 1000000000 here, well above the 10000000 that stands
    // for no price choice.
    expect(sent[1]).toMatchObject({
      'houseCustomer.smallhouseprice': '3000000',
      'houseCustomer.bighouseprice': '1000000000',
    })
    await expect(heading(page, 2)).toHaveText('300万以上')

    await heading(page, 3).click()
    await chooseRow(page, '四室')
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toMatchObject({ 'apartmentCustomer.apartmentname': '四室' })
    // The third heading keeps its name after a choice, unlike the price heading, so the chosen
    // "四室" can be seen only in the request.
    await expect(heading(page, 3)).toHaveText('排序')

    await heading(page, 4).click()
    await page.locator('[data-group="filter_payType_index"] .lfm__chip', { hasText: '200以上' }).click()
    await page.locator('[data-group="filter_bookType_index"] .lfm__chip', { hasText: '有电梯' }).click()
    await page.locator('.lfm__button', { hasText: '确认' }).click()
    await expect.poll(() => sent.length).toBe(4)
    // "200以上" has no upper limit, which is sent as an empty bigarea. The room count chosen before
    // must still be included.
    expect(sent[3]).toMatchObject({
      'houseCustomer.smallarea': '200',
      'houseCustomer.bigarea': '',
      'housetagCustomer.elevator': '49',
      'apartmentCustomer.apartmentname': '四室',
    })

    await heading(page, 4).click()
    await page.locator('[data-group="filter_payType_index"] .lfm__chip', { hasText: '130-200平' }).click()
    await page.locator('.lfm__button', { hasText: '确认' }).click()
    await expect.poll(() => sent.length).toBe(5)
    // A chip of the same group replaces the earlier one: the area goes from 200 and up to the
    // closed range 130 to 200.
    expect(sent[4]).toMatchObject({ 'houseCustomer.smallarea': '130', 'houseCustomer.bigarea': '200' })
    await expect(cards(page)).toHaveCount(1)

    await cards(page).first().click()
    await expect(page.getByText('开发中！')).toBeVisible()
    // Shoot the alert once it has faded in.
    await expect(page.locator('.van-dialog')).toHaveCSS('opacity', '1')
    await expect(page.locator('.van-overlay')).not.toHaveClass(/enter-active/)
    await shot(page, 'erShouHouse-dialog')
    await page.getByRole('button', { name: '确认' }).click()
    // Confirming the alert leaves the user on the list with its single filtered house, not on a
    // detail screen.
    await expect(page).toHaveURL(/erShouHouse/)
    await expect(cards(page)).toHaveCount(1)
    errors.expectNone()
  })
})

test.describe('chips left by the backdrop', () => {
  // start is the price row picked first, group and chip name the chip to mark, and sent is what
  // page 2 must carry. For the nearby list "1公里内" becomes juli 1000, next to the lower price 2000
  // taken from the earlier row.
  const LISTS = [
    // The nearby list pages its criteria list with the chips once a choice made it one.
    {
      name: 'nearby list',
      hash: '#/NearbyHousing?type=near',
      scroller: '.nearby-housing__scroller',
      endpoint: '/house/findHouseByCondition',
      start: '2000-3000',
      group: 'filter_area_index',
      chip: '1公里内',
      sent: { juli: '1000', 'priceCustomer.smallprices': '2000' },
    },
    {
      name: 'older sale list',
      hash: `#/erShouHouse?type=${encodeURIComponent('二手房')}`,
      scroller: '.er-shou-house__scroller',
      endpoint: '/house/findoldhouse',
      start: '不限',
      group: 'filter_area_index',
      chip: '朝南',
      sent: { 'houseCustomer.turn': '朝南', 'houseCustomer.bighouseprice': '10000000' },
    },
  ]
  // The loop runs while the file is loaded and registers one separate test per row, so a failure
  // names its list.
  for (const list of LISTS) {
    test(`${list.name}: a chip marked and left by the backdrop goes with the next page`, async ({ page }) => {
      // The clock has to be in place before the page loads, so that timers the app sets are under
      // its control and runFor can push them forward later.
      await page.clock.install()
      const sent = capture(page, list.endpoint)
      // Every page says another follows, so the bottom reach asks for page 2.
      await page.route(`**/Rizovive${list.endpoint}`, async (route) => {
        // A page the list gave up for a newer one (its criteria changed) may be gone before its reply is read.
        const reply = await route.fetch().catch(() => null)
        const body = (await reply?.json().catch(() => null)) as { obj?: { pagequery?: { totalpage: number } } } | null
        // With no readable reply there is nothing to answer with, so the handler returns instead
        // of failing the test.
        if (!reply || !body) return
        if (body.obj?.pagequery) body.obj.pagequery.totalpage = 2
        await route.fulfill({ response: reply, json: body }).catch(() => undefined)
      })
      await page.goto(`index.html${list.hash}`)
      await expect(cards(page).first()).toBeVisible()
      await heading(page, 2).click()
      await chooseRow(page, list.start)
      await expect.poll(() => sent.filter((b) => b.currentpage === '1').length).toBeGreaterThan(0)
      await expect(cards(page).first()).toBeVisible()
      // A baseline is taken instead of a fixed number because the older sale list uses this
      // endpoint from its opening on, while the nearby list reaches it only after a choice.
      const before = sent.length
      await heading(page, 4).click()
      await page.locator(`[data-group="${list.group}"] .lfm__chip`, { hasText: new RegExp(`^${list.chip}$`) }).click()
      // The chips' panel covers the top of the backdrop: tap it at the foot of the screen.
      await page.mouse.click(180, 660)
      // The panel must be gone before scrolling; this also confirms that the tap really hit the
      // backdrop.
      await expect(page.locator('.lfm__panel')).toHaveCount(0)
      await page.locator(list.scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.clock.runFor(1000)
      // Exactly one more request: leaving by the backdrop sends nothing, and the marked chip
      // travels with the page that the bottom reach asks for.
      await expect.poll(() => sent.length).toBe(before + 1)
      expect(sent[before]).toMatchObject({ currentpage: '2', ...list.sent })
    })
  }
})

test.describe('first-generation lists past their end', () => {
  const LISTS = [
    {
      name: 'nearby list',
      hash: '#/NearbyHousing?type=near',
      scroller: '.nearby-housing__scroller',
      endpoint: '/house/findHouseBySize',
    },
    {
      name: 'older sale list',
      hash: `#/erShouHouse?type=${encodeURIComponent('新房')}`,
      scroller: '.er-shou-house__scroller',
      endpoint: '/house/findoldhouse',
    },
  ]
  for (const list of LISTS) {
    test(`${list.name}: one toast per bottom reach, none while the phone is left alone`, async ({ page }) => {
      const sent = capture(page, list.endpoint)
      await page.goto(`index.html${list.hash}`)
      await expect(cards(page).first()).toBeVisible()
      const scroller = page.locator(list.scroller)
      const toast = page.locator('.van-toast', { hasText: '暂无更多数据' })
      // A swipe: its momentum carries on to the very end while the wait runs.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The loading row shows that the wait is under way, so the second scroll falls inside it and
      // must not earn a toast of its own.
      await expect(scroller.getByText('loading')).toBeVisible()
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expectOnTop(toast)
      // The toast lasts 2 s; a bottom reach made by nobody would keep bringing it back.
      await expect(toast).toBeHidden({ timeout: 5000 })
      // The loading row stays in view while nobody touches the list, yet its mere presence must
      // not count as another bottom reach.
      await expect(scroller.getByText('loading')).toBeVisible()
      // The user's next swipe to the end is a bottom reach of its own.
      await scroller.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            // The listener is set before the scroll, and the promise ends only on the event.
            // Without that wait the move up and the move back down could fall into one frame and
            // leave the list no movement to notice.
            el.addEventListener('scroll', () => resolve(), { once: true })
            el.scrollBy(0, -300)
          }),
      )
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expectOnTop(toast)
      // Neither of the bottom reaches may turn into a request for a page that does not exist.
      expect(sent).toHaveLength(1)
    })
  }

  // key names the array in the reply that is cut to 3 houses; kept decides whether the way back
  // from a detail is tested too.
  const ONE_PAGE = [
    {
      name: 'nearby list',
      hash: '#/NearbyHousing?type=near',
      scroller: '.nearby-housing__scroller',
      endpoint: '/house/findHouseBySize',
      key: 'nearList',
      kept: true,
    },
    // Not kept: a tap on its card only says "开发中！".
    {
      name: 'older sale list',
      hash: `#/erShouHouse?type=${encodeURIComponent('新房')}`,
      scroller: '.er-shou-house__scroller',
      endpoint: '/house/findoldhouse',
      key: 'addressList',
      kept: false,
    },
  ]
  for (const list of ONE_PAGE) {
    test(`${list.name} of one page of 3 houses: every swipe past the end says so${list.kept ? ', a position put back does not' : ''}`, async ({
      page,
    }) => {
      await page.clock.install()
      const sent = capture(page, list.endpoint)
      await page.route(`**/Rizovive${list.endpoint}`, async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { obj: Record<string, unknown> & { pagequery: { totalpage: number } } }
        body.obj[list.key] = (body.obj[list.key] as unknown[]).slice(0, 3)
        body.obj.pagequery.totalpage = 1
        await route.fulfill({ response: reply, json: body })
      })
      await page.goto(`index.html${list.hash}`)
      await expect(cards(page)).toHaveCount(3)
      const scroller = page.locator(list.scroller)
      const toast = page.locator('.van-toast', { hasText: '暂无更多数据' })
      // One pixel of tolerance, because scrollTop can be fractional while scrollHeight and
      // clientHeight are rounded.
      const atTheEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1)
      // The finger travels 400 px up the screen, which moves the content towards its end.
      const up = () => touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 160 })

      // The first swipe carries the list to its end.
      await up()
      await expect.poll(atTheEnd).toBe(true)
      await page.clock.runFor(1000)
      await expectOnTop(toast)
      // 2500 ms outlasts the toast's 2 s, so the next one seen must come from the next swipe.
      await page.clock.runFor(2500)
      await expect(toast).toBeHidden()

      // Once it has faded, a swipe at the end moves nothing and sends no scroll event: a bottom reach all the same.
      const end = await scroller.evaluate((el) => el.scrollTop)
      await up()
      await page.clock.runFor(1000)
      await expectOnTop(toast)
      await shot(page, `older-list-pull-${list.key}`)
      // An unchanged position proves that the toast came from the swipe itself and not from a
      // scroll.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(end)
      await page.clock.runFor(2500)
      await expect(toast).toBeHidden()

      if (list.kept) {
        // Back from a detail the list is put where it was: the app's own scroll is no bottom reach.
        await cards(page).last().click()
        await expect(page).toHaveURL(/#\/homeDetail\?houseid=\d+$/)
        await expect(scroller).toBeHidden()
        await page.goBack()
        await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(end)
        // 1500 ms is longer than the 1000 ms after which both swipes above had their toast, so a
        // toast caused by restoring the position would have shown by now.
        await page.clock.runFor(1500)
        await expect(toast).toBeHidden()
      }
      expect(sent).toHaveLength(1)
    })
  }
})
