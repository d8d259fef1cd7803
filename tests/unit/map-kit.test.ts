import { afterEach, describe, expect, it, vi } from 'vitest'
import { standInKit } from '@/platform/map/standIn'
import { centerOf, clampZoom, fromPixel, MAX_ZOOM, metresPerPixel, toPixel } from '@/platform/map/projection'
import { distanceMetres, nearestPlace } from '@/platform/map/seedPlaces'
import { defaultLocation } from '@/settings'
import type { LngLat, MapHandle } from '@/platform/map'

const size = { width: 375, height: 500 }

describe('stand-in map plane', () => {
  it.each([
    [[114.0579, 22.5431], [114.0579, 22.5431], 20],
    [[114.1, 22.6], [114.0579, 22.5431], 14],
    [[113.9, 22.48], [114.0, 22.5], 17],
  ] as Array<[LngLat, LngLat, number]>)(
    'a point %j → pixels → the same point (centre %j, zoom %i)',
    (point, center, zoom) => {
      // The trip out and back uses the same centre, zoom and size. Nine decimals of a degree are
      // well under a millimetre on the ground, so rounding to whole pixels inside toPixel would
      // fail here.
      const back = fromPixel(toPixel(point, center, zoom, size), center, zoom, size)
      expect(back[0]).toBeCloseTo(point[0], 9)
      expect(back[1]).toBeCloseTo(point[1], 9)
    },
  )

  it('the centre is the middle of the element; east is right and north is up', () => {
    const c: LngLat = [114, 22.5]
    // Half of 375 by 500 is 187.5 by 250; the half pixel is kept, not rounded.
    expect(toPixel(c, c, 16, size)).toEqual([187.5, 250])
    const [x, y] = toPixel([114.001, 22.501], c, 16, size)
    expect(x).toBeGreaterThan(187.5)
    // Pixel y grows downwards, so a point further north has the smaller y.
    expect(y).toBeLessThan(250)
  })

  it.each([
    // A web map's ground per pixel at the equator: 1.19 m at zoom 17, 9.55 m at zoom 14.
    [17, 1.19],
    [14, 9.55],
    [20, 0.149],
  ])('at zoom %i a pixel of the equator is %f m, twice as much per step out', (zoom, metres) => {
    expect(metresPerPixel(0, zoom)).toBeCloseTo(metres, 2)
    // One zoom step out doubles the ground under a pixel, for example from about 1.19 m at zoom 17
    // to about 2.39 m at zoom 16.
    expect(metresPerPixel(0, zoom - 1) / metresPerPixel(0, zoom)).toBeCloseTo(2, 9)
  })

  it.each([14, 17, 20])('at zoom %i two points around 深圳 lie as far apart on the plane as on the ground', (zoom) => {
    const a: LngLat = [114.0245, 22.5487]
    const b: LngLat = [114.0292, 22.5521]
    // The first point is also the centre, so it falls on the middle of the element and the other
    // one is measured from there.
    const [ax, ay] = toPixel(a, a, zoom, size)
    const [bx, by] = toPixel(b, a, zoom, size)
    // Pixels times metres per pixel gives the drawn distance. The scale is taken at latitude 22.55
    // because it shrinks with the cosine of the latitude; the equator's value would be about 8 %
    // too large.
    const drawn = Math.hypot(bx - ax, by - ay) * metresPerPixel(22.55, zoom)
    // Two digits allow a deviation of less than 0.005, so the plane and the ground agree within
    // half a percent.
    expect(drawn / distanceMetres(a, b)).toBeCloseTo(1, 2)
  })

  it.each([
    [30, MAX_ZOOM],
    [20, 20],
    [14, 14],
    [1, 3],
    [Number.NaN, MAX_ZOOM],
  ])('zoom %d is drawn at %d', (asked, drawn) => {
    // Values outside the range move to the nearer end, 1 to 3 and 30 to MAX_ZOOM. NaN compares
    // false with everything and would slip through a plain comparison, so it has its own row: it
    // also ends at MAX_ZOOM.
    expect(clampZoom(asked)).toBe(drawn)
  })

  it('the centre reads as numbers and as the text "lng,lat"', () => {
    const c = centerOf([114.05786812, 22.5431])
    // Coordinates are cut to six decimals, so 114.05786812 reads as 114.057868. The text form is
    // built from the same shortened numbers.
    expect([c.lng, c.lat]).toEqual([114.057868, 22.5431])
    expect(String(c)).toBe('114.057868,22.5431')
  })
})

