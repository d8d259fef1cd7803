/** The older creation path: its rules, the older city list and the friend list. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { groupModelOf, isFirstLevel } from '@/pages/community/Release/groupTypes'
import { formRefusal, olderTribeQuery } from '@/pages/community/CreateTribes/olderTribeForm'
import CityList from '@/pages/community/Release/CityList.vue'
import FriendList from '@/pages/community/Release/FriendList.vue'

// vi.mock is hoisted above the imports, so CityList already gets this reply when it loads. One
// entry can pack several cities into a comma-separated cityname: the two entries here make three
// cities.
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

describe('older creation rules', () => {
  // A missing fatherid must not be read as 0, or a child row without the field would pass for a
  // first-level type.
  it.each([
    ['a first-level type', { grouptypeid: 1, fatherid: 0, typename: '租房' }, true],
    ['fatherid as text', { grouptypeid: 1, fatherid: '0', typename: '租房' }, true],
    ['a child', { grouptypeid: 11, fatherid: 1, typename: '整租' }, false],
    ['no fatherid', { grouptypeid: 11, typename: '整租' }, false],
  ])('%s', (_, row, first) => {
    expect(isFirstLevel(row)).toBe(first)
  })

  it('the hand-off keeps every field of the child and titles it "<first> 、<child>"', () => {
    expect(groupModelOf('租房', { grouptypeid: 12, fatherid: 1, typename: '合租', backtype: 'b' })).toEqual({
      grouptypeid: 12,
      fatherid: 1,
      typename: '合租',
      backtype: 'b',
      title: '租房 、合租',
    })
  })

  // The name is checked before the introduction, so a form with both empty gets one message, about
  // the name.
  it.each([
    ['both empty: the name only', { name: '', describes: '' }, '请输入部落名称'],
    ['name only', { name: '部落', describes: '' }, '请输入部落介绍'],
    ['introduction only', { name: '', describes: '介绍' }, '请输入部落名称'],
    ['both', { name: '部落', describes: '介绍' }, undefined],
  ])('creation check, %s', (_, form, refusal) => {
    expect(formRefusal(form)).toBe(refusal)
  })

  // A state means nothing without a name: when the name is missing, '地区' is dropped and both
  // fields come back as ''.
  it.each([
    ['name and state', '美食', '兴趣', { name: '美食', state: '兴趣' }],
    ['state without name is dropped', undefined, '地区', { name: '', state: '' }],
    ['name without state', '深圳', undefined, { name: '深圳', state: '' }],
  ])('form query, %s', (_, name, state, expected) => {
    expect(olderTribeQuery(name, state)).toEqual(expected)
  })
})

const Empty = defineComponent({ render: () => h('div') })
/**
 * Keeps the v-model contract of the search field on a plain input, so setValue on it reaches the
 * list's own search text.
 */
const searchStub = {
  props: ['modelValue'],
  emits: ['update:modelValue'],
  template: '<input class="q" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)">',
}

/**
 * Goes to /Release first so that the city list has an entry behind it in the history. The query
 * must be in the route before the mount, and the flush lets the mocked city reply render.
 */
async function mountCityList(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/Release', '/CityList', '/CreateTribes', '/CreateGroup'].map((path) => ({ path, component: Empty })),
  })
  await router.push('/Release')
  await router.push({ path: '/CityList', query })
  const w = mount(CityList, { global: { plugins: [router], stubs: { 'van-nav-bar': true, 'van-search': searchStub } } })
  await flushPromises()
  return { w, router }
}

