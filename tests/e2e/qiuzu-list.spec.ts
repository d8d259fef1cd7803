/*
 * Covers the rent-request list and the detail screen it leads to, with its ways out to chat, map
 * and login. The list keeps its filters together and asks for page 1 again whenever one changes,
 * so the last recorded body tells which filters are in force. Route handlers hold, refuse or fail
 * single replies and call fallback for requests they leave alone, which passes them to the next
 * handler. Checks that nothing was sent or changed come after a wait, since they would otherwise
 * pass too early.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/** The request body as the page sent it, keys in their order. */
function orderedKeys(page: Page, path: string) {
  // The keys are read straight from the raw body, because comparing parsed objects with toEqual
  // says nothing about order. A request without a body gives an empty list.
  const keys: string[][] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) keys.push([...new URLSearchParams(r.postData() ?? '').keys()])
  })
  return keys
}

const rows = (page: Page) => page.locator('.qiuzu-row')
/**
 * Index 0 is the place heading, which opens the area and metro picker; index 1 is the room type
 * heading, which opens an action sheet.
 */
const heading = (page: Page, i: number) => page.locator(`.lfb__heading[data-heading="${i}"]`)
const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('rent-request list', () => {
  test('room type "四室以上", then a station: rows narrow, headings relabelled, detail opens', async ({ page }) => {
    await signInTenant(page)
    const sent = capture(page, '/qiuzu/findQiuzuList')
    const order = orderedKeys(page, '/qiuzu/findQiuzuList')
    const lines = capture(page, '/metro/metrobyname')
    await page.goto('index.html#/qiuzuList')
    await expect(rows(page)).toHaveCount(8)
    // Filters that are not set are sent as empty strings, not left out. The eight rows above are
    // one full page at pagesize 8.
    expect(sent[0]).toEqual({
      classification: '',
      city: '深圳市',
      likecode: '',
      housetype: '',
      fourroom: '',
      currentpage: '1',
      pagesize: '8',
      userid: '20001',
      name: '',
      metroid: '',
      nearLongitude: '114.057868',
      nearLatude: '22.543099',
    })
    expect(order[0]).toEqual([
      'classification',
      'city',
      'likecode',
      'housetype',
      'fourroom',
      'currentpage',
      'pagesize',
      'userid',
      'name',
      'metroid',
      'nearLongitude',
      'nearLatude',
    ])
    // The lines are asked for by the city code the first reply named.
    await expect.poll(() => lines[0]).toEqual({ cityname: '', code: '4403' })
    await expect(rows(page).first()).toContainText('距离你')
    await shot(page, 'qiuzuList-opened')

    await heading(page, 1).click()
    await page.locator('.van-action-sheet__item', { hasText: /^四室以上$/ }).click()
    await expect(heading(page, 1)).toHaveText('四室以上')
    // Polled, because the heading may change before the new request has been issued.
    await expect.poll(() => sent.at(-1)?.housetype).toBe('四室以上')
    expect(sent.at(-1)).toMatchObject({ currentpage: '1', fourroom: '' })
    await expect(rows(page)).toHaveCount(4)

    await heading(page, 0).click()
    const picker = page.locator('.area-metro-picker--list')
    await picker.locator('.amp__tab', { hasText: '地铁' }).click()
    // Anchored for the same reason as the sheet item above: "2号线" is also part of "12号线".
    await picker.locator('[data-col="lines"] li', { hasText: /^\s*2号线\s*$/ }).click()
    await picker.locator('[data-col="stations"] li', { hasText: '海上世界' }).click()
    await expect(heading(page, 0)).toHaveText('2号线海上世界')
    await expect.poll(() => sent.at(-1)?.metroid).toBe('1202')
    // A station fills metroid and name and leaves likecode, the area filter, empty. The room type
    // chosen before stays in force, so the filters add up: 8 rows, then 4, then 1.
    expect(sent.at(-1)).toMatchObject({ name: '2号线', likecode: '', housetype: '四室以上', currentpage: '1' })
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('南山区 蛇口 整租')
    await expect(rows(page).first()).toContainText('地铁: 2号线 海上世界')
    // A one-page result ends without asking again.
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await expect(picker).toBeHidden()
    // The count is taken before scrolling and compared after the traffic has settled, so a request
    // for page 2 would show up as a difference.
    const before = sent.length
    await page.mouse.wheel(0, 600)
    await settleRequests(page)
    expect(sent).toHaveLength(before)
    await shot(page, 'qiuzuList-filtered')

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/qiuzuDetail\?id=606$/)
    await expect(page.locator('.qiuzu-detail__metro')).toContainText('2号线 海上世界')
  })

  test('a refused platform-coin check asks, and confirming opens the gold page', async ({ page }) => {
    // The refusal depends on this userid: no route is replaced in this test, so the coin check is
    // answered by the service the suite runs against.
    await signInTenant(page, { userid: '20009' })
    await page.goto('index.html#/qiuzuList')
    await rows(page).first().click()
    await expect(dialog(page)).toContainText('Vestrel币不足')
    await shot(page, 'qiuzuList-coins')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/goldPage\?redirect=/)
    // The target sits percent-encoded in the redirect parameter, so the URL is decoded first. The
    // id is left open because the first row decides it.
    expect(decodeURIComponent(page.url())).toContain('redirect=/qiuzuDetail?id=')
  })

  test('a page that arrives after the filters changed is dropped', async ({ page }) => {
    // Starts as a function that does nothing, so the variable is assigned from the outset. The
    // Promise executor runs synchronously and replaces it before any request can arrive.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => {
      release = done
    })
    let first = true
    await page.route('**/qiuzu/findQiuzuList', async (route) => {
      // Only the first request, the one without filters, is held back. Later ones pass straight
      // through, so the filtered page arrives before the older one.
      if (!first) return route.fallback()
      first = false
      await held
      return route.fallback()
    })
    await page.goto('index.html#/qiuzuList')
    await heading(page, 1).click()
    await page.locator('.van-action-sheet__item', { hasText: /^四室以上$/ }).click()
    await expect(rows(page)).toHaveCount(4)
    // The wait is set up before release() so that the late response cannot be missed. An empty
    // housetype tells it apart from the filtered request to the same path.
    const late = page.waitForResponse(
      (r) => r.url().includes('/qiuzu/findQiuzuList') && formOf(r.request().postData()).housetype === '',
    )
    release()
    await late
    // The page needs time to handle the late reply; checking at once would pass even if its rows
    // were about to be added.
    await settleRequests(page)
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).filter({ hasText: '一室零厅' })).toHaveCount(0)
  })

  test('a failed page shows the error text and a tap asks again', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/qiuzu\/findQiuzuList$/)
    // The handler reads this flag on each request, so setting it to false below lets the retry
    // through without removing the route.
    let refuse = true
    await page.route('**/qiuzu/findQiuzuList', (route) =>
      refuse ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
    )
    const sent = capture(page, '/qiuzu/findQiuzuList')
    await page.goto('index.html#/qiuzuList')
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await expectOnTop(page.locator('.van-notify, .van-toast').first())
    refuse = false
    await page.getByText('加载失败，点击重试').click()
    await expect(rows(page)).toHaveCount(8)
    // One failed request and one caused by the tap: the list does not retry by itself.
    expect(sent.length).toBe(2)
  })
})

