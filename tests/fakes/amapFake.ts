/**
 * A scripted fake of the map service's JavaScript API, as far as our kit calls it: the
 * constructors of `AmapApi` (typed from the service's declarations, so the fake cannot offer what
 * the service does not), their events, and a recorder of everything asked. It draws a plain box
 * with the markers and texts as elements at their points, so a browser test can see and tap them,
 * and drags with the pointer as a map does: "movestart", "mapmove" while dragging, "moveend".
 * The geocoder, the place search and the geolocation answer what the script says.
 */
import type {
  AmapApi,
  AmapControl,
  AmapFeature,
  AmapGeocoder,
  AmapGeocoderResult,
  AmapGeocoderStatus,
  AmapGeolocation,
  AmapGeolocationResult,
  AmapLngLat,
  AmapMap,
  AmapMapEvent,
  AmapMarker,
  AmapPlaceSearch,
  AmapPlaceSearchResult,
  AmapPoint,
} from '../../src/platform/map/amapApi'

type Handler = (event: AmapMapEvent) => void

/** What the fake's services answer; each may be changed between calls. */
export interface AmapFakeScript {
  /**
   * Each answer is the pair handed to the callback, status first. Being functions, the answers can
   * depend on the point or keyword asked.
   */
  geocode(point: AmapPoint): [AmapGeocoderStatus, AmapGeocoderResult | string]
  search(keyword: string): [AmapGeocoderStatus, AmapPlaceSearchResult | string]
  locate(): ['complete' | 'error', AmapGeolocationResult]
}

export interface FakeFeatureRecord {
  type: 'Marker' | 'BezierCurve' | 'ImageLayer'
  options: Record<string, unknown>
}

/** Everything the kit asked of the service. */
export interface AmapFakeRecord {
  /** Constructor calls in order, with their options. */
  created: Array<{ type: string; options: unknown }>
  /**
   * The options are those the service object was built with, not something passed with the single
   * request.
   */
  geocodes: Array<{ point: AmapPoint; options: unknown }>
  searches: Array<{ keyword: string; options: unknown }>
  locates: number
}

/**
 * Turns a pair into the object form the service hands out. As a string it reads "116.4,39.9",
 * longitude first.
 */
function lngLat(point: AmapPoint): AmapLngLat & { toString(): string } {
  const [lng, lat] = point
  return { lng, lat, toString: () => `${lng},${lat}` }
}

/**
 * Listener registry that markers, features and the map inherit. Handlers are kept in a set per
 * event type, so one registered twice runs once, in the order of first registration.
 */
class Events {
  private readonly handlers = new Map<string, Set<Handler>>()

  on(type: string, handler: Handler): this {
    let set = this.handlers.get(type)
    if (!set) this.handlers.set(type, (set = new Set()))
    set.add(handler)
    return this
  }

  off(type: string, handler: Handler): this {
    // Needs the same function that was given to on(); an unknown type or handler is passed over
    // silently.
    this.handlers.get(type)?.delete(handler)
    return this
  }

  emit(type: string, event: AmapMapEvent = {}): void {
    // Runs over a copy, so a handler may remove itself or add others meanwhile. One removed during
    // the round still runs in it; one added waits for the next.
    for (const handler of [...(this.handlers.get(type) ?? [])]) handler(event)
  }

  /**
   * Gives 0 both for a type never listened to and for one whose handlers were all removed, so a
   * test can check that listeners were cleaned up.
   */
  count(type: string): number {
    return this.handlers.get(type)?.size ?? 0
  }
}

/** Pixels per degree of longitude at a zoom (a web map's 256 px world). */
const scale = (zoom: number) => (256 * 2 ** zoom) / 360

export class FakeMarker extends Events implements AmapMarker {
  /**
   * Undefined until draw() runs, which FakeMap.add() does; building a marker alone puts nothing on
   * the page.
   */
  element: HTMLElement | undefined

  constructor(readonly options: Record<string, unknown>) {
    super()
  }

  getExtData(): unknown {
    return this.options.extData
  }

  get position(): AmapPoint {
    // Read from the options at each use, so a position changed there takes effect at the map's
    // next layout.
    return this.options.position as AmapPoint
  }

