/*
 * Checks the two functions behind the order detail page: progressOf gives the step labels and how
 * many steps are reached, and buttonsOf decides whether refund and confirm are offered. The count
 * from one progressOf call is passed as the previous value of the next, which is how a paystate
 * without its own step holds its place. The button cases build a small order and pair it with a
 * signed-in id.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, progressOf } from '@/pages/house/orderDetail/progress'
import type { HouseOrder } from '@/types/order'

const FOUR = ['在线预订', '房东确认', '发布租约', '入住']
/**
 * Three labels, yet paystate 6 expects 4 reached: the count can exceed the list's length, so don't
 * use it as an index.
 */
const REFUNDED = ['在线预订', '房东确认', '已退款']

describe('step bar by paystate', () => {
  it.each([
    [1, 0, FOUR, 1],
    [4, 0, FOUR, 2],
    [5, 0, FOUR, 4],
    [6, 0, REFUNDED, 4],
    ['4', 0, FOUR, 2],
    [2, 0, FOUR, 0],
    // States without a step of their own keep what the last load reached.
    [2, 2, FOUR, 2],
    [3, 2, FOUR, 2],
    [99, 2, FOUR, 2],
    [undefined, 1, FOUR, 1],
  ])('paystate %s after %s reached → %j, %s reached', (paystate, previous, steps, current) => {
    expect(progressOf(paystate, previous)).toEqual({ steps, current })
  })

  it('an unknown state after a confirmed one keeps two steps reached', () => {
    // Paystate 4 reaches 2; paystate 7 has no step, so that 2 comes back unchanged.
    const confirmed = progressOf(4, 0)
    expect(progressOf(7, confirmed.current).current).toBe(2)
  })
})

describe('buttons by paystate, flag and owner', () => {
  const order = (paystate: number, flag: boolean, userid = '20001'): HouseOrder => ({
    houseorderid: 7001,
    paystate,
    flag,
    userid,
  })
  // Refund follows the flag in paystates 1 and 4, even for someone else's order. Confirm needs
  // paystate 1 and a matching owner, and ignores the flag.
  it.each([
    ['paid, refundable, own', order(1, true), '20001', { refund: true, confirm: true }],
    ['paid, not refundable, own', order(1, false), '20001', { refund: false, confirm: true }],
    ['paid, someone else’s', order(1, true, '30001'), '20001', { refund: true, confirm: false }],
    ['confirmed, refundable', order(4, true), '20001', { refund: true, confirm: false }],
    ['confirmed, not refundable', order(4, false), '20001', { refund: false, confirm: false }],
    ['unpaid', order(2, true), '20001', { refund: false, confirm: false }],
    ['completed', order(5, true), '20001', { refund: false, confirm: false }],
    ['refunded', order(6, true), '20001', { refund: false, confirm: false }],
    ['nobody signed in', order(1, false), '', { refund: false, confirm: false }],
    ['nothing loaded yet', undefined, '20001', { refund: false, confirm: false }],
  ])('%s', (_, o, signedIn, buttons) => {
    expect(buttonsOf(o, signedIn)).toEqual(buttons)
  })

  it('a numeric owner id matches the signed-in id text', () => {
    expect(buttonsOf({ paystate: 1, flag: true, userid: 20001 }, '20001').confirm).toBe(true)
  })
})
