/*
 * Drives the `#/userEdit` form from loading the profile, through the area and estate pickers, to
 * saving, and compares the screen with the requests behind it. `requests` collects traffic from
 * before the first navigation, which lets the tests prove both what was sent and that nothing more
 * was sent. A refused or failed save must leave the typed values alone, while an accepted one must
 * survive a reload. Reloading discards the form's own state, so whatever appears afterwards came
 * from the service.
 */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

const PROFILE = '/user/belogin/getUserInfoByUserid'

/**
 * Keeps whole requests instead of parsed bodies, because the profile is a GET whose user id sits
 * in the address while the other calls carry forms. The returned array goes on growing, so its
 * length can be compared at two moments.
 */
function requests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r)
  })
  return seen
}

/**
 * `hasText` matches any part of a row's text, so a label has to be one that no other row contains.
 */
const row = (page: Page, label: string) => page.locator('.user-edit__row', { hasText: label })
const toast = (page: Page) => page.locator('.van-toast')

test.describe('profile editing', () => {
  test('areas, then estates, then a refused save (toast msg) that keeps the edits while the service keeps its record', async ({
    page,
  }) => {
    await signInTenant(page)
    const profiles = requests(page, PROFILE)
    const estates = requests(page, '/tribe/getvillagebycode')
    const codes = requests(page, '/Message/updatephone')
    const saves = requests(page, '/user/updateuser')
    await page.goto('index.html#/userEdit')

    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李小租')
    await expect(page.getByPlaceholder('请输入你的邮箱')).toHaveValue('lixiaozu@example.com')
    await expect(page.getByPlaceholder('请输入需要修改的手机号')).toHaveValue('13800138000')
    expect(profiles[0]?.method()).toBe('GET')
    // The fallback address keeps `new URL` from throwing when no request was seen; the test then
    // fails on a plain comparison of null with 20001.
    expect(new URL(profiles[0]?.url() ?? 'http://x').searchParams.get('userid')).toBe('20001')
    await expect(row(page, '当前经营')).toContainText('科技园花园')
    await expect(row(page, '区域范围')).toContainText('科技园')
    await expect(row(page, '选择区域').locator('.user-edit__summary')).toHaveText('科技园 、')
    // The code row depends on the phone number: it is absent while the number is the stored one
    // and appears below once another is typed.
    await expect(row(page, '验证码')).toHaveCount(0)
    await expect(page.locator('.user-edit__file')).toHaveAttribute('accept', 'image/*')
    await shot(page, 'persion-userEdit')

    // Area picker: the tapped district red, its sub-areas below; a sub-area joins the selection.
    await row(page, '选择区域').click()
    const districts = page.locator('.area-panel__districts .area-panel__row')
    await districts.filter({ hasText: '福田区' }).click()
    await expect(districts.filter({ hasText: '福田区' })).toHaveAttribute('data-color', 'red')
    await expect(districts.filter({ hasText: '南山区' })).toHaveAttribute('data-color', 'black')
    const subAreas = page.locator('.area-panel__subareas .area-panel__row')
    await expect(subAreas).toHaveText(['香蜜湖', '梅林', '华强北', '车公庙'])
    await subAreas.filter({ hasText: '香蜜湖' }).click()
    await expect(subAreas.filter({ hasText: '香蜜湖' })).toHaveAttribute('data-color', 'red')
    await shot(page, 'persion-userEdit-areas')
    await page.locator('.area-panel__done').click()
    // Each chosen area is followed by its own separator, the last one included, and the new area
    // comes after the stored one.
    await expect(row(page, '选择区域').locator('.user-edit__summary')).toHaveText('科技园 、香蜜湖 、')

    // Estate picker: loaded at opening for both areas; the operated estate grey and not pickable.
    await row(page, '选择小区').click()
    const estateRows = page.locator('.estate-panel__row')
    await expect(estateRows).toHaveText(['香蜜湖1号', '科技园花园'])
    // This is the first estate request of the whole visit, so none went out earlier for the stored
    // area alone. The same pair of codes must later go out as `code` in the save.
    expect(formOf(estates[0]?.postData() ?? null)).toEqual({ code: '44030501,44030401' })
    await expect(estateRows.filter({ hasText: '科技园花园' })).toHaveAttribute('data-color', 'lightgray')
    // The tap may only bring up the message. That it picked nothing shows in the row's summary
    // further down, which names 香蜜湖1号 alone.
    await estateRows.filter({ hasText: '科技园花园' }).click()
    await expectOnTop(toast(page).filter({ hasText: '已经营' }))
    await estateRows.filter({ hasText: '香蜜湖1号' }).click()
    await expect(estateRows.filter({ hasText: '香蜜湖1号' })).toHaveAttribute('data-color', 'red')
    // A typed text narrows the list once the typing has rested.
    await page.locator('.estate-panel__search').fill('香')
    // The last request is polled because the search is sent only after a pause in typing; until
    // then the last entry is still the one without `searchWhere`.
    await expect
      .poll(() => formOf(estates.at(-1)?.postData() ?? null))
      .toEqual({ code: '44030501,44030401', searchWhere: '香' })
    await expect(estateRows).toHaveText(['香蜜湖1号'])
    await shot(page, 'persion-userEdit-estates')
    await page.locator('.estate-panel__done').click()
    await expect(row(page, '选择小区').locator('.user-edit__summary')).toHaveText('香蜜湖1号 、')

    // A new phone shows the code row; "修改" asks for a code.
    await page.getByPlaceholder('请输入需要修改的手机号').fill('13800138999')
    await expect(row(page, '验证码')).toBeVisible()
    await row(page, '手机号').getByRole('button', { name: '修改' }).click()
    await expectOnTop(toast(page).filter({ hasText: '发送成功' }))
    expect(formOf(codes[0]?.postData() ?? null)).toEqual({ telephone: '13800138999' })
    await page.getByPlaceholder('请输入接受的验证码').fill('1111')
    await page.getByPlaceholder('请输入用户昵称').fill('李大租')

    // Counted just before the save, so that any later profile read shows up as a longer list.
    const loadsBefore = profiles.length
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectOnTop(toast(page).filter({ hasText: '验证码错误，手机号修改失败' }))
    const body = formOf(saves[0]?.postData() ?? null)
    // Comparing the key list fixes the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'telephone',
      'avatar',
      'telcode',
      'user_name',
      'mail',
      'userid',
      'code',
      'agreeid',
      'applyid',
    ])
    // Checks only the values that matter here; `avatar` and `mail` are covered by the key list
    // alone. `applyid` 501 is the estate picked above, 香蜜湖1号.
    expect(body).toMatchObject({
      telephone: '13800138999',
      telcode: '1111',
      user_name: '李大租',
      userid: '20001',
      code: '44030501,44030401',
      agreeid: '506',
      applyid: '501',
    })
    // Nothing is read back: what was typed stays for another try with the right code.
    await settleRequests(page)
    expect(profiles).toHaveLength(loadsBefore)
    await expect(page.getByPlaceholder('请输入需要修改的手机号')).toHaveValue('13800138999')
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李大租')
    await expect(page.getByPlaceholder('请输入接受的验证码')).toHaveValue('1111')
    await expect(row(page, '选择区域').locator('.user-edit__summary')).toHaveText('科技园 、香蜜湖 、')
    await expect(row(page, '选择小区').locator('.user-edit__summary')).toHaveText('香蜜湖1号 、')
    await shot(page, 'persion-userEdit-refused')

    // The service kept its record: a new visit shows it.
    await page.reload()
    // The old name is back too, so the wrong code made the service refuse the whole save and not
    // just the phone number.
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李小租')
    await expect(page.getByPlaceholder('请输入需要修改的手机号')).toHaveValue('13800138000')
    await expect(row(page, '选择区域').locator('.user-edit__summary')).toHaveText('科技园 、')
  })

  test('a save without a reply keeps the form and reads nothing back', async ({ page }) => {
    await signInTenant(page)
    const profiles = requests(page, PROFILE)
    // Only the save is made to fail; the profile still loads normally, which is why exactly one
    // profile request is expected at the end.
    await page.route('**/user/updateuser', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/userEdit')
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李小租')
    await page.getByPlaceholder('请输入用户昵称').fill('李大租')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectOnTop(page.getByText('服务器连接,异常。请检查你的网络'))
    await settleRequests(page)
    expect(profiles).toHaveLength(1)
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李大租')
  })

  test('a new avatar, a saved name, a removed area and an operated estate given up come back from the service', async ({
    page,
  }) => {
    await signInTenant(page)
    await page.goto('index.html#/userEdit')
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李小租')
    await page.getByPlaceholder('请输入用户昵称').fill('李大租')
    // The chosen picture is uploaded at once and shown; the service keeps it with the save.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // The wait starts before the file is set, because choosing it triggers the upload immediately.
    const uploaded = page.waitForResponse((r) => r.url().includes('/onepictureupload'))
    await page.locator('.user-edit__file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    // Only part of the header is compared, since a multipart content type also carries a boundary
    // that differs between requests.
    expect((await (await uploaded).request().headerValue('content-type')) ?? '').toContain('multipart/form-data')
    await expect(page.locator('.user-edit__avatar')).toHaveAttribute('src', /\/Rizovive\/uploadfiles\//)
    // Read only after the uploaded address has replaced the old one, then kept to compare with the
    // picture shown after the reload.
    const avatar = await page.locator('.user-edit__avatar').getAttribute('src')
    // Giving up the estate and removing the area each need their own confirmation, and the row
    // must have vanished before the next dialog is opened.
    await row(page, '当前经营').locator('.user-edit__x').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(row(page, '当前经营')).toHaveCount(0)
    await row(page, '区域范围').locator('.user-edit__x').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('删除提醒')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // 科技园 was the tenant's only area, and with none left the estate picker's row disappears.
    await expect(row(page, '选择小区')).toHaveCount(0)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectOnTop(toast(page).filter({ hasText: '修改成功' }))
    // Taken: the form is read back from the service.
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李大租')
    await page.reload()
    await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('李大租')
    await expect(page.locator('.user-edit__avatar')).toHaveAttribute('src', avatar ?? '')
    await expect(row(page, '当前经营')).toHaveCount(0)
    await expect(row(page, '区域范围')).toHaveCount(0)
  })

  test('signed out: no profile request, the districts still load', async ({ page }) => {
    const profiles = requests(page, PROFILE)
    const areas = requests(page, '/area/getareabycode')
    await page.goto('index.html#/userEdit')
    // Waiting for the district request shows that the screen has started its loading, which gives
    // the check for no profile request something to stand on.
    await expect.poll(() => areas.length).toBe(1)
    expect(formOf(areas[0]?.postData() ?? null)).toEqual({ cityname: '深圳市', code: '' })
    await settleRequests(page)
    expect(profiles).toEqual([])
    await row(page, '选择区域').click()
    // A visible district shows that the reply also reached the picker, not just that the request
    // was made.
    await expect(page.locator('.area-panel__districts .area-panel__row').first()).toBeVisible()
  })
})
