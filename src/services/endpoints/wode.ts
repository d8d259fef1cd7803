import type { BacklogQuery } from '@/types/wode'
import { endpoint, reads } from './define'

export const wodeEndpoints = {
  /** The landlord's to-dos between two days; the older mine page reads nothing of the reply. */
  backlog: endpoint<BacklogQuery, unknown>('managerclient', '/companion/backlog', reads),
}
