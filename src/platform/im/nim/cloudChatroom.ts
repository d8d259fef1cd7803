/**
 * The live-room client on the cloud's web SDK. Rooms are entered through the main client, so the
 * SDK's chunk is in by then; the calls made while it still loads wait for it all the same.
 */
import type { ImDone, ImError, ImChatroomInfo, ImChatroomMember, ImMsg } from '@/types/im'
import type { ImChatroomClient, ImChatroomOptions, ImFileSendOptions, ImRobotSendContent } from '../client'
import { loadNimSdk, type ChatroomInstance } from './sdk'
import { IM_NOT_CONFIGURED, SDK_NOT_LOADED, type SdkLoader } from './cloudClient'
import { asAppRecord, chosenFile, fileRefusal, relay, sdkChatroomOptions, toImError } from './translate'

/** What every room message is sent with: a first send (not a resend), copied to the app's server as by default. */
const SEND_DEFAULTS = { resend: false, routeEnabled: true } as const

/** The SDK's room client has no robots: a robot message is refused, saying so. */
export const NO_ROOM_ROBOTS = { code: 'unsupported', message: '聊天室不支持机器人消息' } as const

export class CloudChatroomClient implements ImChatroomClient {
  readonly chatroomId: string
  readonly ready: Promise<void>
  private room: ChatroomInstance | null = null
  private refusal: ImError | null = null
  private waiting: Array<(room: ChatroomInstance | null) => void> = []
  private closedBeforeLoad = false

  constructor(options: ImChatroomOptions, load: SdkLoader = loadNimSdk) {
    this.chatroomId = String(options.chatroomId)
    if (!options.appKey) {
      this.refusal = IM_NOT_CONFIGURED
      this.ready = Promise.resolve().then(() => options.ondisconnect?.(IM_NOT_CONFIGURED))
      return
    }
    this.ready = load().then(
      (sdk) => {
        this.room = sdk.Chatroom.getInstance(sdkChatroomOptions(options))
        if (this.closedBeforeLoad) this.room.disconnect({ done: () => {} })
        this.flush()
      },
      () => {
        this.refusal = SDK_NOT_LOADED
        this.flush()
        options.onerror?.(SDK_NOT_LOADED)
      },
    )
  }

  private flush(): void {
    const waiting = this.waiting
    this.waiting = []
    for (const run of waiting) run(this.room)
  }

  private use(call: (room: ChatroomInstance) => void, refuse?: ImDone<never>): void {
    const run = (room: ChatroomInstance | null) => {
      if (room) call(room)
      else refuse?.(this.refusal ?? SDK_NOT_LOADED, undefined as never)
    }
    if (this.room || this.refusal) run(this.room)
    else this.waiting.push(run)
  }

  connect(): void {
    this.closedBeforeLoad = false
    this.use((room) => room.connect())
  }

  disconnect(): void {
    if (this.room) this.room.disconnect({ done: () => {} })
    else this.closedBeforeLoad = true
  }

  sendText(o: { text: string; done: ImDone<ImMsg> }): void {
    this.use((room) => void room.sendText({ ...SEND_DEFAULTS, text: o.text, done: relay(o.done) }), o.done)
  }

  sendCustomMsg(o: { content: string; pushContent?: string; done: ImDone<ImMsg> }): void {
    // The SDK's declarations leave out the completion of a custom message; the SDK calls it as for a text.
    const options = { ...SEND_DEFAULTS, content: o.content, ...(o.pushContent ? { pushContent: o.pushContent } : {}), done: relay(o.done) }
    this.use((room) => void room.sendCustomMsg(options), o.done)
  }

  sendRobotMsg(o: { robotAccid: string; content: ImRobotSendContent; body?: string; done: ImDone<ImMsg> }): void {
    queueMicrotask(() => o.done({ ...NO_ROOM_ROBOTS }, undefined as unknown as ImMsg))
  }

  sendFile(o: ImFileSendOptions): void {
    const file = chosenFile(o.fileInput)
    const refusal = fileRefusal(file)
    if (refusal || !file) {
      queueMicrotask(() => {
        o.uploaderror?.(refusal)
        o.done(refusal, undefined as unknown as ImMsg)
      })
      return
    }
    this.use((room) => void room.sendFile({
      ...SEND_DEFAULTS, type: o.type, blob: file,
      uploadprogress: (progress: { percentage?: number }) => o.uploadprogress?.({ percentage: progress?.percentage }),
      uploaddone: (error: unknown, uploaded: unknown) => {
        if (error) o.uploaderror?.(toImError(error))
        o.uploaddone?.(error ? toImError(error) : null, uploaded)
      },
      beforesend: (msg: unknown) => o.beforesend?.(asAppRecord<ImMsg>(msg)),
      done: relay(o.done),
    }), o.done)
  }

  /** The SDK hands the room's record itself; the app reads it under `chatroom`. */
  getChatroom(o: { done: ImDone<{ chatroom: ImChatroomInfo }> }): void {
    this.use((room) => room.getChatroom({
      done: relay(o.done, (data) => {
        const record = data as { chatroom?: unknown } | undefined
        return { chatroom: asAppRecord<ImChatroomInfo>(record?.chatroom ?? record ?? { creator: '' }) }
      }),
    }), o.done)
  }

  getChatroomMembersInfo(o: { accounts: string[]; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    this.use((room) => room.getChatroomMembersInfo({ accounts: o.accounts, done: relay(o.done, membersReply) }), o.done)
  }

  getChatroomMembers(o: { guest: boolean; limit: number; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    this.use((room) => room.getChatroomMembers({ guest: o.guest, limit: o.limit, done: relay(o.done, membersReply) }), o.done)
  }

  getHistoryMsgs(o: { timetag?: number; limit: number; done: ImDone<{ msgs: ImMsg[] }> }): void {
    this.use((room) => room.getHistoryMsgs({
      ...(typeof o.timetag === 'number' ? { timetag: o.timetag } : {}),
      limit: o.limit,
      done: relay(o.done, (data) => ({ msgs: asAppRecord<ImMsg[]>((data as { msgs?: unknown } | undefined)?.msgs ?? []) })),
    }), o.done)
  }
}

function membersReply(data: unknown): { members: ImChatroomMember[] } {
  return { members: asAppRecord<ImChatroomMember[]>((data as { members?: unknown } | undefined)?.members ?? []) }
}
