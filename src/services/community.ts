/** Tribes and groups of the community (second-generation screens: failures show the common notice). */
import type { ServiceReply } from '@/types/service'
import type {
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
