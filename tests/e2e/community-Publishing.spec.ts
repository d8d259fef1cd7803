/*
 * Checks the /Publishing menu: its two entries lead to their pages without a query, and both stay
 * usable when an icon fails to load.
 */
import { expect, test } from './fixtures'
import { shot } from './helpers'

test.describe('/Publishing', () => {
  test('offers the video form and the older guide page, each opened without a query', async ({ page }) => {
    await page.goto('index.html#/Publishing')
    await expect(page.locator('.kit-bar__title')).toHaveText('发布')
    const icons = page.locator('.publishing__grid img')
    // The count comes first because every() is true for an empty list, and the poll below would
    // then pass with no icon on the page.
    await expect(icons).toHaveCount(2)
    // Both icons come from the service host and load.
    await expect
      .poll(() => icons.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    await shot(page, 'Publishing')

    await page.getByText('发布视频').click()
    await expect(page).toHaveURL(/#\/AddVideo$/)
    await page.goBack()
    await page.getByText('发布小区攻略').click()
    await expect(page).toHaveURL(/#\/AddPloatStrategy$/)
    await expect(page.getByRole('heading', { name: '发布小区攻略' })).toBeVisible()
  })

  test('an icon the service cannot serve leaves both entries usable', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/add-interes\.png/)
    // Routed before the page opens, since the icon is requested during the load.
    await page.route('**/pages/images/add-interes.png', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/Publishing')
    await expect(page.getByText('发布小区攻略')).toBeVisible()
    await page.getByText('发布视频').click()
    await expect(page).toHaveURL(/#\/AddVideo$/)
  })
})
