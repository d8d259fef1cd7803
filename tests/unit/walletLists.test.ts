/**
 * The wallet texts, the two shapes of the team reply, and how the paged record screens (earnings
 * and gold coins) decide what to ask for, against the service double.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant, { List } from 'vant'
import { defineComponent, effectScope, h, ref, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fliters } from '@/fliters'
import Mylurnce from '@/pages/investmonery/mylurnce.vue'
import Mygold from '@/pages/gold/mygold.vue'
import {
  earningsLabel,
  readMemberList,
  readTeam,
  teamEarningsText,
  walletFigure,
} from '@/pages/investmonery/walletText'
import {
  isPinned,
  TAP_SCROLL_DELAY,
  TAP_SCROLL_PAST,
  tapScrollTarget,
  usePinnedStrip,
} from '@/pages/investmonery/pinnedStrip'
import { mockDouble, flushAll } from './mockDouble'

describe('wallet texts', () => {
  // States may arrive as number or text ('5' reads like 5). Anything outside 1 to 5 has no entry,
  // which is why the checks read label and tone through "?.".
  it.each([
    [1, '正常', 'green'],
    [2, '异常', 'red'],
    [3, '已添加', 'yellow'],
    [4, '不加入', 'coral'],
    ['5', '预估中', 'rosy'],
    [0, undefined, undefined],
    [6, undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('earnings state %j: %s', (state, label, tone) => {
    expect(earningsLabel(state)?.label).toBe(label)
    expect(earningsLabel(state)?.tone).toBe(tone)
  })

  // An amount above zero is shown as it came, so '1.20' keeps its last zero. Zero, a negative and
  // '' read as no earnings, while null, undefined and unreadable text give an empty string. Null
  // needs its own treatment, because Number() turns both null and '' into 0.
  it.each([
    [0.5, '收益  ￥0.5'],
    ['1.20', '收益  ￥1.20'],
    [0, '暂无收益'],
    [-1, '暂无收益'],
    ['', '暂无收益'],
    ['0.00', '暂无收益'],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
  ])('team earnings of %j: %j', (inmonetary, text) => {
    expect(teamEarningsText(inmonetary)).toBe(text)
  })

  // The space belongs between a figure and its unit, so it disappears when either is missing. 0 is
  // a real figure and gives '0 元', whereas undefined and '' leave the unit alone.
  it.each([
    [12.5, '元', '12.5 元'],
    [0, '元', '0 元'],
    ['1,234.50', '元', '1,234.50 元'],
    [undefined, '元', '元'],
    ['', '条', '条'],
    [360, '', '360'],
    [undefined, '', ''],
  ])('figure %j with unit %j: %j', (value, unit, text) => {
    expect(walletFigure(value, unit)).toBe(text)
  })
})

describe('the two shapes of "/user/myteam"', () => {
  const a = { user_name: 'a', followUserId: '1' }
  const b = { user_name: 'b', followUserId: '2' }
  // A plain array is the list itself, with its null entry dropped. A record gives its firstTeam,
  // and secondTeam never stands in for a missing first level.
  it.each([
    ['the member list itself', [a, null, b], [a, b]],
    ['the two-level record: its first level', { firstTeam: [a], secondTeam: [b] }, [a]],
    ['a record without a first level', { secondTeam: [b] }, undefined],
    ['nothing', undefined, undefined],
  ])('the older list reads %s', (_name, obj, list) => {
    expect(readMemberList(obj)).toEqual(list)
  })
  // The stricter reader: it wants the record and refuses a plain array. One missing level becomes
  // an empty list, so the screen can still show the other.
  it.each([
    ['both levels', { firstTeam: [a], secondTeam: [b] }, { first: [a], second: [b] }],
    ['one level missing', { firstTeam: [a] }, { first: [a], second: [] }],
    ['a list is no two-level record', [a], undefined],
    ['nothing', undefined, undefined],
  ])('the team screen reads %s', (_name, obj, team) => {
    expect(readTeam(obj)).toEqual(team)
  })
})

describe('the pinned tab strip', () => {
  // The limit lies 20 past the resting place and is exclusive: with the strip at 200, a scroll of
  // 220 is not yet pinned and 221 is.
  it.each([
    [0, 200, false],
    [220, 200, false],
    [221, 200, true],
  ])('scrolled %i with the strip resting at %i: pinned %s', (scrollY, offset, pinned) => {
    expect(isPinned(scrollY, offset)).toBe(pinned)
  })
  // Here the limit lies 20 before the resting place: 180 stays put and 181 scrolls to 230. That
  // target is beyond the 220 needed for pinning, so the strip is pinned after the jump, also when
  // coming back from 900.
  it.each([
    [0, 200, undefined],
    [180, 200, undefined],
    [181, 200, 230],
    [900, 200, 230],
  ])('a tab tap scrolled %i (strip at %i) scrolls to %j', (scrollY, offset, target) => {
    expect(tapScrollTarget(scrollY, offset)).toBe(target)
  })

  it('scrolls a moment after a tab tap, and not once the screen has gone', () => {
    vi.useFakeTimers()
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // The page must already be scrolled down, since a tap near the top asks for no scroll. It is
    // set back in the finally block because the window is shared with the tests that follow.
    window.scrollY = 500
    try {
      // The scope takes the place of a component: stopping it runs the cleanup that an unmount
      // would run. The ref holds no element, and the expected target is then TAP_SCROLL_PAST with
      // no offset added.
      const scope = effectScope()
      const strip = scope.run(() => usePinnedStrip(ref(null)))!
      strip.afterTabTap()
      // Stops one millisecond short of the delay and then adds it, which pins down the exact
      // moment of the scroll.
      vi.advanceTimersByTime(TAP_SCROLL_DELAY - 1)
      expect(scrollTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(scrollTo).toHaveBeenCalledWith(0, TAP_SCROLL_PAST)

      // The second tap starts a new wait that is cut off by the stop. The call count must remain
      // 1, the scroll of the first tap.
      strip.afterTabTap()
      scope.stop()
      vi.advanceTimersByTime(TAP_SCROLL_DELAY)
      expect(scrollTo).toHaveBeenCalledTimes(1)
    } finally {
      window.scrollY = 0
      scrollTo.mockRestore()
      vi.useRealTimers()
    }
  })
})

/**
 * Gives the catch-all route something to render; the screen under test is mounted directly and not
 * through the router.
 */
