/**
 * The position maps on the second map service itself: its version-2 script, loaded on the first
 * map from the setting address with the key, behind the interface of ./qqMapV2.ts. The location
 * test page's map (./qqMap.ts) takes the same script through the same loading. The script is
 * asked for with a callback, which it calls once its namespace is complete (the bare script only
 * writes its main part into a page still being parsed). A script that failed to load is forgotten,
 * so the next call (the map area's retry) asks again; one still on its way is waited for.
 */
import { qqMapKey, qqMapScriptUrl } from '@/mapSettings'
import { MapUnavailable } from './map/unavailable'
import type { QqInfoWindowV2, QqLatLng, QqMapsApi, QqMapV2, QqMarkerV2 } from './qqMapV2Types'
import { asQqMapsV2, type QqMapsV2Namespace, type QqServiceMap } from './qqMapV2Api'

/** The global function the script calls when it is ready. */
export const QQ_MAPS_READY = '__qqMapsV2Ready' satisfies keyof Window

let loading: Promise<QqMapsV2Namespace> | undefined

/** The namespace, when the page already has it whole. */
function present(): QqMapsV2Namespace | undefined {
  return asQqMapsV2((window as { qq?: { maps?: unknown } }).qq?.maps)
}

function scriptAddress(key: string): string {
  const url = new URL(qqMapScriptUrl, window.location.href)
  url.searchParams.set('key', key)
  url.searchParams.set('callback', QQ_MAPS_READY)
  return url.toString()
}

/** The service's namespace once its script has called back; a rejection when it cannot be had. */
export function loadQqMapsV2Namespace(key: string): Promise<QqMapsV2Namespace> {
  const ready = present()
  if (ready) return Promise.resolve(ready)
  loading ??= new Promise<QqMapsV2Namespace>((resolve, reject) => {
    const script = document.createElement('script')
    const fail = (error: Error) => {
      script.remove()
      delete window[QQ_MAPS_READY]
      loading = undefined
      reject(error)
    }
    window[QQ_MAPS_READY] = () => {
      delete window[QQ_MAPS_READY]
      const maps = present()
      if (maps) resolve(maps)
      else fail(new Error('the script left no map interface'))
    }
    script.addEventListener('error', () => fail(new Error(`script did not load: ${new URL(script.src).origin}`)), {
      once: true,
    })
    script.src = scriptAddress(key)
    script.async = true
    script.charset = 'utf-8'
    document.head.append(script)
  })
  return loading
}

/** The info window's content: the text as text, centred on one line, with a margin round it. */
function plainContent(text: string): HTMLElement {
  const element = document.createElement('div')
  element.style.textAlign = 'center'
  element.style.whiteSpace = 'pre'
  element.style.margin = '10px'
  element.textContent = text
  return element
}

/** The interface of ./qqMapV2.ts over the service's namespace. */
export function createQqMapsV2(maps: QqMapsV2Namespace): QqMapsApi {
  const drawn = new WeakMap<QqMapV2, QqServiceMap>()
  const point = (at: QqLatLng) => new maps.LatLng(at.lat, at.lng)
  function serviceMap(map: QqMapV2): QqServiceMap {
    const own = drawn.get(map)
    if (!own) throw new Error('not a map of the service')
    return own
  }
  return {
    LatLng: (lat, lng) => ({ lat, lng }),
    Map(box, { center, zoom }) {
      // A new map replaces whatever the box showed.
      box.replaceChildren()
      const map: QqMapV2 = { box, center, zoom }
      drawn.set(map, new maps.Map(box, { center: point(center), zoom }))
      return map
    },
    InfoWindow({ map }): QqInfoWindowV2 {
      const infoWindow = new maps.InfoWindow({ map: serviceMap(map) })
      return {
        open: () => infoWindow.open(),
        close: () => infoWindow.close(),
        setContent: (text) => infoWindow.setContent(plainContent(text)),
        setPosition: (at) => infoWindow.setPosition(point(at)),
      }
    },
    Marker({ position, map }): QqMarkerV2 {
      const marker = new maps.Marker({ position: point(position), map: serviceMap(map) })
      return {
        position,
        onTap(listener) {
          maps.event.addListener(marker, 'click', () => listener())
        },
      }
    },
  }
}

/** The service's interface once its script is there; why not, when it cannot be had. */
export async function loadQqMapsV2(key = qqMapKey): Promise<QqMapsApi> {
  if (!key) throw new MapUnavailable('unconfigured', 'the second map service key is not set')
  try {
    return createQqMapsV2(await loadQqMapsV2Namespace(key))
  } catch (error) {
    throw new MapUnavailable('failed', 'the second map service script did not load', { cause: error })
  }
}
