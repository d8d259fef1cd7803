import { expect, test } from './fixtures'
import { shot } from './helpers'

test.describe('accessibility basics', () => {
  test('home: the screen sits in the one main landmark, the search box is named, the tabs form a tab list', async ({ page }) => {
    await page.goto('index.html#/home')
    const main = page.getByRole('main')
    await expect(main).toHaveCount(1)
    await expect(main.getByRole('textbox', { name: '搜索' })).toBeVisible()
    await expect(main.getByRole('tablist').getByRole('tab')).toHaveText(['附近的', '最新的', '可预订'])
    await expect(main.getByRole('tab', { selected: true })).toHaveText('附近的')
    // The bottom bar stays outside the page area.
    await expect(page.locator('.footer-bar')).toBeVisible()
    await expect(main.locator('.footer-bar')).toHaveCount(0)
    await shot(page, 'home-a11y')
  })

  test('the messaging screens keep their strip outside the main landmark', async ({ page }) => {
    await page.goto('index.html#/Curs')
    await expect(page.locator('.nav-bar')).toBeVisible()
    await expect(page.getByRole('main').locator('.nav-bar')).toHaveCount(0)
  })
})
