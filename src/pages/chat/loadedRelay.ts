/**
 * The "rows loaded" notice of a message list: a render of many rows reports many loads, and the
 * screen wants one notice (to scroll to the newest message) 20 ms after the last of them. The
 * pending notice is dropped when the list goes.
 */
import { onBeforeUnmount } from 'vue'

const RELAY_MS = 20

export function useLoadedRelay(notify: () => void): () => void {
  let relay: ReturnType<typeof setTimeout> | undefined

  function msgLoaded(): void {
    if (relay !== undefined) clearTimeout(relay)
    relay = setTimeout(() => {
      relay = undefined
      notify()
    }, RELAY_MS)
  }

  onBeforeUnmount(() => {
    if (relay !== undefined) clearTimeout(relay)
    relay = undefined
  })

  return msgLoaded
}
