/*
 * Follows messages through the store: into the stored lists per conversation, into the window of
 * the open conversation with its time tags and paging anchor, out through the send actions, and
 * away again when they are revoked. Cases feed messages in by committing mutations directly or by
 * emitting client events, and spies on the client show what the store asks of it. Most need
 * connected() first; the storing cases that only commit mutations get by with a bare store.
 * Answers of the simulated client arrive on fake timers, so results are read after these have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import type { ImMsg, ImWindowEntry } from '@/types/im'
import type { AppStore } from '@/store'
import { connected, setupImStore } from './helpers'

/**
 * Several cases compare the complete stored list of this conversation, so nothing else may write
 * to it.
 */
const PEER = '30009'
const SID = `p2p-${PEER}`
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m).getTime()

/**
 * The counter is not reset between tests, so ids stay unique throughout and two messages never
 * match by accident.
 */
let seq = 0
/**
 * Builds an incoming text from PEER unless told otherwise. The fields are spread last and override
 * one by one, so a caller that changes the sender must also adjust sessionId, to and flow where
 * they matter.
 */
function msg(time: number, fields: Partial<ImMsg> = {}): ImMsg {
  seq += 1
  return {
    idClient: `c${seq}`,
    idServer: `s${seq}`,
    sessionId: SID,
    scene: 'p2p',
    from: PEER,
    to: '20001',
    flow: 'in',
    time,
    type: 'text',
    text: `m${seq}`,
    status: 'success',
    ...fields,
  }
}

/** Dispatches and lets the stand-in answer (its completions run on timers). */
async function settle<T>(pending: Promise<unknown>): Promise<T> {
  // The timers have to run before the await: the action's promise waits for an answer that a fake
  // timer delivers, so awaiting it first would never finish.
  await vi.runAllTimersAsync()
  return (await pending) as T
}

/**
 * Turns window entries into short strings, so that tags and messages can be compared in one
 * ordered list.
 */
const shape = (entries: ImWindowEntry[]) =>
  entries.map((e) => (e.type === 'timeTag' ? `tag ${e.text}` : (e as ImMsg).text))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
})
afterEach(() => vi.useRealTimers())

