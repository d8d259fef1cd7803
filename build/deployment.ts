/**
 * The build served as a deployment serves it.
 *
 * - The build writes a brotli and a gzip copy beside every file it writes that compresses (scripts,
 *   styles, pages, fonts, pictures drawn as text); a server sends the copy the browser accepts
 *   instead of compressing on each request. Pictures already compressed (PNG, JPEG …) get none.
 * - It writes the headers a server sends (`.deploy/` in the build): the Content-Security-Policy,
 *   made from the hosts of the settings (src/deploySources.ts) and the hashes of the pages'
 *   inline scripts, the caching rules and the other security headers, as JSON for the preview and
 *   as lines for nginx (deploy/nginx.conf includes them).
 * - `vite preview` serves the build over HTTP/2 (TLS with a local certificate made on first use)
 *   with those headers: hashed files cached for a year and never asked again, pages asked anew.
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { runnerImport, type Plugin } from 'vite'
import { getCertificate } from '@vitejs/plugin-basic-ssl'
import sirv from 'sirv'

/** Where in the build the headers are written. */
export const DEPLOY_DIR = '.deploy'

/** Files that compress: text, and fonts that are not compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|xml|map|webmanifest|ico|ttf|otf|eot)$/i

export const HASHED_CACHE = 'public, max-age=31536000, immutable'
export const PAGE_CACHE = 'no-cache'
/** Pictures and other files kept under their own names (res/): kept a day, then asked again. */
export const NAMED_CACHE = 'public, max-age=86400'

export interface DeploySources {
  script: string[]
  frame: string[]
  connect: string[]
  form: string[]
}

/** The sha256 sources of a page's inline scripts (those without src), as a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '', 'utf8')
        .digest('base64')}'`,
  )
}

/**
 * The policy: everything from the page's own origin; scripts, frames and connections also from the
 * hosts of the settings, inline scripts by their hash only; forms posted to the payment pages only.
 */
export function contentSecurityPolicy(sources: DeploySources, scriptHashes: string[]): string {
  const list = (items: string[]) => [...new Set(items)].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list(["'self'", ...scriptHashes, ...sources.script])}`,
    // The kit and the screens set styles on elements; pictures come from any https host the service names.
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob: https:`,
    `media-src 'self' blob: https:`,
    `font-src 'self' data:`,
    `connect-src ${list(["'self'", ...sources.connect])}`,
    `frame-src ${list(["'self'", ...sources.frame])}`,
    `form-action ${list(["'self'", ...sources.form])}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

/** The headers every response carries. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

/** The caching of a file of the build by its path below the base: hashed files for good, pages never without asking. */
export function cacheControl(path: string): string {
  if (/^assets\//.test(path)) return HASHED_CACHE
  if (/\.html$/.test(path) || path === '' || path.endsWith('/')) return PAGE_CACHE
  return NAMED_CACHE
}

export interface DeployHeaders {
  contentSecurityPolicy: string
  headers: Record<string, string>
}

/** The nginx lines of the headers: included in each location of deploy/nginx.conf. */
function nginxLines(headers: Record<string, string>): string {
  return `${Object.entries(headers)
    .map(([name, value]) => `add_header ${name} "${value}" always;`)
    .join('\n')}\n`
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  )
}

/** Writes `file.br` and `file.gz` beside each compressible file of `files`. */
export function writeCompressed(files: string[]): number {
  let written = 0
  for (const file of files) {
    if (!COMPRESSIBLE.test(file)) continue
    const data = readFileSync(file)
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
    )
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
    written += 2
  }
  return written
}

async function readSources(root: string, mode: string): Promise<DeploySources> {
  const { module } = await runnerImport<{ deploySources(): DeploySources }>(resolve(root, 'src/deploySources.ts'), {
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    resolve: { alias: { '@': resolve(root, 'src') } },
  })
  return module.deploySources()
}

function readHeaders(outDir: string): DeployHeaders | undefined {
  const file = join(outDir, DEPLOY_DIR, 'headers.json')
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as DeployHeaders) : undefined
}

export function deployment(root: string, base: string): Plugin[] {
  let outDir = resolve(root, 'dist')
  let mode = 'production'
  return [
    {
      name: 'vestrel-deployment-build',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir)
        mode = config.mode
      },
      // After the pages and the pictures are written (closeBundle of the plugins before this one).
      closeBundle: {
        order: 'post',
        sequential: true,
        async handler() {
          if (!existsSync(join(outDir, 'index.html'))) return
          const pages = readdirSync(outDir).filter((f) => f.endsWith('.html'))
          const hashes = [...new Set(pages.flatMap((p) => inlineScriptHashes(readFileSync(join(outDir, p), 'utf8'))))]
          const policy = contentSecurityPolicy(await readSources(root, mode), hashes)
          const headers = securityHeaders(policy)
          mkdirSync(join(outDir, DEPLOY_DIR), { recursive: true })
          writeFileSync(
            join(outDir, DEPLOY_DIR, 'headers.json'),
            `${JSON.stringify({ contentSecurityPolicy: policy, headers } satisfies DeployHeaders, null, 2)}\n`,
          )
          writeFileSync(join(outDir, DEPLOY_DIR, 'security-headers.conf'), nginxLines(headers))
          writeCompressed([
            ...pages.map((p) => join(outDir, p)),
            ...filesUnder(join(outDir, 'assets')),
            ...filesUnder(join(outDir, 'res')),
          ])
        },
      },
    },
    {
      name: 'vestrel-deployment-preview',
      async config(_config, env) {
        if (!env.isPreview) return
        // One file with the key and the certificate, made on first use and kept in Vite's cache.
        const pem = await getCertificate(resolve(root, 'node_modules/.vite/basic-ssl'), 'vestrel-preview', [
          'localhost',
          '127.0.0.1',
        ])
        return { preview: { https: { key: pem, cert: pem } } }
      },
      configurePreviewServer(server) {
        const dir = resolve(server.config.root, server.config.build.outDir)
        const deploy = readHeaders(dir)
        const files = sirv(dir, {
          etag: true,
          brotli: true,
          gzip: true,
          dotfiles: false,
          setHeaders(res, pathname) {
            res.setHeader('Cache-Control', cacheControl(pathname.replace(/^\//, '')))
          },
        })
        server.middlewares.use((req, res, next) => {
          const path = new URL(req.url ?? '/', 'https://x').pathname
          if (!path.startsWith(base)) return next()
          for (const [name, value] of Object.entries(deploy?.headers ?? {})) res.setHeader(name, value)
          if (path.slice(base.length).startsWith(DEPLOY_DIR)) {
            res.statusCode = 404
            res.end()
            return
          }
          // The files of the build with the caching above; anything else (the service double) as before.
          const rel = decodeURIComponent(path.slice(base.length)) || 'index.html'
          const file = join(dir, rel)
          if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
          const asked = req.url
          req.url = `/${rel}`
          files(req, res, () => {
            req.url = asked
            next()
          })
        })
      },
    },
  ]
}
