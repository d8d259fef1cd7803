/*
 * Drives the older personal screens in the browser: social lists, visitors, orders, rentals,
 * feedback and the share test page. The tests open a hash route, act on it and check both what is
 * drawn and the form the screen posted. Some read the double's own data and take their expected
 * counts from it; others replace one endpoint with a fixed reply to reach an exact boundary or
 * failure. Routes, clocks and listeners are set before the step that needs them, since they do not
 * reach back to earlier events.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'
import { ownBuildings, OWNER } from '../../mock/data/mine'

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const SCREENSHOT = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Reads the hash once, without waiting. Where a tap leads to another screen, callers wrap it in
 * expect.poll.
 */
const hash = (page: Page) => page.evaluate(() => window.location.hash)

test.describe('/about: the older social lists', () => {
  // The lists share one screen but not one reply shape: rows is the key of the array in obj, and
  // person the field of a row that holds the id to open. That field is userid for 赞 but
  // followUserId for 收藏.
  const lists = [
    { title: '赞', path: '/zan/myzanlist', rows: 'myzanList', person: 'userid' },
    { title: '关注', path: '/fans/searchFollow', rows: 'followList', person: 'user_id' },
    { title: '粉丝', path: '/fans/searchFans', rows: 'fansList', person: 'user_id' },
    { title: '收藏', path: '/ensh/myenshlist', rows: 'enshList', person: 'followUserId' },
  ]
  for (const l of lists) {
    test(`"${l.title}" asks ${l.path} for the query's user and a row opens the person of "${l.person}"`, async ({
      page,
    }) => {
      await signInTenant(page)
      const reply = page.waitForResponse(`**/Rizovive${l.path}`)
      await page.goto(`index.html#/about?title=${encodeURIComponent(l.title)}&userid=${OWNER}`)
      const response = await reply
      expect(formOf(response.request().postData())).toEqual({ userid: OWNER, pagesize: '20', currentpage: '1' })
      // A missing key becomes an empty array, so the length check below reports it. That check
      // also keeps the count comparison from passing with zero rows on both sides.
      const rows =
        ((await response.json()) as { obj: Record<string, Array<Record<string, unknown>>> }).obj[l.rows] ?? []
      expect(rows.length).toBeGreaterThan(0)
      await expect(page.locator('.kit-bar__title')).toHaveText(`我的${l.title}`)
      await expect(page.locator('.older-person')).toHaveCount(rows.length)
      if (l.title === '赞') await shot(page, 'older-social-list')
      await page.locator('.older-person__who').first().click()
      // The expected id comes from the reply the page itself received. String() lets the id be a
      // number or a string there.
      await expect.poll(() => hash(page)).toBe(`#/PersonalCenter?userid=${String(rows[0]?.[l.person])}`)
    })
  }

  // The people these lists name all have a profile of their own: name, title and four counters.
  for (const [list, address, row, name] of [
    [
      'the tenant\'s "关注"',
      `#/about?title=${encodeURIComponent('关注')}&userid=20001`,
      '.older-person__who',
      '陈经纪',
    ],
    ['the agent\'s "我的访客"', '#/wode/MyVisitor?userid=30002', '.older-person__who', '张三'],
  ] as const) {
    test(`a person of ${list} opens a profile with the name and counters`, async ({ page }) => {
      await signInTenant(page)
      await page.goto(`index.html${address}`)
      await page.locator(row).filter({ hasText: name }).first().click()
      await expect(page).toHaveURL(/#\/PersonalCenter\?userid=\d+$/)
      await expect(page.locator('.personal-center .kit-bar__title')).toHaveText(name)
      const counters = page.locator('.personal-center__counter b')
      await expect(counters).toHaveCount(4)
      // An array is matched item by item in order, so each counter must be digits alone; an empty
      // one or one with a unit fails.
      await expect(counters).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/])
    })
  }

  test('an empty list shows "暂无相关数据~" and no end picture', async ({ page }) => {
    // No sign-in here: the user whose list is asked for stands in the address.
    await page.goto('index.html#/about?title=%E8%B5%9E&userid=20009')
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
    await expect(page.locator('.older-pull-list__end')).toHaveCount(0)
  })

  test('a failed page toasts "网络错误" and is asked for again', async ({ page }) => {
    let asked = 0
    await page.route('**/Rizovive/fans/searchFans', (r) => {
      asked += 1
      // Only the first request fails. fallback hands later ones on to the next handler or the
      // network, so the second ask gets an ordinary reply.
      return asked === 1 ? r.fulfill({ status: 500, body: 'down' }) : r.fallback()
    })
    await page.goto(`index.html#/about?title=%E7%B2%89%E4%B8%9D&userid=${OWNER}`)
    await expectOnTop(toast(page, '网络错误'))
    await page.locator('.van-list__error-text').click()
    await expect(page.locator('.older-person').first()).toBeVisible()
    // Exactly two requests: the failure and the tap. A retry by the list itself would make it
    // three.
    expect(asked).toBe(2)
  })
})

