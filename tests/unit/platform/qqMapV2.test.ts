/*
 * Runs the second map service's loader and the pages' map builders against a fake of that service.
 * A case chooses how a requested script element is answered, starts a load, then checks how it
 * ended, which scripts were asked for and what the fake recorded. Modules are reset before each
 * case, so the loader and its error class are imported dynamically and no finished load carries
 * over. The last group changes the kit name and expects that no script is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQqMapsV2Fake, type QqMapsV2Fake } from '../../fakes/qqMapV2Fake'
import { buildHouseMap } from '@/pages/home/homeMap/buildMap'
import { buildingPosition, drawBuildingMap } from '@/pages/building/olderDetail/buildingMap'
import { callsBack, catchScripts, scriptFails, type ScriptAnswer } from '../common/scriptRequests'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. Cases
 * change its fields in place, so the mocked module keeps handing out the same object.
 */
const settings = vi.hoisted(() => ({
  mapKitName: 'amap',
  qqMapKey: 'qq-key',
  qqMapScriptUrl: 'https://maps.example/api/js?v=2.exp',
}))
vi.mock('@/mapSettings', () => settings)

/** The scripts the page asked for; the test answers each in the service's place. */
let asked: HTMLScriptElement[] = []
let answer: ScriptAnswer = () => undefined
let fake: QqMapsV2Fake

/** The service's script: it leaves its namespace and calls the page back, as the address asks. */
const serviceAnswers: ScriptAnswer = callsBack(() => Object.assign(window, { qq: { maps: fake.api } }))
/** A script that is on its way: it answers when the test says. */
let held: HTMLScriptElement | undefined
const scriptHangs: ScriptAnswer = (script) => (held = script)

beforeEach(() => {
  // Clears the module cache, so the next dynamic import evaluates the loader anew. Without it a
  // load kept from an earlier case could answer this one.
  vi.resetModules()
  held = undefined
  fake = createQqMapsV2Fake()
  Object.assign(settings, { mapKitName: 'amap', qqMapKey: 'qq-key' })
  // Passing a getter instead of the current value lets a case set its answer after this hook has
  // run, and change it between two loads.
  asked = catchScripts(() => answer)
})

afterEach(() => {
  vi.restoreAllMocks()
  // Window properties outlast a module reset, so both globals have to be removed by hand.
  delete (window as { qq?: unknown }).qq
  delete window.__qqMapsMissing
})

