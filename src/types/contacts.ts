/** The friend relation the service keeps for a pair of users, and the user rows of its lookups. */

/** The relation the app sends as `state` of "/userconn/romoveblack" (and the filter of "/userconn/myfriend"). */
export const FriendRelationState = {
  /** Friends: sent when a user takes the other off the blacklist. */
  friend: 3,
  /** Sent when a user puts the other on the blacklist. */
  blacklisted: 4,
  /** Sent when a user deletes the friend. */
  deleted: 5,
} as const

export type FriendRelationStateCode = (typeof FriendRelationState)[keyof typeof FriendRelationState]

/** The signed-in user and the other user of a relation call. */
export interface RelationPair {
  userid: string
  followuserid: string
}

export interface RelationChange extends RelationPair {
  state: FriendRelationStateCode
}

/** One user found by "/userconn/searchadd"; service data can be missing. */
export interface FoundUser {
  userid: string
  user_name?: string
  telephone?: string
  avatar?: string
}

/** One friend of "/userconn/myfriend" (the service spells this list's id `user_id`). */
export interface FriendRow {
  user_id: string
  user_name?: string
}

/** One phone-book entry as it is uploaded (keys in this order). */
export interface PhoneContact {
  displayName: string | undefined
  /** The entry's first number exactly as the phone book gives it. */
  phoneNumbers: string
}

/** One uploaded contact as the companion service matched it; service data can be missing. */
export interface MailMatch {
  id: number | string
  /** The platform user with that number; -1 when the number belongs to nobody. */
  userid: number | string
  avatar?: string
  displayName?: string
  phoneNumbers?: string
  /** 1 when the signed-in user follows that user. */
  fansState?: number
}

export interface MailsQuery {
  userid: string
  currentpage: number
  pagesize: number
  searchwhere?: string
}

export interface MailsReply {
  mails?: MailMatch[]
  pagequery?: { totalpage?: number; currentpage?: number; totalcount?: number }
}

/** One row of "/group/searchjoingroup": a community group, whose id is its messaging team's. */
export interface GroupRow {
  groupid: string
  picture?: string
  name?: string
  tcount?: number
  /** 2 when the asking user is not a member (second-generation lists). */
  state?: number
  /** The same flag as first-generation lists read it. */
  userstate?: number
}

export interface GroupSearch {
  /** A keyword; the lists that browse by type send none. */
  searchwhere?: string
  userid: string
  currentpage: number
  pagesize: number
  addressCustomer: { nearLatude: string; nearLongitude: string }
  grouptypeid: string
}

export interface GroupSearchReply {
  groupsearchadd?: GroupRow[]
  pagequery?: { totalpage?: number; currentpage?: number; totalcount?: number }
}

/** The group record of "/group/groupdetail", as the messaging team card shows it. */
export interface TeamCardGroup {
  groupid?: string
  picture?: string
  groupname?: string
  update_time?: string | number
  description?: string
  tcount?: number
  fathername?: string
  typename?: string
  /** The distance from the fixed reference place, as the service words it. */
  juli?: string
  detailes?: string
  /** 2 when the asking user is not a member on the service. */
  userstate?: number
}

export interface GroupDetailQuery {
  addressCustomer: { nearLatude: string; nearLongitude: string }
  userid: string
  groupid: string
}

/** Who joins which group (a community group is the messaging team of the same id). */
export interface GroupMember {
  userid: string
  groupid: string
}
