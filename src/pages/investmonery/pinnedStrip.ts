/**
 * The tab strip of the paged record screens: it stands under a heading band and is pinned under
 * the page header while the window is scrolled more than 20 px past its resting place (read from
 * an empty marker just above it); after a tab tap the window scrolls so that the new list starts
 * under the pinned strip. The scroll listener and timers go with the screen.
 */
import { ref, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'
import { useEachWait } from '@/composables/useEachWait'

export const PIN_MARGIN = 20
export const TAP_SCROLL_DELAY = 100
export const TAP_SCROLL_PAST = 30

/** Pinned while scrolled more than the resting offset plus 20 px. */
export function isPinned(scrollY: number, restingOffset: number): boolean {
  return scrollY > restingOffset + PIN_MARGIN
}

/** Where a tab tap scrolls to, or undefined when the window is near the top already. */
export function tapScrollTarget(scrollY: number, restingOffset: number): number | undefined {
  return scrollY > restingOffset - PIN_MARGIN ? restingOffset + TAP_SCROLL_PAST : undefined
}

export function usePinnedStrip(marker: Ref<HTMLElement | null | undefined>) {
  const pinned = ref(false)
  const waits = useEachWait(TAP_SCROLL_DELAY)

  const restingOffset = () => (marker.value ? marker.value.getBoundingClientRect().top + window.scrollY : 0)

  function handleScroll(): void {
    pinned.value = isPinned(window.scrollY, restingOffset())
  }

  function afterTabTap(): void {
    const target = tapScrollTarget(window.scrollY, restingOffset())
    if (target === undefined) return
    waits.later(() => window.scrollTo(0, target))
  }

  useEventListener(window, 'scroll', handleScroll, { passive: true })

  return { pinned, handleScroll, afterTabTap }
}
