/**
 * The endpoint catalogue's building block. Each endpoint of the service is declared once, with its
 * context root, path, method and the types of its body and of its reply's `obj`; the service
 * functions send through it and the double's handlers are typed from it, so a path lives in one
 * place and a seed reply that drifts from its record fails the type-check.
 */
import type { CallKind } from '@/common/http/failure'

/**
 * The two context roots of the service, and the messaging demo server's (the live-room list), whose
 * address is the messaging configuration's `postUrl`.
 */
export type ServiceRoot = 'Rizovive' | 'managerclient' | 'imdemo'

/** Where each root lives on the development host; the double answers them all there. */
const ROOT_PATHS: Record<ServiceRoot, string> = {
  Rizovive: '/Rizovive',
  managerclient: '/managerclient',
  imdemo: '/Rizovive/mock-imdemo',
}

export type EndpointMethod = 'post' | 'get'

/** How the body travels: a form body (dotted keys), multipart data or a JSON text. */
export type BodyEncoding = 'form' | 'multipart' | 'json'

export type { CallKind }

export interface Endpoint<Body = unknown, Reply = unknown> {
  readonly root: ServiceRoot
  /** The path below the root; a segment ":name" is filled by the caller (`pathParams`). */
  readonly path: string
  readonly method: EndpointMethod
  readonly encoding: BodyEncoding
  /**
   * What the call does to the service: how long it waits, and whether a time-out leaves its result
   * unknown. Declared with each entry: many POSTs of this service only read (searches, lists,
   * details), and a path does not always say which.
   */
  readonly kind: CallKind
  /** True for the few endpoints that answer a bare JSON list instead of the envelope. */
  readonly bareList?: boolean
  /** Phantom members: they carry the types only and are never set. */
  readonly __body?: Body
  readonly __reply?: Reply
}

export type BodyOf<E> = E extends Endpoint<infer B, unknown> ? B : never
export type ReplyOf<E> = E extends Endpoint<unknown, infer R> ? R : never

/**
 * Declares one endpoint; the types are given, the rest is data. Unless it says its kind, a GET
 * reads, multipart data uploads and any other POST writes: a read taken for a write only waits
 * longer, a write taken for a read is cut off while the service may still store it.
 */
export function endpoint<Body, Reply>(
  root: ServiceRoot,
  path: string,
  options: { method?: EndpointMethod; encoding?: BodyEncoding; kind?: CallKind; bareList?: boolean } = {},
): Endpoint<Body, Reply> {
  const method = options.method ?? 'post'
  const encoding = options.encoding ?? 'form'
  const kind = options.kind ?? (method === 'get' ? 'read' : encoding === 'multipart' ? 'upload' : 'write')
  const entry = { root, path, method, encoding, kind }
  return options.bareList ? { ...entry, bareList: true } : entry
}

/** The options of an entry that only reads, though it is a POST. */
export const reads = { kind: 'read' } as const

/** The full path the service answers, as the double keys it ("/Rizovive/house/nearlist"). */
export function endpointPattern(e: Pick<Endpoint, 'root' | 'path'>): string {
  return `${ROOT_PATHS[e.root]}${e.path}`
}

/**
 * Fills the ":name" segments of an endpoint's path. Each value is escaped as one segment, so a
 * value can never add segments, a query or a fragment to the address.
 */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:([A-Za-z_]\w*)/g, (_, name: string) => {
    const value = params[name]
    if (value === undefined) throw new Error(`missing path parameter "${name}" of ${path}`)
    return encodeURIComponent(String(value))
  })
}
