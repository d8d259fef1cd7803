/*
 * Drives the gold-coin screens in a browser and checks both what they show and which requests they
 * send. Most tests first store a login record that the page finds on loading; the signed-out ones
 * leave it out and count requests to prove that none is made. Waits and listeners are set up
 * before the step that triggers them, because a request that has already gone out is not reported
 * again. Sharing runs against a fake runtime: a test configures it before the page loads, starts
 * it with `fireReady`, presses a button, and reads back the messages it recorded.
 */
import QRCode from 'qrcode'
import { expect, expectOnTop, test, type Locator, type Page, type Request } from './fixtures'
import { ORIGIN, formOf, settleRequests, shot, signInTenant } from './helpers'

/**
 * Both /mygold and /GoldProceeds ask this address, with different field orders, page sizes and
 * values of `type`.
 */
const isGold = (r: Request) => r.url().includes('/Rizovive/inte/myinteout')
/**
 * Both texts match as substrings, so a short label may fit several rows; the button's name narrows
 * them down, and a click fails if more than one button remains.
 */
const taskButton = (page: Page, label: string, button: string) =>
  page.locator('.gold-item', { hasText: label }).getByRole('button', { name: button })

/** The picture is a QR code that reads as `text`: each module's centre is dark exactly where the code has a dark module. */
async function expectQrOf(picture: Locator, text: string): Promise<void> {
  // The level must equal the one the picture was made with, as another level gives a different
  // pattern for the same text.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The modules lie row by row in one flat array, which is why the sampling loop below has y
  // outside and x inside.
  const expected = Array.from(modules.data, (dark) => (dark ? '1' : '0')).join('')
  // The callback runs in the page and cannot see the test's variables, so the code's size is
  // handed over as an argument.
  const seen = await picture.evaluate(async (el, size) => {
    const img = el as HTMLImageElement
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    // One module of quiet zone on each side.
    const cell = img.naturalWidth / (size + 2)
    let bits = ''
    // Samples the middle of each module. For 25 modules in a 270 px picture a cell is 270 / 27 =
    // 10 px; module 0 is read at 1.5 × 10 = 15, the middle of 10 to 20, just past the quiet zone.
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const [r = 0, g = 0, b = 0] = context.getImageData(
          Math.floor((x + 1.5) * cell),
          Math.floor((y + 1.5) * cell),
          1,
          1,
        ).data
        // Black sums to 0 and white to 765, so 384 splits them about halfway and tolerates
        // softened edges.
        bits += r + g + b < 384 ? '1' : '0'
      }
    }
    return bits
  }, modules.size)
  expect(seen).toBe(expected)
}

test.describe('/mygold', () => {
  test('pages the movements by direction with signs and colours, and a one-page filter ends without a request', async ({
    page,
  }) => {
    // The balance goes into the stored login record here; the first /myGoldCoin test leaves it out
    // and still expects 360.
    await signInTenant(page, { intecount: 360 })
    const first = page.waitForRequest(isGold)
    await page.goto('index.html#/mygold')
    // Comparing the raw body pins the order of the fields and the empty `type`; the `formOf`
    // checks further down ignore order.
    expect((await first).postData()).toBe('userid=20001&currentpage=1&pagesize=16&type=')
    await expect(page.getByText('可用金币 360')).toBeVisible()
    const income = page.locator('.gold-row').first()
    await expect(income.locator('.gold-row__cell--amount')).toHaveText('+ 1')
    await expect(income.locator('.gold-row__cell--amount')).toHaveClass(/gold-row__cell--income/)
    const spending = page.locator('.gold-row').nth(1)
    await expect(spending.locator('.gold-row__cell--amount')).toHaveText('- 60')
    await expect(spending.locator('.gold-row__cell--amount')).toHaveClass(/gold-row__cell--spending/)
    // A movement that is neither income nor spending shows no amount at all.
    await expect(page.locator('.gold-row', { hasText: '系统调整' }).locator('.gold-row__cell--amount')).toHaveText('')
    await shot(page, 'gold-mygold')

    const spendingOnly = page.waitForRequest(isGold)
    await page.getByRole('tab', { name: '支出记录' }).click()
    // Changing the direction starts again at page 1.
    expect(formOf((await spendingOnly).postData())).toEqual({
      userid: '20001',
      currentpage: '1',
      pagesize: '16',
      type: '2',
    })
    // Eight rows are fewer than the page size of 16, so this filter fits on one page and the end
    // mark shows at once.
    await expect(page.locator('.gold-row')).toHaveCount(8)
    await expect(page.locator('.gold-row__cell--income')).toHaveCount(0)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    // Counting starts after the filter's own request, so whatever is counted comes from the
    // scroll.
    let more = 0
    page.on('request', (r) => {
      if (isGold(r)) more += 1
    })
    await page.mouse.wheel(0, 800)
    // Gives a request set off by the scroll time to be reported; without it the count could be
    // read too early and pass wrongly.
    await settleRequests(page)
    expect(more).toBe(0)
  })

  test('signed out, nothing is asked for', async ({ page }) => {
    let asked = 0
    page.on('request', (r) => {
      if (isGold(r)) asked += 1
    })
    await page.goto('index.html#/mygold')
    // Waits until the screen is really there, since a count of 0 on an unloaded page would prove
    // nothing.
    await expect(page.getByRole('tab', { name: '收益记录' })).toBeVisible()
    await settleRequests(page)
    expect(asked).toBe(0)
  })
})

