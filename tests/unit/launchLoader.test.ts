import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chunkFiles, devLaunchPage, rewriteLaunchPage as rewrite, type BuiltChunk } from '../../build/launchLoader'
import { planFirstScreens, type RouteRow } from '../../build/firstScreens'
import { LAUNCH_SCREEN_ATTRIBUTE } from '@/entries/ahead/startAhead'

const BASE = '/webdemo/h5/'

/** What the build writes into the launch page, around the frame of index.html. */
const BUILT = `<html><head><title>Vestrel</title>
<link rel="stylesheet" crossorigin href="/webdemo/h5/assets/index-A.css">
<script type="module" crossorigin src="/webdemo/h5/assets/index-A.js"></script>
<link rel="modulepreload" crossorigin href="/webdemo/h5/assets/vendor-B.js">
</head><body><div id="app"></div><div id="launch-shell"></div>
</body></html>`

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
): BuiltChunk => ({
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

const CHUNKS = [
  chunk('assets/index-A.js', '/repo/src/entries/app/main.ts', ['assets/vendor-B.js']),
  chunk('assets/vendor-B.js', null),
  // The list screen imports the entry chunk (shared code), its own parts and, two steps down, the card.
  chunk(
    'assets/houseList-C.js',
    '/repo/src/pages/home/houseList.vue',
    ['assets/index-A.js', 'assets/list-D.js'],
    ['assets/houseList-C.css'],
  ),
  chunk('assets/list-D.js', '/repo/src/pages/home/components/CriteriaHouseList.vue', [
    'assets/card-E.js',
    'assets/vendor-B.js',
  ]),
  chunk('assets/card-E.js', '/repo/src/common/base/houseCard/houseCard.vue', [], ['assets/card-E.css']),
  chunk('assets/transport-F.js', '/repo/src/common/http/transport.ts'),
  chunk('assets/home-G.js', '/repo/src/pages/home/home.vue', ['assets/index-A.js']),
  // The router's table of screen files, which every launch needs.
  chunk('assets/screens-H.js', '/repo/src/router/screens.ts', ['assets/vendor-B.js']),
]

/** Route rows as the route table writes them: the screen file on the loader. */
const routeRow = (path: string, file: string, meta?: RouteRow['meta']): RouteRow => ({
  path,
  component: Object.assign(() => undefined, { screenFile: file }),
  meta,
})
const ROUTES: RouteRow[] = [
  { path: '/', redirect: '/home' },
  routeRow('/home', 'home/home', { navShow: true }),
  routeRow('/HouseList', 'home/houseList'),
  routeRow('/houseDetail', 'house/houseDetail'),
  routeRow('/qiuzuIndex', 'qiuzu/qiuzuIndex', { navShow: true }),
]
/** The loader's first screens: the list and the detail start from one request, the home tab from several. */
const FIRST = planFirstScreens(ROUTES, { '/home': {}, '/HouseList': { first: {} }, '/houseDetail': { first: {} } })
const rewriteLaunchPage = (html: string, chunks: BuiltChunk[], base: string) => rewrite(html, chunks, base, FIRST)

describe('chunkFiles', () => {
  it("follows imports however deep, with each chunk's styles, once each", () => {
    expect(chunkFiles(CHUNKS, ['/src/pages/home/houseList.vue']).sort()).toEqual(
      [
        'assets/card-E.css',
        'assets/card-E.js',
        'assets/houseList-C.css',
        'assets/houseList-C.js',
        'assets/index-A.js',
        'assets/list-D.js',
        'assets/vendor-B.js',
      ].sort(),
    )
  })
})

describe('the launch page loader', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  /** Runs the page's inline loader as the browser would, on a page opened at `hash`. */
  function runLoader(html: string, hash: string, frame = ''): void {
    window.location.hash = hash
    document.body.innerHTML = `<div id="launch-shell">${frame}</div>`
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
    // The loader is the page's own script, built by the code under test: run it as the page would.
    ;(0, eval)(script)
  }
  const asked = () => ({
    entry: [...document.head.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src')),
    modules: [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
    styles: [...document.head.querySelectorAll('link[rel="preload"][as="style"]')].map((l) => l.getAttribute('href')),
  })

  it('takes the built tags out of the page and puts one loader first in the head, before the style sheets', () => {
    const html = rewriteLaunchPage(BUILT, CHUNKS, BASE)
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/)
    expect(html).toMatch(/<\/title>\s*<script>[\s\S]*<\/script>\s*<link rel="stylesheet"/)
    // Each file named once, however many screens load it.
    expect(html.match(/vendor-B\.js/g)).toHaveLength(1)
    expect(rewriteLaunchPage('<html><body></body></html>', CHUNKS, BASE)).toBe('<html><body></body></html>')
  })

  it("on the rental list asks at once for the app, the list's chunks and styles; the transport waits for its second call", () => {
    runLoader(rewriteLaunchPage(BUILT, CHUNKS, BASE), '#/HouseList?searchType=0001')
    const { entry, modules, styles } = asked()
    expect(entry).toEqual(['/webdemo/h5/assets/index-A.js'])
    // The launch chunk's own imports first; nothing twice, the entry never as a preload.
    expect(modules[0]).toBe('/webdemo/h5/assets/vendor-B.js')
    expect(new Set(modules).size).toBe(modules.length)
    expect(modules).toEqual(
      expect.arrayContaining(['/webdemo/h5/assets/houseList-C.js', '/webdemo/h5/assets/card-E.js']),
    )
    expect(modules).not.toContain('/webdemo/h5/assets/index-A.js')
    expect(modules).not.toContain('/webdemo/h5/assets/home-G.js')
    // Its first reply comes through the early start's fetch.
    expect(modules).not.toContain('/webdemo/h5/assets/transport-F.js')
    expect(styles.sort()).toEqual(['/webdemo/h5/assets/card-E.css', '/webdemo/h5/assets/houseList-C.css'])
  })

  it('on another screen asks only for the app and the table of screens', () => {
    runLoader(rewriteLaunchPage(BUILT, CHUNKS, BASE), '#/qiuzuIndex')
    expect(asked()).toEqual({
      entry: ['/webdemo/h5/assets/index-A.js'],
      modules: ['/webdemo/h5/assets/vendor-B.js', '/webdemo/h5/assets/screens-H.js'],
      styles: [],
    })
  })

  it('with a picture in the frame, asks for everything at once all the same', () => {
    // The picture is still on its way when the loader runs.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    runLoader(
      rewriteLaunchPage(BUILT, CHUNKS, BASE),
      '#/home',
      '<img fetchpriority="high" src="res/static/images/customer/home-banner.jpg">',
    )
    expect(asked().entry).toEqual(['/webdemo/h5/assets/index-A.js'])
    expect(asked().modules).toContain('/webdemo/h5/assets/home-G.js')
    // The home tab's first calls go through the transport.
    expect(asked().modules).toContain('/webdemo/h5/assets/transport-F.js')
  })

  describe('with the early start in the build', () => {
    // The early start imports the list's criteria (in the list's chunk) and the transport.
    const WITH_AHEAD = [
      ...CHUNKS,
      chunk('assets/ahead-I.js', '/repo/src/entries/ahead/main.ts', ['assets/transport-F.js', 'assets/list-D.js']),
      chunk('assets/detail-J.js', '/repo/src/pages/house/houseDetail.vue', ['assets/index-A.js', 'assets/card-E.js']),
    ]

    // The test page loads no script files; by default it reports each as failed, as a page whose
    // early start did not load. Here they "load", and a test fails one itself.
    type Settings = { handleDisabledFileLoadingAsSuccess: boolean }
    const settings = () => (window as unknown as { happyDOM: { settings: Settings } }).happyDOM.settings
    beforeEach(() => {
      settings().handleDisabledFileLoadingAsSuccess = true
    })
    afterEach(() => {
      settings().handleDisabledFileLoadingAsSuccess = false
      document.documentElement.removeAttribute(LAUNCH_SCREEN_ATTRIBUTE)
    })

    /** Holds the load of the early start's script, so that a test says when it has run. */
    function holdAheadScript(): { ran(): void; failed(): void } {
      const append = document.head.appendChild.bind(document.head)
      let held: HTMLScriptElement | undefined
      vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
        if (node instanceof HTMLScriptElement && node.src.endsWith('ahead-I.js')) {
          held = node
          // In the page, but not loaded: no event until the test sends one.
          node.setAttribute('data-src', node.getAttribute('src') ?? '')
          node.removeAttribute('src')
        }
        return append(node)
      })
      return {
        ran: () => void held?.onload?.(new Event('load')),
        failed: () => void held?.onerror?.(new Event('error')),
      }
    }
    const scripts = () =>
      [...document.head.querySelectorAll('script[type="module"]')].map(
        (s) => s.getAttribute('src') ?? s.getAttribute('data-src'),
      )

    it.each([
      ['#/HouseList?searchType=0001', '/HouseList', '/webdemo/h5/assets/houseList-C.js'],
      ['#/houseDetail?id=1001', '/houseDetail', '/webdemo/h5/assets/detail-J.js'],
    ])(
      'at %s starts it before anything else, naming the screen, and the app once it has run, once',
      async (hash, name, screenChunk) => {
        vi.useFakeTimers()
        const script = holdAheadScript()
        runLoader(rewriteLaunchPage(BUILT, WITH_AHEAD, BASE), hash)
        expect(document.documentElement.getAttribute(LAUNCH_SCREEN_ATTRIBUTE)).toBe(name)
        // Only the early start and what it imports: its request leaves before the app's files are asked for.
        expect(scripts()).toEqual(['/webdemo/h5/assets/ahead-I.js'])
        expect(asked().modules.sort()).toEqual(
          ['card-E.js', 'list-D.js', 'transport-F.js', 'vendor-B.js'].map((f) => `/webdemo/h5/assets/${f}`),
        )
        await vi.advanceTimersByTimeAsync(200)
        expect(scripts()).toHaveLength(1)
        script.ran()
        // Then the app's entry first, and the screen's files after it, nothing twice.
        expect(scripts()).toEqual(['/webdemo/h5/assets/ahead-I.js', '/webdemo/h5/assets/index-A.js'])
        const { modules } = asked()
        expect(new Set(modules).size).toBe(modules.length)
        expect(modules).toEqual(
          expect.arrayContaining([screenChunk, '/webdemo/h5/assets/vendor-B.js', '/webdemo/h5/assets/screens-H.js']),
        )
        expect(modules).not.toContain('/webdemo/h5/assets/index-A.js')
        // The one-second fallback does not start it again.
        await vi.advanceTimersByTimeAsync(1500)
        expect(scripts()).toHaveLength(2)
      },
    )

    it.each([
      ['after a second without a word from it', (_script: { failed(): void }) => vi.advanceTimersByTimeAsync(1000)],
      ['when its script fails to load', (script: { failed(): void }) => Promise.resolve(script.failed())],
    ])('starts the app %s', async (_when, happen) => {
      vi.useFakeTimers()
      const script = holdAheadScript()
      runLoader(rewriteLaunchPage(BUILT, WITH_AHEAD, BASE), '#/HouseList')
      await vi.advanceTimersByTimeAsync(900)
      expect(scripts()).toHaveLength(1)
      await happen(script)
      expect(scripts()).toContain('/webdemo/h5/assets/index-A.js')
    })

    it('leaves other screens alone', () => {
      runLoader(rewriteLaunchPage(BUILT, WITH_AHEAD, BASE), '#/home')
      expect(asked().entry).toEqual(['/webdemo/h5/assets/index-A.js'])
      expect(asked().modules).not.toContain('/webdemo/h5/assets/ahead-I.js')
      expect(document.documentElement.hasAttribute(LAUNCH_SCREEN_ATTRIBUTE)).toBe(false)
    })
  })

  it("on the development server puts the early start's module before the app's, naming the screen on its addresses", () => {
    const html = devLaunchPage(
      '<html><head><title>t</title></head><body><script type="module" src="/src/entries/app/main.ts"></script></body></html>',
      FIRST,
    )
    expect(html).toMatch(
      /<script type="module" src="\/src\/entries\/ahead\/main\.ts"><\/script>\s*<script type="module" src="\/src\/entries\/app\/main\.ts">/,
    )
    for (const [hash, name] of [
      ['#/houseDetail?id=3', '/houseDetail'],
      ['#/HOUSELIST', '/HouseList'],
      ['#/home', null],
      ['#/qiuzuIndex', null],
    ] as const) {
      document.documentElement.removeAttribute(LAUNCH_SCREEN_ATTRIBUTE)
      runLoader(html, hash)
      expect(document.documentElement.getAttribute(LAUNCH_SCREEN_ATTRIBUTE)).toBe(name)
    }
  })

  it('names the screen in the attribute the early start reads', async () => {
    const loader = await import('../../build/launchLoader')
    expect(loader.LAUNCH_SCREEN_ATTRIBUTE).toBe(LAUNCH_SCREEN_ATTRIBUTE)
  })
})
