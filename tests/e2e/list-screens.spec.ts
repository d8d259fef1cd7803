/*
 * Opens each house list screen in the browser and checks that its content sits flush under the
 * header and that broken rows in a list reply do not spoil the others. The table drives both
 * looped tests: it supplies the address to open, the selectors to measure and the reply field to
 * tamper with. Two further tests measure the same edge in states the loop does not reach, after
 * scrolling and with the search input focused. Positions are read once, without retries, so each
 * measurement comes after a wait for a visible card.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { shot, watchErrors } from './helpers'

/**
 * The house list screens: where each starts, what sits right under its header, its cards, and its
 * list endpoint. The house lists draw only the cards near the window (`near`): each card tells how
 * many the list holds.
 */
const SCREENS = [
  {
    name: 'home',
    hash: '#/home',
    under: '.home__head',
    cards: '.home-card',
    endpoint: '/house/nearlist',
    key: 'nearlist',
    near: false,
  },
  {
    name: 'rental list',
    hash: '#/HouseList?searchType=0001',
    under: '.house-list__bar',
    cards: '.house-card',
    endpoint: '/house/findHouseByCondition',
    key: 'addressList',
    near: true,
  },
  {
    name: 'sale list',
    hash: '#/oldHouseList?searchType=0003',
    under: '.old-house-list__bar',
    cards: '.house-card',
    endpoint: '/house/findoldhouse',
    key: 'addressList',
    near: true,
  },
  {
    name: 'nearby list',
    hash: '#/NearbyHousing?type=near',
    under: '.searchs',
    cards: '.older-card',
    endpoint: '/house/findHouseBySize',
    key: 'nearList',
    near: true,
  },
  {
    name: 'older sale list',
    hash: `#/erShouHouse?type=${encodeURIComponent('新房')}`,
    under: '.list-filter-modal',
    cards: '.older-card',
    endpoint: '/house/findoldhouse',
    key: 'addressList',
    near: true,
  },
] as const

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // Playwright gives null for an element that is not visible; throwing turns that into a plain
  // failure and spares the callers a null check.
  if (!b) throw new Error('not on the screen')
  return b
}

/** What sits under the header starts at its bottom edge (1 px tolerance), and the first card below that. */
async function expectRightUnderHeader(page: Page, under: string, cards: string) {
  const header = await box(page.locator('.header-bar'))
  const below = await box(page.locator(under).first())
  // A collapsed header would let the next comparison pass without proving anything, so its height
  // is checked first.
  expect(header.height).toBeGreaterThan(40)
  // With a header at y 0 and 46 px high, a block starting from 45 to 47 passes; a larger overlap
  // or gap fails.
  expect(Math.abs(below.y - (header.y + header.height))).toBeLessThanOrEqual(1)
  const card = await box(page.locator(cards).first())
  expect(card.y).toBeGreaterThanOrEqual(below.y + below.height - 1)
}

test.describe('house list screens', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: content starts right under the header`, async ({ page }) => {
      await page.goto(`index.html${screen.hash}`)
      await expect(page.locator(screen.cards).first()).toBeVisible()
      await expectRightUnderHeader(page, screen.under, screen.cards)
      await shot(page, `under-header-${screen.name.replace(/ /g, '-')}`)
    })

    test(`${screen.name}: a null entry and a malformed field leave the other houses on the screen`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      let shown = 0
      await page.route(`**/Rizovive${screen.endpoint}`, async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { obj: Record<string, Array<Record<string, unknown> | null>> }
        const rows = body.obj[screen.key] ?? []
        shown = rows.length
        // The first house's price and estate arrive as objects.
        const [first, ...rest] = rows
        // With 10 houses in the reply, 11 entries go out while `shown` stays 10: the null entry
        // must be dropped and the malformed house still counted.
        body.obj[screen.key] = [
          null,
          { ...first, prices: { amount: 1 }, houseprice: { amount: 1 }, villagename: { name: 'x' } },
          ...rest,
        ]
        await route.fulfill({ response: reply, json: body })
      })
      await page.goto(`index.html${screen.hash}`)
      // `String(shown)` and the count below are evaluated once, so the handler must have set the
      // number first. A reply without houses fails here too.
      await expect.poll(() => shown).toBeGreaterThan(0)
      if (screen.near) await expect(page.locator(screen.cards).first()).toHaveAttribute('aria-setsize', String(shown))
      else await expect(page.locator(screen.cards)).toHaveCount(shown)
      await expect(page.locator(screen.cards).first()).toBeVisible()
      // An object joined to a string reads "[object Object]", while a Vue template prints it as
      // JSON, hence the search for "{" as well.
      await expect(page.locator('body')).not.toContainText('[object Object]')
      await expect(page.locator(screen.cards).first()).not.toContainText('{')
      errors.expectNone()
    })
  }

  test('the rental list keeps its filter bar right under the header while the list scrolls', async ({ page }) => {
    await page.goto('index.html#/HouseList?searchType=0002')
    await expect(page.locator('.house-card').first()).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 400))
    // A short page may stop before 400 px, so any offset above 100 counts as scrolled.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100)
    const header = await box(page.locator('.header-bar'))
    const bar = await box(page.locator('.house-list__bar'))
    expect(Math.abs(bar.y - (header.y + header.height))).toBeLessThanOrEqual(1)
  })

  test('the active suggestion box of the nearby list sits right under the header', async ({ page }) => {
    await page.goto('index.html#/NearbyHousing?type=near')
    await expect(page.locator('.older-card').first()).toBeVisible()
    await page.locator('.searchs input').focus()
    await expect(page.locator('.searchs--active')).toBeVisible()
    const header = await box(page.locator('.header-bar'))
    const search = await box(page.locator('.searchs__box'))
    expect(Math.abs(search.y - (header.y + header.height))).toBeLessThanOrEqual(1)
  })
})
