/*
 * Checks whose profile is shown, how an album page and its prices are read, and where a tap on a
 * group row leads. Two small builders make the teams and replies, cast to the wider types because
 * they fill in just the fields these rules need. The rules are called directly, with no screen
 * mounted and no state carried between tests.
 */
import { describe, expect, it } from 'vitest'
import { albumPage, albumPriceTag } from '@/pages/wode/PersonalCenter/albumPage'
import { groupTarget } from '@/pages/wode/components/moreList'
import { sameUser } from '@/pages/persion/whose'
import type { ImTeam } from '@/types/im'

/**
 * Called without the second argument, it leaves the validity undefined, which is the "not
 * reported" case below.
 */
const team = (teamId: string, validToCurrentUser?: boolean) => ({ teamId, validToCurrentUser }) as ImTeam
const page = (detailList: unknown, pagequery: unknown = { totalpage: 2 }) =>
  ({ code: 200, msg: '', obj: { detailList, pagequery } }) as never

describe('own or other profile', () => {
  // Number and text ids compare as equal. Two empty ids do not count as the own profile, although
  // they are the same text.
  it.each([
    ['12', '12', true],
    [12, '12', true],
    ['12', '13', false],
    ['12', '', false],
    ['', '', false],
  ] as const)('%s against start-up %s: own %s', (shown, startUp, own) => {
    expect(sameUser(shown, startUp)).toBe(own)
  })
})

describe('an album page', () => {
  // The cut is made at the first comma, whatever stands before it: ',b.png' gives '' here, while
  // firstPicture of the older lists moves on to 'b.png'.
  it.each([
    ['a.png,b.png,c.png', 'a.png'],
    ['a.png', 'a.png'],
    ['', ''],
    [',b.png', ''],
  ])('picture %j is cut to %j', (picture, first) => {
    expect(albumPage(page([{ picture, onepicture: 'x' }]))?.rows[0]?.picture).toBe(first)
  })

  // One entry without a picture field fails the whole page, good entries included. An empty
  // picture is fine, as the cases above show; a missing one is not.
  it.each([
    ['no list', page(undefined)],
    ['no page block', { code: 200, msg: '', obj: { detailList: [] } } as never],
    ['an entry without a picture field', page([{ picture: 'a.png' }, { onepicture: '' }])],
    ['no reply', undefined],
  ])('%s is a failed page', (_name, reply) => {
    expect(albumPage(reply)).toBeUndefined()
  })

  // A price of -1, as number or text, and a missing one show no tag, but '0' is a price and is
  // shown.
  it.each([
    [-1, ''],
    ['-1', ''],
    [2600, '￥2600'],
    ['0', '￥0'],
    [undefined, ''],
  ])('price %j shows %j', (prices, tag) => {
    expect(albumPriceTag(prices)).toBe(tag)
  })
})

describe('opening a group row', () => {
  // The chat opens only for a listed team reported as valid; false, unreported or unlisted leads
  // to the card. The numeric 1001 must match the team's text id '1001', and the target holds the
  // id as text.
  it.each([
    ['a member, the id as a number', [team('1001', true)], 1001, { kind: 'chat', path: '/chat/team-1001' }],
    ['a member, the id as text', [team('1001', true)], '1001', { kind: 'chat', path: '/chat/team-1001' }],
    ['removed from the team', [team('1001', false)], 1001, { kind: 'card', path: '/teamcard/1001', teamId: '1001' }],
    ['validity not reported', [team('1001')], 1001, { kind: 'card', path: '/teamcard/1001', teamId: '1001' }],
    ['no teams yet', [], '802', { kind: 'card', path: '/teamcard/802', teamId: '802' }],
  ] as const)('%s', (_name, teams, groupid, target) => {
    expect(groupTarget(teams, groupid)).toEqual(target)
  })
})
