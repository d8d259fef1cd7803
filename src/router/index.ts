import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { goBack, installNavParams, navigateByName, navParamsOf } from './navigation'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  // Paths match whatever their letter case ("/HouseDetail" = "/houseDetail").
  sensitive: false,
})

// First of all guards: the coin check reads the parameters a named navigation carried.
installNavParams(router)

// Test handle: a browser test plays the screens that navigate by name before they exist.
if (__DEV_HOOKS__) {
  ;(window as unknown as { __router?: unknown }).__router = {
    router,
    navigateByName,
    goBack,
    navParams: () => navParamsOf(router.currentRoute.value),
  }
}

export { navigateByName, useNavParams, goBack, navParamsOf } from './navigation'
export type { NavParams, NamedTarget } from './navigation'

export default router
