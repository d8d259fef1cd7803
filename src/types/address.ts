/** Records of the city lists and the map screens. */
import type { House } from './house'

/** One initial-letter group of the city index ("/cities/findCities"), in display order. */
export interface CityGroup {
  initial?: string
  /** The group's city names joined by ",", in display order. */
  cityname?: string
  code?: string
}

/** `obj` of "/house/findHouseBySizeWithMap": up to 20 listings near the point. */
export interface MapHouseReply {
  nearList?: House[]
}

/** What the map screens send to "/house/findHouseBySizeWithMap" (dotted keys). */
export interface MapHouseSearch {
  city: string
  currentpage: number
  pagesize: number
  property_id?: number | string
  addressCustomer: { nearLongitude: number | string; nearLatude: number | string }
}

/** Estates are the estate screens' records; the map screens read their search rows. */
export type { Village, VillageListReply } from './village'

/** The estate search around a point (dotted keys). */
export interface VillageNearSearch {
  currentpage: number
  pagesize: number
  addressCustomer: { nearLongitude: number | string; nearLatude: number | string }
  villageCustomer: { houstatus: string; juliasc: string }
}

/** One map point of an estate ("/adress/mapdetail"): a building with its caption. */
export interface MapPoint {
  id: number | string
  content?: string
  longitude?: number | string
  latitude?: number | string
  trading?: string
  district?: string
  onepicture?: string
}

/** The page hand-off record of one place on a map (key `mapDetailModel`). */
export interface MapDetailModel {
  longitude?: number | string
  latitude?: number | string
  content?: string
  detailes?: string
}
