/**
 * The HTTP client answered by the service double itself: every request goes through `handle()` of
 * mock/server.ts, so unit tests meet the same handlers, seed and paths as the dev server, and a
 * change of the double reaches them without a second copy to keep in step.
 */
import { handle } from '../../mock/server'
import { isRaw } from '../../mock/reply'
import type { MockRequest, UploadedFile } from '../../mock/types'
import { fakeTransport, type FakeAnswer, type SentRequest } from './common/fakeTransport'

/**
 * Answers a request before the double does (a failure, a reply of another shape, or a reply held
 * back until the test lets it go); undefined = let the double answer.
 */
export type Override = (
  path: string,
  form: Record<string, string>,
  req: SentRequest,
) => FakeAnswer | Promise<FakeAnswer> | undefined

/** Each double gets a state key of its own, so a test never sees what another test wrote. */
let doubles = 0

function addressOf(req: SentRequest): URL {
  return new URL(req.url, 'http://unit.test')
}

const pathOf = (req: SentRequest) => addressOf(req).pathname

/** The text fields of a request's body (a form body, or the text parts of multipart data). */
function formOf(req: SentRequest): Record<string, string> {
  const { data } = req
  if (typeof data === 'string') return isJson(req) ? {} : Object.fromEntries(new URLSearchParams(data))
  if (data instanceof FormData) {
    const fields: Record<string, string> = {}
    data.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value
    })
    return fields
  }
  return {}
}

function isJson(req: SentRequest): boolean {
  return Object.entries(req.headers).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && String(v).includes('application/json'),
  )
}

async function filesOf(data: unknown): Promise<UploadedFile[]> {
  if (!(data instanceof FormData)) return []
  const files: UploadedFile[] = []
  for (const [field, value] of data.entries()) {
    if (typeof value === 'string') continue
    files.push({ field, filename: value.name, mimeType: value.type, data: Buffer.from(await value.arrayBuffer()) })
  }
  return files
}

/** The request as the dev server's plugin hands it to the double. */
async function toMockRequest(req: SentRequest): Promise<Omit<MockRequest, 'pathParams'>> {
  const address = addressOf(req)
  const params: Record<string, string> = Object.fromEntries(address.searchParams)
  const rawBody = typeof req.data === 'string' ? req.data : ''
  // The service reads the two characters "{}" (a record without keys) as no fields.
  if (rawBody !== '{}') Object.assign(params, formOf(req))
  let json: unknown
  if (isJson(req)) {
    try {
      json = JSON.parse(rawBody)
    } catch {
      json = undefined
    }
  }
  const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
  return {
    method: req.method.toUpperCase(),
    path: address.pathname,
    params,
    json,
    rawBody,
    files: await filesOf(req.data),
    cookies: {},
    headers,
  }
}

/** Replaces the app's HTTP client with the double; `restore()` puts the real one back. */
export function mockDouble() {
  doubles += 1
  const stateKey = `unit-${doubles}`
  let override: Override | undefined
  const transport = fakeTransport(async (req) => {
    const form = formOf(req)
    const own = override?.(pathOf(req), form, req)
    if (own) return own
    const result = await handle(await toMockRequest(req), stateKey)
    if (!isRaw(result)) return { status: 200, body: result }
    return { status: result.status, body: typeof result.body === 'string' ? result.body : result.body.toString('utf8') }
  })
  return {
    ...transport,
    stateKey,
    /** The form fields of every request sent to a path ending so, in order. */
    formsTo: (path: string) => transport.sent.filter((r) => pathOf(r).endsWith(path)).map(formOf),
    setOverride: (o?: Override) => {
      override = o
    },
  }
}

/** Lets every pending request and the screen updates after it settle. */
export const flushAll = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0))
}
