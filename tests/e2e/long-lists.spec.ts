/**
 * Long lists draw only the rows near the window: the rental list paged to the double's 2,000
 * listings, and a conversation of 300 messages (600 rows with their time tags).
 */
import { expect, expectBox, test, type Page, type Route } from './fixtures'
import { shot, signInTenant } from './helpers'

const LIST = 'index.html#/HouseList?searchType=0001'
const PAGE_REQUEST = '**/Rizovive/house/findHouseByCondition'
const cards = (page: Page) => page.locator('.house-card')
/** Where a finger rests on the list. */
const FINGER = { x: 180, y: 420 }
/** The listing of the card under the finger. */
const idAt = (page: Page) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.house-card')?.getAttribute('data-houseid') ?? null,
    FINGER,
  )
/** The place in the whole list of the card under the finger. */
const placeAt = (page: Page) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.house-card')?.getAttribute('aria-posinset') ?? null,
    FINGER,
  )
/** A hundred listings a page (the app asks for eight). */
const hundredAPage = (page: Page) =>
  page.route(PAGE_REQUEST, (route) =>
    route.continue({ postData: (route.request().postData() ?? '').replace(/pagesize=\d+/, 'pagesize=100') }),
  )

/** The double serves its long rental list to state keys starting with "long-lists". */
test.describe('the rental list paged far', () => {
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  test.use({ mockStateKey: async ({}, use, testInfo) => use(`long-lists/${testInfo.testId}-r${testInfo.retry}`) })

  test('paged to its 2,000th card it holds no more cards and elements than at its first page', async ({ page }) => {
    // Twenty pages to the end.
    await hundredAPage(page)
    await page.goto(LIST)
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '100')
    const end = page.getByText('没有更多数据了')
    let most = { cards: 0, elements: 0 }
    for (let held = 100; held < 2000; held += 100) {
      const next = page.waitForResponse(
        (r) =>
          r.url().includes('/house/findHouseByCondition') &&
          (r.request().postData() ?? '').includes(`currentpage=${held / 100 + 1}`),
      )
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await next
      await expect(cards(page).first()).toHaveAttribute('aria-setsize', String(held + 100))
      await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
      const drawn = await page.evaluate(() => ({
        cards: document.querySelectorAll('.house-card').length,
        elements: document.getElementsByTagName('*').length,
      }))
      most = { cards: Math.max(most.cards, drawn.cards), elements: Math.max(most.elements, drawn.elements) }
    }
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(end).toBeVisible()
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '2000')
    // A window and a window's height beyond each edge: some fifteen cards, whatever the length.
    expect(most.cards).toBeLessThanOrEqual(24)
    expect(most.elements).toBeLessThan(700)
    await shot(page, 'long-list-end')
  })

  test('the card under the finger stays put when the next page comes', async ({ page }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    let pages = 0
    await page.route(PAGE_REQUEST, async (route: Route) => {
      pages += 1
      if (pages === 2) await held
      await route.continue()
    })
    await page.goto(LIST)
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '8')
    await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
    // Near the end: the list asks for its next page, which waits.
    const asked = page.waitForRequest(
      (r) => r.url().includes('/house/findHouseByCondition') && (r.postData() ?? '').includes('currentpage=2'),
    )
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await asked
    // The card under the finger, while the page is on its way.
    const id = await idAt(page)
    expect(id).toBeTruthy()
    const card = page.locator(`.house-card[data-houseid="${id}"]`)
    const before = await card.boundingBox()
    release()
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '16')
    await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
    expectBox(await card.boundingBox(), { x: before?.x ?? -1, y: before?.y ?? -1, height: before?.height ?? -1 })
    expect(await idAt(page)).toBe(id)
  })

  test('shown again after another screen, the list is where the reader left it', async ({ page }) => {
    await hundredAPage(page)
    await page.goto(LIST)
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '100')
    await page.evaluate(() => window.scrollTo(0, 6000))
    // Some forty cards down, once the cards there are drawn.
    await expect.poll(async () => Number(await placeAt(page))).toBeGreaterThan(30)
    await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
    const id = await idAt(page)
    const before = await page.locator(`.house-card[data-houseid="${id}"]`).boundingBox()

    await page.evaluate(() => (location.hash = '#/userCenter?id=30001'))
    await expect(page.locator('.house-list')).toBeHidden()
    await page.goBack()
    await expect(page.locator('.house-list')).toBeVisible()
    await expect.poll(() => idAt(page)).toBe(id)
    expectBox(await page.locator(`.house-card[data-houseid="${id}"]`).boundingBox(), { y: before?.y ?? -1 })
  })

  test('a card of a later page opens its detail on a tap, and back from it the list is where it was', async ({
    page,
  }) => {
    await signInTenant(page)
    await hundredAPage(page)
    await page.goto(LIST)
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '100')
    const next = page.waitForResponse(
      (r) =>
        r.url().includes('/house/findHouseByCondition') && (r.request().postData() ?? '').includes('currentpage=2'),
    )
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await next
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '200')
    // Into the second page, once the cards there are drawn.
    await page.evaluate(() => window.scrollBy(0, 2000))
    await expect.poll(async () => Number(await placeAt(page))).toBeGreaterThan(100)
    await expect(page.locator('.virtual-rows__waiting')).toHaveCount(0)
    const id = await idAt(page)
    const card = page.locator(`.house-card[data-houseid="${id}"]`)
    const before = await card.boundingBox()

    await card.locator('.house-card__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/houseDetail\\?id=${id}$`))
    await expect(page.locator('.house-list')).toBeHidden()
    await page.goBack()
    await expect(page.locator('.house-list')).toBeVisible()
    await expect.poll(() => idAt(page)).toBe(id)
    expectBox(await card.boundingBox(), { y: before?.y ?? -1 })
    // Still paging on from there.
    const third = page.waitForResponse(
      (r) =>
        r.url().includes('/house/findHouseByCondition') && (r.request().postData() ?? '').includes('currentpage=3'),
    )
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await third
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '300')
  })
})

