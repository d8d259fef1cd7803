/**
 * Types the `UserMessage` tag, which stands for `messageView.vue` despite the different name.
 */
declare module 'vue' {
  interface GlobalComponents {
    UserMessage: typeof import('../messageView.vue')['default']
  }
}
export {}
