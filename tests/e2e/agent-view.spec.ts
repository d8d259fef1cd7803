/**
 * The agent's view of a listing (/collectHome/homeDetail): the blocks and the commission, the
 * estate and building links, "导入房源库" with its replies and "联系房东".
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { formOf, keepPageOnOpen, settleRequests, shot, signInTenant } from './helpers'
import { houseById, type SeedHouse } from '../../mock/data/houses'
import { libraryOf, SEEDED_LIBRARY_USER } from '../../mock/data/houseLibrary'
import { tenant } from '../../mock/data/users'

const DETAIL = '**/Rizovive/house/Details/1'
const IMPORT = '**/Rizovive/houseModel/oneHouseAdd'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const open = (page: Page, houseid: number | string) =>
  page.goto(`index.html#/collectHome/homeDetail?houseid=${houseid}`)

/**
 * Fails with the id in the message if the seeds change, so no test goes on with an undefined
 * listing.
 */
function seed(houseid: number): SeedHouse {
  const house = houseById(houseid)
  if (!house) throw new Error(`no seeded house ${houseid}`)
  return house
}

/** The commission line of a seeded listing: the rent times its rate, both to two decimals at most. */
function commissionOf(house: SeedHouse): string {
  // A rate that is missing, empty or zero turns into NaN or 0. Both are falsy and give "面议"
  // instead of an amount.
  const rate = Number(house.centpercentnum)
  if (!rate) return '佣金：面议'
  // Rounds to two decimals and so removes floating point remainders. A rate of 0.07 times 100 is
  // 7.000000000000001 in JavaScript, which this turns into 7.
  const round = (n: number) => Math.round(n * 100) / 100
  return `佣金：${round(Number(house.prices) * rate)}元(${round(rate * 100)}%)`
}

/** The rental drawn in full, and one that names no commission rate. */
const SHOWN = seed(1001)
/**
 * It is also outside the seeded library, so its first import succeeds.
 */
const NO_RATE = seed(1003)

/**
 * Records each import when it is sent, whatever becomes of the reply, so a held or refused one
 * counts too. The returned array keeps filling while the test runs.
 */
function captureImports(page: Page) {
  const sent: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/houseModel/oneHouseAdd')) sent.push(formOf(r.postData()))
  })
  return sent
}

