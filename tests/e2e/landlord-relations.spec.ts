/** The entrustment form, the vacant rooms and the landlord–agent relations. */
import { expect, expectOnTop, test, type Page, type Request } from './fixtures'
import { settleRequests, shot as rawShot, signInTenant } from './helpers'
import { READ_TIMEOUT, WRITE_TIMEOUT } from '../../src/common/http/failure'
import { nameOf, ownBuilding } from './landlordSeed'
import { AGENT, BRAND_KEEPER, landlord } from '../../mock/data/users'

/**
 * Both waits retry until they hold. Taken during a screen change, the picture could show two
 * screens at once.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.child-view')).toHaveCount(1)
  // The app's start-up overlay (signing in to messaging) is no part of the screen.
  await expect(page.locator('.loading-overlay')).toBeHidden()
  await rawShot(page, name)
}

/**
 * Turning the pairs into an object loses their order and collapses repeated names, which suits
 * comparing values.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * Keeps the names in sending order, repeats included, so a test can pin down the exact field list
 * that form() cannot show.
 */
const keys = (r: Request) => [...new URLSearchParams(r.postData() ?? '').keys()]

test.beforeEach(async ({ page }) => {
  await signInTenant(page)
})

test.describe('the entrustment form', () => {
  test('an empty form sends all eleven fields; the refusal is toasted', async ({ page }) => {
    await page.goto('index.html#/LandlordEntrustment')
    await shot(page, 'landlord-entrust')
    const sent = page.waitForRequest('**/Rizovive/add/authorize')
    await page.getByRole('button', { name: '提交' }).click()
    const request = await sent
    // Comparing arrays fixes the order of the fields as well as their number. Fields left blank
    // are not dropped: the next check finds them as empty strings.
    expect(keys(request)).toEqual([
      'title',
      'address',
      'userid',
      'housetype',
      'classify',
      'prices',
      'area',
      'metro',
      'linkman',
      'linkphone',
      'describes',
    ])
    expect(form(request)).toEqual({
      title: '',
      address: '',
      userid: '20001',
      housetype: '',
      classify: '',
      prices: '',
      area: '',
      metro: '',
      linkman: '',
      linkphone: '',
      describes: '',
    })
    // The request was already caught above, so the form itself does not hold back an empty
    // submission. The text shown is the refusal that came back.
    await expectOnTop(page.getByText('请填写联系电话'))
  })

  test('the category goes as its text, the address from the phone, and the form stays after a success', async ({
    page,
  }) => {
    await page.goto('index.html#/LandlordEntrustment')
    // Outside the runtime there is no position: the field stays as it was.
    await page.getByLabel('地址').click()
    await expect(page.getByLabel('地址')).toHaveValue('')
    // Hands the page a position through its runtime hook. Only after this does a tap on 地址 fill
    // the field; the same tap a moment earlier left it empty.
    await page.evaluate(() =>
      window.__runtime!.fireReady('4.1.1', 'e2e', {
        latitude: 22.5431,
        longitude: 114.0579,
        city: '深圳',
        address: '广东省深圳市福田区福华三路88号',
      }),
    )
    await page.getByLabel('地址').click()
    await expect(page.getByLabel('地址')).toHaveValue('广东省深圳市福田区福华三路88号')
    await page.getByLabel('分类').click()
    // The confirm button appears with the picker, so waiting for it ensures that the picker is
    // open before an option is tapped.
    await page.getByRole('button', { name: '确认' }).waitFor()
    await page.locator('.van-picker-column__item').filter({ hasText: '商铺' }).click()
    await shot(page, 'landlord-entrust-category')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('分类')).toHaveValue('商铺')
    await page.getByLabel('标题').fill('福田CBD临街商铺')
    await page.getByLabel('区域').fill('福田')
    await page.getByLabel('联系电话').fill('13800138000')
    const sent = page.waitForRequest('**/Rizovive/add/authorize')
    await page.getByRole('button', { name: '提交' }).click()
    // toMatchObject looks only at the four fields named and ignores the rest. That is why the
    // absence of a region key needs its own check below.
    const body = form(await sent)
    expect(body).toMatchObject({
      title: '福田CBD临街商铺',
      classify: '商铺',
      address: '广东省深圳市福田区福华三路88号',
      linkphone: '13800138000',
    })
    expect(Object.keys(body)).not.toContain('region')
    await expectOnTop(page.getByText('发布成功'))
    // A success does not clear the form, so the title typed earlier must still be there.
    await expect(page.getByLabel('标题')).toHaveValue('福田CBD临街商铺')
  })

  test('a submission with no reply waits a minute, is then told as unknown, not failed, and the button works again', async ({
    page,
  }) => {
    // The fake clock has to be installed before goto, so that the timers the page starts run on
    // it. The test can then pass a whole minute at once.
    await page.clock.install()
    // Read by the route handler at the moment a request arrives, so changing it later affects the
    // next submission and not the one already held.
    let hold = true
    const sent: Request[] = []
    await page.route('**/Rizovive/add/authorize', (route) => {
      sent.push(route.request())
      // Returning without answering leaves the request pending, which plays a service that never
      // replies. With hold off, fallback passes the request on so that it gets its normal reply.
      return hold ? undefined : route.fallback()
    })
    await page.goto('index.html#/LandlordEntrustment')
    await page.getByLabel('标题').fill('福田CBD临街商铺')
    await page.getByLabel('联系电话').fill('13800138000')
    const submit = page.getByRole('button', { name: '提交' })
    await submit.click()
    await expect.poll(() => sent.length).toBe(1)
    // Past a read's time-out the write still waits, and a second tap sends nothing.
    await page.clock.runFor(READ_TIMEOUT + 500)
    // The first submission is still pending here, so this tap must be swallowed. settleRequests
    // gives a second request the chance to show up before the length is compared.
    await submit.click()
    await settleRequests(page)
    expect(sent).toHaveLength(1)
    await expect(page.locator('.van-notify')).toHaveCount(0)
    // The clock has already moved READ_TIMEOUT + 500, so this step brings the total to
    // WRITE_TIMEOUT + 500, half a second past the write's limit. Before it no notice may be shown;
    // after it the notice must be.
    await page.clock.runFor(WRITE_TIMEOUT - READ_TIMEOUT)
    const unknown = page.locator('.van-notify', { hasText: '提交结果未知，请稍后刷新查看' })
    await expectOnTop(unknown)
    await shot(page, 'landlord-entrust-unknown')
    await expect(page.getByLabel('标题')).toHaveValue('福田CBD临街商铺')
    hold = false
    await submit.click()
    // A count of 2 shows that the time-out released the button. This submission goes through, so
    // its success toast appears as well.
    await expect.poll(() => sent.length).toBe(2)
    await expectOnTop(page.getByText('发布成功'))
  })

  test('a submission met by HTTP 500 shows no "unknown": the service said it did not take it', async ({
    page,
    pageErrors,
  }) => {
    // The 500 is provoked on purpose, and the browser reports it as a failed resource. The
    // allowance keeps the pageErrors fixture from counting it against the test.
    pageErrors.allowResource(/add\/authorize/)
    await page.route('**/Rizovive/add/authorize', (route) => route.fulfill({ status: 500, body: 'down' }))
    await page.goto('index.html#/LandlordEntrustment')
    const answered = page.waitForResponse('**/Rizovive/add/authorize')
    await page.getByRole('button', { name: '提交' }).click()
    // A check for absence passes at once if it runs too early. Waiting for the reply and then for
    // the requests to settle gives a wrong notice time to appear.
    await answered
    await settleRequests(page)
    await expect(page.locator('.van-notify')).toHaveCount(0)
  })
})

