/*
 * Drives the share sheet, two detail footers and a selection bar inside a harness page and checks
 * what each tap hands to its surroundings. Component name, props and start route travel in the
 * harness address, and later prop changes go through setProps. The share sheet is run under
 * several hosts, which differ by user agent and by objects planted in the page before its own
 * scripts run. Those objects record the calls they get, and the tests read the records back from
 * window. Host setup, network waits and console or dialog listeners therefore have to be in place
 * before the page opens.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { shot, watchErrors, ORIGIN, setHarnessProps } from './helpers'

const MESSENGER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'
const UC_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 10; zh-CN; V1923A Build/QP1A.190711.020) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0.3904.108 UCBrowser/13.4.0.1306 Mobile Safari/537.36'
/**
 * Kept apart from the Android string because the two UC suites plant different bridge objects and
 * expect different call shapes.
 */
const UC_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 UCBrowser/13.5.8.1556 Mobile AliApp(TUnionSDK/0.1.20.4)'
const QQ_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 11; zh-cn; PCLM10 Build/RKQ1.200903.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0.4389.72 MQQBrowser/12.1 Mobile Safari/537.36'

/**
 * The record most share tests hand over; expectations are mostly built from its fields, so editing
 * a value usually carries through. Two things are tied to the literals: the chat test spells out
 * webType and webId, and the messenger test swaps 10086 for 10087 inside the link.
 */
const HOUSE = {
  title: '龙华花园【 1203号房 3200元/月 】',
  content: '南北通透 地铁口 附近有 龙华公寓  快点进来看看吧',
  link: `${ORIGIN}/webdemo/h5/index.html#/HouseDetail?id=10086`,
  imagePath: `${ORIGIN}/webdemo/h5/res/static/images/no-found.png`,
  webType: 'HOUSE_MESSAGE',
  webId: '10086',
  XiaoChengXuPath: 'pages/houseDetail/houseDetail?houseid=10086',
}

/**
 * Props pass through JSON, so functions and undefined values do not survive. The encoding matters
 * because the record's link holds "#" and "?": left raw, the "#" in
 * "index.html#/HouseDetail?id=10086" would end the query early and become the fragment. The start
 * route is not encoded and must be usable as a fragment as it is.
 */
function harness(props: Record<string, unknown>, component = 'shareModel', start = '/home'): string {
  return `harness.html?c=${component}&props=${encodeURIComponent(JSON.stringify(props))}#${start}`
}

/** Accepts every alert box and keeps its text (an open alert would hold up the page). */
function alerts(page: Page): string[] {
  // This same array is returned and goes on filling as boxes appear, so callers poll it instead of
  // reading it once.
  const seen: string[] = []
  page.on('dialog', (d) => {
    seen.push(d.message())
    // With a dialog listener attached, Playwright no longer dismisses boxes by itself, so each one
    // has to be answered here.
    void d.accept()
  })
  return seen
}

/** Opens the harness and waits until the component is mounted, so later prop changes are changes. */
async function open(
  page: Page,
  props: Record<string, unknown>,
  component = 'shareModel',
  start = '/home',
): Promise<void> {
  await page.goto(harness(props, component, start))
  await expect(page.locator('#harness-route')).toBeAttached()
}

const sheet = (page: Page) => page.locator('.share-model')
/**
 * Looks only inside the sheet; the name is the data-share value, for example "link", "qrcode",
 * "chat", "friend" or "timeline".
 */
const cell = (page: Page, name: string) => sheet(page).locator(`[data-share="${name}"]`)

const setProps = setHarnessProps

/**
 * Waits until the document has no CSS animation or transition left, so positions and screenshots
 * are not taken halfway through a movement. Call it after the new state has been seen: before a
 * transition starts the list is empty too. An endless animation would keep it waiting until the
 * timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

/**
 * Texts come back in the order they were copied. Before the page has a clipboard record this gives
 * an empty list, so a poll may begin early.
 */
async function copied(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__clipboard?.copied ?? [])
}

