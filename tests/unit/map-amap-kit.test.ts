/*
 * Checks the map kit that wraps the AMap API, covering the map, its overlays, the lookup services
 * and the escaping of label text. A fake API records what the kit creates and lets a test emit
 * events or script the answers of a lookup. Tests act through the kit's own objects, then compare
 * what reached the fake with what those objects report. Points are longitude first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAmapKit, escapeMarkup } from '@/platform/map/amap'
import type { MapEvent, MapKit, MapOverlay } from '@/platform/map'
import { createAmapFake, fakeLngLat, type AmapFake, type FakeMarker } from '../fakes/amapFake'

/**
 * The optional script holds the fake's answers for geocoding, search and location. The host is
 * attached to the document so that drawn elements can be queried and clicked, and the hook below
 * clears it away again.
 */
function kitOnFake(script?: Parameters<typeof createAmapFake>[0]): {
  kit: MapKit
  fake: AmapFake
  host: HTMLDivElement
} {
  const fake = createAmapFake(script)
  const host = document.createElement('div')
  document.body.append(host)
  return { kit: createAmapKit(fake.api), fake, host }
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('the map service kit: the map', () => {
  it('creates the map in the element, longitude first, with the zoom kept to the service’s range, toolbar and standard map first', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, {
      center: [114.0579, 22.5431],
      zoom: 30,
      toolBar: { bottom: '10rem', left: '2rem', fixed: true },
      mapType: true,
    })
    // The map has to exist before controls can be added to it, and they follow in a fixed order.
    expect(fake.record.created.map((c) => c.type)).toEqual(['Map', 'ToolBar', 'MapType'])
    const [made] = fake.maps
    // The map sits in a child element that the kit adds to the host, which lets destroy take it
    // away and leave the host in place.
    expect(made?.container.parentElement).toBe(host)
    // A zoom of 30 is above the range and arrives as 20, the value getZoom also reports below.
    expect(made?.options).toMatchObject({ center: [114.0579, 22.5431], zoom: 20 })
    // Only the position of the tool bar is passed on: the `fixed` flag is dropped.
    expect(made?.controls.map((c) => [c.type, c.options])).toEqual([
      ['ToolBar', { position: { bottom: '10rem', left: '2rem' } }],
      ['MapType', { defaultType: 0 }],
    ])
    const center = map.getCenter()
    expect([center.lng, center.lat, center.toString()]).toEqual([114.0579, 22.5431, '114.0579,22.5431'])
    expect(map.getZoom()).toBe(20)
  })

  it('a map without controls asks for none', () => {
    const { kit, fake, host } = kitOnFake()
    kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    expect(fake.maps[0]?.controls).toEqual([])
  })

  it('moves: the centre set (texts of numbers too) reaches the service as numbers and its move events come as ours', async () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const seen: string[] = []
    for (const name of ['movestart', 'mapmove', 'moveend'] as const) map.on(name, () => seen.push(name))
    // The casts only quiet the type checker. At run time these are strings, and the kit has to
    // turn '113.9' into 113.9.
    map.setCenter(['113.9' as unknown as number, '22.48' as unknown as number])
    // Gives pending microtasks a turn, so events sent just after the call are counted.
    await Promise.resolve()
    expect(fake.maps[0]?.center).toEqual([113.9, 22.48])
    expect(seen).toEqual(['movestart', 'mapmove', 'moveend'])
    expect(map.getCenter().toString()).toBe('113.9,22.48')
    // One unusable number rejects the whole pair: the latitude stays 22.48 and does not become 22.
    map.setCenter([Number.NaN, 22])
    expect(fake.maps[0]?.center).toEqual([113.9, 22.48])
  })

  it('a tap on the map reports its point as "lng,lat"; a listener taken off hears nothing more', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const taps: MapEvent[] = []
    // Subscribing returns the function that takes the listener off again.
    const off = map.on('click', (e) => taps.push(e))
    fake.maps[0]?.emit('click', { lnglat: fakeLngLat(114.01, 22.51) })
    expect(taps.map((t) => [t.lnglat?.lng, t.lnglat?.lat, String(t.lnglat)])).toEqual([[114.01, 22.51, '114.01,22.51']])
    off()
    fake.maps[0]?.emit('click', { lnglat: fakeLngLat(114.02, 22.52) })
    expect(taps).toHaveLength(1)
  })

  it('destroy removes the map, its element and every listener, and later calls change nothing', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    map.on('moveend', () => undefined)
    map.on('click', () => undefined)
    const made = fake.maps[0]
    map.destroy()
    expect(made?.destroyed).toBe(true)
    expect(made?.count('moveend')).toBe(0)
    expect(made?.count('click')).toBe(0)
    expect(host.children).toHaveLength(0)
    // A caller may still hold the map object after destroy, so late calls must neither throw nor
    // reach the destroyed map.
    map.addMarker({ position: [114, 22.5] })
    map.setCenter([113, 22])
    expect(made?.features.size).toBe(0)
    expect(made?.center).toEqual([114, 22.5])
  })
})

