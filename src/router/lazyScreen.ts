import type { RouteComponent } from 'vue-router'

/**
 * The loader of a route row's screen. The table of screen files (screens.ts) comes on the first
 * navigation, not with the launch chunk: it names every screen with the chunks it needs and grows
 * with each one, while a launch needs one screen. The built launch page loads it beside the launch
 * chunk (build/launchLoader.ts), so the first screen waits for no extra round trip.
 */
export type ScreenLoader = (() => Promise<{ default: RouteComponent }>) & { readonly screenFile: string }

/** The loader of the screen `file`, which also names it: the build reads it to know each row's screen (build/firstScreens.ts). */
export function screen(file: string): ScreenLoader {
  return Object.assign(() => import('./screens').then(({ loadScreen }) => loadScreen(file)), { screenFile: file })
}
