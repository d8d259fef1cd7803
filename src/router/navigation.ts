/**
 * The one access to the app's router for code that must not import the route table (the store,
 * the session plumbing, the screens' shared components): the bound router, navigation by route
 * name with the parameters that are not part of a path, and the step back.
 */
import { computed, type ComputedRef } from 'vue'
import type {
  LocationQueryRaw,
  NavigationFailure,
  RouteLocationNormalized,
  RouteRecordNameGeneric,
  Router,
} from 'vue-router'
import type { RouteName } from './routes'

export type { RouteName } from './routes'

/**
 * Route parameters that are not part of a path (`type` for the coin check, `webType`/`webId` for
 * share-to-chat). vue-router 4 drops such parameters, so they travel beside the navigation here:
 * only a navigation by route name carries them, never the address, a path or a history step.
 */
export type NavParams = Readonly<Record<string, string>>

const NONE: NavParams = Object.freeze({})

let boundRouter: Router | undefined
let pending: { name: RouteRecordNameGeneric; params: NavParams } | undefined
// Keyed by the location object vue-router hands to the guards and then makes the current route.
const extrasOf = new WeakMap<RouteLocationNormalized, NavParams>()
let returning = false

function pathKeys(path: string): Set<string> {
  return new Set(Array.from(path.matchAll(/:(\w+)/g), (m) => m[1] ?? ''))
}

/** Binds the router the functions below use (tests bind a stand-in). */
export function bindRouter(router: Router): void {
  boundRouter = router
}

/** The bound router, for the few app-wide functions that navigate (the login question, the messaging store). */
export function appRouter(): Router | undefined {
  return boundRouter
}

/** Binds the router once; registered before any other guard so every later guard sees the parameters. */
export function installNavParams(router: Router): void {
  bindRouter(router)
  router.beforeEach((to) => {
    const carried = pending && pending.name === to.name ? pending.params : NONE
    pending = undefined
    extrasOf.set(to, carried)
  })
}

/** The non-path parameters of a navigation (in a guard: its target; in a screen: the current route). */
export function navParamsOf(location: RouteLocationNormalized): NavParams {
  return extrasOf.get(location) ?? NONE
}

export interface NamedTarget {
  query?: LocationQueryRaw
  /** Path parameters and non-path parameters together; numbers travel as their decimal text. */
  params?: Record<string, string | number>
  replace?: boolean
}

/** Navigates to a named route, keeping the parameters that are not part of its path. */
export function navigateByName(
  name: RouteName,
  target: NamedTarget = {},
): Promise<NavigationFailure | void | undefined> {
  const router = boundRouter
  if (!router) return Promise.resolve(undefined)
  const record = router.getRoutes().find((r) => r.name === name)
  const keys = pathKeys(record?.path ?? '')
  const inPath: Record<string, string> = {}
  const beside: Record<string, string> = {}
  for (const [key, value] of Object.entries(target.params ?? {})) {
    if (keys.has(key)) inPath[key] = String(value)
    else beside[key] = String(value)
  }
  const mine = { name, params: Object.freeze(beside) }
  pending = mine
  const location = { name, query: target.query, params: inPath }
  const done = target.replace ? router.replace(location) : router.push(location)
  // A navigation the router skips (the same address again) runs no guard: drop what it left.
  return done.finally(() => {
    if (pending === mine) pending = undefined
  })
}

/** The current route's non-path parameters; follows the route, so kept-alive screens read it on show. */
export function useNavParams(): ComputedRef<NavParams> {
  return computed(() => (boundRouter ? navParamsOf(boundRouter.currentRoute.value) : NONE))
}

/** Steps back one entry and marks the change as a return, so the root view animates it so. */
export function goBack(): void {
  returning = true
  window.history.back()
}

/** Whether the change under way is a return; reading it clears the mark. */
export function takeReturning(): boolean {
  const was = returning
  returning = false
  return was
}
