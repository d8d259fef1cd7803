/**
 * A screen left on show while its address names another record (a new query `id` or path
 * parameter on the same route: a link to the same screen, an edited address, back and forward
 * between two of its entries) shows that record and acts on it, not on the one it showed first.
 * The expected texts are read from the double itself, so each row holds for any seed.
 */
import { expect, expectOnTop, test, type Page, type Request, type Route } from './fixtures'
import { formOf, settleRequests, shot, signInTenant } from './helpers'
import { msg, signInWithCloud, synced } from './chat-fixtures'
import { openTeamScreen } from './team-fixtures'
import { RECEIPT_MSG_ID } from '../../src/platform/im/teamSeed'

/**
 * Field values stay unknown, so a reader has to pass them through str or cast them before use.
 */
type Obj = Record<string, unknown>

/** The `obj` of one of the double's replies, asked in the test's own double state. */
async function serviceObj(page: Page, path: string, form: Record<string, string>): Promise<Obj> {
  // page.request shares the cookies of the browser context but is not a request of the page
  // itself. These lookups are therefore seen neither by the listeners of sent nor by handlers set
  // with page.route.
  const reply = await page.request.post(`/Rizovive${path}`, { form })
  const body = (await reply.json()) as { obj?: Obj }
  // Stops here, naming the path, when the double has no such record. Without it str would turn the
  // missing fields into '' and the failure would surface later as a puzzling text mismatch.
  expect(body.obj, `${path} answers a record`).toBeTruthy()
  return body.obj as Obj
}

/**
 * The double may give a field as text or as a number, while the screen and the posted forms hold
 * text. 1200 becomes '1200'; undefined, null and objects become ''.
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The same-route hop: only the hash changes, so the router keeps the screen on show. */
async function hop(page: Page, hash: string): Promise<void> {
  // Assigning the hash keeps the document and its running app. A reload would build the screen
  // afresh and hide the very state these tests look for.
  await page.evaluate((h) => {
    window.location.hash = h
  }, hash)
  // The question mark is escaped because it is an operator in a pattern, and $ stops id=50 from
  // matching id=502. The address changes at once, before the new record has arrived, so callers
  // still need assertions that wait.
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/[?]/g, '\\?')}$`))
}

/**
 * Call this before the click that sends the request and await it afterwards: requests made earlier
 * are not seen. It compares the pathname, so a query string on the address does not matter.
 */
function sent(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/Rizovive${path}`))
}

const title = (page: Page) => page.locator('.header-bar__title')

/**
 * One screen with two addresses on the same route. The runner at the end of the file opens first,
 * calls shown, hops to second and calls check, in this order. Whatever shown types or selects is
 * therefore left-over state that check can look for.
 */
interface Row {
  name: string
  /** Opened with nobody signed in. */
  signedOut?: boolean
  /**
   * Both addresses start with # and are appended to index.html for a load or set as the hash for
   * the hop.
   */
  first: string
  second: string
  /** The first record is on screen. */
  shown(page: Page): Promise<void>
  /** The second record is on screen and the screen's action goes to it. */
  check(page: Page): Promise<void>
}

/**
 * Expected texts are fetched from the double inside the callbacks. Where two records could look
 * alike, check first asserts that they differ, because a screen stuck on the first record would
 * otherwise pass.
 */
