/*
 * Checks the steps of booking a house: the stay dates worked out from today and the chosen term,
 * the checks on the contact entries, and the order request with the payment record built from it.
 * The end date goes into the request, and the payment takes its amount from that request, so the
 * two agree even if the term changes in between.
 */
import { describe, expect, it } from 'vitest'
import { depositPayData, entryProblem, orderRequest, stayDates } from '@/pages/house/houseOrder/booking'
import type { LeaseTerm } from '@/types/order'

/**
 * Builds a 30-day or other term with a deposit of 500; fields in extra are spread last and win
 * over these defaults.
 */
const term = (daycount: number | string | undefined, extra: Partial<LeaseTerm> = {}): LeaseTerm => ({
  preparatoryid: 61,
  type: '月租',
  daycount,
  orderPirce: 500,
  ...extra,
})
/**
 * Takes the month as 1 to 12, while Date counts from 0. The date is in local time, at 10 o'clock
 * unless an hour is given.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h)

describe('stay dates: check-in today + 3, end check-in + daycount, on the calendar', () => {
  it.each([
    ['30 Dec, 3-day term: into the next year', local(2026, 12, 30), 3, '2027-01-02', '2027-01-05'],
    ['30 Jan 2025, 30 days across a short February', local(2025, 1, 30), 30, '2025-02-02', '2025-03-04'],
    ['31 Jan 2025, 90 days', local(2025, 1, 31), 90, '2025-02-03', '2025-05-04'],
    ['28 Feb of a leap year', local(2024, 2, 28), 30, '2024-03-02', '2024-04-01'],
    ['late evening keeps the day', local(2025, 3, 29, 23), 1, '2025-04-01', '2025-04-02'],
    ['the day count sent as text', local(2025, 6, 1), '30', '2025-06-04', '2025-07-04'],
  ])('%s', (_, today, days, start, end) => {
    // For 30 Jan 2025 and 30 days, check-in is 2 Feb; 26 days reach 28 Feb and the other 4 give 4
    // March.
    expect(stayDates(today, term(days))).toEqual({ startTime: start, endTime: end })
  })

  it('choosing terms twice on the same day starts from today each time', () => {
    // The same Date object goes into all three calls, so a stayDates that moved it forward would
    // make the later results drift.
    const today = local(2025, 1, 30)
    const month = term(30)
    const quarter = term(90, { preparatoryid: 62 })
    const first = stayDates(today, quarter)
    stayDates(today, month)
    expect(stayDates(today, quarter)).toEqual(first)
    expect(first).toEqual({ startTime: '2025-02-02', endTime: '2025-05-03' })
  })

  it.each([undefined, '', 'abc', -1, 1.5])('no usable day count (%s): both dates blank', (days) => {
    // The start date is blank too, although it doesn't depend on the day count, so no half-filled
    // stay appears.
    expect(stayDates(local(2025, 1, 30), term(days))).toEqual({ startTime: '', endTime: '' })
  })

  it('no term: both dates blank', () => {
    expect(stayDates(local(2025, 1, 30), undefined)).toEqual({ startTime: '', endTime: '' })
  })
})

describe('entry checks: the phone first (exactly 11 characters as typed), then the name', () => {
  it.each([
    ['10 digits', '1380013800', '李小租', '请输入正确的电话号码'],
    ['11 digits', '13800138000', '李小租', undefined],
    ['12 digits', '138001380001', '李小租', '请输入正确的电话号码'],
    ['11 characters with letters', '1380013800a', '李小租', undefined],
    ['11 characters with blanks, untrimmed', ' 1380013800', '李小租', undefined],
    ['empty name with a valid phone', '13800138000', '', '请输入联系人姓名'],
    ['both wrong: only the phone notice', '123', '', '请输入正确的电话号码'],
  ])('%s', (_, tel, name, problem) => {
    // undefined means the entries pass. Only the length of the phone text counts, so letters and
    // blanks get through.
    expect(entryProblem(tel, name)).toBe(problem)
  })
})

describe('order and payment records of one tap', () => {
  const entries = { reservations: '李小租', reservationstel: '13800138000', message: '' }

  it('carries the term as received: the deposit never scaled or replaced by the rent', () => {
    const request = orderRequest(
      term(90, { preparatoryid: 62, orderPirce: 1500.5 }),
      entries,
      { userid: '20001', houseid: '1001' },
      '2025-05-03',
    )
    expect(request).toEqual({
      prices: 1500.5,
      userid: '20001',
      houseid: '1001',
      message: '',
      daycount: 90,
      endtime: '2025-05-03',
      preparatoryid: 62,
      brokeruserid: '',
      reservationstel: '13800138000',
      reservations: '李小租',
    })
    expect(depositPayData(request, 8001)).toEqual({ mainKey: 8001, total_free: 1500.5, userid: '20001' })
  })

  it('the payment follows the request of the tap, not a term chosen later', () => {
    const chosen = term(30, { orderPirce: 500 })
    const request = orderRequest(chosen, entries, { userid: '20001', houseid: '1001' }, '2025-03-04')
    // Changing the term after the request is built must not reach the payment: the request already
    // holds 500.
    chosen.orderPirce = 1500.5
    expect(depositPayData(request, 8002).total_free).toBe(500)
  })
})
