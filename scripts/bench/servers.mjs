/**
 * What the benchmark runs beside it: the build, the preview server of the build with the service
 * double, a static server for the yardstick page, and the machine's Chromium. Every child started
 * here is ended when the benchmark ends, however it ends.
 */
import { spawn } from 'node:child_process'
import { createHash, createPublicKey } from 'node:crypto'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { request as httpsRequest } from 'node:https'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createBrotliCompress, createGzip } from 'node:zlib'
import { getCertificate } from '@vitejs/plugin-basic-ssl'

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * How the benchmark builds the app and serves the build: the one place to change them. It measures
 * the demo build (the production build on the stand-ins, which the service double can serve);
 * `BENCH_MODE` names another mode.
 */
const mode = process.env.BENCH_MODE || 'demo'
const modeArgs = mode ? ['--mode', mode] : []
export const BUILD_COMMAND = ['build', ...modeArgs]
export const PREVIEW_COMMAND = (port) => ['preview', ...modeArgs, '--port', String(port), '--strictPort']

/** Children to end on the way out, whatever way that is. */
const children = new Set()
export function endChildren() {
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

/** The demo build: the production build on the stand-ins, which the service double can serve. */
export function build() {
  return new Promise((resolvePromise, reject) => {
    const child = start(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), ...BUILD_COMMAND])
    let output = ''
    child.stdout.on('data', (c) => (output += c))
    child.stderr.on('data', (c) => (output += c))
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`the build failed:\n${output}`))))
  })
}

export async function startPreview(port) {
  const child = start(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), ...PREVIEW_COMMAND(port)])
  const [, bound] = await waitForLine(child, /Listen on Port (\d+)/, 'vite preview')
  return { origin: `https://127.0.0.1:${bound}`, child }
}

/** A GET of the local server's `url`, whose certificate is the local one; resolves with the status once the body is in. */
export function getLocal(url) {
  return new Promise((resolvePromise, reject) => {
    const req = httpsRequest(url, { rejectUnauthorized: false }, (res) => {
      res.resume()
      res.on('end', () => resolvePromise(res.statusCode))
    })
    req.on('error', reject)
    req.end()
  })
}

const types = { '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' }

/**
 * Serves bench/ and res/ (the static page and its pictures) on a free port, as the preview serves
 * the app: HTTP/2 over TLS with the same local certificate, text compressed (brotli, else gzip),
 * the page asked afresh on a return visit and the pictures kept a day. Both sides of the
 * comparison pay the same for their bytes, connections and caching.
 */
/** The local certificate of the preview (build/deployment.ts), made on first use. */
const localCertificate = () => getCertificate(join(root, 'node_modules/.vite/basic-ssl'), 'vestrel-preview', ['localhost', '127.0.0.1'])

export async function startStaticServer() {
  const pem = await localCertificate()
  const server = createSecureServer({ key: pem, cert: pem, allowHTTP1: true }, (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'https://x').pathname)).replace(/^[/\\]+/, '')
    const file = join(root, path)
    const allowed = [join(root, 'bench') + sep, join(root, 'res') + sep].some((folder) => file.startsWith(folder))
    if (!allowed || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    const type = types[extname(file)] ?? 'application/octet-stream'
    const stats = statSync(file)
    const etag = `W/"${stats.size}-${stats.mtimeMs}"`
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=86400')
    res.setHeader('ETag', etag)
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304
      res.end()
      return
    }
    const accepts = String(req.headers['accept-encoding'] ?? '')
    const text = /^text\/|svg/.test(type)
    if (text && /\bbr\b/.test(accepts)) {
      res.setHeader('Content-Encoding', 'br')
      createReadStream(file).pipe(createBrotliCompress()).pipe(res)
    } else if (text && /\bgzip\b/.test(accepts)) {
      res.setHeader('Content-Encoding', 'gzip')
      createReadStream(file).pipe(createGzip()).pipe(res)
    } else {
      res.setHeader('Content-Length', stats.size)
      createReadStream(file).pipe(res)
    }
  })
  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => resolvePromise({ server, origin: `https://127.0.0.1:${server.address().port}` }))
  })
}

/** The machine's Chromium with its DevTools port open: Lighthouse and Playwright both drive it. */
export async function startChromium() {
  // The local certificate is taken as valid (by its key): a browser keeps nothing in its cache
  // from a page whose certificate error it was told to ignore, and the return visits would
  // measure nothing.
  const key = createPublicKey(await localCertificate()).export({ type: 'spki', format: 'der' })
  const spki = createHash('sha256').update(key).digest('base64')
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
    // The preview and the static page speak HTTP/2 over TLS with the local certificate.
    `--ignore-certificate-errors-spki-list=${spki}`,
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ])
  // The browser's helpers may still be writing to the profile as it exits: a few tries, and a
  // profile left in the temporary folder rather than a benchmark that fails after its figures.
  child.on('exit', () => {
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 })
    } catch (error) {
      console.warn(`left the browser profile ${profile}: ${error.message}`)
    }
  })
  const [, port] = await waitForLine(child, /DevTools listening on ws:\/\/[^:]+:(\d+)\//, 'Chromium')
  return { port: Number(port), child }
}
