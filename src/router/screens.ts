import type { RouteComponent } from 'vue-router'

/**
 * Every screen file under src/pages, loaded on its first visit. A route row names its screen by
 * path below src/pages ("house/houseDetail"); until that file exists the row shows the shared
 * placeholder, so every path of the table is reachable from the start.
 */
const files = import.meta.glob<{ default: RouteComponent }>('../pages/**/*.vue')

const placeholder = () => import('@/pages/ScreenPlaceholder.vue')

export function screen(file: string): () => Promise<RouteComponent | { default: RouteComponent }> {
  return files[`../pages/${file}.vue`] ?? placeholder
}

export function hasScreen(file: string): boolean {
  return `../pages/${file}.vue` in files
}
