/**
 * The older tribe and group screens' calls: the one HTTP client with nothing shown by the request
 * layer (mode `quiet`), so each screen tells its own failures. Each body goes in the order the
 * service has always received it; the position is the fixed first-generation one.
 */
import type { ServiceReply } from '@/types/service'
import type { GroupSearchReply } from '@/types/contacts'
import type { GroupPlacesReply, GroupType } from '@/types/community'
import type { GroupsOfUserReply } from '@/types/persion'
import type { HotGroupsReply, StarRankReply, TribeWordReply } from '@/types/olderGroups'
import { firstGenerationPosition } from '@/mapSettings'
import { call } from './call'
import { communityEndpoints as community } from './endpoints/community'
import { contactsEndpoints as contacts } from './endpoints/contacts'
import { persionEndpoints as persion } from './endpoints/persion'

const quiet = { mode: 'quiet' } as const

export function fetchTribesByWord(searchwhere: string, currentpage: number): Promise<ServiceReply<TribeWordReply>> {
  return call(community.tribesByWord, { searchwhere, currentpage, pagesize: 8 }, quiet)
}

export function fetchStarRanking(currentpage: number): Promise<ServiceReply<StarRankReply>> {
  return call(community.starRanking, { currentpage, pagesize: 8 }, quiet)
}

export function fetchHotGroups(currentpage: number): Promise<ServiceReply<HotGroupsReply>> {
  return call(community.hotGroups, { currentpage, pagesize: 8 }, quiet)
}

export interface OlderGroupQuery {
  /** The keyword; "" lists every group. */
  searchwhere: string
  userid: string
  currentpage: number
  pagesize: number
  /** A child type's id; "" for every type. */
  grouptypeid: string
}

/** Groups by keyword and type around the fixed position (latitude first). */
export function fetchOlderGroups(query: OlderGroupQuery): Promise<ServiceReply<GroupSearchReply>> {
  const { searchwhere, userid, currentpage, pagesize, grouptypeid } = query
  const addressCustomer = {
    nearLatude: firstGenerationPosition.nearLatude,
    nearLongitude: firstGenerationPosition.nearLongitude,
  }
  return call(
    contacts.searchjoingroup,
    { searchwhere, userid, currentpage, pagesize, addressCustomer, grouptypeid },
    quiet,
  )
}

/** A page of four places around the fixed position, each with its groups. */
export function fetchOlderPlaces(userid: string, currentpage: number): Promise<ServiceReply<GroupPlacesReply>> {
  const addressCustomer = {
    nearLatude: firstGenerationPosition.nearLatude,
    nearLongitude: firstGenerationPosition.nearLongitude,
  }
  // The shared query type lists the paging first; the body still goes position, user, size, page.
  return call(community.groupPlaces, { addressCustomer, userid, pagesize: 4, currentpage }, quiet)
}

/**
 * The first-level group types without an id, else the child types of that one. Without an id the
 * body is empty: a record without keys would travel as the text "{}", a field of that name.
 */
export function fetchOlderGroupTypes(grouptypeid?: string): Promise<ServiceReply<GroupType[]>> {
  return call(community.groupTypes, grouptypeid === undefined ? '' : { grouptypeid }, quiet)
}

export function fetchGroupsOfUser(
  userid: string,
  currentpage: number,
  pagesize: number,
): Promise<ServiceReply<GroupsOfUserReply>> {
  return call(persion.groupsOfUser, { userid, currentpage, pagesize }, quiet)
}
