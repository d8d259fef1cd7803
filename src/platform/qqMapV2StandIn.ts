/**
 * The stand-in of the second map service's position maps, for development, the tests and the
 * demo build: a plain map box with the marker and the info window, which records what it was
 * asked so tests can read it (`window.__qqMaps`). Dev and test builds let a page play a script
 * that did not load (`window.__qqMapsMissing`).
 */
import { MapUnavailable } from './map/unavailable'
import type { QqLatLng, QqMapRecord, QqMapsApi, QqMapV2 } from './qqMapV2Types'

const built: QqMapRecord[] = []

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

/** The stand-in's interface; it fails as a script that did not load when a test plays one. */
export function standInQqMaps(): QqMapsApi {
  if (__DEV_HOOKS__ && window.__qqMapsMissing === true)
    throw new MapUnavailable('failed', 'the second map service script did not load')
  return standIn
}

if (__DEV_HOOKS__ && typeof window !== 'undefined') {
  window.__qqMaps = { built: () => built.map((m) => structuredClone(m)) }
}
