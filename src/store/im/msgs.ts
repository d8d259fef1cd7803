/** Messages of all conversations, sending, revoking, history and the window of the open conversation. */
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, ImStore, MutationThis } from '../types'
import type { ImError, ImMsg, ImRobotContent, ImTimeTag, ImWindowEntry } from '@/types/im'
import type { ImClient, ImFileInput, ImRobotSendContent } from '@/platform/im'
import { configs } from '@/configs'
import { formatDate, getFriendAlias, parseSession } from '@/utils'
import { alertText, errorText } from '@/utils/alert'
import { asList } from '@/utils/lists'
import { listOps } from './lists'

/** Messages younger than this when stored are indexed by client id (revocation works on them). */
const RECENT_MS = 300_000
/** A time tag stands before a message more than five minutes after the previous reference. */
const TAG_GAP_MS = 300_000

export function windowLimit(): number {
  return configs.localMsglimit || 20
}

function robotContent(msg: ImMsg): ImRobotContent | undefined {
  return msg.content && typeof msg.content === 'object' ? msg.content : undefined
}

/** Prepares a message for display: robot templates are parsed; every other message is unchanged. */
export function formatMsg(nim: Pick<ImClient, 'parseRobotTemplate'> | null, msg: ImMsg): ImMsg {
  const content = robotContent(msg)
  if (nim && msg.type === 'robot' && content?.flag === 'bot' && Array.isArray(content.message)) {
    content.message = content.message.map((item) =>
      item.type === 'template' ? { ...item, content: nim.parseRobotTemplate(item.content) } : item,
    )
  }
  return msg
}

function timeTag(msg: ImMsg): ImTimeTag {
  return { type: 'timeTag', text: formatDate(msg.time) }
}

/** Messages with a tag before the first one and before each more than 5 minutes after the last tag. */
function withTimeTags(msgs: ImMsg[]): ImWindowEntry[] {
  const out: ImWindowEntry[] = []
  let tagTime = 0
  for (const msg of msgs) {
    if (msg.time - tagTime > TAG_GAP_MS) {
      out.push(timeTag(msg))
      tagTime = msg.time
    }
    out.push(msg)
  }
  return out
}

function byTime(a: ImMsg, b: ImMsg): number {
  if (a.time !== b.time) return a.time - b.time
  if (a.type === 'robot' && b.type === 'robot') {
    // A robot's answer has the same time as the question; the answer comes after it.
    const outA = robotContent(a)?.msgOut ? 1 : 0
    const outB = robotContent(b)?.msgOut ? 1 : 0
    return outA - outB
  }
  return 0
}

function lastIndexOfClient(list: Array<{ idClient?: string }>, idClient: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.idClient === idClient) return i
  return -1
}

// Client handlers

export function onRoamingMsgs(store: ImStore, batch: { msgs?: ImMsg[] }): void {
  const msgs = asList(batch?.msgs).map((m) => formatMsg(store.state.nim, m))
  store.commit('updateMsgs', msgs)
}

export const onOfflineMsgs = onRoamingMsgs

export function onMsg(store: ImStore, msg: ImMsg): void {
  if (!msg) return
  formatMsg(store.state.nim, msg)
  store.commit('putMsg', msg)
  if (msg.sessionId === store.state.currSessionId) {
    store.commit('updateCurrSessionMsgs', { type: 'put', msg })
    void store.dispatch('sendMsgReceipt')
  }
  if (msg.scene === 'team' && msg.type === 'notification') void store.dispatch('onTeamNotificationMsg', msg)
}

/** What a send settles with: the message (delivered or not) and the client's error, if any. */
export interface SendOutcome {
  msg?: ImMsg
  error: ImError | null
}

const NO_CLIENT: ImError = { code: 'noClient', message: '消息服务未连接' }

/** The completion of text, custom, robot and file sends. */
export function onSendMsgDone(store: ImStore, error: ImError | null, msg: ImMsg | undefined): SendOutcome {
  void store.dispatch('hideLoading')
  if (error) {
    if (msg && error.code === 7101) msg.status = 'success'
    alertText(errorText(error))
  }
  if (msg) onMsg(store, msg)
  return { msg, error }
}