test.describe('/collectHome/homeDetail', () => {
  test('the listing with its commission, slides and facts; 小区 and 楼栋 by path', async ({ page }) => {
    await signInTenant(page)
    // Waiting starts before the page is opened, as the request could otherwise be gone by the time
    // anyone looks for it.
    const detail = page.waitForRequest(DETAIL)
    await open(page, 1001)
    expect(formOf((await detail).postData())).toEqual({ userid: tenant.userid, houseid: String(SHOWN.houseid) })
    // 3200 元 at 35 %: an amount and a rate that floating point would not give exactly.
    expect(commissionOf(SHOWN)).toBe('佣金：1120元(35%)')
    await expect(page.getByText(commissionOf(SHOWN))).toBeVisible()
    await expect(page.locator('.kit-bar__title')).toHaveText('房源详情')
    await expect(page.locator('.agent-block__title')).toHaveText(`${SHOWN.district} ${SHOWN.building}`)
    await expect(page.getByText(`地址: ${SHOWN.detailes}`)).toBeVisible()
    await expect(page.getByText(`地铁:${SHOWN.metroname} ${SHOWN.finalstop}`)).toBeVisible()
    await expect(page.getByText(`房源信息 (编号:${SHOWN.housecode})`)).toBeVisible()
    await expect(page.getByText(`户型:${SHOWN.apartmentname}`)).toBeVisible()
    await expect(page.getByText(`楼层:${SHOWN.floor}/楼`)).toBeVisible()
    await expect(page.getByText(`${SHOWN.user_identity}:${SHOWN.user_name}`)).toBeVisible()
    // The pictures come as one string joined by commas. An empty string splits into one empty
    // entry, so asking for more than one also rules out a listing without pictures.
    const pictures = (SHOWN.picture ?? '').split(',')
    expect(pictures.length).toBeGreaterThan(1)
    // Waits until the number of slides is right; the reading of the sources below does not wait.
    // Their order must be that of the string.
    await expect(page.locator('.agent-view__swipe .van-swipe-item img')).toHaveCount(pictures.length)
    expect(
      await page
        .locator('.agent-view__swipe .van-swipe-item img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual(pictures)
    // Catches a missing field that was put into a label as text.
    await expect(page.locator('body')).not.toContainText(/undefined|NaN/)
    await shot(page, 'agentView')
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // A ratio of 1 asks for the whole publisher block inside the viewport, not just its edge.
    await expect(page.locator('.agent-block--publisher')).toBeInViewport({ ratio: 1 })
    await shot(page, 'agentView-bottom')

    await page.locator('[data-link="village"]').click()
    await expect(page).toHaveURL(new RegExp(`#/villageDetail\\?id=${SHOWN.villageid}$`))
    // The second link is on the same screen, so the test has to come back before it can tap it.
    await page.goBack()
    await page.locator('[data-link="building"]').click()
    await expect(page).toHaveURL(new RegExp(`#/buildingDetail\\?id=${SHOWN.buildingid}$`))
  })

  for (const [houseid, line] of [
    [1017, '佣金：面议'],
    [NO_RATE.houseid, '佣金：面议'],
    [1004, '佣金：126元(7%)'],
  ] as const) {
    test(`listing ${houseid}: ${line}`, async ({ page }) => {
      // The seed is checked before the page, so a changed rent or rate shows up as a seed problem
      // and not as a fault of the view.
      expect(commissionOf(seed(houseid))).toBe(line)
      await open(page, houseid)
      // "面议" is also what the view shows without any detail, so a filled title is needed first to
      // know that the line belongs to this listing.
      await expect(page.locator('.agent-block__title')).not.toHaveText(/^\s*$/)
      await expect(page.locator('.agent-block__commission')).toHaveText(line)
    })
  }

  test('"导入房源库": success, then a refusal for the same listing, each with its message; a tap while one is pending sends nothing', async ({
    page,
  }) => {
    await signInTenant(page)
    const sent = captureImports(page)
    await open(page, NO_RATE.houseid)
    await expect(page.locator('.agent-block__title')).toContainText(NO_RATE.building ?? '')
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expectOnTop(toast(page, '导入房源库成功'))
    expect(sent).toEqual([{ userid: SEEDED_LIBRARY_USER, houseid: String(NO_RATE.houseid) }])

    let held: Route | undefined
    // Added after the first import, which therefore went through. The handler only stores the
    // route, which keeps the second import pending for as long as the test needs.
    await page.route(IMPORT, (route) => {
      held = route
    })
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expect.poll(() => held !== undefined).toBe(true)
    // force skips Playwright's own checks, so the tap is made at once even if the button is
    // disabled or covered while the import is pending.
    await page.getByRole('button', { name: '导入房源库' }).click({ force: true })
    await settleRequests(page)
    // Two in all: the successful import and the pending one. The forced tap added none.
    expect(sent).toHaveLength(2)
    // Now the mock server answers, and it refuses, as the first tap has already put this listing
    // into the library.
    await held?.continue()
    await expectOnTop(toast(page, '该房源已在您的房源库中'))
    await shot(page, 'agentView-refused')
    // A refusal must release the button again, or no further import could be tried on this screen.
    await expect(page.getByRole('button', { name: '导入房源库' })).toBeEnabled()
  })

  test('"导入房源库" before the detail has come still sends the listing of the query', async ({ page }) => {
    await signInTenant(page)
    // The detail is never answered, so the listing id can come only from the query.
    await page.route(DETAIL, () => undefined)
    const sent = captureImports(page)
    // A listing the seeded agent has in the library already.
    const kept = libraryOf(SEEDED_LIBRARY_USER).at(-1)
    await open(page, String(kept))
    await page.getByRole('button', { name: '导入房源库' }).click()
    await expectOnTop(toast(page, '该房源已在您的房源库中'))
    // The refusal is the expected reply for a listing already held; what counts is that the id was
    // sent without the detail.
    expect(sent).toEqual([{ userid: SEEDED_LIBRARY_USER, houseid: String(kept) }])
  })

  test('"联系房东" dials the landlord; without a number it dials nothing', async ({ page }) => {
    await keepPageOnOpen(page)
    await open(page, NO_RATE.houseid)
    await expect(page.locator('.agent-block__title')).toContainText(NO_RATE.building ?? '')
    await page.getByRole('button', { name: '联系房东' }).click()
    // The whole list of opened addresses is compared, so a second dial from one tap would fail
    // too.
    await expect.poll(() => page.evaluate(() => window.__runtime!.opened())).toEqual([`tel:${NO_RATE.contactstel}`])

    // Added after the first listing has loaded, so only the next one loses its number. The rest of
    // the real reply is kept, so the view is otherwise filled as usual.
    await page.route(DETAIL, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { obj: { house1: Record<string, unknown> } }
      body.obj.house1.contactstel = ''
      await route.fulfill({ response: reply, json: body })
    })
    await page.evaluate(() => (location.hash = '#/collectHome/homeDetail?houseid=1004'))
    // The commission of 1004 shows that the new detail is in place. A tap made earlier could still
    // find the number of the listing before.
    await expect(page.locator('.agent-block__commission')).toHaveText('佣金：126元(7%)')
    await page.getByRole('button', { name: '联系房东' }).click()
    await settleRequests(page)
    // The list still holds just the first call, so the empty number opened nothing, not even a
    // bare tel: address.
    expect(await page.evaluate(() => window.__runtime!.opened())).toEqual([`tel:${NO_RATE.contactstel}`])
  })

  test('shown again with another listing, it loads that one; a late reply of the first is dropped', async ({
    page,
  }) => {
    let held: Route | undefined
    await page.route(DETAIL, async (route) => {
      // Holds the first request for 1001 and lets the other listing's through, which turns the
      // order of the two replies round.
      if (formOf(route.request().postData()).houseid === '1001' && !held) held = route
      else await route.continue()
    })
    await open(page, 1001)
    await expect.poll(() => held !== undefined).toBe(true)
    await page.evaluate((id) => (location.hash = `#/collectHome/homeDetail?houseid=${id}`), NO_RATE.houseid)
    await expect(page.locator('.agent-block__title')).toContainText(NO_RATE.building ?? '')
    await held?.continue()
    await settleRequests(page)
    await expect(page.locator('.agent-block__title')).toContainText(NO_RATE.building ?? '')
    // Listing 1001 has a rate of 35 %, so its late reply would replace "面议" with an amount as well
    // as change the title.
    await expect(page.locator('.agent-block__commission')).toHaveText('佣金：面议')
  })

  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '服务繁忙' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`detail, ${name}: the labels with empty values, nothing told; the import still works`, async ({
      page,
      pageErrors,
    }) => {
      // The failing replies can raise errors naming 500, which this test expects and therefore
      // allows.
      pageErrors.allow(/500/)
      await signInTenant(page)
      await page.clock.install()
      // Added before the page is opened, so the very first detail request fails and the view never
      // has any listing data.
      await page.route(DETAIL, (route) => fail(route))
      const asked = page.waitForRequest(DETAIL)
      await open(page, 1006)
      await asked
      if (hangs) await page.clock.runFor(10500)
      await expect(page.getByText('佣金：面议')).toBeVisible()
      await expect(page.getByText('地理位置')).toBeVisible()
      // Without a detail there must be no slide at all, not even an empty one from splitting a
      // missing picture string.
      await expect(page.locator('.agent-view__swipe .van-swipe-item')).toHaveCount(0)
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/)
      await expect(page.locator('.van-toast, .van-notify')).toHaveCount(0)
      // The import needs only the user and the id from the query, so it has to work on an
      // otherwise empty view. The success message also relies on 1006 not being in the seeded
      // library.
      await page.getByRole('button', { name: '导入房源库' }).click()
      await expectOnTop(toast(page, '导入房源库成功'))
    })
  }
})
