/**
 * What the stand-in's service sends on its own: a contact's answer to a text, and the feed's
 * demands while the feed is open. Plain timers, so tests drive them on their fake clocks.
 */
import type { ImMsg } from '@/types/im'
import type { Cloud } from './cloud'
import { CONTACT_REPLIES } from './seed'

/** A contact answers "after a second or two". */
export const REPLY_DELAY_MS = 1500
/** The feed sends a fresh demand now and then while it is open. */
export const FEED_EVERY_MS = 40_000

/** The answer of the peer of a delivered own text, or nothing when that peer does not answer. */
export function replyTo(cloud: Cloud, sent: ImMsg, account: string): { from: string; text: string } | undefined {
  if (sent.type !== 'text' || sent.scene !== 'p2p' || sent.flow !== 'out' || sent.to === account) return undefined
  const replies = CONTACT_REPLIES[sent.to]
  if (!replies?.length) return undefined
  const count = cloud.replies[sent.to] ?? 0
  cloud.replies[sent.to] = count + 1
  return { from: sent.to, text: replies[count % replies.length] as string }
}

/** A timer that runs `tick` every `every` ms between `start` and `stop`. */
export class Ticker {
  private timer: ReturnType<typeof setTimeout> | undefined
  private active = false

  constructor(
    private readonly every: number,
    private readonly tick: () => void,
  ) {}

  get running(): boolean {
    return this.active
  }

  /** Starts counting afresh (a running ticker starts over). */
  start(): void {
    this.stop()
    this.active = true
    this.schedule()
  }

  stop(): void {
    this.active = false
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.tick()
      // The tick may have stopped the ticker, or started it over.
      if (this.active && this.timer === undefined) this.schedule()
    }, this.every)
  }
}
