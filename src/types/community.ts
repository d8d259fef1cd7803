/**
 * Records of the tribes and groups, as the service sends and takes them. No endpoint returns every
 * field of a tribe or a group; each row carries what its list needs, so every field may be missing.
 */
import type { PageBlock, PageQuery } from './service'
import type { GroupRow } from './contacts'
import type { ArticleDetail } from './articleDetail'

/** Ids come as numbers or as text, depending on the endpoint. */
export type CommunityId = string | number

/** One tribe: an interest or region circle. */
export interface CommunityTribe {
  tribeid: CommunityId
  name?: string
  picture?: string
  /** The interest's name (interest tribe) or the city's (region tribe). */
  typename?: string
  /** Interest tribes only. */
  tribetypeid?: CommunityId
  description?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
  /** Popularity on the detail ("人气"). */
  fcount?: number
  /** Total popularity ("总人气"). */
  tcount?: number
  /** Members ("人数"). */
  pcount?: number
  update_time?: number | string
  /** `JoinState` of the user the request named. */
  state?: JoinState
  browseid?: CommunityId
  /** The creator. */
  userid?: CommunityId
}

/** One member row of a tribe detail. */
export interface TribeMember {
  userid: CommunityId
  avatar?: string
  user_name?: string
  update_time?: number | string
}

/** One row of a tribe's sign-in ranking. */
export interface TribeSignItem {
  userid: CommunityId
  avatar?: string
  user_name?: string
  /** Sign-ins of that user in the tribe. */
  tcount?: number
  tribeid?: CommunityId
}

/** One row of the star ranking of users. */
export interface StarRankItem {
  userid: CommunityId
  avatar?: string
  user_name?: string
  fcount?: number
  tribeid?: CommunityId
}

/** One interest a tribe can gather around. */
export interface TribeInterest {
  tribetypeid: CommunityId
  typename?: string
}

/** One chat group; its `groupid` is the id of its team in the messaging service. */
export interface CommunityGroup {
  groupid: CommunityId
  /** The name in list rows. */
  name?: string
  /** The name in the group's own record. */
  groupname?: string
  picture?: string
  description?: string
  tcount?: number
  state?: JoinState
  userstate?: JoinState
  /** 0: the groups-by-place list offers no "加入". */
  jointype?: number | string
  update_time?: number | string
  grouptypeid?: CommunityId
  typename?: string
  fathername?: string
  addressname?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
  /** Distance from the request's reference position, worded by the service. */
  juli?: string
  /** Ids of invited friends, joined by ",". */
  otherids?: string
  userid?: CommunityId
}

/** One group type; a first-level type has `fatherid` 0. The community tab adds "附近", which has no id. */
export interface GroupType {
  grouptypeid?: CommunityId
  typename: string
  typeurl?: string
  fatherid?: CommunityId
  /** The style name a child type's row is drawn in, when it has one. */
  backtype?: string
}

/** No field: the first-level types; a first-level id: its child types. */
export interface GroupTypeQuery {
  grouptypeid?: CommunityId
}

/** A group of a place: the list row with the group's introduction and join type. */
export type PlaceGroup = GroupRow & Pick<CommunityGroup, 'description' | 'jointype'>

/** One place of "/group/searchbyaddressname", with the groups there. */
export interface GroupPlace {
  addressname?: string
  tcount?: number
  juli?: string
  groupList?: PlaceGroup[]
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

export interface GroupPlacesReply {
  groupList?: GroupPlace[]
  pagequery?: PageBlock
}

/**
 * The fields of a post row that the tribe lists read: a post, or a row standing for a house or a
 * rent request (`articledetailid` empty: `detailid` names the item).
 */
export type TribePostRow = Pick<
  ArticleDetail,
  | 'articledetailid'
  | 'detailid'
  | 'articletypeid'
  | 'title'
  | 'onepicture'
  | 'picture'
  | 'videourl'
  | 'userid'
  | 'username'
  | 'avatar'
  | 'update_time'
  | 'tribeid'
  | 'tribename'
  | 'typename'
>

/**
 * Membership of the requesting user: 2 = not a member; any other value, or none, = a member. The
 * service sends it as a number or as text.
 */
export type JoinState = number | string

export const NOT_A_MEMBER = 2

/** Whether a row's `JoinState` offers "加入". */
export function offersJoin(state: unknown): boolean {
  return state === NOT_A_MEMBER || (typeof state === 'string' && state.trim() === String(NOT_A_MEMBER))
}

/** The kind of tribe the creation path makes; it travels in the route query `type` only. */
export const TribeKind = {
  interest: 'lovetribe',
  region: 'citytribe',
} as const
export type TribeKind = (typeof TribeKind)[keyof typeof TribeKind]

/** The post kinds of a tribe's tabs, which end the post list's path. */
export const TRIBE_POST_KINDS = [1, 6, 7, 8] as const
export type TribePostKind = (typeof TRIBE_POST_KINDS)[number]

// ---- Bodies and replies -------------------------------------------------------------------

export interface TribeDetailQuery {
  tribeid: string
  userid?: string
  currentpage?: number
  pagesize?: number
}

export interface TribeDetailReply {
  tribe?: CommunityTribe
  tribeuser?: TribeMember[]
  checkTribeIn?: boolean
  pagequery?: PageBlock
}

/** The user and the tribe of a join or a sign-in. */
export interface TribeMembership {
  userid: string
  tribeid: string
}

export interface TribeSignQuery {
  currentpage: number
  pagesize: number
  tribeid?: string
}

export interface TribeSignReply {
  signList?: TribeSignItem[]
  pagequery?: PageBlock
}

export interface NearbyQuery {
  userid: string
  currentpage: number
  addressCustomer: NearPosition
  pagesize: number
}

/** One item of a person near the position: a house listing (kind 1) or a rent request (kind 2). */
export interface NearbyRow extends Pick<
  ArticleDetail,
  'userid' | 'avatar' | 'username' | 'update_time' | 'title' | 'articletypeid' | 'detailid'
> {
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

export interface TribePageQuery {
  currentpage: number
  pagesize: number
}

export interface HotTribesReply {
  indexhortibe?: CommunityTribe[]
  pagequery?: PageBlock
}

/** Recently browsed tribes of a signed-in user. */
export interface BrowsedTribesQuery extends TribePageQuery {
  userid?: string
}

export interface BrowsedTribesReply {
  nearbrotribe?: CommunityTribe[]
  pagequery?: PageBlock
}

export interface InterestTribesQuery extends TribePageQuery {
  /** "" signed out: `state` is then not a member. */
  userid: string
  tribetypeid?: string
}

export interface InterestTribesReply {
  tribeList?: CommunityTribe[]
  pagequery?: PageBlock
}

export interface InterestsReply {
  avocation?: TribeInterest[]
}

/** What the creation form sends, in this order; a field without a value is left out. */
export interface TribeCreation {
  name: string
  typename?: string
  picture: string
  detailes: string
  describes: string
  longitude?: number | string
  latitude?: number | string
  tribetypeid?: string
  userid: string
}

/** The creation reply carries the new tribe's id beside the envelope (the older form reads `obj`). */
export interface TribeCreated {
  id?: CommunityId
}
