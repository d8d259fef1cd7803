/**
 * The second web map service (its geolocation component and its map), as the location test page
 * uses them. With the map service kit ("amap", src/mapSettings.ts) the service's own scripts are
 * loaded on first use, from their setting addresses with the key: the geolocation component
 * (`qq.maps.Geolocation`, here) and the map ("2.exp": `qq.maps.Map`, `Marker`, `Label`, through
 * the position maps' loading in ./qqMapV2Service.ts, which asks for the script's callback). With the
 * stand-in the browser gives the position and a plain box shows the marker and its label, so the
 * page can be shown and tested without the service. A position that cannot be had (no key, a
 * script that does not load, a refusal) is a failure, never a made-up one.
 */
import { mapKitName, qqGeolocationScriptUrl, qqMapKey } from '@/mapSettings'
import type { QqMapsV2Namespace, QqServiceMap } from './qqMapV2Api'

export interface QqPosition {
  lat: number
  lng: number
  city: string
}

export interface QqGeolocation {
  getLocation(success: (position: QqPosition) => void, failure: () => void, options: { timeout: number }): void
}

export interface QqMapOptions {
  center: { lat: number; lng: number }
  zoom: number
}

export interface QqMap {
  readonly center: { lat: number; lng: number }
  readonly zoom: number
  /** Marks a point with a text label beside it. */
  addMarker(at: { lat: number; lng: number }, label: string): void
}

/** What the geolocation component leaves in the service's namespace (`window.qq.maps`). */
export interface QqMapsNamespace {
  Geolocation?: new (
    key: string,
    referer: string,
  ) => {
    getLocation(
      success: (position: { lat: number; lng: number; city?: string }) => void,
      failure: () => void,
      options?: { timeout?: number },
    ): void
  }
}

declare global {
  interface Window {
    qq?: { maps?: QqMapsNamespace }
  }
}

const scripts = new Map<string, Promise<void>>()

/** One script by its address, once; a failed one is tried again next time. */
export function loadScript(src: string): Promise<void> {
  let loading = scripts.get(src)
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script')
      script.src = src
      script.async = true
      script.addEventListener('load', () => resolve(), { once: true })
      script.addEventListener(
        'error',
        () => {
          script.remove()
          scripts.delete(src)
          reject(new Error(`script did not load: ${new URL(src, window.location.href).origin}`))
        },
        { once: true },
      )
      document.head.append(script)
    })
    scripts.set(src, loading)
  }
  return loading
}

function withParams(address: string, params: Record<string, string>): string {
  const url = new URL(address, window.location.href)
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value)
  return url.toString()
}

const usesService = () => mapKitName === 'amap'

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const asMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c] ?? c)

function browserPosition(success: (position: QqPosition) => void, failure: () => void, timeout: number): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    failure()
    return
  }
  navigator.geolocation.getCurrentPosition(
    (p) => success({ lat: p.coords.latitude, lng: p.coords.longitude, city: '' }),
    () => failure(),
    { timeout },
  )
}

/** Created with the service key and the application name; both are settings. */
export function createGeolocation(key: string, appName: string): QqGeolocation {
  return {
    getLocation(success, failure, { timeout }) {
      if (!usesService()) {
        browserPosition(success, failure, timeout)
        return
      }
      if (!key) {
        failure()
        return
      }
      loadScript(withParams(qqGeolocationScriptUrl, { key, referer: appName }))
        .then(() => {
          const Geolocation = window.qq?.maps?.Geolocation
          if (!Geolocation) throw new Error('no geolocation component')
          new Geolocation(key, appName).getLocation(
            (p) => {
              const lat = Number(p?.lat)
              const lng = Number(p?.lng)
              if (Number.isFinite(lat) && Number.isFinite(lng))
                success({ lat, lng, city: typeof p.city === 'string' ? p.city : '' })
              else failure()
            },
            () => failure(),
            { timeout },
          )
        })
        .catch(() => failure())
    },
  }
}

function standInMap(box: HTMLElement, options: QqMapOptions): QqMap {
  box.replaceChildren()
  box.dataset.center = `${options.center.lat},${options.center.lng}`
  box.dataset.zoom = String(options.zoom)
  return {
    center: options.center,
    zoom: options.zoom,
    addMarker(at, label) {
      const marker = document.createElement('div')
      marker.className = 'qq-map__marker'
      marker.dataset.at = `${at.lat},${at.lng}`
      // A text node: the label is shown as text, never read as markup.
      marker.append(document.createTextNode(label))
      box.append(marker)
    },
  }
}

/** The service's road map in the box, drawn once its script is there; a marker asked for meanwhile waits. */
function serviceMap(box: HTMLElement, options: QqMapOptions, key: string): QqMap {
  box.replaceChildren()
  box.dataset.center = `${options.center.lat},${options.center.lng}`
  box.dataset.zoom = String(options.zoom)
  const loaded: Promise<{ maps: QqMapsV2Namespace; map: QqServiceMap }> = (
    key ? import('./qqMapV2Service').then((m) => m.loadQqMapsV2Namespace(key)) : Promise.reject(new Error('no key'))
  ).then((maps) => ({
    maps,
    map: new maps.Map(box, { center: new maps.LatLng(options.center.lat, options.center.lng), zoom: options.zoom }),
  }))
  // The box says why it stays empty.
  loaded.catch(() => {
    const note = document.createElement('p')
    note.className = 'qq-map__note'
    note.textContent = key ? '地图加载失败' : '地图服务未配置'
    box.replaceChildren(note)
  })
  return {
    center: options.center,
    zoom: options.zoom,
    addMarker(at, label) {
      void loaded
        .then(({ maps, map }) => {
          const position = new maps.LatLng(at.lat, at.lng)
          new maps.Marker({ position, map })
          // The service reads a label's content as markup.
          new maps.Label({ position, map, content: asMarkup(label) })
        })
        .catch(() => undefined)
    },
  }
}

/** A road map in `box`, replacing whatever the box showed. */
export function createMap(box: HTMLElement, options: QqMapOptions, key = qqMapKey): QqMap {
  return usesService() ? serviceMap(box, options, key) : standInMap(box, options)
}
