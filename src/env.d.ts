/// <reference types="vite/client" />

declare const __DEV_HOOKS__: boolean

interface ImportMetaEnv {
  /** Scheme and host of the back-end service; empty = the page's own origin (the dev server's mock). */
  readonly VITE_SERVICE_HOST?: string
  /** Host of pictures that are not uploaded by users (QR cards). */
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_QQMAP_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
