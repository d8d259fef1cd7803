/**
 * Types the `FooterBar` tag, whose component is `footerView.vue`, not a file of its own name.
 */
declare module 'vue' {
  interface GlobalComponents {
    FooterBar: typeof import('../footerView.vue')['default']
  }
}
export {}
