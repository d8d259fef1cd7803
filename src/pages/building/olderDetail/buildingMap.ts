/** The older building detail's map: the building's position on the second map service, no marks. */
import type { QqLatLng, QqMapsApi } from '@/platform/qqMapV2'
import { HOUSE_MAP_ZOOM } from '@/pages/home/homeMap/buildMap'

/** The building's position, when it has a readable one (no map is drawn, or loaded, without it). */
export function buildingPosition(at: { latitude: unknown; longitude: unknown }): QqLatLng | undefined {
  const lat = Number(at.latitude)
  const lng = Number(at.longitude)
  if (at.latitude === '' || at.longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined
  return { lat, lng }
}

/** Draws a new map in `box` centred on `at`; nothing without the box. */
export function drawBuildingMap(api: QqMapsApi, box: HTMLElement | undefined, at: QqLatLng): boolean {
  if (!box) return false
  api.Map(box, { center: api.LatLng(at.lat, at.lng), zoom: HOUSE_MAP_ZOOM })
  return true
}
