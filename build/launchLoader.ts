import type { Plugin } from 'vite'

/**
 * The built launch page starts the app from a short script of its own instead of the tags the
 * build writes: the launch chunk, the chunks it imports and, when the address opens on one of the
 * first screens below, that screen's chunks with every chunk they import (and their styles), so
 * they load beside the app's scripts instead of after the router has asked for them. Everything is
 * asked for at once: nothing waits for a picture of the page's frame.
 *
 * A first screen that starts from one request (`ahead`) gets the early start first
 * (src/entries/ahead/): it sends the screen's first request, which the screen's own first call
 * then takes, and gets the screen's first picture on its way. Its chunks are asked for before the
 * others, so that the request leaves early. The app's entry runs once the early start has, so
 * that its request is out before the screen asks (or once it failed to load, or after a second);
 * the entry and the app's other scripts load meanwhile all the same.
 */

/**
 * The modules a first screen waits for that the app loads on first use: the transport of its first
 * request. A screen whose first request the early start sends does not wait for it: its reply
 * comes through the browser's fetch, and the transport loads with the screen's next call.
 */
const ON_FIRST_USE = ['/src/common/http/transport.ts']
/** The tab bar of the tab screens, which the app frame loads on the first of them. */
const TAB_BAR = '/src/pages/components/NavBar.vue'
/** The messaging client, which the messaging screens load on first use. */
const MESSAGING = '/src/platform/im/index.ts'
/** What every launch needs before its first screen: the table of screen files the router loads screens from. */
export const EVERY_LAUNCH = ['/src/router/screens.ts']
/** The early start of the screens that start from one request: one entry for all of them (src/entries/ahead/firstRequests.ts). */
export const AHEAD_ENTRY = '/src/entries/ahead/main.ts'
/** The attribute where the loader names the first screen for the early start (src/entries/ahead/startAhead.ts). */
export const LAUNCH_SCREEN_ATTRIBUTE = 'data-launch-screen'

export interface FirstScreen {
  /** The early start's name of the screen (src/entries/ahead/firstRequests.ts `FIRST_REQUESTS`). */
  name: string
  /** The addresses (the hash, case aside) that open on the screen. */
  address: string
  screen: string
  /** What else the screen waits for that the app loads on first use. */
  with: string[]
  /** The screen starts from one request, which the early start sends before the app. */
  ahead?: boolean
}

export const FIRST_SCREENS: FirstScreen[] = [
  // The home tab, also the screen of the launch page's bare address (the banner's preload test).
  { name: 'home', address: '^(#\\/?((home|index)([?].*)?)?)?$', screen: '/src/pages/home/home.vue', with: [...ON_FIRST_USE, TAB_BAR] },
  { name: 'houseList', address: '^#\\/houselist([?].*)?$', screen: '/src/pages/home/houseList.vue', with: [], ahead: true },
  { name: 'houseDetail', address: '^#\\/housedetail([?].*)?$', screen: '/src/pages/house/houseDetail.vue', with: [], ahead: true },
  { name: 'sallHouseDetail', address: '^#\\/sallhousedetail([?].*)?$', screen: '/src/pages/house/sallHouseDetail.vue', with: [], ahead: true },
  // The screens a notification or a shared link opens most after those: their chunks load beside
  // the app's instead of after the router has asked for them.
  { name: 'chat', address: '^#\\/chat\\/[^/?]+([?].*)?$', screen: '/src/pages/chat/Chat.vue', with: [...ON_FIRST_USE, MESSAGING] },
  { name: 'session', address: '^#\\/session([?].*)?$', screen: '/src/pages/session/Session.vue', with: [...ON_FIRST_USE, MESSAGING, TAB_BAR] },
  { name: 'persion', address: '^#\\/persion([?].*)?$', screen: '/src/pages/persion/persion.vue', with: [...ON_FIRST_USE, TAB_BAR] },
  { name: 'qiuzuList', address: '^#\\/qiuzulist([?].*)?$', screen: '/src/pages/qiuzu/qiuzuList.vue', with: ON_FIRST_USE },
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

/** The launch page with its script tags replaced by the loader; a page without an entry script stays as it is. */
export function rewriteLaunchPage(html: string, chunks: BuiltChunk[], base: string): string {
  const entryTag = ENTRY_TAG.exec(html)
  if (!entryTag?.[1]) return html
  const entry = entryTag[1]
  const built = [...html.matchAll(PRELOAD_TAG)].map((m) => m[1] ?? '')
  const imports = [...built, ...chunkFiles(chunks, EVERY_LAUNCH).map((f) => `${base}${f}`).filter((f) => f !== entry && !built.includes(f))]
  const aheadChunk = chunkHolding(chunks, AHEAD_ENTRY)
  const withBase = (files: string[]) => files.map((f) => `${base}${f}`)
  const firstScreens = FIRST_SCREENS.map(({ name, address, screen, with: also, ahead }) => {
    const screenFiles = withBase(chunkFiles(chunks, [screen, ...also])).filter((f) => f !== entry)
    if (!ahead || !aheadChunk) return [name, address, [...new Set([...imports, ...screenFiles])], false] as const
    // What the early start's request waits for goes first; the app's entry is asked for at once
    // too, though it runs only once the early start has.
    const aheadFiles = withBase(chunkFiles(chunks, [AHEAD_ENTRY]))
    return [name, address, [...new Set([...aheadFiles, entry, ...imports, ...screenFiles])], true] as const
  })
  const loader = `<script>
      ;(function () {
        var files = ${JSON.stringify(imports)};
        var first;
        ${JSON.stringify(firstScreens)}.forEach(function (row) {
          if (first || !new RegExp(row[1], 'i').test(location.hash)) return
          first = row
          files = row[2]
        })
        function script(src, done) {
          var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = src
          if (done) { s.onload = done; s.onerror = done }
          document.head.appendChild(s)
        }
        files.forEach(function (href) {
          var l = document.createElement('link')
          if (/\\.css$/.test(href)) { l.rel = 'preload'; l.as = 'style' } else l.rel = 'modulepreload'
          l.crossOrigin = ''
          l.href = href
          document.head.appendChild(l)
        })
        if (!first || !first[3]) return script(${JSON.stringify(entry)})
        // The screen's early start first; the app once it has run (its request is out), failed to
        // load, or after a second.
        document.documentElement.setAttribute(${JSON.stringify(LAUNCH_SCREEN_ATTRIBUTE)}, first[0])
        var appStarted = false
        function startApp() { if (appStarted) return; appStarted = true; script(${JSON.stringify(entry)}) }
        setTimeout(startApp, 1000)
        script(${JSON.stringify(aheadChunk ? `${base}${aheadChunk.fileName}` : '')}, startApp)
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
