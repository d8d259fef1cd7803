import { expect, test, type Page } from './fixtures'
import { formOf, setHarnessProps, shot } from './helpers'
import { dragMap } from './map-helpers'

const drag = (page: Page, dx: number, dy: number) => dragMap(page, dx, dy, '.near-location__map')

test.describe('map location picker in the entrust form', () => {
  test('filled from the current location while hidden; a drag and a tap choose the address of their point; 确定 hands it to the form', async ({
    page,
  }) => {
    await page.goto('index.html#/houseAuth')
    const address = page.locator('textarea[name="detailes"]')
    // The picker loads with the form (its chunk may come a moment later) and stays hidden.
    await expect(page.locator('.near-location')).toHaveCount(1)
    await expect(page.locator('.near-location')).toBeHidden()
    await page.locator('[data-row="location"]').click()
    // The form copied the record the picker filled at mount.
    await expect(address).toHaveValue('广东省深圳市福田区福中三路')
    const picker = page.locator('.near-location')
    await expect(picker).toBeVisible()
    await expect(picker.getByText('选择区域')).toBeVisible()
    const chosen = picker.locator('.standin-map__marker img[src$="location_blue.png"]')
    await expect(chosen).toBeVisible()
    const shown = picker.locator('.near-location__address')
    await expect(shown).toHaveText('广东省深圳市福田区福中三路')
    await shot(page, 'map-near-location')

    // A drag of 60×40 px at the picker's zoom moves the point some 80 m north-west, near the civic centre.
    const marker = picker.locator('.standin-map__marker').first()
    const point = async () => [
      Number(await marker.getAttribute('data-lng')),
      Number(await marker.getAttribute('data-lat')),
    ]
    await drag(page, 60, 40)
    await expect(shown).toHaveText('广东省深圳市福田区福中三路市民中心')
    const [lng = 0, lat = 0] = await point()
    expect(lng).toBeLessThan(114.057868)
    expect(lat).toBeGreaterThan(22.543099)

    // Zoomed out, a drag goes 2 km past every known place north-east: the nearest one's street and district.
    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: '缩小' }).click()
    await expect(picker.locator('.standin-map')).toHaveAttribute('data-zoom', '12')
    await drag(page, -100, 60)
    await expect(shown).toHaveText('广东省深圳市福田区华强北路')

    // A tap chooses the tapped point, west towards 梅林, with its address.
    const box = await picker.locator('.near-location__map').boundingBox()
    if (!box) throw new Error('no map')
    await page.mouse.click(box.x + box.width / 2 - 90, box.y + box.height / 2)
    await expect(shown).toHaveText('广东省深圳市福田区梅林路')
    const tapped = await point()
    await shot(page, 'map-near-location-moved')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(address).toHaveValue('广东省深圳市福田区梅林路')

    // The form sends the address with the very point it belongs to.
    await page.locator('input[name="linkphone"]').fill('13800138001')
    const sent = page.waitForRequest((r) => r.url().endsWith('/add/authorize'))
    await page.getByRole('button', { name: '发布' }).click()
    expect(formOf((await sent).postData())).toMatchObject({
      detailes: '广东省深圳市福田区梅林路',
      longitude: String(tapped[0]),
      latitude: String(tapped[1]),
    })
  })
})

test.describe('hosted pickers', () => {
  test('/map opens empty, with no console error', async ({ page }) => {
    await page.goto('index.html#/map')
    await expect(page.locator('#mapPage')).toHaveCount(0)
    await expect(page.locator('.qq-picker')).toHaveCount(0)
  })

  test('the name picker fills the record from its page on the other origin and closes; foreign messages do nothing', async ({
    page,
  }) => {
    const props = { showLocation: true, selectAddress: { position: ['1', '2'], detailes: '', addressName: '' } }
    await page.goto(`harness.html?c=nearByNameLocation&props=${encodeURIComponent(JSON.stringify(props))}#/home`)
    const frame = page.frameLocator('#getAddress')
    await expect(frame.locator('.place').first()).toBeVisible()
    // The page was greeted by the picker.
    await expect(frame.locator('body[data-greeted="1"]')).toHaveCount(1)
    const src = await page.locator('#getAddress').getAttribute('src')
    expect(new URL(src ?? '').origin).not.toBe(new URL(page.url()).origin)
    expect(new URL(src ?? '').searchParams.get('center')).toBe('114.057868,22.543099')

    // A message of the app's own window (another origin and source) changes nothing.
    await page.evaluate(() => window.postMessage({ name: '假地点', address: '伪造', location: '1,1' }, '*'))
    await page.evaluate(() => window.postMessage({ command: 'x' }, '*'))
    await shot(page, 'map-name-picker')
    await expect(page.locator('#getAddress')).toBeVisible()
    expect(await page.evaluate(() => window.__harness?.events.length)).toBe(0)

    // The picker page runs in a frame of another origin; its list takes a plain click event.
    await frame.locator('.place', { hasText: '华强北商业街' }).dispatchEvent('click')
    await expect.poll(() => page.evaluate(() => window.__harness?.events.map((e) => e.name))).toEqual(['changLocation'])
    const record = await page.evaluate(() => window.__harness?.props.selectAddress)
    expect(record).toEqual({
      position: ['114.0856', '22.5462'],
      detailes: '广东省深圳市福田区华强北路',
      addressName: '华强北商业街',
    })

    // Closed by the host and opened again: the page starts afresh and the earlier choice stays.
    await setHarnessProps(page, { showLocation: false })
    await expect(page.locator('#getAddress')).toHaveCount(0)
    await setHarnessProps(page, { showLocation: true })
    await expect(frame.locator('.place').first()).toBeVisible()
    expect(await page.evaluate(() => window.__harness?.props.selectAddress)).toEqual(record)
  })
})
