/*
 * Covers the pure functions behind the rent payment and booking-order screens. On the rent side,
 * chooseBills picks the due items and their total from the leases, rentPayData turns that choice
 * into the payment sheet's fields, and readPaymentEntries parses a stored entry list. On the order
 * side, a pay state decides the label and the buttons for tenant or landlord, and toOrderRows
 * applies the label and the first picture to a whole list.
 */
import { describe, expect, it } from 'vitest'
import { chooseBills, isUnreadable, readPaymentEntries, rentPayData } from '@/pages/investmonery/rentBills'
import { firstPicture, orderActions, orderStateText, toOrderRows } from '@/pages/investmonery/orders/orderRows'
import { yuanValue } from '@/types/money'
import type { BillItem, BillingPeriod, Lease } from '@/types/rent'

/**
 * An item is payable by default (paystate 1), so a case spells out the state only when it is 2, 3
 * or a text.
 */
const item = (
  housepayid: number,
  centprices: BillItem['centprices'],
  paystate: BillItem['paystate'] = 1,
): BillItem => ({ housepayid, centprices, paystate })
const period = (state: BillingPeriod['state'], ...payList: BillItem[]): BillingPeriod => ({ state, payList })
const lease = (...expertList: BillingPeriod[]): Lease => ({ expertList })

describe('the bill items paid now and their total', () => {
  // Columns: case name, leases, expected ids, expected total in yuan. An item counts when its
  // period has state 2, its own paystate is 1 and its amount can be read. In the two-lease case,
  // items 11, 21 and 22 give 1 + 3 + 4 = 8, while item 12 drops out because its period has state
  // 1.
  const cases: Array<[string, Lease[], string[], string]> = [
    [
      '100.9 + 50 is 150.9, not the whole-number 150',
      [lease(period(2, item(1, 100.9), item(2, 50)))],
      ['1', '2'],
      '150.9',
    ],
    ['0.1 + 0.2 is exactly 0.3', [lease(period(2, item(1, 0.1), item(2, 0.2)))], ['1', '2'], '0.3'],
    ['amounts sent as texts', [lease(period('2', item(1, '12.30', '1'), item(2, ' 7.7 ')))], ['1', '2'], '20'],
    ['a period not open yet is neither counted nor paid', [lease(period(1, item(1, 800)))], [], '0'],
    [
      'paid (2) and outgoing (3) items are not counted',
      [lease(period(2, item(1, 800, 2), item(2, -200, 3), item(3, 5)))],
      ['3'],
      '5',
    ],
    [
      'two leases go into one payment, lease by lease',
      [lease(period(2, item(11, 1)), period(1, item(12, 2))), lease(period(2, item(21, 3), item(22, 4)))],
      ['11', '21', '22'],
      '8',
    ],
    [
      'an amount that is no number is neither counted nor paid',
      [lease(period(2, item(1, 'abc'), item(2, 10)))],
      ['2'],
      '10',
    ],
    [
      'so is one written with thousands separators',
      [lease(period(2, item(500, '1,000,000.01'), item(501, 5)))],
      ['501'],
      '5',
    ],
    ['and a missing or empty one', [lease(period(2, item(1, undefined), item(2, ''), item(3, '0.5')))], ['3'], '0.5'],
    ['a lease without periods, a period without items', [{ countName: 'x' }, lease({ state: 2 })], [], '0'],
  ]
  it.each(cases)('%s', (_name, leases, ids, total) => {
    const chosen = chooseBills(leases)
    // Ids and total must come from the same choice: an item left out of the sum but still listed
    // would be settled without being paid for. The ids are texts, though housepayid is a number.
    expect(chosen.ids).toEqual(ids)
    // The amount is compared as text, so a floating-point sum such as 0.30000000000000004 would
    // fail, and '12.30' plus ' 7.7 ' has to read '20' without trailing zeros.
    expect(yuanValue(chosen.total)).toBe(total)
  })

  it('marks only a due item whose amount cannot be read, never one that is not due', () => {
    // Item 1 is due and unreadable, item 2 is unreadable but has paystate 2, and item 3 is due
    // with a proper amount. Only the first may be marked.
    const open = period(2, item(1, 'abc'), item(2, 'abc', 2), item(3, 7))
    const later = period(1, item(4, 'abc'))
    expect(open.payList!.map((i) => isUnreadable(open, i))).toEqual([true, false, false])
    expect(isUnreadable(later, later.payList![0]!)).toBe(false)
  })

  it('hands the sheet the total unchanged, the user and the ids joined by ","; no descname, no mainKey', () => {
    // Items from two periods of one lease: 100.9 plus the text '50' gives '150.9', and the ids
    // keep the order of the periods.
    const data = rentPayData(chooseBills([lease(period(2, item(101, 100.9)), period(2, item(201, '50')))]), '20001')
    expect(data).toEqual({ total_free: '150.9', userid: '20001', otherids: '101,201' })
  })
})

