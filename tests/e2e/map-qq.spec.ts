/**
 * The position maps on the second map service itself: the app of the second dev server
 * (VITE_MAP_KIT=amap, with the second service's key), whose request for the service's version-2
 * script is answered with the fake of the service (tests/fakes/qqMapV2Script.ts, served by that
 * dev server). Nothing here reaches the service: every other request to its hosts is refused.
 */
import { expect, test, type Page, type Route } from './fixtures'
import { shot, signInTenant } from './helpers'

/**
 * The second server's port is the first one's plus 1000: without PORT, or with one that is no
 * number, 2001 + 1000 = 3001; PORT=4000 gives 5000.
 */
const serviceBase = `http://127.0.0.1:${(Number(process.env.PORT) || 2001) + 1000}/webdemo/h5/`
test.use({ baseURL: serviceBase })

const SCRIPT = /^https:\/\/map\.qq\.com\/api\/js\?/

/** The fake's module as a classic script: it installs the fake and calls the page back. */
async function fakeScript(route: Route): Promise<void> {
  // The page names its own callback in the query, and the fake must call that very name or the
  // page would go on waiting.
  const callback = new URL(route.request().url()).searchParams.get('callback') ?? ''
  // The module's address has to be absolute, since a relative import would resolve against the
  // service's host, where `playService` refuses it. `JSON.stringify` turns both values into quoted
  // string literals.
  await route.fulfill({
    contentType: 'text/javascript',
    body: `import(${JSON.stringify(`${serviceBase}tests/fakes/qqMapV2Script.ts`)}).then((m) => m.install(${JSON.stringify(callback)}))`,
  })
}

/** Serves the fake for the service's script, refuses anything else of the service, and notes the script requests. */
async function playService(page: Page, answer: (route: Route) => Promise<void> = fakeScript): Promise<string[]> {
  // The caller gets this same array and it goes on filling, so a test can read it at any later
  // moment. Call `playService` before the page is opened, or the first requests pass unanswered.
  const asked: string[] = []
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(map\.qq|qq)\.com\//, async (route) => {
    const url = route.request().url()
    // Refused requests return before the push, so the array counts script requests alone. A script
    // request that `answer` then aborts is still counted.
    if (!SCRIPT.test(url)) return route.abort()
    asked.push(url)
    return answer(route)
  })
  return asked
}

/**
 * Points here are latitude first, as in `[22.5612, 113.9536]`.
 */
type FakeMaps = Array<{
  center: [number, number]
  zoom: number
  markers: Array<[number, number]>
  windows: Array<{ open: boolean; text: string; markup: boolean; position?: [number, number] }>
}>

/** Every map the fake drew, oldest first. */
const drawnMaps = (page: Page): Promise<FakeMaps> =>
  page.evaluate(() => structuredClone(window.__qqMapsV2Fake?.record.maps ?? []) as FakeMaps)

const note = (page: Page) => page.locator('.map-unavailable')

