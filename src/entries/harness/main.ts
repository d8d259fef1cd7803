/**
 * Test-only page: mounts one shared component with fixture props and the real store, router and
 * platform layer. Never part of the production build.
 *   harness.html?c=headerView&props={"headerArr":["0","标题","0"]}#/home
 * window.__harness.setProps(patch) changes props; emitted events are kept in window.__harness.events.
 */
import { createApp, defineAsyncComponent, defineComponent, h, reactive, type App, type Component } from 'vue'
import { store } from '@/store'
import { loadRoutes, router } from '@/router'
import { installApp } from '@/bootstrap'

// Shared components, the app-wide widgets of src/pages/components (the update dialog), plus small
// host components (./hosts) that wire several of them together the way screens do. Loaded on demand, so a component that is broken right now does not take the
// page down for the tests of all the others.
const loaders = import.meta.glob<{ default: Component }>([
  '../../common/base/**/*.vue',
  '../../pages/components/*.vue',
  './hosts/*.vue',
])
// The tags are read from the sources, so each shared component is registered without loading it
// (src/common/base/<name>/<name>.vue; the registry's unit test holds these names to its keys).
const sources = import.meta.glob<string>('../../common/base/*/*.vue', { query: '?raw', import: 'default', eager: true })

function registerSharedTags(app: App): void {
  for (const [file, source] of Object.entries(sources)) {
    const tag = /defineOptions\(\s*\{\s*name:\s*['"]([^'"]+)['"]/.exec(source)?.[1]
    const load = loaders[file]
    if (tag && tag.includes('-') && load) app.component(tag, defineAsyncComponent(load))
  }
}

const query = new URLSearchParams(window.location.search)
const name = query.get('c') ?? ''
const entry = Object.entries(loaders).find(([file]) => file.endsWith(`/${name}.vue`))
const props = reactive<Record<string, unknown>>(JSON.parse(query.get('props') ?? '{}') as Record<string, unknown>)
const events: Array<{ name: string; args: unknown[] }> = []

window.__harness = {
  events,
  props,
  setProps(patch: Record<string, unknown>) {
    Object.assign(props, patch)
  },
  store,
  router,
}

// Given once the named component has loaded, before the page mounts.
let target: Component | undefined

const Harness = defineComponent({
  setup() {
    return () => {
      if (!target) return h('p', `no shared component named "${name}"`)
      const listeners: Record<string, (...args: unknown[]) => void> = {}
      const emits = (target as { emits?: string[] | Record<string, unknown> }).emits
      const names = Array.isArray(emits) ? emits : Object.keys(emits ?? {})
      for (const event of names) {
        listeners[`on${event.charAt(0).toUpperCase()}${event.slice(1)}`] = (...args: unknown[]) =>
          events.push({ name: event, args })
      }
      return h('div', { class: 'harness' }, [
        h(target, { ...props, ...listeners }),
        h(
          'div',
          { id: 'harness-route', style: 'position:fixed;bottom:0;right:0;font-size:10px;color:#bbb' },
          router.currentRoute.value.fullPath,
        ),
      ])
    }
  },
})

// The harness shows no screens, only the route it is on: the real table answers paths, names and
// flags, but its screens are not loaded, so a screen that does not compile right now cannot stall
// a navigation of the component under test.
// A component object, not a function: the router takes a bare function for a lazy screen's loader.
const NoScreen: Component = { name: 'NoScreen', render: () => null }
// The router's table of routes is a chunk of its own, added before the router starts.
void loadRoutes().then(() => {
  for (const record of router.getRoutes()) {
    if (record.components) record.components = { default: NoScreen }
  }

  const app = createApp(Harness)
  installApp(app, { registerSharedTags })

  // The app is set up at once, as the real entry does (the router starts its first navigation
  // here); only the mount waits for the one component under test.
  void (entry ? entry[1]() : Promise.resolve(undefined)).then(
    (mod) => {
      target = mod?.default
      app.mount('#app')
    },
    (error: unknown) => {
      console.error(`component "${name}" failed to load`, error)
      document.body.textContent = `component "${name}" failed to load`
    },
  )
})
