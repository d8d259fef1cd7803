/*
 * Runs the two bargain screens, /houseBargain and the older /Bargain, through loading, countdown,
 * cutting a price and sharing. Time is the shared thread: the clock is frozen at a chosen distance
 * before the campaigns' end, so the countdown shows known figures and moves only when a test moves
 * it. Request collectors are attached before the page opens and tell how often a screen loaded or
 * sent a cut. The share tests also set up a fake runtime before the first load and walk through
 * several screens in a fixed order, since the services must be listed before the tested screen is
 * created.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/** 2030-01-01 00:00 in 深圳, the end of the seeded running campaigns. */
const RUNNING_END = Date.UTC(2029, 11, 31, 16, 0, 0)

/**
 * The method is part of the test so that a preflight OPTIONS request to the same path isn't
 * counted as a load.
 */
const isLoad = (r: Request) => r.method() === 'POST' && r.url().endsWith('/Rizovive/bargin/searchList')
const isCut = (r: Request) => r.method() === 'POST' && r.url().endsWith('/Rizovive/bargin/doBargainDetail')

/**
 * Call it before the action under test. The array goes on filling after it is returned, so its
 * length can be polled.
 */
function collect(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

/** The page clock stands still at `at`; tests move it with runFor. */
async function freezeAt(page: Page, at: number): Promise<void> {
  // `pauseAt` can only move forward, so the clock starts one minute earlier and is then advanced
  // to `at`. Both calls belong before `goto`, or the app would take its first time from the real
  // clock.
  await page.clock.install({ time: at - 60_000 })
  await page.clock.pauseAt(at)
}

test.describe('/houseBargain', () => {
  const badge = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

  test('shows the three amounts, the countdown and the cuts; an accepted cut reloads them, a second one is refused with its msg and reloads too', async ({
    page,
  }) => {
    await signInTenant(page, { avatar: 'res/static/images/customer/avatar-tenant.png', username: '李小租' })
    // 3725 seconds before the end are 3600 + 120 + 5, which the countdown must show as 01时02分05秒.
    await freezeAt(page, RUNNING_END - 3725_000)
    const loads = collect(page, isLoad)
    await page.goto('index.html#/houseBargain?id=57')
    await expect(page.locator('.header-bar__title')).toHaveText('砍价进行中')
    await expect(badge(page, 'total')).toHaveText('100')
    await expect(badge(page, 'cut')).toHaveText('0.1')
    await expect(badge(page, 'mine')).toHaveText('0')
    await expect(badge(page, 'countdown')).toHaveText('01时02分05秒')
    await expect(page.locator('.cut-list__row')).toHaveCount(2)
    await expect(page.locator('.cut-list__row').first()).toContainText('张晓明')
    await expect(page.locator('.cut-list__row').first()).toContainText('2026-12-27 09:05')
    await expect(page.locator('.cut-list__row').first()).toContainText('0.06元')
    expect(formOf(loads[0]?.postData() ?? null)).toEqual({ barginid: '57', userid: '20001' })
    await expect(page.locator('.cut-list__avatar').first()).toHaveJSProperty('complete', true)
    // Two seconds on: the countdown has moved, and the app's start-up loading layer is gone.
    await page.clock.runFor(2000)
    await expect(badge(page, 'countdown')).toHaveText('01时02分03秒')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'house-bargain')

    // Waiting starts before the tap, so the request can't be missed however fast it leaves.
    const cut = page.waitForRequest(isCut)
    await page.getByRole('button', { name: '帮忙砍一刀' }).click()
    expect(formOf((await cut).postData())).toEqual({
      avatar: 'res/static/images/customer/avatar-tenant.png',
      username: '李小租',
      userid: '20001',
      barginid: '57',
    })
    await expect(page.locator('.van-toast--success')).toContainText('成功帮忙砍掉8.88元')
    await expectOnTop(page.locator('.van-toast--success'))
    await expect(badge(page, 'mine')).toHaveText('8.88')
    // The reloaded amount is the old one plus this cut: 0.1 + 8.88 = 8.98, with no rounding tail.
    await expect(badge(page, 'cut')).toHaveText('8.98')
    await expect(page.locator('.cut-list__row')).toHaveCount(3)
    // The new cut joins at the end of the list, while the first row stays as it was.
    await expect(page.locator('.cut-list__row').last()).toContainText('李小租')
    // One load on opening and one after the accepted cut.
    expect(loads).toHaveLength(2)

    await page.getByRole('button', { name: '帮忙砍一刀' }).click()
    await expect(page.locator('.van-toast--fail')).toContainText('您已经帮忙砍过一刀了')
    await expectOnTop(page.locator('.van-toast--fail'))
    // A refusal reloads as well, which makes three loads, but the list keeps its three rows
    // because nothing was cut.
    await expect.poll(() => loads.length).toBe(3)
    await expect(page.locator('.cut-list__row')).toHaveCount(3)
    await shot(page, 'house-bargain-refused')
  })

  test('taps while a cut is on its way send nothing more', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseBargain?id=60')
    await expect(badge(page, 'total')).toHaveText('200')
    // The placeholder satisfies the compiler. The promise's executor runs at once, so `release` is
    // the real resolver before the route can use it.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Keeps the cut unanswered until `release` is called, so that both taps surely fall within the
    // same request.
    await page.route('**/Rizovive/bargin/doBargainDetail', async (route) => {
      await held
      await route.continue()
    })
    const cuts = collect(page, isCut)
    const button = page.getByRole('button', { name: '帮忙砍一刀' })
    await button.click()
    await button.click()
    await settleRequests(page)
    // Counted while the first cut is still held; settling beforehand lets a second request appear
    // if the button had sent one.
    expect(cuts).toHaveLength(1)
    release()
    await expectOnTop(page.locator('.van-toast--success'))
    // This campaign starts with no cuts, so a single row confirms that the double tap counted
    // once.
    await expect(page.locator('.cut-list__row')).toHaveCount(1)
  })

  test.describe('amounts cut so far are exact', () => {
    // The amount cut is a difference, and plain binary subtraction can leave a tail: 100 − 99.9
    // gives 0.09999999999999432. Campaign 58 has 1200.2 left of 1500.5 and must read 300.3
    // exactly.
    for (const [id, total, cut] of [
      ['58', '1500.5', '300.3'],
      ['61', '100', '20'],
    ] as const) {
      test(`campaign ${id}: ${total} − left = ${cut}`, async ({ page }) => {
        await signInTenant(page)
        await page.goto(`index.html#/houseBargain?id=${id}`)
        await expect(badge(page, 'total')).toHaveText(total)
        await expect(badge(page, 'cut')).toHaveText(cut)
      })
    }
  })

  test('an ended campaign stands at zero at once', async ({ page }) => {
    await signInTenant(page)
    // The same moment at which a running campaign has over an hour left, so the zeros come from
    // this campaign's own end and not from the clock.
    await freezeAt(page, RUNNING_END - 3725_000)
    await page.goto('index.html#/houseBargain?id=59')
    // No `runFor` comes before this: the zeros must be there without waiting for a tick.
    await expect(badge(page, 'countdown')).toHaveText('00时00分00秒')
    await expect(badge(page, 'cut')).toHaveText('30')
  })

  test('a campaign with no cuts lists none', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseBargain?id=60')
    // Waiting for the total proves that the reply has arrived; before it, an empty list would pass
    // for the wrong reason.
    await expect(badge(page, 'total')).toHaveText('200')
    await expect(page.getByText('好友砍价排行榜')).toBeVisible()
    await expect(page.locator('.cut-list__row')).toHaveCount(0)
  })

  test('"活动规则" opens the rules sheet; its close icon hides it', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/houseBargain?id=57')
    await expect(badge(page, 'total')).toHaveText('100')
    await page.getByText('活动规则').first().click()
    const sheet = page.locator('.house-bargain__sheet')
    await expect(sheet).toContainText('2.同一好友就同一发起者仅能砍一刀，好友砍一刀金额随机。')
    // The picture is taken once no animation is running, so the sheet is caught at rest and not
    // halfway up.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await shot(page, 'house-bargain-rules')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
  })

  test('signed out on a cold start: the login question, nothing loaded', async ({ page }) => {
    const loads = collect(page, isLoad)
    await page.goto('index.html#/houseBargain?id=57')
    await expect(page.locator('.van-dialog')).toContainText('操作需要登陆')
    // Empty, not "0": no amount may be shown while nothing has been loaded.
    await expect(badge(page, 'cut')).toHaveText('')
    // A count of zero proves something only after late requests have had their chance to go out.
    await settleRequests(page)
    expect(loads).toHaveLength(0)
  })
})

