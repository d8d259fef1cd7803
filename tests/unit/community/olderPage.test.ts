/*
 * Checks how the older lists turn a service reply into rows and a page count, or into undefined
 * when there is no usable page. The reply's code plays no part; its shape decides. The two readers
 * differ in what they insist on: olderPage needs the rows, olderPeoplePage needs the page block.
 */
import { describe, expect, it } from 'vitest'
import { olderPage, olderPeoplePage } from '@/pages/community/older/olderPage'
import type { ServiceReply } from '@/types/service'

type Obj = { tribeList?: unknown; pagequery?: { totalpage?: unknown } }

describe('olderPage: the page an older list reads from a reply, whatever its code', () => {
  const cases: Array<[string, ServiceReply<Obj> | undefined, ReturnType<typeof olderPage> | undefined]> = [
    ['no reply (the transport failed)', undefined, undefined],
    [
      'rows and a page count',
      { code: 200, obj: { tribeList: [{ id: 1 }], pagequery: { totalpage: 3 } } },
      { rows: [{ id: 1 }], totalpage: 3 },
    ],
    [
      'a refused code that still carries rows is read alike',
      { code: 500, obj: { tribeList: [], pagequery: { totalpage: '2' } } },
      { rows: [], totalpage: 2 },
    ],
    ['a refusal without obj', { code: 500, msg: 'no' }, undefined],
    ['rows that are not a list', { code: 200, obj: { tribeList: 'x', pagequery: { totalpage: 1 } } }, undefined],
    ['no page block counts as 0 pages', { code: 200, obj: { tribeList: [] } }, { rows: [], totalpage: 0 }],
  ]
  it.each(cases)('%s', (_name, reply, page) => {
    // The callback tells the reader where the rows sit. Its cast does not check anything, so the
    // text 'x' reaches olderPage, which has to reject it itself.
    expect(olderPage(reply, (obj) => obj.tribeList as unknown[] | undefined)).toEqual(page)
  })
})

describe('olderPeoplePage: a people page counts only with its page block', () => {
  // Missing rows become an empty list here, while a missing page block voids the reply. A block
  // without totalpage still counts, as 0 pages.
  const cases: Array<[string, ServiceReply<Obj> | undefined, ReturnType<typeof olderPeoplePage> | undefined]> = [
    ['no reply', undefined, undefined],
    ['rows without the page block', { code: 200, obj: { tribeList: [{ id: 1 }] } }, undefined],
    [
      'the page block without rows is an empty page',
      { code: 200, obj: { pagequery: { totalpage: 2 } } },
      { rows: [], totalpage: 2 },
    ],
    [
      'rows and the page block, whatever the code',
      { code: 500, obj: { tribeList: [{ id: 1 }], pagequery: {} } },
      { rows: [{ id: 1 }], totalpage: 0 },
    ],
  ]
  it.each(cases)('%s', (_name, reply, page) => {
    expect(olderPeoplePage(reply, (obj) => obj.tribeList as unknown[] | undefined)).toEqual(page)
  })
})
