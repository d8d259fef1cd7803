/**
 * The one paging approach of every list of the app: a page counter, the page count of the last
 * reply, the rows, and the loading / complete / failed states.
 *
 * - Page 1 replaces the rows, later pages append.
 * - One page request is in flight per list; a bottom reach meanwhile requests nothing.
 * - The counter moves on only when a page has really arrived, so a failed page is asked for again.
 * - Every page of one list goes with the criteria captured at its page-1 load, unless the list
 *   reads them live (`liveCriteria`): then each page goes with the criteria as they stand when it
 *   is asked for (filters whose choices apply to whatever loads next, a next page included). A
 *   reply that belongs to an earlier page-1 load is dropped either way.
 * - A page count of 1 or less, or an empty page, marks the list complete (`completeOnEmpty: false`:
 *   the page count alone).
 * - A failed page, or a reply without a payload, ends loading in the failed state (no automatic
 *   retry); the next bottom reach, or a tap on the list's error text, asks for that page again.
 * - Entries of a page that are not rows (by default: not records, such as a null) are dropped,
 *   so one bad entry cannot keep the rest of the page from showing.
 *
 * Endless list (the kit's list):
 *   const list = usePagedList<House, HouseSearch>({ criteria: () => copyCriteria(search.value), load })
 *   const { rows, loading, finished, failed } = list
 *   <van-list v-model:loading="loading" v-model:error="failed" :finished="finished"
 *     :immediate-check="false" finished-text="没有更多数据了" @load="list.loadNext">
 *   A criteria change that reloads calls list.reload().
 * First-generation scroller: useScrollerPaging(list) below, its onScroll on the scrolling element.
 */
import {
  getCurrentInstance,
  getCurrentScope,
  onDeactivated,
  onScopeDispose,
  ref,
  shallowRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { runtime } from '@/platform/runtime'
import { useLatest, type LatestTicket } from './useLatest'
import type { ListPage } from '@/services/outcome'

/** The normalised page of the reply helpers (`toPage`), as every list consumes it. */
export type PageReply<T> = ListPage<T>

export interface PagedListOptions<T, C, R extends PageReply<T> = PageReply<T>> {
  load: (page: number, criteria: C) => Promise<R | undefined>
  /**
   * Called with each page that belongs to the current list (a reply to an earlier page-1 load is
   * dropped before), before its rows show: for what a reply carries besides its rows.
   */
  onPage?: (reply: R, page: number, criteria: C) => void
  /** A copy of the criteria that every page of the next list goes with. */
  criteria: () => C
  /**
   * Read the criteria again for every page instead of keeping those of page 1: a choice made
   * since page 1 without starting the list over goes with the next page.
   */
  liveCriteria?: boolean
  /** Keep the rows shown until page 1's reply arrives (otherwise they go at once). */
  keepRowsUntilReply?: boolean
  /** Called with a failure the request layer did not already report (first-generation clients). */
  onError?: (error: unknown) => void
  /** Which entries of a page are rows; by default the records (objects that are not arrays). */
  isRow?: (entry: unknown) => boolean
  /**
   * Whether an empty page marks the list complete (the default). Lists whose service counts its
   * pages itself say false: only the page count ends them, so an empty page that says more pages
   * follow does not.
   */
  completeOnEmpty?: boolean
}

/** A service record: an object that is not an array (null and plain values are not). */
export function isRecord(entry: unknown): entry is Record<string, unknown> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** The last page received (0 before the first). */
  page: Ref<number>
  /** Page count of the last reply; undefined before the first. */
  totalpage: Ref<number | undefined>
  /** Bound to the endless list's loading flag. */
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** True while a page request of the current list is on its way. */
  pending: Ref<boolean>
  /** Starts the list afresh from page 1 with the criteria of this moment. */
  reload: () => Promise<void>
  /** Requests the next page (or the failed page again); does nothing while one is pending or when complete. */
  loadNext: () => Promise<void>
  /**
   * Requests one page of the current list even while another is on its way (the scrollers that
   * count their pages themselves); its rows are appended when it arrives. Nothing before a reload.
   */
  loadPage: (target: number) => Promise<void>
  /** Settles when the request on its way (if any) has settled. */
  settled: () => Promise<void>
  /** True once a page-1 load was started. */
  started: () => boolean
}

