/**
 * The map kit on the map service's JavaScript API 2.0. The service's namespace comes in as
 * `AmapApi` (./amapApi.ts): from the service's loader in the app (./amapLoader.ts), from a
 * scripted fake in the tests. Points stay longitude first both ways, as the service writes them.
 *
 * Everything a screen or the service wrote is shown as text: a label is given to the service as
 * markup (its label content is markup), so its text is escaped first; a text overlay is a marker
 * whose content is an element we build, its words set as text.
 */
import type {
  AmapApi,
  AmapEvents,
  AmapGeocoderStatus,
  AmapLngLat,
  AmapMap,
  AmapMapEvent,
  AmapMarker,
  AmapPoint,
  AmapPoi,
} from './amapApi'
import type {
  CurveOptions,
  GeocodeResult,
  GeocodeStatus,
  GroundImageOptions,
  LngLat,
  MapCenter,
  MapEventName,
  MapHandle,
  MapKit,
  MapOptions,
  MapOverlay,
  MarkerOptions,
  OverlayKind,
  Place,
  TextOptions,
} from './types'

/** The service's closest zoom; the pickers ask for more. */
const MAX_ZOOM = 20
/**
 * The low end of the range: `clampZoom` holds to it, and `createMap` gives the same pair to the
 * service as `zooms`.
 */
const MIN_ZOOM = 2
/**
 * `searchPlaces` asks for a single page, so a keyword brings back at most this many places.
 */
const PLACE_PAGE = 20
/**
 * In milliseconds: ten seconds, after which the service reports a failure and `geolocation`
 * resolves with undefined.
 */
const LOCATE_TIMEOUT = 10000

/** A service's point as ours: the two numbers and "lng,lat". */
export function centerFrom(point: AmapLngLat): MapCenter {
  // Both numbers are converted once and shared by the fields and `toString`, so writing the point
  // into a string gives for example "114.05,22.54".
  const lng = Number(point.lng)
  const lat = Number(point.lat)
  return { lng, lat, toString: () => `${lng},${lat}` }
}

/**
 * Brings a wanted zoom into the range: 25 becomes 20, 1 becomes 2, 12.5 stays. NaN needs its own
 * check, because `Math.min` and `Math.max` would pass it on; anything not finite becomes the
 * closest zoom.
 */
function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MAX_ZOOM
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))
}

/**
 * Converts but does not check: a part that is no number comes out as NaN, which `setCenter` tests
 * for itself.
 */
function pointOf(point: LngLat): AmapPoint {
  return [Number(point[0]), Number(point[1])]
}

/**
 * The keys must match the character class in `escapeMarkup`: a character added there without an
 * entry here would go through unescaped.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to hand to the service where it expects markup. */
