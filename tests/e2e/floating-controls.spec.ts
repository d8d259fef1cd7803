/*
 * Checks in a browser that controls fixed over scrolling content, the back-to-top button and the
 * comment buttons, hide no text and nothing tappable. Two tables generate tests: SCROLLED is
 * walked from top to end a window at a time, while SCREENS is checked at the end of the page and
 * then at the top. These tests sign in before navigating, wait for the screen's `ready` element,
 * and pass a locator of the controls to the covering checks. The remaining tests pin down single
 * cases: a target brought to the button's corner, the button above the open entry bar, and the
 * pixels of the comment pictures.
 */
import {
  expect,
  expectBox,
  expectNothingCovered,
  expectNothingCoveredWhileScrolling,
  test,
  type Locator,
  type Page,
} from './fixtures'
import { shot, signInTenant } from './helpers'

/**
 * The scroll walk counts shown buttons by `.van-back-top`, not by this class, so its two results
 * agree only while one element carries both.
 */
const BACK_TO_TOP = '.customer-top-style'
const COMMENT_BUTTONS = '.user-message__button'

/** Scrolls the window to the very end of the page, pages loading on the way included. */
async function toTheEnd(page: Page, last?: Locator): Promise<void> {
  // The page grows as more loads, so each retry scrolls again to the height of that moment; a
  // single scroll would stop at the old end.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The short wait makes a failed attempt give up quickly and scroll again, instead of waiting
    // at an end that has since moved down.
    if (last) await expect(last).toBeVisible({ timeout: 500 })
    // scrollY can be fractional while scrollHeight is whole, hence the 1 px of slack: 1332.5 + 667
    // = 1999.5 still passes for a height of 2000.
    expect(
      await page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1),
    ).toBe(true)
  }).toPass({ timeout: 15000 })
}

/** The back-to-top button once it has grown to its size (it grows in when the page has scrolled down). */
async function backToTopShown(page: Page): Promise<Locator> {
  const control = page.locator(BACK_TO_TOP)
  await expect(control).toHaveClass(/van-back-top--active/)
  // A button without a box counts as width 0, so the poll goes on instead of failing on null.
  await expect.poll(async () => Math.round((await control.boundingBox())?.width ?? 0)).toBe(44)
  return control
}

/**
 * A row needs `comments` or `backToTop` to be true, because the selector is built from them and
 * would otherwise be empty. Where `end` is given, its text must show before the end counts as
 * reached.
 */
const SCREENS = [
  {
    name: 'rental detail',
    hash: '#/houseDetail?id=1001',
    ready: '.user-message__total',
    comments: true,
    backToTop: true,
  },
  {
    name: 'sale detail',
    hash: '#/SallHouseDetail?id=31',
    ready: '.user-message__codes',
    comments: true,
    backToTop: true,
  },
  {
    name: 'listing manager',
    hash: '#/applyHouse',
    ready: '.header-bar',
    end: '没有更多数据了',
    comments: false,
    backToTop: true,
  },
  {
    name: 'personal tab',
    hash: '#/persion',
    ready: '.persion__name',
    end: '没有更多数据了',
    comments: false,
    backToTop: true,
  },
  {
    name: 'rent-request detail',
    hash: '#/qiuzuDetail?id=602',
    ready: '.user-message__codes',
    comments: true,
    backToTop: false,
  },
]

/** The brand page takes its brand from the list's hand-off record. */
const BRAND = {
  brandid: 31,
  brand: '自如寓',
  description: '品质生活，从一间好房开始',
  housecount: 2,
  builcount: 2,
  prices: 3200,
}

/**
 * The two brand rows have neither kind of control: the walk finds nothing to check there, and the
 * test asserts that no back-to-top button exists.
 */
const SCROLLED = [
  {
    name: 'estate detail',
    hash: '#/villageDetail?id=503',
    ready: '.village-detail__name',
    comments: true,
    backToTop: true,
  },
  {
    name: 'building detail',
    hash: '#/buildingDetail?id=14',
    ready: '.place-facts__label',
    comments: true,
    backToTop: true,
  },
  {
    name: 'agent shop',
    hash: '#/brokerDetail?id=30002',
    ready: '.broker-detail__bar',
    comments: false,
    backToTop: true,
  },
  { name: 'brand list', hash: '#/baner', ready: '.baner__banner', comments: false, backToTop: false },
  { name: 'brand page', hash: '#/bannerDetail', ready: '.banner-detail__name', comments: false, backToTop: false },
  // The same button on the house detail and a list screen.
  {
    name: 'rental detail',
    hash: '#/houseDetail?id=1001',
    ready: '.user-message__total',
    comments: true,
    backToTop: true,
  },
  { name: 'personal tab', hash: '#/persion', ready: '.persion__name', comments: false, backToTop: true },
]