describe('the window of the open conversation', () => {
  it('301 stored messages open with the last 300 and the 2nd-oldest as anchor', async () => {
    const { store } = await connected()
    // One message per second from 08:00:00 to 08:05:00. The window takes the last 300, so index 0
    // falls out and index 1 is the oldest one shown, which makes it the anchor for the next
    // history page.
    const stored = Array.from({ length: 301 }, (_, i) => msg(at(8, 0) + i * 1000))
    store.commit('updateMsgs', stored)
    await store.dispatch('setCurrSession', SID)
    const msgs = store.state.currSessionMsgs.filter((e) => e.type !== 'timeTag')
    expect(msgs).toHaveLength(300)
    expect(store.state.currSessionLastMsg?.idClient).toBe(stored[1]?.idClient)
  })

  it('an empty conversation opens with no anchor; the first history page brings the newest messages', async () => {
    const { store } = await connected()
    await store.dispatch('setCurrSession', 'p2p-20002')
    expect(store.state.currSessionMsgs.length).toBeGreaterThan(0) // the seeded chat
    await store.dispatch('resetCurrSession')
    await store.dispatch('setCurrSession', 'p2p-77777')
    expect(store.state.currSessionMsgs).toEqual([])
    expect(store.state.currSessionLastMsg).toBeNull()
    const asked = vi.spyOn(store.state.nim!, 'getHistoryMsgs')
    await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '10088' })
    expect(asked.mock.calls[0]?.[0]).toMatchObject({ reverse: false, asc: true, limit: 300 })
    // With no anchor the request names no end time, and the page starts from the newest messages.
    expect(asked.mock.calls[0]?.[0]).not.toHaveProperty('endTime')
  })

  it('"init" tags 10:00 and 10:08; "put" one by one tags 10:00 only; 10:14 then gets a tag', async () => {
    const { store } = await connected()
    const three = [msg(at(10, 0)), msg(at(10, 4)), msg(at(10, 8))]
    store.commit('updateMsgs', three)
    await store.dispatch('setCurrSession', SID)
    // On opening, the distance fits being counted from the last tag: 10:04 is four minutes after
    // 10:00 and gets none, 10:08 is eight minutes after it and gets one.
    expect(shape(store.state.currSessionMsgs)).toEqual([
      'tag 10:00',
      three[0]?.text,
      three[1]?.text,
      'tag 10:08',
      three[2]?.text,
    ])

    await store.dispatch('resetCurrSession')
    await store.dispatch('setCurrSession', 'p2p-30010')
    // The copies go to a second conversation, so the messages stored above cannot mix in.
    const put = [msg(at(10, 0)), msg(at(10, 4)), msg(at(10, 8)), msg(at(10, 14))].map((m) => ({
      ...m,
      sessionId: 'p2p-30010',
    }))
    // Arriving singly, a message is measured against the one before it: 10:08 is four minutes
    // after 10:04 and gets no tag, 10:14 is six minutes after 10:08 and gets one.
    for (const m of put) imTestHandle.emit('onmsg', m)
    expect(shape(store.state.currSessionMsgs)).toEqual([
      'tag 10:00',
      put[0]?.text,
      put[1]?.text,
      put[2]?.text,
      'tag 10:14',
      put[3]?.text,
    ])
  })

  it('a history page always starts with a tag and its oldest message becomes the anchor', async () => {
    const { store } = await connected()
    store.commit('updateMsgs', [msg(at(10, 10))])
    await store.dispatch('setCurrSession', SID)
    const page = [msg(at(10, 5)), msg(at(10, 9))]
    store.commit('updateCurrSessionMsgs', { type: 'concat', msgs: page })
    // The page goes in front of what is shown. The 10:10 tag stays although 10:09 is now only a
    // minute before it, because tags already in the window are not worked out again.
    expect(shape(store.state.currSessionMsgs)).toEqual([
      'tag 10:05',
      page[0]?.text,
      page[1]?.text,
      'tag 10:10',
      expect.any(String),
    ])
    expect(store.state.currSessionLastMsg?.idClient).toBe(page[0]?.idClient)
  })

  it('history pages: anchored at the oldest shown message; an empty page ends paging; an error changes nothing', async () => {
    const { store } = await connected()
    // The feed stays open, and keeps sending demands: the pages are waited for, not every timer.
    await store.dispatch('setCurrSession', 'p2p-10088')
    const anchor = store.state.currSessionLastMsg!
    const asked = vi.spyOn(store.state.nim!, 'getHistoryMsgs')
    await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '10088' })
    // The anchor's server id and time mark where the page has to end, so messages already shown
    // are not fetched twice.
    expect(asked.mock.calls[0]?.[0]).toMatchObject({ lastMsgId: anchor.idServer, endTime: anchor.time, limit: 300 })
    await vi.advanceTimersByTimeAsync(50)
    expect(store.state.currSessionMsgs[0]?.type).toBe('timeTag')
    // The anchor has moved back in time, ready for the next page.
    expect(store.state.currSessionLastMsg!.time).toBeLessThan(anchor.time)

    // This page comes back empty, and that is what sets noMoreHistoryMsgs.
    await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '10088' })
    await vi.advanceTimersByTimeAsync(50)
    expect(store.state.noMoreHistoryMsgs).toBe(true)
    // Reset before the failing request, so that the false checked below shows an error is not
    // mistaken for the end of the history.
    await store.dispatch('resetNoMoreHistoryMsgs')
    const before = store.state.currSessionMsgs.length
    imTestHandle.failNext('getHistoryMsgs', { code: 500, message: 'busy' })
    await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '10088' })
    await vi.advanceTimersByTimeAsync(50)
    expect([store.state.noMoreHistoryMsgs, store.state.currSessionMsgs.length, store.state.isLoading]).toEqual([
      false,
      before,
      false,
    ])
  })
})

