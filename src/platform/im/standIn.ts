/**
 * The messaging client used in this build. There is no cloud service here, so the client keeps a
 * small cloud of its own per account (./cloud: seeded from ./seed, kept in the browser's storage)
 * and answers like the service would: asynchronously, through `done(error, result)` completions
 * and the events it was created with. Its contacts answer texts and its feed sends demands (./traffic).
 */
import type {
  ImChatroomInfo, ImChatroomMember, ImDone, ImError, ImFriend, ImMsg, ImSession, ImSysMsg, ImSysMsgUnread, ImTeam,
  ImTeamMember, ImTeamReceipt, ImUserInfo,
} from '@/types/im'
import type { ImEvents, ImEventName, ImChatroomEvents, ImChatroomEventName } from './events'
import type {
  ImChatroomClient, ImChatroomOptions, ImClient, ImClientOptions, ImFileInput, ImFileSendOptions,
  ImRobotSendContent, ImThumbnail, TeamNoticeAnswer,
} from './client'
import { FEED_ACCOUNT, nextId, seedOtherTeams, seedRooms, type SeedRoom } from './seed'
import { dropMsg, dropSession, keepMsg, loadCloud, saveCloud, seedCloud, type Cloud } from './cloud'
import { demandText } from './demands'
import { FEED_EVERY_MS, REPLY_DELAY_MS, Ticker, replyTo } from './traffic'
import { asList, cutBy, mergeBy } from '@/utils/lists'

/** How long the stand-in "service" takes to answer, in ms. */
const LATENCY = 5
/** A message can be revoked within two minutes of sending. */
const REVOKE_WINDOW = 120_000

/** Failures a test asked for, by operation; kept apart from the refusals the stand-in makes itself. */
const failures = new Map<string, ImError[]>()

/**
 * The next call of `operation` (on any client) fails with `error`, unless that call is refused on
 * its own grounds (an unknown team, a message too old to revoke...): it then reports its own error.
 */
export function failNext(operation: string, error: ImError): void {
  const queue = failures.get(operation) ?? []
  queue.push(error)
  failures.set(operation, queue)
}

function takeFailure(operation: string): ImError | null {
  const queue = failures.get(operation)
  const error = queue?.shift()
  if (queue && queue.length === 0) failures.delete(operation)
  return error ?? null
}

/**
 * The error a call answers with: its own refusal when it meets one, else the failure a test
 * injected. Either way the call uses up one injected failure, so none is left for a later call.
 */
function failureOf(operation: string, refusal: ImError | null = null): ImError | null {
  const injected = takeFailure(operation)
  return refusal ?? injected
}

const NO_TEAM: ImError = { code: 803, message: '群不存在' }
const NO_FILE: ImError = { code: 'noFile', message: '没有选择文件' }

export function clearFailures(): void {
  failures.clear()
}

/** One message the client was asked to send, as it went out (custom contents as their JSON text). */
export interface SentRecord {
  operation: string
  type: string
  scene: string
  to: string
  text?: string
  pushContent?: string
  content?: string
  robotAccid?: string
  robotContent?: ImRobotSendContent
  body?: string
  fileName?: string
}

const sentLog: SentRecord[] = []

export function sentMessages(): readonly SentRecord[] {
  return [...sentLog]
}

export function clearSent(): void {
  sentLog.length = 0
}

function later(fn: () => void): void {
  setTimeout(fn, LATENCY)
}

function fileOf(input: ImFileInput | undefined): File | undefined {
  return input?.files?.[0] ?? undefined
}

function fileUrl(file: File): string {
  try {
    return URL.createObjectURL(file)
  } catch {
    return `standin-file/${encodeURIComponent(file.name)}`
  }
}

export class StandInClient implements ImClient {
  readonly account: string
  private readonly options: ImClientOptions
  private cloud: Cloud
  private readonly rooms: SeedRoom[] = seedRooms()
  private connected = false
  private closed = false
  private currSessionId: string | null = null
  /** Demands keep coming while the feed is the open conversation. */
  private readonly feed = new Ticker(FEED_EVERY_MS, () => this.sendDemand())

  constructor(options: ImClientOptions) {
    this.options = options
    this.account = options.account
    this.cloud = loadCloud(options.account) ?? seedCloud(options.account, Date.now())
    later(() => this.login())
  }

