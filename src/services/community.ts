/**
 * The community tab's calls (second generation: the request layer reports transport failures) and
 * the nearby-people screen's (first generation: quiet, the screen says what went wrong).
 */
import type { ServiceReply } from '@/types/service'
import type { FocusFeedReply, HotFeedReply } from '@/types/articleDetail'
import type { GroupSearchReply } from '@/types/contacts'
import type { GroupPlacesQuery, GroupPlacesReply, GroupType, InterestsReply, NearPosition, NearbyReply } from '@/types/community'
import { HostUrl } from '@/common/http/serviceBases'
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
export const NEARBY_POSITION = { nearLatude: '22.720879', nearLongitude: '114.272897' } as const

export function fetchHotPosts(currentpage: number): Promise<ServiceReply<HotFeedReply>> {
  return call(api.hotPosts, { currentpage, pagesize: COMMUNITY_PAGE_SIZE })
}

export function fetchFocusPosts(userid: string, currentpage: number): Promise<ServiceReply<FocusFeedReply>> {
  return call(api.focusPosts, { currentpage, pagesize: COMMUNITY_PAGE_SIZE, userid })
}

export function fetchInterests(): Promise<ServiceReply<InterestsReply>> {
  return call(api.interests, {})
}

/** The first-level group types. */
export function fetchGroupTypes(): Promise<ServiceReply<GroupType[]>> {
  return call(api.groupTypes, {})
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
export function fetchTabGroups(userid: string, currentpage: number, position: NearPosition): Promise<ServiceReply<GroupSearchReply>> {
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
  return call(api.nearbyPeople, {
    userid,
    currentpage,
    addressCustomer: { ...NEARBY_POSITION },
    pagesize: NEARBY_PAGE_SIZE,
  }, { mode: 'quiet' })
}
