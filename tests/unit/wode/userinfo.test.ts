/*
 * Covers three parts of the mine page: the date range of the backlog, the route behind each
 * counter, and the requests of the recommended house list. The first two are plain calls checked
 * against tables. The last mounts the real component under a small parent whose ref feeds its
 * prop, and reads the requests from a spy on the house service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { backlogDays, counterTarget } from '@/pages/wode/userinfo/mineTables'
import * as house from '@/services/house'
import type { ServiceReply } from '@/types/service'
import type { House } from '@/types/house'

vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

describe('the backlog days: today and three calendar days on, no leading zeros', () => {
  // Date months count from 0, so (2024, 11, 30) is 30 December and three days on is 2 January
  // 2025. The two February rows differ by the leap day: 27 February leads to 1 March in 2024 but
  // to 2 March in 2023.
  it.each([
    [new Date(2024, 11, 30, 23, 59), '2024-12-30', '2025-1-2'],
    [new Date(2025, 6, 5, 0, 0), '2025-7-5', '2025-7-8'],
    [new Date(2024, 1, 27), '2024-2-27', '2024-3-1'],
    [new Date(2023, 1, 27), '2023-2-27', '2023-3-2'],
    [new Date(2025, 0, 31), '2025-1-31', '2025-2-3'],
  ])('%s → %s … %s', (today, start, end) => {
    expect(backlogDays(today)).toEqual({ start, end })
  })
})

describe('the counters of the user block', () => {
  it.each([
    ['赞', { path: '/about', query: { title: '赞', userid: '7' } }],
    ['关注', { path: '/about', query: { title: '关注', userid: '7' } }],
    ['粉丝', { path: '/about', query: { title: '粉丝', userid: '7' } }],
    ['访客', { path: '/browseuser', query: { userid: '7' } }],
    ['收藏', undefined],
  ])('%s opens %j', (caption, target) => {
    expect(counterTarget(caption, '7')).toEqual(target)
  })
})

describe('the recommended houses of the mine page', () => {
  afterEach(() => vi.restoreAllMocks())

  const reply = (rows: Partial<House>[]): ServiceReply<{ addressList: House[] }> => ({
    code: 200,
    msg: '',
    obj: { addressList: rows as House[] },
  })

  it('asks at creation and at each change of selectAct only; a value outside the tabs sends no filter word', async () => {
    const search = vi.spyOn(house, 'findHouseByCondition').mockResolvedValue(reply([{ houseid: 1 }]))
    const { default: GoodHouseList } = await import('@/pages/wode/components/GoodHouseList.vue')
    const selectAct = ref(1)
    mount(defineComponent({ setup: () => () => h(GoodHouseList, { selectAct: selectAct.value }) }))
    await flushPromises()
    // One entry per request so far, so the list checks both the number of requests and their
    // filter words; a request without a filter word shows as undefined.
    const words = () => search.mock.calls.map(([body]) => body.propertyCustomer?.propertyname)
    expect(words()).toEqual(['isppgy'])
    // The ref already holds 1, so this assignment triggers no update and the list must stay at one
    // entry.
    selectAct.value = 1
    await nextTick()
    expect(words()).toEqual(['isppgy'])
    selectAct.value = 2
    await flushPromises()
    selectAct.value = 3
    await flushPromises()
    expect(words()).toEqual(['isppgy', 'notppgy', undefined])
    expect(search.mock.calls.every(([body]) => body.currentpage === 1 && body.pagesize === '20')).toBe(true)
  })
})
