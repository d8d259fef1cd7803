/** Live rooms: one room client per room, the open room's messages, information and members. */
import { markRaw } from 'vue'
import type { MutationTree } from 'vuex'
import type { RootState } from '../state'
import type { ActionRecord, Ctx, ImStore } from '../types'
import type { ImChatroomInfo, ImChatroomMember, ImError, ImMsg } from '@/types/im'
import type { ImChatroomClient, ImFileInput } from '@/platform/im'
import { configs } from '@/configs'
import { appRouter } from '@/router/navigation'
import { alertText, alertedFailure, errorText } from '@/utils/alert'
import { asList } from '@/utils/lists'
import { fileKind, formatMsg, robotSendContent, windowLimit, type SendRobotPayload } from './msgs'

const ROOM_LIST = '/room'
const MEMBER_PAGE = 100

/**
 * Uses the router when appRouter() returns one and otherwise writes the hash, here #/room. It only
 * navigates and changes no store state itself.
 */
function toRoomList(): void {
  const router = appRouter()
  if (router) void router.push(ROOM_LIST)
  else window.location.hash = `#${ROOM_LIST}`
}

/**
 * Both incoming messages and the visitor's own, handed over by onRoomSendDone, pass through here,
 * so the two are formatted alike. Without a current room id the batch is dropped; the mutation
 * then sorts out messages that belong to another room.
 */
export function onChatroomMsgs(store: ImStore, msgs: ImMsg[] | ImMsg): void {
  const list = asList(msgs).map((m) => formatMsg(store.state.nim, m))
  if (store.state.currChatroomId) store.commit('updateCurrChatroomMsgs', { type: 'put', msgs: list })
}

/** Entering a live room: the main client looks up the room's addresses first. */
export function enterChatroom(context: Ctx, chatroomId: string | undefined): void {
  // This check comes before showLoading, so a call without a main client leaves no loading
  // indicator behind.
  const nim = context.state.nim
  if (!nim) return
  void context.dispatch('showLoading')
  nim.getChatroomAddress({
    chatroomId: String(chatroomId ?? ''),
    done: (error, reply) => {
      if (error) {
        alertText(errorText(error))
        toRoomList()
        return
      }
      // The id in the reply wins over the requested one. The loading indicator stays up here:
      // roomHandlers dispatches hideLoading once the room client connects, fails or disconnects.
      void context.dispatch('initChatroomSDK', { chatroomId: reply?.chatroomId ?? chatroomId, address: reply?.address })
    },
  })
}

/**
 * The handlers are bound to chatroomId when the client is created and stay with it, so a stored
 * client that is connected again still reports under its own room.
 */
function roomHandlers(store: ImStore, chatroomId: string) {
  return {
    onconnect() {
      void store.dispatch('hideLoading')
      // A room becomes the current one only here, on connection. If this fires for a room that is
      // already open, its messages, information and members start over empty.
      store.commit('setCurrChatroom', chatroomId)
    },
    onerror(error?: ImError | null) {
      void store.dispatch('hideLoading')
      if (!error) return
      alertText('网络连接状态异常')
      toRoomList()
    },
    onwillreconnect(info?: unknown) {
      console.log('即将重连', info)
    },
    ondisconnect(error?: ImError | null) {
      void store.dispatch('hideLoading')
      if (!error) return
      const leave = (text: string) => {
        alertText(text)
        toRoomList()
      }
      // Ends without an alert or a move to the room list. For the same code, the main client's
      // ondisconnect in connection.ts turns to the login page.
      if (error.code === 302) return
      if (error.code === 13003) leave('抱歉，你已被主播拉入了黑名单')
      else if (error.code === 'kicked') {
        if (error.reason === 'managerKick') leave('你已被管理员移出聊天室')
        else if (error.reason === 'blacked') leave('你已被管理员拉入黑名单，不能再进入')
      } else console.log('聊天室连接断开', error.message ?? error.code ?? '')
    },
    onmsgs(msgs: ImMsg[] | ImMsg) {
      onChatroomMsgs(store, msgs)
    },
  }
}

/**
 * Gives null both when no room is current and when setCurrChatroom found no client under the id.
 * The actions below that talk to a room start with this and return quietly on null.
 */
function openRoom(state: RootState): ImChatroomClient | null {
  return state.currChatroomId ? state.currChatroom : null
}

