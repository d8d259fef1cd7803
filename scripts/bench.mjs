#!/usr/bin/env node
/**
 * The load-time benchmark of the first screens: builds the app, serves the build with the service
 * double (vite preview), and runs Lighthouse's mobile performance audit (simulated slow 4G, 4× CPU
 * slow-down) on the home tab, the rental list and a plain HTML copy of the rental list
 * (bench/static-listing.html), all in one run so that the figures share one machine state.
 * The static page is the yardstick: what the network and the pictures cost with no script at all.
 *
 *   npm run bench                 one run
 *   npm run bench -- --runs 5     five runs, medians
 *   options: --port P (preview port; default PORT, else a free one), --no-build (measure dist/ as it is)
 *
 * A benchmark, not a test: times move with the machine's load, so nothing here passes or fails.
 * Each Lighthouse report is kept in bench/reports/ (ignored by git).
 */
import { spawn } from 'node:child_process'
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createGzip } from 'node:zlib'
import lighthouse from 'lighthouse'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const reportDir = join(root, 'bench', 'reports')
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const base = '/webdemo/h5/'
const lighthouseVersion = JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version

function parseArgs(argv) {
  const options = { runs: 1, port: Number(process.env.PORT) || 0, build: true }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const value = () => {
      const v = argv[++i]
      if (v === undefined) throw new Error(`${arg} needs a value`)
      return v
    }
    if (arg === '--runs') options.runs = Number(value())
    else if (arg.startsWith('--runs=')) options.runs = Number(arg.slice('--runs='.length))
    else if (arg === '--port') options.port = Number(value())
    else if (arg.startsWith('--port=')) options.port = Number(arg.slice('--port='.length))
    else if (arg === '--no-build') options.build = false
    else throw new Error(`unknown option ${arg} (options: --runs N, --port P, --no-build)`)
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number from 1')
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('--port takes a port number')
  return options
}

/** Children to end on the way out, whatever way that is. */
const children = new Set()
function endChildren() {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  children.clear()
}
process.on('exit', endChildren)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endChildren()
    process.exit(130)
  })
}

function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options })
  children.add(child)
  child.on('exit', () => children.delete(child))
  return child
}

/** Resolves with the first match of `pattern` in the child's output; rejects if it exits first. */
function waitForLine(child, pattern, what, timeoutMs = 60000) {
  return new Promise((resolvePromise, reject) => {
    let seen = ''
    const timer = setTimeout(() => fail(new Error(`${what} did not start within ${timeoutMs / 1000} s`)), timeoutMs)
    const onData = (chunk) => {
      seen += chunk.toString()
      const found = seen.match(pattern)
      if (found) {
        done()
        resolvePromise(found)
      }
    }
    const onExit = (code) => fail(new Error(`${what} ended (code ${code}) before it was ready:\n${seen}`))
    function done() {
      clearTimeout(timer)
      child.stdout.off('data', onData)
      child.stderr.off('data', onData)
      child.off('exit', onExit)
      // Keep draining, or a full pipe would stall the child.
      child.stdout.resume()
      child.stderr.resume()
    }
    function fail(error) {
      done()
      reject(error)
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    child.once('exit', onExit)
  })
}

function build() {
  return new Promise((resolvePromise, reject) => {
    const child = start(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'])
    let output = ''
    child.stdout.on('data', (c) => (output += c))
    child.stderr.on('data', (c) => (output += c))
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`the build failed:\n${output}`))))
  })
}

async function startPreview(port) {
  const child = start(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--port', String(port), '--strictPort'])
  const [, bound] = await waitForLine(child, /Listen on Port (\d+)/, 'vite preview')
  return { origin: `http://127.0.0.1:${bound}`, child }
}

const types = { '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' }

/**
 * Serves bench/ and res/ (the static page and its pictures) on a free port. Text is gzipped, as the
 * preview server does, so that both sides of the comparison pay the same for their bytes.
 */
function startStaticServer() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^[/\\]+/, '')
    const file = join(root, path)
    const allowed = [join(root, 'bench') + sep, join(root, 'res') + sep].some((folder) => file.startsWith(folder))
    if (!allowed || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    const type = types[extname(file)] ?? 'application/octet-stream'
    res.setHeader('Content-Type', type)
    const gzip = /^text\/|svg/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    if (gzip) {
      res.setHeader('Content-Encoding', 'gzip')
      createReadStream(file).pipe(createGzip()).pipe(res)
    } else {
      res.setHeader('Content-Length', statSync(file).size)
      createReadStream(file).pipe(res)
    }
  })
  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => resolvePromise({ server, origin: `http://127.0.0.1:${server.address().port}` }))
  })
}

