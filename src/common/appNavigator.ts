import type { Router } from 'vue-router'

/**
 * The router, bound once at start-up, for the few app-wide functions that navigate
 * (the login question of getLoginUser) without importing the route table.
 */
let bound: Router | undefined

export function bindRouter(router: Router): void {
  bound = router
}

export function appRouter(): Router | undefined {
  return bound
}
