import { createServer, type Plugin, type ViteDevServer } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import Busboy from 'busboy'
import type { MockRequest, MockResult, UploadedFile } from './types'
import { STATE_HEADER } from './state.ts'

type Server = typeof import('./server')

const SERVED = /^\/(Rizovive|managerclient|mock-files|pages\/images)(\/|$)/

function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    const key = part.slice(0, eq).trim()
    if (!key) continue
    try {
      cookies[key] = decodeURIComponent(part.slice(eq + 1).trim())
    } catch {
      cookies[key] = part.slice(eq + 1).trim()
    }
  }
  return cookies
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function readMultipart(req: IncomingMessage): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    const bb = Busboy({ headers: req.headers })
    bb.on('field', (name, value) => {
      fields[name] = value
    })
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () =>
        files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      )
    })
    bb.on('close', () => resolve({ fields, files }))
    bb.on('error', reject)
    req.pipe(bb)
  })
}

async function toMockRequest(req: IncomingMessage): Promise<Omit<MockRequest, 'pathParams'>> {
  const url = new URL(req.url ?? '/', 'http://mock.local')
  const params: Record<string, string> = {}
  url.searchParams.forEach((v, k) => {
    params[k] = v
  })
  const type = String(req.headers['content-type'] ?? '')
  let rawBody = ''
  let json: unknown
  let files: UploadedFile[] = []
  if (type.startsWith('multipart/form-data')) {
    const parts = await readMultipart(req)
    Object.assign(params, parts.fields)
    files = parts.files
  } else {
    rawBody = (await readBody(req)).toString('utf8')
    if (type.includes('application/json')) {
      try {
        json = JSON.parse(rawBody)
      } catch {
        json = undefined
      }
    } else if (rawBody && rawBody !== '{}') {
      new URLSearchParams(rawBody).forEach((v, k) => {
        params[k] = v
      })
    }
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    params,
    json,
    rawBody,
    files,
    cookies: parseCookies(req.headers.cookie),
    headers: req.headers,
  }
}

function send(res: ServerResponse, result: MockResult) {
  if ('status' in result && 'body' in result) {
    res.statusCode = result.status
    res.setHeader('Content-Type', result.contentType ?? 'text/plain; charset=utf-8')
    for (const [k, v] of Object.entries(result.headers ?? {})) res.setHeader(k, v)
    res.end(result.body)
    return
  }
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(result))
}

type Logger = { error(message: string): void }

/**
 * The one request handler of both servers: requests to the service's roots are answered by the
 * double that `load` gives, everything else goes on to the server's own middlewares.
 */
function answerWith(load: () => Promise<Server>, logger: Logger) {
  const answer = async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const [path = ''] = (req.url ?? '').split('?')
    if (!SERVED.test(path)) return next()
    try {
      const double = await load()
      const request = await toMockRequest(req)
      const stateKey = req.headers[STATE_HEADER]
      send(res, await double.handle(request, typeof stateKey === 'string' ? stateKey : undefined))
    } catch (error) {
      logger.error(`mock: ${String((error as Error)?.stack ?? error)}`)
      send(res, {
        status: 500,
        body: JSON.stringify({ code: 500, msg: `mock error: ${String(error)}` }),
        contentType: 'application/json',
      })
    }
  }
  // The connect stack ignores what a middleware returns; every failure is answered inside `answer`.
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    void answer(req, res, next)
  }
}

/**
 * The back-end's test double, answering the two context roots inside the dev server and the
 * preview server of the built app. The dev server loads it through its own module graph (so an
 * edit of a handler takes effect on the next request); the preview server has no module graph,
 * so it starts a bare one in middleware mode - no watcher, no hot reload, none of the app's
 * plugins - whose only work is to load the double once and keep its state for the server's life.
 */
export function mockService(): Plugin {
  let loader: ViteDevServer | undefined
  return {
    name: 'vestrel-mock-service',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(
        answerWith(() => server.ssrLoadModule('/mock/server.ts') as Promise<Server>, server.config.logger),
      )
    },
    configurePreviewServer(server) {
      let starting: Promise<ViteDevServer> | undefined
      const load = async (): Promise<Server> => {
        starting ??= createServer({
          configFile: false,
          root: server.config.root,
          logLevel: 'error',
          appType: 'custom',
          // The double reaches into src/ for the endpoint catalogue, so it resolves names as the app does.
          resolve: { alias: server.config.resolve.alias },
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          optimizeDeps: { noDiscovery: true, include: [] },
        }).then(
          (started) => (loader = started),
          (error: unknown) => {
            // A failed start is tried again by the next request instead of failing every later one.
            starting = undefined
            throw error
          },
        )
        // Loaded once and then taken from the module graph's cache, with the double's state in it.
        return (await starting).ssrLoadModule('/mock/server.ts') as Promise<Server>
      }
      server.middlewares.use(answerWith(load, server.config.logger))
    },
    async closePreviewServer() {
      await loader?.close()
      loader = undefined
    },
  }
}
