import { expect, test, type Page } from './fixtures'
import { setHarnessProps, shot } from './helpers'

/** Drags the map surface under `selector` by (dx, dy) pixels with the mouse. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`no ${selector}`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 })
  await page.mouse.move(x + dx, y + dy, { steps: 4 })
  await page.mouse.up()
}

test.describe('map location picker in the entrust form', () => {
  test('filled from the current location while hidden; a drag and a tap choose; 确定 hands it to the form', async ({ page }) => {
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
    await expect(picker.locator('.near-location__address')).toHaveText('广东省深圳市福田区福中三路')
    await shot(page, 'map-near-location')

    // Drag towards the civic centre (east-north-east of the default point): its address comes back.
    await drag(page, '.near-location__map', -8, 7)
    await expect(picker.locator('.near-location__address')).toHaveText('广东省深圳市福田区福中三路市民中心')
    const marker = picker.locator('.standin-map__marker').first()
    const lng = Number(await marker.getAttribute('data-lng'))
    expect(lng).toBeGreaterThan(114.0579)

    // A tap far from every known place: the point moves, the old address stays.
    await page.mouse.click(40, 200)
    await expect.poll(async () => Number(await marker.getAttribute('data-lng'))).toBeLessThan(lng)
    await expect(picker.locator('.near-location__address')).toHaveText('广东省深圳市福田区福中三路市民中心')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(address).toHaveValue('广东省深圳市福田区福中三路市民中心')
  })
})

test.describe('hosted pickers', () => {
  test('/map opens empty, with no console error', async ({ page }) => {
    await page.goto('index.html#/map')
    await expect(page.locator('#mapPage')).toHaveCount(0)
    await expect(page.locator('.qq-picker')).toHaveCount(0)
  })

  test('the name picker fills the record from its page on the other origin and closes; foreign messages do nothing', async ({ page }) => {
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
    expect(record).toEqual({ position: ['114.0856', '22.5462'], detailes: '广东省深圳市福田区华强北路', addressName: '华强北商业街' })

    // Closed by the host and opened again: the page starts afresh and the earlier choice stays.
    await setHarnessProps(page, { showLocation: false })
    await expect(page.locator('#getAddress')).toHaveCount(0)
    await setHarnessProps(page, { showLocation: true })
    await expect(frame.locator('.place').first()).toBeVisible()
    expect(await page.evaluate(() => window.__harness?.props.selectAddress)).toEqual(record)
  })
})
