/**
 * The listing record of every house list, its code tables and the one criteria record that all
 * house lists send.
 */
import type { PageBlock } from './service'

/** One listing as the list replies carry it. Service data can be missing, so most fields are optional. */
export interface House {
  houseid: number
  onepicture?: string
  /** Asking rent in yuan, per the unit in `pricetype`. */
  prices?: number
  /** Unit text of `prices` ("元/月"; "元/㎡" marks a sale listing). */
  pricetype?: string
  /** Asking price of a sale listing, in yuan. */
  houseprice?: number
  schedule?: BookableFlag
  housestatus?: HouseStatus
  /** `ListingPurpose`; the service spells it so. */
  houstatus?: ListingPurpose
  property_id?: PropertyKindId
  propertyname?: string
  housetitle?: string
  villageid?: number
  villagename?: string
  buildingid?: number
  building?: string
  brandid?: number | string
  house_number?: string
  apartmentname?: string
  area?: number
  paystyle?: string
  redecorat?: string
  /** Orientation of a sale listing ("朝南"). */
  turn?: string
  floor?: string
  district?: string
  /** Area code of the estate's sub-district. */
  code?: string
  detailes?: string
  longitude?: number
  latitude?: number
  /** Metres from the reference point of the criteria, computed by the service. */
  juli?: number
  /** Metro line of the nearest station; empty or missing without metro data. */
  metroname?: string
  finalstop?: string
  metroid?: number
  userid?: number | string
  avatar?: string
  user_name?: string
  update_time?: number | string
  create_time?: number | string
  bcount?: number
  zcount?: number
  mcount?: number
  /** Tag ids joined by ",". */
  housetag_id?: string
  picture?: string
  contactstel?: string
  /** Commission rate an agent earns on letting it: a fraction of `prices` (0.3 = 30 %). */
  centpercentnum?: number | string
  /** A heading text of the listing, as the owner's sale list shows it. */
  identity?: string
}

/** `housestatus` */
export const HouseStatus = {
  frozen: 0,
  notLet: 1,
  let: 2,
  removed: 3,
  renovating: 4,
  review: 5,
  booked: 6,
} as const
export type HouseStatus = (typeof HouseStatus)[keyof typeof HouseStatus]

/** The labels the listing manager shows for `housestatus`. */
export const HOUSE_STATUS_LABELS: Record<HouseStatus, string> = {
  0: '冻结',
  1: '未租',
  2: '已租',
  3: '移除',
  4: '装修',
  5: '审核',
  6: '已订',
}

/** `schedule` */
export const BookableFlag = { bookable: 1, notBookable: 2 } as const
export type BookableFlag = (typeof BookableFlag)[keyof typeof BookableFlag]
export const BOOKABLE_LABELS: Record<BookableFlag, string> = { 1: '可预订', 2: '不可预订' }

/** `houstatus` */
export const ListingPurpose = { rent: 1, sale: 2 } as const
export type ListingPurpose = (typeof ListingPurpose)[keyof typeof ListingPurpose]

/** `property_id` → the name the criteria filter by (`propertyname`). */
export const PropertyKind = {
  1: '房源',
  2: '商铺',
  3: '写字楼',
  4: '二手房',
  5: '厂房仓库',
  6: '别墅',
  7: '新房',
} as const
export type PropertyKindId = keyof typeof PropertyKind
export type PropertyKindName = (typeof PropertyKind)[PropertyKindId]

/** Filter words `propertyname` takes besides the seven kinds. */
export const PropertyFilterWord = {
  /** listings of apartment brands ("公寓好房") */
  brandApartments: 'isppgy',
  /** listings of private owners ("业主好房") */
  privateOwners: 'notppgy',
} as const

/** `category` of a house tag. */
export const TagCategory = {
  facilities: [1, 2, 9],
  gender: 3,
  rentMode: 4,
  saleLabel: 5,
  elevator: 6,
  buildingAge: 7,
  propertyRight: 8,
  leaseTerm: 10,
} as const

/** The tag ids the list filters send as fixed values. */
export const HouseTagId = {
  anyGender: 11,
  male: 90,
  female: 91,
  wholeFlat: 12,
  sharedFlat: 13,
  bed: 14,
  threeYears: 46,
  fiveYears: 47,
  newlyListed: 48,
  withElevator: 49,
  noElevator: 50,
  withinFiveYears: 51,
  fiveToTenYears: 52,
  tenToTwentyYears: 53,
  overTwentyYears: 54,
} as const

/** A listing can be booked only when it is on offer and marked bookable. */
export function isBookable(house: Pick<House, 'housestatus' | 'schedule'>): boolean {
  return Number(house.housestatus) === HouseStatus.notLet && Number(house.schedule) === BookableFlag.bookable
}

/** A criteria value: text or number; an empty text travels as "key=" and sets no condition. */
export type Crit = string | number

