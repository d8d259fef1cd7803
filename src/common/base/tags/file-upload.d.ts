/**
 * Gives the global `FileUpload` tag the type of `fileUpload.vue`'s default export.
 */
declare module 'vue' {
  interface GlobalComponents {
    FileUpload: typeof import('../fileUpload.vue')['default']
  }
}
export {}