test.describe('rent-request detail', () => {
  test('fields, no metro row, default map; "微聊" with a refused card still opens the chat; another id loads anew', async ({
    page,
  }) => {
    await signInTenant(page)
    const details = capture(page, '/qiuzu/qiuzuDetail/2')
    await page.goto('index.html#/qiuzuDetail?id=605')
    await expect(page.getByText('王房东')).toBeVisible()
    expect(details[0]).toEqual({ userid: '20001', qiuzuid: '605' })
    await expect(page.locator('.van-cell', { hasText: '类型' })).toContainText('买新房')
    await expect(page.locator('.van-cell', { hasText: '户型' })).toContainText('四室二厅')
    await expect(page.locator('.van-cell', { hasText: '区域' })).toContainText('南山区 前海')
    // The name has been awaited above, so the record is on screen and the zero means that it has
    // no metro row.
    await expect(page.locator('.qiuzu-detail__metro')).toHaveCount(0)
    await expect(page.locator('.qiuzu-detail__map')).toHaveAttribute('src', /map-default\.png$/)
    await expect(page.getByText('三、本平台会对个人信息进行人工审核，但精确率不能保证100%，请自行甄别。')).toBeVisible()
    await shot(page, 'qiuzuDetail-605')

    // Registered after the detail has loaded and aimed only at the card request. The chat must
    // open even though that request is answered with code 500.
    await page.route('**/mess/getSendMess', (route) =>
      route.fulfill({ json: { code: 500, msg: '今日发送名片次数已用完' } }),
    )
    const cards = capture(page, '/mess/getSendMess')
    await page.locator('.qiuzu-detail__tab[data-value="102"]').click()
    await expect(page).toHaveURL(/#\/chat\/p2p-30001$/)
    expect(cards[0]).toEqual({ userid: '20001', id: '605', type: 'QIUZU_MESSAGE', checkTime: 'isCheck' })

    await page.evaluate(() => {
      // Changing only the hash keeps the document alive, so the screen itself has to notice the
      // new id; a full reload would hide a record left over from before.
      window.location.hash = '#/qiuzuDetail?id=601'
    })
    await expect(page.getByText('陈先生')).toBeVisible()
    await expect(page.locator('.qiuzu-detail__metro')).toContainText('2号线 后海')
    await expect(page.getByText('王房东')).toHaveCount(0)
    await shot(page, 'qiuzuDetail-601')

    // The map picture hands the place to the map screen, the address line the same.
    const opened = page.waitForEvent('console', (m) => m.text() === '[route] /mapDetail')
    await page.locator('.qiuzu-detail__map').click()
    // The console line announces the route change, and the handed-over place is read from storage
    // only after it.
    await opened
    const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('mapDetailModel') ?? '{}') as unknown)
    // Coordinates come back as numbers, unlike the strings in the form bodies. The content joins
    // the sub-area and the room type, here 科技园 and 二室一厅.
    expect(handed).toEqual({
      longitude: 113.9436,
      latitude: 22.5405,
      content: '科技园 【二室一厅】',
      detailes: '深圳市南山区科技园科苑路',
    })
  })

  test('"微聊" signed out asks to log in and sends nothing', async ({ page }) => {
    const cards = capture(page, '/mess/getSendMess')
    const details = capture(page, '/qiuzu/qiuzuDetail/2')
    await page.goto('index.html#/qiuzuDetail?id=601')
    await expect(page.getByText('陈先生')).toBeVisible()
    // Signed out, the detail is still served, and the request leaves userid out instead of sending
    // it empty.
    expect(details[0]).toEqual({ qiuzuid: '601' })
    // The comment block asks first, at its own show; declining leaves the screen as it is.
    await expect(dialog(page)).toContainText('操作需要登陆')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The first dialog has to be gone before the tap, otherwise the next check could be met by the
    // old one.
    await expect(dialog(page)).toBeHidden()
    await page.locator('.qiuzu-detail__tab[data-value="102"]').click()
    await expect(dialog(page)).toContainText('操作需要登陆')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=/)
    expect(decodeURIComponent(page.url())).toContain('redirect=/qiuzuDetail?id=601')
    expect(cards).toHaveLength(0)
  })

  test('another id whose load fails clears the record shown before', async ({ page }) => {
    await signInTenant(page)
    await page.goto('index.html#/qiuzuDetail?id=601')
    await expect(page.getByText('陈先生')).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/qiuzuDetail?id=999'
    })
    await expect(page.getByText('陈先生')).toHaveCount(0)
    // The element stays in place with empty text, so the earlier phone number is gone although no
    // new record came.
    await expect(page.locator('.qiuzu-detail__phone-number')).toHaveText('')
  })
})
