/*
 * Checks how search criteria turn into a form body, and two small rules on listings and
 * suggestions. A search is a nested record; criteria with dotted keys are merged into it, and the
 * encoder flattens it back into dotted names. The difference between an empty text, null and
 * undefined matters throughout, because it decides whether a key is sent at all.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/common/http/formBody'
import { applyCriteria, isBookable, rentalSearchDefaults, type HouseSearch } from '@/types/house'
import { suggestionCriterion, SUGGESTION_CRITERION } from '@/types/building'

/**
 * Decodes the body into pairs, which keep their order and any repeated key; the form helper below
 * turns them into an object, where a repeated key would collapse into its last value.
 */
const fields = (search: HouseSearch) => [...new URLSearchParams(formBody(search))]
const keys = (search: HouseSearch) => fields(search).map(([k]) => k)
const form = (search: HouseSearch) => Object.fromEntries(new URLSearchParams(formBody(search)))

describe('criteria travel as a form body', () => {
  it('sends the rental defaults with dotted keys and every empty text as "key="', () => {
    const body = form(rentalSearchDefaults())
    expect(body).toMatchObject({
      currentpage: '1',
      pagesize: '8',
      juli: '',
      'priceCustomer.smallprices': '0',
      'priceCustomer.bigprices': '150000',
      'propertyCustomer.propertyname': '房源',
      'houseCustomer.villageid': '',
      'metro.metroid': '',
      'villageCustomer.likecode': '',
    })
    // Looks at the raw body to show that an empty text is written as a key with nothing after the
    // equals sign.
    expect(formBody(rentalSearchDefaults())).toContain('juli=&')
  })

  it.each([
    [
      'a whole-line choice leaves metro.metroid out',
      { 'metro.name': '1号线', 'metro.metroid': undefined },
      'metro.metroid',
      false,
    ],
    ['a station choice sends its id', { 'metro.name': '1号线', 'metro.metroid': 1103 }, 'metro.metroid', true],
    ['an emptied key still travels', { 'villageCustomer.likecode': '' }, 'villageCustomer.likecode', true],
    ['a new group key joins the body', { 'houseCustomer.userid': 30001 }, 'houseCustomer.userid', true],
  ])('%s', (_name, patch, key, present) => {
    const search = rentalSearchDefaults()
    // The patch changes the search in place. A key patched with undefined replaces the default ''
    // and so drops out of the body, while one patched with '' is still sent.
    applyCriteria(search, patch)
    expect(keys(search).includes(key)).toBe(present)
  })

  it('sends null as an empty value and leaves undefined out', () => {
    const search = { city: null, code: undefined, metro: { name: '', metroid: undefined } } as unknown as HouseSearch
    // code and metro.metroid are undefined and vanish, while null in city is sent just like an
    // empty text.
    expect(fields(search)).toEqual([
      ['city', ''],
      ['metro.name', ''],
    ])
  })

  it('percent-encodes Chinese values and keeps top-level and nested keys apart', () => {
    const text = formBody({ longitude: 114.05, propertyCustomer: { propertyname: '写字楼' } })
    expect(text).toBe('longitude=114.05&propertyCustomer.propertyname=%E5%86%99%E5%AD%97%E6%A5%BC')
  })
})

describe('bookable listings', () => {
  // Both values must be 1; an open schedule does not help a listing with another housestatus, nor
  // the other way round.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [6, 1, false],
  ])('housestatus %s with schedule %s → %s', (housestatus, schedule, expected) => {
    expect(isBookable({ housestatus: housestatus as 1, schedule: schedule as 1 })).toBe(expected)
  })
})

describe('suggestion kinds', () => {
  it('maps 1, 2, 3 to the estate, building and brand members, anything else to the brand', () => {
    expect(SUGGESTION_CRITERION).toEqual({ 1: 'villageid', 2: 'buildingid', 3: 'brandid' })
    // The text '2' finds the same member as the number 2, and the unknown kind 9 falls back to
    // 'brandid'.
    expect([1, 2, 3, 9, '2'].map(suggestionCriterion)).toEqual([
      'villageid',
      'buildingid',
      'brandid',
      'brandid',
      'buildingid',
    ])
  })
})
