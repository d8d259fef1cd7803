/**
 * A scripted fake of the second map service's version-2 script interface, as far as the position
 * maps and the location test page call it: the namespace of `QqMapsV2Namespace` (declared from the service's reference, so
 * the fake cannot offer what the service does not) and a recorder of everything asked. It draws
 * a plain box in the map's element with the markers, the info window and the labels as elements at
 * their points, so that a browser test can see and tap them; a tap on a marker runs the listeners the
 * page added through `event.addListener`, as the service's click does.
 */
import type {
  QqMapsV2Namespace,
  QqServiceEvents,
  QqServiceInfoWindow,
  QqServiceLabel,
  QqServiceLatLng,
  QqServiceMap,
  QqServiceMarker,
} from '../../src/platform/qqMapV2Api'

/** One constructor call, with its arguments as plain values (points as [lat, lng]). */
export interface QqFakeCall {
  type: 'LatLng' | 'Map' | 'Marker' | 'InfoWindow' | 'Label'
  args: unknown[]
}

/** What one info window was told. */
export interface QqFakeWindowRecord {
  open: boolean
  /** The content element's text and whether it held any element of its own (markup read as such). */
  text: string
  markup: boolean
  position: [number, number] | undefined
}

export interface QqMapsV2Fake {
  api: QqMapsV2Namespace
  record: {
    created: QqFakeCall[]
    maps: Array<{
      center: [number, number]
      zoom: number
      markers: Array<[number, number]>
      windows: QqFakeWindowRecord[]
    }>
    listeners: Array<{ type: string }>
  }
  /** Taps the marker as a user does (the browser tests tap its element instead). */
  tap(marker: QqServiceMarker): void
}

/** Pixels per degree at a zoom (a web map's 256 px world), to place elements at their points. */
const scale = (zoom: number) => (256 * 2 ** zoom) / 360

export function createQqMapsV2Fake(): QqMapsV2Fake {
  const record: QqMapsV2Fake['record'] = { created: [], maps: [], listeners: [] }
  const clicks = new WeakMap<QqServiceMarker, Array<() => void>>()
  const pair = (p: QqServiceLatLng): [number, number] => [p.getLat(), p.getLng()]

  class LatLng implements QqServiceLatLng {
    constructor(
      private readonly lat: number,
      private readonly lng: number,
    ) {
      record.created.push({ type: 'LatLng', args: [lat, lng] })
    }
    getLat(): number {
      return this.lat
    }
    getLng(): number {
      return this.lng
    }
  }

  class FakeMap implements QqServiceMap {
    readonly element: HTMLElement
    readonly drawn: QqFakeRecordOfMap
    constructor(
      container: HTMLElement,
      private readonly options: { center: QqServiceLatLng; zoom: number },
    ) {
      record.created.push({
        type: 'Map',
        args: [container.className, { center: pair(options.center), zoom: options.zoom }],
      })
      this.element = document.createElement('div')
      this.element.className = 'qq-fake'
      this.element.dataset.center = pair(options.center).join(',')
      this.element.dataset.zoom = String(options.zoom)
      Object.assign(this.element.style, { position: 'absolute', inset: '0', overflow: 'hidden', background: '#e8eef2' })
      container.append(this.element)
      this.drawn = { center: pair(options.center), zoom: options.zoom, markers: [], windows: [] }
      record.maps.push(this.drawn)
    }
    getCenter(): QqServiceLatLng {
      return this.options.center
    }
    getZoom(): number {
      return this.options.zoom
    }
    /** Puts `element` at `at` on this map. */
    place(element: HTMLElement, at: QqServiceLatLng): void {
      const s = scale(this.options.zoom)
      const dx = (at.getLng() - this.options.center.getLng()) * s
      const dy = (this.options.center.getLat() - at.getLat()) * s
      Object.assign(element.style, { position: 'absolute', left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` })
    }
  }
  type QqFakeRecordOfMap = QqMapsV2Fake['record']['maps'][number]

  function own(map: QqServiceMap): FakeMap {
    if (!(map instanceof FakeMap)) throw new Error('not a map of this fake')
    return map
  }

  class Marker implements QqServiceMarker {
    constructor(private readonly options: { position: QqServiceLatLng; map: QqServiceMap }) {
      record.created.push({ type: 'Marker', args: [{ position: pair(options.position) }] })
      const map = own(options.map)
      map.drawn.markers.push(pair(options.position))
      const element = document.createElement('button')
      element.type = 'button'
      element.className = 'qq-fake__marker'
      element.setAttribute('aria-label', 'marker')
      element.dataset.at = pair(options.position).join(',')
      Object.assign(element.style, {
        width: '20px',
        height: '28px',
        margin: '-28px 0 0 -10px',
        background: '#e33',
        border: '0',
      })
      map.place(element, options.position)
      element.addEventListener('click', () => fake.tap(this))
      map.element.append(element)
    }
    getPosition(): QqServiceLatLng {
      return this.options.position
    }
  }

  class InfoWindow implements QqServiceInfoWindow {
    private readonly element = document.createElement('div')
    private readonly state: QqFakeWindowRecord = { open: false, text: '', markup: false, position: undefined }
    private readonly map: FakeMap
    constructor(options: { map: QqServiceMap }) {
      record.created.push({ type: 'InfoWindow', args: [] })
      this.map = own(options.map)
      this.map.drawn.windows.push(this.state)
      this.element.className = 'qq-fake__window'
      this.element.hidden = true
      Object.assign(this.element.style, { transform: 'translate(-50%, calc(-100% - 32px))', background: '#fff' })
      this.map.element.append(this.element)
    }
    open(): void {
      this.state.open = true
      this.element.hidden = false
    }
    close(): void {
      this.state.open = false
      this.element.hidden = true
    }
    setContent(content: HTMLElement): void {
      this.element.replaceChildren(content)
      this.state.text = content.textContent ?? ''
      this.state.markup = content.querySelector('*') !== null
    }
    setPosition(position: QqServiceLatLng): void {
      this.state.position = pair(position)
      this.map.place(this.element, position)
    }
  }

  class Label implements QqServiceLabel {
    constructor(private readonly options: { position: QqServiceLatLng; map: QqServiceMap; content: string }) {
      record.created.push({ type: 'Label', args: [{ position: pair(options.position), content: options.content }] })
      const map = own(options.map)
      const element = document.createElement('div')
      element.className = 'qq-fake__label'
      // The service shows the content's markup as markup; parsed here without running anything.
      element.textContent = new DOMParser().parseFromString(options.content, 'text/html').body.textContent
      map.place(element, options.position)
      map.element.append(element)
    }
    getContent(): string {
      return this.options.content
    }
  }

  const event: QqServiceEvents = {
    addListener(target, type, handler) {
      record.listeners.push({ type })
      const list = clicks.get(target) ?? []
      list.push(handler)
      clicks.set(target, list)
      return { target, type }
    },
  }

  const fake: QqMapsV2Fake = {
    api: { LatLng, Map: FakeMap, Marker, InfoWindow, Label, event },
    record,
    tap(marker) {
      for (const handler of clicks.get(marker) ?? []) handler()
    },
  }
  return fake
}
