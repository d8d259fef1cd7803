/** Records of the personal centre: profiles, the social lists, the profile editor and the account pages. */
import type { PageBlock } from './service'
import type { CommunityGroup, CommunityTribe } from './community'

/** Whose list or profile: user ids travel as text or as numbers, and compare by value. */
export type UserId = string | number

/** The paging keys with the user whose items are asked for. */
export interface UserPageQuery {
  currentpage: number
  /** A count, or its text as some lists send it ("8"). */
  pagesize: number | string
  userid: string
}

/**
 * How a screen knows whether the signed-in user follows another one, in its three forms:
 * the profile block's `message` ("关注" = not followed, any other text = followed), the phone
 * book's `fansState` and the nearby people's `fanStatus` (1 followed, 0 not, as a number or a text).
 */
export type FollowFlag =
  | { form: 'message'; value: string }
  | { form: 'fansState'; value: number | string }
  | { form: 'fanStatus'; value: number | string }

/** The criteria record of the public profile: keys in this order, empty ones left out of the body. */
export interface FanSearch {
  currentpage: number
  pagesize: number
  userid?: string
  followUserId?: string
}

/** The profile of "/fans/searchByFan" under `obj.profile`. */
export interface FanProfile {
  userid?: UserId
  avatar?: string
  user_name?: string
  telephone?: string
}

/** `obj` of "/fans/searchByFan". */
export interface FanProfileReply {
  profile?: FanProfile
  /** What the user operates as an agent: a text or a list; non-empty = the user has a shop. */
  jiyin?: string | unknown[]
  zanCount?: number
  followCount?: number
  fansCount?: number
  broCount?: number
  /** The asking user's follow flag towards the user shown (the `message` form). */
  message?: string
}

/** One comment row of "/fans/commentlist". */
export interface ProfileComment {
  messagesid: UserId
  user_id?: UserId
  avatar?: string
  user_name?: string
  update_time?: number | string
  mes?: string
  /** `ObjectKind` of the commented object; 1 = a house listing. */
  type?: number | string
  house_id?: UserId
}

/** `obj` of "/fans/commentlist". */
export interface ProfileCommentReply {
  messageList?: ProfileComment[]
  pagequery?: PageBlock
}

/** One item a user has published, as "/user/belogin/album" returns it. */
export interface AlbumItem {
  picture?: string
  /** The entry's first picture; the empty text when it has none. */
  onepicture?: string
  update_time?: number | string
  prices?: number | string
  /** "元/㎡" marks a listing for sale, any other unit a rental. */
  pricetype?: string
  type?: number | string
  houseid?: UserId
  description?: string
  avatar?: string
  user_name?: string
}

/** `obj` of "/user/belogin/album". */
export interface AlbumReply {
  detailList?: AlbumItem[]
  pagequery?: PageBlock
}

// The tribe and group records are the community's; the profile blocks read a few of their fields.
export type { CommunityGroup, CommunityTribe } from './community'

export interface GroupsOfUserReply {
  groupList?: CommunityGroup[]
  pagequery?: PageBlock
}

export interface TribesOfUserReply {
  myjointribe?: CommunityTribe[]
  pagequery?: PageBlock
}

/** One row of the follows and fans lists. */
export interface FollowItem {
  user_id: UserId
  avatar?: string
  user_name?: string
  update_time?: number | string
  create_time?: number | string
  /** 2 marks an agent. */
  state?: number | string
}

export interface FollowListReply {
  followList?: FollowItem[]
  pagequery?: PageBlock
}

export interface FansListReply {
  fansList?: FollowItem[]
  pagequery?: PageBlock
}

/** One row of the likes, collections and visitors lists. */
export interface ActivityItem {
  userid?: UserId
  avatar?: string
  user_name?: string
  /** The act's time: likes. */
  update_time?: number | string
  /** The act's time: collections (every row carries it, for the older lists). */
  create_time?: number | string
  /** The visit's time: visitors. */
  b_time?: number | string
  /** `ObjectKind` of the object: 1 a house listing, 2 a rent request, … */
  type?: number | string
  otherid?: UserId
  /** A short caption, or the address of a picture (told apart by length alone). */
  title?: string
  /** Collection rows: the user whose object it is (older lists). */
  followUserId?: UserId
}

export interface ZanListReply {
  myzanList?: ActivityItem[]
  pagequery?: PageBlock
}

export interface EnshListReply {
  enshList?: ActivityItem[]
  pagequery?: PageBlock
}

export interface BrowListReply {
  broList?: ActivityItem[]
  pagequery?: PageBlock
}

/** The password change by SMS code: the account is named by its phone; `password` is encoded. */
export interface ChangeLoginWord {
  telephone: string
  code: string
  password: string
}

/** An estate of the profile editor. */
export interface OperatedEstate {
  villageid: UserId
  villagename?: string
}

/** The profile the editor loads ("/user/belogin/getUserInfoByUserid"). */
export interface EditableProfile {
  user?: {
    telephone?: string | null
    avatar?: string | null
    user_name?: string | null
    mail?: string | null
  }
  districtList?: Array<{ code: string; name: string }>
  jiyin?: OperatedEstate[] | unknown[]
}

/** The save of the profile editor, keys in the order the service reads them. */
export interface ProfileSave {
  telephone: string
  avatar: string
  telcode: string
  user_name: string
  mail: string
  userid: string
  code: string
  agreeid: string
  applyid: string
}

/** The older profile editor's save: exactly these keys, in this order, each as typed. */
export interface OlderProfileSave {
  userid: string
  user_name: string
  mail: string
  telephone: string
  avatar: string
  mysign: string
}

/** The estate lookup of the editor's estate picker. */
export interface VillageLookup {
  code: string
  searchWhere?: string
}
