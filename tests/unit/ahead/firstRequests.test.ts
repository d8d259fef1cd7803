/*
 * Checks that the request sent before the app loads is the very one the shown screen would make
 * first, so that the screen's call takes over the waiting reply instead of asking again. Both
 * routes to the network lead to one recorder, and the length of `sent` therefore counts requests
 * from either side. Each test prepares storage, loads the modules afresh, calls `startAhead` and,
 * in the main table, replays the screen's own call. The later tests give replies with pictures and
 * watch the launch shell and the images created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SendOptions } from '@/common/http/failure'

// The network as the early start's fetch and the screens' transport reach it: each request is
// recorded and answered with the reply of its endpoint.
const { sent, replies, record } = vi.hoisted(() => {
  // Created inside `vi.hoisted` because the `vi.mock` calls below are lifted above ordinary
  // declarations and need the recorder by then. The mocks hold on to this one array, so it is
  // emptied between tests and never replaced.
  const sent: SendOptions[] = []
  // Keyed by the end of an address. A test has to fill it before the start, as the request goes
  // out at once.
  const replies: Record<string, () => Promise<unknown>> = {}
  const record = (options: SendOptions) => {
    sent.push(options)
    // Matching on the end lets a key leave out whatever base stands in front of the path.
    const answer = Object.entries(replies).find(([path]) => options.url.endsWith(path))?.[1]
    // An endpoint with no prepared reply answers with an empty success, so tests that only count
    // requests need not set one up.
    return answer ? answer() : Promise.resolve({ code: 200, obj: {} })
  }
  return { sent, replies, record }
})
// The early start and the screens use different modules to reach the network. Recording both in
// one list is what makes a repeated request visible.
vi.mock('@/common/http/transport', () => ({ send: record, failureIn: (_mode: unknown, error: unknown) => error }))
vi.mock('@/common/http/earlyFetch', () => ({ fetchServiceReply: record }))

const LIST = '/house/findHouseByCondition'
const DETAIL = '/house/Details/1'
const SALE = '/house/findoldandNearVillage/1'
const VILLAGE = '/comm/villagedetail/4'
const TRIBE = '/tribe/tribedetail/9'
const FANS = '/fans/searchByFan'

/** The modules afresh, as the launch page finds them. */
async function fresh() {
  // Clears the module cache, so a reply held by an earlier test cannot be taken in this one. The
  // imports that follow share one new set of instances, which matters because a screen's service
  // can only find the early reply in the same instance that holds it. A static import at the top
  // would keep the old set.
  vi.resetModules()
  const ahead = await import('@/entries/ahead/startAhead')
  const table = await import('@/entries/ahead/firstRequests')
  const house = await import('@/services/house')
  const detail = await import('@/services/houseDetail')
  const village = await import('@/services/village')
  const community = await import('@/services/community')
  const persion = await import('@/services/persion')
  const qiuzu = await import('@/services/qiuzu')
  const post = await import('@/services/postDetail')
  const user = await import('@/services/user')
  const session = await import('@/common/session')
  const storage = await import('@/common/storage')
  const firstSearch = await import('@/pages/home/houseList/firstSearch')
  const menu = await import('@/pages/home/houseList/menu')
  // The first two modules are spread, so tests call `startAhead` and `hashQuery` directly on the
  // result; the others stay under their own names.
  return {
    ...ahead,
    ...table,
    house,
    detail,
    village,
    community,
    persion,
    qiuzu,
    post,
    user,
    session,
    storage,
    firstSearch,
    menu,
  }
}

/** What the shown screens' first calls send, as the screens make them. */
type Screens = Awaited<ReturnType<typeof fresh>>
/**
 * Looks the user up at the moment of the call and gives empty text when nobody is signed in, which
 * is what these screens send then.
 */
const signedIn = (s: Screens) => s.session.getLoginUser()?.userid ?? ''
/**
 * Each entry has to pass the same arguments as its screen. Even a small difference, such as
 * undefined in place of empty text, can make another request, which would then show up as a second
 * entry in `sent`.
 */
