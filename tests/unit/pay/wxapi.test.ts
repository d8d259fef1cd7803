/*
 * Tests the messenger sharing layer against a fake SDK whose state is exposed on
 * window.__messenger. wxRegister posts the current page address to get a signature, configures the
 * SDK from the reply and calls the given callback once the SDK is ready. The share setters pass
 * their fields to a menu and route its outcome back to the caller. The SDK has to be loaded before
 * the fake's record is read, and that record outlives a single test, so the setup clears its
 * configurations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('vant', () => ({ showNotify: vi.fn(), showToast: vi.fn(), showConfirmDialog: vi.fn() }))

import { ShareAppMessage, ShareMenuShareQQ, ShareTimeline, wxRegister } from '@/common/wxapi'
import { loadMessengerSdk } from '@/platform/messenger'
import { messengerAppId } from '@/settings'
import { fakeTransport, type FakeAnswer } from '../common/fakeTransport'

interface FakeHandle {
  configs: unknown[]
  readyCount: number
  menus: Record<string, unknown>
  fireSuccess(menu: string): void
  fireCancel(menu: string): void
}
/**
 * Looked up on every call, because the object is first needed after the SDK has loaded.
 */
const handle = () => (window as unknown as { __messenger: FakeHandle }).__messenger

let transport: ReturnType<typeof fakeTransport>
let answer: FakeAnswer
beforeEach(async () => {
  await loadMessengerSdk()
  // Only the configurations are cleared here; readyCount keeps growing across tests and has to be
  // compared with an earlier reading.
  handle().configs.length = 0
  answer = { status: 200, body: { code: 200, obj: { timestamp: 1798400000, noncestr: 'n0nce', signature: 'sig-1' } } }
  transport = fakeTransport(() => answer)
})
afterEach(() => transport.restore())

/** Once the signature request has left (the transport loads first) and its reply has been read. */
const settle = async () => {
  await vi.waitFor(() => expect(transport.sent.length).toBeGreaterThan(0))
  await flushPromises()
  // Flushing promises does not wait for timers. The real 40 ms gives late callbacks time to
  // arrive, so a "not called" assertion is not merely too early.
  await new Promise((r) => setTimeout(r, 40))
}

describe('wxRegister', () => {
  it('posts the whole address, "#" part included, and configures from the reply', async () => {
    // The route after '#' is part of what is expected in pagePath, where encoding turns it into
    // %23.
    window.history.replaceState(null, '', '/webdemo/h5/index.html#/HouseDetail?id=7')
    const ready = vi.fn()
    wxRegister(ready)
    await settle()
    expect(String(transport.sent[0]?.data)).toBe(
      `pagePath=${encodeURIComponent('http://localhost:3000/webdemo/h5/index.html#/HouseDetail?id=7')}`,
    )
    expect(transport.sent[0]?.url).toMatch(/\/Rizovive\/share\/pageModel$/)
    // The reply's noncestr is handed on under the SDK's spelling nonceStr, while appId comes from
    // the settings and not from the reply.
    expect(handle().configs).toEqual([
      {
        debug: false,
        appId: messengerAppId,
        timestamp: 1798400000,
        nonceStr: 'n0nce',
        signature: 'sig-1',
        jsApiList: ['checkJsApi', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ'],
      },
    ])
    expect(ready).toHaveBeenCalled()
  })

  // Neither reply offers anything to sign with, so the flow must end before configuration, not
  // just before the callback.
  it.each<[string, FakeAnswer]>([
    ['a reply without obj', { status: 200, body: { code: 500, msg: '签名失败' } }],
    ['a transport failure', { fail: 'network' }],
  ])('%s: no configuration, no ready call', async (_label, a) => {
    answer = a
    const ready = vi.fn()
    wxRegister(ready)
    await settle()
    expect(handle().configs).toEqual([])
    expect(ready).not.toHaveBeenCalled()
  })

  it('a rejected signature reaches the silent error handler only', async () => {
    answer = { status: 200, body: { code: 200, obj: { timestamp: 1, noncestr: 'n', signature: '' } } }
    const ready = vi.fn()
    wxRegister(ready)
    await settle()
    // Unlike the failures above, the configuration does take place here; it is the ready callback
    // that must stay silent.
    expect(handle().configs).toHaveLength(1)
    expect(ready).not.toHaveBeenCalled()
  })

  it('without a callback configures and does nothing when ready; each call signs anew', async () => {
    const sdk = await loadMessengerSdk()
    // The spy is set before registering so that it captures the handlers wxRegister hands over.
    const onReady = vi.spyOn(sdk, 'ready')
    const readyBefore = handle().readyCount
    expect(() => wxRegister()).not.toThrow()
    wxRegister()
    await settle()
    expect(transport.sent).toHaveLength(2)
    expect(handle().configs).toHaveLength(2)
    // The SDK reported ready once per configuration, and each call's ready handler bears it.
    expect(handle().readyCount - readyBefore).toBe(2)
    const handlers = onReady.mock.calls.map(([h]) => h)
    expect(handlers).toHaveLength(2)
    // Each handler is run by hand, so a handler that assumed a callback would throw right here.
    for (const h of handlers) expect(() => h()).not.toThrow()
  })
})

describe('menu setters', () => {
  // All three setters receive the same input, but only ShareAppMessage passes desc on; the other
  // two must drop it.
  it.each([
    ['ShareTimeline', ShareTimeline, 'timeline', { title: 'T', link: 'L', imgUrl: 'I' }],
    ['ShareAppMessage', ShareAppMessage, 'appMessage', { title: 'T', desc: 'D', link: 'L', imgUrl: 'I' }],
    ['ShareMenuShareQQ', ShareMenuShareQQ, 'qq', { title: 'T', link: 'L', imgUrl: 'I' }],
  ] as const)(
    '%s hands its fields on; success calls only success, cancel only error',
    async (_name, setter, menu, shown) => {
      const success = vi.fn()
      const error = vi.fn()
      setter({ title: 'T', desc: 'D', link: 'L', imgUrl: 'I', success, error })
      await flushPromises()
      expect(handle().menus[menu]).toEqual(shown)
      handle().fireSuccess(menu)
      expect(success).toHaveBeenCalledTimes(1)
      expect(error).not.toHaveBeenCalled()
      // Cancelling arrives at the caller's error function, and the success count stays at 1 from
      // the step before.
      handle().fireCancel(menu)
      expect(error).toHaveBeenCalledTimes(1)
      expect(success).toHaveBeenCalledTimes(1)
    },
  )
})
