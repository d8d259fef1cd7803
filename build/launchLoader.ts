import type { Plugin } from 'vite'

/**
 * The built launch page starts the app from a short script of its own at the top of its head
 * instead of the tags the build writes: the app's entry first, then the chunks it imports and,
 * when the address opens on one of the first screens (build/firstScreens.ts, made from the route
 * table and the table of first requests), that screen's chunks with every chunk they import (and
 * their styles), so they load beside the app's scripts instead of after the router has asked for
 * them. Nothing waits for a picture of the page's frame.
 *
 * A first screen that starts from one request (`ahead`) gets the early start before anything else
 * (src/entries/ahead/): it sends the screen's first request, which the screen's own first call
 * then takes, and gets the screen's first picture on its way. The app's entry and the screen's
 * chunks are asked for once it has run, so that its request is not queued behind them (or once it
 * failed to load, or after a second).
 */

import { loadFirstScreens, type FirstScreen } from './firstScreens.ts'

/** What every launch needs before its first screen: the table of routes and the table of screen files the router loads screens from. */
export const EVERY_LAUNCH = ['/src/router/routes.ts', '/src/router/screens.ts']
/** The early start of the screens that start from one request: one entry for all of them (src/entries/ahead/firstRequests.ts). */
export const AHEAD_ENTRY = '/src/entries/ahead/main.ts'
/** The attribute where the loader names the first screen for the early start (src/entries/ahead/startAhead.ts). */
export const LAUNCH_SCREEN_ATTRIBUTE = 'data-launch-screen'

export interface BuiltChunk {
  fileName: string
  imports: string[]
  facadeModuleId: string | null
  /** The modules bundled into the chunk; a screen gathered into a kit chunk is one of several. */
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunk of `module`: the chunk it is the facade of, else the chunk it was bundled into. */
function chunkHolding(chunks: BuiltChunk[], module: string): BuiltChunk | undefined {
  return (
    chunks.find((c) => c.facadeModuleId?.endsWith(module)) ??
    chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(module)))
  )
}

/** The files of the chunks of `modules` and of every chunk they import, however deep, with their styles. */
export function chunkFiles(chunks: BuiltChunk[], modules: string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files = new Set<string>()
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((f) => files.add(f))
    chunk.imports.forEach((f) => visit(byFile.get(f)))
  }
  modules.forEach((m) => visit(chunkHolding(chunks, m)))
  return [...files]
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/
const PRELOAD_TAG = /<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g
/** Where the loader goes: first in the head, ahead of the style sheets, so that nothing it asks for waits behind them. */
const HEAD_START = /<\/title>\n?/

