/*
 * Drives the two screens that choose a city, the city list and the hot-city picker, from a home
 * screen opened first. The tests tap a city and then read the address, the local storage keys and
 * the request bodies to see what was kept. The city list writes `indexLocation` and `selectCode`,
 * or only passes the city on to the tribe form; the picker writes `city` and leaves
 * `indexLocation` alone. Failed or empty replies are set up before the screen opens, because it
 * asks for its index on opening.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot } from './helpers'

/** Opens `target` on top of the home screen, so that a step back has somewhere to go. */
async function openFromHome(page: Page, target: string): Promise<void> {
  await page.goto('index.html#/home')
  // The push has to come after the router has settled on home, so that it adds an entry above home
  // instead of competing with the first navigation.
  await page.waitForFunction(() => window.__router?.router.currentRoute.value.path === '/home')
  // The router wants a path without the hash sign: '#/cityList?type=citytribe' is pushed as
  // '/cityList?type=citytribe'.
  await page.evaluate((path) => window.__router?.router.push(path), target.slice(1))
}

/**
 * Gives null for a key that was never written, which the tests use to tell "not stored" from an
 * empty value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

test.describe('city list', () => {
  test('hot group first; a tap stores the city as shown, steps back, then writes selectCode', async ({ page }) => {
    const areaBodies: Array<Record<string, string>> = []
    page.on('request', (r) => {
      if (r.url().includes('/area/getareabycode')) areaBodies.push(formOf(r.postData()))
    })
    // The wait starts before the screen opens and is awaited afterwards, so a fast request cannot
    // slip past it.
    const index = page.waitForRequest((r) => r.url().includes('/cities/findCities'))
    await openFromHome(page, '#/cityList')
    // The lookup takes no parameters: a missing body, an empty one and an empty JSON object all
    // pass.
    expect(['', '{}']).toContain((await index).postData() ?? '')
    const anchors = page.locator('.van-index-anchor')
    await expect(anchors.first()).toHaveText('★热门城市')
    // Given an array, the check covers the number and the order of the headings as well as their
    // texts.
    await expect(anchors).toHaveText(['★热门城市', 'B', 'G', 'H', 'S', 'Z'])
    await expect(page.locator('.city-list__row').first()).toHaveText('北京')
    await expect(page.locator('.city-list__row', { hasText: '贵阳市' })).toBeVisible()
    // The pinned title stops under the header, not behind it.
    await expect.poll(async () => (await anchors.first().boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(55)
    // The screen's entrance transition moves the pinned title with it until it ends.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'city-list')

    // A double tap: one city, one step back.
    await page.locator('.city-list__row', { hasText: /^深圳$/ }).dblclick()
    await expect(page).toHaveURL(/#\/home$/)
    // Polled because the code is written only after the step back; `indexLocation` is already
    // there by then and can be read once.
    await expect.poll(() => stored(page, 'selectCode')).toBe('4403')
    const location = JSON.parse((await stored(page, 'indexLocation')) ?? '{}') as { currentCity?: string }
    expect(location.currentCity).toBe('深圳')
    // A single entry shows that the second tap of the double tap started no second lookup. The
    // name goes out as the row shows it, without an added 市.
    expect(areaBodies).toEqual([{ cityname: '深圳', code: '' }])
  })

  test('opened for a region tribe: the tribe form with the city, nothing stored', async ({ page }) => {
    await openFromHome(page, '#/cityList?type=citytribe')
    await page.locator('.city-list__row', { hasText: '珠海市' }).click()
    // The encoded part is the tapped row's name, 珠海市, percent-encoded as UTF-8.
    await expect(page).toHaveURL(/#\/createTribe\?type=citytribe&typename=%E7%8F%A0%E6%B5%B7%E5%B8%82$/)
    expect(await stored(page, 'indexLocation')).toBeNull()
    expect(await stored(page, 'selectCode')).toBeNull()
  })

  test('an empty area reply keeps selectCode; the city is set all the same', async ({ page }) => {
    // Runs before the page's own scripts, so the app already finds the old code when it starts.
    await page.addInitScript(() => window.localStorage.setItem('selectCode', 'before'))
    await openFromHome(page, '#/CityList?state=1')
    await page.locator('.city-list__row', { hasText: '郑州市' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    // Only `currentCity` is compared; other fields of the stored object may differ.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'indexLocation')) ?? '{}') as unknown)
      .toMatchObject({ currentCity: '郑州市' })
    expect(await stored(page, 'selectCode')).toBe('before')
  })

  test('an index failure shows the header alone, with the common notice', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/cities\/findCities$/)
    // Registered before the screen opens, since the index is requested on opening.
    await page.route('**/Rizovive/cities/findCities', (r) => r.fulfill({ status: 500, body: '' }))
    await openFromHome(page, '#/cityList')
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await expect(page.getByText('城市列表')).toBeVisible()
    await expect(page.locator('.van-index-anchor')).toHaveCount(0)
    await shot(page, 'city-list-failure')
  })
})

