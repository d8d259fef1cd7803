/** The replies of the older tribe screens that no newer screen reads. */
import type { TribePostRow } from './community'
import type { PageBlock } from './service'

/** A page of the hot posts of every tribe (the list key is spelt so). */
export interface HotPostsReply {
  indexHorstList?: TribePostRow[]
  pagequery?: PageBlock
}
