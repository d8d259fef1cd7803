/*
 * Drives group creation from choosing a type, friends and a place to the posted form, and through
 * refusal, failure, a hang and a signed-out user. The chosen type lives in local storage under
 * `groupModel`, so a test either goes through the type picker or stores one before the page loads.
 * Pickers take the place of the form and hand their result back to its rows, which is why the
 * helpers wait for the form to hide and return. Watchers, routes and request waits are set up
 * before the action that sends the request.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { WRITE_TIMEOUT } from '../../src/common/http/failure'

const NOTICE = '服务器连接,异常。请检查你的网络'
/** A write that got no reply in time may have been stored: it is told as not known, not failed. */
const UNKNOWN = '提交结果未知，请稍后刷新查看'
/**
 * Compares the end of the whole address, so a request carrying a query string would not match.
 */
const isCreate = (r: Request) => r.url().endsWith('/Rizovive/group/create')
const isFriends = (r: Request) => r.url().endsWith('/Rizovive/userconn/myfriend')
/**
 * Also serves as the sign of whether a picker is open: the form's lines are hidden while one is.
 */
const form = (page: Page) => page.locator('.create-group .form-lines')
const row = (page: Page, label: string) => form(page).locator('.form-lines__row', { hasText: label })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const friendRows = (page: Page) => page.locator('.my-friends__row')
/**
 * The first test compares the stored text with this object's JSON, so the order of the keys
 * matters as well as their values.
 */
const OUTDOORS = { grouptypeid: 51, typename: '户外', fatherid: 5, backtype: 'hot', title: '兴趣 、户外' }

/**
 * The array keeps filling after the return, and requests sent before the call are missing from it.
 * To prove that nothing was sent, attach it before the page opens.
 */
