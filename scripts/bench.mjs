#!/usr/bin/env node
/**
 * The load-time benchmark: builds the app, serves the build with the service double (vite preview)
 * and, for each page of scripts/bench/pages.mjs (the screens a link or a notification opens, and a
 * plain HTML copy of the rental list, bench/static-listing.html, the yardstick):
 * - runs Lighthouse's mobile performance audit (simulated slow 4G, 4× CPU slow-down);
 * - measures the usable time: from navigation until the screen's own first element is on screen
 *   with its picture and no launch frame over it, in Chromium throttled through the DevTools
 *   protocol (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× CPU), on a cold start (empty
 *   cache) and on a return visit (the same address again in the same browser profile), with the
 *   files and bytes that had arrived by then;
 * and counts the long tasks of two heavy moments at 4× CPU: opening a 300-message conversation
 * and scrolling a rental list paged to 2,000 cards. All in one run, so the figures share one
 * machine state; pages take turns within a run.
 *
 *   npm run bench                          one run
 *   npm run bench -- --runs 3              three runs, medians
 *   npm run bench -- --pages houseDetail,chatOpen
 *   options: --pages a,b (pages and moments by key: static, home, houseList, houseDetail,
 *            sallHouseDetail, chat, session, persion, villageDetail, tribeDetail, brokerDetail,
 *            qiuzuList, chatOpen, listScroll; a screen
 *            brings the static page along), --no-lighthouse (usable times and moments only),
 *            --port P (preview port; default PORT, else a free one), --no-build (measure dist/ as it is)
 *
 * A benchmark, not a test: times move with the machine's load, so nothing here passes or fails;
 * the figures off their targets are listed at the end. Each Lighthouse report is kept in
 * bench/reports/ (ignored by git).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { audit, prepareOrigin } from './bench/lighthouse.mjs'
import { gzipSync } from 'node:zlib'
import { LAUNCH_JS_TARGET, pick, TARGETS } from './bench/pages.mjs'
import {
  build,
  chromiumPath,
  endChildren,
  getLocal,
  root,
  startChromium,
  startPreview,
  startStaticServer,
} from './bench/servers.mjs'
import { measure } from './size-budget.mjs'
import { THROTTLING, connect, conversationOpening, listScrolling, usableTime } from './bench/usable.mjs'

const reportDir = join(root, 'bench', 'reports')
const base = '/webdemo/h5/'
const lighthouseVersion = JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version

function parseArgs(argv) {
  const options = { runs: 1, port: Number(process.env.PORT) || 0, build: true, lighthouse: true, pages: undefined }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined]
    const value = () => {
      const v = inline ?? argv[++i]
      if (v === undefined) throw new Error(`${name} needs a value`)
      return v
    }
    if (name === '--runs') options.runs = Number(value())
    else if (name === '--port') options.port = Number(value())
    else if (name === '--pages')
      options.pages = value()
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
    else if (name === '--no-build') options.build = false
    else if (name === '--no-lighthouse') options.lighthouse = false
    else
      throw new Error(`unknown option ${arg} (options: --runs N, --pages a,b, --no-lighthouse, --port P, --no-build)`)
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number from 1')
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('--port takes a port number')
  return options
}

function median(values) {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (known.length === 0) return NaN
  const mid = Math.floor(known.length / 2)
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2
}

const fixed = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : '-')
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '-')
const millis = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '-')

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('   '),
    )
    .join('\n')
}

/** Medians of each figure over the runs of one page or moment. */
function medians(runs) {
  const keys = [...new Set(runs.flatMap((r) => Object.keys(r)))].filter((k) =>
    runs.some((r) => typeof r[k] === 'number'),
  )
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]))
}