describe('stand-in map handle', () => {
  afterEach(() => {
    // Each map is appended to the shared document body, so it is emptied before the next case.
    document.body.innerHTML = ''
  })

  function makeMap(): { el: HTMLDivElement; map: MapHandle } {
    const el = document.createElement('div')
    document.body.append(el)
    return { el, map: standInKit.createMap(el, { center: [114, 22.5], zoom: 16, toolBar: true, mapType: true }) }
  }

  it('creating fires nothing; every change of the centre ends in one "moveend", the same centre in none', async () => {
    const { map } = makeMap()
    const seen: string[] = []
    // The three handlers write to one list, which makes the order between different events visible
    // as well as their number.
    for (const e of ['movestart', 'mapmove', 'moveend'] as const) map.on(e, () => seen.push(e))
    // Waiting for a microtask gives a deferred event the chance to appear; without it the empty
    // list would prove nothing about "moveend".
    await Promise.resolve()
    expect(seen).toEqual([])
    map.setCenter([114.01, 22.51])
    // The first two events fire inside setCenter itself, while "moveend" follows in a microtask.
    // Code that reads the state right after setCenter runs before its own move end.
    expect(seen).toEqual(['movestart', 'mapmove'])
    await Promise.resolve()
    expect(seen).toEqual(['movestart', 'mapmove', 'moveend'])
    expect(String(map.getCenter())).toBe('114.01,22.51')
    // Setting the centre the map already has must not end in another "moveend", or a handler that
    // sets the centre again could keep itself going.
    map.setCenter([114.01, 22.51])
    await Promise.resolve()
    expect(seen.filter((e) => e === 'moveend')).toHaveLength(1)
  })

  it('overlays are placed by their coordinates, texts are text, and destroy removes everything', async () => {
    const { el, map } = makeMap()
    const marker = map.addMarker({
      position: [114.002, 22.5],
      zIndex: 3,
      extData: 'a',
      label: { content: '<b>A栋</b>' },
    })
    // The text is markup on purpose: inserted as HTML it would create an img element, inserted as
    // text it creates none.
    map.addText({ position: [114, 22.5], text: '<img src=x onerror=alert(1)>' })
    const node = el.querySelector<HTMLElement>('[data-overlay="marker"]')
    expect(node?.dataset.lng).toBe('114.002')
    expect(node?.querySelector('.standin-map__label')?.textContent).toBe('<b>A栋</b>')
    expect(el.querySelector('[data-overlay="text"] img')).toBeNull()
    expect(marker.zIndex).toBe(3)
    const moves = vi.fn()
    map.on('moveend', moves)
    // Removing takes the handle that addMarker returned, not the DOM node or the options.
    map.remove(marker)
    expect(el.querySelector('[data-overlay="marker"]')).toBeNull()
    map.destroy()
    expect(el.children).toHaveLength(0)
    // A call after destroy must neither throw nor reach the handler registered above.
    map.setCenter([115, 23])
    await Promise.resolve()
    expect(moves).not.toHaveBeenCalled()
  })

  it.each([
    [17, 91],
    [14, 11.4],
  ])('at zoom %i a marker 100 m east of the centre stands %f px right of it, as on a web map', (zoom, px) => {
    const { el, map } = makeMap()
    map.setZoom(zoom)
    // Turns 100 m into degrees of longitude. A degree is about 111320 m at the equator and about
    // 102850 m at latitude 22.5, so the offset is about 0.00097°.
    const east = 114 + 100 / (111320 * Math.cos((22.5 * Math.PI) / 180))
    map.addMarker({ position: [east, 22.5] })
    map.addMarker({ position: [114, 22.5] })
    // querySelectorAll returns document order, so the names match as long as markers are appended
    // in the order they were added.
    const [far, here] = Array.from(el.querySelectorAll<HTMLElement>('[data-overlay="marker"]'), (n) =>
      parseFloat(n.style.left),
    )
    // Comparing two markers cancels whatever offset the element's size adds. At zoom 17 a pixel is
    // about 1.10 m at this latitude, and 100 / 1.10 gives about 91; zero digits allow less than
    // half a pixel of difference.
    expect((far ?? 0) - (here ?? 0)).toBeCloseTo(px, 0)
  })

  it("a marker's label carries no colour of its own, so the screen's class styles it; a text takes the colours the screen gives", () => {
    const { el, map } = makeMap()
    map.addMarker({ position: [114, 22.5], label: { content: '3200元/月', className: 'info' } })
    map.addText({
      position: [114, 22.5],
      text: '￥3200起',
      color: 'var(--color-map-tag-text)',
      background: 'var(--color-map-tag-open)',
    })
    map.addText({ position: [114, 22.51], text: '香蜜湖1号' })
    const label = el.querySelector<HTMLElement>('.standin-map__label')
    expect(label?.className).toBe('standin-map__label info')
    // Inline colours would win over the rules of the screen's class, so the label must leave all
    // three unset.
    expect([label?.style.color, label?.style.background, label?.style.borderColor]).toEqual(['', '', ''])
    const [tag, plain] = el.querySelectorAll<HTMLElement>('.standin-map__text')
    expect([tag?.style.color, tag?.style.background]).toEqual([
      'var(--color-map-tag-text)',
      'var(--color-map-tag-open)',
    ])
    expect([plain?.style.color, plain?.style.background]).toEqual(['', ''])
  })

  it('labels sharing a point stand in a column, in the order they came; others keep their place; a removal closes the gap', () => {
    const { el, map } = makeMap()
    // Reads the custom property --fan, the overlay's place in its column, as text and in document
    // order.
    const fans = (selector: string) =>
      Array.from(el.querySelectorAll<HTMLElement>(selector), (n) => n.style.getPropertyValue('--fan'))
    const first = map.addText({ position: [114, 22.5], text: 'A', offset: [0, -30] })
    map.addText({ position: [114, 22.5], text: 'B', offset: [0, -30] })
    map.addText({ position: [114.001, 22.5], text: 'C', offset: [0, -30] })
    map.addText({ position: [114, 22.5], text: 'D', offset: [0, -30] })
    // A, B and D share a point and count 0, 1, 2; C stands 0.001° further east and starts its own
    // column at 0.
    expect(fans('.standin-map__text')).toEqual(['0', '1', '0', '2'])
    for (const n of [1, 2])
      map.addMarker({ position: [114, 22.5], label: { content: `${n}元/月`, direction: 'top', offset: [20, 10] } })
    // The marker labels start at 0 although three texts already stand on the same point, so the
    // two are counted apart.
    expect(fans('.standin-map__label')).toEqual(['0', '1'])
    map.remove(first)
    // With A gone, B moves from 1 to 0 and D from 2 to 1, while C stays at 0. The places are
    // worked out again on removal, not only on adding.
    expect(fans('.standin-map__text')).toEqual(['0', '0', '1'])
  })
})

