/** Metro line and station lookups. */
import type { ServiceReply } from '@/types/service'
import type { MetroLine, MetroLookup, MetroStation } from '@/types/area'
import { postForm, type Via } from './transport'

/** A city's lines, by `cityname` or by `code`. */
export function metroByName(lookup: MetroLookup, via: Via = 'request'): Promise<ServiceReply<MetroLine[]>> {
  return postForm<MetroLine[]>('/metro/metrobyname', { code: lookup.code, cityname: lookup.cityname }, via)
}

/** A line's stations: the line's `name` with the city's `cityname` or `code`. */
export function metroDetail(lookup: MetroLookup, via: Via = 'request'): Promise<ServiceReply<MetroStation[]>> {
  return postForm<MetroStation[]>('/metro/metrodetail', { code: lookup.code, cityname: lookup.cityname, name: lookup.name }, via)
}
