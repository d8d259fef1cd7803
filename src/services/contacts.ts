/**
 * The friend relation on the service. First-generation callers (the user card, the search
 * screen) send the start-up user id and answer transport failures themselves (mode `quiet`);
 * the community's group creation reads the friends through the request layer.
 */
import type { ServiceReply } from '@/types/service'
import { FriendRelationState, type FoundUser, type FriendRelationStateCode, type FriendRow, type RelationPair } from '@/types/contacts'
import type { TransportMode } from '@/common/http/failure'
import { call } from './call'
import { contactsEndpoints as api } from './endpoints/contacts'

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
