/*
 * Runs the phone-book rules on literal input: contacts become upload rows, a typed number is
 * normalised, and the userid on a row decides its button, its user and its waiting label. The last
 * group turns the phone's share services into menu entries. The rules are called directly, with no
 * page mounted and no request sent, and the cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  awaitsInvitation,
  invitationNumber,
  mailButton,
  phoneContacts,
  rowUser,
} from '@/pages/persion/mailBook/mailRules'
import { shareEntries } from '@/pages/contacts/linkShare'
import type { RuntimeShareService } from '@/platform/share'

describe('the phone-book upload', () => {
  it('keeps the book order, the first number as given, and drops entries without one', () => {
    const built = phoneContacts([
      {
        displayName: '王房东',
        phoneNumbers: [{ value: '+86 139-0013-9000' }, { value: '13800000000' }, { value: '0755-1' }],
      },
      { displayName: '没号码', phoneNumbers: [] },
      { displayName: '也没号码', phoneNumbers: null },
      { displayName: null, phoneNumbers: [{ type: 'mobile', value: '138 0013 8000' }] },
      { phoneNumbers: [{ value: '' }] },
    ])
    // A null name becomes undefined. The last contact stays with an empty number because it has a
    // number entry, while an empty or null list drops the contact.
    expect(built).toEqual([
      { displayName: '王房东', phoneNumbers: '+86 139-0013-9000' },
      { displayName: undefined, phoneNumbers: '138 0013 8000' },
      { displayName: undefined, phoneNumbers: '' },
    ])
    // Key order shows in the JSON that is sent, and toEqual does not compare it.
    expect(Object.keys(built[0]!)).toEqual(['displayName', 'phoneNumbers'])
    // JSON.stringify leaves out a property that is undefined; a null name would have been written
    // as "displayName":null.
    expect(JSON.stringify(built[1])).toBe('{"phoneNumbers":"138 0013 8000"}')
  })

  it('a book without numbers uploads an empty list', () => {
    expect(JSON.stringify(phoneContacts([{ displayName: 'a' }]))).toBe('[]')
  })
})

describe('the invitation number', () => {
  // Whitespace goes wherever it stands, including tabs and no-break spaces, but the plus sign and
  // hyphens stay. Missing text gives an empty string, not undefined.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['  +86 138-0013-8000 ', '+86138-0013-8000'],
    ['138\t0013\u00a08000', '13800138000'],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(invitationNumber(text)).toBe(expected)
  })
})

describe('a row', () => {
  // A userid of -1 means invite, while 0 gives no button at all. A missing fansState counts as 0,
  // and the user comes back as a string whether the row held a number or a string.
  it.each([
    [{ userid: 30001, fansState: 1 }, 'followed', '30001'],
    [{ userid: '30002', fansState: 0 }, 'follow', '30002'],
    [{ userid: 30003 }, 'follow', '30003'],
    [{ userid: -1 }, 'invite', undefined],
    [{ userid: 0 }, null, undefined],
  ])('%j', (row, button, user) => {
    expect(mailButton(row)).toBe(button)
    expect(rowUser(row)).toBe(user)
  })

  it.each([
    [{ userid: -1, displayName: '' }, true],
    [{ userid: -1, displayName: '张三' }, false],
    [{ userid: 30001, displayName: '' }, false],
  ])('"待邀请" for %j: %s', (row, waits) => {
    expect(awaitsInvitation(row)).toBe(waits)
  })
})

describe('the share menu', () => {
  // Leaving out nativeClient passes undefined, which is a different case from false.
  const service = (id: string, nativeClient?: boolean): RuntimeShareService => ({
    id,
    authenticated: false,
    nativeClient,
    authorize: () => undefined,
    send: () => undefined,
  })
  // Only an explicit false hides a service; undefined counts as installed. The weixin service
  // yields two entries, and a service the menu does not know yields none.
  it.each([
    ['both installed', { weixin: service('weixin'), qq: service('qq') }, ['微信朋友圈', '微信好友', 'QQ']],
    ['the messenger without its app', { weixin: service('weixin', false), qq: service('qq', true) }, ['QQ']],
    ['QQ without its app', { weixin: service('weixin', true), qq: service('qq', false) }, ['微信朋友圈', '微信好友']],
    ['other services only', { sinaweibo: service('sinaweibo') }, []],
  ])('%s', (_, services, titles) => {
    const entries = shareEntries(services)
    expect(entries.map((e) => e.title)).toEqual(titles)
    // QQ is not in this map, so its expected scene is undefined.
    expect(entries.map((e) => e.scene)).toEqual(
      titles.map((t) => (({ 微信朋友圈: 'WXSceneTimeline', 微信好友: 'WXSceneSession' }) as Record<string, string>)[t]),
    )
  })
})
