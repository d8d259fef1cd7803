/**
 * The web map kit. The screens ask for it with `loadMapKit()`, which loads the kit the setting
 * VITE_MAP_KIT names on first use (the map code stays out of the launch bundle). This package
 * carries the stand-in only; a real kit would be one more case here implementing `MapKit`.
 */
import { mapKitName } from '@/mapSettings'
import type { MapKit } from './types'

export type * from './types'

let loading: Promise<MapKit> | undefined

export function loadMapKit(): Promise<MapKit> {
  loading ??=
    mapKitName === 'standIn'
      ? import('./standIn').then((m) => m.standInKit)
      : Promise.reject(new Error(`map kit "${mapKitName}" is not available in this build`))
  return loading
}

/** Geocoder settings every screen uses: 1000 m around the point, the full answer. */
export const GEOCODER = { radius: 1000, extensions: 'all' } as const
