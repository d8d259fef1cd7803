/*
 * Mounts the first-generation house cards and banner with the real Vant plugin and an in-memory
 * router, and judges taps by the address they lead to. The cards get two fixed houses as props.
 * The banner draws on localStorage, the start-up user taken from a cookie, the store and the
 * service double, so a case has to prepare these before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import HouseList from '@/pages/home/firstGen/HouseList.vue'
import Banner from '@/pages/home/firstGen/banner.vue'
import { fliters } from '@/fliters'
import { storeKey, type RootState } from '@/store'
import { captureStartUserid } from '@/common/appMembers'
import type { House } from '@/types/house'
import { flushAll, mockDouble } from '../mockDouble'

const Empty = defineComponent({ render: () => h('div') })

async function testRouter() {
  // The start address and the targets of the taps below. They share one empty component, since
  // only the address is looked at.
  const paths = ['/home', '/homeDetail', '/Reservations', '/hotCiyt', '/NearMap', '/myGoldCoin']
  const router = createRouter({
    history: createMemoryHistory(),
    routes: paths.map((path) => ({ path, component: Empty })),
  })
  // Awaited before anything mounts: the banner changes its city on a route change, and a first
  // navigation still under way could count as one.
  await router.push('/home')
  return router
}

/**
 * The houses differ on purpose. 1001 has schedule 1 and all its counters; 1003 has schedule 2 and
 * neither counters nor update_time, so it shows what a card does with gaps. Months count from 0 in
 * Date, so 11 is December and the card reads 2026-12-20 10:00, built in local time.
 */
const houses: House[] = [
  {
    houseid: 1001,
    schedule: 1,
    prices: 3200,
    pricetype: '元/月',
    building: 'A栋',
    user_name: '王房东',
    bcount: 30,
    zcount: 1,
    mcount: 2,
    update_time: new Date(2026, 11, 20, 10, 0).getTime(),
  },
  { houseid: 1003, schedule: 2, prices: 7800, pricetype: '元/月', building: 'C栋', user_name: '陈经纪' },
]

describe('first-generation house cards', () => {
  async function mountList() {
    const router = await testRouter()
    const wrapper = mount(HouseList, {
      props: { HouseListArr: houses },
      global: { plugins: [Vant, router], mocks: fliters },
    })
    const card = (id: number) => wrapper.find(`[data-houseid="${id}"]`)
    return { wrapper, router, card }
  }

  it('shows price with its unit, building, counters; "可预订" only for schedule 1', async () => {
    const { card } = await mountList()
    expect(card(1001).find('.fg-house__price').text()).toBe('3200元/月')
    expect(card(1001).find('.fg-house__building').text()).toBe('A栋')
    expect(card(1001).find('.fg-house__time').text()).toBe('2026-12-20 10:00')
    expect(card(1001).find('.fg-house__book').exists()).toBe(true)
    expect(card(1003).find('.fg-house__book').exists()).toBe(false)
    expect(card(1003).text()).not.toMatch(/undefined|NaN/)
  })

  it('"可预订" opens the older booking form and not the detail', async () => {
    const { card, router } = await mountList()
    // The spy comes after the router's own push to /home, so the single call counted below belongs
    // to the tap. If the click also reached a handler of the card that opens the detail, there
    // would be two.
    const pushed = vi.spyOn(router, 'push')
    await card(1001).find('.fg-house__book').trigger('click')
    await flushAll()
    expect(pushed).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/Reservations?houseid=1001')
  })

  it.each([['.fg-house__share'], ['.fg-house__picture'], ['.fg-house__name']])(
    'a tap on %s opens the older detail',
    async (part) => {
      const { card, router } = await mountList()
      await card(1003).find(part).trigger('click')
      await flushAll()
      expect(router.currentRoute.value.fullPath).toBe('/homeDetail?houseid=1003')
    },
  )
})

describe('first-generation banner', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
  })
  afterEach(() => service.restore())

  async function mountBanner(storeCity = '广州') {
    const router = await testRouter()
    const store = createStore<RootState>({ state: () => ({ city: storeCity }) as RootState })
    // The store is installed under storeKey; a component that injects it by that key would not
    // find it under Vuex's default one.
    const wrapper = mount(Banner, { global: { plugins: [Vant, router, [store, storeKey]] } })
    await flushAll()
    return { wrapper, router, store }
  }

  it('shows the stored city, the coins of the start-up user, then the store city after a route change', async () => {
    // Stored city and store city differ, so the text tells which one was read: 深圳 at first, 广州
    // after the route change. The cookie has to be written before captureStartUserid, and both
    // before the mount, because the wallet request leaves while the banner starts.
    localStorage.setItem('city', '深圳')
    document.cookie = 'uid=20001; path=/'
    captureStartUserid()
    const { wrapper, router } = await mountBanner('广州')
    expect(service.formsTo('/consume/myburse')).toEqual([{ user_id: '20001' }])
    expect(wrapper.find('.fg-banner__city').text()).toBe('深圳')
    expect(wrapper.find('.fg-banner__gold').text()).toContain('你有360个金币')
    await router.push('/NearMap')
    await flushAll()
    expect(wrapper.find('.fg-banner__city').text()).toBe('广州')
  })

  it('without a stored city no name shows until a route change; a failed wallet request only goes to the console', async () => {
    document.cookie = 'uid=; path=/'
    captureStartUserid()
    // Set before mounting, as the wallet is asked for at start. The override answers the wallet
    // path only and returns undefined for the others.
    service.setOverride((path) => (path.endsWith('/consume/myburse') ? { fail: 'network' } : undefined))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountBanner()
    // The store holds 广州 here by default, so an empty name shows that the store is not consulted
    // at start.
    expect(wrapper.find('.fg-banner__city').text()).toBe('')
    // The sentence stays and only the number is missing: 你有360个金币 becomes 你有个金币.
    expect(wrapper.find('.fg-banner__gold').text()).toContain('你有个金币')
    expect(warn).toHaveBeenCalled()
    expect(document.querySelector('.van-notify')).toBeNull()
  })

  it.each([
    ['.fg-banner__city', '/hotCiyt'],
    ['.fg-banner__near', '/NearMap'],
    ['.fg-banner__earn', '/myGoldCoin'],
  ])('%s opens %s; the search box opens nothing', async (part, path) => {
    const { wrapper, router } = await mountBanner()
    // The search box is tapped and filled first, while the address is still /home; after the tap
    // on the other part, a navigation of its own could no longer be told apart.
    await wrapper.find('.fg-banner__search').trigger('click')
    await wrapper.find('.fg-banner__search').setValue('南山')
    await flushAll()
    expect(router.currentRoute.value.fullPath).toBe('/home')
    await wrapper.find(part).trigger('click')
    await flushAll()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
