/*
 * Checks the map page that searches for estates around its centre. A drag moves the centre, which
 * sends a new search, and the results join the markers already drawn. The first test follows this
 * through the captured request bodies and ends with a tap that opens an estate. The second fails
 * the search and expects a bare map with a console warning.
 */
import { expect, test, type Page } from './fixtures'
import { shot } from './helpers'
import { capture, centreOf, dragMap } from './map-helpers'

const labels = (page: Page) => page.locator('.standin-map__label.info')

/** Taps the label of the first marker whose label lies inside the window. */
async function tapLabelOnScreen(page: Page): Promise<string> {
  for (let i = 0; i < (await labels(page).count()); i++) {
    const label = labels(page).nth(i)
    const box = await label.boundingBox()
    // The whole label must fit inside the 375 by 667 window, since the click below uses window
    // coordinates. A label that is not rendered has no box and is skipped.
    if (box && box.x > 0 && box.y > 0 && box.x + box.width < 375 && box.y + box.height < 667) {
      const text = (await label.textContent()) ?? ''
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      return text
    }
  }
  throw new Error('no label on screen')
}

test.describe('/NearPloat', () => {
  test('estate names around the fixed centre; a drag searches at the new centre and adds markers; a tap opens the estate', async ({
    page,
  }) => {
    const sent = capture(page, '/comm/commlist')
    await page.goto('index.html#/NearPloat')
    await expect(labels(page).first()).toBeAttached()
    expect(sent[0]).toEqual({
      userid: '',
      city: '深圳市',
      currentpage: '1',
      pagesize: '20',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
    await expect(
      labels(page)
        .filter({ hasText: /^华强花园$/ })
        .first(),
    ).toBeAttached()
    // Baseline for the count after the drag: 20 labels here would require at least 40 there.
    const first = await labels(page).count()

    await dragMap(page, 0, 300)
    await expect.poll(() => sent.length).toBe(2)
    // The centre is text in the order "longitude,latitude". Comparing to 4 decimals allows a
    // difference below 0.00005 degrees.
    const [lng, lat] = ((await centreOf(page)) ?? '').split(',')
    expect(Number(sent[1]?.['addressCustomer.nearLongitude'])).toBeCloseTo(Number(lng), 4)
    expect(Number(sent[1]?.['addressCustomer.nearLatude'])).toBeCloseTo(Number(lat), 4)
    // Markers are only added, those of the first search included.
    await expect.poll(() => labels(page).count()).toBeGreaterThanOrEqual(first * 2)
    await shot(page, 'NearPloat')

    const name = await tapLabelOnScreen(page)
    await expect(page).toHaveURL(/#\/villageDetail\?id=\d+$/)
    expect(name).not.toBe('')
  })

  test('a failed search leaves the map without markers and says nothing', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/comm\/commlist$/)
    await page.route('**/Rizovive/comm/commlist', (r) => r.fulfill({ status: 500, body: '' }))
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('near estates'))
    await page.goto('index.html#/NearPloat')
    // The warning shows that the failure has been handled, so the zero counts below are not taken
    // too early.
    await warned
    await expect(page.locator('.standin-map')).toBeVisible()
    await expect(page.locator('.standin-map__marker')).toHaveCount(0)
    await expect(page.locator('.van-notify, .van-toast')).toHaveCount(0)
  })
})
