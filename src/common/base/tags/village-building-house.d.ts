/**
 * Types the `VillageBuildingHouse` tag from `villageBuildingHouse.vue`, without importing it at
 * run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    VillageBuildingHouse: typeof import('../villageBuildingHouse.vue')['default']
  }
}
export {}