  /** Keeps the cloud in the browser's storage: a reload finds it as it is now. */
  private save(): void {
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
    this.emit('onfriends', c.friends.map((f) => ({ ...f })))
    this.emit('onusers', c.friends.map((f) => ({ ...(c.users[f.account] ?? { account: f.account }) })))
    this.emit('onrobots', c.robots.map((r) => ({ ...r })))
    this.emit('onteams', c.teams.map((t) => ({ ...t })))
    this.emit('onsessions', c.sessions.map((s) => ({ ...s })))
    const bySession = new Map<string, ImMsg[]>()
    for (const m of c.roaming) bySession.set(m.sessionId, [...(bySession.get(m.sessionId) ?? []), m])
    for (const [sessionId, msgs] of bySession) {
      const [scene, to] = [msgs[0]?.scene, msgs[0]?.to]
      this.emit('onroamingmsgs', { sessionId, scene, to, msgs: msgs.map((m) => ({ ...m })) })
    }
    this.emit('onofflinesysmsgs', c.sysMsgs.map((m) => ({ ...m })))
    this.emit('onsysmsgunread', this.unreadCounts())
    this.emit('onofflinecustomsysmsgs', c.customSysMsgs.map((m) => ({ ...m })))
    this.emit('onsyncdone')
  }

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

  /** Completes an operation later, failing it with its own `refusal` or when a test asked for that. */
  private answer<T>(operation: string, done: ImDone<T> | undefined, result: () => T, onFail?: () => T, refusal: ImError | null = null): void {
    const error = failureOf(operation, refusal)
    later(() => {
      if (error) done?.(error, (onFail ?? result)())
      else done?.(null, result())
    })
  }

  disconnect(): void {
    this.closed = true
    this.connected = false
    this.feed.stop()
  }

  connect(): void {
    this.closed = false
    later(() => this.login())
  }

  // Friends, blacklist and profiles

  addFriend(o: { account: string; ps: string; done: ImDone<ImFriend> }): void {
    this.answer('addFriend', o.done, () => {
      const friend: ImFriend = { account: o.account, alias: '', createTime: Date.now() }
      this.cloud.friends = mergeBy((f) => f.account, this.cloud.friends, friend)
      this.save()
      return friend
    }, () => ({ account: o.account }))
  }

  deleteFriend(o: { account: string; done: ImDone<ImFriend> }): void {
    this.answer('deleteFriend', o.done, () => {
      this.cloud.friends = this.cloud.friends.filter((f) => f.account !== o.account)
      this.save()
      return { account: o.account }
    })
  }

  updateFriend(o: { account: string; alias: string; done: ImDone<ImFriend> }): void {
    this.answer('updateFriend', o.done, () => {
      this.cloud.friends = mergeBy((f) => f.account, this.cloud.friends, { account: o.account, alias: o.alias })
      this.save()
      return { account: o.account, alias: o.alias, updateTime: Date.now() }
    })
  }

  markInBlacklist(o: { account: string; isAdd: boolean; done: ImDone<{ account: string; isAdd: boolean }> }): void {
    this.answer('markInBlacklist', o.done, () => {
      this.cloud.blacklist = o.isAdd
        ? mergeBy((f) => f.account, this.cloud.blacklist, { account: o.account })
        : this.cloud.blacklist.filter((f) => f.account !== o.account)
      this.save()
      return { account: o.account, isAdd: o.isAdd }
    })
  }

  getUsers(o: { accounts: string[]; done: ImDone<ImUserInfo[]> }): void {
    this.answer('getUsers', o.done, () =>
      o.accounts.filter((a) => this.cloud.users[a]).map((a) => ({ ...(this.cloud.users[a] as ImUserInfo) })), () => [])
  }

  getTeam(o: { teamId: string; done: ImDone<ImTeam> }): void {
    // Teams the account is not in are found too, as a lookup before joining needs.
    const team = this.cloud.teams.find((t) => t.teamId === String(o.teamId)) ?? seedOtherTeams().find((t) => t.teamId === String(o.teamId))
    this.answer('getTeam', o.done, () => ({ ...(team as ImTeam) }), () => ({ teamId: String(o.teamId) }), team ? null : NO_TEAM)
  }

  viewImageSync(o: { url: string; thumbnail: ImThumbnail }): string {
    const { width, height, mode } = o.thumbnail
    const join = o.url.includes('?') ? '&' : '?'
    return `${o.url}${join}imageView&thumbnail=${width}x${height}${mode === 'cover' ? '&crop' : ''}`
  }

  mergeFriends<T extends { account: string }>(base: T[], more: T[] | T): T[] {
    return mergeBy((f) => f.account, base, more)
  }

