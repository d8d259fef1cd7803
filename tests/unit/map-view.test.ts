/*
 * Drives the map view against a fake map kit whose loading the test controls. Mounting the view
 * calls the mocked loadMapKit, which parks its resolver in the shared kit state; a test then calls
 * kit.load with fakeKit() and flushes promises. The fake records the opening centre and later
 * setCenter calls in the same state, so the tests can tell where the map opened from where it
 * moved. That state outlives a test, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref } from 'vue'
import type { LngLat, MapEventName, MapHandle, MapKit } from '@/platform/map'

/** A kit that loads when the test says so; its map reports a move end after every new centre, as the service does. */
const kit = vi.hoisted(() => {
  const state = {
    load: undefined as ((kit: unknown) => void) | undefined,
    createdAt: undefined as LngLat | undefined,
    setCenters: [] as LngLat[],
  }
  return state
})

// Vitest lifts this call above the imports; its factory can refer to kit because kit comes from
// vi.hoisted, which is lifted too.
vi.mock('@/platform/map', () => ({
  loadMapKit: () =>
    new Promise((resolve) => {
      kit.load = resolve
    }),
}))

const { default: MapView } = await import('@/common/base/mapView/mapView.vue')

function fakeKit(): Pick<MapKit, 'createMap'> {
  return {
    createMap: (_el, options) => {
      kit.createdAt = options.center
      let centre = options.center
      const listeners = new Map<MapEventName, Array<() => void>>()
      const map: Partial<MapHandle> = {
        on: (event, handler) => {
          listeners.set(event, [...(listeners.get(event) ?? []), handler as () => void])
          return () => undefined
        },
        getCenter: () => ({ lng: centre[0], lat: centre[1], toString: () => centre.join(',') }),
        setCenter: (c) => {
          kit.setCenters.push(c)
          centre = c
          // The handlers run in a microtask, after setCenter has returned and centre holds the new
          // point, so a getCenter call inside a moveend handler reads the point moved to.
          queueMicrotask(() => listeners.get('moveend')?.forEach((h) => h()))
        },
        remove: () => undefined,
        destroy: () => undefined,
      }
      return map as MapHandle
    },
  }
}

describe('map view', () => {
  afterEach(() => {
    kit.load = undefined
    kit.createdAt = undefined
    kit.setCenters.length = 0
  })

  it('a centre set while the kit loads moves the map once it is there, and the move ends as any other', async () => {
    const w = mount(MapView, { props: { center: [114, 22.5], zoom: 14 } })
    await flushPromises()
    // A reply that came before the kit: the map opens where it was mounted and then moves.
    await w.setProps({ center: [114.02, 22.55] })
    kit.load?.(fakeKit())
    await flushPromises()
    expect(kit.createdAt).toEqual([114, 22.5])
    expect(kit.setCenters).toEqual([[114.02, 22.55]])
    // String() goes through toString, so the array [114.02, 22.55] and an object like the one
    // getCenter returns both compare as '114.02,22.55'.
    expect(w.emitted('moveend')?.map(([c]) => String(c))).toEqual(['114.02,22.55'])
    w.unmount()
  })

  it('the centre its host sets in its own mount is where the map opens: no move', async () => {
    const Host = defineComponent({
      setup() {
        const center = ref<LngLat>([0, 0])
        onMounted(() => (center.value = [114.05, 22.54]))
        return () => h(MapView, { center: center.value, zoom: 20 })
      },
    })
    const w = mount(Host)
    // The resolver must be in place as soon as mount returns: with load still undefined the
    // optional call would do nothing and no map would be created.
    kit.load?.(fakeKit())
    await flushPromises()
    expect(kit.createdAt).toEqual([114.05, 22.54])
    expect(kit.setCenters).toEqual([])
    expect(w.findComponent(MapView).emitted('moveend')).toBeUndefined()
    w.unmount()
  })

  it('a map whose centre stayed opens there and reports no move; later centres move it', async () => {
    const w = mount(MapView, { props: { center: [114, 22.5], zoom: 14 } })
    kit.load?.(fakeKit())
    await flushPromises()
    expect(kit.setCenters).toEqual([])
    expect(w.emitted('moveend')).toBeUndefined()
    await w.setProps({ center: [114.1, 22.6] })
    await flushPromises()
    expect(w.emitted('moveend')?.map(([c]) => String(c))).toEqual(['114.1,22.6'])
    w.unmount()
  })
})
