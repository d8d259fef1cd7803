/*
 * Checks both directions of the older profile form: a reply's user record becomes form fields, or
 * undefined when there is no record, and edited fields become the key-value pairs of a save.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FORM, formOfProfile, olderProfileSave } from '@/pages/wode/EditUserInfo/profileForm'

describe('the older profile form', () => {
  it.each([
    ['no reply', undefined],
    ['a reply without the user record', { zanCount: 3 }],
  ])('%s fills nothing', (_name, obj) => {
    expect(formOfProfile(obj)).toBeUndefined()
  })

  it('reads the five fields, missing ones as empty texts (a number phone as its digits)', () => {
    expect(
      formOfProfile({ user: { user_name: '李小租', mail: 'a@b.cn', telephone: 13800000000 as unknown as string } }),
    ).toEqual({
      UserName: '李小租',
      Email: 'a@b.cn',
      mysign: '',
      Phone: '13800000000',
      imsglist: '',
    })
  })

  // Comparing entries instead of the object makes key order count, which toEqual ignores on plain
  // objects; ' 小租 ' must keep both its spaces.
  it('saves exactly the six keys in their order, untrimmed, an empty phone and avatar included', () => {
    const save = olderProfileSave('20001', { ...EMPTY_FORM, UserName: ' 小租 ', mysign: '签名 ' })
    expect(Object.entries(save)).toEqual([
      ['userid', '20001'],
      ['user_name', ' 小租 '],
      ['mail', ''],
      ['telephone', ''],
      ['avatar', ''],
      ['mysign', '签名 '],
    ])
  })
})