test.describe('/wode/MyVisitor', () => {
  // Every row has the same visitor and time, so only type, id and title can change how it behaves.
  // Months count from 0 in Date.UTC, so 11 is December.
  const row = (type: number, otherid: string, title: string) => ({
    userid: '30001',
    user_name: '王房东',
    b_time: Date.UTC(2026, 11, 20, 2),
    type,
    otherid,
    title,
  })
  // One visit for each kind of target, by type: 1 opens a house, 2 a request, 9 a tribe, and 4, an
  // estate, opens nothing. The tests below address them by position, so the order matters.
  const visits = [
    row(1, '1001', '南山整租一室一厅'),
    row(2, '601', 'res/static/images/house/cover-2.png'),
    row(9, '701', '科技园租房部落'),
    row(4, '501', '香蜜湖1号'),
  ]

  test('a title of 10 characters is text and of 11 a picture; the right part opens a house, a request or a tribe, an estate nothing', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.route('**/Rizovive/brow/mybrowlist', (r) =>
      r.fulfill({ json: { code: 200, obj: { broList: visits, pagequery: { totalpage: 1 } } } }),
    )
    await page.goto('index.html#/wode/MyVisitor?userid=30001')
    const items = page.locator('.older-visitors__item')
    await expect(items).toHaveCount(4)
    // "南山整租一室一厅" is 8 characters; the picture's address has more than 10.
    await expect(items.nth(0).locator('.older-visitors__title')).toHaveText('南山整租一室一厅')
    await expect(items.nth(1).locator('img')).toHaveAttribute('src', 'res/static/images/house/cover-2.png')
    // The estate comes first because its tap must leave the list open, with the address unchanged.
    await items.nth(3).click()
    expect(await hash(page)).toBe('#/wode/MyVisitor?userid=30001')
    for (const [i, target] of [
      [1, '#/qiuzuDetail?id=601'],
      [2, '#/tribeDetail?id=701'],
    ] as const) {
      await items.nth(i).click()
      await expect.poll(() => hash(page)).toBe(target)
      await page.goBack()
      // Going back draws the list anew, so the loop waits for all four rows before it taps the
      // next one.
      await expect(items).toHaveCount(4)
    }
    // The left part of the same estate row does lead somewhere: it opens the visitor, whatever the
    // type of the visit.
    await page.locator('.older-person__who').nth(3).click()
    await expect.poll(() => hash(page)).toBe('#/PersonalCenter?userid=30001')
    await page.goBack()
    // Last: the house detail's coin check takes over the screen.
    await items.nth(0).click()
    await expect.poll(() => hash(page)).toBe('#/homeDetail?houseid=1001')
  })

  test('the seeded visitors of the tenant, and exactly ten characters stay text', async ({ page }) => {
    // The fixed reply puts two titles on either side of the limit: ten characters must still be
    // drawn as text, and eleven must become an image.
    await page.route('**/Rizovive/brow/mybrowlist', (r) =>
      r.fulfill({
        json: {
          code: 200,
          obj: {
            broList: [row(1, '1', '一二三四五六七八九十'), row(1, '2', '一二三四五六七八九十一')],
            pagequery: { totalpage: 1 },
          },
        },
      }),
    )
    await page.goto('index.html#/wode/MyVisitor?userid=20001')
    await expect(page.locator('.older-visitors__item').nth(0).locator('.older-visitors__title')).toHaveText(
      '一二三四五六七八九十',
    )
    await expect(page.locator('.older-visitors__item').nth(1).locator('img')).toHaveCount(1)
  })
})

