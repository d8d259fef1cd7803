/*
 * Exercises the rent-request form both as a publish tab and as an edit form that loads a record by
 * id. Listeners are attached before navigation, because the district and line lookups leave as
 * soon as the form opens. The two tests that expect a userid sign in first; the others run signed
 * out, and where a save goes out they compare the whole body, so a key that should be left out
 * cannot slip through. Room type, area and station are set through pickers whose closing has to be
 * awaited before the next tap.
 */
import { expect, expectOnTop, test, type Page } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'

/** Collects the form bodies posted to one endpoint. */
function capture(page: Page, path: string) {
  const bodies: Array<Record<string, string>> = []
  // The handler stays attached after this function returns, so the array keeps growing and callers
  // can poll its length or its last entry.
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(formOf(r.postData()))
  })
  return bodies
}

/**
 * Anchored at both ends, because a plain hasText is a substring match and could also hit a tile
 * that merely contains the label. The text enters the pattern unescaped.
 */
const tile = (page: Page, text: string) => page.locator('.rent-form__tile', { hasText: new RegExp(`^${text}$`) })

async function pickSubArea(page: Page, district: string, subArea: string) {
  await page.locator('.rent-form__area').click()
  // A locator is looked up again at each use. With :visible in it, the final toBeHidden passes
  // once no picker of this kind is showing, which also keeps the panel from covering the next tap.
  const panel = page.locator('.area-metro-picker--form:visible')
  await panel.locator('[data-col="districts"] li', { hasText: district }).click()
  await panel.locator('[data-col="subareas"] li', { hasText: subArea }).click()
  await expect(panel).toBeHidden()
}

async function pickStation(page: Page, line: string, station: string) {
  await page.locator('.rent-form__metro').click()
  const panel = page.locator('.area-metro-picker--form:visible')
  // The whole entry has to match: as a substring, "1号线" would also be found in "11号线". The \s* at
  // both ends tolerates white space around the name in the markup.
  await panel.locator('[data-col="lines"] li', { hasText: new RegExp(`^\\s*${line}\\s*$`) }).click()
  await panel.locator('[data-col="stations"] li', { hasText: station }).click()
  await expect(panel).toBeHidden()
}

