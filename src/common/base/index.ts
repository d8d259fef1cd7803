import type { App, Component } from 'vue'

/**
 * Registers every shared component under the tag it declares with defineOptions({ name }) —
 * e.g. headerView.vue declares "header-bar". Each component's typed tag lives in
 * src/common/base/tags/<tag>.d.ts.
 */
const files = import.meta.glob<{ default: Component & { name?: string } }>('./*.vue', { eager: true })

export function installSharedComponents(app: App): void {
  for (const mod of Object.values(files)) {
    const tag = mod.default.name
    if (tag && tag.includes('-')) app.component(tag, mod.default)
  }
}
