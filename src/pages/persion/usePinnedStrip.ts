/**
 * The tab strip of a long personal-centre screen: once the page is scrolled a little past the
 * anchor above the strip, the strip stays at the top (the screen's CSS pins it while `pinned`).
 */
import { ref, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

/** Scrolled this far past the anchor, in px, the strip stays at the top. */
const PIN_OFFSET = 20

export function usePinnedStrip(anchor: Ref<HTMLElement | undefined>): Ref<boolean> {
  const pinned = ref(false)
  useEventListener(
    window,
    'scroll',
    () => {
      const top = anchor.value ? anchor.value.getBoundingClientRect().top + window.scrollY : 0
      pinned.value = window.scrollY > top + PIN_OFFSET
    },
    { passive: true },
  )
  return pinned
}
