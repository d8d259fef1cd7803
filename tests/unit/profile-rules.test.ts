/*
 * Checks the rules behind the user profile pages: grouping album items by date, choosing the year
 * banner, comparing user ids, and deciding what an activity row shows and opens. These are plain
 * functions, tested with tables of inputs and results. The later groups cover follow requests, the
 * password change and the exact request each caller sends; they run against a double that records
 * requests. That double must be restored after use, which each of those groups does in its own
 * afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bannerYear, groupAlbum, albumDetailRoute, albumPrice } from '@/pages/persion/userCenter/album'
import { afterProfileReply } from '@/pages/persion/userCenter/profileLoad'
import { listTitle, queryId, sameUser } from '@/pages/persion/whose'
import { ACTIVITY_KINDS, objectTarget, titleIsPicture } from '@/pages/persion/myZan/activityKinds'
import {
  changeLoginPassword,
  fanSearchBody,
  fetchApplicantProfile,
  fetchCommentPreview,
  fetchEditableProfile,
  fetchFanPair,
  fetchUserComments,
  flippedFlag,
  followLabel,
  isFollowed,
  toggleFollow,
} from '@/services/persion'
import { fetchGroupTypes } from '@/services/community'
import { fetchOlderGroupTypes } from '@/services/olderGroups'
import type { AlbumItem, FollowFlag } from '@/types/persion'
import { flushAll, mockDouble } from './mockDouble'

/** Shanghai wall-clock time (the tests run in that zone, as the phones do). */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()
/**
 * The extra fields are spread last, so a case can replace any default, also with undefined.
 */
const item = (time: number | string, extra: Partial<AlbumItem> = {}): AlbumItem => ({
  update_time: time,
  picture: 'a.png,b.png',
  type: 1,
  houseid: 1,
  ...extra,
})

describe('album grouping', () => {
  it('groups the example: a day and a year shown once, a new year heading its section', () => {
    const { rows, years } = groupAlbum([item(at(2019, 5, 5, 10)), item(at(2019, 5, 5, 8)), item(at(2018, 12, 30))])
    // The second item is from the same day as the first, so all three parts are blank. The third
    // starts a new year and shows its full date.
    expect(rows.map((r) => [r.year, r.month, r.day])).toEqual([
      [2019, 5, 5],
      ['', '', ''],
      [2018, 12, 30],
    ])
    expect(years).toEqual([2019, 2018])
  })

  it('keeps grouping across a page boundary: the second page is compared with the end of the first', () => {
    // The first page ends on 1 December at 20:00 and the second begins on the same day at 9:00, so
    // that item has no date of its own although it opens a page.
    const firstPage = [item(at(2018, 12, 2)), item(at(2018, 12, 1, 20))]
    const secondPage = [item(at(2018, 12, 1, 9)), item(at(2018, 11, 30))]
    const before = groupAlbum(firstPage).rows
    const after = groupAlbum([...firstPage, ...secondPage]).rows
    // Adding a page must leave the rows already on the screen as they were.
    expect(after.slice(0, 2)).toEqual(before)
    // The second row has the same year but another day: the year is blank, while month and day are
    // shown together.
    expect(after.map((r) => [r.year, r.month, r.day])).toEqual([
      [2018, 12, 2],
      ['', 12, 1],
      ['', '', ''],
      ['', 11, 30],
    ])
  })

  // The time may also come as a date text or as milliseconds written in digits.
  it.each([
    ['a date text', '2019-05-05 10:00:00', 2019],
    ['digits', String(at(2020, 1, 2)), 2020],
  ])('reads %s as a local day', (_, time, year) => {
    expect(groupAlbum([item(time)]).rows[0]?.year).toBe(year)
  })

  it('takes the text before the first "," as the picture; no picture and no time show nothing', () => {
    const { rows, years } = groupAlbum([
      item(at(2019, 1, 1)),
      item('', { picture: '' }),
      item(at(2019, 1, 1), { picture: undefined }),
    ])
    expect(rows.map((r) => r.onepicture)).toEqual(['a.png', '', ''])
    expect(rows[1]).toMatchObject({ year: '', month: '', day: '' })
    // The item after one without a time has nothing to equal: it heads its year and day again.
    expect(rows[2]).toMatchObject({ year: 2019, month: 1, day: 1 })
    // One entry per year heading, not per distinct year. The headings and this list are matched by
    // index in bannerYear, so a year that heads two sections appears twice.
    expect(years).toEqual([2019, 2019])
  })

  // A price of -1, as number or text, gives an empty label. For type 1 the price unit chooses the
  // detail page: 元/㎡ leads to the sale page, 元/月 to the rental one. Type 5 has a price but no
  // route. The label keeps its trailing space.
  it.each([
    [{ prices: 3200, pricetype: '元/月' }, '3200元/月 ', 'houseDetail'],
    [{ prices: 68000, pricetype: '元/㎡' }, '68000元/㎡ ', 'sallHouseDetail'],
    [{ prices: -1, pricetype: '元/月' }, '', 'houseDetail'],
    [{ prices: '-1', pricetype: '元/月', type: '1' }, '', 'houseDetail'],
    [{ prices: 10, pricetype: '元/月', type: 5 }, '10元/月 ', undefined],
  ] as const)('price and detail of %j', (fields, price, route) => {
    const row = item(at(2019, 1, 1), fields)
    expect(albumPrice(row)).toBe(price)
    expect(albumDetailRoute(row)).toBe(route)
  })
})

