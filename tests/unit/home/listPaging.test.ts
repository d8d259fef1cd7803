/**
 * The five house lists that page through a search endpoint read a page the same way: a reply whose
 * page count is missing or unreadable is the last page, and the list asks for no further page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fliters } from '@/fliters'
import { runtime } from '@/platform/runtime'
import Home from '@/pages/home/home.vue'
import HouseList from '@/pages/home/houseList.vue'
import OldHouseList from '@/pages/home/oldhouseList.vue'
import ErShouHouse from '@/pages/home/erShouHouse.vue'
import NearbyHousing from '@/pages/home/NearbyHousing.vue'
import { fakeTransport, type SentRequest } from '../common/fakeTransport'

const Empty = defineComponent({ render: () => h('div') })
const STUBS = { 'header-bar': true, 'add-common': true, 'share-model': true, 'scroll-to-top': true, HomeSilder: true }

interface Screen {
  name: string
  component: Component
  path: string
  endpoint: string
  key: string
  /** The first-generation scroller, which moves on only at a bottom reach of its own. */
  scroller?: string
}

const SCREENS: Screen[] = [
  { name: 'home feed', component: Home, path: '/home', endpoint: '/house/nearlist', key: 'nearlist' },
  {
    name: 'rental list',
    component: HouseList,
    path: '/HouseList?searchType=0001',
    endpoint: '/house/findHouseByCondition',
    key: 'addressList',
  },
  {
    name: 'sale list',
    component: OldHouseList,
    path: '/oldHouseList?searchType=0003',
    endpoint: '/house/findoldhouse',
    key: 'addressList',
  },
  {
    name: 'older sale list',
    component: ErShouHouse,
    path: `/erShouHouse?type=${encodeURIComponent('二手房')}`,
    endpoint: '/house/findoldhouse',
    key: 'addressList',
    scroller: '.er-shou-house__scroller',
  },
  {
    name: 'nearby list',
    component: NearbyHousing,
    path: '/NearbyHousing?type=near',
    endpoint: '/house/findHouseBySize',
    key: 'nearList',
    scroller: '.nearby-housing__scroller',
  },
]

/** The paging block of every page, as the case gives it; `undefined` = no block at all. */
const BLOCKS: Array<[string, Record<string, unknown> | undefined, boolean]> = [
  ['no paging block', undefined, false],
  ['a block without a page count', { currentpage: 1, totalcount: 40 }, false],
  ['a page count that is no number', { currentpage: 1, totalpage: 'x' }, false],
  ['a page count of 3', { currentpage: 1, totalpage: 3 }, true],
]

const house = (page: number, i: number) => ({
  houseid: page * 100 + i,
  villagename: `小区${i}`,
  prices: 3000,
  houseprice: 200,
})

const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0))
}

let transport: ReturnType<typeof fakeTransport> | undefined
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  transport?.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function pagesAsked(endpoint: string): string[] {
  return (transport?.sent ?? [])
    .filter((r: SentRequest) => r.url.endsWith(endpoint))
    .map((r) => new URLSearchParams(String(r.data)).get('currentpage') ?? '')
}

async function open(screen: Screen, block: Record<string, unknown> | undefined) {
  transport = fakeTransport((req) => {
    if (!req.url.endsWith(screen.endpoint)) return { status: 200, body: { code: 200, obj: [] } }
    const page = Number(new URLSearchParams(String(req.data)).get('currentpage'))
    // Two pages are enough to tell; a list that would ask on and on waits for ever instead.
    if (page > 2) return new Promise(() => undefined)
    const obj: Record<string, unknown> = { [screen.key]: Array.from({ length: 8 }, (_, i) => house(page, i)) }
    if (block) obj.pagequery = block
    return { status: 200, body: { code: 200, msg: '', obj } }
  })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: Empty }] })
  await router.push(screen.path)
  wrapper = mount(screen.component, { global: { plugins: [Vant, router], mocks: fliters, stubs: STUBS } })
  // Page 1 leaves once the transport has loaded; what follows its reply is what the cases look at.
  await vi.waitFor(() => expect(pagesAsked(screen.endpoint)).toContain('1'))
  await flush()
}

/** A bottom reach of the first-generation scroller, past its wait. */
async function reachBottom(selector: string) {
  const el = wrapper!.find(selector).element as HTMLElement
  // Moved on by 10 px; what the list itself writes (the virtual rows keep their place) sticks.
  let top = 10
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = v
    },
    configurable: true,
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  await flush()
}

describe('a page without a readable page count is the last page', () => {
  for (const screen of SCREENS) {
    it.each(BLOCKS)(`${screen.name}: %s`, async (_label, block, more) => {
      const toast = vi.spyOn(runtime, 'toast').mockImplementation(() => undefined)
      await open(screen, block)
      // The endless lists look for their end by themselves; the scroller waits for the user.
      if (screen.scroller) await reachBottom(screen.scroller)
      if (more) await vi.waitFor(() => expect(pagesAsked(screen.endpoint).slice(0, 2)).toEqual(['1', '2']))
      else expect(pagesAsked(screen.endpoint)).toEqual(['1'])
      if (screen.scroller && !more) expect(toast).toHaveBeenCalledWith('暂无更多数据')
      if (!screen.scroller && !more) expect(wrapper!.text()).toContain('没有更多数据了')
    })
  }
})
