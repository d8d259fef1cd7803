/*
 * Covers the bargain screens' arithmetic and the older countdown that runs on it. The pure
 * functions are checked from tables of inputs and results. The timer is mounted in a tiny
 * component, because it has to stop when its screen unmounts, and it reads a clock variable that
 * the tests move together with the fake timers. Wrapped interval functions keep a set of running
 * ids, from which the tests count the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { cutSoFar, olderCountdownText, secondsLeft } from '@/pages/house/houseBargain/bargainMath'
import { useOlderCountdown } from '@/pages/home/Bargain/olderCountdown'

// Working in whole fen keeps binary fractions out of the text: 0.3 − 0.1 in plain floating point
// is 0.19999999999999998, but '0.2' is expected. Trailing zeros go, and an amount that is missing
// or not a number gives an empty text.
describe('amount cut so far, in whole fen', () => {
  it.each([
    [100, 99.9, '0.1'],
    [1500.5, 1200.2, '300.3'],
    [100, 80, '20'],
    ['100.00', '80.50', '19.5'],
    [0.3, 0.1, '0.2'],
    [200, 200, '0'],
    [undefined, 80, ''],
    [100, 'abc', ''],
    [null, null, ''],
  ])('%s − %s → "%s"', (total, left, shown) => {
    expect(cutSoFar(total, left)).toBe(shown)
  })
})

describe('seconds left and the older countdown text', () => {
  const now = Date.UTC(2029, 11, 31, 14, 57, 55)
  // Parts of a second round down: 11109.5 s left counts as 11109, which is 3 h 5 min 9 s. One
  // millisecond past the end is therefore already −1, which has no text, while exactly 0 still
  // shows. Hours run past 24 and do not turn into days.
  it.each([
    [now + 3725_000, 3725, '01:02:05'],
    [now + 108000_000, 108000, '30:00:00'],
    [now + 11109_500, 11109, '03:05:09'],
    [now, 0, '00:00:00'],
    [now - 1, -1, undefined],
    [now - 1000, -1, undefined],
  ])('end %s → %s s → %s', (end, seconds, text) => {
    expect(secondsLeft(end, now)).toBe(seconds)
    expect(olderCountdownText(secondsLeft(end, now))).toBe(text)
  })

  it('reads the end as the date filters do: digits or the service’s date text', () => {
    expect(secondsLeft(String(now + 60_000), now)).toBe(60)
    // The date text carries no zone and is read as local time, so the moment compared with it is
    // built from local parts too, not with Date.UTC.
    expect(secondsLeft('2030-01-01 00:00:00', new Date(2029, 11, 31, 23, 59, 0).getTime())).toBe(60)
  })

  it.each(['soon', '', undefined, {}])('an unreadable end (%s) gives no time and no text', (end) => {
    expect(secondsLeft(end, now)).toBeUndefined()
    expect(olderCountdownText(secondsLeft(end, now))).toBeUndefined()
  })
})

describe('the older countdown timer', () => {
  let clock = 0
  /** Intervals running now: the countdown's timers, apart from whatever else the test page runs. */
  const live = new Set<unknown>()
  beforeEach(() => {
    vi.useFakeTimers()
    clock = Date.UTC(2029, 11, 31, 14, 0, 0)
    live.clear()
    // Taken after the fake timers are in place and before the spies: the wrappers call these, and
    // calling the global name instead would call the spy itself without end.
    const set = globalThis.setInterval
    const clear = globalThis.clearInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation((fn: () => void, ms?: number) => {
      const id = set(fn, ms)
      live.add(id)
      return id
    })
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id?: Parameters<typeof clearInterval>[0]) => {
      live.delete(id)
      clear(id)
    })
  })
  afterEach(() => {
    // The spies go first, uncovering the fake functions they wrapped; the real timers come back
    // after that. In the other order the restore would put the fake functions back.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  function host() {
    let api: ReturnType<typeof useOlderCountdown> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          api = useOlderCountdown(() => clock)
          return () => h('p', api?.BargainTime.value)
        },
      }),
    )
    if (!api) throw new Error('not mounted')
    return { wrapper, api, timers: () => live.size }
  }

  function tick(ms: number) {
    // The clock moves before the timers fire, so a tick's callback reads the time at which it is
    // due.
    clock += ms
    vi.advanceTimersByTime(ms)
  }

  it('first tick 1000 ms after the load; one timer after two reloads; stops at expiry; none after unmount', () => {
    const { wrapper, api, timers } = host()
    api.restart(clock + 5_000)
    expect(api.BargainTime.value).toBe('')
    tick(999)
    expect(api.BargainTime.value).toBe('')
    tick(1)
    expect(api.BargainTime.value).toBe('00:00:04')

    // Two reloads in a row must leave one interval. With 2 s to go the ticks show 1, then 0, and
    // the third, at −1, shows the expired text and ends the timer.
    api.restart(clock + 2_000)
    api.restart(clock + 2_000)
    expect(timers()).toBe(1)
    tick(1000)
    expect(api.BargainTime.value).toBe('00:00:01')
    tick(1000)
    expect(api.BargainTime.value).toBe('00:00:00')
    tick(1000)
    expect(api.BargainTime.value).toBe('活动已过期！')
    expect(timers()).toBe(0)

    api.restart(clock + 60_000)
    expect(timers()).toBe(1)
    wrapper.unmount()
    expect(timers()).toBe(0)
    // A load answered after the screen has gone starts nothing.
    api.restart(clock + 60_000)
    expect(timers()).toBe(0)
  })

  it('an unreadable end counts as passed at the first tick', () => {
    const { api, timers } = host()
    api.restart('not a time')
    tick(1000)
    expect(api.BargainTime.value).toBe('活动已过期！')
    expect(timers()).toBe(0)
  })
})