describe('year banner', () => {
  // Each year belongs to the heading position at the same index in the rows below.
  const years = [2019, 2018, 2017]
  it.each([
    ['no heading past the line yet', [120, 900, 1800], ''],
    ['the first heading past it', [40, 900, 1800], 2019],
    // Under the header and tabs, not yet at the top of the viewport: the banner is over 2018's items.
    ['the second heading just past it, still 50 px from the top', [-800, 50, 900], 2018],
    ['the second heading just below it', [-800, 100, 900], 2019],
    ['the last heading past it, nothing after it', [-1600, -800, 10], 2017],
  ] as const)('%s', (_, tops, shown) => {
    // The last heading above the 96 px line decides. With tops of -800, 50 and 900, 50 is above
    // it, so 2018 shows; at 100 the second heading has not passed yet and 2019 stays.
    expect(bannerYear(tops, years, 96)).toBe(shown)
  })
})

describe('profile load state', () => {
  // The boolean says whether the reply brought a profile. A later success recovers from "failed",
  // so the state is not final.
  it.each([
    ['loading', true, 'ready'],
    ['loading', false, 'failed'],
    ['failed', true, 'ready'],
    ['failed', false, 'failed'],
    // A refresh after a follow that brought no profile leaves the shown one.
    ['ready', false, 'ready'],
  ] as const)('%s with a profile %j becomes %s', (current, got, next) => {
    expect(afterProfileReply(current, got)).toBe(next)
  })
})

describe('whose profile or list', () => {
  // Numbers and texts are compared alike, and a leading space does not count. A missing or empty
  // id matches nothing, not even another empty one, so two unknown users are not taken for the
  // same person. Ids that are not numeric still match as text.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    [' 12', 12, true],
    ['12', '13', false],
    ['', '', false],
    [undefined, undefined, false],
    ['20001', undefined, false],
    ['abc', 'abc', true],
  ])('%j and %j are the same user: %j', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same)
  })

  it('reads the query id as one text, titles own and other lists', () => {
    // A repeated id in the query is treated as no id at all instead of picking one of the two.
    expect(queryId(['1', '2'])).toBe('')
    expect(queryId(' 30001 ')).toBe('30001')
    expect(listTitle('关注', true)).toBe('我的关注')
    expect(listTitle('赞', false)).toBe('他的赞')
  })
})

describe('text or picture per list', () => {
  const twenty = '一二三四五六七八九十一二三四五六七八九十'
  // The limit itself still counts as text: 20 units for "zan" and 10 for "ensh", with one more
  // making it a picture. In the last row five emoji at two units each plus "a" make 11, which is
  // over 10 although six characters are seen. A missing title is no picture.
  it.each([
    ['zan', twenty, false],
    ['zan', `${twenty}一`, true],
    ['ensh', twenty.slice(0, 10), false],
    ['ensh', twenty.slice(0, 11), true],
    ['visitor', twenty.slice(0, 10), false],
    ['visitor', 'res/static/images/house/cover-2.png', true],
    ['zan', undefined, false],
    // Counted in UTF-16 units: one astral character counts two.
    ['ensh', '😀😀😀😀😀a', true],
  ] as const)('%s list with %j shows a picture: %j', (kind, title, picture) => {
    expect(titleIsPicture(title, ACTIVITY_KINDS[kind].textLimit)).toBe(picture)
  })

  // The type may be a number or a text, while the resulting id is a text. A row opens nothing when
  // its type has no target here, as with 7, or when it has no otherid.
  it.each([
    [
      { type: 1, otherid: 1001 },
      { kind: 'house', id: '1001' },
    ],
    [
      { type: '2', otherid: 7001 },
      { kind: 'rentRequest', id: '7001' },
    ],
    [
      { type: 4, otherid: 501 },
      { kind: 'estate', id: '501' },
    ],
    [
      { type: '5', otherid: 11 },
      { kind: 'building', id: '11' },
    ],
    [{ type: 7, otherid: 880 }, { kind: 'none' }],
    [{ type: 1 }, { kind: 'none' }],
  ])('row %j opens %j', (row, target) => {
    expect(objectTarget(row)).toEqual(target)
  })
})