  cutFriends<T extends { account: string }>(base: T[], cut: Array<{ account: string }> | { account: string }): T[] {
    return cutBy((f: { account: string }) => f.account, base, cut)
  }

  // Messages

  private outMsg(scene: string, to: string, fields: Partial<ImMsg>): ImMsg {
    return {
      idClient: nextId('c'), sessionId: `${scene}-${to}`, scene, from: this.account, to, flow: 'out',
      time: Date.now(), type: 'text', status: 'sending', ...fields,
    }
  }

  /** Delivers a sent message: completion first, then the conversation update the service reports. */
  private deliver(operation: string, msg: ImMsg, done: ImDone<ImMsg>, robot?: { robotAccid: string; content: ImRobotSendContent; body?: string }): ImMsg {
    sentLog.push({
      operation, type: msg.type, scene: msg.scene, to: msg.to, text: msg.text, pushContent: msg.pushContent,
      content: typeof msg.content === 'string' ? msg.content : undefined, fileName: msg.file?.name,
      ...(robot ? { robotAccid: robot.robotAccid, robotContent: robot.content, body: robot.body } : {}),
    })
    const error = takeFailure(operation)
    later(() => {
      if (error) {
        msg.status = 'fail'
        done(error, msg)
        return
      }
      msg.status = 'success'
      msg.idServer = nextId('s')
      keepMsg(this.cloud, msg)
      const answer = replyTo(this.cloud, msg, this.account)
      const session = this.touchSession(msg)
      this.save()
      done(null, msg)
      this.emit('onupdatesession', session)
      if (answer) setTimeout(() => this.receive({ scene: 'p2p', ...answer }), REPLY_DELAY_MS)
    })
    return msg
  }

  /** The conversation record after `msg` (unread grows for a message into a conversation not open). */
  private touchSession(msg: ImMsg): ImSession {
    const old = this.cloud.sessions.find((s) => s.id === msg.sessionId)
    const session: ImSession = {
      id: msg.sessionId, scene: msg.scene, to: msg.sessionId.replace(/^(p2p|team)-/, ''),
      updateTime: msg.time, unread: old?.unread ?? 0, lastMsg: { ...msg },
    }
    if (msg.flow === 'in' && this.currSessionId !== msg.sessionId) session.unread += 1
    this.cloud.sessions = mergeBy((s) => s.id, this.cloud.sessions, session)
    return { ...session }
  }

  /**
   * A message the service delivers to this account: kept in the cloud, then reported as the
   * service does, the message first, then its conversation. One to one when `scene` is "p2p"
   * (from the peer), else into the team `to`.
   */
  receive(fields: Partial<ImMsg> & { from: string }): ImMsg | undefined {
    if (this.closed || !this.connected) return undefined
    const scene = fields.scene ?? 'p2p'
    const peer = scene === 'p2p' ? fields.from : String(fields.to ?? '')
    const msg: ImMsg = {
      idClient: nextId('c'), idServer: nextId('s'), type: 'text', time: Date.now(), status: 'success', ...fields,
      sessionId: `${scene}-${peer}`, scene, to: scene === 'p2p' ? this.account : peer,
      flow: fields.from === this.account ? 'out' : 'in',
    }
    keepMsg(this.cloud, msg)
    const session = this.touchSession(msg)
    this.save()
    this.emit('onmsg', { ...msg })
    this.emit('onupdatesession', session)
    return msg
  }

  /** The feed's next demand, written at this moment. */
  private sendDemand(): void {
    const i = this.cloud.nextDemand
    this.cloud.nextDemand = i + 1
    this.receive({ from: FEED_ACCOUNT, text: demandText(i, Date.now()) })
  }

  sendText(o: { scene: string; to: string; text: string; needMsgReceipt: boolean; done: ImDone<ImMsg> }): ImMsg {
    const msg = this.outMsg(o.scene, o.to, { type: 'text', text: o.text, needMsgReceipt: o.needMsgReceipt })
    return this.deliver('sendText', msg, o.done)
  }

  sendCustomMsg(o: { scene: string; to: string; pushContent?: string; content: string; done: ImDone<ImMsg> }): ImMsg {
    const msg = this.outMsg(o.scene, o.to, { type: 'custom', content: o.content, pushContent: o.pushContent })
    return this.deliver('sendCustomMsg', msg, o.done)
  }

