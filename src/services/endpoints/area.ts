import type { Area, AreaLookup, MetroLine, MetroLookup, MetroStation } from '@/types/area'
import type { SearchSuggestion } from '@/types/building'
import { endpoint, reads } from './define'

export const areaEndpoints = {
  /** A city's districts (by `cityname`, `code` empty) or the areas directly under `code`. */
  getAreaByCode: endpoint<Pick<AreaLookup, 'cityname' | 'code'>, Area[]>('Rizovive', '/area/getareabycode', reads),
  /** A city's metro lines, by `cityname` or by `code`. */
  metroByName: endpoint<Pick<MetroLookup, 'code' | 'cityname'>, MetroLine[]>('Rizovive', '/metro/metrobyname', reads),
  /** A line's stations: the line's `name` with the city's `cityname` or `code`. */
  metroDetail: endpoint<Pick<MetroLookup, 'code' | 'cityname' | 'name'>, MetroStation[]>(
    'Rizovive',
    '/metro/metrodetail',
    reads,
  ),
  /** Estate, building and brand suggestions for a keyword in a city (`code` empty = every city). */
  searchLike: endpoint<{ searchname: string; code: string | number }, SearchSuggestion[]>(
    'Rizovive',
    '/building/searchlike',
    reads,
  ),
}
