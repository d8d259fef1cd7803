/**
 * "Top": the page glides back to its top, every 20 ms up by a sixth of what is left (at least a
 * pixel), and stops exactly at 0. The timer is the screen's: it stops when the screen goes.
 */
import { useIntervalFn } from '@vueuse/core'

export const SCROLL_TICK_MS = 20

/** The position after one tick from `p`; 0 once the top is reached. */
export function scrollStep(p: number): number {
  return p <= 0 ? 0 : p - Math.ceil(p / 6)
}

/** The page's scroll position: the body's, or the document element's where the body says 0. */
function readPosition(): number {
  return document.body.scrollTop || document.documentElement.scrollTop
}

function writePosition(p: number): void {
  document.body.scrollTop = p
  document.documentElement.scrollTop = p
}

export function useScrollBack() {
  const timer = useIntervalFn(
    () => {
      const p = readPosition()
      if (p <= 0) {
        writePosition(0)
        timer.pause()
        return
      }
      writePosition(scrollStep(p))
    },
    SCROLL_TICK_MS,
    { immediate: false },
  )

  /** Back to the top; at the top already nothing moves. */
  function top(): void {
    if (readPosition() === 0) return
    timer.resume()
  }

  return { top, running: timer.isActive }
}