  sendFile(o: ImFileSendOptions & { scene: string; to: string }): void {
    const file = fileOf(o.fileInput)
    const uploadFailure = failureOf('upload', file ? null : NO_FILE)
    if (uploadFailure) {
      later(() => {
        o.uploaderror?.(uploadFailure)
        o.done(uploadFailure, this.outMsg(o.scene, o.to, { type: o.type, status: 'fail' }))
      })
      return
    }
    const chosen = file as File
    const ext = chosen.name.includes('.') ? chosen.name.slice(chosen.name.lastIndexOf('.') + 1) : ''
    const info = { name: chosen.name, size: chosen.size, ext, url: fileUrl(chosen) }
    later(() => {
      o.uploadprogress?.({ percentage: 100 })
      o.uploaddone?.(null, info)
      const msg = this.outMsg(o.scene, o.to, { type: o.type, file: info })
      o.beforesend?.(msg)
      this.deliver('sendFile', msg, o.done)
    })
  }

  sendRobotMsg(o: { scene: string; to: string; robotAccid: string; content: ImRobotSendContent; body?: string; done: ImDone<ImMsg> }): ImMsg {
    const msg = this.outMsg(o.scene, o.to, {
      type: 'robot', text: o.body, content: { flag: 'bot', robotAccid: o.robotAccid, msgOut: false, ...o.content },
    })
    return this.deliver('sendRobotMsg', msg, o.done, { robotAccid: o.robotAccid, content: o.content, body: o.body })
  }

  sendMsgReceipt(o: { msg: ImMsg | null | undefined; done: ImDone<unknown> }): void {
    this.answer('sendMsgReceipt', o.done, () => ({ msg: o.msg }))
  }

