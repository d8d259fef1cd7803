/**
 * The messaging client on the cloud's web SDK. It is created at once, as the store expects; the
 * SDK's chunk loads behind it, and the calls made before it is in wait for it. Each operation
 * passes through with its options and `done`; where the SDK names or shapes them otherwise, the
 * translation is in ./translate.
 */
import type {
  ImDone,
  ImError,
  ImFriend,
  ImMsg,
  ImSession,
  ImSysMsg,
  ImTeam,
  ImTeamMember,
  ImTeamMsgReadsDetail,
  ImTeamReceipt,
  ImUserInfo,
} from '@/types/im'
import type {
  HistoryQuery,
  ImClient,
  ImClientOptions,
  ImFileSendOptions,
  ImThumbnail,
  RobotSend,
  TeamCreation,
  TeamNoticeAnswer,
} from '../client'
import { imListRules } from '../listRules'
import { outgoingMsg } from '../outgoing'
import { loadNimSdk, type NimInstance } from './sdk'
import { SdkGate, type SdkLoader } from './gate'
import {
  SDK_FILE_LIMIT,
  asAppRecord,
  chosenFile,
  failedMsg,
  fileRefusal,
  relay,
  sdkOptions,
  sdkScene,
  toImError,
} from './translate'

export { IM_NOT_CONFIGURED, SDK_NOT_LOADED, type SdkLoader } from './gate'

let localSeq = 0

export class CloudImClient implements ImClient {
  readonly account: string
  readonly ready: Promise<void>
  private readonly gate: SdkGate<NimInstance>
  private currSessionId: string | null = null

  constructor(options: ImClientOptions, load: SdkLoader = loadNimSdk) {
    this.account = options.account
    this.gate = new SdkGate(
      options,
      load,
      (sdk) => sdk.NIM.getInstance(sdkOptions(options)),
      (nim) => nim.disconnect({}),
    )
    this.ready = this.gate.ready
  }

  private get nim(): NimInstance | null {
    return this.gate.now
  }

  private use(call: (nim: NimInstance) => void, refuse?: ImDone<never>): void {
    this.gate.use(call, refuse)
  }

  /** A message of the signed-in account, made here when the SDK could not make one. */
  private ownMsg(scene: string, to: string, fields: Partial<ImMsg>): ImMsg {
    localSeq += 1
    return outgoingMsg(`local-${Date.now()}-${localSeq}`, this.account, scene, to, fields)
  }

  /** A send's completion: a failed message stays, marked failed, with what it carried. */
  private sendDone(done: ImDone<ImMsg>, fallback: () => ImMsg) {
    return (error: unknown, data: unknown): void => {
      const msg = data && typeof data === 'object' ? asAppRecord<ImMsg>(data) : undefined
      if (error) done(toImError(error), failedMsg(msg, fallback))
      else done(null, msg ?? fallback())
    }
  }

  /** Sends through the SDK when it is in; before that (or without it) the message waits, then goes or fails. */
  private send(
    fallback: ImMsg,
    done: ImDone<ImMsg>,
    call: (nim: NimInstance, finish: (error: unknown, data: unknown) => void) => unknown,
  ): ImMsg {
    const finish = this.sendDone(done, () => fallback)
    if (this.nim) return asAppRecord<ImMsg>(call(this.nim, finish) ?? fallback)
    this.use(
      (nim) => void call(nim, finish),
      (error) => finish(error, undefined),
    )
    return fallback
  }

  disconnect(): void {
    this.gate.disconnect()
  }

  connect(): void {
    this.gate.connect((nim) => nim.connect())
  }

  // People

  addFriend(o: { account: string; ps: string; done: ImDone<ImFriend> }): void {
    // The SDK completes without the friend record: the app's record is the account it asked for.
    this.use(
      (nim) => nim.addFriend({ account: o.account, ps: o.ps, done: relay(o.done, () => ({ account: o.account })) }),
      o.done,
    )
  }

  deleteFriend(o: { account: string; done: ImDone<ImFriend> }): void {
    this.use(
      (nim) => nim.deleteFriend({ account: o.account, done: relay(o.done, () => ({ account: o.account })) }),
      o.done,
    )
  }

  updateFriend(o: { account: string; alias: string; done: ImDone<ImFriend> }): void {
    this.use(
      (nim) =>
        nim.updateFriend({
          account: o.account,
          alias: o.alias,
          done: relay(o.done, () => ({ account: o.account, alias: o.alias })),
        }),
      o.done,
    )
  }

