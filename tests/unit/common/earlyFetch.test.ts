/*
 * Holds fetchServiceReply to the transport's behaviour: the same form body, authorization header
 * and query, the same kinds of failure and the same time-out. The browser's fetch is stubbed in
 * each case, so the tests can read the requests and choose the answers. The authorization value is
 * captured from the token cookie before a request is made, which is why the cleanup has to reset
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchServiceReply } from '@/common/http/earlyFetch'
import { captureAuthorization } from '@/common/http/authorization'

/** The browser's fetch, answering every request as `answer` says; the requests are kept. */
function stubFetch(answer: (request: { url: string; init: RequestInit }) => Promise<Response>) {
  const asked: Array<{ url: string; init: RequestInit }> = []
  // The request is recorded before it is answered, so it is kept even when the answer rejects.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push({ url, init })
    return answer({ url, init })
  })
  return asked
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }))
// The early start sends only reads: a list's or a detail's first request.
const LIST = { url: '/Rizovive/house/findHouseByCondition', method: 'post' as const, kind: 'read' as const }

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.cookie = 'token=; max-age=0; path=/'
  // Runs after the cookie has expired, so the token of one case does not remain captured for the
  // next.
  captureAuthorization()
})

describe("the early start's fetch", () => {
  it('sends the form body, the header and the query as the transport does, and hands on the envelope', async () => {
    document.cookie = 'token=tok-1; path=/'
    captureAuthorization()
    const asked = stubFetch(() => json({ code: 200, msg: '', obj: { n: 1 } }))
    await expect(
      fetchServiceReply({ ...LIST, body: { currentpage: 1, propertyCustomer: { propertyname: '房源' }, ids: [3, 4] } }),
    ).resolves.toEqual({ code: 200, msg: '', obj: { n: 1 } })
    const post = asked[0]
    expect(post?.init.method).toBe('POST')
    expect(post?.init.headers).toMatchObject({
      Authorization: 'tok-1',
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    // Decoded to keep the expected text readable. Nested names are joined with a dot and array
    // items are numbered, so ids [3, 4] become ids[0]=3 and ids[1]=4.
    expect(decodeURIComponent(post?.init.body as string)).toBe(
      'currentpage=1&propertyCustomer.propertyname=房源&ids[0]=3&ids[1]=4',
    )

    await fetchServiceReply({
      url: '/Rizovive/house/Details/1?x=1',
      method: 'get',
      body: { houseid: '1001', userid: '' },
    })
    // The address already has a query, so the fields follow with an ampersand instead of a second
    // question mark. The empty userid is still sent.
    expect(asked[1]?.url).toBe('/Rizovive/house/Details/1?x=1&houseid=1001&userid=')
    expect(asked[1]?.init.body).toBeUndefined()
  })

  it.each([
    ['a refused code, as a reply', () => json({ code: 500, msg: '系统繁忙' }), { code: 500 }],
    ['HTTP 500', () => json({ code: 500 }, 500), { kind: 'http', status: 500 }],
    [
      'a page that is not the envelope',
      () => Promise.resolve(new Response('<html>系统维护中</html>', { status: 200 })),
      { kind: 'parse' },
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'network' }],
  ])('%s', async (_what, answer, outcome) => {
    stubFetch(answer)
    const reply = fetchServiceReply(LIST)
    // An outcome with a code is expected as a resolved reply, and one with a kind as a rejection.
    // A code 500 under HTTP 200 therefore resolves, while HTTP 500 rejects.
    if ('code' in outcome) await expect(reply).resolves.toMatchObject(outcome)
    else await expect(reply).rejects.toMatchObject({ name: 'TransportError', ...outcome })
  })

  it("gives up on a service that never answers after the transport's time-out", async () => {
    vi.useFakeTimers()
    // Settles only when the request's signal aborts, so the call can end by nothing but its own
    // time-out.
    stubFetch(
      ({ init }) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const reply = fetchServiceReply(LIST)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(reply).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(9999)
    let settled = false
    void reply.catch(() => (settled = true))
    // Gives the catch above one microtask to run; without it, settled would still be false even if
    // the reply had already been rejected.
    await Promise.resolve()
    expect(settled).toBe(false)
    // The 10000th millisecond, at which the call must give up.
    await vi.advanceTimersByTimeAsync(1)
    await failed
  })
})