const Empty = defineComponent({ render: () => h('div') })

/**
 * What differs between the two record screens. The endpoint picks out their requests, and
 * onePageTab names a filter whose records fit on a single page.
 */
interface Screen {
  name: string
  component: Component
  path: string
  endpoint: string
  tab: string
  onePageTab: string
}

const SCREENS: Screen[] = [
  {
    name: 'earnings',
    component: Mylurnce,
    path: '/mylurnce',
    endpoint: '/user/mylurnce',
    tab: '全部',
    onePageTab: '队员充值',
  },
  {
    name: 'gold coins',
    component: Mygold,
    path: '/mygold',
    endpoint: '/inte/myinteout',
    tab: '全部',
    onePageTab: '支出记录',
  },
]

/**
 * Kept outside the tests so that afterEach can tidy up even when an expectation fails halfway.
 */
let double: ReturnType<typeof mockDouble> | undefined
let wrapper: VueWrapper | undefined
// The screen is unmounted before the double is restored, so it is no longer running when the real
// service access comes back.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  double?.restore()
  double = undefined
})

/**
 * The order matters: login record, double and route must be in place before the mount, since the
 * screen starts asking then. It does not wait for the first reply, and the bottom-reach test
 * depends on that.
 */
async function open(screen: Screen) {
  window.localStorage.setItem('loginUser', JSON.stringify({ userid: '20001', intecount: 360, account: 45.2 }))
  double = mockDouble()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: Empty }] })
  await router.push(screen.path)
  wrapper = mount(screen.component, {
    global: { plugins: [Vant, router], mocks: fliters, stubs: { 'header-bar': true } },
    attachTo: document.body,
  })
}

/**
 * Lists the requests so far as "type:page". The tab showing everything sends an empty type, so its
 * first page reads ':1'.
 */
const pages = (screen: Screen) => (double?.formsTo(screen.endpoint) ?? []).map((f) => `${f.type}:${f.currentpage}`)
const tabButton = (label: string) => wrapper!.findAll('[role="tab"]').find((t) => t.text() === label)

describe.each(SCREENS)('paging of the $name records', (screen) => {
  it('a filter of one page is complete at its first reply: the end text, no further request', async () => {
    await open(screen)
    await vi.waitFor(() => expect(pages(screen)).toContain(':1'))
    await tabButton(screen.onePageTab)!.trigger('click')
    await vi.waitFor(() => expect(wrapper!.text()).toContain('没有更多数据了'))
    await flushAll()
    // Counted after the replies have settled. A scroll and a load event then both invite another
    // request, and the count must not move.
    const before = pages(screen).length
    window.dispatchEvent(new Event('scroll'))
    wrapper!.findComponent(List).vm.$emit('load')
    await flushAll()
    expect(pages(screen)).toHaveLength(before)
  })

  it('a bottom reach before the first reply asks for nothing: page 2 follows page 1, in order', async () => {
    await open(screen)
    // Page 1 is on its way; the list's bottom event meanwhile must not send page 2 beside it.
    wrapper!.findComponent(List).vm.$emit('load')
    expect(pages(screen).filter((p) => p.endsWith(':2'))).toEqual([])
    // The whole list is compared, so a repeated page 1 or a page 2 sent too early would fail. The
    // second look after flushAll catches a late third request.
    await vi.waitFor(() => expect(pages(screen)).toEqual([':1', ':2']))
    await flushAll()
    const first = double!.formsTo(screen.endpoint)
    expect(first.map((f) => f.currentpage)).toEqual(['1', '2'])
  })

  it('tapping the active tab asks for its page 1 again', async () => {
    await open(screen)
    await vi.waitFor(() => expect(pages(screen)).toContain(':1'))
    await flushAll()
    // The count also serves as an index: with n requests made before the tap, the entry at
    // position n is the first one the tap caused.
    const before = pages(screen).length
    await tabButton(screen.tab)!.trigger('click')
    await vi.waitFor(() => expect(pages(screen).length).toBeGreaterThan(before))
    expect(pages(screen)[before]).toBe(':1')
  })
})