const load = async () => (await import('@/platform/qqMapV2')).loadQqMapsApi()
/** How a load ended: "drawn", or the reason it gives (of the module loaded anew with the settings). */
const reason = async (loading: Promise<unknown>) => {
  // Taken from the same module cache as the loader. A class imported at the top of the file would
  // differ from the one created after the reset, and instanceof would be false. An error of
  // another kind is returned as it is, so it shows up in the failed comparison.
  const { MapUnavailable } = await import('@/platform/map/unavailable')
  return loading.then(
    () => 'drawn',
    (error: unknown) => (error instanceof MapUnavailable ? error.reason : error),
  )
}
/**
 * A zero timer fires after the promise callbacks already queued, which gives a started load time
 * to reach its script request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the position maps on the second map service', () => {
  it('loads the script from the setting address with the key and a callback, and draws the house, latitude first', async () => {
    answer = serviceAnswers
    const api = await load()
    expect(asked).toHaveLength(1)
    const address = new URL(asked[0]?.src ?? '')
    expect(address.origin + address.pathname).toBe('https://maps.example/api/js')
    // The setting's address already has a query: v=2.exp must survive beside the added key and
    // callback.
    expect(Object.fromEntries(address.searchParams)).toEqual({ v: '2.exp', key: 'qq-key', callback: '__qqMapsV2Ready' })

    const box = document.createElement('div')
    expect(buildHouseMap(api, box, { latitude: '22.7', longitude: '114.2', libraryName: '<b>A座</b>' })).toBe(true)
    // Listed in order of creation: one position comes before the map, a second after the info
    // window.
    expect(fake.record.created.map((c) => c.type)).toEqual(['LatLng', 'Map', 'InfoWindow', 'LatLng', 'Marker'])
    expect(fake.record.created.filter((c) => c.type === 'LatLng').map((c) => c.args)).toEqual([
      [22.7, 114.2],
      [22.7, 114.2],
    ])
    const [map] = fake.record.maps
    expect(map).toMatchObject({ center: [22.7, 114.2], zoom: 16, markers: [[22.7, 114.2]] })
    // The info window exists from the start, closed and empty; the tap below fills and opens it.
    expect(map?.windows).toEqual([{ open: false, text: '', markup: false, position: undefined }])
    expect(fake.record.listeners).toEqual([{ type: 'click' }])

    // A tap opens the name as text (markup characters stay characters) at the house; a second, the same.
    for (let tap = 0; tap < 2; tap++) {
      box.querySelector<HTMLElement>('.qq-fake__marker')?.click()
      expect(map?.windows).toEqual([{ open: true, text: ' <b>A座</b> ', markup: false, position: [22.7, 114.2] }])
    }
    expect(box.querySelector('.qq-fake__window b')).toBeNull()

    // A later build replaces the map the box showed; the script is not asked for again.
    buildHouseMap(await load(), box, { latitude: '22.6', longitude: '114.1', libraryName: 'C' })
    expect(box.querySelectorAll('.qq-fake')).toHaveLength(1)
    expect(box.querySelector('.qq-fake')?.getAttribute('data-center')).toBe('22.6,114.1')
    expect(asked).toHaveLength(1)
  })

  it('draws the building at its position without marks; a building without a readable one has none', async () => {
    answer = serviceAnswers
    const api = await load()
    const box = document.createElement('div')
    const at = buildingPosition({ latitude: '22.54', longitude: 114.05 })
    expect(at).toEqual({ lat: 22.54, lng: 114.05 })
    expect(at && drawBuildingMap(api, box, at)).toBe(true)
    expect(fake.record.maps).toEqual([{ center: [22.54, 114.05], zoom: 16, markers: [], windows: [] }])
    // An empty, non-numeric or missing coordinate gives no position at all, even when the other
    // one is readable.
    for (const [latitude, longitude] of [
      ['', '114.05'],
      ['22.54', ''],
      ['北纬', '114.05'],
      [undefined, '114.05'],
    ])
      expect(buildingPosition({ latitude, longitude })).toBeUndefined()
  })

  it('without a key: not configured, and no script is asked for', async () => {
    // Changed before load() imports the module, so the loader sees the empty key however early it
    // reads it.
    settings.qqMapKey = ''
    answer = serviceAnswers
    expect(await reason(load())).toBe('unconfigured')
    expect(asked).toEqual([])
  })

  // In the second row the callback fires without any namespace being set, so the script's arrival
  // alone does not count as success.
  it.each([
    ['does not load', scriptFails],
    ['loads but leaves no map interface', () => window.__qqMapsV2Ready?.()],
  ])('a script that %s: failed, and the next call asks for it again', async (_case, first) => {
    answer = first
    expect(await reason(load())).toBe('failed')
    // The failed script element must be gone from the page before the retry adds its own.
    expect(document.querySelectorAll('script').length).toBe(0)
    answer = serviceAnswers
    expect(await reason(load())).toBe('drawn')
    expect(asked).toHaveLength(2)
  })

  it('a script on its way is waited for, never asked twice; when it comes late the map can be drawn', async () => {
    answer = scriptHangs
    const first = reason(load())
    // Lets the first load get as far as its script request, so the second call meets a script
    // already on its way.
    await settle()
    const again = reason(load())
    await settle()
    expect(asked).toHaveLength(1)
    expect(held).toBeDefined()
    // One answer to the held element must settle both waiting callers.
    if (held) serviceAnswers(held)
    expect(await first).toBe('drawn')
    expect(await again).toBe('drawn')
  })
})

describe('which position map a build draws', () => {
  // The answer is set to succeed in each row, so an outcome other than "drawn" comes from the kit
  // name or the missing flag. "baidu" ends unconfigured although a key is set.
  it.each([
    ['standIn', false, 'drawn'],
    ['standIn', true, 'failed'],
    ['baidu', false, 'unconfigured'],
  ] as const)(
    'kit "%s", a missing script played: %s → %s, never the service’s script',
    async (kit, missing, outcome) => {
      settings.mapKitName = kit
      window.__qqMapsMissing = missing
      answer = serviceAnswers
      // The promise is kept because it is used twice: for the outcome, then for the interface that
      // draws the map.
      const loading = load()
      expect(await reason(loading)).toBe(outcome)
      if (outcome === 'drawn') {
        const box = document.createElement('div')
        buildHouseMap(await loading, box, { latitude: '22.7', longitude: '114.2', libraryName: 'A' })
        expect(box.classList.contains('qq-map-v2')).toBe(true)
        // The last entry is the map just built. Its position has numbers under lat and lng, though
        // the house gave texts.
        expect(window.__qqMaps?.built().at(-1)).toMatchObject({
          center: { lat: 22.7, lng: 114.2 },
          zoom: 16,
          markers: [{ lat: 22.7, lng: 114.2 }],
        })
      }
      expect(asked).toEqual([])
    },
  )
})
