/*
 * Mounts the house list component and checks its two flows: loading further pages of a building or
 * brand list, and opening a house from its card. The service, guard and navigation modules are
 * replaced by fakes that record their arguments and let a test decide when a reply or a navigation
 * finishes. Replies leave the answers queue in call order. The props built by host are shared with
 * the component, which adds loaded rows to them in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ServiceReply } from '@/types/service'
import { TransportError } from '@/services/reply'

const calls: Array<{ fn: string; args: unknown[] }> = []
/**
 * Holds functions rather than promises, so a reply starts only when the component asks for it and
 * a rejection cannot occur early.
 */
let answers: Array<() => Promise<ServiceReply<unknown>>> = []
/**
 * Takes the oldest queued reply; with the queue empty, it answers with a successful reply that has
 * no house list, enough for tests that look only at the request.
 */
const next = () => (answers.shift() ?? (() => Promise.resolve({ code: 200, obj: {} })))()

// Vitest lifts vi.mock above the imports, so the factory may run before calls and next are set.
// That works because they are touched only inside the arrow functions, when the component calls
// them.
vi.mock('@/services/related', () => ({
  searchVillageOrBuildingHouses: (...args: unknown[]) => (calls.push({ fn: 'search', args }), next()),
  fetchBrandHouses: (...args: unknown[]) => (calls.push({ fn: 'brand', args }), next()),
  fetchOldBrandHouses: (...args: unknown[]) => (calls.push({ fn: 'oldBrand', args }), next()),
}))
/**
 * Wrapped in an arrow function in the mock below for the same reason: gold is looked up at call
 * time, not when the factory runs.
 */
const gold = vi.fn<(c: number, u: string) => Promise<ServiceReply<boolean>>>()
vi.mock('@/services/guard', () => ({ checkGoldFlag: (c: number, u: string) => gold(c, u) }))
const navigated: unknown[] = []
/**
 * Set to the resolver of the latest navigation promise, so a test can hold a route change open and
 * then complete it.
 */
let finishNavigation: () => void = () => {}
vi.mock('@/router/navigation', () => ({
  navigateByName: (...args: unknown[]) => {
    navigated.push(args)
    return new Promise<void>((resolve) => (finishNavigation = resolve))
  },
}))

import VillageBuildingHouse from '@/common/base/villageBuildingHouse/villageBuildingHouse.vue'

const house = (houseid: number) => ({
  houseid,
  house_number: `${houseid}`,
  area: 40,
  apartmentname: '一室一厅',
  prices: 3000,
})
const page = (rows: number[], totalpage: number) => ({
  code: 200,
  obj: { houseList: rows.map(house), pagequery: { totalpage } },
})

/**
 * Builds the props of a building list on page 1 of 3. They are reactive so that rows and page
 * numbers the component writes show up both in its rendering and in the object the test holds.
 * Fields in extra replace the defaults.
 */
function host(extra: Record<string, unknown> = {}) {
  return reactive({
    buildingHouse: [house(1), house(2)],
    buildingPage: { currentpage: 1, totalpage: 3 },
    buildingid: 11,
    linkType: 'reload',
    ...extra,
  })
}

beforeEach(() => {
  calls.length = 0
  navigated.length = 0
  // A reply left unused by one test would otherwise answer the first request of the next.
  answers = []
  gold.mockReset()
})

