import type { RouteComponent } from 'vue-router'

// This table of every screen's loader (and of the chunks each one needs) grows with every screen,
// so it is a chunk of its own, loaded beside the launch chunk (see lazyScreen.ts).

/**
 * The route screens under src/pages, each loaded on its first visit. A screen is a file in its
 * area's folder (`home/houseList.vue`); its child components live in a folder beside it
 * (`home/home/HomeCard.vue`), and the app-wide widgets of `components/` are imported by the root
 * view, so neither is globbed here (a globbed file that is also imported statically would be split
 * off for nothing). A route row names its screen by path below src/pages ("house/houseDetail");
 * until that file exists the row shows the shared placeholder, so every path of the table is
 * reachable from the start.
 */
const globbed = import.meta.glob<{ default: RouteComponent }>([
  '../pages/*/*.vue',
  // The older rent-request form: a component no route opens.
  '!../pages/findHouse/findHouse.vue',
  '!../pages/components/*.vue',
  '!../pages/home/{erShouDetail,homeSilder,message,orderHouse,vueModal}.vue',
])
// Negative patterns apply to every positive one of a glob whatever their order, so the two routed
// files of components/ are globbed on their own.
const routedWidgets = import.meta.glob<{ default: RouteComponent }>([
  '../pages/components/cityList.vue',
  '../pages/components/MailList.vue',
])
const files = { ...globbed, ...routedWidgets }

const placeholder = () => import('@/pages/ScreenPlaceholder.vue')

/** The screen of a route row, loaded (the placeholder until the row's file exists). */
export function loadScreen(file: string): Promise<{ default: RouteComponent }> {
  return (files[`../pages/${file}.vue`] ?? placeholder)()
}

export function hasScreen(file: string): boolean {
  return `../pages/${file}.vue` in files
}

/** The screen files found, as route rows name them (for the test that every one is routed). */
export function screenFiles(): string[] {
  return Object.keys(files).map((f) => f.slice('../pages/'.length, -'.vue'.length))
}
