/*
 * Covers the rules of the brand form's area scope, from the tap to the request. Area records are
 * toggled in a chosen list, that list is turned into a shown text and a code text, and the save
 * body carries the codes with the other fields. The functions take and return plain values, so the
 * tests pass each result on by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  choosableAtTop,
  codesOf,
  columnOf,
  isChosen,
  saveBody,
  tipBrandOf,
  toggleArea,
} from '@/pages/brand/brandAddOrUpdate/scope'
import type { Area } from '@/types/area'

const area = (code: string, name: string): Area => ({ code, name })
const beijing = area('11', '北京市')
const guangdong = area('44', '广东省')
const shenzhen = area('4403', '深圳市')
const futian = area('440304', '福田区')

describe('the scope picker', () => {
  // The length of a code doesn't decide the column: 44 has two digits like 11, yet goes right.
  it.each([
    ['0', 'left'],
    ['11', 'left'],
    ['12', 'left'],
    ['31', 'left'],
    ['50', 'left'],
    ['44', 'right'],
    ['4403', 'right'],
  ] as const)('the reply for code %s fills the %s column', (code, side) => {
    expect(columnOf(code)).toBe(side)
  })

  it('only the four cities of the top level are chosen there; 广东省 opens its column instead', () => {
    expect(['11', '12', '31', '50', '44'].map((code) => choosableAtTop({ code }))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ])
  })

  it('a tap appends the entry, a second tap removes the first area of its code, whichever record it was', () => {
    let chosen = toggleArea([], beijing)
    chosen = toggleArea(chosen, shenzhen)
    expect(chosen.map((a) => a.code)).toEqual(['11', '4403'])
    // The loaded scope's record and the column's entry are different objects of one code.
    chosen = toggleArea(chosen, { ...beijing, id: 1 })
    expect(chosen).toEqual([shenzhen])
    expect(isChosen(chosen, '11')).toBe(false)
    // The code may be given as a number, although the records hold it as text.
    expect(isChosen(chosen, 4403)).toBe(true)
  })

  it('of a scope that names one code twice, a tap removes the first only', () => {
    expect(toggleArea([futian, shenzhen, { ...futian, name: '福田' }], futian).map((a) => a.name)).toEqual([
      '深圳市',
      '福田',
    ])
  })
})

describe('the scope as the form shows and saves it', () => {
  // The shown text puts " 、" after every name, the last one included, while the codes get commas
  // between them only. Both keep the order of choosing.
  it.each([
    [[], '', ''],
    [[beijing], '北京市 、', '11'],
    [[shenzhen, beijing, futian], '深圳市 、北京市 、福田区 、', '4403,11,440304'],
  ])('%j reads as "%s" and is saved as "%s"', (chosen, tip, codes) => {
    expect(tipBrandOf(chosen)).toBe(tip)
    expect(codesOf(chosen)).toBe(codes)
  })
})

describe('the save body', () => {
  // brand and description are left out on purpose: a missing key stands for a field never typed
  // into.
  const fields = { userid: '20001', chosen: [shenzhen, guangdong], imagesPath: ['a.png'] }

  it('a creation leaves out the fields never typed into, and sends an emptied one empty', () => {
    expect(saveBody(undefined, fields)).toEqual({ userid: '20001', codes: '4403,44', onepicture: 'a.png' })
    expect(saveBody(undefined, { ...fields, brand: '', description: '临海' })).toEqual({
      brand: '',
      description: '临海',
      userid: '20001',
      codes: '4403,44',
      onepicture: 'a.png',
    })
  })

  // The first argument tells the two saves apart: undefined means a creation, and an id is sent
  // along as brandid.
  it('an edit names the brand; an empty logo list is an empty text', () => {
    expect(saveBody('9102', { ...fields, brand: '湾区公寓', imagesPath: [] })).toEqual({
      brandid: '9102',
      brand: '湾区公寓',
      userid: '20001',
      codes: '4403,44',
      onepicture: '',
    })
  })
})
