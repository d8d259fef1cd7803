/**
 * Types the `HouseFooterView` tag in templates after `houseFooterView.vue`.
 */
declare module 'vue' {
  interface GlobalComponents {
    HouseFooterView: typeof import('../houseFooterView.vue')['default']
  }
}
export {}
