/*
 * Mounts small components and records in a `shows` array when `useScreenShow` calls back and with
 * which values. The routed cases push a start route, mount a root whose KeepAlive sits in the
 * RouterView slot, wait for pending work, then leave for /other and come back, so one component
 * instance lives through the whole trip. A last case swaps components through a ref with no router
 * installed. The `useLatest` case stands apart: it mounts nothing and runs synchronously.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, useRoute } from 'vue-router'
import { useScreenShow, type ScreenShow } from '@/composables/useScreenShow'
import { useLatest } from '@/composables/useLatest'

/** A kept list screen keyed by its query `id`, beside a plain other screen. */
function setup() {
  const shows: Array<ScreenShow<unknown>> = []
  const List = defineComponent({
    setup() {
      const route = useRoute()
      // The key is a getter, so it can be read anew after the query has changed; a plain value
      // would stay at what the setup saw.
      useScreenShow((s) => shows.push(s), { key: () => route.query.id })
      return () => h('div', 'list')
    },
  })
  return { shows, ...keptScreens('/list', List) }
}

/** A root view keeping its screens alive, with one screen at `path` and a plain other one at /other. */
function keptScreens(path: string, screen: Component) {
  const Other = defineComponent({ render: () => h('div', 'other') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/other', component: Other },
    ],
  })
  const Root = defineComponent({
    render: () =>
      h(RouterView, null, {
        // KeepAlive goes inside the slot because it caches its direct child. Wrapped around
        // RouterView it would cache the view itself, and a change of route would still unmount the
        // screen. The slot's `Component` is undefined when no route matches, hence the null
        // branch.
        default: ({ Component }: { Component: unknown }) =>
          h(KeepAlive, null, [Component ? h(Component as never) : null]),
      }),
  })
  return { router, Root }
}

describe('useScreenShow on a kept screen', () => {
  it('shows once on the first mount, again on each return and on a new query, never when leaving', async () => {
    const { shows, router, Root } = setup()
    // Navigating before the mount lets the first setup of the list already read id '1'.
    await router.push('/list?id=1')
    mount(Root, { global: { plugins: [router] } })
    await flushPromises()
    // Comparing the whole array also proves that there is one entry: under KeepAlive a first mount
    // runs both the mounted and the activated hooks, and the two must count as one show. With no
    // earlier key to compare, `keyChanged` is true.
    expect(shows).toEqual([{ first: true, keyChanged: true, key: '1' }])

    await router.push('/other')
    await flushPromises()
    // At /other the cached list still sees the current route, whose `id` is now undefined. That
    // change of key must not count as a show.
    expect(shows).toHaveLength(1)

    await router.push('/list?id=1')
    await flushPromises()
    expect(shows.at(-1)).toEqual({ first: false, keyChanged: false, key: '1' })

    // Both addresses match the same record, so the active list is reused and neither mounted nor
    // activated. The third entry can come only from the key going from '1' to '2'.
    await router.push('/list?id=2')
    await flushPromises()
    await nextTick()
    expect(shows.at(-1)).toEqual({ first: false, keyChanged: true, key: '2' })
    expect(shows).toHaveLength(3)
  })
})

describe('useScreenShow of a block drawn late inside a kept screen', () => {
  it('a block drawn after the user left its screen shows when the screen comes back, not before', async () => {
    const shows: string[] = []
    const drawBlock = ref(false)
    const Block = defineComponent({
      setup() {
        const route = useRoute()
        useScreenShow(() => shows.push(route.fullPath))
        return () => h('p', 'block')
      },
    })
    // The block stands for one whose chunk arrives late, as the comments under a detail do.
    const Detail = defineComponent({ render: () => h('div', [drawBlock.value ? h(Block) : null]) })
    const { router, Root } = keptScreens('/detail', Detail)
    await router.push('/detail')
    mount(Root, { global: { plugins: [router] } })
    await flushPromises()
    await router.push('/other')
    await flushPromises()

    // The ref flips while the detail screen sits in the cache, so a callback now would record
    // '/other', the address of the screen the user is really on.
    drawBlock.value = true
    await flushPromises()
    expect(shows).toEqual([])

    await router.push('/detail')
    await flushPromises()
    // Exactly one entry, with the address of the block's own screen, shows that the held-back show
    // came on the return and was not doubled.
    expect(shows).toEqual(['/detail'])
  })
})

