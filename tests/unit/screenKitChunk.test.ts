import { describe, expect, it } from 'vitest'
import { screenKitChunks, type ModuleGraph } from '../../build/screenKitChunk'

interface Node {
  isEntry?: boolean
  imports?: string[]
  lazy?: string[]
}

/** A module graph from a table of modules: what each imports statically and lazily. */
function graphOf(table: Record<string, Node>): ModuleGraph {
  const importers = new Map<string, string[]>()
  const dynamicImporters = new Map<string, string[]>()
  for (const [id, node] of Object.entries(table)) {
    for (const to of node.imports ?? []) importers.set(to, [...(importers.get(to) ?? []), id])
    for (const to of node.lazy ?? []) dynamicImporters.set(to, [...(dynamicImporters.get(to) ?? []), id])
  }
  return {
    getModuleInfo: (id) => {
      const node = table[id]
      return node
        ? {
            isEntry: !!node.isEntry,
            importers: importers.get(id) ?? [],
            dynamicImporters: dynamicImporters.get(id) ?? [],
            importedIds: node.imports ?? [],
          }
        : null
    },
  }
}

// Two pages: the app (main) with a lazy home tab, a lazy list and a lazy form; a login page (login)
// sharing the framework and the toast with the app. The list and the form share a field; the
// home tab and the list share the card; a cycle runs between the card and its texts.
const GRAPH = graphOf({
  '/p/main.ts': {
    isEntry: true,
    imports: ['/p/vue.js', '/p/toast.js', '/p/router.ts'],
    lazy: ['/p/home.vue', '/p/list.vue', '/p/form.vue', '/p/other.vue'],
  },
  '/p/login.ts': { isEntry: true, imports: ['/p/vue.js', '/p/toast.js', '/p/loginOnly.ts'] },
  '/p/vue.js': {},
  '/p/toast.js': { imports: ['/p/vue.js'] },
  '/p/router.ts': { imports: ['/p/vue.js'] },
  '/p/loginOnly.ts': {},
  '/p/home.vue': { imports: ['/p/vue.js', '/p/card.vue', '/p/swipe.js'] },
  '/p/list.vue': { imports: ['/p/vue.js', '/p/card.vue', '/p/filterBar.vue', '/p/field.js'] },
  '/p/card.vue': { imports: ['/p/cardText.ts'] },
  '/p/cardText.ts': { imports: ['/p/card.vue', '/p/router.ts'] },
  '/p/filterBar.vue': { imports: ['/p/toast.js'] },
  '/p/field.js': {},
  '/p/swipe.js': {},
  '/p/form.vue': { imports: ['/p/field.js'] },
  '/p/other.vue': { imports: ['/p/field.js'] },
})

describe('screenKitChunks', () => {
  const name = screenKitChunks({ home: '/p/home.vue', list: '/p/list.vue' }, 1)
  const chunkOf = (id: string) => name(id, GRAPH)

  it.each([
    // Only one first screen imports it: that screen's kit.
    ['/p/list.vue', 'kit-list'],
    ['/p/filterBar.vue', 'kit-list'],
    ['/p/swipe.js', 'kit-home'],
    // Both first screens: the kit they share, the import cycle included.
    ['/p/card.vue', 'kit-home-list'],
    ['/p/cardText.ts', 'kit-home-list'],
    // More other lazy screens than allowed import it: the shared kit.
    ['/p/field.js', 'kit-shared'],
  ])('%s goes into %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })

  it('keeps what pages load at launch out of every kit, one chunk per set of pages', () => {
    expect(chunkOf('/p/vue.js')).toBe('launch-login-main')
    expect(chunkOf('/p/toast.js')).toBe('launch-login-main')
    // One page alone: left in that page's own chunk.
    expect(chunkOf('/p/router.ts')).toBeNull()
    expect(chunkOf('/p/loginOnly.ts')).toBeNull()
  })

  it("gathers what an early start imports into chunks of its own, without the app's lazy modules", () => {
    const graph = graphOf({
      '/p/main.ts': { isEntry: true, imports: ['/p/vue.js', '/p/send.ts'], lazy: ['/p/list.vue'] },
      '/p/ahead.ts': { isEntry: true, imports: ['/p/vue.js', '/p/criteria.ts', '/p/wire.ts', '/p/transport.ts'] },
      '/p/vue.js': {},
      '/p/send.ts': { lazy: ['/p/transport.ts'] },
      '/p/transport.ts': { imports: ['/p/axios.js', '/p/wire.ts'] },
      '/p/wire.ts': {},
      '/p/axios.js': {},
      '/p/list.vue': { imports: ['/p/criteria.ts', '/p/card.vue'] },
      '/p/criteria.ts': {},
      '/p/card.vue': {},
    })
    const early = screenKitChunks({ list: '/p/list.vue' }, 1, ['/p/ahead.ts'])
    // What only it and the transport use; what a screen uses too, apart, so that the screen does
    // not load the former.
    expect(early('/p/wire.ts', graph)).toBe('ahead-ahead')
    expect(early('/p/criteria.ts', graph)).toBe('ahead-ahead-shared')
    expect(early('/p/card.vue', graph)).toBe('kit-list')
    // Loaded on first use by the app: left in its own chunk, which the early start imports.
    expect(early('/p/transport.ts', graph)).toBeNull()
    expect(early('/p/axios.js', graph)).toBeNull()
    expect(early('/p/ahead.ts', graph)).toBeNull()
    // What it shares with the app goes into a chunk apart from what the app alone loads at
    // launch, which the early start would otherwise wait for.
    expect(early('/p/vue.js', graph)).toBe('launch-ahead-main')
    expect(early('/p/send.ts', graph)).toBeNull()
  })

  it('gathers for a screen that keeps only its own modules what no other lazy module imports', () => {
    const own = screenKitChunks({ home: '/p/home.vue', list: '/p/list.vue' }, 1, [], ['list'])
    expect(own('/p/filterBar.vue', GRAPH)).toBe('kit-list')
    // The form and the other screen import the field too: it stays where the bundler puts it.
    expect(own('/p/field.js', GRAPH)).toBeNull()
    // Shared with a screen that gathers widely: as before.
    expect(own('/p/card.vue', GRAPH)).toBe('kit-home-list')
  })

  it('leaves modules no first screen imports to the bundler', () => {
    expect(chunkOf('/p/form.vue')).toBeNull()
    expect(chunkOf('/p/other.vue')).toBeNull()
  })
})
