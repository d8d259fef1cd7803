/**
 * The map screens on the map service's kit: the app of the second dev server (VITE_MAP_KIT=amap,
 * with a key), whose request for the service's script is answered with the fake of the service
 * (tests/fakes/amapScript.ts, served by that dev server). Nothing here reaches the service: every
 * other request to its hosts is refused.
 */
import { expect, test, type Page, type Route } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { capture } from './map-helpers'

const amapBase = `http://127.0.0.1:${(Number(process.env.PORT) || 2001) + 1000}/webdemo/h5/`
test.use({ baseURL: amapBase })

const SCRIPT = /^https:\/\/webapi\.amap\.com\/maps\?/

/** The fake's module as a classic script: it installs the fake and calls the loader back. */
async function fakeScript(route: Route): Promise<void> {
  const callback = new URL(route.request().url()).searchParams.get('callback') ?? ''
  await route.fulfill({
    contentType: 'text/javascript',
    body: `import(${JSON.stringify(`${amapBase}tests/fakes/amapScript.ts`)}).then((m) => m.install(${JSON.stringify(callback)}))`,
  })
}

/** Serves the fake for the service's script, refuses anything else of the service, and notes the script requests. */
async function playService(page: Page, answer: (route: Route) => Promise<void> = fakeScript): Promise<string[]> {
  const asked: string[] = []
  await page.route(/^https:\/\/([a-z0-9-]+\.)*amap\.com\//, async (route) => {
    const url = route.request().url()
    if (!SCRIPT.test(url)) return route.abort()
    asked.push(url)
    return answer(route)
  })
  return asked
}

type Drawn = { lng: number; lat: number; text: string; icon: string; isText: boolean }

/** What the fake drew on the last map: every marker (and text) with its point. */
function drawn(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.amap-fake__marker')].map((m) => ({
      lng: Number(m.dataset.lng),
      lat: Number(m.dataset.lat),
      text: m.textContent ?? '',
      icon: m.querySelector('img')?.getAttribute('src') ?? '',
      isText: !!m.querySelector('.amap-kit__text'),
    })),
  )
}

/** Taps the first of the elements whose middle lies on the map, uncovered. */
async function tapOnMap(page: Page, selector: string, hasText?: string): Promise<void> {
  const at = await page
    .locator('.amap-fake')
    .first()
    .evaluate(
      (box, [sel, text]) => {
        const r = box.getBoundingClientRect()
        for (const el of box.querySelectorAll<HTMLElement>(sel ?? '')) {
          if (text && !el.textContent?.includes(text)) continue
          const e = el.getBoundingClientRect()
          const x = e.left + e.width / 2
          const y = e.top + e.height / 2
          if (x > r.left && x < r.right && y > r.top && y < r.bottom && el.contains(document.elementFromPoint(x, y)))
            return [x, y] as const
        }
        return undefined
      },
      [selector, hasText] as const,
    )
  if (!at) throw new Error(`no ${selector} on the map`)
  await page.mouse.click(at[0], at[1])
}

const centreOfFake = (page: Page) => page.locator('.amap-fake').first().getAttribute('data-center')

/** Drags the fake map from a spot where no marker lies, by (dx, dy) pixels. */
async function dragFake(page: Page, dx: number, dy: number): Promise<void> {
  const start = await page
    .locator('.amap-fake')
    .first()
    .evaluate((box) => {
      const r = box.getBoundingClientRect()
      for (let y = r.top + r.height * 0.5; y < r.bottom - 10; y += 12)
        for (let x = r.left + 40; x < r.right - 40; x += 12)
          if (document.elementFromPoint(x, y) === box) return [x, y] as const
      return undefined
    })
  if (!start) throw new Error('no free spot on the map')
  const [x, y] = start
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 })
  await page.mouse.move(x + dx, y + dy, { steps: 3 })
  await page.mouse.up()
}