test.describe('vacant rooms', () => {
  test("the first building's vacant rooms at once; another building; a room opens its registration", async ({
    page,
  }) => {
    const rooms = page.waitForRequest('**/companion/housebybuildingid')
    await page.goto('index.html#/EmptyRoomRegistration')
    // Awaiting the same promise twice is fine: both lines get the one request caught. The first
    // checks the field order, the second the values.
    expect(keys(await rooms)).toEqual(['userid', 'housestatus', 'buildingid'])
    expect(form(await rooms)).toEqual({ userid: '20001', housestatus: '1', buildingid: '801' })
    await expect(page.getByTestId('vacant-room')).toHaveText(['1001', '1103'])
    await shot(page, 'vacant-rooms')
    const [first, second] = [ownBuilding(801), ownBuilding(802)]
    await page.getByTestId('vacant-building').filter({ hasText: second.villagename }).click()
    // The count changes from 2 to 20 with the other building. Going back to the first one must
    // bring 1103 within reach again.
    await expect(page.getByTestId('vacant-room')).toHaveCount(20)
    await page.getByTestId('vacant-building').filter({ hasText: first.villagename }).click()
    await page.getByTestId('vacant-room').filter({ hasText: '1103' }).click()
    await expect(page).toHaveURL(/#\/TenantRegistration\?houseid=8007$/)
    // The texts are looked up inside the registration screen only, so a building or room name
    // elsewhere in the page cannot satisfy the checks.
    const screen = page.locator('.tenant-registration')
    await expect(screen.getByText(first.villagename)).toBeVisible()
    await expect(screen.getByText('1103')).toBeVisible()
    await expect(screen.getByText('租客登记请在房东管理后台办理')).toBeVisible()
    await shot(page, 'tenant-registration')
  })

  test('a building whose rooms fail to load shows no rooms of the building before; another tap loads them', async ({
    page,
  }) => {
    const [first, second] = [ownBuilding(801), ownBuilding(802)]
    await page.goto('index.html#/EmptyRoomRegistration')
    // The first building must have finished loading before the failing route is set. Otherwise its
    // own request could be caught, and there would be no earlier rooms to clear.
    await expect(page.getByTestId('vacant-room')).toHaveCount(2)
    await page.route('**/companion/housebybuildingid', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    const failed = page.waitForResponse('**/companion/housebybuildingid')
    await page.getByTestId('vacant-building').filter({ hasText: second.villagename }).click()
    await failed
    // The two rooms shown before must vanish although the new request failed. Rooms left standing
    // would appear to belong to the building just tapped.
    await expect(page.getByTestId('vacant-room')).toHaveCount(0)
    await page.unroute('**/companion/housebybuildingid')
    await page.getByTestId('vacant-building').filter({ hasText: first.villagename }).click()
    await expect(page.getByTestId('vacant-room')).toHaveCount(2)
  })

  // Compare the route through the vacant rooms, where the building's name and room 1103 are shown.
  // Opened directly, the screen has only the id in the address to go by.
  test('opened from an address, the registration shows the room id alone', async ({ page }) => {
    await page.goto('index.html#/TenantRegistration?houseid=8007')
    await expect(page.getByText('房间编号')).toBeVisible()
    await expect(page.getByText('8007')).toBeVisible()
  })
})

test.describe('landlord–agent relations', () => {
  test('a landlord\'s agents, the badge, "同意" reloads, a refusal is toasted', async ({ page }) => {
    const list = page.waitForRequest('**/companion/searchmybroker')
    // The title in the address decides which list is asked for: 我的经纪人 leads to searchmybroker, and
    // 我的房东 to searchmylandload in the tests below.
    await page.goto(`index.html#/MyLandlord?title=${encodeURIComponent('我的经纪人')}`)
    expect(form(await list)).toEqual({ userid: '20001', currentpage: '1', pagesize: '100' })
    await expect(page.getByTestId('person-row')).toHaveCount(1)
    await expect(page.getByRole('button', { name: '消息:2' })).toBeVisible()
    await shot(page, 'my-landlord')
    await page.getByRole('button', { name: '消息:2' }).click()
    await expect(page).toHaveURL(/#\/MessageList\?title=/)
    // The two rows match the 2 on the badge. Both are used up below: one approval is refused, the
    // other accepted.
    await expect(page.getByTestId('person-row')).toHaveCount(2)
    await shot(page, 'message-list')

    const refused = page.waitForRequest('**/companion/landapprovebroker')
    await page
      .getByTestId('person-row')
      .filter({ hasText: nameOf(BRAND_KEEPER) })
      .getByRole('button', { name: '同意' })
      .click()
    // Approving sends state 3; removing a landlord in the next test sends state 4 through a
    // different path. searchuserid names the other person, userid the signed-in one.
    expect(form(await refused)).toEqual({ userid: '20001', searchuserid: BRAND_KEEPER, state: '3' })
    await expectOnTop(page.getByText('该经纪人已绑定其他房东'))

    // Registered only after the refused approval is done, so the request it catches is the reload
    // that follows the accepted one.
    const reload = page.waitForRequest('**/companion/landsearchbrokerapply')
    await page
      .getByTestId('person-row')
      .filter({ hasText: nameOf('30005') })
      .getByRole('button', { name: '同意' })
      .click()
    await reload
    await expectOnTop(page.getByText('已同意'))
    // Person 30005 has left the list after the reload, and the refused one remains, which makes
    // one row.
    await expect(page.getByTestId('person-row')).toHaveCount(1)

    // Back on the kept list with the same title: as it was, until it is asked again.
    await page.goBack()
    await expect(page.getByTestId('person-row')).toHaveCount(1)
    // The badge still says 2 although one application has been accepted, which shows that going
    // back reuses the kept screen without fetching again.
    await expect(page.getByRole('button', { name: '消息:2' })).toBeVisible()
  })

  test("the agent side's paths, the badge hidden at 0, removal, and the kept screen with another title", async ({
    page,
  }) => {
    const list = page.waitForRequest('**/companion/searchmylandload')
    await page.goto(`index.html#/MyLandlord?title=${encodeURIComponent('我的房东')}`)
    await list
    await expect(page.getByRole('heading', { name: '我的房东' })).toBeVisible()
    await expect(page.getByTestId('person-row')).toHaveCount(1)
    await expect(page.getByRole('button', { name: /消息:/ })).toHaveCount(0)
    // The first seven digits of the phone number are enough to keep the row, so the search takes
    // part of a number.
    await page.getByLabel('搜索').fill(landlord.telephone.slice(0, 7))
    await expect(page.getByTestId('person-row')).toHaveCount(1)
    await page.getByLabel('搜索').fill('张')
    await expect(page.getByText('暂无数据。。。')).toBeVisible()
    await page.getByLabel('搜索').fill('')

    const removed = page.waitForRequest('**/companion/brokerapproveland')
    // Both waits must exist before the tap. The second catches the list being fetched again after
    // the removal, whose result is the empty text.
    const again = page.waitForRequest('**/companion/searchmylandload')
    await page.getByRole('button', { name: '移除' }).click()
    expect(form(await removed)).toEqual({ userid: '20001', searchuserid: landlord.userid, state: '4' })
    await again
    await expect(page.getByText('暂无数据。。。')).toBeVisible()

    const other = page.waitForRequest('**/companion/searchmybroker')
    // Only the hash changes, so the page is not reloaded and the kept screen has to notice the new
    // title itself. An empty title falls on the landlord's side and asks searchmybroker.
    await page.goto('index.html#/MyLandlord?title=')
    await other
    await expect(page.getByTestId('person-row')).toHaveCount(1)
    await expect(page.getByText(nameOf(AGENT))).toBeVisible()
  })

  test('a failed list leaves the screen usable: empty, searchable, and loaded for the next title', async ({ page }) => {
    await page.route('**/companion/searchmybroker', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    )
    const failed = page.waitForResponse('**/companion/searchmybroker')
    await page.goto(`index.html#/MyLandlord?title=${encodeURIComponent('我的经纪人')}`)
    await failed
    await expect(page.getByRole('heading', { name: '我的经纪人' })).toBeVisible()
    // After the failure the screen shows the same text as for an empty list, and the search field
    // still takes input.
    await expect(page.getByText('暂无数据。。。')).toBeVisible()
    await page.getByLabel('搜索').fill('陈')
    await expect(page.getByLabel('搜索')).toHaveValue('陈')

    const landlords = page.waitForResponse('**/companion/searchmylandload')
    // Changing the hash from inside keeps the app running, so this tests a recovery of the same
    // screen and not a fresh start.
    await page.evaluate(() => {
      window.location.hash = `#/MyLandlord?title=${encodeURIComponent('我的房东')}`
    })
    await landlords
    await expect(page.getByText(landlord.user_name)).toBeVisible()
  })

  test('a reply for an earlier title of the kept screen is dropped', async ({ page }) => {
    // The executor of a Promise runs at once, so release and settled hold the real resolvers
    // before the route can use them. The empty functions satisfy the compiler, which cannot see
    // that assignment.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let settled: () => void = () => undefined
    const lateDone = new Promise<void>((r) => (settled = r))
    await page.route('**/companion/searchmylandload', async (route) => {
      await held
      // The page may have given up on it already.
      await route.continue().catch(() => undefined)
      // Reached whether the held request was continued or had already been given up, so the wait
      // for lateDone cannot hang on a cancelled request.
      settled()
    })
    const landlords = page.waitForRequest('**/companion/searchmylandload')
    await page.goto(`index.html#/MyLandlord?title=${encodeURIComponent('我的房东')}`)
    // The title may change only once the first request is on its way; otherwise there would be no
    // earlier reply to drop.
    await landlords
    const brokers = page.waitForResponse('**/companion/searchmybroker')
    await page.evaluate(() => {
      window.location.hash = `#/MyLandlord?title=${encodeURIComponent('我的经纪人')}`
    })
    await brokers
    await expect(page.getByText(nameOf(AGENT))).toBeVisible()
    // The agents are already on screen when the landlords' request is let go. A screen that took
    // whichever reply came last would now swap the agent for the landlord.
    release()
    await lateDone
    await expect(page.getByText(nameOf(AGENT))).toBeVisible()
    await expect(page.getByText(landlord.user_name)).toHaveCount(0)
  })
})