test.describe('a conversation of 300 messages', () => {
  const OPEN = 'index.html?imSeed=long-chat#/chat/p2p-20005'
  const rows = (page: Page) => page.locator('#chat-list li.chat-item')

  test.beforeEach(async ({ page }) => {
    await signInTenant(page)
    await page.goto(OPEN)
  })

  test('opens at its last message with only the rows near the window drawn', async ({ page }) => {
    await expect(page.getByText('（300）')).toBeInViewport()
    await expect(page.locator('#chat-list .virtual-rows__waiting')).toHaveCount(0)
    // 300 messages under as many time tags.
    await expect(rows(page).last()).toHaveAttribute('aria-setsize', '600')
    await expect(rows(page).last()).toHaveAttribute('aria-posinset', '600')
    expect(await rows(page).count()).toBeLessThanOrEqual(60)
    await shot(page, 'long-chat-open')
  })

  test('a message that arrives while the reader is at the end shows at the bottom', async ({ page }) => {
    await expect(page.getByText('（300）')).toBeInViewport()
    await page.evaluate(() =>
      window.__im!.emit('onmsg', {
        idClient: 'late-c',
        idServer: 'late-s',
        sessionId: 'p2p-20005',
        scene: 'p2p',
        from: '20005',
        to: '20001',
        flow: 'in',
        time: Date.now(),
        type: 'text',
        text: '刚到的消息：明天上午也可以看房',
        status: 'success',
      }),
    )
    const late = page.locator('#chat-list li.chat-item', { hasText: '刚到的消息' })
    await expect(late).toBeInViewport()
    await expect(late).toHaveAttribute('aria-posinset', (await late.getAttribute('aria-setsize')) ?? '')
    // Its bottom at the list's, above the editor, once the list has followed it down.
    const gapUnderIt = async () => {
      const list = await page.locator('#chat-list').boundingBox()
      const box = await late.boundingBox()
      return Math.abs((box?.y ?? 0) + (box?.height ?? 0) - ((list?.y ?? 0) + (list?.height ?? 0)))
    }
    await expect.poll(gapUnderIt).toBeLessThanOrEqual(12)
    await shot(page, 'long-chat-arrival')
  })
})
