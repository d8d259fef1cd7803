/**
 * What the group screens send and read beyond the shared group records: the type rows with their
 * style, the searches by type and by place, the card's query and the creation form's body.
 */
import type { CommunityGroup, CommunityId, GroupPlace, GroupType } from './community'

/** A group type row; a child type may name the style its row is drawn in. */
export interface GroupTypeRow extends GroupType {
  backtype?: string
}

/** The reference position as the group searches nest it (sent as dotted keys). */
export interface NearPosition {
  nearLongitude: number | string
  nearLatude: number | string
}

/** No field: the first-level types; a first-level id: its child types. */
export interface GroupTypeQuery {
  grouptypeid?: CommunityId
}

/** A page of places near the position; `userid` only for a signed-in user. */
export interface GroupPlacesQuery {
  addressCustomer: NearPosition
  currentpage: number
  pagesize: number
  userid?: string
}

export interface GroupPlacesReply {
  groupList?: GroupPlace[]
  pagequery?: { totalpage?: number; currentpage?: number; totalcount?: number }
}

/** The creation form's body, in the order it is sent; absent keys are left out. */
export interface GroupCreateBody {
  picture?: string
  name: string
  description: string
  otherids?: string
  addressname: string
  detailes: string
  longitude?: string
  latitude?: string
  grouptypeid?: CommunityId
  userid: string
  state: 1
}

/** A row of the groups by type. */
export type GroupListRow = Pick<CommunityGroup, 'groupid' | 'picture' | 'name' | 'tcount' | 'state'>
