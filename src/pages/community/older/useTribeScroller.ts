/**
 * The older tribe lists in a scroller of their own: page 1 at once, and each bottom reach, 1000 ms
 * later, the next page until the last; past it "暂无更多数据!" once and no more paging for the visit.
 * A failed page is asked for again by a tap on the line under the rows or at the next bottom reach.
 */
import { usePagedList, useScrollerPaging, type PageReply } from '@/composables/usePagedList'

export interface TribeScrollerOptions<T, C> {
  criteria: () => C
  /** One page, its failures told by the caller; nothing when the reply brought no page. */
  load: (page: number, criteria: C) => Promise<PageReply<T> | undefined>
  /** How near the end a scroll counts as the bottom, in px. */
  threshold: number
  /** Keep the rows shown until page 1's reply (a new search keeps them when it fails). */
  keepRowsUntilReply?: boolean
}

export function useTribeScroller<T, C>(options: TribeScrollerOptions<T, C>) {
  const list = usePagedList<T, C>({
    criteria: options.criteria,
    load: options.load,
    keepRowsUntilReply: options.keepRowsUntilReply,
  })
  const paging = useScrollerPaging(list, { endsForGood: true, endText: '暂无更多数据!', threshold: options.threshold })

  /** Page 1 again with paging open (the tab list's tab change). */
  function restart(): void {
    paging.restart()
    void list.reload()
  }

  /**
   * No list at all (a search field cleared): the rows go and paging opens again for the next
   * page 1. A page still on its way is the caller's `load` to drop.
   */
  function clear(): void {
    paging.restart()
    list.rows.value = []
    list.failed.value = false
  }

  /** The failed page again, on a tap of the line that says it failed. */
  function retry(): void {
    void list.loadNext()
  }

  return { list, rows: list.rows, failed: list.failed, paging, restart, clear, retry }
}
