import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StandInClient } from '@/platform/im/standIn'
import { clearClouds } from '@/platform/im/cloud'

// The page's frames, played by the test.
let frames: FrameRequestCallback[] = []

beforeEach(() => {
  // Names the faked functions, leaving requestAnimationFrame to the stub below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  frames = []
  // push returns the new length, which serves as the numeric handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  clearClouds()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function client(events: string[]) {
  return new StandInClient({
    appKey: 'k',
    account: '20001',
    token: 't',
    db: false,
    syncSessionUnread: true,
    syncRobots: false,
    autoMarkRead: false,
    syncTeams: true,
    onconnect: () => events.push('connect'),
    onsyncdone: () => events.push('syncdone'),
  })
}

describe("the messaging stand-in's first sync", () => {
  it("waits for the page's next frame, so the screen that opened it is drawn first", async () => {
    const events: string[] = []
    client(events)
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual([])
    frames.forEach((f) => f(0))
    // The frame's task, then the service's answer time.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10)
      expect(events).toEqual(['connect', 'syncdone'])
    })
  })

  it('comes all the same on a page that draws no frame (in the background)', async () => {
    const events: string[] = []
    client(events)
    // 300 ms is enough without a frame, whereas the 100 ms above were not.
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['connect', 'syncdone'])
    // The frame coming late does not sync a second time.
    frames.forEach((f) => f(0))
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['connect', 'syncdone'])
  })
})
