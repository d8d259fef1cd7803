/**
 * Merges `HouseCard` into Vue's global component types, taken from `houseCard.vue`.
 */
declare module 'vue' {
  interface GlobalComponents {
    HouseCard: typeof import('../houseCard.vue')['default']
  }
}
export {}
