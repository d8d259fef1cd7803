/**
 * The stand-in's conversation list: merging the service's records, the open conversation (which
 * clears its unread count and, for the order feed, keeps its demands coming) and deletions.
 */
import type { ImDone, ImSession } from '@/types/im'
import { FEED_ACCOUNT } from '../seed'
import { dropSession } from '../cloud'
import { FEED_EVERY_MS, Ticker } from '../traffic'
import { imListRules } from '../listRules'
import { later } from './failures'
import { StandInMessages } from './messages'

export class StandInSessions extends StandInMessages {
  /** Demands keep coming while the feed is the open conversation. */
  private readonly feed = new Ticker(FEED_EVERY_MS, () => this.sendDemand())

  override disconnect(): void {
    super.disconnect()
    this.feed.stop()
  }

  mergeSessions(base: ImSession[], more: ImSession[] | ImSession): ImSession[] {
    return imListRules.mergeSessions(base, more)
  }

  cutSessionsByIds(base: ImSession[], ids: string[]): ImSession[] {
    return base.filter((s) => !ids.includes(s.id))
  }

  setCurrSession(sessionId: string): void {
    this.currSessionId = sessionId
    const session = this.cloud.sessions.find((s) => s.id === sessionId)
    if (session && session.unread > 0) {
      session.unread = 0
      this.save()
      later(() => this.emit('onupdatesession', { ...session }))
    }
    // The feed sends its demands while somebody looks at it (not to the feed account itself).
    const feedOpen = sessionId === `p2p-${FEED_ACCOUNT}` && this.account !== FEED_ACCOUNT
    if (!feedOpen) this.feed.stop()
    else if (!this.feed.running) this.feed.start()
  }

  resetCurrSession(): void {
    this.currSessionId = null
    this.feed.stop()
  }

  /** Deletes the conversation on the service: a later login no longer lists it. */
  deleteSession(o: { scene: string; to: string; done: ImDone<unknown> }): void {
    this.answer('deleteSession', o.done, () => {
      dropSession(this.cloud, `${o.scene}-${o.to}`)
      this.save()
      return { scene: o.scene, to: o.to }
    })
  }

  /** The client keeps no copy of its own here (no local database): nothing more to delete. */
  deleteLocalSession(o: { id: string; done: ImDone<unknown> }): void {
    this.answer('deleteLocalSession', o.done, () => ({ id: o.id }))
  }
}