describe('follow flag', () => {
  // The three forms write the same fact differently. In "message" the value is the wording itself:
  // 已关注 means followed, 关注 means not yet. In the other two, 1 means followed. A flip keeps the
  // form and the value's type: "1" becomes "0", and 0 becomes 1.
  it.each<[FollowFlag, boolean, FollowFlag, string]>([
    [{ form: 'message', value: '关注' }, false, { form: 'message', value: '已关注' }, '+关注'],
    [{ form: 'message', value: '已关注' }, true, { form: 'message', value: '关注' }, '已关注'],
    [{ form: 'fansState', value: '1' }, true, { form: 'fansState', value: '0' }, '已关注'],
    [{ form: 'fansState', value: 0 }, false, { form: 'fansState', value: 1 }, '+关注'],
    [{ form: 'fanStatus', value: 1 }, true, { form: 'fanStatus', value: 0 }, '已关注'],
    [{ form: 'fanStatus', value: '0' }, false, { form: 'fanStatus', value: '1' }, '+关注'],
  ])('%j followed=%j flips to %j', (flag, followed, flipped, label) => {
    expect(isFollowed(flag)).toBe(followed)
    expect(flippedFlag(flag)).toEqual(flipped)
    expect(followLabel(flag)).toBe(label)
  })

  // Declared outside the cases so that afterEach can restore it even when an assertion fails. The
  // table cases above create no double, hence the optional call.
  let double: ReturnType<typeof mockDouble> | undefined
  afterEach(() => double?.restore())

  it('posts the request the flag asks for and returns the flipped flag on 200, the same flag otherwise', async () => {
    double = mockDouble()
    // A "0" means not followed, so the request is an insert and the flag comes back as "1". The
    // text type is kept.
    const followed = await toggleFollow({ form: 'fansState', value: '0' }, '20001', '30004')
    expect(followed).toEqual({ form: 'fansState', value: '1' })
    expect(double.formsTo('/fans/insertFans')).toEqual([{ userid: '20001', followUserId: '30004' }])
    const unfollowed = await toggleFollow({ form: 'fanStatus', value: 1 }, '20001', '30004')
    expect(unfollowed).toEqual({ form: 'fanStatus', value: 0 })
    expect(double.formsTo('/fans/cancelfFollow')).toHaveLength(1)

    // The HTTP status is 200 while the body's code is 500, so the outcome has to be read from the
    // body. The refused follow returns the flag unflipped.
    double.setOverride((path) =>
      path.endsWith('/fans/insertFans') ? { status: 200, body: { code: 500, msg: '关注失败' } } : undefined,
    )
    const refused = await toggleFollow({ form: 'message', value: '关注' }, '20001', '30004')
    expect(refused).toEqual({ form: 'message', value: '关注' })
  })

  it('sends the criteria record in front of the ids only when given one', async () => {
    double = mockDouble()
    // The criteria contain an empty userid. It must not replace the viewer's id: the request still
    // sends 20001.
    await toggleFollow({ form: 'message', value: '关注' }, '20001', '30004', {
      currentpage: 2,
      pagesize: 20,
      userid: '',
    })
    expect(double.formsTo('/fans/insertFans')).toEqual([
      { currentpage: '2', pagesize: '20', userid: '20001', followUserId: '30004' },
    ])
  })

  it('leaves out criteria keys without a value', () => {
    // Just the empty userid is dropped; the paging numbers and the other id stay.
    expect(fanSearchBody({ currentpage: 2, pagesize: 20, userid: '', followUserId: '30001' })).toEqual({
      currentpage: 2,
      pagesize: 20,
      followUserId: '30001',
    })
  })
})

describe('password change encoding', () => {
  let double: ReturnType<typeof mockDouble> | undefined
  afterEach(() => double?.restore())

  // One byte per character: é is U+00E9 and is sent as E9, where UTF-8 would use two bytes. Seven
  // characters leave one byte over after two groups of three, hence the two "=" signs.
  it.each([
    ['ASCII', 'land9999', 'bGFuZDk5OTk='],
    ['Latin-1', 'abcdéf', 'YWJjZOlm'],
    ['padding to four', 'abcdefg', 'YWJjZGVmZw=='],
  ])('%s is sent as single-byte Base64', async (_, password, encoded) => {
    double = mockDouble()
    await changeLoginPassword('13900139000', '5678', password)
    expect(double.formsTo('/managerclient/companion/changeloginword')).toEqual([
      { telephone: '13900139000', code: '5678', password: encoded },
    ])
  })

  it('a character above U+00FF is not sent', async () => {
    double = mockDouble()
    // The result is undefined at once, not a promise, so a caller has to check it before waiting
    // on it.
    expect(changeLoginPassword('13900139000', '5678', '密码abcdef')).toBeUndefined()
    expect(changeLoginPassword('13900139000', '5678', 'abc€def')).toBeUndefined()
    // Gives a request started late the chance to appear before the list is checked for emptiness.
    await flushAll()
    expect(double.sent).toEqual([])
  })
})

