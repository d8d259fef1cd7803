/**
 * State of the double per test. Browser tests run in parallel workers against one dev server, and
 * tests that book, publish or follow must not see each other's writes. A request that carries a
 * state key (header "x-mock-state", set by the browser test fixture) reads and writes its own copy
 * of every stateful record; requests without one share the copy the dev server uses.
 *
 * Stateful data is declared with `defineState(seed)`: calling the returned function inside a
 * handler gives the copy of the current request's key, created from the seed on first use.
 */
import { AsyncLocalStorage } from 'node:async_hooks'

export const STATE_HEADER = 'x-mock-state'
/**
 * A state key that starts with "long-lists" (e.g. "long-lists/run-1", the benchmark's) also serves
 * the long rental list: 2,000 listings, 20 a page unless a request names its size (mock/data/houses.ts `longRentals`).
 */
export const LONG_LISTS = 'long-lists'
const SHARED = ''
/** Keys kept at once; the oldest test's copies are dropped beyond this. */
export const MAX_KEYS = 400

const current = new AsyncLocalStorage<string>()
const copies = new Map<string, Map<number, unknown>>()
let nextId = 0

/** Runs one request's handling with the state copies of `key` (empty = the shared copy). */
export function withStateKey<T>(key: string | undefined, work: () => T): T {
  return current.run(key ?? SHARED, work)
}

function copiesOf(key: string): Map<number, unknown> {
  let found = copies.get(key)
  if (found) {
    // Refresh the key's place so that the least recently used key is the one dropped.
    copies.delete(key)
    copies.set(key, found)
    return found
  }
  found = new Map()
  copies.set(key, found)
  if (copies.size > MAX_KEYS) {
    for (const old of copies.keys()) {
      if (old === SHARED) continue
      copies.delete(old)
      break
    }
  }
  return found
}

/** Whether the current request's state key asks for the long lists. */
export function servesLongLists(): boolean {
  return (current.getStore() ?? SHARED).startsWith(LONG_LISTS)
}

/** Declares one piece of stateful data; `seed` builds a fresh copy. */
export function defineState<T>(seed: () => T): () => T {
  const id = nextId++
  return () => {
    const own = copiesOf(current.getStore() ?? SHARED)
    if (!own.has(id)) own.set(id, seed())
    return own.get(id) as T
  }
}

/** Forgets every copy (for unit tests that call handlers directly). */
export function resetAllState(): void {
  copies.clear()
}
