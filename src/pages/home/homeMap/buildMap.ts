/** The house position map: one map centred on the house with a marker whose tap opens the name. */
import type { QqMapsApi } from '@/platform/qqMapV2'

export const HOUSE_MAP_ZOOM = 16
export const MAP_BUILD_DELAY = 1500

export interface HouseMapQuery {
  latitude: string
  longitude: string
  libraryName: string
}

/** Builds a new map in `box` (replacing the one shown); nothing without the box. */
export function buildHouseMap(api: QqMapsApi, box: HTMLElement | undefined, query: HouseMapQuery): boolean {
  if (!box) return false
  const center = api.LatLng(Number(query.latitude), Number(query.longitude))
  const map = api.Map(box, { center, zoom: HOUSE_MAP_ZOOM })
  const info = api.InfoWindow({ map })
  const marker = api.Marker({ position: center, map })
  marker.onTap(() => {
    info.open()
    info.setContent(` ${query.libraryName} `)
    info.setPosition(center)
  })
  return true
}
