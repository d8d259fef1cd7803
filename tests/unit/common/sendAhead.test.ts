/*
 * Checks how a request sent early is handed to a later, equal call. Both sendAhead() and send()
 * come from a freshly loaded module, while the transport beneath them is a stub that records
 * options in `sent` and notices in `announced`. Most tests send ahead first, then call send(), and
 * read the length of `sent` to tell whether the early request was taken or a second one went out.
 * The stubbed answer is replaceable per test, and the hooks reset it with both lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SendOptions } from '@/common/http/failure'
import { TransportError } from '@/common/http/failure'

// The transport as the early start and the screens reach it: each request it sends is recorded
// and answered by the test.
const sent: SendOptions[] = []
/**
 * The options are recorded before this runs, so the first reply carries n 1 and the second n 2:
 * the number tells which request a reply belongs to.
 */
let answer: (options: SendOptions) => Promise<unknown> = () => Promise.resolve({ code: 200, obj: { n: sent.length } })
const announced: string[] = []
vi.mock('@/common/http/transport', () => ({
  send: (options: SendOptions) => {
    sent.push(options)
    return answer(options)
  },
  // Stands in for the transport's reporting: a call without a mode counts as `notice`, and its
  // failure kind is noted instead of shown.
  failureIn: (options: SendOptions, error: TransportError) => {
    if ((options.mode ?? 'notice') === 'notice') announced.push(error.kind)
    return error
  },
}))

const LIST = { url: '/Rizovive/house/findHouseByCondition', method: 'post' as const }
const criteria = () => ({
  currentpage: 1,
  city: '深圳市',
  propertyCustomer: { propertyname: '房源' },
  addressCustomer: { nearLongitude: undefined },
})

/**
 * A request waiting to be taken is kept by the module, so each test loads a new copy; otherwise
 * one test's leftover could answer another's call.
 */
async function freshSend() {
  vi.resetModules()
  return import('@/common/http/send')
}

beforeEach(() => {
  sent.length = 0
  announced.length = 0
  answer = () => Promise.resolve({ code: 200, obj: { n: sent.length } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a request sent ahead of the app', () => {
  it('is taken by the first call of the same request, whatever the order of its keys, and once only', async () => {
    const { send, sendAhead } = await freshSend()
    void sendAhead({ ...LIST, body: criteria(), mode: 'notice' })
    // The screen builds the same criteria in another order, through JSON (undefined fields go).
    const { currentpage, ...rest } = criteria()
    const through = JSON.parse(JSON.stringify(rest)) as Record<string, unknown>
    const reply = await send({ ...LIST, body: { ...through, currentpage }, mode: 'notice' })
    expect(reply).toEqual({ code: 200, obj: { n: 1 } })
    // Sent once, quietly: the screen's call reports a failure in its own mode.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.mode).toBe('quiet')
    // The next call of the same request asks the service afresh.
    await send({ ...LIST, body: criteria() })
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['another page', { ...LIST, body: { ...criteria(), currentpage: 2 } }],
    ['another endpoint', { url: '/Rizovive/area/getareabycode', method: 'post' as const, body: criteria() }],
    ['a call that may be aborted', { ...LIST, body: criteria(), signal: new AbortController().signal }],
    ['the runtime kit', { ...LIST, body: criteria(), mode: 'kit' as const }],
  ])('is not taken by %s, and waits for its own call', async (_what, other: SendOptions) => {
    const { send, sendAhead } = await freshSend()
    void sendAhead({ ...LIST, body: criteria() })
    await send(other)
    // Two are sent here, the early one and the other call's own. The matching call below adds
    // none, which shows the early one was still waiting.
    expect(sent).toHaveLength(2)
    await send({ ...LIST, body: criteria() })
    expect(sent).toHaveLength(2)
  })

  it("sent by its own sender, is taken as the transport's reply, and its failure reported in the call's mode", async () => {
    const { send, sendAhead } = await freshSend()
    const early = vi.fn((options: SendOptions) => Promise.resolve({ code: 200, msg: '', obj: { url: options.url } }))
    void sendAhead({ ...LIST, body: criteria() }, early)
    await expect(send({ ...LIST, body: criteria() })).resolves.toMatchObject({ obj: { url: LIST.url } })
    expect(early).toHaveBeenCalledTimes(1)
    // The given sender replaced the transport for the early request, and send() took its reply
    // without sending.
    expect(sent).toEqual([])

    void sendAhead({ ...LIST, body: criteria() }, () => Promise.reject(new TransportError('timeout', LIST.url)))
    await expect(send({ ...LIST, body: criteria(), mode: 'notice' })).rejects.toMatchObject({ kind: 'timeout' })
    expect(announced).toEqual(['timeout'])
  })

  it('is dropped once it has waited too long', async () => {
    vi.useFakeTimers()
    const { send, sendAhead } = await freshSend()
    void sendAhead({ ...LIST, body: criteria() })
    vi.advanceTimersByTime(16000)
    const reply = send({ ...LIST, body: criteria() })
    // Send() may wait on timers of the faked clock, so they are run before its reply is awaited.
    await vi.runAllTimersAsync()
    await reply
    expect(sent).toHaveLength(2)
  })

  it("fails the call that takes it, reported in that call's mode", async () => {
    answer = () => Promise.reject(new TransportError('network', LIST.url))
    const { send, sendAhead } = await freshSend()
    void sendAhead({ ...LIST, body: criteria() })
    await expect(send({ ...LIST, body: criteria(), mode: 'notice' })).rejects.toMatchObject({ kind: 'network' })
    expect(announced).toEqual(['network'])
    // The failed early request is not retried: the call that takes it gets its failure.
    expect(sent).toHaveLength(1)
  })
})