test.describe('rent-request publish tab', () => {
  test('tile, room type, sub-area, station and submit', async ({ page }) => {
    await signInTenant(page)
    const saves = capture(page, '/qiuzu/addQiuzu')
    const lookups = capture(page, '/area/getareabycode')
    const lines = capture(page, '/metro/metrobyname')
    await page.goto('index.html#/qiuzuIndex')
    await expect(page.getByText('提交你的租房需求')).toBeVisible()
    await expect(page.locator('.rent-form__city')).toHaveText('深圳市▼')
    await expect(page.locator('.rent-form__place')).toContainText('广东省深圳市福田区福中三路')
    // The district and line lookups leave together, but either may be seen first.
    await expect.poll(() => lookups.length).toBe(1)
    await expect.poll(() => lines.length).toBe(1)
    expect(lookups[0]).toEqual({ cityname: '深圳市', code: '' })
    expect(lines[0]).toEqual({ cityname: '深圳市', code: '' })
    // The room type row does not exist until a tile has been tapped and its picker confirmed.
    await expect(page.locator('.rent-form__housetype')).toHaveCount(0)

    await tile(page, '合租').click()
    await expect(page.locator('.van-picker__title')).toHaveText('选择户型')
    // Confirming without turning the wheel takes the preset, 二室二厅, which is then sent as
    // housetype.
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.rent-form__housetype')).toContainText('二室二厅')
    await expect(tile(page, '合租')).toHaveClass(/rent-form__tile--on/)

    await pickSubArea(page, '南山区', '科技园')
    await expect(page.locator('.rent-form__area')).toContainText('南山区 科技园')
    await pickStation(page, '2号线', '后海')
    await expect(page.locator('.rent-form__metro')).toContainText('2号线 后海')
    await page.getByPlaceholder('请输入你的手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入价格').fill('3000')
    await shot(page, 'qiuzuIndex-filled')

    await page.getByRole('button', { name: '提交' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '发布成功' }))
    expect(saves).toHaveLength(1)
    // An exact comparison: fields never filled in, such as linkman, must be missing altogether.
    // Each picker choice is sent twice, as an id and as the text shown, so 后海 on 2号线 becomes
    // metroid 1203 and showTipMetro "2号线 后海".
    expect(saves[0]).toEqual({
      userid: '20001',
      phone: '13800138000',
      classification: '合租',
      housetype: '二室二厅',
      code: '44030501',
      showTipAddress: '南山区 科技园',
      metroid: '1203',
      showTipMetro: '2号线 后海',
      detailes: '广东省深圳市福田区福中三路',
      longitude: '114.057868',
      latitude: '22.543099',
      price: '3000',
    })
    await shot(page, 'qiuzuIndex-sent')

    // "当前位置" swaps the form for the map picker until its "确定".
    await page.locator('.rent-form__place').click()
    await expect(page.locator('.header-bar__title', { hasText: '选择区域' })).toBeVisible()
    await expect(page.locator('.rent-form__body')).toBeHidden()
    await shot(page, 'qiuzuIndex-place')
    // Exact matching keeps this from hitting a longer text that contains 确定. The area checked
    // afterwards shows that the form kept its entries while the map was up.
    await page.getByText('确定', { exact: true }).click()
    await expect(page.locator('.rent-form__body')).toBeVisible()
    await expect(page.locator('.rent-form__area')).toContainText('南山区 科技园')
  })

  test('a refusal shows its msg and keeps the entries; the picker opens at its preset again', async ({ page }) => {
    const saves = capture(page, '/qiuzu/addQiuzu')
    await page.goto('index.html#/qiuzuIndex')
    await tile(page, '整租').click()
    // Move the wheel off the preset, confirm, then open it again from another tile and cancel.
    await page.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '三室' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.rent-form__housetype')).toContainText('三室二厅')
    // Tapping another tile changes the classification right away and opens the picker at 二室, not
    // at the confirmed 三室. Cancelling undoes neither the tile nor the earlier room type, so the
    // body below combines 买新房 with 三室二厅.
    await tile(page, '买新房').click()
    await expect(page.locator('.van-picker-column').first().locator('.van-picker-column__item--selected')).toHaveText(
      '二室',
    )
    await page.locator('.van-picker__cancel').click()
    await expect(page.locator('.rent-form__housetype')).toContainText('三室二厅')
    await page.getByPlaceholder('请输入联系人姓名').fill('李先生')

    await page.getByRole('button', { name: '提交' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '请输入联系电话' }))
    // Signed out, so there is no userid. The phone is sent as an empty string on this tab, whereas
    // the edit form further down leaves an untouched phone out.
    expect(saves[0]).toEqual({
      phone: '',
      classification: '买新房',
      housetype: '三室二厅',
      detailes: '广东省深圳市福田区福中三路',
      longitude: '114.057868',
      latitude: '22.543099',
      linkman: '李先生',
    })
    await expect(tile(page, '买新房')).toHaveClass(/rent-form__tile--on/)
    await expect(page.getByPlaceholder('请输入联系人姓名')).toHaveValue('李先生')
    await shot(page, 'qiuzuIndex-refused')
  })

  test('a city change builds the form anew, empty, for the new city', async ({ page }) => {
    const lookups = capture(page, '/area/getareabycode')
    await page.goto('index.html#/qiuzuIndex')
    await page.getByPlaceholder('请输入你的手机号码').fill('13800138000')
    await tile(page, '合租').click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.rent-form__city').click()
    // The stored city is replaced only once the list is showing, so that the form reads the new
    // value when it is returned to.
    await expect(page).toHaveURL(/#\/cityList$/)
    // What the city list leaves behind when a city is tapped.
    await page.evaluate(() => {
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({
          currentCity: '广州市',
          latitude: 23.12,
          longitude: 113.32,
          detailes: '广州市天河区',
          normal: '',
        }),
      )
    })
    await page.goBack()
    // Waiting for the new city name first gives the empty checks below their meaning, since they
    // then look at the rebuilt form and not at the old one.
    await expect(page.locator('.rent-form__city')).toHaveText('广州市▼')
    await expect(page.getByPlaceholder('请输入你的手机号码')).toHaveValue('')
    await expect(page.locator('.rent-form__tile--on')).toHaveCount(0)
    await expect(page.locator('.rent-form__housetype')).toHaveCount(0)
    // The array still holds the lookup for the first city, so the last entry is polled until it
    // names the new one.
    await expect.poll(() => lookups.at(-1)).toEqual({ cityname: '广州市', code: '' })
  })
})

