/*
 * Tests the location picker against a map kit that the test itself plays. The picker registers its
 * handlers with the fake map; a case moves `kit.centre`, fires an event, and then answers the
 * parked address lookups in whatever order it wants. The results are read from the reactive record
 * that the host hands over and the picker writes into. All cases share one `kit`, which is emptied
 * in place before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import type {
  GeocodeResult,
  GeocodeStatus,
  LngLat,
  MapEvent,
  MapEventName,
  MapHandle,
  MarkerOptions,
} from '@/platform/map'
import type { MapListEntry, SelectAddress } from '@/common/base/nearLocation/nearLocation'
import { defaultLocation } from '@/settings'

/** A map kit the test plays: it records the map's centre and markers and answers lookups when told. */
const kit = vi.hoisted(() => {
  const state = {
    listeners: new Map<string, Array<(e: unknown) => void>>(),
    centre: [0, 0] as [number, number],
    markers: [] as unknown[],
    lookups: [] as Array<{ point: [number, number]; answer: (status: string, address?: string) => void }>,
  }
  return state
})

// Both the picker and the test must see the same state, and this factory is hoisted above the
// imports; `kit` therefore comes from vi.hoisted.
vi.mock('@/platform/map', () => ({
  GEOCODER: { radius: 1000, extensions: 'all' },
  loadMapKit: () =>
    Promise.resolve({
      createMap: (_el: HTMLElement, options: { center: LngLat }): Partial<MapHandle> => {
        // Copied, so that a later change of the centre does not write into the array the picker
        // passed.
        kit.centre = [...options.center] as [number, number]
        return {
          on: (event: MapEventName, handler: (e: MapEvent) => void) => {
            // Handlers add up for each event name, so fire() reaches every one the picker
            // registers. The cast drops the typed event, since fire() sends plain objects.
            kit.listeners.set(event, [...(kit.listeners.get(event) ?? []), handler as (e: unknown) => void])
            return () => undefined
          },
          // The centre is read when asked, so a case can change `kit.centre` first and then fire
          // "moveend", the order in which a real map would report it.
          getCenter: () => ({ lng: kit.centre[0], lat: kit.centre[1], toString: () => kit.centre.join(',') }),
          setCenter: (c: LngLat) => {
            // Moves the centre without firing anything. A case that needs the move end has to fire
            // it itself, which keeps the picker's own moves apart from the user's.
            kit.centre = [c[0], c[1]]
          },
          setZoom: () => undefined,
          remove: () => undefined,
          addMarker: (o: MarkerOptions) => {
            kit.markers.push(o)
            return {
              kind: 'marker',
              zIndex: 0,
              extData: undefined,
              getPosition: () => o.position,
              onClick: () => undefined,
            }
          },
          destroy: () => undefined,
        }
      },
      getAddress: (point: [number, number]) =>
        new Promise<{ status: GeocodeStatus; result: GeocodeResult }>((resolve) => {
          // The promise stays open until the case calls `answer`, so lookups can be settled late,
          // out of order or not at all.
          kit.lookups.push({
            point,
            answer: (status, address) =>
              resolve({
                status: status as GeocodeStatus,
                result: address ? { info: 'OK', regeocode: { formattedAddress: address } } : { info: 'NO_DATA' },
              }),
          })
        }),
    }),
}))

const { default: NearLocation } = await import('@/common/base/nearLocation/nearLocation.vue')

function fire(event: MapEventName, payload: unknown = {}): void {
  // Handlers run synchronously, so whatever the picker writes before its first await can be
  // checked right after fire().
  for (const handler of kit.listeners.get(event) ?? []) handler(payload)
}

/** A move end; the lookup it starts is asked once the kit has loaded. */
async function moveTo(lng: number, lat: number): Promise<void> {
  // The centre has to be set before the event, because the picker asks the map for it on
  // "moveend".
  kit.centre = [lng, lat]
  fire('moveend')
  await flushPromises()
}

async function mountHost(showMapList?: MapListEntry[]) {
  // The host owns this record and the picker fills it in place. It has to be reactive so that the
  // picker's writes are the ones a real host would see.
  const record = reactive<SelectAddress>({ position: [], detailes: '' })
  const shown = ref(false)
  const list = ref<MapListEntry[] | undefined>(showMapList)
  const events: unknown[] = []
  // A render function over refs lets a case change a prop after mounting: setting `shown.value` or
  // `list.value` renders the picker again with the new value.
  const Host = defineComponent({
    setup: () => () =>
      h(NearLocation, {
        showLocation: shown.value,
        selectAddress: record,
        showMapList: list.value,
        onChangLocation: (v: unknown) => events.push(v),
      }),
  })
  const w = mount(Host, {
    global: {
      stubs: {
        'header-bar': true,
        'van-button': {
          emits: ['click'],
          template: '<button class="sure" @click="$emit(\'click\')"><slot /></button>',
        },
      },
    },
    attachTo: document.body,
  })
  // The kit arrives through a resolved promise; flushing here means the map exists and its
  // handlers are registered before a case fires an event.
  await flushPromises()
  return { w, record, shown, list, events }
}

beforeEach(() => {
  // Emptied in place, since the mock holds this same object. Without it fire() would also reach
  // the picker of an earlier case.
  kit.listeners.clear()
  kit.lookups.length = 0
  kit.markers.length = 0
  // The cases expect the built-in default as the current location, so no stored position may be
  // left from an earlier one.
  localStorage.clear()
})

