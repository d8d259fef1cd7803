import type { ServiceReply } from '@/types/service'
import type { BacklogQuery } from '@/types/wode'
import { call } from './call'
import { wodeEndpoints } from './endpoints/wode'

/** Asks for the landlord's to-dos of a few days; nothing is told whatever comes back. */
export function fetchBacklog(query: BacklogQuery): Promise<ServiceReply<unknown>> {
  return call(wodeEndpoints.backlog, query, { mode: 'quiet' })
}
