/** District lookups. */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { Area, AreaLookup } from '@/types/area'
import { call } from './call'
import { areaEndpoints as api } from './endpoints/area'

/** A city's districts (by `cityname`, `code` empty) or the areas directly under `code`. */
export function getAreaByCode(lookup: AreaLookup, mode: TransportMode = 'notice'): Promise<ServiceReply<Area[]>> {
  return call(api.getAreaByCode, { cityname: lookup.cityname, code: lookup.code }, { mode })
}
