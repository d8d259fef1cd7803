/**
 * The one start-up of the single-page app, shared by the launch page and the test page: the store,
 * the router, the lazy-image directive, the app-wide members, filters, gestures and plugins, in the order the
 * screens rely on. The caller mounts the root and then installs the navigation guard.
 */
import type { App } from 'vue'
import '@/themes/base.css'
import { store, storeKey } from '@/store'
import { router } from '@/router'
import { bindRouter } from '@/router/navigation'
import { PullRefreshPlugin } from '@/plugins/pullRefresh'
import { TouchEventPlugin } from '@/plugins/touch'
import { MyToastPlugin } from '@/plugins/toast'
import { DialogsPlugin } from '@/plugins/dialogs'
import { captureAuthorization } from '@/common/http/authorization'
import { captureStartUserid, installAppMembers, installFilters } from '@/common/appMembers'
import { installRuntimeHooks } from '@/platform/devHooks'
import { provideLazyImages } from '@/common/lazyImages'
import { NO_PICTURE } from '@/common/noPicture'
import { recoverFromChunkFailure } from '@/router/chunkFailure'

export interface InstallOptions {
  /**
   * Registers the shared components' tags. Given by the entry, so that the start-up itself loads
   * none of them: the test page registers them lazily, one module each.
   */
  registerSharedTags: (app: App) => void
}

export function installApp(app: App, options: InstallOptions): void {
  app.use(store, storeKey)
  app.use(router)
  bindRouter(router)
  app.use(PullRefreshPlugin)
  app.use(MyToastPlugin)
  app.use(DialogsPlugin)
  captureAuthorization()
  // The lazy-image directive is in no first screen: it comes in its own chunk when the first screen
  // that draws lazy pictures asks for it, so it does not hold up any other screen on a slow line.
  provideLazyImages(() =>
    import('vant/es/lazyload').then(
      ({ Lazyload }) => void app.use(Lazyload, { loading: NO_PICTURE, error: NO_PICTURE, lazyComponent: true }),
    ),
  )
  // A layer's file that a newer deployment replaced (the bundler's preload reports it here) reloads
  // the page once; the caller still sees its import fail, as with any other failure.
  window.addEventListener('vite:preloadError', (event) => {
    void recoverFromChunkFailure((event as Event & { payload?: unknown }).payload)
  })
  captureStartUserid()
  installAppMembers(app)
  app.use(TouchEventPlugin)
  installFilters(app)
  options.registerSharedTags(app)
  installRuntimeHooks()
}