test.describe('share sheet in a plain browser', () => {
  test('every change of the opener flips it; "取消" hides it and the next flip shows it again', async ({ page }) => {
    // Started before the page opens, so errors raised during loading count as well.
    const errors = watchErrors(page)
    await open(page, { addShareModel: 0, shareEntity: HOUSE })
    await expect(page.locator('#harness-route')).toBeAttached()
    // The first value of the opener is not a change, so nothing shows after mounting.
    await expect(sheet(page)).toBeHidden()
    await setProps(page, { addShareModel: 1 })
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.share-model__qrcode img')).toHaveAttribute('src', /^data:image\/png;base64,/)
    await settled(page)
    // Raised clear of a screen's fixed tab bar while shown.
    const box = await sheet(page).boundingBox()
    // The lower edge may reach 607 at most: a top of 300 with a height of 307 passes, a height of
    // 308 fails. Rounding absorbs fractions of a pixel. A null box would count as 0, which the
    // visibility check above rules out.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeLessThanOrEqual(667 - 60)
    await shot(page, 'share-model-plain')
    await setProps(page, { addShareModel: 0 })
    await expect(sheet(page)).toBeHidden()
    await setProps(page, { addShareModel: 1 })
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toBeHidden()
    // The value alone does not say whether the sheet is open. Here the run is 0 hidden, 1 shown, 0
    // hidden, 1 shown, cancel hidden, and now 0 shows it, although the same 0 hid it earlier.
    // Cancelling changes the sheet's own state and leaves the prop at 1.
    await setProps(page, { addShareModel: 0 })
    await expect(sheet(page)).toBeVisible()
    errors.expectNone()
  })

  test('"网址链接" copies the link with "复制成功"; "二维码" copies the picture of the current record only', async ({
    page,
    context,
  }) => {
    // Reading the real clipboard with readText further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    // Mounted with 1, the sheet is still closed; going to 0 is the first change and opens it. The
    // other tests that start with 1 rely on the same step before they tap a cell.
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'link').click()
    await expectOnTop(page.getByText('复制成功'))
    await expect.poll(() => copied(page)).toEqual([HOUSE.link])
    // Checks the browser's clipboard as well as the page's own record of copies.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(HOUSE.link)
    const qr = sheet(page).locator('.share-model__qrcode img')
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
    // Taken only after the picture has arrived; it serves as the old picture in the comparisons
    // below.
    const first = await qr.getAttribute('src')
    await cell(page, 'qrcode').click()
    // Index 1, because the link copied above holds index 0.
    await expect.poll(async () => (await copied(page))[1]).toBe(first)
    expect((await copied(page))[1]).toMatch(/^data:image\/png/)
    // A new record: the previous picture is never copied for it, even by a tap right after the change.
    await page.evaluate(() => {
      // Changes the record in place and taps from within the page, so no round trip to the test
      // process gives a new picture time to appear. The zero timeout lets queued microtasks run
      // first, so the tap comes after them and not in the same turn as the change.
      const entity = window.__harness!.props.shareEntity as { link: string }
      entity.link = `${location.origin}/webdemo/h5/index.html#/villageDetail?id=3`
      return new Promise((r) => setTimeout(r, 0)).then(() =>
        (document.querySelector('[data-share="qrcode"]') as HTMLElement).click(),
      )
    })
    await expect(qr).toHaveAttribute('src', /^data:image\/png/)
    const second = await qr.getAttribute('src')
    // The pattern above fits the old picture too; this comparison is what shows that the picture
    // followed the new link.
    expect(second).not.toBe(first)
    const all = await copied(page)
    // Skips the link and the first picture. An empty rest passes, so the quick tap may copy
    // nothing or copy the new picture; copying the old one fails.
    expect(all.slice(2).every((text) => text === second)).toBe(true)
  })

  test('"微聊" opens the messages tab by name with webType and webId; a record without them gives empty ones', async ({
    page,
  }) => {
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'chat').click()
    await expect(page.locator('#harness-route')).toHaveText('/session')
    expect(await page.evaluate(() => window.__router!.navParams())).toEqual({
      webType: 'HOUSE_MESSAGE',
      webId: '10086',
    })
    // The two values travel as navigation parameters and must stay out of the address.
    expect(await page.evaluate(() => window.__router!.router.currentRoute.value.query)).toEqual({})
    await expect(sheet(page)).toBeVisible()
    // Leaves the messages tab first; otherwise the route check after the second tap would already
    // match before that tap did anything. The sheet stayed open across the navigation, so no
    // further flip is needed.
    await page.evaluate(() => window.__router!.router.push('/home'))
    await setProps(page, { shareEntity: { ...HOUSE, webType: undefined, webId: undefined } })
    await cell(page, 'chat').click()
    await expect(page.locator('#harness-route')).toHaveText('/session')
    expect(await page.evaluate(() => window.__router!.navParams())).toEqual({ webType: '', webId: '' })
  })

  test('outside the UC and QQ browsers "微信好友" only shows the notice', async ({ page }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    await expectOnTop(page.getByText('正在拉起微信客户端...'))
    // Compared as text, so the keys must be logged in the same order as HOUSE declares them. The
    // config line below depends on key order in the same way.
    expect(logs).toContain('分享到微信好友====' + JSON.stringify(HOUSE))
    expect(logs).toContain(
      'config===' +
        JSON.stringify({ title: HOUSE.title, url: HOUSE.link, desc: HOUSE.content, img: HOUSE.imagePath, type: 2 }),
    )
    await settled(page)
    await shot(page, 'share-model-notice')
  })
})

