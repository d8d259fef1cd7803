import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { mockService } from './mock/plugin.ts'
import { launchLoader } from './build/launchLoader.ts'
import { screenKitChunks } from './build/screenKitChunk.ts'
import { iconFontFile } from './build/iconFontFile.ts'
import { deployment } from './build/deployment.ts'
import { noDevtools } from './build/noDevtools.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const base = '/webdemo/h5/'
const port = Number(process.env.PORT) || 2001

/**
 * The pages of the package: the launch page with the single-page app and the three stand-alone
 * pages; with them the early start of the screens that start from one request, which the launch
 * page loads on their addresses (build/launchLoader.ts).
 */
const pages: Record<string, string> = {
  index: resolve(root, 'index.html'),
  login: resolve(root, 'login.html'),
  regist: resolve(root, 'regist.html'),
  home: resolve(root, 'home.html'),
  earlyStart: resolve(root, 'src/entries/ahead/main.ts'),
}

type Listening =
  { once(event: 'listening', listener: () => void): unknown; address(): AddressInfo | string | null } | null | undefined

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
  const redirectRoot = (
    req: { url?: string },
    res: { statusCode: number; setHeader(k: string, v: string): void; end(): void },
    next: () => void,
  ) => {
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

/**
 * Each component from its own module (`vant/es/field`) instead of the package index: the index
 * re-exports the whole kit, so in the bundler's graph every component would look imported by
 * whatever imports the index, and the first-screen kits could not tell what the launch page loads.
 */
function componentModules(resolver: ComponentResolverObject): ComponentResolverObject {
  return {
    ...resolver,
    resolve: async (name) => {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

const vantComponents = VantResolver({ exclude: ['Tabbar', 'TabbarItem'] })

/** "vant/es/<component>/style/index" for every component of the kit that has one. */
function kitStyleEntries(): string[] {
  const kit = resolve(root, 'node_modules/vant/es')
  if (!existsSync(kit)) return []
  return readdirSync(kit)
    .filter((name) => existsSync(resolve(kit, name, 'style/index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

/**
 * The builds that ship: "production", the deployment's, and "demo" (`vite build --mode demo`, its
 * settings in .env.demo), the same build on the stand-ins that `npm run preview` and the benchmark
 * serve with the service double. Neither carries the test-only hooks or the harness page.
 */
const shipped = (mode: string) => mode === 'production' || mode === 'demo'

export default defineConfig(({ mode, command }) => ({
  base,
  // The browser tests' servers keep their pre-bundled dependencies apart from `npm start`'s, so a
  // test run that re-bundles them never leaves a running development server serving stale ones.
  cacheDir: process.env.VESTREL_VITE_CACHE || 'node_modules/.vite',
  plugins: [
    // Screens name their pictures by address relative to the page ("res/static/…"), served from res/
    // and copied beside the built pages, so templates keep them as written instead of importing them.
    vue({ template: { transformAssetUrls: false } }),
    // The UI kit per component: each <van-…> a template uses brings its own module and styles, and
    // its type goes into src/components.d.ts. Function services come with their styles from
    // src/plugins/feedbackKit.ts and dialogKit.ts, loaded on first use.
    // The tab bars show pictures, not icons: they bring their own styles without the kit's icon
    // font (src/plugins/tabbarKit.ts).
    // Built, each component comes from its own module (see componentModules); the dev server keeps
    // the package index, which it bundles once at its start instead of meeting one new module per
    // component as screens open (each would make it bundle again and reload the page).
    Components({
      resolvers: [command === 'build' ? componentModules(vantComponents) : vantComponents],
      // The type declarations come from the dev server and the tests, in their form.
      dts: command === 'build' ? false : 'src/components.d.ts',
      dirs: [],
    }),
    shell(),
    copyPictures(),
    launchLoader(base, root),
    iconFontFile(),
    deployment(root, base),
    noDevtools(),
    mockService(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The form-body encoder's object store, without the package's intrinsics machinery.
      'side-channel': fileURLToPath(new URL('./src/shims/side-channel.cjs', import.meta.url)),
      // The browser test of the cloud messaging client serves a scripted fake of the SDK from its
      // own server (playwright.config.ts); no other server or build ever sees the fake.
      ...(command === 'serve' && process.env.IM_SDK_FAKE === '1'
        ? { '@yxim/nim-web-sdk': fileURLToPath(new URL('./tests/fakes/nimSdkPage.ts', import.meta.url)) }
        : {}),
    },
  },
  define: {
    // The test-only hooks (window.__im, the harness page) exist in dev and test builds only.
    __DEV_HOOKS__: JSON.stringify(!shipped(mode)),
    // Every component is written with setup: the framework's Options API support stays out of the
    // bundle and out of each component's start.
    __VUE_OPTIONS_API__: 'false',
  },
  optimizeDeps: {
    // Crawl every screen up front, so a first visit never makes the dev server re-bundle and reload.
    entries: ['index.html', 'login.html', 'regist.html', 'home.html', 'harness.html', 'src/**/*.vue'],
    // The kit's index and the style entry of each of its components, which the resolver above
    // writes into the templates: no source file names them, so the crawl alone finds none of them
    // and the first screen using one would make the server re-bundle and reload the page.
    include: ['vant/es', '@amap/amap-jsapi-loader', ...kitStyleEntries()],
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
    // The messaging cloud's SDK is one vendor script of about 970 kB, a chunk of its own loaded with
    // the messaging client; the size budget holds every chunk to its own limit.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      // The SDK's script evaluates code of its own on purpose; nothing to mend on our side.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && warning.id?.includes('@yxim/nim-web-sdk')) return
        warn(warning)
      },
      input: shipped(mode) ? pages : { ...pages, harness: resolve(root, 'harness.html') },
      output: {
        codeSplitting: {
          groups: [
            // The virtual list (the long lists' and the conversations' rows) in a chunk of its own:
            // left to the kits it would join their shared chunk, which every form loads as well.
            {
              debugName: 'virtual rows',
              name: 'virtual-rows',
              test: /[\\/](node_modules[\\/]@tanstack[\\/](vue-virtual|virtual-core)|src[\\/]common[\\/]base[\\/]VirtualRows)[\\/]/,
              includeDependenciesRecursively: false,
            },
            // The kit's pop-up base (the pop-up, its overlay, what mounts a function service) in a
            // chunk of its own. Toasts, notices and dialogs load on first use (src/plugins/feedback.ts,
            // src/plugins/dialogs.ts); left to the first-screen kits the base would join `kit-shared`,
            // and the first toast on any screen would bring every form's fields with it.
            {
              debugName: 'pop-up base',
              name: 'popup-base',
              test: /[\\/]node_modules[\\/]vant[\\/]es[\\/](popup|overlay|utils[\\/]mount-component|composables[\\/](use-lock-scroll|use-touch|use-lazy-render|use-scope-id|use-expose))[\\/.]/,
              includeDependenciesRecursively: false,
            },
            // The kits of the busiest first screens in a chunk or two instead of some 45 small ones
            // (see build/screenKitChunk.ts). Only the modules captured: their imports stay where
            // the bundler puts them, so the launch page's own modules never move into a kit.
            {
              debugName: 'first screen kits',
              name: screenKitChunks(
                {
                  home: resolve(root, 'src/pages/home/home.vue'),
                  houseList: resolve(root, 'src/pages/home/houseList.vue'),
                  houseDetail: resolve(root, 'src/pages/house/houseDetail.vue'),
                  sallHouseDetail: resolve(root, 'src/pages/house/sallHouseDetail.vue'),
                },
                4,
                [pages.earlyStart as string],
                ['houseDetail', 'sallHouseDetail'],
                /[\\/]src[\\/]services[\\/]endpoints[\\/]/,
              ),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    // The function services load from their own modules; tests stub them on the package index.
    alias: [{ find: /^vant\/es\/(toast|notify|dialog)$/, replacement: 'vant' }],
    environment: 'happy-dom',
    // Scripts a test adds to the page (the launch loader's module tags) are never fetched; they count
    // as loaded, so the run prints no "Failed to load module" for what is not under test.
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    include: ['tests/unit/**/*.test.ts'],
    // The messaging store logs what it receives, as it does in the app; a passing test's log is noise,
    // a failing test's is kept.
    silent: 'passed-only',
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // A test that opens a screen transforms it and its kit modules first; on a busy machine that
    // takes longer than the default 5 s (and, with the whole suite transforming at once, than 15 s).
    testTimeout: 30000,
    hookTimeout: 30000,
    // Styles are left out of unit tests, except where a test reads the layout they give.
    css: { include: [/\/src\/common\/base\/Search\/Search\.vue/] },
    // The kit's style sheets are imported per component; through Vite they are left out like ours.
    server: { deps: { inline: ['vant'] } },
  },
}))
