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
