/*
 * Feeds literal profiles, account lists and texts to the contact rules and compares what they
 * return: names, list rows, the kind of a card with its controls, and the alias to be sent.
 * Nothing is mounted or mocked, and most cases are table rows of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import type { ImFriend, ImUserInfo } from '@/types/im'
import {
  aliasToSend,
  blacklistRows,
  cardControls,
  cardKind,
  displayName,
  friendRows,
  robotRows,
} from '@/pages/contacts/contactsRules'

describe('display name', () => {
  it.each([
    ['the trimmed remark', { alias: ' 晓明同事 ', nick: '张晓明' }, '晓明同事'],
    ['the nick for a blank remark', { alias: '   ', nick: '周小芳' }, '周小芳'],
    ['the nick without a remark', { nick: '陈美玲' }, '陈美玲'],
    ['the account without either', { alias: '', nick: '' }, '20006'],
    ['the account without a profile', undefined, '20006'],
  ])('%s', (_, profile, expected) => {
    // The order is remark, nick, account. A remark of three blanks trims to nothing and so falls
    // through to the nick.
    expect(displayName(profile, '20006')).toBe(expected)
  })

  it('leaves the store profile untouched', () => {
    const profile: ImUserInfo = { account: '20002', alias: ' 晓明同事 ' }
    displayName(profile, '20002')
    // Trimming may shape only the returned name; the stored alias keeps its outer blanks.
    expect(profile.alias).toBe(' 晓明同事 ')
  })
})

describe('groups', () => {
  // The flags are independent: `c` is blocked without being a friend, and 'x', used in the lists
  // below, has no profile at all.
  const infos: Record<string, ImUserInfo> = {
    a: { account: 'a', nick: '甲', isFriend: true, avatar: 'a.png?imageView' },
    b: { account: 'b', nick: '乙', isFriend: true, isBlack: true },
    c: { account: 'c', nick: '丙', isBlack: true },
    d: { account: 'd', nick: '丁', isFriend: false },
  }
  const list = (...accounts: string[]): ImFriend[] => accounts.map((account) => ({ account }))

  it('friends keep the store order and leave out blocked friends, strangers and ended friendships', () => {
    // Of the five accounts, 'd' is no longer a friend, 'b' is blocked, 'c' has no friend mark and
    // 'x' has no profile, which leaves 'a'. Its avatar address passes through unchanged.
    const rows = friendRows(list('d', 'b', 'a', 'c', 'x'), infos)
    expect(rows).toEqual([{ account: 'a', name: '甲', avatar: 'a.png?imageView', link: '/namecard/a' }])
  })

  it('the blacklist lists blocked friends only', () => {
    expect(blacklistRows(list('c', 'b', 'x'), infos).map((r) => r.account)).toEqual(['b'])
  })

  it('robots are all listed by their nick', () => {
    // Unlike `displayName`, a robot without a nick gets an empty name and not its account; a
    // missing avatar becomes an empty string too.
    expect(robotRows([{ account: 'r1', nick: '小租' }, { account: 'r2' }])).toEqual([
      { account: 'r1', name: '小租', avatar: '', link: '/namecard/r1' },
      { account: 'r2', name: '', avatar: '', link: '/namecard/r2' },
    ])
  })
})

describe('card kind and controls', () => {
  // The robot test wins over the own account: 'r1' is both here and yields 'robot'. With a null
  // uid no account can be the own one, so the result is 'other'.
  it.each([
    ['a robot, even with the own account', 'r1', { r1: { account: 'r1' } }, 'r1', 'robot'],
    ['the own account', '20001', {}, '20001', 'own'],
    ['anybody else', '20002', {}, '20001', 'other'],
    ['anybody while nobody is signed in', '20002', {}, null, 'other'],
  ] as const)('%s', (_, account, robots, uid, expected) => {
    expect(cardKind(account, robots, uid)).toBe(expected)
  })

  it.each([
    ['own card', 'own', false, ['album', 'chat']],
    ['own card (friend mark ignored)', 'own', true, ['album', 'chat']],
    ['friend', 'other', true, ['remark', 'album', 'blacklist', 'chat', 'history', 'deleteFriend']],
    ['anybody else', 'other', false, ['album', 'blacklist', 'chat', 'addFriend']],
  ] as const)('%s', (_, kind, isFriend, shown) => {
    const controls = cardControls(kind, isFriend)
    // `Object.entries` keeps insertion order for these keys, so the comparison fixes the order of
    // the controls as well as which are on.
    expect(
      Object.entries(controls)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown)
  })
})

describe('setAlias', () => {
  // The limit is 16 UTF-16 units, not visible characters: nine emoji make 18 units and are
  // refused. A text of only blanks skips the limit, so 20 blanks go out as they are. In 'a\r\nb'
  // the return is dropped and the line feed becomes one blank, giving 'a b'.
  it.each([
    ['line feeds become blanks, returns go', 'a\r\nb', { ok: true, alias: 'a b' }],
    ['16 units are sent', '一二三四五六七八九十一二三四五六', { ok: true, alias: '一二三四五六七八九十一二三四五六' }],
    ['17 units are refused', 'abcdefghijklmnopq', { ok: false }],
    ['a surrogate pair counts two units', '😀'.repeat(9), { ok: false }],
    ['only blanks are sent unchanged, whatever the length', ' '.repeat(20), { ok: true, alias: ' '.repeat(20) }],
    ['an empty text is sent', '', { ok: true, alias: '' }],
  ])('%s', (_, text, expected) => {
    expect(aliasToSend(text)).toEqual(expected)
  })
})
