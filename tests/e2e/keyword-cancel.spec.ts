/*
 * Runs one scenario over the rental list and the sale list: choose an estate through the keyword
 * view, open the view again, leave it with "取消", and see that nothing has changed. Two captures
 * collect the list requests and the suggestion requests from before the page is opened. Comparing
 * their counts and form fields before and after shows both that cancelling sends nothing and that
 * the chosen estate still applies to the next query.
 */
import { expect, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant, watchErrors } from './helpers'

/**
 * The returned array keeps growing as requests go out, so callers read it again later. It has to
 * be set up before the goto, or the first list request is missed.
 */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

const cards = (page: Page) => page.locator('.house-card')

for (const [list, address, endpoint, price] of [
  ['rental', 'index.html#/HouseList?searchType=0001', '/house/findHouseByCondition', '2000 - 2500'],
  ['sale', 'index.html#/oldHouseList?searchType=0003', '/house/findoldhouse', '100万 - 150万'],
] as const) {
  test(`${list} list: "取消" in the keyword view keeps the text, the chosen estate and the list`, async ({ page }) => {
    const errors = watchErrors(page)
    await signInTenant(page)
    const sent = capture(page, endpoint)
    const likes = capture(page, '/building/searchlike')
    await page.goto(address)
    await expect(page.locator('.lfb__keyword')).toBeVisible()
    await expect.poll(() => sent.length).toBeGreaterThan(0)

    await page.locator('.lfb__keyword').click()
    await page.locator('.lfb__search-view input').fill('梅')
    // The cards are counted once the estate's page has come and been drawn, not while it is on its way.
    const narrowed = page.waitForResponse(
      (r) => r.url().includes(endpoint) && formOf(r.request().postData())['houseCustomer.villageid'] === '502',
    )
    await page.locator('.lfb__like', { hasText: '小区:梅林一村' }).click()
    // The first load and the narrowed one use the same endpoint, so the response is recognised by
    // the estate id 502 in its request.
    await narrowed
    expect(sent.at(-1)?.['houseCustomer.villageid']).toBe('502')
    await settleRequests(page)
    const shown = await cards(page).count()
    const before = sent.length

    await page.locator('.lfb__keyword').click()
    // A left edge at x 0 means the view is fully in place; only then is "取消" clicked.
    await expect.poll(async () => (await page.locator('.lfb__search-view').boundingBox())?.x).toBe(0)
    await page.locator('.lfb__search-view').getByText('取消', { exact: true }).click()
    await expect(page.locator('.lfb__search-view')).toBeHidden()
    await expect(page.locator('.lfb__keyword input')).toHaveValue('梅')
    await shot(page, `${list}List-keyword-cancelled`)
    await expect(cards(page)).toHaveCount(shown)
    // One suggestion request in the whole test: neither opening the view again nor cancelling may
    // ask for suggestions a second time.
    expect(likes.map((l) => l.searchname)).toEqual(['梅'])

    // The next reload is the first since the choice, and it still narrows to the estate.
    await page.locator('.lfb__heading[data-heading="1"]').click()
    await page
      .locator('.van-action-sheet__item')
      .filter({ hasText: new RegExp(`^${price}$`) })
      .click()
    // The count in before was taken ahead of the second opening. Exactly one more request means
    // that the price choice caused it and the cancel sent none.
    await expect.poll(() => sent.length).toBe(before + 1)
    expect(sent.at(-1)?.['houseCustomer.villageid']).toBe('502')
    errors.expectNone()
  })
}
