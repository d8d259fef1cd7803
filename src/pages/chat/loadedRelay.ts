/**
 * The "rows loaded" notice of a message list: a render of many rows reports many loads, and the
 * screen wants one notice (to scroll to the newest message) 20 ms after the last of them. The
 * pending notice is dropped when the list goes.
 */
import { useTimeoutFn } from '@vueuse/core'

const RELAY_MS = 20

export function useLoadedRelay(notify: () => void): () => void {
  // Each load starts the wait again; the timer ends with the list's scope.
  const { start } = useTimeoutFn(notify, RELAY_MS, { immediate: false })
  return () => start()
}
