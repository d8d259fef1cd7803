#!/usr/bin/env node
/**
 * The size budget of the launch page, checked on a production build (run after `vite build`;
 * `npm run size` does both). Sizes are stable from run to run where load times are not, so this is
 * what CI holds the first screens to.
 *
 *   launch JS   the launch page's entry chunk and every chunk it imports statically   ≤ 70 kB gzip
 *   launch CSS  the style sheets of those chunks                                      ≤ 25 kB gzip
 *   route chunk a chunk loaded by dynamic import (a screen of the router, or a layer loaded on
 *               first use), counted with the chunks it imports statically that the launch
 *               page has not loaded already: what its first use downloads              ≤ 47 kB gzip
 *   SDK chunk   the messaging cloud's web SDK, one vendor script loaded when the messaging client
 *               is first created (src/platform/im/nim/sdk.ts); it cannot be split or shrunk
 *               here, so it has a limit of its own that holds its version's size        ≤ 280 kB gzip
 *   early start the early start of the screens that start from one request (src/entries/ahead/)
 *               with what it imports beyond the launch page's chunks: the app starts only
 *               once it has run (or after a second), so it stays small               ≤ 35 kB gzip
 *
 * Reads the build manifest (dist/.vite/manifest.json, or <dir>/.vite/manifest.json for
 * `node scripts/size-budget.mjs <dir>`). Sizes are gzip at zlib's default level, in kB of 1000
 * bytes, as the build's own report prints them. Prints every figure; exits 1 when one is over.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const LIMITS = { launchJs: 70, launchCss: 25, routeChunk: 47, earlyStart: 35, sdkChunk: 280 }
/** Where the vendor SDKs that are chunks of their own live (a chunk from there is an SDK chunk). */
export const SDK_SOURCES = ['node_modules/@yxim/nim-web-sdk/']
/** The launch page: the single-page app every first screen opens in. */
export const LAUNCH_PAGE = 'index.html'
/** The launch page's early start (build/launchLoader.ts `AHEAD_ENTRY`). */
export const EARLY_START = 'src/entries/ahead/main.ts'

/** The manifest entry `key` and every entry it imports statically, transitively. */
function staticClosure(manifest, key, into = new Set()) {
  if (into.has(key)) return into
  const chunk = manifest[key]
  if (!chunk) throw new Error(`the manifest names ${key} but has no entry for it`)
  into.add(key)
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into)
  return into
}

/**
 * The figures of one build: `gzipOf(file)` gives the gzip size in bytes of a file of the build.
 * Returns rows { kind, name, files, bytes, limit } for the launch JS, the launch CSS, the early start
 * (when the build has one) and each route chunk.
 */
export function measure(manifest, gzipOf) {
  if (!manifest[LAUNCH_PAGE]) throw new Error(`the manifest has no entry for the launch page ${LAUNCH_PAGE}`)
  const launch = staticClosure(manifest, LAUNCH_PAGE)
  const sum = (files) => files.reduce((total, file) => total + gzipOf(file), 0)
  const launchJs = [...launch].map((key) => manifest[key].file)
  const launchCss = [...new Set([...launch].flatMap((key) => manifest[key].css ?? []))]
  const rows = [
    {
      kind: 'launch JS',
      name:
        launchJs.length === 1
          ? launchJs[0]
          : `${manifest[LAUNCH_PAGE].file} and ${launchJs.length - 1} imported chunk${launchJs.length > 2 ? 's' : ''}`,
      files: launchJs,
      bytes: sum(launchJs),
      limit: LIMITS.launchJs,
    },
    {
      kind: 'launch CSS',
      name: launchCss.length === 1 ? launchCss[0] : `${launchCss.length} style sheets`,
      files: launchCss,
      bytes: sum(launchCss),
      limit: LIMITS.launchCss,
    },
  ]
  if (manifest[EARLY_START]) {
    // Loaded beside the launch page's chunks, which it shares: only what it adds to them counts.
    const files = [...staticClosure(manifest, EARLY_START)]
      .filter((key) => !launch.has(key))
      .map((key) => manifest[key].file)
    rows.push({
      kind: 'early start',
      name: `${EARLY_START} (${manifest[EARLY_START].file})`,
      files,
      bytes: sum(files),
      limit: LIMITS.earlyStart,
    })
  }
  // Every chunk the launch page can reach through dynamic imports, also those a lazy chunk loads lazily in turn.
  const seen = new Set()
  const queue = [...launch].flatMap((key) => manifest[key].dynamicImports ?? [])
  while (queue.length > 0) {
    const key = queue.shift()
    if (seen.has(key) || launch.has(key)) continue
    seen.add(key)
    const own = [...staticClosure(manifest, key)].filter((k) => !launch.has(k))
    const files = own.map((k) => manifest[k].file)
    const sdk = SDK_SOURCES.some((source) => (manifest[key].src ?? key).startsWith(source))
    rows.push({
      kind: sdk ? 'SDK chunk' : 'route chunk',
      name: manifest[key].src ? `${manifest[key].src} (${manifest[key].file})` : manifest[key].file,
      files,
      bytes: sum(files),
      limit: sdk ? LIMITS.sdkChunk : LIMITS.routeChunk,
    })
    for (const k of own) queue.push(...(manifest[k].dynamicImports ?? []))
  }
  return rows
}

const kB = (bytes) => (bytes / 1000).toFixed(2)

/** The table of figures; the launch rows, and any row over its limit, list their files below them. */
export function report(rows, gzipOf) {
  const over = rows.filter((row) => row.bytes > row.limit * 1000)
  const lines = []
  for (const row of rows) {
    const mark = row.bytes > row.limit * 1000 ? 'OVER' : 'ok'
    lines.push(
      `${mark.padEnd(4)}  ${row.kind.padEnd(11)}  ${kB(row.bytes).padStart(7)} kB gzip  limit ${String(row.limit).padStart(2)} kB  ${row.name}`,
    )
    if (row.files.length > 1 && (row.kind !== 'route chunk' || mark === 'OVER')) {
      for (const file of row.files) lines.push(`${' '.repeat(18)}${kB(gzipOf(file)).padStart(7)} kB       ${file}`)
    }
  }
  return { over, text: lines.join('\n') }
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const outDir = resolve(root, process.argv[2] ?? 'dist')
  const manifestFile = join(outDir, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) {
    console.error(`no build manifest at ${manifestFile}: build first (npm run size builds and checks)`)
    process.exit(1)
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  const sizes = new Map()
  const gzipOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file))).length)
    return sizes.get(file)
  }
  const { over, text } = report(measure(manifest, gzipOf), gzipOf)
  console.log(`size budget of ${outDir}:`)
  console.log(text)
  if (over.length > 0) {
    console.error(`\n${over.length} over budget:`)
    for (const row of over) console.error(`  ${row.kind} ${row.name}: ${kB(row.bytes)} kB gzip, limit ${row.limit} kB`)
    process.exit(1)
  }
  console.log('within budget')
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
