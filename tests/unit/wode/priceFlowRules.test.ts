/** The unit-price pages' and the trading flow's rules. */
import { describe, expect, it } from 'vitest'
import { joinFlowPage, monthWindow } from '@/pages/wode/flow/flowRules'
import {
  flippedState,
  negativePrice,
  priceList,
  queryIds,
  roomValue,
  selectAll,
  toggleTick,
} from '@/pages/wode/prices/priceRules'
import type { FlowRow } from '@/types/rent'

describe('the month window', () => {
  // Date months count from 0 but the result counts from 1, without leading zeros. The cases cover
  // the leap rule: 2000 divides by 400 and has a 29 February, 2100 does not. 31 December must stay
  // in its own year, and the end of a month must not roll into the next.
  it.each([
    [new Date(2020, 1, 14), '2020-2-1', '2020-2-29', 2020, 2],
    [new Date(2019, 1, 28), '2019-2-1', '2019-2-28', 2019, 2],
    [new Date(2019, 11, 31), '2019-12-1', '2019-12-31', 2019, 12],
    [new Date(2019, 2, 1), '2019-3-1', '2019-3-31', 2019, 3],
    [new Date(2000, 1, 1), '2000-2-1', '2000-2-29', 2000, 2],
    [new Date(2100, 1, 1), '2100-2-1', '2100-2-28', 2100, 2],
  ])('%s → %s … %s', (date, start, end, year, month) => {
    expect(monthWindow(date)).toEqual({ start, end, year, month })
  })
})

describe('the rooms a price list names', () => {
  // A single numeric id goes as a number and a single other id as text. Several are joined with
  // commas in the given order, unsorted, and none gives ''.
  it.each<[string[], number | string]>([
    [['8001'], 8001],
    [['A-12'], 'A-12'],
    [['8003', '8001', '8002'], '8003,8001,8002'],
    [[], ''],
  ])('%j → %j', (ids, value) => {
    expect(roomValue(ids)).toBe(value)
  })

  // A query key given once arrives as a text and a repeated one as an array, so both become lists.
  // An absent key gives an empty list, and null entries, which stand for a key without a value,
  // are dropped.
  it.each([
    ['8001', ['8001']],
    [
      ['8003', '8001'],
      ['8003', '8001'],
    ],
    [undefined, []],
    [[null, '8002'], ['8002']],
  ] as const)('the query %j reads as %j', (value, ids) => {
    expect(queryIds(value as never)).toEqual(ids)
  })

  it('every entry, on or off, names the rooms; an empty price goes as null, a typed one as typed', () => {
    // The three entries mix both states, typed and numeric prices, an empty price, and one field
    // the rule does not know, which must come through as it was.
    const list = priceList(
      [
        { financeid: 19, categoryname: '水费', state: 2, unitprice: '4.50', extra: 'kept' },
        { financeid: 20, categoryname: '电费', state: 1, unitprice: 1.2 },
        { financeid: 21, categoryname: '燃气费', state: 2, unitprice: '' },
      ],
      ['8001', '8002'],
    )
    expect(list).toEqual([
      { financeid: 19, categoryname: '水费', state: 2, unitprice: '4.50', extra: 'kept', houseids: '8001,8002' },
      { financeid: 20, categoryname: '电费', state: 1, unitprice: 1.2, houseids: '8001,8002' },
      { financeid: 21, categoryname: '燃气费', state: 2, unitprice: null, houseids: '8001,8002' },
    ])
  })

  // Only 1, as number or text, turns into 2. The other states tried, a missing one included, turn
  // into 1, so an unset switch goes to 1 at its first tap.
  it.each([
    [1, 2],
    ['1', 2],
    [2, 1],
    [0, 1],
    [undefined, 1],
  ])('the switch turns state %j into %j', (state, next) => {
    expect(flippedState(state)).toBe(next)
  })

  // Only a price below zero is refused. Empty and null pass, in line with the list above, where an
  // empty price is sent as null.
  it.each([
    ['-0.5', true],
    [-1, true],
    ['0', false],
    ['', false],
    [null, false],
    ['3.60', false],
  ])('a price of %j is refused: %j', (unitprice, refused) => {
    expect(negativePrice({ unitprice })).toBe(refused)
  })
})