describe('older city list', () => {
  beforeEach(() => window.localStorage.clear())
  afterEach(() => vi.useRealTimers())

  const matches = (w: Awaited<ReturnType<typeof mountCityList>>['w']) =>
    w.findAll('.hot-city__match').map((m) => m.text())

  // The 'other' case is mounted with no state in the query at all; a tap then has nowhere to lead
  // and the route stays put.
  it.each([
    ['Tribe', { path: '/CreateTribes', query: { name: '杭州市', state: '地区' } }],
    ['Team', { path: '/CreateGroup', query: { name: '杭州市', state: '地区' } }],
    ['other', undefined],
  ])('state %s: a city row leads on, the current city stays', async (state, target) => {
    window.localStorage.setItem('city', '深圳')
    const { w, router } = await mountCityList(state === 'other' ? {} : { state })
    await w
      .findAll('.hot-city__row')
      .find((r) => r.text() === '杭州市')
      ?.trigger('click')
    await flushPromises()
    const now = router.currentRoute.value
    if (target) expect({ path: now.path, query: now.query }).toEqual(target)
    else expect(now.path).toBe('/CityList')
    // The tap was on 杭州市, so a list that saved the picked city would have overwritten 深圳 here.
    expect(window.localStorage.getItem('city')).toBe('深圳')
  })

  it('a hot chip leads on like a row; the current line reads the stored city, or stands alone', async () => {
    const { w, router } = await mountCityList({ state: 'Tribe' })
    expect(w.find('.hot-city__current').text()).toBe('当前城市:')
    expect(w.findAll('.hot-city__chip').map((c) => c.text())).toEqual([
      '北京',
      '上海',
      '广州',
      '深圳',
      '杭州',
      '成都',
      '天津',
      '郑州',
    ])
    await w.findAll('.hot-city__chip')[7]?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ name: '郑州', state: '地区' })
    // The first list was mounted with nothing stored, hence the bare label above; a second mount
    // is used to read the stored city.
    window.localStorage.setItem('city', '广州')
    const again = await mountCityList({})
    expect(again.w.find('.hot-city__current').text()).toBe('当前城市:广州')
  })

  it('the search waits 100 ms after the last change, clears at once, and a backdrop tap empties it', async () => {
    vi.useFakeTimers()
    const { w, router } = await mountCityList({ state: 'Team' })
    const input = w.find('input.q')
    // Traced in time: 广 is typed at 0 ms and 州 at 50 ms. At 149 ms nothing shows, although 广 alone
    // would have been due at 100 ms, so the second change must restart the wait. At 150 ms the
    // matches for 州 appear; it stands inside both names, so the search is by containment, not by
    // prefix.
    await input.setValue('广')
    await vi.advanceTimersByTimeAsync(50)
    await input.setValue('州')
    await vi.advanceTimersByTimeAsync(99)
    expect(matches(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(matches(w)).toEqual(['广州市', '杭州市'])
    // No time is advanced before the next check: emptying the field must clear the matches without
    // the 100 ms wait.
    await input.setValue('')
    expect(matches(w)).toEqual([])

    await input.setValue('市')
    await vi.advanceTimersByTimeAsync(100)
    expect(matches(w)).toHaveLength(3)
    await w.find('.hot-city__backdrop').trigger('click')
    expect(matches(w)).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe('')

    // 贵 occurs in 贵阳市 alone, so the first match is certain to be that city. fullPath holds the
    // encoded query, which is why the expected text is encoded too.
    await input.setValue('贵')
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.hot-city__match').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(
      `/CreateGroup?name=${encodeURIComponent('贵阳市')}&state=${encodeURIComponent('地区')}`,
    )
  })

  it('a search pending when the list goes is dropped with it', async () => {
    vi.useFakeTimers()
    const { w } = await mountCityList({ state: 'Tribe' })
    // Taken as a baseline because the mount may leave timers of its own; what counts is one more
    // after typing and the same number again after the unmount.
    const before = vi.getTimerCount()
    await w.find('input.q').setValue('州')
    expect(vi.getTimerCount()).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('friend list', () => {
  // One id is a number and the other is text on purpose: both must come out as text, in the input
  // values and in the list sent.
  const friends = [
    { user_id: 20002, user_name: 'A' },
    { user_id: '20003', user_name: 'B' },
  ]

  async function mountFriends(friendslist: Array<{ user_id: string | number; user_name?: string }>) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Empty }] })
    await router.push('/')
    return mount(FriendList, {
      props: { friendslist },
      global: {
        plugins: [router],
        stubs: {
          'van-button': {
            emits: ['click'],
            template: '<button class="invite" @click="$emit(\'click\')"><slot /></button>',
          },
        },
      },
    })
  }
  const box = (w: Awaited<ReturnType<typeof mountFriends>>, name: string) =>
    w
      .findAll('label')
      .find((l) => l.text() === name)!
      .find('input')
  // Gives the first argument of every addFriendList event in order, or undefined if none was sent,
  // so a missing event differs from an empty list.
  const sent = (w: Awaited<ReturnType<typeof mountFriends>>) => w.emitted('addFriendList')?.map((e) => e[0])

  it('ticks in order; an untick takes the id out and a new tick goes last; the ticks stay', async () => {
    const w = await mountFriends(friends)
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['20002', '20003'])
    // The order of ticks makes the order of ids. A then B gives 20002, 20003; unticking A leaves
    // 20003; ticking A again puts 20002 last. The third send repeats the second, which shows that
    // sending does not reset the ticks.
    await box(w, 'A').setValue(true)
    await box(w, 'B').setValue(true)
    await box(w, 'A').setValue(false)
    await w.find('.invite').trigger('click')
    await box(w, 'A').setValue(true)
    await w.find('.invite').trigger('click')
    await w.find('.invite').trigger('click')
    expect(sent(w)).toEqual([['20003'], ['20003', '20002'], ['20003', '20002']])
    expect((box(w, 'A').element as HTMLInputElement).checked).toBe(true)
  })

  it('an empty list shows the bar and the button, which sends an empty list', async () => {
    const w = await mountFriends([])
    expect(w.text()).toContain('好友列表')
    expect(w.findAll('input')).toHaveLength(0)
    await w.find('.invite').trigger('click')
    // One event carrying an empty list: the button still reports when there is nobody to tick.
    expect(sent(w)).toEqual([[]])
  })

  it('an id ticked before its row went is still sent; names render as text', async () => {
    const w = await mountFriends(friends)
    await box(w, 'A').setValue(true)
    // Replaces the rows while A is ticked. The chosen ids live apart from the rows, so 20002
    // survives although its row is gone. Had the new name been rendered as markup, the label's
    // text would be just C.
    await w.setProps({ friendslist: [{ user_id: 20004, user_name: '<b>C</b>' }] })
    expect(w.find('label').text()).toBe('<b>C</b>')
    await w.find('.invite').trigger('click')
    expect(sent(w)).toEqual([['20002']])
  })
})
