/**
 * The web map kit. The screens ask for it with `loadMapKit()`, which loads the kit the setting
 * VITE_MAP_KIT names on first use, so the map code (and the map service's script) stays out of
 * every screen without a map: "amap", the map service (./amapLoader.ts), or "standIn", drawn
 * here without the service (./standIn.ts). A load that failed is forgotten, so the next call
 * (a screen's retry) tries again.
 */
import { mapKitName } from '@/mapSettings'
import type { MapKit } from './types'
import { MapUnavailable } from './unavailable'
import { loadOnce } from '../loadOnce'

export type * from './types'
export { MapUnavailable, unavailableReason, type MapUnavailableReason } from './unavailable'

function chosenKit(): Promise<MapKit> {
  if (mapKitName === 'standIn') return import('./standIn').then((m) => m.standInKit)
  if (mapKitName === 'amap') return import('./amapLoader').then((m) => m.loadAmapKit())
  return Promise.reject(new MapUnavailable('unconfigured', `map kit "${mapKitName}" is not available in this build`))
}

export const loadMapKit: () => Promise<MapKit> = loadOnce(chosenKit)

/** Geocoder settings every screen uses: 1000 m around the point, the full answer. */
export const GEOCODER = { radius: 1000, extensions: 'all' } as const
