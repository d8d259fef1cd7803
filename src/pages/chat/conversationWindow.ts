/**
 * The store's window on one conversation as a conversation screen holds it: opened behind the
 * loading overlay (shown for a second) and scrolled to the newest message, closed when the
 * screen goes.
 */
import { onBeforeUnmount } from 'vue'
import { useStore } from '@/store'
import { scrollChatListDown } from '@/utils/page'

const LOADING_MS = 1000

export function useConversationWindow() {
  const store = useStore()

  /** Without an id (an address that names no conversation) only the overlay shows. */
  function open(sessionId?: string): void {
    void store.dispatch('showLoading')
    if (sessionId !== undefined) void store.dispatch('setCurrSession', sessionId)
    scrollChatListDown()
    // Not cancelled on an early leave: it only hides the overlay.
    setTimeout(() => void store.dispatch('hideLoading'), LOADING_MS)
  }

  function close(): void {
    void store.dispatch('resetCurrSession')
  }

  onBeforeUnmount(close)
  return { open, close }
}
