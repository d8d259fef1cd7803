/**
 * The stand-in map kit: no tiles and no network. It draws a plain grid plane in the element and
 * places every overlay as a DOM element by its coordinates (each carries `data-lng`/`data-lat`),
 * so a screen's markers, tags and lines can be seen and tapped. It has its own scale, chosen so
 * that zoom 14 shows the estates of several districts and zoom 20 the streets around one point.
 * Texts are always set as text, never as HTML.
 */
import { nearestPlace, seedPlaces } from './seedPlaces'
import type {
  CurveOptions,
  GeocodeResult,
  GeocodeStatus,
  GeocoderOptions,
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
  OverlayKind,
  Place,
  TextOptions,
} from './types'

export const MIN_ZOOM = 3
/** Asking for more (the pickers ask 30) gives the closest. */
export const MAX_ZOOM = 20
/** Pixels per degree at zoom 14; each zoom step multiplies by 1.25. */
const BASE_SCALE = 1200
const GRID = 40
/** A pointer that travels less than this between down and up is a tap, not a drag. */
const TAP_SLOP = 6
/** A ground image smaller than this on the plane is still drawn this big, so it can be seen. */
const MIN_GROUND_PX = 24

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MAX_ZOOM
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)))
}

export function scaleAt(zoom: number): number {
  return BASE_SCALE * 1.25 ** (clampZoom(zoom) - 14)
}

/** A point of the plane → pixels from the element's top left, for a map of that size, centre and zoom. */
export function toPixel(point: LngLat, center: LngLat, zoom: number, size: { width: number; height: number }): [number, number] {
  const s = scaleAt(zoom)
  return [size.width / 2 + (point[0] - center[0]) * s, size.height / 2 - (point[1] - center[1]) * s]
}

/** Pixels from the element's top left → a point of the plane. */
export function fromPixel(pixel: [number, number], center: LngLat, zoom: number, size: { width: number; height: number }): LngLat {
  const s = scaleAt(zoom)
  return [center[0] + (pixel[0] - size.width / 2) / s, center[1] - (pixel[1] - size.height / 2) / s]
}

/** Six decimals, as the map service writes its centre. */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

export function centerOf([lng, lat]: LngLat): MapCenter {
  const point = { lng: round6(lng), lat: round6(lat) }
  return { ...point, toString: () => `${point.lng},${point.lat}` }
}

interface Drawn extends MapOverlay {
  element: Element
  layout(map: StandInMap): void
  handlers: Array<(overlay: MapOverlay) => void>
}

function overlayBase(kind: OverlayKind, element: Element, zIndex: number, extData: unknown, position?: LngLat): Omit<Drawn, 'layout'> {
  const handlers: Array<(overlay: MapOverlay) => void> = []
  return {
    kind,
    element,
    zIndex,
    extData,
    handlers,
    getPosition: () => (position ? [position[0], position[1]] : undefined),
    onClick(handler) {
      handlers.push(handler)
    },
  }
}

function markPosition(element: HTMLElement, position: LngLat): void {
  element.dataset.lng = String(position[0])
  element.dataset.lat = String(position[1])
}

