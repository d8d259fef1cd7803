/**
 * Test-only page: mounts one shared component with fixture props and the real store, router and
 * platform layer. Never part of the production build.
 *   harness.html?c=headerView&props={"headerArr":["0","标题","0"]}#/home
 * window.__harness.setProps(patch) changes props; emitted events are kept in window.__harness.events.
 */
import { createApp, defineComponent, h, reactive, type Component } from 'vue'
import Vant, { Lazyload } from 'vant'
import 'vant/lib/index.css'
import '@/themes/base.css'
import { store, storeKey } from '@/store'
import { router } from '@/router'
import { bindRouter } from '@/common/appNavigator'
import { TouchEventPlugin } from '@/plugins/touch'
import { MyToastPlugin } from '@/plugins/toast'
import { applySharedDefaults, captureAuthorization } from '@/common/sharedHttp'
import { captureStartUserid, installAppMembers, installFilters } from '@/common/appMembers'
import { installRuntimeHooks } from '@/platform/devHooks'
import { installSharedComponents } from '@/common/base'

/**
 * Eager loading evaluates every shared component before the lookup below, so the chosen one is at
 * hand without waiting.
 */
const components = import.meta.glob<{ default: Component }>('../common/base/**/*.vue', { eager: true })

const query = new URLSearchParams(window.location.search)
const name = query.get('c') ?? ''
/**
 * The leading slash makes the whole file name count: "View" does not match headerView.vue. An
 * unknown name leaves this undefined, and the page shows a message instead.
 */
const entry = Object.entries(components).find(([file]) => file.endsWith(`/${name}.vue`))
/**
 * Text that is not valid JSON throws here, before anything is mounted; no text at all means no
 * props.
 */
const props = reactive<Record<string, unknown>>(JSON.parse(query.get('props') ?? '{}') as Record<string, unknown>)
const events: Array<{ name: string; args: unknown[] }> = []

;(window as unknown as { __harness: unknown }).__harness = {
  events,
  props,
  setProps(patch: Record<string, unknown>) {
    // Merges into the same reactive object, so keys absent from the patch keep their values and
    // the component is drawn again.
    Object.assign(props, patch)
  },
  store,
  router,
}

const Harness = defineComponent({
  setup() {
    return () => {
      if (!entry) return h('p', `no shared component named "${name}"`)
      const listeners: Record<string, (...args: unknown[]) => void> = {}
      // Only declared events can be recorded; the declaration is either a list of names or an
      // object keyed by name.
      const emits = (entry[1].default as { emits?: string[] | Record<string, unknown> }).emits
      const names = Array.isArray(emits) ? emits : Object.keys(emits ?? {})
      for (const event of names) {
        // Builds the prop name Vue looks up when an event is emitted: "change" becomes "onChange",
        // "update:show" becomes "onUpdate:show". The listeners are spread after the props, so they
        // win over a prop of the same name.
        listeners[`on${event.charAt(0).toUpperCase()}${event.slice(1)}`] = (...args: unknown[]) => events.push({ name: event, args })
      }
      return h('div', { class: 'harness' }, [
        h(entry[1].default, { ...props, ...listeners }),
        h('div', { id: 'harness-route', style: 'position:fixed;bottom:0;right:0;font-size:10px;color:#bbb' }, router.currentRoute.value.fullPath),
      ])
    }
  },
})

const app = createApp(Harness)
app.use(store, storeKey)
app.use(router)
bindRouter(router)
app.use(MyToastPlugin)
captureAuthorization()
applySharedDefaults()
app.use(Vant)
app.use(Lazyload, { loading: 'res/static/images/no-found.png', error: 'res/static/images/no-found.png', lazyComponent: true })
captureStartUserid()
installAppMembers(app)
app.use(TouchEventPlugin)
installFilters(app)
installSharedComponents(app)
installRuntimeHooks()
// Mounting comes last because the first render may already use the plugins, members, filters and
// tags registered above.
app.mount('#app')
