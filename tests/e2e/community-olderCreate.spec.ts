/*
 * Walks through creating a tribe in the older screens, from the chooser and the interest list to
 * the form, and then covers the interest and group type lists and two components on the harness
 * page. Most tests enter through open(), which puts the home tab beneath the screen so that back
 * steps can be checked. capture() collects the POSTs a screen sends, and the tests compare their
 * number and bodies with what the user did. Position fixes come from the page's __runtime object,
 * driven by playRuntime().
 */
import { fileURLToPath } from 'node:url'
import { groupTypes } from '../../mock/data/community'
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { formOf, shot, signInTenant } from './helpers'

/**
 * Resolved from the address of this module, so the picture is found whatever directory the run
 * starts in.
 */
const PICTURE = fileURLToPath(new URL('./files/floor-plan.png', import.meta.url))
/**
 * Given to the runtime as the position and later expected back in the place row and in the form,
 * where the two numbers travel as text.
 */
const FIX = { latitude: 22.5405, longitude: 113.9347, address: '深圳市南山区科技园南区高新南一道' }

/**
 * Returns a live array that keeps growing as requests go out, so it must be called before the
 * action it watches. Requests are counted when sent, whatever the answer, so refused and failed
 * ones count too. Only the end of the pathname is compared, which leaves host and query out of it.
 */
function capture(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/Rizovive${path}`)) sent.push(r)
  })
  return sent
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/** The bar of the screen on show (the one left may still be sliding out). */
const title = (page: Page, text: string) => page.locator('.kit-bar__title', { hasText: new RegExp(`^${text}$`) })
const createButton = (page: Page) => page.getByRole('button', { name: '立即创建' })
/**
 * Counts only tiles that carry a close mark, so a tile without one is not taken for a chosen
 * picture.
 */
const pictureTiles = (page: Page) => page.locator('.picture-strip__tile:has(.picture-strip__close)')
const placeRow = (page: Page) => page.locator('.older-tribe-form__place')

/** Opens a screen over the home tab, so that a back step has somewhere to go. */
async function open(page: Page, hash: string): Promise<void> {
  await page.goto('index.html#/home')
  await expect(page.getByRole('button', { name: '附近房源' })).toBeVisible()
  // Changing the hash inside the loaded page adds a history entry above home without reloading the
  // document.
  await page.evaluate((h) => {
    window.location.hash = h
  }, hash)
}

/**
 * Waits until the page has put fireReady on window.__runtime, then reports the runtime ready with
 * FIX as its position. When a failure text is given, failPosition follows with that text, so a
 * place row tapped afterwards meets the error. Call it before tapping the row.
 */
async function playRuntime(page: Page, failure?: string): Promise<void> {
  await page.waitForFunction(() => 'fireReady' in (window.__runtime ?? {}))
  await page.evaluate(
    ([fix, message]) => {
      window.__runtime!.fireReady('4.1.1', 'uuid-older-tribe', fix)
      if (message) window.__runtime!.failPosition(message)
    },
    [FIX, failure ?? ''] as const,
  )
}

async function openForm(page: Page, query = '?name=美食&state=兴趣'): Promise<void> {
  await open(page, `#/CreateTribes${query}`)
  await expect(createButton(page)).toBeVisible()
}

/**
 * Taken from the mock data, so the expected row count follows that data when types are added.
 * Number() lets a father id held as text or as a number compare alike.
 */
const firstLevelTypes = groupTypes.filter((t) => Number(t.fatherid) === 0).length