export function onRevocateMsg(store: ImStore, error: ImError | null, msg: ImMsg): void {
  if (error) {
    alertText(error.code === 508 ? '发送时间超过2分钟的消息，不能被撤回' : errorText(error))
    return
  }
  const nim = store.state.nim
  if (!nim || !msg) return
  const sender = store.state.userInfos[msg.from]
  const tip =
    msg.from === store.state.userUID
      ? '你撤回了一条消息'
      : sender
        ? `${getFriendAlias(sender)}撤回了一条消息`
        : '对方撤回了一条消息'
  // The tip belongs to the revoked message's conversation: for a message received one to one
  // the peer is its sender, not `to` (which is the signed-in account).
  const to = parseSession(msg.sessionId)?.to ?? msg.to
  nim.sendTipMsg({
    isLocal: true,
    scene: msg.scene,
    to,
    tip,
    time: msg.time,
    done: (tipError, tipMsg) => {
      if (tipError || !tipMsg) return
      const idClient = msg.deletedIdClient || msg.idClient
      store.commit('replaceMsg', { sessionId: msg.sessionId, idClient, msg: tipMsg })
      if (msg.sessionId === store.state.currSessionId) {
        store.commit('updateCurrSessionMsgs', { type: 'replace', idClient, msg: tipMsg })
      }
    },
  })
}

// Mutations (a few commit further or dispatch on the one store: `this`)

/** How the window of the open conversation changes: built anew, one message added, a history page before it, one replaced, emptied. */
export type CurrSessionMsgsPayload =
  | { type: 'init' }
  | { type: 'put'; msg: ImMsg }
  | { type: 'concat'; msgs: ImMsg[] }
  | { type: 'replace'; idClient: string; msg: ImMsg }
  | { type: 'destroy' }

export const msgMutations = {
  updateMsgs(this: MutationThis, state, msgs: ImMsg[]) {
    const ops = listOps(state)
    const next = { ...state.msgs }
    const touched = new Set<string>()
    for (const msg of asList(msgs)) {
      const id = msg.sessionId
      next[id] = ops.mergeMsgs(next[id] ?? [], msg)
      touched.add(id)
    }
    for (const id of touched) next[id] = [...(next[id] ?? [])].sort(byTime)
    state.msgs = next
    this.commit('updateMsgByIdClient', msgs)
    for (const id of touched) {
      if (id === state.currSessionId) this.commit('updateCurrSessionMsgs', { type: 'init' })
    }
  },
  putMsg(this: MutationThis, state, msg: ImMsg) {
    const list = [...(state.msgs[msg.sessionId] ?? [])]
    this.commit('updateMsgByIdClient', msg)
    const last = list[list.length - 1]
    let at = 0
    if (!last || msg.time >= last.time) at = list.length
    else {
      for (let i = list.length - 1; i >= 0; i--) {
        if ((list[i] as ImMsg).time <= msg.time) {
          at = i + 1
          break
        }
      }
    }
    list.splice(at, 0, msg)
    state.msgs = { ...state.msgs, [msg.sessionId]: list }
  },
  replaceMsg(state, { sessionId, idClient, msg }: { sessionId: string; idClient: string; msg: ImMsg }) {
    const list = state.msgs[sessionId]
    if (!list?.length) return
    const at = lastIndexOfClient(list, idClient)
    if (at < 0) return
    state.msgs = { ...state.msgs, [sessionId]: list.map((m, i) => (i === at ? msg : m)) }
  },
  deleteMsg(state, msg: ImMsg) {
    const list = state.msgs[msg?.sessionId]
    if (!list?.length) return
    const at = lastIndexOfClient(list, msg.idClient)
    if (at < 0) return
    state.msgs = { ...state.msgs, [msg.sessionId]: list.filter((_, i) => i !== at) }
  },
  updateMsgByIdClient(state, msgs: ImMsg[] | ImMsg) {
    const now = Date.now()
    const recent = asList(msgs).filter((msg) => msg?.idClient && now - msg.time < RECENT_MS)
    if (recent.length === 0) return
    state.msgsMap = { ...state.msgsMap, ...Object.fromEntries(recent.map((m) => [m.idClient, m])) }
  },
  updateCurrSessionMsgs(this: MutationThis, state, payload: CurrSessionMsgsPayload) {
    switch (payload?.type) {
      case 'destroy':
        state.currSessionMsgs = []
        state.currSessionLastMsg = null
        this.commit('updateCurrSessionId', { type: 'destroy' })
        break
      case 'init': {
        const id = state.currSessionId
        if (!id) return
        const stored = [...(state.msgs[id] ?? [])]
        const kept = stored.slice(Math.max(0, stored.length - windowLimit()))
        state.currSessionLastMsg = kept[0] ?? null
        state.currSessionMsgs = withTimeTags(kept)
        void this.dispatch('checkTeamMsgReceipt', state.currSessionMsgs)
        break
      }
      case 'put': {
        const msg = payload.msg
        if (!msg) return
        const last = state.currSessionMsgs[state.currSessionMsgs.length - 1] as Partial<ImMsg> | undefined
        const reference = typeof last?.time === 'number' ? last.time : 0
        if (msg.time - reference > TAG_GAP_MS) state.currSessionMsgs.push(timeTag(msg))
        state.currSessionMsgs.push(msg)
        void this.dispatch('checkTeamMsgReceipt', [msg])
        break
      }
      case 'concat': {
        const page = asList(payload.msgs)
        if (page.length === 0) return
        const block = withTimeTags(page)
        state.currSessionMsgs = [...block, ...state.currSessionMsgs]
        state.currSessionLastMsg = page[0] ?? null
        void this.dispatch('checkTeamMsgReceipt', block)
        break
      }
      case 'replace': {
        if (!payload.idClient || !payload.msg) return
        const at = lastIndexOfClient(state.currSessionMsgs as Array<{ idClient?: string }>, payload.idClient)
        if (at >= 0) state.currSessionMsgs.splice(at, 1, payload.msg)
        break
      }
      default:
        break
    }
  },
  setNoMoreHistoryMsgs(state) {
    state.noMoreHistoryMsgs = true
  },
  resetNoMoreHistoryMsgs(state) {
    state.noMoreHistoryMsgs = false
  },
  continueRobotMsg(state, account: string) {
    state.continueRobotAccid = account
  },
} satisfies MutationTree<RootState>

