/**
 * The stand-in's messages: sending (with what a delivery does to its conversation), receiving,
 * revoking, the cloud history, and the image service's thumbnail addresses.
 */
import type { ImDone, ImError, ImMsg, ImSession } from '@/types/im'
import type { HistoryQuery, ImFileSendOptions, ImRobotSendContent, ImThumbnail, RobotSend } from '../client'
import { FEED_ACCOUNT, nextId, nextServerId } from '../seed'
import { dropMsg, keepMsg } from '../cloud'
import { outgoingMsg } from '../outgoing'
import { demandText } from '../demands'
import { REPLY_DELAY_MS, replyTo } from '../traffic'
import { mergeBy } from '@/utils/lists'
import { failureOf, later, takeFailure } from './failures'
import { logSent } from './sentLog'
import { fileOf, fileRecord, fileUrl, keepFile, uploadRefusal, whenKept } from './uploads'
import { StandInPeople } from './people'

/** A message can be revoked within two minutes of sending. */
const REVOKE_WINDOW = 120_000

export class StandInMessages extends StandInPeople {
  private outMsg(scene: string, to: string, fields: Partial<ImMsg>): ImMsg {
    return outgoingMsg(nextId('c'), this.account, scene, to, fields)
  }

  /** Delivers a sent message: completion first, then the conversation update the service reports. */
  private deliver(
    operation: string,
    msg: ImMsg,
    done: ImDone<ImMsg>,
    robot?: { robotAccid: string; content: ImRobotSendContent; body?: string },
  ): ImMsg {
    logSent({
      operation,
      type: msg.type,
      scene: msg.scene,
      to: msg.to,
      text: msg.text,
      pushContent: msg.pushContent,
      content: typeof msg.content === 'string' ? msg.content : undefined,
      fileName: msg.file?.name,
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
      msg.idServer = nextServerId()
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
      id: msg.sessionId,
      scene: msg.scene,
      to: msg.sessionId.replace(/^(p2p|team)-/, ''),
      updateTime: msg.time,
      unread: old?.unread ?? 0,
      lastMsg: { ...msg },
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
      idClient: nextId('c'),
      idServer: nextServerId(),
      type: 'text',
      time: Date.now(),
      status: 'success',
      ...fields,
      sessionId: `${scene}-${peer}`,
      scene,
      to: scene === 'p2p' ? this.account : peer,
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
  protected sendDemand(): void {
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

  /**
   * Uploads the chosen file, then sends the message naming it. A file too big for the stand-in to
   * keep, or one the browser would not keep, is refused with a message saying so.
   */
  sendFile(o: ImFileSendOptions & { scene: string; to: string }): void {
    const file = fileOf(o.fileInput)
    // A refused file's row still names the file, beside its failure mark.
    const refuse = (error: ImError) => {
      o.uploaderror?.(error)
      o.done(
        error,
        this.outMsg(o.scene, o.to, { type: o.type, status: 'fail', ...(file ? { file: fileRecord(file) } : {}) }),
      )
    }
    const uploadFailure = failureOf('upload', uploadRefusal(file))
    if (uploadFailure) {
      later(() => refuse(uploadFailure))
      return
    }
    const chosen = file as File
    const info = { ...fileRecord(chosen), url: fileUrl(chosen) }
    const keeping = keepFile(this.cloud, chosen, info.url)
    later(() =>
      whenKept(keeping, (notKept) => {
        if (notKept) {
          refuse(notKept)
          return
        }
        o.uploadprogress?.({ percentage: 100 })
        o.uploaddone?.(null, info)
        const msg = this.outMsg(o.scene, o.to, { type: o.type, file: info })
        o.beforesend?.(msg)
        this.deliver('sendFile', msg, o.done)
      }),
    )
  }

  sendRobotMsg(o: RobotSend): ImMsg {
    const msg = this.outMsg(o.scene, o.to, {
      type: 'robot',
      text: o.body,
      content: { flag: 'bot', robotAccid: o.robotAccid, msgOut: false, ...o.content },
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
    this.answer(
      'deleteMsg',
      o.done,
      () => {
        dropMsg(this.cloud, msg.sessionId ?? '', msg.idClient ?? '')
        this.save()
        return { msg }
      },
      undefined,
      refusal,
    )
  }

  sendTipMsg(o: { isLocal: boolean; scene: string; to: string; tip: string; time: number; done: ImDone<ImMsg> }): void {
    this.answer('sendTipMsg', o.done, () => ({
      ...this.outMsg(o.scene, o.to, { type: 'tip', tip: o.tip, time: o.time, status: 'success' }),
    }))
  }

  getHistoryMsgs(o: HistoryQuery): void {
    this.answer(
      'getHistoryMsgs',
      o.done,
      () => {
        const all = [...(this.cloud.history[`${o.scene}-${o.to}`] ?? [])].sort((a, b) => a.time - b.time)
        const end = o.endTime
        const older = typeof end === 'number' ? all.filter((m) => m.time < end) : all
        const page = older.slice(Math.max(0, older.length - o.limit)).map((m) => ({ ...m }))
        return { msgs: o.asc ? page : page.reverse() }
      },
      () => ({ msgs: [] }),
    )
  }

  parseRobotTemplate(template: unknown): unknown {
    // A test may hand a template already in its parsed form (with its element list).
    if (template && typeof template === 'object' && Array.isArray((template as { json?: unknown }).json))
      return template
    const text = typeof template === 'string' ? template : JSON.stringify(template ?? '')
    const items = [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => ({ type: 'text', text: m[1] ?? '' }))
    return { raw: text, json: items.length ? items : [{ type: 'text', text }] }
  }

  mergeMsgs(base: ImMsg[], more: ImMsg[] | ImMsg): ImMsg[] {
    return mergeBy((m) => m.idClient, base, more)
  }

  viewImageSync(o: { url: string; thumbnail: ImThumbnail }): string {
    const { width, height, mode } = o.thumbnail
    const join = o.url.includes('?') ? '&' : '?'
    return `${o.url}${join}imageView&thumbnail=${width}x${height}${mode === 'cover' ? '&crop' : ''}`
  }
}
