/*
 * Drives the building list in a browser and holds each user action against two things: the form
 * the page posts and what it shows afterwards. A test starts `capture` before it opens the page,
 * because a listener hears only requests made after it is attached. The arrays it returns keep
 * growing while the page works, so the tests poll their length or last entry and then look at one
 * body. Failures are staged by a route that answers a chosen request itself and lets the others
 * pass.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  // Returned while still empty and filled by the listener later: callers hold the live array, so
  // `sent.length` can be polled.
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    // Compares the end of the path only, so host and query string play no part, and a longer path
    // such as `/comm/buildinglist/5` is not taken. A body is recorded when the request goes out,
    // before any reply, so failed requests count too.
    if (new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const cards = (page: Page) => page.locator('.place-card')
/**
 * `data-heading` counts from 0 on this page: 0 is "区域", 1 "均价", 2 "排序" and 3 "筛选".
 */
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)

/**
 * Picks one entry of a heading's action sheet. The label is built into an anchored pattern, so it
 * must match the whole entry and not just part of a longer one; characters with a meaning in
 * regular expressions would act as such.
 */
async function choose(page: Page, i: number, label: string) {
  await heading(page, i).click()
  await page
    .locator('.van-action-sheet__item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click()
}

test.describe('building list', () => {
  test('first request: keys not chosen yet are not sent; the cards', async ({ page }) => {
    const sent = capture(page, '/comm/buildinglist')
    await page.goto('index.html#/buildingList')
    await expect(cards(page).first()).toBeVisible()
    expect(sent).toHaveLength(1)
    // `toEqual` compares the whole body, so a key sent too early fails here. `juli`,
    // `houseCustomer.paystyle` and the price and sort keys of `villageCustomer` are absent, which
    // is different from being sent empty.
    expect(sent[0]).toEqual({
      city: '深圳市',
      pagesize: '8',
      currentpage: '1',
      userid: '10000',
      'metro.code': '',
      'metro.name': '',
      'metro.metroid': '',
      'villageCustomer.likecode': '',
      'buildingCustomer.buildingid': '',
      'buildingCustomer.brandid': '',
      'apartmentCustomer.apartmentname': '',
      'houseCustomer.redecorat': '',
      'houseCustomer.turn': '',
      'houseCustomer.smallarea': '',
      'houseCustomer.bigarea': '',
      'houseCustomer.smallhouseprice': '',
      'houseCustomer.bighouseprice': '',
      'housetagCustomer.propertyright': '',
      'housetagCustomer.houseyear': '',
      'housetagCustomer.buildingyear': '',
      'housetagCustomer.elevator': '',
      'propertyCustomer.propertyname': '',
      'addressCustomer.nearLongitude': '114.057868',
      'addressCustomer.nearLatude': '22.543099',
    })
    await expect(page.locator('.lfb__heading')).toHaveText(['区域', '均价', '排序', '筛选'])
    const first = cards(page).first()
    await expect(first.locator('.list-card__price')).toHaveText(/^\d+ 元\/月$/)
    await expect(first.locator('.place-card__heading')).toHaveText('A栋')
    await expect(first).toContainText('福田区香蜜湖')
    await expect(first).toContainText(/距 你 [\d.]+ (米|公里)/)
    // A card shows its metro line only when it has one.
    const withMetro = cards(page).filter({ hasText: '地    铁' })
    // A string filter folds runs of white space, a regular expression does not, so it is this
    // pattern that proves the four spaces in the label.
    await expect(withMetro.first()).toContainText(/地 {4}铁 \d+号线 \S+/)
    // Strictly fewer: at least one loaded card must be without a metro line, otherwise the
    // optional line would go untested.
    expect(await withMetro.count()).toBeLessThan(await cards(page).count())
    await shot(page, 'buildingList')
  })

  test('chips count "不限" too and change nothing until "确定"; bands and sorts', async ({ page }) => {
    const sent = capture(page, '/comm/buildinglist')
    await page.goto('index.html#/buildingList')
    await expect(cards(page).first()).toBeVisible()
    await heading(page, 3).click()
    await page.locator('[data-group="myItems_3_fanwei"] .lfb__chip', { hasText: '不限' }).click()
    await page.locator('[data-group="myItems_3_payType"] .lfb__chip', { hasText: '不限' }).click()
    // Two groups with "不限" tapped in each give 2, so the badge counts touched groups even where
    // the choice filters nothing.
    await expect(page.locator('.lfb__badge')).toHaveText('2')
    await shot(page, 'buildingList-chips')
    // An unwanted request could still be on its way right after the taps; counting before things
    // settle would pass too early.
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => sent.length).toBe(2)
    // Both keys were missing from the first request. A confirmed "不限" sends them with an empty
    // value.
    expect(sent[1]).toMatchObject({ currentpage: '1', juli: '', 'houseCustomer.paystyle': '' })
    await expect(heading(page, 3)).toContainText('2')

    await choose(page, 1, '3000以上')
    await expect.poll(() => sent.length).toBe(3)
    // "3000以上" has no upper end, but the page still sends one: 3000 to 300000000.
    expect(sent[2]).toMatchObject({ 'villageCustomer.smallprices': '3000', 'villageCustomer.bigprices': '300000000' })
    expect(sent[2]).not.toHaveProperty('villageCustomer.asc')
    await expect(heading(page, 1)).toHaveText('3000以上')
    await choose(page, 2, '价格低到高')
    await expect.poll(() => sent.length).toBe(4)
    // The chosen direction carries its own label as value, and the opposite key goes out empty, so
    // the two sorts can't both be in force.
    expect(sent[3]).toMatchObject({ 'villageCustomer.asc': '价格低到高', 'villageCustomer.desc': '' })
    await expect(cards(page).first()).toBeVisible()
    // `parseInt` stops at the first character that is no digit, so "3500 元/月" becomes 3500.
    const prices = (await page.locator('.list-card__price').allTextContents()).map((t) => Number.parseInt(t, 10))
    expect(prices.every((p) => p >= 3000)).toBe(true)
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    await heading(page, 3).click()
    await page.locator('[data-group="myItems_3_centType"] .lfb__chip', { hasText: '合租' }).click()
    await page.locator('.lfb__button--reset').click()
    await expect(page.locator('.lfb__badge')).toHaveCount(0)
    await page.locator('.lfb__button--ok').click()
    await expect.poll(() => sent.length).toBe(5)
    // After "重置" the touched keys are sent empty rather than dropped, as with a confirmed "不限".
    expect(sent[4]).toMatchObject({
      juli: '',
      'housetagCustomer.propertyright': '',
      'apartmentCustomer.apartmentname': '',
    })
  })

  test('a building suggestion shows only that building; the full one carries its stamp', async ({ page }) => {
    // Installed before the page loads, so that the timers the page sets are under the test's
    // control.
    await page.clock.install()
    const sent = capture(page, '/comm/buildinglist')
    const likes = capture(page, '/building/searchlike')
    await page.goto('index.html#/buildingList')
    await expect(cards(page).first()).toBeVisible()
    await page.locator('.lfb__keyword').click()
    // `pauseAt` moves forward to the given moment and stops there; the extra 1000 ms keeps that
    // moment ahead of the page's clock. From here time passes only through `runFor`.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.locator('.lfb__search-view input').pressSequentially('华强2')
    // Brackets a 500 ms typing delay: nothing is asked at 499 ms, and one request is out at 501
    // ms. Three key presses lead to that single request, with the full text.
    await page.clock.runFor(499)
    expect(likes).toHaveLength(0)
    await page.clock.runFor(2)
    await expect.poll(() => likes.length).toBe(1)
    expect(likes[0]).toEqual({ searchname: '华强2', code: '' })
    // The clock has to run again, or page timers needed after the tap would stand still.
    await page.clock.resume()
    await page.locator('.lfb__like', { hasText: '楼栋:华强花园华强2号楼' }).click()
    // Polls the newest body instead of a count, so the check doesn't depend on how many list
    // requests came before.
    await expect.poll(() => sent.at(-1)?.['buildingCustomer.buildingid']).toBe('24')
    expect(sent.at(-1)).toMatchObject({
      currentpage: '1',
      'villageCustomer.villageid': '',
      'buildingCustomer.brandid': '',
    })
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toHaveAttribute('data-id', '24')

    // Emptied: page 1 of every building again.
    await page.locator('.lfb__keyword').click()
    await page.locator('.lfb__search-view input').fill('')
    await expect.poll(() => sent.at(-1)?.['buildingCustomer.buildingid']).toBe('')
    // Eight cards are one full page (`pagesize` 8), so the single-building filter is gone.
    await expect(cards(page)).toHaveCount(8)
    await expect(page.locator('.place-card__stamp')).toHaveCount(0)

    await page.locator('.lfb__search-view input').fill('星河')
    await page.locator('.lfb__like', { hasText: '楼栋:民治星河盛世星河盛世C座' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first().locator('.place-card__stamp')).toHaveAttribute(
      'src',
      'res/static/images/customer/manzu.png',
    )
    await expect(page.locator('.lfb__search-view')).toBeHidden()
    await shot(page, 'buildingList-full')
  })

  test('the picture opens the detail behind the gold-coin check; the avatar opens the publisher', async ({ page }) => {
    await signInTenant(page)
    const checks = capture(page, '/search/isflag')
    await page.goto('index.html#/buildingList')
    const first = cards(page).first()
    await expect(first).toBeVisible()
    // Read before leaving the page, because the detail's address is compared with it at the end.
    const id = await first.getAttribute('data-id')
    await first.locator('.place-card__avatar').click()
    await expect(page).toHaveURL(/#\/userCenter\?id=30001$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/buildingList$/)
    await first.locator('.place-card__picture').click()
    // The check must be posted before the detail's address is expected: the picture does not
    // simply link there.
    await expect.poll(() => checks.length).toBe(1)
    expect(checks[0]).toMatchObject({ commonid: '1', userid: '20001' })
    await expect(page).toHaveURL(new RegExp(`#/buildingDetail\\?id=${id}$`))
  })

  for (const failure of ['HTTP 500', 'a refused code'] as const) {
    test(`a failed next page (${failure}) keeps the cards, shows a retry row, and the next bottom reach asks again`, async ({
      page,
    }) => {
      const sent = capture(page, '/comm/buildinglist')
      let failing = true
      await page.route('**/Rizovive/comm/buildinglist', async (route) => {
        // Only the first request for page 2 fails. Other pages, and page 2 once `failing` is off,
        // fall through to whatever handles the call otherwise.
        if (!failing || formOf(route.request().postData()).currentpage !== '2') return route.fallback()
        failing = false
        if (failure === 'HTTP 500') return route.fulfill({ status: 500, body: 'Internal Server Error' })
        // Status 200 with a refusing code in the body: the transport succeeds, so the page has to
        // notice the failure from the JSON.
        return route.fulfill({ json: { code: 500, msg: '服务繁忙' } })
      })
      await page.goto('index.html#/buildingList')
      await expect(cards(page)).toHaveCount(8)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      if (failure === 'HTTP 500')
        await expectOnTop(page.locator('.van-notify').filter({ hasText: '服务器连接,异常。请检查你的网络' }))
      const retry = page.getByText('加载失败，点击重试')
      await expectOnTop(retry)
      expect(sent.map((b) => b.currentpage)).toEqual(['1', '2'])
      await expect(cards(page)).toHaveCount(8)
      // A failed page must not be taken for the end of the list.
      await expect(page.getByText('没有更多数据了')).toHaveCount(0)
      await shot(page, `buildingList-failed-page-${failure === 'HTTP 500' ? '500' : 'refused'}`)

      // The user goes for more a second time.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // The listener is attached before the scroll, so the event can't be missed. Waiting
            // for it makes the page see the move up; two scrolls in a row could merge into no
            // change at all and give no new bottom reach.
            addEventListener('scroll', () => resolve(), { once: true })
            scrollBy(0, -300)
          }),
      )
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // Page 2 is asked again, not page 3: a failure doesn't move the page number on.
      await expect.poll(() => sent.map((b) => b.currentpage)).toEqual(['1', '2', '2'])
      await expect(retry).toHaveCount(0)
      await expect.poll(() => cards(page).count()).toBeGreaterThan(8)

      await choose(page, 2, '价格高到低')
      await expect.poll(() => sent.length).toBe(4)
      // Back from more than 8 cards to exactly 8: a new sort replaces the list instead of adding
      // to it.
      await expect(cards(page)).toHaveCount(8)
    })
  }
})
