/*
 * Fixes the text each display filter gives for ordinary, boundary and odd input. A table pairs
 * filter names with inputs and results, a second test runs every filter over a set of odd values,
 * and a last table compares the three date filters with dayjs.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { fliters } from '@/fliters'

/**
 * Built from local time, with month 7 meaning August, so the expected texts hold in whatever time
 * zone the tests run.
 */
const at = new Date(2019, 7, 23, 9, 5).getTime()

describe('display filters', () => {
  // Two names differ only in a capital: formatdate shows minutes, formatDate stops at the day.
  // formatJuli and formatUnit both switch at 1000, so 999 stays 999 with 米 and 1000 becomes 1.00
  // with 公里. formatNumber picks its unit before rounding, which is why 9999999 reads 1000.0万.
  // formatimage cuts at the second question mark, ImgUrl at the first. Plain toFixed(2) would turn
  // 1.005 into 1.00, as its binary value lies just below; the filter must give 1.01.
  it.each([
    ['formatdate', at, '2019-08-23 09:05'],
    ['formatdate', String(at), '2019-08-23 09:05'],
    ['formatdate', '2019-08-23 09:05:11', '2019-08-23 09:05'],
    ['formatdate', '2019/08/23 09:05', '2019-08-23 09:05'],
    ['formatdate', new Date(at).toISOString(), '2019-08-23 09:05'],
    ['formatDate', new Date(at).toISOString(), '2019-08-23'],
    ['formatdate', 0, ''],
    ['formatdate', '', ''],
    ['formatdate', undefined, ''],
    ['formatdate', null, ''],
    ['formatdate', 'not a date', ''],
    ['formatDate', at, '2019-08-23'],
    ['formatDate', 'garbage', ''],
    ['formatdatamin', new Date(2019, 7, 3, 9, 5).getTime(), '2019-8-3 9:5'],
    ['formatJuli', 999, '999'],
    ['formatJuli', 1000, '1.00'],
    ['formatJuli', 1500, '1.50'],
    ['formatJuli', 12345, '12.35'],
    ['formatJuli', '850', '850'],
    ['formatJuli', 'abc', ''],
    ['formatJuli', undefined, ''],
    ['formatUnit', 999, '米'],
    ['formatUnit', 1000, '公里'],
    ['formatUnit', null, ''],
    ['formatNumber', 9999, '9999'],
    ['formatNumber', 10000, '1.0万'],
    ['formatNumber', 12345, '1.2万'],
    ['formatNumber', 9999999, '1000.0万'],
    ['formatNumber', 10000000, '1.0千万'],
    ['formatNumber', undefined, '0'],
    ['formatNumber', 'x', '0'],
    ['formatimage', 'a.png?x=1?y=2', 'a.png?x=1'],
    ['formatimage', 'a.png', 'a.png'],
    ['formatimage', undefined, ''],
    ['formatCent', 0.15, '15%'],
    ['formatCent', '', ''],
    ['subInputValue', 'abcd', 'abcd'],
    ['subInputValue', 'abcdef', 'abcd'],
    ['subInputValue', null, ''],
    ['AbsoluteValue', -3, '3'],
    ['AbsoluteValue', 0, ''],
    ['ImgUrl', 'a.png?x?y', 'a.png'],
    ['ImgUrl', '', ''],
    ['imgArr', 'a,b,c,d', ['a', 'b', 'c']],
    ['imgArr', undefined, []],
    ['ToString', 12, '12'],
    ['ToString', undefined, ''],
    ['toFixedValue', 1.005, '1.01'],
    ['toFixedValue', 'NaN', ''],
  ] as Array<[keyof typeof fliters, unknown, unknown]>)('%s(%j) → %j', (name, input, expected) => {
    expect((fliters[name] as (v: unknown) => unknown)(input)).toEqual(expected)
  })

  it('never shows NaN, undefined or Invalid Date for odd input', () => {
    const odd = [null, undefined, '', 'x', NaN, {}, [], true, -0]
    for (const fn of Object.values(fliters)) {
      // String() makes a returned undefined or NaN visible as text, so the pattern catches those
      // as well as bad parts inside a longer text.
      for (const value of odd)
        expect(String((fn as (v: unknown) => unknown)(value))).not.toMatch(/NaN|undefined|Invalid/)
    }
  })

  // The date filters read and write dates as the date library does (they did through it before it
  // left the launch page): the same text for every kind of input the service and screens give.
  it.each([
    at,
    String(at),
    1e12,
    -86400000,
    '2019-08-23 09:05:11',
    ' 2019-08-23 09:05 ',
    '2019/8/3 9:5',
    '2019-08-23T09:05:11.5',
    '20190823',
    '201908230905',
    '2019-08',
    '2019',
    '2019-13-45 25:61',
    '2019-08-23T01:05:00.000Z',
    '2019-08-23T09:05:00+08:00',
    'Aug 23 2019 09:05',
    'not a date',
    '  ',
    new Date(2019, 0, 5, 7, 3),
    new Date(Number.NaN),
    {},
  ])("formatdate, formatDate and formatdatamin of %j give the date library's texts", (value) => {
    const text = typeof value === 'string' ? value.trim() : value
    // Text made only of digits counts as milliseconds, so '2019' is about two seconds after the
    // start of 1970 and not a year. Values that are neither number, text nor Date have no
    // reference.
    const reference =
      typeof text === 'number' || (typeof text === 'string' && /^\d+$/.test(text))
        ? dayjs(Number(text))
        : typeof text === 'string' || text instanceof Date
          ? dayjs(text)
          : undefined
    // Whatever dayjs finds invalid, and blank text, must come out as an empty string.
    const shown = (format: string) => (reference?.isValid() && text !== '' ? reference.format(format) : '')
    expect([fliters.formatdate(value), fliters.formatDate(value), fliters.formatdatamin(value)]).toEqual([
      shown('YYYY-MM-DD HH:mm'),
      shown('YYYY-MM-DD'),
      shown('YYYY-M-D H:m'),
    ])
  })
})
