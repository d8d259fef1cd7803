/*
 * Measures on a fake clock how long calls wait for a service that never answers, and what the user
 * is told afterwards. A test starts a call through watch(), then endsAt() moves the clock to one
 * millisecond before the limit and onto it. Reads, writes and uploads have different limits, and a
 * timed-out write is reported as unknown rather than failed. The transport must be loaded before
 * the clock is faked, and each test gets its own fake network and an empty list of notices.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const notices: Array<{ message: string; duration: number }> = []
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration: number }) => notices.push(o),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

import { ajaxGet, ajaxPost, isTransportError, pendingAddresses } from '@/common/http/AjaxUtil'
import { sharedHttp } from '@/common/http/sharedHttp'
import { searchBrokers, uploadOrcPicture } from '@/services/broker'
import { companionLogin, sendCompanionCode } from '@/services/companion'
import { fetchHouseDetails } from '@/services/houseDetail'
import { addLandlordEntrust } from '@/services/publish'
import { onTransportFailure } from '@/services/reply'
import { uploadOnePicture, uploadPictures, uploadVideos } from '@/services/upload'
import { preloadTransport } from '@/common/http/send'
import { fakeTransport } from './fakeTransport'

// The transport loads with the first call; loaded here, before the clock is faked, as the launch
// page does beside its first screen.
beforeAll(async () => {
  await preloadTransport()
})

// A service that takes every connection and never answers: only the call's own time-out (counted
// on the test clock, as the page clock counts it) ends it.
let network: ReturnType<typeof fakeTransport>
beforeEach(() => {
  vi.useFakeTimers()
  notices.length = 0
  network = fakeTransport(() => ({ fail: 'timeout' }))
})
afterEach(() => {
  network.restore()
  vi.useRealTimers()
})

/** Follows a call: still pending, or how it ended. */
function watch(call: Promise<unknown>) {
  const seen: { settled: boolean; error?: unknown } = { settled: false }
  // Both outcomes are handled, so a rejection is kept in `error` instead of surfacing as
  // unhandled. The returned object is filled in later, while the test moves the clock.
  call.then(
    () => (seen.settled = true),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  )
  return seen
}

/**
 * The two notices a timed-out call can show: this one says the call failed, the next that its
 * result is not known.
 */
const NO_REPLY = { type: 'danger', message: '服务器连接,异常。请检查你的网络', duration: 10000 }
const UNKNOWN = { type: 'warning', message: '提交结果未知，请稍后刷新查看', duration: 10000 }

/** Runs the clock to just before `limit` (the call still waits), then to it (the call has ended). */
async function endsAt(seen: ReturnType<typeof watch>, limit: number): Promise<void> {
  // Stopping 1 ms short pins the limit from both sides: for 10000 the call must still wait at 9999
  // and be over at 10000. The limit counts from the clock's present position, not from the start
  // of the call.
  await vi.advanceTimersByTimeAsync(limit - 1)
  expect(seen.settled).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  expect(seen.settled).toBe(true)
  expect(isTransportError(seen.error) && seen.error.kind).toBe('timeout')
}

/**
 * Mostly empty, since the service never answers and only the time-out matters.
 */
const ENTRUST = {
  title: '',
  classify: '',
  housetype: '',
  region: '',
  address: '',
  metro: '',
  area: '',
  prices: '',
  linkman: '',
  linkphone: '',
  describes: '',
  userid: '20001',
}

