/*
 * Checks a countdown and a guard that runs one submission at a time. Fake timers replace the clock
 * around each test, so seconds pass only when a test advances them. The countdown is created
 * inside an effect scope that plays the part of a screen: stopping the scope ends the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { useSubmitOnce } from '@/composables/useSubmitOnce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts down by one a second and stops at zero', () => {
    const scope = effectScope()
    const cd = scope.run(() => useCountdown())!
    cd.start(3)
    vi.advanceTimersByTime(2000)
    expect([cd.seconds.value, cd.running.value]).toEqual([1, true])
    vi.advanceTimersByTime(5000)
    // Seven seconds have passed for a count of 3, and the value rests at 0 instead of going
    // negative.
    expect([cd.seconds.value, cd.running.value]).toEqual([0, false])
    scope.stop()
  })

  it('stops ticking when its screen ends, and a late start after that starts nothing', () => {
    const tick = vi.fn()
    const scope = effectScope()
    const cd = scope.run(() => useCountdown())!
    cd.start(60, tick)
    vi.advanceTimersByTime(1000)
    scope.stop()
    cd.start(60, tick)
    vi.advanceTimersByTime(10000)
    // The single tick is from the second before the scope stopped.
    expect(tick).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start replaces the running timer', () => {
    const scope = effectScope()
    const cd = scope.run(() => useCountdown())!
    cd.start(10)
    cd.start(10)
    vi.advanceTimersByTime(3000)
    // Two timers running side by side would have taken off six and left 4.
    expect(cd.seconds.value).toBe(7)
    scope.stop()
  })
})

describe('useSubmitOnce', () => {
  it('runs one task at a time and frees the button after a failure', async () => {
    const once = useSubmitOnce()
    let finish: (v: string) => void = () => undefined
    // The resolver is kept in `finish`, so the first task stays pending until the test ends it.
    const task = vi.fn(() => new Promise<string>((r) => (finish = r)))
    const first = once.run(task)
    await expect(once.run(task)).resolves.toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    finish('done')
    await expect(first).resolves.toBe('done')
    await expect(once.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(once.pending.value).toBe(false)
  })
})
