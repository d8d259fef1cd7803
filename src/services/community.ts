/** Tribes and groups of the community (second-generation screens: failures show the common notice). */
import type { ServiceReply } from '@/types/service'
import type {
  BrowsedTribesQuery,
  BrowsedTribesReply,
  HotTribesReply,
  InterestsReply,
  InterestTribesQuery,
  InterestTribesReply,
  TribeCreated,
  TribeCreation,
  TribePageQuery,
  FocusQuery,
  FocusReply,
  NearPersonQuery,
  NearPersonReply,
  TribeDetailQuery,
  TribeDetailReply,
  TribeMembership,
  TribePostKind,
  TribePostsQuery,
  TribePostsReply,
  TribeSignQuery,
  TribeSignReply,
} from '@/types/community'
import { call } from './call'
import { communityEndpoints as api } from './endpoints/community'

/** One tribe with its members; `userid` only for a signed-in user. */
export function fetchTribeDetail(query: TribeDetailQuery): Promise<ServiceReply<TribeDetailReply>> {
  return call(api.tribeDetail, query)
}

export function joinTribe(body: TribeMembership): Promise<ServiceReply<null>> {
  return call(api.joinTribe, { userid: body.userid, tribeid: body.tribeid })
}

export function signInTribe(body: TribeMembership): Promise<ServiceReply<null>> {
  return call(api.signTribe, { userid: body.userid, tribeid: body.tribeid })
}

/** One page of a tribe's posts of one kind. */
export function fetchTribePosts(kind: TribePostKind, query: TribePostsQuery): Promise<ServiceReply<TribePostsReply>> {
  return call(api.tribePosts, { currentpage: query.currentpage, pagesize: query.pagesize, tribeid: query.tribeid }, { pathParams: { kind } })
}

/** One page of a tribe's sign-in ranking; without a tribe only the paging fields go. */
export function fetchSignRanking(query: TribeSignQuery): Promise<ServiceReply<TribeSignReply>> {
  return call(api.signRanking, query)
}

/** One page of the user's followed feed. */
export function fetchFollowedPosts(query: FocusQuery): Promise<ServiceReply<FocusReply>> {
  return call(api.followedPosts, { currentpage: query.currentpage, pagesize: query.pagesize, userid: query.userid })
}

/** One page of nearby people's posts (first generation: the caller reports failures). */
export function fetchNearPeople(query: NearPersonQuery): Promise<ServiceReply<NearPersonReply>> {
  return call(api.nearPeople, query, { mode: 'quiet' })
}

export function fetchHotTribes(query: TribePageQuery): Promise<ServiceReply<HotTribesReply>> {
  return call(api.hotTribes, { currentpage: query.currentpage, pagesize: query.pagesize })
}

/** One page of the user's recently browsed tribes. */
export function fetchBrowsedTribes(query: BrowsedTribesQuery): Promise<ServiceReply<BrowsedTribesReply>> {
  return call(api.browsedTribes, { currentpage: query.currentpage, pagesize: query.pagesize, userid: query.userid })
}

/** One page of the tribes of one interest; without an interest the field is left out. */
export function fetchInterestTribes(query: InterestTribesQuery): Promise<ServiceReply<InterestTribesReply>> {
  return call(api.interestTribes, { currentpage: query.currentpage, pagesize: query.pagesize, userid: query.userid, tribetypeid: query.tribetypeid })
}

export function fetchInterests(): Promise<ServiceReply<InterestsReply>> {
  return call(api.interests, '')
}

/** Creates a tribe from the form's fields, in their order. */
export function createTribe(body: TribeCreation): Promise<ServiceReply<number> & TribeCreated> {
  const ordered: TribeCreation = {
    name: body.name,
    typename: body.typename,
    picture: body.picture,
    detailes: body.detailes,
    describes: body.describes,
    longitude: body.longitude,
    latitude: body.latitude,
    tribetypeid: body.tribetypeid,
    userid: body.userid,
  }
  return call(api.createTribe, ordered)
}
