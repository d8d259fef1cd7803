import type { LocationQueryValue, Router } from 'vue-router'
import { isInAppPath } from '@/router/inAppPath'

const FALLBACK = '/index'

/**
 * Where the login screen goes after a login: the `redirect` query when it is a path of this app
 * (one leading "/", no scheme, no host, a route that exists), else "/index". The query of the
 * path is kept, as the guard passes the full path of the screen that was asked for.
 */
export function returnPathOf(redirect: LocationQueryValue | LocationQueryValue[] | undefined, router: Router): string {
  const path = Array.isArray(redirect) ? redirect[0] : redirect
  if (typeof path !== 'string' || !isInAppPath(path)) return FALLBACK
  try {
    const target = router.resolve(path)
    // A catch-all row would "match" any text; only a real screen counts, and never the login itself.
    if (target.matched.length === 0 || target.matched.some((r) => r.path.includes('(.*)'))) return FALLBACK
    if (target.name === 'login') return FALLBACK
    return target.fullPath
  } catch {
    return FALLBACK
  }
}
