/*
 * Drives the guide form at `#/villageStrategy` in its two modes. Without an id it publishes
 * through `/trategy/add`; with an id it first loads the guide through `/trategy/editSearch` and
 * then saves through `/trategy/update`. The recorder keeps whole requests instead of parsed
 * bodies, so a test can check the order of the fields and which were left out as well as their
 * values. Two tests go on to `#/myStrategy` to see the saved text in the user's own list.
 */
import { fileURLToPath } from 'node:url'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

/**
 * Resolved from this file's own address, so the picture is found whatever directory the run starts
 * in.
 */
const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))

/**
 * Counts POST requests only, so one with another method to the same path, such as a preflight,
 * does not disturb the indexes.
 */
function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) sent.push(r)
  })
  return sent
}

/** The body's keys in the order they were sent, and their values. */
function sentKeys(request: Request | undefined): string[] {
  // A request that was never sent yields an empty list, so the comparison fails on the keys
  // instead of throwing.
  return [...new URLSearchParams(request?.postData() ?? '').keys()]
}

const NOTICE = '服务器连接,异常。请检查你的网络'
const chooserRows = (page: Page) => page.locator('.estate-chooser__row')

test.describe('/villageStrategy', () => {
  test('add: the chooser lists the city before typing, then follows the text; the save names the estate', async ({
    page,
  }) => {
    await signInTenant(page)
    const lookups = capture(page, '/house/findVillage')
    const adds = capture(page, '/trategy/add')
    await page.goto('index.html#/villageStrategy')
    await expect(page.getByRole('button', { name: '发布' })).toBeVisible()
    // The estates are looked up once on opening, with an empty name and the city, before the
    // chooser is touched.
    await expect.poll(() => lookups.length).toBe(1)
    expect(formOf(lookups[0]?.postData() ?? '')).toEqual({ 'villageCustomer.villagename': '', cityname: '深圳市' })

    await page.locator('.guide-form__estate').click()
    await expect(chooserRows(page).first()).toBeVisible()
    expect(await chooserRows(page).count()).toBeGreaterThan(5)
    await expect(page.getByPlaceholder('请输入小区  、')).toBeVisible()
    await shot(page, 'villageStrategy-chooser')

    // Installed after the load but before the typing, so the delay that the typing starts can be
    // run forward by 500 ms.
    await page.clock.install()
    await page.getByPlaceholder('请输入小区  、').fill('花园')
    await page.clock.runFor(500)
    await expect.poll(() => lookups.length).toBe(2)
    expect(formOf(lookups[1]?.postData() ?? '')['villageCustomer.villagename']).toBe('花园')
    // Waits until an estate without the typed text is gone, so the tap below lands in the filtered
    // list and not in the old one.
    await expect(chooserRows(page).filter({ hasText: '梅林一村' })).toHaveCount(0)
    await chooserRows(page).filter({ hasText: '科技园花园' }).click()
    await expect(page.locator('.estate-chooser')).toBeHidden()
    await expect(page.locator('.guide-form__estate')).toContainText('科技园花园')

    await page.locator('#input-file-upload').setInputFiles(PICTURE)
    // The picture has to appear in the form before the save, whose body must carry an uploaded
    // path.
    await expect(page.locator('.file-upload__tile img, .file-upload__media').first()).toBeVisible()
    await page.getByPlaceholder('请输入小区攻略描述').fill('出门就是公园')
    await page.getByRole('button', { name: '发布' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '发布成功' }))
    expect(sentKeys(adds[0])).toEqual(['descname', 'villageid', 'userid', 'strategyimg', 'strategyvedio'])
    const body = formOf(adds[0]?.postData() ?? '')
    // 506 goes with the estate tapped in the chooser, and 20001 is the signed-in user. The unused
    // video field is sent empty, not left out.
    expect(body).toMatchObject({ descname: '出门就是公园', villageid: '506', userid: '20001', strategyvedio: '' })
    expect(body.strategyimg).toMatch(/uploadfiles/)
    // The form stays as it was, in add mode.
    await expect(page.getByRole('button', { name: '发布' })).toBeVisible()
    await expect(page.locator('.guide-form__estate')).toContainText('科技园花园')
    await shot(page, 'villageStrategy')

    // The new guide is in the own list, under its estate.
    await page.goto('index.html#/myStrategy')
    await expect(page.locator('[data-strategy]').first()).toContainText('科技园花园')
    await expect(page.locator('[data-strategy]').first()).toContainText('出门就是公园')
  })

  test('a save with nothing filled leaves the text and the estate out; a refusal keeps the form', async ({
    page,
    pageErrors,
  }) => {
    await signInTenant(page)
    const adds = capture(page, '/trategy/add')
    await page.goto('index.html#/villageStrategy')
    await page.getByRole('button', { name: '发布' }).click()
    await expectOnTop(page.locator('.van-toast--fail', { hasText: '请上传图片' }))
    // The request goes out even with nothing filled in. Text and estate are missing from it
    // altogether, while the empty picture and video fields are still sent.
    expect(sentKeys(adds[0])).toEqual(['userid', 'strategyimg', 'strategyvedio'])

    await page.getByPlaceholder('请输入小区攻略描述').fill('保留这段文字')
    // The failure below is deliberate, so its address is announced to the error fixture before it
    // happens.
    pageErrors.allowResource(/trategy\/add/)
    // Replaces one answer only; the route is used up after the first match.
    await page.route('**/Rizovive/trategy/add', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.locator('.van-notify', { hasText: NOTICE })).toBeVisible()
    await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue('保留这段文字')
  })

  test('edit: the guide fills the form and the save goes under its own id', async ({ page }) => {
    await signInTenant(page)
    const updates = capture(page, '/trategy/update')
    await page.goto('index.html#/villageStrategy?id=7301')
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(page.locator('.guide-form__estate')).toContainText('香蜜湖1号')
    await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue('小区绿化很好，步行五分钟到地铁站。')
    // The tile for adding a file is excluded, which leaves the guide's two pictures.
    await expect(page.locator('.file-upload').first().locator('.file-upload__tile:not(.file-upload__add)')).toHaveCount(
      2,
    )
    await expect(page.locator('.file-upload').nth(1).locator('video')).toHaveCount(1)
    await shot(page, 'villageStrategy-edit')
    await page.getByPlaceholder('请输入小区攻略描述').fill('改过的攻略')
    await page.getByRole('button', { name: '编辑' }).click()
    await expectOnTop(page.locator('.van-toast--success', { hasText: '编辑成功' }))
    // The same fields as when adding, with the guide's id in front.
    expect(sentKeys(updates[0])).toEqual([
      'trategyid',
      'descname',
      'villageid',
      'userid',
      'strategyimg',
      'strategyvedio',
    ])
    expect(formOf(updates[0]?.postData() ?? '')).toMatchObject({
      trategyid: '7301',
      villageid: '501',
      descname: '改过的攻略',
    })
    // The video was not touched, so its loaded path must come back unchanged in the save.
    expect(formOf(updates[0]?.postData() ?? '').strategyvedio).toBe('res/static/video/house-1001.webm')

    await page.goto('index.html#/myStrategy')
    await expect(page.locator('[data-strategy="7301"]')).toContainText('改过的攻略')
  })

  test('edit: a guide that did not load is never saved over, and the load is offered again', async ({ page }) => {
    await signInTenant(page)
    const updates = capture(page, '/trategy/update')
    // Refuses the first load only, so that the reload started by the tap can succeed.
    await page.route('**/Rizovive/trategy/editSearch', (r) => r.fulfill({ json: { code: 500, msg: '攻略不存在' } }), {
      times: 1,
    })
    await page.goto('index.html#/villageStrategy?id=7302')
    await expect(page.getByText('攻略加载失败，点击重新加载')).toBeVisible()
    await page.getByRole('button', { name: '编辑' }).click()
    await expectOnTop(page.locator('.van-toast--fail', { hasText: '攻略不存在' }))
    // The tap loaded the guide again instead of saving.
    await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue('上班族首选，周边餐饮丰富。')
    // Checked after the text has appeared, when the first tap has done its work: it reloaded and
    // saved nothing. The second tap, on a loaded guide, sends the one update.
    expect(updates).toHaveLength(0)
    await page.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => updates.length).toBe(1)
  })

  test('a load that hangs past its time-out leaves the form usable, and a tap loads again', async ({ page }) => {
    await signInTenant(page)
    await page.clock.install()
    // While this is true the load gets no reply. It must turn false before the tap further down,
    // or the second load would hang as well.
    let held = true
    await page.route('**/Rizovive/trategy/editSearch', async (r) => {
      if (held) return // never answered: the request layer's time-out ends it
      await r.fallback()
    })
    await page.goto('index.html#/villageStrategy?id=7304')
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
    // Takes the page past its time-out without waiting for it in real time.
    await page.clock.runFor(10_500)
    await expect(page.locator('.van-notify', { hasText: NOTICE })).toBeVisible()
    held = false
    await page.getByText('攻略加载失败，点击重新加载').click()
    await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue('老牌小区，生活配套齐全。')
  })

  test('signed out, the save asks for a login and sends nothing', async ({ page }) => {
    const adds = capture(page, '/trategy/add')
    await page.goto('index.html#/villageStrategy')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.locator('.van-dialog', { hasText: '操作需要登陆' })).toBeVisible()
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    // The way back is kept in the address; its slash may be written plainly or percent-encoded.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)villageStrategy/)
    expect(adds).toHaveLength(0)
  })
})
