import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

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
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  // A reply that arrives after the screen is gone must not start a timer nobody clears.
  let disposed = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function countToZero(): void {
    seconds.value = Math.max(0, seconds.value - 1)
    if (seconds.value === 0) stop()
  }

  function start(from: number, tick: () => void = countToZero, interval = 1000): void {
    stop()
    if (disposed) return
    seconds.value = from
    running.value = true
    timer = setInterval(tick, interval)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      stop()
    })
  }
  return { seconds, running, start, stop }
}
