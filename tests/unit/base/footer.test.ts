/*
 * Tests the tab bar from its helpers up to the mounted component. The helpers add up unread counts
 * and mark the tab that belongs to a path. The mounted bar then has to follow two separate
 * sources, the store's conversation list for the badge and the router's path for the active tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import FooterView from '@/common/base/footerView/footerView.vue'
import { createFooterTabs, markActive, totalUnreadOf } from '@/common/base/footerView/tabs'
import type { RootState } from '@/store'
import { globalWith, recordingStore, testRouter } from './mountWith'

// Entries without a usable number count as 0 and do not spoil the sum: 3 with an empty entry,
// null, 'x' and NaN gives 3. A missing list gives 0.
describe('unread total', () => {
  it.each([
    [[], 0],
    [[{ unread: 2 }, { unread: 0 }, { unread: 5 }], 7],
    [[{ unread: 0 }, { unread: 0 }], 0],
    [[{ unread: 3 }, {}, null, { unread: 'x' }, { unread: Number.NaN }], 3],
    [undefined, 0],
  ])('%j → %d', (sessions, total) => {
    expect(totalUnreadOf(sessions)).toBe(total)
  })
})

describe('active tab by path', () => {
  it.each([
    ['/qiuzuIndex', '找房'],
    ['/home', '主页'],
    ['/commIndex', '社区'],
    ['/session', '消息'],
    ['/persion', '个人'],
    ['/Home', undefined],
    ['/houseDetail', undefined],
    ['/home/', undefined],
  ])('%s → %s', (path, title) => {
    const tabs = createFooterTabs()
    // New tabs start with the first one active, so a path that matches none, such as /Home with
    // its capital, must also clear that mark.
    markActive(tabs, path)
    expect(tabs.filter((t) => t.active).map((t) => t.title)).toEqual(title ? [title] : [])
  })

  it('before any navigation the first tab reads as current', () => {
    expect(createFooterTabs().map((t) => t.active)).toEqual([true, false, false, false, false])
  })
})

describe('tab bar', () => {
  // The kit's bar measures its placeholder again 100, 200 and 300 ms after it mounts and never
  // cancels those timers: run them while the bar is still there, not after the file's window is gone.
  afterEach(() => {
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('counts the badge as conversations change and follows the path', async () => {
    // Set before mounting so the kit's timeouts are fake ones; only the timeout functions are
    // replaced, and everything else runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const router = await testRouter('/home')
    const { store } = recordingStore({ sessionlist: [] as RootState['sessionlist'] })
    const w = mount(FooterView, { global: { plugins: [...globalWith(router, store).plugins, Vant] } })
    await flushPromises()
    const active = () => w.findAll('.van-tabbar-item--active').map((e) => e.find('.van-tabbar-item__text').text())
    expect(active()).toEqual(['主页'])
    expect(w.find('.van-badge').exists()).toBe(false)

    store.state.sessionlist = [{ unread: 2 }, { unread: 0 }, { unread: 5 }] as RootState['sessionlist']
    await flushPromises()
    // Index 3 is the 消息 tab: 2 + 0 + 5 gives 7. The badge stays through the navigation below,
    // since it depends on the store alone.
    expect(w.findAll('.van-tabbar-item')[3]?.find('.van-badge').text()).toBe('7')
    await router.push('/persion')
    await flushPromises()
    expect(w.findAll('.van-tabbar-item')[3]?.find('.van-badge').text()).toBe('7')
    expect(active()).toEqual(['个人'])

    store.state.sessionlist = [] as RootState['sessionlist']
    await flushPromises()
    expect(w.find('.van-badge').exists()).toBe(false)
    await router.push('/Home')
    await flushPromises()
    expect(active()).toEqual([])
  })
})