function watch(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

/**
 * A string is stored as it stands, which lets a test plant broken JSON; other values are
 * stringified first. The script runs before the page's own code on each full load, so a reload
 * would overwrite a type picked meanwhile, while a change of hash would not.
 */
async function storeType(page: Page, model: unknown = OUTDOORS): Promise<void> {
  await page.addInitScript(
    (m) => window.localStorage.setItem('groupModel', typeof m === 'string' ? m : JSON.stringify(m)),
    model,
  )
}

/** Signs in on the app's page only: an init script would also run in the place picker's frame of another origin, which has no storage. */
async function signInOnPage(page: Page): Promise<void> {
  // Local storage belongs to an origin, so a page of the app has to be open before anything can be
  // written to it.
  await page.goto('index.html#/home')
  await expect(page.getByRole('button', { name: '附近房源' })).toBeVisible()
  await page.evaluate(() => {
    window.localStorage.setItem(
      'loginUser',
      JSON.stringify({ userid: '20001', acctoken: 'im-token-20001', accessToken: 'access-20001' }),
    )
    document.cookie = 'uid=20001; path=/'
    document.cookie = 'sdktoken=im-token-20001; path=/'
  })
}

/**
 * Each tap toggles a friend, so calling this twice with the same name leaves that friend unticked.
 * Waiting for the form to hide and then to return keeps the taps from landing on the wrong view.
 */
async function tick(page: Page, names: string[]): Promise<void> {
  await row(page, '选择好友').click()
  await expect(form(page)).toBeHidden()
  for (const name of names) await friendRows(page).filter({ hasText: name }).click()
  await page.getByRole('button', { name: '立即添加' }).click()
  await expect(form(page)).toBeVisible()
}

test.describe('/createGroup', () => {
  test('type picker → form; friends and a place; create → toast, notice, then the home tab; taps meanwhile create nothing', async ({
    page,
  }) => {
    await signInOnPage(page)
    // Changing only the hash keeps the running page, with the sign-in just written to its storage
    // and cookies.
    await page.evaluate(() => {
      window.location.hash = '#/selectGroupType'
    })
    await page.locator('.select-group-type__father', { hasText: '兴趣' }).click()
    await page.locator('.select-group-type__child', { hasText: '户外' }).click()
    await expect(page).toHaveURL(/#\/createGroup$/)
    await expect(row(page, '群组类型')).toContainText('兴趣 、户外')
    await expect(row(page, '群名称')).toContainText('*')
    await page.getByPlaceholder('请输入群组名称').fill('<b>塘朗山</b>夜爬群')
    await expect(row(page, '群名称').getByRole('button', { name: 'X' })).toBeVisible()
    await page.getByPlaceholder('请输入群组相关描述').fill('每周三晚上塘朗山夜爬')
    // The mark at the row's end is ">" while no friend is chosen and turns into the number chosen,
    // here "2" further down.
    await expect(row(page, '选择好友').locator('.form-lines__more')).toHaveText('>')

    // Friends: red while chosen, in the order chosen; the picker has no way back but its button.
    await row(page, '选择好友').click()
    await expect(page.locator('.my-friends .header-bar__title')).toHaveText('我的好友')
    await expect(friendRows(page)).toHaveCount(5)
    await friendRows(page).filter({ hasText: '陈美玲' }).click()
    await friendRows(page).filter({ hasText: '张晓明' }).click()
    // The friend lower in the list was tapped first, yet the highlighted rows read in list order.
    // The form row and `otherids` keep the order of the taps instead.
    await expect(page.locator('.my-friends__row--on')).toHaveText(['张晓明', '陈美玲'])
    await shot(page, 'community-createGroup-friends')
    await expectOnTop(page.getByRole('button', { name: '立即添加' }))
    await page.getByRole('button', { name: '立即添加' }).click()
    // A separator follows each name, the last one included.
    await expect(row(page, '选择好友')).toContainText('陈美玲 、张晓明 、')
    await expect(row(page, '选择好友').locator('.form-lines__more')).toHaveText('2')
    // Reopened, the earlier choices are still red.
    await row(page, '选择好友').click()
    await expect(page.locator('.my-friends__row--on')).toHaveText(['张晓明', '陈美玲'])
    // Confirming without a change must neither drop nor double the choice: the posted ids below
    // are still two.
    await page.getByRole('button', { name: '立即添加' }).click()

    // The place picker writes the place and closes.
    await row(page, '选择位置').click()
    const frame = page.frameLocator('#getAddress')
    // The event is fired straight at the element, skipping the checks for visibility and for
    // something covering it that a normal click makes.
    await frame.locator('.place', { hasText: '华强北商业街' }).dispatchEvent('click')
    await expect(row(page, '选择位置')).toContainText('华强北商业街')
    await shot(page, 'community-createGroup')

    // Put in before the creation so that the delayed jump to the home tab runs on the controlled
    // clock and can be brought forward.
    await page.clock.install()
    const creates = watch(page, isCreate)
    await page.getByRole('button', { name: '创建群' }).click()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(page.getByText('创建群组成功页面即将跳转')).toBeVisible()
    const body = formOf(creates[0]?.postData() ?? null)
    // The object comparison below ignores key order, so the order of the posted fields is checked
    // separately here.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'otherids',
      'addressname',
      'detailes',
      'longitude',
      'latitude',
      'grouptypeid',
      'userid',
      'state',
    ])
    expect(body).toEqual({
      name: '<b>塘朗山</b>夜爬群',
      description: '每周三晚上塘朗山夜爬',
      otherids: '20003,20002',
      addressname: '华强北商业街',
      detailes: '广东省深圳市福田区华强北路',
      longitude: '114.0856',
      latitude: '22.5462',
      grouptypeid: '51',
      userid: '20001',
      state: '1',
    })
    // Tapped after the success but before the jump, a moment when the form is still on screen; the
    // count of 1 below shows that it sent nothing.
    await page.getByRole('button', { name: '创建群' }).click()
    await page.clock.runFor(3100)
    await expect(page).toHaveURL(/#\/home$/)
    expect(creates).toHaveLength(1)
    // A successful creation leaves the stored type in place.
    expect(await page.evaluate(() => window.localStorage.getItem('groupModel'))).toBe(JSON.stringify(OUTDOORS))
  })

  test('the embedded picker changes the type; every friend unticked sends an empty otherids and no place keys', async ({
    page,
  }) => {
    await signInTenant(page)
    await storeType(page)
    // The friends are asked for as the page opens, so waiting must begin before the navigation.
    const friends = page.waitForRequest(isFriends)
    // Neither query value gets through: the friends request carries state 3, and the creation
    // later carries type 62 and state 1.
    await page.goto('index.html#/createGroup?grouptypeid=12&state=x')
    expect(formOf((await friends).postData())).toEqual({ userid: '20001', state: '3' })
    await page.getByPlaceholder('请输入群组名称').fill('宠物友好合租')
    await row(page, '群组类型').click()
    await expect(form(page)).toBeHidden()
    const picker = page.locator('.select-group-type--embedded')
    await expect(picker.locator('.header-bar__title')).toHaveText('兴趣选择')
    await shot(page, 'community-createGroup-type')
    await picker.locator('.select-group-type__father', { hasText: '生活' }).click()
    await picker.locator('.select-group-type__child', { hasText: '宠物' }).click()
    await expect(row(page, '群组类型')).toContainText('生活 、宠物')
    // The embedded picker only covers the form, so text typed before it was opened must survive.
    await expect(page.getByPlaceholder('请输入群组名称')).toHaveValue('宠物友好合租')
    // If nothing is stored, the text "null" parses to null and the match fails on the value
    // instead of the parser failing on a missing one.
    expect(JSON.parse(await page.evaluate(() => window.localStorage.getItem('groupModel') ?? 'null'))).toMatchObject({
      grouptypeid: 62,
      title: '生活 、宠物',
    })

    // The first call ticks the friend and the second unticks the same one, which differs from
    // never having opened the picker.
    await tick(page, ['张晓明'])
    await tick(page, ['张晓明'])
    await expect(row(page, '选择好友').locator('.form-lines__value')).toHaveText('')
    await expect(row(page, '选择好友').locator('.form-lines__more')).toHaveText('>')
    const create = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '创建群' }).click()
    const body = formOf((await create).postData())
    // The exact comparison shows which fields vanish without a place: `longitude` and `latitude`
    // are absent, while `addressname` and `detailes` go out empty.
    expect(body).toEqual({
      name: '宠物友好合租',
      description: '',
      otherids: '',
      addressname: '',
      detailes: '',
      grouptypeid: '62',
      userid: '20001',
      state: '1',
    })
  })

  test('no stored type: an empty type row, no grouptypeid, and the refusal shows with the form kept', async ({
    page,
  }) => {
    await signInTenant(page)
    // Text that cannot be parsed must count as no type at all and not stop the page from opening.
    await storeType(page, '{not json')
    await page.goto('index.html#/createGroup')
    await expect(row(page, '群组类型').locator('.form-lines__value')).toHaveText('')
    await page.getByPlaceholder('请输入群组名称').fill('没有类型的群')
    const create = page.waitForRequest(isCreate)
    await page.getByRole('button', { name: '创建群' }).click()
    // The field is left out altogether, not sent empty.
    expect(formOf((await create).postData())).not.toHaveProperty('grouptypeid')
    await expect(toast(page, '请选择群组类型')).toBeVisible()
    await expectOnTop(toast(page, '请选择群组类型'))
    await expect(page.getByText('创建群组成功页面即将跳转')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入群组名称')).toHaveValue('没有类型的群')
  })

  test('a double tap while the creation is on its way sends one', async ({ page }) => {
    await signInTenant(page)
    await storeType(page)
    await page.goto('index.html#/createGroup')
    let release: () => void = () => undefined
    await page.route('**/Rizovive/group/create', async (r) => {
      // Hands the promise's resolver out to the test, so the request stays held until `release` is
      // called.
      await new Promise<void>((done) => (release = done))
      await r.continue()
    })
    const creates = watch(page, isCreate)
    const button = page.getByRole('button', { name: '创建群' })
    await button.click()
    await button.click()
    // Waits for the first creation to leave the page. A count of 1 cannot rule out a second one a
    // moment later, so it is taken again after the reply.
    await expect.poll(() => creates.length).toBe(1)
    release()
    await expect(toast(page, '创建成功')).toBeVisible()
    await settleRequests(page)
    expect(creates).toHaveLength(1)
  })

  test('signed out: "创建群" asks to log in and nothing is sent, no friends either', async ({ page }) => {
    await storeType(page)
    // Attached before the page opens, because a friends request on load would count as well.
    const sent = watch(page, (r) => isCreate(r) || isFriends(r))
    await page.goto('index.html#/createGroup')
    await page.getByRole('button', { name: '创建群' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('操作需要登陆')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/login\?redirect=\/createGroup$/)
    await settleRequests(page)
    expect(sent).toHaveLength(0)
  })

  // `hangs` decides two things below: whether the clock is moved past the time-out, and which of
  // the two texts is expected. A handler that returns nothing leaves the request open.
  for (const failure of [
    { name: 'HTTP 500', fail: (r: Route) => r.fulfill({ status: 500, body: 'down' }), hangs: false },
    { name: 'no reply before the time-out', fail: () => undefined, hangs: true },
  ]) {
    test(`the creation fails (${failure.name}): the notice alone, the form kept for another try`, async ({ page }) => {
      await signInTenant(page)
      await storeType(page)
      await page.clock.install()
      await page.goto('index.html#/createGroup')
      await page.getByPlaceholder('请输入群组名称').fill('再试一次的群')
      // Only the first creation fails; the second try goes past this route to the ordinary answer.
      await page.route('**/Rizovive/group/create', (r) => failure.fail(r), { times: 1 })
      const asked = page.waitForRequest(isCreate)
      await page.getByRole('button', { name: '创建群' }).click()
      // The clock may move only once the request is out, or the time could pass before its
      // time-out has started.
      await asked
      // The limit is imported from the application, so the test follows a change of it; the extra
      // 500 ms carry the clock past the edge.
      if (failure.hangs) await page.clock.runFor(WRITE_TIMEOUT + 500)
      await expect(page.getByText(failure.hangs ? UNKNOWN : NOTICE)).toBeVisible()
      await expect(page.getByText('创建群组成功页面即将跳转')).toHaveCount(0)
      await expect(page.getByPlaceholder('请输入群组名称')).toHaveValue('再试一次的群')
      await expect(row(page, '群组类型')).toContainText('兴趣 、户外')
      const again = page.waitForRequest(isCreate)
      await page.getByRole('button', { name: '创建群' }).click()
      await again
      // Success on the second try shows that the guard against double taps is lifted after a
      // failure or time-out.
      await expect(toast(page, '创建成功')).toBeVisible()
    })
  }
})
