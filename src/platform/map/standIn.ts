/**
 * The stand-in map kit: no tiles and no network. It draws a plain grid plane in the element at a
 * web map's scale (./projection.ts) and places every overlay as a DOM element by its coordinates
 * (./overlays.ts), so a screen's markers, tags and lines can be seen and tapped. Labels that
 * would lie on top of each other stand in a column instead.
 */
import './standIn.css'
import { reverseGeocode } from './geocoder'
import { createCurve, createGroundImage, createMarker, createText, fanOut, type Drawn } from './overlays'
import { bindPointer, controlButton } from './pointer'
import { centerOf, clampZoom, fromPixel, fromWorldPixel, toPixel, worldPixel } from './projection'
import { seedPlaces } from './seedPlaces'
import type {
  CurveOptions,
  GroundImageOptions,
  LngLat,
  MapCenter,
  MapEvent,
  MapEventName,
  MapHandle,
  MapKit,
  MapOptions,
  MapOverlay,
  MarkerOptions,
  TextOptions,
} from './types'

/**
 * Layout wraps the background offset into 0 up to this many pixels, so it has to equal the period
 * at which the background pattern repeats.
 */
const GRID = 40
const SVG = 'http://www.w3.org/2000/svg'

/**
 * The centre, the zoom and the element's size decide every pixel position. Anything that changes
 * one of them must run `layout()` afterwards, since nothing else moves the background, the place
 * names and the overlays together. Events are emitted by the callers of `layout()`, not by
 * `layout()` itself.
 */
class StandInMap implements MapHandle {
  private center: LngLat
  private zoom: number
  private readonly root: HTMLDivElement
  private readonly plane: HTMLDivElement
  private readonly svg: SVGSVGElement
  private readonly basemap: HTMLDivElement
  private readonly overlays = new Set<Drawn>()
  private readonly listeners = new Map<MapEventName, Set<(event: MapEvent) => void>>()
  private readonly cleanups: Array<() => void> = []
  private destroyed = false

  constructor(
    private readonly host: HTMLElement,
    options: MapOptions,
  ) {
    // Copied, so a caller that later changes its own array does not move the map without a layout.
    this.center = [options.center[0], options.center[1]]
    this.zoom = clampZoom(options.zoom)
    this.root = document.createElement('div')
    this.root.className = 'standin-map'
    this.root.dataset.zoom = String(this.zoom)
    this.svg = document.createElementNS(SVG, 'svg')
    this.svg.setAttribute('class', 'standin-map__lines')
    this.plane = document.createElement('div')
    this.plane.className = 'standin-map__plane'
    this.basemap = document.createElement('div')
    this.basemap.className = 'standin-map__basemap'
    // The known places stand in for a map's own names, so an empty map still shows where it is.
    for (const place of seedPlaces) {
      const name = document.createElement('span')
      name.className = 'standin-map__place'
      name.textContent = `· ${place.name}`
      // The coordinates are kept on the element as text; `layout()` reads them back with `Number`
      // to position the name.
      name.dataset.lng = String(place.location[0])
      name.dataset.lat = String(place.location[1])
      this.basemap.append(name)
    }
    this.root.append(this.basemap, this.svg, this.plane)
    if (options.toolBar) this.addToolbar(options.toolBar === true ? {} : options.toolBar)
    if (options.mapType) this.addTypeSwitch()
    // The root joins the host before the first layout because a detached element reports a client
    // size of 0.
    host.append(this.root)
    this.cleanups.push(this.bindPointer())
    this.layout()
    // Size-following: a map created hidden (a picker mounted with its host) lays out when shown.
    if (typeof ResizeObserver !== 'undefined') {
      const watcher = new ResizeObserver(() => this.layout())
      watcher.observe(this.root)
      this.cleanups.push(() => watcher.disconnect())
    }
  }

  /**
   * A hidden or detached element measures 0, which `||` passes over: first the root, then the
   * host, then 375 by 300. Projection therefore never works with a zero size.
   */
  private size(): { width: number; height: number } {
    return {
      width: this.root.clientWidth || this.host.clientWidth || 375,
      height: this.root.clientHeight || this.host.clientHeight || 300,
    }
  }

  pixelOf(point: LngLat): [number, number] {
    return toPixel(point, this.center, this.zoom, this.size())
  }