describe('storing messages', () => {
  it('putMsg stores an older message at the front and an equal time after the last', () => {
    const { store } = setupImStore()
    const [a, b] = [msg(at(9, 0)), msg(at(9, 30))]
    store.commit('putMsg', a)
    store.commit('putMsg', b)
    const older = msg(at(8, 0))
    const equal = msg(at(9, 30))
    const middle = msg(at(9, 0))
    store.commit('putMsg', older)
    store.commit('putMsg', equal)
    store.commit('putMsg', middle)
    // The times read 8:00, 9:00, 9:00, 9:30, 9:30. An equal time goes behind those already stored,
    // so middle lands between a and b although it arrived last.
    expect(store.state.msgs[SID]?.map((m) => m.idClient)).toEqual([older, a, middle, b, equal].map((m) => m.idClient))
  })

  it('indexes only messages younger than 300 s by client id', () => {
    const { store } = setupImStore()
    // The limit is exclusive: 299 s is indexed and exactly 300 s is not. The frozen clock keeps
    // the second value from drifting past the boundary.
    const fresh = msg(Date.now() - 299_000)
    const old = msg(Date.now() - 300_000)
    store.commit('updateMsgByIdClient', [fresh, old])
    expect(Object.keys(store.state.msgsMap)).toEqual([fresh.idClient])
  })

  it('a batch orders a robot answer after its question at the same time', async () => {
    const { store } = await connected()
    const t = at(10, 0)
    const answer = msg(t, { type: 'robot', content: { flag: 'faq', msgOut: true } })
    const question = msg(t, { type: 'robot', content: { flag: 'faq', msgOut: false } })
    // The answer is handed in first and the times are equal, so only msgOut can put the question
    // ahead of it.
    store.commit('updateMsgs', [answer, question])
    expect(store.state.msgs[SID]?.map((m) => m.idClient)).toEqual([question.idClient, answer.idClient])
  })

  it('formats robot templates and leaves other items and messages as delivered', async () => {
    const { store } = await connected()
    const robot = msg(at(10, 1), {
      type: 'robot',
      content: {
        flag: 'bot',
        message: [
          { type: 'template', content: '<text>房源</text>' },
          { type: 'text', content: 'hi' },
        ],
      },
    })
    // The text holds markup inside JSON and must be stored character for character, since the
    // formatting is meant for robot templates only.
    const card = msg(at(10, 2), {
      type: 'custom',
      content: '{"type":"HOUSE_MESSAGE","data":{"title":"<b>南山</b>","id":"7"}}',
      pushContent: '[你的房子有人看啦!]',
    })
    imTestHandle.emit('onroamingmsgs', { msgs: [robot, card] })
    const [r, c] = store.state.msgs[SID] ?? []
    // The template item becomes a parsed structure, while the text item beside it keeps its plain
    // string.
    expect((r?.content as { message: Array<{ content: unknown }> }).message[0]?.content).toMatchObject({
      json: [{ type: 'text', text: '房源' }],
    })
    expect((r?.content as { message: Array<{ content: unknown }> }).message[1]?.content).toBe('hi')
    expect([c?.content, c?.pushContent]).toEqual([card.content, '[你的房子有人看啦!]'])
  })
})

