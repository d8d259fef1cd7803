/*
 * Checks the wallet pages: the overview, the paged earnings records, the two team levels and the
 * three older pages. The overview is compared with figures handed to `signInTenant`, the others
 * with what the endpoints under `/user/` return. Request waits and counters are set up before the
 * step that triggers them, because a request sent earlier would go unseen. Raw bodies are compared
 * where the order of the fields counts, parsed ones where just the values do.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const walletRow = (page: Page, key: string) => page.locator(`[data-row="${key}"]`)
const isEarnings = (r: Request) => r.url().includes('/Rizovive/user/mylurnce')

test.describe('/mybure', () => {
  test('shows the cached figures exactly as stored and leads to the top-ups and records', async ({ page }) => {
    // The figures are chosen to show that nothing is reformatted: "45.20" keeps its last zero and
    // a count of 0 appears as 0, not as missing. No rent figure is given.
    await signInTenant(page, { balance: 12.5, count: 0, intecount: 360, account: '45.20' })
    await page.goto('index.html#/mybure')
    await expect(walletRow(page, 'coin')).toContainText('12.5 元')
    await expect(walletRow(page, 'vip')).toContainText('0 条')
    await expect(walletRow(page, 'gold').locator('.wallet-row__figure')).toHaveText('360')
    await expect(walletRow(page, 'earnings')).toContainText('45.20 元')
    // No figure cached: the unit alone.
    await expect(walletRow(page, 'rent').locator('.wallet-row__figure')).toHaveText('元')
    await expect(walletRow(page, 'red').locator('.wallet-row__figure')).toHaveText('XXX')
    await shot(page, 'wallet-mybure')

    // Row, part tapped and target. Text and right side of one row can lead to different pages, as
    // the gold row does.
    const links: Array<[string, string, string]> = [
      ['coin', '.wallet-row__right', '#/currencyforvst'],
      ['vip', '.wallet-row__right', '#/currencyforvip'],
      ['gold', '.wallet-row__right', '#/currencyforgold'],
      ['gold', '.wallet-row__text', '#/mygold'],
      ['earnings', '.wallet-row__text', '#/mylurnce'],
    ]
    for (const [key, part, target] of links) {
      await walletRow(page, key).locator(part).click()
      await expect(page).toHaveURL(new RegExp(`${target}$`))
      await page.goBack()
      // The next tap needs the overview back on screen, so the loop waits for the row after going
      // back.
      await expect(walletRow(page, key)).toBeVisible()
    }
    // The rent row and the coin title lead nowhere.
    await walletRow(page, 'rent').click()
    await walletRow(page, 'coin').locator('.wallet-row__text').click()
    await expect(page).toHaveURL(/#\/mybure$/)
  })

  test('the red-coin title probes the development server', async ({ page }) => {
    await page.goto('index.html#/mybure')
    const probe = page.waitForRequest((r) => r.url().endsWith('/Rizovive/test/get'))
    await walletRow(page, 'red').locator('.wallet-row__text').click()
    const sent = await probe
    expect(sent.method()).toBe('POST')
    expect(sent.postData()).toBe('hello=hello')
  })
})

test.describe('/mylurnce', () => {
  test('pages the records by kind, labels them, and pins the strip when scrolled', async ({ page }) => {
    await signInTenant(page, { account: 45.2 })
    const first = page.waitForRequest(isEarnings)
    await page.goto('index.html#/mylurnce')
    // The raw text pins the order of the fields and shows that "全部" is sent as an empty `type`,
    // not left out.
    expect((await first).postData()).toBe('userid=20001&currentpage=1&pagesize=8&type=')
    await expect(page.getByText('可用收益 45.2 元')).toBeVisible()
    const row = page.locator('.earning', { hasText: '队员陈一充值Vestrel币' })
    await expect(row).toContainText('12.5 元')
    await expect(row).toContainText('2026-12-20 09:30')
    for (const [text, label, tone] of [
      ['队员陈一充值Vestrel币', '正常', 'green'],
      ['海岸城A座808房租分成', '异常', 'red'],
      ['队员刘二开通会员', '已添加', 'yellow'],
      ['桃源村12栋房租分成', '不加入', 'coral'],
      ['翠竹苑3栋1502房租分成', '预估中', 'rosy'],
    ] as const) {
      await expect(page.locator('.earning', { hasText: text }).locator('.earning__label')).toHaveText(label)
      // The tone is searched within the class attribute, since the element carries
      // `earning__label` as well.
      await expect(page.locator('.earning', { hasText: text }).locator('.earning__label')).toHaveClass(new RegExp(tone))
    }
    // This record has no label element at all, unlike the five above.
    await expect(page.locator('.earning', { hasText: '队员周三充值金币' }).locator('.earning__label')).toHaveCount(0)
    await shot(page, 'wallet-mylurnce')

    const kind = page.waitForRequest(isEarnings)
    await page.getByRole('tab', { name: '队员充值' }).click()
    expect(formOf((await kind).postData())).toEqual({ userid: '20001', currentpage: '1', pagesize: '8', type: '1' })
    await expect(page.locator('.earning')).toHaveCount(4)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // Starts counting once the four records and the end mark are shown, so it sees only what the
    // scroll causes. Four records are less than a page of 8, so nothing should follow.
    let more = 0
    page.on('request', (r) => {
      if (isEarnings(r)) more += 1
    })
    await page.mouse.wheel(0, 600)
    await settleRequests(page)
    expect(more).toBe(0)

    const all = page.waitForRequest(isEarnings)
    await page.getByRole('tab', { name: '全部' }).click()
    // Going back to "全部" starts again at page 1.
    expect((await all).postData()).toBe('userid=20001&currentpage=1&pagesize=8&type=')
    await expect(page.locator('.earning').first()).toContainText('队员陈一充值Vestrel币')
    // Eight records from page 1 and four from page 2. The second page has to be in before the
    // scroll below, so the strip is measured on the full list.
    await expect(page.locator('.earning')).toHaveCount(12)
    await page.evaluate(() => window.scrollTo(0, 300))
    await expect(page.locator('.record-tabs')).toHaveClass(/record-tabs--pinned/)
    const strip = await page.locator('.record-tabs').boundingBox()
    // The box is measured from the top of the window and rounded, because browsers may place
    // elements at fractions of a pixel. A missing box counts as 0 and fails.
    expect(Math.round(strip?.y ?? 0)).toBe(56)
    await shot(page, 'wallet-mylurnce-pinned')
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(page.locator('.record-tabs')).not.toHaveClass(/record-tabs--pinned/)
  })

  test('a failed later page ends in the error text, and a tap asks for it again', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/user\/mylurnce$/)
    await signInTenant(page)
    let failNext = true
    await page.route('**/Rizovive/user/mylurnce', async (route) => {
      // Fails page 2 once. Page 1 and the second try for page 2 go through to the server.
      if ((route.request().postData() ?? '').includes('currentpage=2') && failNext) {
        failNext = false
        await route.fulfill({ status: 500, body: 'down' })
        return
      }
      await route.continue()
    })
    await page.goto('index.html#/mylurnce')
    await expect(page.locator('.earning')).toHaveCount(8)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    // The failure must leave the eight loaded records in place; the tap then adds the missing
    // four.
    await expect(page.locator('.earning')).toHaveCount(8)
    await page.getByText('加载失败，点击重试').click()
    await expect(page.locator('.earning')).toHaveCount(12)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })
})

