/**
 * The second web map service's script interface (version 2: maps, points, markers, info windows
 * and marker taps), as the house position maps use it. `loadQqMapsApi()` loads on first use what
 * the map setting (VITE_MAP_KIT, src/mapSettings.ts) names, the same choice as the other maps:
 * "amap", the map services themselves (./qqMapV2Service.ts, the service's script with its key),
 * or "standIn", a drawn stand-in (./qqMapV2StandIn.ts). Either stays out of every screen without
 * a map. When there is none, it says why (`MapUnavailable`): no key in this build, or a script that
 * did not load; a failed load is forgotten, so the next call (a retry) tries again.
 */
import { mapKitName } from '@/mapSettings'
import { MapUnavailable } from './map/unavailable'
import type { QqMapsApi } from './qqMapV2Types'
import { loadOnce } from './loadOnce'

export type * from './qqMapV2Types'

function chosen(): Promise<QqMapsApi> {
  if (mapKitName === 'standIn') return import('./qqMapV2StandIn').then((m) => m.standInQqMaps())
  if (mapKitName === 'amap') return import('./qqMapV2Service').then((m) => m.loadQqMapsV2())
  return Promise.reject(new MapUnavailable('unconfigured', `map kit "${mapKitName}" is not available in this build`))
}

export const loadQqMapsApi: () => Promise<QqMapsApi> = loadOnce(chosen)
