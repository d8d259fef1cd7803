/**
 * The first-generation lists whose load-more line stands under the rows at all times: after a
 * failed page the line says so and a tap on it asks again, for every kind of failure.
 */
import { expect, expectOnTop, test } from './fixtures'
import { shot, signInTenant } from './helpers'
import { FAILURE_NAMES, RETRY, TIME_OUT_MS, failOnce, retryBringsRows } from './list-failures'

/**
 * Each entry drives the same test. The endpoint is the part after /Rizovive, rows is the selector
 * of one drawn row, and toast is given only where the screen must also show a message.
 */
const LISTS = [
  {
    name: 'nearby people',
    hash: '#/NearbyPeople',
    endpoint: '/group/nearpersion',
    rows: '.nearby-card',
    toast: '网络错误！',
  },
  { name: 'older orders', hash: '#/wode/MyOrder', endpoint: '/searchhouselist', rows: '.older-order' },
  { name: 'newest houses', hash: '#/NearbyHousing?type=news', endpoint: '/house/findHouseByTime', rows: '.older-card' },
  {
    name: 'offices',
    hash: `#/NearbyHousing?type=${encodeURIComponent('写字楼')}`,
    endpoint: '/house/searchByCategory',
    rows: '.older-card',
  },
]

for (const list of LISTS) {
  test.describe(list.name, () => {
    for (const failure of FAILURE_NAMES) {
      test(`page 1 meets ${failure}: the line says it failed instead of "loading", and a tap asks again`, async ({
        page,
        pageErrors,
      }) => {
        // The pattern is anchored at its end, so only addresses that end in this endpoint match.
        pageErrors.allowResource(new RegExp(`${list.endpoint}$`))
        await signInTenant(page)
        // The clock is installed before the page loads, so that the page's time-out is set on it
        // and can be run forward below.
        await page.clock.install()
        const asked = await failOnce(page, `**/Rizovive${list.endpoint}`, failure)
        // Waiting starts before the navigation; started afterwards, it could miss a request
        // already sent.
        const sent = page.waitForRequest(`**/Rizovive${list.endpoint}`)
        await page.goto(`index.html${list.hash}`)
        await sent
        // The clock moves only after the request is out. Moved earlier, it would pass before the
        // time-out had begun to count.
        if (failure === 'no answer past the time-out') await page.clock.runFor(TIME_OUT_MS + 1)
        const retry = page.getByRole('button', { name: RETRY })
        await expectOnTop(retry)
        if (list.toast) await expect(page.locator('.van-toast', { hasText: list.toast })).toBeVisible()
        await expect(page.getByText('loading', { exact: true })).toHaveCount(0)
        await expect(page.locator(list.rows)).toHaveCount(0)
        // Each run of other characters becomes one dash: /group/nearpersion gives
        // older-list-failed--group-nearpersion.
        if (failure === 'HTTP 500') await shot(page, `older-list-failed-${list.endpoint.replace(/\W+/g, '-')}`)
        await retryBringsRows(page, page.locator(list.rows), asked)
        // Attached rather than visible, because the line may now lie below the rows that came
        // back.
        await expect(page.getByText('loading', { exact: true })).toBeAttached()
      })
    }
  })
}

test('nearby people, a failed page 2: the line under the cards says so, and the next bottom reach asks again', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allowResource(/nearpersion$/)
  await signInTenant(page)
  await page.clock.install()
  const asked = await failOnce(page, '**/Rizovive/group/nearpersion', 'HTTP 500', '2')
  await page.goto('index.html#/NearbyPeople')
  const cards = page.locator('.nearby-card')
  await expect(cards).toHaveCount(20)
  const scroller = page.locator('.nearby__scroller')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.clock.runFor(1000)
  const retry = page.getByRole('button', { name: RETRY })
  // The line takes up room under the cards, so the list is scrolled again to bring it into view.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expectOnTop(retry)
  await shot(page, 'NearbyPeople-failed-page')
  expect(asked).toEqual(['1', '2'])
  await expect(cards).toHaveCount(20)

  // A scroll to the place where the list already stands fires no scroll event. Moving up 300
  // pixels, and waiting for that event, makes the next scroll down a real bottom reach.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollBy(0, -300)
      }),
  )
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.clock.runFor(1000)
  // Page 2 is asked for again, not page 3: the failed page did not count as loaded.
  await expect.poll(() => asked).toEqual(['1', '2', '2'])
  await expect(retry).toHaveCount(0)
  await expect.poll(() => cards.count()).toBeGreaterThan(20)
})
