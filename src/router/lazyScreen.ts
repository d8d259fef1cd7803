import type { RouteComponent } from 'vue-router'
import { isChunkLoadError, recoverFromChunkFailure } from './chunkFailure'
import { ChunkFailedScreen } from './chunkFailedScreen'

/**
 * The loader of a route row's screen. The table of screen files (screens.ts) comes on the first
 * navigation, not with the launch chunk: it names every screen with the chunks it needs and grows
 * with each one, while a launch needs one screen. The built launch page loads it beside the launch
 * chunk (build/launchLoader.ts), so the first screen waits for no extra round trip.
 *
 * A file that cannot be fetched gives the route the failure screen with its retry (or reloads the
 * page once, when a newer build replaced the file) rather than leaving the navigation hanging.
 */
export type ScreenLoader = (() => Promise<{ default: RouteComponent }>) & { readonly screenFile: string }

/** The loader of the screen `file`, which also names it: the build reads it to know each row's screen (build/firstScreens.ts). */
export function screen(file: string): ScreenLoader {
  const load = () =>
    import('./screens')
      .then(({ loadScreen }) => loadScreen(file))
      .catch(async (error: unknown) => {
        if (!isChunkLoadError(error)) throw error
        await recoverFromChunkFailure(error)
        return { default: ChunkFailedScreen }
      })
  return Object.assign(load, { screenFile: file })
}