describe('the map service kit: overlays', () => {
  it('a marker carries its point, icon, z-order, data and label (escaped, with its class), and a tap hands back the overlay', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const marker = map.addMarker({
      position: [114.01, 22.51],
      icon: 'res/pin.png',
      zIndex: 3,
      extData: { id: 7 },
      label: { content: '<img src=x onerror=alert(1)>A&B', offset: [20, 10], direction: 'top', className: 'info' },
    })
    const [made] = fake.maps[0]?.markers() ?? []
    // The service takes label content as markup. The kit therefore escapes the text first and then
    // wraps it in its own element, which carries the caller's class.
    expect(made?.options).toMatchObject({
      position: [114.01, 22.51],
      icon: 'res/pin.png',
      zIndex: 3,
      extData: { id: 7 },
      label: {
        content: '<div class="amap-kit__label info">&lt;img src=x onerror=alert(1)&gt;A&amp;B</div>',
        offset: [20, 10],
        direction: 'top',
      },
    })
    // The drawn label holds no image element, and its text equals the input exactly, which shows
    // it was escaped once and not twice.
    expect(host.querySelector('.amap-fake__label img')).toBeNull()
    expect(host.querySelector('.amap-fake__label')?.textContent).toBe('<img src=x onerror=alert(1)>A&B')
    expect([marker.kind, marker.zIndex, marker.extData, marker.getPosition()]).toEqual([
      'marker',
      3,
      { id: 7 },
      [114.01, 22.51],
    ])
    const tapped: MapOverlay[] = []
    marker.onClick((o) => tapped.push(o))
    made?.emit('click')
    // The handler gets the kit's overlay, the one addMarker returned, and not the marker object of
    // the service.
    expect(tapped).toEqual([marker])
  })

  it('a marker without an icon is the service’s own pin; without a z-order it stands at 100', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const marker = map.addMarker({ position: [114, 22.5] })
    // The key must be missing altogether; an `icon` present with the value undefined would fail
    // here.
    expect(fake.maps[0]?.markers()[0]?.options).not.toHaveProperty('icon')
    expect(marker.zIndex).toBe(100)
  })

  it('a text is drawn as text, with its colours, shift, z-order and data, and taps like a marker', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const text = map.addText({
      position: [114.02, 22.52],
      text: '￥2400起<b>',
      zIndex: 2,
      extData: 2,
      offset: [0, -30],
      color: 'red',
      background: 'white',
    })
    // The service sees a text as a marker with custom content, which is why it is found among the
    // markers.
    const made = fake.maps[0]?.markers()[0] as FakeMarker
    expect(made.options).toMatchObject({ position: [114.02, 22.52], zIndex: 2, extData: 2, offset: [0, -30] })
    // The content is a ready element rather than a markup string, so '<b>' stays visible as
    // characters and needs no escaping.
    const content = made.options.content as HTMLElement
    expect(content.textContent).toBe('￥2400起<b>')
    expect(content.querySelector('b')).toBeNull()
    expect([content.style.color, content.style.background]).toEqual(['red', 'white'])
    const taps: unknown[] = []
    text.onClick((o) => taps.push(o.extData))
    // Clicks the drawn element itself instead of emitting an event, so the way from the page to
    // the handler is covered as well.
    made.element?.click()
    expect(taps).toEqual([2])
    expect(text.kind).toBe('text')
  })

  it('a curve keeps its path of points and control points, and its stroke', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    // The first entry of the path is the start point. The second holds four numbers: the control
    // point 114.01, 22.52 and then the end point 114.02, 22.5.
    const curve = map.addCurve({
      path: [
        [114, 22.5],
        [114.01, 22.52, 114.02, 22.5],
      ],
      strokeColor: 'blue',
      strokeOpacity: 0.5,
      strokeStyle: 'dashed',
      strokeWeight: 4,
    })
    expect(fake.record.created.at(-1)).toEqual({
      type: 'BezierCurve',
      options: {
        path: [
          [114, 22.5],
          [114.01, 22.52, 114.02, 22.5],
        ],
        strokeColor: 'blue',
        strokeOpacity: 0.5,
        strokeStyle: 'dashed',
        strokeWeight: 4,
      },
    })
    // A curve has no single position, so it reports the first point of its path.
    expect([curve.kind, curve.getPosition()]).toEqual(['curve', [114, 22.5]])
  })

  it('a ground image lies between its south-west and north-east corners, west, south, east, north', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const image = map.addGroundImage({
      url: 'res/plan.png',
      bounds: [
        [114, 22.5],
        [114.01, 22.51],
      ],
    })
    // The two corner pairs are flattened into one list of four numbers: the south-west corner
    // first, then the north-east.
    expect(fake.record.created.at(-1)).toEqual({
      type: 'ImageLayer',
      options: { url: 'res/plan.png', bounds: [114, 22.5, 114.01, 22.51] },
    })
    expect(image.kind).toBe('groundImage')
  })

  it('removes what it is given, one or a list, once; an overlay of another map is left alone', () => {
    const { kit, fake, host } = kitOnFake()
    const map = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    // Both maps share one host element, so the query at the end sees the markers of either.
    const other = kit.createMap(host, { center: [114, 22.5], zoom: 14 })
    const a = map.addMarker({ position: [114, 22.5] })
    const b = map.addText({ position: [114, 22.5], text: 'b' })
    const c = map.addCurve({
      path: [
        [114, 22.5],
        [114.1, 22.6],
      ],
    })
    const foreign = other.addMarker({ position: [114, 22.5] })
    const removed = vi.spyOn(fake.maps[0]!, 'remove')
    map.remove(a)
    // Of these four, `a` is already gone and `foreign` belongs to the other map, so only `b` and
    // `c` may reach the service.
    map.remove([b, c, a, foreign])
    expect(fake.maps[0]?.features.size).toBe(0)
    expect(fake.maps[1]?.features.size).toBe(1)
    // The service accepts one feature or a list, so each call is reduced to its number of
    // features: 1 for the first removal, 2 for the second.
    expect(removed.mock.calls.map(([features]) => (Array.isArray(features) ? features.length : 1))).toEqual([1, 2])
    expect(host.querySelectorAll('.amap-fake__marker')).toHaveLength(1)
  })
})