test.describe('older tribe creation', () => {
  test('chooser → interests → form: checks in order, then upload, locate and create', async ({ page }) => {
    await signInTenant(page)
    const creations = capture(page, '/tribe/create')
    await open(page, '#/Release')
    await expect(page.getByRole('button', { name: '创建地区部落' })).toBeVisible()
    await shot(page, 'Release')
    await page.getByRole('button', { name: '创建兴趣部落' }).click()
    await expect(page).toHaveURL(/#\/InterestList\?state=Tribe$/)
    await expect(title(page, '兴趣选择')).toBeVisible()
    await expect(page.locator('.older-interests .type-rows__row').first()).toBeVisible()
    // The chooser's heading has to be gone before the screenshot, or the picture could catch two
    // screens at once.
    await expect(title(page, '创建部落')).toHaveCount(0)
    await shot(page, 'InterestList')
    await page.locator('.older-interests .type-rows__row', { hasText: '美食' }).click()
    await expect(page).toHaveURL(/#\/CreateTribes\?name=%E7%BE%8E%E9%A3%9F&state=%E5%85%B4%E8%B6%A3$/)
    await expect(title(page, '创建兴趣部落')).toBeVisible()
    await expect(placeRow(page)).toContainText('当前位置')

    await createButton(page).click()
    await expectOnTop(toast(page, '请输入部落名称'))
    // Both fields are empty here, yet only the name is complained about: the checks stop at the
    // first one that fails.
    await expect(toast(page, '请输入部落介绍')).toHaveCount(0)
    // The tags in the name must reach the service unchanged; the form body is compared with the
    // same text further down.
    await page.getByPlaceholder('请输入部落名称(必填！)').fill('南山<b>美食</b>团')
    await createButton(page).click()
    await expectOnTop(toast(page, '请输入部落介绍'))
    // Neither of the two refused taps may have sent a creation.
    expect(creations).toHaveLength(0)

    await page.locator('.picture-strip__chooser').setInputFiles(PICTURE)
    await expect(pictureTiles(page)).toHaveCount(1)
    // Choosing a picture again must not add a second tile, as the form has a single picture field.
    await page.locator('.picture-strip__chooser').setInputFiles(PICTURE)
    await expect(pictureTiles(page)).toHaveCount(1)
    await playRuntime(page)
    await placeRow(page).click()
    await expect(placeRow(page)).toContainText(FIX.address)
    await page.getByPlaceholder('请输入您的部落介绍').fill('每周末一起探店')
    await shot(page, 'CreateTribes')

    await createButton(page).click()
    await expectOnTop(toast(page, '创建成功'))
    await expect(page).toHaveURL(/#\/commIndex$/)
    expect(creations).toHaveLength(1)
    const body = creations[0]?.postData() ?? ''
    // Comparing the list of keys fixes both which fields are sent and their order; the values are
    // checked separately below.
    expect([...new URLSearchParams(body).keys()]).toEqual([
      'userid',
      'typename',
      'name',
      'picture',
      'detailes',
      'longitude',
      'latitude',
      'describes',
    ])
    expect(formOf(body)).toMatchObject({
      userid: '20001',
      typename: '美食',
      name: '南山<b>美食</b>团',
      detailes: FIX.address,
      longitude: String(FIX.longitude),
      latitude: String(FIX.latitude),
      describes: '每周末一起探店',
    })
    // The field holds the path of the uploaded file on the service, not the local name or the
    // picture's data.
    expect(formOf(body).picture).toMatch(/^\/Rizovive\/uploadfiles\//)
    // The form was replaced: one step back returns to the interests.
    await page.goBack()
    await expect(page).toHaveURL(/#\/InterestList\?state=Tribe$/)
  })

  test('without a query: "创建部落", an empty typename; the close mark sends no picture', async ({ page }) => {
    const creations = capture(page, '/tribe/create')
    await openForm(page, '')
    await expect(title(page, '创建部落')).toBeVisible()
    await page.locator('.picture-strip__chooser').setInputFiles(PICTURE)
    await expect(pictureTiles(page)).toHaveCount(1)
    // The tile was already in place, so removing it must also clear the value that would otherwise
    // be sent as picture.
    await page.getByRole('button', { name: '删除图片' }).click()
    await expect(pictureTiles(page)).toHaveCount(0)
    await page.getByPlaceholder('请输入部落名称(必填！)').fill('无名部落')
    await page.getByPlaceholder('请输入您的部落介绍').fill('介绍')
    await createButton(page).click()
    // The click can return before the request is seen, so the count is polled before the body is
    // read.
    await expect.poll(() => creations.length).toBe(1)
    expect(formOf(creations[0]?.postData() ?? '')).toMatchObject({
      typename: '',
      picture: '',
      detailes: '',
      longitude: '',
      latitude: '',
    })
  })

  test('a reply whose obj is not 200 keeps the form; a 500 says nothing and keeps it; a second tap sends nothing', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/tribe\/create$/)
    await signInTenant(page)
    const creations = capture(page, '/tribe/create')
    await openForm(page)
    await page.getByPlaceholder('请输入部落名称(必填！)').fill('重复的部落')
    await page.getByPlaceholder('请输入您的部落介绍').fill('介绍')

    // HTTP status and code both say 200 here, and only obj says otherwise. A form that looked at
    // code alone would leave the screen and lose the input. The route serves one request, so the
    // next tap meets the route set after it.
    await page.route(
      '**/Rizovive/tribe/create',
      (r) => r.fulfill({ json: { code: 200, msg: '部落名称已存在', obj: 300 } }),
      { times: 1 },
    )
    await createButton(page).click()
    await expectOnTop(toast(page, '部落名称已存在'))
    await expect(page).toHaveURL(/#\/CreateTribes/)
    await expect(page.getByPlaceholder('请输入部落名称(必填！)')).toHaveValue('重复的部落')

    await page.route('**/Rizovive/tribe/create', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await createButton(page).click()
    // The second creation must have gone out before the fields are checked, or they would be read
    // before the failure could touch them.
    await expect.poll(() => creations.length).toBe(2)
    await expect(page.getByPlaceholder('请输入您的部落介绍')).toHaveValue('介绍')
    await expect(page).toHaveURL(/#\/CreateTribes/)

    // The handler keeps the request open and puts the function that lets it continue into release.
    // Until the request reaches the handler, release does nothing.
    let release: () => void = () => undefined
    await page.route(
      '**/Rizovive/tribe/create',
      (r) => {
        release = () => void r.fallback()
      },
      { times: 1 },
    )
    await createButton(page).click()
    await expect.poll(() => creations.length).toBe(3)
    // These two taps come while the third creation is still open. The final count of three is the
    // refused one, the 500 and the held one, so neither tap sent anything.
    await createButton(page).click()
    await createButton(page).click()
    release()
    await expectOnTop(toast(page, '创建成功'))
    await expect(page).toHaveURL(/#\/commIndex$/)
    expect(creations).toHaveLength(3)
  })

  test('a failed position fix alerts and keeps the row; an upload that hangs past 15 s says so', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/onepictureupload/)
    const alerts: string[] = []
    // An open alert blocks the page until it is answered, so each one is noted and dismissed
    // straight away.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await openForm(page)
    await playRuntime(page, 'User denied Geolocation')
    await placeRow(page).click()
    // Other screens' runtime services may alert on ready too; only the fix's alert is ours.
    await expect
      .poll(() => alerts.filter((a) => a.startsWith('Geolocation')))
      .toEqual(['Geolocation error: User denied Geolocation'])
    // After the failure the row still shows its starting text, with no address taken over.
    await expect(placeRow(page)).toContainText('当前位置')

    // Installed only now, so the position part above ran on real time and the upload's timer is
    // the one moved by hand.
    await page.clock.install()
    await page.route('**/Rizovive/onepictureupload', () => {
      // Never answered: only the kit's 15000 ms ends it.
    })
    await page.locator('.picture-strip__chooser').setInputFiles(PICTURE)
    // The two steps bracket the limit: at 14,000 ms there must be no toast yet, and at 15,100 ms
    // in total the 15,000 ms limit has passed.
    await page.clock.runFor(14_000)
    await expect(toast(page, '获取文章内容失败')).toHaveCount(0)
    await page.clock.runFor(1_100)
    await expectOnTop(toast(page, '获取文章内容失败'))
    await expect(pictureTiles(page)).toHaveCount(0)
  })
})

test.describe('older interest and group type lists', () => {
  test('/InterestList without state: rows show and do nothing; "Team" leads to the group types', async ({ page }) => {
    await open(page, '#/InterestList')
    await page.locator('.older-interests .type-rows__row', { hasText: '户外' }).click()
    await expect(page).toHaveURL(/#\/InterestList$/)
    // Only the query changes, while the list is already on show, so the same rows must begin to
    // lead somewhere without a reload.
    await page.evaluate(() => {
      window.location.hash = '#/InterestList?state=Team'
    })
    await page.locator('.older-interests .type-rows__row', { hasText: '户外' }).click()
    await expect(page).toHaveURL(/#\/InterestListChild\?tribetypeid=1$/)
    await expect(page.locator('.older-group-types .type-rows__row', { hasText: '租房' })).toBeVisible()
  })

  test('/InterestList: a failed load leaves no rows and the bar usable', async ({ page, pageErrors }) => {
    pageErrors.allowResource(/\/tribe\/avocation$/)
    await page.route('**/Rizovive/tribe/avocation', (r) => r.fulfill({ status: 500, body: 'down' }))
    const loads = capture(page, '/tribe/avocation')
    await open(page, '#/InterestList?state=Tribe')
    // Waiting for the request keeps the check for zero rows from passing merely because nothing
    // has been asked yet.
    await expect.poll(() => loads.length).toBe(1)
    await expect(title(page, '兴趣选择')).toBeVisible()
    await expect(page.locator('.older-interests .type-rows__row')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('/InterestListChild: a first level shows its children in place, a child writes groupModel and opens the group form', async ({
    page,
  }) => {
    const loads = capture(page, '/group/searchType')
    await open(page, '#/InterestListChild')
    await page.locator('.older-group-types .type-rows__row', { hasText: '租房' }).click()
    await expect(page.locator('.older-group-types .type-rows__row', { hasText: '合租' })).toBeVisible()
    // This type is not among the children of the tapped one, so its absence shows that the first
    // level was replaced and not added to.
    await expect(page.locator('.older-group-types .type-rows__row', { hasText: '看房' })).toHaveCount(0)
    await expect(page).toHaveURL(/#\/InterestListChild$/)
    await shot(page, 'InterestListChild')
    // The first level is asked for with an empty id, the second with the id of the tapped type,
    // here 1.
    expect(loads.map((r) => r.postData())).toEqual(['grouptypeid=', 'grouptypeid=1'])
    await page.locator('.older-group-types .type-rows__row', { hasText: '合租' }).click()
    await expect(page).toHaveURL(/#\/CreateGroup\?grouptypeid=12&state=%E5%90%88%E7%A7%9F$/)
    const stored = await page.evaluate(() => window.localStorage.getItem('groupModel'))
    // The stored object ties the child to its father: 12 is the tapped child, 1 the type opened
    // before it. Its title joins both names, so the screen has to remember the father after the
    // rows have been replaced.
    expect(JSON.parse(stored ?? 'null')).toEqual({
      grouptypeid: 12,
      fatherid: 1,
      typename: '合租',
      title: '租房 、合租',
    })
    // No step was added for the second level: back leaves the list.
    await page.goBack()
    // The step before this one went from the group form back to the list; a single further step
    // reaches home although two levels were shown.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('/InterestListChild: a childless type empties the list; a failed load keeps the rows', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/group\/searchType$/)
    await open(page, '#/InterestListChild')
    // The first level has to be loaded before the failing route is set, or that load would use up
    // its single failure.
    await page.locator('.older-group-types .type-rows__row', { hasText: '租房' }).waitFor()
    await page.route('**/Rizovive/group/searchType', (r) => r.fulfill({ status: 500, body: 'down' }), { times: 1 })
    await page.locator('.older-group-types .type-rows__row', { hasText: '租房' }).click()
    await expect(page.locator('.older-group-types .type-rows__row')).toHaveCount(firstLevelTypes)
    // Here the HTTP call succeeds but code is 300 and obj is null. The rows must stay just as they
    // do after the 500, so a refused reply is not mistaken for a type without children.
    await page.route(
      '**/Rizovive/group/searchType',
      (r) => r.fulfill({ json: { code: 300, msg: '失败', obj: null } }),
      { times: 1 },
    )
    await page.locator('.older-group-types .type-rows__row', { hasText: '租房' }).click()
    await expect(page.locator('.older-group-types .type-rows__row')).toHaveCount(firstLevelTypes)
    // Both single-use routes are spent, so this tap gets the usual answer. A good reply with no
    // children does empty the list, unlike the two failures.
    await page.locator('.older-group-types .type-rows__row', { hasText: '同城' }).click()
    await expect(page.locator('.older-group-types .type-rows__row')).toHaveCount(0)
  })
})

test.describe('older components on the test page', () => {
  test('the friend list covers its host and hands over the ticks in order', async ({ page }) => {
    const friends = [
      { user_id: 20002, user_name: '李四' },
      { user_id: 20003, user_name: '王<i>五</i>' },
    ]
    // The props travel as encoded JSON in the query, ahead of the hash that holds the route.
    await page.goto(
      `harness.html?c=olderFriendListHost&props=${encodeURIComponent(JSON.stringify({ friendslist: friends }))}#/home`,
    )
    await expect(page.getByText('好友列表')).toBeVisible()
    await expectOnTop(page.getByText('好友列表'))
    // The label is matched with its tags as visible text, so the name must be shown literally and
    // not turned into markup.
    await page.getByLabel('王<i>五</i>').check()
    await page.getByLabel('李四').check()
    await expectOnTop(page.getByRole('button', { name: '立即邀请' }))
    await shot(page, 'FriendList')
    await page.getByRole('button', { name: '立即邀请' }).click()
    // The second friend was ticked first, so 20003 comes before 20002: the order is that of the
    // ticks, not of the list. The ids went in as numbers and come out as text, in one event
    // holding one array.
    await expect
      .poll(() =>
        page.evaluate(() => window.__harness!.events.filter((e) => e.name === 'addFriendList').map((e) => e.args[0])),
      )
      .toEqual([['20003', '20002']])
  })

  test('the city list leads a tapped city to the tribe form; a failed index leaves the hot cities', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowResource(/\/cities\/findCities$/)
    await page.goto('harness.html?c=olderCityListHost#/Release?state=Tribe')
    await expect(page.locator('.hot-city__row').first()).toBeVisible()
    await shot(page, 'CityList')
    await page.getByPlaceholder('输入城市名称').fill('深')
    await page.locator('.hot-city__match', { hasText: '深圳' }).first().click()
    await expect(page.locator('#harness-route')).toContainText('/CreateTribes?name=')

    // The failure is set before the reload, so the fresh page never gets the index. The eight hot
    // city chips must then stand without it, while the rows that depend on it are missing.
    await page.route('**/Rizovive/cities/findCities', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.reload()
    await expect(page.locator('.hot-city__chip')).toHaveCount(8)
    await expect(page.locator('.hot-city__row')).toHaveCount(0)
  })
})
