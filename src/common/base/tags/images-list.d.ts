/**
 * Types the `ImagesList` tag by a type-only import, which loads no component code.
 */
declare module 'vue' {
  interface GlobalComponents {
    ImagesList: typeof import('../imagesList.vue')['default']
  }
}
export {}
