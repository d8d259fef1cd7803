/** District lookups. */
import type { ServiceReply } from '@/types/service'
import type { Area, AreaLookup } from '@/types/area'
import { postForm, type Via } from './transport'

/** A city's districts (by `cityname`, `code` empty) or the areas directly under `code`. */
export function getAreaByCode(lookup: AreaLookup, via: Via = 'request'): Promise<ServiceReply<Area[]>> {
  return postForm<Area[]>('/area/getareabycode', { cityname: lookup.cityname, code: lookup.code }, via)
}
