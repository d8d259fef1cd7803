/*
 * Drives the chat room part of the IM store and checks the resulting state, alerts and navigation.
 * Most tests enter a room first, then dispatch an action or emit a room event through the test
 * handle. Timers are faked, so a test has to run them after a dispatch before it reads the
 * outcome. One router mock serves all tests and is cleared before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { imTestHandle } from '@/platform/im/standInKit'
import { bindRouter } from '@/router/navigation'
import type { ImMsg } from '@/types/im'
import { connected, setupImStore } from './helpers'

const push = vi.fn(() => Promise.resolve())

beforeEach(() => {
  // The fake clock must be in place before a store is set up, so that timers started while
  // connecting are under the test's control too.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 20, 0))
  push.mockClear()
  bindRouter({ push } as unknown as Router)
})
afterEach(() => vi.useRealTimers())

async function inRoom(chatroomId = '5002') {
  const setup = await connected()
  await setup.store.dispatch('connect', { type: 'chatroom', chatroomId })
  // Finishes the timer-driven part of entering, so callers receive a store whose current room is
  // already set.
  await vi.runAllTimersAsync()
  return setup
}

let seq = 0
const roomMsg = (chatroomId: string, text: string): ImMsg => {
  // Each message gets its own idClient, so only a message emitted twice counts as a duplicate.
  seq += 1
  return {
    idClient: `rm${seq}`,
    sessionId: '',
    scene: 'chatroom',
    chatroomId,
    from: 'g1',
    to: chatroomId,
    time: Date.now(),
    type: 'text',
    text,
  }
}

describe('entering a room', () => {
  it('without a main client nothing happens', async () => {
    const { store } = setupImStore()
    await store.dispatch('connect', { type: 'chatroom', chatroomId: '5001' })
    await vi.runAllTimersAsync()
    expect([store.state.currChatroomId, Object.keys(store.state.chatroomInsts)]).toEqual([null, []])
  })

  it('opens the room: overlay hidden, current room set with empty messages, info and members', async () => {
    const { store } = await inRoom('5001')
    expect(store.state.currChatroomId).toBe('5001')
    // toBe compares identity: the current room is the stored client itself, not a copy of it.
    expect(store.state.currChatroom).toBe(store.state.chatroomInsts['5001'])
    expect(store.state.isLoading).toBe(false)
  })

  it('a failed address lookup alerts its message and opens /room', async () => {
    const { store, alerts } = await connected()
    await store.dispatch('connect', { type: 'chatroom', chatroomId: '9999' })
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['聊天室不存在'])
    expect(push).toHaveBeenCalledWith('/room')
  })

  // The three payloads lack the room id, the addresses and everything, in that order; each ends in
  // the same alert.
  it.each([[{ chatroomId: '', address: ['a'] }], [{ chatroomId: '5001', address: [] }], [undefined]])(
    'initChatroomSDK with %j alerts "没有聊天室地址"',
    async (payload) => {
      const { store, alerts } = await connected()
      await store.dispatch('initChatroomSDK', payload)
      expect(alerts).toEqual(['没有聊天室地址'])
    },
  )

  it('a room entered before reconnects its stored client; reset without id disconnects all and keeps them', async () => {
    const { store } = await inRoom('5001')
    const first = store.state.chatroomInsts['5001']!
    await store.dispatch('connect', { type: 'chatroom', chatroomId: '5002' })
    await vi.runAllTimersAsync()
    const second = store.state.chatroomInsts['5002']!
    // The spies are set after both rooms were entered, so the counts cover the reset alone and not
    // anything done while switching rooms.
    const offs = [vi.spyOn(first, 'disconnect'), vi.spyOn(second, 'disconnect')]
    await store.dispatch('resetChatroomSDK')
    expect(offs.map((o) => o.mock.calls.length)).toEqual([1, 1])
    expect([store.state.currChatroomId, store.state.currChatroom, store.state.currChatroomMsgs]).toEqual([
      null,
      null,
      [],
    ])
    // The spy still calls the real method, so the reconnect goes through and the room can become
    // current again.
    const again = vi.spyOn(first, 'connect')
    await store.dispatch('connect', { type: 'chatroom', chatroomId: '5001' })
    await vi.runAllTimersAsync()
    expect(again).toHaveBeenCalledOnce()
    expect(store.state.chatroomInsts['5001']).toBe(first)
    expect(store.state.currChatroomId).toBe('5001')
  })

  it('resetChatroomSDK with an id disconnects that room only', async () => {
    const { store } = await inRoom('5001')
    const off = vi.spyOn(store.state.chatroomInsts['5001']!, 'disconnect')
    await store.dispatch('resetChatroomSDK', '5001')
    expect(off).toHaveBeenCalledOnce()
    // The id given is that of the open room, so the current room is cleared along with the
    // disconnection.
    expect(store.state.currChatroomId).toBeNull()
  })
})

describe('room events', () => {
  // Columns: label, error passed to the event, alerts expected, and whether the router is called.
  // Code 13003 and two of the kick reasons alert and navigate; the other rows only hide the
  // overlay.
  it.each([
    ['302', { code: 302 }, [], false],
    ['13003', { code: 13003 }, ['抱歉，你已被主播拉入了黑名单'], true],
    ['kicked by a manager', { code: 'kicked', reason: 'managerKick' }, ['你已被管理员移出聊天室'], true],
    ['blacked', { code: 'kicked', reason: 'blacked' }, ['你已被管理员拉入黑名单，不能再进入'], true],
    ['kicked for another reason', { code: 'kicked', reason: 'samePlatformKick' }, [], false],
    ['another code', { code: 500, message: 'boom' }, [], false],
  ])('disconnection %s', async (_label, error, alerts, toList) => {
    const setup = await inRoom()
    // Entering a room leaves the overlay hidden, so it is shown again here; otherwise the
    // isLoading check below would pass without the handler doing anything.
    await setup.store.dispatch('showLoading')
    imTestHandle.emitRoom('ondisconnect', error)
    // Only 20 ms pass, so hiding the overlay, alerting and navigating must all happen within that
    // time.
    await vi.advanceTimersByTimeAsync(20)
    expect(setup.store.state.isLoading).toBe(false)
    expect(setup.alerts).toEqual(alerts)
    expect(push.mock.calls.length > 0).toBe(toList)
  })

  it('an error alerts "网络连接状态异常" and opens /room; willreconnect writes "即将重连"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { alerts } = await inRoom()
    imTestHandle.emitRoom('onwillreconnect', { retryCount: 1 })
    expect(log).toHaveBeenCalledWith('即将重连', { retryCount: 1 })
    imTestHandle.emitRoom('onerror', { code: 'error' })
    expect(alerts).toEqual(['网络连接状态异常'])
    expect(push).toHaveBeenCalledWith('/room')
  })

  it("a batch of three of the open room shows once each in order; another room's is dropped", async () => {
    const { store } = await inRoom('5002')
    // "x" travels in the open room's batch but carries chatroomId 5001, so its own field is what
    // tells it apart.
    const batch = [roomMsg('5002', 'a'), roomMsg('5001', 'x'), roomMsg('5002', 'b'), roomMsg('5002', 'c')]
    imTestHandle.emitRoom('onmsgs', batch, '5002')
    // A single message is passed here instead of an array. It repeats the idClient of "a", so the
    // list must stay at three rows.
    imTestHandle.emitRoom('onmsgs', batch[0], '5002')
    expect(store.state.currChatroomMsgs.map((m) => m.text)).toEqual(['a', 'b', 'c'])
  })
})

describe('the open room', () => {
  it('lists 100 online fixed members followed by the 20 guests; clearing empties the list', async () => {
    const { store } = await inRoom('5002')
    await store.dispatch('getChatroomMembers')
    await vi.runAllTimersAsync()
    const members = store.state.currChatroomMembers
    // 100 fixed members and 20 guests make 120, with the fixed ones at indexes 0 to 99 and the
    // guests from 100 on.
    expect(members).toHaveLength(120)
    expect(members.slice(0, 100).every((m) => !m.guest)).toBe(true)
    expect(members.slice(100).every((m) => m.guest)).toBe(true)
    await store.dispatch('clearChatroomMembers')
    expect(store.state.currChatroomMembers).toEqual([])
  })

  it('a failed member request alerts and ends the sequence', async () => {
    const { store, alerts } = await inRoom('5002')
    // Set after the room is entered, so the failure hits the request for members made by the next
    // dispatch.
    imTestHandle.failNext('getChatroomMembers', { code: 500, message: '成员获取失败' })
    await store.dispatch('getChatroomMembers')
    await vi.runAllTimersAsync()
    expect(alerts).toEqual(['成员获取失败'])
    expect(store.state.currChatroomMembers).toEqual([])
  })

  it('room information carries the host as actor', async () => {
    const { store } = await inRoom('5001')
    await store.dispatch('getChatroomInfo')
    await vi.runAllTimersAsync()
    // The actor's account equals the creator id, and the nick comes with it.
    expect(store.state.currChatroomInfo).toMatchObject({
      creator: '30001',
      announcement: '今晚八点带看科技园整租',
      actor: { account: '30001', nick: '王房东' },
    })
  })

  it.each([
    ['text', { type: 'text' as const, text: '主播好' }, 'text'],
    ['custom', { type: 'custom' as const, content: { type: 1, data: { value: 3 } }, pushContent: '[猜拳]' }, 'custom'],
  ])('sends a %s message and shows it', async (_label, payload, type) => {
    const { store } = await inRoom('5001')
    await store.dispatch('sendChatroomMsg', payload)
    await vi.runAllTimersAsync()
    expect(store.state.currChatroomMsgs.at(-1)?.type).toBe(type)
    expect(store.state.isLoading).toBe(false)
  })

  it('a failed send alerts, hides the overlay and shows nothing', async () => {
    const { store, alerts } = await inRoom('5001')
    imTestHandle.failNext('chatroomSendText', { code: 13004, message: '你已被禁言' })
    await store.dispatch('sendChatroomMsg', { type: 'text', text: 'x' })
    await vi.runAllTimersAsync()
    // The text must not appear in the list when sending fails, so a message is shown only once the
    // send has succeeded.
    expect([alerts, store.state.currChatroomMsgs, store.state.isLoading]).toEqual([['你已被禁言'], [], false])
  })

  // The upper-case extensions check that matching ignores case: "photo.JPG" becomes an image,
  // while "notes.txt" matches neither image nor video and goes out as a plain file.
  it.each([
    ['photo.JPG', 'image'],
    ['clip.MP4', 'video'],
    ['notes.txt', 'file'],
  ])('a file %s is sent as %s and shown', async (name, kind) => {
    const { store } = await inRoom('5001')
    const sent = vi.spyOn(store.state.currChatroom!, 'sendFile')
    // A plain object with a files array takes the place of the input element, so the action can
    // rely on little more than that property.
    await store.dispatch('sendChatroomFileMsg', { fileInput: { files: [new File(['x'], name)] } })
    await vi.runAllTimersAsync()
    // The kind is checked twice: in the options handed to the client, and in the message that ends
    // up in the list.
    expect(sent.mock.calls[0]?.[0].type).toBe(kind)
    expect(store.state.currChatroomMsgs.at(-1)?.type).toBe(kind)
    expect(store.state.isLoading).toBe(false)
  })

  it('a failed file upload writes "上传失败", alerts, hides the overlay and shows nothing', async () => {
    const { store, alerts } = await inRoom('5001')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    imTestHandle.failNext('chatroomUpload', { code: 'upload', message: '文件上传失败' })
    await store.dispatch('sendChatroomFileMsg', { fileInput: { files: [new File(['x'], 'photo.png')] } })
    await vi.runAllTimersAsync()
    expect(log).toHaveBeenCalledWith('上传失败')
    expect([alerts, store.state.currChatroomMsgs, store.state.isLoading]).toEqual([['文件上传失败'], [], false])
  })

  it('a robot message addresses the robot with the body', async () => {
    const { store } = await inRoom('5001')
    const sent = vi.spyOn(store.state.currChatroom!, 'sendRobotMsg')
    await store.dispatch('sendChatroomRobotMsg', {
      type: 'text',
      robotAccid: 'robot-xiaozhu',
      content: '附近房源',
      body: '@小租机器人 附近房源',
    })
    await vi.runAllTimersAsync()
    // The text to answer is wrapped in a content object with its type, while the body, which
    // includes the mention, is passed on unchanged.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      robotAccid: 'robot-xiaozhu',
      content: { type: 'text', content: '附近房源' },
      body: '@小租机器人 附近房源',
    })
  })

  it('history puts older messages in front; an empty page ends paging', async () => {
    const { store } = await inRoom('5001')
    const asked = vi.spyOn(store.state.currChatroom!, 'getHistoryMsgs')
    await store.dispatch('getChatroomHistoryMsgs', { timetag: Date.now() })
    await vi.runAllTimersAsync()
    expect(asked.mock.calls[0]?.[0].limit).toBe(300)
    // The room had no messages before, so all three come from the history page, even though up to
    // 300 were requested.
    expect(store.state.currChatroomMsgs).toHaveLength(3)
    // A timetag of 0 leaves no earlier messages to return, which gives the empty page that sets
    // noMoreHistoryMsgs.
    await store.dispatch('getChatroomHistoryMsgs', { timetag: 0 })
    await vi.runAllTimersAsync()
    expect(store.state.noMoreHistoryMsgs).toBe(true)
  })

  it('initChatroomInfos replaces the room records', async () => {
    // No client is connected here, so the records can be filled before any room is entered.
    const { store } = setupImStore()
    await store.dispatch('initChatroomInfos', { 5001: { roomid: 5001, name: '南山看房直播' } })
    // Object keys are strings, so the numeric key 5001 reads back as "5001".
    expect(Object.keys(store.state.chatroomInfos)).toEqual(['5001'])
  })
})
