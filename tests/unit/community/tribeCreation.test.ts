/** The hot tiles' grounds, and the creation form's title and body. */
import { describe, expect, it } from 'vitest'
import { tilesOf } from '@/pages/community/indexTribeType/hotTiles'
import { creationBody, tribeFormTitle, type TribeForm } from '@/pages/community/createTribe/creation'
import type { SelectAddress } from '@/common/base/nearLocation/types'

// A tile's ground comes from its place in its own page, not from its id, and runs 1 to 4 over and
// over.
describe('hot tiles', () => {
  // Ids count up from `from`, so `page(9, 8)` holds 9 to 16, the rows that would follow a first
  // page of eight.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ tribeid: from + i }))

  it.each([
    ['a full page', page(1, 8), [1, 2, 3, 4, 1, 2, 3, 4]],
    ['the next full page starts again', page(9, 8), [1, 2, 3, 4, 1, 2, 3, 4]],
    ['a short last page', page(17, 3), [1, 2, 3]],
    ['an empty page', [], []],
  ])('%s: grounds %j', (_, rows, grounds) => {
    // In the short page, ids 17, 18 and 19 get grounds 1, 2 and 3, which shows that the id plays
    // no part.
    expect(tilesOf(rows).map((t) => t.ground)).toEqual(grounds)
  })

  // Starting again on each page leaves no visible break because a full page of 8 is two whole
  // rounds of 4. With a page size that is not a multiple of 4, the colours would jump where two
  // pages meet.
  it('the ninth tile of two pages is grounded as the first', () => {
    const tiles = [...tilesOf(page(1, 8)), ...tilesOf(page(9, 8))]
    expect(tiles[8]?.ground).toBe(tiles[0]?.ground)
  })
})

describe('the creation form', () => {
  // Only the exact string `lovetribe` gives the interest title. A missing type, an unknown one and
  // an array, which is what a repeated query parameter yields, fall back to the region title.
  it.each([
    ['lovetribe', '兴趣部落'],
    ['citytribe', '地区部落'],
    [undefined, '地区部落'],
    ['other', '地区部落'],
    [['lovetribe'], '地区部落'],
  ])('type %j is titled %s', (type, title) => {
    expect(tribeFormTitle(type)).toBe(title)
  })

  // `position` is longitude first, then latitude: 113.93 must end up in `longitude` and 22.53 in
  // `latitude`, so swapping the two would fail each case below.
  const here: SelectAddress = { position: [113.93, 22.53], detailes: '广东省深圳市南山区科技园' }
  const typed = { name: '深圳湾观鸟', describes: '看候鸟' }

  it.each<[string, TribeForm, SelectAddress, Record<string, unknown>]>([
    [
      'an interest tribe with a picture',
      { ...typed, typename: '摄影', tribetypeid: '3', picture: 'res/a.png' },
      here,
      {
        name: '深圳湾观鸟',
        typename: '摄影',
        picture: 'res/a.png',
        detailes: here.detailes,
        describes: '看候鸟',
        longitude: 113.93,
        latitude: 22.53,
        tribetypeid: '3',
        userid: '20001',
      },
    ],
    [
      'a region tribe, no picture: no interest, an empty picture',
      { ...typed, typename: '珠海市' },
      here,
      {
        name: '深圳湾观鸟',
        typename: '珠海市',
        picture: '',
        detailes: here.detailes,
        describes: '看候鸟',
        longitude: 113.93,
        latitude: 22.53,
        tribetypeid: undefined,
        userid: '20001',
      },
    ],
    [
      'after the login without a query: neither interest nor city',
      { name: '', describes: '' },
      here,
      {
        name: '',
        typename: undefined,
        picture: '',
        detailes: here.detailes,
        describes: '',
        longitude: 113.93,
        latitude: 22.53,
        tribetypeid: undefined,
        userid: '20001',
      },
    ],
    [
      'a place picked on the map',
      { ...typed, typename: '户外', tribetypeid: '1' },
      { position: [114.1, 22.6], detailes: '梧桐山' },
      {
        name: '深圳湾观鸟',
        typename: '户外',
        picture: '',
        detailes: '梧桐山',
        describes: '看候鸟',
        longitude: 114.1,
        latitude: 22.6,
        tribetypeid: '1',
        userid: '20001',
      },
    ],
  ])('%s', (_, form, place, body) => {
    const built = creationBody(form, place, '20001')
    // `toEqual` treats a key holding undefined the same as a missing key, so on its own it can't
    // tell whether `typename` and `tribetypeid` are present when they have no value.
    expect(built).toEqual(body)
    // This closes that gap: the nine keys must be there even when undefined, and in this order,
    // since `Object.keys` follows the order in which they were set.
    expect(Object.keys(built)).toEqual([
      'name',
      'typename',
      'picture',
      'detailes',
      'describes',
      'longitude',
      'latitude',
      'tribetypeid',
      'userid',
    ])
  })
})
