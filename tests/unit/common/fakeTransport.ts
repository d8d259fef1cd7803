import { expect, vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  data: unknown
  headers: Record<string, unknown>
}

/**
 * How the fake network answers: a status and a body, a connection that fails, or a service that
 * never answers (`timeout`: only the caller's time-out, or an abort, ends the call; a test runs the
 * clock to get there).
 */
export type FakeAnswer = { status: number; body: unknown } | { fail: 'network' | 'timeout' }

/** Rejects as the browser's fetch does when its signal aborts. */
function untilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const stop = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    if (signal?.aborted) stop()
    else signal?.addEventListener('abort', stop)
  })
}

/** Replaces the browser's fetch, which every call of the app goes through; returns what was sent. */
export function fakeTransport(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = []
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const headers = { ...(init.headers as Record<string, string> | undefined) }
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const req: SentRequest = {
      url,
      method: (init.method ?? 'get').toLowerCase(),
      data: init.body ?? undefined,
      headers,
    }
    sent.push(req)
    const aborted = untilAborted(init.signal)
    const a = await Promise.race([answer(req), aborted])
    if ('fail' in a) {
      if (a.fail === 'timeout') return aborted
      throw new TypeError('Failed to fetch')
    }
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    return new Response(text, { status: a.status, headers: { 'Content-Type': 'application/json' } })
  }
  const previous = globalThis.fetch
  globalThis.fetch = fake
  return {
    sent,
    restore: () => {
      globalThis.fetch = previous
    },
  }
}

/**
 * Runs `call` against a service that never answers, on the fake clock, and checks how long it
 * waits: still pending 1 ms before `limit`, given up with a time-out at `limit`.
 */
export async function expectTimeoutAt(call: () => Promise<unknown>, limit: number): Promise<unknown> {
  const fake = fakeTransport(() => ({ fail: 'timeout' }))
  vi.useFakeTimers()
  try {
    const seen: { settled: boolean; error?: unknown } = { settled: false }
    call().then(
      () => (seen.settled = true),
      (error: unknown) => Object.assign(seen, { settled: true, error }),
    )
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toMatchObject({ settled: true, error: { kind: 'timeout' } })
    return seen.error
  } finally {
    vi.useRealTimers()
    fake.restore()
  }
}