  /**
   * Emits "movestart" before the centre changes and "mapmove" once the new layout is in place. A
   * centre that is not finite, or equals the present one, is ignored without any event, so a
   * "mapmove" handler that sets the same centre again does not loop.
   */
  setCenter(center: LngLat): void {
    if (this.destroyed) return
    const next: LngLat = [Number(center[0]), Number(center[1])]
    if (!Number.isFinite(next[0]) || !Number.isFinite(next[1])) return
    if (next[0] === this.center[0] && next[1] === this.center[1]) return
    this.emit('movestart', {})
    this.center = next
    this.layout()
    this.emit('mapmove', {})
    // The service reports the end of a move after the move; a screen that sets the centre gets
    // its "moveend" after its own code has run on.
    queueMicrotask(() => {
      // The map may be destroyed between the call and this microtask.
      if (!this.destroyed) this.emit('moveend', {})
    })
  }

  getCenter(): MapCenter {
    return centerOf(this.center)
  }

  getZoom(): number {
    return this.zoom
  }

  /**
   * Keeps the centre and emits no event; a value out of range is clamped rather than refused.
   */
  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom)
    this.root.dataset.zoom = String(this.zoom)
    this.layout()
  }

  /**
   * Handlers are held in a set: the same function registered twice for one event runs once, and
   * either returned function removes it.
   */
  on(event: MapEventName, handler: (event: MapEvent) => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  private emit(event: MapEventName, payload: MapEvent): void {
    // Runs over a copy, so a handler that subscribes or unsubscribes while it runs does not alter
    // the current round.
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload)
  }

  /**
   * After `destroy()` the overlay is still returned, so the caller has a valid object, but it is
   * neither attached nor tracked. Otherwise it is attached and laid out first, and only then are
   * the labels spread, across all overlays, because a new label can collide with any older one.
   */
  private add(overlay: Drawn): MapOverlay {
    if (this.destroyed) return overlay
    this.overlays.add(overlay)
    // SVG shapes are drawn only inside an svg element; everything else goes on the HTML plane.
    if (overlay.element instanceof SVGElement) this.svg.append(overlay.element)
    else this.plane.append(overlay.element)
    overlay.layout(this)
    if (overlay.fan) fanOut(this.overlays)
    return overlay
  }

  addMarker(options: MarkerOptions): MapOverlay {
    return this.add(createMarker(options))
  }

  addText(options: TextOptions): MapOverlay {
    return this.add(createText(options))
  }

  addCurve(options: CurveOptions): MapOverlay {
    return this.add(createCurve(options))
  }

  addGroundImage(options: GroundImageOptions): MapOverlay {
    return this.add(createGroundImage(options))
  }

  remove(overlays: MapOverlay | MapOverlay[]): void {
    let labels = false
    for (const overlay of Array.isArray(overlays) ? overlays : [overlays]) {
      const drawn = overlay as Drawn
      // `delete` returns false for an overlay this map does not hold, such as one already removed,
      // and that one is skipped.
      if (!this.overlays.delete(drawn)) continue
      drawn.element.remove()
      labels ||= !!drawn.fan
    }
    // Spread once after the loop, and only if a label left, rather than once for each removed
    // overlay.
    if (labels) fanOut(this.overlays)
  }

  destroy(): void {
    if (this.destroyed) return
    // Set first, so `setCenter`, `add` and a pending "moveend" do nothing from here on. A second
    // call returns early and the cleanups run once.
    this.destroyed = true
    this.listeners.clear()
    this.overlays.clear()
    this.cleanups.forEach((c) => c())
    this.root.remove()
  }

  layout(): void {
    const { width, height } = this.size()
    const [cx, cy] = worldPixel(this.center, this.zoom)
    // The remainder keeps the sign of its left side in JavaScript, hence the second step. With a
    // width of 375 and cx = 1000, 187.5 - 1000 = -812.5 leaves -12.5, and adding 40 gives 27.5.
    const offX = (((width / 2 - cx) % GRID) + GRID) % GRID
    const offY = (((height / 2 - cy) % GRID) + GRID) % GRID
    this.root.style.backgroundPosition = `${offX}px ${offY}px`
    this.root.dataset.center = this.getCenter().toString()
    for (const name of Array.from(this.basemap.children) as HTMLElement[]) {
      const [x, y] = this.pixelOf([Number(name.dataset.lng), Number(name.dataset.lat)])
      name.style.left = `${x}px`
      name.style.top = `${y}px`
    }
    for (const overlay of this.overlays) overlay.layout(this)
  }

  private overlayAt(target: EventTarget | null): Drawn | undefined {
    // A tap may land on a child of the overlay, so the search climbs to the nearest marked
    // ancestor, then matches it by identity against the overlays this map holds.
    const element = target instanceof Element ? target.closest('[data-overlay]') : null
    if (!element) return undefined
    for (const overlay of this.overlays) if (overlay.element === element) return overlay
    return undefined
  }

  private bindPointer(): () => void {
    // World pixel of the centre when the drag began. It stays fixed during the drag, so dx and dy
    // are applied as totals from the start: from x = 1000, dx = 30 puts the centre at 970, and the
    // content follows the pointer to the right.
    let from: [number, number] = [0, 0]
    return bindPointer<Drawn>(this.root, {
      overlayAt: (target) => this.overlayAt(target),
      dragStart: () => {
        from = worldPixel(this.center, this.zoom)
        this.emit('movestart', {})
      },
      drag: (dx, dy) => {
        this.center = fromWorldPixel([from[0] - dx, from[1] - dy], this.zoom)
        this.layout()
        this.emit('mapmove', {})
      },
      dragEnd: () => this.emit('moveend', {}),
      tapOverlay: (overlay) => {
        for (const handler of [...overlay.handlers]) handler(overlay)
      },
      // Inverts the projection with the same centre, zoom and size that `layout()` used, so the
      // reported point is the one drawn under the tap.
      tapMap: (x, y) =>
        this.emit('click', { lnglat: centerOf(fromPixel([x, y], this.center, this.zoom, this.size())) }),
    })
  }

  private addToolbar(place: { bottom?: string; left?: string; fixed?: boolean }): void {
    const bar = document.createElement('div')
    bar.className = 'standin-map__toolbar'
    bar.dataset.control = 'toolbar'
    Object.assign(bar.style, {
      position: place.fixed ? 'fixed' : 'absolute',
      left: place.left ?? '0.5rem',
      bottom: place.bottom ?? '0.5rem',
    })
    // The handlers read the zoom when pressed, and `setZoom` clamps, so pressing on at either
    // limit leaves it there.
    bar.append(
      controlButton('+', '放大', () => this.setZoom(this.zoom + 1)),
      controlButton('−', '缩小', () => this.setZoom(this.zoom - 1)),
    )
    this.root.append(bar)
  }

  /**
   * Switches only the button's text and a class on the root; centre, zoom and overlays stay as
   * they are, and no event is emitted.
   */
  private addTypeSwitch(): void {
    let satellite = false
    const button = controlButton('标准', '地图类型', () => {
      satellite = !satellite
      button.textContent = satellite ? '卫星' : '标准'
      this.root.classList.toggle('standin-map--satellite', satellite)
    })
    button.classList.add('standin-map__type')
    this.root.append(button)
  }
}

