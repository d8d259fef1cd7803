/*
 * Checks what the community publish forms send. A body builder's result is encoded with formBody
 * and parsed back, so the cases compare the texts that would travel. The two smaller helpers,
 * which join the chosen option codes and read the tribe from the page's query, are checked on
 * their own.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/common/http/formBody'
import type { GoodsParamGroup } from '@/types/articleDetail'
import {
  goodsBody,
  joinCodes,
  personBody,
  questionBody,
  tribeOfQuery,
  type GoodsInput,
} from '@/pages/community/postForm/publishBody'

/**
 * Going through the encoded text turns numbers into strings and shows a field that was left out as
 * a missing key. The comparisons ignore the order of the fields.
 */
const sentKeys = (body: object) => Object.fromEntries(new URLSearchParams(formBody(body)))

const groups: GoodsParamGroup[] = [
  {
    typename: '成色',
    paramList: [
      { typename: '全新', codeid: 911, fatherid: 91 },
      { typename: '九成新', codeid: 912, fatherid: 91 },
    ],
  },
  {
    typename: '品牌',
    paramList: [
      { typename: '华为', codeid: 921, fatherid: 92 },
      { typename: '小米', codeid: 922, fatherid: 92 },
    ],
  },
]

describe('joinCodes', () => {
  // A chosen code belongs to the group at the same index. In the last row 921 stands at the first
  // group and 911 at the second; neither is an option there, so both are dropped. A gap leaves no
  // stray comma: [undefined, 922] gives "922".
  it.each([
    ['nothing chosen', [], ''],
    ['every group, in group order', [912, 921], '912,921'],
    ['only the second group', [undefined, 922], '922'],
    ['a code left from earlier groups that is no option of its group', [921, 911], ''],
  ])('%s', (_, chosen, expected) => {
    expect(joinCodes(groups, chosen)).toBe(expected)
  })
  it('no groups: ""', () => expect(joinCodes([], [911])).toBe(''))
})

describe('tribeOfQuery', () => {
  // A repeated query parameter comes as an array, and its first entry counts. An empty text or
  // null is the same as no tribe.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['601', '601'],
    [['602', '603'], '602'],
    [null, undefined],
  ])('%j → %j', (query, expected) => expect(tribeOfQuery(query)).toBe(expected))
})

/**
 * The position has longitude first, then latitude; the expected bodies below send them as separate
 * fields.
 */
const place = { position: [114.057868, 22.543099], detailes: '广东省深圳市福田区福中三路' }
const untouched: GoodsInput = { userid: '20001', title: '', pictures: [], place, codes: '' }

describe('publish encoding', () => {
  // The two rows separate an absent field from an empty one. Without a description in the input
  // the key is missing; with an empty text it is sent empty. Title, codes and picture are sent in
  // both rows, even when empty.
  it.each<[string, Partial<GoodsInput>, Record<string, string>]>([
    [
      'an untouched goods form: title, codes, picture empty; the place and user; nothing else',
      {},
      {
        title: '',
        codes: '',
        picture: '',
        detailes: place.detailes,
        longitude: '114.057868',
        latitude: '22.543099',
        userid: '20001',
      },
    ],
    [
      'typed and emptied boxes travel empty; category, tribe and pictures in order',
      {
        description: '',
        prices: '',
        count: '3',
        onetypeid: 611,
        tribeid: '601',
        pictures: ['c.png', 'a.png'],
        codes: '912',
      },
      {
        title: '',
        description: '',
        prices: '',
        count: '3',
        onetypeid: '611',
        tribeid: '601',
        picture: 'c.png,a.png',
        codes: '912',
        detailes: place.detailes,
        longitude: '114.057868',
        latitude: '22.543099',
        userid: '20001',
      },
    ],
  ])('goods: %s', (_, patch, expected) => {
    expect(sentKeys(goodsBody({ ...untouched, ...patch }))).toEqual(expected)
  })

  it('find-a-person: never prices, count or codes', () => {
    // Goods fields are passed in on purpose, to show that personBody does not simply copy its
    // input.
    const body = sentKeys(
      personBody({ ...untouched, prices: '5', count: '1', codes: '911', description: '穿红衣服' } as GoodsInput),
    )
    expect(body).toEqual({
      title: '',
      description: '穿红衣服',
      picture: '',
      detailes: place.detailes,
      longitude: '114.057868',
      latitude: '22.543099',
      userid: '20001',
    })
  })

  // The input has no onetypeid, so the builder itself supplies the 8. The tribe is sent when
  // given, while an empty picture list still sends an empty field.
  it.each([
    [
      'no tribe, no picture, empty text',
      { userid: '20001', title: '', pictures: [] },
      { picture: '', title: '', onetypeid: '8', userid: '20001' },
    ],
    [
      'a tribe and two pictures',
      { userid: '20001', title: '哪里好停车？', pictures: ['a.png', 'b.png'], tribeid: '603' },
      { picture: 'a.png,b.png', title: '哪里好停车？', onetypeid: '8', tribeid: '603', userid: '20001' },
    ],
  ])('question: %s', (_, input, expected) => {
    expect(sentKeys(questionBody(input))).toEqual(expected)
  })
})
