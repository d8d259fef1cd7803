/*
 * Checks that the test kit's messaging service keeps each account's state across a reload and
 * produces traffic of its own: delayed contact replies and a timed demand feed. Each test connects
 * a store, acts through dispatches or the test handle, moves the fake clock by hand, and then
 * reads the store state. The reload tests pass the old store to `reloaded` and make their checks
 * on the new one it returns. Since replies and feed messages come from timers, every check depends
 * on how far the clock has been moved before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imTestHandle } from '@/platform/im/standInKit'
import { IM_CLOUD_KEY_PREFIX } from '@/platform/im/cloudKey'
import { DEMAND_ROWS } from '@/platform/im/demands'
import { CONTACT_REPLIES } from '@/platform/im/seed'
import { FEED_EVERY_MS, REPLY_DELAY_MS } from '@/platform/im/traffic'
import type { AppStore } from '@/store'
import type { ImMsg } from '@/types/im'
import { parseDemand, type Demand } from '@/pages/curs/demand'
import { seedRentRequests } from '../../../mock/data/qiuzu'
import { connected, reloaded } from './helpers'

// Both calls come before any store exists, so timers started by the kit are fake ones and message
// times begin at a fixed moment. Months count from zero, so 11 is December.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 28, 10, 20))
})
afterEach(() => vi.useRealTimers())

/**
 * A message without text is listed by its type, so the list keeps one entry per message. An
 * unknown session gives an empty list.
 */
const texts = (store: AppStore, sessionId: string) => (store.state.msgs[sessionId] ?? []).map((m) => m.text ?? m.type)
const sessionOf = (store: AppStore, sessionId: string) => store.state.sessionlist.find((s) => s.id === sessionId)
/**
 * The open window mixes time tags with messages; the type guard drops the tags so that the rest
 * can be read as `ImMsg`.
 */
const windowTexts = (store: AppStore) =>
  store.state.currSessionMsgs.filter((e): e is ImMsg => e.type !== 'timeTag').map((m) => m.text)
const unreadSum = (store: AppStore) => store.state.sessionlist.reduce((n, s) => n + s.unread, 0)

/**
 * The dispatch is held as a promise while the clock moves 20 ms and is awaited only afterwards.
 * Awaiting it first would hang if its answer waits on a fake timer. Callers that measure delays
 * have already used up these 20 ms.
 */
async function send(store: AppStore, to: string, text: string): Promise<ImMsg> {
  const pending = store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to, text })
  await vi.advanceTimersByTimeAsync(20)
  return ((await pending) as { msg: ImMsg }).msg
}