export const chatroomMutations = {
  initChatroomInfos(state, infos: Record<string, ImChatroomInfo>) {
    state.chatroomInfos = infos ?? {}
  },
  // The id is stored as a string because updateCurrChatroomMsgs compares it strictly with
  // String(msg.chatroomId): a stored number 12 would never equal '12', and each 'put' message
  // would be skipped.
  setCurrChatroom(state, chatroomId: string) {
    state.currChatroomId = String(chatroomId)
    state.currChatroom = state.chatroomInsts[String(chatroomId)] ?? null
    state.currChatroomMsgs = []
    state.currChatroomInfo = {}
    state.currChatroomMembers = []
  },
  // Leaves chatroomInsts alone, so initChatroomSDK can find the room's client again and reconnect
  // it.
  resetCurrChatroom(state) {
    state.currChatroomId = null
    state.currChatroom = null
    state.currChatroomMsgs = []
    state.currChatroomInfo = {}
    state.currChatroomMembers = []
  },
  getChatroomInfo(state, info: ImChatroomInfo) {
    state.currChatroomInfo = info
  },
  // Lays the given fields over the current information, so fields missing from info keep their
  // values; getChatroomInfo above replaces the whole object.
  updateChatroomInfo(state, info: ImChatroomInfo) {
    state.currChatroomInfo = { ...state.currChatroomInfo, ...info }
  },
  updateCurrChatroomMsgs(state, { type, msgs }: { type: 'put' | 'concat'; msgs: ImMsg[] }) {
    const roomId = state.currChatroomId
    if (type === 'put') {
      // The set grows inside the loop, so repeats within one batch are caught too: with a and b
      // shown, a batch of a, c, c appends a single c.
      const shown = new Set(state.currChatroomMsgs.map((m) => m.idClient))
      for (const msg of asList(msgs)) {
        if (String(msg.chatroomId) !== roomId || shown.has(msg.idClient)) continue
        shown.add(msg.idClient)
        state.currChatroomMsgs.push(msg)
      }
    } else if (type === 'concat') {
      // History goes in front in the order given. This branch compares neither idClient nor room
      // id, so the caller must pass messages of the current room that are not shown yet.
      state.currChatroomMsgs = [...asList(msgs), ...state.currChatroomMsgs]
    }
  },
  updateChatroomMembers(
    state,
    { type, members }: { type: 'put'; members: ImChatroomMember[] } | { type: 'destroy'; members?: undefined },
  ) {
    if (type === 'destroy') state.currChatroomMembers = []
    else if (type === 'put')
      state.currChatroomMembers = [...state.currChatroomMembers, ...asList(members).filter((m) => m.online)]
  },
} satisfies MutationTree<RootState>

/**
 * Shared ending of the text, custom, robot and file sends. The loading indicator goes first, so it
 * is taken down on failure as well; a sent message reaches the list from this reply.
 */
function onRoomSendDone(store: ImStore, error: ImError | null, msg: ImMsg | undefined): void {
  void store.dispatch('hideLoading')
  if (alertedFailure(error)) return
  if (msg) onChatroomMsgs(store, msg)
}

