/*
 * Exercises the rental search list at /HouseList and the sale search list at /oldHouseList, mostly
 * by comparing the form bodies they post. A test starts capture before it opens the list, then
 * changes criteria, scrolls or leaves the screen, and reads the newest captured body to see which
 * fields changed and which were kept. The same arrays show when no request may be sent. Other
 * cases delay or fail the replies on purpose, to check which cards stay and how loading resumes.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant, watchErrors } from './helpers'

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  // The returned array is live: it goes on growing as the page sends requests, so callers poll its
  // length or last entry. Requests made before this call are not in it, which is why it comes
  // before the navigation.
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

async function openSheetAndChoose(page: Page, heading: number, label: string) {
  await page.locator(`.lfb__heading[data-heading="${heading}"]`).click()
  // The first filter finds the label anywhere in an item; the second demands that it be the whole
  // text, so a longer label containing it is not tapped. The label goes into the pattern unescaped
  // and must hold no characters special to regular expressions.
  await page
    .locator('.van-action-sheet__item', { hasText: label })
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click()
}

const cards = (page: Page) => page.locator('.house-card')

test.describe('rental search list', () => {
  test('opened from "0001": heading, first request, price, sort and chips', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const sent = capture(page, '/house/findHouseByCondition')
    await page.goto('index.html#/HouseList?searchType=0001')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByText('房源列表')).toBeVisible()
    const sortHeading = page.locator('.lfb__heading[data-heading="2"]')
    await expect(sortHeading).toHaveText('距离由近到远')
    await expect(sortHeading).toHaveClass(/lfb__heading--on/)
    // These are the criteria before the user picks anything: the price range runs from 0 to
    // 150000, and the empty strings are fields that are sent without a value.
    expect(sent[0]).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      userid: '20001',
      city: '深圳市',
      code: '',
      orderbyjuli: 'asc',
      'propertyCustomer.propertyname': '房源',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '150000',
      'metro.metroid': '',
      'addressCustomer.nearLatude': '22.543099',
    })
    await shot(page, 'houseList-0001')

    // Counting from the current length makes the next check exact: one choice must cause one
    // request, not two.
    let before = sent.length
    await openSheetAndChoose(page, 1, '2000 - 2500')
    await expect.poll(() => sent.length).toBe(before + 1)
    expect(sent.at(-1)).toMatchObject({
      currentpage: '1',
      'priceCustomer.smallprices': '2000',
      'priceCustomer.bigprices': '2500',
    })
    await expect(page.locator('.lfb__heading[data-heading="1"]')).toHaveText('2000 - 2500')

    before = sent.length
    await openSheetAndChoose(page, 2, '价格高到低')
    await expect.poll(() => sent.length).toBe(before + 1)
    // Sorting by price replaces sorting by distance, so the distance field must become empty as
    // the descending flag is set.
    expect(sent.at(-1)).toMatchObject({ orderbyjuli: '', 'houseCustomer.desc': '1', 'houseCustomer.asc': '' })

    before = sent.length
    await page.locator('.lfb__heading[data-heading="3"]').click()
    await page.locator('.lfb__chip', { hasText: '3公里' }).click()
    await page.locator('[data-group="myItems_3_payType"] .lfb__chip', { hasText: '押一付三' }).click()
    await expect(page.locator('.lfb__badge')).toHaveText('2')
    await shot(page, 'houseList-chips')
    // Ticking chips changes the badge but sends nothing; both filters go out together in one
    // request when the confirm button is pressed.
    expect(sent.length).toBe(before)
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => sent.length).toBe(before + 1)
    // The distance is sent in metres, so "3公里" becomes "3000". The upper price of 2500 chosen
    // earlier must survive the new filters.
    expect(sent.at(-1)).toMatchObject({
      juli: '3000',
      'houseCustomer.paystyle': '押一付三',
      'priceCustomer.bigprices': '2500',
    })
    errors.expectNone()
  })

  test('district, station and a keyword suggestion', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, '/house/findHouseByCondition')
    const likes = capture(page, '/building/searchlike')
    await page.goto('index.html#/HouseList?searchType=0002')
    await expect(cards(page).first()).toBeVisible()

    await page.locator('.lfb__heading[data-heading="0"]').click()
    await page.locator('[data-col="districts"] li', { hasText: '福田区' }).click()
    await page.locator('[data-col="subareas"] li', { hasText: '全部' }).click()
    // Choosing "全部" below a district searches by the code of the district itself.
    await expect.poll(() => sent.at(-1)?.['villageCustomer.likecode']).toBe('440304')
    await expect(page.locator('.lfb__heading[data-heading="0"]')).toHaveText('福田区')
    await expect(cards(page).first()).toBeVisible()

    await page.locator('.lfb__heading[data-heading="0"]').click()
    await page.locator('.amp__tab', { hasText: '地铁' }).click()
    // Matched as a whole, because "1号线" is also part of a name such as "11号线".
    await page.locator('[data-col="lines"] li', { hasText: /^1号线$/ }).click()
    await page.locator('[data-col="stations"] li', { hasText: '车公庙' }).click()
    await expect.poll(() => sent.at(-1)?.['metro.name']).toBe('1号线')
    // District and station exclude each other: picking the station must clear the district code
    // 440304 from the request.
    expect(sent.at(-1)).toMatchObject({ 'metro.metroid': '1105', 'villageCustomer.likecode': '' })
    await expect(page.locator('.lfb__heading[data-heading="0"]')).toHaveText('1号线车公庙')
    await expect(cards(page).first()).toContainText('香蜜湖1号')

    await page.locator('.lfb__keyword').click()
    await page.locator('.lfb__search-view input').fill('香蜜')
    await expect(page.locator('.lfb__like').first()).toBeVisible()
    // The suggestions are asked for with the city code, 4403, and not with the district or station
    // chosen before.
    expect(likes.at(-1)).toEqual({ searchname: '香蜜', code: '4403' })
    // The search view slides in from the right: shoot it once it covers the screen.
    await expect.poll(async () => (await page.locator('.lfb__search-view').boundingBox())?.x).toBe(0)
    await shot(page, 'houseList-suggestions')
    await page.locator('.lfb__like', { hasText: '楼栋:香蜜湖1号A栋' }).click()
    await expect.poll(() => sent.at(-1)?.['houseCustomer.buildingid']).toBe('11')
    // A building suggestion sets the building id alone; the estate and brand ids, which other
    // suggestions could fill, stay empty.
    expect(sent.at(-1)).toMatchObject({ 'houseCustomer.villageid': '', 'houseCustomer.brandid': '' })
    await expect(cards(page)).toHaveCount(2)
    for (const text of await cards(page).locator('.house-card__title').allTextContents())
      expect(text).toContain('香蜜湖1号 A栋')

    // Emptying the box reloads page 1 without the building.
    await page.locator('.lfb__keyword').click()
    // The filter is dropped by emptying the box itself, without a further tap on a button.
    await page.locator('.lfb__search-view input').fill('')
    await expect.poll(() => sent.at(-1)?.['houseCustomer.buildingid']).toBe('')
    errors.expectNone()
  })

  test('pages to the end once each, then the end text', async ({ page }) => {
    const sent = capture(page, '/house/findHouseByCondition')
    await page.goto('index.html#/HouseList?searchType=0002')
    await expect(cards(page).first()).toBeVisible()
    const end = page.getByText('没有更多数据了')
    // Each bottom reach asks for one page; keep reaching it until the list says it has no more.
    await expect
      .poll(async () => {
        // The page height grows with each loaded page, so the bottom is worked out anew on every
        // round of the poll.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return end.isVisible()
      })
      .toBe(true)
    // At 8 cards a page, twenty cards make pages of 8, 8 and 4. The exact list shows that no page
    // was skipped or asked for twice, although the poll may reach the bottom more often.
    expect(sent.map((b) => b.currentpage)).toEqual(['1', '2', '3'])
    // Only the cards near the window are drawn: at the end, the last of the twenty.
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '20')
    await expect(cards(page).last()).toHaveAttribute('aria-setsize', '20')
    // One more reach of the bottom after the end text must not ask for a fourth page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await settleRequests(page)
    expect(sent).toHaveLength(3)
    await shot(page, 'houseList-end')
  })

  test('a card opens the detail after the gold check; the avatar opens the profile', async ({ page }) => {
    await signInTenant(page)
    const checks = capture(page, '/search/isflag')
    await page.goto('index.html#/HouseList?searchType=0005')
    await expect(page.getByText('写字楼').first()).toBeVisible()
    const first = cards(page).first()
    await expect(first).toBeVisible()
    // Read before the tap, since the card is no longer on the screen once the detail opens.
    const id = await first.getAttribute('data-houseid')
    await first.locator('.house-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}$`))
    // An exact list: one tap makes one check, carrying the kind "2" and the signed-in tenant.
    expect(checks).toEqual([{ commonid: '2', userid: '20001' }])
    await page.goBack()
    await cards(page).first().locator('.house-card__avatar').click()
    await expect(page).toHaveURL(/#\/userCenter\?id=\d+$/)
  })

  test('kept alive: same code shows the list unchanged; no code reuses the stored one once; a city change reloads', async ({
    page,
  }) => {
    const sent = capture(page, '/house/findHouseByCondition')
    await page.goto('index.html#/HouseList?searchType=0005')
    await expect(cards(page).first()).toBeVisible()
    // A price other than the default marks this visit, so the later steps can tell a kept list
    // from one that was started again.
    await openSheetAndChoose(page, 1, '3000 以上')
    await expect.poll(() => sent.length).toBe(2)
    await expect(cards(page).first()).toBeVisible()
    // The cards near the window come a few a task: counted once all are drawn.
    await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
    const shown = await cards(page).count()

    await page.evaluate(() => (location.hash = '#/userCenter?id=30001'))
    // Left only once the other screen has really opened (its screen file may still be loading).
    await expect(page.locator('.house-list')).toBeHidden()
    await page.goBack()
    // Back at the address with its code, the heading, the number of cards and the request count
    // are all as they were left.
    await expect(page.locator('.lfb__heading[data-heading="1"]')).toHaveText('3000 以上')
    await expect(cards(page)).toHaveCount(shown)
    expect(sent).toHaveLength(2)

    // Opened without a code while the stored one is still unused: the property name "写字楼" comes
    // from the earlier 0005, but the price falls back to the default of 150000.
    await page.evaluate(() => (location.hash = '#/HouseList'))
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2]).toMatchObject({ 'propertyCustomer.propertyname': '写字楼', 'priceCustomer.bigprices': '150000' })
    await expect(page.locator('.lfb__heading[data-heading="1"]')).toHaveText('价格')

    await page.evaluate(() => (location.hash = '#/userCenter?id=30001'))
    await expect(page.locator('.house-list')).toBeHidden()
    await page.evaluate(() => (location.hash = '#/HouseList'))
    await expect(page).toHaveURL(/#\/HouseList$/)
    await expect(page.locator('.house-list')).toBeVisible()
    await settleRequests(page)
    // The second opening without a code shows the kept list and sends nothing, as the stored code
    // has been used up.
    expect(sent).toHaveLength(3)

    // The new city is written to local storage while the list is still shown, then the screen is
    // left. It is the next show of the list that must notice the change and load again.
    await page.evaluate(() => {
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '广州市', latitude: 23.12, longitude: 113.32, detailes: '广州市天河区' }),
      )
      location.hash = '#/userCenter?id=30001'
    })
    await expect(page.locator('.house-list')).toBeHidden()
    await page.evaluate(() => (location.hash = '#/HouseList'))
    await expect.poll(() => sent.length).toBe(4)
    expect(sent[3]).toMatchObject({ city: '广州市', 'addressCustomer.nearLongitude': '113.32' })
  })

  test("a late reply for the city left since sets neither the cards nor the suggestions' city", async ({ page }) => {
    const likes = capture(page, '/building/searchlike')
    // The promise body runs at once, so the real release function is in place before the route is
    // set up. The empty starting function gives the variable a value from the beginning.
    let releaseShenzhen: () => void = () => undefined
    const shenzhenHeld = new Promise<void>((resolve) => (releaseShenzhen = resolve))
    await page.route('**/Rizovive/house/findHouseByCondition', async (route) => {
      const city = formOf(route.request().postData()).city
      // The reply is fetched before it is held, so the Shenzhen answer is complete and merely
      // arrives late. Other cities pass straight through with the code 4401, which lets the
      // suggestions reveal whose reply was used.
      const reply = await route.fetch()
      const body = (await reply.json()) as { obj: Record<string, unknown> }
      if (city === '深圳市') await shenzhenHeld
      else body.obj.citycode = '4401'
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('index.html#/HouseList?searchType=0002')
    await expect(page.getByText('房源列表')).toBeVisible()
    await page.evaluate(() => {
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '广州市', latitude: 23.12, longitude: 113.32, detailes: '广州市天河区' }),
      )
      location.hash = '#/userCenter?id=30001'
    })
    // The list is left only once the other screen has really opened.
    await expect(page.locator('.house-list')).toBeHidden()
    await page.evaluate(() => (location.hash = '#/HouseList?searchType=0002'))
    // The end text with no cards belongs to the Guangzhou search, so the list has settled on the
    // new city before the old reply is let go.
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // Set up before the release and narrowed by the posted city; otherwise the late reply could be
    // missed or mistaken for another one.
    const late = page.waitForResponse(
      (r) => r.url().includes('/house/findHouseByCondition') && formOf(r.request().postData()).city === '深圳市',
    )
    releaseShenzhen()
    await late
    await expect(cards(page)).toHaveCount(0)
    await page.locator('.lfb__keyword').click()
    await page.locator('.lfb__search-view input').fill('天河')
    // The code 4401 shows that the late reply did not put the Shenzhen code 4403 back.
    await expect.poll(() => likes.at(-1)).toEqual({ searchname: '天河', code: '4401' })
    await expect(cards(page)).toHaveCount(0)
  })

  test('HTTP 500: the request layer notice only, no cards, no request loop; a tap retries', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/house\/findHouseByCondition$/)
    let calls = 0
    await page.route('**/Rizovive/house/findHouseByCondition', (route) => {
      calls++
      return route.fulfill({ status: 500, body: 'down' })
    })
    await page.goto('index.html#/HouseList?searchType=0001')
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    // A list that asked again by itself after a failure would raise the counter during this wait;
    // it must stay at 1.
    await settleRequests(page)
    expect(calls).toBe(1)
    await expect(cards(page)).toHaveCount(0)
    await shot(page, 'houseList-500')
    // The failing route is removed before the tap, so the retry can succeed and draw cards.
    await page.unroute('**/Rizovive/house/findHouseByCondition')
    await page.getByText('加载失败，点击重试').click()
    await expect(cards(page).first()).toBeVisible()
  })

  test("a failed page 2: the retry row, and the user's next scroll to the end asks for page 2 again", async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/house\/findHouseByCondition$/)
    const pages: string[] = []
    let failing = true
    await page.route('**/Rizovive/house/findHouseByCondition', (route) => {
      const asked = formOf(route.request().postData()).currentpage ?? ''
      pages.push(asked)
      // Page 1 and later attempts go through; just the first request for page 2 fails, because the
      // flag is cleared before the failure is sent.
      if (!failing || asked !== '2') return route.fallback()
      failing = false
      return route.fulfill({ status: 500, body: 'down' })
    })
    await page.goto('index.html#/HouseList?searchType=0001')
    await expect(cards(page).first()).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const retry = page.getByText('加载失败，点击重试')
    await expectOnTop(retry)
    await settleRequests(page)
    // While the retry row is shown at the end of the list, no further request may start until the
    // user moves.
    expect(pages).toEqual(['1', '2'])
    // The page already stands at its end, where a scroll to the bottom would move nothing. It is
    // first moved up by 300 pixels, and the listener is added before that move so that its scroll
    // event cannot be missed.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener('scroll', () => resolve(), { once: true })
          scrollBy(0, -300)
        }),
    )
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The same page is asked for a second time, neither starting over at 1 nor skipping to 3.
    await expect.poll(() => pages).toEqual(['1', '2', '2'])
    await expect(retry).toHaveCount(0)
  })
})

