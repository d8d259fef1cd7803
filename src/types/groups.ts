/** What the group screens send and read beyond the shared group records: the creation form's body and the rows by type. */
import type { CommunityGroup, CommunityId } from './community'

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
