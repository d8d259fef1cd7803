/*
 * Runs the transport through a table of modes and network outcomes, and checks both what the
 * caller receives and which notice is shown. The `notice` and `quiet` modes are answered by a fake
 * HTTP transport, the `kit` mode by a spy on the runtime's request function, each with its own
 * answers for the same cases. One shared table of expected results then holds for the three modes.
 * Later tests cover aborting, body encoding, the Authorization header and bare lists. `restore`
 * holds the undo of the latest fake and runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const notices: Array<{ message: string; duration: number }> = []
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import { send, isTransportError, type SendOptions, type TransportMode } from '@/common/http/transport'
import { runtime, type KitRequestOptions } from '@/platform/runtime'
import { captureAuthorization } from '@/common/http/authorization'
import { expectTimeoutAt, fakeTransport, type FakeAnswer } from './fakeTransport'

type Case = 'success' | 'code 500' | 'HTTP 500' | 'network' | 'time-out' | 'not the envelope'

/** What the network answers for a case (the `notice` and `quiet` modes); a time-out never answers. */
const httpAnswers: Record<Case, FakeAnswer> = {
  success: { status: 200, body: { code: 200, msg: '操作成功', obj: { id: 7 } } },
  'code 500': { status: 200, body: { code: 500, msg: '手机号错误' } },
  'HTTP 500': { status: 500, body: { code: 500, msg: 'down' } },
  network: { fail: 'network' },
  'time-out': { fail: 'timeout' },
  'not the envelope': { status: 200, body: '<html>系统维护中</html>' },
}

/** How the runtime kit's request function ends for a case (the `kit` mode). */
const kitAnswers: Record<Case, (o: KitRequestOptions) => void> = {
  success: (o) => o.success?.({ code: 200, msg: '操作成功', obj: { id: 7 } }),
  'code 500': (o) => o.success?.({ code: 500, msg: '手机号错误' }),
  'HTTP 500': (o) => o.error?.('error', 500),
  // The text is the same as for HTTP 500; the status tells them apart, 0 for no response against
  // 500.
  network: (o) => o.error?.('error', 0),
  'time-out': (o) => o.error?.('timeout', 0),
  'not the envelope': (o) => o.success?.('<html>系统维护中</html>'),
}

/** Expected: a reply (its code), or a rejection of this kind; and whether the notice shows. */
const expected: Record<Case, { code?: number; kind?: string }> = {
  success: { code: 200 },
  'code 500': { code: 500 },
  'HTTP 500': { kind: 'http' },
  network: { kind: 'network' },
  'time-out': { kind: 'timeout' },
  'not the envelope': { kind: 'parse' },
}

const modes: TransportMode[] = ['notice', 'quiet', 'kit']

/** The outcome of one call of a case; a service that never answers is waited for on the fake clock. */
function outcomeOf(mode: TransportMode, c: Case, options: SendOptions): Promise<unknown> {
  const call = () => send(options)
  // The kit's time-out is reported at once by the spy, so only the HTTP modes need the clock
  // moved: 60 s for a write, 10 s otherwise. The call is passed unstarted.
  if (c === 'time-out' && mode !== 'kit') return expectTimeoutAt(call, options.kind === 'write' ? 60000 : 10000)
  // A rejection becomes the result, so replies and failures can be checked alike.
  return call().catch((e: unknown) => e)
}
const cases = Object.keys(expected) as Case[]
/**
 * Three modes by six cases give 18 rows.
 */
const table = modes.flatMap((mode) => cases.map((c) => [mode, c] as const))

/**
 * Does nothing at first, since a test in kit mode sets no fake and the hook below calls this
 * regardless.
 */