test.describe('floating controls at every scroll position', () => {
  for (const screen of SCROLLED) {
    test(`${screen.name}: they cover no text and no button a window apart from the top to the end`, async ({
      page,
    }) => {
      await signInTenant(page)
      // Init scripts run before the page's own, so the record is already stored when the screen
      // starts.
      await page.addInitScript((brand) => window.localStorage.setItem('bannerModel', JSON.stringify(brand)), BRAND)
      await page.goto(`index.html${screen.hash}`)
      await expect(page.locator(screen.ready).first()).toBeVisible()
      // The walk skips a stop where the locator matches nothing, so missing comment buttons would
      // go unnoticed without this count.
      if (screen.comments) await expect(page.locator(COMMENT_BUTTONS)).toHaveCount(3)
      const { stops, backToTop } = await expectNothingCoveredWhileScrolling(
        page,
        page.locator(`${BACK_TO_TOP}, ${COMMENT_BUTTONS}`),
      )
      // The first stop is the top, where the button is not expected, so the share below leaves it
      // out: 6 stops need ceil(5 / 2) = 3 with the button shown. The minimum stays 1 even for a
      // single stop.
      expect(stops).toBeGreaterThan(0)
      // Out of the way where it would cover something, but not out of the way everywhere.
      if (screen.backToTop) expect(backToTop).toBeGreaterThanOrEqual(Math.max(1, Math.ceil((stops - 1) / 2)))
      else await expect(page.locator(BACK_TO_TOP)).toHaveCount(0)
    })
  }

  // What the issue showed: the button's lowest place over a card's "预订" and over a code's caption.
  const UNDER_THE_CORNER = [
    {
      name: 'a card\'s "预订"',
      // A function, because this table is built before any test has its page.
      target: (page: Page) => page.locator('.related__badge').filter({ hasText: '预订' }).last(),
    },
    { name: 'the caption "扫一扫 下载房东端APP"', target: (page: Page) => page.getByText('扫一扫 下载房东端APP') },
  ]
  for (const { name, target } of UNDER_THE_CORNER) {
    test(`building detail with ${name} at the back-to-top button's corner: the button rests clear of it`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.goto('index.html#/buildingDetail?id=14')
      await expect(page.locator('.place-facts__label').first()).toBeVisible()
      const element = target(page)
      await element.scrollIntoViewIfNeeded()
      // Scroll until the target's middle stands at the height of the button's lowest place.
      const tabs = await page.locator('.detail-tabs').boundingBox()
      const box = await element.boundingBox()
      // Middle of the button at its lowest: the tab bar's top, less the 12 px gap, less half of
      // the 44 px button. A bar at 617 gives 583.
      const corner = (tabs?.y ?? 667) - 12 - 22
      // A target whose middle is at 400 with the corner at 583 gives -183: the page scrolls up and
      // the target moves down onto the corner.
      await page.evaluate((by) => window.scrollBy(0, by), (box?.y ?? 0) + (box?.height ?? 0) / 2 - corner)
      // Near either end of the page scrollBy stops short; this proves the target really reached
      // the corner before the button is judged.
      await expect
        .poll(async () =>
          Math.round(((await element.boundingBox())?.y ?? 0) + ((await element.boundingBox())?.height ?? 0) / 2),
        )
        .toBe(Math.round(corner))
      const control = page.locator(BACK_TO_TOP)
      await expect(control).toHaveClass(/van-back-top--active/)
      await expect.poll(async () => Math.round((await control.boundingBox())?.width ?? 0)).toBe(44)
      // A box measured on the way would say nothing about where the button comes to rest.
      await expect(control).not.toHaveAttribute('data-state', 'moving')
      await shot(page, `floating-building-detail-${name.includes('预订') ? 'card' : 'caption'}`)
      await expectNothingCovered(control)
      // Clear of it, and still at hand: lifted over the card's picture rather than gone.
      await expect(control).toHaveAttribute('data-state', 'shown')
    })
  }
})

