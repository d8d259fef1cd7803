/** Records of the community tab and the nearby-people screen besides the posts. */
import type { PageBlock, PageQuery } from './service'
import type { GroupRow } from './contacts'
import type { ArticleDetail } from './articleDetail'

type Id = number | string

/** One interest of "/tribe/avocation". */
export interface TribeInterest {
  tribetypeid: Id
  typename: string
}

export interface InterestsReply {
  avocation?: TribeInterest[]
}

/** One group type of "/group/searchType"; the community tab adds "附近", which has no id. */
export interface GroupType {
  grouptypeid?: Id
  typename: string
  typeurl?: string
  fatherid?: Id
}

/** A reference position, as the group endpoints take it. */
export interface NearPosition {
  nearLongitude: number | string
  nearLatude: number | string
}

export interface GroupPlacesQuery extends PageQuery {
  addressCustomer: NearPosition
  userid?: string
}

/** One place of "/group/searchbyaddressname", with the groups there. */
export interface GroupPlace {
  addressname?: string
  tcount?: number
  juli?: string
  groupList?: GroupRow[]
}

export interface GroupPlacesReply {
  groupList?: GroupPlace[]
  pagequery?: PageBlock
}

export interface NearbyQuery {
  userid: string
  currentpage: number
  addressCustomer: NearPosition
  pagesize: number
}

/** One item of a person near the position: a house listing (kind 1) or a rent request (kind 2). */
export interface NearbyRow extends Pick<ArticleDetail, 'userid' | 'avatar' | 'username' | 'update_time' | 'title' | 'articletypeid' | 'detailid'> {
  /** 1 when the asking user follows the author, 0 when not. */
  fanStatus?: number | string
  /** Kind 1: the house's pictures joined by ","; kind 2: a text. */
  detailname?: string
  /** Metres. */
  juli?: number | string
  cityname?: string
}

export interface NearbyReply {
  userList?: NearbyRow[]
  pagequery?: PageBlock
}
