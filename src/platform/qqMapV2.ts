/**
 * The second web map service's script interface (version 2: maps, points, markers, info windows
 * and marker taps), as the house position map uses it. The service's script is not part of this
 * package, so a stand-in draws a plain map box with the marker and the window, and records what it
 * was asked so tests can read it. When the script is missing (`serviceMissing`), there is no
 * interface at all and the caller draws nothing.
 */

export interface QqLatLng {
  readonly lat: number
  readonly lng: number
}

export interface QqMapV2 {
  readonly box: HTMLElement
  readonly center: QqLatLng
  readonly zoom: number
}

export interface QqInfoWindowV2 {
  open(): void
  close(): void
  /** Plain text only: the stand-in never reads it as markup. */
  setContent(text: string): void
  setPosition(at: QqLatLng): void
}

export interface QqMarkerV2 {
  readonly position: QqLatLng
  /** Runs `listener` at each tap on the marker. */
  onTap(listener: () => void): void
}

export interface QqMapsApi {
  LatLng(lat: number, lng: number): QqLatLng
  Map(box: HTMLElement, options: { center: QqLatLng; zoom: number }): QqMapV2
  InfoWindow(options: { map: QqMapV2 }): QqInfoWindowV2
  Marker(options: { position: QqLatLng; map: QqMapV2 }): QqMarkerV2
}

/** What a test reads of one map built. */
export interface QqMapRecord {
  center: { lat: number; lng: number }
  zoom: number
  markers: Array<{ lat: number; lng: number }>
  infoWindow: { open: boolean; content: string; position?: { lat: number; lng: number } } | undefined
}

const built: QqMapRecord[] = []

/** Every map built since the page started, oldest first. */
export function builtMaps(): readonly QqMapRecord[] {
  return built
}

function place(element: HTMLElement, map: QqMapV2, at: QqLatLng): void {
  // The point sits in the middle of the box when it is the centre; others are offset by degrees.
  const dx = (at.lng - map.center.lng) * 2 ** map.zoom
  const dy = (map.center.lat - at.lat) * 2 ** map.zoom
  element.style.left = `calc(50% + ${Number.isFinite(dx) ? dx : 0}px)`
  element.style.top = `calc(50% + ${Number.isFinite(dy) ? dy : 0}px)`
}

const standIn: QqMapsApi = {
  LatLng: (lat, lng) => ({ lat, lng }),
  Map(box, { center, zoom }) {
    box.replaceChildren()
    box.classList.add('qq-map-v2')
    box.dataset.center = `${center.lat},${center.lng}`
    box.dataset.zoom = String(zoom)
    const record: QqMapRecord = { center: { ...center }, zoom, markers: [], infoWindow: undefined }
    built.push(record)
    const map: QqMapV2 & { record: QqMapRecord } = { box, center, zoom, record }
    return map
  },
  InfoWindow({ map }) {
    const record = (map as QqMapV2 & { record?: QqMapRecord }).record
    const element = document.createElement('div')
    element.className = 'qq-map-v2__window'
    element.hidden = true
    map.box.append(element)
    const state: NonNullable<QqMapRecord['infoWindow']> = { open: false, content: '' }
    if (record) record.infoWindow = state
    return {
      open() {
        state.open = true
        element.hidden = false
      },
      close() {
        state.open = false
        element.hidden = true
      },
      setContent(text) {
        state.content = text
        element.textContent = text
      },
      setPosition(at) {
        state.position = { lat: at.lat, lng: at.lng }
        place(element, map, at)
      },
    }
  },
  Marker({ position, map }) {
    const record = (map as QqMapV2 & { record?: QqMapRecord }).record
    record?.markers.push({ lat: position.lat, lng: position.lng })
    const element = document.createElement('button')
    element.type = 'button'
    element.className = 'qq-map-v2__marker'
    element.setAttribute('aria-label', '标记')
    place(element, map, position)
    map.box.append(element)
    return {
      position,
      onTap(listener) {
        element.addEventListener('click', listener)
      },
    }
  },
}

/**
 * The service's interface, or nothing when its script did not load. Dev and test builds let a
 * page play the missing script (`window.__qqMapsMissing`).
 */
export function qqMapsApi(): QqMapsApi | undefined {
  if (__DEV_HOOKS__ && typeof window !== 'undefined' && window.__qqMapsMissing === true) return undefined
  return standIn
}

if (__DEV_HOOKS__ && typeof window !== 'undefined') {
  window.__qqMaps = { built: () => built.map((m) => structuredClone(m)) }
}
