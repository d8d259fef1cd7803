import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chunkFiles, rewriteLaunchPage, type BuiltChunk } from '../../build/launchLoader'
import { LAUNCH_SCREEN_ATTRIBUTE } from '@/entries/ahead/startAhead'

const BASE = '/webdemo/h5/'

/** What the build writes into the launch page, around the frame of index.html. */
const BUILT = `<html><head>
<script type="module" crossorigin src="/webdemo/h5/assets/index-A.js"></script>
<link rel="modulepreload" crossorigin href="/webdemo/h5/assets/vendor-B.js">
</head><body><div id="app"></div><div id="launch-shell"></div>
</body></html>`

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = []): BuiltChunk => ({
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

const CHUNKS = [
  chunk('assets/index-A.js', '/repo/src/entries/app/main.ts', ['assets/vendor-B.js']),
  chunk('assets/vendor-B.js', null),
  // The list screen imports the entry chunk (shared code), its own parts and, two steps down, the card.
  chunk('assets/houseList-C.js', '/repo/src/pages/home/houseList.vue', ['assets/index-A.js', 'assets/list-D.js'], ['assets/houseList-C.css']),
  chunk('assets/list-D.js', '/repo/src/pages/home/components/CriteriaHouseList.vue', ['assets/card-E.js', 'assets/vendor-B.js']),
  chunk('assets/card-E.js', '/repo/src/common/base/houseCard/houseCard.vue', [], ['assets/card-E.css']),
  chunk('assets/transport-F.js', '/repo/src/common/http/transport.ts'),
  chunk('assets/home-G.js', '/repo/src/pages/home/home.vue', ['assets/index-A.js']),
  // The router's table of screen files, which every launch needs.
  chunk('assets/screens-H.js', '/repo/src/router/screens.ts', ['assets/vendor-B.js']),
]

describe('chunkFiles', () => {
  it('follows imports however deep, with each chunk\'s styles, once each', () => {
    expect(chunkFiles(CHUNKS, ['/src/pages/home/houseList.vue']).sort()).toEqual(
      ['assets/card-E.css', 'assets/card-E.js', 'assets/houseList-C.css', 'assets/houseList-C.js', 'assets/index-A.js', 'assets/list-D.js', 'assets/vendor-B.js'].sort(),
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

  it('takes the built tags out of the page and puts one loader before the end of the body', () => {
    const html = rewriteLaunchPage(BUILT, CHUNKS, BASE)
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/)
    expect(html).toMatch(/<script>[\s\S]*<\/script>\n {2}<\/body>/)
    expect(rewriteLaunchPage('<html><body></body></html>', CHUNKS, BASE)).toBe('<html><body></body></html>')
  })

  it('on the rental list asks at once for the app, the list\'s chunks and styles; the transport waits for its second call', () => {
    runLoader(rewriteLaunchPage(BUILT, CHUNKS, BASE), '#/HouseList?searchType=0001')
    const { entry, modules, styles } = asked()
    expect(entry).toEqual(['/webdemo/h5/assets/index-A.js'])
    // The launch chunk's own imports first; nothing twice, the entry never as a preload.
    expect(modules[0]).toBe('/webdemo/h5/assets/vendor-B.js')
    expect(new Set(modules).size).toBe(modules.length)
    expect(modules).toEqual(expect.arrayContaining(['/webdemo/h5/assets/houseList-C.js', '/webdemo/h5/assets/card-E.js']))
    expect(modules).not.toContain('/webdemo/h5/assets/index-A.js')
    expect(modules).not.toContain('/webdemo/h5/assets/home-G.js')
    // Its first reply comes through the early start's fetch.
    expect(modules).not.toContain('/webdemo/h5/assets/transport-F.js')
    expect(styles.sort()).toEqual(['/webdemo/h5/assets/card-E.css', '/webdemo/h5/assets/houseList-C.css'])
  })

  it('on another screen asks only for the app and the table of screens', () => {
    runLoader(rewriteLaunchPage(BUILT, CHUNKS, BASE), '#/qiuzuIndex')
    expect(asked()).toEqual({ entry: ['/webdemo/h5/assets/index-A.js'], modules: ['/webdemo/h5/assets/vendor-B.js', '/webdemo/h5/assets/screens-H.js'], styles: [] })
  })

  it('with a picture in the frame, asks for everything at once all the same', () => {
    // The picture is still on its way when the loader runs.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    runLoader(rewriteLaunchPage(BUILT, CHUNKS, BASE), '#/home', '<img fetchpriority="high" src="res/static/images/customer/home-banner.jpg">')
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
    const scripts = () => [...document.head.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src') ?? s.getAttribute('data-src'))

    it.each([
      ['#/HouseList?searchType=0001', 'houseList', '/webdemo/h5/assets/houseList-C.js'],
      ['#/houseDetail?id=1001', 'houseDetail', '/webdemo/h5/assets/detail-J.js'],
    ])('at %s starts it first, naming the screen, and the app once it has run, once', async (hash, name, screenChunk) => {
      vi.useFakeTimers()
      const script = holdAheadScript()
      runLoader(rewriteLaunchPage(BUILT, WITH_AHEAD, BASE), hash)
      expect(document.documentElement.getAttribute(LAUNCH_SCREEN_ATTRIBUTE)).toBe(name)
      // Everything is asked for at once; only the app's start waits.
      expect(scripts()).toEqual(['/webdemo/h5/assets/ahead-I.js'])
      const { modules } = asked()
      expect(new Set(modules).size).toBe(modules.length)
      // What the early start's request waits for first; the app's entry loads at once, to run later.
      expect(modules.slice(0, 3).sort()).toEqual(['/webdemo/h5/assets/ahead-I.js', '/webdemo/h5/assets/list-D.js', '/webdemo/h5/assets/transport-F.js'])
      expect(modules).toEqual(expect.arrayContaining([screenChunk, '/webdemo/h5/assets/index-A.js', '/webdemo/h5/assets/screens-H.js']))
      await vi.advanceTimersByTimeAsync(200)
      expect(scripts()).toHaveLength(1)
      script.ran()
      expect(scripts()).toEqual(['/webdemo/h5/assets/ahead-I.js', '/webdemo/h5/assets/index-A.js'])
      // The one-second fallback does not start it again.
      await vi.advanceTimersByTimeAsync(1500)
      expect(scripts()).toHaveLength(2)
    })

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

  it('names the screen in the attribute the early start reads', async () => {
    const loader = await import('../../build/launchLoader')
    expect(loader.LAUNCH_SCREEN_ATTRIBUTE).toBe(LAUNCH_SCREEN_ATTRIBUTE)
  })
})
