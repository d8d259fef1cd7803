#!/usr/bin/env node
/**
 * Checks a production build on the messaging cloud (run after `vite build`; `npm test` runs it on
 * the build the size budget made): it must load the cloud's web SDK, and carry nothing of the
 * messaging stand-in: none of its seeded people, teams, demands or conversations, not its
 * browser storage, not its test hooks (`window.__im`, `window.__imSeed`, the launch seeds).
 *
 *   node scripts/im-build-check.mjs [dir]     (default dir: dist)
 *
 * Exits 1, naming each file and what it found, when the build carries any of them.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Texts only the stand-in holds: a seeded alias, team, demand, contact reply and long-chat line, its storage key. */
export const STAND_IN_MARKS = [
  '晓明同事',
  '深圳租房交流群',
  '求租科技园二室一厅',
  '我看一下再回你',
  '这套房子还在吗，月租能不能再谈一谈？',
  'imStandInCloud:',
]
/** The stand-in's test hooks, as the page would name them. */
export const TEST_HOOK = /__im(Seed)?\b|imSeed/
/** The cloud SDK's module, which a build on the cloud has as a chunk of its own. */
export const SDK_MODULE = 'node_modules/@yxim/nim-web-sdk/'

/** What of the stand-in each text file holds: [{ file, found }]. */
export function standInTraces(files) {
  const out = []
  for (const { name, text } of files) {
    const found = STAND_IN_MARKS.filter((mark) => text.includes(mark))
    const hook = text.match(TEST_HOOK)
    if (hook) found.push(hook[0])
    if (found.length > 0) out.push({ file: name, found })
  }
  return out
}

/** Whether the build manifest has the SDK's chunk. */
export function loadsCloudSdk(manifest) {
  return Object.entries(manifest).some(([key, chunk]) => (chunk.src ?? key).startsWith(SDK_MODULE))
}

function textFiles(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'res' || name === '.vite' ? [] : textFiles(path, root)
    return /\.(js|mjs|html|css)$/.test(name) ? [{ name: relative(root, path), text: readFileSync(path, 'utf8') }] : []
  })
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const outDir = resolve(root, process.argv[2] ?? 'dist')
  const manifestFile = join(outDir, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) {
    console.error(`no build manifest at ${manifestFile}: build first (vite build)`)
    process.exit(1)
  }
  let failed = false
  if (!loadsCloudSdk(JSON.parse(readFileSync(manifestFile, 'utf8')))) {
    console.error(`the build in ${outDir} does not load the messaging cloud's SDK: is VITE_IM_KIT set to "standIn"?`)
    failed = true
  }
  const traces = standInTraces(textFiles(outDir))
  for (const { file, found } of traces) console.error(`${file} carries the messaging stand-in: ${found.join(', ')}`)
  if (traces.length > 0 || failed) process.exit(1)
  console.log(`messaging: ${outDir} runs on the cloud's SDK and carries no stand-in, seed or test hook`)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
