import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { goBack, installNavParams, navigateByName, navParamsOf, type NavParams } from './navigation'

/**
 * The router, whose table of routes (./routes.ts) is a chunk of its own: it names every screen of
 * the app and grows with each, while the first screen needs one row of it. The launch page loads
 * it beside the app's entry (build/launchLoader.ts); the app adds it (`loadRoutes`) before it
 * starts the router.
 */
export const router = createRouter({
  history: createWebHashHistory(),
  routes: [],
  // Paths match whatever their letter case ("/HouseDetail" = "/houseDetail").
  sensitive: false,
})

let routesLoaded: Promise<void> | undefined

/** Adds the table of routes to the router, once; before the app starts the router. */
export function loadRoutes(): Promise<void> {
  routesLoaded ??= import('./routes').then(({ routes }) => {
    for (const route of routes) router.addRoute(route)
  })
  return routesLoaded
}

// First of all guards: the coin check reads the parameters a named navigation carried.
installNavParams(router)

/** window.__router: a browser test plays the screens that navigate by name before they exist. */
export interface RouterTestHandle {
  router: Router
  navigateByName: typeof navigateByName
  goBack: typeof goBack
  /** The current route's non-path parameters. */
  navParams(): NavParams
}

if (__DEV_HOOKS__) {
  window.__router = {
    router,
    navigateByName,
    goBack,
    navParams: () => navParamsOf(router.currentRoute.value),
  }
}

export { navigateByName, useNavParams, goBack, navParamsOf } from './navigation'
export type { NavParams, NamedTarget, RouteName } from './navigation'

export default router
