/*
 * Covers the map screens in two ways. The rules for tags, ordering, comparing and geometry are
 * pure functions checked with tables, and the re-centring helper runs on fake time. The last part
 * mounts the house search screen with mocked services whose replies the test holds back, to show
 * which reply wins when several searches overlap. Listing data may bring numbers as texts, which
 * is why many rows mix both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isBookable, longitudeChanged, priceTag, sameTab, sortByRoomNumber } from '@/pages/address/HouseMap/houseMap'
import {
  avatarBounds,
  DETOUR,
  pointOf,
  recentring,
  routeLine,
  rowsAt,
  straightPath,
} from '@/pages/address/mapList/mapGeometry'
import type { LngLat } from '@/platform/map'

describe('map house search rules', () => {
  it.each([
    ['bookable', { prices: 3200, schedule: 1 as const }, '￥3200起[可预订]', 'var(--color-map-tag-bookable)'],
    ['not bookable', { prices: 2600, schedule: 2 as const }, '￥2600起', 'var(--color-map-tag-open)'],
    ['no flag', { prices: 1800 }, '￥1800起', 'var(--color-map-tag-open)'],
    ['no price: no "undefined" on the map', { schedule: 1 as const }, '￥起[可预订]', 'var(--color-map-tag-bookable)'],
  ])('the tag of a %s listing', (_, house, text, background) => {
    // The colours are CSS variables, not fixed values, so the tag follows the style sheet. A
    // missing price leaves its place blank and the rest of the tag stands.
    expect(priceTag(house)).toEqual({ text, color: 'var(--color-map-tag-text)', background })
  })

  it('the flag counts as a number or its text', () => {
    expect(isBookable({ schedule: '1' as unknown as 1 })).toBe(true)
    expect(isBookable({ schedule: 2 })).toBe(false)
  })

  it.each([
    ['numbers, not texts: 99 before 100', ['100', '99', '1203'], ['99', '100', '1203']],
    ['rooms that are no number go last, in their order', ['B2', '101', '', 'A1', '9'], ['9', '101', 'B2', '', 'A1']],
    ['equal numbers keep their order', ['0101', '101'], ['0101', '101']],
  ])('room order: %s', (_, numbers, expected) => {
    // houseid is the row's index, which gives each row its own id even where two room numbers are
    // equal as numbers.
    const rows = numbers.map((house_number, houseid) => ({ houseid, house_number }))
    // As texts '100' would come before '99'. '0101' and '101' are both 101, so they tie and stay
    // as they came.
    expect(sortByRoomNumber(rows).map((r) => r.house_number)).toEqual(expected)
  })

  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['7', 4, false],
    ['', '', true],
    ['', 1, false],
  ])('tab %j against %j: %s', (a, b, same) => {
    expect(sameTab(a, b)).toBe(same)
  })

  it.each([
    [114.05, '', true],
    ['114.05', 114.05, false],
    ['114.06', '114.05', true],
  ])('a longitude of %j after %j is a change: %s', (next, previous, changed) => {
    // Compared as numbers: '114.05' after 114.05 is no change, although the types differ.
    expect(longitudeChanged(next, previous)).toBe(changed)
  })
})

describe('estate map geometry', () => {
  // Rows 1 and 2 are the same point, once as texts and once as numbers, and row 4 has no usable
  // longitude.
  const rows = [
    { id: 1, longitude: '114.0245', latitude: '22.5487' },
    { id: 2, longitude: 114.0245, latitude: 22.5487 },
    { id: 3, longitude: 114.1, latitude: 22.5 },
    { id: 4, longitude: '', latitude: 22.5 },
  ]
  it.each([
    ['numbers against texts, duplicates in order (the caller keeps the last)', [114.0245, 22.5487], [1, 2]],
    ['one row', [114.1, 22.5], [3]],
    ['no row', [114.2, 22.5], []],
    ['no tapped position', undefined, []],
  ] as Array<[string, LngLat | undefined, number[]]>)('%s', (_, position, ids) => {
    expect(rowsAt(rows, position).map((r) => r.id)).toEqual(ids)
  })

  it('coordinates become numbers before any offset', () => {
    // Converting first matters because adding an offset to a text would join the two: '22.5' +
    // 0.00003 gives '22.50.00003'.
    expect(pointOf({ longitude: '114.1', latitude: '22.5' })).toEqual([114.1, 22.5])
    expect(pointOf({ longitude: 'x', latitude: '22.5' })).toBeUndefined()
    expect(pointOf(undefined)).toBeUndefined()
  })

  it('the line starts 0.00003° north of its start and ends on its end, straight', () => {
    const [start, end] = straightPath([114.0579, 22.5431], [114.0856, 22.5462])
    expect(start?.[0]).toBe(114.0579)
    // 22.5431 + 0.00003 is 22.54313. It is compared with a tolerance because the floating-point
    // sum need not be exact.
    expect(start?.[1]).toBeCloseTo(22.54313, 9)
    // The end carries its pair twice, four numbers in all, so code reading this path must not
    // expect plain pairs.
    expect(end).toEqual([114.0856, 22.5462, 114.0856, 22.5462])
    expect(routeLine([1, 2], [3, 4])).toMatchObject({
      strokeColor: 'var(--color-map-line)',
      strokeOpacity: 1,
      strokeStyle: 'solid',
    })
  })

  it('the avatar square: 0.0001° wide, 0.0001° north of the user', () => {
    // South-west corner first, then north-east. For [114, 22.5] that is [114, 22.5001] and
    // [114.0001, 22.5002], so the square sits wholly north of the user's point.
    const [sw, ne] = avatarBounds([114, 22.5])
    expect(sw[0]).toBe(114)
    expect(sw[1]).toBeCloseTo(22.5001, 9)
    expect(ne[0]).toBeCloseTo(114.0001, 9)
    expect(ne[1]).toBeCloseTo(22.5002, 9)
  })
})

describe('re-centring', () => {
  afterEach(() => vi.useRealTimers())

  it('the detour at once, the target 500 ms later; each tap its own second step; leaving drops them', () => {
    vi.useFakeTimers()
    const centres: LngLat[] = []
    const recentre = recentring((c) => centres.push(c))
    recentre.to(() => [114.08, 22.54])
    expect(centres).toEqual([DETOUR])
    vi.advanceTimersByTime(300)
    recentre.to(() => [114.05, 22.55])
    // The clock now stands at 500 ms: the first tap's target is due, while the second tap, made at
    // 300 ms, has its own due at 800 ms. A later tap does not cancel the earlier one.
    vi.advanceTimersByTime(200)
    expect(centres).toEqual([DETOUR, DETOUR, [114.08, 22.54]])
    vi.advanceTimersByTime(300)
    expect(centres).toEqual([DETOUR, DETOUR, [114.08, 22.54], [114.05, 22.55]])
    recentre.to(() => [1, 1])
    // clear drops the pending second step but does not take back the detour, so the last centre
    // stays DETOUR.
    recentre.clear()
    vi.advanceTimersByTime(1000)
    expect(centres.at(-1)).toEqual(DETOUR)
  })
})

type Deferred = { resolve: (value: unknown) => void; body: Record<string, unknown> }
/**
 * Requests are kept in the order they were sent, each with its body, so a case can resolve them in
 * another order. The mock below is hoisted, so its store is too.
 */
