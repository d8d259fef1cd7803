/**
 * The fake of the second map service in a page: what a browser test serves in place of the
 * service's version-2 script. It puts the fake's namespace where the service puts its own
 * (`window.qq.maps`) and calls the page's callback, as the service's script does; the page's
 * `__qqMapsV2Fake` gives the test the fake's recorder.
 */
import { createQqMapsV2Fake, type QqMapsV2Fake } from './qqMapV2Fake'

declare global {
  interface Window {
    __qqMapsV2Fake?: QqMapsV2Fake
  }
}

export function install(callback: string): void {
  const fake = createQqMapsV2Fake()
  window.__qqMapsV2Fake = fake
  Object.assign(window, { qq: { maps: fake.api } })
  const done = (window as unknown as Record<string, unknown>)[callback]
  if (typeof done === 'function') (done as () => void)()
}
