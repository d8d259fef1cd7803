/**
 * Types the `SelectView` tag, so a changed prop in `selectView.vue` shows up in template checks.
 */
declare module 'vue' {
  interface GlobalComponents {
    SelectView: typeof import('../selectView.vue')['default']
  }
}
export {}