// Actions

export interface SendMsgPayload {
  type: 'text' | 'custom'
  scene: string
  to: string
  text?: string
  needMsgReceipt?: boolean
  pushContent?: string
  content?: unknown
}

export interface SendFilePayload {
  scene: string
  to: string
  fileInput: ImFileInput
}

export interface SendRobotPayload {
  type: 'text' | 'welcome' | 'link'
  scene?: string
  to: string
  robotAccid?: string
  content?: string
  params?: unknown
  target?: unknown
  body?: string
}

export function fileKind(fileInput: ImFileInput | undefined): 'image' | 'video' | 'file' {
  const name = fileInput?.files?.[0]?.name ?? ''
  const dot = name.lastIndexOf('.')
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
  if (['png', 'jpg', 'bmp', 'jpeg', 'gif'].includes(ext)) return 'image'
  if (['mov', 'mp4', 'ogg', 'webm'].includes(ext)) return 'video'
  return 'file'
}

export function robotSendContent(
  p: Pick<SendRobotPayload, 'type' | 'content' | 'params' | 'target'>,
): ImRobotSendContent | undefined {
  if (p.type === 'text') return { type: 'text', content: p.content ?? '' }
  if (p.type === 'welcome') return { type: 'welcome' }
  if (p.type === 'link') return { type: 'link', params: p.params, target: p.target }
  return undefined
}

/**
 * The message the store holds under a client id: the recent index first, then the conversation's
 * stored messages and the open window (history pages live only there). The recent index alone
 * would leave an older own message without its server id and time, and the service would refuse
 * it as unknown instead of as too old to revoke.
 */
function heldMsg(state: RootState, idClient: string, sessionId?: string): ImMsg | undefined {
  const recent = state.msgsMap[idClient]
  if (recent) return recent
  const id = sessionId || state.currSessionId
  const stored = id ? (state.msgs[id] ?? []) : []
  const at = lastIndexOfClient(stored, idClient)
  if (at >= 0) return stored[at]
  const shown = lastIndexOfClient(state.currSessionMsgs as Array<{ idClient?: string }>, idClient)
  return shown >= 0 ? (state.currSessionMsgs[shown] as ImMsg) : undefined
}

/** Custom content travels as JSON text with its keys in their order; text already encoded passes as is. */
function contentText(content: unknown): string {
  return typeof content === 'string' ? content : JSON.stringify(content ?? {})
}

