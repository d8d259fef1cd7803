/*
 * Mounts a single component through the harness page, then opens a plain page, and checks the
 * colours the browser has computed for them.
 */
import { expect, test } from './fixtures'

/**
 * Props travel as JSON in the query, so only values JSON can carry get through; the encoding keeps
 * a # or & inside them from cutting the URL short, and the route goes last as its hash.
 */
const harness = (c: string, props: Record<string, unknown>, route = '/home') =>
  `harness.html?c=${c}&props=${encodeURIComponent(JSON.stringify(props))}#${route}`

test.describe('colour tokens', () => {
  test("the kit's components take the app's colours, whatever order the kit's sheets load in", async ({ page }) => {
    await page.goto(harness('headerView', { headerArr: ['9', '创建部落', '0'] }))
    await page.locator('.header-bar__left').tap()
    const dialog = page.locator('.van-dialog')
    // The kit's own primary is blue (25, 137, 250); the confirm button reads the brand coral.
    await expect(dialog.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(255, 127, 80)')
    // Its greys are ours too: the kit's would be (100, 101, 102).
    await expect(dialog.locator('.van-dialog__message')).toHaveCSS('color', 'rgb(102, 102, 102)')
    await expect(page.locator('.header-bar')).toHaveCSS('color', 'rgb(51, 51, 51)')
  })

  test('a page with no kit component still gets the page ground and text colour', async ({ page }) => {
    await page.goto('home.html')
    await expect(page.locator('.landing__head')).toHaveCSS('background-color', 'rgb(255, 127, 80)')
    await expect(page.locator('.landing__foot')).toHaveCSS('background-color', 'rgb(245, 245, 245)')
  })
})
