/*
 * Covers the member card from its address to its display. Route values are split into team and
 * account, or team and message; the viewer's role and the member's type give the permissions; the
 * member record and the profile give name and picture. The functions are called directly on
 * literal values, and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { cardFace, cardPermissions, parseMemberParam, parseMsgInfo, roleText } from '@/pages/team/memberRules'

describe('route values', () => {
  // The match is digits, a hyphen, then word characters, found anywhere in the text. So x12-y
  // starts at 12, and ab.c stops at the dot. In 12-.a-34-b the first hyphen is followed by a dot,
  // so the search moves on to 34-b. Without a match both parts are empty strings.
  it.each([
    ['123-abc_1', '123', 'abc_1'],
    ['123-ab.c', '123', 'ab'],
    ['1001-20002', '1001', '20002'],
    ['x12-y', '12', 'y'],
    ['12-.a-34-b', '34', 'b'],
    ['123abc', '', ''],
    ['', '', ''],
  ])('member %j → team %j, account %j', (param, teamId, account) => {
    expect(parseMemberParam(param)).toEqual({ teamId, account })
  })

  // Here the second part must be digits as well: s12 fails, and then the team id is not returned
  // either.
  it.each([
    ['123-456', '123', '456'],
    ['1001-880001', '1001', '880001'],
    ['1001-s12', '', ''],
    ['1001', '', ''],
  ])('message %j → team %j, message %j', (msgInfo, teamId, idServer) => {
    expect(parseMsgInfo(msgInfo)).toEqual({ teamId, idServer })
  })
})

describe('what my role allows on a member', () => {
  // selfType, member type, self → nick, role, mute or remove
  const table = [
    ['owner', 'owner', true, true, false, false],
    ['owner', 'manager', false, true, true, true],
    ['owner', 'normal', false, true, true, true],
    ['owner', undefined, false, true, true, true],
    ['manager', 'owner', false, true, false, false],
    ['manager', 'manager', false, true, false, false],
    ['manager', 'manager', true, true, false, false],
    ['manager', 'normal', false, true, false, true],
    ['manager', undefined, false, true, false, false],
    ['normal', 'owner', false, false, false, false],
    ['normal', 'manager', false, false, false, false],
    ['normal', 'normal', false, false, false, false],
    ['normal', 'normal', true, true, false, false],
  ] as const
  // An owner may mute or remove anyone but an owner, even when the type is undefined; a manager
  // needs the type to be exactly 'normal', so a record without a type gives no such right. On
  // one's own card only the nickname is open, whatever the role.
  it.each(table)('%s on %s (self %s)', (selfType, memberType, isSelf, nick, role, muteOrRemove) => {
    expect(cardPermissions(selfType, memberType, isSelf)).toEqual({
      hasSetNickPermission: nick,
      hasSetMemberTypePermission: role,
      hasMuteOrRemovePermission: muteOrRemove,
    })
  })
})

describe("the card's face", () => {
  const record = { teamId: '1001', account: '20002', type: 'manager', avatar: 'own.png' }
  // The picture is the profile's, then the record's own, then the default. Without a profile the
  // name falls back to the account.
  it.each([
    ['a profile', record, { nick: '张晓明', avatar: 'p.png' }, { name: '张晓明', avatar: 'p.png' }],
    ['a profile without picture', record, { nick: '张晓明' }, { name: '张晓明', avatar: 'own.png' }],
    ['no profile', record, undefined, { name: '20002', avatar: 'own.png' }],
    ['no profile, no picture', { ...record, avatar: undefined }, undefined, { name: '20002', avatar: 'd.png' }],
    ['no record', undefined, undefined, { name: 'account', avatar: 'd.png' }],
  ])('%s', (_label, r, profile, expected) => {
    expect(cardFace(r, '20002', profile, 'd.png')).toEqual(expected)
  })

  it('names the roles, any other value a normal member', () => {
    // map also passes the index and the array, so roleText must depend on its first argument
    // alone.
    expect(['owner', 'manager', 'normal', 'guest', undefined].map(roleText)).toEqual([
      '群主',
      '管理员',
      '普通成员',
      '普通成员',
      '普通成员',
    ])
  })
})