export const msgActions = {
  sendMsg(context, payload: SendMsgPayload): Promise<SendOutcome> {
    const nim = context.state.nim
    if (!nim) return Promise.resolve({ error: NO_CLIENT })
    if (payload?.type !== 'text' && payload?.type !== 'custom')
      return Promise.resolve({ error: { code: 'type', message: 'unknown message type' } })
    void context.dispatch('showLoading')
    return new Promise((resolve) => {
      const done = (error: ImError | null, msg: ImMsg) => resolve(onSendMsgDone(context, error, msg))
      if (payload.type === 'text') {
        nim.sendText({
          scene: payload.scene,
          to: payload.to,
          text: payload.text ?? '',
          needMsgReceipt: payload.needMsgReceipt || false,
          done,
        })
      } else {
        nim.sendCustomMsg({
          scene: payload.scene,
          to: payload.to,
          pushContent: payload.pushContent,
          content: contentText(payload.content),
          done,
        })
      }
    })
  },
  sendFileMsg(context, { scene, to, fileInput }: SendFilePayload): Promise<SendOutcome> {
    const nim = context.state.nim
    if (!nim) return Promise.resolve({ error: NO_CLIENT })
    void context.dispatch('showLoading')
    return new Promise((resolve) => {
      nim.sendFile({
        scene,
        to,
        type: fileKind(fileInput),
        fileInput,
        uploadprogress: () => {},
        uploaderror: () => console.log('上传失败'),
        uploaddone: () => {},
        beforesend: () => {},
        done: (error, msg) => resolve(onSendMsgDone(context, error, msg)),
      })
    })
  },
  sendRobotMsg(context, payload: SendRobotPayload): Promise<SendOutcome> {
    const nim = context.state.nim
    if (!nim) return Promise.resolve({ error: NO_CLIENT })
    const content = robotSendContent(payload)
    if (!content) return Promise.resolve({ error: { code: 'type', message: 'unknown robot message type' } })
    const scene = payload.scene || 'p2p'
    return new Promise((resolve) => {
      nim.sendRobotMsg({
        scene,
        to: payload.to,
        robotAccid: payload.robotAccid || payload.to,
        content,
        body: payload.body,
        done: (error, msg) => resolve(onSendMsgDone(context, error, msg)),
      })
    })
  },
  sendMsgReceipt({ state }) {
    const id = state.currSessionId
    if (!state.nim || !id || parseSession(id)?.scene !== 'p2p') return
    const session = state.sessionMap[id]
    if (!session) return
    state.nim.sendMsgReceipt({ msg: session.lastMsg, done: () => {} })
  },
  revocateMsg(context, payload: Partial<ImMsg> & { idClient: string }) {
    const nim = context.state.nim
    if (!nim || !payload?.idClient) return
    const known = heldMsg(context.state, payload.idClient, payload.sessionId)
    if (known) Object.assign(payload, known)
    nim.deleteMsg({ msg: payload, done: (error) => onRevocateMsg(context, error, payload as ImMsg) })
  },
  /**
   * Asks for one page. The dispatch itself resolves at once; `settled` resolves once the page has
   * come (or failed), so a screen can tell that a request is on its way.
   */
  getHistoryMsgs(context, { scene, to }: { scene: string; to: string }): { settled: Promise<void> } {
    const nim = context.state.nim
    if (!nim) return { settled: Promise.resolve() }
    const anchor = context.state.currSessionLastMsg
    void context.dispatch('showLoading')
    const settled = new Promise<void>((settle) => {
      nim.getHistoryMsgs({
        scene,
        to,
        reverse: false,
        asc: true,
        limit: windowLimit(),
        ...(anchor ? { lastMsgId: anchor.idServer, endTime: anchor.time } : {}),
        done: (error, reply) => {
          if (!error && Array.isArray(reply?.msgs)) {
            if (reply.msgs.length === 0) context.commit('setNoMoreHistoryMsgs')
            else
              context.commit('updateCurrSessionMsgs', {
                type: 'concat',
                msgs: reply.msgs.map((m) => formatMsg(nim, m)),
              })
          }
          void context.dispatch('hideLoading')
          settle()
        },
      })
    })
    return { settled }
  },
  resetNoMoreHistoryMsgs({ commit }) {
    commit('resetNoMoreHistoryMsgs')
  },
  continueRobotMsg({ commit }, account: string) {
    commit('continueRobotMsg', account)
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof msgMutations
type OwnActions = typeof msgActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
