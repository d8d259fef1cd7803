/**
 * The scroll position of a kept screen's own scroller. The keep-alive cache takes the screen out
 * of the page, which loses the position; this keeps the last one seen before the screen was
 * hidden, for `restore` to put back once it is shown again.
 */
import { getCurrentInstance, nextTick, onDeactivated, type Ref } from 'vue'
import { useScroll, type UseScrollOptions } from '@vueuse/core'

export interface KeptScroll {
  /** The position at the last scroll event. */
  y: Ref<number>
  /** Back to the position kept when the screen was hidden, once it is laid out again. */
  restore: () => void
  /** To the top at once; the kept position goes with it. */
  toTop: () => void
}

export function useKeptScroll(
  target: Ref<HTMLElement | null | undefined>,
  onScroll?: UseScrollOptions['onScroll'],
): KeptScroll {
  const { y } = useScroll(target, { onScroll })
  let kept = 0

  // The hidden scroller reads 0; the last position seen before is the one the user left.
  if (getCurrentInstance()) {
    onDeactivated(() => {
      kept = y.value
    })
  }

  // Through `y`, which scrolls and reads the position back at once: a screen left before the
  // scroll event comes keeps the position it was given.
  function restore(): void {
    const top = kept
    void nextTick(() => {
      y.value = top
    })
  }

  function toTop(): void {
    kept = 0
    y.value = 0
  }

  return { y, restore, toTop }
}
