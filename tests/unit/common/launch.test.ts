/*
 * Follows the launch script from page start to the keys it leaves in localStorage, and checks how
 * callPhone picks its way of dialling. Each case loads the modules anew, starts the script if it
 * needs it, fires the runtime's ready signal or leaves it out, and then reads the storage and the
 * logs of opened and dialled numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => ({ showNotify: vi.fn(), showToast: vi.fn(), showConfirmDialog: vi.fn() }))

// The runtime stand-in keeps its "ready" state for the page's life: each case starts a fresh page.
async function freshPage() {
  // Must come before the imports below: they then load new copies that share one runtime, and the
  // ready signal fired by a test reaches the launch script under test.
  vi.resetModules()
  const runtime = await import('@/platform/runtime')
  const browser = await import('@/platform/browser')
  const { startLaunchScript } = await import('@/entries/app/launch')
  const { callPhone } = await import('@/common/phone')
  const { getApplicationContent } = await import('@/common/session')
  ;(window as unknown as { __keepPage: boolean }).__keepPage = true
  return { ...runtime, ...browser, startLaunchScript, callPhone, getApplicationContent }
}

const LAUNCH_KEYS = ['content', 'version', 'uuid', 'lat', 'lng']
/**
 * A key that was never written reads as null, so the snapshot separates absent from empty.
 */
const stored = () => Object.fromEntries(LAUNCH_KEYS.map((k) => [k, window.localStorage.getItem(k)]))

// Storage outlives a module reset, so it has to be cleared separately.
beforeEach(() => window.localStorage.clear())

describe('launch script', () => {
  it('writes nothing in a plain browser, where the runtime never becomes ready', async () => {
    const page = await freshPage()
    page.startLaunchScript()
    expect(stored()).toEqual({ content: null, version: null, uuid: null, lat: null, lng: null })
    expect(page.getApplicationContent()).toBe('htmlContent')
  })

  it('records the launch keys when the runtime is ready, then the position as text', async () => {
    const page = await freshPage()
    page.startLaunchScript()
    page.fireRuntimeReady({ version: '4.1.1', uuid: 'dev-42' }, { latitude: 22.5431, longitude: 114.0579 })
    // The position comes in after the ready signal, so the test polls for lng before it compares
    // all the keys. Numbers are stored as text: 114.0579 becomes '114.0579'.
    await vi.waitFor(() => expect(window.localStorage.getItem('lng')).toBe('114.0579'))
    expect(stored()).toEqual({
      content: 'appContent',
      version: '4.1.1',
      uuid: 'dev-42',
      lat: '22.5431',
      lng: '114.0579',
    })
    expect(page.getApplicationContent()).toBe('appContent')
    // The current location still comes from the city list only.
    expect(window.localStorage.getItem('indexLocation')).toBeNull()
  })

  it('keeps the previous position when none arrives', async () => {
    window.localStorage.setItem('lat', '22.1')
    window.localStorage.setItem('lng', '113.9')
    const page = await freshPage()
    // Replaces the geolocation getter before the script starts, with a version that calls the
    // failure callback at once and never reports a position.
    const geo = vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
    } as unknown as Geolocation)
    page.startLaunchScript()
    page.fireRuntimeReady({ version: '4.1.1', uuid: 'dev-42' })
    // Two microtask turns let pending promise steps run first; otherwise the old position might
    // merely not have been overwritten yet.
    await Promise.resolve()
    await Promise.resolve()
    expect(stored()).toMatchObject({ content: 'appContent', lat: '22.1', lng: '113.9' })
    geo.mockRestore()
  })
})

describe('callPhone', () => {
  it('opens a "tel:" address at once in a browser', async () => {
    const page = await freshPage()
    page.callPhone('13800138000')
    expect(page.openedAddresses()).toEqual(['tel:13800138000'])
    expect(page.runtimeDialled()).toEqual([])
  })

  it('dials through the runtime with its confirmation once the launch key is set', async () => {
    const page = await freshPage()
    page.fireRuntimeReady({ version: '4.1.1', uuid: 'dev-42' })
    // startLaunchScript is not called in this case, so the key it would write on ready is set by
    // hand.
    window.localStorage.setItem('content', 'appContent')
    page.callPhone('13900139000')
    // Dialling through the runtime asks for its confirmation, and the empty list below shows that
    // no tel: address is opened as well.
    expect(page.runtimeDialled()).toEqual([{ phone: '13900139000', confirm: true }])
    expect(page.openedAddresses()).toEqual([])
  })
})