/**
 * Reading storage can throw when the browser blocks it; that counts as no value.
 */
function storedNumber(key: string): number | undefined {
  try {
    const text = window.localStorage.getItem(key)
    // `Number('')` is 0, so without this check an empty entry would pass as a real coordinate. A
    // stored "0" is still accepted.
    if (text === null || text === '') return undefined
    const n = Number(text)
    return Number.isFinite(n) ? n : undefined
  } catch {
    return undefined
  }
}

export const standInKit: MapKit = {
  createMap: (element, options) => new StandInMap(element, options),

  getAddress: (point, options) => Promise.resolve(reverseGeocode(point, options)),

  // A blank keyword returns every seed place. Otherwise the name or the address must contain the
  // trimmed text: "福田" finds four places, all through their address.
  searchPlaces(keyword) {
    const text = keyword.trim()
    return Promise.resolve(seedPlaces.filter((p) => !text || p.name.includes(text) || p.address.includes(text)))
  },

  geolocation() {
    const lng = storedNumber('lng')
    const lat = storedNumber('lat')
    // Both halves are required, and they are compared with undefined because 0 is a valid
    // coordinate. A missing position resolves to undefined instead of rejecting.
    return Promise.resolve(lng !== undefined && lat !== undefined ? [lng, lat] : undefined)
  },
}