export function usePagedList<T, C, R extends PageReply<T> = PageReply<T>>(
  options: PagedListOptions<T, C, R>,
): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const page = ref(0)
  const totalpage = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const pending = ref(false)
  let criteria: C | undefined
  // One ticket for each page-1 load: the pages of a list count while no later list has started
  // (and the screen is still there).
  const lists = useLatest()
  let list: LatestTicket | undefined
  let inFlight: Promise<void> = Promise.resolve()
  const isRow = options.isRow ?? isRecord
  const completeOnEmpty = options.completeOnEmpty ?? true

  function request(target: number): Promise<void> {
    const mine = list as LatestTicket
    if (options.liveCriteria) criteria = options.criteria()
    const current = criteria as C
    pending.value = true
    loading.value = true
    failed.value = false
    const run = (async () => {
      try {
        const reply = await options.load(target, current)
        if (!mine.current) return
        if (!reply) {
          // No payload: keep what is shown, and stop instead of asking again in a loop.
          failed.value = true
          return
        }
        options.onPage?.(reply, target, current)
        // The service's page counts as empty only when it sent no entries at all.
        const entries: unknown[] = Array.isArray(reply.rows) ? reply.rows : []
        const fresh = entries.filter(isRow) as T[]
        rows.value = target === 1 ? fresh : rows.value.concat(fresh)
        page.value = target
        totalpage.value = reply.totalpage
        finished.value = (completeOnEmpty && entries.length === 0) || target >= (reply.totalpage ?? target)
      } catch (error) {
        if (!mine.current) return
        failed.value = true
        options.onError?.(error)
      } finally {
        if (mine.current) {
          pending.value = false
          loading.value = false
        }
      }
    })()
    inFlight = run
    return run
  }

  function reload(): Promise<void> {
    list = lists.next()
    criteria = options.criteria()
    page.value = 0
    totalpage.value = undefined
    finished.value = false
    if (!options.keepRowsUntilReply) rows.value = []
    return request(1)
  }

  function loadNext(): Promise<void> {
    if (pending.value) return inFlight
    if (criteria === undefined || finished.value) {
      loading.value = false
      return Promise.resolve()
    }
    return request(page.value + 1)
  }

  function loadPage(target: number): Promise<void> {
    if (criteria === undefined) return Promise.resolve()
    return request(target)
  }

  return {
    rows,
    page,
    totalpage,
    loading,
    finished,
    failed,
    pending,
    reload,
    loadNext,
    loadPage,
    settled: () => inFlight,
    started: () => criteria !== undefined,
  }
}

export interface ScrollerPagingOptions {
  /** The wait before a bottom reach is acted on, in ms. */
  wait?: number
  /** Pixels from the end that count as the bottom. */
  threshold?: number
  /** Shown at every bottom reach past the last page. */
  endText?: string
  /** The scrolling element: a finger pulling it past its end is a bottom reach too. */
  scroller?: Ref<HTMLElement | null | undefined>
  /** Called each time a bottom reach finds no page left (beside the end toast). */
  onEnd?: () => void
  /**
   * The scroller counts its pages itself, and its end is final for the visit (until `restart`):
   * each wait moves the counter on; past the page count of the last reply (none yet counts as 0)
   * it toasts once and keeps its flag, so later bottom reaches do nothing; otherwise it asks for
   * that page and drops its flag at once, without waiting for the reply. After a failed page the
   * next wait asks for that page again before the counter moves on.
   */
  endsForGood?: boolean
  /**
   * The end toast comes once: past the last page the guard stays set, so later bottom reaches do
   * nothing until `stop()` (which a new list calls).
   */
  endOnce?: boolean
}

/** Finger travel toward the end, in px, that makes a pull at the very end a bottom reach. */
const PULL = 10

