/*
 * Connects the mock service's route handlers to a fake transport, so tests exercise real request
 * forms without a network. Each request is decoded, offered to the current override, and otherwise
 * looked up by its path.
 */
import type { MockRequest, RouteTable } from '../../../mock/types'
import area from '../../../mock/routes/area'
import metro from '../../../mock/routes/metro'
import building from '../../../mock/routes/building'
import house from '../../../mock/routes/house'
import { fakeTransport, type FakeAnswer, type SentRequest } from '../common/fakeTransport'

/**
 * On an equal path the later spread wins.
 */
const table: RouteTable = { ...area, ...metro, ...building, ...house }

export type Override = (req: SentRequest, form: Record<string, string>) => FakeAnswer | undefined

/** The HTTP transport answered by the service double's own handlers; `override` may answer first. */
export function mockService(override?: Override) {
  let current = override
  const transport = fakeTransport((req) => {
    const form = Object.fromEntries(new URLSearchParams(typeof req.data === 'string' ? req.data : ''))
    const own = current?.(req, form)
    if (own) return own
    // Scheme, host and query are cut off because the table is keyed by the bare path.
    const path = req.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0] ?? ''
    const handler = table[path]
    if (!handler) return { status: 404, body: { code: 404, msg: path } }
    const reply = handler({ method: 'POST', path, params: form, pathParams: {}, rawBody: String(req.data ?? ''), files: [], cookies: {}, headers: {} } as MockRequest)
    return { status: 200, body: reply }
  })
  const formsTo = (path: string) =>
    transport.sent.filter((r) => r.url.endsWith(path)).map((r) => Object.fromEntries(new URLSearchParams(typeof r.data === 'string' ? r.data : '')))
  // The handler reads current on each request, so a new override applies from the next one, and
  // calling without an argument removes it.
  return { ...transport, formsTo, setOverride: (o?: Override) => (current = o) }
}

export const flushAll = async () => {
  // Several timer rounds let chained promises and the renders after them settle.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
