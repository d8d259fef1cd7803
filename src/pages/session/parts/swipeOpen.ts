import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'

/** A right swipe or a tap this soon after a left swipe is the tail of that same gesture. */
const SWIPE_GUARD_MS = 20

/** Which row of a list has its "删除" panel open: one row at a time, kept by the row's id. */
export function useSwipeOpen() {
  const openId = ref<string | null>(null)
  const guarded = ref(false)
  const guard = useTimeoutFn(
    () => {
      guarded.value = false
    },
    SWIPE_GUARD_MS,
    { immediate: false },
  )

  function open(id: string): void {
    openId.value = id
    guarded.value = true
    guard.start()
  }

  /** Hides the open panel, unless the swipe that opened it has only just ended; true when it hid one. */
  function close(): boolean {
    if (openId.value === null || guarded.value) return false
    openId.value = null
    return true
  }

  return { openId, open, close }
}

export type SwipeOpen = ReturnType<typeof useSwipeOpen>