export const chatroomActions = {
  async initChatroomSDK(context, payload: { chatroomId?: string; address?: string[] } | undefined) {
    const { state } = context
    const chatroomId = payload?.chatroomId ? String(payload.chatroomId) : ''
    const address = asList(payload?.address)
    if (!chatroomId || address.length === 0) {
      alertText('没有聊天室地址')
      return
    }
    // A stored client reconnects with the options it was created with; the address from this
    // payload is used only when a client is created.
    const stored = state.chatroomInsts[chatroomId]
    if (stored) {
      stored.connect()
      return
    }
    // Loaded with the main client already (a room is entered through it).
    const { createChatroomClient } = await import('@/platform/im')
    // markRaw keeps Vue from wrapping the client in a reactive proxy once it sits in the state.
    const client = markRaw(
      createChatroomClient({
        appKey: configs.appkey,
        account: state.userUID ?? '',
        token: state.sdktoken ?? '',
        chatroomId,
        chatroomAddresses: address,
        ...roomHandlers(context, chatroomId),
      }),
    )
    // setCurrChatroom looks the client up here when onconnect fires, so it has to be stored before
    // that event; otherwise currChatroom would become null.
    state.chatroomInsts = { ...state.chatroomInsts, [chatroomId]: client }
  },
  // With an id only that room's client is disconnected, without one every stored client. The
  // clients stay in chatroomInsts either way, ready for a later connect().
  resetChatroomSDK({ state, commit }, chatroomId?: string | null) {
    if (chatroomId) state.chatroomInsts[String(chatroomId)]?.disconnect()
    else for (const client of Object.values(state.chatroomInsts)) client.disconnect()
    commit('resetCurrChatroom')
  },
  initChatroomInfos({ commit }, infos: Record<string, ImChatroomInfo>) {
    commit('initChatroomInfos', infos)
  },
  // Works in two steps: the room's information, then the member record of its creator, which is
  // added as actor. The commit waits for both, so a failure in either leaves the current
  // information as it was.
  getChatroomInfo({ state, commit }) {
    const room = openRoom(state)
    if (!room) return
    room.getChatroom({
      done: (error, reply) => {
        if (alertedFailure(error)) return
        const info: ImChatroomInfo = reply?.chatroom ?? { creator: '' }
        room.getChatroomMembersInfo({
          accounts: [info.creator ?? ''],
          done: (memberError, members) => {
            if (alertedFailure(memberError)) return
            commit('getChatroomInfo', { ...info, actor: members?.members?.[0] })
          },
        })
      },
    })
  },
  // Asks for non-guests first and for guests only once that reply is in, so guests come after them
  // in the list. Each request is limited to 100, and the mutation then drops those not online.
  getChatroomMembers({ state, commit }) {
    const room = openRoom(state)
    if (!room) return
    room.getChatroomMembers({
      guest: false,
      limit: MEMBER_PAGE,
      done: (error, reply) => {
        if (alertedFailure(error)) return
        commit('updateChatroomMembers', { type: 'put', members: reply?.members ?? [] })
        room.getChatroomMembers({
          guest: true,
          limit: MEMBER_PAGE,
          done: (guestError, guests) => {
            if (alertedFailure(guestError)) return
            commit('updateChatroomMembers', { type: 'put', members: guests?.members ?? [] })
          },
        })
      },
    })
  },
  clearChatroomMembers({ commit }) {
    commit('updateChatroomMembers', { type: 'destroy' })
  },
  sendChatroomMsg(
    context,
    payload: { type: 'text' | 'custom'; text?: string; content?: unknown; pushContent?: string },
  ) {
    const room = openRoom(context.state)
    if (!room) return
    const done = (error: ImError | null, msg: ImMsg) => onRoomSendDone(context, error, msg)
    if (payload?.type === 'text') {
      void context.dispatch('showLoading')
      room.sendText({ text: payload.text ?? '', done })
    } else if (payload?.type === 'custom') {
      void context.dispatch('showLoading')
      // Text is sent as it is and anything else as JSON: { type: 1 } becomes '{"type":1}', and
      // missing content becomes '{}'.
      const content = typeof payload.content === 'string' ? payload.content : JSON.stringify(payload.content ?? {})
      room.sendCustomMsg({ content, pushContent: payload.pushContent, done })
    }
  },
  sendChatroomRobotMsg(context, payload: Omit<SendRobotPayload, 'to' | 'scene'> & { robotAccid: string }) {
    const room = openRoom(context.state)
    // Without a payload, or when robotSendContent gives nothing to send, the action ends before
    // the client is called.
    const content = payload ? robotSendContent(payload) : undefined
    if (!room || !content) return
    room.sendRobotMsg({
      robotAccid: payload.robotAccid,
      content,
      body: payload.body,
      done: (error, msg) => onRoomSendDone(context, error, msg),
    })
  },
  sendChatroomFileMsg(context, { fileInput }: { fileInput: ImFileInput }) {
    const room = openRoom(context.state)
    if (!room) return
    void context.dispatch('showLoading')
    room.sendFile({
      type: fileKind(fileInput),
      fileInput,
      // Only logs. The alert and the end of the loading indicator belong to done.
      uploaderror: () => console.log('上传失败'),
      done: (error, msg) => onRoomSendDone(context, error, msg),
    })
  },
  // The default lets the action be dispatched without a payload; timetag is then undefined.
  getChatroomHistoryMsgs(context, { timetag }: { timetag?: number } = {}) {
    const room = openRoom(context.state)
    if (!room) return
    void context.dispatch('showLoading')
    room.getHistoryMsgs({
      timetag,
      limit: windowLimit(),
      done: (error, reply) => {
        const msgs = asList(reply?.msgs)
        if (!error) {
          // An empty page without an error means the history is exhausted. A failed request must
          // not set this mark, hence the check on error around it.
          if (msgs.length === 0) context.commit('setNoMoreHistoryMsgs')
          else
            context.commit('updateCurrChatroomMsgs', {
              type: 'concat',
              msgs: msgs.map((m) => formatMsg(context.state.nim, m)),
            })
        }
        void context.dispatch('hideLoading')
      },
    })
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnMutations = typeof chatroomMutations
type OwnActions = typeof chatroomActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's mutations
  interface MutationRecords extends OwnMutations {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
