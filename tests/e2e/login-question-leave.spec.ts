/**
 * A screen that asks a signed-out user to log in when it is shown: the question goes with that
 * screen. When what it waits for (its comment block's chunk, the dialogs' chunk) comes only after
 * the user has stepped back, the question is not put over the screen they are on; a question on
 * screen closes when the user leaves the screen that asked it.
 */
import { expect, test, type Page, type Route } from './fixtures'
import { shot } from './helpers'

interface Row {
  name: string
  /** The screen that asks on its show. */
  hash: string
  /** The module the question waits for on that screen, held until after the back step. */
  module: RegExp
  /** The asking screen is on show. */
  shown: (page: Page) => Promise<void>
}

const rows: Row[] = [
  {
    name: 'the comment block of a house detail, its chunk late',
    hash: '#/houseDetail?id=1001',
    module: /\/src\/common\/base\/messageView\/messageView\.vue(\?|$)/,
    shown: (page) => expect(page.locator('.detail-page')).toBeVisible(),
  },
  {
    name: 'the own follows of nobody, the dialogs late',
    hash: '#/myFollow',
    module: /\/src\/plugins\/dialogKit\.ts(\?|$)/,
    shown: (page) => expect(page).toHaveURL(/#\/myFollow$/),
  },
]

const question = (page: Page) => page.locator('.van-dialog', { hasText: '操作需要登陆' })

/** Waits until the module is evaluated in the page and the app had a few frames to act on it. */
async function settled(page: Page, url: string): Promise<void> {
  await page.evaluate(async (u) => {
    await import(/* @vite-ignore */ u)
    for (let i = 0; i < 5; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  }, url)
}

test.describe('a login question does not outlive the screen that asked it', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await page.goto('index.html#/commIndex')
      await expect(page.locator('.footer-view, .van-tabbar').first()).toBeVisible()

      let release: () => void = () => undefined
      const released = new Promise<void>((resolve) => (release = resolve))
      let heldUrl = ''
      const held = new Promise<void>((seen) => {
        void page.route(row.module, async (route: Route) => {
          heldUrl = route.request().url()
          seen()
          await released
          await route.fallback()
        })
      })

      await page.evaluate((h) => {
        window.location.hash = h
      }, row.hash)
      await row.shown(page)
      await held
      await page.goBack()
      await expect(page).toHaveURL(/#\/commIndex$/)
      release()
      await settled(page, heldUrl)
      await expect(question(page)).toHaveCount(0)
      await shot(page, `login-question-left-${rows.indexOf(row)}`)
      // The community tab answers taps.
      await page.locator('.van-tabbar-item', { hasText: '主页' }).click()
      await expect(page).toHaveURL(/#\/home$/)

      // Shown again, the screen asks; a step back closes its question.
      await page.evaluate((h) => {
        window.location.hash = h
      }, row.hash)
      await expect(question(page)).toBeVisible()
      await page.goBack()
      await expect(page).toHaveURL(/#\/home$/)
      await expect(question(page)).toBeHidden()
    })
  }
})