/**
 * The share services are listed once per run, on the first visit of the screen once the runtime
 * is ready; the "weixin" service is then taken at each creation of the screen.
 */
async function readyRuntimeThenOpen(page: Page, id: string): Promise<void> {
  await page.goto('index.html#/Bargain?Bargainid=60')
  await expect(page.locator('[data-test="total"]')).toHaveText('200')
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(() => window.__runtime!.fireReady('1.0.0', 'test-device'))
  // The next visit has to wait for this answer, or the screen would be created before there is a
  // service to take.
  await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.answered?.shareServices)).toBe(1)
  // The detour over another screen makes the router leave /Bargain, so the last step creates it
  // anew and doesn't just change its query. These steps alter only the hash: the document stays
  // loaded and the listed services survive.
  await page.goto('index.html#/Reservations?houseid=1001')
  await expect(page.getByText('订单填写')).toBeVisible()
  await page.goto(`index.html#/Bargain?Bargainid=${id}`)
}

test.describe('/Bargain (older screen)', () => {
  const countdown = (page: Page) => page.locator('[data-test="countdown"]')

  test('the countdown text appears one tick after the load and counts down; a cut reloads', async ({ page }) => {
    await signInTenant(page)
    // One second more than in the newer screen's test, as the text appears only after a tick: 3726
    // − 1 = 3725 seconds, shown as 01:02:05.
    await freezeAt(page, RUNNING_END - 3726_000)
    await page.goto('index.html#/Bargain?Bargainid=57')
    await expect(page.locator('[data-test="total"]')).toHaveText('100')
    await expect(page.locator('[data-test="cut"]')).toHaveText('0.1')
    // Before the first tick the label stands alone, although the amounts have already loaded.
    await expect(countdown(page)).toHaveText('倒计时:')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('倒计时:01:02:05')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('倒计时:01:02:04')
    await expect(page.locator('.cut-list__row')).toHaveCount(2)
    // The request layer's overlay goes on a timer of its own, which the paused clock holds while a
    // reply comes after the last tick: move the clock on until it has gone, then tap.
    await expect(async () => {
      // Each retry moves the clock by another 100 ms, so the countdown runs on from here; its
      // exact figures have to be checked before this block.
      await page.clock.runFor(100)
      await expect(page.locator('.loading-overlay')).toBeHidden({ timeout: 200 })
    }).toPass()
    await shot(page, 'older-bargain')

    const cut = page.waitForRequest(isCut)
    await page.getByRole('button', { name: '帮忙砍一刀' }).click()
    // Just two fields: this screen sends neither the avatar nor the user name that /houseBargain
    // adds.
    expect(formOf((await cut).postData())).toEqual({ userid: '20001', barginid: '57' })
    await expect(page.locator('.van-toast')).toContainText('成功帮忙砍掉8.88元')
    await expectOnTop(page.locator('.van-toast'))
    await expect(page.locator('[data-test="cut"]')).toHaveText('8.98')
    await expect(page.locator('.cut-list__row')).toHaveCount(3)
  })

  test('an ended campaign shows "活动已过期！" one tick after the reply', async ({ page }) => {
    // No sign-in comes first, and the campaign still loads; /houseBargain asks for a login in that
    // case.
    await freezeAt(page, RUNNING_END - 3726_000)
    await page.goto('index.html#/Bargain?Bargainid=59')
    await expect(page.locator('[data-test="cut"]')).toHaveText('30')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('倒计时:活动已过期！')
    // Three more ticks must leave the text alone, so an ended campaign never falls back to figures
    // or counts below zero.
    await page.clock.runFor(3000)
    await expect(countdown(page)).toHaveText('倒计时:活动已过期！')
    await shot(page, 'older-bargain-ended')
  })

  test('"邀请好友一起砍价" without a "weixin" share service shows the native alert and sends nothing', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.__fakeRuntime = { payment: { channels: [] }, share: { services: [{ id: 'qq' }] } }
    })
    await readyRuntimeThenOpen(page, '57')
    await expect(page.locator('[data-test="total"]')).toHaveText('100')
    await page.getByRole('button', { name: '邀请好友一起砍价' }).click()
    await expect(page.locator('.fake-native-alert')).toContainText('当前环境不支持微信分享操作!')
    await shot(page, 'older-bargain-no-weixin')
    // Read after the alert is visible, when the tap has been dealt with.
    expect(await page.evaluate(() => window.__fakeRuntime!.share!.sends)).toEqual([])
  })

  test('outside the app runtime the share button shows the same alert', async ({ page }) => {
    await page.goto('index.html#/Bargain?Bargainid=57')
    await expect(page.locator('[data-test="total"]')).toHaveText('100')
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.getByRole('button', { name: '邀请好友一起砍价' }).click()
    await expect.poll(() => alerts).toEqual(['当前环境不支持微信分享操作!'])
  })

  test('with "weixin" it authorises first and sends the mini-program card of the campaign', async ({ page }) => {
    await page.addInitScript(() => {
      // `authenticated: false` forces the detour through authorisation; a service already
      // authorised would not show that step.
      window.__fakeRuntime = { share: { services: [{ id: 'weixin', authenticated: false }] } }
    })
    await readyRuntimeThenOpen(page, '57')
    await expect(page.locator('[data-test="total"]')).toHaveText('100')
    // The authorisation services answer at creation, after the share services of the ready runtime.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.answered?.authServices)).toBe(2)
    await page.getByRole('button', { name: '邀请好友一起砍价' }).click()
    // Sending follows the authorisation asynchronously. Once one send is recorded, the state read
    // next holds both steps.
    await expect.poll(() => page.evaluate(() => window.__fakeRuntime!.share!.sends?.length)).toBe(1)
    const sent = await page.evaluate(() => window.__fakeRuntime!.share!)
    expect(sent.authorizations).toEqual(['weixin'])
    expect(sent.sends?.[0]?.service).toBe('weixin')
    // Extra fields in the message are tolerated. The campaign's id must appear twice, as a string
    // in `extra` and in the mini-program's path.
    expect(sent.sends?.[0]?.message).toMatchObject({
      type: 'miniProgram',
      title: '快来帮忙砍一刀',
      thumbs: ['_www/mp.png'],
      extra: { Bargain: '57' },
      content: '',
      miniProgram: { path: 'pages/Bargain/Bargain?Bargain=57', type: 0 },
    })
  })
})