function printRun(label, result, describe, since) {
  const took = `[${((Date.now() - since) / 1000).toFixed(0)} s]`
  console.log(result.error ? `${label}: error: ${result.error} ${took}` : `${label}: ${describe(result)} ${took}`)
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const { pages, moments } = pick(options.pages)
  if (!existsSync(chromiumPath)) throw new Error(`no Chromium at ${chromiumPath} (set CHROMIUM_PATH)`)
  if (options.build) {
    console.log('building…')
    await build()
  }
  const preview = await startPreview(options.port)
  const statics = await startStaticServer()
  const chromium = await startChromium()
  const app = `${preview.origin}${base}index.html`
  const urlOf = (page) =>
    page.staticPath ? `${statics.origin}${page.staticPath}` : `${app}${page.query ?? ''}${page.hash}`
  try {
    // The double is loaded on its first request; load it now so that no measured page waits for it.
    await getLocal(`${preview.origin}/Rizovive/`)
    mkdirSync(reportDir, { recursive: true })
    const audits = new Map(pages.map((p) => [p.key, []]))
    const usable = new Map(pages.map((p) => [p.key, []]))
    const heavy = new Map(moments.map((m) => [m.key, []]))
    const started = Date.now()
    for (let run = 1; run <= options.runs; run++) {
      const tag = `run ${run}/${options.runs}`
      if (options.lighthouse) {
        for (const page of pages) {
          if (!page.staticPath)
            await prepareOrigin(
              chromium.port,
              preview.origin,
              `${preview.origin}${base}res/static/images/favicon.svg`,
              Boolean(page.signedIn),
            )
          const at = Date.now()
          const { figures, report } = await audit(chromium.port, urlOf(page))
          writeFileSync(join(reportDir, `${page.key}-${run}.json`), report)
          audits.get(page.key).push(figures)
          printRun(
            `${tag} Lighthouse ${page.label}`,
            figures,
            (f) => `score ${fixed(f.score, 0)}, LCP ${seconds(f.lcp)}, TBT ${millis(f.tbt)}, CLS ${fixed(f.cls, 3)}`,
            at,
          )
        }
      }
      const browser = await connect(chromium.port)
      try {
        for (const page of pages) {
          const at = Date.now()
          const result = await usableTime(browser, urlOf(page), page)
          usable.get(page.key).push(result)
          printRun(
            `${tag} usable ${page.label}`,
            result,
            (r) =>
              `cold ${seconds(r.ms)} (${fixed(r.files, 0)} files, ${fixed(r.kB, 0)} kB), return visit ${seconds(r.returnMs)} (${fixed(r.returnKB, 0)} kB) (${page.first.what})`,
            at,
          )
        }
        for (const moment of moments) {
          if (moment.once && run > 1) continue
          const at = Date.now()
          const result =
            moment.key === 'chatOpen'
              ? await conversationOpening(browser, app, moment)
              : await listScrolling(browser, app, moment, run)
          heavy.get(moment.key).push(result)
          printRun(
            `${tag} ${moment.label}`,
            result,
            (r) => `${r.count} long tasks, longest ${millis(r.longest)}, ${millis(r.blocking)} over 50 ms`,
            at,
          )
        }
      } finally {
        await browser.close()
      }
    }
    report({
      options,
      pages,
      moments,
      audits,
      usable,
      heavy,
      minutes: (Date.now() - started) / 60000,
      launchJs: launchJsKB(),
    })
  } finally {
    statics.server.close()
    endChildren()
  }
}

/** The launch page's JS of the build measured, gzip, in kB, as the size budget counts it. */
function launchJsKB() {
  const dist = join(root, 'dist')
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const row = measure(manifest, (file) => gzipSync(readFileSync(join(dist, file))).length).find(
    (r) => r.kind === 'launch JS',
  )
  return { kB: row.bytes / 1000, files: row.files.length }
}