const rows: Row[] = [
  {
    name: 'the sale detail',
    first: '#/SallHouseDetail?id=31',
    second: '#/SallHouseDetail?id=32',
    // Waiting for the first record matters: a hop made earlier would test a screen that had
    // nothing of its own to replace.
    shown: async (page) => {
      const house = (await serviceObj(page, '/house/findoldandNearVillage/1', { houseid: '31', userid: '20001' }))
        .oldhouse as Obj
      await expect(page.locator('.detail-head__title')).toContainText(`[${str(house.house_number)}号房]`)
    },
    check: async (page) => {
      // Promise.all keeps the order of the ids, so one is 31 and two is 32 whichever reply comes
      // first.
      const [one, two] = await Promise.all(
        ['31', '32'].map(
          async (id) =>
            (await serviceObj(page, '/house/findoldandNearVillage/1', { houseid: id, userid: '20001' }))
              .oldhouse as Obj,
        ),
      )
      expect(str(two?.detailes)).not.toBe(str(one?.detailes))
      await expect(page.locator('.detail-head__address-text')).toHaveText(str(two?.detailes))
      // The report link takes its id from the screen's state, so the address it leads to shows
      // which record the screen acts on.
      await page.getByText('举报该房源').click()
      await expect(page).toHaveURL(/#\/houseJuBao\?id=32$/)
    },
  },
  {
    name: 'the booking form',
    first: '#/houseOrder?id=1001',
    second: '#/houseOrder?id=1002',
    shown: async (page) => {
      const summary = await serviceObj(page, '/searchhouseyudingmess', { houseid: '1001' })
      await expect(page.locator('.house-order__address')).toHaveText(str(summary.detailes))
    },
    check: async (page) => {
      const summary = await serviceObj(page, '/searchhouseyudingmess', { houseid: '1002' })
      // The first deposit term is the one the form is expected to offer and send without the user
      // choosing it.
      const term = (summary.preList as Obj[])[0]
      await expect(page.locator('.house-order__address')).toHaveText(str(summary.detailes))
      await expect(page.locator('.house-order__deposit')).toHaveText(`订金 ${str(term?.orderPirce)}`)
      await page.getByPlaceholder('请输入预订人姓名').fill('李小租')
      await page.getByPlaceholder('请输入预订电话').fill('13800138000')
      // Listening starts before the click, and the promise is awaited after it.
      const created = sent(page, '/house/createHouseOrder')
      await page.getByRole('button', { name: '提交订单' }).click()
      // The term's id and price are compared too, because a form with the new house id but the
      // first house's term would book a wrong price.
      expect(formOf((await created).postData())).toMatchObject({
        houseid: '1002',
        preparatoryid: str(term?.preparatoryid),
        prices: str(term?.orderPirce),
      })
    },
  },
  {
    name: 'the order detail',
    first: '#/orderDetail?id=7001',
    second: '#/orderDetail?id=7003',
    // exact keeps a longer number that contains 7001, such as a phone number, from matching.
    shown: async (page) => {
      await expect(page.locator('.order-detail').getByText('7001', { exact: true })).toBeVisible()
    },
    check: async (page) => {
      const order = await serviceObj(page, '/searchorderpay', { houseorderid: '7003' })
      await expect(page.locator('.order-detail').getByText('7003', { exact: true })).toBeVisible()
      await expect(page.locator('.order-detail__price')).toHaveText(str(order.prices))
      const refund = sent(page, '/houseorderrefund')
      // The price above shows the loaded record, the refund request the id that is acted on. The
      // two could disagree if one were captured when the screen was first built.
      await page.getByRole('button', { name: '退款' }).click()
      expect(formOf((await refund).postData())).toMatchObject({ houseorderid: '7003' })
    },
  },
  {
    name: 'the bargain campaign',
    first: '#/houseBargain?id=57',
    second: '#/houseBargain?id=58',
    shown: async (page) => {
      const campaign = await serviceObj(page, '/bargin/searchList', { barginid: '57', userid: '20001' })
      await expect(page.locator('[data-test="total"]')).toHaveText(str(campaign.totalbanalce))
    },
    check: async (page) => {
      const campaign = await serviceObj(page, '/bargin/searchList', { barginid: '58', userid: '20001' })
      await expect(page.locator('[data-test="total"]')).toHaveText(str(campaign.totalbanalce))
      // Guards against rows being appended: the list must be as long as the second campaign's
      // details, not the two campaigns together.
      await expect(page.locator('.cut-list__row')).toHaveCount((campaign.details as unknown[]).length)
      const cut = sent(page, '/bargin/doBargainDetail')
      await page.getByRole('button', { name: '帮忙砍一刀' }).click()
      expect(formOf((await cut).postData())).toMatchObject({ barginid: '58' })
    },
  },
  {
    name: 'the older bargain screen',
    first: '#/Bargain?Bargainid=57',
    second: '#/Bargain?Bargainid=58',
    // This screen reads its id from the query name Bargainid, while the service takes it as
    // barginid.
    shown: async (page) => {
      const campaign = await serviceObj(page, '/bargin/searchList', { barginid: '57', userid: '20001' })
      await expect(page.locator('[data-test="total"]')).toHaveText(str(campaign.totalbanalce))
    },
    check: async (page) => {
      const campaign = await serviceObj(page, '/bargin/searchList', { barginid: '58', userid: '20001' })
      await expect(page.locator('[data-test="total"]')).toHaveText(str(campaign.totalbanalce))
      const cut = sent(page, '/bargin/doBargainDetail')
      await page.getByRole('button', { name: '帮忙砍一刀' }).click()
      expect(formOf((await cut).postData())).toMatchObject({ barginid: '58' })
    },
  },
  {
    name: 'the older booking form',
    first: '#/Reservations?houseid=1001',
    second: '#/Reservations?houseid=1002',
    shown: async (page) => {
      const summary = await serviceObj(page, '/searchhouseyudingmess', { houseid: '1001' })
      await expect(page.locator('.reservations__title')).toHaveText(str(summary.detailes))
    },
    check: async (page) => {
      const summary = await serviceObj(page, '/searchhouseyudingmess', { houseid: '1002' })
      await expect(page.locator('.reservations__title')).toHaveText(str(summary.detailes))
      await expect(page.locator('.reservations__deposit')).toHaveText(`订金:￥${str(summary.prices)}`)
      await page.getByPlaceholder('请输入姓名').fill('李小租')
      await page.getByPlaceholder('请输入电话号码').fill('13800138000')
      const ordered = sent(page, '/app/houseOrder')
      await page.getByRole('button', { name: '提交订单' }).click()
      // This order carries its data in the query string, so the parameters are read from the
      // request's address and not from a body.
      expect(Object.fromEntries(new URL((await ordered).url()).searchParams)).toMatchObject({ houseid: '1002' })
    },
  },
  {
    name: 'the report form',
    first: '#/houseJuBao?id=1001',
    second: '#/houseJuBao?id=1002',
    shown: async (page) => {
      await expect(page.locator('.report__reason').first()).toBeVisible()
      // What was entered about the first listing …
      await page.locator('.report__reason input').first().check()
      await page.getByPlaceholder('请输入最少 10 个字描述,便于我们核查').fill('图片和实际房子不一样')
    },
    check: async (page) => {
      // … is not filed against the second one.
      await expect(page.getByPlaceholder('请输入最少 10 个字描述,便于我们核查')).toHaveValue('')
      await expect(page.locator('.report__reason input:checked')).toHaveCount(0)
      // nth(1) is the second reason; shown ticked the first. The new report is filled in from
      // scratch to prove that the emptied form still works.
      await page.locator('.report__reason input').nth(1).check()
      await page.getByPlaceholder('请输入最少 10 个字描述,便于我们核查').fill('这套房子已经租出去了')
      const filed = sent(page, '/addreportdetail')
      await page.getByRole('button', { name: '立即举报' }).click()
      // otherid is the listing reported, and the text must be the new one, not the draft about
      // listing 1001.
      expect(formOf((await filed).postData())).toMatchObject({ otherid: '1002', descname: '这套房子已经租出去了' })
    },
  },
  {
    name: 'the sale search list',
    first: '#/oldHouseList?searchType=0003',
    second: '#/oldHouseList?searchType=0011',
    // The title depends on searchType in the address: 0003 gives 二手房 and 0011 gives 新房. No record
    // is needed from the service.
    shown: async (page) => {
      await expect(title(page)).toHaveText('二手房')
    },
    check: async (page) => {
      await expect(title(page)).toHaveText('新房')
    },
  },
  {
    name: 'the older sale list',
    first: `#/erShouHouse?type=${encodeURIComponent('二手房')}`,
    second: `#/erShouHouse?type=${encodeURIComponent('新房')}`,
    // Here the address holds the Chinese type itself, percent-encoded, and the title shows it
    // decoded.
    shown: async (page) => {
      await expect(title(page)).toHaveText('二手房')
    },
    check: async (page) => {
      await expect(title(page)).toHaveText('新房')
    },
  },
  {
    name: 'the rooms of one of the own buildings',
    first: '#/mycentList?id=801',
    second: '#/mycentList?id=802',
    shown: async (page) => {
      await expect(page.locator('.mine-row').first()).toBeVisible()
    },
    check: async (page) => {
      // Asks for the first page of building 802 with a size of 16, to learn which room should head
      // the list.
      const rooms = await serviceObj(page, '/house/searchByVillage2', {
        userid: '20001',
        currentpage: '1',
        pagesize: '16',
        buildingid: '802',
      })
      const first = (rooms.houseList as Obj[])[0]
      // The building may have no rooms in the double. Then the right result is an empty list, and
      // any row still on show belongs to building 801.
      if (first) await expect(page.locator('.mine-row').first()).toHaveAttribute('data-house', str(first.houseid))
      else await expect(page.locator('.mine-row')).toHaveCount(0)
    },
  },
  {
    name: 'the gold-coin records',
    first: '#/GoldProceeds?intecount=360',
    second: '#/GoldProceeds?intecount=100',
    shown: async (page) => {
      await expect(page.getByText('360金币')).toBeVisible()
    },
    // The amount is taken from the address, so this screen has to follow the query without a new
    // record being loaded.
    check: async (page) => {
      await expect(page.getByText('100金币')).toBeVisible()
    },
  },
  {
    name: 'the rent-request edit form',
    first: '#/qiuzuAddOrUpdate?id=603',
    second: '#/qiuzuAddOrUpdate?id=607',
    shown: async (page) => {
      // The place is filled from the loaded request, so a non-empty text shows that record 603 has
      // arrived.
      await expect(page.locator('.rent-form__place')).not.toBeEmpty()
    },
    check: async (page) => {
      const [one, two] = await Promise.all(
        ['603', '607'].map((editid) => serviceObj(page, '/edit/editsearch/2', { editid })),
      )
      // Without a difference in house type, the text check below would also pass on request 603.
      expect(str(two?.housetype)).not.toBe(str(one?.housetype))
      await expect(page.locator('.rent-form__housetype')).toContainText(str(two?.housetype))
    },
  },
  {
    name: 'the login screen returns to the path of its address',
    signedOut: true,
    first: `#/login?redirect=${encodeURIComponent('/commIndex?tab=2')}`,
    second: `#/login?redirect=${encodeURIComponent('/persion')}`,
    // This row is marked signedOut because the login form is what it tests; the runner then skips
    // the sign-in.
    shown: async (page) => {
      await expect(page.getByText('用户登陆')).toBeVisible()
    },
    check: async (page) => {
      await page.getByText('密码登陆', { exact: true }).click()
      await page.getByPlaceholder('请输入登陆手机号').fill('13800138000')
      await page.getByPlaceholder('请输入登陆密码').fill('abc12345')
      await page.getByRole('button', { name: '登陆', exact: true }).click()
      // Returning to /commIndex would mean that the redirect had been read once, when the screen
      // was first built. The longer limit leaves time for the login and the move after it.
      await expect(page).toHaveURL(/#\/persion$/, { timeout: 7000 })
    },
  },
  {
    name: 'the estate map',
    first: '#/mapList?id=501&type=4',
    second: '#/mapList?id=502&type=4',
    shown: async (page) => {
      // obj is a list of points here, not a single record, so the reply is read directly and not
      // through serviceObj.
      const points = (await page.request
        .post('/Rizovive/adress/mapdetail', { form: { id: '501', type: '4' } })
        .then((r) => r.json())) as { obj?: Obj[] }
      await expect(page.locator('.standin-map__text', { hasText: str(points.obj?.[0]?.content) }).first()).toBeVisible()
    },
    check: async (page) => {
      // The defaults turn a missing obj into an empty list, so a lookup of its first point gives
      // '' and the comparison below reports it.
      const [one = [], two = []] = await Promise.all(
        ['501', '502'].map(
          async (id) =>
            (
              (await page.request
                .post('/Rizovive/adress/mapdetail', { form: { id, type: '4' } })
                .then((r) => r.json())) as { obj?: Obj[] }
            ).obj ?? [],
        ),
      )
      const name = str(two[0]?.content)
      expect(name).not.toBe(str(one[0]?.content))
      await expect(page.locator('.standin-map__text', { hasText: name }).first()).toBeVisible()
      // Markers of the first estate must be gone, not merely joined by the new ones. hasText
      // matches parts of a text, so the check also relies on the second name not containing the
      // first.
      await expect(page.locator('.standin-map__text', { hasText: str(one[0]?.content) })).toHaveCount(0)
    },
  },
  {
    name: "an agent's shop",
    first: '#/brokerDetail?id=30001',
    second: '#/brokerDetail?id=30002',
    // Leaves two things behind for check to find: the first agent's profile and a price band
    // chosen in the filter bar.
    shown: async (page) => {
      const agent = await serviceObj(page, '/fans/searchByFan', { userid: '20001', followUserId: '30001' })
      await expect(page.locator('.shop-profile__name')).toHaveText(str((agent.profile as Obj)?.user_name))
      // A price band chosen in the first shop …
      await page.locator('.lfb__heading[data-heading="1"]').click()
      await page.locator('.lfb__sheet--price').getByText('500以下').click()
      await expect(page.locator('.lfb__heading[data-heading="1"]')).toContainText('500以下')
    },
    check: async (page) => {
      const [one, two] = await Promise.all(
        ['30001', '30002'].map(
          async (followUserId) =>
            (await serviceObj(page, '/fans/searchByFan', { userid: '20001', followUserId })).profile as Obj,
        ),
      )
      expect(str(two?.user_name)).not.toBe(str(one?.user_name))
      // Asks for the second agent's houses over the full price span, 0 to 150000. A band of 500以下
      // still applied to the new shop could give a smaller total than this one.
      const houses = await serviceObj(page, '/house/findHouseByCondition', {
        currentpage: '1',
        pagesize: '8',
        'houseCustomer.brokerUserid': '30002',
        'propertyCustomer.propertyname': '房源',
        'priceCustomer.smallprices': '0',
        'priceCustomer.bigprices': '150000',
        'villageCustomer.likecode': '4403',
      })
      await expect(page.locator('.shop-profile__name')).toHaveText(str(two?.user_name))
      await expect(page.locator('.shop-profile__count')).toHaveText(str((houses.pagequery as Obj)?.totalcount))
      // … is not shown over the second one's list, which has no such filter.
      await expect(page.locator('.lfb__heading[data-heading="1"]')).toContainText('价格')
      await expect(page.locator('.house-card').first()).toBeVisible()
      await shot(page, 'same-route-hop-brokerDetail')
      // Whether the tap follows or unfollows depends on the relation the double holds, so either
      // address is accepted. What matters is the agent's id in the form.
      const followed = page.waitForRequest((r) =>
        /\/Rizovive\/fans\/(insertFans|cancelfFollow)$/.test(new URL(r.url()).pathname),
      )
      await page.locator('.shop-profile__follow').click()
      expect(formOf((await followed).postData())).toMatchObject({ followUserId: '30002' })
    },
  },
  {
    name: 'the group card',
    first: '#/teamCard?id=1001',
    second: '#/teamCard?id=1002',
    shown: async (page) => {
      // \s* accepts whatever space or line break the layout puts between the label and the number.
      await expect(page.locator('.group-card__fact').nth(1)).toHaveText(/群号\s*1001/)
    },
    check: async (page) => {
      const group = await serviceObj(page, '/group/groupdetail', {
        'addressCustomer.nearLongitude': '114.057868',
        'addressCustomer.nearLatude': '22.543099',
        userid: '20001',
        groupid: '1002',
      })
      await expect(page.locator('.group-card__fact').nth(1)).toHaveText(/群号\s*1002/)
      await expect(page.locator('.group-card__name')).toHaveText(str(group.groupname))
      const applied = sent(page, '/group/applyjoin')
      // The join request names the group itself, so a stale id would apply to group 1001 under the
      // name of 1002.
      await page.getByRole('button', { name: '加入群' }).click()
      expect(formOf((await applied).postData())).toMatchObject({ groupid: '1002' })
    },
  },
  {
    name: 'the brand form',
    first: '#/brandAddOrUpdate?id=9102',
    second: '#/brandAddOrUpdate?id=31',
    shown: async (page) => {
      const first = (await serviceObj(page, '/searcheditbrand', { brandid: '9102' })).brandsearch as Obj
      await expect(page.getByPlaceholder('请输入品牌名称')).toHaveValue(str(first?.brand))
    },
    check: async (page) => {
      const [one, two] = await Promise.all(
        ['9102', '31'].map(
          async (brandid) => (await serviceObj(page, '/searcheditbrand', { brandid })).brandsearch as Obj,
        ),
      )
      expect(str(two?.brand)).not.toBe(str(one?.brand))
      await expect(page.getByPlaceholder('请输入品牌名称')).toHaveValue(str(two?.brand))
      await expect(page.getByPlaceholder('请输入品牌描述')).toHaveValue(str(two?.description))
      const saved = sent(page, '/updatemybrand')
      // Saved without typing anything, so the name in the request can only come from the record
      // that filled the form.
      await page.locator('.brand-form__save').click()
      expect(formOf((await saved).postData())).toMatchObject({ brandid: '31', brand: str(two?.brand) })
    },
  },
  {
    name: 'the older question form',
    first: '#/PutQuestions?tribeid=3',
    second: '#/PutQuestions?tribeid=5001',
    shown: async (page) => {
      await page.getByPlaceholder(/^八卦/).fill('问第一个部落')
    },
    check: async (page) => {
      // The question was written for tribe 3. Carrying it over would publish it in tribe 5001.
      await expect(page.getByPlaceholder(/^八卦/)).toHaveValue('')
      await page.getByPlaceholder(/^八卦/).fill('问第二个部落')
      const published = sent(page, '/tribe/pushtribedetail/8')
      await page.getByRole('button', { name: '确认发布' }).click()
      expect(formOf((await published).postData())).toMatchObject({ title: '问第二个部落', tribeid: '5001' })
    },
  },
  {
    name: 'the older post form of a kind',
    first: '#/AddRelease?tribeid=3&types=6',
    second: '#/AddRelease?tribeid=5001&types=7',
    shown: async (page) => {
      await expect(page.locator('.kit-bar__title')).toHaveText('发布闲置物品')
      await page.getByPlaceholder('请输入标题').fill('第一个部落的闲置')
    },
    check: async (page) => {
      // Both the tribe and the kind change in this hop, so the title has to move from 发布闲置物品 to
      // 找人.
      await expect(page.locator('.kit-bar__title')).toHaveText('找人')
      await expect(page.getByPlaceholder('请输入标题')).toHaveValue('')
      await page.getByPlaceholder('请输入标题').fill('寻找室友')
      // The last path segment is the kind, 7 as in the second address. Waiting for this path would
      // time out if the form still posted as the first kind.
      const published = sent(page, '/tribe/pushtribedetail/7')
      await page.getByRole('button', { name: '立即发布' }).click()
      expect(formOf((await published).postData())).toMatchObject({ tribeid: '5001', title: '寻找室友' })
    },
  },
  {
    name: 'the estate guide form',
    first: '#/villageStrategy?id=7301',
    second: '#/villageStrategy?id=7302',
    shown: async (page) => {
      const guide = await serviceObj(page, '/trategy/editSearch', { trategyid: '7301' })
      await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue(str(guide.descname))
    },
    check: async (page) => {
      const [one, two] = await Promise.all(
        ['7301', '7302'].map((trategyid) => serviceObj(page, '/trategy/editSearch', { trategyid })),
      )
      expect(str(two?.descname)).not.toBe(str(one?.descname))
      await expect(page.getByPlaceholder('请输入小区攻略描述')).toHaveValue(str(two?.descname))
      const saved = sent(page, '/trategy/update')
      await page.getByRole('button', { name: '编辑' }).click()
      // The text goes back unedited under the second id. The mixture to fear is one guide's text
      // being saved over the other's.
      expect(formOf((await saved).postData())).toMatchObject({ trategyid: '7302', descname: str(two?.descname) })
    },
  },
  {
    name: 'the tribe creation form with its interest',
    first: `#/createTribe?type=lovetribe&typename=${encodeURIComponent('户外')}&tribetypeid=1`,
    second: `#/createTribe?type=lovetribe&typename=${encodeURIComponent('美食')}&tribetypeid=2`,
    shown: async (page) => {
      await expect(page.locator('.form-lines').getByText('户外')).toBeVisible()
      await page.getByPlaceholder('请输入部落名称').fill('周末聚餐')
    },
    check: async (page) => {
      await expect(page.locator('.form-lines').getByText('美食')).toBeVisible()
      // Unlike the forms tied to a record, this one keeps what was typed: the hop changes the
      // interest of the same new tribe, not the thing being edited.
      await expect(page.getByPlaceholder('请输入部落名称')).toHaveValue('周末聚餐')
      const created = sent(page, '/tribe/create')
      await page.getByRole('button', { name: '创建部落' }).click()
      // The interest comes from the new address and the name from before the hop, together in one
      // request.
      expect(formOf((await created).postData())).toMatchObject({ typename: '美食', tribetypeid: '2', name: '周末聚餐' })
    },
  },
  {
    name: 'the older tribe creation form with its interest or city',
    first: `#/CreateTribes?name=${encodeURIComponent('美食')}&state=${encodeURIComponent('兴趣')}`,
    second: `#/CreateTribes?name=${encodeURIComponent('南山区')}&state=${encodeURIComponent('地区')}`,
    shown: async (page) => {
      await expect(page.locator('.kit-bar__title')).toHaveText('创建兴趣部落')
    },
    check: async (page) => {
      // The state in the address selects the kind of tribe and with it the title; the name beside
      // it is sent as typename.
      await expect(page.locator('.kit-bar__title')).toHaveText('创建地区部落')
      await page.getByPlaceholder('请输入部落名称(必填！)').fill('南山邻里')
      await page.getByPlaceholder('请输入您的部落介绍').fill('邻里互助')
      const created = sent(page, '/tribe/create')
      await page.getByRole('button', { name: '立即创建' }).click()
      expect(formOf((await created).postData())).toMatchObject({ typename: '南山区', name: '南山邻里' })
    },
  },
  {
    name: 'the likes of a user',
    first: '#/myZan?id=30001',
    second: '#/myZan?id=20001',
    // The signed-in tenant is user 20001. For 30001 the title therefore speaks of someone else
    // (他的赞), and for 20001 it must turn to the user's own (我的赞).
    shown: async (page) => {
      await expect(title(page)).toHaveText('他的赞')
    },
    check: async (page) => {
      await expect(title(page)).toHaveText('我的赞')
    },
  },
]

/**
 * The estate and building forms: after the hop the form shows, and saves, what a fresh open of the
 * second address shows and saves — the second record, or a blank form without an id — with
 * nothing of the first record or of what was done on it.
 */
interface PlaceFormRow {
  name: string
  /**
   * second may have no id, which means the form for adding. The tests branch on whether it
   * contains "id=".
   */
  first: string
  second: string
  /** The form's body. */
  body: string
  /** The choice rows whose two-column panel is read. */
  panels: string[]
  /**
   * The path the form saves to. The test answers it itself and also waits on it to read what was
   * sent.
   */
  save: string
  /** Done on the first record before the hop. */
  touch(page: Page): Promise<void>
}

/** The two-column panel now open. */
const openPanel = (page: Page) => page.locator('.two-columns:visible')

/** Opens a district and leaves the panel by its overlay, as a user does. */
async function pickLeftAndLeave(page: Page, rowName: string, entry: string): Promise<void> {
  await page.locator(`[data-row="${rowName}"]`).click()
  // The locator looks inside the visible panel only, since a form can have several such panels in
  // the document.
  await openPanel(page).locator('.two-columns__entry', { hasText: entry }).first().click()
  // Its sub-areas or stations have come (a blank entry holds a no-break space).
  await expect(
    openPanel(page).locator('.two-columns__column').nth(1).locator('.two-columns__entry').first(),
  ).toHaveText(/\S/)
  // A click at a point, not on an element: nothing is scrolled or waited for, so the point has to
  // lie in the window and outside the panel.
  await page.mouse.click(370, 600)
  // The next panel may be opened once this one is gone. With two of them visible, openPanel would
  // match both.
  await expect(openPanel(page)).toHaveCount(0)
}

/**
 * Both body selectors end in the six characters of "__body", which the screenshot name below cuts
 * off. The metro panel is listed for buildings alone.
 */
const ESTATE_FORM = { body: '.estate-form__body', panels: ['area'], save: '/comm/updateorsavecomm' }
const BUILDING_FORM = { body: '.building-form__body', panels: ['area', 'metro'], save: '/comm/updateorsavebuild' }

const placeFormRows: PlaceFormRow[] = [
  {
    name: 'the estate form, to another estate',
    first: '#/villageAddOrUpdate?id=501',
    second: '#/villageAddOrUpdate?id=502',
    ...ESTATE_FORM,
    // Leaves a typed company and a district opened in the panel but not chosen. The second estate
    // must show neither.
    touch: async (page) => {
      await page.locator('.estate-form__body [name="company"]').fill('第一个小区的物业')
      await pickLeftAndLeave(page, 'area', '南山区')
    },
  },
  {
    name: 'the estate form, to adding one',
    first: '#/villageAddOrUpdate?id=501',
    second: '#/villageAddOrUpdate',
    ...ESTATE_FORM,
    // No text is typed here; what could linger is the open district in the panel, next to the
    // fields of estate 501 itself.
    touch: async (page) => {
      await pickLeftAndLeave(page, 'area', '南山区')
    },
  },
  {
    name: 'the building form, to another building',
    first: '#/buildingAddOrUpdate?id=11',
    second: '#/buildingAddOrUpdate?id=13',
    ...BUILDING_FORM,
    // Both panels are left on an opened entry, since each has a state of its own that the hop must
    // reset.
    touch: async (page) => {
      await page.locator('.building-form__body [name="land"]').fill('第一栋的房东')
      await pickLeftAndLeave(page, 'area', '南山区')
      await pickLeftAndLeave(page, 'metro', '1号线')
    },
  },
  {
    name: 'the building form, to adding one',
    first: '#/buildingAddOrUpdate?id=11',
    second: '#/buildingAddOrUpdate',
    ...BUILDING_FORM,
    touch: async (page) => {
      await pickLeftAndLeave(page, 'metro', '1号线')
    },
  },
]

/** What the form shows once its replies are in: fields, rows, pictures, button and panels; then what its save sends. */
async function placeFormShows(page: Page, row: PlaceFormRow): Promise<unknown> {
  // The screen's file may still be on its way after the document's load; a record shows its area once in.
  await expect(page.locator(`${row.body} .save-button`)).toBeVisible()
  // An address without an id gives a blank form whose area stays empty, so waiting for a value
  // there would time out.
  if (row.second.includes('id=')) await expect(page.locator(`${row.body} .form-row__value`).first()).not.toBeEmpty()
  await expect(page.locator('.loading-overlay')).toBeHidden()
  // Waits twice: replies to the first requests can start further ones, such as a list that depends
  // on the loaded record.
  await settleRequests(page)
  await settleRequests(page)
  const body = page.locator(row.body)
  // Read from the live value property, because the value attribute does not follow what is typed
  // or set by the app. File inputs are left out.
  const fields = await body
    .locator('input:not([type="file"]), textarea')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('name'), (e as HTMLInputElement).value]))
  const radios = await body.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))
  // allInnerTexts does not wait for anything, which is why the waiting is done before the first
  // field is read.
  const choices = await body.locator('.form-row__value').allInnerTexts()
  // The tile for adding a picture is not a picture, so a form without pictures counts 0.
  const tiles = await body.locator('.file-upload__tile:not(.file-upload__add)').count()
  const button = await body.locator('.save-button').innerText()
  const panels: string[][] = []
  for (const name of row.panels) {
    await page.locator(`[data-row="${name}"]`).click()
    await expect(openPanel(page)).toBeVisible()
    await settleRequests(page)
    // The class name is kept with the text, so a difference in which entry is highlighted shows up
    // as well as a difference in the entries.
    panels.push(
      await openPanel(page)
        .locator('.two-columns__entry')
        .evaluateAll((els) => els.map((e) => `${e.className} ${e.textContent?.trim() ?? ''}`)),
    )
    await page.mouse.click(370, 600)
    await expect(openPanel(page)).toHaveCount(0)
  }
  // Saving comes last, because it may leave the screen and the fields and panels could not be read
  // after that.
  const saved = sent(page, row.save)
  await body.locator('.save-button').click()
  // Plain values only, so the caller can compare two such results with one toEqual.
  return { fields, radios, choices, tiles, button, panels, sends: formOf((await saved).postData()) }
}