  deleteMsg(o: { msg: Partial<ImMsg>; done: ImDone<unknown> }): void {
    const { msg } = o
    let refusal: ImError | null = null
    if (typeof msg.time !== 'number' || !msg.idServer) refusal = { code: 414, message: '消息不存在，无法撤回' }
    else if (Date.now() - msg.time > REVOKE_WINDOW) refusal = { code: 508, message: 'msg expired' }
    this.answer('deleteMsg', o.done, () => {
      dropMsg(this.cloud, msg.sessionId ?? '', msg.idClient ?? '')
      this.save()
      return { msg }
    }, undefined, refusal)
  }

  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number; done: ImDone<ImMsg> }): void {
    this.answer('sendTipMsg', o.done, () => ({
      ...this.outMsg(o.scene, o.to, { type: 'tip', tip: o.tip, time: o.time, status: 'success' }),
    }))
  }

  getHistoryMsgs(o: { scene: string; to: string; reverse: boolean; asc: boolean; limit: number; lastMsgId?: string; endTime?: number; done: ImDone<{ msgs: ImMsg[] }> }): void {
    this.answer('getHistoryMsgs', o.done, () => {
      const all = [...(this.cloud.history[`${o.scene}-${o.to}`] ?? [])].sort((a, b) => a.time - b.time)
      const end = o.endTime
      const older = typeof end === 'number' ? all.filter((m) => m.time < end) : all
      const page = older.slice(Math.max(0, older.length - o.limit)).map((m) => ({ ...m }))
      return { msgs: o.asc ? page : page.reverse() }
    }, () => ({ msgs: [] }))
  }

  parseRobotTemplate(template: unknown): unknown {
    // A test may hand a template already in its parsed form (with its element list).
    if (template && typeof template === 'object' && Array.isArray((template as { json?: unknown }).json)) return template
    const text = typeof template === 'string' ? template : JSON.stringify(template ?? '')
    const items = [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => ({ type: 'text', text: m[1] ?? '' }))
    return { raw: text, json: items.length ? items : [{ type: 'text', text }] }
  }

  mergeMsgs(base: ImMsg[], more: ImMsg[] | ImMsg): ImMsg[] {
    return mergeBy((m) => m.idClient, base, more)
  }

  // Conversations

  mergeSessions(base: ImSession[], more: ImSession[] | ImSession): ImSession[] {
    const out = [...base]
    for (const s of asList(more)) {
      const at = out.findIndex((o) => o.id === s.id)
      // The newer record replaces the older; the record object the list holds is the new one.
      if (at >= 0) out[at] = s
      else out.push(s)
    }
    return out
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

  // Teams

  mergeTeams(base: ImTeam[], more: ImTeam[] | ImTeam): ImTeam[] {
    return mergeBy((t) => String(t.teamId), base, more)
  }

  cutTeams(base: ImTeam[], cut: Array<{ teamId: string }> | { teamId: string } | undefined): ImTeam[] {
    return cutBy((t: { teamId: string }) => String(t.teamId), base, cut)
  }

  mergeTeamMembers(base: ImTeamMember[], more: ImTeamMember[] | ImTeamMember): ImTeamMember[] {
    return mergeBy((m) => `${m.teamId}-${m.account}`, base, more)
  }

  cutTeamMembers(base: ImTeamMember[], cut: ImTeamMember[] | ImTeamMember | undefined): ImTeamMember[] {
    return cutBy((m: ImTeamMember) => `${m.teamId}-${m.account}`, base, cut)
  }

  getTeamMembers(o: { teamId: string; done: ImDone<{ teamId: string; members: ImTeamMember[] }> }): void {
    const members = this.cloud.members[String(o.teamId)]
    this.answer('getTeamMembers', o.done, () => ({ teamId: String(o.teamId), members: (members ?? []).map((m) => ({ ...m })) }),
      () => ({ teamId: String(o.teamId), members: undefined as unknown as ImTeamMember[] }), members ? null : NO_TEAM)
  }

  sendTeamMsgReceipt(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<unknown> }): void {
    this.answer('sendTeamMsgReceipt', o.done, () => {
      for (const r of o.teamMsgReceipts) {
        const seen = (this.cloud.receipts[r.idServer] ??= [])
        if (!seen.includes(this.account)) seen.push(this.account)
      }
      this.save()
      return { teamMsgReceipts: o.teamMsgReceipts }
    })
  }

  private readCounts(r: ImTeamReceipt): { read: number; unread: number } {
    const given = this.cloud.readCounts[r.idServer]
    if (given) return { ...given }
    const memberNum = this.cloud.members[r.teamId]?.length ?? 1
    const read = this.cloud.receipts[r.idServer]?.length ?? 0
    return { read, unread: Math.max(0, memberNum - 1 - read) }
  }

  getTeamMsgReads(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<{ teamMsgReceipts: ImTeamReceipt[] }> }): void {
    this.answer('getTeamMsgReads', o.done, () => ({
      teamMsgReceipts: o.teamMsgReceipts.map((r) => ({ teamId: r.teamId, idServer: r.idServer, ...this.readCounts(r) })),
    }), () => ({ teamMsgReceipts: [] }))
  }

  private teamOf(teamId: string): ImTeam | undefined {
    return this.cloud.teams.find((t) => t.teamId === String(teamId))
  }

  private member(teamId: string, account: string, type = 'normal'): ImTeamMember {
    return { teamId, account, type, id: `${teamId}-${account}`, nickInTeam: '', mute: false }
  }

  /** Runs a team change on the cloud and reports the event the service would push afterwards. */
  private teamChange<T>(operation: string, done: ImDone<T>, change: () => { result: T; event?: () => void }, refusal: ImError | null = null): void {
    const error = failureOf(operation, refusal)
    later(() => {
      if (error) {
        done(error, undefined as unknown as T)
        return
      }
      const { result, event } = change()
      this.save()
      done(null, result)
      event?.()
    })
  }

  /** The refusal of a change to a team that does not exist. */
  private noTeam(teamId: string): ImError | null {
    return this.teamOf(teamId) ? null : NO_TEAM
  }

  createTeam(o: { type: string; name: string; avatar?: string; accounts: string[]; done: ImDone<{ team: ImTeam; owner?: ImTeamMember }> }): void {
    this.teamChange('createTeam', o.done, () => {
      const teamId = String(2000 + Math.floor(Math.random() * 7000))
      const team: ImTeam = {
        teamId, name: o.name, type: o.type, avatar: o.avatar ?? '', intro: '', owner: this.account,
        memberNum: o.accounts.length + 1, joinMode: 'needVerify', beInviteMode: 'needVerify', inviteMode: 'manager',
        updateTeamMode: 'manager', createTime: Date.now(),
      }
      const owner = this.member(teamId, this.account, 'owner')
      this.cloud.teams = [...this.cloud.teams, team]
      this.cloud.members[teamId] = [owner, ...o.accounts.map((a) => this.member(teamId, a))]
      return { result: { team: { ...team }, owner: { ...owner } }, event: () => this.emit('onCreateTeam', { team: { ...team }, owner: { ...owner } }) }
    })
  }

  addTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange('addTeamMembers', o.done, () => {
      const members = o.accounts.map((a) => this.member(String(o.teamId), a))
      this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(this.cloud.members[String(o.teamId)] ?? [], members)
      return { result: { teamId: o.teamId, accounts: o.accounts }, event: () => this.emit('onAddTeamMembers', { team: { ...(team as ImTeam) }, accounts: o.accounts, members }) }
    }, this.noTeam(o.teamId))
  }

  removeTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange('removeTeamMembers', o.done, () => {
      this.cloud.members[String(o.teamId)] = (this.cloud.members[String(o.teamId)] ?? []).filter((m) => !o.accounts.includes(m.account))
      return { result: { teamId: o.teamId, accounts: o.accounts }, event: () => this.emit('onRemoveTeamMembers', { team: { ...(team as ImTeam) }, accounts: o.accounts }) }
    }, this.noTeam(o.teamId))
  }

  private setMemberType(operation: string, o: { teamId: string; accounts: string[]; done: ImDone<unknown> }, type: string): void {
    const team = this.teamOf(o.teamId)
    this.teamChange(operation, o.done, () => {
      const members = o.accounts.map((a) => ({ ...this.member(String(o.teamId), a), type }))
      this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(this.cloud.members[String(o.teamId)] ?? [], members)
      return { result: { teamId: o.teamId, accounts: o.accounts }, event: () => this.emit('onUpdateTeamManagers', { team: { ...(team as ImTeam) }, accounts: o.accounts, isManager: type === 'manager', members }) }
    }, this.noTeam(o.teamId))
  }

  addTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.setMemberType('addTeamManagers', o, 'manager')
  }

  removeTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.setMemberType('removeTeamManagers', o, 'normal')
  }

  updateMuteStateInTeam(o: { teamId: string; account: string; mute: boolean; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange('updateMuteStateInTeam', o.done, () => {
      const old = this.cloud.members[String(o.teamId)]?.find((m) => m.account === o.account)
      const member = { ...(old ?? this.member(String(o.teamId), o.account)), mute: o.mute }
      this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(this.cloud.members[String(o.teamId)] ?? [], member)
      return { result: { teamId: o.teamId, account: o.account, mute: o.mute }, event: () => this.emit('onUpdateTeamMembersMute', { team: { ...(team as ImTeam) }, accounts: [o.account], mute: o.mute, members: [member] }) }
    }, this.noTeam(o.teamId))
  }

  updateTeam(o: { teamId: string; done: ImDone<ImTeam>; [field: string]: unknown }): void {
    this.teamChange('updateTeam', o.done, () => {
      const { done: _done, ...fields } = o
      const changed = { ...fields, teamId: String(o.teamId) } as ImTeam
      this.cloud.teams = this.mergeTeams(this.cloud.teams, changed)
      return { result: changed, event: () => this.emit('onUpdateTeam', { ...(this.teamOf(o.teamId) as ImTeam) }) }
    }, this.noTeam(o.teamId))
  }

  private setNick(operation: string, teamId: string, account: string, nickInTeam: string, done: ImDone<unknown>): void {
    this.teamChange(operation, done, () => {
      const old = this.cloud.members[String(teamId)]?.find((m) => m.account === account)
      const member = { ...(old ?? this.member(String(teamId), account)), nickInTeam }
      this.cloud.members[String(teamId)] = this.mergeTeamMembers(this.cloud.members[String(teamId)] ?? [], member)
      return { result: { teamId, account, nickInTeam }, event: () => this.emit('onupdateteammember', { ...member }) }
    }, this.noTeam(teamId))
  }

  updateInfoInTeam(o: { teamId: string; nickInTeam?: string; done: ImDone<unknown> }): void {
    this.setNick('updateInfoInTeam', o.teamId, this.account, o.nickInTeam ?? '', o.done)
  }

  updateNickInTeam(o: { teamId: string; account: string; nickInTeam: string; done: ImDone<unknown> }): void {
    this.setNick('updateNickInTeam', o.teamId, o.account, o.nickInTeam, o.done)
  }

  previewFile(o: { fileInput: ImFileInput; done: ImDone<{ url: string; w: number; h: number }> }): void {
    const file = fileOf(o.fileInput)
    this.answer('previewFile', o.done, () => ({ url: fileUrl(file as File), w: 300, h: 300 }), () => ({ url: '', w: 0, h: 0 }), file ? null : NO_FILE)
  }

  leaveTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    const team = this.teamOf(o.teamId)
    this.teamChange('leaveTeam', o.done, () => {
      this.cloud.members[String(o.teamId)] = (this.cloud.members[String(o.teamId)] ?? []).filter((m) => m.account !== this.account)
      return { result: { teamId: o.teamId }, event: () => this.emit('onRemoveTeamMembers', { team: { ...(team as ImTeam) }, accounts: [this.account] }) }
    }, this.noTeam(o.teamId))
  }

  dismissTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    this.teamChange('dismissTeam', o.done, () => {
      this.cloud.teams = this.cloud.teams.filter((t) => t.teamId !== String(o.teamId))
      return { result: { teamId: o.teamId }, event: () => this.emit('onDismissTeam', { teamId: String(o.teamId) }) }
    }, this.noTeam(o.teamId))
  }

  applyTeam(o: { teamId: string; ps?: string; done: ImDone<unknown> }): void {
    this.answer('applyTeam', o.done, () => ({ teamId: o.teamId, ps: o.ps ?? '' }))
  }

  private answerNotice(operation: string, o: TeamNoticeAnswer, state: string, join: boolean): void {
    this.teamChange(operation, o.done, () => {
      const notice = this.cloud.sysMsgs.find((m) => m.idServer === o.idServer)
      if (notice) notice.state = state
      if (join) {
        const joiner = operation === 'acceptTeamInvite' ? this.account : o.from
        this.cloud.members[String(o.teamId)] = this.mergeTeamMembers(this.cloud.members[String(o.teamId)] ?? [], this.member(String(o.teamId), joiner))
      }
      return {
        result: { teamId: o.teamId, from: o.from },
        event: () => notice && this.emit('onupdatesysmsg', { ...notice }),
      }
    })
  }

  passTeamApply(o: TeamNoticeAnswer): void {
    this.answerNotice('passTeamApply', o, 'passed', true)
  }

  rejectTeamApply(o: TeamNoticeAnswer): void {
    this.answerNotice('rejectTeamApply', o, 'rejected', false)
  }

  acceptTeamInvite(o: TeamNoticeAnswer): void {
    this.answerNotice('acceptTeamInvite', o, 'passed', true)
  }

  rejectTeamInvite(o: TeamNoticeAnswer): void {
    this.answerNotice('rejectTeamInvite', o, 'rejected', false)
  }

  getTeamMsgReadAccounts(o: { teamMsgReceipt: { teamId: string; idServer: string }; done: (error: ImError | null, obj: unknown, content?: { readAccounts: string[]; unreadAccounts: string[] }) => void }): void {
    const error = takeFailure('getTeamMsgReadAccounts')
    later(() => {
      if (error) {
        o.done(error, { teamMsgReceipt: o.teamMsgReceipt })
        return
      }
      const read = [...(this.cloud.receipts[o.teamMsgReceipt.idServer] ?? [])]
      const members = (this.cloud.members[String(o.teamMsgReceipt.teamId)] ?? []).map((m) => m.account).filter((a) => a !== this.account)
      const content = { readAccounts: read, unreadAccounts: members.filter((a) => !read.includes(a)) }
      o.done(null, { teamMsgReceipt: o.teamMsgReceipt, ...content }, content)
    })
  }

  // System notices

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

  // Live rooms

  getChatroomAddress(o: { chatroomId: string; done: ImDone<{ chatroomId: string; address: string[] }> }): void {
    const room = this.rooms.find((r) => r.chatroomId === String(o.chatroomId))
    this.answer('getChatroomAddress', o.done, () => ({ chatroomId: String(o.chatroomId), address: [...(room?.address ?? [])] }),
      () => ({ chatroomId: String(o.chatroomId), address: [] }), room ? null : { code: 404, message: '聊天室不存在' })
  }

  /** The seeded room of that id (the room client reads its data from the same cloud). */
  room(chatroomId: string): SeedRoom | undefined {
    return this.rooms.find((r) => r.chatroomId === String(chatroomId))
  }

  get isConnected(): boolean {
    return this.connected
  }
}

