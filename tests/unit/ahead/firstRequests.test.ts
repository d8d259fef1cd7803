import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SendOptions } from '@/common/http/failure'

// The network as the early start's fetch and the screens' transport reach it: each request is
// recorded and answered with the reply of its endpoint.
const { sent, replies, record } = vi.hoisted(() => {
  const sent: SendOptions[] = []
  const replies: Record<string, () => Promise<unknown>> = {}
  const record = (options: SendOptions) => {
    sent.push(options)
    const answer = Object.entries(replies).find(([path]) => options.url.endsWith(path))?.[1]
    return answer ? answer() : Promise.resolve({ code: 200, obj: {} })
  }
  return { sent, replies, record }
})
vi.mock('@/common/http/transport', () => ({ send: record, failureIn: (_mode: unknown, error: unknown) => error }))
vi.mock('@/common/http/earlyFetch', () => ({ fetchServiceReply: record }))

const LIST = '/house/findHouseByCondition'
const DETAIL = '/house/Details/1'
const SALE = '/house/findoldandNearVillage/1'

/** The modules afresh, as the launch page finds them. */
async function fresh() {
  vi.resetModules()
  const ahead = await import('@/entries/ahead/startAhead')
  const table = await import('@/entries/ahead/firstRequests')
  const house = await import('@/services/house')
  const detail = await import('@/services/houseDetail')
  const session = await import('@/common/session')
  const firstSearch = await import('@/pages/home/houseList/firstSearch')
  const menu = await import('@/pages/home/houseList/menu')
  return { ...ahead, ...table, house, detail, session, firstSearch, menu }
}

/** What the shown screens' first calls send, as the screens make them. */
type Screens = Awaited<ReturnType<typeof fresh>>
const screenCalls: Record<string, (s: Screens, query: URLSearchParams) => Promise<unknown>> = {
  // houseList.vue's fresh load, through useCriteriaList (its first page).
  houseList: ({ house, firstSearch, menu, session }, query) =>
    house.findHouseByCondition({
      ...firstSearch.rentalFirstSearch(menu.menuSetting(menu.takeMenuCode(query.get('searchType') ?? undefined)), session.getIndexLocation(), session.getLoginUser()?.userid ?? ''),
      currentpage: 1,
    }),
  houseDetail: ({ detail, session }, query) => detail.fetchHouseDetails(query.get('id') ?? '', session.getLoginUser()?.userid ?? ''),
  sallHouseDetail: ({ detail, session }, query) => detail.fetchSaleHouseDetail(query.get('id') ?? '', session.getLoginUser()?.userid ?? ''),
}

const picturesIn = () => [...document.querySelectorAll<HTMLImageElement>('#launch-shell img')].map((i) => i.getAttribute('src'))

beforeEach(() => {
  sent.length = 0
  for (const key of Object.keys(replies)) delete replies[key]
  localStorage.clear()
  document.body.innerHTML = '<div id="launch-shell"><div class="shell-header"></div></div>'
})