test.describe('/wode/MyOrder', () => {
  // The given fields are spread last and so replace the defaults. Order i has the id 5000 + i and
  // the house number A-i, which lets later checks tell the cards apart.
  const order = (i: number, fields: Record<string, unknown> = {}) => ({
    houseorderid: 5000 + i,
    houseid: 1001,
    prices: 1500,
    house_number: `A-${i}`,
    housetitle: `南山整租 ${i}`,
    ordertime: Date.UTC(2026, 11, 1, 2),
    paystate: 1,
    ...fields,
  })
  // Order 0 is unpaid and has a bargain id and a price given as a string; order 1 is unpaid
  // without a bargain; the other 148 are paid.
  const orders = Array.from({ length: 150 }, (_, i) =>
    order(i, i === 0 ? { paystate: 2, barginid: 77, prices: '1500.5' } : i === 1 ? { paystate: 2 } : {}),
  )

  // Serves the orders in pages of 100: page 1 is slice(0, 100), and page 2 is slice(100, 200),
  // which holds the remaining 50. The array it returns goes on filling as requests arrive, so a
  // test can read it at its end to see which pages were asked for.
  async function serveOrders(page: Page): Promise<string[]> {
    const pages: string[] = []
    await page.route('**/Rizovive/searchhouselist', (r) => {
      const body = formOf(r.request().postData())
      pages.push(body.currentpage ?? '')
      const n = Number(body.currentpage)
      return r.fulfill({
        json: { code: 200, obj: { orderlist: orders.slice((n - 1) * 100, n * 100), pagequery: { totalpage: 2 } } },
      })
    })
    return pages
  }

  test('150 orders: 100, then the other 50 after the wait, then "暂无更多数据！"; an unpaid bargain order opens the booking form', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const pages = await serveOrders(page)
    await page.goto('index.html#/wode/MyOrder')
    const cards = page.locator('.older-order')
    await expect(cards).toHaveCount(100)
    // Both price forms must end up with two decimals: the string 1500.5 as 1500.50 and the number
    // 1500 as 1500.00.
    await expect(cards.first().locator('.older-order__price')).toHaveText('¥1500.50')
    await expect(cards.nth(2).locator('.older-order__price')).toHaveText('¥1500.00')
    await expect(cards.first().getByRole('button', { name: '待支付(砍)' })).toBeVisible()
    await expect(cards.nth(1).locator('.older-order__bargain')).toHaveCount(0)
    await expect(cards.nth(2).locator('.older-order__label')).toHaveText('已支付')
    await shot(page, 'older-orders')
    const scroller = page.locator('.older-orders__scroller')
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Reaching the end is not enough by itself: the next page comes after a delay on the page's
    // clock, which has to be run forward.
    await toEnd()
    await page.clock.runFor(1000)
    await expect(cards).toHaveCount(150)
    await toEnd()
    await page.clock.runFor(1000)
    await expectOnTop(toast(page, '暂无更多数据！'))
    // The second reach of the end shows the toast without a third request, as page 2 was the last
    // one by totalpage.
    expect(pages).toEqual(['1', '2'])
    await cards.first().getByRole('button', { name: '待支付(砍)' }).click()
    await expect.poll(() => hash(page)).toBe('#/Reservations?houseorderid=5000&houseid=1001&barginid=77')
  })

  test('a removal asks first; refused, the card stays with the message; confirmed, it leaves in place', async ({
    page,
  }) => {
    await signInTenant(page)
    await serveOrders(page)
    // The route reads this variable at each request, so setting it to false later changes the
    // answer without a second route.
    let refuse = true
    await page.route('**/Rizovive/removehouseorder', (r) =>
      r.fulfill({ json: refuse ? { code: 300, msg: '订单已支付或已确认,不能删除' } : { code: 200, msg: '删除成功' } }),
    )
    await page.goto('index.html#/wode/MyOrder')
    const cards = page.locator('.older-order')
    await expect(cards).toHaveCount(100)
    await cards.nth(1).getByRole('button', { name: '移除' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('确认删除该订单？')
    await expect(page.locator('.van-dialog__header')).toHaveText('订单')
    const removal = page.waitForRequest('**/Rizovive/removehouseorder')
    await page.getByRole('button', { name: '确认' }).click()
    // The card at index 1 is order 5001, and the signed-in tenant's id goes along with it.
    expect(formOf((await removal).postData())).toEqual({ houseorderid: '5001', userid: '20001' })
    await expectOnTop(toast(page, '订单已支付或已确认,不能删除'))
    await expect(cards).toHaveCount(100)
    refuse = false
    await cards.nth(1).getByRole('button', { name: '移除' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expectOnTop(toast(page, '删除成功'))
    await expect(cards).toHaveCount(99)
    // A-2 has moved up into the place of A-1. The list route would still serve order 5001, so a
    // reload would bring the card back; the count of 99 shows that it was taken out of the drawn
    // list.
    await expect(cards.nth(1).locator('dd').first()).toHaveText('A-2')
  })

  test("the tenant's own orders from the double, all states asked for at once", async ({ page }) => {
    await signInTenant(page)
    const asked = page.waitForRequest('**/Rizovive/searchhouselist')
    await page.goto('index.html#/wode/MyOrder')
    // toEqual compares the whole form, so an added state filter would fail here.
    expect(formOf((await asked).postData())).toEqual({ userid: '20001', currentpage: '1', pagesize: '100' })
    await expect(page.locator('.older-order').first()).toBeVisible()
    await expect(page.locator('.older-order__price').first()).toHaveText(/^¥\d+\.\d\d$/)
  })
})

test.describe('/myRentals', () => {
  test('every rental of the user in one request, with phone and identity', async ({ page }) => {
    await signInTenant(page)
    const asked = page.waitForRequest('**/Rizovive/house/myrent')
    await page.goto('index.html#/myRentals')
    expect(formOf((await asked).postData())).toEqual({ userid: OWNER })
    // The expected cards come from the same data module the double is built on, filtered by owner,
    // so the count follows when that data changes.
    const mine = ownBuildings.filter((b) => b.userid === OWNER)
    const cards = page.locator('.rental-card')
    await expect(cards).toHaveCount(mine.length)
    await expect(cards.first().locator('.rental-card__foot')).toContainText(`联系人电话:${mine[0]?.contactstel ?? ''}`)
    await expect(cards.first().locator('.rental-card__identity')).toHaveText(mine[0]?.identity ?? '')
    // The overlay must be gone before the picture is taken, or it would cover the cards.
    await expect(page.locator('.loading-overlay')).toBeHidden()
    await shot(page, 'older-rentals')
  })

  test('a failed request leaves the list empty', async ({ page }) => {
    await signInTenant(page)
    await page.route('**/Rizovive/house/myrent', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/myRentals')
    // After the failure the screen shows the same text as a list that is empty.
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
    await expect(page.locator('.rental-card')).toHaveCount(0)
  })
})

test.describe('/FeedBack', () => {
  test('the add tile waits for the token; two screenshots, one removed, and the entry carries the other', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    const token = page.waitForResponse('**/Rizovive/uploadPicture')
    await page.goto('index.html#/FeedBack')
    await token
    const chooser = page.locator('.feedback__tile--add input[type=file]')
    // The token has arrived, yet the file input is still missing: it appears only once the page's
    // clock has run on. Without the installed clock this moment could not be held.
    await expect(chooser).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(chooser).toHaveCount(1)
    const uploads: string[] = []
    // Listening starts before the files are chosen, so that no upload is missed in the count at
    // the end.
    page.on('request', (r) => {
      if (r.url().includes('/mock-qiniu/upload')) uploads.push(r.url())
    })
    // Both entries hold the same bytes and differ only in name and type, so any difference between
    // their addresses cannot come from the picture.
    await chooser.setInputFiles([
      { name: 'floor-plan.png', mimeType: 'image/png', buffer: readFileSync(SCREENSHOT) },
      // Keyed as a PNG all the same.
      { name: 'second.jpg', mimeType: 'image/jpeg', buffer: readFileSync(SCREENSHOT) },
    ])
    const tiles = page.locator('.feedback__tile:not(.feedback__tile--add) img')
    await expect(tiles).toHaveCount(2)
    // Both addresses are noted before one tile is closed. Closing the first leaves addresses[1],
    // which the posted entry must then carry as its picture.
    const addresses = await tiles.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    for (const a of addresses)
      expect(a).toMatch(/\/mock-qiniu\/files\/\d+\.png\?imageView2\/2\/w\/500\/q\/50\/format\/jpg$/)
    await page.locator('.feedback__close').first().click()
    await expect(tiles).toHaveCount(1)
    await page.getByPlaceholder('请详细描述你的问题和意见...').fill('地图页打不开 <b>急</b>')
    await page.getByPlaceholder('(选填,方便我们联系你 )').fill('13800138000')
    await shot(page, 'older-feedback')
    const sent = page.waitForRequest('**/Rizovive/sugges/add')
    await page.getByRole('button', { name: '确认发布' }).click()
    // The typed tags must reach the service as they were entered, neither escaped nor stripped.
    expect(formOf((await sent).postData())).toEqual({
      userid: '20001',
      title: '地图页打不开 <b>急</b>',
      picture: addresses[1],
      telephone: '13800138000',
    })
    await expectOnTop(toast(page, '反馈成功，感谢你的建议'))
    // The form stays as it was.
    await expect(page.getByPlaceholder('请详细描述你的问题和意见...')).toHaveValue('地图页打不开 <b>急</b>')
    // Still two: sending the entry uploaded nothing again.
    expect(uploads).toHaveLength(2)
  })

  test('no token: the add tile stays inactive; an entry with nothing typed still goes out with empty fields', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.clock.install()
    await page.route('**/Rizovive/uploadPicture', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/FeedBack')
    // Three seconds is well past the one second after which the tile became active with a token.
    await page.clock.runFor(3000)
    await expect(page.locator('.feedback__tile--add input[type=file]')).toHaveCount(0)
    const sent = page.waitForRequest('**/Rizovive/sugges/add')
    await page.getByRole('button', { name: '确认发布' }).click()
    expect(formOf((await sent).postData())).toEqual({ userid: '20001', title: '', picture: '', telephone: '' })
  })
})

test.describe('/share', () => {
  async function inRuntime(page: Page, services: Array<Record<string, unknown>>, choose: number): Promise<string[]> {
    await page.addInitScript(
      ([list, pick]) => {
        window.__fakeRuntime = { share: { services: list as never }, ui: { choose: pick } }
      },
      [services, choose] as const,
    )
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      // An open alert blocks the page's script, so each one is accepted as soon as it is noted.
      void d.accept()
    })
    await page.goto('index.html#/share')
    await page.waitForFunction(() => Boolean(window.__runtime))
    // fireReady may be added later than the runtime object itself, so both are waited for before
    // the ready event is fired.
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'e2e-device'))
    return alerts
  }

  test('the messenger installed and QQ not: two channels in order; an empty title is left out of the message', async ({
    page,
  }) => {
    const alerts = await inRuntime(
      page,
      [
        { id: 'weixin', description: '微信', authenticated: true },
        { id: 'qq', nativeClient: false },
      ],
      2,
    )
    await page.locator('.share-test__row', { hasText: '链接标题：' }).locator('input').fill('')
    await page.getByRole('button', { name: '分享链接' }).click()
    // Waiting for the third alert means the whole exchange is over before the sheet, the sends and
    // the texts are read.
    await expect.poll(() => alerts.length).toBe(3)
    const sheets = await page.evaluate(() => window.__fakeRuntime?.ui?.sheets)
    // One installed service gives two channels, while QQ, marked as having no native client, gives
    // none. Choice 2 is therefore 微信好友, which matches the scene WXSceneSession below.
    expect(sheets).toEqual([{ title: '分享链接', cancel: '取消', buttons: ['微信朋友圈', '微信好友'] }])
    const sends = await page.evaluate(() => window.__fakeRuntime?.share?.sends)
    expect(sends?.[0]?.message).toEqual({
      content: 'test',
      extra: { scene: 'WXSceneSession' },
      href: expect.any(String) as unknown as string,
      thumbs: ['_www/logo.png'],
      pictures: ['_www/logo.png'],
    })
    expect(alerts[0]).toBe('---已授权---')
    expect(alerts[2]).toBe('分享到"微信"成功！ ')
    await shot(page, 'older-share')
  })

  test('QQ not yet authorised: asked first, then sent without a scene; a refused authorisation sends nothing', async ({
    page,
  }) => {
    // The service has no authenticated flag, so authorisation is asked for first, and
    // authorizeFails makes that step fail. Choice 1 is the only service on offer.
    const alerts = await inRuntime(page, [{ id: 'qq', description: 'QQ', authorizeFails: true }], 1)
    await page.getByRole('button', { name: '分享链接' }).click()
    await expect.poll(() => alerts).toEqual(['---未授权---', '认证授权失败：-2 - 用户取消授权'])
    // An empty array rather than undefined: the runtime was there and recorded no message.
    expect(await page.evaluate(() => window.__fakeRuntime?.share?.sends)).toEqual([])
  })

  test('outside the runtime the button shows nothing', async ({ page }) => {
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('index.html#/share')
    await page.getByRole('button', { name: '分享链接' }).click()
    await expect(page.getByRole('button', { name: '分享链接' })).toBeVisible()
    expect(alerts).toEqual([])
  })
})
