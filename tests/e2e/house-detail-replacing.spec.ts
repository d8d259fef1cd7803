/**
 * While the detail loads another listing, the one it showed before is still in view but out of
 * reach: a loading veil lies over it and its tabs are out of use, so nothing of the listing before
 * is booked, shared or sent under the new address.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'

const tabs = (page: Page) => page.locator('.detail-tabs__item')
const veil = (page: Page) => page.locator('[data-test="replacing"]')
const shareSheet = (page: Page) => page.locator('.share-model')

/** Holds every reply of `glob` from now on until the returned function is called. */
async function holdReplies(page: Page, glob: string): Promise<() => void> {
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  await page.route(glob, async (route) => {
    await held
    await route.fallback()
  })
  return release
}

/** Taps where the user sees the tab: whatever is on top there gets the tap. */
async function tapTab(page: Page, title: string): Promise<void> {
  const box = await tabs(page).filter({ hasText: title }).boundingBox()
  expect(box).not.toBeNull()
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** While held: the old listing under the veil, no tab acting, and nothing sent for it. */
async function expectOutOfReach(page: Page, oldTitle: string): Promise<void> {
  await expectOnTop(veil(page))
  await expect(page.locator('.detail-head__title')).toContainText(oldTitle)
  for (const tab of await tabs(page).all()) await expect(tab).toBeDisabled()
  const cards: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Rizovive/mess/getSendMess')) cards.push(r)
  })
  const at = page.url()
  await tapTab(page, '分享')
  await tapTab(page, '微聊')
  await settleRequests(page)
  await expect(shareSheet(page)).toBeHidden()
  expect(cards).toEqual([])
  expect(page.url()).toBe(at)
}

test.describe('the detail while another listing loads', () => {
  test('rental: a related card tapped while the next detail hangs veils the house before; its reply lifts the veil', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseDetail?id=1001')
    await expect(page.locator('.detail-head__title')).toContainText('1201号房')
    const oldTitle = (await page.locator('.detail-head__title').textContent()) ?? ''
    await expect(veil(page)).toHaveCount(0)

    const release = await holdReplies(page, '**/Rizovive/house/Details/1')
    const asked = page.waitForRequest((r) => r.url().endsWith('/Rizovive/house/Details/1'))
    // The related block is drawn once it comes near the window.
    await page.locator('.detail-page__related').scrollIntoViewIfNeeded()
    const card = page.locator('[data-section="building"] .related__card').first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(/#\/houseDetail\?id=\d+/)
    await asked
    await expectOutOfReach(page, oldTitle)
    await shot(page, 'house-detail-replacing')

    const answered = page.waitForResponse((r) => r.url().endsWith('/Rizovive/house/Details/1'))
    release()
    await answered
    await expect(veil(page)).toHaveCount(0)
    await expect(page.locator('.detail-head__title')).not.toHaveText(oldTitle)
    for (const tab of await tabs(page).all()) await expect(tab).toBeEnabled()
    await tapTab(page, '分享')
    await expect(shareSheet(page)).toBeVisible()
  })

  test('sale: another id in the address while its detail hangs veils the listing before', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/SallHouseDetail?id=31')
    await expect(tabs(page)).toHaveText(['主页', '分享', '微聊', '电话'])
    const oldTitle = (await page.locator('.detail-head__title').textContent()) ?? ''

    const release = await holdReplies(page, '**/Rizovive/house/findoldandNearVillage/1')
    const asked = page.waitForRequest((r) => r.url().endsWith('/Rizovive/house/findoldandNearVillage/1'))
    await page.evaluate(() => {
      window.location.hash = '#/SallHouseDetail?id=32'
    })
    await asked
    await expectOutOfReach(page, oldTitle)

    const answered = page.waitForResponse((r) => r.url().endsWith('/Rizovive/house/findoldandNearVillage/1'))
    release()
    await answered
    await expect(veil(page)).toHaveCount(0)
    await expect(page.locator('.detail-head__title')).not.toHaveText(oldTitle)
    for (const tab of await tabs(page).all()) await expect(tab).toBeEnabled()
  })
})