describe('the cloud survives a reload', () => {
  it('a sent text is there again, with its conversation at the top', async () => {
    const { store } = await connected()
    await send(store, '20003', '明天下午看房可以吗')
    const { store: again } = await reloaded(store)
    expect(texts(again, 'p2p-20003').at(-1)).toBe('明天下午看房可以吗')
    expect(again.state.sessionlist[0]).toMatchObject({ id: 'p2p-20003', lastMsg: { text: '明天下午看房可以吗' } })
  })

  it('read marks stay read: the feed opened once no longer counts its 3', async () => {
    const { store } = await connected()
    // The feed holds 3 of the 4 unread messages. After it is read, the expected pair is 0 and 1,
    // which also shows that the other conversation's mark was left alone.
    expect([sessionOf(store, 'p2p-10088')?.unread, unreadSum(store)]).toEqual([3, 4])
    await store.dispatch('setCurrSession', 'p2p-10088')
    await vi.advanceTimersByTimeAsync(20)
    await store.dispatch('resetCurrSession')
    const { store: again } = await reloaded(store)
    expect([sessionOf(again, 'p2p-10088')?.unread, unreadSum(again)]).toEqual([0, 1])
  })

  it('a deleted conversation stays deleted, until a new message brings it back', async () => {
    const { store } = await connected()
    await store.dispatch('deleteSession', 'p2p-20002')
    await vi.advanceTimersByTimeAsync(20)
    const { store: again } = await reloaded(store)
    expect(sessionOf(again, 'p2p-20002')).toBeUndefined()
    expect(again.state.msgs['p2p-20002']).toBeUndefined()
    // Unread is 1 afterwards, so the conversation returns with just the new message counted.
    imTestHandle.receive({ from: '20002', text: '还在吗？' })
    expect(sessionOf(again, 'p2p-20002')).toMatchObject({ unread: 1, lastMsg: { text: '还在吗？' } })
  })

  it('a revoked message, a renamed team and a notice marked read stay so', async () => {
    const { store } = await connected()
    const mine = await send(store, '20003', '发错了')
    await store.dispatch('revocateMsg', { idClient: mine.idClient })
    const nim = store.state.nim!
    nim.updateTeam({ teamId: '1001', name: '南山租房群', done: () => {} })
    nim.markSysMsgRead({ sysMsgs: store.state.sysMsgs.filter((m) => m.type === 'addFriend'), done: () => {} })
    await vi.advanceTimersByTimeAsync(50)
    // Taken after the marking, so the later comparison covers only the reload. The total would
    // match even if nothing had been marked, hence the separate check that `addFriend` is 0.
    const before = store.state.sysMsgUnread.total
    const { store: again } = await reloaded(store)
    expect(texts(again, 'p2p-20003')).not.toContain('发错了')
    expect(sessionOf(again, 'p2p-20003')?.lastMsg?.text).not.toBe('发错了')
    expect(again.state.teamlist.find((t) => t.teamId === '1001')?.name).toBe('南山租房群')
    expect(again.state.sysMsgUnread.total).toBe(before)
    expect(again.state.sysMsgUnread.addFriend).toBe(0)
  })

  it('each account has its own cloud; a cleared or unreadable one starts from the seed', async () => {
    const { store } = await connected()
    await send(store, '20003', '只有我看得到')
    // The second argument signs in another account. The search then covers all its conversations,
    // not only the one the text was sent to.
    const other = await reloaded(store, '30001')
    expect(
      Object.values(other.store.state.msgs)
        .flat()
        .some((m) => m.text === '只有我看得到'),
    ).toBe(false)

    // Returning to the first account shows that its text was kept while the other account was
    // signed in.
    const mine = await reloaded(other.store, '20001')
    expect(texts(mine.store, 'p2p-20003')).toContain('只有我看得到')
    imTestHandle.clearCloud()
    const seeded = await reloaded(mine.store)
    expect(texts(seeded.store, 'p2p-20003')).not.toContain('只有我看得到')

    // The stored JSON is cut off after a key, so it cannot be parsed. The 3 unread expected below
    // is the same count a first connection shows.
    localStorage.setItem(`${IM_CLOUD_KEY_PREFIX}20001`, '{"version":1,"cloud":')
    const broken = await reloaded(seeded.store)
    expect(sessionOf(broken.store, 'p2p-10088')?.unread).toBe(3)
  })
})

describe('a contact answers a text', () => {
  const replies = CONTACT_REPLIES['20002'] ?? []

  it('晓明同事 answers a second or two later, with replies of its own in turn; the reply is kept', async () => {
    const { store } = await connected()
    const before = sessionOf(store, 'p2p-20002')?.unread ?? 0
    await send(store, '20002', '房子还在吗？')
    // With the 20 ms spent in `send`, this stops 80 ms short of the delay since the dispatch; the
    // next 200 ms pass it by 120 ms.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS - 100)
    expect(texts(store, 'p2p-20002').at(-1)).toBe('房子还在吗？')
    await vi.advanceTimersByTimeAsync(200)
    const answer = store.state.msgs['p2p-20002']?.at(-1)
    expect(answer).toMatchObject({ from: '20002', to: '20001', flow: 'in', type: 'text', text: replies[0] })
    // Unread rises by exactly one: the reply counts, the user's own text does not.
    expect(sessionOf(store, 'p2p-20002')).toMatchObject({
      unread: before + 1,
      lastMsg: { text: replies[0] },
      updateTime: answer?.time,
    })
    expect(store.state.sessionlist[0]?.id).toBe('p2p-20002')

    await send(store, '20002', '什么时候方便？')
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS + 100)
    // The second text gets the second reply, so the contact moves through its list instead of
    // repeating the first entry.
    expect(texts(store, 'p2p-20002').slice(-2)).toEqual(['什么时候方便？', replies[1]])
    const { store: again } = await reloaded(store)
    expect(texts(again, 'p2p-20002').slice(-4)).toEqual(['房子还在吗？', replies[0], '什么时候方便？', replies[1]])
  })

  it('into the open conversation: shown in the window and not counted unread', async () => {
    const { store } = await connected()
    // The conversation has to be open before the text goes out, because the reply must land in the
    // window for its unread count to stay 0.
    await store.dispatch('setCurrSession', 'p2p-20002')
    await vi.advanceTimersByTimeAsync(20)
    await send(store, '20002', '在吗')
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS + 100)
    expect(windowTexts(store).slice(-2)).toEqual(['在吗', replies[0]])
    expect(sessionOf(store, 'p2p-20002')?.unread).toBe(0)
  })

  // Each row pairs a label for the test name with a function that does the sending. The function
  // runs only once the test has its store.
  it.each([
    [
      'a card',
      (s: AppStore) =>
        s.dispatch('sendMsg', {
          type: 'custom',
          scene: 'p2p',
          to: '20002',
          pushContent: '[猜拳]',
          content: { type: 1, data: { value: 2 } },
        }),
    ],
    [
      'a text to a contact who does not answer',
      (s: AppStore) => s.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '20003', text: '在吗' }),
    ],
    [
      'a text into a group',
      (s: AppStore) => s.dispatch('sendMsg', { type: 'text', scene: 'team', to: '1001', text: '大家好' }),
    ],
    [
      'a text that failed',
      (s: AppStore) => {
        // Armed before the dispatch so that this very send fails. The recipient is the contact who
        // does answer, so the silence can only come from the failure.
        imTestHandle.failNext('sendText', { code: 500, message: '发送失败' })
        return s.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '20002', text: '在吗' })
      },
    ],
  ])('no answer to %s', async (_label, sendIt) => {
    const { store } = await connected()
    // Counts incoming messages over all conversations, so a reply filed under the wrong one would
    // be noticed too.
    const incoming = () =>
      Object.values(store.state.msgs)
        .flat()
        .filter((m) => m.flow === 'in').length
    const before = incoming()
    const sent = sendIt(store)
    // Waits three reply delays, well past the point where an answer would have arrived.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS * 3)
    await sent
    expect(incoming()).toBe(before)
  })
})

