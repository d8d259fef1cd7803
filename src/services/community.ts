/**
 * The community's calls. The tab and the tribe screens are of the second generation (the request
 * layer reports failures with the common notice); the nearby-people screen is of the first (quiet:
 * the screen says what went wrong).
 */
import type { ServiceReply } from '@/types/service'
import type { DetailListReply, FocusFeedReply, HotFeedReply, TribePostsQuery } from '@/types/articleDetail'
import type { GroupSearchReply } from '@/types/contacts'
import type {
  BrowsedTribesQuery,
  BrowsedTribesReply,
  GroupPlacesQuery,
  GroupPlacesReply,
  GroupType,
  HotTribesReply,
  InterestsReply,
  InterestTribesQuery,
  InterestTribesReply,
  NearPosition,
  NearbyReply,
  TribeCreated,
  TribeCreation,
  TribeDetailQuery,
  TribeDetailReply,
  TribeMembership,
  TribePageQuery,
  TribePostKind,
  TribeSignQuery,
  TribeSignReply,
} from '@/types/community'
import { HostUrl } from '@/common/http/serviceBases'
import { firstGenerationPosition } from '@/mapSettings'
import { call } from './call'
import { communityEndpoints as api } from './endpoints/community'
import { contactsEndpoints } from './endpoints/contacts'

/** The icon of the community tab's own group type "附近", on the service host. */
export const NEARBY_TYPE_ICON = `${HostUrl}/image/grouptype/fujin.png`

/** Rows per page of the tab's post and group lists. */
export const COMMUNITY_PAGE_SIZE = 8
/** Places the tab's strip asks for. */
export const PLACE_STRIP_SIZE = 4
/** Rows per page of the nearby list. */
export const NEARBY_PAGE_SIZE = 20
/** The fixed point the nearby list searches around, whatever the city. */
export const NEARBY_POSITION = firstGenerationPosition

export function fetchHotPosts(currentpage: number): Promise<ServiceReply<HotFeedReply>> {
  return call(api.hotPosts, { currentpage, pagesize: COMMUNITY_PAGE_SIZE })
}

export function fetchFocusPosts(userid: string, currentpage: number): Promise<ServiceReply<FocusFeedReply>> {
  return call(api.focusPosts, { currentpage, pagesize: COMMUNITY_PAGE_SIZE, userid })
}

/** Every interest; the body is empty. */
export function fetchInterests(): Promise<ServiceReply<InterestsReply>> {
  return call(api.interests, '')
}

/** The first-level group types; the body is empty (a record without keys would go as "{}"). */
export function fetchGroupTypes(): Promise<ServiceReply<GroupType[]>> {
  return call(api.groupTypes, '')
}

/** The first page of places near `position`; `userid` travels only for a signed-in user. */
export function fetchGroupPlaces(position: NearPosition, userid: string): Promise<ServiceReply<GroupPlacesReply>> {
  const body: GroupPlacesQuery = {
    currentpage: 1,
    pagesize: PLACE_STRIP_SIZE,
    addressCustomer: { nearLatude: position.nearLatude, nearLongitude: position.nearLongitude },
  }
  if (userid !== '') body.userid = userid
  return call(api.groupPlaces, body)
}

/** A page of the groups of every type near `position`, with the user's membership ("" = nobody). */
export function fetchTabGroups(
  userid: string,
  currentpage: number,
  position: NearPosition,
): Promise<ServiceReply<GroupSearchReply>> {
  return call(contactsEndpoints.searchjoingroup, {
    userid,
    currentpage,
    pagesize: COMMUNITY_PAGE_SIZE,
    addressCustomer: { nearLongitude: String(position.nearLongitude), nearLatude: String(position.nearLatude) },
    grouptypeid: '',
  })
}

/** A page of the items of people near the fixed point; failures are the caller's to tell. */
export function fetchNearby(userid: string, currentpage: number): Promise<ServiceReply<NearbyReply>> {
  return call(
    api.nearbyPeople,
    {
      userid,
      currentpage,
      addressCustomer: { ...NEARBY_POSITION },
      pagesize: NEARBY_PAGE_SIZE,
    },
    { mode: 'quiet' },
  )
}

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
export function fetchTribePosts(kind: TribePostKind, query: TribePostsQuery): Promise<ServiceReply<DetailListReply>> {
  return call(
    api.tribePosts,
    { currentpage: query.currentpage, pagesize: query.pagesize, tribeid: query.tribeid },
    { pathParams: { kind } },
  )
}

/** One page of a tribe's sign-in ranking; without a tribe only the paging fields go. */
export function fetchSignRanking(query: TribeSignQuery): Promise<ServiceReply<TribeSignReply>> {
  return call(api.signRanking, query)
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
  return call(api.interestTribes, {
    currentpage: query.currentpage,
    pagesize: query.pagesize,
    userid: query.userid,
    tribetypeid: query.tribetypeid,
  })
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