test.describe('share sheet, UC browser on Android', () => {
  test.use({ userAgent: UC_ANDROID })
  test('"微信好友" asks ucweb.startRequest for "WechatFriends"; "朋友圈" for "WechatTimeline"', async ({ page }) => {
    // Runs before the page's own scripts, so the bridge already exists when the component first
    // looks for it. The local array and window.__ucCalls are one object, which lets the test read
    // the calls later.
    await page.addInitScript(() => {
      const calls: unknown[] = []
      window.__ucCalls = calls
      window.ucweb = { startRequest: (...args: unknown[]) => calls.push(args) }
    })
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    await cell(page, 'timeline').click()
    const calls = await page.evaluate(() => window.__ucCalls)
    // Each entry is one call's argument list: a command name, then a single array of seven items.
    // The two taps differ only in the fourth item.
    expect(calls).toEqual([
      ['shell.page_share', [HOUSE.title, HOUSE.content, HOUSE.link, 'WechatFriends', '', '', '']],
      ['shell.page_share', [HOUSE.title, HOUSE.content, HOUSE.link, 'WechatTimeline', '', '', '']],
    ])
  })
})

test.describe('share sheet, UC browser on iPhone', () => {
  test.use({ userAgent: UC_IPHONE })
  test('without ucweb, ucbrowser.web_share gets the seven items with "kWeixin"', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = []
      window.__ucCalls = calls
      window.ucbrowser = { web_share: (...args: unknown[]) => calls.push(args) }
    })
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    // Here the seven items are separate arguments, with no command name and no inner array, unlike
    // the ucweb call.
    expect(await page.evaluate(() => window.__ucCalls)).toEqual([
      [HOUSE.title, HOUSE.content, HOUSE.link, 'kWeixin', '', '', ''],
    ])
  })
})

test.describe('share sheet, QQ browser', () => {
  test.use({ userAgent: QQ_ANDROID })
  test('loads the stand-in share script once and hands it the record with to_app 1 for a friend', async ({ page }) => {
    const scripts: string[] = []
    // Listens before the page opens, so a load during start-up is counted.
    page.on('request', (r) => {
      if (r.url().includes('/mock-qq/')) scripts.push(r.url())
    })
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await page.waitForFunction(() => window.__qqBridgeLoads === 1)
    // The list must hold exactly one address, so a second request made by this point would fail
    // the test.
    expect(scripts).toEqual([expect.stringMatching(/\/Rizovive\/mock-qq\/share\.js$/)])
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    const shares = await page.evaluate(() => window.__qqShares)
    // The record's fields are renamed for this bridge, and the title is used twice, as title and
    // as img_title.
    expect(shares).toEqual([
      {
        bridge: 'browser.app',
        record: {
          url: HOUSE.link,
          title: HOUSE.title,
          description: HOUSE.content,
          img_url: HOUSE.imagePath,
          img_title: HOUSE.title,
          to_app: 1,
          cus_txt: '',
        },
      },
    ])
  })
})