describe('the early start\'s first requests', () => {
  it.each([
    // The address's menu code; else the stored one; else the plain list. Signed in or not.
    ['houseList', '#/HouseList?searchType=0001', null, true],
    ['houseList', '#/HouseList?searchType=0005', '0001', false],
    ['houseList', '#/HouseList', '0008', true],
    ['houseList', '#/HouseList', null, false],
    ['houseDetail', '#/houseDetail?id=1001', null, true],
    ['houseDetail', '#/HouseDetail?id=1001&returnUrl=/HouseList', null, false],
    // No id: the screen still asks, for an empty one.
    ['houseDetail', '#/houseDetail', null, true],
    ['sallHouseDetail', '#/SallHouseDetail?id=31', null, true],
    ['sallHouseDetail', '#/sallhousedetail?id=31', null, false],
  ])('%s at %s (stored code %s, signed in %s): the screen\'s own first call takes the reply', async (screen, hash, stored, signedIn) => {
    if (stored) localStorage.setItem('searchType', stored)
    localStorage.setItem('indexLocation', JSON.stringify({ currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }))
    if (signedIn) localStorage.setItem('loginUser', JSON.stringify({ userid: 42 }))
    const s = await fresh()
    s.startAhead(screen, hash)
    expect(sent).toHaveLength(1)
    const call = screenCalls[screen]
    if (!call) throw new Error(`no screen call for ${screen}`)
    await call(s, s.hashQuery(hash))
    // Asked once: before the app, never again by the screen.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.mode).toBe('quiet')
  })

  it('asks the list for the criteria of its menu code and the stored place, and writes nothing', async () => {
    localStorage.setItem('searchType', '0008')
    localStorage.setItem('indexLocation', JSON.stringify({ currentCity: '深圳市', longitude: 114.05, latitude: 22.54 }))
    localStorage.setItem('loginUser', JSON.stringify({ userid: 42 }))
    const s = await fresh()
    s.startAhead('houseList', '#/HouseList?searchType=0001')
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

  it('has a row for every screen the launch page gives the early start, under its name', async () => {
    const { FIRST_SCREENS } = await import('../../../build/launchLoader')
    const { FIRST_REQUESTS } = await fresh()
    expect(FIRST_SCREENS.filter((s) => s.ahead).map((s) => s.name).sort()).toEqual(Object.keys(FIRST_REQUESTS).sort())
  })

  it.each([null, 'home', 'toString', 'qiuzuList'])('does nothing for a screen without a row (%s)', async (screen) => {
    const s = await fresh()
    s.startAhead(screen, '#/home')
    expect(sent).toEqual([])
  })
})

describe('the screen\'s first picture', () => {
  it('draws the first listing\'s photo into the list\'s frame', async () => {
    replies[LIST] = () => Promise.resolve({ code: 200, obj: { addressList: [{ onepicture: 'res/static/images/house/cover-1.png' }, { onepicture: 'b.png' }] } })
    const s = await fresh()
    s.startAhead('houseList', '#/HouseList')
    await vi.waitFor(() => expect(picturesIn()).toEqual(['res/static/images/house/cover-1.png']))
    expect(document.querySelector('#launch-shell img')?.className).toBe('shell-picture')
  })

  it.each([
    ['houseDetail', DETAIL, { house1: { picture: 'res/a.png,res/b.png' } }],
    ['sallHouseDetail', SALE, { oldhouse: { picture: 'res/a.png' } }],
  ])('fetches the head picture of %s, the first slide, without drawing it', async (screen, path, obj) => {
    replies[path] = () => Promise.resolve({ code: 200, obj })
    const fetched: string[] = []
    const realImage = window.Image
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = new realImage()
      queueMicrotask(() => fetched.push(img.getAttribute('src') ?? ''))
      return img
    })
    const s = await fresh()
    s.startAhead(screen, '#/x?id=1')
    await vi.waitFor(() => expect(fetched).toEqual(['res/a.png']))
    expect(picturesIn()).toEqual([])
  })

  it.each([
    ['no listing', LIST, 'houseList', () => Promise.resolve({ code: 200, obj: { addressList: [] } })],
    ['a listing without a picture', LIST, 'houseList', () => Promise.resolve({ code: 200, obj: { addressList: [{ onepicture: null }] } })],
    ['a refused search', LIST, 'houseList', () => Promise.resolve({ code: 500, msg: '系统繁忙' })],
    ['no reply', LIST, 'houseList', () => Promise.reject(new Error('network'))],
    ['a detail without pictures', DETAIL, 'houseDetail', () => Promise.resolve({ code: 200, obj: { house1: { picture: '' } } })],
  ])('with %s shows nothing and fails nothing', async (_what, path, screen, answer) => {
    replies[path] = answer
    const s = await fresh()
    s.startAhead(screen, '#/HouseList?id=1')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(picturesIn()).toEqual([])
  })
})
