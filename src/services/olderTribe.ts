/**
 * The older tribe screens' calls: the one HTTP client with nothing shown by the request layer, so
 * every caller reports its own failures (mode `quiet`). Each body goes in the order the service
 * has always received it.
 */
import type { ServiceReply } from '@/types/service'
import type {
  BrowsedTribesQuery,
  BrowsedTribesReply,
  HotTribesReply,
  InterestsReply,
  InterestTribesReply,
  TribeDetailReply,
  TribePageQuery,
  TribePostKind,
  TribeSignReply,
} from '@/types/community'
import type { DetailListReply, HotFeedReply } from '@/types/articleDetail'
import type { TribesOfUserReply } from '@/types/persion'
import { call } from './call'
import { communityEndpoints as tribes } from './endpoints/community'
import { persionEndpoints as persion } from './endpoints/persion'

const quiet = { mode: 'quiet' } as const

/** A page of one tribe's rows: its id first, then the paging. */
export interface TribeRowsQuery {
  tribeid: string
  currentpage: number
  pagesize: number
}

export function fetchHotPosts(query: TribePageQuery): Promise<ServiceReply<HotFeedReply>> {
  return call(tribes.hotPosts, { currentpage: query.currentpage, pagesize: query.pagesize }, quiet)
}

export function fetchInterestsQuietly(): Promise<ServiceReply<InterestsReply>> {
  return call(tribes.interests, '', quiet)
}

export function fetchHotTribesQuietly(query: TribePageQuery): Promise<ServiceReply<HotTribesReply>> {
  return call(tribes.hotTribes, { currentpage: query.currentpage, pagesize: query.pagesize }, quiet)
}

/** The recently browsed tribes without a page size: the service pages them by its own. */
export function fetchBrowsedPage(currentpage: number, userid: string): Promise<ServiceReply<BrowsedTribesReply>> {
  // The page size is optional to the service; the shared query type still names it.
  const body = { currentpage, userid } as BrowsedTribesQuery
  return call(tribes.browsedTribes, body, quiet)
}

export function fetchTribesOfInterest(query: {
  tribetypeid: string
  userid: string
  currentpage: number
  pagesize: number
}): Promise<ServiceReply<InterestTribesReply>> {
  const { tribetypeid, userid, currentpage, pagesize } = query
  return call(tribes.interestTribes, { tribetypeid, userid, currentpage, pagesize }, quiet)
}

export function joinTribeQuietly(userid: string, tribeid: string): Promise<ServiceReply<null>> {
  return call(tribes.joinTribe, { userid, tribeid }, quiet)
}

export function fetchKindPosts(kind: TribePostKind, query: TribeRowsQuery): Promise<ServiceReply<DetailListReply>> {
  const { tribeid, currentpage, pagesize } = query
  // The shared query type lists the paging first; the body still goes tribe first.
  return call(tribes.tribePosts, { tribeid, currentpage, pagesize }, { ...quiet, pathParams: { kind } })
}

export function fetchMemberPage(query: TribeRowsQuery): Promise<ServiceReply<TribeDetailReply>> {
  const { tribeid, currentpage, pagesize } = query
  return call(tribes.tribeDetail, { tribeid, currentpage, pagesize }, quiet)
}

export function fetchSignPage(query: TribeRowsQuery): Promise<ServiceReply<TribeSignReply>> {
  const { tribeid, currentpage, pagesize } = query
  return call(tribes.signRanking, { tribeid, currentpage, pagesize }, quiet)
}

export function fetchJoinedTribes(
  userid: string,
  currentpage: number,
  pagesize: number,
): Promise<ServiceReply<TribesOfUserReply>> {
  return call(persion.tribesOfUser, { userid, currentpage, pagesize }, quiet)
}