/**
 * The first-generation scroller over a paged list: a bottom reach waits 1000 ms, then loads the
 * next page, or past the last page toasts "暂无更多数据" without moving the counter (at every
 * bottom reach, or with `endOnce` only the first time). The guard lasts until the page's reply, so
 * bottom events meanwhile request nothing.
 *
 * A bottom reach is the user's: a scroll toward the end that comes within the threshold, or a
 * finger pulling toward the end of a scroller already there, which moves nothing and so sends no
 * scroll event (once per touch). Scrolls the app makes itself (a position put back, a list that
 * got shorter) move the other way or nowhere, and are no reach.
 */
export function useScrollerPaging<T>(list: PagedList<T>, options: ScrollerPagingOptions = {}) {
  const wait = options.wait ?? 1000
  const threshold = options.threshold ?? 200
  const endText = options.endText ?? '暂无更多数据'
  const onFetching = ref(false)
  /** The page last asked for, with `endsForGood` (page 1 goes out with the list). */
  let asked = 1

  function pastTheEnd(): boolean {
    // Before the first reply the page count is unknown, which counts as no page to come.
    return list.totalpage.value === undefined || list.finished.value
  }

  /** The wait of a bottom reach; VueUse clears it when the screen (the effect scope) ends. */
  const pause = useTimeoutFn(
    () => {
      if (options.endsForGood) {
        countOn()
        return
      }
      let ended = false
      void (async () => {
        try {
          if (list.pending.value) {
            if (!list.started() || list.totalpage.value === undefined) runtime.toast(endText)
            await list.settled()
            return
          }
          if (pastTheEnd() && !list.failed.value) {
            runtime.toast(endText)
            options.onEnd?.()
            ended = options.endOnce === true
            return
          }
          await list.loadNext()
        } finally {
          onFetching.value = ended
        }
      })()
    },
    wait,
    { immediate: false },
  )

  function countOn(): void {
    if (list.failed.value) {
      void list.loadNext()
      onFetching.value = false
      return
    }
    asked += 1
    if (asked > (list.totalpage.value ?? 0)) {
      runtime.toast(endText)
      options.onEnd?.()
      return
    }
    void list.loadPage(asked)
    onFetching.value = false
  }

  function onScrollBottom(): void {
    if (onFetching.value) return
    onFetching.value = true
    pause.start()
  }

  /** The position at the previous scroll event. */
  let lastTop = 0
  /** Where the current touch started, and whether it has made its bottom reach already. */
  let touchY: number | undefined
  let reachedThisTouch = false

  /**
   * The scroller's scroll handler: acts when the position moved toward the end and the end is
   * within the threshold. A scroller that gets shorter while at its end moves its position back
   * by itself, and a restored position repeats the one already seen: neither is a bottom reach.
   */
  function onScroll(event: Event): void {
    const el = event.currentTarget as HTMLElement | null
    if (!el) return
    const top = el.scrollTop
    const movedOn = top > lastTop
    lastTop = top
    if (movedOn && el.scrollHeight - top - el.clientHeight <= threshold) {
      reachedThisTouch = true
      onScrollBottom()
    }
  }

  function onTouchStart(event: TouchEvent): void {
    touchY = event.touches[0]?.clientY
    reachedThisTouch = false
  }

  function onTouchMove(event: TouchEvent): void {
    const el = event.currentTarget as HTMLElement | null
    const y = event.touches[0]?.clientY
    if (!el || touchY === undefined || y === undefined || reachedThisTouch) return
    const atTheEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 1
    if (touchY - y >= PULL && atTheEnd) {
      reachedThisTouch = true
      onScrollBottom()
    }
  }

  if (options.scroller) {
    useEventListener(options.scroller, 'touchstart', onTouchStart, { passive: true })
    useEventListener(options.scroller, 'touchmove', onTouchMove, { passive: true })
  }

  function stop(): void {
    pause.stop()
    onFetching.value = false
  }

  /** A list started again from page 1 (a tab change): the counter back at 1, paging open again. */
  function restart(): void {
    stop()
    asked = 1
  }

  // A wait still running when the screen goes must not load or toast over the next screen.
  if (getCurrentScope()) onScopeDispose(stop)
  if (getCurrentInstance()) onDeactivated(stop)

  return { onFetching, onScrollBottom, onScroll, stop, restart }
}