describe('useLatest', () => {
  it('only the newest ticket is current; taking one aborts the previous signal; cancel drops all', () => {
    const latest = useLatest()
    const a = latest.next()
    const b = latest.next()
    // Both tickets are read after the second `next()`, so `a.current` has to follow later calls
    // and not keep the value it had when the ticket was taken.
    expect([a.current, b.current]).toEqual([false, true])
    expect([a.signal.aborted, b.signal.aborted]).toEqual([true, false])
    // No newer ticket follows, so `cancel()` alone must end `b`, which was current until here.
    latest.cancel()
    expect(b.current).toBe(false)
    expect(b.signal.aborted).toBe(true)
  })
})

describe('useScreenShow with a key of several parts', () => {
  /** A kept list keyed by its menu code and the city, where only a change of either counts. */
  it.each<[string, string, string, boolean]>([
    ['the same code in the same city', '/list?code=1', '深圳市', false],
    ['another code', '/list?code=2', '深圳市', true],
    ['the same code after the city changed', '/list?code=1', '广州市', true],
  ])('%s → changed: %s', async (_label, back, city, changed) => {
    const shows: boolean[] = []
    // A plain variable, not a ref: changing it triggers nothing, and the new city is noticed only
    // when the key getter runs again on a show.
    let currentCity = '深圳市'
    const List = defineComponent({
      setup() {
        const route = useRoute()
        // The getter builds a new object on each call, so comparing by identity would report a
        // change on every return. `changed` compares the parts: code '1' in 深圳市 against code '1'
        // in 广州市 gives true through the city alone.
        useScreenShow<{ code: unknown; city: string }>((s) => shows.push(s.keyChanged), {
          key: () => ({ code: route.query.code, city: currentCity }),
          changed: (a, b) => a.code !== b.code || a.city !== b.city,
        })
        return () => h('div', 'list')
      },
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/list', component: List },
        { path: '/other', component: defineComponent({ render: () => h('div', 'other') }) },
      ],
    })
    const Root = defineComponent({
      render: () =>
        h(RouterView, null, {
          default: ({ Component }: { Component: unknown }) =>
            h(KeepAlive, null, [Component ? h(Component as never) : null]),
        }),
    })
    await router.push('/list?code=1')
    mount(Root, { global: { plugins: [router] } })
    await flushPromises()
    await router.push('/other')
    // The city changes while the list is away, so the return is the first show that can see it.
    currentCity = city
    await router.push(back)
    await flushPromises()
    // The leading true is the first mount, which counts as changed in all three rows; only the
    // second entry depends on the row.
    expect(shows).toEqual([true, changed])
  })
})

describe('useScreenShow outside the router', () => {
  it('shows on its mount and on each return from the cache', async () => {
    const shows: boolean[] = []
    const Sample = defineComponent({
      setup() {
        useScreenShow((s) => shows.push(s.first))
        return () => h('div', 'sample')
      },
    })
    const Other = defineComponent({ render: () => h('div', 'other') })
    const onSample = ref(true)
    // No router plugin is passed, so this holds only if `useScreenShow` works without an injected
    // route.
    mount(defineComponent({ render: () => h(KeepAlive, null, [onSample.value ? h(Sample) : h(Other)]) }))
    await nextTick()
    onSample.value = false
    await nextTick()
    onSample.value = true
    await nextTick()
    expect(shows).toEqual([true, false])
  })
})