/** The launch page with its script tags replaced by the loader; a page without an entry script stays as it is. */
export function rewriteLaunchPage(
  html: string,
  chunks: BuiltChunk[],
  base: string,
  firstScreens: FirstScreen[],
): string {
  const entryTag = ENTRY_TAG.exec(html)
  if (!entryTag?.[1]) return html
  const entry = entryTag[1]
  const built = [...html.matchAll(PRELOAD_TAG)].map((m) => m[1] ?? '')
  const imports = [
    ...built,
    ...chunkFiles(chunks, EVERY_LAUNCH)
      .map((f) => `${base}${f}`)
      .filter((f) => f !== entry && !built.includes(f)),
  ]
  const aheadChunk = chunkHolding(chunks, AHEAD_ENTRY)
  const withBase = (files: string[]) => files.map((f) => `${base}${f}`)
  const aheadScript = aheadChunk ? `${base}${aheadChunk.fileName}` : ''
  const aheadFiles = aheadChunk ? withBase(chunkFiles(chunks, [AHEAD_ENTRY])).filter((f) => f !== aheadScript) : []
  const rows = firstScreens.map(({ name, address, screen, with: also, ahead }) => {
    const screenFiles = withBase(chunkFiles(chunks, [screen, ...also])).filter((f) => f !== entry)
    const files = [...new Set([...imports, ...screenFiles])].filter((f) => !(ahead && aheadFiles.includes(f)))
    return [name, address, files, ahead && !!aheadChunk] as const
  })
  // Each file named once; the rows list them by their place in that list.
  const names = [...new Set([...imports, ...rows.flatMap((row) => row[2])])]
  const at = (files: readonly string[]) => files.map((f) => names.indexOf(f))
  const loader = `<script>
      ;(function () {
        var names = ${JSON.stringify(names)};
        var files = ${JSON.stringify(at(imports))};
        var first;
        ${JSON.stringify(rows.map(([name, address, files, ahead]) => [name, address, at(files), ahead ? 1 : 0]))}.forEach(function (row) {
          if (first || !new RegExp(row[1], 'i').test(location.hash)) return
          first = row
          files = row[2]
        })
        files = files.map(function (i) { return names[i] })
        function preload(href) {
          var l = document.createElement('link')
          if (/\\.css$/.test(href)) { l.rel = 'preload'; l.as = 'style' } else l.rel = 'modulepreload'
          l.crossOrigin = ''
          l.href = href
          document.head.appendChild(l)
        }
        function script(src, done) {
          var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = src
          if (done) { s.onload = done; s.onerror = done }
          document.head.appendChild(s)
        }
        // The app's entry first, then what the screen needs.
        var appStarted = false
        function startApp() { if (appStarted) return; appStarted = true; script(${JSON.stringify(entry)}); files.forEach(preload) }
        if (!first || !first[3]) return startApp()
        // The screen's early start before anything else, so that its request leaves first; the app
        // once it has run (its request is out), failed to load, or after a second.
        document.documentElement.setAttribute(${JSON.stringify(LAUNCH_SCREEN_ATTRIBUTE)}, first[0])
        setTimeout(startApp, 1000)
        script(${JSON.stringify(aheadScript)}, startApp);
        ${JSON.stringify(aheadFiles)}.forEach(preload)
      })()
    </script>`
  const page = html.replace(entryTag[0], '').replace(PRELOAD_TAG, '')
  return HEAD_START.test(page)
    ? page.replace(HEAD_START, (end) => `${end}    ${loader}\n`)
    : page.replace('</body>', `${loader}\n  </body>`)
}

/**
 * The development server's launch page runs the early start too, from the same table: on the
 * address of a screen that starts from one request, the early start's module goes before the
 * app's (module scripts of a page run in their order), so its request is out before the screen's.
 */
export function devLaunchPage(html: string, firstScreens: FirstScreen[]): string {
  const ahead = firstScreens.filter((s) => s.ahead).map((s) => [s.name, s.address])
  const name = `<script>
      ;(function () {
        ${JSON.stringify(ahead)}.some(function (row) {
          if (!new RegExp(row[1], 'i').test(location.hash)) return false
          document.documentElement.setAttribute(${JSON.stringify(LAUNCH_SCREEN_ATTRIBUTE)}, row[0])
          return true
        })
      })()
    </script>`
  const appScript = /<script type="module" src="\/src\/entries\/app\/main\.ts"><\/script>/
  if (!appScript.test(html)) return html
  return html
    .replace(HEAD_START, (end) => `${end}    ${name}\n`)
    .replace(appScript, (tag) => `<script type="module" src="${AHEAD_ENTRY}"></script>\n    ${tag}`)
}

export function launchLoader(base: string, root: string): Plugin[] {
  let firstScreens: Promise<FirstScreen[]> | undefined
  const screens = () => (firstScreens ??= loadFirstScreens(root))
  return [
    {
      name: 'vestrel-launch-loader-dev',
      apply: 'serve',
      transformIndexHtml: {
        // Before the server's own rewriting, which gives the early start's module its address.
        order: 'pre',
        async handler(html, ctx) {
          if (!ctx.filename.endsWith('index.html')) return html
          return devLaunchPage(html, await screens())
        },
      },
    },
    {
      name: 'vestrel-launch-loader',
      apply: 'build',
      buildStart() {
        // Read afresh for each build: the tables may have changed since the last one.
        firstScreens = undefined
      },
      transformIndexHtml: {
        order: 'post',
        async handler(html, ctx) {
          if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
          const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
          return rewriteLaunchPage(html, chunks, base, await screens())
        },
      },
    },
  ]
}
