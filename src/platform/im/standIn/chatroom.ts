/**
 * The stand-in's live-room client: a room of the seed (./seed) with a short history of its own,
 * which lives as long as the page.
 */
import type { ImChatroomInfo, ImChatroomMember, ImDone, ImMsg } from '@/types/im'
import type { ImChatroomEventName, ImChatroomEvents } from '../events'
import type { ImChatroomClient, ImChatroomOptions, ImFileSendOptions, ImRobotSendContent } from '../client'
import { nextId } from '../seed'
import type { SeedRoom } from '../seedRooms'
import { NO_FILE, failureOf, later, takeFailure } from './failures'
import { logSent } from './sentLog'
import { fileOf, fileUrl } from './uploads'

/**
 * Plays one live room in memory: sends, deliveries and history reads all work on one message list,
 * filled at construction and kept oldest first by appending. Requests are answered through `done`
 * inside `later`, while connection results and incoming messages go to the handlers in the
 * options. Planned failures are looked up by operation name, and a request that meets one hands it
 * to `done`. A `closed` flag, set by disconnecting and cleared by connecting, holds back the login
 * and message events but not the answers to requests.
 */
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
    // Three opening messages 30, 20 and 10 minutes old, in that order. `msg` reads the options and
    // the room id, so both must be set before this.
    this.history = Array.from({ length: 3 }, (_, i) =>
      this.msg({
        from: room?.creator ?? 'host',
        fromNick: '主播',
        text: `欢迎来到${room?.name ?? '直播间'}（${i + 1}）`,
        time: now - (3 - i) * 600_000,
        flow: 'in',
      }),
    )
    later(() => this.login())
  }

  /**
   * The handler is looked up at each call, and an event without one is dropped.
   */
  emit<K extends ImChatroomEventName>(name: K, payload?: Parameters<ImChatroomEvents[K]>[0]): void {
    const handler = this.options[name] as ((p: unknown) => void) | undefined
    handler?.(payload)
  }

  private login(): void {
    // A disconnect before the deferred login runs cancels it, without using up a planned
    // connection failure.
    if (this.closed) return
    const refused = takeFailure('chatroomConnect')
    if (refused) {
      this.emit('onerror', refused)
      return
    }
    this.emit('onconnect', { chatroom: { id: this.chatroomId, name: this.room?.name } })
  }

  /**
   * The given fields are spread last, so they override any default, even with an explicit
   * undefined.
   */
  private msg(fields: Partial<ImMsg>): ImMsg {
    return {
      idClient: nextId('r'),
      idServer: nextId('rs'),
      sessionId: '',
      scene: 'chatroom',
      chatroomId: this.chatroomId,
      from: this.options.account,
      to: this.chatroomId,
      flow: 'out',
      time: Date.now(),
      type: 'text',
      status: 'success',
      ...fields,
    }
  }

  /**
   * The failure is taken and the send logged at the call, so failed sends are in the log too. Only
   * a successful message joins the history, as a copy, so that later changes to the fields of the
   * caller's message don't reach it.
   */
  private send(operation: string, fields: Partial<ImMsg>, done: ImDone<ImMsg>): void {
    const error = takeFailure(operation)
    const msg = this.msg(fields)
    const robot = msg.type === 'robot' && msg.content && typeof msg.content === 'object' ? msg.content : undefined
    logSent({
      operation,
      type: msg.type,
      scene: msg.scene,
      to: msg.to,
      text: msg.type === 'robot' ? undefined : msg.text,
      pushContent: msg.pushContent,
      content: typeof msg.content === 'string' ? msg.content : undefined,
      fileName: msg.file?.name,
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

  /** The room delivers a message of someone else (a text, or a notification such as a member's entry). */
  deliver(fields: Partial<ImMsg> & { from: string }): ImMsg {
    const msg = this.msg({ flow: 'in', ...fields })
    this.history.push({ ...msg })
    // While disconnected the message is still kept in the history, so a later history read finds
    // it although no event told of it.
    if (!this.closed) this.emit('onmsgs', [{ ...msg }])
    return msg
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
    this.send(
      'chatroomSendRobotMsg',
      { type: 'robot', text: o.body, content: { flag: 'bot', robotAccid: o.robotAccid, ...o.content } },
      o.done,
    )
  }

  sendFile(o: ImFileSendOptions): void {
    const file = fileOf(o.fileInput)
    // A refused upload reports to `uploaderror` first and then to `done` with a failed message; it
    // never reaches `send`, so it is neither logged nor kept.
    const uploadFailure = failureOf('chatroomUpload', file ? null : NO_FILE)
    if (uploadFailure) {
      later(() => {
        o.uploaderror?.(uploadFailure)
        o.done(uploadFailure, this.msg({ type: o.type, status: 'fail' }))
      })
      return
    }
    const chosen = file as File
    this.send(
      'chatroomSendFile',
      { type: o.type, file: { name: chosen.name, size: chosen.size, url: fileUrl(chosen) } },
      o.done,
    )
  }

  /**
   * The online count includes guests and leaves out offline members: room 5002 gives 150 + 20 =
   * 170, not the 10000 of its home list entry.
   */
  getChatroom(o: { done: ImDone<{ chatroom: ImChatroomInfo }> }): void {
    const error = takeFailure('getChatroom')
    later(() =>
      o.done(error, {
        chatroom: {
          id: this.chatroomId,
          name: this.room?.name ?? '',
          announcement: this.room?.announcement ?? '',
          creator: this.room?.creator ?? '',
          createTime: 1_700_000_000_000,
          onlineMemberNum: this.room?.members.filter((m) => m.online).length ?? 0,
        },
      }),
    )
  }

  /**
   * Members come in the room's order, not that of `accounts`; unknown accounts are left out and
   * repeated ones give one record.
   */
  getChatroomMembersInfo(o: { accounts: string[]; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    const error = takeFailure('getChatroomMembersInfo')
    later(() =>
      o.done(error, {
        members: (this.room?.members ?? []).filter((m) => o.accounts.includes(m.account)).map((m) => ({ ...m })),
      }),
    )
  }

  getChatroomMembers(o: { guest: boolean; limit: number; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    const error = takeFailure('getChatroomMembers')
    // The limit applies after the guest filter, and offline members count: room 5002 has 155
    // non-guests to page through.
    later(() =>
      o.done(error, {
        members: (this.room?.members ?? [])
          .filter((m) => Boolean(m.guest) === o.guest)
          .slice(0, o.limit)
          .map((m) => ({ ...m })),
      }),
    )
  }

  getHistoryMsgs(o: { timetag?: number; limit: number; done: ImDone<{ msgs: ImMsg[] }> }): void {
    const error = takeFailure('chatroomGetHistoryMsgs')
    later(() => {
      // The bound is strict, so passing the oldest time received doesn't repeat that message. The
      // page is the newest part of what remains, newest first: with the three opening messages and
      // a limit of 2, the first read gives the 10 and 20 minute old ones, and the next, from the
      // latter's time, the 30 minute old one.
      const older = this.history.filter((m) => typeof o.timetag !== 'number' || m.time < o.timetag)
      o.done(error, {
        msgs: error
          ? []
          : older
              .slice(-o.limit)
              .reverse()
              .map((m) => ({ ...m })),
      })
    })
  }
}
