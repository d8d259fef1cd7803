/** The meter screens' rules: the row check, the consumption, the saved array and the history's page count. */
import { describe, expect, it } from 'vitest'
import {
  billStateText,
  consumption,
  fieldReading,
  keptTotal,
  rowStands,
  saveArray,
} from '@/pages/wode/meter/meterRules'
import type { MeterRecord } from '@/types/rent'

// A valid reading keeps its typed form, so '10.50' is not shortened to 10.5. Blanks, negatives and
// words empty the field, while '0' is a real reading and stays.
describe('a reading field once left', () => {
  it.each([
    ['12.5', '12.5'],
    ['0', '0'],
    ['10.50', '10.50'],
    ['', ''],
    ['  ', ''],
    ['-3', ''],
    ['abc', ''],
  ])('%j holds %j', (typed, held) => {
    expect(fieldReading(typed)).toBe(held)
  })
})

describe('the row check', () => {
  // A row stands when the new reading is not below the previous one. An empty new reading passes
  // untested, and an empty previous one counts as 0. Both sides must be compared as numbers: as
  // texts, '10' sorts before '9' and '100' before '99', and correct rows would be refused.
  it.each<[string, MeterRecord['beforecount'], MeterRecord['aftercount'], boolean]>([
    ['an empty new reading is not tested', 50, '', true],
    ['a null new reading is not tested', 50, null, true],
    ['equal stands', 9, '9', true],
    ['10 stands against a service 9', 9, '10', true],
    ['10 stands against a typed "9"', '9', '10', true],
    ['smaller is refused', '120.5', '120.4', false],
    ['a decimal against a whole number', 100, '99.99', false],
    ['an empty previous counts as 0', '', '0', true],
    ['a null previous counts as 0', null, '3', true],
    ['10 is not below 9 as numbers (not texts)', '9', '10', true],
    ['100 against 99 as numbers', '99', '100', true],
  ])('%s', (_, beforecount, aftercount, stands) => {
    expect(rowStands({ beforecount, aftercount })).toBe(stands)
  })
})

describe('consumption', () => {
  // Plain subtraction would show rounding noise: 0.3 − 0.1 gives 0.19999999999999998, expected
  // here as '0.2'. Trailing zeros go, missing readings count as 0, and a negative result is shown
  // and not cut to 0, as '-12' for a missing new reading.
  it.each<[unknown, unknown, string]>([
    [130, 120.5, '9.5'],
    ['0.3', '0.1', '0.2'],
    [0.3, 0.1, '0.2'],
    ['130', null, '130'],
    [null, null, '0'],
    [undefined, '12', '-12'],
    ['10', '12.25', '-2.25'],
    ['1.10', '1', '0.1'],
    ['5', '5', '0'],
  ])('%j − %j = %s', (after, before, used) => {
    expect(consumption(after, before)).toBe(used)
  })
})

describe('the saved array', () => {
  // The first row carries an older financeid of 20 and the second has none, so the tests show it
  // both replaced and added.
  const rows: MeterRecord[] = [
    {
      houseid: 8001,
      house_number: '1001',
      beforecount: '102.1',
      aftercount: '110.5',
      state: 2,
      historymeterid: 5003,
      financeid: 20,
    },
    { houseid: 8002, house_number: '1002', beforecount: 260, aftercount: null, state: 1 },
  ]

  it('sends every row in order, untouched ones too, each with the chosen category and all its fields', () => {
    // The untouched second row goes along with its null reading still null, not turned into '' or
    // 0.
    expect(saveArray(rows, 19)).toEqual([
      {
        houseid: 8001,
        house_number: '1001',
        beforecount: '102.1',
        aftercount: '110.5',
        state: 2,
        historymeterid: 5003,
        financeid: 19,
      },
      { houseid: 8002, house_number: '1002', beforecount: 260, aftercount: null, state: 1, financeid: 19 },
    ])
  })

  it('an empty form sends an empty array; no category sends an empty financeid', () => {
    expect(saveArray([], 19)).toEqual([])
    // Without a category the old 20 of the first row must not survive either; both rows go out
    // with ''.
    expect(saveArray(rows, undefined).map((r) => r.financeid)).toEqual(['', ''])
  })
})

describe('the history', () => {
  // A reply replaces the known page count just when it is above zero, as number or text. With 3
  // pages known, a reply of 0 leaves 3.
  it.each<[number, unknown, number]>([
    [1, 3, 3],
    [3, 0, 3],
    [2, undefined, 2],
    [1, '2', 2],
    [4, -1, 4],
  ])('a page count of %j after a reply of %j is %j', (previous, replied, kept) => {
    expect(keptTotal(previous, replied)).toBe(kept)
  })

  // The last text is the fallback: it covers 3 and a missing state alike.
  it.each([
    [1, '待生成'],
    ['2', '查看'],
    [3, '作废'],
    [undefined, '作废'],
  ])('state %j reads %s', (state, text) => {
    expect(billStateText(state)).toBe(text)
  })
})
