import { expect, test, type Page, type Route } from './fixtures'
import { shot, signInTenant } from './helpers'

/** The layout shifts of the page since it opened, summed as the browser reports them (no input counted). */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __shifts: PerformanceObserver }
    w.__shift = 0
    const add = (entries: PerformanceEntryList) => {
      for (const e of entries as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
        if (!e.hadRecentInput) w.__shift += e.value
    }
    w.__shifts = new PerformanceObserver((list) => add(list.getEntries()))
    w.__shifts.observe({ type: 'layout-shift', buffered: true })
    ;(w as unknown as { __takeShifts: () => number }).__takeShifts = () => {
      add(w.__shifts.takeRecords())
      return w.__shift
    }
  })
  // After the next two frames, so that what the last change moved has been laid out and reported.
  return () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { __takeShifts: () => number }).__takeShifts())),
          ),
        ),
    )
}

/** Holds every picture the page asks for until `release`; later ones pass at once. */
async function holdPictures(page: Page) {
  const held: Route[] = []
  let released = false
  await page.route(/\/res\/static\/images\/.*\.(png|jpe?g|gif|webp|svg)$/, (route) =>
    released ? route.fallback() : held.push(route),
  )
  return {
    held: () => held.map((r) => new URL(r.request().url()).pathname),
    release: async () => {
      released = true
      await Promise.all(held.splice(0).map((r) => r.fallback()))
    },
  }
}

/** The pictures inside the window, all in. */
const windowPicturesIn = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect()
      const inWindow = box.bottom > 0 && box.top < innerHeight && box.width > 0
      return !inWindow || (img.complete && img.naturalWidth > 0)
    }),
  )

/** Scrolls down a screen at a time to the foot of the page, each step once the page has drawn what came near. */
async function scrollToFoot(page: Page): Promise<void> {
  for (;;) {
    const atFoot = await page.evaluate(() => {
      const before = scrollY
      scrollBy(0, innerHeight * 0.8)
      return scrollY === before
    })
    if (atFoot) return
    await windowPicturesIn(page)
  }
}

test.describe('the house details keep their layout while pictures and blocks arrive', () => {
  for (const { hash, head, related } of [
    // A video and a carousel at the head, tags, three related sections, advisers.
    { hash: '#/houseDetail?id=1001', head: '/house/', related: 3 },
    { hash: '#/SallHouseDetail?id=31', head: '/house/', related: 2 },
  ]) {
    test(`${hash}: nothing moves once the pictures arrive, nor as the lower blocks are drawn`, async ({ page }) => {
      await signInTenant(page)
      const shifts = await watchShifts(page)
      const pictures = await holdPictures(page)
      await page.goto(`index.html${hash}`)
      await expect(page.locator('.detail-head__title')).not.toBeEmpty()
      await expect(page.locator('.images-list__picture').first()).toBeAttached()
      // The carousel's first picture is asked for and held: its box is on screen without it.
      await expect.poll(() => pictures.held().some((p) => p.includes(head))).toBe(true)
      const slide = await page.locator('.images-list__slide').first().boundingBox()
      expect(slide?.height).toBeGreaterThan(200)

      await pictures.release()
      await windowPicturesIn(page)
      await shot(page, `house-detail-layout-${related}`)
      expect(await shifts()).toBeLessThanOrEqual(0.05)

      // Below the first screen, the related block and the comments are drawn as they come near.
      await scrollToFoot(page)
      await expect(page.locator('.detail-page__related .related__section')).toHaveCount(related)
      await expect(page.locator('.detail-page__comments .user-message__codes')).toBeVisible()
      expect(await shifts()).toBeLessThanOrEqual(0.05)
    })
  }

  test('the related block and the map wait below the window until they come near, in their room', async ({ page }) => {
    await signInTenant(page)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(page.locator('.detail-head__title')).not.toBeEmpty()
    const block = page.locator('.detail-page__related')
    const map = page.locator('.detail-area__map')
    await expect(block).toBeAttached()
    // Far below the window: not drawn yet, its room kept; the map's box there without its picture.
    await expect(block.locator('.related')).toHaveCount(0)
    expect((await block.boundingBox())?.height).toBeGreaterThan(600)
    expect(await map.getAttribute('src')).toBeNull()
    expect((await map.boundingBox())?.height).toBeGreaterThan(100)
    expect(asked.filter((p) => /map-default|related\//.test(p))).toEqual([])
    // The comment block floats its buttons over the whole screen: drawn once the page is quiet, unscrolled.
    await expect(page.locator('[data-button="like"]')).toBeVisible()
    expect(await page.evaluate(() => scrollY)).toBe(0)

    await map.scrollIntoViewIfNeeded()
    await expect(map).toHaveAttribute('src', /map-default\.png$/)
    await block.scrollIntoViewIfNeeded()
    await expect(block.locator('.related__section')).toHaveCount(3)
  })
})