test.describe('share sheet inside the messenger', () => {
  test.use({ userAgent: MESSENGER_AGENT })

  type Handle = {
    configs: Array<{ signature: string }>
    menus: Record<string, Record<string, string>>
    fireSuccess(m: string): void
    fireCancel(m: string): void
  }
  // The JSON round trip reduces the handle to plain data that can leave the page. Functions are
  // lost, so fireSuccess and fireCancel have to be called on window.__messenger inside the page.
  // It throws while that handle is undefined.
  const messenger = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__messenger)) as Handle)

  test('signs the whole address, sets the menus from the record and keeps them on a later change', async ({ page }) => {
    const errors = watchErrors(page)
    // The wait is created before opening and awaited after it; awaiting first would hang, and
    // creating it later could miss the request.
    const signed = page.waitForRequest((r) => r.url().endsWith('/Rizovive/share/pageModel'))
    await open(page, { addShareModel: 0, shareEntity: HOUSE })
    const body = new URLSearchParams((await signed).postData() ?? '')
    // The signed address includes the harness query and the fragment, not just the path.
    expect(body.get('pagePath')).toBe(page.url())
    expect(body.get('pagePath')).toContain('#/home')
    // The qq menu carries fixed texts instead of the record's. Once it is there, the other menus
    // are read from one snapshot.
    await expect
      .poll(async () => (await messenger(page)).menus.qq)
      .toEqual({ title: '限时团购周 挑战最低价', link: 'https://www.vestrel.cn/', imgUrl: 'logo.png' })
    const m = await messenger(page)
    expect(m.configs).toHaveLength(1)
    expect(m.configs[0]?.signature).toMatch(/^[0-9a-f]{40}$/)
    expect(m.menus.timeline).toEqual({ title: HOUSE.title, link: HOUSE.link, imgUrl: HOUSE.imagePath })
    expect(m.menus.appMessage).toEqual({
      title: HOUSE.title,
      desc: HOUSE.content,
      link: HOUSE.link,
      imgUrl: HOUSE.imagePath,
    })
    // Both title and link change, so the polls below can tell the new menus from the old: the link
    // goes from id=10086 to id=10087.
    await setProps(page, {
      shareEntity: { ...HOUSE, title: '碧海湾【 8号房 4500元/月 】', link: HOUSE.link.replace('10086', '10087') },
    })
    await expect.poll(async () => (await messenger(page)).menus.timeline?.title).toBe('碧海湾【 8号房 4500元/月 】')
    expect((await messenger(page)).menus.appMessage?.link).toMatch(/id=10087$/)
    const seen = alerts(page)
    await page.evaluate(() => window.__messenger!.fireSuccess('timeline'))
    await page.evaluate(() => window.__messenger!.fireCancel('qq'))
    await page.evaluate(() => window.__messenger!.fireSuccess('appMessage'))
    // Three events but two boxes: the timeline success and the qq cancel each alert, while the
    // appMessage success is expected to add none.
    await expect.poll(() => seen).toEqual(['分享成功', '已取消分享'])
    await setProps(page, { addShareModel: 1 })
    await cell(page, 'friend').click()
    await expectOnTop(page.getByText('微信内部,请点击右上角分享！'))
    await settled(page)
    await shot(page, 'share-model-messenger')
    errors.expectNone()
  })

  test('a failed signature sets no menu', async ({ page }) => {
    // The refusal sits in the body: the HTTP status stays 200 and code 500 marks the failure. The
    // route is set before opening so that it catches the first request.
    await page.route('**/Rizovive/share/pageModel', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '签名失败' }) }),
    )
    const replied = page.waitForResponse((r) => r.url().endsWith('/Rizovive/share/pageModel'))
    await open(page, { addShareModel: 0, shareEntity: HOUSE })
    // Without this wait the empty results below could merely mean that the reply had not come yet.
    await replied
    // The fallback object keeps "in" from throwing while the handle does not exist.
    await page.waitForFunction(() => 'menus' in (window.__messenger ?? {}))
    const m = await messenger(page)
    expect(m.configs).toEqual([])
    expect(m.menus).toEqual({})
  })
})