const screenCalls: Record<string, (s: Screens, query: URLSearchParams) => Promise<unknown>> = {
  // houseList.vue's fresh load, through useCriteriaList (its first page).
  '/HouseList': ({ house, firstSearch, menu, session }, query) =>
    house.findHouseByCondition({
      ...firstSearch.rentalFirstSearch(
        menu.menuSetting(menu.takeMenuCode(query.get('searchType') ?? undefined)),
        session.getIndexLocation(),
        session.getLoginUser()?.userid ?? '',
      ),
      currentpage: 1,
    }),
  '/houseDetail': (s, query) => s.detail.fetchHouseDetails(query.get('id') ?? '', signedIn(s)),
  '/SallHouseDetail': (s, query) => s.detail.fetchSaleHouseDetail(query.get('id') ?? '', signedIn(s)),
  // useHeldRecord: the query's id as text, the signed-in user or nothing.
  '/villageDetail': (s, query) => s.village.fetchVillageDetail(query.get('id') ?? '', signedIn(s)),
  '/buildingDetail': (s, query) => s.village.fetchBuildingDetail(query.get('id') ?? '', signedIn(s)),
  // useTribe: the trimmed id, the user only when signed in.
  '/tribeDetail': (s, query) => {
    // When signed out, the user's key is left out altogether instead of being sent empty. The
    // trimming turns the '%207%20' of the table below into '7'.
    const userid = s.session.getLoginUser()?.userid
    return s.community.fetchTribeDetail({ tribeid: (query.get('id') ?? '').trim(), ...(userid ? { userid } : {}) })
  },
  '/brokerDetail': (s, query) =>
    s.persion.fetchFanPair(String(s.session.getLoginUser()?.userid ?? ''), (query.get('id') ?? '').trim()),
  '/userCenter': (s, query) =>
    s.persion.fetchFanProfile({
      currentpage: 1,
      pagesize: 20,
      userid: s.session.getLoginUser()?.userid,
      followUserId: (query.get('id') ?? '').trim(),
    }),
  '/qiuzuDetail': (s, query) =>
    s.qiuzu.fetchRentRequestDetail(query.get('id') ?? undefined, s.session.getLoginUser()?.userid),
  '/TribelTypeDetail': (s, query) =>
    s.post.fetchPostDetail(s.storage.readCookie('uid'), query.get('articledetailid') ?? ''),
  '/PersonalCenter': (s, query) => s.user.fetchUserProfile(query.get('userid') ?? ''),
}

/**
 * Reads the attribute as it was written; the `src` property would give the address resolved
 * against the page.
 */
const picturesIn = () =>
  [...document.querySelectorAll<HTMLImageElement>('#launch-shell img')].map((i) => i.getAttribute('src'))

beforeEach(() => {
  // Setting the length empties the array that the mocks already hold.
  sent.length = 0
  for (const key of Object.keys(replies)) delete replies[key]
  localStorage.clear()
  // The shell is rebuilt for each test, so a picture drawn by an earlier one is not counted.
  document.body.innerHTML = '<div id="launch-shell"><div class="shell-header"></div></div>'
})

