/*
 * Checks how the map kit is chosen and loaded from the settings, and what happens when that fails.
 * The settings and the AMap script loader are mocks that each test adjusts before it loads the
 * kit. The map module remembers its load, so the registry is reset before each test and the module
 * is imported inside the tests, not at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAmapFake } from '../fakes/amapFake'

const settings = vi.hoisted(() => ({ mapKitName: 'amap', amapKey: 'key-1', amapSecurityCode: 'code-1' }))
const loader = vi.hoisted(() => ({ load: vi.fn<(options: unknown) => Promise<unknown>>(), reset: vi.fn() }))

vi.mock('@/mapSettings', () => settings)
vi.mock('@amap/amap-jsapi-loader', () => ({ default: loader }))

beforeEach(() => {
  vi.resetModules()
  loader.load.mockReset()
  loader.reset.mockReset()
  Object.assign(settings, { mapKitName: 'amap', amapKey: 'key-1', amapSecurityCode: 'code-1' })
  // This global lives on the window and would outlast the module reset, so it is removed by hand.
  delete window._AMapSecurityConfig
})

const loadMapKit = async () => (await import('@/platform/map')).loadMapKit()

describe('loading the map service kit', () => {
  it('loads the service’s script once, version 2.0 with its key, security code and plug-ins, and draws through it', async () => {
    const fake = createAmapFake()
    loader.load.mockResolvedValue(fake.api)
    const { loadMapKit: load } = await import('@/platform/map')
    // Both calls start before either has finished, so they have to share the load in progress, not
    // just a finished kit.
    const [kit, again] = await Promise.all([load(), load()])
    expect(kit).toBe(again)
    expect(loader.load).toHaveBeenCalledTimes(1)
    expect(loader.load.mock.calls[0]?.[0]).toEqual({
      key: 'key-1',
      version: '2.0',
      plugins: ['AMap.ToolBar', 'AMap.MapType', 'AMap.Geocoder', 'AMap.PlaceSearch', 'AMap.Geolocation'],
    })
    expect(window._AMapSecurityConfig).toEqual({ securityJsCode: 'code-1' })
    kit.createMap(document.createElement('div'), { center: [114, 22.5], zoom: 14 })
    expect(fake.maps).toHaveLength(1)
  })

  it('without a key the map is not configured, and the script is never asked for', async () => {
    settings.amapKey = ''
    await expect(loadMapKit()).rejects.toMatchObject({ name: 'MapUnavailable', reason: 'unconfigured' })
    expect(loader.load).not.toHaveBeenCalled()
  })

  it('a script that fails to load is a failure the next call tries again, from a fresh loader', async () => {
    const fake = createAmapFake()
    // A script element fails with a plain Event, not an Error, and the kit turns it into a
    // MapUnavailable with a reason.
    loader.load.mockRejectedValueOnce(new Event('error')).mockResolvedValueOnce(fake.api)
    const { loadMapKit: load } = await import('@/platform/map')
    await expect(load()).rejects.toMatchObject({ name: 'MapUnavailable', reason: 'failed' })
    // The loader package keeps its own state, so it is reset after a failure. The failed promise
    // must be forgotten as well, or the second call would reject without loading again.
    expect(loader.reset).toHaveBeenCalledTimes(1)
    await expect(load()).resolves.toBeDefined()
    expect(loader.load).toHaveBeenCalledTimes(2)
  })

  // The key is set in both rows, so the name alone decides: the first gives a usable kit without
  // the script, the unknown one rejects as unconfigured.
  it.each([['standIn'], ['other']])('with the kit named %s the service’s script is never asked for', async (name) => {
    settings.mapKitName = name
    const loaded = loadMapKit()
    if (name === 'standIn') await expect(loaded).resolves.toHaveProperty('createMap')
    else await expect(loaded).rejects.toMatchObject({ reason: 'unconfigured' })
    expect(loader.load).not.toHaveBeenCalled()
  })
})
