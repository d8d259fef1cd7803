/**
 * Types the `HeaderBar` tag from `headerView.vue`; tag and file names differ.
 */
declare module 'vue' {
  interface GlobalComponents {
    HeaderBar: typeof import('../headerView.vue')['default']
  }
}
export {}
