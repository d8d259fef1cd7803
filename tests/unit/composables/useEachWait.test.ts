/** Delayed calls that each keep their own wait, dropped by `clear` and by the owner's leaving. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useEachWait } from '@/composables/useEachWait'

describe('each call its own wait', () => {
  // The fake clock has to be in place before `later` is called, or the wait would run on real time
  // and not respond to the advances.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs every call once its own delay is over; a later call cancels none', () => {
    const ran: string[] = []
    const { later } = useEachWait(500)
    // `a` is due at 500 ms. `b` is added at 300 and due at 800, so at 500 just `a` has run; a
    // debounce would have cancelled it.
    later(() => ran.push('a'))
    vi.advanceTimersByTime(300)
    later(() => ran.push('b'))
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['a'])
    vi.advanceTimersByTime(300)
    expect(ran).toEqual(['a', 'b'])
  })

  it.each<[string, (waits: ReturnType<typeof useEachWait>, stop: () => void) => void]>([
    ['clear', (waits) => waits.clear()],
    ['the owner leaving', (_, stop) => stop()],
  ])('%s drops what still waits', (_, drop) => {
    const ran: string[] = []
    const scope = effectScope()
    // Created inside the scope so that stopping the scope reaches its clean-up.
    const waits = scope.run(() => useEachWait(500))
    if (!waits) throw new Error('no waits')
    waits.later(() => ran.push('a'))
    waits.later(() => ran.push('b'))
    drop(waits, () => scope.stop())
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
    // Dropping clears what waits at that moment but doesn't disable the object: a call made
    // afterwards still runs, even once the scope has ended.
    waits.later(() => ran.push('c'))
    vi.advanceTimersByTime(500)
    expect(ran).toEqual(['c'])
  })
})