describe('stand-in geocoder', () => {
  const home: LngLat = [defaultLocation.longitude, defaultLocation.latitude]

  it('one seed place lies within 1000 m of the built-in current location', () => {
    const near = nearestPlace(home, 1000)
    expect(near?.metres).toBeLessThan(1000)
  })

  it.each([
    ['the built-in location: the place within the radius', home, '广东省深圳市福田区福中三路市民中心'],
    [
      'a point 600 m off the civic centre',
      [114.0596 + 0.0058, 22.5447] as LngLat,
      '广东省深圳市福田区福中三路市民中心',
    ],
    [
      "2 km north of 华强北: the nearest place's street and district",
      [114.0856, 22.5642] as LngLat,
      '广东省深圳市福田区华强北路',
    ],
    ['2.5 km off 前海: its street in 南山区', [113.9192, 22.5492] as LngLat, '广东省深圳市南山区梦海大道'],
    [
      'farther than a street reaches from every place: the district alone',
      [114.0, 22.59] as LngLat,
      '广东省深圳市福田区',
    ],
    ['盐田, far east of every place', [114.2366, 22.5578] as LngLat, '广东省深圳市盐田区'],
    ['光明, far north-west', [113.93, 22.75] as LngLat, '广东省深圳市光明区'],
  ])('inside the city, %s', async (_, point, address) => {
    const answer = await standInKit.getAddress(point, { radius: 1000, extensions: 'all' })
    // The whole answer is compared, so the nesting result.regeocode.formattedAddress belongs to
    // what callers may rely on.
    expect(answer).toEqual({ status: 'complete', result: { info: 'OK', regeocode: { formattedAddress: address } } })
  })

  it.each([
    ['the detour point far at sea', [114, 11]],
    ['across the border river', [114.1, 22.49]],
    ['east of the city', [114.8, 22.6]],
    ['no number', [Number.NaN, 22.5]],
  ] as Array<[string, LngLat]>)('outside the city (%s): no address', async (_, point) => {
    // A point without an address resolves with the status 'no_data' instead of rejecting, so
    // callers must look at the status. NaN takes this path too.
    expect(await standInKit.getAddress(point, { radius: 1000, extensions: 'all' })).toEqual({
      status: 'no_data',
      result: { info: 'NO_DATA' },
    })
  })

  it('place search and geolocation from the stored position', async () => {
    expect((await standInKit.searchPlaces('华强')).map((p) => p.name)).toEqual(['华强北商业街'])
    localStorage.removeItem('lat')
    localStorage.removeItem('lng')
    // With no stored coordinates the answer is undefined, not a default place; the choice of a
    // fallback is left to the caller.
    expect(await standInKit.geolocation()).toBeUndefined()
    localStorage.setItem('lat', '22.55')
    localStorage.setItem('lng', '114.06')
    // The stored texts come back as numbers with the longitude first, the order of LngLat.
    expect(await standInKit.geolocation()).toEqual([114.06, 22.55])
  })
})
