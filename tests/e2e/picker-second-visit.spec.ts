/**
 * The location picker of the estate and building forms on a second visit, when its code and the
 * map kit are already loaded: a stored address stays as stored (the map's own move to it asks the
 * geocoder nothing), a user's drag still looks the address up, and an estate's buildings are
 * marked on the first open of the building form with the first one's address, even when the map
 * already stands there.
 */
import { expect, test, type Page } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'
import { dragMap } from './map-helpers'

const estateField = (page: Page, name: string) => page.locator(`.estate-form__body [name="${name}"]`)
const picker = (page: Page) => page.locator('.near-location')

test.describe('location picker, kit already loaded', () => {
  test('the estate form for one id, then another: each shows its stored address; a drag looks it up', async ({
    page,
  }) => {
    await signInTenant(page)
    for (const [id, name] of [
      ['501', '香蜜湖1号'],
      ['502', ''],
    ] as const) {
      await page.goto(`index.html#/villageAddOrUpdate?id=${id}`)
      if (name) await expect(estateField(page, 'villagename')).toHaveValue(name)
      else await expect(estateField(page, 'villagename')).not.toHaveValue('香蜜湖1号')
      await settleRequests(page)
      const stored = await estateField(page, 'detailes').inputValue()
      expect(stored).toMatch(/^广东省深圳市/)
      await page.locator('[data-row="location"]').click()
      await expect(picker(page).locator('.standin-map')).toBeVisible()
      await settleRequests(page)
      await expect(picker(page).locator('.near-location__address')).toHaveText(stored)
      await shot(page, `picker-second-visit-estate-${id}`)
      await picker(page).getByRole('button', { name: '确定' }).click()
      await expect(estateField(page, 'detailes')).toHaveValue(stored)
    }

    // The user's own move still asks for the address of the new centre.
    await page.locator('[data-row="location"]').click()
    const before = await picker(page).locator('.near-location__address').textContent()
    await dragMap(page, -160, 120, '.near-location .standin-map')
    await expect(picker(page).locator('.near-location__address')).not.toHaveText(before ?? '')
    await expect(picker(page).locator('.near-location__address')).toHaveText(/^广东省深圳市/)
  })

  for (const before of ['#/villageAddOrUpdate?id=501', '#/buildingAddOrUpdate?id=12'] as const) {
    test(`the building form opened after ${before}: the estate's buildings are marked, the first one's address looked up`, async ({
      page,
    }) => {
      await signInTenant(page)
      await page.goto(`index.html${before}`)
      await expect(page.locator('.near-location .standin-map')).toBeAttached()
      await settleRequests(page)
      await page.goto('index.html#/buildingAddOrUpdate?id=11')
      await expect(page.locator('.building-form__body [name="building"]')).toHaveValue('A栋')
      await settleRequests(page)
      const form = page.locator('.building-form')
      await form.locator('[data-row="location"]').click()
      await expect(form.locator('.near-location .standin-map__label', { hasText: 'A栋' })).toBeVisible()
      await expect(form.locator('.near-location .standin-map__label', { hasText: 'B栋' })).toBeVisible()
      // No address is held for the first building: the map's move there looks it up.
      await expect(form.locator('.near-location__address')).toHaveText('广东省深圳市福田区香蜜湖路')
      await shot(page, 'picker-second-visit-buildings')
    })
  }
})