test.describe('/myteam', () => {
  test('two levels from one request, with the earnings text of each member', async ({ page }) => {
    await signInTenant(page)
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/Rizovive/user/myteam')) asked += 1
    })
    await page.goto('index.html#/myteam')
    await expect(page.getByText('邀请队员')).toBeVisible()
    // Narrows to the earnings text inside the named member's entry, so another member's figure
    // cannot satisfy the check.
    const member = (name: string) => page.locator('.member', { hasText: name }).locator('.member__earnings')
    await expect(member('陈一')).toHaveText('收益 ￥0.5')
    for (const name of ['刘二', '周三', '吴四']) await expect(member(name)).toHaveText('暂无收益')
    // This member shows no text at all, which is a different case from "暂无收益".
    await expect(member('郑五')).toHaveText('')
    await shot(page, 'wallet-myteam')
    // Compared with the count before the switch, so the check does not depend on how many requests
    // the page load made.
    const before = asked
    await page.getByRole('tab', { name: '二级队员' }).click()
    await expect(page.locator('.member')).toHaveCount(2)
    await expect(member('王六')).toHaveText('收益 ￥1.20')
    await expect(member('赵七')).toHaveText('暂无收益')
    await settleRequests(page)
    // Switching levels asks for nothing.
    expect(asked).toBe(before)
  })
})