  /** The element the service would draw: the icon or the content, and the label. */
  draw(): HTMLElement {
    const element = document.createElement('div')
    element.className = 'amap-fake__marker'
    const [lng, lat] = this.position
    // Lets a browser test find a marker by its coordinates.
    element.dataset.lng = String(lng)
    element.dataset.lat = String(lat)
    // Anchored at its bottom middle, shifted by its offset in pixels, as the kit asks.
    const [dx, dy] = Array.isArray(this.options.offset) ? this.options.offset.map(Number) : [0, 0]
    // The percentages refer to the marker's own size. A 24 by 28 icon with offset [0, -4] gets its
    // left edge 12 px left of the point and its top edge 32 px above it, leaving the point 4 px
    // below the icon.
    element.style.cssText = `position:absolute;transform:translate(calc(-50% + ${dx ?? 0}px),calc(-100% + ${dy ?? 0}px));cursor:pointer;`
    element.style.zIndex = String(Number(this.options.zIndex ?? 12))
    const content = this.options.content
    // An element given as content comes first, then an icon address, then the plain pin. Content
    // of another kind, such as a string, does not count here.
    if (content instanceof HTMLElement) element.append(content)
    else if (typeof this.options.icon === 'string') {
      const img = document.createElement('img')
      img.className = 'amap-fake__icon'
      img.alt = ''
      img.style.cssText = 'display:block;width:24px;height:28px;'
      img.src = this.options.icon
      element.append(img)
    } else {
      // The service's own pin.
      const pin = document.createElement('span')
      pin.className = 'amap-fake__pin'
      pin.style.cssText = 'display:block;width:12px;height:12px;border-radius:50%;background:#3d7eff;'
      element.append(pin)
    }
    const label = this.options.label as { content?: string } | undefined
    if (label?.content) {
      const box = document.createElement('div')
      box.className = 'amap-fake__label'
      // Placed absolutely at the marker's right edge, so the label does not widen the box and
      // shift its anchor.
      box.style.cssText = 'position:absolute;left:100%;top:0;white-space:nowrap;background:#fff;'
      // The service reads a label's content as markup; the fake does the same.
      box.innerHTML = label.content
      element.append(box)
    }
    element.addEventListener('click', (e) => {
      // Keeps the tap from also reaching click listeners on the map's box or container. The event
      // carries the marker's position, not the spot that was tapped.
      e.stopPropagation()
      this.emit('click', { lnglat: lngLat(this.position) })
    })
    // Kept so that the map can place the element in layout() and take it away in remove().
    this.element = element
    return element
  }
}

/**
 * Curves and image layers have no element: they keep their options and their listeners, and the
 * map only holds them.
 */
export class FakeFeature extends Events {
  constructor(
    readonly type: 'BezierCurve' | 'ImageLayer',
    readonly options: Record<string, unknown>,
  ) {
    super()
  }
}

export class FakeControl {
  constructor(
    readonly type: 'ToolBar' | 'MapType',
    readonly options: Record<string, unknown>,
  ) {}
}

export class FakeMap extends Events implements AmapMap {
  center: AmapPoint
  zoom: number
  readonly features = new Set<AmapFeature>()
  readonly controls: FakeControl[] = []
  destroyed = false
  private readonly box: HTMLDivElement

  constructor(
    readonly container: HTMLDivElement,
    readonly options: Partial<AMap.MapOptions>,
  ) {
    super()
    const center = options.center ?? [116.397428, 39.90923]
    // Copies the pair, so later changes to the caller's array do not move the map.
    this.center = [center[0], center[1]]
    this.zoom = Number(options.zoom ?? 10)
    this.box = document.createElement('div')
    this.box.className = 'amap-fake'
    // Without touch-action:none the browser could take a finger's drag as scrolling and cancel the
    // pointer events that bindDrag() relies on.
    this.box.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#e8eef2;touch-action:none;'
    // The box must be in the container before layout() runs, because its size is read there.
    container.append(this.box)
    this.bindDrag()
    this.layout()
  }

  setCenter(center: AmapPoint): void {
    // Converted first, so coordinates given as strings compare as numbers with the present centre.
    const next: AmapPoint = [Number(center[0]), Number(center[1])]
    // An unchanged centre fires no events. A "moveend" handler that sets the same centre again
    // would otherwise start an endless round.
    if (next[0] === this.center[0] && next[1] === this.center[1]) return
    this.emit('movestart')
    this.center = next
    this.layout()
    this.emit('mapmove')
    // The service ends a move after the call returns.
    queueMicrotask(() => {
      // A map destroyed between the call and this microtask stays silent.
      if (!this.destroyed) this.emit('moveend')
    })
  }

