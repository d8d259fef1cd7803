/**
 * Types the `ListFilterBar` tag, so templates are checked against `ListFilterBar.vue`.
 */
declare module 'vue' {
  interface GlobalComponents {
    ListFilterBar: typeof import('../ListFilterBar.vue')['default']
  }
}
export {}
