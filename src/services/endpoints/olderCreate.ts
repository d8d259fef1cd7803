import type { GroupType } from '@/types/community'
import { endpoint } from './define'

/** The group types of the older creation path. */
export const olderCreateEndpoints = {
  /** Empty `grouptypeid`: the first-level types; a first-level id: its child types. */
  groupTypes: endpoint<{ grouptypeid: string }, GroupType[]>('Rizovive', '/group/searchType'),
}