export class StandInChatroom implements ImChatroomClient {
  readonly chatroomId: string
  private readonly options: ImChatroomOptions
  private readonly room: SeedRoom | undefined
  private readonly history: ImMsg[]
  private closed = false

  constructor(options: ImChatroomOptions, room: SeedRoom | undefined) {
    this.options = options
    this.chatroomId = String(options.chatroomId)
    this.room = room
    const now = Date.now()
    this.history = Array.from({ length: 3 }, (_, i) => this.msg({
      from: room?.creator ?? 'host', fromNick: '主播', text: `欢迎来到${room?.name ?? '直播间'}（${i + 1}）`, time: now - (3 - i) * 600_000, flow: 'in',
    }))
    later(() => this.login())
  }

  emit<K extends ImChatroomEventName>(name: K, payload?: Parameters<ImChatroomEvents[K]>[0]): void {
    const handler = this.options[name] as ((p: unknown) => void) | undefined
    handler?.(payload)
  }

  private login(): void {
    if (this.closed) return
    const refused = takeFailure('chatroomConnect')
    if (refused) {
      this.emit('onerror', refused)
      return
    }
    this.emit('onconnect', { chatroom: { id: this.chatroomId, name: this.room?.name } })
  }

  private msg(fields: Partial<ImMsg>): ImMsg {
    return {
      idClient: nextId('r'), idServer: nextId('rs'), sessionId: '', scene: 'chatroom', chatroomId: this.chatroomId,
      from: this.options.account, to: this.chatroomId, flow: 'out', time: Date.now(), type: 'text', status: 'success', ...fields,
    }
  }