async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'vestrel-bench-'))
  const child = start(chromiumPath, [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ])
  child.on('exit', () => rmSync(profile, { recursive: true, force: true }))
  const [, port] = await waitForLine(child, /DevTools listening on ws:\/\/[^:]+:(\d+)\//, 'Chromium')
  return { port: Number(port), child }
}

/** The figures of one Lighthouse report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue
  const scripts = lhr.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script')
  return {
    score: lhr.categories.performance?.score == null ? NaN : lhr.categories.performance.score * 100,
    lcp: audit('largest-contentful-paint') ?? NaN,
    tbt: audit('total-blocking-time') ?? NaN,
    cls: audit('cumulative-layout-shift') ?? NaN,
    scriptKB: scripts ? scripts.transferSize / 1000 : 0,
    error: lhr.runtimeError?.message,
  }
}

function median(values) {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (known.length === 0) return NaN
  const mid = Math.floor(known.length / 2)
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2
}

const fixed = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : '-')

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   ')).join('\n')
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  if (!existsSync(chromiumPath)) throw new Error(`no Chromium at ${chromiumPath} (set CHROMIUM_PATH)`)
  if (options.build) {
    console.log('building…')
    await build()
  }
  const preview = await startPreview(options.port)
  const statics = await startStaticServer()
  const chromium = await startChromium()
  try {
    const pages = [
      { label: '#/home', url: `${preview.origin}${base}index.html#/home` },
      { label: '#/HouseList?searchType=0001', url: `${preview.origin}${base}index.html#/HouseList?searchType=0001` },
      { label: 'static listing', url: `${statics.origin}/bench/static-listing.html`, yardstick: true },
    ]
    // The double is loaded on its first request; load it now so that no measured page waits for it.
    await fetch(`${preview.origin}/Rizovive/`).then((r) => r.arrayBuffer())
    mkdirSync(reportDir, { recursive: true })
    const results = new Map(pages.map((page) => [page.label, []]))
    for (let run = 1; run <= options.runs; run++) {
      // Pages take turns within a run, so a slow spell of the machine touches all of them alike.
      for (const page of pages) {
        process.stdout.write(`run ${run}/${options.runs}: ${page.label}… `)
        const result = await lighthouse(page.url, { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`)
        const name = page.label.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '')
        writeFileSync(join(reportDir, `${name}-${run}.json`), typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr))
        const figures = figuresOf(result.lhr)
        results.get(page.label).push(figures)
        console.log(figures.error ? `error: ${figures.error}` : `score ${fixed(figures.score, 0)}, LCP ${fixed(figures.lcp / 1000, 2)} s`)
      }
    }
    const medians = new Map(
      pages.map((page) => {
        const runs = results.get(page.label)
        const of = (key) => median(runs.map((r) => r[key]))
        return [page.label, { score: of('score'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls'), scriptKB: of('scriptKB') }]
      }),
    )
    const yardstick = medians.get(pages.find((page) => page.yardstick).label).lcp
    const rows = [['page', 'score', 'LCP', 'TBT', 'CLS', 'script kB', 'LCP / static']]
    for (const page of pages) {
      const m = medians.get(page.label)
      rows.push([page.label, fixed(m.score, 0), `${fixed(m.lcp / 1000, 2)} s`, `${fixed(m.tbt, 0)} ms`, fixed(m.cls, 3), fixed(m.scriptKB, 1), `${fixed(m.lcp / yardstick, 2)}×`])
    }
    console.log('')
    console.log(`Lighthouse ${lighthouseVersion}, mobile, simulated slow 4G, 4× CPU; ${options.runs === 1 ? '1 run' : `medians of ${options.runs} runs`}; script kB = bytes of script transferred (gzip), in 1000s`)
    console.log(table(rows))
    console.log(`reports: ${reportDir}`)
  } finally {
    statics.server.close()
    endChildren()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  endChildren()
  process.exit(1)
})