describe('request bodies as each caller sends them', () => {
  let double: ReturnType<typeof mockDouble> | undefined
  afterEach(() => double?.restore())

  /** Method, path and the body's fields in order, of the one request a call sent. */
  async function sentBy(run: () => Promise<unknown>) {
    double = mockDouble()
    // The reply does not matter here, only the request, so a rejected call is ignored.
    await run().catch(() => undefined)
    const [req, ...more] = double.sent
    double.restore()
    // Already restored above, before the check below can throw; clearing it keeps afterEach from
    // restoring it a second time.
    double = undefined
    expect(more).toEqual([])
    // The base is needed because URL rejects a relative address; it does not enter the result.
    const address = new URL(req?.url ?? '', 'http://unit.test')
    // A request without a text body gives an empty list of fields instead of an error.
    const text = typeof req?.data === 'string' ? req.data : ''
    return {
      method: req?.method,
      path: address.pathname.replace(/^\/Rizovive/, ''),
      query: [...address.searchParams],
      fields: [...new URLSearchParams(text)],
      text,
    }
  }

  // Fields are listed as pairs and not as an object, because an object comparison would ignore
  // their order. The two comment previews differ in exactly that: one puts the userid first, the
  // other the paging. Empty ids stay in the list, since a signed-out viewer is still sent as an
  // empty field.
  it.each([
    [
      'the agent application reads the profile as a form POST',
      () => fetchApplicantProfile('20001'),
      'post',
      '/user/belogin/getUserInfoByUserid',
      [['userid', '20001']],
    ],
    [
      'the agent shop, signed in: the two ids alone',
      () => fetchFanPair('20001', '30002'),
      'post',
      '/fans/searchByFan',
      [
        ['userid', '20001'],
        ['followUserId', '30002'],
      ],
    ],
    [
      'the agent shop, signed out: an empty viewer still travels',
      () => fetchFanPair('', '30002'),
      'post',
      '/fans/searchByFan',
      [
        ['userid', ''],
        ['followUserId', '30002'],
      ],
    ],
    [
      'a follow from a list: the two ids alone',
      () => toggleFollow({ form: 'fanStatus', value: 0 }, '20001', '30002'),
      'post',
      '/fans/insertFans',
      [
        ['userid', '20001'],
        ['followUserId', '30002'],
      ],
    ],
    [
      'a follow signed out keeps the empty viewer',
      () => toggleFollow({ form: 'message', value: '已关注' }, '', '30002'),
      'post',
      '/fans/cancelfFollow',
      [
        ['userid', ''],
        ['followUserId', '30002'],
      ],
    ],
    [
      "the older profile's comment preview: the author first",
      () => fetchCommentPreview('30001', 2),
      'post',
      '/fans/commentlist',
      [
        ['userid', '30001'],
        ['currentpage', '1'],
        ['pagesize', '2'],
      ],
    ],
    [
      "the newer profile's comment preview: paging first",
      () => fetchUserComments('30001'),
      'post',
      '/fans/commentlist',
      [
        ['currentpage', '1'],
        ['pagesize', '3'],
        ['userid', '30001'],
      ],
    ],
    ['the older group types: no field at all', () => fetchOlderGroupTypes(), 'post', '/group/searchType', []],
    [
      'the older child types: the type id',
      () => fetchOlderGroupTypes('3'),
      'post',
      '/group/searchType',
      [['grouptypeid', '3']],
    ],
    ["the community tab's group types: no field at all", () => fetchGroupTypes(), 'post', '/group/searchType', []],
  ] as const)('%s', async (_, run, method, path, fields) => {
    const sent = await sentBy(run)
    // The query must be empty, so that no id moves from the body into the address.
    expect(sent).toMatchObject({ method, path, query: [] })
    expect(sent.fields).toEqual(fields)
  })

  it('the profile editor still reads the profile as a GET with the id in the query', async () => {
    const sent = await sentBy(() => fetchEditableProfile('20001'))
    // The same path as the agent application's profile request above, but with another method and
    // the id in the address, so the two calls cannot simply be merged.
    expect(sent).toMatchObject({
      method: 'get',
      path: '/user/belogin/getUserInfoByUserid',
      query: [['userid', '20001']],
    })
  })
})