  private send(operation: string, fields: Partial<ImMsg>, done: ImDone<ImMsg>): void {
    const error = takeFailure(operation)
    const msg = this.msg(fields)
    const robot = msg.type === 'robot' && msg.content && typeof msg.content === 'object' ? msg.content : undefined
    sentLog.push({
      operation, type: msg.type, scene: msg.scene, to: msg.to, text: msg.type === 'robot' ? undefined : msg.text,
      pushContent: msg.pushContent, content: typeof msg.content === 'string' ? msg.content : undefined, fileName: msg.file?.name,
      ...(robot ? { robotAccid: robot.robotAccid, body: msg.text } : {}),
    })
    later(() => {
      if (error) {
        msg.status = 'fail'
        done(error, msg)
      } else {
        this.history.push({ ...msg })
        done(null, msg)
      }
    })
  }

  connect(): void {
    this.closed = false
    later(() => this.login())
  }

  disconnect(): void {
    this.closed = true
  }

  sendText(o: { text: string; done: ImDone<ImMsg> }): void {
    this.send('chatroomSendText', { type: 'text', text: o.text }, o.done)
  }

  sendCustomMsg(o: { content: string; pushContent?: string; done: ImDone<ImMsg> }): void {
    this.send('chatroomSendCustomMsg', { type: 'custom', content: o.content, pushContent: o.pushContent }, o.done)
  }