function report({ options, pages, moments, audits, usable, heavy, minutes, launchJs }) {
  const runs = options.runs === 1 ? 'One run' : `Medians of ${options.runs} runs`
  const misses = []
  if (pages.length) {
    const yardstick = pages.find((p) => p.yardstick)
    const yard = medians(usable.get(yardstick.key))
    const rows = [
      [
        'page',
        'score',
        'LCP',
        'TBT',
        'CLS',
        'script kB',
        'cold',
        '× static',
        'target',
        'files',
        'kB',
        'return',
        '× static',
        'first element',
      ],
    ]
    for (const page of pages) {
      const lh = options.lighthouse ? medians(audits.get(page.key)) : {}
      const u = medians(usable.get(page.key))
      const ratio = u.ms / yard.ms
      const returnRatio = u.returnMs / yard.returnMs
      rows.push([
        page.label,
        fixed(lh.score, 0),
        seconds(lh.lcp),
        millis(lh.tbt),
        fixed(lh.cls, 3),
        fixed(lh.scriptKB, 1),
        seconds(u.ms),
        `${fixed(ratio, 2)}×`,
        page.target ? `≤ ${page.target}×` : '',
        fixed(u.files, 0),
        fixed(u.kB, 0),
        seconds(u.returnMs),
        `${fixed(returnRatio, 2)}×`,
        page.first.what,
      ])
      if (page.yardstick) continue
      const off = []
      if (options.lighthouse) {
        if (!(lh.score >= TARGETS.score)) off.push(`score ${fixed(lh.score, 0)} (≥ ${TARGETS.score})`)
        // Judged as printed: a shift of a few ten-thousandths is no shift a user sees.
        if (!(Number(fixed(lh.cls, 3)) <= TARGETS.cls)) off.push(`CLS ${fixed(lh.cls, 3)} (≤ ${TARGETS.cls})`)
        if (!(lh.tbt <= TARGETS.tbt)) off.push(`TBT ${millis(lh.tbt)} (≤ ${TARGETS.tbt} ms)`)
      }
      if (!(ratio <= page.target)) off.push(`cold ${fixed(ratio, 2)}× (≤ ${page.target}×)`)
      if (!(returnRatio <= TARGETS.returnVisit))
        off.push(`return visit ${fixed(returnRatio, 2)}× (≤ ${TARGETS.returnVisit}×)`)
      if (off.length) misses.push(`${page.label}: ${off.join(', ')}`)
    }
    console.log('')
    if (options.lighthouse)
      console.log(
        `Lighthouse ${lighthouseVersion}, mobile, simulated slow 4G, 4× CPU; script kB = bytes of script transferred (gzip), in 1000s.`,
      )
    console.log(
      `Usable time: from navigation until the first element is on screen with its picture and no launch frame over it, ` +
        `375×667, DevTools throttling ${THROTTLING.latencyMs} ms round trip, ${THROTTLING.downKbps / 1024} Mbit/s down, ${THROTTLING.upKbps} kbit/s up, ${THROTTLING.cpu}× CPU. ${runs}. ` +
        `cold = empty cache; files and kB = what had arrived (transferred) when it was usable; return = the same address again in the same browser profile. ` +
        `Both over HTTP/2 with the deployment's caching (the static page too).`,
    )
    console.log(table(rows))
  }
  if (moments.length) {
    const rows = [['moment (long tasks at 4× CPU)', 'runs', 'long tasks', 'longest', 'over 50 ms', '']]
    for (const moment of moments) {
      const m = medians(heavy.get(moment.key))
      const measured = heavy.get(moment.key).length
      const extra =
        moment.key === 'chatOpen'
          ? `last message usable ${seconds(m.usable)} after the tap`
          : `${fixed(m.pages, 0)} pages; ${fixed(m.cards, 0)} cards and ${fixed(m.nodes, 0)} elements in the DOM; ${fixed(m.frames, 0)} frames in ${seconds(m.scrollMs)}`
      if (!(m.longest <= moment.longest))
        misses.push(`${moment.label}: longest task ${millis(m.longest)} (≤ ${moment.longest} ms)`)
      rows.push([moment.label, String(measured), fixed(m.count, 0), millis(m.longest), millis(m.blocking), extra])
    }
    console.log('')
    console.log(
      'Long tasks, medians of the runs: "over 50 ms" is the sum of each task\'s time past 50 ms (what blocks input).',
    )
    console.log(table(rows))
  }
  console.log('')
  console.log(
    `Launch JS: ${launchJs.kB.toFixed(1)} kB gzip in ${launchJs.files} files (target ≤ ${LAUNCH_JS_TARGET} kB).`,
  )
  if (!(launchJs.kB <= LAUNCH_JS_TARGET))
    misses.push(`launch JS ${launchJs.kB.toFixed(1)} kB gzip (≤ ${LAUNCH_JS_TARGET} kB)`)
  console.log('')
  if (misses.length) console.log(`Off target:\n  ${misses.join('\n  ')}`)
  if (options.lighthouse) console.log(`reports: ${reportDir}`)
  console.log(`measured in ${minutes.toFixed(1)} min`)
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  endChildren()
  process.exit(1)
})