/**
 * The criteria record of every house list. A list sends the fields it holds: an absent
 * (undefined) field is left out of the body, an empty text is sent empty.
 */
export interface HouseSearch {
  currentpage?: number
  pagesize?: number | string
  userid?: Crit
  city?: string
  code?: Crit
  juli?: Crit
  orderbyjuli?: '' | 'asc' | 'desc' | number
  orderbytime?: Crit
  /** The reference point as top-level keys (first-generation lists). */
  latitude?: Crit
  longitude?: Crit
  /** A `PropertyKind` id at the top level (map search). */
  property_id?: Crit
  /** Page count some lists carry along in their criteria. */
  totalPage?: Crit
  houseCustomer?: {
    paystyle?: string
    redecorat?: string
    asc?: Crit
    desc?: Crit
    villageid?: Crit
    buildingid?: Crit
    brandid?: Crit
    schedule?: Crit
    turn?: string
    smallarea?: Crit
    bigarea?: Crit
    smallhouseprice?: Crit
    bighouseprice?: Crit
    brokerUserid?: Crit
    /** Only listings of this publisher. */
    userid?: Crit
  }
  priceCustomer?: { smallprices?: Crit; bigprices?: Crit }
  propertyCustomer?: { propertyname?: string }
  apartmentCustomer?: { apartmentname?: string; fourroom?: string }
  housetagCustomer?: {
    propertyright?: Crit
    houseyear?: Crit
    buildingyear?: Crit
    elevator?: Crit
    /** Rent-mode tag id, as the modal filter form sends it. */
    type?: Crit
    /** Bookable flag, as the modal filter form sends it. */
    schedule?: Crit
  }
  villageCustomer?: {
    likecode?: Crit
    smallprices?: Crit
    bigprices?: Crit
    asc?: Crit
    desc?: Crit
    julidesc?: Crit
    juliasc?: Crit
    houstatus?: Crit
    houstatus2?: Crit
    villageid?: Crit
    keyword?: string
  }
  addressCustomer?: { nearLongitude?: Crit; nearLatude?: Crit }
  metro?: { name?: string; metroid?: Crit; code?: Crit }
  buildingCustomer?: { buildingid?: Crit; brandid?: Crit; identity?: string }
}

/** The rental list's criteria with their defaults. */
export function rentalSearchDefaults(): HouseSearch {
  return {
    currentpage: 1,
    pagesize: 8,
    userid: '',
    city: '',
    code: '',
    juli: '',
    orderbyjuli: '',
    houseCustomer: {
      paystyle: '',
      redecorat: '',
      asc: '',
      desc: '',
      villageid: '',
      buildingid: '',
      brandid: '',
      schedule: '',
    },
    priceCustomer: { smallprices: 0, bigprices: 150000 },
    propertyCustomer: { propertyname: '房源' },
    apartmentCustomer: { apartmentname: '', fourroom: '' },
    housetagCustomer: { propertyright: '' },
    villageCustomer: { likecode: '' },
    addressCustomer: { nearLongitude: '', nearLatude: '' },
    metro: { name: '', metroid: '', code: '' },
  }
}

/** `obj` of "/house/findHouseByCondition" and "/house/findoldhouse". */
export interface HouseSearchReply {
  addressList?: House[]
  pagequery?: PageBlock
  /** Code of the city the criteria named. */
  citycode?: string | number
}

/** `obj` of "/house/findHouseBySize". */
export interface NearHouseReply {
  nearList?: House[]
  pagequery?: PageBlock
}

/** `obj` of "/house/findHouseByTime" and "/house/searchByCategory". */
export interface HouseListReply {
  houseList?: House[]
  pagequery?: PageBlock
}

/** `obj` of "/house/nearlist". */
export interface NearlistReply {
  nearlist?: House[]
  pagequery?: PageBlock
}

/**
 * A change of criteria as dotted keys ("priceCustomer.smallprices"): a value sets the key, an
 * `undefined` value leaves the key out of the body.
 */
export type CriteriaPatch = Record<string, Crit | undefined>

/** Writes a patch of dotted keys into a criteria record, creating groups as needed. */
export function applyCriteria(target: HouseSearch, patch: CriteriaPatch): void {
  for (const [key, value] of Object.entries(patch)) {
    const dot = key.indexOf('.')
    const record = target as Record<string, unknown>
    if (dot < 0) {
      if (value === undefined) delete record[key]
      else record[key] = value
      continue
    }
    const group = key.slice(0, dot)
    const field = key.slice(dot + 1)
    const inner = (record[group] ??= {}) as Record<string, unknown>
    if (value === undefined) delete inner[field]
    else inner[field] = value
  }
}

/** A deep copy of a criteria record (plain data only). */
export function copyCriteria<T extends object>(search: T): T {
  return JSON.parse(JSON.stringify(search)) as T
}
