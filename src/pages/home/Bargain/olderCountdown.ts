/**
 * The older campaign screen's countdown: one timer, restarted by every load, ticking every
 * second from 1000 ms after the load; "hh:mm:ss" while time is left, then "活动已过期！" and stop.
 * The timer goes with the screen, and a load that ends after the screen has gone starts none.
 */
import { ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { EXPIRED_TEXT, olderCountdownText, secondsLeft } from '../../house/houseBargain/bargainMath'

export function useOlderCountdown(now: () => number = Date.now) {
  const BargainTime = ref('')
  const countdown = useCountdown()

  /** Counts down to the `endtime` of the record just loaded. */
  function restart(endtime: unknown): void {
    countdown.start(
      0,
      () => {
        const shown = olderCountdownText(secondsLeft(endtime, now()))
        if (shown === undefined) {
          BargainTime.value = EXPIRED_TEXT
          countdown.stop()
          return
        }
        BargainTime.value = shown
      },
      1000,
    )
  }

  return { BargainTime, restart, running: countdown.running, stop: () => countdown.stop() }
}
