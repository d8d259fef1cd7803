/**
 * Comments, replies, likes and favourites of content objects (their endpoints name the object's
 * kind by its `ObjectKind`, see ./objectKind).
 */

/** One reply under a comment. */
export interface CommentReply {
  messagesreplyid: number | string
  /** The comment the reply belongs to. */
  messagesid: number | string
  /** The replying user; only they are offered the reply's deletion. */
  uid?: number | string
  uname?: string
  /** The name of the user the reply answers. */
  fname?: string
  avatar?: string
  update_time?: number | string
  reply?: string
}

/** One comment of an object, with its replies. */
export interface Comment {
  messagesid: number | string
  /** The author; only they are offered the comment's deletion. */
  userid?: number | string
  /** The author again, as older screens read it. */
  user_id?: number | string
  user_name?: string
  avatar?: string
  create_time?: number | string
  update_time?: number | string
  mes?: string
  /** The object's kind and id, on rows of the personal comment lists. */
  type?: number | string
  house_id?: number | string
  messagereply?: CommentReply[]
}

/** Reply `obj` of "/messages/findMessagesByHouse/" + kind. */
export interface CommentPage {
  list?: Comment[]
  pageModel?: { currentpage?: number; pagesize?: number; totalcount?: number; totalpage?: number }
}

/** What "/messages/reply" takes, in this order. */
export interface ReplyDraft {
  messagesid: string
  userid: string
  /** The user answered. */
  followUserid: string
  reply: string
}

/** The `obj` of "/zan/displayzan/" that means "not liked"; any other value means liked. */
export const NOT_LIKED = '赞'
/** The `obj` of "/ensh/enshexist/" that means "not a favourite"; any other value means it is one. */
export const NOT_FAVOURITE = '收藏'

export const TogglePicture = {
  likeOff: 'res/static/images/customer/notzan.png',
  likeOn: 'res/static/images/customer/iszan.png',
  favouriteOff: 'res/static/images/customer/notshoucang.png',
  favouriteOn: 'res/static/images/customer/isshoucang.png',
} as const

/** A toggle's state and the picture that shows it. */
export interface ToggleState {
  state: boolean
  picPath: string
}

/** Reads a like state reply `obj`. */
export function likeState(obj: unknown): ToggleState {
  return obj === NOT_LIKED
    ? { state: false, picPath: TogglePicture.likeOff }
    : { state: true, picPath: TogglePicture.likeOn }
}

/** Reads a favourite state reply `obj`. */
export function favouriteState(obj: unknown): ToggleState {
  return obj === NOT_FAVOURITE
    ? { state: false, picPath: TogglePicture.favouriteOff }
    : { state: true, picPath: TogglePicture.favouriteOn }
}
