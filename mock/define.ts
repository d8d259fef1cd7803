/**
 * Handlers of the double, typed from the app's endpoint catalogue: the path comes from the
 * catalogue entry, and a handler must answer the entry's reply type, so a seed record that drifts
 * from the record the screens read fails the type-check.
 */
import type { ServiceReply } from '../src/types/service'
import { endpointPattern, type Endpoint, type ReplyOf } from '../src/services/endpoints/define'
import type { MockRequest, RawReply, RouteTable } from './types'

export type EndpointReply<E> = ServiceReply<ReplyOf<E>> | RawReply

export type EndpointHandler<E> = (req: MockRequest) => EndpointReply<E> | Promise<EndpointReply<E>>

/** Handlers for some entries of one catalogue, by the entries' names. */
export type HandlersOf<C extends Record<string, Endpoint>> = { [K in keyof C]?: EndpointHandler<C[K]> }

/** Turns catalogue-keyed handlers into the double's route table (full path → handler). */
export function defineHandlers<C extends Record<string, Endpoint>>(catalogue: C, handlers: HandlersOf<C>): RouteTable {
  const table: RouteTable = {}
  for (const name of Object.keys(handlers) as Array<keyof C & string>) {
    const handler = handlers[name]
    const entry = catalogue[name]
    if (!handler || !entry) continue
    table[endpointPattern(entry)] = handler
  }
  return table
}

/**
 * Joins a module's tables (typed endpoints and plain stand-in routes) into one. A path answered
 * twice would let one handler hide the other, so it fails the double's start instead.
 */
export function joinRoutes(...tables: RouteTable[]): RouteTable {
  const joined: RouteTable = {}
  for (const table of tables) {
    for (const [pattern, handler] of Object.entries(table)) {
      if (pattern in joined) throw new Error(`mock: ${pattern} is answered twice`)
      joined[pattern] = handler
    }
  }
  return joined
}
