/** How the paged record screens (earnings, gold coins) read one reply into a list page. */
import { outcome, toPage, unlessNoticed, type ListPage } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

/** A filter tab of a record screen: the `type` it sends ("" = every kind). */
export interface RecordTab {
  label: string
  type: string
}

/**
 * The page a reply brings. No reply (the request layer has shown its notice) or a later page that
 * was refused ends the load in the list's failed state, from which a tap asks again; a refused
 * first page is an empty, complete list, as the service has nothing to show for the filter.
 */
export function pageOfReply<T>(
  reply: ServiceReply<unknown> | undefined,
  page: number,
  rowsKey: string,
): ListPage<T> | undefined {
  if (!reply) return undefined
  if (!outcome(reply).ok) return page === 1 ? { rows: [], totalpage: 1 } : undefined
  return toPage<T>(reply, rowsKey, 'pagequery')
}

/** The loader of a record screen: asks for one page of the filter `type` and reads it as above. */
export function recordLoader<T>(
  ask: (page: number, type: string) => Promise<ServiceReply<unknown>>,
  rowsKey: string,
): (page: number, type: string) => Promise<ListPage<T> | undefined> {
  return async (page, type) => pageOfReply<T>(await ask(page, type).catch(unlessNoticed), page, rowsKey)
}
