/**
 * Types the `ShareModel` tag from `shareModel.vue`, the component beside the folder of that name.
 */
declare module 'vue' {
  interface GlobalComponents {
    ShareModel: typeof import('../shareModel.vue')['default']
  }
}
export {}
