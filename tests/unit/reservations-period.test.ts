/*
 * Checks the dates of a booking period and the conversion of a deposit from yuan to fen. The start
 * lies three days after today, and the end follows from the cycle name of the first term, with a
 * default for names it does not know. Dates are passed in, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { bookingPeriod, depositFen, startText } from '@/pages/home/Reservations/period'

/**
 * Takes the month counted from 1, while the Date constructor counts from 0.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10)

describe('booking period by the first term’s cycle name', () => {
  it.each([
    ['月租', '2025-3-5', 30],
    ['季租', '2025-5-3', 90],
    ['半年起租', '2025-8-2', 180],
    ['一年起租', '2026-2-2', 360],
    ['12个月', '2026-2-2', 360],
    ['9个月', '2025-3-5', 30],
    [undefined, '2025-3-5', 30],
  ])('"%s" from 30 Jan 2025', (type, end, days) => {
    // The end is today plus the term, then plus three days. One month after 30 Jan 2025 would be
    // 30 Feb, which runs on to 2 March, giving 5 March. Unknown names, such as '9个月', and a
    // missing one fall back to one month and 30 days. The start is zero-padded, the end is not.
    expect(bookingPeriod(local(2025, 1, 30), type)).toEqual({ startTime: '2025-02-02', endTime: end, daycount: days })
  })

  it.each([
    ['30 Jan in a leap year', local(2024, 1, 30), '月租', '2024-02-02', '2024-3-4'],
    ['31 Jan + 1 month runs on to 3 March', local(2025, 1, 31), '月租', '2025-02-03', '2025-3-6'],
    ['29 Feb + 1 year is 1 March', local(2024, 2, 29), '一年起租', '2024-03-03', '2025-3-4'],
    ['30 Dec: start in the next year', local(2025, 12, 30), '季租', '2026-01-02', '2026-4-2'],
  ])('%s', (_, today, type, start, end) => {
    // Adding the term to the start date instead would give other ends: 2 Feb 2024 plus one month
    // is 2 March, not the expected 4 March.
    const period = bookingPeriod(today, type)
    expect([period.startTime, period.endTime]).toEqual([start, end])
  })

  it('the start date alone (before the summary)', () => {
    expect(startText(local(2025, 12, 30))).toBe('2026-01-02')
  })
})

describe('deposit in fen from the decimal', () => {
  it.each([
    [19.99, '1999'],
    [2500.07, '250007'],
    [4.35, '435'],
    [2500, '250000'],
    ['2500.07', '250007'],
    ['0.1', '10'],
    [1.005, '101'],
  ])('%s yuan → %s fen', (yuan, fen) => {
    // In binary arithmetic 19.99 * 100 falls just below 1999, so cutting off the fraction would
    // lose a fen. 1.005 yuan is 100.5 fen and rounds up to 101.
    expect(depositFen(yuan)).toBe(fen)
  })

  it.each([undefined, '', 'abc', null])('unreadable %s → nothing to pay', (value) => {
    expect(depositFen(value)).toBeUndefined()
  })
})
