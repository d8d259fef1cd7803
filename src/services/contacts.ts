/**
 * The friend relation on the service. First-generation callers (the user card, the search
 * screen) send the start-up user id and answer transport failures themselves (mode `quiet`);
 * the community's group creation reads the friends through the request layer.
 */
import type { ServiceReply } from '@/types/service'
import {
  FriendRelationState,
  type FoundUser,
  type FriendRelationStateCode,
  type FriendRow,
  type GroupMember,
  type TeamCardGroup,
  type GroupSearchReply,
  type MailsQuery,
  type MailsReply,
  type PhoneContact,
  type RelationPair,
} from '@/types/contacts'
import type { TransportMode } from '@/common/http/failure'
import { call } from './call'
import { contactsEndpoints as api } from './endpoints/contacts'
import { persionEndpoints } from './endpoints/persion'

export function befriend(pair: RelationPair): Promise<ServiceReply<null>> {
  return call(api.befriend, pair, { mode: 'quiet' })
}

export function changeRelation(pair: RelationPair, state: FriendRelationStateCode): Promise<ServiceReply<null>> {
  return call(api.romoveblack, { ...pair, state }, { mode: 'quiet' })
}

export function searchUsersByName(userid: string, userName: string): Promise<ServiceReply<FoundUser[] | null>> {
  return call(api.searchadd, { userid, user_name: userName }, { mode: 'quiet' })
}

export function fetchMyFriends(userid: string, mode: TransportMode = 'notice'): Promise<ServiceReply<FriendRow[]>> {
  return call(api.myfriend, { userid, state: FriendRelationState.friend }, { mode })
}

/** The fixed place the group search of the contacts screen sends, whatever the phone's. */
export const GROUP_SEARCH_PLACE = { nearLatude: '22.720879', nearLongitude: '114.272897' } as const

/** The first page (20) of the groups matching `text`, as the contacts search asks for it. */
export function searchGroups(userid: string, text: string): Promise<ServiceReply<GroupSearchReply>> {
  return call(
    api.searchjoingroup,
    {
      searchwhere: text,
      userid,
      currentpage: 1,
      pagesize: 20,
      addressCustomer: { ...GROUP_SEARCH_PLACE },
      grouptypeid: '',
    },
    { mode: 'quiet' },
  )
}

/** The phone-book screen's list; the request layer reports transport failures. */
export function fetchMails(query: MailsQuery): Promise<ServiceReply<MailsReply>> {
  return call(api.mailsbyuserid, query)
}

/** The older phone-book screen's list: through the runtime kit, always with `searchwhere`. */
export function fetchMailsByKit(query: Required<MailsQuery>): Promise<ServiceReply<MailsReply>> {
  return call(api.mailsbyuserid, query, { mode: 'kit', timeout: SYNC_TIMEOUT })
}

/** An upload of a whole phone book may take this long. */
export const SYNC_TIMEOUT = 600_000

/** Uploads the phone book through the runtime kit; a failure or time-out is the caller's to keep quiet. */
export function syncMails(userid: string, contacts: PhoneContact[]): Promise<ServiceReply<null>> {
  return call(api.syncmail, contacts, { mode: 'kit', timeout: SYNC_TIMEOUT, pathParams: { userid } })
}

/**
 * Follows the row's user, or unfollows when `fansState` is 1: the reply decides the new state.
 * The phone-book screen goes through the request layer; its older twin through the shared client.
 */
export function toggleMailFollow(
  fansState: number | undefined,
  userid: string,
  followUserId: string,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<null>> {
  const endpoint = Number(fansState) === 1 ? persionEndpoints.cancelFollow : persionEndpoints.insertFans
  return call(endpoint, { userid, followUserId }, { mode })
}

/** The messaging team card's group record, asked from the same fixed place as the group search. */
export function fetchGroupDetail(userid: string, groupid: string): Promise<ServiceReply<TeamCardGroup>> {
  return call(api.groupdetail, { addressCustomer: { ...GROUP_SEARCH_PLACE }, userid, groupid }, { mode: 'quiet' })
}

export function syncGroupUser(member: GroupMember): Promise<ServiceReply<null>> {
  return call(api.syncUser, member, { mode: 'quiet' })
}

export function applyJoinGroup(member: GroupMember): Promise<ServiceReply<null>> {
  return call(api.applyjoin, member, { mode: 'quiet' })
}

export function recordGroupJoin(member: GroupMember): Promise<ServiceReply<null>> {
  return call(api.joinGroup, member, { mode: 'quiet' })
}
