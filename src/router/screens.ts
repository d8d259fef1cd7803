import type { RouteComponent } from 'vue-router'

/**
 * The route screens under src/pages, each loaded on its first visit. A screen is a file at most
 * one folder deep (`home/houseList.vue`); its child components live in a folder beside it
 * (`home/home/HomeCard.vue`), and the app-wide widgets of `components/` are imported by the root
 * view, so neither is globbed here (a globbed file that is also imported statically would be split
 * off for nothing). A route row names its screen by path below src/pages ("house/houseDetail");
 * until that file exists the row shows the shared placeholder, so every path of the table is
 * reachable from the start.
 */
const files = import.meta.glob<{ default: RouteComponent }>([
  '../pages/*.vue',
  '../pages/*/*.vue',
  '!../pages/ScreenPlaceholder.vue',
  '!../pages/components/*.vue',
  '../pages/components/cityList.vue',
  '../pages/components/MailList.vue',
  '!../pages/home/{erShouDetail,homeSilder,orderHouse,vueModal}.vue',
])

const placeholder = () => import('@/pages/ScreenPlaceholder.vue')

export function screen(file: string): () => Promise<RouteComponent | { default: RouteComponent }> {
  return files[`../pages/${file}.vue`] ?? placeholder
}

export function hasScreen(file: string): boolean {
  return `../pages/${file}.vue` in files
}

/** The screen files found, as route rows name them (for the test that every one is routed). */
export function screenFiles(): string[] {
  return Object.keys(files).map((f) => f.slice('../pages/'.length, -'.vue'.length))
}