  sendRobotMsg(o: { robotAccid: string; content: ImRobotSendContent; body?: string; done: ImDone<ImMsg> }): void {
    this.send('chatroomSendRobotMsg', { type: 'robot', text: o.body, content: { flag: 'bot', robotAccid: o.robotAccid, ...o.content } }, o.done)
  }

  sendFile(o: ImFileSendOptions): void {
    const file = fileOf(o.fileInput)
    const uploadFailure = failureOf('chatroomUpload', file ? null : NO_FILE)
    if (uploadFailure) {
      later(() => {
        o.uploaderror?.(uploadFailure)
        o.done(uploadFailure, this.msg({ type: o.type, status: 'fail' }))
      })
      return
    }
    const chosen = file as File
    this.send('chatroomSendFile', { type: o.type, file: { name: chosen.name, size: chosen.size, url: fileUrl(chosen) } }, o.done)
  }

  getChatroom(o: { done: ImDone<{ chatroom: ImChatroomInfo }> }): void {
    const error = takeFailure('getChatroom')
    later(() => o.done(error, {
      chatroom: {
        id: this.chatroomId, name: this.room?.name ?? '', announcement: this.room?.announcement ?? '',
        creator: this.room?.creator ?? '', createTime: 1_700_000_000_000,
        onlineMemberNum: this.room?.members.filter((m) => m.online).length ?? 0,
      },
    }))
  }

  getChatroomMembersInfo(o: { accounts: string[]; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    const error = takeFailure('getChatroomMembersInfo')
    later(() => o.done(error, { members: (this.room?.members ?? []).filter((m) => o.accounts.includes(m.account)).map((m) => ({ ...m })) }))
  }

  getChatroomMembers(o: { guest: boolean; limit: number; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    const error = takeFailure('getChatroomMembers')
    later(() => o.done(error, {
      members: (this.room?.members ?? []).filter((m) => Boolean(m.guest) === o.guest).slice(0, o.limit).map((m) => ({ ...m })),
    }))
  }

  getHistoryMsgs(o: { timetag?: number; limit: number; done: ImDone<{ msgs: ImMsg[] }> }): void {
    const error = takeFailure('chatroomGetHistoryMsgs')
    later(() => {
      const older = this.history.filter((m) => typeof o.timetag !== 'number' || m.time < o.timetag)
      o.done(error, { msgs: error ? [] : older.slice(-o.limit).reverse().map((m) => ({ ...m })) })
    })
  }
}