describe('ticks and select-all', () => {
  const rooms = [{ houseid: 8001 }, { houseid: 8002 }, { houseid: 8003 }]

  it('a tick appends and an untick removes, in tap order', () => {
    let ticked = toggleTick([], 8003)
    ticked = toggleTick(ticked, 8001)
    expect(ticked).toEqual([8003, 8001])
    // Removing 8003 leaves the rest in order; ticking it again would put it at the end, not back
    // in its old place.
    expect(toggleTick(ticked, 8003)).toEqual([8001])
  })

  it('select-all, an untick, select-all again: nothing ticked and the flag off', () => {
    let state = selectAll(false, rooms)
    expect(state).toEqual({ isCheck: true, ticked: [8001, 8002, 8003] })
    const ticked = toggleTick(state.ticked, 8002)
    expect(ticked).toEqual([8001, 8003])
    // The flag handed in is still true, since the untick changed the ticks alone. So this tap
    // clears 8001 and 8003 and does not bring 8002 back: the flag decides, not how many rooms are
    // ticked.
    state = selectAll(state.isCheck, rooms)
    expect(state).toEqual({ isCheck: false, ticked: [] })
  })

  it('every room ticked singly leaves the flag off; its tap selects all in list order', () => {
    // Ticked in reverse on purpose, so that tap order and list order can be told apart in the two
    // expectations.
    const ticked = [8003, 8002, 8001].reduce((t, id) => toggleTick(t, id), [] as Array<number | string>)
    expect(ticked).toEqual([8003, 8002, 8001])
    expect(selectAll(false, rooms).ticked).toEqual([8001, 8002, 8003])
  })
})

describe('date groups across pages', () => {
  // The date doubles as the heading of its group: a row with '' belongs under the nearest heading
  // above it.
  const row = (housepayid: number, updateTime: string): FlowRow => ({ housepayid, updateTime })

  // Joining compares the page's first heading with the last non-empty one already shown. In the
  // third case the last row shown is blank, so the search goes back to '2026-12-01' and the new
  // row loses its heading. Later rows of the page are not looked at: in the fourth case
  // '2026-12-05' stays although it appeared before.
  it.each<[string, FlowRow[], FlowRow[], string[]]>([
    [
      'a group going on drops its second heading',
      [row(1, '2026-12-05'), row(2, '')],
      [row(3, '2026-12-05'), row(4, '')],
      ['2026-12-05', '', '', ''],
    ],
    ['a new group keeps its heading', [row(1, '2026-12-05')], [row(2, '2026-12-01')], ['2026-12-05', '2026-12-01']],
    [
      'the last heading shown counts, not the last row',
      [row(1, '2026-12-05'), row(2, '2026-12-01'), row(3, '')],
      [row(4, '2026-12-01')],
      ['2026-12-05', '2026-12-01', '', ''],
    ],
    [
      'only the first row of the page is compared',
      [row(1, '2026-12-05')],
      [row(2, '2026-12-01'), row(3, '2026-12-05')],
      ['2026-12-05', '2026-12-01', '2026-12-05'],
    ],
    ['the first page is joined as it came', [], [row(1, '2026-12-05')], ['2026-12-05']],
    ['an empty page adds nothing', [row(1, '2026-12-05')], [], ['2026-12-05']],
  ])('%s', (_, shown, page, headings) => {
    expect(joinFlowPage(shown, page).map((r) => r.updateTime)).toEqual(headings)
  })

  it('leaves the rows it was given alone', () => {
    // The date equals the one already shown, so the joined result blanks this heading. The
    // blanking must happen on a copy, or the caller's own page would lose its date.
    const page = [row(3, '2026-12-05')]
    joinFlowPage([row(1, '2026-12-05')], page)
    expect(page[0]?.updateTime).toBe('2026-12-05')
  })
})
