/**
 * Delayed calls that each keep their own wait: `later(run)` runs `run` after `delay` ms, and a
 * later call cancels none before it (each change of a search box sends its own request, say).
 * `clear` drops what is still waiting; so does the owner's leaving, when it has an effect scope.
 */
import { tryOnScopeDispose } from '@vueuse/core'

export function useEachWait(delay: number) {
  const waiting = new Set<ReturnType<typeof setTimeout>>()

  function later(run: () => void): void {
    const id = setTimeout(() => {
      waiting.delete(id)
      run()
    }, delay)
    waiting.add(id)
  }

  function clear(): void {
    for (const id of waiting) clearTimeout(id)
    waiting.clear()
  }

  tryOnScopeDispose(clear)

  return { later, clear }
}
