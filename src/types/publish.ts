/**
 * Records of publishing and managing listings: the house tag catalogue, the listing form record,
 * the two publish requests, the listing manager's lists and the entrust request.
 */
import type { PageBlock } from './service'

/** One tag of the house tag catalogue ("/house/getTagbycategory"). */
export interface HouseTag {
  housetagid: number
  type: string
  category: number
  picture?: string
  /** Kept by the form only: the tag is ticked; never sent. */
  checkState?: boolean
}

/** One row of "/getmybranduserbycity": a brand of the user in a city. */
export interface MyBrandRow {
  brand: string
  brandid: number | string
}

/** One row of "/building/nearvillage". */
export interface VillageBuildingRow {
  villageid?: number | string
  villagename: string
  building: string
}

/** The estate search criteria of the listing forms; a group's key is sent only once set. */
export interface NearVillageCriteria {
  userid?: string
  /** A position, or both sent empty (no position). */
  addressCustomer?: { nearLatude?: number | ''; nearLongitude?: number | '' }
  villageCustomer?: { likecode?: string }
  buildingCustomer?: { identity?: string }
}

/** One lease term of a listing (`preList`). */
export interface LeaseTermRow {
  preparatoryid?: number
  type?: string
  daycount?: number
  orderPirce?: number
  yanPrice?: number
  centpercentnum?: number
  landpercentnum?: number
}

/** A text or number field of the form record; the service sends either. */
type Field = string | number | null

/**
 * The form record of the listing forms: a listing as "/edit/editsearch/1" answers it, under the
 * names the forms read and send. Every field can be missing; a never-set field is not sent.
 */
export interface ListingRecord {
  houseid?: number | string
  property_id?: Field
  houstatus?: Field
  pricetype?: Field
  prices?: Field
  area?: Field
  housetitle?: Field
  apartmentname?: Field
  redecorat?: Field
  paystyle?: Field
  sallType?: Field
  sexName?: Field
  user_identity?: Field
  brand?: Field
  brandid?: Field
  district?: Field
  code?: Field
  villagename?: Field
  building?: Field
  landlord?: Field
  landlordtel?: Field
  contacts?: Field
  contactstel?: Field
  schedule?: Field
  description?: Field
  tribeid?: Field
  floor?: Field
  house_number?: Field
  housetag_id?: Field
  /** Picture, video and floor-plan addresses joined by ",". */
  picture?: Field
  videourl?: Field
  renderings?: Field
  preList?: LeaseTermRow[] | null
}

/** One commission row of the rental form. */
export interface CommissionRow {
  type: string
  preparatoryid?: number
  centpercentnum: number
  landpercentnum: number
}

/** One room of the room batch of a new listing. */
export interface BatchRow {
  floor: string
  number: string
}

/**
 * The body of "/house/insertHouse" and "/house/insertHouse2", in the order the service reads it.
 * A key left out was never set; an empty value travels as the empty text.
 */
export type InsertHouseRecord = Record<string, string | number>

/** An estate of "/village/apply". */
export interface ManagerEstate {
  villageid?: number | string
  villagename: string
  /** Kept by the screen only: the entry's mark once a choice is made in its column. */
  color?: 'red' | 'grey'
}

/** A building of "/building/apply". */
export interface ManagerBuilding {
  buildingid?: number | string
  building: string
  weight?: number
  color?: 'red' | 'grey'
}

/** The list query of the listing manager ("/broker/searchUpdateHouse"). */
export interface ManagerSearch {
  currentpage: number
  pagesize: number
  userid?: string
  villageCustomer?: { villageid?: number | string }
  buildingCustomer?: { buildingid?: number | string }
  houseCustomer?: { housestatus?: number | string; schedule?: number | string }
  buildingid?: number | string
  building?: string
}

/** One listing row of the manager. */
export interface ManagedHouse {
  houseid: number
  villagename?: string
  building?: string
  buildingid?: number | string
  floor?: number | string
  house_number?: string
  housestatus?: number
  prices?: number | string
  pricetype?: string
  apartmentname?: string
  landlordtel?: string
  contactstel?: string
  onepicture?: string
}

export interface ManagerPage {
  houseList?: ManagedHouse[]
  pagequery?: Partial<PageBlock>
}

/** The entrust request ("/add/authorize"); the four last keys are sent only once chosen. */
/** The landlord pages' entrustment form, in the order the service reads it. */
export interface LandlordEntrust {
  title: string
  address: string
  userid: string
  housetype: string
  classify: string
  prices: string
  area: string
  metro: string
  linkman: string
  linkphone: string
  describes: string
}

export interface EntrustRecord {
  title: string
  classification: string
  area: string
  housetype: string
  linkphone: string
  linkman: string
  prices: string
  detailes: string
  code?: string
  metroid?: string | number
  longitude?: number | string
  latitude?: number | string
}
