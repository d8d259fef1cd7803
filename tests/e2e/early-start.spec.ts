/*
 * Opens three detail screens by their links and watches the network to see when, and how often,
 * each asks for its data. The rows of `KINDS` feed one loop that makes a success test and two
 * failure tests per screen, nine in all. Recorders and routes are attached before `goto`, because
 * the early request leaves while the page is still starting.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { settleRequests, shot, signInTenant } from './helpers'

/**
 * A detail screen opened by a link starts its first request before the app: the launch page's
 * early start sends it, and the screen takes that reply instead of asking again.
 */
const NOTICE = '服务器连接,异常。请检查你的网络'

/**
 * `request` and `screen` are both matched against paths without their query when the order is
 * checked.
 */
const KINDS = [
  {
    kind: 'house',
    address: '#/houseDetail?id=1001',
    request: '/Rizovive/house/Details/1',
    screen: /\/src\/pages\/house\/houseDetail\.vue/,
    shown: (page: Page) => expect(page.locator('.detail-head__title')).toContainText('1201号房'),
    refused: (page: Page) => expect(page.getByText('暂无房源数据')).toBeVisible(),
  },
  {
    kind: 'estate',
    address: '#/villageDetail?id=503',
    request: '/Rizovive/comm/villagedetail/4',
    screen: /\/src\/pages\/village\/villageDetail\.vue/,
    shown: (page: Page) => expect(page.locator('.village-detail__name')).toHaveText('华强花园'),
    refused: (page: Page) => expect(page.locator('.place-facts')).toHaveCount(0),
  },
  {
    kind: 'tribe',
    address: '#/tribeDetail?id=7',
    request: '/Rizovive/tribe/tribedetail/9',
    screen: /\/src\/pages\/community\/tribeDetail\.vue/,
    shown: (page: Page) => expect(page.locator('.tribe-head__name')).toHaveText('南山租房互助部落'),
    // The tribe's block stays empty; the posts below still load.
    refused: async (page: Page) => {
      // Waiting for a post first makes sure the name is read from a drawn screen, not from one
      // still loading.
      await expect(page.locator('.post-row').first()).toBeVisible()
      await expect(page.locator('.tribe-head__name')).toHaveText('')
    },
  },
]

/** Every request of the page, in the order the browser sent them. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => sent.push(r))
  return sent
}

for (const k of KINDS) {
  test.describe(`the early start of the ${k.kind} detail`, () => {
    test(`${k.address}: one request, sent before the screen's file is asked for, and the screen shows its reply`, async ({
      page,
    }) => {
      await signInTenant(page)
      const sent = recordRequests(page)
      await page.goto(`index.html${k.address}`)
      await k.shown(page)
      await settleRequests(page)
      const urls = sent.map((r) => new URL(r.url()).pathname)
      expect(urls.filter((u) => u === k.request)).toHaveLength(1)
      const screenAt = urls.findIndex((u) => k.screen.test(u))
      expect(screenAt).toBeGreaterThan(-1)
      // The length check above guarantees that `indexOf` finds the request; a missing one would
      // give -1 and pass as earlier. With the request at 3 and the screen's file at 12, 3 < 12
      // holds.
      expect(urls.indexOf(k.request)).toBeLessThan(screenAt)
      await shot(page, `early-start-${k.kind}`)
    })

    for (const failure of [
      { name: 'HTTP 500', reply: { status: 500, body: 'down' }, notice: true },
      { name: 'a refused code', reply: { json: { code: 500, msg: '系统繁忙' } }, notice: false },
    ]) {
      test(`${k.address}, ${failure.name}: asked once, and the screen shows the failure as it does for its own call`, async ({
        page,
        pageErrors,
      }) => {
        pageErrors.allowResource(new RegExp(`${k.request.replace(/\//g, '\\/')}$`))
        await signInTenant(page)
        let asked = 0
        await page.route(`**${k.request}`, (r) => {
          asked++
          return r.fulfill(failure.reply)
        })
        await page.goto(`index.html${k.address}`)
        // A refused code arrives with HTTP status 200, so the transport notice belongs to the 500
        // alone; the refusal is judged by what the screen itself shows.
        if (failure.notice) await expectOnTop(page.locator('.van-notify', { hasText: NOTICE }))
        else await k.refused(page)
        // A repeated request could still be on its way, so the count is read after the network has
        // settled.
        await settleRequests(page)
        expect(asked).toBe(1)
        await expect(page.getByText('undefined')).toHaveCount(0)
      })
    }
  })
}
