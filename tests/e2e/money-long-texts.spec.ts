/*
 * Measures the rent and order screens with very long names at three phone widths, to show that
 * amounts and states stay whole while names give way. Each test signs in, sets its canned replies,
 * opens the screen, waits for or locates the rows and then compares drawn boxes through the shared
 * helpers. The helpers allow one pixel of difference, because layout positions can be fractional.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { shot, signInTenant } from './helpers'

/** A 28-character charge name, an estate name of 23 and a building of 8. */
const CHARGE = '公共区域水电分摊及电梯维护保养物业管理服务费用含垃圾清运'
const ESTATE = '深圳湾科技生态园二区人才公寓南区保障性住房项目'
const BUILDING = 'A座东塔楼高区'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * boundingBox gives null for an element that is not visible. The expectation stops the test there,
 * which is what makes the cast below it hold.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox()
  expect(b, 'a drawn box').not.toBeNull()
  return b as Box
}

/** Shown whole on the screen, on one line of its own text, beside (not under) the name it follows. */
async function expectWholeBeside(page: Page, value: Locator, name: Locator): Promise<void> {
  // With no fixed viewport the width becomes 0, so the check on the right edge fails instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0
  const v = await box(value)
  const n = await box(name)
  // The lines its text is set in (its box may be stretched by the row; the text is not).
  const lines = await value.evaluate((el) => {
    // A range over the contents yields one rectangle per piece of text and line. Empty pieces are
    // dropped and rounded tops are counted once each: pieces at 100.2, 100.4 and 120 give the set
    // {100, 120}, so two lines.
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })
  expect(v.x, 'starts on screen').toBeGreaterThanOrEqual(0)
  expect(v.x + v.width, 'ends on screen').toBeLessThanOrEqual(width + 1)
  expect(lines, 'one line').toBe(1)
  // A positive number is the length shared on that axis, a negative one the gap. A name from x 16
  // to 216 and a value starting at 220 give 216 - 220 = -4, so they are apart. One free axis is
  // enough, which also accepts a value set above or below the name.
  const overlapX = Math.min(n.x + n.width, v.x + v.width) - Math.max(n.x, v.x)
  const overlapY = Math.min(n.y + n.height, v.y + v.height) - Math.max(n.y, v.y)
  expect(overlapX <= 1 || overlapY <= 1, 'the name and the value do not overlap').toBe(true)
  // The whole text is there, not squeezed to a character per line.
  expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true)
}

/**
 * Compares the whole document with the window, so one element sticking out anywhere that widens
 * the page fails it, even if no other check measures that element.
 */
async function expectNoSideScroll(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(true)
}

/** The name wraps or ends in an ellipsis: either way it stays inside the screen. */
async function expectNameFits(page: Page, name: Locator): Promise<void> {
  // Only the right edge is compared; how many lines the name takes is left open.
  const width = page.viewportSize()?.width ?? 0
  const n = await box(name)
  expect(n.x + n.width).toBeLessThanOrEqual(width + 1)
}

/**
 * Sets the replies for the bills and for the payment history. It must run before the screen is
 * opened, as a route affects only requests made after it. The lease holds one period with two
 * bills: 1234567.89 with paystate 1 and -200 with paystate 3.
 */
async function longBills(page: Page): Promise<void> {
  await page.route('**/managerclient/companion/findhousebile', (r) =>
    r.fulfill({
      json: {
        code: 200,
        obj: [
          {
            usercentid: 'uc1',
            countName: `${ESTATE}合租`,
            villagename: ESTATE,
            building: BUILDING,
            house_number: '1502',
            dayLong: '12个月',
            centstate: 1,
            expertList: [
              {
                payexpertname: `第1期${CHARGE}`,
                state: 2,
                centprices: '1234567.89',
                payList: [
                  { housepayid: 1, categoryname: CHARGE, centprices: '1234567.89', paystate: 1 },
                  { housepayid: 2, categoryname: CHARGE, centprices: -200, paystate: 3 },
                ],
              },
            ],
          },
        ],
      },
    }),
  )
  // detailcontent is a JSON string inside the JSON reply, so the screen has to parse it a second
  // time. Its entries add up to the total: -50 + 1800 = 1750.
  await page.route('**/Rizovive/user/searchHousePayDetailList', (r) =>
    r.fulfill({
      json: {
        code: 200,
        obj: [
          {
            paytime: '2026-11-03 10:21:08',
            detailcontent: JSON.stringify([
              { categoryname: CHARGE, centprices: -50 },
              { categoryname: '房租', centprices: 1800 },
            ]),
            ordernum: 'VST202611030001',
            housedetails: `深圳市南山区${ESTATE}${BUILDING}1502`,
            managerusername: '张管家',
            managerphone: '13700137000',
            totalprices: '1750',
          },
        ],
      },
    }),
  )
}

