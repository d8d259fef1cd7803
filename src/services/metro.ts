/** Metro line and station lookups. */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { MetroLine, MetroLookup, MetroStation } from '@/types/area'
import { call } from './call'
import { areaEndpoints as api } from './endpoints/area'

/** A city's lines, by `cityname` or by `code`. */
export function metroByName(lookup: MetroLookup, mode: TransportMode = 'notice'): Promise<ServiceReply<MetroLine[]>> {
  return call(api.metroByName, { code: lookup.code, cityname: lookup.cityname }, { mode })
}

/** A line's stations: the line's `name` with the city's `cityname` or `code`. */
export function metroDetail(
  lookup: MetroLookup,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<MetroStation[]>> {
  return call(api.metroDetail, { code: lookup.code, cityname: lookup.cityname, name: lookup.name }, { mode })
}
