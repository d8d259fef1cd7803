/**
 * Sends one catalogue endpoint through the one transport. The service functions of every area
 * call this; screens call the service functions. A function's reply type is the one its catalogue
 * entry declares (inferred from `call`), so the catalogue stays the one place that names it.
 */
import { send } from '@/common/http/send'
import type { RequestBody, SendOptions, TransportMode } from '@/common/http/failure'
import { rootBase } from '@/common/http/serviceBases'
import type { ServiceReply } from '@/types/service'
import { fillPath, type Endpoint } from './endpoints/define'

export interface CallOptions {
  /** Who reports a failure; the second-generation request layer (`notice`) unless said otherwise. */
  mode?: TransportMode
  timeout?: number
  signal?: AbortSignal
  /** Values of the path's ":name" segments. */
  pathParams?: Record<string, string | number>
}

/** What the transport is asked to send for one call of `endpoint`. */
export function callOptions<Body, Reply>(
  endpoint: Endpoint<Body, Reply>,
  body: Body,
  options: CallOptions = {},
): SendOptions {
  return {
    url: `${rootBase(endpoint.root)}${fillPath(endpoint.path, options.pathParams)}`,
    method: endpoint.method,
    body: body as RequestBody,
    json: endpoint.encoding === 'json',
    mode: options.mode,
    kind: endpoint.kind,
    timeout: options.timeout,
    signal: options.signal,
    ...(endpoint.bareList ? { bareList: true } : {}),
  }
}

export function call<Body, Reply>(
  endpoint: Endpoint<Body, Reply>,
  body: Body,
  options: CallOptions = {},
): Promise<ServiceReply<Reply>> {
  return send<Reply>(callOptions(endpoint, body, options))
}
