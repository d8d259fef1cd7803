import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestTicket {
  /** True while no later request of the same kind has started (and the owner is still there). */
  readonly current: boolean
  /** Aborted when a later request starts or the owner goes; hand it to a call that takes one. */
  readonly signal: AbortSignal
}

/**
 * "Only the latest reply counts" for one kind of request of a screen or component: each request
 * takes a ticket, and a reply whose ticket is no longer current is dropped. Taking a ticket aborts
 * the previous one's signal; leaving the owner aborts the last.
 *
 *   const suggestions = useLatest()
 *   const ticket = suggestions.next()
 *   const reply = await searchLike(text, code)
 *   if (!ticket.current) return
 */
export function useLatest() {
  let live: AbortController | undefined

  function next(): LatestTicket {
    live?.abort()
    const mine = new AbortController()
    live = mine
    return {
      get current() {
        return live === mine && !mine.signal.aborted
      },
      signal: mine.signal,
    }
  }

  /** Drops whatever is in flight: its reply will not count. */
  function cancel(): void {
    live?.abort()
    live = undefined
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { next, cancel }
}