test.describe('share sheet in the app', () => {
  // Must be called before open, since it plants the app marker and the fake runtime's options
  // ahead of the page's scripts. The options go in as an argument because an init script is
  // serialised and cannot see variables of the test.
  async function inApp(page: Page, share: NonNullable<Window['__fakeRuntime']>['share']) {
    await page.addInitScript((s) => {
      window.localStorage.setItem('content', 'appContent')
      window.__fakeRuntime = { share: s }
    }, share)
  }
  // Call after open. It waits for the runtime handle to offer fireReady and then fires it, so the
  // moment of readiness is decided by the test.
  async function ready(page: Page) {
    await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
    await page.evaluate(() => window.__runtime!.fireReady('4.1.1', 'uuid-share'))
  }
  type Sent = {
    sends: Array<{ service: string; message: unknown }>
    authorizations: string[]
    answered: Record<string, number>
  }
  // Reads the same share object that inApp planted: the options go in through it, and the sends,
  // authorisations and answer counts come back on it.
  const fake = (page: Page) => page.evaluate(() => window.__fakeRuntime?.share as Sent)

  test('"微信好友" authorises, then sends the mini-program card; "朋友圈" the timeline post', async ({ page }) => {
    // The authorisation list arrives before the share table: the service is chosen all the same.
    await inApp(page, {
      services: [
        { id: 'weixin', authenticated: false },
        { id: 'qq', authenticated: true },
      ],
      listDelay: 300,
      authListDelay: 20,
    })
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await ready(page)
    // Both lists must have been answered, once each, before a tap; an earlier tap could find no
    // service chosen yet.
    await expect.poll(async () => (await fake(page)).answered).toEqual({ shareServices: 1, authServices: 1 })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    await expectOnTop(page.getByText('正在拉起微信客户端...'))
    await expect.poll(async () => (await fake(page)).sends.length).toBe(1)
    const first = await fake(page)
    // The service was listed as not authenticated, so one authorisation comes before the send.
    expect(first.authorizations).toEqual(['weixin'])
    expect(first.sends[0]).toEqual({
      service: 'weixin',
      message: {
        type: 'miniProgram',
        title: HOUSE.title,
        thumbs: [HOUSE.imagePath],
        content: '',
        extra: {},
        miniProgram: { id: 'gh_3a5c7e9b1d2f', path: HOUSE.XiaoChengXuPath, type: 0, webUrl: 'https://m.vestrel.cn/' },
      },
    })
    await cell(page, 'timeline').click()
    await expect.poll(async () => (await fake(page)).sends.length).toBe(2)
    const second = await fake(page)
    // Still a single entry after the second share: the authorisation from the first tap is reused.
    expect(second.authorizations).toEqual(['weixin'])
    // The timeline gets an ordinary link post, with the image both as thumb and as picture, where
    // the friend share used a mini-program card with empty content.
    expect(second.sends[1]?.message).toEqual({
      href: HOUSE.link,
      title: HOUSE.title,
      content: HOUSE.content,
      thumbs: [HOUSE.imagePath],
      pictures: [HOUSE.imagePath],
      extra: { scene: 'WXSceneTimeline' },
    })
  })

  test('a refused authorisation logs its error and sends nothing', async ({ page }) => {
    await inApp(page, { services: [{ id: 'weixin', authenticated: false, authorizeFails: true }] })
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await ready(page)
    await expect.poll(async () => (await fake(page)).answered).toEqual({ shareServices: 1, authServices: 1 })
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'timeline').click()
    await expect.poll(() => logs).toContain('认证授权失败：' + JSON.stringify({ code: -2, message: '用户取消授权' }))
    // Read after the failure has been logged, so the empty list shows that the refusal stopped the
    // share and not that it was still under way.
    expect((await fake(page)).sends).toEqual([])
  })

  test('without a messenger share service both icons alert; a failed list alerts its message', async ({ page }) => {
    await inApp(page, { services: [{ id: 'sinaweibo' }], authListError: '授权服务不可用' })
    // Attached before opening, because the list failure raises its box without any tap.
    const seen = alerts(page)
    await open(page, { addShareModel: 1, shareEntity: HOUSE })
    await ready(page)
    await expect.poll(() => seen).toEqual(['获取分享服务列表失败：授权服务不可用 - 12'])
    await setProps(page, { addShareModel: 0 })
    await cell(page, 'friend').click()
    await cell(page, 'timeline').click()
    // Drops the list failure at index 0, leaving one alert for each of the two taps.
    await expect.poll(() => seen.slice(1)).toEqual(['当前环境不支持微信分享操作!', '当前环境不支持微信分享操作!'])
    expect((await fake(page)).sends).toEqual([])
  })
})

