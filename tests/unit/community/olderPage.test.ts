import { describe, expect, it } from 'vitest'
import { olderPage } from '@/pages/community/older/olderPage'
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
    expect(olderPage(reply, (obj) => obj.tribeList as unknown[] | undefined)).toEqual(page)
  })
})