test.describe('/goldPage', () => {
  // The second address carries a `redirect` query; the same steps must hold for both, the way back
  // to home included.
  for (const address of ['index.html#/goldPage', 'index.html#/goldPage?redirect=%2FhouseDetail%3Fid%3D1']) {
    test(`the tasks and rules, and where each button leads (${address.includes('redirect') ? 'from the guard' : 'from home'})`, async ({
      page,
    }) => {
      await signInTenant(page, { intecount: 360 })
      const tribe = page.waitForRequest((r) => r.url().includes('/Rizovive/tribe/getSignTribe'))
      // Starting from home puts an entry in the history for the header's back button to return to
      // at the end.
      await page.goto('index.html#/home')
      await expect(page.getByText('找房')).toBeVisible()
      // Changes the hash inside the running page instead of loading it anew:
      // `index.html#/goldPage` is cut from its `#` on, leaving `#/goldPage`.
      await page.evaluate((a) => {
        window.location.hash = a.slice(a.indexOf('#'))
      }, address)
      expect((await tribe).postData()).toBe('userid=20001')
      await expect(page.getByText('剩360金币')).toBeVisible()
      await expect(page.locator('.gold-tasks__rows').first().locator('.gold-item')).toHaveCount(9)
      await expect(page.locator('.gold-tasks__rows').last().locator('.gold-item')).toHaveCount(4)
      // Of the 9 + 4 = 13 rows only 6 have a button; the others must draw none.
      await expect(page.locator('.gold-item__button')).toHaveCount(6)
      await expect(page.locator('.gold-item', { hasText: '查看房源联系电话(1000元以下)' })).toContainText(
        '金币积分 -60',
      )
      // Lets transitions finish so that the screenshot shows the final state. An animation that
      // runs without end would hold this up until it times out.
      await page.waitForFunction(() => document.getAnimations().length === 0)
      await shot(page, address.includes('redirect') ? 'gold-tasks-redirect' : 'gold-tasks')

      // Each detour is undone with `goBack`, because the next button is on this screen; signing in
      // and publishing lead to the same address.
      await taskButton(page, '签到', '去签到').click()
      await expect(page).toHaveURL(/#\/tribeDetail\?id=5001$/)
      await page.goBack()
      await taskButton(page, '发布宝贝', '去发布').click()
      await expect(page).toHaveURL(/#\/tribeDetail\?id=5001$/)
      await page.goBack()
      await taskButton(page, '充值+1', '充值').click()
      await expect(page).toHaveURL(/#\/currencyforgold$/)
      await page.goBack()
      await taskButton(page, '关注公众号', '做任务').click()
      await expect(page.locator('.van-image-preview')).toBeVisible()
      await expectQrOf(page.locator('.van-image-preview img'), `${ORIGIN}/Rizovive/mock-weixin/follow`)
      await page.waitForFunction(() => document.getAnimations().length === 0)
      if (!address.includes('redirect')) await shot(page, 'gold-tasks-follow-qr')
      // The preview is a layer over the screen, not a page of its own, so it is closed by a tap
      // and must be gone before the link beneath is clicked.
      await page.locator('.van-image-preview').tap()
      await expect(page.locator('.van-image-preview')).toBeHidden()
      await page.getByText('查看我的金币收益').click()
      await expect(page).toHaveURL(/#\/mygold$/)
      await page.goBack()
      // With the detours undone, one step back must reach home, even when the query names another
      // page.
      await page.locator('.gold-page .header-bar__back').click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  }

  test('"去邀请" in the app shares the invitation with the inviter in the card', async ({ page }) => {
    await signInTenant(page)
    // The stored value and the fake runtime's settings must both exist before the page's scripts
    // run.
    await page.addInitScript(() => {
      window.localStorage.setItem('content', 'appContent')
      window.__fakeRuntime = { share: { services: [{ id: 'weixin', authenticated: true }] } }
    })
    await page.goto('index.html#/goldPage')
    // `fireReady` appears only once the fake runtime is installed, and calling it sooner would
    // throw. The `?? {}` is needed because `in` fails on undefined.
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-test'))
    await taskButton(page, '邀请新用户', '去邀请').click()
    // Sending is asynchronous and `sends` may not exist before the first message, so a missing
    // list counts as 0.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.sends?.length ?? 0)).toBe(1)
    const sent = await page.evaluate(() => window.__fakeRuntime!.share!.sends![0]!.message)
    expect(sent.title).toBe('更多好房源都在这里')
    expect(sent.miniProgram?.path).toBe('pages/homePage/homePage?ShareUserid=20001')
  })

  test('signed out: no request, an empty balance, and the shares ask to log in', async ({ page }) => {
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/tribe/getSignTribe')) asked += 1
    })
    await page.goto('index.html#/goldPage')
    // The same label reads "剩360金币" when signed in; here the number is simply left out.
    await expect(page.locator('.gold-page__count')).toHaveText('剩金币')
    await taskButton(page, '邀请新用户', '去邀请').click()
    await expect(page.locator('.van-dialog')).toContainText('操作需要登陆')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // The slash in the query may arrive encoded or plain, and both are accepted.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)goldPage$/)
    // Read last, so the count spans the load, the share button and the way to the login screen.
    expect(asked).toBe(0)
  })
})

test.describe('/myGoldCoin', () => {
  test('the balance from the service, the records link, and no messenger share in a plain browser', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/myGoldCoin')
    await expect(page.getByText('360金币')).toBeVisible()
    await expect(page.locator('.gold-item__button')).toHaveCount(5)
    await shot(page, 'gold-older')
    const alerts: string[] = []
    // With a listener registered, Playwright leaves dialogs to it, and an alert that is not
    // answered blocks the page and the click that raised it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.getByRole('button', { name: '去邀请' }).click()
    await page.getByRole('button', { name: '去分享' }).click()
    await expect.poll(() => alerts).toEqual(['当前环境不支持微信分享操作!', '当前环境不支持微信分享操作!'])
    await page.getByText('查看我的金币收益').click()
    // The balance travels on in the query, from which the records screen takes the number in its
    // head.
    await expect(page).toHaveURL(/#\/GoldProceeds\?intecount=360$/)
  })

  test("with the runtime's messenger service: the link share succeeds or says why not, the invitation authorises first", async ({
    page,
  }) => {
    await signInTenant(page)
    await page.addInitScript(() => {
      window.__fakeRuntime = {
        payment: { channels: [] },
        share: { services: [{ id: 'weixin', authenticated: false }] },
      }
    })
    await page.goto('index.html#/myGoldCoin')
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-test'))
    // Waits for the runtime to answer the question about share services, so that the click meets a
    // known messenger.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.answered?.shareServices ?? 0)).toBe(1)
    await page.getByRole('button', { name: '去分享' }).click()
    await expect(page.locator('.fake-native-alert')).toHaveText(/分享成功！/)
    await page.locator('.fake-native-alert button').click()
    // Messages are kept in the order sent: index 0 is this link, index 1 the invitation card
    // below.
    const link = await page.evaluate(() => window.__fakeRuntime!.share!.sends![0]!.message)
    expect(link).toMatchObject({ title: 'Vestrel租房', content: '我正在使用Vestrel租房，更多，更好看的房源全在这里。' })

    await page.getByRole('button', { name: '去邀请' }).click()
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.sends?.length ?? 0)).toBe(2)
    // One authorisation in all is expected over the two shares, although the service started out
    // unauthenticated.
    expect(await page.evaluate(() => window.__fakeRuntime!.share!.authorizations)).toEqual(['weixin'])
    const card = await page.evaluate(() => window.__fakeRuntime!.share!.sends![1]!.message)
    // The path carries no inviter here, unlike the card sent from /goldPage, which ends in
    // `?ShareUserid=20001`.
    expect(card.miniProgram).toMatchObject({ path: 'pages/homePage/homePage', type: 0 })
  })

  test('a refused link share says "分享失败：" and why', async ({ page }) => {
    await signInTenant(page)
    await page.addInitScript(() => {
      // `sendFails` makes the fake runtime refuse the message, and its text must appear after
      // "分享失败：" in the alert.
      window.__fakeRuntime = {
        payment: { channels: [] },
        share: { services: [{ id: 'weixin', authenticated: true, sendFails: '用户取消分享' }] },
      }
    })
    await page.goto('index.html#/myGoldCoin')
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-test'))
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.answered?.shareServices ?? 0)).toBe(1)
    await page.getByRole('button', { name: '去分享' }).click()
    await expect(page.locator('.fake-native-alert')).toHaveText(/分享失败：用户取消分享/)
  })
})

