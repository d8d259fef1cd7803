/**
 * The post detail, the user's own items and their attaching to a tribe, and the older community
 * feeds. The first-generation screens pass 'quiet' and say themselves what went
 * wrong; `mygoods` leaves transport failures to the request layer's notice.
 */
import type { TransportMode } from '@/common/http/failure'
import type { ArticleDetail, DetailListReply, FocusFeedReply, HotFeedReply, TribeListKind } from '@/types/articleDetail'
import type { ServiceReply } from '@/types/service'
import { call } from './call'
import { communityEndpoints as api } from './endpoints/community'

type Id = string | number

/** Own items per page on both attach screens. */
export const OWN_ITEMS_PAGE_SIZE = 8
/** Rows per page of the older feeds. */
export const OLDER_LIST_PAGE_SIZE = 20

export function fetchPostDetail(userid: string, articledetailid: Id): Promise<ServiceReply<ArticleDetail>> {
  return call(api.postDetail, { userid, articedetailid: articledetailid }, { mode: 'quiet' })
}

export function fetchOwnItems(
  kind: TribeListKind,
  userid: string,
  currentpage: number,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<DetailListReply>> {
  return call(api.ownItems, { currentpage, pagesize: OWN_ITEMS_PAGE_SIZE, userid }, { pathParams: { kind }, mode })
}

export function attachOwnItem(
  kind: TribeListKind,
  tribeid: Id,
  detailid: Id,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<null>> {
  return call(api.attachItem, { tribeid, detailid }, { pathParams: { kind }, mode })
}

export function fetchOlderHotPage(currentpage: number): Promise<ServiceReply<HotFeedReply>> {
  return call(api.hotPosts, { currentpage, pagesize: OLDER_LIST_PAGE_SIZE }, { mode: 'quiet' })
}

export function fetchOlderFocusPage(userid: string, currentpage: number): Promise<ServiceReply<FocusFeedReply>> {
  return call(api.focusPosts, { userid, currentpage, pagesize: OLDER_LIST_PAGE_SIZE }, { mode: 'quiet' })
}
