/*
 * Checks the small rules behind a group row and the pick of the sticky heading, which comes from
 * the house pages. They are called with plain values, so limits, numeric text and missing input
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest'
import { activityBadge, applyNotice, offersJoin } from '@/pages/community/groups/groupRules'
import { stickyHeading } from '@/pages/house/applyHouse/rules'

describe('group rules', () => {
  // The limit is 8: 8 is active, 7 is not. null and '' must be caught before conversion, since
  // Number() turns both into 0 and would badge them '潜水'.
  it.each([
    [8, '活跃'],
    [120, '活跃'],
    ['8', '活跃'],
    [7, '潜水'],
    [0, '潜水'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['多', undefined],
  ])('a group of %s members is badged %s', (tcount, badge) => {
    expect(activityBadge(tcount)).toBe(badge)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [undefined, true],
    ['', true],
  ])('jointype %s offers "加入": %s', (jointype, offered) => {
    expect(offersJoin(jointype)).toBe(offered)
  })

  it.each([
    [{ code: 200, msg: '申请成功' }, '申请成功 页面即将跳转...'],
    [{ code: 500, msg: '您已经申请过了' }, '您已经申请过了'],
    [{ code: 200 }, ' 页面即将跳转...'],
  ])('the application notice of %o', (reply, text) => {
    expect(applyNotice(reply)).toBe(text)
  })

  // The places' sticky bar reads the headers against a 40 px line; the last one stands until it leaves.
  it.each([
    ['nothing has reached the line yet', [60, 300, 700], -1],
    ['the first place passing', [-100, 300, 700], 0],
    ['the second place just past the line', [-500, 39, 700], 1],
    ['the last place passing', [-900, -500, -20], 2],
    ['two headers above the line, the next below', [-200, 10, 41], 1],
    ['no places', [], -1],
    ['the last place just under the line', [-900, -500, 45], 1],
  ])('%s', (_, tops, index) => {
    expect(stickyHeading(tops, 40, 50)).toBe(index)
  })

  it('a stand-in at or above the line lets the last place go', () => {
    // With the third argument at 40, equal to the line, no heading stands; left out, the last
    // place (index 1) stays.
    expect(stickyHeading([-900, -20], 40, 40)).toBe(-1)
    expect(stickyHeading([-900, -20], 40)).toBe(1)
  })
})
