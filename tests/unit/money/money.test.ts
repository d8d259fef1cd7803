/*
 * Checks that yuan amounts, as numbers or text, become whole fen, are added as integers, and turn
 * back into the text shown or sent. Input that is not a plain amount must give undefined, not
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { fen, fenFromYuan, fenValue, sumFen, yuanText, yuanValue, type Fen } from '@/types/money'

// Binary fractions are the trap here: 0.29 * 100 is slightly below 29 and 1.005 * 100 slightly
// below 100.5, yet 29 and 101 are expected.
describe('money in fen', () => {
  it.each([
    [0.1, 10],
    [0.29, 29],
    ['12.30', 1230],
    [' 8 ', 800],
    ['8.', 800],
    ['.5', 50],
    [9999999.99, 999999999],
    ['9999999.99', 999999999],
    [-5, -500],
    ['-0.05', -5],
    ['1.005', 101],
    ['1.004', 100],
    [1e21, 1e23],
    [2500, 250000],
  ] as Array<[unknown, number]>)('reads %j yuan as %d fen', (yuan, want) => {
    expect(fenFromYuan(yuan)).toBe(want)
  })

  it.each([
    [''],
    ['  '],
    ['abc'],
    ['1,000'],
    ['12.3.4'],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [{}],
    [true],
  ])('reads %j as no amount', (value) => {
    expect(fenFromYuan(value)).toBeUndefined()
  })

  it('adds in fen: 0.1 + 0.2 yuan is exactly 0.30 yuan', () => {
    const total = sumFen([fenFromYuan(0.1), fenFromYuan(0.2)].filter((a): a is Fen => a !== undefined))
    expect(total).toBe(30)
    expect(yuanText(total)).toBe('0.30')
    expect(yuanValue(total)).toBe('0.3')
  })

  it.each([
    [180000, '1800', '1800'],
    [1230, '12.30', '12.3'],
    [1205, '12.05', '12.05'],
    [999999999, '9999999.99', '9999999.99'],
    [-5, '-0.05', '-0.05'],
    [-500, '-5', '-5'],
    [0, '0', '0'],
  ])('%d fen shows as %s yuan and is sent as %s', (count, shown, sent) => {
    // Shown text has either no decimals or two, while sent text drops a trailing zero: 1230 fen
    // gives 12.30 and 12.3.
    expect(yuanText(fen(count))).toBe(shown)
    expect(yuanValue(fen(count))).toBe(sent)
  })

  it('rounds to whole fen and sends fen as its integer text', () => {
    expect(fen(12.5)).toBe(13)
    expect(fenValue(fen(250000))).toBe('250000')
  })
})
