/**
 * Records of the house detail screens: the full listing record, its tags and advisers, the
 * detail replies of the rental, sale and older screens, the listing-card summary, the report
 * reasons and the facilities of the older detail.
 */
import type { House } from './house'
import type { PageBlock } from './service'
import type { ShareCardKindCode } from './share'

/** The listing record of a detail reply: the list record and the fields only the details carry. */
export interface HouseDetailRecord extends House {
  /** The contact number the tab "电话" dials. */
  telephone?: string
  videourl?: string
  /** Mini-program code pictures joined by ","; the screen shows the first. */
  xcxpicture?: string
  /** A picture of the house's position; a default takes its place when missing. */
  mapimage?: string
  housecode?: string
  /** The owner type text ("个人业主"). */
  user_identity?: string
  villagetypeid?: number | string
}

/** One tag of the detail's `tagList`. */
export interface HouseDetailTag {
  /** `TagCategory`: 1, 2, 9 facilities; 3 gender requirement; 4 rent mode. */
  category?: number | string
  /** The tag's name. */
  type?: string
  /** The tag's icon address. */
  picture?: string
}

/** One adviser of a listing (`brokerList`). */
export interface HouseBroker {
  /** Also the adviser's messaging account. */
  userid: number | string
  avatar?: string
  username?: string
  /** The adviser's heat, shown after "热度 ". */
  bcount?: number | string
  telephone?: string
}

/** The related lists every detail reply carries, each with its paging block. */
export interface RelatedLists {
  villagehouseList?: House[]
  villagepagequery?: PageBlock
  buildinghouseList?: House[]
  buildingpagequery?: PageBlock
  brandhouseList?: House[]
  brandpagequery?: PageBlock
}

/** Reply `obj` of "/house/Details/1" (rental detail and the older detail). */
export interface HouseDetailReply extends RelatedLists {
  house1?: HouseDetailRecord
  brokerList?: HouseBroker[]
  tagList?: HouseDetailTag[]
  /** The view count the older detail shows. */
  count?: number | string
}

/** Reply `obj` of "/house/findoldandNearVillage/1" (sale detail). */
export interface SaleDetailReply extends RelatedLists {
  oldhouse?: HouseDetailRecord
  brokerList?: HouseBroker[]
}

/** Reply `obj` of "/mess/getSendMess": what a listing card shows. */
export interface SendMessSummary {
  title?: string
  content?: string
  supplement?: string
  detailes?: string
  oneimage?: string
}

/** What "/mess/getSendMess" takes. */
export interface SendMessRequest {
  userid: string
  id: string
  type: ShareCardKindCode
  checkTime: 'isCheck'
}

/** One reason of "/reportlist/1"; `checkState` is the screen's own tick, never sent. */
export interface ReportReason {
  reportid: number | string
  categoryname?: string
  checkState?: boolean
}

/** What "/addreportdetail" takes. */
export interface ReportRequest {
  descname: string
  /** Ticked reason ids in list order, joined by ",". */
  reportids: string
  /** Evidence picture addresses joined by ","; empty without pictures. */
  pictures: string
  userid: string
  otherid: string
}

/** One facility of "/house/DetailsOfHousetags2" (independent) or "…3" (communal). */
export interface HouseFacility {
  housetagid: number | string
  type?: string
}

export interface HouseFacilityReply {
  housetagList?: HouseFacility[]
}

/** The page hand-off record the map detail reads from the key `mapDetailModel`. */
export interface MapDetailModel {
  longitude?: number | string
  latitude?: number | string
  content: string
  detailes?: string
}
