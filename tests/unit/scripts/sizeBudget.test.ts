/*
 * Feeds a small hand-made build manifest and a table of sizes to the budget script and checks the
 * rows it measures and the report it prints. `measure` walks the manifest and asks `gzipOf` for
 * each file's size; `report` then compares the rows with their limits. The figures are picked so
 * that a chunk counted twice, or left out, changes a sum.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the budget script is plain JavaScript without declarations
import * as sizeBudget from '../../../scripts/size-budget.mjs'

/**
 * `bytes` is in bytes but `limit` is in kB of 1000 bytes: 265000 bytes is held against a limit of
 * 280.
 */
type Row = { kind: string; name: string; files: string[]; bytes: number; limit: number }
type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }
>
type GzipOf = (file: string) => number

/** The script's two functions, as this test calls them. */
const { measure, report } = sizeBudget as {
  measure: (manifest: Manifest, gzipOf: GzipOf) => Row[]
  report: (rows: Row[], gzipOf: GzipOf) => { over: Row[]; text: string }
}

/**
 * A build of three screens: one shares a chunk with the launch page, two share a large chunk of
 * their own, and one is only reached from another screen; the last imports back into the entry, and a lazy
 * layer imports lazily what the launch page has loaded already.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'a/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/pages/a.vue', 'src/im.ts'],
    css: ['a/index.css'],
  },
  '_shared.js': { file: 'a/shared.js', css: ['a/shared.css'] },
  'src/pages/a.vue': {
    file: 'a/a.js',
    src: 'src/pages/a.vue',
    imports: ['_shared.js', '_big.js'],
    dynamicImports: ['src/pages/b.vue'],
  },
  '_big.js': { file: 'a/big.js' },
  'src/pages/b.vue': { file: 'a/b.js', src: 'src/pages/b.vue', imports: ['_big.js', 'index.html'] },
  'src/im.ts': { file: 'a/im.js', src: 'src/im.ts', imports: ['_shared.js'], dynamicImports: ['_shared.js'] },
  'login.html': { file: 'a/login.js', isEntry: true, imports: ['_big.js'] },
  // The early start shares a chunk with the launch page and brings the transport.
  'src/entries/ahead/main.ts': {
    file: 'a/ahead.js',
    src: 'src/entries/ahead/main.ts',
    isEntry: true,
    imports: ['_shared.js', '_transport.js'],
  },
  '_transport.js': { file: 'a/transport.js' },
}
const sizes: Record<string, number> = {
  'a/index.js': 50000,
  'a/shared.js': 20000,
  'a/index.css': 20000,
  'a/shared.css': 4000,
  'a/a.js': 12000,
  'a/big.js': 36000,
  'a/b.js': 3000,
  'a/im.js': 10000,
  'a/login.js': 99000,
  'a/ahead.js': 1000,
  'a/transport.js': 30000,
}
/**
 * Throws on a file without a size, so a path the script makes up fails the test instead of
 * counting as zero.
 */
const gzipOf: GzipOf = (file) => {
  const size = sizes[file]
  if (size === undefined) throw new Error(`no size for ${file}`)
  return size
}

describe('size budget over the build manifest', () => {
  const rows: Row[] = measure(manifest, gzipOf)
  // Keeps the part of the name before the first space. For a chunk that is its source or file; the
  // CSS row's name starts with the number of style files, hence `'2'` below.
  const byKind = (kind: string) => rows.filter((r) => r.kind === kind).map((r) => [r.name.split(' ')[0], r.bytes])

  it('counts the launch page with its static imports and their styles, never the other pages', () => {
    // 50000 for the entry plus 20000 for the shared chunk; the styles are 20000 plus 4000. The
    // login page's 99000 would show at once if it leaked in.
    expect(byKind('launch JS')).toEqual([['a/index.js', 70000]])
    expect(byKind('launch CSS')).toEqual([['2', 24000]])
  })

  it('counts each lazily reached chunk with its own imports, leaving out what the launch page loaded', () => {
    // `a.vue` is 12000 + 36000, with the shared chunk left out as already loaded. `b.vue` is 3000
    // + 36000: the big chunk counts again for it, and its import back into the entry adds nothing.
    // The lazy import of the shared chunk gives no row. Order matters too: `b.vue`, reached
    // through `a.vue`, follows the two screens the launch page names.
    expect(byKind('route chunk')).toEqual([
      ['src/pages/a.vue', 48000],
      ['src/im.ts', 10000],
      ['src/pages/b.vue', 39000],
    ])
  })

  it("counts the early start with what it adds to the launch page's chunks", () => {
    // 1000 of its own plus 30000 for the transport; the shared chunk is already in the launch
    // page.
    expect(byKind('early start')).toEqual([['src/entries/ahead/main.ts', 31000]])
    // The key stays in the manifest with the value `undefined`, so `measure` has to cope with an
    // empty entry as well as give no row.
    expect(
      measure({ ...manifest, 'src/entries/ahead/main.ts': undefined as never }, gzipOf).filter(
        (r) => r.kind === 'early start',
      ),
    ).toEqual([])
  })

  it("holds the messaging SDK, a vendor chunk of its own, to its own limit instead of a screen's", () => {
    const sdk = 'node_modules/@yxim/nim-web-sdk/dist/SDK/NIM_Web_SDK.js'
    const withSdk: Manifest = {
      ...manifest,
      'src/im.ts': { ...manifest['src/im.ts'], file: 'a/im.js', dynamicImports: [sdk] },
      [sdk]: { file: 'a/sdk.js', src: sdk },
    }
    // Overrides the size of the SDK file alone, so the same manifest can be measured on both sides
    // of the limit.
    const sized =
      (bytes: number): GzipOf =>
      (file) =>
        file === 'a/sdk.js' ? bytes : gzipOf(file)
    const sdkRow = (bytes: number) => measure(withSdk, sized(bytes)).find((r) => r.name.startsWith(sdk))
    expect(sdkRow(265000)).toMatchObject({ kind: 'SDK chunk', limit: 280, bytes: 265000 })
    expect(report(measure(withSdk, sized(265000)), sized(265000)).over.map((r) => r.name)).not.toContain(
      `${sdk} (a/sdk.js)`,
    )
    // 290000 bytes is 290 kB, over the limit of 280.
    expect(report(measure(withSdk, sized(290000)), sized(290000)).over.map((r) => r.name)).toContain(
      `${sdk} (a/sdk.js)`,
    )
  })

  it('reports what is over its limit with the figures and marks the rest as within', () => {
    const { over, text } = report(rows, gzipOf)
    // The limit itself still passes: launch JS at 70.00 kB against 70 is `ok`, while `a.vue` at
    // 48.00 against 47 is over.
    expect(over.map((r) => r.name)).toEqual(['src/pages/a.vue (a/a.js)'])
    expect(text).toMatch(/OVER\s+route chunk\s+48\.00 kB gzip\s+limit 47 kB\s+src\/pages\/a\.vue/)
    expect(text).toMatch(/ok\s+launch JS\s+70\.00 kB gzip\s+limit 70 kB/)
  })
})
