/*
 * Pins the display rules of item rows and one link target: two price lines, the number behind a
 * tab text, and the route to a tribe page. The two price helpers take similar rows but differ in
 * separator and fallback.
 */
import { describe, expect, it } from 'vitest'
import { babyPriceLine, kindOfTab, priceLine } from '@/pages/community/mygoods/ownItemRules'
import { tribeTarget } from '@/pages/community/postDetail/postDetailRules'

describe('own item rows', () => {
  // The estate name stands in when the price is empty or absent, while the text '0' still counts
  // as a price.
  it.each([
    [{ prices: '150', pricetype: '元', apartmentname: '桃源村' }, '150 元'],
    [{ prices: '', pricetype: '元', apartmentname: '桃源村' }, '桃源村'],
    [{ apartmentname: '桃源村' }, '桃源村'],
    [{ prices: '0', pricetype: '元/月' }, '0 元/月'],
    [{}, ''],
  ])('price line of %o is %j', (row, line) => {
    expect(priceLine(row)).toBe(line)
  })

  // A unit without a price keeps its slash, giving '/元'; the line is empty when both parts are.
  it.each([
    [{ prices: '150', pricetype: '元', apartmentname: '桃源村' }, '150/元'],
    [{ prices: '', pricetype: '', apartmentname: '桃源村' }, ''],
    [{ prices: '', pricetype: '元' }, '/元'],
    [{ prices: 2300, pricetype: '元/月' }, '2300/元/月'],
    [{ prices: null, pricetype: undefined }, ''],
  ])("the older screen's line of %o is %j, never the estate", (row, line) => {
    expect(babyPriceLine(row as Parameters<typeof babyPriceLine>[0])).toBe(line)
  })

  // Texts outside the known tabs, such as '' and '10', fall back to kind 1.
  it.each([
    ['1', 1],
    ['6', 6],
    ['8', 8],
    ['7', 7],
    ['', 1],
    ['10', 1],
  ] as const)('tab %j asks kind %d', (type, kind) => {
    expect(kindOfTab(type)).toBe(kind)
  })
})

describe('post detail tribe link', () => {
  it('carries the tribe both as id and as tribeid; none gives empty ids', () => {
    expect(tribeTarget('601')).toEqual({ path: '/TribeDetail', query: { id: '601', tribeid: '601' } })
    expect(tribeTarget(undefined).query).toEqual({ id: '', tribeid: '' })
  })
})