test.describe('/GoldProceeds', () => {
  test('asks for all records 20 a page, pages on at the end, and shows the end mark after the last', async ({
    page,
  }) => {
    await signInTenant(page)
    const first = page.waitForRequest(isGold)
    await page.goto('index.html#/GoldProceeds?intecount=360')
    // All records are asked for with `type=3` here, where /mygold sends an empty `type`.
    expect((await first).postData()).toBe('userid=20001&type=3&currentpage=1&pagesize=20')
    await expect(page.getByText('360金币')).toBeVisible()
    await expect(page.locator('.proceeds-row')).toHaveCount(20)
    await expect(page.locator('.proceeds-row').first().locator('.proceeds-row__amount')).toHaveText('+1')
    await expect(page.locator('.proceeds-row').nth(1).locator('.proceeds-row__amount')).toHaveText('-60')
    await shot(page, 'gold-proceeds')
    // Set up only after the first page has arrived, so it cannot catch that page's request.
    const second = page.waitForRequest(isGold)
    // The list scrolls inside its own element, so scrolling the window would not bring the next
    // page.
    await page.locator('.gold-proceeds__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(formOf((await second).postData())).toMatchObject({ type: '3', currentpage: '2', pagesize: '20' })
    // The second page adds 5 rows to the 20 already there, and being the last it brings the end
    // mark.
    await expect(page.locator('.proceeds-row')).toHaveCount(25)
    await expect(page.getByText('没有更多数据了')).toBeVisible()

    const spending = page.waitForRequest(isGold)
    await page.getByRole('tab', { name: '支出记录' }).click()
    expect(formOf((await spending).postData())).toMatchObject({ type: '2', currentpage: '1' })
    // The filter replaces the 25 rows instead of adding to them.
    await expect(page.locator('.proceeds-row')).toHaveCount(8)
  })

  test('without the query the head shows "金币" alone; a short list has no end mark, an empty one its tip', async ({
    page,
  }) => {
    await signInTenant(page)
    // Answers in place of the service: nothing for type 1, three rows on a single page for any
    // other type.
    await page.route('**/Rizovive/inte/myinteout', async (route) => {
      const type = formOf(route.request().postData()).type
      const rows =
        type === '1'
          ? []
          : [1, 2, 3].map((i) => ({ integralid: i, event: `签到${i}`, update_time: '', type: 1, count: 1 }))
      await route.fulfill({
        json: { code: 200, obj: { myintegrals: rows, pagequery: { currentpage: 1, totalpage: rows.length ? 1 : 0 } } },
      })
    })
    await page.goto('index.html#/GoldProceeds')
    await expect(page.locator('.gold-proceeds__count')).toHaveText('金币')
    await expect(page.locator('.proceeds-row')).toHaveCount(3)
    // An absent text counts as hidden straight away, so the rows are awaited first; otherwise this
    // would pass before the list had loaded.
    await expect(page.getByText('没有更多数据了')).toBeHidden()
    await page.getByRole('tab', { name: '收益记录' }).click()
    await expect(page.getByText('暂无相关数据~')).toBeVisible()
  })

  test('a failed page shows "网络错误！" and keeps the rows', async ({ page, pageErrors }) => {
    // The 500 answered below is intended and must not count as an error of the page.
    pageErrors.allowResource(/\/inte\/myinteout$/)
    await signInTenant(page)
    await page.goto('index.html#/GoldProceeds?intecount=360')
    await expect(page.locator('.proceeds-row')).toHaveCount(20)
    // Set only after the first 20 rows are in, so the first page loads normally and the next one
    // fails.
    await page.route('**/Rizovive/inte/myinteout', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.locator('.gold-proceeds__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A toast beneath another layer would still count as visible, so its being topmost is checked
    // as well.
    await expectOnTop(page.locator('.van-toast', { hasText: '网络错误！' }))
    await expect(page.locator('.van-list__error-text')).toHaveText('网络错误！')
    await expect(page.locator('.proceeds-row')).toHaveCount(20)
  })
})
