import type {
  CityGroup,
  MapHouseReply,
  MapPoint,
  MapHouseSearch,
  VillageListReply,
  VillageNearSearch,
} from '@/types/address'
import type { HouseSearch } from '@/types/house'
import { endpoint, reads } from './define'

export const addressEndpoints = {
  /** The city index; screens still check that `obj` is a list, as the service does not always send one. */
  findCities: endpoint<Record<string, never>, CityGroup[]>('Rizovive', '/cities/findCities', reads),
  /** Up to `pagesize` listings of one kind around a point. */
  findHouseBySizeWithMap: endpoint<MapHouseSearch, MapHouseReply>('Rizovive', '/house/findHouseBySizeWithMap', reads),
  /** The estate search: around a point (maps), or the estate list's whole criteria. */
  commList: endpoint<VillageNearSearch | HouseSearch, VillageListReply>('Rizovive', '/comm/commlist', reads),
  /** The map points (buildings) of one estate. */
  mapDetail: endpoint<{ id: number | string; type: number | string }, MapPoint[]>(
    'Rizovive',
    '/adress/mapdetail',
    reads,
  ),
}