describe('the entries of a payment', () => {
  it.each([
    ['a JSON list', '[{"categoryname":"房租","centprices":1800},{"categoryname":"减免","centprices":-50}]', 2],
    ['an empty list', '[]', 0],
    ['a list with a stray value', '[null,{"categoryname":"水费","centprices":3}]', 1],
  ])('%s is read', (_name, text, count) => {
    // The stray null is dropped without spoiling the list, so two values leave one entry. An empty
    // list is still a valid result with no entries.
    expect(readPaymentEntries(text)).toHaveLength(count)
  })
  it.each([
    ['broken JSON', '{"categoryname":"房租"'],
    ['a record, not a list', '{"categoryname":"房租"}'],
    ['missing', undefined],
    ['not a text', 42],
  ])('%s gives nothing', (_name, text) => {
    // Undefined sets an unreadable value apart from a payment that really has no entries, which
    // gives an empty list.
    expect(readPaymentEntries(text)).toBeUndefined()
  })
})

describe('booking-order rows', () => {
  // Columns: pay state, label, the tenant's buttons, the landlord's buttons. The roles differ only
  // at state 2, where the tenant can also pay. The unlisted state 9 has an empty label but keeps
  // detail and delete, and the text '2' behaves like the number.
  const ROWS: Array<[unknown, string, string[], string[]]> = [
    [1, '已支付', ['详情'], ['详情']],
    [2, '未支付', ['支付', '详情', '删除'], ['详情', '删除']],
    [4, '已确认', ['详情'], ['详情']],
    [5, '交易完成', ['详情', '删除'], ['详情', '删除']],
    [6, '已退款', ['详情', '删除'], ['详情', '删除']],
    [9, '', ['详情', '删除'], ['详情', '删除']],
    ['2', '未支付', ['支付', '详情', '删除'], ['详情', '删除']],
  ]
  // Turns the action flags into button names in a fixed order; a flag that is off yields a falsy
  // value, which the filter removes.
  const buttons = (a: ReturnType<typeof orderActions>) =>
    [a.pay && '支付', a.detail && '详情', a.remove && '删除'].filter(Boolean)
  it.each(ROWS)('pay state %s: "%s", tenant %j, landlord %j', (paystate, text, tenant, landlord) => {
    expect(orderStateText(paystate)).toBe(text)
    expect(buttons(orderActions(paystate, 'tenant'))).toEqual(tenant)
    expect(buttons(orderActions(paystate, 'landlord'))).toEqual(landlord)
  })

  it.each([
    ['empty', '', ''],
    ['one', 'a.png', 'a.png'],
    ['several', 'a.png,b.png,c.png', 'a.png'],
    ['missing', undefined, ''],
  ])('first picture of %s', (_name, picture, first) => {
    expect(firstPicture(picture)).toBe(first)
  })

  it('labels each row of a list and drops entries that are no records; no list gives nothing', () => {
    // The row keeps its own fields, its picture text is cut down to 'x.png', and currentModel is
    // added from state 5.
    expect(toOrderRows([{ houseorderid: 1, paystate: 5, picture: 'x.png,y.png' }, null])).toEqual([
      { houseorderid: 1, paystate: 5, picture: 'x.png', currentModel: '交易完成' },
    ])
    expect(toOrderRows(undefined)).toBeUndefined()
  })
})