test.describe('position maps on the second map service', () => {
  test('from the older house detail: the script only with the map, the house at its point after 1500 ms, its building’s name on a tap', async ({
    page,
  }) => {
    // The clock goes in before the page loads, so that the page's timers are set on it and
    // `runFor` can fire them.
    await page.clock.install()
    await signInTenant(page)
    const asked = await playService(page)
    await page.goto('index.html#/homeDetail?houseid=1003')
    await expect(page.locator('.older-publisher__who h3')).not.toBeEmpty()
    await page.locator('.older-detail__address').click()
    await expect(page).toHaveURL(/#\/homeMap\?latitude=22\.5612&longitude=113\.9536&libraryName=B/)
    await expect(page.getByText('位置及周边')).toBeVisible()
    // 1000 ms stays short of the 1500 ms delay; the 600 ms further down bring the sum to 1600 and
    // pass it.
    await page.clock.runFor(1000)
    // Until the build the area is empty and the detail screen has not asked for the script either.
    expect(asked).toEqual([])
    await expect(page.locator('.home-map__box')).toBeEmpty()
    await page.clock.runFor(600)
    // The timer only starts the script request, and the map follows after real loading, hence the
    // poll. Comparing the whole list also proves that a single map was drawn.
    await expect
      .poll(() => drawnMaps(page))
      .toEqual([
        {
          center: [22.5612, 113.9536],
          zoom: 16,
          markers: [[22.5612, 113.9536]],
          windows: [{ open: false, text: '', markup: false }],
        },
      ])
    expect(asked).toHaveLength(1)
    const address = new URL(asked[0] ?? '')
    expect(Object.fromEntries(address.searchParams)).toEqual({
      v: '2.exp',
      key: 'test-qq-key',
      callback: '__qqMapsV2Ready',
    })

    const marker = page.locator('.qq-fake__marker')
    await marker.click()
    await expect(page.locator('.qq-fake__window')).toHaveText(' B栋 ')
    await expect(page.locator('.qq-fake__window')).toBeVisible()
    // `toHaveText` ignores spaces around the text, so the exact ` B栋 ` is proved only here, in the
    // fake's own record.
    expect((await drawnMaps(page))[0]?.windows).toEqual([
      { open: true, text: ' B栋 ', markup: false, position: [22.5612, 113.9536] },
    ])
    await expect(note(page)).toHaveCount(0)
    await shot(page, 'map-qq-house')
  })

  test('a name with markup stays characters; another house’s map replaces the first without a second script', async ({
    page,
  }) => {
    await page.clock.install()
    const asked = await playService(page)
    // Encoding keeps the angle brackets and the characters of the name whole inside the hash's
    // query.
    await page.goto(
      `index.html#/homeMap?latitude=22.5&longitude=114.05&libraryName=${encodeURIComponent('<b>A座</b>')}`,
    )
    await page.clock.runFor(1600)
    await expect.poll(async () => (await drawnMaps(page)).length).toBe(1)
    await page.locator('.qq-fake__marker').click()
    await expect(page.locator('.qq-fake__window')).toHaveText(' <b>A座</b> ')
    await expect(page.locator('.qq-fake__window b')).toHaveCount(0)

    // A new hash leaves the document loaded, so the fake's record keeps the first map and the
    // script already there can serve the second.
    await page.evaluate(() => {
      window.location.hash = '#/homeMap?latitude=22.6&longitude=114.1&libraryName=C'
    })
    await page.clock.runFor(1600)
    await expect
      .poll(async () => (await drawnMaps(page)).map((m) => m.center))
      .toEqual([
        [22.5, 114.05],
        [22.6, 114.1],
      ])
    // The record lists both maps ever drawn, while the page must hold one: the first map's element
    // has gone.
    await expect(page.locator('.qq-fake')).toHaveCount(1)
    await expect(page.locator('.qq-fake')).toHaveAttribute('data-center', '22.6,114.1')
    expect(asked).toHaveLength(1)
  })

  test('the older building detail: its map at the building’s point 1500 ms after showing, without marks', async ({
    page,
  }) => {
    await page.clock.install()
    await signInTenant(page)
    const asked = await playService(page)
    const detail = page.waitForResponse((r) => r.url().endsWith('/Rizovive/comm/buildingdetail/5'))
    await page.goto('harness.html?c=olderBuildingDetailHost#/home?buildingid=9102')
    // The expected centre is taken from the service's own reply. Its coordinates may be strings or
    // numbers, so both pass through `Number` before the comparison.
    const building = (
      (await (await detail).json()) as {
        obj: { banCustomer: { latitude: number | string; longitude: number | string } }
      }
    ).obj.banCustomer
    await page.clock.runFor(1500)
    await expect
      .poll(() => drawnMaps(page))
      .toEqual([
        { center: [Number(building.latitude), Number(building.longitude)], zoom: 16, markers: [], windows: [] },
      ])
    expect(asked).toHaveLength(1)
    await page.locator('.older-building-detail__map').scrollIntoViewIfNeeded()
    await expect(page.locator('.older-building-detail__map .qq-fake')).toBeVisible()
    await shot(page, 'map-qq-building')
  })

  test('a script that does not load: the map area says so with a retry, which loads it and draws the house', async ({
    page,
  }) => {
    await page.clock.install()
    // The route handler reads this flag at each request, so it must be turned off before the retry
    // is tapped.
    let refuse = true
    const asked = await playService(page, (route) => (refuse ? route.abort('internetdisconnected') : fakeScript(route)))
    await page.goto('index.html#/homeMap?latitude=22.5&longitude=114.05&libraryName=A')
    await page.clock.runFor(1600)
    await expect(note(page)).toContainText('地图加载失败')
    await expect(page.getByText('位置及周边')).toBeVisible()
    await shot(page, 'map-qq-failed')
    refuse = false
    await note(page).getByRole('button', { name: '重试' }).click()
    await expect(note(page)).toHaveCount(0)
    await expect.poll(async () => (await drawnMaps(page)).map((m) => m.markers)).toEqual([[[22.5, 114.05]]])
    // Two requests: the aborted one and the retry's.
    expect(asked).toHaveLength(2)
  })

  test('a script that hangs past 15 s: the building’s map offers a retry; when the script comes at last the map is drawn', async ({
    page,
  }) => {
    await page.clock.install()
    await signInTenant(page)
    // The promise's body runs at once and replaces this empty function with the real resolver; the
    // first value only satisfies the compiler.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    const asked = await playService(page, async (route) => {
      await held
      await fakeScript(route)
    })
    await page.goto('harness.html?c=olderBuildingDetailHost#/home?buildingid=9102')
    await page.clock.runFor(1500)
    await expect.poll(() => asked.length).toBe(1)
    // The script is asked for at 1500 ms and its time-out counts from there: 14000 ms later there
    // is no note yet, and 1000 ms more make the 15000.
    await page.clock.runFor(14000)
    await expect(note(page)).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(note(page).getByRole('button', { name: '重试' })).toBeVisible()
    release()
    await expect(note(page)).toHaveCount(0)
    await expect.poll(async () => (await drawnMaps(page)).length).toBe(1)
    // The late answer belongs to the first request; the map came without a tap on the retry.
    expect(asked).toHaveLength(1)
  })
})
