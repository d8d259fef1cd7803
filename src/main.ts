/*
 * Builds the single-page app and starts it. Store, router, plugins, shared members, filters and
 * components are all registered on one app object before it is mounted, because the first render
 * may use them. Installing the router also starts its first navigation, and the guard is added
 * only once that navigation has settled, whether it succeeded or failed.
 */
import { createApp } from 'vue'
import Vant, { Lazyload } from 'vant'
import 'vant/lib/index.css'
import '@/themes/base.css'
import App from './App.vue'
import { store, storeKey } from '@/store'
import { router } from '@/router'
import { PullRefreshPlugin } from '@/plugins/pullRefresh'
import { TouchEventPlugin } from '@/plugins/touch'
import { MyToastPlugin } from '@/plugins/toast'
import { DialogsPlugin } from '@/plugins/dialogs'
import { captureAuthorization } from '@/common/http/authorization'
import { captureStartUserid, installAppMembers, installFilters } from '@/common/appMembers'
import { bindRouter } from '@/common/appNavigator'
import { installRuntimeHooks } from '@/platform/devHooks'
import { startLaunchScript } from '@/launch'
import { installGuard } from '@/router/guard'
import { installSharedComponents } from '@/common/base'

const app = createApp(App)
app.use(store, storeKey)
app.use(router)
bindRouter(router)
app.use(PullRefreshPlugin)
app.use(MyToastPlugin)
app.use(DialogsPlugin)
captureAuthorization()
app.use(Vant)
app.use(Lazyload, { loading: 'res/static/images/no-found.png', error: 'res/static/images/no-found.png', lazyComponent: true })
captureStartUserid()
installAppMembers(app)
app.use(TouchEventPlugin)
installFilters(app)
installSharedComponents(app)
installRuntimeHooks()
app.mount('#app')
// The guard comes last, so the screen the app opens on is never checked.
// A first screen that fails to load still leaves later navigations guarded.
void router.isReady().catch(() => undefined).then(() => installGuard(router))
// Runs right after the mount without waiting for the router, so the first screen may still be
// loading at this point.
startLaunchScript()
