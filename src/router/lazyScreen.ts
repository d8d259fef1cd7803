import type { RouteComponent } from 'vue-router'

/**
 * The loader of a route row's screen. The table of screen files (screens.ts) comes on the first
 * navigation, not with the launch chunk: it names every screen with the chunks it needs and grows
 * with each one, while a launch needs one screen. The built launch page loads it beside the launch
 * chunk (build/launchLoader.ts), so the first screen waits for no extra round trip.
 */
export function screen(file: string): () => Promise<{ default: RouteComponent }> {
  return () => import('./screens').then(({ loadScreen }) => loadScreen(file))
}