test.describe('a place form shown again for another address shows and saves what a fresh open of it does', () => {
  for (const row of placeFormRows) {
    // The late variant needs a second record that a late first one could overwrite, so it runs for
    // addresses with an id. Four rows give six tests: two rows run twice and two once.
    for (const late of row.second.includes('id=') ? [false, true] : [false]) {
      test(`${row.name}${late ? ', the first record’s load still on its way' : ''}`, async ({ page }) => {
        await signInTenant(page)
        // The saves are answered here, so that the double's records stay as they were.
        await page.route(
          (url) => url.pathname.endsWith(`/Rizovive${row.save}`),
          (route) => route.fulfill({ json: { code: 200, msg: '保存成功' } }),
        )
        await page.goto(`index.html${row.second}`)
        // The reference is taken from a fresh open in the same double state, before any request is
        // held back and before the first record has been touched.
        const expected = await placeFormShows(page, row)

        // Does nothing unless the late variant replaces it, so the call after the hop needs no
        // condition.
        let release: () => void = () => undefined
        if (late) {
          const held = new Promise<void>((done) => (release = done))
          // Drops "#/" and lets the URL parser read the rest: #/villageAddOrUpdate?id=501 gives
          // 501. The host is a filler, needed because the parser wants a full address.
          const firstId = new URL(row.first.slice(2), 'http://x').searchParams.get('id') ?? ''
          await page.route(/\/Rizovive\/(villageEditSearch|builEditSearch)$/, async (route) => {
            // Both records load through the same paths, so the form's values decide: the request
            // for the first id waits for release, and the one for the second passes.
            if (Object.values(formOf(route.request().postData())).includes(firstId)) await held
            // fallback hands the request on as if this handler were absent. It may fail when the
            // page has dropped the request in the meantime, which does not matter to the test.
            await route.fallback().catch(() => undefined)
          })
        }
        // Set up before the goto, since the request goes out while the page is still loading.
        const firstLoad = page.waitForRequest(/\/Rizovive\/(villageEditSearch|builEditSearch)$/)
        // Another document (a hash alone would be a hop): the first record is a fresh open too.
        await page.goto(`index.html?again${row.first}`)
        // In the late variant this proves that the first load had really started before the hop.
        await firstLoad
        // With its load held back, the first form has nothing to edit yet, so it is touched in the
        // normal variant only.
        if (!late) {
          await expect(page.locator(`${row.body} .save-button`)).toContainText('编辑')
          await expect(page.locator(`${row.body} .form-row__value`).first()).not.toBeEmpty()
          await row.touch(page)
        }
        await hop(page, row.second)
        // Released after the address has changed, so the first record's reply can arrive among or
        // after the second's.
        release()
        // Compares what is on show and what a save sends, so a form that looks right but keeps the
        // first record's id also fails.
        expect(await placeFormShows(page, row)).toEqual(expected)
        // The name comes from the body selector: .estate-form__body gives estate-form, with -add
        // for an address without an id and -late for the held load.
        await shot(
          page,
          `same-route-hop-${row.body.slice(1, -6)}${row.second.includes('id=') ? '' : '-add'}${late ? '-late' : ''}`,
        )
      })
    }
  }
})