describe('sending', () => {
  it('a listing card goes out as JSON text with its keys in order and the push text unchanged', async () => {
    const { store } = await connected()
    const content = {
      type: 'HOUSE_MESSAGE',
      data: {
        title: '南山一房',
        content: '3500元/月',
        supplement: '近地铁',
        detailes: '科技园',
        oneimage: 'a.png',
        id: '17',
      },
    }
    const outcome = await settle<{ msg: ImMsg; error: unknown }>(
      store.dispatch('sendMsg', {
        type: 'custom',
        scene: 'p2p',
        to: '20002',
        pushContent: '[你的房子有人看啦!]',
        content,
      }),
    )
    expect(outcome.error).toBeNull()
    // JSON.stringify follows insertion order, so comparing strings pins the order of the keys as
    // well as their values.
    expect(outcome.msg.content).toBe(JSON.stringify(content))
    expect(outcome.msg.pushContent).toBe('[你的房子有人看啦!]')
    expect(store.state.msgs['p2p-20002']?.at(-1)?.idClient).toBe(outcome.msg.idClient)
    await vi.advanceTimersByTimeAsync(30)
    expect(store.state.sessionlist[0]?.id).toBe('p2p-20002')
  })

  it('7101: shown as delivered, the alert still shows the error, the outcome carries it', async () => {
    const { store, alerts } = await connected()
    // The conversation is opened so that the copy in the window can be checked along with the
    // outcome.
    await store.dispatch('setCurrSession', 'p2p-20002')
    imTestHandle.failNext('sendText', { code: 7101, message: '对方已将你拉黑' })
    const outcome = await settle<{ msg: ImMsg; error: { code: number } }>(
      store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '20002', text: '在吗' }),
    )
    expect(outcome.error.code).toBe(7101)
    // For this code the sender sees the message as delivered, and the error reaches the caller
    // through the outcome and the user through the alert. Other codes mark the message as failed,
    // as the next case shows.
    expect(outcome.msg.status).toBe('success')
    expect(alerts).toEqual(['对方已将你拉黑'])
    expect(store.state.currSessionMsgs.at(-1)).toMatchObject({ idClient: outcome.msg.idClient, status: 'success' })
  })

  it('another error leaves the message failed but stored', async () => {
    const { store, alerts } = await connected()
    imTestHandle.failNext('sendCustomMsg', { code: 500, message: '发送失败' })
    const outcome = await settle<{ msg: ImMsg }>(
      store.dispatch('sendMsg', {
        type: 'custom',
        scene: 'p2p',
        to: '20002',
        content: { type: 1, data: { value: 2 } },
        pushContent: '[猜拳]',
      }),
    )
    expect(outcome.msg.status).toBe('fail')
    expect(alerts).toEqual(['发送失败'])
    // A failed message is kept in the conversation and not dropped, so its status can be shown
    // there.
    expect(store.state.msgs['p2p-20002']?.some((m) => m.idClient === outcome.msg.idClient)).toBe(true)
  })

  it.each(['sendMsg', 'sendFileMsg', 'sendRobotMsg', 'getHistoryMsgs'] as const)(
    '%s without a client does nothing and leaves the overlay',
    async (action) => {
      const { store } = setupImStore()
      await store.dispatch(action, { type: 'text', scene: 'p2p', to: '20002', text: 'x' })
      await vi.advanceTimersByTimeAsync(50)
      // The overlay is up in a new store, so true means the action returned without touching it.
      expect(store.state.isLoading).toBe(true)
      expect(store.state.msgs).toEqual({})
    },
  )

  // The kind follows the last extension, ignoring case: a.b.gif is judged by gif. A name without a
  // dot, such as webm, has no extension and goes out as a plain file.
  it.each([
    ['photo.JPG', 'image'],
    ['clip.MP4', 'video'],
    ['notes.txt', 'file'],
    ['a.b.gif', 'image'],
    ['webm', 'file'],
  ])('file %s is sent as %s', async (name, kind) => {
    const { store } = await connected()
    const sent = vi.spyOn(store.state.nim!, 'sendFile')
    // The action only needs an object with a files list, so a plain one does in place of an input
    // element.
    const fileInput = { files: [new File(['x'], name)] }
    const outcome = await settle<{ msg: ImMsg; error: unknown }>(
      store.dispatch('sendFileMsg', { scene: 'p2p', to: '20002', fileInput }),
    )
    expect(sent.mock.calls[0]?.[0].type).toBe(kind)
    expect(outcome.error).toBeNull()
    expect(store.state.msgs['p2p-20002']?.at(-1)?.type).toBe(kind)
  })

  it('a failed upload writes "上传失败", hides the overlay and alerts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store, alerts } = await connected()
    // The failure is placed in the upload step and not in the sending of the message.
    imTestHandle.failNext('upload', { code: 'upload', message: '上传失败了' })
    await settle(
      store.dispatch('sendFileMsg', { scene: 'p2p', to: '20002', fileInput: { files: [new File(['x'], 'a.png')] } }),
    )
    expect(log).toHaveBeenCalledWith('上传失败')
    expect(alerts).toEqual(['上传失败了'])
    expect(store.state.isLoading).toBe(false)
  })

  it('a robot message defaults to scene p2p and the robot account to `to`; no overlay', async () => {
    const { store } = await connected()
    const sent = vi.spyOn(store.state.nim!, 'sendRobotMsg')
    const showing = vi.spyOn(store, 'dispatch')
    await settle(
      store.dispatch('sendRobotMsg', { type: 'link', to: 'robot-xiaozhu', params: 'p', target: 't', body: '看房' }),
    )
    // The caller gave neither scene nor robotAccid: the scene falls back to p2p and the account is
    // taken from to. The body stays beside the content and is not folded into it.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      scene: 'p2p',
      robotAccid: 'robot-xiaozhu',
      content: { type: 'link', params: 'p', target: 't' },
      body: '看房',
    })
    expect(showing.mock.calls.map((c) => c[0])).not.toContain('showLoading')
  })
})