  getCenter(): AmapLngLat {
    return lngLat(this.center)
  }

  getZoom(): number {
    return this.zoom
  }

  setZoom(zoom: number): void {
    // Markers are placed anew, but no move events fire, since the centre stays where it is.
    this.zoom = zoom
    this.layout()
  }

  add(features: AmapFeature | AmapFeature[]): void {
    // Accepts one feature or a list; concat turns both into an array.
    const list = ([] as AmapFeature[]).concat(features)
    for (const feature of list) {
      this.features.add(feature)
      if (feature instanceof FakeMarker) this.box.append(feature.draw())
    }
    // Runs after the new elements are in the box, and gives them their first position.
    this.layout()
  }

  remove(features: AmapFeature | AmapFeature[]): void {
    const list = ([] as AmapFeature[]).concat(features)
    for (const feature of list) {
      this.features.delete(feature)
      if (feature instanceof FakeMarker) feature.element?.remove()
    }
  }

  addControl(control: AmapControl): void {
    if (control instanceof FakeControl) this.controls.push(control)
  }

  destroy(): void {
    // Setting the flag also silences a "moveend" still waiting from setCenter(). The features,
    // controls and handlers stay readable for a test.
    this.destroyed = true
    this.box.remove()
  }

  markers(): FakeMarker[] {
    return [...this.features].filter((f): f is FakeMarker => f instanceof FakeMarker)
  }

  /** A drag of the map by a number of pixels, as a finger makes it. */
  dragBy(dx: number, dy: number): void {
    this.emit('movestart')
    // The centre moves against the finger: dragging right goes west, dragging down goes north. At
    // zoom 10 a degree is about 728 px, so a drag of 100 px to the right takes longitude 116.4 to
    // about 116.263.
    this.center = [this.center[0] - dx / scale(this.zoom), this.center[1] + dy / scale(this.zoom)]
    this.layout()
    this.emit('mapmove')
    this.emit('moveend')
  }

  private layout(): void {
    // Centre and zoom are written on the box, where a browser test can read them without reaching
    // the object.
    this.box.dataset.center = `${this.center[0]},${this.center[1]}`
    this.box.dataset.zoom = String(this.zoom)
    // A box without a rendered size reports 0, and a size of 375 by 300 stands in for it.
    const width = this.box.clientWidth || 375
    const height = this.box.clientHeight || 300
    for (const marker of this.markers()) {
      if (!marker.element) continue
      const [lng, lat] = marker.position
      // Distance from the centre in degrees times pixels per degree. At zoom 10 and width 375, a
      // marker 0.1 degree east lands at 187.5 + 72.8, about 260.3 px. The latitude term is
      // subtracted because screen y grows downwards.
      marker.element.style.left = `${width / 2 + (lng - this.center[0]) * scale(this.zoom)}px`
      marker.element.style.top = `${height / 2 - (lat - this.center[1]) * scale(this.zoom)}px`
    }
  }

  private bindDrag(): void {
    // The last pointer position during a drag, and undefined when no press is active.
    let from: [number, number] | undefined
    let moved = false
    this.box.addEventListener('pointerdown', (e) => {
      // A press on a marker or its label has that element as its target, so it stays a tap and
      // does not drag the map.
      if (e.target !== this.box) return
      from = [e.clientX, e.clientY]
      moved = false
      // Capture keeps the moves and the release coming when the pointer leaves the box. The call
      // is optional because some DOM implementations lack the method.
      this.box.setPointerCapture?.(e.pointerId)
    })
    this.box.addEventListener('pointermove', (e) => {
      if (!from) return
      const dx = e.clientX - from[0]
      const dy = e.clientY - from[1]
      // Fires once, at the first movement after a press, so a press without movement emits no
      // events at all.
      if (!moved) this.emit('movestart')
      moved = true
      // Moved along with the pointer, so the next event adds only its own step and not the whole
      // distance again.
      from = [e.clientX, e.clientY]
      this.center = [this.center[0] - dx / scale(this.zoom), this.center[1] + dy / scale(this.zoom)]
      this.layout()
      this.emit('mapmove')
    })
    this.box.addEventListener('pointerup', () => {
      // Paired with "movestart": it fires only if the pointer moved since the press.
      if (from && moved) this.emit('moveend')
      from = undefined
    })
  }
}