const enc = encodeURIComponent

/**
 * Lists whose address names whose rows they are: after the hop the rows are those the screen shows
 * when opened on the second address, and they differ from the first's.
 */
interface ListRow {
  name: string
  /**
   * The two addresses must give different rows or titles in the double; the test asserts this
   * before the hop.
   */
  first: string
  second: string
  /** One element per row. */
  rows: string
  /** The title, where it comes from the address too. */
  title?: string
  /** The reply of the rows, for a record that may have none. */
  reply?: RegExp
}

/**
 * Most rows differ by an id in the query. The social lists keep the user and change the title,
 * which decides which list is loaded.
 */
const listRows: ListRow[] = [
  {
    name: 'the sign-in ranking of a tribe',
    first: '#/tribeUser?id=7',
    second: '#/tribeUser?id=5001',
    rows: '.tribe-user__row',
  },
  {
    name: 'the older members of a tribe',
    first: '#/TribalMembershipList?tribeid=7',
    second: '#/TribalMembershipList?tribeid=5001',
    rows: '.older-row',
  },
  {
    name: 'the older sign-ins of a tribe',
    first: '#/SignInList?tribeid=7',
    second: '#/SignInList?tribeid=5001',
    rows: '.older-row',
  },
  {
    name: 'the tribes of an interest',
    first: `#/tribeListByType?tribetypeid=7&typename=${enc('租房')}`,
    second: `#/tribeListByType?tribetypeid=1&typename=${enc('户外')}`,
    rows: '.tribe-list-by-type__row',
    title: '.header-bar__title',
  },
  {
    name: 'the older tribes of an interest',
    first: `#/TribeList?tribetypeid=7&typename=${enc('租房')}`,
    second: `#/TribeList?tribetypeid=1&typename=${enc('户外')}`,
    rows: '.older-row',
    title: '.kit-bar__title',
  },
  {
    name: 'the older tribes of a user',
    first: '#/MyTribeList?user_id=20001',
    second: '#/MyTribeList?user_id=30001',
    rows: '.older-row',
  },
  {
    name: 'the older visitors of a user',
    first: '#/wode/MyVisitor?userid=30001',
    second: '#/wode/MyVisitor?userid=20001',
    rows: '.older-person',
  },
  {
    name: 'the older social lists',
    first: `#/about?title=${enc('关注')}&userid=20001`,
    second: `#/about?title=${enc('粉丝')}&userid=20001`,
    rows: '.older-person',
    title: '.kit-bar__title',
  },
  {
    name: 'the older shop of a user',
    first: `#/PersonalStores?user_id=30001&username=${enc('王房东')}`,
    second: `#/PersonalStores?user_id=30002&username=${enc('陈经纪')}`,
    rows: '.agent-card',
    title: '.kit-bar__title',
  },
  {
    name: 'the applications of one role',
    first: `#/MessageList?title=${enc('我的房东')}`,
    second: `#/MessageList?title=${enc('我的经纪人')}`,
    rows: '.person-row',
    reply: /\/companion\/(landsearchbrokerapply|brokersearchlandapply)$/,
  },
]