test.describe('map screens on the map service', () => {
  test('house map search: one script, markers and tags where the reply puts them, a drag searches again, a tag and a row open the detail', async ({
    page,
  }) => {
    await signInTenant(page)
    // Near 西乡碧海花园, whose building's tag lies in the window at the search's zoom.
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
    const asked = await playService(page)
    const sent = capture(page, '/house/findHouseBySizeWithMap')
    const reply = page.waitForResponse((r) => r.url().endsWith('/house/findHouseBySizeWithMap'))
    await page.goto('index.html#/houseMap')
    const list = ((await (await reply).json()) as { obj: { nearList: Array<{ longitude: number; latitude: number }> } })
      .obj.nearList
    expect(list.length).toBeGreaterThan(1)
    await expect.poll(async () => (await drawn(page)).length).toBe(list.length * 2)
    const marks = await drawn(page)
    const pins = marks.filter((m) => m.icon.endsWith('location_blue.png'))
    const tags = marks.filter((m) => m.text.startsWith('￥'))
    // Each listing: its pin and its price tag, at its own point, longitude first.
    for (const group of [pins, tags])
      expect(group.map((m) => [m.lng, m.lat])).toEqual(list.map((h) => [Number(h.longitude), Number(h.latitude)]))
    expect(asked).toHaveLength(1)
    expect(new URL(asked[0] ?? '').searchParams.get('key')).toBe('test-key')
    expect(new URL(asked[0] ?? '').searchParams.get('v')).toBe('2.0')
    await expect(page.locator('.house-map__tip')).toHaveText('地图初始化完成')
    await shot(page, 'map-amap-house-search')

    // A drag moves the centre; the screen searches at the new centre, and the geocoder names it.
    const before = sent.length
    await dragFake(page, -80, 60)
    await expect.poll(() => sent.length).toBe(before + 1)
    const [lng, lat] = ((await centreOfFake(page)) ?? '').split(',')
    expect(sent.at(-1)).toMatchObject({ 'addressCustomer.nearLongitude': lng, 'addressCustomer.nearLatude': lat })
    expect(Number(lng)).toBeGreaterThan(113.8627)
    await expect(page.locator('.house-map__tip')).toHaveText(/^测试地址 /)

    await tapOnMap(page, '.amap-kit__text', '￥2400起')
    await expect(page.locator('.house-map__sheet-title')).toHaveText('西乡碧海花园  碧海12栋')
    await page.locator('.house-map__row', { hasText: '1203' }).click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=1011$/)
  })

  test('estate map: the points of the estate and the estates around them where the replies put them; a point’s picture opens the building', async ({
    page,
  }) => {
    await signInTenant(page)
    await playService(page)
    const points = page.waitForResponse((r) => r.url().endsWith('/adress/mapdetail'))
    const estates = page.waitForResponse((r) => r.url().endsWith('/Rizovive/comm/commlist'))
    await page.goto('index.html#/mapList?id=501&type=4')
    const pointRows = (
      (await (await points).json()) as { obj: Array<{ longitude: number; latitude: number; content: string }> }
    ).obj
    const estateRows = (
      (await (await estates).json()) as {
        obj: { commlist: Array<{ longitude: number; latitude: number; villagename: string }> }
      }
    ).obj.commlist
    const expected = [
      ...estateRows.map((v) => [v.villagename, Number(v.longitude), Number(v.latitude)]),
      ...pointRows.map((p) => [p.content, Number(p.longitude), Number(p.latitude)]),
    ]
    await expect
      .poll(async () => (await drawn(page)).filter((m) => m.isText).map((m) => [m.text, m.lng, m.lat]))
      .toEqual(expected)
    // The line from the first point to me is drawn by the service.
    const curves = await page.evaluate(
      () => window.__amapFake?.record.created.filter((c) => c.type === 'BezierCurve').length,
    )
    expect(curves).toBe(1)
    await shot(page, 'map-amap-estates')

    await tapOnMap(page, '.amap-kit__text', 'B栋')
    await expect(page.locator('.map-list__line')).toHaveText(['香蜜湖  福田区', '香蜜湖1号 A栋', '香蜜湖1号 B栋'])
    const check = page.waitForRequest((r) => r.url().endsWith('/Rizovive/search/isflag'))
    await page.locator('.map-list__picture').click()
    expect(formOf((await check).postData())).toMatchObject({ commonid: '1' })
    await expect(page).toHaveURL(/#\/buildingDetail\?id=12$/)
  })

  test('the entrust form’s picker: a drag names the new point through the geocoder, 确定 hands both to the form', async ({
    page,
  }) => {
    await playService(page)
    await page.goto('index.html#/houseAuth')
    await page.locator('[data-row="location"]').click()
    const picker = page.locator('.near-location')
    const shown = picker.locator('.near-location__address')
    // Opened, it shows the current location's own address; the marker stands at its point.
    await expect(shown).toHaveText('广东省深圳市福田区福中三路')
    await expect(picker.locator('.amap-fake__marker img[src$="location_blue.png"]')).toBeVisible()
    await shot(page, 'map-amap-picker')
    await dragFake(page, 40, 30)
    const centre = (await centreOfFake(page)) ?? ''
    await expect(shown).toHaveText(`测试地址 ${centre}`)
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('textarea[name="detailes"]')).toHaveValue(`测试地址 ${centre}`)
    await page.locator('input[name="linkphone"]').fill('13800138001')
    const sent = page.waitForRequest((r) => r.url().endsWith('/add/authorize'))
    await page.getByRole('button', { name: '发布' }).click()
    const [lng, lat] = centre.split(',')
    expect(formOf((await sent).postData())).toMatchObject({ longitude: lng, latitude: lat })
  })

  test('a geocoder that errs leaves the address as it was, as the stand-in’s error does', async ({ page }) => {
    await page.addInitScript(() => (window.__amapFakeScript = { geocode: 'error' }))
    await playService(page)
    await page.goto('index.html#/houseAuth')
    await page.locator('[data-row="location"]').click()
    const shown = page.locator('.near-location__address')
    await expect(page.locator('.near-location .amap-fake')).toBeVisible()
    await dragFake(page, 40, 30)
    await expect.poll(() => page.evaluate(() => window.__amapFake?.record.geocodes.length)).toBeGreaterThan(0)
    // The current location's own address stays: the point has no address the screen could show.
    await expect(shown).toHaveText('广东省深圳市福田区福中三路')
  })

  test('a script that does not load: the map area says so with a retry, which loads it and draws the markers', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(SCRIPT)
    let refuse = true
    const asked = await playService(page, (route) => (refuse ? route.abort('internetdisconnected') : fakeScript(route)))
    await page.goto('index.html#/houseMap')
    const note = page.locator('.map-unavailable')
    await expect(note).toContainText('地图加载失败')
    await expect(page.locator('.house-map__tab')).toHaveCount(4)
    await shot(page, 'map-amap-failed')
    refuse = false
    await note.getByRole('button', { name: '重试' }).click()
    await expect(note).toBeHidden()
    await expect.poll(async () => (await drawn(page)).length).toBeGreaterThan(1)
    expect(asked).toHaveLength(2)
  })

  test('a script that hangs past 15 s: the estate map offers a retry; when the script comes at last the map is drawn', async ({
    page,
  }) => {
    await page.clock.install()
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await playService(page, async (route) => {
      await held
      await fakeScript(route)
    })
    // The estate's points are asked for at once; the clock jumps only once they are in, or the
    // jump would take their request past its own time-out.
    const points = page.waitForResponse((r) => r.url().endsWith('/Rizovive/adress/mapdetail'))
    await page.goto('index.html#/mapList?id=501&type=4')
    const note = page.locator('.map-unavailable')
    await expect(page.locator('.map-list__map')).toBeVisible()
    await points
    await page.clock.runFor(14000)
    await expect(note).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(note.getByRole('button', { name: '重试' })).toBeVisible()
    release()
    // What draws the map is fetched only now; on a development server that has not served it yet it
    // is compiled first, which takes longer than an assertion's usual wait on a busy machine.
    await expect(note).toHaveCount(0, { timeout: 20_000 })
    await expect(page.locator('.amap-kit__text', { hasText: '香蜜湖1号 A栋' })).toHaveCount(1)
  })

  test('a screen without a map never asks for the service’s script', async ({ page }) => {
    const asked = await playService(page)
    await page.goto('index.html#/home')
    await expect(page.locator('.footer-bar')).toBeVisible()
    await page.goto('index.html#/HouseList?searchType=0001')
    await expect(page.locator('.house-card').first()).toBeVisible()
    expect(asked).toEqual([])
  })
})