test.describe('floating controls', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: they cover no text and no button at the top and at the end of the scroll`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.goto(`index.html${screen.hash}`)
      await expect(page.locator(screen.ready).first()).toBeVisible()
      // Flags that are false drop out, so a row with both gives one selector list and the
      // rent-request row gives the comment buttons alone.
      const floating = page.locator(
        [screen.backToTop && BACK_TO_TOP, screen.comments && COMMENT_BUTTONS].filter(Boolean).join(', '),
      )
      if (screen.comments) await expect(page.locator(COMMENT_BUTTONS)).toHaveCount(3)

      // The end comes first because it brings the button out; the check at the top then also
      // proves that it goes away again.
      await toTheEnd(page, screen.end ? page.getByText(screen.end) : undefined)
      // A control of no size passes the covering check unexamined, so the button must be fully
      // grown first.
      if (screen.backToTop) await backToTopShown(page)
      // Turns the hash into a file name: `#/houseDetail?id=1001` becomes `houseDetail-id-1001`.
      await shot(page, `floating-${screen.hash.slice(2).replace(/\W+/g, '-')}-end`)
      await expectNothingCovered(floating)

      await page.evaluate(() => window.scrollTo(0, 0))
      if (screen.backToTop) {
        await expect(page.locator(BACK_TO_TOP)).not.toHaveClass(/van-back-top--active/)
        // On rows without comment buttons the button must stay in the document at no size, since
        // expectNothingCovered fails when its locator matches nothing.
        await expect.poll(async () => (await page.locator(BACK_TO_TOP).boundingBox())?.width ?? 0).toBe(0)
      }
      await shot(page, `floating-${screen.hash.slice(2).replace(/\W+/g, '-')}-top`)
      await expectNothingCovered(floating)
    })
  }

  test('the back-to-top button rises above the comment entry bar while it is open', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(page.locator('.user-message__total')).toBeVisible()
    await toTheEnd(page)
    const control = await backToTopShown(page)
    const tabs = await page.locator('.detail-tabs').boundingBox()
    // Over the detail's tab bar, a gap of 0.75rem between.
    expectBox(await control.boundingBox(), { y: (tabs?.y ?? 0) - 12 - 44 })

    await page.locator('[data-button="add"]').tap()
    const entry = page.locator('.user-message__entry')
    await expect(entry).toBeVisible()
    const bar = await entry.boundingBox()
    // The bar is measured once and the button polled until it has moved: a bar at 560 puts the
    // button's top at 560 - 12 - 44 = 504.
    await expect
      .poll(async () => Math.round((await control.boundingBox())?.y ?? 0))
      .toBe(Math.round((bar?.y ?? 0) - 12 - 44))
    await expectNothingCovered(page.locator(BACK_TO_TOP))
    await shot(page, 'floating-entry-bar')
  })

  test('the comment buttons show drawings, not squares of one colour', async ({ page }) => {
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(page.locator('[data-button="like"]')).toHaveAttribute('src', /notzan\.png$/)
    const pictures = ['notzan', 'iszan', 'notshoucang', 'isshoucang', 'addmess'].map(
      (name) => `res/static/images/customer/${name}.png`,
    )
    const drawn = await page.evaluate(async (sources) => {
      const shares: Record<string, { width: number; inked: number }> = {}
      for (const src of sources) {
        const img = new Image()
        img.src = src
        // Before decoding ends the natural size may still be 0 and the canvas would stay blank.
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const context = canvas.getContext('2d') as CanvasRenderingContext2D
        context.drawImage(img, 0, 0)
        // Pixels come as four bytes, red, green, blue, alpha, so indexes 3, 7, 11 and so on are
        // the alphas.
        const alpha = context.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, i) => i % 4 === 3)
        // Share of pixels more than half opaque: 1843 of the 9216 in a 96 × 96 picture give about
        // 0.2.
        shares[src] = { width: img.naturalWidth, inked: alpha.filter((a) => a > 128).length / alpha.length }
      }
      return shares
    }, pictures)
    for (const src of pictures) {
      // Sharp on a phone screen, and line work on a clear ground: a flat square would be mostly ink.
      expect(drawn[src]?.width, src).toBeGreaterThanOrEqual(96)
      // The lower bound catches a blank picture, whose share is 0.
      expect(drawn[src]?.inked, src).toBeGreaterThan(0.05)
      expect(drawn[src]?.inked, src).toBeLessThan(0.5)
    }
  })
})
