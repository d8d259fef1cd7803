/**
 * Types the `NoMore` tag from `nomore.vue`, whose file name is all lower case.
 */
declare module 'vue' {
  interface GlobalComponents {
    NoMore: typeof import('../nomore.vue')['default']
  }
}
export {}
