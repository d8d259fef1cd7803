import { afterEach, describe, expect, it, vi } from 'vitest'
import { centerOf, clampZoom, fromPixel, MAX_ZOOM, standInKit, toPixel } from '@/platform/map/standIn'
import { distanceMetres, nearestPlace } from '@/platform/map/seedPlaces'
import { defaultLocation } from '@/settings'
import type { LngLat } from '@/platform/map'

const size = { width: 375, height: 500 }

describe('stand-in map plane', () => {
  it.each([
    [[114.0579, 22.5431], [114.0579, 22.5431], 20],
    [[114.1, 22.6], [114.0579, 22.5431], 14],
    [[113.9, 22.48], [114.0, 22.5], 17],
  ] as Array<[LngLat, LngLat, number]>)('a point %j → pixels → the same point (centre %j, zoom %i)', (point, center, zoom) => {
    const back = fromPixel(toPixel(point, center, zoom, size), center, zoom, size)
    expect(back[0]).toBeCloseTo(point[0], 9)
    expect(back[1]).toBeCloseTo(point[1], 9)
  })

  it('the centre is the middle of the element; east is right and north is up', () => {
    const c: LngLat = [114, 22.5]
    expect(toPixel(c, c, 16, size)).toEqual([187.5, 250])
    const [x, y] = toPixel([114.001, 22.501], c, 16, size)
    expect(x).toBeGreaterThan(187.5)
    expect(y).toBeLessThan(250)
  })

  it.each([
    [30, MAX_ZOOM],
    [20, 20],
    [14, 14],
    [1, 3],
    [Number.NaN, MAX_ZOOM],
  ])('zoom %d is drawn at %d', (asked, drawn) => {
    expect(clampZoom(asked)).toBe(drawn)
  })

  it('the centre reads as numbers and as the text "lng,lat"', () => {
    const c = centerOf([114.05786812, 22.5431])
    expect([c.lng, c.lat]).toEqual([114.057868, 22.5431])
    expect(String(c)).toBe('114.057868,22.5431')
  })
})

describe('stand-in map handle', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function makeMap() {
    const el = document.createElement('div')
    document.body.append(el)
    return { el, map: standInKit.createMap(el, { center: [114, 22.5], zoom: 16, toolBar: true, mapType: true }) }
  }

  it('creating fires nothing; every change of the centre ends in one "moveend", the same centre in none', async () => {
    const { map } = makeMap()
    const seen: string[] = []
    for (const e of ['movestart', 'mapmove', 'moveend'] as const) map.on(e, () => seen.push(e))
    await Promise.resolve()
    expect(seen).toEqual([])
    map.setCenter([114.01, 22.51])
    expect(seen).toEqual(['movestart', 'mapmove'])
    await Promise.resolve()
    expect(seen).toEqual(['movestart', 'mapmove', 'moveend'])
    expect(String(map.getCenter())).toBe('114.01,22.51')
    map.setCenter([114.01, 22.51])
    await Promise.resolve()
    expect(seen.filter((e) => e === 'moveend')).toHaveLength(1)
  })

  it('overlays are placed by their coordinates, texts are text, and destroy removes everything', async () => {
    const { el, map } = makeMap()
    const marker = map.addMarker({ position: [114.002, 22.5], zIndex: 3, extData: 'a', label: { content: '<b>A栋</b>' } })
    map.addText({ position: [114, 22.5], text: '<img src=x onerror=alert(1)>' })
    const node = el.querySelector<HTMLElement>('[data-overlay="marker"]')
    expect(node?.dataset.lng).toBe('114.002')
    expect(node?.querySelector('.standin-map__label')?.textContent).toBe('<b>A栋</b>')
    expect(el.querySelector('[data-overlay="text"] img')).toBeNull()
    expect(marker.zIndex).toBe(3)
    const moves = vi.fn()
    map.on('moveend', moves)
    map.remove(marker)
    expect(el.querySelector('[data-overlay="marker"]')).toBeNull()
    map.destroy()
    expect(el.children).toHaveLength(0)
    map.setCenter([115, 23])
    await Promise.resolve()
    expect(moves).not.toHaveBeenCalled()
  })
})

describe('stand-in geocoder', () => {
  const home: LngLat = [defaultLocation.longitude, defaultLocation.latitude]

  it('one seed place lies within 1000 m of the built-in current location', () => {
    const near = nearestPlace(home, 1000)
    expect(near).toBeDefined()
    expect(distanceMetres(home, near?.location ?? [0, 0])).toBeLessThan(1000)
  })

  it.each([
    ['the built-in location', home, 'complete', '广东省深圳市福田区福中三路市民中心'],
    ['a point 600 m off the civic centre', [114.0596 + 0.0058, 22.5447] as LngLat, 'complete', '广东省深圳市福田区福中三路市民中心'],
    ['a point 1.5 km off every place', [114.0, 22.59] as LngLat, 'no_data', undefined],
    ['the detour point far at sea', [114, 11] as LngLat, 'no_data', undefined],
  ])('%s', async (_, point, status, address) => {
    const answer = await standInKit.getAddress(point, { radius: 1000, extensions: 'all' })
    expect(answer.status).toBe(status)
    expect(answer.result.regeocode?.formattedAddress).toBe(address)
    if (status === 'complete') expect(answer.result.info).toBe('OK')
  })

  it('place search and geolocation from the stored position', async () => {
    expect((await standInKit.searchPlaces('华强')).map((p) => p.name)).toEqual(['华强北商业街'])
    localStorage.removeItem('lat')
    localStorage.removeItem('lng')
    expect(await standInKit.geolocation()).toBeUndefined()
    localStorage.setItem('lat', '22.55')
    localStorage.setItem('lng', '114.06')
    expect(await standInKit.geolocation()).toEqual([114.06, 22.55])
  })
})
