/** Replies of the older tribe and group searches, the star ranking and the hot groups. */
import type { PageBlock, PageQuery } from './service'
import type { CommunityGroup, CommunityTribe, StarRankItem } from './community'

/** A page of tribes matching a keyword (never empty). */
export interface TribeWordQuery extends PageQuery {
  searchwhere: string
}

export interface TribeWordReply {
  tribeList?: CommunityTribe[]
  pagequery?: PageBlock
}

export interface StarRankReply {
  luncida?: StarRankItem[]
  pagequery?: PageBlock
}

export interface HotGroupsReply {
  hortgroup?: CommunityGroup[]
  pagequery?: PageBlock
}
