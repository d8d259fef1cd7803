/**
 * The live-room client on the cloud's web SDK. Rooms are entered through the main client, so the
 * SDK's chunk is in by then; the calls made while it still loads wait for it all the same.
 */
import type { ImDone, ImChatroomInfo, ImChatroomMember, ImMsg } from '@/types/im'
import type { ImChatroomClient, ImChatroomOptions, ImFileSendOptions, ImRobotSendContent } from '../client'
import { loadNimSdk, type ChatroomInstance } from './sdk'
import { SdkGate, type SdkLoader } from './gate'
import { asAppRecord, chosenFile, fileRefusal, relay, sdkChatroomOptions, toImError } from './translate'

/** What every room message is sent with: a first send (not a resend), copied to the app's server as by default. */
const SEND_DEFAULTS = { resend: false, routeEnabled: true } as const

/** The SDK's room client has no robots: a robot message is refused, saying so. */
export const NO_ROOM_ROBOTS = { code: 'unsupported', message: '聊天室不支持机器人消息' } as const

export class CloudChatroomClient implements ImChatroomClient {
  readonly chatroomId: string
  readonly ready: Promise<void>
  private readonly gate: SdkGate<ChatroomInstance>

  constructor(options: ImChatroomOptions, load: SdkLoader = loadNimSdk) {
    this.chatroomId = String(options.chatroomId)
    this.gate = new SdkGate(
      options,
      load,
      (sdk) => sdk.Chatroom.getInstance(sdkChatroomOptions(options)),
      (room) => room.disconnect({ done: () => {} }),
    )
    this.ready = this.gate.ready
  }

  private use(call: (room: ChatroomInstance) => void, refuse?: ImDone<never>): void {
    this.gate.use(call, refuse)
  }

  connect(): void {
    this.gate.connect((room) => room.connect())
  }

  disconnect(): void {
    this.gate.disconnect()
  }

  sendText(o: { text: string; done: ImDone<ImMsg> }): void {
    this.use((room) => void room.sendText({ ...SEND_DEFAULTS, text: o.text, done: relay(o.done) }), o.done)
  }

  sendCustomMsg(o: { content: string; pushContent?: string; done: ImDone<ImMsg> }): void {
    // The SDK's declarations leave out the completion of a custom message; the SDK calls it as for a text.
    const options = {
      ...SEND_DEFAULTS,
      content: o.content,
      ...(o.pushContent ? { pushContent: o.pushContent } : {}),
      done: relay(o.done),
    }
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
    this.use(
      (room) =>
        void room.sendFile({
          ...SEND_DEFAULTS,
          type: o.type,
          blob: file,
          uploadprogress: (progress: { percentage?: number }) =>
            o.uploadprogress?.({ percentage: progress?.percentage }),
          uploaddone: (error: unknown, uploaded: unknown) => {
            if (error) o.uploaderror?.(toImError(error))
            o.uploaddone?.(error ? toImError(error) : null, uploaded)
          },
          beforesend: (msg: unknown) => o.beforesend?.(asAppRecord<ImMsg>(msg)),
          done: relay(o.done),
        }),
      o.done,
    )
  }

  /** The SDK hands the room's record itself; the app reads it under `chatroom`. */
  getChatroom(o: { done: ImDone<{ chatroom: ImChatroomInfo }> }): void {
    this.use(
      (room) =>
        room.getChatroom({
          done: relay(o.done, (data) => {
            const record = data as { chatroom?: unknown } | undefined
            return { chatroom: asAppRecord<ImChatroomInfo>(record?.chatroom ?? record ?? { creator: '' }) }
          }),
        }),
      o.done,
    )
  }

  getChatroomMembersInfo(o: { accounts: string[]; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    this.use((room) => room.getChatroomMembersInfo({ accounts: o.accounts, done: relay(o.done, membersReply) }), o.done)
  }

  getChatroomMembers(o: { guest: boolean; limit: number; done: ImDone<{ members: ImChatroomMember[] }> }): void {
    this.use(
      (room) => room.getChatroomMembers({ guest: o.guest, limit: o.limit, done: relay(o.done, membersReply) }),
      o.done,
    )
  }

  getHistoryMsgs(o: { timetag?: number; limit: number; done: ImDone<{ msgs: ImMsg[] }> }): void {
    this.use(
      (room) =>
        room.getHistoryMsgs({
          ...(typeof o.timetag === 'number' ? { timetag: o.timetag } : {}),
          limit: o.limit,
          done: relay(o.done, (data) => ({
            msgs: asAppRecord<ImMsg[]>((data as { msgs?: unknown } | undefined)?.msgs ?? []),
          })),
        }),
      o.done,
    )
  }
}

function membersReply(data: unknown): { members: ImChatroomMember[] } {
  return { members: asAppRecord<ImChatroomMember[]>((data as { members?: unknown } | undefined)?.members ?? []) }
}
