/**
 * The ground of the stand-in client: the account's cloud (./cloud, kept in the browser's storage),
 * the login with its initial sync, the events it was created with, and the way it answers, later,
 * through `done(error, result)`. The areas of the service are layered on top of it, one file each.
 */
import type { ImDone, ImError, ImMsg, ImSysMsg, ImSysMsgUnread } from '@/types/im'
import type { ImEventName, ImEvents } from '../events'
import type { ImClientOptions } from '../client'
import { loadCloud, saveCloud, seedCloud, type Cloud } from '../cloud'
import { asList, mergeBy } from '@/utils/lists'
import { failureOf, later, takeFailure } from './failures'
import { readdressKeptFiles } from './uploads'

/** The longest the login waits for the page's next frame: a page in the background draws none. */
const FIRST_FRAME_WAIT_MS = 250

/**
 * Runs `fn` once the page has drawn its next frame (or after a short wait when it draws none): the
 * screen that opened the client is on screen before the client's sync fills the store.
 */
function afterNextFrame(fn: () => void): void {
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    fn()
  }
  // A message to itself is a task after the frame's own, which a zero time-out is not always.
  const afterFrame = () => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      once()
    }
    channel.port2.postMessage(null)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame)
  setTimeout(once, FIRST_FRAME_WAIT_MS)
}

export class StandInService {
  readonly account: string
  protected readonly options: ImClientOptions
  protected cloud: Cloud
  protected connected = false
  protected closed = false
  protected currSessionId: string | null = null
  /** The kept files getting addresses of this page: the login waits for them. */
  private readdressing: Promise<void> | null

  constructor(options: ImClientOptions) {
    this.options = options
    this.account = options.account
    this.cloud = loadCloud(options.account) ?? seedCloud(options.account, Date.now())
    this.readdressing = readdressKeptFiles(this.cloud)
    this.loginLater()
  }

  private loginLater(): void {
    afterNextFrame(() =>
      later(() => {
        const readdressing = this.readdressing
        if (!readdressing) {
          this.login()
          return
        }
        void readdressing.then(() => {
          this.readdressing = null
          this.login()
        })
      }),
    )
  }

  /** Keeps the cloud in the browser's storage: a reload finds it as it is now. */
  protected save(): void {
    if (this.account) saveCloud(this.account, this.cloud)
  }

  /** Fires one of the client's events (the test hook uses it to play the service). */
  emit<K extends ImEventName>(name: K, payload?: Parameters<ImEvents[K]>[0]): void {
    const handler = this.options[name] as ((p: unknown) => void) | undefined
    handler?.(payload)
  }

  private login(): void {
    if (this.closed) return
    const refused = takeFailure('connect')
    if (refused) {
      this.emit('onerror', refused)
      return
    }
    if (!this.account || !this.options.token) {
      this.emit('ondisconnect', { code: 302, message: 'token invalid' })
      return
    }
    this.connected = true
    const c = this.cloud
    this.save()
    this.emit('onconnect', { account: this.account })
    this.emit('onmyinfo', { ...c.users[this.account], account: this.account })
    this.emit('onblacklist', [...c.blacklist])
    this.emit(
      'onfriends',
      c.friends.map((f) => ({ ...f })),
    )
    this.emit(
      'onusers',
      c.friends.map((f) => ({ ...(c.users[f.account] ?? { account: f.account }) })),
    )
    this.emit(
      'onrobots',
      c.robots.map((r) => ({ ...r })),
    )
    this.emit(
      'onteams',
      c.teams.map((t) => ({ ...t })),
    )
    this.emit(
      'onsessions',
      c.sessions.map((s) => ({ ...s })),
    )
    const bySession = new Map<string, ImMsg[]>()
    for (const m of c.roaming) bySession.set(m.sessionId, [...(bySession.get(m.sessionId) ?? []), m])
    for (const [sessionId, msgs] of bySession) {
      const [scene, to] = [msgs[0]?.scene, msgs[0]?.to]
      this.emit('onroamingmsgs', { sessionId, scene, to, msgs: msgs.map((m) => ({ ...m })) })
    }
    this.emit(
      'onofflinesysmsgs',
      c.sysMsgs.map((m) => ({ ...m })),
    )
    this.emit('onsysmsgunread', this.unreadCounts())
    this.emit(
      'onofflinecustomsysmsgs',
      c.customSysMsgs.map((m) => ({ ...m })),
    )
    this.emit('onsyncdone')
  }

  /** Completes an operation later, failing it with its own `refusal` or when a test asked for that. */
  protected answer<T>(
    operation: string,
    done: ImDone<T> | undefined,
    result: () => T,
    onFail?: () => T,
    refusal: ImError | null = null,
  ): void {
    const error = failureOf(operation, refusal)
    later(() => {
      if (error) done?.(error, (onFail ?? result)())
      else done?.(null, result())
    })
  }

  disconnect(): void {
    this.closed = true
    this.connected = false
  }

  connect(): void {
    this.closed = false
    this.loginLater()
  }

  get isConnected(): boolean {
    return this.connected
  }

  // System notices

  private unreadCounts(): ImSysMsgUnread {
    const unread: ImSysMsgUnread = { total: 0, addFriend: 0, team: 0 }
    for (const m of this.cloud.sysMsgs) {
      if (m.read) continue
      const kind = m.type === 'addFriend' ? 'addFriend' : 'team'
      unread[kind] = (unread[kind] ?? 0) + 1
      unread.total += 1
    }
    return unread
  }

  mergeSysMsgs(base: ImSysMsg[], more: ImSysMsg[] | ImSysMsg): ImSysMsg[] {
    return mergeBy((m) => m.idServer, base, more)
  }

  markSysMsgRead(o: { sysMsgs: ImSysMsg[] | ImSysMsg; done: ImDone<unknown> }): void {
    const ids = new Set(asList(o.sysMsgs).map((m) => m.idServer))
    this.answer('markSysMsgRead', o.done, () => {
      for (const m of this.cloud.sysMsgs) if (ids.has(m.idServer)) m.read = true
      this.save()
      later(() => this.emit('onupdatesysmsgunread', this.unreadCounts()))
      return { sysMsgs: o.sysMsgs }
    })
  }
}
