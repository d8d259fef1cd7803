/*
 * Shows what the house position map does when its map interface is missing, fails or comes late.
 * The loader is mocked so that each call leaves an open promise in loads, which the case then
 * resolves or rejects by hand. Timers are fake, so the screen's waits pass only when a case
 * advances them. The reason carried by MapUnavailable decides between a plain note and one with a
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { MapUnavailable } from '@/platform/map/unavailable'
import { createQqMapsV2 } from '@/platform/qqMapV2Service'
import { createQqMapsV2Fake } from '../../fakes/qqMapV2Fake'

/** Every load of the position maps' interface the screen asks for, to settle as the test says. */
const loads = vi.hoisted(() => [] as Array<{ resolve: (api: unknown) => void; reject: (error: unknown) => void }>)
// Vitest lifts this above ordinary declarations, which is why loads is made with vi.hoisted.
vi.mock('@/platform/qqMapV2', () => ({
  loadQqMapsApi: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
}))

/**
 * Imported at run time, once the mocked loader is in place.
 */
const { default: HomeMap } = await import('@/pages/home/homeMap.vue')

const Empty = defineComponent({ render: () => h('div') })

async function open(): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/homeMap', component: Empty }] })
  await router.push({ path: '/homeMap', query: { latitude: '22.7', longitude: '114.2', libraryName: 'A座' } })
  const w = mount(HomeMap, { global: { plugins: [router], stubs: { HeaderBar: true } } })
  // The screen asks for the interface within this time. The load is still open afterwards, so the
  // caller decides how it ends.
  await vi.advanceTimersByTimeAsync(1500)
  return w
}

/** The service's interface over its fake. */
const service = () => createQqMapsV2(createQqMapsV2Fake().api)
const note = (w: VueWrapper) => w.find('.map-unavailable')

beforeEach(() => {
  loads.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the house position map without its map', () => {
  it('no service in this build: says it is not configured, with nothing to retry', async () => {
    const w = await open()
    expect(loads).toHaveLength(1)
    loads[0]?.reject(new MapUnavailable('unconfigured', 'no key'))
    await flushPromises()
    expect(note(w).text()).toBe('地图服务未配置')
    expect(w.find('.map-unavailable__retry').exists()).toBe(false)
    w.unmount()
  })

  it('a script that did not load: a retry loads it again and draws the house', async () => {
    const w = await open()
    loads[0]?.reject(new MapUnavailable('failed', 'offline'))
    await flushPromises()
    expect(note(w).text()).toContain('地图加载失败')
    await w.find('.map-unavailable__retry').trigger('click')
    // No timer is advanced between the tap and this check: a retry asks at once, without the wait
    // of the first opening.
    expect(loads).toHaveLength(2)
    loads[1]?.resolve(service())
    await flushPromises()
    expect(note(w).exists()).toBe(false)
    // Latitude first, taken from the query the screen was opened with.
    expect(w.find('.home-map__box .qq-fake').attributes('data-center')).toBe('22.7,114.2')
    w.unmount()
  })

  it('a script that does not come in 15 s offers a retry; when it comes late the house is drawn all the same', async () => {
    const w = await open()
    await vi.advanceTimersByTimeAsync(14999)
    expect(note(w).exists()).toBe(false)
    // open has already used 1500 ms, so the note appears 16500 ms after mounting. The 15 s
    // therefore count from the request for the script, not from the mount.
    await vi.advanceTimersByTimeAsync(1)
    expect(note(w).text()).toContain('地图加载失败')
    // The first promise is resolved after its time ran out and no retry was tapped. The screen
    // must still listen to it, and one marker shows the house was drawn once.
    loads[0]?.resolve(service())
    await flushPromises()
    expect(note(w).exists()).toBe(false)
    expect(w.findAll('.home-map__box .qq-fake__marker')).toHaveLength(1)
    w.unmount()
  })
})
