/*
 * Checks the landing page's version request, its download button and its link to the web edition.
 * The button tests follow a fixed order: install the page clock, serve a version reply, load the
 * page, wait for that reply, stop the clock, and only then tap. From there time passes only when a
 * test moves it, so the fallback 2000 ms after a tap can be checked to the millisecond. Version
 * replies with different addresses and a shifted wall clock lead that fallback to its different
 * ends.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { formOf, shot, watchErrors } from './helpers'

const DOWNLOAD = 'https://download.vestrel.test/vestrel-user.apk'

/**
 * Only POST requests whose path ends in the given one are kept; a query string does not matter,
 * because just the pathname is compared.
 */
function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) sent.push(r)
  })
  return sent
}

/** The version reply names `url`; the download host answers with a small page instead of a file. */
async function serveVersion(page: Page, url: unknown): Promise<void> {
  await page.route('**/Rizovive/app/checkUserVersion/1', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '有新版本', obj: { url } }),
    }),
  )
  await page.route('https://download.vestrel.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>download</p>' }),
  )
}

// Chromium reports the unknown app scheme of the hidden frame; that is the probe working.
const SCHEME_NOISE = [/vstuserproject/i]

/** The page clock, paused once the page has loaded, so only runFor moves time. */
async function holdClock(page: Page): Promise<void> {
  // Installed before the goto so that the page's timers belong to this clock. It runs on from
  // 10:00:00 while the page loads.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
}
async function pauseClock(page: Page): Promise<void> {
  // One minute after the installed time: pauseAt moves only forward, so the loading has to be over
  // before the page clock gets this far.
  await page.clock.pauseAt(new Date('2026-03-01T10:01:00+08:00'))
}

test.describe('web landing page', () => {
  test('shows the page and asks for the version once, whatever the taps', async ({ page }) => {
    const errors = watchErrors(page)
    const sent = capture(page, '/Rizovive/app/checkUserVersion/1')
    await page.goto('home.html')
    await expect(page).toHaveTitle('Vestrel租房')
    for (const text of [
      '找房大平台',
      '好房好服务',
      '找房上Vestrel',
      '下载Vestrel用户端APP',
      '继续访问Vestrel网站触屏版',
      'Brightmoor',
      '备案号',
    ]) {
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible()
    }
    await expect.poll(() => sent.length).toBe(1)
    expect(formOf(sent[0]?.postData() ?? null)).toEqual({ phoneAddress: '99999999999', versionid: '0000000000' })
    await shot(page, 'landing')
    // Taps ask nothing new.
    await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
    await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
    // The two taps use the address already received; still just the one request from loading the
    // page.
    expect(sent).toHaveLength(1)
    errors.expectNone(SCHEME_NOISE)
  })

  test('no app: the download address loads 2000 ms after the tap and the frame is gone', async ({ page }) => {
    await holdClock(page)
    await serveVersion(page, DOWNLOAD)
    const version = page.waitForResponse('**/Rizovive/app/checkUserVersion/1')
    await page.goto('home.html')
    // The tap uses the address from this reply, so the reply must have arrived before the clock is
    // stopped and the button pressed.
    await version
    await pauseClock(page)
    await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
    await expect(page.locator('iframe')).toHaveCount(1)
    await expect(page.locator('iframe')).toHaveAttribute('src', 'vstuserproject://vstUserProject')
    // 1999 ms after the tap the page must still be here; the single millisecond that follows
    // completes the 2000 and starts the download.
    await page.clock.runFor(1999)
    await expect(page).toHaveURL(/home\.html$/)
    await page.clock.runFor(1)
    await expect(page).toHaveURL(DOWNLOAD)
  })

  test('app installed: the page stays and the frame is gone', async ({ page }) => {
    await holdClock(page)
    await serveVersion(page, DOWNLOAD)
    const version = page.waitForResponse('**/Rizovive/app/checkUserVersion/1')
    await page.goto('home.html')
    await version
    await pauseClock(page)
    await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
    // The app in front holds the page's timers back: the wall clock moves on without them.
    await page.clock.setSystemTime(new Date('2026-03-01T10:01:01.500+08:00'))
    // setSystemTime changed the date without firing any timer. The fallback therefore runs when
    // the page's date reads 10:01:03.500, 3500 ms after the tap and not 2000. That surplus is how
    // the page can tell that the app came to the front, and it does not load the download address.
    await page.clock.runFor(2000)
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page).toHaveURL(/home\.html$/)
  })

  // Neither address may be opened: in both cases the fallback is left with nothing to do but
  // remove the frames.
  for (const [label, url] of [
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ] as const) {
    test(`${label}: the fallback only removes the frame`, async ({ page }) => {
      await holdClock(page)
      await serveVersion(page, url)
      const version = page.waitForResponse('**/Rizovive/app/checkUserVersion/1')
      await page.goto('home.html')
      await version
      await pauseClock(page)
      await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
      // The second tap comes at the same stopped moment as the first and adds a frame of its own.
      // Both timers fall due within the one run of 2000 ms, and both frames must go.
      await page.getByRole('button', { name: '下载Vestrel用户端APP' }).click()
      await expect(page.locator('iframe')).toHaveCount(2)
      await page.clock.runFor(2000)
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(page).toHaveURL(/home\.html$/)
    })
  }

  test('the web-edition link opens the launch page at #/home', async ({ page }) => {
    await page.goto('home.html')
    await page.getByRole('link', { name: '继续访问Vestrel网站触屏版' }).click()
    await expect(page).toHaveURL(/\/webdemo\/h5\/index\.html#\/home$/)
  })
})
