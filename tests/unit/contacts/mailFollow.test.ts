/** Following from a phone-book list: the row flips only on a taken change, one request per row at a time. */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useMailFollow } from '@/pages/persion/mailBook/mailFollow'
import type { MailMatch } from '@/types/contacts'
import type { ServiceReply } from '@/types/service'

/**
 * A function, not a shared constant: a follow writes into the row objects, so each test needs new
 * ones.
 */
const rowsOf = (): MailMatch[] => [
  { id: 1, userid: 20001, fansState: 0 },
  { id: 2, userid: 20002, fansState: 1 },
]

describe('following a phone-book contact', () => {
  // The tapped row starts at fansState 0. Code 200 turns it to 1, a refusal leaves it at 0 and
  // hands its msg on, and a missing reply leaves it at 0 with nothing reported.
  it.each<[string, ServiceReply<unknown> | undefined, number | undefined, string[]]>([
    ['taken', { code: 200, msg: '关注成功' }, 1, []],
    ['refused', { code: 500, msg: '已关注' }, 0, ['已关注']],
    ['without a reply', undefined, 0, []],
  ])('%s: the row state after the tap', async (_, reply, state, refusals) => {
    const rows = ref(rowsOf())
    const refused: string[] = []
    const { follow, following } = useMailFollow({
      rows,
      userid: () => '1001',
      send: () => Promise.resolve(reply),
      onRefused: (msg) => refused.push(msg),
    })
    await follow(rows.value[0] as MailMatch)
    expect(rows.value.map((r) => r.fansState)).toEqual([state, 1])
    expect(refused).toEqual(refusals)
    // The mark must go after a refusal or a missing reply too, or the row could not be tapped
    // again.
    expect(following.value.size).toBe(0)
  })

  it('sends one request for a row already under way, and none signed out', async () => {
    const rows = ref(rowsOf())
    let answer: (reply: ServiceReply<unknown>) => void = () => undefined
    // The executor stores its resolve function in answer, so the request stays open until the test
    // replies.
    const send = vi.fn(() => new Promise<ServiceReply<unknown>>((resolve) => (answer = resolve)))
    const { follow, following } = useMailFollow({ rows, userid: () => '1001', send })
    const first = follow(rows.value[1] as MailMatch)
    // Read without awaiting: the mark must be set before follow first waits. Its key is the row's
    // id 2, not its userid 20002.
    expect(following.value.has(2)).toBe(true)
    await follow(rows.value[1] as MailMatch)
    answer({ code: 200, msg: '' })
    await first
    expect(send).toHaveBeenCalledTimes(1)
    // This row began at 1, so one taken change gives 0; a second flip would have brought it back
    // to 1.
    expect(rows.value[1]?.fansState).toBe(0)

    const signedOut = useMailFollow({ rows, userid: () => undefined, send })
    await signedOut.follow(rows.value[0] as MailMatch)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