  markInBlacklist(o: { account: string; isAdd: boolean; done: ImDone<{ account: string; isAdd: boolean }> }): void {
    this.use(
      (nim) =>
        nim.markInBlacklist({
          account: o.account,
          isAdd: o.isAdd,
          done: relay(o.done, () => ({ account: o.account, isAdd: o.isAdd })),
        }),
      o.done,
    )
  }

  getUsers(o: { accounts: string[]; done: ImDone<ImUserInfo[]> }): void {
    this.use(
      (nim) =>
        nim.getUsers({
          accounts: o.accounts,
          done: relay(o.done, (data) => asAppRecord<ImUserInfo[]>(Array.isArray(data) ? data : [])),
        }),
      o.done,
    )
  }

  getTeam(o: { teamId: string; done: ImDone<ImTeam> }): void {
    this.use((nim) => nim.getTeam({ teamId: o.teamId, done: relay(o.done) }), o.done)
  }

  /** The SDK's image service makes the address; before it is in, the picture is shown whole. */
  viewImageSync(o: { url: string; thumbnail: ImThumbnail }): string {
    if (!this.nim) return o.url
    const { width, height, mode } = o.thumbnail
    // The SDK calls the app's "contain" "thumbnail" (the whole picture inside the box) and "cover" "crop".
    return this.nim.viewImageThumbnail({ url: o.url, width, height, mode: mode === 'cover' ? 'crop' : 'thumbnail' })
  }

  mergeFriends = imListRules.mergeFriends
  cutFriends = imListRules.cutFriends

  // Messages

  sendText(o: { scene: string; to: string; text: string; needMsgReceipt: boolean; done: ImDone<ImMsg> }): ImMsg {
    const fallback = this.ownMsg(o.scene, o.to, { type: 'text', text: o.text })
    return this.send(fallback, o.done, (nim, done) =>
      nim.sendText({ scene: sdkScene(o.scene), to: o.to, text: o.text, needMsgReceipt: o.needMsgReceipt, done }),
    )
  }

  sendCustomMsg(o: { scene: string; to: string; pushContent?: string; content: string; done: ImDone<ImMsg> }): ImMsg {
    const fallback = this.ownMsg(o.scene, o.to, { type: 'custom', content: o.content, pushContent: o.pushContent })
    return this.send(fallback, o.done, (nim, done) =>
      nim.sendCustomMsg({
        scene: sdkScene(o.scene),
        to: o.to,
        content: o.content,
        ...(o.pushContent ? { pushContent: o.pushContent } : {}),
        done,
      }),
    )
  }

  sendFile(o: ImFileSendOptions & { scene: string; to: string }): void {
    const file = chosenFile(o.fileInput)
    const fallback = () =>
      this.ownMsg(o.scene, o.to, {
        type: o.type,
        status: 'fail',
        ...(file ? { file: { name: file.name, size: file.size } } : {}),
      })
    const refusal = fileRefusal(file)
    if (refusal || !file) {
      // Refused here, before any upload: later, as the SDK would answer.
      queueMicrotask(() => {
        o.uploaderror?.(refusal)
        o.done(refusal, fallback())
      })
      return
    }
    this.send(fallback(), o.done, (nim, done) =>
      nim.sendFile({
        scene: sdkScene(o.scene),
        to: o.to,
        type: o.type,
        blob: file,
        maxSize: SDK_FILE_LIMIT,
        uploadprogress: (progress) => o.uploadprogress?.({ percentage: progress.percentage }),
        // The SDK reports a failed upload through its upload's completion.
        uploaddone: (error, uploaded) => {
          if (error) o.uploaderror?.(toImError(error))
          o.uploaddone?.(error ? toImError(error) : null, uploaded)
        },
        beforesend: (msg) => o.beforesend?.(asAppRecord<ImMsg>(msg)),
        done,
      }),
    )
  }

  /**
   * Robot messages: the SDK keeps only its older send with the robot named in `robotInfo`; the
   * content travels as its custom text, the typed body beside it.
   */
  sendRobotMsg(o: RobotSend): ImMsg {
    const fallback = this.ownMsg(o.scene, o.to, { type: 'robot', text: o.body })
    return this.send(fallback, o.done, (nim, done) =>
      nim.sendRobotMsg({
        scene: sdkScene(o.scene),
        to: o.to,
        custom: JSON.stringify({ body: o.body ?? '' }),
        robotInfo: {
          account: o.robotAccid,
          function: o.content.type,
          topic: '',
          customContent: JSON.stringify(o.content),
        },
        done,
      }),
    )
  }