describe('the map service kit: geocoder, place search, geolocation', () => {
  // Each row gives the status and result the service answers with, then what the kit makes of
  // them. A failure comes as a bare string and is wrapped as `info`, so callers can read the
  // result in the same way in each case. The promise resolves even on an error.
  it.each([
    [
      'complete',
      { info: 'OK', regeocode: { formattedAddress: '广东省深圳市福田区福中三路' } },
      { status: 'complete', result: { info: 'OK', regeocode: { formattedAddress: '广东省深圳市福田区福中三路' } } },
    ],
    ['no_data', { info: 'OK' }, { status: 'no_data', result: { info: 'OK' } }],
    ['error', 'INVALID_USER_KEY', { status: 'error', result: { info: 'INVALID_USER_KEY' } }],
    // A "complete" without an address is no address.
    ['complete', { info: 'OK', regeocode: {} }, { status: 'no_data', result: { info: 'OK' } }],
  ] as const)('the geocoder answering %s within 1000 m, full answer', async (status, result, expected) => {
    const { kit, fake } = kitOnFake({ geocode: () => [status, result as never] })
    await expect(kit.getAddress([114.0596, 22.5447], { radius: 1000, extensions: 'all' })).resolves.toEqual(expected)
    expect(fake.record.geocodes).toEqual([{ point: [114.0596, 22.5447], options: { radius: 1000, extensions: 'all' } }])
  })

  it('place search: the places found longitude first, none, or a failure the screen reports', async () => {
    // Of the three places found, two are returned. The service may give an empty array in place of
    // an address, which becomes an empty text, while a place without a location is left out.
    const found = kitOnFake({
      search: () => [
        'complete',
        {
          info: 'OK',
          poiList: {
            count: 3,
            pois: [
              { name: '深圳市民中心', address: '福中三路', location: fakeLngLat(114.0596, 22.5447) },
              { name: '无地址', address: [], location: fakeLngLat(114.1, 22.6) },
              { name: '无位置', address: '某路' },
            ],
          },
        },
      ],
    })
    await expect(found.kit.searchPlaces(' 市民中心 ')).resolves.toEqual([
      { name: '深圳市民中心', address: '福中三路', location: [114.0596, 22.5447] },
      { name: '无地址', address: '', location: [114.1, 22.6] },
    ])
    // The spaces around the keyword are trimmed before the service is asked.
    expect(found.fake.record.searches.map((s) => s.keyword)).toEqual(['市民中心'])
    // Finding nothing resolves to an empty list, while a failed search rejects with the service's
    // message. A screen can therefore tell the two apart.
    await expect(kitOnFake().kit.searchPlaces('没有')).resolves.toEqual([])
    await expect(kitOnFake({ search: () => ['error', 'SERVICE_NOT_AVAILABLE'] }).kit.searchPlaces('x')).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    )
  })

  it('geolocation: the phone’s point, longitude first; a refusal is no point at all', async () => {
    const given = kitOnFake({ locate: () => ['complete', { position: fakeLngLat(114.05, 22.54) }] })
    await expect(given.kit.geolocation()).resolves.toEqual([114.05, 22.54])
    expect(given.fake.record.created.find((c) => c.type === 'Geolocation')?.options).toMatchObject({
      enableHighAccuracy: true,
      timeout: 10000,
    })
    // With no scripted location the fake gives no point, and the kit resolves to undefined instead
    // of rejecting.
    await expect(kitOnFake().kit.geolocation()).resolves.toBeUndefined()
  })
})

// The ampersand needs care in any change: replaced after the brackets, it would turn '&lt;' into
// '&amp;lt;'. The quotes are covered so that the text can also stand inside an attribute.
it('markup escaping covers every character that opens markup or an attribute', () => {
  expect(escapeMarkup(`<a href="x" title='y'>&</a>`)).toBe(
    '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
  )
})
