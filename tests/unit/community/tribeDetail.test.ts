/** The tribe detail's rules and the paging of the tribe lists. */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { offersJoin } from '@/types/community'
import { addMenuRows, postPictureTarget, tribeReturnPath } from '@/pages/community/tribeDetail/tribeRules'
import { tribePage } from '@/pages/community/tribePage'
import type { ServiceReply } from '@/types/service'

// State 2 alone offers the join button, whether it comes as a number or as text with spaces round
// it; empty and missing states offer nothing.
describe('JoinState', () => {
  it.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    [1, false],
    [0, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j offers "加入": %s', (state, offers) => {
    expect(offersJoin(state)).toBe(offers)
  })
})

describe('a post picture', () => {
  // Type 1 is the one kind here whose picture opens something. Its id is `articledetailid` when
  // filled, else `detailid`, and comes back as text; with both empty there is no target. The type
  // 7 row has a usable `detailid` of 5 and still opens nothing, so the type decides before the id
  // does.
  it.each([
    ['a house post', { articletypeid: 1, articledetailid: 1001, detailid: 1001 }, { id: '1001' }],
    ['a house post sent as text', { articletypeid: '1', articledetailid: '1002', detailid: '' }, { id: '1002' }],
    ['a house attached by its item id', { articletypeid: 1, articledetailid: '', detailid: 1003 }, { id: '1003' }],
    ['a house with no id at all', { articletypeid: 1, articledetailid: '', detailid: '' }, undefined],
    ['goods', { articletypeid: 6, articledetailid: 8801 }, undefined],
    ['a find-a-person notice', { articletypeid: 7, articledetailid: '', detailid: 5 }, undefined],
    ['a question', { articletypeid: 8, articledetailid: 8901 }, undefined],
  ])('of %s opens %j', (_, row, target) => {
    expect(postPictureTarget(row)).toEqual(target)
  })
})

describe('the member add menu', () => {
  it('opens the post forms of this tribe; "房源" opens nothing', () => {
    const rows = addMenuRows('7')
    // A missing target is turned into null so that "房源" shows up in the comparison as an entry
    // that opens nothing, not as a hole. The nesting also fixes which entries share a row.
    expect(rows.map((row) => row.map((e) => [e.text, e.target ?? null]))).toEqual([
      [
        ['我的宝贝', { path: '/mygoods', query: { id: '7' } }],
        ['提问', { path: '/addQuestion', query: { id: '7' } }],
      ],
      [
        ['房源', null],
        ['闲置物品', { path: '/addGoods', query: { id: '7' } }],
        ['找人', { path: '/addPersion', query: { id: '7' } }],
      ],
    ])
  })

  // The id is percent-encoded because the path is later read back as a URL, where a bare space
  // would not survive. An empty id drops the query altogether instead of leaving `id=` behind.
  it.each([
    ['7', '/tribeDetail?id=7'],
    ['a b', '/tribeDetail?id=a%20b'],
    ['', '/tribeDetail'],
  ])('the login after a tap on tribe %j returns to %s', (id, path) => {
    expect(tribeReturnPath(id)).toBe(path)
  })
})

type Rows = ServiceReply<{ detailList?: Array<{ n: number }>; pagequery?: { totalpage: number } }>

/**
 * Without a `totalpage` the whole `pagequery` object is left out, not sent with an undefined
 * count. Each reply holds two rows unless told otherwise, which is where the lengths of 2 below
 * come from.
 */
const reply = (code: number, totalpage: number | undefined, n = 2): Rows => ({
  code,
  msg: '',
  obj: {
    detailList: Array.from({ length: n }, (_, i) => ({ n: i })),
    ...(totalpage === undefined ? {} : { pagequery: { totalpage } }),
  },
})

/** A tribe list over replies handed in one by one. */
function listOf(testCode: boolean, replies: Rows[]) {
  // Records page numbers in the order they are asked for, so a test sees repeated or skipped pages
  // as well as how many there were.
  const asked: number[] = []
  const list = usePagedList<{ n: number }, string>({
    criteria: () => '',
    load: (page) => {
      asked.push(page)
      // `shift` hands the replies out in request order, whatever page is asked for. Once they run
      // out it gives undefined, which the list treats as no reply.
      return Promise.resolve(tribePage<{ n: number }>(replies.shift(), 'detailList', testCode))
    },
  })
  return { list, asked }
}

describe('the paging cycle of the tribe lists', () => {
  // Page 1 is requested even when the count turns out to be 0, since the count is known only from
  // its reply. With 3 pages, the reload asks for 1 and the next two calls for 2 and 3.
  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with %i pages asks for %j, then nothing', async (totalpage, pages) => {
    // Four replies are one more than the longest case needs, so a surplus request would get a
    // normal answer and show up in `asked`.
    const { list, asked } = listOf(false, [
      reply(200, totalpage),
      reply(200, totalpage),
      reply(200, totalpage),
      reply(200, totalpage),
    ])
    await list.reload()
    // Four more calls go past the end in each case; those made after the last page must add
    // nothing to `asked`.
    for (let i = 0; i < 4; i++) await list.loadNext()
    expect(asked).toEqual(pages)
    expect(list.finished.value).toBe(true)
  })

  it('a bottom reach while page 1 is on its way asks for nothing more', async () => {
    const { list, asked } = listOf(false, [reply(200, 3)])
    // Not awaited on purpose: the page 1 request has to be in flight when `loadNext` is called.
    const first = list.reload()
    await list.loadNext()
    await first
    expect(asked).toEqual([1])
    expect(list.rows.value).toHaveLength(2)
  })

  it.each([
    ['read whatever the code', false, 2, false],
    ['a 200 only', true, 0, true],
  ])('a list whose rows are %s: a refused page with rows shows %i', async (_, testCode, shown, failed) => {
    // Code 300 comes with two rows. Without the code test they are shown; with it they are
    // discarded and the list is marked as failed.
    const { list } = listOf(testCode, [reply(300, 3)])
    await list.reload()
    expect(list.rows.value).toHaveLength(shown)
    expect(list.failed.value).toBe(failed)
  })

  it.each([
    ['no reply (the notice was shown)', undefined],
    ['no obj', { code: 200, msg: '' }],
    ['no rows', { code: 200, msg: '', obj: { pagequery: { totalpage: 3 } } }],
  ])('%s changes nothing', async (_, answer) => {
    // The cast is needed because the cases include undefined and objects with parts missing. Page
    // 1 succeeds first so that there are rows and a counter to be left alone.
    const { list } = listOf(false, [reply(200, 3), answer as Rows])
    await list.reload()
    await list.loadNext()
    expect(list.rows.value).toHaveLength(2)
    // The counter stays at 1, so the next attempt asks for page 2 again and no page is skipped.
    expect(list.page.value).toBe(1)
  })
})
