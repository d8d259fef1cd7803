/**
 * The community post record: one `ArticleDetail` per post, typed by its kind. The feeds, the tribe
 * lists and the user's own items all carry rows of this shape, some of them standing for a house
 * listing (kind 1) or a rent request (kind 2) rather than a post.
 */
import type { PageBlock, PageQuery } from './service'

/** The kinds of post users publish: goods, find-a-person notices, questions and video posts. */
export const PostKind = { goods: 6, findPerson: 7, question: 8, videoPost: 10 } as const
export type PostKind = (typeof PostKind)[keyof typeof PostKind]

/** The kinds a tribe lists and a user attaches: house listings and the three kinds with pictures. */
export type TribeListKind = 1 | 6 | 7 | 8

type Id = number | string

/** One post, or one row standing for an item; every value travels as form text. */
export interface ArticleDetail {
  /** The post's id; in hot-feed and tribe-list rows the id of the item the row stands for. */
  articledetailid?: Id
  /** The row's kind (`ObjectKind`): 6, 7, 8, 10 for posts, 1 a house, 2 a rent request. */
  articletypeid?: Id
  /** The id of the item a followed-feed or own-items row stands for. */
  detailid?: Id
  /** The author. */
  userid?: Id
  username?: string
  avatar?: string
  update_time?: number | string
  /** The headline; for questions and video posts the whole text. */
  title?: string
  description?: string
  /** The post's pictures joined by ","; empty when none. */
  picture?: string
  onepicture?: string
  videourl?: string
  /** The post's category (`PostCategory`). */
  onetypeid?: Id
  typename?: string
  /** The `codeid` of the chosen option of each goods parameter group, joined by ",". */
  codes?: string
  prices?: string
  pricetype?: string
  count?: string
  apartmentname?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
  tribeid?: Id
  tribename?: string
  tribeids?: string
}

/** One category of the post category tree; the roots are the post kinds themselves. */
export interface PostCategory {
  onetypeid: Id
  typename: string
  /** Handed unchanged to the goods parameter-group request. */
  codeids?: string
}

/** One option of a goods parameter group. */
export interface GoodsParamOption {
  typename: string
  codeid: Id
  /** The group's id, shared by its options. */
  fatherid: Id
}

/** One parameter group of a goods category: a post picks at most one option of each. */
export interface GoodsParamGroup {
  typename: string
  paramList: GoodsParamOption[]
}

/** The picture addresses of `picture` in their order, at most `max`; none for an empty or missing text. */
export function splitPictures(picture: unknown, max?: number): string[] {
  if (typeof picture !== 'string' || picture === '') return []
  const list = picture.split(',').filter((p) => p !== '')
  return max === undefined ? list : list.slice(0, max)
}

/** The `picture` text a form sends: the addresses in display order joined by ",", "" when none. */
export function joinPictures(list: readonly string[]): string {
  return list.filter((p) => p !== '').join(',')
}

/** What a form publishes into a tribe (keys a kind does not use are left out). */
export interface PostPublish {
  userid: string
  title: string
  description?: string
  picture?: string
  videourl?: string
  onetypeid?: Id
  codes?: string
  prices?: string
  count?: string
  detailes?: string
  longitude?: number | string
  latitude?: number | string
  tribeid?: Id
}

export interface HotFeedReply {
  /** Spelt so by the service. */
  indexHorstList?: ArticleDetail[]
  pagequery?: PageBlock
}

export interface FocusFeedQuery extends PageQuery {
  userid: string
}

export interface FocusFeedReply {
  myfocus?: ArticleDetail[]
  pagequery?: PageBlock
}

export interface TribePostsQuery extends PageQuery {
  tribeid: Id
}

export interface OwnItemsQuery extends PageQuery {
  userid: string
}

export interface DetailListReply {
  detailList?: ArticleDetail[]
  pagequery?: PageBlock
}

export interface AttachQuery {
  tribeid: Id
  detailid: Id
}

export interface PostQuery {
  userid: string
  /** Spelt so by the service. */
  articedetailid: Id
}