for (const width of [320, 375, 430]) {
  test.describe(`long names at ${width} px`, () => {
    // The viewport is set for the whole group, so the page already has this width when it first
    // lays out.
    test.use({ viewport: { width, height: 667 } })

    test('/onlineOrder: charge names wrap and every amount shows whole beside them', async ({ page }) => {
      await signInTenant(page)
      await longBills(page)
      await page.goto('index.html#/onlineOrder')
      // This retries until the bill is drawn and chosen. The box measurements after it are taken
      // once, so they need the finished rows.
      await expect(page.locator('[data-bill="1"]')).toHaveClass(/bill--chosen/)
      for (const id of [1, 2]) {
        const line = page.locator(`[data-bill="${id}"] .bill__line`).first()
        await expectWholeBeside(page, line.locator('span').last(), line.locator('span').first())
      }
      // The period's heading is held to the same rule: its last span is the value, its first the
      // name.
      await expectWholeBeside(
        page,
        page.locator('.period__head span').last(),
        page.locator('.period__head span').first(),
      )
      await expectNameFits(page, page.locator('.lease__name'))
      // The total equals bill 1 alone. Counting the -200 of bill 2 as well would give 1234367.89.
      await expect(page.getByText('合计 1234567.89元')).toBeVisible()
      await expectNoSideScroll(page)
      // One picture is enough for the three widths; a single name also keeps the runs from writing
      // over each other.
      if (width === 375) await shot(page, 'rent-online-long-names')

      await page.getByRole('button', { name: '账单详情' }).click()
      // The charge name picks out the -50 entry, since the other entry of that payment is called
      // 房租.
      const entry = page.locator('.payment__row', { hasText: CHARGE })
      await expect(entry.locator('dd')).toHaveText('-50')
      await expect(entry.locator('dd')).toHaveClass(/payment__minus/)
      await expectWholeBeside(page, entry.locator('dd'), entry.locator('dt'))
      await expectNameFits(page, entry.locator('dt'))
      await expectNameFits(page, page.locator('.payment__row', { hasText: '房源地址' }).locator('dd'))
      await expectNoSideScroll(page)
      if (width === 375) await shot(page, 'rent-online-long-names-payments')
    })

    test('/myOrder: a long estate name leaves the state text whole', async ({ page }) => {
      await signInTenant(page)
      await page.route('**/Rizovive/searchhouselist', (r) =>
        r.fulfill({
          json: {
            code: 200,
            obj: {
              orderlist: [
                {
                  houseorderid: 1,
                  houseid: 9001,
                  paystate: 2,
                  villagename: ESTATE,
                  building: BUILDING,
                  picture: 'res/static/images/house/cover-2.png',
                  housetitle: `${ESTATE}精装单间 近地铁`,
                  house_number: '1502',
                  apartmentname: '一室一厅',
                  paystyle: '押一付三',
                  centprices: 2300,
                  prices: '12345678.5',
                },
                {
                  houseorderid: 2,
                  houseid: 9002,
                  paystate: 5,
                  villagename: ESTATE,
                  building: BUILDING,
                  picture: '',
                  housetitle: '短标题',
                  house_number: '8',
                  apartmentname: '两室一厅',
                  paystyle: '押二付一',
                  centprices: 5600,
                  prices: 5600,
                },
              ],
            },
          },
        }),
      )
      await page.goto('index.html#/myOrder')
      // Order 1 has its price as a string with eight digits before the point, order 2 as a plain
      // number, so both forms pass through the same layout checks.
      for (const id of [1, 2]) {
        const row = page.locator(`[data-order="${id}"]`)
        const place = row.locator('.order__head span').first()
        await expectWholeBeside(page, row.locator('.order__state'), place)
        // The price is measured against the whole info block, not one line of it, so no part of
        // that block may run into it.
        await expectWholeBeside(page, row.locator('.order__price'), row.locator('.order__info'))
        await expectNameFits(page, place)
      }
      // The two replies differ in paystate: 2 must read 未支付 and 5 must read 交易完成.
      await expect(page.locator('[data-order="1"] .order__state')).toHaveText('未支付')
      await expect(page.locator('[data-order="2"] .order__state')).toHaveText('交易完成')
      await expectNoSideScroll(page)
      if (width === 375) await shot(page, 'orders-long-names')
    })
  })
}
