/*
 * Checks what two map screens show when the map kit is refused, comes late or cannot draw. The
 * mocked loadMapKit parks each request in `loads`, and a case settles it by index, so the order of
 * the requests decides which one is answered. Both screens run through the same cases, which look
 * for the .map-unavailable note, its retry button and the .drawn-map element that the fake
 * createMap appends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { MapHandle, MapKit } from '@/platform/map'
import { MapUnavailable } from '@/platform/map/unavailable'

/** Every load the screens ask for, to settle as the test says. */
const loads = vi.hoisted(() => [] as Array<{ resolve: (kit: unknown) => void; reject: (error: unknown) => void }>)

vi.mock('@/platform/map', () => ({
  loadMapKit: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
}))

const { default: MapView } = await import('@/common/base/mapView/mapView.vue')
const { default: NearPointsMap } = await import('@/pages/address/NearMap/NearPointsMap.vue')

function kit(createMap?: MapKit['createMap']): Pick<MapKit, 'createMap'> {
  return {
    createMap:
      createMap ??
      ((el) => {
        const drawn = document.createElement('div')
        drawn.className = 'drawn-map'
        el.append(drawn)
        // Holds just the members stubbed here. The cast below hides that from the type checker, so
        // a screen that calls another member fails at run time with a TypeError.
        const map: Partial<MapHandle> = {
          on: () => () => undefined,
          getCenter: () => ({ lng: 114, lat: 22.5, toString: () => '114,22.5' }),
          setCenter: () => undefined,
          addMarker: vi.fn(),
          remove: () => undefined,
          destroy: () => drawn.remove(),
        }
        return map as MapHandle
      }),
  }
}

const areas = [
  ['the map view', () => mount(MapView, { props: { center: [114, 22.5], zoom: 14 } })],
  ['the older nearby map', () => mount(NearPointsMap, { props: { zoom: 14, search: () => Promise.resolve([]) } })],
] as const

beforeEach(() => {
  loads.length = 0
  // Fake time must be in place before a case mounts its screen: a timer started on the real clock
  // would not react to advanceTimersByTime.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

const note = (w: VueWrapper) => w.find('.map-unavailable')

describe.each(areas)('%s without a map', (_name, open) => {
  it('says plainly that the map service is not configured, with nothing to retry', async () => {
    const w = open()
    await flushPromises()
    loads[0]?.reject(new MapUnavailable('unconfigured', 'no key'))
    await flushPromises()
    expect(note(w).text()).toBe('地图服务未配置')
    expect(w.find('.map-unavailable__retry').exists()).toBe(false)
    w.unmount()
  })

  it('a script that did not load offers a retry, which loads again and draws the map', async () => {
    const w = open()
    await flushPromises()
    loads[0]?.reject(new MapUnavailable('failed', 'offline'))
    await flushPromises()
    expect(note(w).text()).toContain('地图加载失败')
    await w.find('.map-unavailable__retry').trigger('click')
    expect(loads).toHaveLength(2)
    // The note goes as soon as the retry starts, while the second load is still pending.
    expect(note(w).exists()).toBe(false)
    loads[1]?.resolve(kit())
    await flushPromises()
    expect(w.find('.drawn-map').exists()).toBe(true)
    expect(note(w).exists()).toBe(false)
    w.unmount()
  })

  it('a script that does not answer in 15 s offers a retry; when it comes late the map is drawn all the same', async () => {
    const w = open()
    await flushPromises()
    // One millisecond short of the limit nothing shows yet; the single millisecond added below
    // makes 15000.
    vi.advanceTimersByTime(14999)
    await flushPromises()
    expect(note(w).exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('.map-unavailable__retry').exists()).toBe(true)
    // This answers the first request after its time ran out and without a click on retry, so
    // giving up the wait must not discard the load.
    loads[0]?.resolve(kit())
    await flushPromises()
    expect(w.find('.drawn-map').exists()).toBe(true)
    expect(note(w).exists()).toBe(false)
    w.unmount()
  })

  it('a map the service cannot make (no WebGL, a refused key) is a failure with a retry, not a crash', async () => {
    const w = open()
    await flushPromises()
    loads[0]?.resolve(
      kit(() => {
        // Here the load itself succeeds and the drawing throws, a different path from the rejected
        // loads above.
        throw new Error('WebGL not supported')
      }),
    )
    await flushPromises()
    expect(w.find('.map-unavailable__retry').exists()).toBe(true)
    w.unmount()
  })
})
