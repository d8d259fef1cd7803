/*
 * Checks the start of the app in a browser and the transport function that its requests go
 * through. The first group covers the redirect, the static frame drawn before the app's scripts
 * and its handover to the real screen. The rest runs ajaxPost inside the page through postInPage,
 * while routes replace the service's replies with failures, odd content or delays. Listeners and
 * routes are set before the action they observe, because a request already sent can no longer be
 * caught.
 */
import { expect, test } from './fixtures'
import { shot, watchErrors } from './helpers'

/** The page's own transport module, imported inside the page from the dev server. */
type AjaxUtil = typeof import('../../src/common/http/AjaxUtil')
/**
 * Handed into the page as an argument, since code run by evaluate cannot see the test's constants.
 * An import from a variable path has no type of its own, hence the AjaxUtil cast.
 */
const AJAX_UTIL = '/webdemo/h5/src/common/http/AjaxUtil.ts'

test.describe('launch page', () => {
  test('"/" redirects to the launch page, which opens the app at #/home without console errors', async ({ page }) => {
    // Watching starts before goto so that errors from the very first load count too; expectNone
    // judges them at the end.
    const errors = watchErrors(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/webdemo\/h5\/index\.html#\/home$/)
    await expect(page.locator('#app')).not.toBeEmpty()
    await expect(page).toHaveTitle('Vestrel')
    await shot(page, 'launch')
    errors.expectNone()
  })

  test.describe('the page frame of the first screen', () => {
    const frames = [
      { address: '#/home', picture: 1, title: 'Vestrel租房' },
      { address: '#/HouseList?searchType=0001', picture: 1, title: '房源列表' },
      { address: '#/qiuzuIndex', picture: 0, title: '' },
    ]
    for (const { address, picture, title } of frames) {
      test(`${address}: drawn before the app's scripts run${title ? '' : ' (none for other screens)'}`, async ({
        page,
        pageErrors,
      }) => {
        // Aborting the main script makes the browser report a failed resource. That one is
        // expected here, so it is allowed by its path.
        pageErrors.allowResource(/\/src\/entries\/app\/main\.ts$/)
        // The app's scripts never arrive: what shows is the page's own frame.
        await page.route(/\/src\/entries\/app\/main\.ts/, (r) => r.abort())
        await page.goto(`index.html${address}`)
        const frame = page.locator('#launch-shell')
        // An empty title marks a screen without a frame: the container must exist but hold
        // nothing, and the checks below do not apply.
        if (!title) {
          await expect(frame).toBeEmpty()
          return
        }
        // The listing photo is left out of this count and checked on its own. The rental list thus
        // has one fixed picture plus one photo, home just the one.
        await expect(frame.locator('img:not(.shell-picture)')).toHaveCount(picture)
        // The rental list's early start draws the first listing's photo into the frame, app or none.
        if (address.startsWith('#/HouseList')) await expect(frame.locator('img.shell-picture')).toHaveCount(1)
        // The title is carried in an attribute, so a text check on the element would not be a
        // substitute.
        await expect(frame.locator('.shell-header__title')).toHaveAttribute('data-text', title)
        await expect(frame).toBeVisible()
      })
    }

    test('a launch on a screen without the messaging strip never fetches the strip', async ({ page }) => {
      const asked: string[] = []
      page.on('request', (r) => {
        if (/NavBar/.test(r.url())) asked.push(r.url())
      })
      await page.goto('index.html#/HouseList?searchType=0001')
      // Waiting for the app's header and for the frame to go means the app has taken over. An
      // empty list checked earlier would prove little.
      await expect(page.locator('.house-list .header-bar')).toContainText('房源列表')
      await expect(page.locator('#launch-shell')).toHaveCount(0)
      expect(asked).toEqual([])
    })

    test("gives way to the app's first screen, which looks the same in its place", async ({ page }) => {
      await page.goto('index.html#/home')
      await expect(page.locator('.home__banner')).toBeVisible()
      await expect(page.locator('#launch-shell')).toHaveCount(0)
      const banner = await page.locator('.home__banner').boundingBox()
      expect(banner).toMatchObject({ x: 0, width: 375 })
      // With 0 digits toBeCloseTo allows a difference below 0.5, so 249.6 passes and 250.6 fails.
      // The optional access is there because boundingBox can return null.
      expect(banner?.height).toBeCloseTo(250, 0)
    })
  })

  test('the service double answers the session endpoints and 404s an unknown one', async ({ request }) => {
    const wallet = await request.post('/Rizovive/consume/myburse', { form: { user_id: '20001' } })
    expect(await wallet.json()).toMatchObject({ code: 200, obj: { intecount: 360 } })
    const unknown = await request.post('/Rizovive/no/such/endpoint')
    expect(unknown.status()).toBe(404)
    expect(await unknown.json()).toMatchObject({ msg: expect.stringContaining('/Rizovive/no/such/endpoint') })
  })

  /** Calls ajaxPost inside the page and reports how it settled. */
  async function postInPage(page: import('./fixtures').Page, timeout?: number) {
    // Only serialisable values come back from evaluate, so the outcome is reduced to a code or the
    // error's kind. The error is classified in the page, where isTransportError can still examine
    // the original object.
    return page.evaluate(
      async ({ ms, url }) => {
        const { ajaxPost, isTransportError } = (await import(url)) as AjaxUtil
        try {
          const reply = await ajaxPost('user_id=20001', '/Rizovive/consume/myburse', ms)
          return { resolved: reply.code }
        } catch (e) {
          return { rejected: isTransportError(e) ? e.kind : 'untyped' }
        }
      },
      { ms: timeout, url: AJAX_UTIL },
    )
  }

  test('ajaxPost against the double: success and a failed code reach the caller without a notice', async ({ page }) => {
    await page.goto('index.html#/home')
    expect(await postInPage(page)).toEqual({ resolved: 200 })
    await page.route('**/Rizovive/consume/myburse', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":500,"msg":"钱包不存在"}' }),
    )
    // The reply is HTTP 200 with code 500 in its body. That counts as a delivered answer: the
    // promise resolves, no notice appears, and the caller has to look at the code.
    expect(await postInPage(page)).toEqual({ resolved: 500 })
    await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(0)
  })

  // The first case is the reverse of the test above: HTTP 500 with a body claiming code 200 must
  // still reject, so the status outweighs the body.
  for (const [label, fulfil, kind] of [
    ['HTTP 500', (r: import('./fixtures').Route) => r.fulfill({ status: 500, body: '{"code":200}' }), 'http'],
    ['a network failure', (r: import('./fixtures').Route) => r.abort('connectionrefused'), 'network'],
    [
      'a page that is not JSON',
      (r: import('./fixtures').Route) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
      'parse',
    ],
  ] as const) {
    test(`ajaxPost: ${label} shows the common notice once and rejects typed`, async ({ page, pageErrors }) => {
      pageErrors.allowResource(/\/consume\/myburse$/)
      await page.goto('index.html#/home')
      await page.route('**/Rizovive/consume/myburse', fulfil)
      expect(await postInPage(page)).toEqual({ rejected: kind })
      await expect(page.getByText('服务器连接,异常。请检查你的网络')).toHaveCount(1)
      if (kind === 'http') {
        // The notice slides in from the top; take the picture once it is in place.
        await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
        await shot(page, 'transport-notice')
      }
    })
  }

  test('ajaxPost sends multipart data with its boundary and an empty record as "{}" under the form type', async ({
    page,
  }) => {
    await page.goto('index.html#/home')
    // Filled in arrival order. The two calls below are awaited one after the other, so index 0 is
    // the multipart upload and index 1 the empty record.
    const seen: Array<{ type: string; body: string }> = []
    await page.route('**/Rizovive/onepictureupload', async (r) => {
      seen.push({ type: r.request().headers()['content-type'] ?? '', body: r.request().postData() ?? '' })
      await r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"obj":"/mock-files/x"}' })
    })
    const codes = await page.evaluate(async (url) => {
      const { ajaxPost } = (await import(url)) as AjaxUtil
      // The form is built inside the page because FormData and Blob cannot be passed in as
      // arguments of evaluate.
      const form = new FormData()
      form.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png')
      const a = await ajaxPost(form, '/Rizovive/onepictureupload')
      const b = await ajaxPost({}, '/Rizovive/onepictureupload')
      return [a.code, b.code]
    }, AJAX_UTIL)
    expect(codes).toEqual([200, 200])
    expect(seen[0]?.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[1]).toEqual({ type: 'application/x-www-form-urlencoded', body: '{}' })
  })

  test('ajaxPost: a call with a time-out that gets no reply in time rejects as a time-out', async ({ page }) => {
    await page.goto('index.html#/home')
    // The reply is held for 1500 ms against a limit of 300, so the call has to give up about 1200
    // ms earlier. The catch covers answering a request the page has already abandoned.
    await page.route('**/Rizovive/consume/myburse', async (r) => {
      await new Promise((done) => setTimeout(done, 1500))
      await r.fulfill({ status: 200, body: '{"code":200}' }).catch(() => undefined)
    })
    expect(await postInPage(page, 300)).toEqual({ rejected: 'timeout' })
  })
})
