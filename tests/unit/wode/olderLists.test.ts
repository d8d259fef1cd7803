/*
 * Checks the rules behind the older order, social, visitor, feedback and share screens by calling
 * them with plain values; no screen is mounted. For the social lists the rules form a chain: the
 * title gives the key of the rows and the key of the person, the page reader takes the first and
 * the person reader the second. Sharing works in two steps as well, since a message is built for a
 * channel taken from the offered ones. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  firstPicture,
  olderPage,
  orderFoot,
  orderPriceText,
  personOf,
  socialList,
  visitTarget,
} from '@/pages/wode/olderLists'
import { feedbackEntry, fileKey, storedKey } from '@/pages/wode/feedbackRules'
import { shareChannels, shareMessage } from '@/pages/wode/shareRules'
import { sizeInBytes, imageView2 } from '@/platform/cloudUpload'
import type { RuntimeShareService } from '@/platform/share'

describe('order cards', () => {
  // Amounts always show two decimals. '0.29' is a rounding trap: times 100 it is
  // 28.999999999999996, which would lose a cent if cut down to whole cents. An unreadable or
  // missing price leaves the sign alone.
  it.each([
    [1500, '¥1500.00'],
    [1500.5, '¥1500.50'],
    ['1500.5', '¥1500.50'],
    ['0.29', '¥0.29'],
    ['abc', '¥'],
    [undefined, '¥'],
  ])('price %s → %s', (prices, text) => {
    expect(orderPriceText(prices)).toBe(text)
  })

  // The state may be number or text. State 2 is the unpaid one, and a filled barginid decides
  // whether it counts as a bargain; an empty text does not. State 3 has no foot.
  it.each([
    [{ paystate: 1 }, { kind: 'done', label: '已支付' }],
    [{ paystate: '4' }, { kind: 'done', label: '已确认' }],
    [{ paystate: 5 }, { kind: 'done', label: '已入住' }],
    [{ paystate: 6 }, { kind: 'done', label: '已退款' }],
    [
      { paystate: 2, barginid: 77 },
      { kind: 'unpaid', bargain: true },
    ],
    [
      { paystate: 2, barginid: '' },
      { kind: 'unpaid', bargain: false },
    ],
    [{ paystate: 3 }, { kind: 'none' }],
  ])('foot of %o', (order, foot) => {
    expect(orderFoot(order)).toEqual(foot)
  })
})

describe('the social lists by title', () => {
  // Each row holds different ids under its keys, so the person found tells which key was read: the
  // same row gives 'a' for one title and 'b' for another.
  it.each([
    ['赞', 'myzanList', 'userid', { userid: 'a', user_id: 'b', followUserId: 'c' }, 'a'],
    ['关注', 'followList', 'user_id', { userid: 'a', user_id: 'b', followUserId: 'c' }, 'b'],
    ['粉丝', 'fansList', 'user_id', { userid: 'a', user_id: 'b' }, 'b'],
    ['收藏', 'enshList', 'followUserId', { userid: 'a', followUserId: 'c' }, 'c'],
  ] as const)('%s reads %s and opens the person of %s', (title, rowsKey, personKey, row, person) => {
    const list = socialList(title)
    expect([list?.rowsKey, list?.personKey]).toEqual([rowsKey, personKey])
    expect(personOf(row, personKey)).toBe(person)
  })

  it('knows no other title, and a row without its person opens nothing', () => {
    // 'toString' is tried because a bare lookup in a plain object would find the inherited method
    // and return it as if it were a list.
    expect([socialList('访客'), socialList('toString'), socialList(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(personOf({ userid: '' }, 'userid')).toBeUndefined()
  })

  it('a page needs its page block whatever the code; missing rows are an empty page', () => {
    // Code 500 is accepted here because the page block is present. Below, code 200 without the
    // block is refused even though it brings a list, so the block decides and not the code.
    expect(
      olderPage({ code: 500, msg: '', obj: { myzanList: [{ userid: 1 }], pagequery: { totalpage: 3 } } }, 'myzanList'),
    ).toEqual({ rows: [{ userid: 1 }], totalpage: 3 })
    expect(olderPage({ code: 200, msg: '', obj: { pagequery: { totalpage: 0 } } }, 'myzanList')).toEqual({
      rows: [],
      totalpage: 0,
    })
    expect(olderPage({ code: 200, msg: '', obj: { myzanList: [] } }, 'myzanList')).toBeUndefined()
    expect(olderPage(undefined, 'myzanList')).toBeUndefined()
  })
})

describe('visitor rows', () => {
  // The type may be number or text, but a target also needs an id: type 9 opens a tribe with '701'
  // and nothing with an empty id.
  it.each([
    [1, '1001', { kind: 'house', id: '1001' }],
    [2, '601', { kind: 'rentRequest', id: '601' }],
    ['9', '701', { kind: 'tribe', id: '701' }],
    [4, '501', { kind: 'none' }],
    [9, '', { kind: 'none' }],
  ])('type %s of %s opens %o', (type, otherid, target) => {
    expect(visitTarget({ type, otherid })).toEqual(target)
  })

  it('a picture field listing several shows its first', () => {
    expect(firstPicture('a.png, b.png')).toBe('a.png')
    // An empty first entry is skipped, so a leading comma does not leave the row without its
    // picture.
    expect(firstPicture(',b.png')).toBe('b.png')
    expect(firstPicture(undefined)).toBe('')
  })
})

describe('feedback', () => {
  it('keys every file as a PNG of its time and reads the stored key', () => {
    expect(fileKey(1766900000123)).toBe('1766900000123.png')
    expect(storedKey('{"key":"1766900000123.png","hash":"x"}')).toBe('1766900000123.png')
    // Three ways to have no key: valid JSON without one, text that cannot be parsed, and 'null',
    // which parses well but yields a value that has no properties to read.
    expect([storedKey('{"hash":"x"}'), storedKey('not json'), storedKey('null')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('sends the text as title and the pictures joined in order', () => {
    // The names change on the way: desc goes out as title, and telphone as telephone. Empty fields
    // are sent as '' and not left out.
    expect(feedbackEntry({ userid: '20001', desc: '', imglist: [], telphone: '' })).toEqual({
      userid: '20001',
      title: '',
      picture: '',
      telephone: '',
    })
    expect(Object.keys(feedbackEntry({ userid: '1', desc: 'd', imglist: ['a', 'b'], telphone: 't' }))).toEqual([
      'userid',
      'title',
      'picture',
      'telephone',
    ])
    expect(feedbackEntry({ userid: '1', desc: 'd', imglist: ['a', 'b'], telphone: 't' }).picture).toBe('a,b')
  })

  it('the kit reads sizes and builds reduced-view addresses of a key', () => {
    // Units step by 1024, in either case and with or without a space. An unreadable size becomes
    // Infinity, which no file size exceeds.
    expect([sizeInBytes('100mb'), sizeInBytes('4MB'), sizeInBytes('10 kb'), sizeInBytes('lots')]).toEqual([
      100 * 1024 ** 2,
      4 * 1024 ** 2,
      10 * 1024,
      Infinity,
    ])
    // The pattern is tied to the end of the address only, so the part before the key is left open.
    expect(imageView2({ mode: 2, w: 500, q: 50, format: 'jpg' }, '17.png')).toMatch(
      /17\.png\?imageView2\/2\/w\/500\/q\/50\/format\/jpg$/,
    )
  })
})

describe('the share page', () => {
  // Builds the least a channel choice needs. Leaving nativeClient out is not the same as passing
  // false, and the cases below rely on the difference.
  const service = (id: string, nativeClient?: boolean) =>
    ({
      id,
      nativeClient,
      authenticated: false,
      authorize: () => undefined,
      send: () => undefined,
    }) as RuntimeShareService
  // One weixin service yields two channels. A nativeClient of false removes the service's
  // channels, while an unreported one still offers them.
  it.each([
    [
      [service('weixin'), service('qq', false)],
      ['微信朋友圈', '微信好友'],
    ],
    [[service('qq')], ['QQ']],
    [[service('weixin', false)], []],
    [[], []],
  ])('offers the installed channels in order', (services, titles) => {
    expect(shareChannels(new Map(services.map((s) => [s.id, s]))).map((c) => c.title)).toEqual(titles)
  })

  it('leaves an empty title out, keeps the fields in order and QQ without a scene', () => {
    // The first of the two weixin channels is the timeline, as the titles above show.
    const [timeline] = shareChannels(new Map([['weixin', service('weixin')]]))
    const qq = shareChannels(new Map([['qq', service('qq')]]))[0]
    // An empty content keeps its key, unlike the empty title in the next check, so the two must
    // not be treated alike.
    expect(Object.keys(shareMessage({ href: 'h', title: 't', content: '' }, timeline!))).toEqual([
      'content',
      'extra',
      'href',
      'title',
      'thumbs',
      'pictures',
    ])
    expect(shareMessage({ href: 'h', title: '', content: 'c' }, qq!)).toEqual({
      content: 'c',
      extra: {},
      href: 'h',
      thumbs: ['_www/logo.png'],
      pictures: ['_www/logo.png'],
    })
  })
})
