/**
 * The first screens the launch page's loader knows, made from the route table
 * (src/router/routes.ts) and the table of first requests (src/entries/ahead/firstRequests.ts):
 * each row of the latter, by its route path, with the addresses that open it, the screen file of
 * its route row and what else the screen waits for that the app loads on first use. Nothing here
 * lists screens: a row added to the table of first requests is known to the loader with the next
 * build.
 */
import { runnerImport } from 'vite'
import { resolve } from 'node:path'

/** The transport of a screen's first requests, which the app loads on first use. */
export const TRANSPORT = '/src/common/http/transport.ts'
/** The tab bar of the tab screens, which the app frame loads on the first of them. */
export const TAB_BAR = '/src/pages/components/NavBar.vue'
/** The messaging client, which the messaging screens load on first use. */
export const MESSAGING = '/src/platform/im/index.ts'

export interface FirstScreen {
  /** The route path, also the early start's name of the screen (`FIRST_REQUESTS`). */
  name: string
  /** The addresses (the hash, case aside) that open on the screen. */
  address: string
  /** The screen's module. */
  screen: string
  /** What else the screen waits for that the app loads on first use. */
  with: string[]
  /** The screen starts from one request, which the early start sends before the app. */
  ahead: boolean
}

/** The part of a route row read here. */
export interface RouteRow {
  path: string
  redirect?: unknown
  component?: unknown
  meta?: { navShow?: boolean }
}

/** The part of a row of the table of first requests read here. */
export interface FirstRequestRow {
  first?: unknown
  messaging?: boolean
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The hash addresses of a route path, as a pattern: "/chat/:sessionId" → "#\/chat\/[^/?]+". */
function hashPattern(path: string): string {
  if (path === '/') return '#?\\/?'
  const parts = path.split('/').map((part) => (part.startsWith(':') ? '[^/?]+' : escapeRegExp(part)))
  return `#${parts.join('\\/')}\\/?`
}

/**
 * The pattern of every hash that opens the row at `path`: its own and those of the rows
 * redirecting to it ("/" and "/index" open the home tab), with any query. Matched whatever the
 * letter case, as the router matches paths.
 */
export function addressOf(path: string, routes: RouteRow[]): string {
  const paths = [path, ...routes.filter((r) => r.redirect === path).map((r) => r.path)]
  const bare = paths.includes('/') ? '|' : ''
  return `^(${bare}${paths.map(hashPattern).join('|')})([?].*)?$`
}

function screenFileOf(component: unknown): string | undefined {
  const file = (component as { screenFile?: unknown } | undefined)?.screenFile
  return typeof file === 'string' ? file : undefined
}

/** The loader's first screens: a row of `table` with a route row whose screen the table of screens loads. */
export function planFirstScreens(routes: RouteRow[], table: Record<string, FirstRequestRow>): FirstScreen[] {
  return Object.entries(table).map(([path, row]) => {
    const route = routes.find((r) => r.path === path)
    const file = screenFileOf(route?.component)
    if (!route || !file) throw new Error(`the first screen ${path} has no route row with a screen file`)
    const ahead = row.first !== undefined
    const also = [
      // A screen whose first request the early start sends takes its reply through the browser's
      // fetch; the transport loads with its next call.
      ...(ahead ? [] : [TRANSPORT]),
      ...(row.messaging ? [MESSAGING] : []),
      ...(route.meta?.navShow ? [TAB_BAR] : []),
    ]
    return { name: path, address: addressOf(path, routes), screen: `/src/pages/${file}.vue`, with: also, ahead }
  })
}

/** The first screens of the app at `root`, read from its two tables through Vite's module runner. */
export async function loadFirstScreens(root: string): Promise<FirstScreen[]> {
  const config = {
    configFile: false as const,
    root,
    logLevel: 'error' as const,
    resolve: { alias: { '@': resolve(root, 'src') } },
  }
  const [{ module: routeTable }, { module: requests }] = await Promise.all([
    runnerImport<{ routes: RouteRow[] }>(resolve(root, 'src/router/routes.ts'), config),
    runnerImport<{ FIRST_REQUESTS: Record<string, FirstRequestRow> }>(
      resolve(root, 'src/entries/ahead/firstRequests.ts'),
      config,
    ),
  ])
  return planFirstScreens(routeTable.routes, requests.FIRST_REQUESTS)
}
