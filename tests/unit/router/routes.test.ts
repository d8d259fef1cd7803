/*
 * Checks the real route table in three ways: its rows are read as data for paths, names and flags;
 * real navigations show which row an address reaches; and type assertions compare the allowed
 * names with the rows. The flag lists are written out in full, so adding or removing a flag on a
 * route means changing the list here too.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routes, type RouteName } from '@/router/routes'
import { navigateByName } from '@/router/navigation'

vi.mock('vant', () => ({ showConfirmDialog: vi.fn(), showNotify: vi.fn(), showToast: vi.fn() }))

/**
 * The wider type lets every row be read for optional fields such as name and meta, which the exact
 * type of the table may not have on each row.
 */
const rows: readonly RouteRecordRaw[] = routes
/**
 * Leaves out the catch-all row, which stands for no single screen.
 */
const table = rows.filter((r) => r.path !== '/:pathMatch(.*)*')
/**
 * Only a flag that is exactly true counts. The paths come back sorted, so the order of rows in the
 * table does not matter.
 */
const flagged = (flag: string) =>
  table
    .filter((r) => r.meta?.[flag] === true)
    .map((r) => r.path)
    .sort()

/**
 * A new router for each test, with letter case ignored and no guard installed, so a flagged route
 * opens here without a sign-in or coin check.
 */
function router() {
  return createRouter({ history: createMemoryHistory(), routes, sensitive: false })
}

describe('the route table', () => {
  it('holds each path once whatever its letter case (the two team cards differ by a segment)', () => {
    // Because matching ignores case, two rows that differ only in case would compete for the same
    // addresses. Such a pair shrinks the set to one less than the table and fails the test.
    const lower = table.map((r) => r.path.toLowerCase())
    expect(new Set(lower).size).toBe(table.length)
  })

  it('names the routes screens navigate to by name', () => {
    // Rows without a text name are dropped. The full comparison then fails on a missing name, an
    // extra one or a changed path.
    const names = Object.fromEntries(
      table.flatMap((r) => (typeof r.name === 'string' ? [[r.name, r.path] as const] : [])),
    )
    expect(names).toEqual({
      login: '/login',
      home: '/home',
      session: '/session',
      Curs: '/Curs',
      contacts: '/contacts',
      general: '/general',
      houseDetail: '/houseDetail',
      sallHouseDetail: '/SallHouseDetail',
      buildingDetail: '/buildingDetail',
      goldPage: '/goldPage',
      cityList: '/cityList',
      mapDetail: '/mapDetail',
      tribeDetail: '/tribeDetail',
      createTribe: '/createTribe',
      userinfo: '/userinfo',
      recelavDetail: '/RecelavDetail',
      tenantRegistration: '/TenantRegistration',
    })
  })

  it.each([
    ['navShow', ['/home', '/qiuzuIndex', '/commIndex', '/session', '/persion']],
    ['goldRequest', ['/houseDetail', '/SallHouseDetail', '/buildingDetail']],
    ['vstBinRequest', ['/qiuzuDetail']],
    [
      'keepAlive',
      [
        '/houseDetail',
        '/qiuzuDetail',
        '/HouseList',
        '/NearbyHousing',
        '/villageList',
        '/buildingList',
        '/villageDetail',
        '/buildingDetail',
        '/groupByType',
        '/myFans',
        '/myFollow',
        '/myVisitor',
        '/AddPloatStrategy',
        '/applyHouse',
        '/PersonalCenter',
        '/MyLandlord',
      ],
    ],
    [
      'loginRequest',
      [
        '/applyHouse',
        '/houseAddOrUpdate',
        '/houseSallAddOrUpdate',
        '/houseBargain',
        '/orderDetail',
        '/mailBook',
        '/myEnsh',
        '/myZan',
        '/onlineOrder',
        '/myTribe',
        '/myQiuzu',
        '/myOrder',
        '/landOrder',
        '/mylurnce',
        '/myteam',
        '/mygold',
        '/currencyforvst',
        '/currencyforgold',
        '/currencyforvip',
      ],
    ],
  ])('%s sits on exactly its routes', (flag, paths) => {
    // The expected list is copied before sorting, as sort changes an array in place.
    expect(flagged(flag)).toEqual([...paths].sort())
  })

  it('gives every route a lazy screen', () => {
    // Redirect rows have no screen to load. For the others a function is what a lazy import looks
    // like, whereas an imported component object would fail; the path is passed along to name the
    // failing row.
    for (const r of table.filter((row) => !('redirect' in row))) {
      expect(typeof (r as RouteRecordRaw & { component: unknown }).component, r.path).toBe('function')
    }
  })

  it.each([
    ['/HouseDetail?id=3', '/houseDetail'],
    ['/QiuzuDetail?id=3', '/qiuzuDetail'],
    ['/chatHistory/p2p-20001', '/chathistory/:sessionId'],
    ['/usercenter', '/userCenter'],
    ['/teamCard?id=1', '/teamCard'],
    ['/teamcard/1234', '/teamcard/:teamId'],
    ['/', '/home'],
    ['/index', '/home'],
    ['/nearLocation', '/:pathMatch(.*)*'],
  ])('%s reaches %s', async (address, record) => {
    const r = router()
    await r.push(address)
    // The last matched record holds the pattern, not the visited address: /teamcard/1234 gives
    // /teamcard/:teamId. Redirects have been followed by then, so / reports /home.
    expect(r.currentRoute.value.matched.at(-1)?.path).toBe(record)
  })

  it('keeps the query on a case-different address', async () => {
    const r = router()
    // Both flags come from the /houseDetail row, which shows that the differently cased address
    // gets the same treatment and not just the same screen.
    await r.push('/HouseDetail?id=3')
    expect(r.currentRoute.value.query).toEqual({ id: '3' })
    expect(r.currentRoute.value.meta).toMatchObject({ goldRequest: true, keepAlive: true })
  })
})

describe('route names', () => {
  it('are the names of the table rows, and navigateByName takes nothing else', () => {
    // The comparison is exact in both directions, so a name missing from either side fails the
    // type-check. It includes notFound, which the name test above lacks because the catch-all row
    // is filtered out there.
    expectTypeOf<RouteName>().toEqualTypeOf<
      | 'login'
      | 'home'
      | 'houseDetail'
      | 'sallHouseDetail'
      | 'cityList'
      | 'mapDetail'
      | 'session'
      | 'Curs'
      | 'goldPage'
      | 'buildingDetail'
      | 'contacts'
      | 'general'
      | 'tribeDetail'
      | 'createTribe'
      | 'userinfo'
      | 'recelavDetail'
      | 'tenantRegistration'
      | 'notFound'
    >()
    expectTypeOf(navigateByName).parameter(0).toEqualTypeOf<RouteName>()
    // @ts-expect-error a name no row has (a misspelt one) fails the type-check
    const misspelt = () => navigateByName('housedetail')
    // The function is never called, so nothing navigates. The real check is made by the
    // type-checker, which reports the directive as unused if the misspelt name is ever accepted.
    expect(typeof misspelt).toBe('function')
  })
})