const replies = vi.hoisted(() => ({
  pending: [] as Array<{ resolve: (value: unknown) => void; body: Record<string, unknown> }>,
}))

vi.mock('@/services/address', () => ({
  findHouseBySizeWithMap: (body: Record<string, unknown>) =>
    new Promise((resolve) => replies.pending.push({ resolve, body })),
}))
// This promise stays pending, so nothing from this service can touch the screen's state during the
// case.
vi.mock('@/services/house', () => ({ findHouseByCondition: () => new Promise(() => undefined) }))
// No map is drawn here: the screen's own state is what these cases read.
vi.mock('@/platform/map', () => ({ GEOCODER: {}, loadMapKit: () => new Promise(() => undefined) }))

describe('map house search replies', () => {
  afterEach(() => {
    vi.useRealTimers()
    replies.pending.length = 0
  })

  it('only the reply of the latest search counts, whatever the order of arrival', async () => {
    // Set before mounting, so that the screen's timers run on the fake clock.
    vi.useFakeTimers()
    const { default: HouseMap } = await import('@/pages/address/HouseMap.vue')
    const w = mount(HouseMap, {
      global: { stubs: { 'header-bar': true, 'van-popup': true }, mocks: { $router: { push: vi.fn() } }, provide: {} },
    })
    // The async form also lets promises settle between timers, which the screen's start needs
    // before its first search goes out.
    await vi.advanceTimersByTimeAsync(500)
    expect(replies.pending).toHaveLength(1)
    const tabs = w.findAll('.house-map__tab')
    await tabs[2]?.trigger('click')
    await tabs[3]?.trigger('click')
    // The first request comes from opening the screen, the other two from the tab clicks; each
    // click sends its search without waiting for the one before.
    expect(replies.pending.map((p: Deferred) => p.body.property_id)).toEqual([1, 7, 4])
    const house = (price: number) => ({ houseid: price, prices: price, schedule: 2, longitude: 114, latitude: 22.5 })
    // The latest search is answered first. The stale replies that follow carry none and two
    // houses, so the number of markers tells which reply was applied.
    replies.pending[2]?.resolve({ code: 200, msg: '', obj: { nearList: [house(4000)] } })
    await flushPromises()
    replies.pending[1]?.resolve({ code: 200, msg: '', obj: { nearList: [] } })
    replies.pending[0]?.resolve({ code: 200, msg: '', obj: { nearList: [house(1000), house(2000)] } })
    await flushPromises()
    // The tip also has to stay as the latest reply left it, even though an empty reply came in
    // afterwards.
    expect(w.find('.house-map__tip').text()).toBe('地图初始化完成')
    const markers = w.findComponent({ name: 'mapView' }).props('markers') as unknown[]
    // One marker is the single house of the latest reply; an older one applied late would give
    // none or two.
    expect(markers).toHaveLength(1)
    w.unmount()
  })
})
