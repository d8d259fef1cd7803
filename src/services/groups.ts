/**
 * The newer group screens' calls: types, groups by type and by place, the card, applying,
 * creating, and the creator's friends. Failures show the common notice.
 */
import type { ServiceReply } from '@/types/service'
import type { GroupMember, GroupSearchReply, TeamCardGroup } from '@/types/contacts'
import type { CommunityId, GroupPlacesQuery, GroupPlacesReply, GroupType, NearPosition } from '@/types/community'
import type { GroupCreateBody } from '@/types/groups'
import { call } from './call'
import { communityEndpoints } from './endpoints/community'
import { contactsEndpoints } from './endpoints/contacts'

/** Without an id the first-level types, with one its child types. */
export function fetchGroupTypes(grouptypeid?: CommunityId): Promise<ServiceReply<GroupType[]>> {
  // An empty body, not the two characters a record without keys would go as.
  return call(communityEndpoints.groupTypes, grouptypeid === undefined ? '' : { grouptypeid })
}

export interface GroupsByTypeQuery {
  userid: string
  currentpage: number
  pagesize: number
  addressCustomer: NearPosition
  grouptypeid: string
}

/** One page of the groups of a child type, keys in the order the service is sent them. */
export function fetchGroupsByType(query: GroupsByTypeQuery): Promise<ServiceReply<GroupSearchReply>> {
  const { userid, currentpage, pagesize, addressCustomer, grouptypeid } = query
  return call(contactsEndpoints.searchjoingroup, {
    userid,
    currentpage,
    pagesize,
    addressCustomer: {
      nearLongitude: String(addressCustomer.nearLongitude),
      nearLatude: String(addressCustomer.nearLatude),
    },
    grouptypeid,
  })
}

export function fetchGroupsByPlace(query: GroupPlacesQuery): Promise<ServiceReply<GroupPlacesReply>> {
  const { addressCustomer, currentpage, pagesize, userid } = query
  return call(communityEndpoints.groupPlaces, { addressCustomer, currentpage, pagesize, ...(userid ? { userid } : {}) })
}

/** One group for its card; `userid` only for a signed-in user. */
export function fetchGroupCard(
  position: NearPosition,
  userid: string | undefined,
  groupid: string,
): Promise<ServiceReply<TeamCardGroup>> {
  return call(contactsEndpoints.groupdetail, {
    addressCustomer: { nearLongitude: String(position.nearLongitude), nearLatude: String(position.nearLatude) },
    ...(userid ? { userid } : {}),
    groupid,
  })
}

export function applyToGroup(member: GroupMember): Promise<ServiceReply<null>> {
  return call(contactsEndpoints.applyjoin, { userid: member.userid, groupid: member.groupid })
}

export function createGroup(body: GroupCreateBody): Promise<ServiceReply<null>> {
  return call(communityEndpoints.createGroup, body)
}
