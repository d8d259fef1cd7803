/**
 * Estates (`Village`) and buildings (`Building`): the records of the estate and building screens,
 * the rows of their lists and lookups, and the two detail replies. Every field travels as the
 * service spells it; service data can be missing, so all but the id are optional.
 */
import type { House } from './house'
import type { PageBlock } from './service'

/** `villagetypeid` of an estate. */
export const VillageType = { ordinary: 1, publicRental: 2 } as const
export type VillageType = (typeof VillageType)[keyof typeof VillageType]

/** The radio labels of the estate form, by type. */
export const VILLAGE_TYPE_LABELS: Record<VillageType, string> = { 1: '普通小区', 2: '公租房' }

/** The route parameter `type` of a detail that the gold-coin check guards. */
export const GoldCheckCode = { building: 1, house: 2, estate: 4, publicRentalEstate: 5 } as const
export type GoldCheckCode = (typeof GoldCheckCode)[keyof typeof GoldCheckCode]

/** The fields estate and building records share: the estate's name and type, the area, the address and the point. */
interface EstatePlace {
  villagename?: string
  villagetypeid?: number | string
  /** The second-level area code. */
  code?: string | number
  district?: string
  trading?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
}

/**
 * An estate: the detail reply's `community` and, with a few fields of their own, the rows of the
 * estate search ("/comm/commlist") and the estate lookups.
 */
export interface Village extends EstatePlace {
  villageid: number | string
  keyword?: string
  comyear?: string
  comcount?: string | number
  housecount?: string | number
  carcount?: string | number
  carfree?: string
  company?: string
  comphone?: string
  comfree?: string
  developer?: string
  devephone?: string
  /** The committee phone as the detail reply spells it. */
  villagephon?: string
  /** The committee phone as the estate form writes and reads it back. */
  villagephone?: string
  describes?: string
  /** Picture addresses joined by ","; empty when there is none. */
  picture?: string
  videourl?: string
  /** Mini-program code pictures joined by ","; the screens show the first. */
  xcxpicture?: string
  /** The owner (publisher): receiver of the estate's cards and consult messages. */
  userid?: number | string
  broCount?: number | string
  update_time?: number | string
  // Row fields of the estate search.
  onepicture?: string
  /** Average price of the estate's listings: rent ("元/月") or sale ("万"), by the list's mode. */
  avgprices?: number | string
  /** Metres from the posted point. */
  juli?: number | string
  /** The owner's picture. */
  avatar?: string
  /** Shown after the estate's name in the rows. */
  building?: string
  metroname?: string
  /** Name of the sub-area (lookup rows). */
  name?: string
}

/**
 * A building: the detail reply's `banCustomer` and the rows of the building search
 * ("/comm/buildinglist"), of the estate detail and of "/village/getbuildinglistbyvid".
 */
export interface Building extends EstatePlace {
  buildingid: number | string
  building?: string
  villageid?: number | string
  bnumber?: string
  buildingcode?: string
  brandid?: number | string
  brand?: string
  metroid?: number | string
  metroname?: string
  finalstop?: string
  land?: string
  landphone?: string
  linkman?: string
  linkphone?: string
  describes?: string
  picture?: string
  videourl?: string
  xcxpicture?: string
  /** A map picture of the building; may be empty. */
  mapimage?: string
  /** The owner (publisher) on the detail. */
  user_id?: number | string
  /** The owner on list rows, and as the building form sends it. */
  userid?: number | string
  avatar?: string
  user_name?: string
  bcount?: number | string
  update_time?: number | string
  // Row fields of the building search.
  onepicture?: string
  /** Average monthly rent of the building's listings. */
  avgprices?: number | string
  /** Metres from the posted point. */
  juli?: number | string
  /** Listings still to let; 0 marks the building as full. */
  count?: number | string
  /** "lng,lat" (rows of "/village/getbuildinglistbyvid"). */
  latandlog?: string
  /** Name of the building's sub-area (the edit record). */
  name?: string
}

/** One adviser of an estate (the detail reply's `users`). */
export interface EstateAdviser {
  userid: number | string
  avatar?: string
  username?: string
  /** Popularity. */
  bcount?: number | string
  telephone?: string
}

/** `obj` of "/comm/commlist". */
export interface VillageListReply {
  commlist?: Village[]
  pagequery?: Partial<PageBlock>
}

/** `obj` of "/comm/buildinglist". */
export interface BuildingListReply {
  buildinglist?: Building[]
  pagequery?: Partial<PageBlock>
}

/** `obj` of "/comm/villagedetail/4". */
export interface VillageDetailReply {
  community?: Village
  houseList?: House[]
  housepagequery?: Partial<PageBlock>
  users?: EstateAdviser[]
  buildingList?: Building[]
  builpagequery?: Partial<PageBlock>
}

/** `obj` of "/comm/buildingdetail/5". */
export interface BuildingDetailReply {
  banCustomer?: Building
  villagehouseList?: House[]
  villagepagequery?: Partial<PageBlock>
  buildinghouseList?: House[]
  buildingpagequery?: Partial<PageBlock>
}

/** The committee phone of an estate: the detail's `villagephon`, else the form's `villagephone`. */
export function estatePhone(village: Pick<Village, 'villagephon' | 'villagephone'> | undefined): string {
  const detail = village?.villagephon
  if (detail !== undefined && detail !== null && detail !== '') return String(detail)
  const form = village?.villagephone
  return form === undefined || form === null ? '' : String(form)
}

/** The criteria of the estate lookup "/house/findVillage"; a group is sent once it holds a key. */
export interface EstateLookup {
  areaCustomer?: { code?: string }
  villageCustomer?: { villagename?: string }
  cityname?: string
}

/** One row of "/house/findVillage" (a bare list, not an envelope). */
export interface EstateLookupRow {
  villageid: number | string
  villagename?: string
  /** Shown small after the name. */
  building?: string
  /** The estate's sub-area. */
  name?: string
}

/** `obj` of "/village/getbuildinglistbyvid": the buildings of one estate. */
export interface EstateBuildingsReply {
  buildings?: Building[]
}

/** The brand search of the building form ("/getlikebrand"). */
export interface LikeBrandSearch {
  likename: string
  currentpage: number
  pagesize: number
  city: string
}

/** One row of "/getlikebrand". */
export interface LikeBrandRow {
  brandid: number | string
  brand?: string
  description?: string
}

/**
 * The body of the estate and building saves: the form's keys in the order the service reads
 * them. A key left out was never on the record; an empty value travels as the empty text.
 */
export type PlaceSaveBody = Record<string, string>
/**
 * The older building list's criteria, every key always sent, in the service's order; its own
 * choices of price, sort and listing chips follow the radius.
 */
export interface OlderBuildingSearch {
  userid: string
  longitude: number
  latitude: number
  'villageCustomer.villageid': string | number
  'buildingCustomer.buildingid': string | number
  'buildingCustomer.brandid': string | number
  currentpage: number
  pagesize: '8'
  'villageCustomer.likecode': string | number
  'metro.code': string | number
  'metro.name': string | number
  'metro.metroid': string | number
  juli: string | number
  'villageCustomer.smallprices': string | number
  'villageCustomer.bigprices': string | number
  'villageCustomer.asc': string | number
  'villageCustomer.desc': string | number
  'apartmentCustomer.apartmentname': string | number
  'houseCustomer.paystyle': string | number
  'houseCustomer.redecorat': string | number
  'housetagCustomer.propertyright': string | number
}