export function escapeMarkup(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;". Quotes are covered because `addMarker` also puts escaped text inside an
  // attribute.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

/**
 * Ties what the service draws (`feature`) to what the screen asked for. The position is the one
 * given at creation and is not read back from the service.
 */
class AmapOverlay implements MapOverlay {
  private readonly handlers: Array<(overlay: MapOverlay) => void> = []

  constructor(
    readonly kind: OverlayKind,
    readonly feature: object,
    readonly zIndex: number,
    readonly extData: unknown,
    private readonly position: LngLat | undefined,
    events?: AmapEvents,
  ) {
    // `events` is the feature itself for markers and texts; curves and ground images are created
    // without it, so no click is bound for them.
    events?.on('click', () => {
      // Runs over a copy, so a handler added during a click waits for the next one.
      for (const handler of [...this.handlers]) handler(this)
    })
  }

  getPosition(): LngLat | undefined {
    // A new pair each time, so a caller changing it does not move the stored position.
    return this.position ? [this.position[0], this.position[1]] : undefined
  }

  onClick(handler: (overlay: MapOverlay) => void): void {
    this.handlers.push(handler)
  }
}

function textElement(options: TextOptions): HTMLElement {
  const element = document.createElement('span')
  element.className = 'amap-kit__text'
  // A tag on one line, as the stand-in draws it; the screen's colours over it.
  element.style.cssText =
    'display:block;padding:0.125rem 0.375rem;border-radius:0.25rem;white-space:nowrap;font-size:0.75rem;line-height:1.4;'
  element.textContent = options.text
  // The colours must follow the `cssText` assignment, which replaces the whole inline style.
  if (options.color) element.style.color = options.color
  if (options.background) element.style.background = options.background
  return element
}

/**
 * Owns one map, the box it is drawn in, the overlays now on it and the listeners still to unbind.
 * After `destroy`, the methods that change the map do nothing to it.
 */
class AmapHandle implements MapHandle {
  private readonly overlays = new Set<AmapOverlay>()
  private readonly unbind: Array<() => void> = []
  private destroyed = false

  constructor(
    private readonly api: AmapApi,
    private readonly map: AmapMap,
    private readonly box: HTMLElement,
  ) {}

  setCenter(center: LngLat): void {
    if (this.destroyed) return
    const next = pointOf(center)
    // A point with NaN or an infinite part is dropped and the map stays where it is.
    if (!Number.isFinite(next[0]) || !Number.isFinite(next[1])) return
    this.map.setCenter(next, true)
  }

  getCenter(): MapCenter {
    return centerFrom(this.map.getCenter())
  }

  getZoom(): number {
    return this.map.getZoom()
  }

  setZoom(zoom: number): void {
    if (!this.destroyed) this.map.setZoom(clampZoom(zoom), true)
  }

  on(event: MapEventName, handler: (event: { lnglat?: MapCenter }) => void): () => void {
    // Only a click carries its point; for other events the handler gets an empty object.
    const listener = (e: AmapMapEvent) =>
      handler(event === 'click' && e?.lnglat ? { lnglat: centerFrom(e.lnglat) } : {})
    this.map.on(event, listener)
    let bound = true
    // Can be called repeatedly, and also after `destroy`, when it leaves the destroyed map alone.
    const off = () => {
      if (!bound) return
      bound = false
      if (!this.destroyed) this.map.off(event, listener)
    }
    this.unbind.push(off)
    return off
  }

  private add(overlay: AmapOverlay): MapOverlay {
    // On a destroyed map the caller still gets an overlay object, but it is neither tracked nor
    // drawn.
    if (this.destroyed) return overlay
    this.overlays.add(overlay)
    this.map.add(overlay.feature)
    return overlay
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const position = pointOf(options.position)
    // `??` rather than `||`, so an asked-for 0 is kept.
    const zIndex = options.zIndex ?? 100
    const label = options.label
    const marker: AmapMarker = new this.api.Marker({
      position,
      zIndex,
      extData: options.extData,
      anchor: 'bottom-center',
      ...(options.icon ? { icon: options.icon } : {}),
      ...(label
        ? {
            label: {
              content: `<div class="${escapeMarkup(['amap-kit__label', label.className ?? ''].join(' ').trim())}">${escapeMarkup(label.content)}</div>`,
              offset: label.offset ?? [0, 0],
              direction: label.direction ?? 'right',
            },
          }
        : {}),
    })
    return this.add(new AmapOverlay('marker', marker, zIndex, options.extData, position, marker))
  }

  addText(options: TextOptions): MapOverlay {
    const position = pointOf(options.position)
    const zIndex = options.zIndex ?? 100
    const text: AmapMarker = new this.api.Marker({
      position,
      zIndex,
      extData: options.extData,
      anchor: 'bottom-center',
      offset: options.offset ?? [0, 0],
      content: textElement(options),
    })
    return this.add(new AmapOverlay('text', text, zIndex, options.extData, position, text))
  }

  addCurve(options: CurveOptions): MapOverlay {
    // Each step is copied, so the service does not hold the caller's arrays.
    const curve = new this.api.BezierCurve({
      path: options.path.map((step) => [...step]),
      strokeColor: options.strokeColor,
      strokeOpacity: options.strokeOpacity,
      strokeStyle: options.strokeStyle,
      strokeWeight: options.strokeWeight,
    })
    // The curve's position is the first two numbers of its first step; an empty path leaves it
    // undefined.
    const first = options.path[0]
    return this.add(new AmapOverlay('curve', curve, 0, undefined, first ? [first[0], first[1]] : undefined))
  }

  addGroundImage(options: GroundImageOptions): MapOverlay {
    // Southwest corner first, then northeast, flattened to four numbers for the service. The
    // southwest corner also serves as the overlay's position.
    const [sw, ne] = options.bounds
    const layer = new this.api.ImageLayer({
      url: options.url,
      bounds: [Number(sw[0]), Number(sw[1]), Number(ne[0]), Number(ne[1])],
    })
    return this.add(new AmapOverlay('groundImage', layer, 0, undefined, [sw[0], sw[1]]))
  }

  remove(overlays: MapOverlay | MapOverlay[]): void {
    if (this.destroyed) return
    const gone: object[] = []
    for (const overlay of Array.isArray(overlays) ? overlays : [overlays]) {
      // `delete` answers false for an overlay already removed, listed twice or belonging to
      // another map, so each feature reaches the service once.
      if (!(overlay instanceof AmapOverlay) || !this.overlays.delete(overlay)) continue
      gone.push(overlay.feature)
    }
    if (gone.length) this.map.remove(gone)
  }

  destroy(): void {
    if (this.destroyed) return
    // Must run before `destroyed` is set: each `off` skips `map.off` once the flag is up, and the
    // listeners would stay bound.
    this.unbind.forEach((off) => off())
    this.destroyed = true
    this.overlays.clear()
    this.map.destroy()
    this.box.remove()
  }
}

/** The geocoder's answer in our shape; the service's error text becomes the `info`. */
function geocodeAnswer(status: AmapGeocoderStatus, result: unknown): { status: GeocodeStatus; result: GeocodeResult } {
  const record =
    typeof result === 'object' && result !== null
      ? (result as { info?: unknown; regeocode?: { formattedAddress?: unknown } })
      : undefined
  // The service's text may be the `info` field of an object or the result itself as a string;
  // otherwise it is empty.
  const info = typeof record?.info === 'string' ? record.info : typeof result === 'string' ? result : ''
  const address = record?.regeocode?.formattedAddress
  if (status === 'complete' && typeof address === 'string')
    return { status, result: { info, regeocode: { formattedAddress: address } } }
  // A "complete" answer without an address string is reported as "no_data", so "complete"
  // guarantees an address.
  return { status: status === 'complete' ? 'no_data' : status, result: { info } }
}

function placeOf(poi: AmapPoi): Place | undefined {
  const at = poi.location
  // A place without usable coordinates gives undefined, which `searchPlaces` drops from its list.
  if (!at || !Number.isFinite(Number(at.lng)) || !Number.isFinite(Number(at.lat))) return undefined
  // The service writes an empty address as an empty list.
  const address = typeof poi.address === 'string' ? poi.address : ''
  return { name: String(poi.name ?? ''), address, location: [Number(at.lng), Number(at.lat)] }
}

/** The kit over one loaded namespace. */
export function createAmapKit(api: AmapApi): MapKit {
  return {
    createMap(element, options: MapOptions) {
      // The map gets a box of its own inside `element`, so `destroy` can remove it and leave the
      // rest of the caller's element in place.
      const box = document.createElement('div')
      box.className = 'amap-kit'
      box.style.cssText = 'position:absolute;inset:0;'
      element.append(box)
      let map: AmapMap
      // If the service throws while building the map, the empty box is taken out again before the
      // error goes on to the caller.
      try {
        map = new api.Map(box, {
          center: pointOf(options.center),
          zoom: clampZoom(options.zoom),
          zooms: [MIN_ZOOM, MAX_ZOOM],
        })
      } catch (error) {
        box.remove()
        throw error
      }
      if (options.toolBar) {
        // `true` takes both default distances; an object may set just one, such as `bottom`, and
        // keep the default for the other.
        const place = options.toolBar === true ? {} : options.toolBar
        map.addControl(
          new api.ToolBar({ position: { bottom: place.bottom ?? '0.5rem', left: place.left ?? '0.5rem' } }),
        )
      }
      if (options.mapType) map.addControl(new api.MapType({ defaultType: 0 }))
      return new AmapHandle(api, map, box)
    },

    getAddress(point, options) {
      const coder = new api.Geocoder({ radius: options.radius, extensions: options.extensions })
      // A failed lookup resolves as well, so callers must read `status` rather than wait for a
      // rejection.
      return new Promise((resolve) =>
        coder.getAddress(pointOf(point), (status, result) => resolve(geocodeAnswer(status, result))),
      )
    },

    searchPlaces(keyword) {
      const search = new api.PlaceSearch({ pageSize: PLACE_PAGE, extensions: 'base' })
      return new Promise((resolve, reject) =>
        search.search(keyword.trim(), (status, result) => {
          // Finding nothing is an empty list; any other unsuccessful answer rejects, with the
          // service's text or, lacking that, the status in the message.
          if (status === 'no_data') resolve([])
          else if (status === 'complete' && typeof result === 'object')
            resolve((result.poiList?.pois ?? []).flatMap((poi) => placeOf(poi) ?? []))
          else reject(new Error(`place search: ${typeof result === 'string' ? result : (result?.info ?? status)}`))
        }),
      )
    },

    geolocation() {
      const locator = new api.Geolocation({
        enableHighAccuracy: true,
        timeout: LOCATE_TIMEOUT,
        maximumAge: 0,
        convert: true,
      })
      // A position the phone will not give is no position: never a guessed one.
      return new Promise((resolve) =>
        locator.getCurrentPosition((status, result) => {
          // A failure may come without a position, and even a "complete" answer must have two
          // finite numbers to count.
          const at = result?.position
          resolve(
            status === 'complete' && at && Number.isFinite(Number(at.lng)) && Number.isFinite(Number(at.lat))
              ? [Number(at.lng), Number(at.lat)]
              : undefined,
          )
        }),
      )
    },
  }
}
