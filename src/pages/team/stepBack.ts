import type { Router } from 'vue-router'

/**
 * Steps one entry back `ms` later, unless the user has already left the screen shown now. The
 * member card hands its save function to the editor and is gone while the editor shows, so the
 * timer cannot live with the card: it ends with the first navigation instead.
 */
export function stepBackLater(router: Router, ms: number): void {
  let stop = () => {}
  const timer = setTimeout(() => {
    stop()
    router.back()
  }, ms)
  stop = router.beforeEach(() => {
    clearTimeout(timer)
    stop()
  })
}