test.describe('hot-city picker', () => {
  test('current city line, a search in index order, a tap sets the store city and steps back', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('city', '广州'))
    await openFromHome(page, '#/hotCiyt')
    await expect(page.getByText('当前城市:广州')).toBeVisible()
    await expect(page.locator('.hot-city__chip')).toHaveText([
      '北京',
      '上海',
      '广州',
      '深圳',
      '杭州',
      '成都',
      '天津',
      '郑州',
    ])
    await expect(page.locator('.hot-city__initial').first()).toHaveText('B')
    await page.getByPlaceholder('输入城市名称').fill('州')
    // The search matches inside the name, and the results keep the index order by initial: G, H,
    // H, S, Z.
    await expect(page.locator('.hot-city__match')).toHaveText(['广州市', '杭州市', '惠州市', '苏州市', '郑州市'])
    await shot(page, 'hot-city-search')
    await page.locator('.hot-city__match', { hasText: '惠州市' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await stored(page, 'city')).toBe('惠州市')
    // The running store and the local storage must agree, or the city would change on the next
    // page load.
    expect(await page.evaluate(() => window.__store?.state.city)).toBe('惠州市')
    expect(await stored(page, 'indexLocation')).toBeNull()
  })

  test('nothing after "当前城市:" without a stored city; an index failure keeps chips and search', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/cities\/findCities$/)
    await page.route('**/Rizovive/cities/findCities', (r) => r.fulfill({ status: 500, body: '' }))
    await openFromHome(page, '#/hotCiyt')
    await expect(page.locator('.hot-city__current')).toHaveText('当前城市:')
    // The eight chips do not depend on the index, so they stay usable when it fails.
    await expect(page.locator('.hot-city__chip')).toHaveCount(8)
    await page.getByPlaceholder('输入城市名称').fill('州')
    await expect(page.locator('.hot-city__group')).toHaveCount(0)
    // With no index there is nothing to search, so 州 finds nothing here although it finds five
    // cities in the test above.
    await expect(page.locator('.hot-city__match')).toHaveCount(0)
    await page.locator('.hot-city__chip', { hasText: '深圳' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await stored(page, 'city')).toBe('深圳')
  })

  test('a tap on the backdrop clears the search', async ({ page }) => {
    await openFromHome(page, '#/hotCiyt')
    await expect(page.locator('.hot-city__initial').first()).toBeVisible()
    await page.getByPlaceholder('输入城市名称').fill('市')
    await expect(page.locator('.hot-city__match').first()).toBeVisible()
    // Clicks by coordinates because the target is the backdrop, not a row; landing on a match
    // would choose a city instead of clearing the search.
    await page.mouse.click(180, 600)
    await expect(page.locator('.hot-city__match')).toHaveCount(0)
    await expect(page.getByPlaceholder('输入城市名称')).toHaveValue('')
  })
})