test.describe('rent-request edit form', () => {
  test('loads the request, marks its tile and saves it under its id', async ({ page }) => {
    await signInTenant(page)
    const saves = capture(page, '/qiuzu/addQiuzu')
    const lookups = capture(page, '/area/getareabycode')
    await page.goto('index.html#/qiuzuAddOrUpdate?id=603')
    await expect(tile(page, '整租')).toHaveClass(/rent-form__tile--on/)
    // The record has no city: the current one stands in, and it cannot be changed here.
    await expect(page.locator('.rent-form__city')).toHaveText('深圳市')
    await expect(page.locator('.rent-form__housetype')).toContainText('三室二厅')
    await expect(page.locator('.rent-form__area')).toContainText('福田区 梅林')
    await expect(page.locator('.rent-form__metro')).toContainText('4号线 上梅林')
    await expect(page.locator('.rent-form__place')).toContainText('深圳市福田区梅林路')
    await expect(page.getByText('求租描述')).toBeVisible()
    await expect.poll(() => lookups.length).toBe(1)
    await page.locator('.rent-form__city').click()
    await expect(page).toHaveURL(/qiuzuAddOrUpdate\?id=603$/)
    await shot(page, 'qiuzuAddOrUpdate-loaded')

    // Only the station and the price are changed. The body must therefore carry the new metroid
    // 1105 next to the loaded area code 44030402 and the loaded address.
    await pickStation(page, '1号线', '车公庙')
    await page.getByPlaceholder('请输入价格').fill('8000')
    await page.getByRole('button', { name: '提交' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '修改成功' }))
    const body = saves[0] ?? {}
    expect(body).toMatchObject({
      qiuzuid: '603',
      userid: '20001',
      detailes: '深圳市福田区梅林路',
      longitude: '114.0602',
      latitude: '22.5701',
      classification: '整租',
      housetype: '三室二厅',
      code: '44030402',
      metroid: '1105',
      price: '8000',
    })
    // The display texts are not sent back when editing. Filtering the keys and comparing with an
    // empty list makes a failure print the names that got through.
    expect(Object.keys(body).filter((k) => k.startsWith('showTip'))).toEqual([])
    expect(body).not.toHaveProperty('cityname')
    expect(body).not.toHaveProperty('trading')
  })

  test('without id it leaves out the phone and room type never set', async ({ page }) => {
    const saves = capture(page, '/qiuzu/addQiuzu')
    await page.goto('index.html#/qiuzuAddOrUpdate')
    await expect(page.locator('.rent-form__city')).toHaveText('深圳市▼')
    await page.getByPlaceholder('请输入发布求租的标题').fill('求租南山一房')
    await page.getByRole('button', { name: '提交' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '请输入联系电话' }))
    // The whole body is four keys: the three location fields the form starts with and the one text
    // typed. Phone and room type appear only once they have been set.
    expect(saves[0]).toEqual({
      detailes: '广东省深圳市福田区福中三路',
      longitude: '114.057868',
      latitude: '22.543099',
      caption: '求租南山一房',
    })
  })

  test('a refused load sends nothing and shows its msg at submit', async ({ page }) => {
    const saves = capture(page, '/qiuzu/addQiuzu')
    await page.goto('index.html#/qiuzuAddOrUpdate?id=999')
    await page.getByRole('button', { name: '提交' }).click()
    await expectOnTop(page.locator('.van-toast', { hasText: '求租信息不存在' }))
    // Absence can only be checked after pending traffic has died down; otherwise a save still on
    // its way would be overlooked.
    await settleRequests(page)
    expect(saves).toHaveLength(0)
    // With the load refused there is no record to fall back from, so the city stays blank instead
    // of taking the current one.
    await expect(page.locator('.rent-form__city')).toHaveText('')
    await shot(page, 'qiuzuAddOrUpdate-refused')
  })
})