test.describe('signed out', () => {
  for (const route of ['/mylurnce', '/myteam']) {
    test(`${route} opened on its address asks for nothing`, async ({ page }) => {
      let asked = 0
      page.on('request', (r) => {
        if (/\/Rizovive\/user\/(mylurnce|myteam)/.test(r.url())) asked += 1
      })
      await page.goto(`index.html#${route}`)
      // A visible tab shows that the page has rendered. Without it a count of zero could just mean
      // that nothing had run yet.
      await expect(page.getByRole('tab').first()).toBeVisible()
      await settleRequests(page)
      expect(asked).toBe(0)
    })
  }
})

test.describe('older wallet pages', () => {
  test('MyWallet shows the start-up user\'s wallet, each figure in its own row, and "开通" opens the VIP page', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/MyWallet')
    await expect(walletRow(page, 'coin')).toContainText('剩128.5元')
    await expect(walletRow(page, 'vip')).toContainText('剩20条')
    await expect(walletRow(page, 'gold')).toContainText('剩360金币')
    await expect(walletRow(page, 'earnings')).toContainText('收益45.2元')
    await shot(page, 'wallet-older')
    // The coin row's "充值" leaves the address as it is, while "开通" in the VIP row goes to another
    // page.
    await walletRow(page, 'coin').getByText('充值').click()
    await expect(page).toHaveURL(/#\/MyWallet$/)
    await walletRow(page, 'vip').getByText('开通').click()
    await expect(page).toHaveURL(/#\/Vip$/)
  })

  test('MyEarnings lists every record, and "暂无数据..." on an empty reply', async ({ page }) => {
    await signInTenant(page)
    const sent = page.waitForRequest((r) => r.url().includes('/Rizovive/user/mylurnce'))
    await page.goto('index.html#/MyEarnings')
    // This older page sends the user id alone, without page number or size, and gets its twelve
    // records in one reply.
    expect((await sent).postData()).toBe('userid=20001')
    await expect(page.locator('.my-earnings__cell')).toHaveCount(12)
    await expect(page.locator('.my-earnings__cell', { hasText: '队员刘二开通会员' })).toContainText('￥0')

    // The route belongs to the page and outlives the reload, so the fresh load gets the empty
    // list.
    await page.route('**/Rizovive/user/mylurnce', (r) => r.fulfill({ json: { code: 200, obj: { mylurnce: [] } } }))
    await page.reload()
    await expect(page.getByText('暂无数据...')).toBeVisible()
  })

  test('MyPlayers drills down level after level to an empty one', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/MyPlayers')
    await expect(page.locator('.my-players__cell')).toHaveCount(5)
    await expect(page.locator('.my-players__cell', { hasText: '刘二' })).toContainText('￥0')
    await shot(page, 'wallet-players')
    const son = page.waitForRequest((r) => r.url().includes('/Rizovive/user/myteamson'))
    await page.getByText('陈一').click()
    // The next level is asked with the signed-in user's id plus the id of the member tapped.
    expect((await son).postData()).toBe('userid=20001&followUserId=20011')
    await expect(page.locator('.my-players__cell')).toHaveCount(2)
    // The figure is printed as it comes, even -1; `/myteam` shows "暂无收益" for the member of this
    // name.
    await expect(page.locator('.my-players__cell', { hasText: '赵七' })).toContainText('￥-1')
    await page.getByText('王六').click()
    await expect(page.getByText('暂无数据...')).toBeVisible()
  })
})
