/**
 * Types the `PayModel` tag from `paymodel.vue`; the import path needs that lower-case spelling.
 */
declare module 'vue' {
  interface GlobalComponents {
    PayModel: typeof import('../paymodel.vue')['default']
  }
}
export {}
