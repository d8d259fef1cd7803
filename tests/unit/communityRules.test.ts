/*
 * Tables of inputs and results for the small pure rules behind the community pages: picture lists,
 * the remembered panel, interest paging, page replies and post rows. Nothing is mounted or mocked;
 * each case calls a function and compares what it returns. Many cases are damaged or partial
 * values, since these functions have to give a usable fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { joinPictures, splitPictures } from '@/types/articleDetail'
import { interestPages, objPage, storedPanel, tribeLine } from '@/pages/community/index/rules'
import { itemIdOf, rowTarget } from '@/pages/community/postRecord'

describe('post pictures', () => {
  // Empty pieces are dropped, so `a,,b,` gives two pictures. A `max` of 3 keeps the first three of
  // five, and without a `max` there is no limit.
  it.each([
    [undefined, undefined, []],
    ['', undefined, []],
    ['a', 3, ['a']],
    ['a,b,c', 3, ['a', 'b', 'c']],
    ['a,b,c,d,e', 3, ['a', 'b', 'c']],
    ['a,b,c,d,e', undefined, ['a', 'b', 'c', 'd', 'e']],
    ['a,,b,', undefined, ['a', 'b']],
  ])('splitPictures(%j, %j)', (picture, max, expected) => {
    expect(splitPictures(picture, max)).toEqual(expected)
  })
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', ''], 'a,b'],
  ])('joinPictures(%j)', (list, expected) => {
    expect(joinPictures(list)).toBe(expected)
    // Joining and splitting is a round trip except for empty entries: `['a', 'b', '']` becomes
    // `a,b` and comes back as two items, hence the filter on the expected side.
    expect(splitPictures(joinPictures(list))).toEqual(list.filter(Boolean))
  })
})

describe('stored panel', () => {
  // The whole trimmed text must be a panel number in range, or panel 0 is used. `2x` shows that a
  // leading digit is not enough, as it would be with `parseInt`, and `7` shows that a proper
  // integer can still be out of range.
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['3', 3],
    [' 2 ', 2],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['2x', 0],
  ])('%j → %d', (text, panel) => {
    expect(storedPanel(text)).toBe(panel)
  })
})

describe('interest pages', () => {
  const interests = (n: number) => Array.from({ length: n }, (_, i) => ({ tribetypeid: i + 1, typename: `t${i + 1}` }))
  // A page takes six interests, so 13 split into 6, 6 and 1. No interests give no pages at all,
  // not one empty page.
  it.each([
    [13, [6, 6, 1]],
    [6, [6]],
    [7, [6, 1]],
    [0, []],
  ])('%d interests → pages %j', (n, sizes) => {
    const pages = interestPages(interests(n))
    expect(pages.map((p) => p.list.length)).toEqual(sizes)
    // Keys count from 1 in page order: three pages have the keys 1, 2 and 3.
    expect(pages.map((p) => p.key)).toEqual(sizes.map((_, i) => i + 1))
  })
  it('marks each interest with its place on its page', () => {
    // The thirteenth interest is index 12, two full pages past the start, so it is first on the
    // third page and its `at` begins again at 0.
    const last = interestPages(interests(13))[2]?.list[0]
    expect(last).toMatchObject({ typename: 't13', at: 0 })
    expect(interestPages(interests(13))[1]?.list.map((i) => i.at)).toEqual([0, 1, 2, 3, 4, 5])
  })
})

describe('reading a page whatever the code', () => {
  // The reply's code is ignored; what matters is whether the named list is there. An empty list is
  // still a page, while a missing one gives undefined. A missing page count is passed on as
  // undefined for the caller to judge.
  it.each([
    [
      'rows and a page count',
      { code: 200, obj: { myfocus: [{ a: 1 }], pagequery: { totalpage: 3 } } },
      { rows: [{ a: 1 }], totalpage: 3 },
    ],
    [
      'a refused code that still carries rows',
      { code: 500, obj: { myfocus: [], pagequery: { totalpage: 1 } } },
      { rows: [], totalpage: 1 },
    ],
    ['no page count: this page is the last', { code: 200, obj: { myfocus: [] } }, { rows: [], totalpage: undefined }],
    ['no list', { code: 200, obj: { other: [] } }, undefined],
    ['no obj', { code: 500, msg: '服务忙' }, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(objPage(reply, 'myfocus')).toEqual(expected)
  })
})

describe('post rows', () => {
  it.each([
    ['hot', true, '部落 |  前海生活圈'],
    ['followed', false, '来自 前海生活圈'],
  ])('the %s tribe line', (_name, hot, line) => {
    expect(tribeLine('前海生活圈', hot)).toBe(line)
    // Without a tribe name the prefix goes too, so no row shows a bare "来自".
    expect(tribeLine('', hot)).toBe('')
    expect(tribeLine(undefined, hot)).toBe('')
  })

  // The type picks the route and the names of its query parameters; type 2 carries the same id
  // under two names. Type 4 has an id but no route, and the last row has a route but no id, so
  // neither opens anything. Ids and types become text in the query.
  it.each([
    [
      { articledetailid: 5001, articletypeid: 6 },
      { path: '/TribelTypeDetail', query: { articledetailid: '5001', type: '6' } },
    ],
    [
      { articledetailid: '5004', articletypeid: '10' },
      { path: '/TribelTypeDetail', query: { articledetailid: '5004', type: '10' } },
    ],
    [
      { articledetailid: '', detailid: 1002, articletypeid: 1 },
      { path: '/houseDetail', query: { id: '1002' } },
    ],
    [
      { detailid: 601, articletypeid: 2 },
      { path: '/qiuzuDetail', query: { qiuzuid: '601', id: '601' } },
    ],
    [{ articledetailid: 9, articletypeid: 4 }, undefined],
    [{ articledetailid: '', articletypeid: 6 }, undefined],
  ])('%j opens %j', (row, target) => {
    expect(rowTarget(row)).toEqual(target)
  })

  it('takes detailid only when the post id is empty', () => {
    // 0 counts as an id and is kept, so a plain truthiness test would wrongly move on to
    // `detailid`. Null does count as empty; the cast is there because the row type doesn't allow
    // it.
    expect(itemIdOf({ articledetailid: 0, detailid: 5 })).toBe('0')
    expect(itemIdOf({ articledetailid: null as unknown as undefined, detailid: 5 })).toBe('5')
  })
})
