/**
 * The first-generation house lists: a scroller of their own over a paged list, twenty a page.
 * A bottom reach of the scroller waits, then asks for the next page or, past the last, says
 * "暂无更多数据" (useScrollerPaging). A new search starts at page 1 with the scroller back at its top.
 * Failures are told on the console only: these lists show no notice of their own.
 *
 *   const shell = useScrollerList({ name: 'findoldhouse', criteria: () => request(), load })
 *   <ScrollerHouseList :shell="shell" ...>, and shell.restart() for every new search
 */
import { shallowRef, type ShallowRef } from 'vue'
import type { House } from '@/types/house'
import { usePagedList, useScrollerPaging, type PagedList, type PageReply } from './usePagedList'
import { useKeptScroll } from './useKeptScroll'

export interface ScrollerListOptions<C, T = House> {
  /** The list's name on the console. */
  name: string
  /** Its name for a reply without a list, where the criteria tell more (e.g. which endpoint). */
  nameOf?: (criteria: C) => string
  /** A copy of the criteria that every page of the next list goes with. */
  criteria: () => C
  /** Every page goes with the criteria as they stand when it is asked for (see usePagedList). */
  liveCriteria?: boolean
  /** One page; nothing when the reply brought no list. */
  load: (page: number, criteria: C) => Promise<PageReply<T> | undefined>
}

/** The shell of a scroller list; its rows are houses unless the list says otherwise (`T`). */
export interface ScrollerList<T = House> {
  list: PagedList<T>
  rows: ShallowRef<T[]>
  /** The scroller element, set by the frame that draws it. */
  scroller: ShallowRef<HTMLElement | undefined>
  /** For the frame's function ref on the scroller. */
  bindScroller: (el: unknown) => void
  /** Page 1 of the criteria of this moment, with an empty list and the scroller at its top. */
  restart: () => void
  /** A kept screen shown again with the same list: the scroller where the user left it. */
  restorePosition: () => void
  /** What a bottom reach does (and whether it is waiting). */
  paging: ReturnType<typeof useScrollerPaging<T>>
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export function useScrollerList<C, T = House>(options: ScrollerListOptions<C, T>): ScrollerList<T> {
  const nameOf = options.nameOf ?? (() => options.name)

  const list = usePagedList<T, C>({
    criteria: options.criteria,
    liveCriteria: options.liveCriteria,
    load: async (page, criteria) => {
      const found = await options.load(page, criteria)
      if (!found) console.warn(`${nameOf(criteria)}: reply without a list`)
      return found
    },
    onError: (error) => console.warn(`${options.name} failed`, messageOf(error)),
  })
  const scroller = shallowRef<HTMLElement>()
  const paging = useScrollerPaging(list, { scroller })
  const position = useKeptScroll(scroller, paging.onScroll)

  function bindScroller(el: unknown): void {
    scroller.value = el instanceof HTMLElement ? el : undefined
  }

  function restart(): void {
    position.toTop()
    void list.reload()
  }

  return { list, rows: list.rows, scroller, bindScroller, restart, restorePosition: position.restore, paging }
}
