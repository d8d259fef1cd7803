/**
 * Adds `ScrollToTop` to Vue's global component types, following `scrollToTop.vue`.
 */
declare module 'vue' {
  interface GlobalComponents {
    ScrollToTop: typeof import('../scrollToTop.vue')['default']
  }
}
export {}