  sendMsgReceipt(o: { msg: ImMsg | null | undefined; done: ImDone<unknown> }): void {
    const msg = o.msg
    if (!msg) {
      queueMicrotask(() => o.done(null, undefined))
      return
    }
    this.use((nim) => nim.sendMsgReceipt({ msg: asAppRecord(msg), done: relay(o.done) }), o.done)
  }

  /** Revoking a message: the SDK 9.x calls it `recallMsg`. */
  deleteMsg(o: { msg: Partial<ImMsg>; done: ImDone<unknown> }): void {
    this.use((nim) => nim.recallMsg({ msg: asAppRecord(o.msg), done: relay(o.done) }), o.done)
  }

  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number; done: ImDone<ImMsg> }): void {
    const fallback = this.ownMsg(o.scene, o.to, { type: 'tip', tip: o.tip, time: o.time })
    this.send(fallback, o.done, (nim, done) =>
      nim.sendTipMsg({ isLocal: o.isLocal, scene: sdkScene(o.scene), to: o.to, tip: o.tip, done }),
    )
  }

  getHistoryMsgs(o: HistoryQuery): void {
    this.use(
      (nim) =>
        nim.getHistoryMsgs({
          scene: sdkScene(o.scene),
          to: o.to,
          reverse: o.reverse,
          asc: o.asc,
          limit: o.limit,
          ...(o.lastMsgId ? { lastMsgId: o.lastMsgId } : {}),
          ...(typeof o.endTime === 'number' ? { endTime: o.endTime } : {}),
          done: relay(o.done, (data) => ({
            msgs: asAppRecord<ImMsg[]>((data as { msgs?: unknown } | undefined)?.msgs ?? []),
          })),
        }),
      o.done,
    )
  }

  /** Robot templates left the SDK with the robots: a template is shown as it came. */
  parseRobotTemplate(template: unknown): unknown {
    return template
  }

  mergeMsgs = imListRules.mergeMsgs

  // Conversations

  mergeSessions = imListRules.mergeSessions
  cutSessionsByIds = imListRules.cutSessionsByIds

  setCurrSession(sessionId: string): void {
    this.currSessionId = sessionId
    this.use((nim) => nim.setCurrSession(sessionId))
  }

  /** The SDK asks which conversation is left: the one set last. */
  resetCurrSession(): void {
    const left = this.currSessionId
    this.currSessionId = null
    if (left) this.use((nim) => nim.resetCurrSession(left))
  }

  deleteSession(o: { scene: string; to: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.deleteSession({ scene: sdkScene(o.scene), to: o.to, done: relay(o.done) }), o.done)
  }

  deleteLocalSession(o: { id: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.deleteLocalSession({ id: o.id, done: relay(o.done) }), o.done)
  }

  // Teams

  mergeTeams = imListRules.mergeTeams
  cutTeams = imListRules.cutTeams
  mergeTeamMembers = imListRules.mergeTeamMembers
  cutTeamMembers = imListRules.cutTeamMembers

  getTeamMembers(o: { teamId: string; done: ImDone<{ teamId: string; members: ImTeamMember[] }> }): void {
    this.use((nim) => nim.getTeamMembers({ teamId: o.teamId, done: relay(o.done) }), o.done)
  }

  sendTeamMsgReceipt(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<unknown> }): void {
    this.use((nim) => nim.sendTeamMsgReceipt({ teamMsgReceipts: o.teamMsgReceipts, done: relay(o.done) }), o.done)
  }

  getTeamMsgReads(o: { teamMsgReceipts: ImTeamReceipt[]; done: ImDone<{ teamMsgReceipts: ImTeamReceipt[] }> }): void {
    this.use((nim) => nim.getTeamMsgReads({ teamMsgReceipts: o.teamMsgReceipts, done: relay(o.done) }), o.done)
  }

  /** The SDK hands the read and unread accounts in its one result; the app reads them as a third value. */
  getTeamMsgReadAccounts(o: {
    teamMsgReceipt: { teamId: string; idServer: string }
    done: (error: ImError | null, obj: unknown, content?: ImTeamMsgReadsDetail) => void
  }): void {
    this.use(
      (nim) =>
        nim.getTeamMsgReadAccounts({
          teamMsgReceipt: o.teamMsgReceipt,
          done: (error, result) => {
            if (error) {
              o.done(toImError(error), result)
              return
            }
            o.done(null, result, {
              readAccounts: [...(result?.readAccounts ?? [])],
              unreadAccounts: [...(result?.unreadAccounts ?? [])],
            })
          },
        }),
      (error) => o.done(error, undefined),
    )
  }

  createTeam(o: TeamCreation): void {
    // The SDK knows two kinds: a discussion group ("normal") and a group ("advanced").
    const type = o.type === 'normal' ? 'normal' : 'advanced'
    this.use((nim) => nim.createTeam({ ...o, type, done: relay(o.done) }), o.done)
  }

  addTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.use((nim) => nim.addTeamMembers({ ...o, done: relay(o.done) }), o.done)
  }

  removeTeamMembers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.use((nim) => nim.removeTeamMembers({ ...o, done: relay(o.done) }), o.done)
  }

  addTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.use((nim) => nim.addTeamManagers({ ...o, done: relay(o.done) }), o.done)
  }

  removeTeamManagers(o: { teamId: string; accounts: string[]; done: ImDone<unknown> }): void {
    this.use((nim) => nim.removeTeamManagers({ ...o, done: relay(o.done) }), o.done)
  }

  updateMuteStateInTeam(o: { teamId: string; account: string; mute: boolean; done: ImDone<unknown> }): void {
    this.use((nim) => nim.updateMuteStateInTeam({ ...o, done: relay(o.done) }), o.done)
  }

  updateTeam(o: { teamId: string; done: ImDone<ImTeam>; [field: string]: unknown }): void {
    // The team screens change one field at a time, under the SDK's own field names; the SDK's
    // declarations ask for the name on every update, its service does not.
    const update = { ...o, done: relay(o.done) } as Parameters<NimInstance['updateTeam']>[0]
    this.use((nim) => nim.updateTeam(update), o.done)
  }

  updateInfoInTeam(o: { teamId: string; nickInTeam?: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.updateInfoInTeam({ ...o, done: relay(o.done) }), o.done)
  }

  updateNickInTeam(o: { teamId: string; account: string; nickInTeam: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.updateNickInTeam({ ...o, done: relay(o.done) }), o.done)
  }

  /** Uploads a picture (a team avatar); the SDK takes the chosen file itself. */
  previewFile(o: {
    fileInput: { files: ArrayLike<File> | null }
    done: ImDone<{ url: string; w: number; h: number }>
  }): void {
    const file = chosenFile(o.fileInput)
    const refusal = fileRefusal(file)
    if (refusal || !file) {
      queueMicrotask(() => o.done(refusal, { url: '', w: 0, h: 0 }))
      return
    }
    this.use((nim) => nim.previewFile({ type: 'image', blob: file, done: relay(o.done) }), o.done)
  }

  leaveTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.leaveTeam({ teamId: o.teamId, done: relay(o.done) }), o.done)
  }

  dismissTeam(o: { teamId: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.dismissTeam({ teamId: o.teamId, done: relay(o.done) }), o.done)
  }

  applyTeam(o: { teamId: string; ps?: string; done: ImDone<unknown> }): void {
    this.use((nim) => nim.applyTeam({ teamId: o.teamId, ps: o.ps ?? '', done: relay(o.done) }), o.done)
  }

  passTeamApply(o: TeamNoticeAnswer): void {
    this.use((nim) => nim.passTeamApply({ ...o, done: relay(o.done) }), o.done)
  }

  rejectTeamApply(o: TeamNoticeAnswer): void {
    this.use((nim) => nim.rejectTeamApply({ ...o, done: relay(o.done) }), o.done)
  }

  acceptTeamInvite(o: TeamNoticeAnswer): void {
    this.use((nim) => nim.acceptTeamInvite({ ...o, done: relay(o.done) }), o.done)
  }

  rejectTeamInvite(o: TeamNoticeAnswer): void {
    this.use((nim) => nim.rejectTeamInvite({ ...o, done: relay(o.done) }), o.done)
  }

  // Notices

  mergeSysMsgs = imListRules.mergeSysMsgs

  markSysMsgRead(o: { sysMsgs: ImSysMsg[] | ImSysMsg; done: ImDone<unknown> }): void {
    const sysMsgs = Array.isArray(o.sysMsgs) ? o.sysMsgs : [o.sysMsgs]
    this.use((nim) => nim.markSysMsgRead({ sysMsgs: asAppRecord(sysMsgs), done: relay(o.done) }), o.done)
  }

  getChatroomAddress(o: { chatroomId: string; done: ImDone<{ chatroomId: string; address: string[] }> }): void {
    this.use(
      (nim) =>
        nim.getChatroomAddress({
          chatroomId: o.chatroomId,
          done: relay(o.done, (data) => ({
            chatroomId: o.chatroomId,
            address: [...((data as { address?: string[] } | undefined)?.address ?? [])],
          })),
        }),
      o.done,
    )
  }
}

/** Sessions kept by the SDK read as the app's (re-exported for the fake's sync data). */
export type { ImSession }
