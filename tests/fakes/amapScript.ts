/**
 * The fake of the map service in a page: what a browser test serves in place of the service's
 * script. It puts the fake's namespace where the service puts its own and calls the loader's
 * callback, as the service's script does; the page's `__amapFake` gives the test the fake's maps
 * and recorder. A test scripts the answers before the page loads (`__amapFakeScript`).
 */
import { createAmapFake, type AmapFake, type AmapFakeScript } from './amapFake'

declare global {
  interface Window {
    __amapFake?: AmapFake
    __amapFakeScript?: Partial<Record<keyof AmapFakeScript, string>>
  }
}

/** Scripted answers a test can name from outside the page. */
const NAMED: Record<string, Partial<AmapFakeScript>> = {
  'geocode:error': { geocode: () => ['error', 'INVALID_USER_KEY'] },
  'geocode:no_data': { geocode: () => ['no_data', { info: 'OK' }] },
}

export function install(callback: string): void {
  const named = Object.entries(window.__amapFakeScript ?? {}).map(([what, answer]) => NAMED[`${what}:${answer}`] ?? {})
  const fake = createAmapFake(Object.assign({}, ...named) as Partial<AmapFakeScript>)
  window.__amapFake = fake
  Object.assign(window, { AMap: fake.api })
  const done = (window as unknown as Record<string, unknown>)[callback]
  if (typeof done === 'function') (done as () => void)()
}
