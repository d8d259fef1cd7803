/*
 * Opens screens in a browser and checks what assistive technology meets there. The first group
 * looks up landmarks, names and tabs by role, so a lost role fails it even if the look is
 * unchanged. The second builds one test per table row: sign in if needed, open the address, wait
 * for the screen to settle, then expect an empty audit.
 */
import { expect, test } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'
import { auditAccessibility } from './a11yAudit'

test.describe('accessibility basics', () => {
  test('home: the screen sits in the one main landmark, the search box is named, the tabs form a tab list', async ({
    page,
  }) => {
    await page.goto('index.html#/home')
    const main = page.getByRole('main')
    await expect(main).toHaveCount(1)
    await expect(main.getByRole('textbox', { name: '搜索' })).toBeVisible()
    await expect(main.getByRole('tablist').getByRole('tab')).toHaveText(['附近的', '最新的', '可预订'])
    await expect(main.getByRole('tab', { selected: true })).toHaveText('附近的')
    // The bottom bar stays outside the page area.
    await expect(page.locator('.footer-bar')).toBeVisible()
    // Together with the check before it, this proves the bar exists but lies outside the landmark.
    await expect(main.locator('.footer-bar')).toHaveCount(0)
    await shot(page, 'home-a11y')
  })

  test('the messaging screens keep their strip outside the main landmark', async ({ page }) => {
    await page.goto('index.html#/Curs')
    await expect(page.locator('.nav-bar')).toBeVisible()
    await expect(page.getByRole('main').locator('.nav-bar')).toHaveCount(0)
  })
})

// The first screens a link opens, signed in where the screen is a signed-in one, after their first
// replies: the browser's accessibility audit finds nothing but the two checks the look keeps.
test.describe('the accessibility audit of the first screens', () => {
  // Each row holds the test's name, the address and whether to sign in first.
  for (const [name, address, signedIn] of [
    ['home', '#/home', false],
    ['rental list', '#/HouseList?searchType=0001', false],
    ['house detail (signed out: the login question is open)', '#/houseDetail?id=1001', false],
    ['sale detail', '#/SallHouseDetail?id=31', true],
    ['conversation', '#/chat/p2p-20005', true],
    ['messages tab', '#/session', true],
    ['personal tab', '#/persion', true],
    ['rent requests', '#/qiuzuList', false],
    ['estate detail', '#/villageDetail?id=501', false],
    ['tribe', '#/tribeDetail?id=7', false],
    ['agent shop', '#/brokerDetail?id=30002', false],
  ] as const) {
    test(name, async ({ page }) => {
      if (signedIn) await signInTenant(page)
      await page.goto(`index.html${address}`)
      await expect(page.getByRole('main')).toBeVisible()
      // The audit must wait for the replies, or it would judge a half-filled screen.
      await settleRequests(page)
      // Keyed on the row's name: renaming that row without "login question" would silently drop
      // this wait for the dialog.
      if (name.includes('login question')) await expect(page.locator('.van-dialog')).toBeVisible()
      expect(await auditAccessibility(page)).toEqual([])
    })
  }
})
