/** The older building detail's map: the building's position on the second map service, no marks. */
import type { QqMapsApi } from '@/platform/qqMapV2'
import { HOUSE_MAP_ZOOM } from '@/pages/home/homeMap/buildMap'

/** Draws a new map in `box`; nothing without the service, the box or a position. */
export function drawBuildingMap(api: QqMapsApi | undefined, box: HTMLElement | undefined, at: { latitude: unknown; longitude: unknown }): boolean {
  const lat = Number(at.latitude)
  const lng = Number(at.longitude)
  if (!api || !box || at.latitude === '' || at.longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return false
  api.Map(box, { center: api.LatLng(lat, lng), zoom: HOUSE_MAP_ZOOM })
  return true
}