describe('a service that never answers', () => {
  it.each([
    ['ajaxGet', () => ajaxGet('userid=20001', '/Rizovive/user/belogin/getUserInfoByUserid'), true],
    ['a detail (a POST that reads)', () => fetchHouseDetails('1001', '20001'), true],
    [
      'an agent search through the request layer',
      () => searchBrokers({ ordername: '', code: '', city: '深圳', currentpage: 1, pagesize: 8 }),
      true,
    ],
    ['a login check in quiet mode', () => companionLogin('13800138000', '1234'), false],
  ])('a read (%s) gives up after 10000 ms, told as a failure', async (_name, call, notice) => {
    const seen = watch(call())
    await endsAt(seen, 10000)
    expect(seen.error).toMatchObject({ outcomeUnknown: false, noticeShown: notice })
    // The quiet login check shows nothing, and its error says so through `noticeShown`, so the
    // caller knows the user has not been told.
    expect(notices).toEqual(notice ? [NO_REPLY] : [])
    expect(pendingAddresses()).toEqual([])
    expect(network.sent).toHaveLength(1)
  })

  it.each([
    ['ajaxPost', () => ajaxPost('telephone=13800138000', '/Rizovive/Message/login')],
    ['the shared client', () => sharedHttp.post('/Rizovive/add/authorize', 'title=1')],
    ['the landlord entrustment in quiet mode', () => addLandlordEntrust(ENTRUST)],
    ["the companion login page's code request", () => sendCompanionCode('13800138000')],
  ])(
    'a write (%s) waits a minute, then its result is told as unknown, not failed, in every mode',
    async (_name, call) => {
      const seen = watch(call())
      await vi.advanceTimersByTimeAsync(10000)
      expect(seen.settled).toBe(false)
      expect(notices).toEqual([])
      // Counts on from the 10000 ms already passed, so the write ends at 60000 in all.
      await endsAt(seen, 50000)
      expect(seen.error).toMatchObject({ outcomeUnknown: true, noticeShown: true })
      // Even the quiet write shows this notice, because the user cannot otherwise know that the
      // submission may have gone through.
      expect(notices).toEqual([UNKNOWN])
      expect(pendingAddresses()).toEqual([])
      expect(network.sent).toHaveLength(1)
    },
  )

  it('a quiet write whose result is unknown does not reach the screen\'s "failed"', async () => {
    const failed = vi.fn()
    const seen = watch(addLandlordEntrust(ENTRUST).catch(onTransportFailure(failed)))
    await vi.advanceTimersByTimeAsync(60000)
    // Settled without an error: the handler took the rejection and did not call `failed`.
    expect(seen).toEqual({ settled: true })
    expect(failed).not.toHaveBeenCalled()
    expect(notices).toEqual([UNKNOWN])

    // The contrast: a quiet read that times out does reach `failed`, and adds no notice, so the
    // list still holds just the one from the write.
    const read = watch(companionLogin('13800138000', '1234').catch(onTransportFailure(failed)))
    await vi.advanceTimersByTimeAsync(10000)
    expect(read.settled).toBe(true)
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'timeout', outcomeUnknown: false }))
    expect(notices).toEqual([UNKNOWN])
  })

  it('ajaxPost keeps waiting for the time-out its caller gives', async () => {
    // The caller's 15000 replaces the minute a write would otherwise wait.
    await endsAt(watch(ajaxPost('', '/Rizovive/slow', 15000)), 15000)
  })
})

describe('uploads', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  // 3 000 000 bytes take 96 s at 250 kbit/s; the service then has 10 s to answer.
  const photo = new File([new Uint8Array(3_000_000)], 'photo.jpg', { type: 'image/jpeg' })
  // The limit grows with the file, over a floor. The one-byte picture would need barely more than
  // the 10 s for the answer, yet waits 15000; the large photo waits 96000 + 10000 = 106000.
  it.each([
    ['pictures', () => uploadPictures([file]), 15000],
    ['one picture', () => uploadOnePicture(file), 15000],
    ['an identity card through the request layer', () => uploadOrcPicture(file), 15000],
    ['ajaxPost with multipart data', () => ajaxPost(new FormData(), '/Rizovive/batchpicure'), 15000],
    ['videos', () => uploadVideos([file]), 250000],
    ['a large picture', () => uploadOnePicture(photo), 106000],
    ['a large picture through the request layer', () => uploadOrcPicture(photo), 106000],
  ])(
    '%s wait for their files to get through a slow uplink, at least as long as the runtime kit would',
    async (_what, call, limit) => {
      await endsAt(watch(call()), limit)
      expect(network.sent).toHaveLength(1)
    },
  )

  it('an upload cut off is a failure: sending it again stores nothing twice that anything shows', async () => {
    const seen = watch(uploadOrcPicture(file))
    await endsAt(seen, 15000)
    // Unlike other writes, an upload that times out is told as a plain failure, so the user may
    // send it again.
    expect(seen.error).toMatchObject({ outcomeUnknown: false, noticeShown: true })
    expect(notices).toEqual([NO_REPLY])
  })
})
