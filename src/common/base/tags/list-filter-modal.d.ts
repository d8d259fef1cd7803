/**
 * Types the `ListFilterModal` tag from `ListFilterModal.vue`, for type checking alone.
 */
declare module 'vue' {
  interface GlobalComponents {
    ListFilterModal: typeof import('../ListFilterModal.vue')['default']
  }
}
export {}
