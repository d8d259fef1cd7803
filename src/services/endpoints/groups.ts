import type { GroupCreateBody, GroupPlacesQuery, GroupPlacesReply, GroupTypeQuery, GroupTypeRow } from '@/types/groups'
import { endpoint } from './define'

/** The community groups' types, places and creation (the searches and the card are in contacts). */
export const groupEndpoints = {
  /** The first-level group types (an empty body), or the child types of one. */
  groupTypes: endpoint<GroupTypeQuery | '', GroupTypeRow[]>('Rizovive', '/group/searchType'),
  /** A page of places near a position, each with its groups. */
  groupsByPlace: endpoint<GroupPlacesQuery, GroupPlacesReply>('Rizovive', '/group/searchbyaddressname'),
  /** Creates a group (and its messaging team); only `msg` is read. */
  createGroup: endpoint<GroupCreateBody, null>('Rizovive', '/group/create'),
}
