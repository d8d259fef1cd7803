import { ref, type Ref } from 'vue'
import { tryOnScopeDispose, useIntervalFn } from '@vueuse/core'

export interface Countdown {
  /** The count the screen shows; ticks may change it. */
  seconds: Ref<number>
  readonly running: Readonly<Ref<boolean>>
  /**
   * Sets the count to `from` and ticks every `interval` ms, replacing a timer that still runs.
   * Without `tick` each tick lowers the count by one and stops at zero; a custom `tick` changes
   * `seconds` itself and calls `stop()` when done.
   */
  start(from: number, tick?: () => void, interval?: number): void
  stop(): void
}

/** A countdown owned by a screen: its timer is cleared when the screen (the effect scope) ends. */
export function useCountdown(initial = 0): Countdown {
  const seconds = ref(initial)
  const every = ref(1000)
  let tick: () => void = countToZero
  const timer = useIntervalFn(() => tick(), every, { immediate: false })
  // VueUse clears the timer when the screen goes, but would start a new one after that: a reply
  // that arrives once the screen is gone must not start a timer nobody clears.
  let ended = false
  tryOnScopeDispose(() => {
    ended = true
  })

  function stop(): void {
    timer.pause()
  }

  function countToZero(): void {
    seconds.value = Math.max(0, seconds.value - 1)
    if (seconds.value === 0) stop()
  }

  function start(from: number, custom: () => void = countToZero, interval = 1000): void {
    stop()
    if (ended) return
    seconds.value = from
    tick = custom
    every.value = interval
    timer.resume()
  }

  return { seconds, running: timer.isActive, start, stop }
}
