import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { goBack, installNavParams, navigateByName, navParamsOf, type NavParams } from './navigation'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  // Paths match whatever their letter case ("/HouseDetail" = "/houseDetail").
  sensitive: false,
})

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
