import type { Plugin } from 'vite'

/**
 * The built launch page starts the app from a short script of its own instead of the tags the
 * build writes: the launch chunk, the chunks it imports and, when the address opens on one of the
 * busiest first screens, that screen's chunks with every chunk they import (and their styles), so
 * they load beside the app's scripts instead of after the router has asked for them.
 *
 * When the page's frame of the first screen shows a picture (the home tab's banner, see
 * index.html), the scripts are asked for once that picture is on screen, so the largest thing of
 * the first screen does not share a slow line with 170 kB of script; one second at the latest.
 * Any other address starts the app at once. A first screen with an early start of its own (the
 * rental list, src/entries/ahead/) gets that script first: it asks for the screen's first page and
 * draws its first picture into the frame. The app's scripts load meanwhile, but the app starts only
 * once that picture is on screen (one second at the latest): starting, it would keep the page busy
 * and the picture would wait for it.
 */

/** The modules a first screen waits for that the app loads on first use: the transport of its first request. */
const ON_FIRST_USE = ['/src/common/http/transport.ts', '/src/common/http/formBody.ts']
/** What every launch needs before its first screen: the table of screen files the router loads screens from. */
export const EVERY_LAUNCH = ['/src/router/screens.ts']

export interface FirstScreen {
  /** The addresses (the hash, case aside) that open on the screen. */
  address: string
  screen: string
  /** What else the screen waits for that the app loads on first use. */
  with: string[]
  /** An entry of the build that starts the screen's first request before the app (src/entries/ahead/). */
  ahead?: string
}

export const FIRST_SCREENS: FirstScreen[] = [
  // The home tab, also the screen of the launch page's bare address (the banner's preload test).
  { address: '^(#\\/?((home|index)([?].*)?)?)?$', screen: '/src/pages/home/home.vue', with: ON_FIRST_USE },
  { address: '^#\\/houselist([?].*)?$', screen: '/src/pages/home/houseList.vue', with: ON_FIRST_USE, ahead: '/src/entries/ahead/houseList.ts' },
]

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
  return chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(module)))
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

/** The event an early start sends on the document once the frame shows what it drew, or when it has nothing to draw. */
export const FRAME_DRAWN = 'launch-frame-drawn'

/** The launch page with its script tags replaced by the loader; a page without an entry script stays as it is. */
export function rewriteLaunchPage(html: string, chunks: BuiltChunk[], base: string): string {
  const entryTag = ENTRY_TAG.exec(html)
  if (!entryTag?.[1]) return html
  const entry = entryTag[1]
  const built = [...html.matchAll(PRELOAD_TAG)].map((m) => m[1] ?? '')
  const imports = [...built, ...chunkFiles(chunks, EVERY_LAUNCH).map((f) => `${base}${f}`).filter((f) => f !== entry && !built.includes(f))]
  const firstScreens = FIRST_SCREENS.map(({ address, screen, with: also, ahead }) => {
    const aheadChunk = ahead ? chunkHolding(chunks, ahead) : undefined
    const files = chunkFiles(chunks, [screen, ...also, ...(aheadChunk ? [ahead as string] : [])]).map((f) => `${base}${f}`)
    return [address, files.filter((f) => f !== entry && !imports.includes(f)), aheadChunk ? `${base}${aheadChunk.fileName}` : ''] as const
  })
  const loader = `<script>
      ;(function () {
        var files = ${JSON.stringify(imports)};
        var ahead = '';
        ${JSON.stringify(firstScreens)}.forEach(function (row) {
          if (!new RegExp(row[0], 'i').test(location.hash)) return
          files = files.concat(row[1])
          ahead = row[2]
        })
        function script(src, onerror) {
          var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = src
          if (onerror) s.onerror = onerror
          document.head.appendChild(s)
        }
        function load() {
          files.forEach(function (href) {
            var l = document.createElement('link')
            if (/\\.css$/.test(href)) { l.rel = 'preload'; l.as = 'style' } else l.rel = 'modulepreload'
            l.crossOrigin = ''
            l.href = href
            document.head.appendChild(l)
          })
          if (!ahead) return script(${JSON.stringify(entry)})
          // The screen's early start first; the app starts once the frame shows what the early
          // start drew (it says so with "${FRAME_DRAWN}"), or after a second, or if it fails.
          var appStarted = false
          function startApp() { if (appStarted) return; appStarted = true; script(${JSON.stringify(entry)}) }
          document.addEventListener(${JSON.stringify(FRAME_DRAWN)}, startApp)
          setTimeout(startApp, 1000)
          script(ahead, startApp)
        }
        var picture = document.querySelector('#launch-shell img[fetchpriority="high"]')
        if (!picture) return load()
        var started = false
        // After the frame that shows the picture has been painted.
        function start() { if (started) return; started = true; requestAnimationFrame(function () { setTimeout(load, 0) }) }
        picture.addEventListener('load', start)
        picture.addEventListener('error', start)
        setTimeout(start, 1000)
        if (picture.complete) start()
      })()
    </script>`
  return html.replace(entryTag[0], '').replace(PRELOAD_TAG, '').replace('</body>', `${loader}\n  </body>`)
}

export function launchLoader(base: string): Plugin {
  return {
    name: 'vestrel-launch-loader',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        return rewriteLaunchPage(html, chunks, base)
      },
    },
  }
}
