import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const dialled: string[] = []
vi.mock('@/common/phone', () => ({ callPhone: (phone: string) => dialled.push(phone) }))
// The bars take their tab components from the kit; only its function services are replaced.
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showNotify: vi.fn(),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import HouseFooterView from '@/common/base/houseFooterView/houseFooterView.vue'
import VillageFooterView from '@/common/base/villageFooterView/villageFooterView.vue'
import type { FooterTab } from '@/common/base/houseFooterView/footerTab'

const Bar = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'bar' }, slots.default?.()),
})
const Item = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'item' }, [slots.icon?.(), slots.default?.()]),
})
const ShareStub = defineComponent({
  name: 'ShareModel',
  props: { addShareModel: [Boolean, Number], shareEntity: { type: Object, default: undefined } },
  setup: () => () => h('i', { class: 'share' }),
})

function makeRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: '/home' },
      { path: '/home', component: { render: () => null } },
      { path: '/houseOrder', component: { render: () => null } },
      { path: '/start', component: { render: () => null } },
    ],
  })
  return router
}

const tab = (value: number, active = false): FooterTab => ({
  title: `t${value}`,
  value,
  normalImg: `n${value}.png`,
  activeImg: `a${value}.png`,
  active,
})

async function mountWith(component: Component, props: Record<string, unknown>) {
  const router = makeRouter()
  await router.push('/start')
  // Both bars are mounted alike here; their own prop types are checked where screens use them.
  const wrapper = mount(component as never, {
    props: props as never,
    global: { plugins: [router], stubs: { 'van-tabbar': Bar, 'van-tabbar-item': Item, ShareModel: ShareStub } },
  })
  return { wrapper, router }
}

/** The n-th tab of a mounted bar; a missing tab fails the test here rather than later. */
function item(wrapper: VueWrapper, n: number) {
  const found = wrapper.findAll('.item')[n]
  if (!found) throw new Error(`no tab ${n}`)
  return found
}

describe('house footer taps', () => {
  it.each([
    [100, '10086', '/home'],
    [104, '10086', '/houseOrder?id=10086'],
    [104, 10086, '/houseOrder?id=10086'],
    [104, undefined, '/houseOrder'],
    [101, '10086', '/start'],
    [102, '10086', '/start'],
    [103, '10086', '/start'],
  ])('value %s with house %s → %s', async (value, houseid, path) => {
    const items = [tab(value)]
    const { wrapper, router } = await mountWith(HouseFooterView, { footerArr: items, houseid })
    await wrapper.find('.item').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(items[0]?.active).toBe(false)
  })

  it('shows the active picture only for an active item, and leaves the flags alone', async () => {
    const items = [tab(100), tab(104, true)]
    const { wrapper } = await mountWith(HouseFooterView, { footerArr: items })
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['n100.png', 'a104.png'])
    await item(wrapper, 0).trigger('click')
    expect(items.map((i) => i.active)).toEqual([false, true])
  })
})

describe('estate footer taps', () => {
  it.each([
    ['主页', '/home', 0],
    ['分享', '/start', 0],
    ['电话', '/start', 1],
  ])('"%s" marks itself only, then acts', async (title, path, calls) => {
    dialled.length = 0
    const { wrapper, router } = await mountWith(VillageFooterView, {
      phone: '13900139000',
      shareEntity: { title: 'x' },
    })
    const items = wrapper.findAll('.item')
    await item(wrapper, 2).trigger('click')
    await items.find((i) => i.text() === title)?.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.item.is-active').map((i) => i.text())).toEqual([title])
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(dialled).toEqual(calls ? ['13900139000', '13900139000'] : ['13900139000'])
  })

  it('"分享" flips its own sheet opener; without a record there is no sheet', async () => {
    const { wrapper } = await mountWith(VillageFooterView, { phone: '1', shareEntity: { title: 'x' } })
    const share = () => wrapper.findComponent(ShareStub)
    expect(share().props('addShareModel')).toBe(false)
    await item(wrapper, 1).trigger('click')
    expect(share().props('addShareModel')).toBe(true)
    await item(wrapper, 1).trigger('click')
    expect(share().props('addShareModel')).toBe(false)
    const bare = await mountWith(VillageFooterView, { phone: '1' })
    expect(bare.wrapper.findComponent(ShareStub).exists()).toBe(false)
  })
})
