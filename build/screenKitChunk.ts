/**
 * A chunk for everything a busy first screen imports that the launch page does not load already.
 *
 * Left to itself the bundler splits a screen's imports into a chunk per set of screens sharing
 * them: the rental list comes in some 45 files of 0.4–4 kB. On a phone line each file waits its
 * turn for one of the browser's few connections to a host, so the list showed up a dozen round
 * trips after its scripts were first asked for. Gathered into a chunk or two the screen loads in a
 * couple of requests. Screens that share part of it (the other house lists, the forms with the
 * kit's fields) load the whole chunk, a few kB more than they use.
 *
 * Modules the launch page imports statically stay out: putting one of them into a kit would make
 * the launch page import the whole kit.
 */

import { basename } from 'node:path'

/** The part of the bundler's module graph this needs. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean
    importers: readonly string[]
    dynamicImporters: readonly string[]
    importedIds: readonly string[]
  } | null
}

/**
 * The `codeSplitting.groups` name function that puts the static imports of each of `screens`
 * (name → full module id) into one chunk per set of those screens sharing them: `kit-houseList`
 * for what only the rental list needs, `kit-home-houseList` for what the home tab and the list
 * both need, and so on.
 *
 * What more than `sharedBy` other lazily loaded modules (screens, mostly) import, however
 * indirectly, goes into one more chunk, `kit-shared`: put in a screen's kit, the form fields every
 * form uses would make every form load the rental list. Modules some entry of the build imports
 * statically are left where the bundler puts them.
 *
 * `earlyStarts` are entries that only start a first screen's request ahead of the app (see
 * build/launchLoader.ts). They must not wait for the app: what they import beyond the launch
 * page's shared chunks goes into a chunk of their own (`ahead-<entry>`), which the kits import in
 * turn, never the other way round; and what they share with the launch page is grouped apart
 * from what they do not use.
 *
 * The screens named in `ownOnly` gather only what no other lazily loaded module uses: what others
 * use too stays where the bundler puts it, so that no other screen loads their kit or a grown
 * `kit-shared` for it.
 *
 * Modules matching `aheadApart` that an early start shares with screens get a chunk each
 * (`ahead-<entry>-<module>`) instead of joining `ahead-<entry>-shared`.
 */
export function screenKitChunks(
  screens: Record<string, string>,
  sharedBy: number,
  earlyStarts: string[] = [],
  ownOnly: string[] = [],
  aheadApart?: RegExp,
) {
  let kits: Array<[name: string, modules: Set<string>]> | undefined
  const atLaunch = new Map<string, boolean>()
  const firstScreens = new Set(Object.values(screens))
  const early = new Set(earlyStarts)
  const isPage = (id: string, graph: ModuleGraph) => !early.has(id) && !!graph.getModuleInfo(id)?.isEntry

  /** Whether an entry of the build reaches `id` through static imports. */
  const loadedAtLaunch = (id: string, graph: ModuleGraph): boolean => {
    const known = atLaunch.get(id)
    if (known !== undefined) return known
    const seen = importersOf(id, graph, (m) => atLaunch.get(m) === true || isPage(m, graph))
    // Without an entry above it, nothing above it reaches one either.
    if (seen) seen.forEach((m) => atLaunch.set(m, false))
    atLaunch.set(id, !seen)
    return !seen
  }

  /** How many lazily loaded modules other than the first screens reach `id` through static imports. */
  const otherLazyRoots = (id: string, graph: ModuleGraph): number => {
    let count = 0
    importersOf(id, graph, (m) => {
      if (!firstScreens.has(m) && (graph.getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0) count++
      return false
    })
    return count
  }

  /**
   * The entries of the build that reach `id` through static imports, by name; an early start as
   * "ahead", so that what it shares with the pages never shares a chunk with what it does not
   * import (the framework), which it would then wait for.
   */
  const entriesOf = (id: string, graph: ModuleGraph): string[] => {
    const entries = new Set<string>()
    importersOf(id, graph, (m) => {
      if (isPage(m, graph)) entries.add(entryName(m))
      else if (early.has(m)) entries.add('ahead')
      return false
    })
    return [...entries].sort()
  }

  let aheads: Array<[name: string, modules: Set<string>]> | undefined

  return (id: string, graph: ModuleGraph): string | null => {
    kits ??= Object.entries(screens).map(([name, screen]) => [name, staticImports(screen, graph)])
    // Not through what the app loads on first use (the transport): that keeps its own chunk.
    aheads ??= earlyStarts.map((start) => [entryName(start), staticImports(start, graph, true)])
    if (loadedAtLaunch(id, graph)) {
      // What several pages load at launch stays in one chunk per set of pages, as the bundler
      // would have split it without the kits; left to itself it would also split it by which
      // kits import what, adding requests to every launch.
      const entries = entriesOf(id, graph)
      return entries.length > 1 ? ['launch', ...entries].join('-') : null
    }
    if (early.has(id)) return null
    const aheadOf = aheads.find(([, modules]) => modules.has(id))
    // What screens share with it (the endpoint catalogue, the list's criteria) apart from what
    // only it and one module the app loads on first use need (the request encoding, which the
    // transport shares), so that no screen loads the latter.
    if (aheadOf) {
      const screensToo = kits.some(([, modules]) => modules.has(id)) || otherLazyRoots(id, graph) > 1
      if (!screensToo) return `ahead-${aheadOf[0]}`
      // The endpoint catalogue of each area in a chunk of its own: gathered, every form of one area
      // would load the catalogues of all the areas whose screens start early.
      return aheadApart?.test(id) ? `ahead-${aheadOf[0]}-${entryName(id)}` : `ahead-${aheadOf[0]}-shared`
    }
    const sharing = kits.filter(([, modules]) => modules.has(id)).map(([name]) => name)
    if (sharing.length === 0) return null
    const others = otherLazyRoots(id, graph)
    if (sharing.every((name) => ownOnly.includes(name))) return others === 0 ? ['kit', ...sharing].join('-') : null
    return others > sharedBy ? 'kit-shared' : ['kit', ...sharing].join('-')
  }
}

/** An entry's name in chunk names: its file name without the extension ("index", "houseList"). */
function entryName(id: string): string {
  return basename(id).replace(/\.[^.]*$/, '')
}

/**
 * Walks up from `id` through the modules that import it statically, however indirectly, until
 * `stop` holds for one: returns undefined then, else every module it passed (`id` among them).
 */
function importersOf(id: string, graph: ModuleGraph, stop: (id: string) => boolean): Set<string> | undefined {
  const seen = new Set<string>()
  const queue = [id]
  while (queue.length > 0) {
    const m = queue.pop() as string
    if (seen.has(m)) continue
    if (stop(m)) return undefined
    seen.add(m)
    queue.push(...(graph.getModuleInfo(m)?.importers ?? []))
  }
  return seen
}

/**
 * The module `from` and everything it imports statically, however deep; with `notLazy`, leaving
 * out the modules something also imports lazily, and what only they import.
 */
function staticImports(from: string, graph: ModuleGraph, notLazy = false): Set<string> {
  const found = new Set<string>()
  const queue = [from]
  while (queue.length > 0) {
    const id = queue.pop() as string
    if (found.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (notLazy && id !== from && (info?.dynamicImporters.length ?? 0) > 0) continue
    found.add(id)
    queue.push(...(info?.importedIds ?? []))
  }
  return found
}
