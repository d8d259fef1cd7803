/*
 * Pins down group creation in three parts: the request body built from the form, the ticking of
 * friends, and the group type handed over through localStorage. The body cases lay a small patch
 * over a fresh blank form, then check which fields are sent and which keys are left out. The
 * hand-off is checked from both ends: groupModelOf builds the titled record, and readGroupModel
 * reads it back from the 'groupModel' key, which is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  friendSummary,
  groupCreationBody,
  readGroupModel,
  toggleFriend,
  type GroupForm,
} from '@/pages/community/CreateGroup/creation'
import { groupModelOf } from '@/pages/community/Release/groupTypes'

const OUTDOORS = { grouptypeid: 51, typename: '户外', fatherid: 5, title: '兴趣 、户外' }
const zhang = { user_id: '20002', user_name: '张晓明' }
const chen = { user_id: '20003', user_name: '陈美玲' }
/**
 * Built anew per call, so no case shares arrays with another. Friends start as undefined, which
 * differs from an empty list: undefined leaves otherids out of the body, while [] sends it as ''.
 */
const blank = (): GroupForm => ({
  name: '',
  description: '',
  imagesPath: [],
  friends: undefined,
  place: { position: [], detailes: '', addressName: '' },
  type: OUTDOORS,
})

describe('the group creation body', () => {
  it.each<[string, Partial<GroupForm>, Record<string, unknown>, string[]]>([
    [
      'nothing filled in',
      {},
      { name: '', description: '', addressname: '', detailes: '', grouptypeid: 51, userid: '20001', state: 1 },
      ['picture', 'otherids', 'longitude', 'latitude'],
    ],
    [
      'two friends, in the order chosen',
      { friends: [chen, zhang] },
      { otherids: '20003,20002' },
      ['picture', 'longitude'],
    ],
    ['every ticked friend unticked again', { friends: [] }, { otherids: '' }, ['picture']],
    [
      'a place chosen',
      {
        place: {
          position: ['114.0856', '22.5462'],
          detailes: '广东省深圳市福田区华强北路',
          addressName: '华强北商业街',
        },
      },
      {
        addressname: '华强北商业街',
        detailes: '广东省深圳市福田区华强北路',
        longitude: '114.0856',
        latitude: '22.5462',
      },
      ['otherids'],
    ],
    ['the newest upload first in its list', { imagesPath: ['b.png'] }, { picture: 'b.png' }, ['otherids']],
    ['no readable type', { type: undefined }, { userid: '20001', state: 1 }, ['grouptypeid']],
  ])('%s', (_, patch, expected, absent) => {
    const body = groupCreationBody({ ...blank(), ...patch }, '20001')
    expect(body).toMatchObject(expected)
    // toMatchObject ignores extra keys, so fields that must not be sent need this check of their
    // own.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('keeps the order the service is sent the fields in', () => {
    const body = groupCreationBody(
      {
        ...blank(),
        imagesPath: ['a.png'],
        friends: [zhang],
        place: { position: [114, 22], detailes: 'd', addressName: 'n' },
      },
      '20001',
    )
    // Object.keys gives insertion order and toEqual compares arrays by position, so adding the
    // fields in another order fails here.
    expect(Object.keys(body)).toEqual([
      'picture',
      'name',
      'description',
      'otherids',
      'addressname',
      'detailes',
      'longitude',
      'latitude',
      'grouptypeid',
      'userid',
      'state',
    ])
  })
})

describe('the chosen friends', () => {
  // The last row carries no user_name, so a chosen friend has to be matched by user_id alone.
  it.each([
    ['a first tick', [], zhang, [zhang]],
    ['a second one goes last', [chen], zhang, [chen, zhang]],
    ['a tick on a chosen one takes it out', [chen, zhang], { user_id: '20003' }, [zhang]],
  ])('%s', (_, chosen, row, after) => {
    expect(toggleFriend(chosen, row)).toEqual(after)
  })

  // The separator follows every name, the last included, so a friend without a name still leaves '
  // 、'.
  it.each([
    [[], ''],
    [[chen, zhang], '陈美玲 、张晓明 、'],
    [[{ user_id: '1' }], ' 、'],
  ])('%o reads "%s"', (chosen, text) => {
    expect(friendSummary(chosen)).toBe(text)
  })
})

describe('the type hand-off', () => {
  afterEach(() => window.localStorage.clear())

  it.each([
    ['兴趣', { grouptypeid: 51, typename: '户外', fatherid: 5 }, '兴趣 、户外'],
    ['生活', { grouptypeid: 62, typename: '宠物', backtype: 'new' }, '生活 、宠物'],
    ['', { grouptypeid: 1, typename: '整租' }, ' 、整租'],
  ])('under %s, %o is titled "%s" and keeps every field', (father, child, title) => {
    expect(groupModelOf(father, child)).toEqual({ ...child, title })
  })

  it.each([
    ['nothing stored', null, undefined],
    ['not JSON', '{oops', undefined],
    ['JSON that is no record', '[1]', undefined],
    ["the picker's record", JSON.stringify(OUTDOORS), OUTDOORS],
  ])('%s', (_, stored, model) => {
    // null stands for a key that was never set.
    if (stored !== null) window.localStorage.setItem('groupModel', stored)
    expect(readGroupModel()).toEqual(model)
  })
})