const SVG = 'http://www.w3.org/2000/svg'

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
    this.center = [options.center[0], options.center[1]]
    this.zoom = clampZoom(options.zoom)
    this.root = document.createElement('div')
    this.root.className = 'standin-map'
    this.root.dataset.zoom = String(this.zoom)
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      userSelect: 'none',
      backgroundColor: 'var(--color-map-ground)',
      backgroundImage: 'linear-gradient(var(--color-map-grid) 1px, transparent 1px), linear-gradient(90deg, var(--color-map-grid) 1px, transparent 1px)',
      backgroundSize: `${GRID}px ${GRID}px`,
    })
    this.svg = document.createElementNS(SVG, 'svg')
    Object.assign(this.svg.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' })
    this.plane = document.createElement('div')
    this.plane.className = 'standin-map__plane'
    Object.assign(this.plane.style, { position: 'absolute', inset: '0' })
    this.basemap = document.createElement('div')
    Object.assign(this.basemap.style, { position: 'absolute', inset: '0', pointerEvents: 'none' })
    // The known places stand in for a map's own names, so an empty map still shows where it is.
    for (const place of seedPlaces) {
      const name = document.createElement('span')
      name.className = 'standin-map__place'
      name.textContent = `· ${place.name}`
      markPosition(name, place.location)
      Object.assign(name.style, { position: 'absolute', transform: 'translate(-0.2rem, -50%)', whiteSpace: 'nowrap', fontSize: '0.6875rem', color: 'var(--color-text-3)' })
      this.basemap.append(name)
    }
    this.root.append(this.basemap, this.svg, this.plane)
    if (options.toolBar) this.addToolbar(options.toolBar === true ? {} : options.toolBar)
    if (options.mapType) this.addTypeSwitch()
    host.append(this.root)
    this.bindPointer()
    this.layout()
    // Size-following: a map created hidden (a picker mounted with its host) lays out when shown.
    if (typeof ResizeObserver !== 'undefined') {
      const watcher = new ResizeObserver(() => this.layout())
      watcher.observe(this.root)
      this.cleanups.push(() => watcher.disconnect())
    }
  }

  size(): { width: number; height: number } {
    return { width: this.root.clientWidth || this.host.clientWidth || 375, height: this.root.clientHeight || this.host.clientHeight || 300 }
  }

  pixelOf(point: LngLat): [number, number] {
    return toPixel(point, this.center, this.zoom, this.size())
  }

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
      if (!this.destroyed) this.emit('moveend', {})
    })
  }

  getCenter(): MapCenter {
    return centerOf(this.center)
  }

  getZoom(): number {
    return this.zoom
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom)
    this.root.dataset.zoom = String(this.zoom)
    this.layout()
  }

  on(event: MapEventName, handler: (event: MapEvent) => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  private emit(event: MapEventName, payload: MapEvent): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload)
  }

  private add(overlay: Drawn): MapOverlay {
    if (this.destroyed) return overlay
    this.overlays.add(overlay)
    if (overlay.element instanceof SVGElement) this.svg.append(overlay.element)
    else this.plane.append(overlay.element)
    overlay.layout(this)
    return overlay
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const position: LngLat = [Number(options.position[0]), Number(options.position[1])]
    const element = document.createElement('div')
    element.className = 'standin-map__marker'
    element.dataset.overlay = 'marker'
    markPosition(element, position)
    const zIndex = options.zIndex ?? 100
    Object.assign(element.style, { position: 'absolute', transform: 'translate(-50%, -100%)', zIndex: String(100 + zIndex), cursor: 'pointer' })
    if (options.icon) {
      const img = document.createElement('img')
      img.src = options.icon
      img.alt = ''
      img.draggable = false
      Object.assign(img.style, { display: 'block', width: '1.5rem', height: '1.75rem', objectFit: 'contain' })
      element.append(img)
    } else {
      element.classList.add('standin-map__marker--default')
      const pin = document.createElement('span')
      Object.assign(pin.style, {
        display: 'block',
        width: '1.1rem',
        height: '1.1rem',
        margin: '0 auto 0.35rem',
        borderRadius: '50% 50% 50% 0',
        transform: 'rotate(-45deg)',
        background: 'var(--color-blue)',
        border: '2px solid var(--color-white)',
        boxShadow: '0 1px 3px var(--color-shadow)',
      })
      element.append(pin)
    }
    if (options.label) {
      const label = document.createElement('span')
      label.className = ['standin-map__label', options.label.className ?? ''].join(' ').trim()
      label.textContent = options.label.content
      const [dx, dy] = options.label.offset ?? [0, 0]
      const direction = options.label.direction ?? 'right'
      const place: Record<string, Partial<CSSStyleDeclaration>> = {
        top: { bottom: '100%', left: '50%', transform: `translate(calc(-50% + ${dx}px), ${dy}px)` },
        bottom: { top: '100%', left: '50%', transform: `translate(calc(-50% + ${dx}px), ${dy}px)` },
        left: { right: '100%', top: '0', transform: `translate(${dx}px, ${dy}px)` },
        right: { left: '100%', top: '0', transform: `translate(${dx}px, ${dy}px)` },
        center: { left: '50%', top: '50%', transform: `translate(calc(-50% + ${dx}px), calc(-50% + ${dy}px))` },
      }
      Object.assign(label.style, {
        position: 'absolute',
        whiteSpace: 'nowrap',
        padding: '0.1rem 0.3rem',
        fontSize: '0.75rem',
        background: 'var(--color-surface)',
        border: '1px solid var(--color-border-strong)',
        color: 'var(--color-text)',
        ...place[direction],
      })
      element.append(label)
    }
    const overlay: Drawn = {
      ...overlayBase('marker', element, zIndex, options.extData, position),
      layout: (map) => {
        const [x, y] = map.pixelOf(position)
        element.style.left = `${x}px`
        element.style.top = `${y}px`
      },
    }
    return this.add(overlay)
  }

  addText(options: TextOptions): MapOverlay {
    const position: LngLat = [Number(options.position[0]), Number(options.position[1])]
    const element = document.createElement('div')
    element.className = 'standin-map__text'
    element.dataset.overlay = 'text'
    markPosition(element, position)
    element.textContent = options.text
    const zIndex = options.zIndex ?? 100
    const [dx, dy] = options.offset ?? [0, 0]
    Object.assign(element.style, {
      position: 'absolute',
      transform: `translate(calc(-50% + ${dx}px), calc(-100% + ${dy}px))`,
      whiteSpace: 'nowrap',
      padding: '0.15rem 0.35rem',
      borderRadius: '0.2rem',
      fontSize: '0.75rem',
      lineHeight: '1.2',
      color: options.color ?? 'var(--color-text)',
      background: options.background ?? 'var(--color-surface)',
      zIndex: String(100 + zIndex),
      cursor: 'pointer',
    })
    const overlay: Drawn = {
      ...overlayBase('text', element, zIndex, options.extData, position),
      layout: (map) => {
        const [x, y] = map.pixelOf(position)
        element.style.left = `${x}px`
        element.style.top = `${y}px`
      },
    }
    return this.add(overlay)
  }

  addCurve(options: CurveOptions): MapOverlay {
    const element = document.createElementNS(SVG, 'path')
    element.setAttribute('class', 'standin-map__curve')
    element.setAttribute('fill', 'none')
    element.setAttribute('data-path', JSON.stringify(options.path))
    Object.assign(element.style, {
      stroke: options.strokeColor ?? 'var(--color-blue)',
      strokeOpacity: String(options.strokeOpacity ?? 1),
      strokeWidth: String(options.strokeWeight ?? 3),
      strokeDasharray: options.strokeStyle === 'dashed' ? '8 6' : '',
    })
    const first = options.path[0]
    const overlay: Drawn = {
      ...overlayBase('curve', element, 0, undefined, first ? [first[0], first[1]] : undefined),
      layout: (map) => {
        const parts: string[] = []
        options.path.forEach((step, i) => {
          const end = map.pixelOf(step.length === 4 ? [step[2], step[3]] : [step[0], step[1]])
          if (i === 0) parts.push(`M ${end[0]} ${end[1]}`)
          else if (step.length === 4) {
            const control = map.pixelOf([step[0], step[1]])
            parts.push(`Q ${control[0]} ${control[1]} ${end[0]} ${end[1]}`)
          } else parts.push(`L ${end[0]} ${end[1]}`)
        })
        element.setAttribute('d', parts.join(' '))
      },
    }
    return this.add(overlay)
  }

  addGroundImage(options: GroundImageOptions): MapOverlay {
    const [sw, ne] = options.bounds
    const element = document.createElement('img')
    element.className = 'standin-map__ground'
    element.dataset.overlay = 'groundImage'
    element.alt = ''
    element.draggable = false
    markPosition(element, sw)
    element.dataset.ne = `${ne[0]},${ne[1]}`
    if (options.url) element.src = options.url
    Object.assign(element.style, { position: 'absolute', pointerEvents: 'none', objectFit: 'cover', borderRadius: '50%' })
    const overlay: Drawn = {
      ...overlayBase('groundImage', element, 0, undefined, sw),
      layout: (map) => {
        const [x1, y1] = map.pixelOf(sw)
        const [x2, y2] = map.pixelOf(ne)
        const width = Math.max(MIN_GROUND_PX, x2 - x1)
        const height = Math.max(MIN_GROUND_PX, y1 - y2)
        Object.assign(element.style, { left: `${x1}px`, top: `${y1 - height}px`, width: `${width}px`, height: `${height}px` })
      },
    }
    return this.add(overlay)
  }

  remove(overlays: MapOverlay | MapOverlay[]): void {
    for (const overlay of Array.isArray(overlays) ? overlays : [overlays]) {
      const drawn = overlay as Drawn
      if (!this.overlays.delete(drawn)) continue
      drawn.element.remove()
    }
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.listeners.clear()
    this.overlays.clear()
    this.cleanups.forEach((c) => c())
    this.root.remove()
  }

  layout(): void {
    const s = scaleAt(this.zoom)
    const { width, height } = this.size()
    const offX = (((width / 2 - this.center[0] * s) % GRID) + GRID) % GRID
    const offY = (((height / 2 + this.center[1] * s) % GRID) + GRID) % GRID
    this.root.style.backgroundPosition = `${offX}px ${offY}px`
    this.root.dataset.center = this.getCenter().toString()
    for (const name of Array.from(this.basemap.children) as HTMLElement[]) {
      const [x, y] = this.pixelOf([Number(name.dataset.lng), Number(name.dataset.lat)])
      name.style.left = `${x}px`
      name.style.top = `${y}px`
    }
    for (const overlay of this.overlays) overlay.layout(this)
  }

  private overlayOf(target: EventTarget | null): Drawn | undefined {
    const element = target instanceof Element ? target.closest('[data-overlay]') : null
    if (!element) return undefined
    for (const overlay of this.overlays) if (overlay.element === element) return overlay
    return undefined
  }

  private bindPointer(): void {
    let start: { x: number; y: number; center: LngLat; overlay?: Drawn; id: number } | undefined
    let dragging = false
    const down = (e: PointerEvent) => {
      if (e.target instanceof Element && e.target.closest('[data-control]')) return
      start = { x: e.clientX, y: e.clientY, center: this.center, overlay: this.overlayOf(e.target), id: e.pointerId }
      dragging = false
      try {
        this.root.setPointerCapture(e.pointerId)
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the drag still works inside.
      }
    }
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return
      const dx = e.clientX - start.x
      const dy = e.clientY - start.y
      if (!dragging && Math.hypot(dx, dy) < TAP_SLOP) return
      if (!dragging) {
        dragging = true
        this.emit('movestart', {})
      }
      const s = scaleAt(this.zoom)
      this.center = [start.center[0] - dx / s, start.center[1] + dy / s]
      this.layout()
      this.emit('mapmove', {})
    }
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return
      const was = start
      start = undefined
      if (dragging) {
        dragging = false
        this.emit('moveend', {})
        return
      }
      if (was.overlay) {
        for (const handler of [...was.overlay.handlers]) handler(was.overlay)
        return
      }
      const rect = this.root.getBoundingClientRect()
      const point = fromPixel([e.clientX - rect.left, e.clientY - rect.top], this.center, this.zoom, this.size())
      this.emit('click', { lnglat: centerOf(point) })
    }
    const cancel = () => {
      if (dragging) this.emit('moveend', {})
      start = undefined
      dragging = false
    }
    this.root.addEventListener('pointerdown', down)
    this.root.addEventListener('pointermove', move)
    this.root.addEventListener('pointerup', up)
    this.root.addEventListener('pointercancel', cancel)
    this.cleanups.push(() => {
      this.root.removeEventListener('pointerdown', down)
      this.root.removeEventListener('pointermove', move)
      this.root.removeEventListener('pointerup', up)
      this.root.removeEventListener('pointercancel', cancel)
    })
  }

  private control(text: string, label: string, onTap: () => void): HTMLButtonElement {
    const button = document.createElement('button')
    button.type = 'button'
    button.textContent = text
    button.setAttribute('aria-label', label)
    button.dataset.control = label
    Object.assign(button.style, {
      display: 'block',
      minWidth: '2rem',
      height: '2rem',
      padding: '0 0.4rem',
      border: '1px solid var(--color-border-strong)',
      background: 'var(--color-surface)',
      color: 'var(--color-text)',
      fontSize: '0.875rem',
    })
    button.addEventListener('click', (e) => {
      e.stopPropagation()
      onTap()
    })
    return button
  }

  private addToolbar(place: { bottom?: string; left?: string; fixed?: boolean }): void {
    const bar = document.createElement('div')
    bar.className = 'standin-map__toolbar'
    bar.dataset.control = 'toolbar'
    Object.assign(bar.style, { position: place.fixed ? 'fixed' : 'absolute', left: place.left ?? '0.5rem', bottom: place.bottom ?? '0.5rem', zIndex: '1000' })
    bar.append(
      this.control('+', '放大', () => this.setZoom(this.zoom + 1)),
      this.control('−', '缩小', () => this.setZoom(this.zoom - 1)),
    )
    this.root.append(bar)
  }

  private addTypeSwitch(): void {
    let satellite = false
    const button = this.control('标准', '地图类型', () => {
      satellite = !satellite
      button.textContent = satellite ? '卫星' : '标准'
      this.root.style.backgroundColor = satellite ? 'var(--color-map-satellite)' : 'var(--color-map-ground)'
    })
    button.classList.add('standin-map__type')
    Object.assign(button.style, { position: 'absolute', right: '0.5rem', top: '0.5rem', zIndex: '1000' })
    this.root.append(button)
  }
}

function storedNumber(key: string): number | undefined {
  try {
    const text = window.localStorage.getItem(key)
    if (text === null || text === '') return undefined
    const n = Number(text)
    return Number.isFinite(n) ? n : undefined
  } catch {
    return undefined
  }
}

export const standInKit: MapKit = {
  createMap: (element, options) => new StandInMap(element, options),

  getAddress(point: LngLat, options: GeocoderOptions): Promise<{ status: GeocodeStatus; result: GeocodeResult }> {
    const place = nearestPlace([Number(point[0]), Number(point[1])], options.radius)
    const answer = place
      ? { status: 'complete' as const, result: { info: 'OK', regeocode: { formattedAddress: place.address } } }
      : { status: 'no_data' as const, result: { info: 'NO_DATA' } }
    return Promise.resolve(answer)
  },

  searchPlaces(keyword: string): Promise<Place[]> {
    const text = keyword.trim()
    return Promise.resolve(seedPlaces.filter((p) => !text || p.name.includes(text) || p.address.includes(text)))
  },

  geolocation(): Promise<LngLat | undefined> {
    const lng = storedNumber('lng')
    const lat = storedNumber('lat')
    return Promise.resolve(lng !== undefined && lat !== undefined ? [lng, lat] : undefined)
  },
}
