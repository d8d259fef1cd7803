/*
 * Drives the older home components on a harness page, with two fixed houses passed in through the
 * address. One test taps the banner, the cards and the slider icons, and after each tap reads the
 * route that the harness prints. The other cuts the wallet request and checks that the banner
 * stays quiet. Cookie, storage and request routes are set before openLayout, since that call loads
 * the page.
 */
import { expect, test, type Page } from './fixtures'
import { shot, watchErrors, ORIGIN } from './helpers'

/**
 * The two houses differ in schedule on purpose: 1001 with schedule 1 shows the booking button,
 * 1003 with schedule 2 shows none.
 */
const HOUSES = [
  {
    houseid: 1001,
    schedule: 1,
    prices: 3200,
    pricetype: '元/月',
    building: '香蜜湖1号 A栋',
    user_name: '王房东',
    avatar: 'res/static/images/house/avatar-1.png',
    onepicture: 'res/static/images/house/cover-1.png',
    update_time: 1766196000000,
    bcount: 30,
    zcount: 1,
    mcount: 2,
  },
  {
    houseid: 1003,
    schedule: 2,
    prices: 7800,
    pricetype: '元/月',
    building: '香蜜湖1号 C栋',
    user_name: '陈经纪',
    avatar: 'res/static/images/house/avatar-2.png',
    onepicture: 'res/static/images/house/cover-3.png',
    update_time: 1766109600000,
    bcount: 44,
    zcount: 2,
    mcount: 0,
  },
]

/**
 * The props travel as JSON in the query, percent-encoded so that quotes and Chinese text survive.
 * The expected count of 2 has to follow the length of HOUSES.
 */
async function openLayout(page: Page): Promise<void> {
  await page.goto(
    `harness.html?c=firstGenHomeHost&props=${encodeURIComponent(JSON.stringify({ houses: HOUSES }))}#/home`,
  )
  await expect(page.locator('.fg-house')).toHaveCount(2)
}

const route = (page: Page) => page.locator('#harness-route')

test.describe('first-generation home components', () => {
  test('banner city and coins, slider and card taps open the first-generation screens', async ({ page, context }) => {
    const errors = watchErrors(page)
    await context.addCookies([{ name: 'uid', value: '20001', url: `${ORIGIN}/` }])
    // An init script runs before the page's own scripts, so the city is already stored when the
    // banner first reads it.
    await page.addInitScript(() => localStorage.setItem('city', '深圳'))
    await openLayout(page)
    await expect(page.locator('.fg-banner__city')).toHaveText('深圳')
    await expect(page.locator('.fg-banner__gold')).toContainText('你有360个金币')
    await expect(page.locator('[data-houseid="1001"] .fg-house__book')).toHaveText('可预订')
    await expect(page.locator('[data-houseid="1003"] .fg-house__book')).toHaveCount(0)
    await shot(page, 'home-firstgen')

    await page.locator('[data-houseid="1001"] .fg-house__book').click()
    await expect(route(page)).toHaveText('/Reservations?houseid=1001')
    await page.locator('[data-houseid="1003"] .fg-house__share').click()
    await expect(route(page)).toHaveText('/homeDetail?houseid=1003')
    await page.locator('.icon-swiper__icon[data-code="0001"]').click()
    await expect(route(page)).toHaveText('/NearbyHousing?type=near')
    await page.locator('.icon-swiper__icon[data-code="0009"]').click()
    await expect(route(page)).toHaveText('/NearbyHousing?type=near')
    await page.locator('.fg-banner__near').click()
    await expect(route(page)).toHaveText('/NearMap')
    errors.expectNone()
  })

  test('a failed wallet request leaves the count empty and shows nothing', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/consume\/myburse$/)
    const errors = watchErrors(page)
    await page.route('**/consume/myburse', (r) => r.abort('connectionrefused'))
    await openLayout(page)
    // Without a number the words on both sides of the gap close up; nothing such as 0 stands in
    // for the count.
    await expect(page.locator('.fg-banner__gold')).toContainText('你有个金币')
    await expect(page.locator('.fg-banner__city')).toHaveText('')
    await expect(page.locator('.van-notify')).toHaveCount(0)
    errors.expectNone()
  })
})