/** Opens the address and waits for its rows, or for their reply where there may be none. */
async function openList(page: Page, row: ListRow, go: () => Promise<void>): Promise<void> {
  // The wait is set up before go runs, or a quick reply would be missed. Without a reply pattern
  // this is undefined and the first row is waited for instead.
  const replied = row.reply && page.waitForResponse((r) => row.reply!.test(new URL(r.url()).pathname))
  await go()
  if (replied) await replied
  else await expect(page.locator(row.rows).first()).toBeVisible()
}

/** The texts of the rows (and the title). */
async function listTexts(page: Page, row: ListRow): Promise<string[]> {
  // The texts are read as they are at this moment, so a list still changing has to be polled by
  // the caller.
  const texts = await page.locator(row.rows).allInnerTexts()
  // The title is put first, so a list with the right rows under the old title is unequal too.
  return row.title ? [await page.locator(row.title).innerText(), ...texts] : texts
}

test.describe('a kept list shown again for another record shows the rows of that record', () => {
  for (const row of listRows) {
    test(row.name, async ({ page }) => {
      await signInTenant(page)
      // The second address is opened first to learn the expected rows. void drops the response of
      // goto, as openList wants a function that yields nothing.
      await openList(page, row, async () => void (await page.goto(`index.html${row.second}`)))
      const expected = await listTexts(page, row)
      await openList(page, row, async () => void (await page.goto(`index.html${row.first}`)))
      // If both addresses gave the same rows, the final comparison would pass on a list that had
      // not changed.
      expect(await listTexts(page, row)).not.toEqual(expected)
      await openList(page, row, () => hop(page, row.second))
      // Polled because the rows of the first address are still visible right after the hop and
      // satisfy the wait in openList at once.
      await expect.poll(() => listTexts(page, row)).toEqual(expected)
    })
  }
})

