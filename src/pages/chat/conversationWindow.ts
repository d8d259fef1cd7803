/**
 * The store's window on one conversation as a conversation screen holds it: opened behind the
 * loading overlay (shown for a second) and scrolled to the newest message, closed when the
 * screen goes.
 *
 * The overlay shows at once; the window itself is filled in the task after the one that makes the
 * screen, so that making the screen and putting hundreds of messages into the window (their time
 * tags, their keys, the list's first pass) are two tasks, not one long one.
 */
import { onBeforeUnmount } from 'vue'
import { nextTask } from '@/common/nextTask'
import { useStore } from '@/store'
import { scrollChatListDown } from '@/utils/page'

const LOADING_MS = 1000

export function useConversationWindow() {
  const store = useStore()
  /** Moves on at every open and close: a window asked for before the last of them is not opened. */
  let turn = 0

  /** Without an id (an address that names no conversation) only the overlay shows. */
  function open(sessionId?: string): void {
    const mine = ++turn
    void store.dispatch('showLoading')
    // Not cancelled on an early leave: it only hides the overlay.
    setTimeout(() => void store.dispatch('hideLoading'), LOADING_MS)
    void nextTask().then(() => {
      if (mine !== turn) return
      if (sessionId !== undefined) void store.dispatch('setCurrSession', sessionId)
      scrollChatListDown()
    })
  }

  function close(): void {
    turn++
    void store.dispatch('resetCurrSession')
  }

  onBeforeUnmount(close)
  return { open, close }
}