describe("the early start's first requests", () => {
  // The columns are the screen, the address, the stored menu code and whether a user is signed in.
  // Some addresses spell the path in different letter case from the screen's key, or carry extra
  // parameters, and some have no id; the early request must still equal the screen's in each of
  // these cases.
  it.each([
    // The address's menu code; else the stored one; else the plain list. Signed in or not.
    ['/HouseList', '#/HouseList?searchType=0001', null, true],
    ['/HouseList', '#/HouseList?searchType=0005', '0001', false],
    ['/HouseList', '#/HouseList', '0008', true],
    ['/HouseList', '#/HouseList', null, false],
    ['/houseDetail', '#/houseDetail?id=1001', null, true],
    ['/houseDetail', '#/HouseDetail?id=1001&returnUrl=/HouseList', null, false],
    // No id: the screen still asks, for an empty one.
    ['/houseDetail', '#/houseDetail', null, true],
    ['/SallHouseDetail', '#/SallHouseDetail?id=31', null, true],
    ['/SallHouseDetail', '#/sallhousedetail?id=31', null, false],
    ['/villageDetail', '#/villageDetail?id=501', null, true],
    ['/villageDetail', '#/villageDetail', null, false],
    ['/buildingDetail', '#/buildingDetail?id=601&type=2', null, true],
    ['/tribeDetail', '#/tribeDetail?id=7', null, true],
    ['/tribeDetail', '#/tribeDetail?id=%207%20', null, false],
    ['/brokerDetail', '#/brokerDetail?id=30002', null, true],
    ['/brokerDetail', '#/brokerDetail?id=30002', null, false],
    ['/userCenter', '#/userCenter?id=20003', null, true],
    ['/userCenter', '#/userCenter', null, false],
    ['/qiuzuDetail', '#/qiuzuDetail?id=5', null, true],
    ['/qiuzuDetail', '#/qiuzuDetail', null, false],
    ['/TribelTypeDetail', '#/TribelTypeDetail?articledetailid=12&type=1', null, true],
    ['/PersonalCenter', '#/PersonalCenter?userid=20002', null, false],
  ])(
    "%s at %s (stored code %s, signed in %s): the screen's own first call takes the reply",
    async (screen, hash, stored, signedIn) => {
      // Storage and the cookie are filled before the modules load, so a value read during import
      // is seen just like one read later.
      if (stored) localStorage.setItem('searchType', stored)
      localStorage.setItem(
        'indexLocation',
        JSON.stringify({ currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }),
      )
      if (signedIn) {
        localStorage.setItem('loginUser', JSON.stringify({ userid: 42 }))
        // The post screen takes its user from this cookie and not from the stored login, so both
        // are set to the same user. The signed-out branch expires the cookie, because clearing the
        // storage does not touch it.
        document.cookie = 'uid=42; path=/'
      } else document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
      const s = await fresh()
      s.startAhead(screen, hash)
      // Nothing is awaited before this check, so the request must leave during the call itself.
      expect(sent).toHaveLength(1)
      const call = screenCalls[screen]
      if (!call) throw new Error(`no screen call for ${screen}`)
      // The screen's call parses the same address with the program's own `hashQuery`, so both
      // sides start from one reading of the parameters.
      await call(s, s.hashQuery(hash))
      // Asked once: before the app, never again by the screen.
      expect(sent).toHaveLength(1)
      expect(sent[0]?.mode).toBe('quiet')
    },
  )

  it('has a screen call above for every row with a first request', async () => {
    const { FIRST_REQUESTS } = await fresh()
    const withRequest = Object.entries(FIRST_REQUESTS)
      .filter(([, row]) => 'first' in row)
      .map(([path]) => path)
    // Equality works in both directions: a new row with a first request fails until its screen
    // call is added above, and so does a call whose row has gone. Rows without `first` are left
    // aside.
    expect(withRequest.sort()).toEqual(Object.keys(screenCalls).sort())
  })

  it('asks the list for the criteria of its menu code and the stored place, and writes nothing', async () => {
    localStorage.setItem('searchType', '0008')
    localStorage.setItem('indexLocation', JSON.stringify({ currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }))
    localStorage.setItem('loginUser', JSON.stringify({ userid: 42 }))
    const s = await fresh()
    // The address says 0001 while 0008 is stored. The address decides the criteria, and the last
    // check shows that the stored code is not overwritten by the early start.
    s.startAhead('/HouseList', '#/HouseList?searchType=0001')
    // The stored user id is the number 42 but goes out as text; the coordinates stay numbers.
    expect(sent[0]?.body).toMatchObject({
      currentpage: 1,
      city: '深圳市',
      userid: '42',
      orderbyjuli: 'asc',
      propertyCustomer: { propertyname: '房源' },
      addressCustomer: { nearLongitude: 114.05, nearLatude: 22.54 },
    })
    expect(localStorage.getItem('searchType')).toBe('0008')
  })

  // 'toString' is here because a plain object inherits a member of that name, and a careless
  // lookup would take it for a row. 'houseDetail' lacks the leading slash and must not match
  // either.
  it.each([null, '/home', 'toString', '/qiuzuList', '/chat/:sessionId', 'houseDetail'])(
    'does nothing for a screen without a row (%s)',
    async (screen) => {
      const s = await fresh()
      s.startAhead(screen, '#/home')
      expect(sent).toEqual([])
    },
  )
})

