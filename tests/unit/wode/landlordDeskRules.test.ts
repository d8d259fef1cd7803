/** The role by title, the signed-contract line, the entrustment body and the addresses the phone opens. */
import { describe, expect, it } from 'vitest'
import { contractPlace, contractSpan, serviceAddress } from '@/pages/wode/contracts/contractRules'
import { entrustBody, type EntrustForm } from '@/pages/wode/relations/entrustForm'
import { matchesSearch, newCount } from '@/pages/wode/relations/relationRules'
import { roleOf } from '@/services/contracts'

describe('the role by title', () => {
  // The match is exact: a single trailing space is enough to lose 'agent'. The other titles tried,
  // the empty one included, fall back to 'landlord'.
  it.each([
    ['我的房东', 'agent'],
    ['我的经纪人', 'landlord'],
    ['', 'landlord'],
    ['我的房东 ', 'landlord'],
  ])('%j → %s', (title, role) => {
    expect(roleOf(title)).toBe(role)
  })
})

describe('a signed contract row', () => {
  // Missing parts become empty while the space and the brackets stay, so an empty row reads ' ()'.
  // A house number that arrives as a number reads the same as text.
  it.each([
    [{ villagename: '香蜜湖1号', building: 'A栋', house_number: '1002' }, '香蜜湖1号 A栋(1002)'],
    [{ villagename: '科技园花园', building: '', house_number: 203 as unknown as string }, '科技园花园 (203)'],
    [{}, ' ()'],
  ])('%j reads %j', (row, line) => {
    expect(contractPlace(row)).toBe(line)
  })

  it('joins the two dates with "~", an empty date as nothing', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected text the same in whatever zone the test runs.
    expect(contractSpan({ start_time: new Date(2026, 2, 1, 9, 7).getTime(), end_time: '' })).toBe('2026-03-01 09:07~')
  })

  // An address must be absolute and use http or https. A bare path, another scheme, an empty text
  // or a missing value gives undefined, so there is nothing to open.
  it.each([
    ['https://cdn.example.com/c/1.pdf', 'https://cdn.example.com/c/1.pdf'],
    ['http://127.0.0.1:2001/managerclient/contracts/a.txt', 'http://127.0.0.1:2001/managerclient/contracts/a.txt'],
    ['javascript:alert(1)', undefined],
    ['/managerclient/contracts/a.txt', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the address %j opens as %j', (value, opened) => {
    expect(serviceAddress(value)).toBe(opened)
  })
})

describe('the entrustment body', () => {
  const empty: EntrustForm = {
    title: '',
    classify: '',
    housetype: '',
    region: '',
    address: '',
    metro: '',
    area: '',
    prices: '',
    linkman: '',
    linkphone: '',
    describes: '',
  }

  it('holds the eleven fields in the service\'s order, the user id filled and the area ("区域") left out', () => {
    // The region gets a value that occurs in no other field, so it can be recognised wherever it
    // might turn up.
    const body = entrustBody({ ...empty, region: '福田', classify: '写字楼', linkphone: '0755123' }, '20001')
    expect(Object.keys(body)).toEqual([
      'title',
      'address',
      'userid',
      'housetype',
      'classify',
      'prices',
      'area',
      'metro',
      'linkman',
      'linkphone',
      'describes',
    ])
    expect(body).toMatchObject({ userid: '20001', classify: '写字楼', linkphone: '0755123' })
    // Looks at the values and not the keys, since the region could otherwise slip in under 'area'
    // or 'address' unnoticed.
    expect(Object.values(body)).not.toContain('福田')
  })
})

describe('the relation list', () => {
  // An empty search keeps the row; otherwise a part of the name or of the phone number is enough.
  it.each([
    ['', true],
    ['陈', true],
    ['1360013', true],
    ['王', false],
  ])('the search %j keeps 陈经纪: %j', (words, kept) => {
    expect(matchesSearch({ realname: '陈经纪', telephone: '13600136002' }, words)).toBe(kept)
  })

  // Text counts become numbers, and a missing or negative count shows as 0.
  it.each([
    [0, 0],
    ['2', 2],
    [undefined, 0],
    [-1, 0],
  ])('newcount %j shows %j', (value, shown) => {
    expect(newCount(value)).toBe(shown)
  })
})