let restore = () => {}
beforeEach(() => {
  notices.length = 0
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

describe('the one transport', () => {
  it.each(table)('%s mode, %s', async (mode, c) => {
    if (mode === 'kit') vi.spyOn(runtime, 'request').mockImplementation((o) => kitAnswers[c](o))
    else restore = fakeTransport(() => httpAnswers[c]).restore

    const result = await outcomeOf(mode, c, { url: '/Rizovive/case', body: { a: 1 }, mode, kind: 'read' })
    const want = expected[c]
    // A reply with code 500 in its envelope is still a reply: the call resolves, shows nothing and
    // leaves the code to the caller.
    if (want.code !== undefined) {
      expect(result).toMatchObject({ code: want.code })
      expect(notices).toEqual([])
      return
    }
    expect(isTransportError(result)).toBe(true)
    // For a read, the notice depends on the mode alone, and `noticeShown` tells the caller whether
    // the user has been informed.
    const shown = mode === 'notice'
    expect(result).toMatchObject({ kind: want.kind, noticeShown: shown, url: '/Rizovive/case', outcomeUnknown: false })
    expect(notices).toEqual(
      shown ? [{ type: 'danger', message: '服务器连接,异常。请检查你的网络', duration: 10000 }] : [],
    )
  })

  // Keeps the four cases that end in a rejection, which makes 12 rows.
  it.each(table.filter(([, c]) => expected[c].kind))(
    'a write, %s mode, %s: only a time-out leaves its result unknown',
    async (mode, c) => {
      if (mode === 'kit') vi.spyOn(runtime, 'request').mockImplementation((o) => kitAnswers[c](o))
      else restore = fakeTransport(() => httpAnswers[c]).restore

      const result = await outcomeOf(mode, c, { url: '/Rizovive/add/authorize', body: { a: 1 }, mode, kind: 'write' })
      const unknown = c === 'time-out'
      // A quiet write that loses the network shows nothing, but one that times out shows the
      // notice in whichever mode it was sent.
      const shown = mode === 'notice' || unknown
      expect(result).toMatchObject({ kind: expected[c].kind, noticeShown: shown, outcomeUnknown: unknown })
      const notice = unknown
        ? { type: 'warning', message: '提交结果未知，请稍后刷新查看', duration: 10000 }
        : { type: 'danger', message: '服务器连接,异常。请检查你的网络', duration: 10000 }
      expect(notices).toEqual(shown ? [notice] : [])
    },
  )

  it('an aborted call rejects as "aborted" and shows nothing, in every mode', async () => {
    for (const mode of modes) {
      const controller = new AbortController()
      // The signal is already aborted before the call starts; the later test covers an abort while
      // waiting.
      controller.abort()
      if (mode === 'kit') vi.spyOn(runtime, 'request').mockImplementation((o) => o.error?.('abort', 0))
      else restore = fakeTransport(() => httpAnswers.success).restore
      const result = await send({ url: '/Rizovive/case', mode, signal: controller.signal }).catch((e: unknown) => e)
      expect(result).toMatchObject({ kind: 'aborted', noticeShown: false })
      restore()
    }
    expect(notices).toEqual([])
  })

  it('records travel as a form body with dotted and indexed keys; a record without keys as "{}"', async () => {
    const fake = fakeTransport(() => httpAnswers.success)
    restore = fake.restore
    await send({ url: '/Rizovive/a', body: { houseCustomer: { villageid: 502 }, ids: [1, 2] } })
    await send({ url: '/Rizovive/b', body: {} })
    // Decoded before comparing, because brackets are percent-encoded in a form body.
    expect(decodeURIComponent(String(fake.sent[0]?.data))).toBe('houseCustomer.villageid=502&ids[0]=1&ids[1]=2')
    expect(fake.sent[1]?.data).toBe('{}')
    expect(fake.sent[0]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('a call aborted while it waits rejects as "aborted", shows nothing, and is no time-out of a write', async () => {
    for (const mode of ['notice', 'quiet'] as const) {
      // The answer never comes, so the abort is what ends the call.
      restore = fakeTransport(() => new Promise<FakeAnswer>(() => undefined)).restore
      const controller = new AbortController()
      const pending = send({ url: '/Rizovive/add/authorize', mode, kind: 'write', signal: controller.signal }).catch(
        (e: unknown) => e,
      )
      // Yields one microtask turn, so that the abort comes after the call has begun.
      await Promise.resolve()
      controller.abort()
      // Although it is a write, its outcome is not marked unknown: that is kept for the time-out.
      expect(await pending).toMatchObject({ kind: 'aborted', noticeShown: false, outcomeUnknown: false })
      restore()
    }
    expect(notices).toEqual([])
  })

  it("sends the signed-in Authorization header, a GET's record in its query, and a bare list as the obj of a 200", async () => {
    document.cookie = 'token=tok-7; path=/'
    // The cookie has to be set first, since the header is taken from it here.
    captureAuthorization()
    // The address decides the answer: findVillage gets a bare list, anything else an envelope. The
    // last call below asks for a bare list and gets the envelope, so it must fail as `parse`
    // although the status is 200.
    const fake = fakeTransport((req) => ({
      status: 200,
      body: req.url.includes('findVillage') ? [{ id: 1 }] : { code: 200, msg: '', obj: null },
    }))
    restore = fake.restore
    try {
      await send({ url: '/Rizovive/user/belogin/getUserInfoByUserid', method: 'get', body: { userid: '20001' } })
      await expect(
        send({ url: '/Rizovive/house/findVillage', body: { name: '' }, bareList: true, kind: 'read' }),
      ).resolves.toEqual({ code: 200, msg: '', obj: [{ id: 1 }] })
      expect(fake.sent[0]).toMatchObject({
        method: 'get',
        url: '/Rizovive/user/belogin/getUserInfoByUserid?userid=20001',
        data: undefined,
      })
      // The header goes with the GET and with the call that follows it.
      expect(fake.sent.map((r) => r.headers.Authorization)).toEqual(['tok-7', 'tok-7'])
      // A bare-list endpoint that answers anything but a list got no usable reply.
      await expect(
        send({ url: '/Rizovive/house/Details/1', bareList: true, kind: 'read', mode: 'quiet' }),
      ).rejects.toMatchObject({ kind: 'parse', status: 200 })
    } finally {
      // Expires the cookie and captures again, even when an expectation fails, so the token does
      // not carry over into later tests.
      document.cookie = 'token=; max-age=0; path=/'
      captureAuthorization()
    }
  })
})
