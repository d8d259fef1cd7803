/**
 * Lets the type checker check `AreaMetroPicker` tags against the props of `AreaMetroPicker.vue`.
 */
declare module 'vue' {
  interface GlobalComponents {
    AreaMetroPicker: typeof import('../AreaMetroPicker.vue')['default']
  }
}
export {}
