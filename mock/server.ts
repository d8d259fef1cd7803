/**
 * The service double. Loaded by the dev server through Vite, so every module under routes/
 * is picked up without a central list: each exports a default RouteTable.
 */
import type { Handler, MockRequest, MockResult, RouteTable } from './types'
import { raw } from './reply'
import { readUpload } from './data/files'
import { withStateKey } from './state'

const modules = import.meta.glob<{ default: RouteTable }>('./routes/*.ts', { eager: true })

interface CompiledRoute {
  pattern: string
  parts: string[]
  handler: Handler
}

const routes: CompiledRoute[] = []
for (const [file, mod] of Object.entries(modules)) {
  for (const [pattern, handler] of Object.entries(mod.default ?? {})) {
    if (routes.some((r) => r.pattern === pattern)) {
      throw new Error(`mock: ${pattern} is answered twice (again in ${file})`)
    }
    routes.push({ pattern, parts: pattern.split('/'), handler })
  }
}
// Fixed paths win over patterns with ":name" segments.
routes.sort((a, b) => Number(a.pattern.includes(':')) - Number(b.pattern.includes(':')))

function match(path: string): { handler: Handler; pathParams: Record<string, string> } | undefined {
  const segments = path.split('/')
  for (const route of routes) {
    if (route.parts.length !== segments.length) continue
    const pathParams: Record<string, string> = {}
    let fits = true
    for (const [i, part] of route.parts.entries()) {
      const segment = segments[i] ?? ''
      if (part.startsWith(':')) pathParams[part.slice(1)] = decodeURIComponent(segment)
      else if (part !== segment) {
        fits = false
        break
      }
    }
    if (fits) return { handler: route.handler, pathParams }
  }
  return undefined
}

/** Answers one request with the double's state of `stateKey` (none = the shared state). */
export function handle(req: Omit<MockRequest, 'pathParams'>, stateKey?: string): Promise<MockResult> {
  return withStateKey(stateKey, () => answer(req))
}

async function answer(req: Omit<MockRequest, 'pathParams'>): Promise<MockResult> {
  const upload = req.path.startsWith('/mock-files/') ? readUpload(req.path.slice('/mock-files/'.length)) : undefined
  if (upload) return { status: 200, body: upload.data, contentType: upload.mimeType }
  const found = match(req.path)
  if (!found) {
    return raw(
      404,
      JSON.stringify({ code: 404, msg: `mock: no handler for ${req.method} ${req.path}` }),
      'application/json; charset=utf-8',
    )
  }
  return found.handler({ ...req, pathParams: found.pathParams })
}

export function knownPatterns(): string[] {
  return routes.map((r) => r.pattern)
}
