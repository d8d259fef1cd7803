/*
 * Answers requests in tests with the route handlers of the mock folder, without a server. Each
 * request is cut down to its path and form; an override may answer it, then the handler for that
 * path, and an unknown path gets a 404.
 */
import type { MockRequest, RouteTable } from '../../../mock/types'
import house from '../../../mock/routes/house'
import user from '../../../mock/routes/user'
import app from '../../../mock/routes/app'
import { fakeTransport, type FakeAnswer, type SentRequest } from '../common/fakeTransport'

/**
 * If two tables name the same path, the later spread wins.
 */
const table: RouteTable = { ...house, ...user, ...app }

export type Override = (path: string, form: Record<string, string>) => FakeAnswer | undefined

/**
 * A body that is not a string gives an empty form; of a repeated key the last value stays.
 */
const formOf = (req: SentRequest) => Object.fromEntries(new URLSearchParams(typeof req.data === 'string' ? req.data : ''))
const pathOf = (req: SentRequest) => req.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0] ?? ''

/** The transport answered by the service double's own handlers; an override may answer first. */
export function homeService() {
  let override: Override | undefined
  const transport = fakeTransport((req) => {
    const path = pathOf(req)
    const form = formOf(req)
    const own = override?.(path, form)
    if (own) return own
    const handler = table[path]
    if (!handler) return { status: 404, body: { code: 404, msg: path } }
    const reply = handler({ method: 'POST', path, params: form, pathParams: {}, rawBody: String(req.data ?? ''), files: [], cookies: {}, headers: {} } as MockRequest)
    return { status: 200, body: reply }
  })
  return {
    ...transport,
    // Reads the list of sent requests at each call, so later ones are included.
    formsTo: (path: string) => transport.sent.filter((r) => pathOf(r).endsWith(path)).map(formOf),
    setOverride: (o?: Override) => {
      override = o
    },
  }
}

export const flushAll = async () => {
  // Needs real timers: under fake ones the first wait would not end.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0))
}
