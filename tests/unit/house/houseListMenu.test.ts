/*
 * Checks the decisions the rental list makes when it is shown: whether to load again, which menu
 * code applies, and which title, property name and sorting follow from that code. The code comes
 * from the route query or, failing that, from local storage, so the storage test depends on the
 * order of its calls.
 */
import { describe, expect, it } from 'vitest'
import { menuSetting, needsFreshLoad, takeMenuCode } from '@/pages/home/houseList/menu'
import { queryText } from '@/pages/home/routeQuery'

describe('rental list show hook', () => {
  // A fresh load is due when the held code or the held city differs from the current one. Two
  // absent codes count as equal, but '0005' followed by no code is a change.
  it.each([
    ['first showing (city still empty)', { searchType: undefined, city: '' }, undefined, '深圳市', true],
    ['back from a detail, same code and city', { searchType: '0001', city: '深圳市' }, '0001', '深圳市', false],
    ['both codes absent, same city', { searchType: undefined, city: '深圳市' }, undefined, '深圳市', false],
    ['no code after a load with one', { searchType: '0005', city: '深圳市' }, undefined, '深圳市', true],
    ['another code', { searchType: '0001', city: '深圳市' }, '0002', '深圳市', true],
    ['the city changed elsewhere', { searchType: '0001', city: '深圳市' }, '0001', '广州市', true],
  ])('%s → fresh load: %s', (_name, held, query, city, expected) => {
    expect(needsFreshLoad(held, query, city)).toBe(expected)
  })

  it('stores a code the query carries and reuses it when the query carries none', () => {
    // This must run before any code is stored, as later calls without a code return the last one
    // kept.
    expect(takeMenuCode(undefined)).toBeUndefined()
    expect(takeMenuCode('0008')).toBe('0008')
    expect(window.localStorage.getItem('searchType')).toBe('0008')
    expect(takeMenuCode(undefined)).toBe('0008')
    expect(takeMenuCode('0001')).toBe('0001')
    expect(takeMenuCode(undefined)).toBe('0001')
  })

  // Only '0001' sorts by distance first. An unknown code such as '0099' gets the same setting as
  // no code.
  it.each([
    ['0001', { title: '房源列表', propertyname: '房源', nearestFirst: true }],
    ['0002', { title: '房源列表', propertyname: '房源', nearestFirst: false }],
    ['0005', { title: '写字楼', propertyname: '写字楼', nearestFirst: false }],
    ['0008', { title: '仓房仓库', propertyname: '厂房仓库', nearestFirst: false }],
    ['0099', { title: '房源列表', propertyname: '房源', nearestFirst: false }],
    [undefined, { title: '房源列表', propertyname: '房源', nearestFirst: false }],
  ])('menu code %s', (code, setting) => {
    expect(menuSetting(code)).toEqual(setting)
  })

  // A repeated query key arrives as an array, of which the first text counts; null becomes
  // undefined like a missing key.
  it('reads one text of a query value', () => {
    expect([queryText('0001'), queryText(['0005', '0001']), queryText(undefined), queryText(null)]).toEqual([
      '0001',
      '0005',
      undefined,
      undefined,
    ])
  })
})
