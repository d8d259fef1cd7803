/**
 * Types the `VillageFooterView` tag from `villageFooterView.vue`; the name here must match the tag
 * used.
 */
declare module 'vue' {
  interface GlobalComponents {
    VillageFooterView: typeof import('../villageFooterView.vue')['default']
  }
}
export {}