describe('revoking', () => {
  // The tip names the sender from the reader's side: 你 for the own account, a known name where
  // there is one, and 对方 otherwise.
  it.each([
    ['own message', '20001', undefined, '你撤回了一条消息'],
    ['a known sender', '20002', undefined, '晓明同事撤回了一条消息'],
    ['an unknown sender', '39999', undefined, '对方撤回了一条消息'],
  ])('%s gives the tip in its place', async (_label, from, _x, tip) => {
    const { store } = await connected()
    // An own message belongs to the conversation with its receiver, any other to the one with its
    // sender.
    const peer = from === '20001' ? '20002' : from
    const sid = `p2p-${peer}`
    await store.dispatch('setCurrSession', sid)
    // One minute old, which is within the two minutes in which the cloud still allows revoking.
    const m = msg(Date.now() - 60_000, { sessionId: sid, from, to: from === '20001' ? peer : '20001' })
    imTestHandle.emit('onmsg', m)
    await store.dispatch('revocateMsg', { idClient: m.idClient })
    await vi.runAllTimersAsync()
    const stored = store.state.msgs[sid]?.find((x) => x.type === 'tip')
    // The tip takes over the time of the revoked message, so it sorts into the same place.
    expect(stored).toMatchObject({ tip, time: m.time, sessionId: sid })
    expect(store.state.msgs[sid]?.some((x) => x.idClient === m.idClient)).toBe(false)
    expect(store.state.currSessionMsgs.some((x) => (x as ImMsg).tip === tip)).toBe(true)
  })

  it('508: "发送时间超过2分钟的消息，不能被撤回" and the message stays', async () => {
    const { store, alerts } = await connected()
    // 200 s is past the two-minute limit, so the cloud refuses with code 508.
    const m = msg(Date.now() - 200_000, { from: '20001' })
    imTestHandle.emit('onmsg', m)
    await store.dispatch('revocateMsg', m)
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['发送时间超过2分钟的消息，不能被撤回'])
    expect(store.state.msgs[SID]?.some((x) => x.idClient === m.idClient)).toBe(true)
  })

  // Both rows put the message where the index by client id does not reach: one in the stored list,
  // the other only in the window. The action has to look in both places to find the full record.
  it.each([
    ['stored with its conversation', (store: AppStore, m: ImMsg) => imTestHandle.emit('onroamingmsgs', { msgs: [m] })],
    [
      'shown from a history page only',
      (store: AppStore, m: ImMsg) => store.commit('updateCurrSessionMsgs', { type: 'concat', msgs: [m] }),
    ],
  ])('an own message 40 minutes old, %s, goes out whole and is refused as too old', async (_label, hold) => {
    const { store, alerts } = await connected()
    await store.dispatch('setCurrSession', SID)
    const old = msg(Date.now() - 40 * 60_000, { from: '20001', to: PEER, flow: 'out' })
    hold(store, old)
    // A precondition: at 40 minutes the message is far beyond the 300 s of the index, so a lookup
    // there cannot explain the result.
    expect(store.state.msgsMap[old.idClient]).toBeUndefined()
    const asked = vi.spyOn(store.state.nim!, 'deleteMsg')
    await store.dispatch('revocateMsg', { idClient: old.idClient })
    // The server id and the time must go along, although the caller passed only the client id.
    expect(asked.mock.calls[0]?.[0].msg).toMatchObject({
      idClient: old.idClient,
      idServer: old.idServer,
      time: old.time,
    })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['发送时间超过2分钟的消息，不能被撤回'])
    expect(store.state.currSessionMsgs.some((e) => (e as ImMsg).idClient === old.idClient)).toBe(true)
  })

  it('a message the store does not hold passes a record holding only idClient; the error is alerted', async () => {
    const { store, alerts } = await connected()
    const asked = vi.spyOn(store.state.nim!, 'deleteMsg')
    await store.dispatch('revocateMsg', { idClient: 'from-history' })
    // toEqual is used so that invented fields beside the client id would fail the case.
    expect(asked.mock.calls[0]?.[0].msg).toEqual({ idClient: 'from-history' })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['消息不存在，无法撤回'])
  })

  it('a revocation notice from the peer replaces the message by deletedIdClient', async () => {
    const { store } = await connected()
    const m = msg(Date.now() - 10_000)
    imTestHandle.emit('onmsg', m)
    // The notice has an idClient of its own, so the message to replace must be looked up through
    // deletedIdClient.
    imTestHandle.emit('onsysmsg', {
      idServer: 'n-rev',
      type: 'deleteMsg',
      scene: 'p2p',
      from: PEER,
      to: '20001',
      time: m.time,
      deletedIdClient: m.idClient,
      idClient: 'notice',
    })
    await vi.runAllTimersAsync()
    // The list holds one entry, which shows that the tip took the message's place and was not
    // added next to it.
    expect(store.state.msgs[SID]?.map((x) => x.tip ?? x.text)).toEqual(['对方撤回了一条消息'])
    // The notice is used up by the replacement and does not stay among the system messages.
    expect(store.state.sysMsgs.some((n) => n.idServer === 'n-rev')).toBe(false)
  })
})

describe('read receipts of one-to-one conversations', () => {
  it('are sent for the last message when a conversation opens and whenever a message enters it', async () => {
    const { store } = await connected()
    const receipt = vi.spyOn(store.state.nim!, 'sendMsgReceipt')
    await store.dispatch('setCurrSession', 'p2p-20002')
    expect(receipt).toHaveBeenCalledTimes(1)
    expect(receipt.mock.calls[0]?.[0].msg).toEqual(store.state.sessionMap['p2p-20002']?.lastMsg)
    // A message that enters the open conversation is confirmed at once, without the conversation
    // being opened again.
    imTestHandle.emit('onmsg', msg(Date.now(), { sessionId: 'p2p-20002', from: '20002' }))
    expect(receipt).toHaveBeenCalledTimes(2)
    await store.dispatch('setCurrSession', 'team-1001')
    // The count stays at two: opening a team conversation sends no receipt.
    expect(receipt).toHaveBeenCalledTimes(2)
  })
})