describe("the screen's first picture", () => {
  it("draws the first listing's photo into the list's frame", async () => {
    replies[LIST] = () =>
      Promise.resolve({
        code: 200,
        obj: { addressList: [{ onepicture: 'res/static/images/house/cover-1.png' }, { onepicture: 'b.png' }] },
      })
    const s = await fresh()
    s.startAhead('/HouseList', '#/HouseList')
    // The picture appears only once the reply has been handled, so the check is repeated until it
    // holds. Comparing the whole list also shows that the second listing's picture is not drawn.
    await vi.waitFor(() => expect(picturesIn()).toEqual(['res/static/images/house/cover-1.png']))
    expect(document.querySelector('#launch-shell img')?.className).toBe('shell-picture')
  })

  // Each reply keeps its picture under a different member. Where the value is a comma-separated
  // list, only the part before the first comma is fetched: 'res/a.png,res/b.png' gives
  // 'res/a.png'.
  it.each([
    ['/houseDetail', DETAIL, { house1: { picture: 'res/a.png,res/b.png' } }],
    ['/SallHouseDetail', SALE, { oldhouse: { picture: 'res/a.png' } }],
    ['/villageDetail', VILLAGE, { community: { picture: 'res/a.png,res/c.png' } }],
    ['/tribeDetail', TRIBE, { tribe: { picture: 'res/a.png' } }],
    ['/brokerDetail', FANS, { profile: { avatar: 'res/a.png' } }],
  ])('fetches the head picture of %s, the first slide, without drawing it', async (screen, path, obj) => {
    replies[path] = () => Promise.resolve({ code: 200, obj })
    const fetched: string[] = []
    // Kept from before the spy is installed, since the replacement would otherwise call itself
    // without end.
    const realImage = window.Image
    // An ordinary function, because it is called with `new`, which an arrow function does not
    // allow. The object it returns becomes the result of that `new`.
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = new realImage()
      // The address is assigned only after the constructor has returned, so reading it waits for a
      // microtask; read at once, it would still be missing.
      queueMicrotask(() => fetched.push(img.getAttribute('src') ?? ''))
      return img
    })
    const s = await fresh()
    // The path in the address fits none of these screens. The screen comes from the first
    // argument, and the address supplies only the id.
    s.startAhead(screen, '#/x?id=1')
    await vi.waitFor(() => expect(fetched).toEqual(['res/a.png']))
    // The image is loaded on its own and never placed in the shell.
    expect(picturesIn()).toEqual([])
  })

  // A refused search still arrives as a reply, with code 500 in its body, while 'no reply' is a
  // rejected promise. Both have to be absorbed: a rejection nobody handles would be reported by
  // Vitest as an error of the run.
  it.each([
    ['no listing', LIST, '/HouseList', () => Promise.resolve({ code: 200, obj: { addressList: [] } })],
    [
      'a listing without a picture',
      LIST,
      '/HouseList',
      () => Promise.resolve({ code: 200, obj: { addressList: [{ onepicture: null }] } }),
    ],
    ['a refused search', LIST, '/HouseList', () => Promise.resolve({ code: 500, msg: '系统繁忙' })],
    ['no reply', LIST, '/HouseList', () => Promise.reject(new Error('network'))],
    [
      'a detail without pictures',
      DETAIL,
      '/houseDetail',
      () => Promise.resolve({ code: 200, obj: { house1: { picture: '' } } }),
    ],
  ])('with %s shows nothing and fails nothing', async (_what, path, screen, answer) => {
    replies[path] = answer
    const s = await fresh()
    s.startAhead(screen, '#/HouseList?id=1')
    // Gives the reply time to be handled before looking. An immediate check would pass without
    // proving anything, as the shell has no picture at the start anyway.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(picturesIn()).toEqual([])
  })
})
