/**
 * The older tribe and group creation path. These screens go through the shared client (mode
 * `quiet`): a failure shows nothing and the screen keeps what it had.
 */
import type { ServiceReply } from '@/types/service'
import type { GroupType, InterestsReply, TribeCreated } from '@/types/community'
import { call } from './call'
import { communityEndpoints } from './endpoints/community'

/** The older form's fields; every one is sent, an unset one as an empty value. */
export interface OlderTribeCreation {
  userid: string
  typename: string
  name: string
  picture: string
  detailes: string
  longitude: number | ''
  latitude: number | ''
  describes: string
}

export function fetchInterestsQuietly(): Promise<ServiceReply<InterestsReply>> {
  return call(communityEndpoints.interests, '', { mode: 'quiet' })
}

/** The first-level types for an empty id, else that type's children. */
export function fetchGroupTypes(grouptypeid: string): Promise<ServiceReply<GroupType[]>> {
  return call(communityEndpoints.groupTypes, { grouptypeid }, { mode: 'quiet' })
}

/** Creates a tribe in the older form's field order; no interest id is ever sent from there. */
export function createTribeFromOlderForm(body: OlderTribeCreation): Promise<ServiceReply<number> & TribeCreated> {
  const ordered = {
    userid: body.userid,
    typename: body.typename,
    name: body.name,
    picture: body.picture,
    detailes: body.detailes,
    longitude: body.longitude,
    latitude: body.latitude,
    describes: body.describes,
  }
  return call(communityEndpoints.createTribe, ordered, { mode: 'quiet' })
}