describe('map location picker', () => {
  it('fills the host record from the current location at mount, while still hidden', async () => {
    const { record, w } = await mountHost()
    expect(record.position).toEqual([defaultLocation.longitude, defaultLocation.latitude])
    expect(record.detailes).toBe(defaultLocation.detailes)
    expect(kit.centre).toEqual([defaultLocation.longitude, defaultLocation.latitude])
    // The record is filled although the picker is not displayed; a host may read it without ever
    // opening the picker.
    expect((w.find('.near-location').element as HTMLElement).style.display).toBe('none')
  })

  it('a move end sets the point as numbers at once, the address when the geocoder succeeds', async () => {
    const { record } = await mountHost()
    // Kept to show below that a move puts a new array into the record instead of changing the old
    // one.
    const before = record.position
    kit.centre = [114.06, 22.55]
    fire('moveend')
    // No flush comes before this check: the point is written in the handler itself, ahead of the
    // lookup.
    expect(record.position).toEqual([114.06, 22.55])
    expect(record.position).not.toBe(before)
    await flushPromises()
    expect(kit.lookups.at(-1)?.point).toEqual([114.06, 22.55])
    kit.lookups.at(-1)?.answer('complete', '广东省深圳市福田区梅林路')
    await flushPromises()
    expect(record.detailes).toBe('广东省深圳市福田区梅林路')
    await moveTo(114.5, 22.9)
    kit.lookups.at(-1)?.answer('no_data')
    await flushPromises()
    expect(record.position).toEqual([114.5, 22.9])
    // A failed lookup leaves the previous address standing beside the new point, so the two fields
    // can belong to different places.
    expect(record.detailes).toBe('广东省深圳市福田区梅林路')
  })

  it("the map's move to a point held with its address asks nothing; the buildings' first point is asked at once", async () => {
    const { record, list } = await mountHost()
    await moveTo(defaultLocation.longitude, defaultLocation.latitude)
    // The record already holds this point with its address, so the move end that follows the map's
    // first placing costs no lookup.
    expect(kit.lookups).toEqual([])
    expect(record.detailes).toBe(defaultLocation.detailes)
    // No move end needed: the map may already stand on the first building.
    list.value = [{ latandlog: '114.03,22.56', building: 'A栋' }]
    await flushPromises()
    expect(kit.lookups.map((l) => l.point)).toEqual([[114.03, 22.56]])
    kit.lookups[0]?.answer('complete', '广东省深圳市福田区香蜜湖路')
    await flushPromises()
    expect(record.detailes).toBe('广东省深圳市福田区香蜜湖路')
    await moveTo(114.03, 22.56)
    // The count stays at one: the move end repeats a point whose address has just been answered.
    expect(kit.lookups).toHaveLength(1)
  })

  it('a tap then "确定": the tapped point, the map stays, and one changLocation false', async () => {
    const { record, shown, w, events } = await mountHost()
    shown.value = true
    await flushPromises()
    // A tap carries its point in the event, so unlike a move end it does not depend on the map's
    // centre.
    fire('click', { lnglat: { lng: 114.01, lat: 22.52, toString: () => '114.01,22.52' } })
    expect(record.position).toEqual([114.01, 22.52])
    expect(kit.centre).toEqual([defaultLocation.longitude, defaultLocation.latitude])
    await w.find('button.sure').trigger('click')
    expect(events).toEqual([false])
  })

  it('an answer for a point that is no longer chosen is dropped', async () => {
    const { record } = await mountHost()
    await moveTo(114.1, 22.6)
    await moveTo(114.2, 22.7)
    // Mounting asks nothing for the default location, so the two lookups are exactly those of the
    // two moves.
    const [first, second] = kit.lookups
    // Answered in reverse: the older reply arrives last and would overwrite the newer address if
    // the picker did not compare it with the point now chosen.
    second?.answer('complete', '第二处')
    first?.answer('complete', '第一处')
    await flushPromises()
    expect(record.detailes).toBe('第二处')
  })

  it.each([
    [
      'binds the first valid building: texts, empty address, map moved, one marker each',
      [
        { latandlog: 'x', building: '坏' },
        { latandlog: '114.03,22.56', building: 'A栋' },
        { latandlog: '114.04,22.57', building: 'B栋' },
      ],
      ['114.03', '22.56'],
      '',
      [114.03, 22.56],
      2,
    ],
    [
      'a list without a valid entry changes nothing',
      [{ building: '无坐标' }, { latandlog: '1,2,3' }],
      [defaultLocation.longitude, defaultLocation.latitude],
      defaultLocation.detailes,
      [defaultLocation.longitude, defaultLocation.latitude],
      0,
    ],
    [
      'an empty list changes nothing',
      [],
      [defaultLocation.longitude, defaultLocation.latitude],
      defaultLocation.detailes,
      [defaultLocation.longitude, defaultLocation.latitude],
      0,
    ],
  ] as Array<[string, MapListEntry[], unknown[], string, number[], number]>)(
    '%s',
    async (_, entries, position, detailes, centre, extraMarkers) => {
      const { record, list } = await mountHost()
      // The list arrives after mounting, so the record already holds the default location, and the
      // rows that expect no change compare against it.
      list.value = entries
      await flushPromises()
      expect(record.position).toEqual(position)
      // For the valid list the address is empty because its lookup has been asked but is not
      // answered in this case; the old address must not stay with the new point.
      expect(record.detailes).toBe(detailes)
      expect(kit.centre).toEqual(centre)
      // The picker writes `position` onto the host's own entries. The ref wraps these objects in a
      // reactive proxy, so the writes show in the original array.
      const valid = entries.filter((e) => e.position)
      expect(valid).toHaveLength(extraMarkers)
      // The written position is the coordinate text split at the comma, '114.03,22.56' becoming
      // ['114.03', '22.56'], still as texts.
      expect(valid.map((e) => e.position)).toEqual(valid.map((e) => e.latandlog?.split(',')))
    },
  )
})
