import { ref, type Ref } from 'vue'
import { useIntersectionObserver, type MaybeElementRef } from '@vueuse/core'

/** How far below the window a detail's lower parts count as near: about half a screen, so they are there when scrolled to. */
const NEAR = '0px 0px 320px 0px'

/**
 * Whether `target` has come near the window; once it has, it stays so. What a detail shows below
 * its first screen waits for this: its pictures, chunks and requests do not share the line with
 * the first screen.
 */
export function useNearWindow(target: MaybeElementRef): { near: Ref<boolean>; markNear: () => void } {
  const near = ref(false)
  const { stop } = useIntersectionObserver(
    target,
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) markNear()
    },
    { rootMargin: NEAR },
  )
  function markNear(): void {
    near.value = true
    stop()
  }
  return { near, markNear }
}
