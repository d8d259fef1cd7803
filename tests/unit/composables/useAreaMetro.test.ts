/*
 * Checks that the area and metro columns survive slow, failed and overlapping lookups. The two
 * services are replaced by functions that park each request in a shared `pending` list, and a test
 * settles the entries by index in the order it chooses. `setup` empties that list and runs the
 * composable in an effect scope, so that stopping the scope can stand for the picker going away.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/** The lookups of every column, answered by the test in any order. */
const pending: Array<{ endpoint: string; resolve: (reply: unknown) => void; reject: (e: unknown) => void }> = []
/**
 * Entries are added in call order, so `pending[0]` is the first lookup a test makes and
 * `pending[1]` the second.
 */
function lookup(endpoint: string) {
  return () => new Promise((resolve, reject) => pending.push({ endpoint, resolve, reject }))
}
// Vitest moves `vi.mock` above the imports. That works here because `lookup` is a hoisted function
// declaration and `pending` is not touched until a lookup is actually made.
vi.mock('@/services/area', () => ({ getAreaByCode: lookup('area') }))
vi.mock('@/services/metro', () => ({ metroByName: lookup('lines'), metroDetail: lookup('stations') }))

import { TransportError } from '@/common/http/transport'
import { useAreaMetroColumns } from '@/composables/useAreaMetro'

/**
 * A zero timer fires after the promise callbacks already queued, so a settled reply has reached
 * its column by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type Columns = ReturnType<typeof useAreaMetroColumns>

function setup() {
  // The list is shared by the whole module; leftovers from an earlier test would shift the
  // indexes.
  pending.length = 0
  const scope = effectScope()
  const columns = scope.run(() => useAreaMetroColumns({ withAllRows: false }))!
  return { columns, scope }
}

/** Two lookups of one column, then their replies in reverse order. */
const COLUMNS: Array<[string, (c: Columns) => void, (c: Columns) => unknown[]]> = [
  [
    'districts',
    (c) => {
      // With a city pointed at, `getAreaByCode` fills the districts.
      c.pointAtCity('深圳市')
      void c.getAreaByCode()
    },
    (c) => c.firstAddress.value,
  ],
  [
    'sub-districts',
    (c) => {
      // The same call fills the sub-districts instead once the city name is empty and a district
      // code is set.
      c.searchCity.cityname = ''
      c.searchCity.code = '440304'
      void c.getAreaByCode()
    },
    (c) => c.secondAddress.value,
  ],
  ['lines', (c) => void c.getMetroByCity(), (c) => c.metroList.value],
  [
    'stations',
    (c) => {
      c.searchMetro.name = '1号线'
      void c.getMetroDetailList()
    },
    (c) => c.metroDetailList.value,
  ],
]

describe('only the reply to the latest lookup of a column fills it', () => {
  it.each(COLUMNS)('%s', async (_name, ask, rows) => {
    const { columns } = setup()
    ask(columns)
    // The second lookup goes out while the first is unanswered, so two requests of one column
    // overlap.
    ask(columns)
    pending[1]!.resolve({ code: 200, obj: [{ name: 'latest' }] })
    await flush()
    // The older reply arrives last; a column that took whichever reply came last would end up
    // showing `earlier`.
    pending[0]!.resolve({ code: 200, obj: [{ name: 'earlier' }] })
    await flush()
    expect(rows(columns)).toEqual([{ name: 'latest' }])
  })
})

describe('a lookup that brings no rows leaves its column as it was', () => {
  // The refusal carries a row on purpose, so a column that read the list without checking the code
  // would fail here.
  it.each<[string, () => unknown, 'resolve' | 'reject']>([
    ['a refusal', () => ({ code: 500, msg: '失败', obj: [{ name: 'x' }] }), 'resolve'],
    ['a reply without a list', () => ({ code: 200, obj: { name: 'x' } }), 'resolve'],
    [
      'no reply (the notice is shown)',
      () => new TransportError('network', '/area/getAreaByCode', { noticeShown: true }),
      'reject',
    ],
  ])('%s', async (_label, answer, how) => {
    const { columns } = setup()
    // A row put in beforehand makes "left as it was" distinguishable from "emptied".
    columns.firstAddress.value = [{ name: 'before', code: '1' }]
    columns.pointAtCity('深圳市')
    const done = columns.getAreaByCode()
    pending[0]![how](answer())
    // Awaiting without a catch is part of the check: the rejection whose notice was shown must not
    // reach the caller.
    await done
    expect(columns.firstAddress.value).toEqual([{ name: 'before', code: '1' }])
  })

  it('a fault that no notice told of is not swallowed', async () => {
    const { columns } = setup()
    columns.pointAtCity('深圳市')
    const done = columns.getAreaByCode()
    pending[0]!.reject(new TypeError('broken'))
    // An error that the user was not told of has to reach the caller, or a programming fault would
    // vanish without a trace.
    await expect(done).rejects.toThrow('broken')
  })
})

it('a reply that comes after its picker has gone fills nothing', async () => {
  const { columns, scope } = setup()
  void columns.getMetroByCity()
  // The scope ends between request and reply, so the reply itself is successful and only the
  // stopped scope keeps it out.
  scope.stop()
  pending[0]!.resolve({ code: 200, obj: [{ name: '1号线' }] })
  await flush()
  expect(columns.metroList.value).toEqual([])
})
