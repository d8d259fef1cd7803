import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { mockService } from './mock/plugin.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const base = '/webdemo/h5/'
const port = Number(process.env.PORT) || 2001

/** The pages of the package: the launch page with the single-page app and the three stand-alone pages. */
const pages: Record<string, string> = {
  index: resolve(root, 'index.html'),
  login: resolve(root, 'login.html'),
  regist: resolve(root, 'regist.html'),
  home: resolve(root, 'home.html'),
}

type Listening = { once(event: 'listening', listener: () => void): unknown; address(): AddressInfo | string | null } | null | undefined

/** Writes the start line the team's scripts wait for, with the port the server really bound. */
function announcePort(httpServer: Listening): void {
  httpServer?.once('listening', () => {
    const address = httpServer.address()
    const bound = typeof address === 'object' && address ? address.port : port
    console.log(`Listen on Port ${bound}`)
  })
}

/** Prints the start line the team's scripts wait for and redirects "/" to the launch page. */
function shell(): Plugin {
  const redirectRoot = (req: { url?: string }, res: { statusCode: number; setHeader(k: string, v: string): void; end(): void }, next: () => void) => {
    if (req.url === '/' || req.url === '') {
      res.statusCode = 302
      res.setHeader('Location', `${base}index.html`)
      res.end()
      return
    }
    next()
  }
  return {
    name: 'vestrel-shell',
    configureServer(server) {
      server.middlewares.use(redirectRoot)
      announcePort(server.httpServer)
    },
    configurePreviewServer(server) {
      server.middlewares.use(redirectRoot)
      announcePort(server.httpServer)
    },
  }
}

/**
 * In the built launch page, the first screen's chunk (with every chunk it imports) starts loading
 * with the app's scripts when the address opens on one of the busiest first screens, instead of
 * after the app's scripts have run and the router has asked for it. `with` names the modules the
 * screen waits for that the app loads on first use: the transport, which its first request needs.
 */
const ON_FIRST_USE = ['/src/common/http/transport.ts', '/src/common/http/formBody.ts']
const FIRST_SCREENS: Array<{ address: string; screen: string; with: string[] }> = [
  // The home tab, also the screen of the launch page's bare address (the banner's preload test).
  { address: '^(#\\/?((home|index)([?].*)?)?)?$', screen: '/src/pages/home/home.vue', with: ON_FIRST_USE },
  { address: '^#\\/houselist([?].*)?$', screen: '/src/pages/home/houseList.vue', with: ON_FIRST_USE },
]

type BuiltChunk = { fileName: string; imports: string[]; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }

/** The files of the chunks of `modules` and of every chunk they import, however deep, with their styles. */
function chunkFiles(chunks: BuiltChunk[], modules: string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files = new Set<string>()
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((f) => files.add(f))
    chunk.imports.forEach((f) => visit(byFile.get(f)))
  }
  modules.forEach((m) => visit(chunks.find((c) => c.facadeModuleId?.endsWith(m))))
  return [...files]
}

/**
 * The built launch page starts the app from a short script of its own instead of the tags the
 * build writes: the launch chunk, the chunks it imports and the first screen's chunks. When the
 * page's frame of the first screen shows a picture (the home tab's banner, see index.html), the
 * scripts are asked for once that picture is on screen, so the largest thing of the first screen
 * does not share a slow line with 170 kB of script; one second at the latest. Any other address
 * starts the app at once.
 */
function launchLoader(): Plugin {
  return {
    name: 'vestrel-launch-loader',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/.exec(html)
        if (!entryTag) return html
        const preloadTag = /<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g
        const imports = [...html.matchAll(preloadTag)].map((m) => m[1])
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const firstScreens = FIRST_SCREENS.map(({ address, screen, with: also }) => {
          const files = chunkFiles(chunks, [screen, ...also]).map((f) => `${base}${f}`)
          return [address, files.filter((f) => f !== entryTag[1] && !imports.includes(f))] as const
        })
        const loader = `<script>
      ;(function () {
        var files = ${JSON.stringify(imports)};
        ${JSON.stringify(firstScreens)}.forEach(function (row) { if (new RegExp(row[0], 'i').test(location.hash)) files = files.concat(row[1]) })
        function load() {
          files.forEach(function (href) {
            var l = document.createElement('link')
            if (/\\.css$/.test(href)) { l.rel = 'preload'; l.as = 'style' } else l.rel = 'modulepreload'
            l.crossOrigin = ''
            l.href = href
            document.head.appendChild(l)
          })
          var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${JSON.stringify(entryTag[1])}; document.head.appendChild(s)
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
        return html.replace(entryTag[0], '').replace(preloadTag, '').replace('</body>', `${loader}\n  </body>`)
      },
    },
  }
}

/**
 * Copies the static pictures of res/ beside the built pages. Only a real build writes them:
 * the test runner also closes a bundle, and its output folder lies inside the working tree.
 */
function copyPictures(): Plugin {
  let outDir = resolve(root, 'dist')
  return {
    name: 'vestrel-copy-pictures',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const from = resolve(root, 'res')
      if (existsSync(from)) cpSync(from, resolve(outDir, 'res'), { recursive: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  base,
  plugins: [
    // Screens name their pictures by address relative to the page ("res/static/…"), served from res/
    // and copied beside the built pages, so templates keep them as written instead of importing them.
    vue({ template: { transformAssetUrls: false } }),
    // The UI kit per component: each <van-…> a template uses brings its own module and styles, and
    // its type goes into src/components.d.ts. Function services come with their styles from
    // src/plugins/feedback.ts.
    // The tab bars show pictures, not icons: they bring their own styles without the kit's icon
    // font (src/plugins/tabbarKit.ts).
    Components({ resolvers: [VantResolver({ exclude: ['Tabbar', 'TabbarItem'] })], dts: 'src/components.d.ts', dirs: [] }),
    shell(),
    copyPictures(),
    launchLoader(),
    mockService(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // The test-only hooks (window.__im, the harness page) exist in dev and test builds only.
    __DEV_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    // Crawl every screen up front, so a first visit never makes the dev server re-bundle and reload.
    entries: ['index.html', 'login.html', 'regist.html', 'home.html', 'harness.html', 'src/**/*.vue'],
  },
  server: {
    port,
    strictPort: true,
    host: '127.0.0.1',
    // Test files and their output never reach the pages; watching them would reload every open page.
    watch: { ignored: ['**/tests/**', '**/test-results/**', '**/playwright-report/**'] },
    // Compile errors are printed by the server; an overlay over the phone screen would swallow taps.
    hmr: { overlay: false },
  },
  preview: { port, strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    // The size budget (scripts/size-budget.mjs) reads the chunks and their imports from it.
    manifest: true,
    rollupOptions: {
      input: mode === 'production' ? pages : { ...pages, harness: resolve(root, 'harness.html') },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // A test that opens a screen transforms it and its kit modules first; on a busy machine that
    // takes longer than the default 5 s.
    testTimeout: 15000,
    // Styles are left out of unit tests, except where a test reads the layout they give.
    css: { include: [/\/src\/common\/base\/Search\/Search\.vue/] },
    // The kit's style sheets are imported per component; through Vite they are left out like ours.
    server: { deps: { inline: ['vant'] } },
  },
}))
