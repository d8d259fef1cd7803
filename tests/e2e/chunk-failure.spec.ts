/*
 * Checks what the app does when the file of the house detail screen cannot be fetched. The tests
 * intercept that one file before opening the screen's address directly. A dropped connection has
 * to end in a failure screen whose retry works, while a 404 has to cause one automatic page load,
 * followed by the screen or, if the file is still missing, by the failure screen.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot } from './helpers'

// The screen's own file as the development server serves it.
const SCREEN_FILE = '**/src/pages/house/houseDetail.vue*'
const ADDRESS = 'index.html#/houseDetail?id=1001'
const retry = (page: Page) => page.getByRole('button', { name: '重新加载' })
const detailShown = (page: Page) => expect(page.locator('.house-detail')).toBeVisible()

test.describe('a screen whose file cannot be fetched', () => {
  test('a dropped connection: the failure screen with a retry, and the retry brings the screen', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to fetch dynamically imported module/)
    // The handler reads this flag on every request, so clearing it later lets the retry through
    // with the same route in place.
    let dropping = true
    await page.route(SCREEN_FILE, (route) => (dropping ? route.abort('connectionreset') : route.fallback()))
    await page.goto(ADDRESS)
    await expectOnTop(page.getByText('页面加载失败'))
    await expect(page.getByText('加载中...')).toBeHidden()
    await shot(page, 'chunk-failed')
    dropping = false
    await retry(page).click()
    await expect(page.getByText('页面加载失败')).toBeHidden()
    await detailShown(page)
  })

  test('a file a newer build replaced: the page reloads once by itself and opens the screen', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to fetch dynamically imported module/)
    // The old build's file is gone until the page is loaded anew, which brings the new build.
    let loads = 0
    // Must listen before `goto`: the first load counts 1 and an automatic reload makes it 2. Hash
    // changes send no request and are not counted.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1
    })
    // The page's own request is counted before it asks for the file, so the first load sees 1 and
    // gets the 404, and the reload sees 2 and gets the real file.
    await page.route(SCREEN_FILE, (route) =>
      loads < 2 ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback(),
    )
    await page.goto(ADDRESS)
    await detailShown(page)
    expect(loads).toBe(2)
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
  })

  test('still missing after that reload: the failure screen, no reload loop', async ({ page, pageErrors }) => {
    pageErrors.allow(/Failed to fetch dynamically imported module/)
    await page.route(SCREEN_FILE, (route) => route.fulfill({ status: 404, body: 'gone' }))
    let loads = 0
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1
    })
    await page.goto(ADDRESS)
    await expectOnTop(page.getByText('页面加载失败'))
    // One `goto` plus one reload; a loop would push the count past 2.
    expect(loads).toBe(2)
  })
})
