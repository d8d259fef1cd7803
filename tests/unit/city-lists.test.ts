/*
 * Covers the city lists in three layers: grouping the service's index, searching names in it, and
 * the delay with which the picker runs that search. The first two are plain function tables. The
 * picker is mounted with a mocked address service and a stubbed search field, under fake timers,
 * so its 100 ms wait can be stepped to the exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey, type RootState } from '@/store'
import { buildCityGroups, HOT_CITIES, HOT_CITY_TITLE } from '@/pages/address/cityList/groups'
import { searchCityNames } from '@/pages/components/cityList/search'

/**
 * Built from the same constants as the code under test, so a change to the hot cities does not
 * break the cases below.
 */
const hot = { name: HOT_CITY_TITLE, items: HOT_CITIES.map((name) => ({ name })) }

describe('city list groups', () => {
  // An empty array still gives the hot group, but an `obj` that is not an array gives no groups at
  // all. Inside an array even a null entry makes a group, with an empty name and no items.
  it.each([
    [
      'hot first, then the index in reply order, names split at ","',
      [
        { initial: 'S', cityname: '深圳市,上海市' },
        { initial: 'B', cityname: '北京市' },
      ],
      [hot, { name: 'S', items: [{ name: '深圳市' }, { name: '上海市' }] }, { name: 'B', items: [{ name: '北京市' }] }],
    ],
    ['a group of one name', [{ initial: 'Z', cityname: '珠海市' }], [hot, { name: 'Z', items: [{ name: '珠海市' }] }]],
    ['an empty index: the hot group alone', [], [hot]],
    [
      'a group without names: no rows, no crash',
      [{ initial: 'X' }, null],
      [hot, { name: 'X', items: [] }, { name: '', items: [] }],
    ],
    ['an obj that is no list: no group at all', { list: [] }, []],
    ['no obj', undefined, []],
  ])('%s', (_, obj, expected) => {
    expect(buildCityGroups(obj)).toEqual(expected)
  })
})

describe('hot-city search', () => {
  const index = [
    ['广州市', '贵阳市'],
    ['杭州市', '惠州市'],
    ['Shenzhen', '苏州市'],
  ]
  // The empty text needs a rule of its own: each string contains the empty one, so a bare
  // substring test would return the whole index.
  it.each([
    ['a substring in several groups, in index order', '州', ['广州市', '杭州市', '惠州市', '苏州市']],
    ['a whole name', '贵阳市', ['贵阳市']],
    ['exact case only', 'shen', []],
    ['exact case matches', 'Shen', ['Shenzhen']],
    ['no match', '北京', []],
    ['empty text finds nothing', '', []],
  ])('%s', (_, text, expected) => {
    expect(searchCityNames(index, text)).toEqual(expected)
  })
})

// Vitest hoists this call above the imports, so the picker gets this reply of three names in two
// groups, which the timing cases search.
vi.mock('@/services/address', () => ({
  findCities: vi.fn(() =>
    Promise.resolve({
      code: 200,
      msg: '',
      obj: [
        { initial: 'G', cityname: '广州市,贵阳市' },
        { initial: 'H', cityname: '杭州市' },
      ],
    }),
  ),
}))
vi.mock('@/router/navigation', () => ({ goBack: vi.fn() }))

describe('hot-city picker timing', () => {
  afterEach(() => vi.useRealTimers())

  async function mountPicker() {
    const { default: Picker } = await import('@/pages/components/cityList.vue')
    const store = createStore<RootState>({
      // Only `city` is supplied; the cast stands in for the rest of the root state.
      state: () => ({ city: '深圳' }) as RootState,
      actions: { ChangCity: () => undefined },
    })
    // The stubbed search field keeps the `modelValue` contract, so `setValue` on its plain input
    // reaches the picker as typing would.
    const w = mount(Picker, {
      global: {
        plugins: [[store, storeKey]],
        stubs: {
          'van-nav-bar': true,
          'van-search': {
            props: ['modelValue'],
            emits: ['update:modelValue'],
            template:
              '<input class="q" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)">',
          },
        },
      },
    })
    // Lets the mocked index arrive and render before a case types anything.
    await flushPromises()
    return w
  }
  const matches = (w: Awaited<ReturnType<typeof mountPicker>>) => w.findAll('.hot-city__match').map((m) => m.text())

  it('a burst of changes searches the last text only, 100 ms after it; empty text clears at once', async () => {
    vi.useFakeTimers()
    const w = await mountPicker()
    const input = w.find('input.q')
    await input.setValue('广')
    await vi.advanceTimersByTimeAsync(60)
    await input.setValue('杭')
    // This is 159 ms after the first text and 99 ms after the second. The first search would have
    // been due at 100 ms, so an empty result shows that it was dropped.
    await vi.advanceTimersByTimeAsync(99)
    expect(matches(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(matches(w)).toEqual(['杭州市'])
    await input.setValue('市')
    await vi.advanceTimersByTimeAsync(100)
    expect(matches(w)).toEqual(['广州市', '贵阳市', '杭州市'])
    await input.setValue('')
    expect(matches(w)).toEqual([])
    // Waits past the delay again, so a search left pending by the clearing would show here.
    await vi.advanceTimersByTimeAsync(200)
    expect(matches(w)).toEqual([])
  })

  it('typing and clearing within 100 ms leaves no panel, and leaving clears a pending search', async () => {
    vi.useFakeTimers()
    const w = await mountPicker()
    await w.find('input.q').setValue('州')
    await w.find('input.q').setValue('')
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('.hot-city__results').exists()).toBe(false)
    // The count is compared with this baseline and not with zero, so timers unrelated to the
    // search do not matter.
    const before = vi.getTimerCount()
    await w.find('input.q').setValue('州')
    expect(vi.getTimerCount()).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
