/*
 * Checks how the second map service is loaded and used, with each requested script caught and
 * answered by the test. The map module is reset before every test and imported only inside it, so
 * it starts without memory of an earlier script. A test first sets `answer`, then calls the
 * module, lets the pending work finish, and compares the scripts asked for with the calls or
 * drawings that resulted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QqMapsNamespace } from '@/platform/qqMap'
import { callsBack, catchScripts, scriptFails, type ScriptAnswer } from './common/scriptRequests'
import { createQqMapsV2Fake } from '../fakes/qqMapV2Fake'

/**
 * `vi.hoisted` creates the object before the lifted `vi.mock` below needs it. Tests change this
 * same object, which is how one of them runs without a key.
 */
const settings = vi.hoisted(() => ({
  mapKitName: 'amap',
  qqMapKey: 'qq-key',
  qqMapScriptUrl: 'https://maps.example/api/js?v=2.exp',
  qqGeolocationScriptUrl: 'https://maps.example/tools/geolocation/min',
}))
vi.mock('@/mapSettings', () => settings)

/** The scripts the page asked for, answered by the test: loaded (with the service's namespace) or failed. */
let asked: HTMLScriptElement[] = []
let answer: ScriptAnswer = () => undefined

function serviceLoads(maps: QqMapsNamespace): ScriptAnswer {
  return (script) => {
    // The namespace must be in place before the load event, because whoever waits for that event
    // goes on to use it.
    window.qq = { maps }
    script.dispatchEvent(new Event('load'))
  }
}

beforeEach(() => {
  vi.resetModules()
  // One test empties the key, so it is put back here before each test.
  Object.assign(settings, { mapKitName: 'amap', qqMapKey: 'qq-key' })
  // The service is never reached: the test answers in the script's place.
  asked = catchScripts(() => answer)
})

afterEach(() => {
  delete window.qq
})

/**
 * Importing at call time gives the fresh module made by the reset; an import at the top would keep
 * one instance for all tests.
 */
const platform = () => import('@/platform/qqMap')
/**
 * A zero timeout runs after the pending promise steps, so a load and what follows it are done by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the second map service on the location test page', () => {
  it('asks its geolocation component, loaded from the setting address with key and application name', async () => {
    const made: unknown[] = []
    answer = serviceLoads({
      Geolocation: class {
        constructor(...args: unknown[]) {
          made.push(args)
        }
        getLocation(
          ok: (p: { lat: number; lng: number; city?: string }) => void,
          _fail: () => void,
          options?: { timeout?: number },
        ) {
          made.push(options)
          ok({ lat: 22.54, lng: 114.05, city: '深圳市' })
        }
      },
    })
    const { createGeolocation } = await platform()
    const success = vi.fn()
    const failure = vi.fn()
    createGeolocation('qq-key', 'vestrel-h5').getLocation(success, failure, { timeout: 8000 })
    await settle()
    expect(asked.map((s) => s.src)).toEqual([
      'https://maps.example/tools/geolocation/min?key=qq-key&referer=vestrel-h5',
    ])
    // One list records both calls, proving that the component is built with key and name before it
    // is asked for the position with the timeout.
    expect(made).toEqual([['qq-key', 'vestrel-h5'], { timeout: 8000 }])
    expect(success).toHaveBeenCalledWith({ lat: 22.54, lng: 114.05, city: '深圳市' })
    expect(failure).not.toHaveBeenCalled()
  })

  // Whatever goes wrong, the caller hears of it exactly once and gets no position. An empty key
  // counts as such a failure as well.
  it.each([
    ['the script does not load', () => scriptFails, 'qq-key'],
    [
      'the phone refuses',
      () =>
        serviceLoads({
          Geolocation: class {
            getLocation(_ok: unknown, fail: () => void) {
              fail()
            }
          },
        }),
      'qq-key',
    ],
    ['no key is set', () => scriptFails, ''],
  ])('a failure, never a made-up point, when %s; the browser is not asked', async (_case, script, key) => {
    answer = script()
    const browser = vi.fn()
    // The browser's own geolocation is replaced by a spy to show that it does not serve as a
    // silent fallback.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: browser } })
    const { createGeolocation } = await platform()
    const success = vi.fn()
    const failure = vi.fn()
    createGeolocation(key, 'vestrel-h5').getLocation(success, failure, { timeout: 8000 })
    await settle()
    expect(failure).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
    expect(browser).not.toHaveBeenCalled()
  })

  // The first map fails and says so in its box. The second call must ask for the script again, so
  // a failed load may not be remembered as the final result.
  it('draws its map, marker and label (as text) once the script has called back; a script that failed is tried again', async () => {
    answer = scriptFails
    const { createMap } = await platform()
    const box = document.createElement('div')
    createMap(box, { center: { lat: 22.54, lng: 114.05 }, zoom: 13 }).addMarker(
      { lat: 22.54, lng: 114.05 },
      '<b>这</b>',
    )
    await vi.waitFor(() => expect(box.textContent).toBe('地图加载失败'))

    // The script's load event comes before its namespace: only its callback says the map can be drawn.
    const fake = createQqMapsV2Fake()
    answer = callsBack(() => Object.assign(window, { qq: { maps: fake.api } }))
    createMap(box, { center: { lat: 22.6, lng: 114.1 }, zoom: 13 }).addMarker({ lat: 22.6, lng: 114.1 }, '<b>这</b>')
    await vi.waitFor(() =>
      expect(fake.record.created.map((c) => c.type)).toEqual(['LatLng', 'Map', 'LatLng', 'Marker', 'Label']),
    )
    expect(asked).toHaveLength(2)
    const address = new URL(asked[1]?.src ?? '')
    expect(Object.fromEntries(address.searchParams)).toEqual({ v: '2.exp', key: 'qq-key', callback: '__qqMapsV2Ready' })
    // Only the second map exists, with one marker: the marker requested on the failed map is not
    // drawn later.
    expect(fake.record.maps).toEqual([{ center: [22.6, 114.1], zoom: 13, markers: [[22.6, 114.1]], windows: [] }])
    // The label takes its content as HTML, so the text is escaped on the way in. The two checks
    // below confirm that the characters show as typed and no `b` element is created.
    expect(fake.record.created.at(-1)?.args).toEqual([{ position: [22.6, 114.1], content: '&lt;b&gt;这&lt;/b&gt;' }])
    expect(box.querySelector('.qq-fake__label')?.textContent).toBe('<b>这</b>')
    expect(box.querySelector('.qq-fake__label b')).toBeNull()

    // The position maps find the script the location page loaded: it is not asked for again.
    await (await import('@/platform/qqMapV2')).loadQqMapsApi()
    expect(asked).toHaveLength(2)
  })

  it('without a key the map box says the map is not configured and no script is asked for', async () => {
    // The key is emptied before the module is imported, so it holds whether the module reads it on
    // loading or on use.
    settings.qqMapKey = ''
    const { createMap } = await platform()
    const box = document.createElement('div')
    createMap(box, { center: { lat: 22.54, lng: 114.05 }, zoom: 13 })
    await settle()
    expect(box.textContent).toBe('地图服务未配置')
    expect(asked).toEqual([])
  })
})
