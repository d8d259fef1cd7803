import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick } from 'vue'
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
      useScreenShow((s) => shows.push(s), { key: () => route.query.id })
      return () => h('div', 'list')
    },
  })
  const Other = defineComponent({ render: () => h('div', 'other') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: List },
      { path: '/other', component: Other },
    ],
  })
  const Root = defineComponent({
    render: () =>
      h(RouterView, null, {
        default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]),
      }),
  })
  return { shows, router, Root }
}

describe('useScreenShow on a kept screen', () => {
  it('shows once on the first mount, again on each return and on a new query, never when leaving', async () => {
    const { shows, router, Root } = setup()
    await router.push('/list?id=1')
    mount(Root, { global: { plugins: [router] } })
    await flushPromises()
    expect(shows).toEqual([{ first: true, keyChanged: true, key: '1' }])

    await router.push('/other')
    await flushPromises()
    expect(shows).toHaveLength(1)

    await router.push('/list?id=1')
    await flushPromises()
    expect(shows.at(-1)).toEqual({ first: false, keyChanged: false, key: '1' })

    await router.push('/list?id=2')
    await flushPromises()
    await nextTick()
    expect(shows.at(-1)).toEqual({ first: false, keyChanged: true, key: '2' })
    expect(shows).toHaveLength(3)
  })
})

describe('useLatest', () => {
  it('only the newest ticket is current; taking one aborts the previous signal; cancel drops all', () => {
    const latest = useLatest()
    const a = latest.next()
    const b = latest.next()
    expect([a.current, b.current]).toEqual([false, true])
    expect([a.signal.aborted, b.signal.aborted]).toEqual([true, false])
    latest.cancel()
    expect(b.current).toBe(false)
    expect(b.signal.aborted).toBe(true)
  })
})
