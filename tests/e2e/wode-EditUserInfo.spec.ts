/**
 * The older profile editor (/EditUserInfo): the load, the avatar upload and its failures, the save
 * accepted and refused, and "保存" held back after a failed load.
 */
import { expect, expectOnTop, test, type Page, type Route } from './fixtures'
import { captureForms, settleRequests, shot, signInTenant } from './helpers'
import { tenant } from '../../mock/data/users'
import { READ_TIMEOUT } from '../../src/common/http/failure'

/**
 * Globs with a leading ** match whatever origin serves the app, and the same strings work for
 * page.route, waitForRequest and waitForResponse.
 */
const LOAD = '**/Rizovive/user/belogin/getUserInfoByUserid'
const UPLOAD = '**/Rizovive/onepictureupload'
const SAVE = '**/Rizovive/user/updateuser'
/**
 * The file is built in memory, so setInputFiles needs nothing on disk.
 */
const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4a60000000049454e44ae426082',
    'hex',
  ),
}

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
const save = (page: Page) => page.getByRole('button', { name: '保存' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.describe('/EditUserInfo', () => {
  test('loads the profile, uploads an avatar, saves the six fields as typed and keeps them', async ({ page }) => {
    await signInTenant(page)
    // Recording starts before the page opens, so saves.ordered[0] is the first save sent in the
    // whole test.
    const saves = captureForms(page, '/user/updateuser')
    await page.goto('index.html#/EditUserInfo')
    await expect(field(page, 'user_name')).toHaveValue(tenant.user_name)
    await expect(field(page, 'mail')).toHaveValue('lixiaozu@example.com')
    await expect(field(page, 'mysign')).toHaveValue(tenant.mysign)
    await expect(page.getByPlaceholder('请输入签名')).toBeVisible()
    await expect(save(page)).toBeEnabled()
    await shot(page, 'wode-EditUserInfo')

    // The wait is set up before the file is chosen. Started afterwards, it could miss a quick
    // response and hang until the test times out.
    const stored = page.waitForResponse(UPLOAD)
    await page.getByLabel('更换头像').setInputFiles(PICTURE)
    await stored
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /\/Rizovive\/uploadfiles\//)
    // getAttribute reads once, without retrying. The assertion above has already waited for the
    // uploaded address, so this cannot pick up the picture shown before the upload.
    const avatar = await page.getByAltText('头像').getAttribute('src')

    // The spaces around the name and the emptied signature are deliberate: the save must carry the
    // name untrimmed and send mysign as an empty string instead of leaving it out.
    await field(page, 'user_name').fill(' 小租 ')
    await field(page, 'mysign').fill('')
    await save(page).click()
    await expectOnTop(toast(page, '修改成功'))
    // Comparing a list of pairs fixes the order of the fields and rules out extra ones, which an
    // object comparison would not do for order. The avatar must be the address the upload
    // produced.
    expect(saves.ordered[0]).toEqual([
      ['userid', tenant.userid],
      ['user_name', ' 小租 '],
      ['mail', 'lixiaozu@example.com'],
      ['telephone', tenant.telephone],
      ['avatar', avatar],
      ['mysign', ''],
    ])
    await expect(page).toHaveURL(/#\/EditUserInfo$/)
    await expect(field(page, 'user_name')).toHaveValue(' 小租 ')

    // A reload throws away the page's in-memory state, so the values checked below must have
    // outlived the form that sent them.
    await page.reload()
    await expect(field(page, 'user_name')).toHaveValue(' 小租 ')
    await expect(field(page, 'mysign')).toHaveValue('')
    await expect(page.getByAltText('头像')).toHaveAttribute('src', avatar ?? '')
  })

  test('a refused save shows its message; a lost save "网络错误！"; the values stay and one save runs at a time', async ({
    page,
  }) => {
    await signInTenant(page)
    // The route below calls whatever this variable holds when a request arrives. Assigning a new
    // function changes the next reply without registering the route again.
    let answer: (r: Route) => Promise<void> = (r) => r.fulfill({ json: { code: 500, msg: '用户名已被占用' } })
    await page.route(SAVE, (r) => answer(r))
    const saves = captureForms(page, '/user/updateuser')
    await page.goto('index.html#/EditUserInfo')
    await expect(field(page, 'user_name')).toHaveValue(tenant.user_name)
    await field(page, 'user_name').fill('王房东')
    await save(page).click()
    await expectOnTop(toast(page, '用户名已被占用'))
    await expect(field(page, 'user_name')).toHaveValue('王房东')

    // The first refusal was a normal reply with a code in its JSON, whose msg is shown. This one
    // fails at HTTP level and has no message to show, so the fixed text is expected.
    answer = (r) => r.fulfill({ status: 500, body: 'down' })
    await save(page).click()
    await expectOnTop(toast(page, '网络错误！'))
    await expect(field(page, 'user_name')).toHaveValue('王房东')

    // A save that has not answered yet: a second tap sends nothing.
    answer = () => new Promise<void>(() => undefined)
    await save(page).click()
    // While it runs the button shows its spinner in place of its name.
    const pending = page.locator('.edit-user-info__actions .van-button--loading')
    await expect(pending).toBeVisible()
    // force skips the checks Playwright makes before a click, which would otherwise wait for a
    // button that is not ready to take one.
    await pending.click({ force: true })
    await settleRequests(page)
    // The three are the refused save, the lost one and the one still pending; a tap that got
    // through would make four. The length is read once, so the requests are settled first.
    expect(saves.bodies).toHaveLength(3)
  })

  // In the hanging case the handler returns without answering, which leaves the request open. The
  // last value tells the test to run the clock far enough for the app to give up by itself.
  for (const [name, fail, hangs] of [
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), false],
    ['a reply without the user', (r: Route) => r.fulfill({ json: { code: 500, msg: '用户不存在' } }), false],
    ['no reply before the time-out', () => undefined, true],
  ] as const) {
    test(`a failed load (${name}): "网络错误！", empty boxes, "保存" inactive; typing still works`, async ({
      page,
    }) => {
      // The clock is installed before the page loads, so that the app's time-out is set on the
      // controlled timers.
      await page.clock.install()
      await signInTenant(page)
      await page.route(LOAD, (r) => fail(r))
      const saves = captureForms(page, '/user/updateuser')
      const asked = page.waitForRequest(LOAD)
      await page.goto('index.html#/EditUserInfo')
      // The clock may run only once the request is out. Run earlier, it would pass before the
      // time-out had started, and the load would still be waiting.
      await asked
      if (hangs) await page.clock.runFor(READ_TIMEOUT)
      await page.clock.resume()
      await expectOnTop(toast(page, '网络错误！'))
      await expect(field(page, 'user_name')).toHaveValue('')
      await expect(save(page)).toBeDisabled()
      await field(page, 'user_name').fill('小租')
      // The button is disabled, so a plain click would wait in vain; the forced one shows that a
      // tap sends nothing.
      await save(page).click({ force: true })
      await settleRequests(page)
      expect(saves.bodies).toHaveLength(0)
      await expect(field(page, 'user_name')).toHaveValue('小租')
      // The cases share this picture's name, so one of them takes it.
      if (name === 'HTTP 500') await shot(page, 'wode-EditUserInfo-failed')
    })
  }

  // told says whether the user sees a message: a refused code stays silent, while an HTTP error
  // and a missing reply are reported.
  for (const [name, fail, told, hangs] of [
    ['a refused code', (r: Route) => r.fulfill({ json: { code: 500, msg: '请选择要上传的图片' } }), false, false],
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, body: 'down' }), true, false],
    ['no reply within 15000 ms', () => undefined, true, true],
  ] as const) {
    test(`an upload that fails (${name}) keeps the avatar${told ? ' and says "获取文章内容失败"' : ' and says nothing'}`, async ({
      page,
    }) => {
      await page.clock.install()
      await signInTenant(page)
      await page.route(UPLOAD, (r) => fail(r))
      await page.goto('index.html#/EditUserInfo')
      await expect(field(page, 'user_name')).toHaveValue(tenant.user_name)
      // Read after the name has appeared, so that the comparison at the end starts from the loaded
      // profile.
      const before = await page.getByAltText('头像').getAttribute('src')
      const sent = page.waitForRequest(UPLOAD)
      await page.getByLabel('更换头像').setInputFiles(PICTURE)
      await sent
      if (hangs) await page.clock.runFor(15000)
      await page.clock.resume()
      if (told) await expectOnTop(toast(page, '获取文章内容失败'))
      else {
        // A count of zero passes at once if the toast is merely late, so the requests settle
        // first. The :visible filter leaves out a toast element that is hidden but still in the
        // page.
        await settleRequests(page)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      }
      await expect(page.getByAltText('头像')).toHaveAttribute('src', before ?? '')
    })
  }
})