test.describe('detail footer bars and selection bar', () => {
  // The value decides what a tap does, and active decides which image is shown. The booking entry
  // starts active, and the share entry uses one image for both states.
  const TABS = [
    {
      title: '主页',
      value: 100,
      normalImg: 'res/static/images/footericon/index_default.png',
      activeImg: 'res/static/images/footericon/index_select.png',
      active: false,
    },
    {
      title: '分享',
      value: 101,
      normalImg: 'res/static/images/footericon/share_select.png',
      activeImg: 'res/static/images/footericon/share_select.png',
      active: false,
    },
    {
      title: '预定',
      value: 104,
      normalImg: 'res/static/images/footericon/house_default.png',
      activeImg: 'res/static/images/footericon/house_select.png',
      active: true,
    },
  ]
  const route = (page: Page) => page.locator('#harness-route')

  test('house footer: 104 opens the booking form with the house id, 101 does nothing, 100 opens "/"', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await open(page, { footerArr: TABS, houseid: '10086' }, 'houseFooterView', '/footer-test')
    const bar = page.locator('.detail-footer')
    await expect(bar).toBeVisible()
    expect(Math.round((await bar.boundingBox())?.height ?? 0)).toBe(60)
    await shot(page, 'house-footer-view')
    await bar.getByText('分享').click()
    await expect(route(page)).toHaveText('/footer-test')
    await bar.getByText('预定').click()
    // The id comes from the houseid prop, not from the tab entry.
    await expect(route(page)).toHaveText('/houseOrder?id=10086')
    // "/" redirects to the home screen.
    await bar.getByText('主页').click()
    await expect(route(page)).toHaveText('/home')
    // Index 2 is the booking entry. It keeps its active image even after the home tab was tapped,
    // so in this footer the mark follows the given array and not the last tap.
    await expect(bar.locator('img').nth(2)).toHaveAttribute('src', /house_select\.png$/)
    // The bar is mounted alone, and 404 answers for the home and houseOrder addresses are
    // tolerated; other errors still fail.
    errors.expectNone([/HTTP 404: .*\/(home|houseOrder)/])
  })

  test('house footer without a house id opens the booking form without a query', async ({ page }) => {
    await open(page, { footerArr: TABS }, 'houseFooterView', '/footer-test')
    await page.locator('.detail-footer').getByText('预定').click()
    await expect(route(page)).toHaveText('/houseOrder')
  })

  test('estate footer: "分享" marks itself and opens its sheet, "电话" dials and stays marked', async ({ page }) => {
    await page.addInitScript(() => {
      window.__keepPage = true
    })
    await open(
      page,
      { phone: '13900139000', shareEntity: { ...HOUSE, webType: 'VILLAGE_MESSAGE', webId: '3' } },
      'villageFooterView',
      '/footer-test',
    )
    const bar = page.locator('.detail-footer')
    await bar.getByText('分享').click()
    await expect(sheet(page)).toBeVisible()
    await expect(bar.locator('.is-active')).toHaveText('分享')
    await settled(page)
    await shot(page, 'village-footer-share')
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await bar.getByText('电话').click()
    // Unlike the house footer, this one moves its mark with the tap: from the share entry to the
    // phone entry.
    await expect(bar.locator('.is-active')).toHaveText('电话')
    expect(await page.evaluate(() => window.__runtime!.opened())).toContain('tel:13900139000')
    // "/" redirects to the home screen.
    await bar.getByText('主页').click()
    await expect(route(page)).toHaveText('/home')
  })

  test('estate footer without a share record: "分享" changes the mark, no sheet', async ({ page }) => {
    await open(page, { phone: '13900139000' }, 'villageFooterView', '/footer-test')
    const bar = page.locator('.detail-footer')
    await bar.getByText('分享').click()
    // Waiting for the mark first ensures the tap has taken effect before the sheet is counted.
    await expect(bar.locator('.is-active')).toHaveText('分享')
    // Stricter than a hidden check: with no record the sheet must not be in the document at all.
    await expect(page.locator('.share-model')).toHaveCount(0)
  })

  test('selection bar: the title over four inert round buttons', async ({ page }) => {
    // Two data entries go in and four choices are expected, so the buttons do not mirror the data
    // prop.
    await open(page, { title: '距离', data: [1, 2] }, 'selectView', '/footer-test')
    await expect(page.getByText('距离')).toBeVisible()
    const buttons = page.locator('.select-view__choice')
    await expect(buttons).toHaveText(['不限', '1公里', '3公里', '5公里'])
    await buttons.first().click()
    // Inert is checked through the first button: after the tap the route is unchanged.
    await expect(route(page)).toHaveText('/footer-test')
    await shot(page, 'select-view')
  })
})
