/**
 * Types the `AddCommon` tag in templates from `addCommon.vue`; registers nothing at run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    AddCommon: typeof import('../addCommon.vue')['default']
  }
}
/**
 * Makes this a module, so the block above adds to Vue's types instead of replacing them.
 */
export {}