export interface AmapFake {
  api: AmapApi
  record: AmapFakeRecord
  maps: FakeMap[]
  script: AmapFakeScript
}

/** The default answers: every point has an address, every search finds nothing, no position. */
export function defaultScript(): AmapFakeScript {
  // A new object per call, so answers changed for one fake do not leak into another.
  return {
    geocode: (point) => [
      'complete',
      { info: 'OK', regeocode: { formattedAddress: `测试地址 ${point[0]},${point[1]}` } },
    ],
    search: () => ['no_data', { info: 'OK', poiList: { pois: [], count: 0 } }],
    locate: () => ['error', { message: 'Geolocation permission denied.' }],
  }
}

export function createAmapFake(script: Partial<AmapFakeScript> = {}): AmapFake {
  const record: AmapFakeRecord = { created: [], geocodes: [], searches: [], locates: 0 }
  const maps: FakeMap[] = []
  // The given answers replace the defaults one by one. The services look them up in this object at
  // the time of each request.
  const answers: AmapFakeScript = { ...defaultScript(), ...script }
  const noted = (type: string, options: unknown) => record.created.push({ type, options })

  const api: AmapApi = {
    Map: class extends FakeMap {
      constructor(container: HTMLDivElement, options: Partial<AMap.MapOptions> = {}) {
        super(container, options)
        noted('Map', options)
        maps.push(this)
      }
    },
    Marker: class extends FakeMarker {
      constructor(options: AMap.MarkerOptions = {}) {
        super(options as Record<string, unknown>)
        noted('Marker', options)
      }
    },
    BezierCurve: class extends FakeFeature {
      constructor(options: AMap.BezierCurveOptions = {}) {
        super('BezierCurve', options as Record<string, unknown>)
        noted('BezierCurve', options)
      }
    },
    ImageLayer: class extends FakeFeature {
      constructor(options?: AMap.ImageLayerOptions) {
        super('ImageLayer', { ...options })
        // Records what was really passed, undefined included, while the feature itself gets an
        // empty object in that case.
        noted('ImageLayer', options)
      }
    },
    ToolBar: class extends FakeControl {
      constructor(options = {}) {
        super('ToolBar', options)
        noted('ToolBar', options)
      }
    },
    MapType: class extends FakeControl {
      constructor(options = {}) {
        super('MapType', options)
        noted('MapType', options)
      }
    },
    Geocoder: class implements AmapGeocoder {
      /**
       * Kept on the instance so that each request can be recorded together with them.
       */
      constructor(private readonly options: unknown = {}) {
        noted('Geocoder', options)
      }
      getAddress(
        location: AmapPoint,
        callback: (status: AmapGeocoderStatus, result: AmapGeocoderResult | string) => void,
      ): void {
        const point: AmapPoint = [location[0], location[1]]
        record.geocodes.push({ point, options: this.options })
        // The answer is chosen when the question is asked. Changing the script before the timer
        // fires affects the next request, not this one.
        const [status, result] = answers.geocode(point)
        // The callback runs from a timer, after getAddress() has returned, so the caller meets the
        // reply asynchronously.
        setTimeout(() => callback(status, result), 0)
      }
    },
    PlaceSearch: class implements AmapPlaceSearch {
      constructor(private readonly options: unknown = {}) {
        noted('PlaceSearch', options)
      }
      search(
        keyword: string,
        callback: (status: AmapGeocoderStatus, result: AmapPlaceSearchResult | string) => void,
      ): void {
        record.searches.push({ keyword, options: this.options })
        const [status, result] = answers.search(keyword)
        setTimeout(() => callback(status, result), 0)
      }
    },
    Geolocation: class implements AmapGeolocation {
      constructor(options: unknown = {}) {
        noted('Geolocation', options)
      }
      getCurrentPosition(callback: (status: 'complete' | 'error', result: AmapGeolocationResult) => void): void {
        // Counted before the answer is looked up, so refused attempts count as well.
        record.locates += 1
        const [status, result] = answers.locate()
        setTimeout(() => callback(status, result), 0)
      }
    },
  }
  // The script returned is the very object the services read: assigning fake.script.search, for
  // example, takes effect from the next search on.
  return { api, record, maps, script: answers }
}

/** A point of the service's own kind, for scripted answers (the place search's locations). */
export const fakeLngLat = (lng: number, lat: number): AmapLngLat => lngLat([lng, lat])