test.describe('a screen shown again with another id shows and acts on that record', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      // Signing in comes before the first load, so the app starts with the user already known.
      if (!row.signedOut) await signInTenant(page)
      await page.goto(`index.html${row.first}`)
      await row.shown(page)
      await hop(page, row.second)
      await row.check(page)
    })
  }

  test('the older post tabs of a tribe: the posts of the tribe in the address, on its first tab, a late page of the tribe before dropped', async ({
    page,
  }) => {
    await signInTenant(page)
    // Asks for the same first page of eight posts that the tab shows, so the titles can be
    // compared in order.
    const titles = async (tribeid: string, kind: number) =>
      (
        (await serviceObj(page, `/tribe/detailIntribe/${kind}`, { tribeid, currentpage: '1', pagesize: '8' }))
          .detailList as Obj[]
      ).map((post) => str(post.title))
    // A locator is looked up again at each use, so the same one serves before and after the hop.
    const cards = page.locator('.post-tab-card__title')
    // No route shows the tabs; the harness page holds them under the address's tribe.
    await page.goto(
      `harness.html?c=olderTribeHost&props=${encodeURIComponent(JSON.stringify({ piece: 'tabs' }))}#/home?tribeid=7`,
    )
    const before = await titles('7', 1)
    await expect(cards).toHaveText(before)
    // The first tribe's second tab is still on its way at the hop.
    const held = new Promise<Route>((resolve) => {
      // Resolves with the intercepted request itself, which stays unanswered until the test
      // continues it. times: 1 lets a later request to this path through.
      void page.route('**/Rizovive/tribe/detailIntribe/6', (r) => resolve(r), { times: 1 })
    })
    await page.getByRole('tab', { name: '闲置物品' }).click()
    // Waits until the second tab's request has really been sent; only then is the hop made with a
    // page under way.
    const late = await held
    const asked = sent(page, '/tribe/detailIntribe/1')
    await hop(page, '#/home?tribeid=5001')
    expect(formOf((await asked).postData())).toMatchObject({ tribeid: '5001', currentpage: '1' })
    const expected = await titles('5001', 1)
    // Equal titles would make the check for the new tribe's posts meaningless.
    expect(expected).not.toEqual(before)
    await expect(page.getByRole('tab', { name: '房源' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards).toHaveText(expected)
    // The page of tribe 7 is let through now that tribe 5001 is on show. The checks after it
    // repeat those before it, because the late reply must change neither the cards nor the
    // selected tab.
    await late.continue()
    await settleRequests(page)
    await expect(cards).toHaveText(expected)
    await expect(page.getByRole('tab', { name: '房源' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'same-route-hop-older-tribe-tabs')
  })

  test('the read-receipt message: what was typed for one team is not sent to the next, whose id the send carries', async ({
    page,
  }) => {
    await openTeamScreen(page, '#/teamSendMsgReceipt/1001', undefined, ['#/chat/team-1001'])
    const box = page.getByPlaceholder('输入消息内容')
    // Typed and not sent, so the draft is what the hop has to discard.
    await box.fill('给第一个群')
    await hop(page, '#/teamSendMsgReceipt/1002')
    await expect(box).toHaveValue('')
    await page.evaluate(() => {
      const w = window as unknown as { sends: unknown[] }
      w.sends = []
      // Records the store actions from inside the page. The array sits on window because the
      // recording and the later reading are separate evaluate calls.
      window.__store!.subscribeAction((a) => {
        if (a.type === 'sendMsg') w.sends.push(a.payload)
      })
    })
    await box.fill('给第二个群')
    await page.getByRole('button', { name: '发送' }).click()
    // Compares the whole list, so a second send or one addressed to 1001 fails as well.
    expect(await page.evaluate(() => (window as unknown as { sends: unknown[] }).sends)).toEqual([
      { type: 'text', scene: 'team', to: '1002', text: '给第二个群', needMsgReceipt: true },
    ])
  })

  test('the friend remark: the field holds the remark of the friend in the address, and the remark goes to that friend', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.goto('index.html#/contacts')
    await synced(page)
    // A friend without a remark gives '', which is also what the empty field holds.
    const remarkOf = (account: string) => page.evaluate((a) => window.__store!.state.userInfos[a]?.alias ?? '', account)
    const [one, two] = [await remarkOf('20002'), await remarkOf('20003')]
    // The two remarks have to differ for the field's change after the hop to prove anything.
    expect(one).not.toBe(two)
    await hop(page, '#/namecardremark/20002')
    const field = page.getByPlaceholder('请输入备注名')
    await expect(field).toHaveValue(one)
    await hop(page, '#/namecardremark/20003')
    await expect(field).toHaveValue(two)
    await page.evaluate(() => {
      const w = window as unknown as { updates: unknown[] }
      w.updates = []
      // Subscribed after the hop, so the list holds updates from this point on.
      window.__store!.subscribeAction((a) => {
        if (a.type === 'updateFriend') w.updates.push(a.payload)
      })
    })
    await field.fill('小红')
    await page.getByRole('button', { name: '设置备注名' }).click()
    expect(await page.evaluate(() => (window as unknown as { updates: unknown[] }).updates)).toEqual([
      { account: '20003', alias: '小红' },
    ])
  })

  test('the team invitation: the people chosen for one team are not invited into the next, who gets the invitation', async ({
    page,
  }) => {
    await signInWithCloud(page)
    await page.goto('index.html#/contacts')
    await synced(page)
    for (const id of ['1001', '1002']) {
      await page.evaluate((t) => void window.__store!.dispatch('getTeamMembers', t), id)
      // The member lists of both teams are in the store before either invitation screen opens, so
      // the screens do not start from an empty list.
      await page.waitForFunction((t) => (window.__store!.state.teamMembers[t]?.length ?? 0) > 0, id)
    }
    await hop(page, '#/teaminvite/1001')
    const row = (account: string) => page.locator(`.team-invite-row[data-account="${account}"]`)
    // Chosen for team 1001 and not confirmed; the hop must drop this choice.
    await row('20004').click()
    await expect(page.locator('.team-invite-confirm')).toHaveText('确认(1)')
    await hop(page, '#/teaminvite/1002')
    await expect(page.locator('.team-invite-chosen')).toHaveCount(0)
    // The first person who can still be chosen for team 1002. Which account that is depends on the
    // double, so it is read from the row.
    const outsider = page.locator('.team-invite-row:not([disabled])').first()
    const account = await outsider.getAttribute('data-account')
    await outsider.click()
    // 确认(1) and not 确认(2): the person chosen for the first team is not counted along with this
    // one.
    await expect(page.locator('.team-invite-confirm')).toHaveText('确认(1)')
    await page.locator('.team-invite-confirm').click()
    await expectOnTop(page.getByText('邀请成员成功'))
    // Read from the store, which shows that the invitation reached team 1002 and not merely that a
    // success message appeared.
    const members = await page.evaluate(() => window.__store!.state.teamMembers['1002']?.map((m) => m.account))
    expect(members).toContain(account)
  })

  test('the read-receipt detail: another message of the address is asked about, the lists of the one before gone', async ({
    page,
  }) => {
    // The address joins the team and the message as 1001-<message id>, so a hop can change the
    // message within the same team.
    await openTeamScreen(page, `#/msgReceiptDetail/1001-${RECEIPT_MSG_ID}`)
    const tabs = page.getByRole('tab')
    // Starts from non-zero counts, so that the zeros after the hop can be told from a screen that
    // was never filled.
    await expect(tabs).toHaveText(['未读 (5)', '已读 (2)'])
    await page.evaluate(() => {
      const w = window as unknown as { asked: unknown[] }
      w.asked = []
      window.__store!.subscribeAction((a) => {
        const payload = a.payload as { functionName?: string; options?: { teamMsgReceipt?: { idServer?: string } } }
        // Many team functions pass through this one action, so the function name is checked before
        // the message id is noted.
        if (a.type === 'delegateTeamFunction' && payload.functionName === 'getTeamMsgReadAccounts')
          w.asked.push(payload.options?.teamMsgReceipt?.idServer)
      })
    })
    // Set after the first load, so the failure hits the request made by the hop. As no new lists
    // arrive, the counts can drop to 0 only if the old ones are cleared.
    await page.evaluate(() => window.__im!.failNext('getTeamMsgReadAccounts', { code: 404, message: '消息不存在' }))
    await hop(page, '#/msgReceiptDetail/1001-880999')
    await expect(tabs).toHaveText(['未读 (0)', '已读 (0)'])
    expect(await page.evaluate(() => (window as unknown as { asked: unknown[] }).asked)).toEqual(['880999'])
  })

  test('the chat history: the window holds the history of the conversation in the address only', async ({ page }) => {
    // Three messages, three, two and one minute old, numbered from the oldest: 晓明说1 is the
    // earliest and 晓明说3 the latest.
    const history = (sessionId: string, word: string) =>
      Array.from({ length: 3 }, (_, i) => msg(sessionId, { ago: (3 - i) * 60_000, text: `${word}${i + 1}` }))
    await signInWithCloud(page, {
      history: { 'p2p-20002': history('p2p-20002', '晓明说'), 'p2p-20003': history('p2p-20003', '小红说') },
    })
    await page.goto('index.html#/home')
    await synced(page)
    // The conversation screen filled the window with what the phone holds of 20002.
    await hop(page, '#/chat/p2p-20002')
    // Moves from the conversation to its history, so the store's window already holds messages
    // when the history opens.
    await hop(page, '#/chatHistory/p2p-20002')
    const list = page.locator('.history-screen')
    await expect(list.getByText('晓明说3', { exact: true })).toBeVisible()
    await hop(page, '#/chatHistory/p2p-20003')
    await expect(list.getByText('小红说3', { exact: true })).toBeVisible()
    await expect(list.getByText(/^晓明说/)).toHaveCount(0)
    // The store is read as well as the screen, because messages of the first conversation could
    // linger there unseen. Time separators are filtered out, as they carry no message text.
    const texts = await page.evaluate(() =>
      window
        .__store!.state.currSessionMsgs.filter((m) => m.type !== 'timeTag')
        .map((m) => (m as { text?: string }).text),
    )
    // Exact order, oldest first, with no entry doubled and none from 20002.
    expect(texts).toEqual(['小红说1', '小红说2', '小红说3'])
  })

  test('the chat history: a page of the conversation before, still on its way at the hop, does not end up in the window', async ({
    page,
  }) => {
    const history = (sessionId: string, word: string) =>
      Array.from({ length: 3 }, (_, i) => msg(sessionId, { ago: (3 - i) * 60_000, text: `${word}${i + 1}` }))
    await signInWithCloud(page, {
      history: { 'p2p-20002': history('p2p-20002', '晓明说'), 'p2p-20003': history('p2p-20003', '小红说') },
    })
    await page.goto('index.html#/home')
    await synced(page)
    // The cloud's first answer waits until the test lets it go.
    await page.evaluate(() => {
      const client = window.__im!.client()!
      // Keeps the original function bound to its client, because it is called on its own below.
      const ask = client.getHistoryMsgs.bind(client)
      const w = window as unknown as { __releaseFirst?: () => void }
      client.getHistoryMsgs = (o) => {
        // The stored function also serves as the flag that a first call was made. It stays set
        // after the release, so later calls go straight through.
        if (w.__releaseFirst) return ask(o)
        // The first request is parked with its own options: nothing is asked of the client until
        // the test calls this.
        w.__releaseFirst = () => ask(o)
      }
    })
    await hop(page, '#/chatHistory/p2p-20002')
    // The hop must come after the first history request has been made, or the parked request would
    // be the one for 20003.
    await page.waitForFunction(() => Boolean((window as unknown as { __releaseFirst?: () => void }).__releaseFirst))
    await hop(page, '#/chatHistory/p2p-20003')
    // The answer for 20002 comes in while 20003 is the conversation in the address, which is the
    // order that could put the wrong page into the window.
    await page.evaluate(() => (window as unknown as { __releaseFirst: () => void }).__releaseFirst())
    const list = page.locator('.history-screen')
    // Seeing the last message of 20003 first ensures that the check for leftovers is not made on a
    // list that is still empty.
    await expect(list.getByText('小红说3', { exact: true })).toBeVisible()
    await expect(list.getByText(/^晓明说/)).toHaveCount(0)
  })
})