describe('the demand feed', () => {
  // A text that does not parse as a demand becomes an empty record, so the length still counts
  // every text in the window.
  const demands = (store: AppStore) =>
    store.state.currSessionMsgs
      .filter((e): e is ImMsg => e.type === 'text')
      .map((m): Partial<Demand> => parseDemand(m) ?? {})

  it('sends a fresh demand now and then while it is open, and stops once it is left', async () => {
    const { store } = await connected()
    await store.dispatch('setCurrSession', 'p2p-10088')
    await vi.advanceTimersByTimeAsync(20)
    expect(demands(store)).toHaveLength(3)
    // Opening took 20 ms, so this stands 80 ms before the first interval ends, and the next 100 ms
    // carry it 20 ms past.
    await vi.advanceTimersByTimeAsync(FEED_EVERY_MS - 100)
    expect(demands(store)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(100)
    const fresh = demands(store).at(-1)
    expect(demands(store)).toHaveLength(4)
    expect(fresh?.id).toBe(String(DEMAND_ROWS[0]?.id))
    // Written as it is sent: its card beeps.
    expect(Date.now() - Number(fresh?.tiems)).toBeLessThan(1000)
    expect(sessionOf(store, 'p2p-10088')?.unread).toBe(0)
    await vi.advanceTimersByTimeAsync(FEED_EVERY_MS)
    expect(demands(store).at(-1)?.id).toBe(String(DEMAND_ROWS[1]?.id))

    await store.dispatch('resetCurrSession')
    await store.dispatch('setCurrSession', 'p2p-20002')
    // Three more intervals pass with another conversation open. The count stays at 5: the 3
    // messages at opening plus the 2 sent while the feed was open.
    await vi.advanceTimersByTimeAsync(FEED_EVERY_MS * 3)
    expect(store.state.msgs['p2p-10088']).toHaveLength(5)
  })

  it('sends nothing to the feed account itself', async () => {
    const { store } = await connected('10088')
    const before = store.state.msgs['p2p-10088']?.length
    await store.dispatch('setCurrSession', 'p2p-10088')
    await vi.advanceTimersByTimeAsync(FEED_EVERY_MS * 2)
    expect(store.state.msgs['p2p-10088']?.length).toBe(before)
  })

  it('every demand names a rent request of the service, with its tenant and address', async () => {
    // Keys are strings because the parsed demand ids are compared as strings.
    const requests = new Map(seedRentRequests().map((r) => [String(r.qiuzuid), r]))
    const { store } = await connected()
    await store.dispatch('setCurrSession', 'p2p-10088')
    await store.dispatch('getHistoryMsgs', { scene: 'p2p', to: '10088' })
    // One interval per row gives the feed time to send its whole table, so every row is checked
    // below.
    await vi.advanceTimersByTimeAsync(FEED_EVERY_MS * DEMAND_ROWS.length)
    const shown = demands(store)
    // Requires more demands than the table has rows, so earlier ones are covered as well and the
    // loop cannot pass on an empty list.
    expect(shown.length).toBeGreaterThan(DEMAND_ROWS.length)
    for (const d of shown) {
      // A demand without an id looks up an empty key, and the next line then fails with the id in
      // its message.
      const request = requests.get(d.id ?? '')
      expect(request, `request ${d.id}`).toBeDefined()
      expect([d.name, d.address, d.chuzu]).toEqual([request?.user_name, request?.detailes, request?.classification])
    }
  })
})
