import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const notices: Array<{ message: string; duration: number }> = []
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import { ajaxGet, ajaxPost, isTransportError, pendingAddresses } from '@/common/http/AjaxUtil'
import { sharedHttp } from '@/common/http/sharedHttp'
import { sendCompanionCode } from '@/services/companion'
import { uploadOnePicture, uploadPictures, uploadVideos } from '@/services/upload'
import { preloadTransport } from '@/common/http/send'

/**
 * The browser transport of a service that takes every connection and never answers: only its
 * own time-out (counted on the test clock, as the page clock counts it) ends a call.
 */
class SilentRequest {
  static made: SilentRequest[] = []
  readyState = 0
  status = 0
  timeout = 0
  aborted = false
  onloadend: (() => void) | null = null
  ontimeout: (() => void) | null = null
  constructor() {
    SilentRequest.made.push(this)
  }
  open(): void {
    this.readyState = 1
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return ''
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  send(): void {
    if (this.timeout > 0) setTimeout(() => this.aborted || this.ontimeout?.(), this.timeout)
  }
  abort(): void {
    this.aborted = true
  }
}

// The transport loads with the first call; loaded here, before the clock is faked, as the launch
// page does beside its first screen.
beforeAll(async () => {
  await preloadTransport()
})

beforeEach(() => {
  vi.useFakeTimers()
  notices.length = 0
  SilentRequest.made.length = 0
  vi.stubGlobal('XMLHttpRequest', SilentRequest)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** Follows a call: still pending, or how it ended. */
function watch(call: Promise<unknown>) {
  const seen: { settled: boolean; error?: unknown } = { settled: false }
  call.then(
    () => (seen.settled = true),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  )
  return seen
}

describe('a service that never answers', () => {
  it.each([
    ['ajaxPost', () => ajaxPost('telephone=13800138000', '/Rizovive/Message/login')],
    ['ajaxGet', () => ajaxGet('userid=20001', '/Rizovive/user/belogin/getUserInfoByUserid')],
  ])('%s gives up after 10000 ms: the common notice once, a time-out rejection, queue emptied', async (_name, call) => {
    const seen = watch(call())
    await vi.advanceTimersByTimeAsync(9999)
    expect(seen.settled).toBe(false)
    expect(notices).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.settled).toBe(true)
    expect(isTransportError(seen.error) && seen.error.kind).toBe('timeout')
    expect(notices).toEqual([{ type: 'danger', message: '服务器连接,异常。请检查你的网络', duration: 10000 }])
    expect(pendingAddresses()).toEqual([])
    expect(SilentRequest.made).toHaveLength(1)
  })

  it('ajaxPost keeps waiting for the time-out its caller gives', async () => {
    const seen = watch(ajaxPost('', '/Rizovive/slow', 15000))
    await vi.advanceTimersByTimeAsync(14999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isTransportError(seen.error) && seen.error.kind).toBe('timeout')
  })

  it.each([
    ['the shared client', () => sharedHttp.post('/Rizovive/search/isflag', 'commonid=2')],
    ['the companion login page\'s client', () => sendCompanionCode('13800138000')],
  ])('%s rejects after 10000 ms with a time-out and shows nothing', async (_name, call) => {
    const seen = watch(call())
    await vi.advanceTimersByTimeAsync(9999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isTransportError(seen.error)).toBe(true)
    expect(seen.error).toMatchObject({ kind: 'timeout', noticeShown: false })
    expect(notices).toEqual([])
    expect(SilentRequest.made).toHaveLength(1)
  })
})

describe('uploads through the request layer', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  it.each([
    ['pictures', () => uploadPictures([file]), 15000],
    ['one picture', () => uploadOnePicture(file), 15000],
    ['videos', () => uploadVideos([file]), 250000],
  ])('%s wait as long as the runtime kit would, not the default', async (_what, call, limit) => {
    const seen = watch(call())
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isTransportError(seen.error) && seen.error.kind).toBe('timeout')
  })
})