describe('loading further pages', () => {
  it('asks one page at a time; a refused page is asked again', async () => {
    let release: () => void = () => {}
    // The first reply stays pending until release is called and then refuses with code 500; the
    // second delivers houses 3 and 4.
    answers = [
      () => new Promise((resolve) => (release = () => resolve({ code: 500, msg: '系统繁忙' }))),
      () => Promise.resolve(page([3, 4], 3)),
    ]
    const props = host()
    const wrapper = mount(VillageBuildingHouse, { props })
    const more = wrapper.find('.related__control')
    await more.trigger('click')
    // This second click falls while the first request is still open and must not send another.
    await more.trigger('click')
    expect(calls).toHaveLength(1)
    release()
    await flushPromises()
    // The refusal leaves the page counter at 1. Had it moved on, the next click would ask for page
    // 3 and the rows of page 2 would be lost.
    expect(props.buildingPage).toEqual({ currentpage: 1, totalpage: 3 })
    await more.trigger('click')
    await flushPromises()
    expect(calls.map((c) => c.args)).toEqual([
      [{ buildingid: 11 }, 2],
      [{ buildingid: 11 }, 2],
    ])
    expect(props.buildingHouse.map((h) => h.houseid)).toEqual([1, 2, 3, 4])
    expect(props.buildingPage).toEqual({ currentpage: 2, totalpage: 3 })
  })

  it('a page of the record the screen has since replaced is dropped', async () => {
    let release: () => void = () => {}
    answers = [() => new Promise((resolve) => (release = () => resolve(page([3], 3))))]
    const props = host()
    const wrapper = mount(VillageBuildingHouse, { props })
    await wrapper.find('.related__control').trigger('click')
    const fresh = [house(9)]
    // The host swaps in another list and page block while page 2 of the old list is still on its
    // way. House 3 from the late reply must not end up among the rows of the new record.
    await wrapper.setProps({ buildingHouse: fresh, buildingPage: { currentpage: 1, totalpage: 2 } })
    release()
    await flushPromises()
    expect(fresh.map((h) => h.houseid)).toEqual([9])
  })

  it.each([
    ['with the publisher: the rental brand endpoint', 30003, 'brand', [9201, 30003, 2]],
    ['without one: the older endpoint', '', 'oldBrand', [9201, 2]],
    ['null counts as none', null, 'oldBrand', [9201, 2]],
  ])('brand list %s', async (_what, userid, fn, args) => {
    const wrapper = mount(VillageBuildingHouse, {
      props: { brandHouse: [house(1)], brandPage: { currentpage: 1, totalpage: 2 }, brandid: 9201, userid },
    })
    // Page 1 is already in, so the click asks for page 2, the last argument in both brand calls.
    await wrapper.find('.related__control').trigger('click')
    expect(calls).toEqual([{ fn, args }])
  })
})

describe('opening a house', () => {
  it('"reload": navigates first, and tells the host only once the route is in and the check passed', async () => {
    gold.mockResolvedValue({ code: 200, obj: true })
    const wrapper = mount(VillageBuildingHouse, { props: host() })
    // The click lands on the first card, house 1, whose id reaches the route query as the text
    // '1'.
    await wrapper.find('.related__card').trigger('click')
    expect(navigated).toEqual([['houseDetail', { params: { type: 2 }, query: { id: '1', returnUrl: '/HouseList' } }]])
    expect(gold).toHaveBeenCalledWith(2, '')
    // The check has passed by now, but the navigation promise is still pending, so the event must
    // wait. Emitting on the check alone would fail the next line.
    await flushPromises()
    expect(wrapper.emitted('changeReturnUrl')).toBeUndefined()
    finishNavigation()
    await flushPromises()
    expect(wrapper.emitted('changeReturnUrl')).toEqual([['/HouseList']])
  })

  it.each([
    ['a refused check', () => Promise.resolve({ code: 200, obj: false })],
    ['a failed check', () => Promise.reject(new TransportError('network', '/Rizovive/search/isflag'))],
  ])('%s emits nothing', async (_what, reply) => {
    gold.mockImplementation(reply)
    const wrapper = mount(VillageBuildingHouse, { props: host({ linkType: 'redirect' }) })
    // Navigation does not depend on the check: the route change is recorded even though the check
    // is refused or rejects, and only the event to the host is held back.
    await wrapper.find('.related__card').trigger('click')
    finishNavigation()
    await flushPromises()
    expect(navigated).toHaveLength(1)
    expect(wrapper.emitted('changeReturnUrl')).toBeUndefined()
  })

  it('another link type only checks', async () => {
    gold.mockResolvedValue({ code: 200, obj: true })
    // The check receives the id from the stored loginUser record as text, so the number 20001
    // arrives as '20001'.
    window.localStorage.setItem('loginUser', JSON.stringify({ userid: 20001 }))
    const wrapper = mount(VillageBuildingHouse, { props: host({ linkType: 'none' }) })
    await wrapper.find('.related__card').trigger('click')
    await flushPromises()
    expect(navigated).toEqual([])
    expect(gold).toHaveBeenCalledWith(2, '20001')
  })
})