test.describe('sale search list', () => {
  test('"0011": title, first request, room type, price, chips, station and the sale detail', async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const sent = capture(page, '/house/findoldhouse')
    const lines = capture(page, '/metro/metrobyname')
    const checks = capture(page, '/search/isflag')
    await page.goto('index.html#/oldHouseList?searchType=0011')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByText('新房').first()).toBeVisible()
    expect(sent[0]).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      userid: '20001',
      'propertyCustomer.propertyname': '新房',
      'metro.code': '',
      'housetagCustomer.propertyright': '',
    })
    // The check above compares named fields and would not notice an extra one, so the absence of
    // the key is checked separately from an empty value.
    expect(Object.keys(sent[0] ?? {})).not.toContain('houseCustomer.villageid')
    await expect.poll(() => lines[0]).toEqual({ code: '4403', cityname: '' })
    await expect(page.locator('.lfb__heading[data-heading="2"]')).toHaveText('房型')
    await expect(cards(page).first().locator('.house-card__book')).toHaveCount(0)
    await shot(page, 'oldhouseList-0011')

    await page.locator('.lfb__heading[data-heading="0"]').click()
    await page.locator('.amp__tab', { hasText: '地铁' }).click()
    await page.locator('[data-col="lines"] li', { hasText: /^1号线$/ }).click()
    // Taking the whole line sends its name and leaves the station id out altogether, unlike the
    // rental list, where a station was chosen.
    await page.locator('[data-col="stations"] li', { hasText: '全部' }).click()
    await expect.poll(() => sent.at(-1)?.['metro.name']).toBe('1号线')
    expect(Object.keys(sent.at(-1) ?? {})).not.toContain('metro.metroid')
    await expect(page.locator('.lfb__heading[data-heading="0"]')).toHaveText('1号线')
    await expect(cards(page)).toHaveCount(1)

    const id = await cards(page).first().getAttribute('data-houseid')
    await cards(page).first().locator('.house-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/SallHouseDetail\\?id=${id}$`))
    expect(checks).toEqual([{ commonid: '2', userid: '20001' }])
    await page.goBack()

    // A new visit starts anew.
    await expect(cards(page).first()).toBeVisible()
    await openSheetAndChoose(page, 2, '三室')
    await expect.poll(() => sent.at(-1)?.['apartmentCustomer.apartmentname']).toBe('三室')
    await expect(page.locator('.lfb__heading[data-heading="2"]')).toHaveText('三室')
    // The line chosen before the detail was opened is gone: coming back to this list does not keep
    // the earlier criteria.
    expect(sent.at(-1)?.['metro.name']).toBe('')

    await openSheetAndChoose(page, 1, '300万以上')
    // "300万" is three hundred times ten thousand, sent in full as 3000000. The open upper end is
    // sent as a large fixed limit instead of being left empty.
    await expect.poll(() => sent.at(-1)?.['houseCustomer.smallhouseprice']).toBe('3000000')
    expect(sent.at(-1)?.['houseCustomer.bighouseprice']).toBe('300000000')
    await expect(cards(page)).toHaveCount(2)

    const before = sent.length
    await page.locator('.lfb__heading[data-heading="3"]').click()
    await page.locator('.lfb__chip', { hasText: '有电梯' }).click()
    await page.locator('.lfb__chip', { hasText: '新上' }).click()
    await expect(page.locator('.lfb__badge')).toHaveText('2')
    await shot(page, 'oldhouseList-chips')
    // Comparing the page numbers sent since the first tap with an empty list proves that chips
    // alone ask for nothing, and a failure would print which pages were requested.
    expect(sent.map((b) => b.currentpage).slice(before)).toEqual([])
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => sent.length).toBe(before + 1)
    expect(sent.at(-1)).toMatchObject({
      'housetagCustomer.elevator': '49',
      'housetagCustomer.houseyear': '48',
      currentpage: '1',
    })
    await expect(cards(page)).toHaveCount(2)
    errors.expectNone()
  })

  test('a failed page keeps the shown cards and criteria', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/house\/findoldhouse$/)
    // This case runs signed out, so the sale list must load without a tenant as well.
    await page.goto('index.html#/oldHouseList?searchType=0003')
    await expect(cards(page).first()).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // All nine are within a window's reach of the end; they come a few a task.
    const shown = 9
    // Waiting for all nine cards first matters, because a count taken while they are still being
    // drawn would make the later comparison meaningless.
    await expect(cards(page)).toHaveCount(shown)
    // Failure starts only now, after the list has reached its end, so the next request is the one
    // made by the price choice.
    await page.route('**/Rizovive/house/findoldhouse', (route) => route.fulfill({ status: 500, body: 'down' }))
    await openSheetAndChoose(page, 1, '50万以下')
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(cards(page)).toHaveCount(shown)
    // The heading keeps the new choice although its search failed, while the nine cards from the
    // earlier search stay on the screen.
    await expect(page.locator('.lfb__heading[data-heading="1"]')).toHaveText('50万以下')
    await shot(page, 'oldhouseList-500')
  })
})
