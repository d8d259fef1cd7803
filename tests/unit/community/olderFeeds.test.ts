/*
 * Checks where a tap on an older feed row leads, which path each community tab opens and whether a
 * route shows in the frame's area. The row rules depend on both the feed and the article kind, so
 * the cases pair the two.
 */
import { describe, expect, it } from 'vitest'
import { childPath, feedRowTarget, showsChild, type OlderFeed } from '@/pages/community/olderFeeds/feedRules'

describe('older feed rows', () => {
  // The two ids differ by default, so the id in a target tells which field it came from: 5001 is
  // articledetailid, 9001 is detailid.
  const row = (articletypeid: unknown, articledetailid: number | '' = 5001, detailid: number | '' = 9001) =>
    ({ articletypeid, articledetailid, detailid }) as Parameters<typeof feedRowTarget>[0]

  it.each<[OlderFeed, unknown, ReturnType<typeof feedRowTarget>]>([
    ['hot', 6, { path: '/TribelTypeDetail', query: { articledetailid: '5001', type: '6' } }],
    ['hot', '10', { path: '/TribelTypeDetail', query: { articledetailid: '5001', type: '10' } }],
    ['hot', 1, { path: '/homeDetail', query: { houseid: '5001' } }],
    ['hot', 2, undefined],
    ['hot', 9, undefined],
    ['follow', 7, { path: '/TribelTypeDetail', query: { articledetailid: '9001', type: '7' } }],
    ['follow', 8, { path: '/TribelTypeDetail', query: { articledetailid: '9001', type: '8' } }],
    ['follow', 1, { path: '/homeDetail', query: { houseid: '9001' } }],
    ['follow', 2, { path: '/QiuzuDetail', query: { qiuzuid: '9001', id: '9001' } }],
    ['follow', undefined, { path: '/QiuzuDetail', query: { qiuzuid: '9001', id: '9001' } }],
  ])('%s: kind %j opens %o', (feed, kind, target) => {
    expect(feedRowTarget(row(kind), feed)).toEqual(target)
  })

  // The fallback runs one way: a hot listing without articledetailid uses detailid, but a follow
  // row without detailid ignores its 5001.
  it('the hot feed names a listing attached by its item id by that id; a row without any id opens nothing', () => {
    expect(feedRowTarget(row(1, ''), 'hot')).toEqual({ path: '/homeDetail', query: { houseid: '9001' } })
    expect(feedRowTarget(row(6, 5001, ''), 'follow')).toBeUndefined()
    expect(feedRowTarget(row(6, '', ''), 'hot')).toBeUndefined()
  })
})

describe('older community frame', () => {
  it.each([
    [0, '/community/hot'],
    [1, '/community/follow'],
    [2, '/community/Tribe'],
    [3, '/community/groups'],
    [7, '/community/groups'],
    [-1, '/community/groups'],
  ])('tab %d opens %s', (index, path) => {
    expect(childPath(index)).toBe(path)
  })

  // The path is compared without regard to case, and keepAlive alone is not enough: /HouseList has
  // it and still does not show.
  it.each([
    ['/community/hot', true, true],
    ['/Community/Tribe', true, true],
    ['/community/groups', false, false],
    ['/HouseList', true, false],
  ])('%s (kept: %s) shows in the area: %s', (path, keepAlive, shown) => {
    expect(showsChild({ path, meta: { keepAlive } })).toBe(shown)
  })
})
