/*
 * Checks the rules behind the older posting forms: which kind and title a form opens with, which
 * option each parameter group starts on, and what is sent on publishing. The choices are a list
 * parallel to the groups, and they end up joined into the codes field of the request. The last
 * part covers how upload and lookup replies are read when they are empty or null.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsParamGroup } from '@/types/articleDetail'
import { appendStored } from '@/common/base/fileUpload/mediaLists'
import {
  defaultChoices,
  joinCodes,
  questionPost,
  releaseKind,
  releasePost,
  releaseTitle,
  videoPost,
  type ReleaseState,
} from '@/pages/community/olderPosts/olderPostRules'
import { listOf } from '@/pages/community/AddRelease/releaseLookups'

/**
 * The empty group sits in the middle on purpose: choices are matched to groups by position, so it
 * must keep its slot as '' or the third group's choice would shift.
 */
const groups: GoodsParamGroup[] = [
  {
    typename: '成色',
    paramList: [
      { typename: '全新', codeid: 101, fatherid: 10 },
      { typename: '七成新', codeid: 103, fatherid: 10 },
    ],
  },
  { typename: '空组', paramList: [] },
  {
    typename: '交易方式',
    paramList: [
      { typename: '自提', codeid: 111, fatherid: 11 },
      { typename: '送货', codeid: 112, fatherid: 11 },
    ],
  },
]

/**
 * A form with nothing filled in. It has no tribeid key, which the case without a tribe depends on.
 */
const empty: ReleaseState = {
  groups: [],
  chosen: [],
  prices: '',
  count: '',
  onetypeid: '',
  imglist: [],
  title: '',
  description: '',
}

describe('the older form kind and title', () => {
  it.each([
    [undefined, '6', '发布闲置物品'],
    ['', '6', '发布闲置物品'],
    ['6', '6', '发布闲置物品'],
    ['7', '7', '找人'],
    ['8', '8', '提问'],
  ])('types %j', (types, kind, title) => {
    // A missing and an empty type both fall back to kind '6'.
    expect(releaseKind(types)).toBe(kind)
    expect(releaseTitle(releaseKind(types))).toBe(title)
  })
})

describe('parameter choices', () => {
  it("starts on each group's last option, and a group without options chooses nothing", () => {
    expect(defaultChoices(groups)).toEqual(['103', '', '112'])
  })
  it('joins the chosen options in screen order, leaving out groups with no choice', () => {
    expect(joinCodes(groups, ['101', '', '112'])).toBe('101,112')
    // The choice list may be shorter than the groups; groups past its end count as having no
    // choice.
    expect(joinCodes(groups, ['101'])).toBe('101')
    expect(joinCodes([], ['101'])).toBe('')
  })
})

describe('publish parameters, in the order sent', () => {
  it.each([
    [
      'older form with a tribe',
      releasePost('20001', {
        ...empty,
        tribeid: '3',
        groups,
        chosen: ['101', '', '112'],
        prices: '15',
        count: '2',
        onetypeid: '611',
        imglist: ['a', 'b'],
        title: 't',
        description: 'd',
      }),
      [
        ['tribeid', '3'],
        ['codes', '101,112'],
        ['userid', '20001'],
        ['prices', '15'],
        ['count', '2'],
        ['onetypeid', '611'],
        ['picture', 'a,b'],
        ['title', 't'],
        ['description', 'd'],
      ],
    ],
    [
      'older form, nothing filled, no tribe',
      releasePost('', empty),
      [
        ['codes', ''],
        ['userid', ''],
        ['prices', ''],
        ['count', ''],
        ['onetypeid', ''],
        ['picture', ''],
        ['title', ''],
        ['description', ''],
      ],
    ],
    [
      'question with a tribe',
      questionPost('20001', { imglist: ['a'], text: '问', tribeid: '3' }),
      [
        ['userid', '20001'],
        ['picture', 'a'],
        ['title', '问'],
        ['onetypeid', '8'],
        ['tribeid', '3'],
      ],
    ],
    [
      'question without a tribe',
      questionPost('20001', { imglist: [], text: '' }),
      [
        ['userid', '20001'],
        ['picture', ''],
        ['title', ''],
        ['onetypeid', '8'],
      ],
    ],
    [
      'video',
      videoPost('20001', { text: '介绍', videourl: '' }),
      [
        ['userid', '20001'],
        ['title', '介绍'],
        ['onetypeid', '10'],
        ['videourl', ''],
      ],
    ],
  ])('%s', (_, body, entries) => {
    // Comparing entries instead of objects makes the order of the fields count, which toEqual on
    // two objects would ignore. It also shows that without a tribe the tribeid field is absent,
    // not sent blank.
    expect(Object.entries(body)).toEqual(entries)
  })
})

describe('replies read by the older forms', () => {
  it.each([
    ['/f/a-/f/b', ['x', '/f/a', '/f/b']],
    ['/f/a', ['x', '/f/a']],
    ['', ['x']],
    [null, ['x']],
  ])('an upload reply %j is split on the one separator and appended', (obj, expected) => {
    // appendStored changes the list it is given, so each case builds a new one. An empty or null
    // reply must add nothing, not an empty path.
    const list = ['x']
    appendStored(list, obj)
    expect(list).toEqual(expected)
  })
  it('a lookup whose obj holds no list gives an empty list', () => {
    expect(listOf(null)).toEqual([])
    expect(listOf(undefined)).toEqual([])
    expect(listOf([{ typename: 'a' }])).toEqual([{ typename: 'a' }])
  })
})
